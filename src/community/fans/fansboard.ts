// A board's fans, the managed board's and a visited one's alike; only the managed board's screen
// shows Un Fan, which ends the row's fan relation to the board.
import type { MenuCtx } from '../../app/frame/screen'
import { textAt } from '../../app/wire/read'
import { createFanList } from './fans'
import { relationRequests } from '../people/relations'

export function createFansboardCtrl({ scope, params }: MenuCtx<'app.fansboard' | 'app.fansboardpublic'>) {
  return createFanList(
    scope,
    () => relationRequests.listBoardFans(params.boardId),
    (row) => relationRequests.unfollowBoard(textAt(row, 'userId'), params.boardId),
  )
}
