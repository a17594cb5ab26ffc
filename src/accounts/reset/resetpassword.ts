// Reset by the address of the account chosen on the search screen.
import type { ScreenCtx } from '../../app/frame/screen'
import { alertBox } from '../../app/core/notices'
import { pathTo } from '../../app/routes/screenTable'
import { sendResetCode } from './resetChain'

export function createResetpasswordCtrl({ router, scope, params }: ScreenCtx<'resetpassword'>) {
  const { emailAddress } = params
  async function resetpwd(): Promise<void> {
    // An empty address ends here, before any request is made.
    if (!emailAddress) {
      void alertBox('Please enter E-mail ID')
      return
    }
    const sent = await sendResetCode(scope, emailAddress)
    // Null means the send failed or the reply held no results, which differs from a refusal: that
    // one has a status to show.
    if (!sent) return
    // The next path needs the user id from the reply.
    if (!sent.ok) void alertBox(sent.status)
    else if (sent.userId !== undefined) await router.push(pathTo('resetpasswordcode', sent.userId, emailAddress))
  }

  return { emailAddress, resetpwd, busy: scope.busy }
}
