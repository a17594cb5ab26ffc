// Reset by the address of the account chosen on the search screen.
import type { Router } from 'vue-router'
import type { Scope } from '../app/wire/scope'
import { alertBox } from '../app/notices'
import { pathTo } from '../app/screenTable'
import { sendResetCode } from './resetChain'

export function createResetpasswordCtrl(router: Router, scope: Scope, emailAddress: string) {
  async function resetpwd(): Promise<void> {
    // Stops before the request when the route gave no address.
    if (!emailAddress) {
      void alertBox('Please enter E-mail ID')
      return
    }
    const sent = await sendResetCode(scope, emailAddress)
    // Null stands for a failed send or a reply without results, so there is no status to show.
    if (!sent) return
    // A refusal shows the service's text, while success needs the reply's user id to build the
    // next path.
    if (!sent.ok) void alertBox(sent.status)
    else if (sent.userId !== undefined) await router.push(pathTo('resetpasswordcode', sent.userId, emailAddress))
  }

  return { emailAddress, resetpwd, busy: scope.busy }
}
