// Another user's buddies.
import type { MenuCtx } from '../../app/frame/screen'
import { useList } from '../../app/parts/list'
import { relationRequests } from './relations'

export function createMybuddiespublicCtrl({ scope, params }: MenuCtx<'app.mybuddiespublic'>) {
  // The id comes from the route's params, not the session, so the list belongs to the person whose
  // page is open.
  const buddies = useList(scope, { request: () => relationRequests.listBuddies(params.userId), path: ['searchResponse', 'userList'] })
  return { buddies, start: () => void buddies.load(), busy: scope.busy }
}
