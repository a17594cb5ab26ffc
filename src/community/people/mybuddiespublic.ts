// Another user's buddies.
import type { MenuCtx } from '../app/screen'
import { useList } from '../app/list'
import { relationRequests } from './relations'

export function createMybuddiespublicCtrl({ scope, params }: MenuCtx<'app.mybuddiespublic'>) {
  const buddies = useList(scope, { request: () => relationRequests.listBuddies(params.userId), path: ['searchResponse', 'userList'] })
  return { buddies, start: () => void buddies.load(), busy: scope.busy }
}
