/*
 * Runs each statement on two equal in-memory databases, one plain and one whose rows are named in
 * JavaScript, and takes the plain one's answers as the expected ones. The later cases cover what
 * the wrapper must hand back untouched, and a table that changes under a prepared statement.
 */
import Database from 'better-sqlite3'
import { describe, expect, it } from 'vitest'
import { withRowsNamedHere } from './rows'

// The same database through better-sqlite3 as it is and with rows named here: every form of
// reading answers alike.
function pair() {
  const make = () => {
    const db = new Database(':memory:')
    db.exec(`CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT, score REAL, data BLOB);
      INSERT INTO t VALUES (1, 'Asha', 12.5, x'0102'), (2, NULL, 0, NULL), (3, 'Ravi', -1, x'')`)
    return db
  }
  // Two databases, not one shared: the wrapper replaces `prepare` on its own database, and the
  // cases that write must not change the other side's rows.
  return { plain: make(), named: withRowsNamedHere(make()) }
}

describe('rows named on this side of the binding', () => {
  // For the column named twice, the naming loop sets `a` to the id and then to the name, so row 2
  // reads { a: null, score: 0 }. The join pairs ids 1 and 3 with each other and 2 with itself.
  it.each([
    ['every column of every row', 'SELECT * FROM t ORDER BY id', []],
    ['a column named twice (the last one counts)', 'SELECT id AS a, name AS a, score FROM t ORDER BY id', []],
    ['computed columns and a join', 'SELECT t.id, u.name AS other, t.score * 2 AS twice FROM t JOIN t u ON u.id = 4 - t.id ORDER BY t.id', []],
    ['a parameter', 'SELECT name FROM t WHERE id = ?', [3]],
    ['named parameters', 'SELECT id, name FROM t WHERE id >= @from ORDER BY id', [{ from: 2 }]],
    ['no row', 'SELECT * FROM t WHERE id = 99', []],
    ['rows a write returns', "UPDATE t SET score = score + 1 WHERE id > 1 RETURNING id, score", []],
  ])('%s read by all, get and iterate', (_what, sql, params) => {
    const { plain, named } = pair()
    const read = (db: Database.Database) => {
      const s = db.prepare(sql)
      const all = s.all(...params)
      // Changes the rows between the reads, so `get` and `iterate` must run the statement afresh:
      // Ravi's score is -1 from `all` but 0 from `iterate` in the first case.
      db.exec('UPDATE t SET score = 0 WHERE id > 1')
      return { all, get: s.get(...params), iterate: [...s.iterate(...params)] }
    }
    const expected = read(plain)
    const got = read(named)
    expect(got).toEqual(expected)
    // `toEqual` ignores the order of keys, so the order of the columns is compared on its own.
    expect(got.all.map((r) => Object.keys(r as object))).toEqual(expected.all.map((r) => Object.keys(r as object)))
  })

  it.each([
    ['pluck', (s: Database.Statement) => s.pluck()],
    ['raw', (s: Database.Statement) => s.raw()],
    ['expand', (s: Database.Statement) => s.expand()],
    ['pluck then back', (s: Database.Statement) => s.pluck().pluck(false)],
  ])('keeps the rows of a statement turned to %s as better-sqlite3 gives them', (_mode, turn) => {
    const { plain, named } = pair()
    const sql = 'SELECT id, name FROM t ORDER BY id'
    // The first mode call drops the wrapper's own methods and turns raw rows off, so in
    // `pluck().pluck(false)` the second call is already the library's and the rows come back as
    // its own objects.
    const [a, b] = [turn(plain.prepare(sql)), turn(named.prepare(sql))]
    expect([b.all(), b.get(), [...b.iterate()]]).toEqual([a.all(), a.get(), [...a.iterate()]])
  })

  it('leaves writes and the statements that make them as they are', () => {
    const { named } = pair()
    const r = named.prepare('INSERT INTO t (name) VALUES (?)').run('Meera')
    expect(r.changes).toBe(1)
    // The table starts with ids 1 to 3, so the new row gets 4, and its id is passed on from `run`
    // unchanged.
    expect(named.prepare('SELECT name FROM t WHERE id = ?').get(r.lastInsertRowid)).toEqual({ name: 'Meera' })
    expect(named.pragma('user_version', { simple: true })).toBe(0)
    expect(named.pragma('table_info(t)')).toHaveLength(4)
  })

  it('names the columns anew when a table changes under a statement', () => {
    const { named } = pair()
    const s = named.prepare('SELECT * FROM t WHERE id = 1')
    expect(Object.keys(s.get() as object)).toEqual(['id', 'name', 'score', 'data'])
    // The statement stays the same one. Its cached names number 4 after the first read; the next
    // row has 5 values, and that difference in length makes the wrapper read the column names
    // again.
    named.exec("ALTER TABLE t ADD COLUMN city TEXT DEFAULT 'Pune'")
    expect(s.get()).toMatchObject({ id: 1, city: 'Pune' })
  })
})
