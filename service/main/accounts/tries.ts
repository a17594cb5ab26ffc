// The limits on tries and requests as the operations meet them: whether a key is locked out,
// counting a try, the wait a refusal names, the answer when the hashing queue is full, and a
// user's uploads held to their rate and storage.
import type { Db } from '../../store/shared/db'
import { nowOf } from '../../store/shared/clock'
import { countTry, lockedUntil } from '../../store/accounts/throttles'
import { HashingBusy } from '../../store/accounts/passwords'
import { Refusal } from '../../ops'
import { STORAGE_LIMITS, type TryKind } from '../../limits'
import { ownedBytes } from '../../store/shared/media'

export type TryKey = readonly [kind: TryKind, key: string]

/** How long until the instant, as a refusal says it: "15 minutes", "24 hours". */
export function waitText(db: Db, until: number): string {
  const minutes = Math.max(1, Math.ceil((until - nowOf(db).getTime()) / 60_000))
  if (minutes <= 90) return minutes === 1 ? '1 minute' : `${minutes} minutes`
  return `${Math.ceil(minutes / 60)} hours`
}

/** The wait until every one of the keys is free again, or null when none is locked. */
export function lockedWait(db: Db, keys: readonly TryKey[]): string | null {
  let until: number | null = null
  for (const [kind, key] of keys) {
    const own = lockedUntil(db, kind, key)
    if (own !== null && (until === null || own > until)) until = own
  }
  return until === null ? null : waitText(db, until)
}

/** Counts one try (a failed one, or a request where requests are limited) against each key. */
export function countTries(db: Db, keys: readonly TryKey[]): void {
  for (const [kind, key] of keys) countTry(db, kind, key)
}

/** Password hashing, answered with 503 when the service has no room for it now. */
export async function hashing<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work()
  } catch (e) {
    if (e instanceof HashingBusy) throw new Refusal(503, 'The service is busy. Please try again in a moment.')
    throw e
  }
}

/** Counts an upload of the user of this many bytes, or refuses it past the user's rate or storage. */
export function allowUpload(db: Db, me: string, size: number): void {
  const keys: TryKey[] = [['uploadUser', me]]
  const wait = lockedWait(db, keys)
  if (wait) throw new Refusal(429, `Too many photos and clips were uploaded. Please try again in ${wait}.`)
  const most = STORAGE_LIMITS.bytesPerUser
  if (ownedBytes(db, me) + size > most) {
    throw new Refusal(413, `Your photos and clips fill the ${most / (1024 * 1024)} MiB you may store. Delete some of them to make room.`)
  }
  countTries(db, keys)
}
