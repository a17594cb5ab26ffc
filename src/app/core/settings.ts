// Settings are read from public/settings.json before the first screen, so one build can be
// pointed at another back end by changing that file alone.

export interface CaptchaPair {
  defaultReal: string
  defaultRealHash: string
}

export interface StandInProvider {
  email: string
  id: string
  firstName: string
  lastName: string
}

export interface Settings {
  apiurl: string
  apiurlscore: string
  siteurl: string
  mapsKey: string
  placesUrl: string
  weatherUrl: string
  weatherKey: string
  androidStoreId: string
  iosStoreId: string
  previewSquadId: string
  captcha: CaptchaPair
  /** The built-in reply of the hidden SKIP sign-in; null leaves SKIP doing nothing. */
  skipSignInReply: unknown
  googleClientId: string
  /** Google's web client id, which the Android sign-in needs. */
  googleWebClientId: string
  facebookAppId: string
  /** Stand-in Google and Facebook accounts for machines without the providers; null turns them off. */
  standInProviders: { google: StandInProvider | null; facebook: StandInProvider | null } | null
  /** Writes every request and reply to the console (secrets left out). */
  debugLog: boolean
}

const defaults: Settings = {
  apiurl: '/api',
  apiurlscore: '/score',
  siteurl: '',
  mapsKey: '',
  placesUrl: '/places',
  weatherUrl: '/weather',
  weatherKey: '',
  androidStoreId: '',
  iosStoreId: '',
  previewSquadId: '',
  captcha: { defaultReal: '', defaultRealHash: '' },
  skipSignInReply: null,
  googleClientId: '',
  googleWebClientId: '',
  facebookAppId: '',
  standInProviders: null,
  // On while developing with vite dev; the served build (and the tests) log only when told to.
  // (import.meta.env is Vite's: code run outside it, a tool or the benchmark, has none.)
  debugLog: import.meta.env?.MODE === 'development',
}

let current: Settings = { ...defaults }

export function settings(): Readonly<Settings> {
  return current
}

/** Merges known keys of a parsed settings file over the defaults; unknown keys and wrong types are dropped. */
export function applySettings(raw: unknown): Settings {
  const next: Settings = { ...defaults }
  if (raw && typeof raw === 'object') {
    const src = raw as Record<string, unknown>
    for (const key of Object.keys(defaults) as (keyof Settings)[]) {
      const value = src[key]
      const fallback = defaults[key]
      if (value === undefined) continue
      if (key === 'skipSignInReply' || key === 'standInProviders' || key === 'captcha') {
        ;(next as unknown as Record<string, unknown>)[key] = value
      } else if (typeof value === typeof fallback) {
        ;(next as unknown as Record<string, unknown>)[key] = value
      }
    }
  }
  current = next
  return next
}

/**
 * Reads the settings file. index.html preloads it with the code; the service marks it never to be
 * kept, so an edited file counts at the next start.
 */
export async function loadSettings(url = 'settings.json'): Promise<Settings> {
  try {
    const res = await fetch(url)
    return applySettings(res.ok ? await res.json() : null)
  } catch {
    return applySettings(null)
  }
}
