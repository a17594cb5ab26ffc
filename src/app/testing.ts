// Test doubles for controllers: a transport that records requests and plays replies, a notice
// sink that records what was shown, and a clean session record.
import { setTransport } from './wire/post'
import { setNoticeSink, type ToastPlace } from './notices'
import { loadSession } from './session'
import { memoryStore } from '../platform/storage'
import { applySettings } from './settings'

export interface SentRequest {
  url: string
  /** The exact JSON text of the body. */
  text: string
  body: Record<string, unknown>
  headers: Record<string, string>
  /** true when the body was sent without any content type (a typeless Blob). */
  typeless: boolean
}

export type Play =
  | { status?: number; statusText?: string; body?: unknown; raw?: string }
  | 'network'
  | 'hang'

/** An operation named by its registry entry or by its number. */
export type OpKey = number | string | { readonly msgType: number }

export interface FakeService {
  sent: SentRequest[]
  /** Answers the next request of an operation (FIFO per msgType); unmatched requests hang. */
  reply(op: OpKey, play: Play): void
  /** Answers every request of an operation the same way. */
  always(op: OpKey, play: Play): void
  ofType(op: OpKey): SentRequest[]
}

const keyOf = (op: OpKey) => String(typeof op === 'object' ? op.msgType : op)

export function fakeService(): FakeService {
  const queues = new Map<string, Play[]>()
  const fixed = new Map<string, Play>()
  const sent: SentRequest[] = []
  setTransport(async (url, init) => {
    const isBlob = init.body instanceof Blob
    const text = isBlob ? await (init.body as Blob).text() : String(init.body)
    const body = JSON.parse(text) as Record<string, unknown>
    sent.push({ url, text, body, headers: { ...(init.headers as Record<string, string>) }, typeless: isBlob && (init.body as Blob).type === '' })
    const key = String(body.msgType)
    const play = queues.get(key)?.shift() ?? fixed.get(key) ?? 'hang'
    if (play === 'network') throw new TypeError('Failed to fetch')
    if (play === 'hang') {
      return new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      })
    }
    const raw = play.raw ?? (play.body === undefined ? '' : JSON.stringify(play.body))
    return new Response(raw, { status: play.status ?? 200, statusText: play.statusText ?? 'OK' })
  })
  return {
    sent,
    reply(op, play) {
      const key = keyOf(op)
      queues.set(key, [...(queues.get(key) ?? []), play])
    },
    always(op, play) {
      fixed.set(keyOf(op), play)
    },
    ofType: (op) => sent.filter((s) => String(s.body.msgType) === keyOf(op)),
  }
}

/** A reply envelope around the given results. */
export function ok(results: unknown, requestStatus = 0): Play {
  return { body: { respMsgType: 0, requestStatus, results, timeTakenInMills: 1 } }
}

export interface Shown {
  toasts: { message: string; place: ToastPlace; duration: number }[]
  alerts: string[][]
}

export function recordNotices(): Shown {
  const shown: Shown = { toasts: [], alerts: [] }
  setNoticeSink({
    toast: (message, place, duration) => void shown.toasts.push({ message, place, duration }),
    alert: async (lines) => void shown.alerts.push(lines),
  })
  return shown
}

/** Settings, session record, transport and notices all fresh for one test. */
export async function freshClient(settings: Record<string, unknown> = {}) {
  applySettings(settings)
  await loadSession(memoryStore())
  return { service: fakeService(), shown: recordNotices() }
}

/** Lets pending promise callbacks run. */
export async function settle(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r, 0))
}
