// Boards, their squads and their matches: tables beyond the core ones, and the queries that
// build the board and match records of the replies.
import type { BoardDetail, BoardPerson, BoardSummary } from '../../contract/boards'
import type { MatchSchedule } from '../../contract/matches'
import type { Db } from './db'
import { fanCountOfUser } from './accounts'
import { storedAsWallTime } from './clock'
import { statement } from './statements'
import { fixtureRecord, matchRows, type MatchRow } from './matchData'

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
  lat: number | null
  lng: number | null
  created_at: string
}

export interface Position {
  lat: number
  lng: number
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

export function distanceKm(a: Position, b: Position): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  return 12742 * Math.asin(Math.min(1, Math.sqrt(h)))
}

/**
 * The rows that have a position, nearest to `from` first, however far (ties keep the given
 * order). Without a position to measure from (no fix yet, or none allowed) they keep the given
 * order, so a newcomer anywhere still sees the records.
 */
export function nearest<T extends { lat: number | null; lng: number | null }>(rows: T[], from: Position | null): T[] {
  const placed = rows.filter((row) => row.lat !== null && row.lng !== null)
  if (!from) return placed
  return placed
    .map((row) => ({ row, d: distanceKm(from, { lat: row.lat!, lng: row.lng! }) }))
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

const boardsOfCategory = statement(
  `SELECT b.*, (SELECT count(*) FROM board_fans f WHERE f.board_id = b.board_id) AS fan_count
   FROM boards b WHERE b.category = ? ORDER BY b.board_name, b.board_id`,
)

/** Boards of one category by distance from a position (by name without one). */
export function boardsNearby(db: Db, from: Position | null, category: string): BoardSummary[] {
  const rows = boardsOfCategory(db).all(category) as (BoardRow & { fan_count: number })[]
  return nearest(rows, from).map((b) => ({
    boardId: b.board_id,
    boardName: b.board_name,
    boardImageURL: b.image_url,
    category: b.category,
    fanCount: b.fan_count,
    city: b.city,
    createdDate: b.created_at,
  }))
}

/** A fixture as the nearby matches and the notifications show it: its date in the wall time of its zone, beside tzAbbr. */
export function nearbyFixture(m: MatchRow): MatchSchedule {
  return { ...fixtureRecord(m), gameDate: storedAsWallTime(m.game_date, m.time_zone) }
}

const placedMatches = statement('SELECT match_id, lat, lng FROM matches WHERE lat IS NOT NULL AND lng IS NOT NULL ORDER BY game_date DESC, match_id')

/** Matches by distance from a position, the latest first among equals (the latest first without one). */
export function matchIdsNearby(db: Db, from: Position | null): string[] {
  return nearest(placedMatches(db).all() as { match_id: string; lat: number; lng: number }[], from).map((m) => m.match_id)
}

/** The nearby fixtures of these matches, in the order given. */
export function nearbyFixtures(db: Db, ids: string[]): MatchSchedule[] {
  const rows = new Map(matchRows(db, ids).map((m) => [m.match_id, m]))
  return ids.flatMap((id) => {
    const m = rows.get(id)
    return m ? [nearbyFixture(m)] : []
  })
}
