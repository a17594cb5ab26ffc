// The one-time code mailed to the user: checked by the service, or sent again.
import { reactive, ref, toRef } from 'vue'
import { Ops } from '../../../contract/registry'
import type { ScreenCtx } from '../../app/frame/screen'
import { request } from '../../app/wire/request'
import { fieldForm } from '../../app/parts/forms'
import { alertBox, toster } from '../../app/core/notices'
import { pathTo } from '../../app/routes/screenTable'
import { keepVerified, sendResetCode } from './resetChain'

/**
 * Only presence is checked on the screen; whether the code is right is decided by the service.
 */
const RULES = { code: { required: 'Please enter the one time password.' } } as const
export const INVALID_CODE = 'Please enter the valid one time password.'

export function createResetpasswordcodeCtrl({ router, scope, params }: ScreenCtx<'resetpasswordcode'>) {
  // The parameter called pwdcode holds the user id.
  const { pwdcode: userId, emailAddress } = params
  const typed = reactive({ code: '' })
  const form = fieldForm(typed, RULES)
  // Linked to typed.code, so the returned ref and the form share one value.
  const code = toRef(typed, 'code')
  const error = ref('')

  const message = () => form.message('code')
  const edit = (value: string) => form.edit('code', value)

  async function fotpconfims(): Promise<void> {
    if (!form.submit()) return
    // A snapshot taken before the request: if the field is edited while the check runs, the code
    // kept below is still the one that was checked.
    const typed = code.value
    const outcome = await scope.send(request(Ops.getResetCodeVerification, { userId, codeNumber: typed }), { failure: 'alert' })
    if (!outcome.ok) return
    // Strict on purpose of type: the text "true" or a missing value counts as a wrong code.
    if (outcome.reply.value('codeVerificationStatus') !== true) {
      error.value = INVALID_CODE
      return
    }
    error.value = ''
    // Must precede the push, because the next screen looks the code up when its controller is
    // created and goes to sign-in if there is none.
    keepVerified(userId, typed)
    await router.push(pathTo('resetpasswordcredentials', userId))
  }

  async function fresetotpconfims(): Promise<void> {
    // Uses the address from the route and leaves the typed code as it is.
    const sent = await sendResetCode(scope, emailAddress)
    if (!sent) return
    if (sent.ok) toster('OTP has been sent Successfully!')
    else void alertBox(sent.status)
  }

  return { code, message, error, edit, fotpconfims, fresetotpconfims, busy: scope.busy }
}
