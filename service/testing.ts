// Service tests: a fresh seeded in-memory service on the fixed clock (or a clock of the test's) and
// a caller that keeps the session cookie and calls from a network address of its choosing.
import { createService, type ServiceOptions } from './app'
import { seededCopy } from './seed/image'
import { DEMO } from './seed/accounts'
import { fixedClock } from './seed/clock'
import { LoginKind } from '../contract/accounts'
import type { Handler } from './ops'
import type { Clock } from './store/shared/clock'
import type { AnyOp, Endpoint, ResultsOf } from '../contract/registry'
import type { OpRequest } from '../src/app/wire/request'

export interface Call {
  status: number
  body: Record<string, unknown>
  headers: Headers
}

export interface FreshOptions extends Pick<ServiceOptions, 'dev' | 'origin' | 'clientOrigins'> {
  handlers?: Partial<Record<string, Handler>>
  now?: Clock
}

export function freshService(handlers?: Partial<Record<string, Handler>>, options: FreshOptions = {}) {
  const now = options.now ?? fixedClock
  const db = seededCopy(now())
  const { app, mail } = createService({ db, dev: true, handlers, now, ...options })
  let cookie = ''
  /** The network address the next calls come from. */
  let address = '192.0.2.1'

  async function raw(path: string, body: string, headers: Record<string, string> = {}): Promise<Call> {
    const res = await app.request(
      path,
      {
        method: 'POST',
        body,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', ...(cookie ? { Cookie: cookie } : {}), ...headers },
      },
      { incoming: { socket: { remoteAddress: address } } },
    )
    const set = res.headers.get('set-cookie')
    if (set) cookie = /Max-Age=0\b/i.test(set) ? '' : (set.split(';')[0] ?? '')
    const text = await res.text()
    return { status: res.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : {}, headers: res.headers }
  }

  /** Sends one operation to the main endpoint (or the scoring endpoint). */
  function call(msgType: number | string, requestParam: unknown, extra: Record<string, unknown> = {}, path = '/api') {
    return raw(path, JSON.stringify({ ...extra, msgType, properties: {}, requestParam }))
  }

  /** Sends a request built by the client's own builders to its operation's endpoint. */
  async function send<O extends AnyOp>(req: OpRequest<O>, headers: Record<string, string> = {}) {
    const paths: Record<Endpoint, string> = { main: '/api', score: '/score' }
    const r = await raw(paths[req.op.endpoint], JSON.stringify(req.envelope), headers)
    return r as Call & { body: { results?: ResultsOf<O>; requestStatus?: number } }
  }

  async function signIn(email = DEMO.email, password = DEMO.password) {
    const r = await call('6', { emailAddress: email, loginTypeId: LoginKind.own.loginTypeId, password, loginType: 'Zuzevaz' })
    return r
  }

  return {
    db,
    app,
    mail,
    raw,
    call,
    send,
    signIn,
    /** Forgets the session cookie (the service's session lives on). */
    dropCookie: () => {
      cookie = ''
    },
    get cookie() {
      return cookie
    },
    set cookie(value: string) {
      cookie = value
    },
    callFrom(next: string) {
      address = next
    },
  }
}
