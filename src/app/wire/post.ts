// The one place that talks HTTP to the service: envelope as JSON text, the default content type
// (or none), the time-out, and the classification of what came back. It never throws.
import type { RequestEnvelope } from '../../../contract/envelope'
import { SIGN_OUT_PATH } from '../../../contract/accounts'
import { settings } from '../core/settings'
import { logExchange, logFailure } from './log'

export const DEFAULT_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8'
export const TIMEOUT_MS = 25000

export type FailureKind = 'network' | 'timeout' | 'http'

export interface Failure {
  kind: FailureKind
  status: number
  statusText: string
  /** The service's own words for an error reply (its JSON `error` text), when it gave them. */
  reason?: string
}

export type Outcome =
  | { ok: true; status: number; statusText: string; /** undefined when the body is empty or not JSON */ body: unknown }
  | { ok: false; failure: Failure }

export interface PostOptions {
  endpoint?: 'main' | 'score'
  /** 'none' sends no Content-Type header at all (photo uploads, post creation, own-wall post edits). */
  contentType?: 'default' | 'none'
  label?: string
  headers?: Record<string, string>
}

type Transport = (url: string, init: RequestInit) => Promise<Response>

let transport: Transport = (url, init) => fetch(url, init)
let timeoutMs = TIMEOUT_MS

/** Tests swap the transport for a fake that records requests and plays replies. */
export function setTransport(next: Transport | null): void {
  transport = next ?? ((url, init) => fetch(url, init))
}

/** Tests of requests that are never answered shorten the time-out; null restores it. */
export function setRequestTimeout(ms: number | null): void {
  timeoutMs = ms ?? TIMEOUT_MS
}

/** The text of an error reply's `error` key, or undefined. */
function reasonOf(raw: string): string | undefined {
  const body = parseBody(raw)
  const reason = body && typeof body === 'object' ? (body as { error?: unknown }).error : undefined
  return typeof reason === 'string' && reason.trim() ? reason : undefined
}

export function parseBody(raw: string): unknown {
  if (!raw.trim()) return undefined
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return undefined
  }
}

export async function post(request: RequestEnvelope, options: PostOptions = {}): Promise<Outcome> {
  const url = options.endpoint === 'score' ? settings().apiurlscore : settings().apiurl
  const label = options.label ?? `op ${String(request.msgType)}`
  const text = JSON.stringify(request)
  const headers: Record<string, string> = { ...options.headers }
  // A Blob without a type makes the browser send no Content-Type, where a string would get text/plain.
  let body: BodyInit = text
  if (options.contentType === 'none') body = new Blob([text])
  else headers['Content-Type'] = DEFAULT_CONTENT_TYPE
  return exchange(url, { method: 'POST', headers, body, credentials: 'same-origin' }, label, request)
}

/** Tells the service that the user signed out, so that it ends the session too: an empty JSON record to the route beside the main endpoint. */
export async function postSignOut(): Promise<Outcome> {
  const url = new URL(SIGN_OUT_PATH, new URL(settings().apiurl, window.location.href)).href
  const init: RequestInit = { method: 'POST', headers: { 'Content-Type': DEFAULT_CONTENT_TYPE }, body: '{}', credentials: 'same-origin' }
  return exchange(url, init, 'signout', {})
}

/**
 * A GET with the same time-out and classification (the weather query, the place search); `logged`
 * is what the debug log writes for the request, where the address holds a secret.
 */
export async function getJson(url: string, label = 'get', logged: unknown = { url }): Promise<Outcome> {
  return exchange(url, { method: 'GET' }, label, logged)
}

async function exchange(url: string, init: RequestInit, label: string, logged: unknown): Promise<Outcome> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeoutMs)
  let outcome: Outcome
  try {
    const res = await transport(url, { ...init, signal: controller.signal })
    const raw = await res.text()
    if (res.status >= 200 && res.status <= 299) {
      outcome = { ok: true, status: res.status, statusText: res.statusText, body: parseBody(raw) }
    } else {
      const reason = reasonOf(raw)
      outcome = { ok: false, failure: { kind: 'http', status: res.status, statusText: res.statusText, ...(reason ? { reason } : {}) } }
    }
  } catch {
    outcome = { ok: false, failure: { kind: controller.signal.aborted ? 'timeout' : 'network', status: 0, statusText: '' } }
  } finally {
    clearTimeout(timer)
  }
  if (outcome.ok) logExchange(label, logged, outcome.body)
  else logFailure(label, outcome.failure)
  return outcome
}

export function describeFailure(failure: Failure): string {
  switch (failure.kind) {
    case 'timeout':
      return 'The service did not answer in time.'
    case 'network':
      return 'The service could not be reached.'
    case 'http':
      return `The service answered with an error (${failure.status}${failure.statusText ? ' ' + failure.statusText : ''}).`
  }
}
