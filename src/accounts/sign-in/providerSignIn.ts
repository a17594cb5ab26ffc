// Google and Facebook sign-in, shared by the sign-in and the sign-up screen: look the provider
// account up, register it when it is new, sign in again; results show as alert popups.
import type { Router } from 'vue-router'
import type { Json } from '../../../contract/envelope'
import { PROVIDER_KIND, PROVIDER_PROOF_HEADER, type ProviderName } from '../../../contract/accounts'
import { Ops } from '../../../contract/registry'
import type { Scope } from '../../app/wire/scope'
import { formRequest, request } from '../../app/wire/request'
import { writeSignIn } from '../../app/core/session'
import { alertBox, dismissToast } from '../../app/core/notices'
import { pathTo } from '../../app/routes/screenTable'
import { Social, type ProviderAccount } from '../../platform/social'
import { createAccountParam, createSessionParam, landingAfterSignIn, NOT_ACTIVATED } from '../requests'

export const ALREADY_REGISTERED = 'E-mail is already registered.\nplease login...'

export interface ProviderScreen {
  kind: 'login' | 'signup'
  /** The sign-in screen drops what was typed once the provider has given the account. */
  accountKnown?: () => void
  /** The sign-up screen's form record, posted as the registration envelope. */
  form?: () => Record<string, Json | undefined>
  /** The sign-up screen empties its form once the registration has answered. */
  registered?: () => void
}

type Step = 'done' | 'register'

export function createProviderFlow(router: Router, scope: Scope, screen: ProviderScreen) {
  const onLogin = screen.kind === 'login'

  async function signIn(account: ProviderAccount, provider: ProviderName, second: boolean): Promise<Step> {
    const kind = PROVIDER_KIND[provider]
    const names = onLogin ? { firstName: account.firstName, lastName: account.lastName } : {}
    const req = request(Ops.createSession, createSessionParam(account.email, account.id, kind, names))
    const outcome = await scope.send(req, { failure: 'notice', headers: proof(account) })
    if (!outcome.ok || !outcome.reply.results) return 'done'
    switch (outcome.reply.text('loginStatus')) {
      case 'Matched': {
        const found = outcome.reply.first('itemsFound')
        if (!found) return 'done'
        writeSignIn(found)
        dismissToast()
        await router.push(landingAfterSignIn(found))
        return 'done'
      }
      case 'Mismatched':
        void alertBox('Please Check Credentials')
        return 'done'
      case 'Not Activated':
        void alertBox(NOT_ACTIVATED)
        return 'done'
      case 'User Not Exist':
        if (!second) return 'register'
        void alertBox('User Not Exist.')
        return 'done'
      default:
        await router.push(pathTo('login'))
        return 'done'
    }
  }

  async function register(account: ProviderAccount, provider: ProviderName): Promise<boolean> {
    const param = createAccountParam(
      { dateOfBirth: '', emailAddress: account.email, firstName: account.firstName, lastName: account.lastName, password: account.id },
      PROVIDER_KIND[provider],
    )
    const req = screen.form ? formRequest(Ops.createAccount, { ...screen.form() }, param) : request(Ops.createAccount, param)
    // The sign-up screen's Facebook registration reports no failure of its own.
    const quiet = !onLogin && provider === 'facebook'
    const outcome = await scope.send(req, { failure: quiet ? 'notice' : 'alert', headers: proof(account) })
    if (!outcome.ok || !outcome.reply.results) return false
    const userExist = outcome.reply.text('userExist')
    if (userExist === 'YES' || userExist === 'NO') screen.registered?.()
    if (userExist === 'NO') return true
    if (userExist === 'YES') {
      void alertBox(ALREADY_REGISTERED)
      await router.push(pathTo('login'))
    } else if (!quiet) {
      void alertBox('Failed.')
    }
    return false
  }

  async function run(provider: ProviderName): Promise<void> {
    const account = await Social.signIn(provider)
    if (!account || !scope.alive()) return
    screen.accountKnown?.()
    if ((await signIn(account, provider, false)) !== 'register') return
    if (!(await register(account, provider))) return
    await signIn(account, provider, true)
  }

  return {
    googleSignIn: () => run('google'),
    facebookSignIn: () => run('facebook'),
  }
}

function proof(account: ProviderAccount): Record<string, string> {
  return { [PROVIDER_PROOF_HEADER]: account.token }
}
