// The local stand-in of the Zuzevaz web service: the main and scoring endpoints, the uploaded
// media, and (when given) the built client, all on one origin.
import { Hono, type Context } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { getCookie, setCookie } from 'hono/cookie'
import { randomBytes } from 'node:crypto'
import { relative } from 'node:path'
import type { Db } from './store/db'
import { bindClock, realClock, type Clock } from './store/clock'
import { startSession } from './store/accounts'
import { sha256 } from './store/passwords'
import { readMedia } from './store/media'
import { Refusal, type Handler, type OpContext, type Param } from './ops'
import { mainHandlers } from './main'
import { scoringHandlers } from './scoring'
import { refusal } from './access'
import { opOf, type Endpoint } from '../contract/registry'
import type { ReplyEnvelope, ServiceError } from '../contract/envelope'
import { createMailbox, type Mailbox } from './mail'
import { failureFor, testControlRoutes, type FailureSwitch } from './testControl'
import { accountRoutes } from './routes/accounts'
import { placesRoutes } from './routes/places'
import { clientRoutes, compression, jsonReply } from './http'

export const SESSION_COOKIE = 'zz_session'
export const BODY_LIMIT = 16 * 1024 * 1024

export interface ServiceOptions {
  db: Db
  /** The clock of every time rule; tests fix it. */
  now?: Clock
  mail?: Mailbox
  /** The built client to serve at "/". */
  staticDir?: string
  /** Development helpers: the mailbox reader and the failure switch used by browser tests. */
  dev?: boolean
  log?: (line: string) => void
  /** Replaces handlers of the main endpoint (tests of the request pipeline itself). */
  handlers?: Partial<Record<string, Handler>>
}

function error(c: Context, status: number, message: string) {
  const body: ServiceError = { error: message }
  return c.json(body, status as 400)
}

function sessionUser(db: Db, token: string | undefined): string | null {
  if (!token) return null
  const row = db.prepare('SELECT user_id FROM sessions WHERE token_hash = ?').get(sha256(token)) as { user_id: string } | undefined
  return row?.user_id ?? null
}

function msgTypeOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value)
  return null
}

export function createService(options: ServiceOptions) {
  const { db } = options
  const now = options.now ?? realClock
  bindClock(db, now)
  const mail = options.mail ?? createMailbox({ log: options.log })
  const failures: FailureSwitch = new Map()
  const app = new Hono()
  app.use(compression())

  const tables: Record<Endpoint, Partial<Record<string, Handler>>> = {
    main: { ...mainHandlers, ...options.handlers },
    score: scoringHandlers,
  }

  async function endpoint(c: Context, endpointName: Endpoint) {
    const started = Date.now()
    let body: unknown
    try {
      body = JSON.parse(await c.req.text())
    } catch {
      return error(c, 400, 'The request body is not JSON.')
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return error(c, 400, 'The request body is not a JSON object.')
    const envelope = body as Param
    const msgType = msgTypeOf(envelope.msgType)
    if (msgType === null) return error(c, 400, 'msgType is missing or not an operation number.')
    const op = opOf(endpointName, msgType)
    const handler = op && tables[endpointName][op.name]
    if (!op || !handler) return error(c, 400, `Unknown operation ${msgType}.`)
    if (!('requestParam' in envelope)) return error(c, 400, 'requestParam is missing.')
    const param: Param =
      typeof envelope.requestParam === 'object' && envelope.requestParam !== null && !Array.isArray(envelope.requestParam)
        ? (envelope.requestParam as Param)
        : {}

    const injected = failureFor(failures, endpointName, msgType)
    if (injected) return injected(c)

    const me = sessionUser(db, getCookie(c, SESSION_COOKIE))
    const refused = refusal(db, op.access, param, me)
    if (refused) return error(c, refused.status, refused.message)
    for (const key of handler.required ?? []) {
      if (!(key in param)) return error(c, 400, `requestParam.${key} is missing.`)
    }

    let signedIn: string | null = null
    const url = new URL(c.req.url)
    const ctx: OpContext = {
      db,
      param,
      envelope,
      me,
      header: (name) => c.req.header(name),
      signIn: (userId) => {
        signedIn = userId
      },
      mail,
      origin: url.origin,
      now,
    }
    let reply
    try {
      // A refused or failed request changes nothing it stores.
      reply = db.transaction(() => handler.handle(ctx as OpContext<string>))()
    } catch (e) {
      if (e instanceof Refusal) return error(c, e.status, e.message)
      options.log?.(`[error] operation ${msgType}: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`)
      return error(c, 500, 'The operation failed.')
    }
    if (signedIn) {
      const token = randomBytes(32).toString('base64url')
      startSession(db, sha256(token), signedIn)
      setCookie(c, SESSION_COOKIE, token, {
        httpOnly: true,
        sameSite: 'Lax',
        path: '/',
        secure: url.protocol === 'https:',
      })
    }
    const answer: ReplyEnvelope = {
      respMsgType: msgType,
      requestStatus: reply.requestStatus ?? 0,
      results: reply.results,
      timeTakenInMills: Date.now() - started,
    }
    return jsonReply(c, answer)
  }

  const limit = bodyLimit({ maxSize: BODY_LIMIT, onError: (c) => error(c, 413, 'The request body is too large.') })
  app.post('/api', limit, (c) => endpoint(c, 'main'))
  app.post('/score', limit, (c) => endpoint(c, 'score'))

  app.get('/media/:id', (c) => {
    const media = readMedia(db, c.req.param('id'))
    if (!media) return error(c, 404, 'No such media.')
    return c.body(new Uint8Array(media.data), 200, { 'Content-Type': media.mime, 'Cache-Control': 'public, max-age=31536000, immutable' })
  })

  app.route('/', accountRoutes({ db, mail }))
  app.route('/', placesRoutes({ db }))

  if (options.dev) {
    app.route('/', testControlRoutes(failures, mail))
  }

  if (options.staticDir) {
    app.route('/', clientRoutes(relative(process.cwd(), options.staticDir) || '.'))
  }

  return { app, mail }
}
