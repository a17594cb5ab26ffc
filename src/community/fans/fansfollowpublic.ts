// Another user's following list.
import type { MenuCtx } from '../../app/frame/screen'
import { createFollowingList } from './fansfollow'
import { relationRequests } from '../people/relations'

/**
 * Returns the shared list as it is, without the `fansfn` the own list adds, so nothing here can
 * unfollow.
 */
export function createFansfollowpublicCtrl({ scope, params }: MenuCtx<'app.fansfollowpublic'>) {
  return createFollowingList(scope, () => relationRequests.listFollowing.ofUser(params.userId))
}
