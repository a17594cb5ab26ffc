// "Around you": the rows nearest to a position, nearest first, found through a box on the indexed
// lat and lng columns. Distance is computed only for the box's rows, and the window is cut in SQL.
// The box starts at what counts as near and grows only while it holds nothing, so a point far from
// everything still gets the nearest rows. Where the first box is crowded, smaller circles are tried
// first: one that fills the window already holds the nearest rows, and far fewer candidates.
import type { Db } from './db'

export interface Position {
  lat: number
  lng: number
}

/** The rows of a paging window: `limit` rows after the first `offset`. */
export interface Window {
  offset: number
  limit: number
}

/** The position text "lat,lng" of the nearby requests; anything without two numbers is no position. */
export function parseLatLang(value: unknown): Position | null {
  if (typeof value !== 'string') return null
  const parts = value.split(',')
  if (parts.length !== 2) return null
  const [lat, lng] = parts.map((p) => (p.trim() === '' ? NaN : Number(p)))
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat!) > 90 || Math.abs(lng!) > 180) return null
  return { lat: lat!, lng: lng! }
}

const EARTH_RADIUS_KM = 6371
const RAD = Math.PI / 180

/** Great-circle distance (haversine). */
export function distanceKm(a: Position, b: Position): number {
  const dLat = (b.lat - a.lat) * RAD
  const dLng = (b.lng - a.lng) * RAD
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * RAD) * Math.cos(b.lat * RAD) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** What counts as near: the first box holds every row within this many kilometres. */
export const FIRST_BOX_KM = 60
/** No two places are farther apart. */
const HALF_ROUND_KM = Math.PI * EARTH_RADIUS_KM

/** The radii tried in turn, each four times the last, the last one the whole world. */
export const CIRCLES_KM: readonly number[] = (() => {
  const radii = [FIRST_BOX_KM]
  while (radii.at(-1)! < HALF_ROUND_KM) radii.push(radii.at(-1)! * 4)
  return radii
})()

/**
 * Circles inside the first one, smallest first, tried for a full window before it: every row
 * outside a circle is farther than every row inside, so a circle that fills the window holds the
 * window of the first circle.
 */
export const INNER_CIRCLES_KM: readonly number[] = [FIRST_BOX_KM / 64, FIRST_BOX_KM / 16, FIRST_BOX_KM / 4]

/** A first box with this many rows is crowded: below it, one read of the box costs less than the smaller circles. */
export const CROWDED_BOX_ROWS = 200

/** The named parameters of a nearby statement: the position, its box, the radius and the window. */
export interface Area extends Position {
  latMin: number
  latMax: number
  lngMin: number
  lngMax: number
  /** A second longitude range where the box crosses the 180th meridian; empty (1 to 0) otherwise. */
  lngMin2: number
  lngMax2: number
  km: number
  offset: number
  limit: number
}

/** The box of latitudes and longitudes that holds every point within `km` of `from`. */
export function areaAround(from: Position, km: number, w: Window): Area {
  const base = { lat: from.lat, lng: from.lng, km, offset: w.offset, limit: w.limit, lngMin2: 1, lngMax2: 0 }
  const r = km / EARTH_RADIUS_KM
  const latMin = from.lat - r / RAD
  const latMax = from.lat + r / RAD
  // A circle around a pole, or reaching past one, spans every longitude.
  if (latMin <= -90 || latMax >= 90 || r >= Math.PI / 2) {
    return { ...base, latMin: Math.max(-90, latMin), latMax: Math.min(90, latMax), lngMin: -180, lngMax: 180 }
  }
  const dLng = Math.asin(Math.sin(r) / Math.cos(from.lat * RAD)) / RAD
  const lngMin = from.lng - dLng
  const lngMax = from.lng + dLng
  if (lngMin < -180) return { ...base, latMin, latMax, lngMin: lngMin + 360, lngMax: 180, lngMin2: -180, lngMax2: lngMax }
  if (lngMax > 180) return { ...base, latMin, latMax, lngMin, lngMax: 180, lngMin2: -180, lngMax2: lngMax - 360 }
  return { ...base, latMin, latMax, lngMin, lngMax }
}

/** WHERE terms: the row of `alias` lies in the area's box. */
export function inBox(alias: string): string {
  return `${alias}.lat BETWEEN @latMin AND @latMax
    AND (${alias}.lng BETWEEN @lngMin AND @lngMax OR ${alias}.lng BETWEEN @lngMin2 AND @lngMax2)`
}

/** A statement counting the rows of a list's box (up to CROWDED_BOX_ROWS): `where` narrows it as the list's own does. */
export function boxCount(table: string, alias: string, where = ''): string {
  return `SELECT count(*) AS n FROM (SELECT 1 FROM ${table} ${alias} WHERE ${inBox(alias)}${where ? ` AND ${where}` : ''} LIMIT ${CROWDED_BOX_ROWS})`
}

/** The distance in km from the area's position to the row of `alias`. */
export function distanceFrom(alias: string): string {
  return `distance_km(${alias}.lat, ${alias}.lng, @lat, @lng)`
}

const knowsDistance = new WeakSet<Db>()

/** The database, taught the SQL function distance_km of nearby statements (before they are prepared). */
export function withDistance(db: Db): Db {
  if (!knowsDistance.has(db)) {
    db.function('distance_km', { deterministic: true }, (lat1, lng1, lat2, lng2) =>
      distanceKm({ lat: Number(lat1), lng: Number(lng1) }, { lat: Number(lat2), lng: Number(lng2) }),
    )
    knowsDistance.add(db)
  }
  return db
}

/** How a list counts the rows of an area's box (a `boxCount` statement), and under which name its counts are remembered. */
export interface BoxRows {
  db: Db
  list: string
  count: (area: Area) => number
}

// Whether a place is crowded changes slowly and decides only how its rows are found, never which
// rows: each list's answer for a place is remembered a minute, so a sparse place pays for no count.
const CROWDING_MS = 60_000
const CELL_DEGREES = 0.05
const MOST_CELLS = 10_000
const crowding = new WeakMap<Db, Map<string, { crowded: boolean; until: number }>>()

function crowdedAt(from: Position, w: Window, box: BoxRows): boolean {
  let cells = crowding.get(box.db)
  if (!cells) crowding.set(box.db, (cells = new Map()))
  const key = `${box.list} ${Math.round(from.lat / CELL_DEGREES)} ${Math.round(from.lng / CELL_DEGREES)}`
  const now = Date.now()
  let cell = cells.get(key)
  if (!cell || cell.until <= now) {
    if (cells.size >= MOST_CELLS) cells.clear()
    cell = { crowded: box.count(areaAround(from, FIRST_BOX_KM, w)) >= CROWDED_BOX_ROWS, until: now + CROWDING_MS }
    cells.set(key, cell)
  }
  return cell.crowded
}

/**
 * The window of rows nearest to `from`, nearest first, among the rows of the first circle that
 * reaches any: within FIRST_BOX_KM where anything is that near, in a circle four times as wide
 * each time where nothing is, up to the whole world. `fetch` runs a list's statement for an area:
 * the rows of its box within `km`, nearest first, cut to the window; `box` counts an area's box
 * rows, to tell a crowded place. (The last circle is larger than the world: it holds every row.)
 */
export function nearestWindow<T>(from: Position, w: Window, fetch: (area: Area) => T[], box: BoxRows): T[] {
  if (w.limit <= 0) return []
  if (crowdedAt(from, w, box)) {
    for (const km of INNER_CIRCLES_KM) {
      const inner = fetch(areaAround(from, km, w))
      if (inner.length >= w.limit) return inner
    }
  }
  let rows: T[] = []
  for (const km of CIRCLES_KM) {
    const area = areaAround(from, km, w)
    rows = fetch(area)
    if (rows.length > 0) return rows
    // A page beyond the circle's last row is empty, but the circle is the one that counts.
    if (w.offset > 0 && fetch({ ...area, offset: 0, limit: 1 }).length > 0) return rows
  }
  return rows
}
