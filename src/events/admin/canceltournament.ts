// Edit/Cancel Tournament: a league's tournaments, each opening its event for editing. Its delete
// control hands the cancel routine the tournament in place of an umpire and names no game, which
// the service refuses: cancelling a whole tournament has no operation of its own.
import type { MenuCtx } from '../../app/frame/screen'
import { useList } from '../../app/parts/list'
import { textAt, type Rec } from '../../app/wire/read'
import { cancelRoutine, scheduleAdminRequests } from './scheduleAdmin'

export function createCanceltournamentCtrl({ router, scope, params }: MenuCtx<'app.canceltournament'>) {
  const boardId = params.boardId
  const list = useList(scope, { request: () => scheduleAdminRequests.tournamentEvents(boardId), path: ['tournamentNamestList'], first: 15, step: 3 })
  // A success would lead to the league's cancel-game screen, a screen other than this one.
  const cancel = cancelRoutine({ scope, router }, boardId, () => {})
  const deletefeef = (row: Rec) => cancel(scheduleAdminRequests.cancelTournament(row))
  const eventIdOf = (row: Rec) => textAt(row, 'eventId') ?? ''
  return { list, deletefeef, eventIdOf, start: () => list.load(), busy: scope.busy }
}
