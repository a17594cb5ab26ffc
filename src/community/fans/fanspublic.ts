// Another user's fans.
import type { MenuCtx } from '../app/screen'
import { createFanList } from './fans'
import { relationRequests } from './relations'

export function createFanspublicCtrl({ scope, params }: MenuCtx<'app.fanspublic'>) {
  return createFanList(scope, () => relationRequests.listUserFans(params.userId))
}
