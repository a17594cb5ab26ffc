// Sessions, known by the SHA-256 of their token: each lasts SESSION_LIMITS.lifetime after its last
// renewal, and ends at sign-out or when the account's password changes.
import type { Db } from '../shared/db'
import { prepared } from '../shared/prepared'
import { nowOf, nowText } from '../shared/clock'
import { SESSION_LIMITS } from '../../limits'

const sql = prepared((db) => ({
  start: db.prepare('INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)'),
  find: db.prepare('SELECT user_id, expires_at FROM sessions WHERE token_hash = ?'),
  renew: db.prepare('UPDATE sessions SET expires_at = ? WHERE token_hash = ?'),
  end: db.prepare('DELETE FROM sessions WHERE token_hash = ?'),
  endAll: db.prepare('DELETE FROM sessions WHERE user_id = ?'),
  sweep: db.prepare('DELETE FROM sessions WHERE expires_at <= ?'),
}))

export function startSession(db: Db, tokenHash: string, userId: string): void {
  const now = nowOf(db).getTime()
  sql(db).sweep.run(now)
  sql(db).start.run(tokenHash, userId, nowText(db), now + SESSION_LIMITS.lifetime)
}

export interface LiveSession {
  userId: string
  /** The session was renewed by this look-up: its cookie is to be sent again. */
  renewed: boolean
}

function attempt(write: () => unknown): boolean {
  try {
    write()
    return true
  } catch {
    return false
  }
}

/** The live session of a token hash, renewed when its last renewal is older than renewEvery; null when there is none. */
export function liveSession(db: Db, tokenHash: string): LiveSession | null {
  const row = sql(db).find.get(tokenHash) as { user_id: string; expires_at: number } | undefined
  if (!row) return null
  const now = nowOf(db).getTime()
  // A clean-up or renewal that cannot be written now (a full disk) waits for a later request; reads go on.
  if (row.expires_at <= now) {
    attempt(() => sql(db).end.run(tokenHash))
    return null
  }
  const due = row.expires_at - now <= SESSION_LIMITS.lifetime - SESSION_LIMITS.renewEvery
  const renewed = due && attempt(() => sql(db).renew.run(now + SESSION_LIMITS.lifetime, tokenHash))
  return { userId: row.user_id, renewed }
}

export function endSession(db: Db, tokenHash: string): void {
  sql(db).end.run(tokenHash)
}

/** Ends every session of the account (a new password). */
export function endSessionsOf(db: Db, userId: string): void {
  sql(db).endAll.run(userId)
}
