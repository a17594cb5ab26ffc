// CANCEL GAME BY DATE: a league's upcoming schedules of a date window, each with the control that
// cancels it. Nothing is loaded until FILTER; a cancelled game leaves the screen as it was built.
import type { MenuCtx } from '../../app/frame/screen'
import { textAt, type Rec } from '../../app/wire/read'
import { cancelRoutine, firstUmpire, scheduleAdminRequests, useScheduleWindow } from './scheduleAdmin'

export function createCancelgameCtrl({ router, scope, params }: MenuCtx<'app.cancelgame'>) {
  const boardId = params.boardId
  const schedules = useScheduleWindow(scope, (fields) => scheduleAdminRequests.cancelWindow(boardId, fields))
  const cancel = cancelRoutine({ scope, router }, boardId, schedules.clear)

  /** Cancels a game, named with its umpire. */
  const deletefeef = (umpireId: string | undefined, matchId: string | undefined) => cancel(scheduleAdminRequests.cancelGame(umpireId, matchId))
  /** The "Cancel Match" control of a row: its first umpire and its game. */
  const cancelMatch = (row: Rec) => deletefeef(textAt(firstUmpire(row), 'umpireId'), textAt(row, 'tournamentSchedulerId'))

  return { ...schedules, deletefeef, cancelMatch, busy: scope.busy }
}
