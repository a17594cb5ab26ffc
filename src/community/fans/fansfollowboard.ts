// What a board follows, for the managed board's screen and a visited board's alike.
import type { MenuCtx } from '../../app/frame/screen'
import { createFollowingList } from './fansfollow'
import { relationRequests } from '../people/relations'

export function createFansfollowboardCtrl({ scope, params }: MenuCtx<'app.fansfollowboard' | 'app.fansfollowboardpublic'>) {
  return createFollowingList(scope, () => relationRequests.listFollowing.ofBoard(params.boardId))
}
