// Development-only routes, served only when the service is started with them (ZZ_DEV=1): make a
// named operation fail (for the failure paths of browser tests), read the development mailbox, and
// the stand-in provider that issues sign-in proofs for Google and Facebook. Each answers only a
// request of the service's own origin, and a POST only with a JSON body.
import { Hono, type Context } from 'hono'
import { STAND_IN_TOKEN_PATH, type ProviderName } from '../contract/accounts'
import type { Mailbox } from './mail'
import { issueProviderToken, providerKindId } from './main/accounts/accounts'
import { isJsonRequest, sameOrigin } from './origins'

export type FailureMode = 'http' | 'empty' | 'timeout' | 'html'
export type FailureSwitch = Map<string, FailureMode>

const keyOf = (endpoint: string, msgType: number) => `${endpoint}:${msgType}`

export function failureFor(failures: FailureSwitch, endpoint: string, msgType: number): ((c: Context) => Response | Promise<Response>) | null {
  const mode = failures.get(keyOf(endpoint, msgType))
  switch (mode) {
    case undefined:
      return null
    case 'http':
      return (c) => c.json({ error: 'Failure switched on for this operation.' }, 500)
    case 'empty':
      return (c) => c.body(null, 200)
    case 'html':
      return (c) => c.html('<html><body><h1>502 Bad Gateway</h1></body></html>', 200)
    case 'timeout':
      // Never answers; the client gives up after its time-out.
      return () => new Promise<Response>(() => {})
  }
}

const PROVIDERS: readonly ProviderName[] = ['google', 'facebook']

async function jsonRecord(c: Context): Promise<Record<string, unknown> | null> {
  const body = (await c.req.json().catch(() => null)) as unknown
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null
}

export function testControlRoutes(failures: FailureSwitch, mail: Mailbox, publicOrigin: string): Hono {
  const routes = new Hono()
  routes.use('/dev/*', async (c, next) => {
    if (!sameOrigin(c, publicOrigin)) return c.json({ error: 'Development routes answer only their own origin.' }, 403)
    if (c.req.method !== 'GET' && !isJsonRequest(c)) return c.json({ error: 'Development routes take JSON only.' }, 415)
    await next()
  })
  routes.post('/dev/fail', async (c) => {
    const body = await jsonRecord(c)
    if (!body || typeof body.msgType !== 'number') return c.json({ error: 'msgType (number) is required.' }, 400)
    const key = keyOf(typeof body.endpoint === 'string' ? body.endpoint : 'main', body.msgType)
    if (body.mode) failures.set(key, body.mode as FailureMode)
    else failures.delete(key)
    return c.json({ ok: true })
  })
  routes.post('/dev/fail/clear', (c) => {
    failures.clear()
    return c.json({ ok: true })
  })
  routes.get('/dev/mail', (c) => c.json(mail.list(c.req.query('to'))))
  // Machines without the real providers sign in with the stand-in accounts of the settings.
  routes.post(STAND_IN_TOKEN_PATH, async (c) => {
    const body = await jsonRecord(c)
    const provider = body?.provider as ProviderName
    const id = typeof body?.id === 'string' ? body.id : ''
    const email = typeof body?.email === 'string' && body.email ? body.email : null
    if (!PROVIDERS.includes(provider) || !id) return c.json({ error: 'provider and id are required.' }, 400)
    return c.json({ token: issueProviderToken({ kind: providerKindId(provider), sub: id, email }) })
  })
  return routes
}
