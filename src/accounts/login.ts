// Sign-in with an e-mail address and a password, and the hidden SKIP sign-in.
import { reactive } from 'vue'
import type { Router } from 'vue-router'
import { LoginKind, Op, type CreateSessionParam } from '../../contract/accounts'
import type { Scope } from '../app/wire/scope'
import { formEnvelope } from '../app/wire/envelope'
import { listAt, results, textAt } from '../app/wire/read'
import { clearNullNames, writeSignIn } from '../app/session'
import { FormMarks, lengthMessage } from '../app/forms'
import { toastTop } from '../app/notices'
import { settings } from '../app/settings'
import { zipMissing } from '../app/values'
import { pathTo } from '../app/screenTable'

export type LoginField = 'emailAddress' | 'password'

export const NOT_ACTIVATED = 'Account not activated.\nPlease activate your account by clicking on the email link.'

const RULES = {
  emailAddress: { required: 'Please enter the Email-Id/username', min: [2, "Enter atleast 2 character's"] },
  password: { required: 'Please enter the password', min: [2, "Enter atleast 2 character's"] },
} as const

/** After a "Matched" sign-in: the welcome screen for a profile without a zip code, else home. */
export function landingAfterSignIn(account: Record<string, unknown>): string {
  return zipMissing(account.zipcode) ? pathTo('app.profile') : pathTo('app.home')
}

export function createSessionParam(emailAddress: string | undefined, password: string | undefined): CreateSessionParam {
  return {
    active: '0',
    mailFlag: 'NO',
    emailAddress,
    loginTypeId: LoginKind.own.loginTypeId,
    password,
    loginType: LoginKind.own.loginType,
    sumOfRuns: '0',
    wickets: '0',
    isYourBuddy: 'false',
    latLang: '',
    buddyFansBoardsCount: '0',
    type: 'Valid',
  }
}

export function createLoginCtrl(router: Router, scope: Scope) {
  // The form record is posted as the request body: its keys appear in the order they were filled.
  const loginData: Partial<Record<LoginField, string>> = reactive({})
  const marks = reactive(new FormMarks<LoginField>())

  function message(field: LoginField): string {
    return marks.shows(field) ? lengthMessage(loginData[field], RULES[field]) : ''
  }

  function edit(field: LoginField, value: string): void {
    loginData[field] = value
    marks.edited.add(field)
  }

  async function login(): Promise<void> {
    marks.submitted = true
    if (lengthMessage(loginData.emailAddress, RULES.emailAddress) || lengthMessage(loginData.password, RULES.password)) return
    const request = formEnvelope(
      { ...loginData },
      Op.createSession,
      createSessionParam(loginData.emailAddress, loginData.password),
    )
    const outcome = await scope.send(request, { label: 'createSession', failure: 'notice' })
    if (!outcome.ok) return
    const res = results(outcome.body)
    if (!res) return
    switch (textAt(res, 'loginStatus')) {
      case 'Matched': {
        const account = listAt(res, 'itemsFound')?.[0]
        if (!account) return
        writeSignIn(account)
        clearNullNames()
        await router.push(landingAfterSignIn(account))
        return
      }
      case 'Mismatched':
      case 'User Not Exist':
        toastTop('Invalid Credentials')
        return
      case 'Not Activated':
        toastTop(NOT_ACTIVATED)
        return
      default:
        await router.push(pathTo('login'))
    }
  }

  /** The hidden SKIP control signs in from the built-in reply of the settings; without one it does nothing. */
  async function skip(): Promise<void> {
    const account = listAt(settings().skipSignInReply, 'results', 'itemsFound')?.[0]
    if (!account) return
    writeSignIn(account)
    scope.busy.value = false
    await router.push(pathTo('app.home'))
  }

  return { loginData, marks, message, edit, login, skip, busy: scope.busy }
}
