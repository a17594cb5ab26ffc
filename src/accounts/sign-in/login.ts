// Sign-in with an e-mail address and a password, with Google or Facebook, and the hidden SKIP sign-in.
import { reactive } from 'vue'
import { Ops } from '../../../contract/registry'
import type { ScreenCtx } from '../../app/frame/screen'
import { formRequest } from '../../app/wire/request'
import { listAt } from '../../app/wire/read'
import { clearNullNames, writeSignIn } from '../../app/core/session'
import { fieldForm } from '../../app/parts/forms'
import { dismissToast, toastTop } from '../../app/core/notices'
import { settings } from '../../app/core/settings'
import { pathTo } from '../../app/routes/screenTable'
import { createSessionParam, landingAfterSignIn, NOT_ACTIVATED } from '../requests'
import { createProviderFlow } from './providerSignIn'

export { NOT_ACTIVATED }

export type LoginField = 'emailAddress' | 'password'

const RULES = {
  emailAddress: { required: 'Please enter the Email-Id/username', min: [2, "Enter atleast 2 character's"] },
  password: { required: 'Please enter the password', min: [2, "Enter atleast 2 character's"] },
} as const

/** The sign-in request: the form record at the top level, then its requestParam. */
export function signInRequest(typed: Partial<Record<LoginField, string>>) {
  return formRequest(Ops.createSession, { ...typed }, createSessionParam(typed.emailAddress, typed.password))
}

export function createLoginCtrl({ router, scope }: ScreenCtx<'login'>) {
  // The form record is posted as the request body: its keys appear in the order they were filled.
  const loginData: Partial<Record<LoginField, string>> = reactive({})
  const form = fieldForm(loginData, RULES)

  async function login(): Promise<void> {
    if (!form.submit()) return
    const outcome = await scope.send(signInRequest(loginData), { failure: 'notice' })
    if (!outcome.ok || !outcome.reply.results) return
    switch (outcome.reply.text('loginStatus')) {
      case 'Matched': {
        const account = outcome.reply.first('itemsFound')
        if (!account) return
        writeSignIn(account)
        clearNullNames()
        // A notice of an earlier failed try no longer applies.
        dismissToast()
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
      form.clearMarks()
    },
  })

  return { loginData, marks: form.marks, message: form.message, edit: form.edit, login, skip, busy: scope.busy, ...providers }
}
