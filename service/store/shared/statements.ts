// One statement of a query module, prepared once per database and reused: `const find =
// statement(sql)`, then `find(db).get(...)`. A module with several declares them together with
// `prepared` (store/prepared.ts), which this is the one-statement form of.
import type { Statement } from 'better-sqlite3'
import type { Db } from './db'
import { prepared } from './prepared'

/** A statement of a query module: prepared on its first use with a database, then reused. */
export function statement(sql: string): (db: Db) => Statement {
  return prepared((db) => db.prepare(sql))
}

/** A list of ids as one bound parameter: read in SQL with `json_each(?)`. */
export function idList(ids: Iterable<string>): string {
  return JSON.stringify([...new Set(ids)])
}
