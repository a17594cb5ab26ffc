// Every statement the screens' reads run, looked at through EXPLAIN QUERY PLAN on a database ten
// times the seed: none may read a whole table that grows with the data.
import Database from 'better-sqlite3'
import { describe, expect, it } from 'vitest'
import { migrate } from './migrations'
import { seed } from '../seed'
import { scaleSeed, SCALED_TABLES } from '../seed/scale'
import { fixedClock } from '../seed/clock'
import { DEMO } from '../seed/accounts'
import { userIdOf } from '../seed/ids'
import { createService } from '../app'
import { firstRunReads, screenReads, signInAs } from '../../tools/bench/reads'
import type { OpRequest } from '../../src/app/wire/request'

const LARGE = new Set(SCALED_TABLES.map((t) => t.table))
// Substring search over names reads every account: it needs a text index, which belongs with the
// account store's search.
const KNOWN_SCANS = [/^\s*SELECT \* FROM users\s+WHERE login_type_id = .* LIKE /s]
const NOT_ALIASES = new Set(['WHERE', 'ON', 'JOIN', 'LEFT', 'INNER', 'CROSS', 'ORDER', 'GROUP', 'LIMIT', 'UNION', 'USING', 'SELECT'])

/** Table names by the names a statement gives them. */
function tablesByAlias(sql: string): Map<string, string> {
  const names = new Map<string, string>()
  for (const [, table, alias] of sql.matchAll(/\b(?:FROM|JOIN)\s+([a-z_]+)(?:\s+(?:AS\s+)?([a-z_]+))?/gi)) {
    names.set(table!, table!)
    if (alias && !NOT_ALIASES.has(alias.toUpperCase())) names.set(alias, table!)
  }
  return names
}

/**
 * The large tables a plan reads from end to end. An index walked in order and cut by LIMIT stops
 * early, so it counts only when the rows must all be sorted first.
 */
export function wholeTableReads(sql: string, plan: readonly string[]): string[] {
  const tables = tablesByAlias(sql)
  const cutEarly = /\bLIMIT\b/i.test(sql) && !plan.includes('USE TEMP B-TREE FOR ORDER BY')
  return plan.flatMap((detail) => {
    const m = /^SCAN (\w+)( USING (?:COVERING )?INDEX)?/.exec(detail)
    const table = m ? tables.get(m[1]!) : undefined
    if (!table || !LARGE.has(table) || (m![2] && cutEarly)) return []
    return [`${table}: ${detail}`]
  })
}

async function statementsOfReads(): Promise<{ db: Database.Database; statements: Set<string> }> {
  const statements = new Set<string>()
  let recording = false
  // The statements as run, with their values written in.
  const db = new Database(':memory:', { verbose: (sql) => recording && statements.add(String(sql)) })
  db.pragma('foreign_keys = ON')
  migrate(db)
  seed(db, { now: fixedClock() })
  scaleSeed(db, 10)
  const { app } = createService({ db, now: fixedClock })
  const paths = { main: '/api', score: '/score' } as const
  const send = (req: OpRequest, cookie = '') =>
    app.request(paths[req.op.endpoint], { method: 'POST', body: JSON.stringify(req.envelope), headers: cookie ? { Cookie: cookie } : {} })

  recording = true
  const signedIn = await send(signInAs(DEMO.email, DEMO.password))
  const cookie = (signedIn.headers.get('set-cookie') ?? '').split(';')[0]!
  const context = { me: DEMO.userId, other: userIdOf('rahul'), latlang: `${DEMO.position.lat},${DEMO.position.lng}`, year: '2026', searchText: 'Rahul' }
  for (const read of [...screenReads(context), ...firstRunReads(context)]) {
    expect((await send(read.build(), cookie)).status, read.label).toBe(200)
  }
  recording = false
  return { db, statements }
}

describe('query plans of the screens’ reads on a scaled database', () => {
  it('read no large table from end to end', async () => {
    const { db, statements } = await statementsOfReads()
    expect(statements.size).toBeGreaterThan(20)
    const reads = [...statements]
      .filter((sql) => /^\s*(SELECT|WITH)/i.test(sql) && !KNOWN_SCANS.some((known) => known.test(sql)))
      .flatMap((sql) => {
        const plan = (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all() as { detail: string }[]).map((p) => p.detail)
        return wholeTableReads(sql, plan).map((scan) => `${scan}\n  in ${sql.replace(/\s+/g, ' ').slice(0, 160)}`)
      })
    expect(reads).toEqual([])
  })

  it.each([
    ['a table read through', 'SELECT * FROM users u WHERE u.city = ?', ['SCAN u'], ['users: SCAN u']],
    ['an index walked to the end', 'SELECT * FROM users ORDER BY user_id', ['SCAN users USING INDEX sqlite_autoindex_users_1'], ['users: SCAN users USING INDEX sqlite_autoindex_users_1']],
    ['an index walk cut by LIMIT', 'SELECT * FROM users ORDER BY user_id LIMIT 5', ['SCAN users USING INDEX sqlite_autoindex_users_1'], []],
    ['a sorted read cut by LIMIT', 'SELECT * FROM users u ORDER BY u.city LIMIT 5', ['SCAN u USING INDEX users_place', 'USE TEMP B-TREE FOR ORDER BY'], ['users: SCAN u USING INDEX users_place']],
    ['a subquery', 'SELECT * FROM (SELECT * FROM users WHERE user_id = ?) u', ['CO-ROUTINE u', 'SEARCH users USING INDEX x', 'SCAN u'], []],
    ['a small catalogue', 'SELECT * FROM ball_kinds ORDER BY position', ['SCAN ball_kinds'], []],
  ])('tells %s', (_, sql, plan, found) => {
    expect(wholeTableReads(sql, plan)).toEqual(found)
  })
})
