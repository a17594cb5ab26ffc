// Reset by a typed address.
import { reactive, ref } from 'vue'
import type { Router } from 'vue-router'
import type { Scope } from '../app/wire/scope'
import { FormMarks } from '../app/forms'
import { pathTo } from '../app/screenTable'
import { sendResetCode } from './resetChain'
import { emailMessage } from './rules'

/**
 * Replaces whatever refusal text the service gives.
 */
export const UNREGISTERED = 'Invalid E-mail / Unregistered E-mail'

export function createResetpassword1Ctrl(router: Router, scope: Scope) {
  // Posted as the envelope, so the typed address also travels at the top level.
  const form: { emailAddress?: string } = reactive({})
  // Reactive, so that a message read in a template updates when a field is marked as edited or
  // submitted.
  const marks = reactive(new FormMarks<'emailAddress'>())
  const error = ref('')

  // Gives the message whether or not it may be shown yet; an empty result means the address is
  // valid.
  const rule = () => emailMessage(form.emailAddress, 'Please enter E-mail ID')
  const message = () => (marks.shows('emailAddress') ? rule() : '')

  function edit(value: string): void {
    form.emailAddress = value
    marks.edited.add('emailAddress')
  }

  async function resetpwd(): Promise<void> {
    // Set before the check, so that an untouched field also shows its message when the submit is
    // turned down.
    marks.submitted = true
    if (rule()) return
    const emailAddress = form.emailAddress ?? ''
    // Hands over a plain copy of the reactive record, which then forms the envelope.
    const sent = await sendResetCode(scope, emailAddress, { ...form })
    if (!sent) return
    if (!sent.ok) error.value = UNREGISTERED
    else if (sent.userId !== undefined) {
      // Removes the refusal of an earlier attempt before leaving.
      error.value = ''
      await router.push(pathTo('resetpasswordcode', sent.userId, emailAddress))
    }
  }

  return { form, message, error, edit, resetpwd, busy: scope.busy }
}
