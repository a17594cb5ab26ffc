// Rows as objects, named on this side of the binding. better-sqlite3 builds each row object key by
// key in native code, which costs about as much as reading the row itself; reading a row as an
// array and naming its values here takes a third off a list of wide rows, and every list of the
// service is one.
import type { Statement } from 'better-sqlite3'
import type { Db } from './db'

const MODES = ['pluck', 'raw', 'expand'] as const

/** The database, its statements from now on reading rows as arrays and naming them here. */
export function withRowsNamedHere(db: Db): Db {
  const prepare = db.prepare.bind(db)
  db.prepare = ((source: string) => namedHere(prepare(source))) as Db['prepare']
  return db
}

function namedHere(stmt: Statement): Statement {
  if (!stmt.reader) return stmt
  const proto = Object.getPrototypeOf(stmt) as Statement
  let names: string[] = []
  const named = (row: unknown[]) => {
    // Read again where the statement's columns changed (a table altered under it).
    if (row.length !== names.length) names = stmt.columns().map((c) => c.name)
    const o: Record<string, unknown> = {}
    for (let i = 0; i < row.length; i++) o[names[i]!] = row[i]
    return o
  }
  const own = stmt as unknown as Record<string, unknown>
  own.all = (...params: unknown[]) => (proto.all.apply(stmt, params) as unknown[][]).map(named)
  own.get = (...params: unknown[]) => {
    const row = proto.get.apply(stmt, params) as unknown[] | undefined
    return row === undefined ? undefined : named(row)
  }
  own.iterate = function* (...params: unknown[]) {
    for (const row of proto.iterate.apply(stmt, params) as IterableIterator<unknown[]>) yield named(row)
  }
  // A statement asked for another form of row is given back to better-sqlite3 as it was.
  for (const mode of MODES) {
    own[mode] = (toggle?: boolean) => {
      for (const key of ['all', 'get', 'iterate', ...MODES]) delete own[key]
      proto.raw.call(stmt, false)
      return toggle === undefined ? proto[mode].call(stmt) : proto[mode].call(stmt, toggle)
    }
  }
  return proto.raw.call(stmt, true)
}
