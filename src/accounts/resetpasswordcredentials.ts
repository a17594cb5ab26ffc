// The new password, set only for the user whose code was verified in this run.
import { reactive } from 'vue'
import type { Router } from 'vue-router'
import { LoginKind, RESET_PROOF_HEADER } from '../../contract/accounts'
import { Ops } from '../../contract/registry'
import type { Scope } from '../app/wire/scope'
import { request } from '../app/wire/request'
import { FormMarks, lengthMessage } from '../app/forms'
import { alertBox, toastBottom } from '../app/notices'
import { pathTo } from '../app/screenTable'
import { dropVerified, statusOk, verifiedCodeFor } from './resetChain'

type Field = 'password' | 'newpassword'

/**
 * Shared by both fields. It is the first of two length checks: "a" fails here with a message under
 * the field, while "abcde" passes and is alerted in fverfig.
 */
const RULE = { required: 'Please enter the password', min: [2, "Enter atleast 2 character's"] } as const

export function createResetpasswordcredentialsCtrl(router: Router, scope: Scope, userId: string) {
  const form: Partial<Record<Field, string>> = reactive({})
  const marks = reactive(new FormMarks<Field>())
  // Read once, at creation. A code verified later is not noticed by this controller, and a failed
  // update can be sent again with the same code.
  const code = verifiedCodeFor(userId)
  // Nobody verified a code for this user in this run: back to sign-in, nothing sent.
  if (code === null) void router.replace(pathTo('login'))

  // Holds the message back until the marks let the field show it.
  const message = (field: Field) => (marks.shows(field) ? lengthMessage(form[field], RULE) : '')

  function edit(field: Field, value: string): void {
    form[field] = value
    marks.edited.add(field)
  }

  async function fverfig(): Promise<void> {
    // Marks the form first, so that both fields show their messages even if the submit ends below.
    marks.submitted = true
    // The redirect above is not awaited, so a submit could still arrive here; without a code it
    // sends nothing.
    if (code === null) return
    if (lengthMessage(form.password, RULE) || lengthMessage(form.newpassword, RULE)) return
    const password = form.password ?? ''
    if (password.length < 6) {
      void alertBox('Password must contain at least six characters!')
      return
    }
    // The comparison is exact, so "abcdef" and "abcdeF" do not match.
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
    // The verified code goes along as a header rather than in the request's parameters.
    const outcome = await scope.send(req, { failure: 'notice', headers: { [RESET_PROOF_HEADER]: code } })
    if (!outcome.ok) return
    const status = outcome.reply.text('forgotPasswordResult', 'forgotPasswordResultStatus')
    // A refusal comes back with its text; only a reply without one (or "OK") is a success.
    if (!statusOk(outcome) || (status !== undefined && status !== 'OK')) {
      // The status may be missing when only the transport status was not OK, in which case the
      // alert text is empty.
      void alertBox(status ?? '')
      return
    }
    // Reached only after a successful update, so a failure or refusal keeps the user for another
    // try. Afterwards, opening this screen again for the same user leads to sign-in.
    dropVerified()
    toastBottom('Password updated.')
    await router.push(pathTo('login'))
  }

  return { form, message, edit, fverfig, busy: scope.busy }
}
