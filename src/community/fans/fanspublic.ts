// Another user's fans.
import type { MenuCtx } from '../../app/frame/screen'
import { createFanList } from './fans'
import { relationRequests } from '../people/relations'

/**
 * Passes no `unFanOf`, so the `fansfn` it returns ends at once and sends nothing.
 */
export function createFanspublicCtrl({ scope, params }: MenuCtx<'app.fanspublic'>) {
  return createFanList(scope, () => relationRequests.listUserFans(params.userId))
}
