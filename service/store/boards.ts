// Boards, their squads and their matches: tables beyond the core ones, and the queries that
// build the board and match records of the replies.
import type { BoardDetail, BoardPerson, BoardRef, BoardSummary } from '../../contract/boards'
import type { MatchSchedule } from '../../contract/matches'
import type { Db } from './db'
import { fanCountOfUser } from './accounts'

/**
 * Creates the squad and match tables, and turns stored board and match rows into the records the
 * replies carry. Rows are read whole and mapped one at a time; the mappers look up fan counts,
 * people and referenced boards themselves, so a longer list means more queries. The two nearby
 * lists read their candidate rows first and let `nearest` judge the distance in memory. Boards
 * keep its distance order, while matches use it as a filter and stay in date order.
 */
export const schema = `
CREATE TABLE squad_members (
  board_id TEXT NOT NULL REFERENCES boards (board_id),
  user_id TEXT NOT NULL REFERENCES users (user_id),
  PRIMARY KEY (board_id, user_id)
);

CREATE TABLE matches (
  match_id TEXT PRIMARY KEY,
  league_board_id TEXT REFERENCES boards (board_id),
  home_board_id TEXT REFERENCES boards (board_id),
  away_board_id TEXT REFERENCES boards (board_id),
  tournament_name TEXT NOT NULL DEFAULT '',
  season INTEGER,
  game_date TEXT NOT NULL, -- UTC 'yyyy-MM-dd HH:mm:ss'
  status TEXT NOT NULL CHECK (status IN ('Upcoming', 'InProgress', 'Completed')),
  ground_name TEXT NOT NULL DEFAULT '',
  ground_address TEXT NOT NULL DEFAULT '',
  ground_city TEXT NOT NULL DEFAULT '',
  lat REAL,
  lng REAL,
  tz_abbr TEXT NOT NULL DEFAULT ''
);
CREATE INDEX matches_date ON matches (game_date);
`

// The zone a match is played in; game_date stays the UTC instant. The matches made before this
// column were all played in India.
export const matchZoneColumn = `
ALTER TABLE matches ADD COLUMN time_zone TEXT NOT NULL DEFAULT 'UTC';
UPDATE matches SET time_zone = 'Asia/Kolkata' WHERE tz_abbr = 'IST';
`

/**
 * A row of `boards` as `SELECT *` returns it, so the names must stay those of the columns. The
 * rows of `boardsOfUser` also carry a `rank` that is not declared here.
 */
export interface BoardRow {
  board_id: string
  board_name: string
  category: string
  image_url: string
  city: string
  state: string
  country: string
  zipcode: string
  short_description: string
  phone: string
  email: string
  created_by: string
  /**
   * Null when the board has no position; `nearest` then leaves the row out.
   */
  lat: number | null
  lng: number | null
  created_at: string
}

/**
 * Degrees, not radians; `distanceKm` does the conversion.
 */
export interface Position {
  lat: number
  lng: number
}

/** The position text "lat,lng" of the nearby requests; anything without two numbers is no position. */
export function parseLatLang(value: unknown): Position | null {
  if (typeof value !== 'string') return null
  const parts = value.split(',')
  if (parts.length !== 2) return null
  // `Number('')` is 0, so a blank part is made NaN first; otherwise "18.5," would pass as 18.5, 0.
  // Spaces around a number do no harm: "18.5, 73.8" gives both.
  const [lat, lng] = parts.map((p) => (p.trim() === '' ? NaN : Number(p)))
  // The limits themselves are allowed: "90,180" is a position, "91,0" is not.
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat!) > 90 || Math.abs(lng!) > 180) return null
  return { lat: lat!, lng: lng! }
}

/** What counts as near: within this many kilometres. */
export const NEARBY_KM = 60

/**
 * Great-circle distance by the haversine formula. One degree of latitude comes to 12742 *
 * asin(sin(0.5°)), about 111.2 km.
 */
export function distanceKm(a: Position, b: Position): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  // The cosines shrink a step in longitude away from the equator. The squared sine also handles
  // the 180° line: from 179.9 to -179.9 is -359.8° here, yet counts as 0.2°.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  // Rounding can lift the root just above 1 for opposite points, where `asin` would give NaN;
  // hence the cap.
  return 12742 * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** Rows with a position within NEARBY_KM of `from`, nearest first (ties keep the given order). */
export function nearest<T extends { lat: number | null; lng: number | null }>(rows: T[], from: Position): T[] {
  // Each row is paired with its distance, so that is worked out once and not again in every
  // comparison. The result holds the same row objects, which `matchesNearby` depends on. A row at
  // exactly NEARBY_KM stays.
  return rows
    .flatMap((row) => (row.lat === null || row.lng === null ? [] : [{ row, d: distanceKm(from, { lat: row.lat, lng: row.lng }) }]))
    .filter((x) => x.d <= NEARBY_KM)
    .sort((x, y) => x.d - y.d)
    .map((x) => x.row)
}

export function boardById(db: Db, boardId: string): BoardRow | undefined {
  return db.prepare('SELECT * FROM boards WHERE board_id = ?').get(boardId) as BoardRow | undefined
}

/** Owners and co-owners manage a board. */
export function managesBoard(db: Db, userId: string, boardId: string): boolean {
  return !!db
    .prepare(
      `SELECT 1 FROM boards WHERE board_id = @boardId AND created_by = @userId
       UNION SELECT 1 FROM board_coowners WHERE board_id = @boardId AND user_id = @userId`,
    )
    .get({ boardId, userId })
}

export function boardFanCount(db: Db, boardId: string): number {
  // A bare `count(*)` returns one row even when nothing matches, so `n` can be read unchecked; an
  // unknown board has 0 fans.
  return (db.prepare('SELECT count(*) AS n FROM board_fans WHERE board_id = ?').get(boardId) as { n: number }).n
}

export function boardSummary(db: Db, b: BoardRow): BoardSummary {
  return {
    boardId: b.board_id,
    boardName: b.board_name,
    boardImageURL: b.image_url,
    category: b.category,
    fanCount: boardFanCount(db, b.board_id),
  }
}

/** The boards a user owns or co-owns: owned ones first, each group by name. */
export function boardsOfUser(db: Db, userId: string): BoardRow[] {
  // `UNION ALL` removes no duplicates, so the `<>` condition keeps an owner who is also listed as
  // co-owner from getting the board twice.
  return db
    .prepare(
      `SELECT b.*, 0 AS rank FROM boards b WHERE b.created_by = @userId
       UNION ALL
       SELECT b.*, 1 AS rank FROM boards b JOIN board_coowners c ON c.board_id = b.board_id
        WHERE c.user_id = @userId AND b.created_by <> @userId
       ORDER BY rank, board_name`,
    )
    .all({ userId }) as BoardRow[]
}

function person(db: Db, userId: string): BoardPerson {
  const u = db.prepare('SELECT user_id, first_name, last_name FROM users WHERE user_id = ?').get(userId) as
    | { user_id: string; first_name: string; last_name: string }
    | undefined
  const fans = fanCountOfUser(db, userId)
  // An id without a user row still gives a person: the id, an empty first name and the fan count,
  // with no last or full name.
  if (!u) return { userId, firstName: '', userFanCount: fans }
  return {
    userId: u.user_id,
    firstName: u.first_name,
    lastName: u.last_name,
    fullName: `${u.first_name} ${u.last_name}`.trim(),
    userFanCount: fans,
  }
}

export function boardDetail(db: Db, b: BoardRow): BoardDetail {
  // `rowid` gives the co-owners in the order they were added.
  const coOwners = db.prepare('SELECT user_id FROM board_coowners WHERE board_id = ? ORDER BY rowid').all(b.board_id) as { user_id: string }[]
  return {
    boardId: b.board_id,
    boardName: b.board_name,
    boardImageURL: b.image_url,
    category: b.category,
    city: b.city,
    shortDescription: b.short_description,
    country: b.country,
    state: b.state,
    zipcode: b.zipcode,
    phoneNumber1: b.phone,
    emailId: b.email,
    boardfancount: boardFanCount(db, b.board_id),
    createdBy: b.created_by,
    user: person(db, b.created_by),
    boardCoOwnerList: coOwners.map((c) => ({ user: person(db, c.user_id) })),
  }
}

/** Boards of one category near a position, nearest first. */
export function boardsNearby(db: Db, from: Position, category: string): BoardSummary[] {
  // The order by name decides between boards at equal distance, since the sort in `nearest` is
  // stable.
  const rows = db.prepare('SELECT * FROM boards WHERE category = ? ORDER BY board_name').all(category) as BoardRow[]
  // Summaries are built after the distance filter, so fans are counted just for the boards that
  // are returned.
  return nearest(rows, from).map((b) => ({ ...boardSummary(db, b), city: b.city, createdDate: b.created_at }))
}

interface MatchRow {
  match_id: string
  league_board_id: string | null
  home_board_id: string | null
  away_board_id: string | null
  tournament_name: string
  game_date: string
  status: string
  ground_name: string
  ground_address: string
  ground_city: string
  lat: number | null
  lng: number | null
  tz_abbr: string
}

/**
 * A null id and an id without a board both give an empty object, so the reply has the field either
 * way.
 */
function ref(db: Db, boardId: string | null): BoardRef {
  const b = boardId ? boardById(db, boardId) : undefined
  return b ? { boardId: b.board_id, boardName: b.board_name, boardImageURL: b.image_url } : {}
}

export function matchSchedule(db: Db, m: MatchRow): MatchSchedule {
  const league = ref(db, m.league_board_id)
  return {
    tournamentSchedulerId: m.match_id,
    gameDate: m.game_date,
    tzAbbr: m.tz_abbr,
    status: m.status,
    homeTeamInfo: ref(db, m.home_board_id),
    awayTeamInfo: ref(db, m.away_board_id),
    boardInfo: league,
    leagueInfo: league,
    tournamentInfo: { tournamentName: m.tournament_name },
    groundDetails: { groundName: m.ground_name, address1: m.ground_address, city: m.ground_city },
  }
}

/** Matches near a position, the latest first; a cancelled game is none. */
export function matchesNearby(db: Db, from: Position): MatchSchedule[] {
  // The fixed-width date text sorts as time does; `match_id` settles equal dates.
  const rows = db.prepare('SELECT * FROM matches WHERE cancelled_at IS NULL ORDER BY game_date DESC, match_id').all() as MatchRow[]
  // `nearest` orders by distance, but the reply goes by date, so its result serves as a membership
  // test on the row objects. A June match 40 km away comes before a May match 5 km away.
  const near = new Set(nearest(rows, from))
  return rows.filter((m) => near.has(m)).map((m) => matchSchedule(db, m))
}
