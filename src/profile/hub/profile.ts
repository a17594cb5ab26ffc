// The welcome screen of a user whose profile is not complete yet.
import type { MenuCtx } from '../../app/frame/screen'
import { clearNullNames, getKey } from '../../app/core/session'
import { profileRequest } from '../record'

export function createProfileCtrl({ scope }: MenuCtx<'app.profile'>) {
  function start(): void {
    clearNullNames()
    // The record is loaded only so that a failure is noticed; the greeting uses the side menu's names.
    void scope.send(profileRequest(getKey('user_id'), 'form'), { failure: 'alert' })
  }
  return { start }
}
