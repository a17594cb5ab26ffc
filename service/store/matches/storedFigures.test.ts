/*
 * Checks that the stored figure rows agree with figures worked out afresh from the deliveries.
 * Each case works on its own seeded copy, at a fixed instant, so it may delete rows, drop tables
 * or bowl balls without touching the others. Two comparisons carry the cases: stored sums against
 * derived sums, and whole-table snapshots taken before and after a rebuild or migration.
 */
import { describe, expect, it } from 'vitest'
import { seededCopy } from '../../seed/image'
import { FIXED_INSTANT } from '../../seed/clock'
import { matchIdOf } from '../../seed/ids'
import { bowlNextBall } from '../../seed/scores'
import type { Db } from '../shared/db'
import { inningsFigures } from './figures'
import { matchData, matchRows } from './matchData'
import { migrate, schemaVersion } from '../migrations'
import { rebuildStoredFigures, storedInnings } from './storedFigures'

/**
 * Ordered by key, so two snapshots differ only when a row's content does, not when rows were
 * written in another order.
 */
const tables = (db: Db) => ({
  innings: db.prepare('SELECT * FROM innings_figures ORDER BY innings_id').all(),
  players: db.prepare('SELECT * FROM player_figures ORDER BY innings_id, user_id').all(),
})

const allMatchIds = (db: Db) => (db.prepare('SELECT match_id FROM matches ORDER BY match_id').all() as { match_id: string }[]).map((r) => r.match_id)

/** Each innings' figures from its deliveries, without the ball-by-ball parts the rows do not keep. */
function derived(db: Db, matchIds: string[]) {
  return matchData(db, matchRows(db, matchIds)).flatMap((d) =>
    d.innings.map((inn) => {
      // The stored sums lack these two parts, and `toEqual` would fail on them if they stayed.
      const { fallOfWickets: _f, overList: _o, ...sums } = inningsFigures(inn.deliveries)
      return [inn.inningsId, sums] as const
    }),
  )
}

const stored = (db: Db, matchIds: string[]) => storedInnings(db, matchIds).map((i) => [i.innings_id, i.sums] as const)

describe('stored figure rows', () => {
  it('read back as exactly what the deliveries give, for every innings of the seed, and a rebuild changes none of them', () => {
    const db = seededCopy(new Date(FIXED_INSTANT))
    const ids = allMatchIds(db)
    // Sorts copies by innings id, as the two sides come from different queries.
    const sort = (rows: (readonly [string, unknown])[]) => [...rows].sort((a, b) => a[0].localeCompare(b[0]))
    expect(stored(db, ids).length).toBe((db.prepare('SELECT count(*) AS n FROM innings').get() as { n: number }).n)
    expect(sort(stored(db, ids))).toEqual(sort(derived(db, ids)))

    const before = tables(db)
    db.exec('DELETE FROM player_figures; DELETE FROM innings_figures')
    rebuildStoredFigures(db)
    expect(tables(db)).toEqual(before)
  })

  it('follow each ball bowled in a live match, through the change of innings to the result', () => {
    const db = seededCopy(new Date(FIXED_INSTANT))
    const live = matchIdOf('live2')
    const runsBefore = stored(db, [live])[0]![1].runs
    let next
    // One transaction per ball, so the rows are updated together with the delivery. The loop ends
    // when no ball is returned or the result carries `completed`.
    do next = db.transaction(() => bowlNextBall(db, live))()
    while (next && !('completed' in next))
    expect(stored(db, [live])).toEqual(derived(db, [live]))
    expect(stored(db, [live]).length).toBe(2)
    // The first innings must gain runs, which shows that balls were really added to it.
    expect(stored(db, [live])[0]![1].runs).toBeGreaterThan(runsBefore)
    const rows = tables(db)
    rebuildStoredFigures(db)
    expect(tables(db)).toEqual(rows)
  })

  it('are built from the deliveries when a database from before them is opened', () => {
    const db = seededCopy(new Date(FIXED_INSTANT))
    const rows = tables(db)
    db.exec('DROP TABLE player_figures; DROP TABLE innings_figures')
    // Marks the copy as version 13, so that `migrate` has to recreate and fill the dropped tables.
    db.pragma('user_version = 13')
    expect(migrate(db)).toBe(13)
    expect(schemaVersion(db)).toBeGreaterThan(13)
    expect(tables(db)).toEqual(rows)
  })

  it('answer an innings without a ball as no figures, and a match without innings as none', () => {
    const db = seededCopy(new Date(FIXED_INSTANT))
    const live = matchIdOf('live2')
    const [first, second] = storedInnings(db, [live])
    expect(first!.sums.started).toBe(true)
    // The second innings is listed although it has no ball.
    expect(second).toMatchObject({ innings_no: 2, sums: { started: false, runs: 0, batting: [], bowling: [] } })
    expect(storedInnings(db, ['no such match'])).toEqual([])
  })
})
