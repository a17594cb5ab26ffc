// Development-only routes: make a named operation fail (for the failure paths of browser tests)
// and read the development mailbox.
import { Hono, type Context } from 'hono'
import type { Mailbox } from './mail'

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

export function testControlRoutes(failures: FailureSwitch, mail: Mailbox): Hono {
  const routes = new Hono()
  routes.post('/dev/fail', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { msgType?: number; mode?: FailureMode; endpoint?: string } | null
    if (!body || typeof body.msgType !== 'number') return c.json({ error: 'msgType (number) is required.' }, 400)
    const key = keyOf(body.endpoint ?? 'main', body.msgType)
    if (body.mode) failures.set(key, body.mode)
    else failures.delete(key)
    return c.json({ ok: true })
  })
  routes.post('/dev/fail/clear', (c) => {
    failures.clear()
    return c.json({ ok: true })
  })
  routes.get('/dev/mail', (c) => c.json(mail.list(c.req.query('to'))))
  return routes
}
