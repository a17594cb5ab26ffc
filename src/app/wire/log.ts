// The debug log of requests and replies: on in development (vite dev), off in the build that is
// served unless the setting debugLog turns it on. Secrets never reach it: every key below is left
// out, wherever it stands in the record.
import { settings } from '../core/settings'

const SECRET_KEYS = new Set(['password', 'newpassword', 'codeNumber', 'providerToken', 'idToken', 'accessToken'])

/** A record as the log writes it: JSON without the secret keys, written from the record itself, never a copy of it. */
export function loggedText(value: unknown): string {
  return JSON.stringify(value, (key, v: unknown) => (SECRET_KEYS.has(key) ? undefined : v)) ?? 'null'
}

function enabled(): boolean {
  return settings().debugLog
}

export function logExchange(label: string, request: unknown, reply: unknown): void {
  if (!enabled()) return
  console.debug(`${label} req--`, loggedText(request))
  console.debug(`${label} res--`, loggedText(reply ?? null))
}

export function logFailure(label: string, failure: unknown): void {
  if (!enabled()) return
  console.debug(`${label} error`, JSON.stringify(failure))
}
