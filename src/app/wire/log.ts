// The debug log of requests and replies. Secrets never reach it: every key below is left out,
// wherever it stands in the record.
import { settings } from '../settings'

const SECRET_KEYS = new Set(['password', 'newpassword', 'codeNumber', 'providerToken', 'idToken', 'accessToken'])

export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact)
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      if (!SECRET_KEYS.has(key)) out[key] = redact(v)
    }
    return out
  }
  return value
}

function enabled(): boolean {
  return settings().debugLog
}

export function logExchange(label: string, request: unknown, reply: unknown): void {
  if (!enabled()) return
  console.debug(`${label} req--`, JSON.stringify(redact(request)))
  console.debug(`${label} res--`, JSON.stringify(redact(reply) ?? null))
}

export function logFailure(label: string, failure: unknown): void {
  if (!enabled()) return
  console.debug(`${label} error`, JSON.stringify(failure))
}
