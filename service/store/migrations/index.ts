// The schema's history. Each migration runs once, in order, and the database records the last one
// it has in PRAGMA user_version. Each migration is a file of its own beside this one (NNN-name.ts)
// holding its SQL as released; it never changes: a change to the tables is a new file at the end.
import type { Db } from '../shared/db'
import { sql as m001 } from './001-core'
import { sql as m002 } from './002-match-zones'
import { sql as m003 } from './003-search-indexes'
import { sql as m004 } from './004-session-expiry-and-throttles'
import { sql as m005 } from './005-posts'
import { sql as m006 } from './006-match-store'
import { sql as m007 } from './007-board-info-umpires-grounds'
import { sql as m008 } from './008-lookup-indexes'
import { sql as m009 } from './009-event-forms'
import { sql as m010 } from './010-captains-and-umpire-ratings'
import { sql as m011 } from './011-schedule-admin'
import { sql as m012 } from './012-text-index'
import { sql as m013 } from './013-upload-owners-and-account-picks'
import { sql as m014 } from './014-stored-figures'
import { rebuildStoredFigures } from '../matches/storedFigures'

export interface Migration {
  version: number
  sql: string
  /** Rewrites derived rows once every pending migration's tables are in place. */
  rebuild?: (db: Db) => void
}

export const MIGRATIONS: readonly Migration[] = [
  { version: 1, sql: m001 },
  { version: 2, sql: m002 },
  { version: 3, sql: m003 },
  { version: 4, sql: m004 },
  { version: 5, sql: m005 },
  { version: 6, sql: m006 },
  { version: 7, sql: m007 },
  { version: 8, sql: m008 },
  { version: 9, sql: m009 },
  { version: 10, sql: m010 },
  { version: 11, sql: m011 },
  { version: 12, sql: m012 },
  { version: 13, sql: m013 },
  { version: 14, sql: m014, rebuild: rebuildStoredFigures },
]

export function schemaVersion(db: Db): number {
  return db.pragma('user_version', { simple: true }) as number
}

// Databases made before the schema had versions hold the tables of migration 1 at version 0.
function startingVersion(db: Db): number {
  const version = schemaVersion(db)
  if (version !== 0) return version
  return db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'users'").get() ? 1 : 0
}

/**
 * Brings the database up to the last migration, all pending ones in one transaction, and gives
 * the version it had before (0 for a new database).
 */
export function migrate(db: Db, migrations: readonly Migration[] = MIGRATIONS): number {
  const from = startingVersion(db)
  const pending = migrations.filter((m) => m.version > from)
  const to = pending.at(-1)?.version
  if (to === undefined) return from
  if (!Number.isInteger(to)) throw new Error(`Migration version ${to} is not a whole number.`)
  db.transaction(() => {
    for (const m of pending) db.exec(m.sql)
    // Derived rows are written by today's code, so only once the tables are today's.
    for (const m of pending) m.rebuild?.(db)
    db.pragma(`user_version = ${to}`)
  })()
  return from
}
