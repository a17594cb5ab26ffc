// How an operation handler is declared: who may call it, which request key names the acting
// user, and what it answers.
import type { Db } from './store/db'
import type { Mailbox } from './mail'

export type Param = Record<string, unknown>

export interface OpContext {
  db: Db
  /** requestParam as a record; the empty record when the request sent a text. */
  param: Param
  /** The whole request envelope as sent (form fields at its top level included). */
  envelope: Param
  /** The signed-in user of the session cookie, or null. */
  me: string | null
  header(name: string): string | undefined
  /** Starts a session for the user: sets the session cookie on the reply. */
  signIn(userId: string): void
  mail: Mailbox
  /** The origin the client reached the service at ("http://127.0.0.1:8100"). */
  origin: string
  /** The service's clock. */
  now(): Date
}

export interface OpReply {
  results: unknown
  requestStatus?: number
}

export interface OpDef {
  name: string
  /** Callable without a session (sign-in, sign-up, password reset). */
  public?: boolean
  /**
   * The requestParam keys that name the acting user; each present one must be the session's user.
   * `required` keys must also be present.
   */
  actor?: readonly string[]
  required?: readonly string[]
  handle(ctx: OpContext): OpReply
}

export type OpTable = Record<number, OpDef>

/** A request the service refuses: answered with this HTTP status and a JSON error. */
export class Refusal extends Error {
  constructor(
    readonly status: 400 | 401 | 403 | 404 | 409 | 413 | 422,
    message: string,
  ) {
    super(message)
  }
}

export function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A paging window value sent as "0", 10 or "15.0". */
export function windowValue(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(typeof value === 'string' ? value : NaN)
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : fallback
}
