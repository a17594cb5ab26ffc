// Reset by a typed address.
import { reactive, ref } from 'vue'
import type { ScreenCtx } from '../../app/frame/screen'
import { fieldForm } from '../../app/parts/forms'
import { pathTo } from '../../app/routes/screenTable'
import { sendResetCode } from './resetChain'
import { emailMessage } from '../sign-up/rules'

/**
 * Shown for any status other than "OK"; the service's own text is not displayed on this screen.
 */
export const UNREGISTERED = 'Invalid E-mail / Unregistered E-mail'

/**
 * The value is undefined until the first edit, so the rule has to accept that as well.
 */
const RULES = { emailAddress: (v: string | undefined) => emailMessage(v, 'Please enter E-mail ID') }

export function createResetpassword1Ctrl({ router, scope }: ScreenCtx<'resetpassword1'>) {
  // Posted as the envelope, so the typed address also travels at the top level.
  const form: { emailAddress?: string } = reactive({})
  const fields = fieldForm(form, RULES)
  const error = ref('')

  const message = () => fields.message('emailAddress')
  const edit = (value: string) => fields.edit('emailAddress', value)

  async function resetpwd(): Promise<void> {
    // An invalid address stops here, with its message under the field.
    if (!fields.submit()) return
    const emailAddress = form.emailAddress ?? ''
    // The spread passes a plain copy of the reactive record, so the envelope built from it does
    // not write into the form.
    const sent = await sendResetCode(scope, emailAddress, { ...form })
    if (!sent) return
    if (!sent.ok) error.value = UNREGISTERED
    else if (sent.userId !== undefined) {
      // Clears the text left by an earlier refused attempt.
      error.value = ''
      await router.push(pathTo('resetpasswordcode', sent.userId, emailAddress))
    }
  }

  return { form, message, error, edit, resetpwd, busy: scope.busy }
}
