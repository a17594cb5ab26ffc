// Sign-up of a new own account: field rules, the password confirmation and the screen's own
// captcha are checked on the device; the service then mails an activation link.
import { reactive, ref } from 'vue'
import type { Router } from 'vue-router'
import { UNDER_AGE_WARNING } from '../../contract/accounts'
import { Ops } from '../../contract/registry'
import type { Scope } from '../app/wire/scope'
import { formRequest } from '../app/wire/request'
import { setKey } from '../app/session'
import { FormMarks, lengthMessage } from '../app/forms'
import { alertBox } from '../app/notices'
import { pathTo } from '../app/screenTable'
import { captchaMatches, makeCaptcha } from './captcha'
import { createAccountParam } from './requests'
import { createProviderFlow, ALREADY_REGISTERED } from './providerSignIn'
import { emailMessage, NAME_RULE, PASSWORD_RULE } from './rules'

export type SignupField = 'firstName' | 'lastName' | 'emailAddress' | 'dateOfBirth' | 'password' | 'newpassword' | 'capthca'

/**
 * The type of the posted record's keys: a captcha key in signup would be a compile error.
 */
type FormField = Exclude<SignupField, 'capthca'>

/** The range the birth-date picker offers. */
export const DOB_RANGE = { min: '1917-01-01', max: '2005-12-31' } as const

/**
 * Being a fixed pair, it can be spread into alertBox as two separate arguments.
 */
export const SIGNUP_SENT = ['', 'An email is sent to your registered mail id for authentication.'] as const

/**
 * The e-mail has no entry because rawMessage sends it to emailMessage before it looks here; every
 * other field needs one.
 */
const RULES = {
  firstName: NAME_RULE('Please enter the first name'),
  lastName: NAME_RULE('Please enter the last name'),
  password: PASSWORD_RULE('Please enter the password'),
  newpassword: PASSWORD_RULE('Please re-enter the password'),
  dateOfBirth: { required: 'Please enter the date of birth' },
  capthca: { required: 'Please enter the captcha code' },
} as const

/**
 * The fields checked on submit. The type does not demand a full list, so a new field left out here
 * would compile and go unchecked; the order has no effect on the result.
 */
const FIELDS: readonly SignupField[] = ['firstName', 'lastName', 'emailAddress', 'dateOfBirth', 'password', 'newpassword', 'capthca']

export function createSignupCtrl(router: Router, scope: Scope, random: () => number = Math.random) {
  // Opening sign-up signs the device out.
  setKey('session', 0)

  // The form record is also the request body: its keys stand in the order they were filled.
  const signup: Partial<Record<FormField, string>> = reactive({})
  const mainCaptcha = ref('')
  const capthca = ref('')
  // Made reactive so that messages drawn from it refresh when a field is edited or the form is
  // submitted.
  const marks = reactive(new FormMarks<SignupField>())

  // Gives a field's current fault whether or not it may be shown yet, with a blank result meaning
  // it passes. The two early returns also narrow the type, so that the last line indexes signup
  // and RULES only with keys both have.
  function rawMessage(field: SignupField): string {
    if (field === 'emailAddress') return emailMessage(signup.emailAddress, 'Please enter the E-mail')
    if (field === 'capthca') return lengthMessage(capthca.value, RULES.capthca)
    return lengthMessage(signup[field], RULES[field])
  }

  // Screens read this one, which holds the fault back until marks lets the field show; submitting
  // uses rawMessage, so a hidden fault still blocks.
  function message(field: SignupField): string {
    return marks.shows(field) ? rawMessage(field) : ''
  }

  function edit(field: SignupField, value: string): void {
    if (field === 'capthca') onchange(value)
    else signup[field] = value
    marks.edited.add(field)
  }

  // Only the expected code changes; text already typed stays and is compared with the new code on
  // the next submit.
  function Captcha(): void {
    mainCaptcha.value = makeCaptcha(random)
  }

  function onchange(value: string): void {
    capthca.value = value
  }

  function clearal(): void {
    for (const key of ['firstName', 'lastName', 'emailAddress', 'dateOfBirth', 'password', 'newpassword'] as const) signup[key] = ''
  }

  async function createaccount(): Promise<void> {
    // Set before the check, so the mark stands even when a failing field ends the call on the next
    // line.
    marks.submitted = true
    if (FIELDS.some((f) => rawMessage(f) !== '')) return
    // Runs after the field rules, so two different passwords that each pass them, such as one with
    // a last letter changed, stop here before any request.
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
    const outcome = await scope.send(formRequest(Ops.createAccount, { ...signup }, param), { failure: 'alert' })
    if (!outcome.ok || !outcome.reply.results) return
    const userExist = outcome.reply.text('userExist')
    // The alerts are not awaited, so clearing and the move to login go ahead while the message is
    // still open.
    if (userExist === 'YES') {
      void alertBox(ALREADY_REGISTERED)
      clearal()
      await router.push(pathTo('login'))
    } else if (userExist === 'NO' && outcome.reply.text('signupWarningMessage') === UNDER_AGE_WARNING) {
      clearal()
      void alertBox('DOB must be greater than 13 years.')
    } else if (userExist === 'NO') {
      clearal()
      void alertBox(...SIGNUP_SENT)
      await router.push(pathTo('login'))
    } else {
      // Reached when userExist is neither YES nor NO; the form keeps its values and the screen
      // stays.
      void alertBox('Failed.')
    }
  }

  const providers = createProviderFlow(router, scope, { kind: 'signup', form: () => ({ ...signup }), registered: clearal })

  Captcha()

  return { signup, mainCaptcha, capthca, marks, message, edit, Captcha, onchange, clearal, createaccount, busy: scope.busy, ...providers }
}
