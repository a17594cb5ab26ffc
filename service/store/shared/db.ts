import Database from 'better-sqlite3'
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { migrate } from '../migrations'
import { withRowsNamedHere } from './rows'
import { withParamsUnweighed } from './params'

export type Db = Database.Database

/**
 * Opens the database file, or a fresh in-memory one for ':memory:', and brings its tables up to
 * date; `fresh` tells a new database (to be seeded) from one that already held data.
 */
export function openDb(file = ':memory:'): { db: Db; fresh: boolean } {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true })
  const db = withRowsNamedHere(withParamsUnweighed(new Database(file)))
  db.pragma('journal_mode = WAL')
  db.pragma('foreign_keys = ON')
  const from = migrate(db)
  // Statistics for the query planner where the data has grown since they were taken.
  db.pragma('optimize=0x10002')
  return { db, fresh: from === 0 }
}

/** A fresh in-memory database holding a copy of another's contents (`db.serialize()`). */
export function openDbCopy(image: Buffer): Db {
  const db = withRowsNamedHere(withParamsUnweighed(new Database(image)))
  db.pragma('foreign_keys = ON')
  return db
}
