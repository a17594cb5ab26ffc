// The one-time code mailed to the user: checked by the service, or sent again.
import { reactive, ref } from 'vue'
import type { Router } from 'vue-router'
import { Ops } from '../../contract/registry'
import type { Scope } from '../app/wire/scope'
import { request } from '../app/wire/request'
import { FormMarks, lengthMessage } from '../app/forms'
import { alertBox, toster } from '../app/notices'
import { pathTo } from '../app/screenTable'
import { keepVerified, sendResetCode } from './resetChain'

/**
 * Asks only for a value; the service judges the code itself.
 */
const RULE = { required: 'Please enter the one time password.' } as const
export const INVALID_CODE = 'Please enter the valid one time password.'

export function createResetpasswordcodeCtrl(router: Router, scope: Scope, userId: string, emailAddress: string) {
  const code = ref('')
  const marks = reactive(new FormMarks<'code'>())
  const error = ref('')

  // The message stays empty until the marks allow it to show, though the rule already applies.
  const message = () => (marks.shows('code') ? lengthMessage(code.value, RULE) : '')

  function edit(value: string): void {
    code.value = value
    marks.edited.add('code')
  }

  async function fotpconfims(): Promise<void> {
    // Comes before the check, so that submitting an empty, untouched field reveals its message.
    marks.submitted = true
    if (lengthMessage(code.value, RULE)) return
    // Fixes the value for the whole call. If "123456" is sent and the field changes during the
    // request, "123456" is still what is kept.
    const typed = code.value
    const outcome = await scope.send(request(Ops.getResetCodeVerification, { userId, codeNumber: typed }), { failure: 'alert' })
    if (!outcome.ok) return
    // Anything but the boolean true is refused, the text "true" included.
    if (outcome.reply.value('codeVerificationStatus') !== true) {
      error.value = INVALID_CODE
      return
    }
    error.value = ''
    // Has to run before the navigation: the new-password controller reads the kept code at
    // creation and leaves for sign-in when it finds none for this user.
    keepVerified(userId, typed)
    await router.push(pathTo('resetpasswordcredentials', userId))
  }

  async function fresetotpconfims(): Promise<void> {
    // Asks again with the address this controller was created with; the user stays on this screen
    // whatever the answer.
    const sent = await sendResetCode(scope, emailAddress)
    if (!sent) return
    if (sent.ok) toster('OTP has been sent Successfully!')
    else void alertBox(sent.status)
  }

  return { code, message, error, edit, fotpconfims, fresetotpconfims, busy: scope.busy }
}
