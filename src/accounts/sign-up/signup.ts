// Sign-up of a new own account: field rules, the password confirmation and the screen's own
// captcha are checked on the device; the service then mails an activation link.
import { reactive, ref } from 'vue'
import { UNDER_AGE_WARNING } from '../../../contract/accounts'
import { Ops } from '../../../contract/registry'
import type { ScreenCtx } from '../../app/frame/screen'
import { formRequest } from '../../app/wire/request'
import { setKey } from '../../app/core/session'
import { fieldForm } from '../../app/parts/forms'
import { alertBox } from '../../app/core/notices'
import { pathTo } from '../../app/routes/screenTable'
import { captchaMatches, makeCaptcha } from './captcha'
import { createAccountParam } from '../requests'
import { createProviderFlow, ALREADY_REGISTERED } from '../sign-in/providerSignIn'
import { emailMessage, NAME_RULE, PASSWORD_RULE } from './rules'

/**
 * These names key both the rules and the edit calls, so the spelling capthca has to change
 * everywhere at once or not at all.
 */
export type SignupField = 'firstName' | 'lastName' | 'emailAddress' | 'dateOfBirth' | 'password' | 'newpassword' | 'capthca'

/**
 * Leaving capthca out lets the compiler refuse any write of the typed code into the record that is
 * posted.
 */
type FormField = Exclude<SignupField, 'capthca'>

/** The range the birth-date picker offers. */
export const DOB_RANGE = { min: '1917-01-01', max: '2005-12-31' } as const

export const SIGNUP_SENT = ['', 'An email is sent to your registered mail id for authentication.'] as const

// In the order the form shows them.
const RULES = {
  firstName: NAME_RULE('Please enter the first name'),
  lastName: NAME_RULE('Please enter the last name'),
  // A field not yet filled has no key in signup, so this check has to take undefined as well as
  // text.
  emailAddress: (v: string | undefined) => emailMessage(v, 'Please enter the E-mail'),
  dateOfBirth: { required: 'Please enter the date of birth' },
  password: PASSWORD_RULE('Please enter the password'),
  newpassword: PASSWORD_RULE('Please re-enter the password'),
  capthca: { required: 'Please enter the captcha code' },
} as const

/**
 * Builds the state and actions of one sign-up screen; passing a fixed random makes the captcha
 * repeatable.
 */
export function createSignupCtrl({ router, scope }: ScreenCtx<'signup'>, random: () => number = Math.random) {
  // Opening sign-up signs the device out.
  setKey('session', 0)

  // The form record is also the request body: its keys stand in the order they were filled.
  const signup: Partial<Record<FormField, string>> = reactive({})
  const mainCaptcha = ref('')
  const capthca = ref('')
  // The typed captcha is checked with the form but never posted with it.
  const form = fieldForm(signup, RULES, (field) => (field === 'capthca' ? capthca.value : signup[field]))

  // The captcha lives in its own ref, so it is stored through onchange and touched by hand, while
  // form.edit handles the six fields of the record.
  function edit(field: SignupField, value: string): void {
    if (field !== 'capthca') return form.edit(field, value)
    onchange(value)
    form.touch(field)
  }

  function Captcha(): void {
    mainCaptcha.value = makeCaptcha(random)
  }

  function onchange(value: string): void {
    capthca.value = value
  }

  // Blanks the six posted fields but leaves both captcha refs alone; the provider flow gets it
  // too, as its registered callback.
  function clearal(): void {
    for (const key of ['firstName', 'lastName', 'emailAddress', 'dateOfBirth', 'password', 'newpassword'] as const) signup[key] = ''
  }

  // Checks run from field rules to password pair to captcha, and the first failure ends the call,
  // so one press raises at most one of these alerts and nothing is sent.
  async function createaccount(): Promise<void> {
    if (!form.submit()) return
    if (signup.password !== signup.newpassword) {
      void alertBox('Your password is missmatched!')
      return
    }
    if (!captchaMatches(mainCaptcha.value, capthca.value)) {
      void alertBox('Captcha is missmatched!')
      return
    }
    const param = createAccountParam({
      dateOfBirth: signup.dateOfBirth ?? '',
      emailAddress: signup.emailAddress,
      firstName: signup.firstName,
      lastName: signup.lastName,
      password: signup.password,
    })
    // The spread takes a plain copy of the form, newpassword included, whereas param leaves that
    // field out.
    const outcome = await scope.send(formRequest(Ops.createAccount, { ...signup }, param), { failure: 'alert' })
    // Returning here keeps the typed values, so the user can submit again without refilling the
    // form.
    if (!outcome.ok || !outcome.reply.results) return
    const userExist = outcome.reply.text('userExist')
    if (userExist === 'YES') {
      void alertBox(ALREADY_REGISTERED)
      clearal()
      await router.push(pathTo('login'))
    } else if (userExist === 'NO' && outcome.reply.text('signupWarningMessage') === UNDER_AGE_WARNING) {
      // An under-age reply also says NO, so this branch must come before the plain NO one, which
      // would announce a mail and go to login.
      clearal()
      void alertBox('DOB must be greater than 13 years.')
    } else if (userExist === 'NO') {
      clearal()
      void alertBox(...SIGNUP_SENT)
      await router.push(pathTo('login'))
    } else {
      void alertBox('Failed.')
    }
  }

  // The form is handed over as a function, so each call copies the values held at that moment.
  const providers = createProviderFlow(router, scope, { kind: 'signup', form: () => ({ ...signup }), registered: clearal })

  // Draws the first code; until this runs mainCaptcha is blank.
  Captcha()

  return { signup, mainCaptcha, capthca, marks: form.marks, message: form.message, edit, Captcha, onchange, clearal, createaccount, busy: scope.busy, ...providers }
}
