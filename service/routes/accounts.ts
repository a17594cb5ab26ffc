// Plain HTTP routes of the account flows: the activation link of a new account.
import { Hono } from 'hono'
import type { Db } from '../store/shared/db'
import { activate } from '../store/accounts/accounts'

/**
 * Title and message go into the markup as they are, so pass fixed or already escaped texts, as
 * both calls below do.
 */
function page(title: string, message: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title></head><body style="font-family:sans-serif;text-align:center;padding:48px 16px">
<h1>${title}</h1><p>${message}</p></body></html>`
}

export function accountRoutes(deps: { db: Db }): Hono {
  const routes = new Hono()
  routes.get('/activate', (c) => {
    const token = c.req.query('token') ?? ''
    // An empty or missing token skips the database and gets the same 404 page as one that activate
    // turns down. transaction() only wraps the function; the trailing call runs it.
    const done = token !== '' && deps.db.transaction(() => activate(deps.db, token))()
    return done
      ? c.html(page('Account activated', 'Your Zuzevaz account is active. You can sign in now.'))
      : c.html(page('Link not valid', 'This activation link is not valid or has expired.'), 404)
  })
  return routes
}
