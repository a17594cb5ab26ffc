// A league's schedule administration: the upcoming schedules of a date window, the league's
// tournaments, and the cancel routine the cancel screens share. A date field never touched is
// left out of the request.
import { MatchStatus, type ListBoardMatchesByStatusParam } from '../../contract/matches'
import { Ops } from '../../contract/registry'
import type { TournamentEvent } from '../../contract/scheduleAdmin'
import type { Json } from '../../contract/envelope'
import { request, withTopLevel } from '../app/wire/request'
import { textAt, type Rec } from '../app/wire/read'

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
