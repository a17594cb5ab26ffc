/*
 * Seeds in-memory databases, scales them, and compares the result with the plain seed. A factor of
 * 1 makes no copies, so that database serves as the baseline for the one scaled to 3. The tests
 * compare row counts, the links between users and the copies' positions. The two databases are
 * built once and shared, so the tests must only read them.
 */
import { describe, expect, it } from 'vitest'
import { openDb } from '../store/shared/db'
import type { Db } from '../store/shared/db'
import { distanceKm } from '../store/shared/nearby'
import { seed } from '.'
import { fixedClock } from './clock'
import { DEMO } from './accounts'
import { copyIdOf } from './ids'
import { copyPlaces, scaleSeed, SCALED_TABLES, SHARED_TABLES } from './scale'
import { TEXT_INDEXES } from '../store/shared/textIndex'

/**
 * Scaling must come after seeding, because it copies the rows it finds. Factor 3 adds copies 1 and
 * 2 beside the seed's own rows.
 */
function seeded(factor: number): Db {
  const { db } = openDb(':memory:')
  seed(db, { now: fixedClock() })
  scaleSeed(db, factor)
  return db
}

// A virtual table's own tables (FTS5's segments, sizes, settings) go with it.
const tablesOf = (db: Db) =>
  (
    db.prepare("SELECT name FROM pragma_table_list WHERE schema = 'main' AND type IN ('table', 'virtual') AND name NOT LIKE 'sqlite_%'").all() as {
      name: string
    }[]
  ).map((t) => t.name)
const count = (db: Db, table: string) => (db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n

describe('the scaled seed', () => {
  const one = seeded(1)
  const three = seeded(3)

  it('knows every table: each is copied with the seed, shared by the copies or a text index of a copied one', () => {
    const known = new Set([...SCALED_TABLES.map((t) => t.table), ...SHARED_TABLES, ...TEXT_INDEXES.values()])
    // Filtering down to an empty list makes a failure name the tables that have no entry yet.
    expect(tablesOf(one).filter((t) => !known.has(t))).toEqual([])
    for (const t of SCALED_TABLES) expect(count(three, t.table), t.table).toBe(3 * count(one, t.table))
    for (const t of SHARED_TABLES) expect(count(three, t), t).toBe(count(one, t))
    for (const [table, index] of TEXT_INDEXES) {
      expect(SCALED_TABLES.some((t) => t.table === table)).toBe(true)
      expect(count(three, index), index).toBe(count(three, table))
    }
  })

  it("gives each copy the seed's relations among its own rows, so no user's lists grow", () => {
    const demoCopy = copyIdOf(DEMO.userId, 2)
    const links = (db: Db, user: string) =>
      db.prepare('SELECT status, count(*) AS n FROM buddy_links WHERE invitor_id = ? OR invitee_id = ? GROUP BY status').all(user, user)
    expect(links(three, demoCopy)).toEqual(links(one, DEMO.userId))
    // All rows of a copy shift by one latitude offset, so a link within a copy keeps the seed's
    // gap. A NULL latitude makes the comparison NULL and leaves that link uncounted.
    const crossing = three
      .prepare(
        `SELECT count(*) AS n FROM buddy_links l JOIN users a ON a.user_id = l.invitor_id JOIN users b ON b.user_id = l.invitee_id
         WHERE abs(a.lat - b.lat) > 5`,
      )
      .get() as { n: number }
    expect(crossing.n).toBe(0)
  })

  it('puts the copies at places of their own, far from the seed and from each other, the same on every run', () => {
    const places = copyPlaces(99)
    // A place depends on its index, not on the count, so a larger factor leaves earlier copies
    // where they were.
    expect(copyPlaces(10)).toEqual(places.slice(0, 10))
    for (const p of places) expect(distanceKm(p, DEMO.position)).toBeGreaterThan(300)
    // Slicing from i + 1 measures each pair once and never a place against itself.
    const closest = Math.min(...places.flatMap((p, i) => places.slice(i + 1).map((q) => distanceKm(p, q))))
    expect(closest).toBeGreaterThan(100)
    const demoAt = (db: Db) => db.prepare('SELECT lat, lng, email FROM users WHERE user_id = ?').get(copyIdOf(DEMO.userId, 1))
    expect(demoAt(three)).toEqual(demoAt(seeded(3)))
    expect(demoAt(three)).toMatchObject({ email: `c1.${DEMO.email}` })
  })
})
