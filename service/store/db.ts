/*
 * Opens the SQLite store and, when it has no users table yet, builds every table from the feature
 * schemas.
 */
import Database from 'better-sqlite3'
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { coreSchema, mediaSchema } from './schema'
import { schema as accountsSchema } from './accounts'
import { schema as profileSchema } from './profile'
import { schema as communitySchema } from './community'
import { schema as boardsSchema } from './boards'
import { schema as eventsSchema } from './events'

export type Db = Database.Database

const SCHEMAS = [coreSchema, mediaSchema, accountsSchema, profileSchema, communitySchema, boardsSchema, eventsSchema]

/** Opens the database file (created with its tables when new), or a fresh in-memory one for ':memory:'. */
export function openDb(file = ':memory:'): { db: Db; fresh: boolean } {
  // SQLite creates a missing file but not its missing folder.
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true })
  const db = new Database(file)
  db.pragma('journal_mode = WAL')
  db.pragma('foreign_keys = ON')
  const fresh = !db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'users'").get()
  // One transaction: a failing schema rolls back all of them, so the next open starts again from
  // nothing.
  if (fresh) db.transaction(() => SCHEMAS.forEach((s) => s && db.exec(s)))()
  return { db, fresh }
}
