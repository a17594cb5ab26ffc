// "SHEDULES & SCORES": a league's upcoming, in-progress, completed and incomplete matches in the
// window of the two date fields, narrowed by the tournament filter.
import { ref } from 'vue'
import { MatchStatus } from '../../../contract/matches'
import type { MenuCtx } from '../../app/frame/screen'
import { heldList } from '../../app/parts/list'
import { listAt, type Rec } from '../../app/wire/read'
import { narrowFlat, tournamentRequests, useTournamentFilter } from '../../boards/season/tournaments'
import { dateWindow, dayOf, fullAndShown, scheduleRequests } from './schedules'

/**
 * The order here is the tab order that `tab` indexes, and each key also names a slot in `full`,
 * `shown` and `lists`.
 */
export const TABS = [
  { key: 'upcoming', label: 'Upcoming', empty: 'No Upcoming Matches' },
  { key: 'inProgress', label: 'In Progress', empty: 'No In Progress Matches' },
  { key: 'completed', label: 'Completed', empty: 'No Completed Matches' },
  { key: 'incomplete', label: 'Incomplete', empty: 'No Incomplete Matches' },
] as const
export type TabKey = (typeof TABS)[number]['key']

export function createSheduleandscoreCtrl({ scope, params }: MenuCtx<'app.sheduleandscore'>, today = new Date()) {
  const boardId = params.boardId
  const { from, to } = dateWindow(today)
  const { full, shown } = fullAndShown(TABS.map((t) => t.key))
  const tab = ref(0)
  const keys = TABS.map((t) => t.key)
  const filter = useTournamentFilter(scope, () => tournamentRequests.ofBoard(boardId), (selection) => {
    // Narrowing starts from the full rows, not the shown ones, so loosening the selection brings
    // rows back.
    for (const k of keys) shown[k] = narrowFlat(full[k], selection)
  })
  // Each list gets a getter because `shown[k]` is replaced by a new array on every fill and
  // narrowing.
  const lists = Object.fromEntries(keys.map((k) => [k, heldList(() => shown[k], { first: 5, step: 3 })])) as Record<TabKey, ReturnType<typeof heldList>>
  let latest = 0

  function fill(key: TabKey, rows: Rec[] | undefined): void {
    // A list missing from the reply empties its tab.
    full[key] = rows ?? []
    shown[key] = full[key]
  }

  /** The three loads of the window in the fields; each reply fills its own tabs. */
  function getfilterByYear(): void {
    // Each call takes the next number: after two quick calls `latest` is 2, so replies to call 1
    // no longer match and are dropped.
    const mine = ++latest
    const window = [dayOf(from.value), dayOf(to.value)] as const
    const load = async (status: (typeof MatchStatus)[keyof typeof MatchStatus], apply: (r: Rec | undefined) => void) => {
      const outcome = await scope.send(scheduleRequests.byStatus(boardId, ...window, status))
      // A failed or bodiless reply leaves its tabs with the rows they already had.
      if (mine === latest && outcome.ok && outcome.body !== undefined) apply(outcome.reply.rec('gameSchedule'))
    }
    const list = (r: Rec | undefined, key: string) => listAt(r, key)
    // The loads run side by side without being awaited, so each tab fills as soon as its own reply
    // arrives.
    void load(MatchStatus.upcoming, (r) => {
      fill('upcoming', list(r, 'upComingMatchesList'))
      fill('incomplete', list(r, 'incompleteMatchesList'))
    })
    void load(MatchStatus.completed, (r) => fill('completed', list(r, 'completedMatchesList')))
    void load(MatchStatus.inProgress, (r) => fill('inProgress', list(r, 'inprogressMatchesList')))
  }

  return { boardId, from, to, filter, tab, lists, start: getfilterByYear, getfilterByYear, busy: scope.busy }
}
