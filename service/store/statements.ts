// Statements prepared once per database and reused: better-sqlite3 compiles the SQL text on every
// prepare(), which on a busy read costs more than running the statement.
import type { Statement } from 'better-sqlite3'
import type { Db } from './db'

const prepared = new WeakMap<Db, Map<string, Statement>>()

/** The database's statement for this SQL text, compiled on its first use. */
export function stmt(db: Db, sql: string): Statement {
  let byText = prepared.get(db)
  if (!byText) {
    byText = new Map()
    prepared.set(db, byText)
  }
  let s = byText.get(sql)
  if (!s) {
    s = db.prepare(sql)
    byText.set(sql, s)
  }
  return s
}
