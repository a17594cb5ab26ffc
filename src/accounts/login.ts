// Sign-in with an e-mail address and a password, with Google or Facebook, and the hidden SKIP sign-in.
import { reactive } from 'vue'
import type { Router } from 'vue-router'
import { Ops } from '../../contract/registry'
import type { Scope } from '../app/wire/scope'
import { formRequest } from '../app/wire/request'
import { listAt } from '../app/wire/read'
import { clearNullNames, writeSignIn } from '../app/session'
import { FormMarks, lengthMessage } from '../app/forms'
import { toastTop } from '../app/notices'
import { settings } from '../app/settings'
import { pathTo } from '../app/screenTable'
import { createSessionParam, landingAfterSignIn, NOT_ACTIVATED } from './requests'
import { createProviderFlow } from './providerSignIn'

export { NOT_ACTIVATED }

export type LoginField = 'emailAddress' | 'password'

const RULES = {
  emailAddress: { required: 'Please enter the Email-Id/username', min: [2, "Enter atleast 2 character's"] },
  password: { required: 'Please enter the password', min: [2, "Enter atleast 2 character's"] },
} as const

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
    const req = formRequest(Ops.createSession, { ...loginData }, createSessionParam(loginData.emailAddress, loginData.password))
    const outcome = await scope.send(req, { failure: 'notice' })
    if (!outcome.ok || !outcome.reply.results) return
    switch (outcome.reply.text('loginStatus')) {
      case 'Matched': {
        const account = outcome.reply.first('itemsFound')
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

  // Once a provider has given the account, the typed e-mail address and password are dropped.
  const providers = createProviderFlow(router, scope, {
    kind: 'login',
    accountKnown() {
      delete loginData.emailAddress
      delete loginData.password
      marks.submitted = false
      marks.edited.clear()
    },
  })

  return { loginData, marks, message, edit, login, skip, busy: scope.busy, ...providers }
}
