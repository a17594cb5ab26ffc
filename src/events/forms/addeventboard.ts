// The ADD EVENT form of a board: the event is the board's.
import type { MenuCtx } from '../../app/frame/screen'
import { createNewEventCtrl } from './addevent'

export function createAddeventboardCtrl({ router, scope, params }: MenuCtx<'app.addeventboard'>) {
  return createNewEventCtrl(router, scope, params.boardId)
}
