// A league's schedule administration: the upcoming schedules of a date window, the league's
// tournaments, and the cancel routine the cancel screens share. A date field never touched is
// left out of the request.
import { MatchStatus, type ListBoardMatchesByStatusParam } from '../../../contract/matches'
import { Ops } from '../../../contract/registry'
import type { TournamentEvent } from '../../../contract/scheduleAdmin'
import type { Json } from '../../../contract/envelope'
import { reactive, shallowRef } from 'vue'
import type { Router } from 'vue-router'
import { request, withTopLevel, type OpRequest } from '../../app/wire/request'
import { listAt, textAt, type Rec } from '../../app/wire/read'
import type { Scope } from '../../app/wire/scope'
import { useList } from '../../app/parts/list'
import { toastBottom } from '../../app/core/notices'
import { pathTo } from '../../app/routes/screenTable'

/** The two date fields as they stand: undefined until touched. */
export interface DateFields {
  fromDateString?: string
  toDateString?: string
}

export const scheduleAdminRequests = {
  /** The cancel screen's filter: the fields in the request and, as its form, at the top level too. */
  cancelWindow(boardId: string, fields: DateFields) {
    const { fromDateString, toDateString } = fields
    const param: ListBoardMatchesByStatusParam = { boardId, tournamentListStr: [], fromDateString, toDateString, status: MatchStatus.upcoming }
    const top: Record<string, Json> = {}
    if (fromDateString !== undefined) top.fromDateString = fromDateString
    if (toDateString !== undefined) top.toDateString = toDateString
    return withTopLevel(request(Ops.listBoardMatchesByStatus, param, { timeStamp: 'seconds' }), top)
  },
  /** The assignment screens' filter, which names the signed-in user. */
  assignWindow(boardId: string, userId: string | undefined, fields: DateFields) {
    const { fromDateString, toDateString } = fields
    const param: ListBoardMatchesByStatusParam = { boardId, userId, tournamentListStr: [], fromDateString, toDateString, status: MatchStatus.upcoming }
    return request(Ops.listBoardMatchesByStatus, param, { timeStamp: 'seconds' })
  },
  tournamentEvents: (createdBy: string) => request(Ops.listBoardTournamentEvents, { createdBy }, { timeStamp: 'seconds' }),
  cancelGame: (umpireId: string | undefined, tournamentSchedulerId: string | undefined) => request(Ops.cancelScheduledGame, { umpireId, tournamentSchedulerId }),
  /** A tournament row goes where the umpire stands, and no game is named. */
  cancelTournament(row: Rec) {
    const tournament: TournamentEvent = { tournamentName: textAt(row, 'tournamentName'), eventId: textAt(row, 'eventId') }
    return request(Ops.cancelScheduledGame, { umpireId: tournament, tournamentSchedulerId: undefined })
  },
}

/** The upcoming schedules of a date window, as the administration screens list them. */
export function useScheduleWindow(scope: Scope, request: (fields: DateFields) => OpRequest<typeof Ops.listBoardMatchesByStatus>) {
  const fields = reactive<DateFields>({})
  const make = () => useList(scope, { request: () => request({ ...fields }), path: ['gameSchedule', 'incompleteMatchesList'], first: 5, step: 3 })
  const list = shallowRef(make())
  return {
    fields,
    list,
    edit: (key: keyof DateFields, value: string) => void (fields[key] = value),
    getfilterByYear: () => void list.value.load(),
    /** As the screen was built: both fields untouched and no list; a reply still out is dropped. */
    clear() {
      delete fields.fromDateString
      delete fields.toDateString
      list.value = make()
    },
  }
}

/**
 * The cancel routine (`deletefeef`) of the cancel screens: on a reply with a body, the toast, then
 * the league's cancel-game screen, built again empty (`rebuild` when it is the screen already).
 */
export function cancelRoutine({ scope, router }: { scope: Scope; router: Router }, boardId: string, rebuild: () => void) {
  return async (req: OpRequest<typeof Ops.cancelScheduledGame>): Promise<void> => {
    const outcome = await scope.send(req, { failure: 'alert' })
    if (!outcome.ok || outcome.body === undefined) return
    toastBottom('Updated Successfully.')
    const here = router.currentRoute.value.fullPath
    const target = pathTo('app.cancelgame', boardId)
    if (decodeURIComponent(here) === decodeURIComponent(target)) rebuild()
    else await router.replace(target)
  }
}

/** A schedule row's first umpire: the id the cancel routine takes and the name the rows show. */
export const firstUmpire = (row: Rec) => listAt(row, 'umpireNamesList')?.[0]
