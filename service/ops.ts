// How an operation's handler is declared. Who may call it is declared in the registry and checked
// before the handler runs; the handler says which request keys it needs and what it answers, in
// the reply type the registry gives. Slow work (password hashing) goes in `prepare`, which runs
// before the handler's transaction and hands its result to `handle`.
import type { Db } from './store/shared/db'
import type { Mailbox } from './mail'
import { MOST_ROWS } from './limits'
import type { Endpoint, OpName, OpNamesOf, OpsByName, ResultsOf } from '../contract/registry'

export type Param = Record<string, unknown>

export interface OpContext<Me extends string | null = string | null> {
  db: Db
  /** requestParam as a record; the empty record when the request sent a text. */
  param: Param
  /** The whole request envelope as sent (form fields at its top level included). */
  envelope: Param
  /** The signed-in user of the session cookie; never null for a signed-in operation. */
  me: Me
  header(name: string): string | undefined
  /** Starts a session for the user: sets the session cookie on the reply. */
  signIn(userId: string): void
  mail: Mailbox
  /** The service's public origin ("http://127.0.0.1:8100"): mailed links and stored addresses start with it. */
  origin: string
  /** The caller's network address, the key of the per-address limits. */
  client: string
  /** The service's clock. */
  now(): Date
}

export interface OpReply<R = unknown> {
  results: R
  requestStatus?: number
}

type CallerOf<N extends OpName> = OpsByName[N]['access'] extends { readonly public: true } ? string | null : string

export interface Handler<N extends OpName = OpName, P = unknown> {
  /** requestParam keys the operation cannot do without; a request lacking one is refused. */
  required?: readonly string[]
  /** Asynchronous work outside the transaction; it reads, never writes. A Refusal it throws is the answer. */
  prepare?(ctx: OpContext<CallerOf<N>>): Promise<P>
  /** The operation itself, in one transaction; `prepared` is what prepare gave (undefined without one). */
  handle(ctx: OpContext<CallerOf<N>>, prepared: P): OpReply<ResultsOf<OpsByName[N]>>
}

/** One handler per operation of an endpoint: an operation without one does not compile. */
export type Handlers<E extends Endpoint> = { [N in OpNamesOf<E>]: Handler<N> }

/** A subsystem's handlers, each typed by its operation's entry in the registry. */
export function handlers<K extends OpName>(defs: { [N in K]: Handler<N> }): { [N in K]: Handler<N> } {
  return defs
}

/** A request the service refuses: answered with this HTTP status and a JSON error. */
export class Refusal extends Error {
  constructor(
    readonly status: 400 | 401 | 403 | 404 | 409 | 413 | 422 | 429 | 503 | 507,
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

/** The paging window a request asks for (`end` when it names none), as a store query cuts it. */
export function windowOf(param: Param, end: number): { offset: number; limit: number } {
  const offset = windowValue(param.startNode, 0)
  return { offset, limit: Math.min(MOST_ROWS, Math.max(0, windowValue(param.endNode, end) - offset)) }
}

/** The rows of a paging window; the window values come as "0", 10 or "15.0". */
export function windowed<T>(rows: T[], param: Param, end: number): T[] {
  const { offset, limit } = windowOf(param, end)
  return rows.slice(offset, offset + limit)
}

/**
 * A text that a save stores: the text (a number reads as its digits), or undefined when the key is
 * absent. Any other JSON type is refused with the key's name, never stored as an empty text.
 */
export function savedText(param: Param, key: string): string | undefined {
  if (!(key in param)) return undefined
  const value = param[key]
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  throw new Refusal(400, `requestParam.${key} must be a text.`)
}

/** A list that a save stores, or undefined when the key is absent; any other JSON type is refused. */
export function savedList(param: Param, key: string): unknown[] | undefined {
  if (!(key in param)) return undefined
  const value = param[key]
  if (Array.isArray(value)) return value
  throw new Refusal(400, `requestParam.${key} must be a list.`)
}

/** A stored record with the texts a change carries put in place: a key the request leaves out keeps its value. */
export function withSavedTexts<T extends Record<K, string>, K extends string>(param: Param, keys: readonly K[], current: T): T {
  const next = { ...current }
  for (const key of keys) (next as Record<K, string>)[key] = savedText(param, key) ?? current[key]
  return next
}
