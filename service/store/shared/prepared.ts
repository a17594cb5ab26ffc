import type { Db } from './db'

/** Statements prepared once per database: `const sql = prepared((db) => ({ find: db.prepare(...) }))`, then `sql(db).find`. */
export function prepared<T>(build: (db: Db) => T): (db: Db) => T {
  const cache = new WeakMap<Db, T>()
  return (db) => {
    let statements = cache.get(db)
    if (!statements) cache.set(db, (statements = build(db)))
    return statements
  }
}
