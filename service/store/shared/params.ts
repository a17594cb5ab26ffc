// Bound parameters as the query planner does not weigh them. With the statistics ANALYZE keeps
// (samples of each index's values), a parameter given bare beside an indexed column, as a LIKE
// pattern, or as a LIMIT or OFFSET makes SQLite prepare the statement again at its next run after
// every bind, to weigh the new value for its plan. That costs 15 to 100 µs a run, more than many
// of the service's reads. Written `+@param`, the value is the same (unary plus changes nothing of
// a value) and the plan is chosen once, from the statistics' averages; every plan still uses its
// indexes (plans.test.ts).
import type { Db } from './db'

const NAME = /[A-Za-z0-9_]/
const NAME_START = /[A-Za-z_]/

/** The SQL text with every bound parameter (?, ?N, :a, @a, $a) written +param, quotes and comments left as they are. */
export function unweighedParams(sql: string): string {
  let out = ''
  let i = 0
  while (i < sql.length) {
    const c = sql[i]!
    if (c === "'" || c === '"' || c === '`' || c === '[') {
      // A quote ends at its closing mark; a doubled mark inside it is one character.
      const close = c === '[' ? ']' : c
      let j = i + 1
      while (j < sql.length && !(sql[j] === close && (close === ']' || sql[j + 1] !== close))) j += sql[j] === close ? 2 : 1
      out += sql.slice(i, j + 1)
      i = j + 1
      continue
    }
    if ((c === '-' && sql[i + 1] === '-') || (c === '/' && sql[i + 1] === '*')) {
      const end = c === '-' ? sql.indexOf('\n', i) : sql.indexOf('*/', i + 2)
      const stop = end < 0 ? sql.length : c === '-' ? end : end + 2
      out += sql.slice(i, stop)
      i = stop
      continue
    }
    // A sigil inside a word (an identifier may hold a dollar) starts no parameter.
    if (c === '?' || ((c === '@' || c === ':' || c === '$') && NAME_START.test(sql[i + 1] ?? '') && !NAME.test(sql[i - 1] ?? ''))) {
      let j = i + 1
      while (j < sql.length && NAME.test(sql[j]!)) j++
      out += (out.trimEnd().endsWith('+') ? '' : '+') + sql.slice(i, j)
      i = j
      continue
    }
    out += c
    i++
  }
  return out
}

/** The database, its statements from now on prepared with their parameters unweighed. */
export function withParamsUnweighed(db: Db): Db {
  const prepare = db.prepare.bind(db)
  db.prepare = ((source: string) => prepare(unweighedParams(source))) as Db['prepare']
  return db
}
