// The local stand-in of the Zuzevaz web service: the main and scoring endpoints, sign-out, the
// uploaded media, and (when given) the built client, all on one origin.
import { Hono, type Context } from 'hono'
import { relative } from 'node:path'
import type { Db } from './store/shared/db'
import { bindClock, realClock, type Clock } from './store/shared/clock'
import { readMedia } from './store/shared/media'
import { Refusal, type Handler, type OpContext, type Param } from './ops'
import { mainHandlers } from './main'
import { scoringHandlers } from './scoring'
import { refusal } from './access'
import { opOf, type Endpoint } from '../contract/registry'
import { SIGN_OUT_PATH } from '../contract/accounts'
import type { ReplyEnvelope, ServiceError } from '../contract/envelope'
import { createMailbox, type Mailbox } from './mail'
import { failureFor, testControlRoutes, type FailureSwitch } from './testControl'
import { accountRoutes } from './routes/accounts'
import { placesRoutes } from './routes/places'
import { weatherRoutes } from './routes/weather'
import { clientRoutes, jsonReply } from './http'
import { bodyText, readBody, textRefusal, wholeNumberRefusal } from './body'
import { BODY_LIMIT } from './limits'
import { DEVICE_ORIGINS, fromAllowedOrigin } from './origins'
import { beginSession, callerOf, endCallerSession, isSecure } from './session'
import { liveMatchRoutes } from './routes/liveMatch'

export { SESSION_COOKIE } from './session'

export interface ServiceOptions {
  db: Db
  /** The clock of every time rule; tests fix it. */
  now?: Clock
  mail?: Mailbox
  /** The built client to serve at "/". */
  staticDir?: string
  /** Development helpers: the failure switch, the mailbox reader and the stand-in provider. Off unless asked for. */
  dev?: boolean
  /** The origin the service is reached at, for mailed links and stored addresses (default "http://localhost"). */
  origin?: string
  /** Origins of clients served elsewhere that may send requests; the service's own and the phone builds' always may. */
  clientOrigins?: readonly string[]
  log?: (line: string) => void
  /** Replaces handlers of the main endpoint (tests of the request pipeline itself). */
  handlers?: Partial<Record<string, Handler>>
}

function error(c: Context, status: number, message: string) {
  const body: ServiceError = { error: message }
  return c.json(body, status as 400)
}

const CANNOT_STORE = 'The service cannot store this now; try again later.'
const TOO_LARGE = 'The request body is too large.'

/** 507 when the disk or the database is full, 503 when the database cannot write now; null for any other failure. */
function storageFailure(e: unknown): 507 | 503 | null {
  const code = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined
  if (typeof code !== 'string') return null
  if (code === 'SQLITE_FULL' || code === 'ENOSPC' || code === 'EDQUOT') return 507
  if (/^SQLITE_(IOERR|READONLY|BUSY|LOCKED|CANTOPEN)/.test(code) || code === 'EROFS' || code === 'EIO') return 503
  return null
}

const MEDIA_EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'video/mp4': 'mp4', 'video/webm': 'webm' }

function msgTypeOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value)
  return null
}

/** The caller's network address, as the socket gives it (never a header the caller could write). */
function clientAddress(c: Context): string {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined
  return env?.incoming?.socket?.remoteAddress ?? 'local'
}

export function createService(options: ServiceOptions) {
  const { db } = options
  const now = options.now ?? realClock
  bindClock(db, now)
  const dev = options.dev === true
  const publicOrigin = (options.origin ?? 'http://localhost').replace(/\/+$/, '')
  const allowed = new Set([publicOrigin, ...DEVICE_ORIGINS, ...(options.clientOrigins ?? [])])
  const mail = options.mail ?? createMailbox({ keep: dev, log: options.log })
  const failures: FailureSwitch = new Map()
  const app = new Hono()
  // Made once: each call of db.transaction builds four wrappers, a cost on every request.
  const inTransaction = db.transaction((handler: Handler, ctx: OpContext<string>, prepared: unknown) => handler.handle(ctx, prepared))

  const tables: Record<Endpoint, Partial<Record<string, Handler>>> = {
    main: { ...mainHandlers, ...options.handlers },
    score: scoringHandlers,
  }

  // Every POST may change something: it must come from an allowed origin.
  app.use('*', async (c, next) => {
    if (c.req.method === 'POST' && !fromAllowedOrigin(c, allowed)) return error(c, 403, 'Requests from this origin are refused.')
    await next()
  })

  async function endpoint(c: Context, endpointName: Endpoint) {
    const started = Date.now()
    const text = await bodyText(c, BODY_LIMIT)
    if (text === null) return error(c, 413, TOO_LARGE)
    const read = readBody(text)
    if ('refusal' in read) return error(c, read.refusal.status, read.refusal.message)
    const body = read.body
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
    const notWhole = wholeNumberRefusal(param)
    if (notWhole) return error(c, notWhole.status, notWhole.message)

    const injected = failureFor(failures, endpointName, msgType)
    if (injected) return injected(c)

    const secure = isSecure(c, publicOrigin)
    const caller = callerOf(c, db, secure)
    const me = caller.me
    const refused = refusal(db, op.access, param, me)
    if (refused) return error(c, refused.status, caller.ended && refused.status === 401 ? 'The session has ended; sign in again.' : refused.message)
    for (const key of handler.required ?? []) {
      if (!(key in param)) return error(c, 400, `requestParam.${key} is missing.`)
    }
    const tooLong = textRefusal(envelope)
    if (tooLong) return error(c, tooLong.status, tooLong.message)

    let signedIn: string | null = null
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
      origin: publicOrigin,
      client: clientAddress(c),
      now,
    }
    let reply
    try {
      const prepared = handler.prepare ? await handler.prepare(ctx as OpContext<string>) : undefined
      // A refused or failed request changes nothing it stores.
      reply = inTransaction(handler, ctx as OpContext<string>, prepared)
    } catch (e) {
      if (e instanceof Refusal) return error(c, e.status, e.message)
      const storage = storageFailure(e)
      if (storage) {
        options.log?.(`[error] operation ${msgType}: cannot store (${(e as { code?: string }).code})`)
        return error(c, storage, CANNOT_STORE)
      }
      options.log?.(`[error] operation ${msgType}: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`)
      return error(c, 500, 'The operation failed.')
    }
    if (signedIn) {
      try {
        beginSession(c, db, signedIn, secure)
      } catch (e) {
        const storage = storageFailure(e)
        if (!storage) throw e
        return error(c, storage, CANNOT_STORE)
      }
    }
    const answer: ReplyEnvelope = {
      respMsgType: msgType,
      requestStatus: reply.requestStatus ?? 0,
      results: reply.results,
      timeTakenInMills: Date.now() - started,
    }
    return jsonReply(c, answer)
  }

  app.post('/api', (c) => endpoint(c, 'main'))
  app.post('/score', (c) => endpoint(c, 'score'))

  // The client's sign-out: the session of the cookie ends here too.
  app.post(`/${SIGN_OUT_PATH}`, async (c) => {
    const text = await bodyText(c, 1024)
    if (text === null) return error(c, 413, TOO_LARGE)
    const read = readBody(text)
    if ('refusal' in read || typeof read.body !== 'object' || read.body === null || Array.isArray(read.body)) return error(c, 400, 'The request body is not a JSON object.')
    endCallerSession(c, db, isSecure(c, publicOrigin))
    return c.json({ signedOut: true })
  })

  app.get('/media/:id', (c) => {
    const media = readMedia(db, c.req.param('id'))
    if (!media) return error(c, 404, 'No such media.')
    // The type was read from the content when it was stored; the browser is not to guess another,
    // nor to run anything the bytes might hold, and a shared cache is not to keep them.
    const name = `${c.req.param('id').replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 64)}.${MEDIA_EXTENSIONS[media.mime] ?? 'bin'}`
    return c.body(new Uint8Array(media.data), 200, {
      'Content-Type': media.mime,
      'X-Content-Type-Options': 'nosniff',
      'Content-Disposition': `inline; filename="${name}"`,
      'Content-Security-Policy': "default-src 'none'",
      'Cache-Control': 'private, max-age=31536000, immutable',
    })
  })

  app.route('/', accountRoutes({ db }))
  app.route('/', placesRoutes({ db }))
  app.route('/', weatherRoutes())

  if (dev) {
    app.route('/', testControlRoutes(failures, mail, publicOrigin))
    app.route('/', liveMatchRoutes({ db }))
  } else app.all('/dev/*', (c) => error(c, 404, 'The development routes are off (ZZ_DEV=1 turns them on).'))

  if (options.staticDir) {
    app.route('/', clientRoutes(relative(process.cwd(), options.staticDir) || '.'))
  }

  return { app, mail }
}
