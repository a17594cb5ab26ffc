// Counters of failed tries and of requests, per kind and key (an account or a network address): a
// key that reaches its rule's maximum within the window is refused for the rule's lock-out.
import type { Db } from '../shared/db'
import { prepared } from '../shared/prepared'
import { nowOf } from '../shared/clock'
import { TRY_RULES, type TryKind } from '../../limits'

const sql = prepared((db) => ({
  count: db.prepare('SELECT count FROM throttles WHERE kind = ? AND key = ? AND window_ends > ?').pluck(),
  locked: db.prepare('SELECT locked_until FROM throttles WHERE kind = ? AND key = ? AND locked_until > ?').pluck(),
  hit: db.prepare(
    `INSERT INTO throttles (kind, key, count, window_ends) VALUES (@kind, @key, 1, @now + @window)
     ON CONFLICT (kind, key) DO UPDATE SET
       count = CASE WHEN window_ends <= @now THEN 1 ELSE count + 1 END,
       window_ends = CASE WHEN window_ends <= @now THEN @now + @window ELSE window_ends END
     RETURNING count`,
  ).pluck(),
  lock: db.prepare('UPDATE throttles SET locked_until = ? WHERE kind = ? AND key = ?'),
  clear: db.prepare('DELETE FROM throttles WHERE kind = ? AND key = ?'),
  sweep: db.prepare('DELETE FROM throttles WHERE window_ends <= ? AND locked_until <= ?'),
}))

/** The instant until which the key is refused, or null when it is not. */
export function lockedUntil(db: Db, kind: TryKind, key: string): number | null {
  return (sql(db).locked.get(kind, key, nowOf(db).getTime()) as number | undefined) ?? null
}

/** How many tries of the key its current window holds. */
export function triesOf(db: Db, kind: TryKind, key: string): number {
  return (sql(db).count.get(kind, key, nowOf(db).getTime()) as number | undefined) ?? 0
}

/** Counts one try (or request) of the key; true when this one reached the maximum and locked the key. */
export function countTry(db: Db, kind: TryKind, key: string): boolean {
  const now = nowOf(db).getTime()
  const rule = TRY_RULES[kind]
  const count = sql(db).hit.get({ kind, key, now, window: rule.window }) as number
  if (count < rule.max) return false
  sql(db).lock.run(now + rule.lockout, kind, key)
  return true
}

/** Forgets the key's count (a successful sign-in). */
export function clearTries(db: Db, kind: TryKind, key: string): void {
  sql(db).clear.run(kind, key)
}

/** Drops counters whose window and lock-out are over. */
export function sweepTries(db: Db): void {
  const now = nowOf(db).getTime()
  sql(db).sweep.run(now, now)
}
