// The new password, set only for the user whose code was verified in this run.
import { reactive } from 'vue'
import { LoginKind, RESET_PROOF_HEADER } from '../../../contract/accounts'
import { Ops } from '../../../contract/registry'
import type { ScreenCtx } from '../../app/frame/screen'
import { request } from '../../app/wire/request'
import { fieldForm } from '../../app/parts/forms'
import { alertBox, toastBottom } from '../../app/core/notices'
import { pathTo } from '../../app/routes/screenTable'
import { dropVerified, statusOk, verifiedCodeFor } from './resetChain'

type Field = 'password' | 'newpassword'

const RULE = { required: 'Please enter the password', min: [2, "Enter atleast 2 character's"] } as const
const RULES = { password: RULE, newpassword: RULE }

export function createResetpasswordcredentialsCtrl({ router, scope, params }: ScreenCtx<'resetpasswordcredentials'>) {
  const userId = params.pwdcode
  const form: Partial<Record<Field, string>> = reactive({})
  const fields = fieldForm(form, RULES)
  const code = verifiedCodeFor(userId)
  // Nobody verified a code for this user in this run: back to sign-in, nothing sent.
  if (code === null) void router.replace(pathTo('login'))

  async function fverfig(): Promise<void> {
    const valid = fields.submit()
    if (code === null || !valid) return
    const password = form.password ?? ''
    if (password.length < 6) {
      void alertBox('Password must contain at least six characters!')
      return
    }
    if (password !== form.newpassword) {
      void alertBox('Your password is missmatched!')
      return
    }
    const req = request(Ops.updatePassword, {
      userId,
      active: 0,
      loginTypeId: LoginKind.own.loginTypeId,
      password,
      isYourBuddy: false,
      buddyFansBoardsCount: 0,
    })
    const outcome = await scope.send(req, { failure: 'notice', headers: { [RESET_PROOF_HEADER]: code } })
    if (!outcome.ok) return
    const status = outcome.reply.text('forgotPasswordResult', 'forgotPasswordResultStatus')
    // A refusal comes back with its text; only a reply without one (or "OK") is a success.
    if (!statusOk(outcome) || (status !== undefined && status !== 'OK')) {
      void alertBox(status ?? '')
      return
    }
    dropVerified()
    toastBottom('Password updated.')
    await router.push(pathTo('login'))
  }

  return { form, message: fields.message, edit: fields.edit, fverfig, busy: scope.busy }
}
