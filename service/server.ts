// npm start: the local web service and the built client on one origin.
import { serve } from '@hono/node-server'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { createService } from './app'
import { openDb } from './store/shared/db'
import { seed } from './seed'
import { DEMO } from './seed/accounts'
import { createMailbox } from './mail'

const port = Number(process.env.PORT ?? 8100)
const host = process.env.HOST ?? '127.0.0.1'
const dbFile = process.env.ZZ_DB ?? resolve('.data/zuzevaz.sqlite')
const staticDir = resolve(process.env.ZZ_STATIC ?? 'dist')
const dev = process.env.ZZ_DEV === '1'
const address = `http://${host.includes(':') ? `[${host}]` : host}:${port}`
/**
 * An empty ZZ_PUBLIC_ORIGIN falls back to the listening address too, hence || here and not ??.
 */
const origin = process.env.ZZ_PUBLIC_ORIGIN || address
/**
 * An unset variable splits into one empty string, which the filter drops, so the list is then
 * empty; "a, b" gives two trimmed entries.
 */
const clientOrigins = (process.env.ZZ_CLIENT_ORIGINS ?? '')
  .split(',')
  .map((o) => o.trim())
  .filter(Boolean)
const log = (line: string) => console.log(line)

const { db, fresh } = openDb(dbFile)
// Only a database that openDb reports as fresh is seeded, so a restart on existing data adds no
// seed rows.
if (fresh) seed(db, { now: new Date() })

/**
 * The mailbox gets a file only in development with a database on disk; an in-memory run passes
 * none.
 */
const mail = createMailbox({ keep: dev, log, file: dev && dbFile !== ':memory:' ? resolve('.data/mailbox.jsonl') : undefined })
const { app } = createService({
  db,
  mail,
  staticDir: existsSync(staticDir) ? staticDir : undefined,
  dev,
  origin,
  clientOrigins,
  log,
})

serve({ fetch: app.fetch, port, hostname: host }, () => {
  console.log(`Zuzevaz is serving at ${origin}/`)
  console.log(`Demo account: ${DEMO.email} / ${DEMO.password}`)
  console.log(`Data: ${dbFile === ':memory:' ? 'in memory (fresh)' : dbFile}${fresh ? ' (seeded now)' : ''}`)
  console.log(dev ? 'Development routes are on (/dev/mail, the stand-in provider, the failure switch).' : 'Development routes are off; ZZ_DEV=1 turns them on.')
  if (!existsSync(staticDir)) console.log('No built client found (run `npm run build`); only the service answers.')
})
