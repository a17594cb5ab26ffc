// "SCHEDULE LIST": a league's matches of every status in the window of the two date fields,
// narrowed by the tournament filter.
import type { MenuCtx } from '../../app/frame/screen'
import { heldList } from '../../app/parts/list'
import { narrowFlat, tournamentRequests, useTournamentFilter } from '../../boards/season/tournaments'
import { dateWindow, dayOf, fullAndShown, scheduleRequests } from './schedules'

/**
 * Pages a board's schedule out of two copies: getfilterByYear puts a reply's rows in both full and
 * shown, and a tournament selection rebuilds shown from full, so a second selection is not limited
 * by the first. The starting window is derived from today, which a caller can pass in to fix the
 * date.
 */
export function createShedulelistCtrl({ scope, params }: MenuCtx<'app.shedulelist'>, today = new Date()) {
  const boardId = params.boardId
  const { from, to } = dateWindow(today)
  const { full, shown } = fullAndShown(['schedule'] as const)
  const filter = useTournamentFilter(scope, () => tournamentRequests.ofBoard(boardId), (selection) => {
    shown.schedule = narrowFlat(full.schedule, selection)
  })
  const list = heldList(() => shown.schedule, { first: 5, step: 3 })
  let latest = 0

  async function getfilterByYear(): Promise<void> {
    const mine = ++latest
    const outcome = await scope.send(scheduleRequests.schedule(boardId, dayOf(from.value), dayOf(to.value)))
    // If call 1 answers after call 2 has started, 1 !== 2 and its rows are dropped; a failed or
    // empty reply keeps the rows already there.
    if (mine !== latest || !outcome.ok || outcome.body === undefined) return
    full.schedule = outcome.reply.list('tournamentSchedulerList') ?? []
    shown.schedule = full.schedule
  }

  return { boardId, from, to, filter, list, start: getfilterByYear, getfilterByYear, busy: scope.busy }
}
