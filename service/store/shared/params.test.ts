/*
 * Checks the rewriting of bound parameters in two ways: by the exact text it gives, and by running
 * the same statements on two equal in-memory databases, one of them wrapped. The text cases pin
 * where a plus may go; the database case shows that the plus changes no result.
 */
import Database from 'better-sqlite3'
import { describe, expect, it } from 'vitest'
import { unweighedParams, withParamsUnweighed } from './params'

describe('parameters written unweighed', () => {
  it.each([
    ['named forms', 'SELECT a FROM t WHERE x = @me AND y = :you AND z = $them', 'SELECT a FROM t WHERE x = +@me AND y = +:you AND z = +$them'],
    ['positional forms', 'SELECT ?, ?2 FROM t LIMIT ? OFFSET ?', 'SELECT +?, +?2 FROM t LIMIT +? OFFSET +?'],
    ['one already written so', 'SELECT a FROM t LIMIT + @n OFFSET +@m', 'SELECT a FROM t LIMIT + @n OFFSET +@m'],
    ['quotes, doubled quote marks and brackets', `SELECT '@a' || 'it''s @b' AS "x@c""@d", [@e] FROM t WHERE n LIKE @p ESCAPE '\\'`, `SELECT '@a' || 'it''s @b' AS "x@c""@d", [@e] FROM t WHERE n LIKE +@p ESCAPE '\\'`],
    ['comments', 'SELECT a -- @x and ?\nFROM t /* @y */ WHERE b = @z -- @w', 'SELECT a -- @x and ?\nFROM t /* @y */ WHERE b = +@z -- @w'],
    ['a colon or a dollar inside a quote stays', "SELECT json_extract(@j, '$.a:b') FROM t", "SELECT json_extract(+@j, '$.a:b') FROM t"],
    ['a dollar inside a name stays', 'SELECT price$usd FROM t WHERE id = $id', 'SELECT price$usd FROM t WHERE id = +$id'],
  ])('%s', (_what, sql, expected) => {
    expect(unweighedParams(sql)).toBe(expected)
  })

  // A value reads the same through +: affinity comes from the column either way, NULL stays NULL.
  it('finds the same rows as the bare parameters, with indexes, statistics and every kind of value', () => {
    const make = () => {
      const db = new Database(':memory:')
      // ANALYZE comes last so that its statistics cover all 300 rows and both indexes. The value 3
      // of n falls on ids 3, 10, ... 297, so 43 rows, and every third s is NULL, so 100 rows.
      db.exec(`CREATE TABLE t (id INTEGER PRIMARY KEY, n INTEGER, s TEXT, b BLOB);
        CREATE INDEX t_n ON t (n); CREATE INDEX t_s ON t (s);
        WITH RECURSIVE k(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM k WHERE i < 300)
        INSERT INTO t SELECT i, i % 7, CASE WHEN i % 3 = 0 THEN NULL ELSE 'name ' || (i % 11) END, x'01' FROM k;
        ANALYZE;`)
      return db
    }
    const plain = make()
    // Needs a database of its own: the wrapper replaces `prepare` on the object it is given, so a
    // shared one would rewrite the plain side too.
    const unweighed = withParamsUnweighed(make())
    const cases: [string, unknown[]][] = [
      ['SELECT id FROM t WHERE n = ? ORDER BY id', [3]],
      ['SELECT id FROM t WHERE n = ? ORDER BY id', ['3']],
      ['SELECT id FROM t WHERE n > ? AND n <= ? ORDER BY id LIMIT ? OFFSET ?', [2, 5, 10, 4]],
      ['SELECT id FROM t WHERE s LIKE ? ESCAPE ? ORDER BY id', ['name 1%', '\\']],
      ['SELECT id FROM t WHERE s IS ? ORDER BY id', [null]],
      ['SELECT count(*) AS c FROM t WHERE b = ?', [Buffer.from([1])]],
      ['SELECT ? || @x AS joined, -? AS negative', [{ x: 'b' }]],
    ]
    for (const [sql, params] of cases) {
      const args = sql.includes('@x') ? ['a', 4, params[0]] : params
      // The SQL stands on both sides only so that a failure shows which statement differed.
      expect([sql, unweighed.prepare(sql).all(...args)]).toEqual([sql, plain.prepare(sql).all(...args)])
    }
  })
})
