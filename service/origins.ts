// Where a request comes from. A browser names the page that sent a request (Origin, Sec-Fetch-Site),
// and a page cannot forge either; a request that names neither comes from no browser page, and so
// carries no cookie a page could lend it.
import type { Context } from 'hono'
import { headerOf } from './body'

/** The web views of the phone builds: iOS, and Android with either scheme. */
export const DEVICE_ORIGINS = ['capacitor://localhost', 'http://localhost', 'https://localhost'] as const

/** Whether a state-changing request comes from the service's own pages or an allowed client origin. */
export function fromAllowedOrigin(c: Context, allowed: ReadonlySet<string>): boolean {
  const site = headerOf(c, 'sec-fetch-site')
  if (site === 'same-origin') return true
  const origin = headerOf(c, 'origin')
  if (origin !== undefined) return allowed.has(origin)
  return site === undefined
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]'])

/**
 * Whether a request is the service's own page's (or no browser's), reached under the service's own
 * name: a page of another name that resolves to this machine is refused too.
 */
export function sameOrigin(c: Context, publicOrigin: string): boolean {
  const host = new URL(c.req.url).hostname
  if (!LOOPBACK.has(host) && host !== new URL(publicOrigin).hostname) return false
  const site = c.req.header('sec-fetch-site')
  if (site === 'same-origin') return true
  // A development page opened by hand (the mailbox) is a navigation of the user's own.
  if (site === 'none' && c.req.method === 'GET') return true
  const origin = c.req.header('origin')
  if (origin !== undefined) return origin === publicOrigin
  return site === undefined
}

/** A JSON body, told by its content type: a page of another origin cannot send one without asking first. */
export function isJsonRequest(c: Context): boolean {
  return /^application\/json\s*(;|$)/i.test(c.req.header('content-type') ?? '')
}
