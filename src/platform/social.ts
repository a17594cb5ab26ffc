// Google and Facebook sign-in: the provider's account and its proof (the provider's token), or
// nothing when the user cancels or the provider refuses. On a native platform the device's
// sign-in services answer; elsewhere a stand-in provider of the local service may.
import { Capacitor } from '@capacitor/core'
import { STAND_IN_TOKEN_PATH, type ProviderName } from '../../contract/accounts'
import { settings, type Settings } from '../app/core/settings'

export interface ProviderAccount {
  /** The provider's account id (sent as the password). */
  id: string
  email?: string
  firstName?: string
  lastName?: string
  /** The provider's proof that the user has just signed in with this account. */
  token: string
}

export interface SocialPort {
  signIn(provider: ProviderName): Promise<ProviderAccount | null>
}

const FACEBOOK_FIELDS = ['id', 'email', 'first_name', 'last_name', 'gender', 'age_range']
const FACEBOOK_PERMISSIONS = ['public_profile', 'email']

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined
}

let initialized: Promise<void> | null = null

/** Google's part of the plugin's set-up: iOS signs in with its client id, Android with the web client id. */
export function googleSetUp(s: Readonly<Settings> = settings()): { iOSClientId?: string; webClientId?: string } {
  const out: { iOSClientId?: string; webClientId?: string } = {}
  if (s.googleClientId) out.iOSClientId = s.googleClientId
  if (s.googleWebClientId) out.webClientId = s.googleWebClientId
  return out
}

async function plugin() {
  const { SocialLogin } = await import('@capgo/capacitor-social-login')
  initialized ??= SocialLogin.initialize({
    google: googleSetUp(),
    facebook: settings().facebookAppId ? { appId: settings().facebookAppId } : undefined,
  })
  await initialized
  return SocialLogin
}

export const deviceSocial: SocialPort = {
  async signIn(provider) {
    try {
      const SocialLogin = await plugin()
      if (provider === 'google') {
        // Default scopes (profile and e-mail).
        const { result } = await SocialLogin.login({ provider: 'google', options: {} })
        if (result.responseType !== 'online') return null
        const id = nonEmpty(result.profile.id)
        const token = nonEmpty(result.idToken) ?? nonEmpty(result.accessToken?.token)
        if (!id || !token) return null
        return { id, token, email: nonEmpty(result.profile.email), firstName: nonEmpty(result.profile.givenName), lastName: nonEmpty(result.profile.familyName) }
      }
      const { result } = await SocialLogin.login({ provider: 'facebook', options: { permissions: FACEBOOK_PERMISSIONS } })
      const token = nonEmpty(result.accessToken?.token) ?? nonEmpty(result.idToken)
      if (!token) return null
      const { profile } = await SocialLogin.providerSpecificCall({ call: 'facebook#getProfile', options: { fields: FACEBOOK_FIELDS } })
      const id = nonEmpty(profile.id)
      if (!id) return null
      return { id, token, email: nonEmpty(profile.email), firstName: nonEmpty(profile.first_name), lastName: nonEmpty(profile.last_name) }
    } catch {
      // Cancelled, refused or unreachable: the flow shows nothing.
      return null
    }
  },
}

/** The stand-in: the configured account, with a proof that the local service issues in development. */
export const standInSocial: SocialPort = {
  async signIn(provider) {
    const account = settings().standInProviders?.[provider]
    if (!account?.id) return null
    try {
      const url = new URL(STAND_IN_TOKEN_PATH, new URL(settings().apiurl, window.location.href))
      const res = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ provider, id: account.id, email: account.email }),
        credentials: 'same-origin',
      })
      if (!res.ok) return null
      const token = nonEmpty(((await res.json()) as { token?: unknown } | null)?.token)
      if (!token) return null
      return { id: account.id, token, email: nonEmpty(account.email), firstName: nonEmpty(account.firstName), lastName: nonEmpty(account.lastName) }
    } catch {
      return null
    }
  },
}

let current: SocialPort | null = null

/** Tests put a fake in place of the providers. */
export function setSocial(next: SocialPort | null): void {
  current = next
}

export const Social: SocialPort = {
  signIn(provider) {
    if (current) return current.signIn(provider)
    if (Capacitor.isNativePlatform()) return deviceSocial.signIn(provider)
    return standInSocial.signIn(provider)
  },
}
