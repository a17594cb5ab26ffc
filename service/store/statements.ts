// Statements are prepared once per database and reused: a query module declares its statements
// with `statement(sql)` and runs `stmt(db)`.
import type { Statement } from 'better-sqlite3'
import type { Db } from './db'

const cache = new WeakMap<Db, Map<string, Statement>>()

function prepared(db: Db, sql: string): Statement {
  let byText = cache.get(db)
  if (!byText) cache.set(db, (byText = new Map()))
  let s = byText.get(sql)
  if (!s) byText.set(sql, (s = db.prepare(sql)))
  return s
}

/** A statement of a query module: prepared on its first use with a database, then reused. */
export function statement(sql: string): (db: Db) => Statement {
  return (db) => prepared(db, sql)
}

/** A list of ids as one bound parameter: read in SQL with `json_each(?)`. */
export function idList(ids: Iterable<string>): string {
  return JSON.stringify([...new Set(ids)])
}
