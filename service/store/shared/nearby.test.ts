/*
 * Tests the nearby lists of people, teams and matches against a slow reference that measures the
 * distance to every row and sorts in memory. Both run from the same positions and windows, on one
 * database whose copies lie apart and one with them all in the city, so the box, the circles and
 * the paging must agree with plain sorting. A second group checks the box alone, by walking known
 * distances from a centre and asking whether each point lies inside.
 */
import { describe, expect, it } from 'vitest'
import { openDb, type Db } from './db'
import { seed } from '../../seed'
import { scaleSeed } from '../../seed/scale'
import { fixedClock } from '../../seed/clock'
import { DEMO } from '../../seed/accounts'
import { FAR_POSITION } from '../../seed/places'
import { areaAround, CIRCLES_KM, distanceKm, FIRST_BOX_KM, type Position, type Window } from './nearby'
import { boardsNearby, matchesNearby } from '../boards/boards'
import { peopleNearby } from '../community/community'

function scaled(places: 'apart' | 'city'): Db {
  const { db } = openDb(':memory:')
  seed(db, { now: fixedClock() })
  scaleSeed(db, 10, { places })
  return db
}
const db = scaled('apart')

/**
 * The name and date are there just for the lists that break ties by them, which is why those
 * comparisons assert them.
 */
type Placed = { id: string; lat: number; lng: number; name?: string; date?: string }

// The reference: the rows with a position within the first circle that reaches any, sorted by
// distance and the list's own order.
function byDistance(rows: Placed[], from: Position, tie: (a: Placed, b: Placed) => number, w: Window): string[] {
  const placed = rows.map((r) => ({ r, d: distanceKm(from, r) }))
  // The circles are 60, 240, 960, 3840, 15360 and 61440 km. With the nearest row at 100 km the
  // radius is 240, and rows at 300 km are left out even if the window has room. Infinity is
  // reached only when there are no rows, as the last circle is wider than the world.
  const radius = CIRCLES_KM.find((km) => placed.some((x) => x.d <= km)) ?? Infinity
  return placed
    .filter((x) => x.d <= radius)
    .sort((a, b) => a.d - b.d || tie(a.r, b.r))
    .slice(w.offset, w.offset + w.limit)
    .map((x) => x.r.id)
}

/**
 * Plain string comparison, independent of locale, so ties fall the same way on every machine.
 */
const cmp = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)

const listsOf = (db: Db) => ({
  people: {
    actual: (from: Position, w: Window) => peopleNearby(db, DEMO.userId, from, w).map((p) => p.userId),
    // The reference repeats the list's own conditions: activated accounts with a position, without
    // the one asking. A condition differing from the list's would show up here as a wrong order.
    rows: () =>
      db.prepare('SELECT user_id AS id, lat, lng FROM users WHERE activated = 1 AND user_id <> ? AND lat IS NOT NULL').all(DEMO.userId) as Placed[],
    tie: (a: Placed, b: Placed) => cmp(a.id, b.id),
  },
  teams: {
    actual: (from: Position, w: Window) => boardsNearby(db, from, 'Team', w).map((b) => b.boardId),
    rows: () => db.prepare("SELECT board_id AS id, lat, lng, board_name AS name FROM boards WHERE category = 'Team' AND lat IS NOT NULL").all() as Placed[],
    tie: (a: Placed, b: Placed) => cmp(a.name!, b.name!) || cmp(a.id, b.id),
  },
  matches: {
    actual: (from: Position, w: Window) => matchesNearby(db, from, w).map((m) => m.tournamentSchedulerId!),
    // A game called off has left the lists.
    rows: () => db.prepare('SELECT match_id AS id, lat, lng, game_date AS date FROM matches WHERE lat IS NOT NULL AND cancelled_at IS NULL').all() as Placed[],
    // The arguments are swapped for the date, so of two matches equally far away the later one
    // comes first; the id then settles equal dates.
    tie: (a: Placed, b: Placed) => cmp(b.date!, a.date!) || cmp(a.id, b.id),
  },
})

const PLACES: [string, Position][] = [
  ['the demo account', DEMO.position],
  ['Mumbai', FAR_POSITION],
  ['London, far from every copy', { lat: 51.5074, lng: -0.1278 }],
  ['beside the 180th meridian', { lat: -17.7, lng: 179.95 }],
  ['near the north pole', { lat: 89.9, lng: 10 }],
]
const WINDOWS: Window[] = [
  { offset: 0, limit: 4 },
  { offset: 0, limit: 10 },
  { offset: 30, limit: 10 },
  { offset: 0, limit: 100 },
  { offset: 0, limit: 250 },
  { offset: 7, limit: 5 },
]

// Copies far apart, and every copy in the seeded city (where a smaller circle fills the window).
const SCALES = { apart: listsOf(db), 'in one city': listsOf(scaled('city')) }

// Two databases and five places make ten tests, each comparing three lists over six windows.
describe('nearest rows on a database ten times the seed', () => {
  it.each(Object.keys(SCALES).flatMap((scale) => PLACES.map(([place, from]): [string, string, Position] => [scale, place, from])))(
    'copies %s, from %s: every list gives the nearest rows, nearest first, cut to the window', (scale, _, from) => {
    for (const [name, list] of Object.entries(SCALES[scale as keyof typeof SCALES])) {
      const rows = list.rows()
      for (const w of WINDOWS) {
        const expected = byDistance(rows, from, list.tie, w)
        // Two empty lists would agree without proving anything, so a first page must hold rows. A
        // later page may rightly be empty when its offset lies beyond the circle's last row.
        if (w.offset === 0) expect(expected.length, `${name} ${JSON.stringify(w)}`).toBeGreaterThan(0)
        expect(list.actual(from, w), `${name} ${JSON.stringify(w)}`).toEqual(expected)
      }
    }
  })

  it('gives nothing for an empty window', () => {
    expect(peopleNearby(db, DEMO.userId, DEMO.position, { offset: 0, limit: 0 })).toEqual([])
  })
})

// Where you are after going `km` from `from` towards `bearing` (radians).
function destination(from: Position, km: number, bearing: number): Position {
  // The angle travelled uses the same earth radius as distanceKm; another radius would put points
  // outside a box that is right.
  const rad = Math.PI / 180
  const r = km / 6371
  const lat1 = from.lat * rad
  const lat2 = Math.asin(Math.sin(lat1) * Math.cos(r) + Math.cos(lat1) * Math.sin(r) * Math.cos(bearing))
  const lng2 = from.lng * rad + Math.atan2(Math.sin(bearing) * Math.sin(r) * Math.cos(lat1), Math.cos(r) - Math.sin(lat1) * Math.sin(lat2))
  // Brings the longitude back to -180 up to 180. The second remainder is for negatives, which %
  // leaves negative: 181 becomes -179, and -181 becomes 179.
  const lng = ((((lng2 / rad + 180) % 360) + 360) % 360) - 180
  return { lat: lat2 / rad, lng }
}

describe('the box around a position', () => {
  // The centres take each branch of the box: plain ones, ones crossing the 180th meridian from
  // either side, and ones whose circle reaches a pole.
  const centres: Position[] = [DEMO.position, { lat: 0, lng: 0 }, { lat: -17.7, lng: 179.95 }, { lat: 64, lng: -179.5 }, { lat: 88, lng: 0 }, { lat: -89.9, lng: 45 }]
  it.each(centres.flatMap((c) => [FIRST_BOX_KM, 960, 15360].map((km): [Position, number] => [c, km])))(
    'around %j holds every point within %i km',
    (centre, km) => {
      const a = areaAround(centre, km, { offset: 0, limit: 1 })
      // Either longitude range may hold the point. Where the box does not cross the meridian the
      // second runs from 1 to 0 and matches nothing.
      const inside = (p: Position) =>
        p.lat >= a.latMin && p.lat <= a.latMax && ((p.lng >= a.lngMin && p.lng <= a.lngMax) || (p.lng >= a.lngMin2 && p.lng <= a.lngMax2))
      for (let i = 0; i < 720; i++) {
        // The distance cycles through 0.5, 0.7495 and 0.999 of the radius while the bearing goes
        // once round, stopping just short of the edge so that rounding cannot push a point out.
        const p = destination(centre, km * (0.5 + (i % 3) * 0.2495), (i / 720) * 2 * Math.PI)
        expect(inside(p), JSON.stringify(p)).toBe(true)
      }
    },
  )
})
