// Every statement the screens' reads run, looked at through EXPLAIN QUERY PLAN on a database a
// hundred times the seed (with the planner's statistics, as the service has them): none may read
// a whole table that grows with the data, or a large part of it through an index.
import Database from 'better-sqlite3'
import { describe, expect, it } from 'vitest'
import { migrate } from '../migrations'
import { seed } from '../../seed'
import { scaleSeed, SCALED_TABLES } from '../../seed/scale'
import { TEXT_INDEXES } from './textIndex'
import { fixedClock } from '../../seed/clock'
import { DEMO } from '../../seed/accounts'
import { createService } from '../../app'
import { firstRunReads, screenReads, seededContext, signInAs } from '../../../tools/bench/reads'
import type { OpRequest } from '../../../src/app/wire/request'
import { Ops, type OpName } from '../../../contract/registry'

const LARGE = new Set([...SCALED_TABLES.map((t) => t.table), ...TEXT_INDEXES.values()])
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

/** ANALYZE's statistics: by index, its rows and the rows each prefix of its columns selects. */
export type IndexStats = ReadonlyMap<string, readonly number[]>

/** An equality search is too broad when it is expected to read this share of its table. */
const BROAD = 0.05

/**
 * The large tables a plan reads from end to end, or a large part of through an index searched
 * by equality alone. An index walked in order and cut by LIMIT stops early, so it counts only when
 * the rows must all be sorted first.
 */
export function wholeTableReads(sql: string, plan: readonly string[], stats: IndexStats = new Map()): string[] {
  const tables = tablesByAlias(sql)
  const cutEarly = /\bLIMIT\b/i.test(sql) && !plan.includes('USE TEMP B-TREE FOR ORDER BY')
  return plan.flatMap((detail) => {
    const scan = /^SCAN (\w+)( USING (?:COVERING )?INDEX)?/.exec(detail)
    const textIndex = /^SCAN \w+ VIRTUAL TABLE INDEX \d+:(\S*)/.exec(detail)
    const search = /^SEARCH (\w+) USING (?:COVERING )?INDEX (\w+) \(([^)]*)\)/.exec(detail)
    const table = tables.get((scan ?? search)?.[1] ?? '')
    if (!table || !LARGE.has(table)) return []
    // A text index is looked up by a full-text query (M) or a rowid (=); else it is read through.
    if (textIndex) return /[M=]/.test(textIndex[1]!) ? [] : [`${table}: ${detail}`]
    if (scan) return scan[2] && cutEarly ? [] : [`${table}: ${detail}`]
    const terms = search![3]!.split(' AND ')
    const [rows = 0, ...byPrefix] = stats.get(search![2]!) ?? []
    const expected = terms.every((t) => t.endsWith('=?')) ? (byPrefix[terms.length - 1] ?? 0) : 0
    return expected > rows * BROAD && !cutEarly ? [`${table}: ${detail}, about ${expected} of ${rows} rows`] : []
  })
}

function indexStats(db: Database.Database): IndexStats {
  const rows = (db.prepare('SELECT tbl, idx, stat FROM sqlite_stat1 WHERE idx IS NOT NULL').all() as { tbl: string; idx: string; stat: string }[]).map(
    (r) => ({ ...r, stat: r.stat.split(' ').map(Number) }),
  )
  // A partial index counts only its own rows; the share an equality reads is of the whole table.
  const tableRows = new Map<string, number>()
  for (const r of rows) tableRows.set(r.tbl, Math.max(tableRows.get(r.tbl) ?? 0, r.stat[0]!))
  return new Map(rows.map((r) => [r.idx, [tableRows.get(r.tbl)!, ...r.stat.slice(1)]]))
}

async function statementsOfReads(): Promise<{ db: Database.Database; statements: Set<string> }> {
  const statements = new Set<string>()
  let recording = false
  // The statements as run, with their values written in.
  const db = new Database(':memory:', { verbose: (sql) => recording && statements.add(String(sql)) })
  db.pragma('foreign_keys = ON')
  migrate(db)
  seed(db, { now: fixedClock() })
  scaleSeed(db, 100)
  const { app } = createService({ db, now: fixedClock })
  const paths = { main: '/api', score: '/score' } as const
  const send = (req: OpRequest, cookie = '') =>
    app.request(paths[req.op.endpoint], { method: 'POST', body: JSON.stringify(req.envelope), headers: cookie ? { Cookie: cookie } : {} })

  recording = true
  const signedIn = await send(signInAs(DEMO.email, DEMO.password))
  const cookie = (signedIn.headers.get('set-cookie') ?? '').split(';')[0]!
  const context = seededContext(fixedClock())
  for (const read of [...screenReads(context), ...firstRunReads(context)]) {
    expect((await send(read.build(), cookie)).status, read.label).toBe(200)
  }
  recording = false
  return { db, statements }
}

/** The operations the reads leave out: the writes, and the code check, which counts failed tries. */
const NOT_READS: readonly OpName[] = [
  ...(['createAccount', 'createSession', 'sendPasswordResetCode', 'updatePassword', 'getResetCodeVerification', 'updateProfile', 'uploadProfilePhoto'] as const),
  ...(['sendBuddyRequest', 'acceptBuddyRequest', 'declineBuddyRequest', 'sendBuddyInvitation', 'deleteBuddy'] as const),
  ...(['followBoard', 'unfollowBoard', 'followUser', 'unfollowUser'] as const),
  ...(['createPost', 'createPostComment', 'createPostHit', 'createPostShare', 'deletePost', 'deleteComment', 'reportPostSpam', 'updatePost', 'deletePostHit'] as const),
  ...(['createEvent', 'updateEvent', 'respondEventInvitation', 'respondSquadMatchInvitation', 'cancelScheduledGame'] as const),
  ...(['deleteBoardUmpire', 'updateBoardUmpire', 'deleteGround', 'updateGround'] as const),
]

describe('the screens’ reads', () => {
  it('send every operation that only reads', () => {
    const sent = new Set([...screenReads(seededContext(fixedClock())), ...firstRunReads(seededContext(fixedClock()))].map((r) => r.build().op.name))
    const left = (Object.keys(Ops) as OpName[]).filter((name) => !sent.has(name))
    expect(left.sort()).toEqual([...NOT_READS].sort())
  })
})

describe('query plans of the screens’ reads on a scaled database', () => {
  it('read no large table from end to end', async () => {
    const { db, statements } = await statementsOfReads()
    const stats = indexStats(db)
    // The service's databases carry the planner's statistics (seed, scale seed, openDb).
    expect(stats.size).toBeGreaterThan(10)
    expect(statements.size).toBeGreaterThan(20)
    const reads = [...statements]
      .filter((sql) => /^\s*(SELECT|WITH)/i.test(sql))
      .flatMap((sql) => {
        const plan = (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all() as { detail: string }[]).map((p) => p.detail)
        return wholeTableReads(sql, plan, stats).map((scan) => `${scan}\n  in ${sql.replace(/\s+/g, ' ').slice(0, 160)}`)
      })
    expect(reads).toEqual([])
    // The database a hundred times the seed takes some seconds to build.
  }, 60_000)

  it.each([
    ['a table read through', 'SELECT * FROM users u WHERE u.city = ?', ['SCAN u'], ['users: SCAN u']],
    ['an index walked to the end', 'SELECT * FROM users ORDER BY user_id', ['SCAN users USING INDEX sqlite_autoindex_users_1'], ['users: SCAN users USING INDEX sqlite_autoindex_users_1']],
    ['an index walk cut by LIMIT', 'SELECT * FROM users ORDER BY user_id LIMIT 5', ['SCAN users USING INDEX sqlite_autoindex_users_1'], []],
    ['a sorted read cut by LIMIT', 'SELECT * FROM users u ORDER BY u.city LIMIT 5', ['SCAN u USING INDEX users_place', 'USE TEMP B-TREE FOR ORDER BY'], ['users: SCAN u USING INDEX users_place']],
    ['a subquery', 'SELECT * FROM (SELECT * FROM users WHERE user_id = ?) u', ['CO-ROUTINE u', 'SEARCH users USING INDEX x', 'SCAN u'], []],
    ['a small catalogue', 'SELECT * FROM ball_kinds ORDER BY position', ['SCAN ball_kinds'], []],
    ['a text index queried', "SELECT rowid FROM users_text WHERE users_text MATCH 'x'", ['SCAN users_text VIRTUAL TABLE INDEX 0:M3'], []],
    ['a text index read through', "SELECT rowid FROM users_text WHERE name LIKE 'x'", ['SCAN users_text VIRTUAL TABLE INDEX 0:L0'], ['users_text: SCAN users_text VIRTUAL TABLE INDEX 0:L0']],
    ['rows among a list', 'SELECT * FROM users u WHERE u.rowid IN (SELECT value FROM json_each(?))', ['SEARCH u USING INTEGER PRIMARY KEY (rowid=?)', 'LIST SUBQUERY 1', 'SCAN json_each VIRTUAL TABLE INDEX 1:'], []],
  ])('tells %s', (_, sql, plan, found) => {
    expect(wholeTableReads(sql, plan)).toEqual(found)
  })

  // boards_category_place: 1400 boards, a category holds 350 of them, a category and a latitude 1.
  const stats: IndexStats = new Map([['boards_category_place', [1400, 350, 1, 1]]])
  it.each([
    ['a broad equality', 'SELECT * FROM boards b JOIN squad_members s ON s.board_id = b.board_id WHERE b.category = ?', ['SEARCH b USING INDEX boards_category_place (category=?)'], 1],
    ['a broad equality cut by LIMIT', 'SELECT * FROM boards b WHERE b.category = ? LIMIT 5', ['SEARCH b USING INDEX boards_category_place (category=?)'], 0],
    ['an equality and a range', 'SELECT * FROM boards b WHERE b.category = ? AND b.lat > ?', ['SEARCH b USING INDEX boards_category_place (category=? AND lat>?)'], 0],
    ['a selective equality', 'SELECT * FROM boards b WHERE b.category = ? AND b.lat = ?', ['SEARCH b USING INDEX boards_category_place (category=? AND lat=?)'], 0],
  ])('tells %s by the statistics', (_, sql, plan, found) => {
    expect(wholeTableReads(sql, plan, stats)).toHaveLength(found)
  })
})
