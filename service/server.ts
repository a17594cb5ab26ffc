// npm start: the local web service and the built client on one origin.
import { serve } from '@hono/node-server'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { createService } from './app'
import { openDb } from './store/db'
import { seed } from './seed'
import { DEMO } from './seed/accounts'
import { createMailbox } from './mail'

const port = Number(process.env.PORT ?? 8100)
const host = process.env.HOST ?? '127.0.0.1'
const dbFile = process.env.ZZ_DB ?? resolve('.data/zuzevaz.sqlite')
const staticDir = resolve(process.env.ZZ_STATIC ?? 'dist')
const log = (line: string) => console.log(line)

const { db, fresh } = openDb(dbFile)
if (fresh) seed(db, { now: new Date() })

const mail = createMailbox({ log, file: dbFile === ':memory:' ? undefined : resolve('.data/mailbox.jsonl') })
const { app } = createService({
  db,
  mail,
  staticDir: existsSync(staticDir) ? staticDir : undefined,
  dev: process.env.ZZ_DEV !== '0',
  log,
})

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  const address = `http://${host}:${info.port}`
  console.log(`Zuzevaz is serving at ${address}/`)
  console.log(`Demo account: ${DEMO.email} / ${DEMO.password}`)
  console.log(`Data: ${dbFile === ':memory:' ? 'in memory (fresh)' : dbFile}${fresh ? ' (seeded now)' : ''}`)
  if (!existsSync(staticDir)) console.log('No built client found (run `npm run build`); only the service answers.')
})
