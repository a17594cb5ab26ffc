// Plain HTTP routes of the account flows: the activation link of a new account, and (in
// development only) the stand-in provider that issues sign-in proofs for Google and Facebook.
import { Hono } from 'hono'
import { STAND_IN_TOKEN_PATH, type ProviderName } from '../../contract/accounts'
import type { Db } from '../store/db'
import type { Mailbox } from '../mail'
import { activate } from '../store/accounts'
import { issueProviderToken, providerKindId } from '../main/accounts'

function page(title: string, message: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title></head><body style="font-family:sans-serif;text-align:center;padding:48px 16px">
<h1>${title}</h1><p>${message}</p></body></html>`
}

const PROVIDERS: readonly ProviderName[] = ['google', 'facebook']

export function accountRoutes(deps: { db: Db; mail: Mailbox; dev?: boolean }): Hono {
  const routes = new Hono()
  const dev = deps.dev ?? process.env.ZZ_DEV !== '0'

  routes.get('/activate', (c) => {
    const token = c.req.query('token') ?? ''
    const done = token !== '' && deps.db.transaction(() => activate(deps.db, token))()
    return done
      ? c.html(page('Account activated', 'Your Zuzevaz account is active. You can sign in now.'))
      : c.html(page('Link not valid', 'This activation link is not valid or has expired.'), 404)
  })

  if (dev) {
    // Machines without the real providers sign in with the stand-in accounts of the settings.
    routes.post(STAND_IN_TOKEN_PATH, async (c) => {
      const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null
      const provider = body?.provider as ProviderName
      const id = typeof body?.id === 'string' ? body.id : ''
      const email = typeof body?.email === 'string' && body.email ? body.email : null
      if (!PROVIDERS.includes(provider) || !id) return c.json({ error: 'provider and id are required.' }, 400)
      return c.json({ token: issueProviderToken({ kind: providerKindId(provider), sub: id, email }) })
    })
  }
  return routes
}
