// The search for people and boards by name: members with the boards they play for (and those
// boards' leagues), and boards. The typed text is matched as written: "%", "_" and "\" match
// themselves, and quotes and markup are only characters.
import type { BoardAffiliation, PersonSummary } from '../../../contract/relations'
import type { FoundBoard } from '../../../contract/search'
import type { Db } from '../shared/db'
import { fullName } from './community'
import { containsPattern, fromCandidates, SHORT_LIST_CANDIDATES, textMatch } from '../shared/textIndex'

export interface Window {
  offset: number
  limit: number
}

interface FoundPerson {
  user_id: string
  first_name: string
  last_name: string
  city: string
  state: string
  image_url: string
}

/**
 * One row per person and board, so a board that two found people play for appears twice.
 */
interface Membership {
  user_id: string
  board_id: string
  board_name: string
  image_url: string
}

interface LeagueOfTeam {
  team_id: string
  board_name: string
  image_url: string
}

/**
 * The values bound by name in both searches. The match goes only to the forms that read the
 * index's candidates.
 */
interface Found {
  pattern: string
  limit: number
  offset: number
  /** The text index's query, where it narrows the search. */
  match?: string
}

// Each search in two forms: among the text index's candidates, or walking its own order.
const peopleSql = (from: string) => `SELECT u.user_id, u.first_name, u.last_name, u.city, u.state, u.image_url FROM ${from}
  WHERE u.user_id <> @me AND u.activated = 1 AND (u.first_name || ' ' || u.last_name) LIKE @pattern ESCAPE '\\'
  ORDER BY u.first_name, u.last_name, u.user_id LIMIT @limit OFFSET @offset`
/**
 * The board id ends the sort, so boards of the same name keep a fixed order from page to page. The
 * doubled backslash reaches SQL as a single one, the escape character for the pattern.
 */
const boardsSql = (from: string) => `SELECT b.board_id AS boardId, b.board_name AS boardName, b.image_url AS boardImageURL, b.city, b.state, b.category
  FROM ${from} WHERE b.board_name LIKE @pattern ESCAPE '\\' ORDER BY b.board_name, b.board_id LIMIT @limit OFFSET @offset`

/**
 * The forms that start from candidates still apply the LIKE test, so the index only narrows what
 * is looked at and the pattern decides what is found.
 */
function statements(db: Db) {
  return {
    people: db.prepare<Found & { me: string }, FoundPerson>(peopleSql('users u')),
    peopleAmong: db.prepare<Found & { me: string }, FoundPerson>(peopleSql(fromCandidates('users', 'u', { most: SHORT_LIST_CANDIDATES }))),
    boards: db.prepare<Found, FoundBoard>(boardsSql('boards b')),
    boardsAmong: db.prepare<Found, FoundBoard>(boardsSql(fromCandidates('boards', 'b', { most: SHORT_LIST_CANDIDATES }))),
    memberships: db.prepare<[string], Membership>(
      `SELECT s.user_id, b.board_id, b.board_name, b.image_url FROM json_each(?) j
       JOIN squad_members s ON s.user_id = j.value JOIN boards b ON b.board_id = s.board_id
       ORDER BY b.board_name, b.board_id`,
    ),
    leagues: db.prepare<{ teams: string }, LeagueOfTeam>(
      `SELECT DISTINCT t.team_id, l.board_name, l.image_url FROM (
         SELECT j.value AS team_id, m.league_board_id FROM json_each(@teams) j JOIN matches m ON m.home_board_id = j.value
         UNION SELECT j.value, m.league_board_id FROM json_each(@teams) j JOIN matches m ON m.away_board_id = j.value
       ) t JOIN boards l ON l.board_id = t.league_board_id
       ORDER BY l.board_name, l.board_id`,
    ),
  }
}

/**
 * Prepared statements belong to the connection that made them, so they are kept per connection;
 * the weak keys let a connection that is no longer used be collected together with its statements.
 */
const prepared = new WeakMap<Db, ReturnType<typeof statements>>()

function sql(db: Db) {
  let s = prepared.get(db)
  if (!s) prepared.set(db, (s = statements(db)))
  return s
}

/**
 * Groups keep the order of the incoming rows, so the sorting done in SQL carries over into each
 * list. A key with no rows is absent from the map, not an empty list.
 */
function groupBy<T, K extends keyof T>(rows: T[], key: K): Map<T[K], T[]> {
  const out = new Map<T[K], T[]>()
  for (const row of rows) out.set(row[key], [...(out.get(row[key]) ?? []), row])
  return out
}

/** Members (never the user) whose name holds the text, each with the boards they play for. */
export function findPeople(db: Db, me: string, text: string, window: Window): PersonSummary[] {
  const s = sql(db)
  const found = { me, pattern: containsPattern(text), ...window }
  const match = textMatch('users', { name: text })
  // A null match means the index cannot narrow this text, so the search walks the whole table in
  // name order.
  const people = match === null ? s.people.all(found) : s.peopleAmong.all({ ...found, match })
  // With nobody found there is nothing to look up, so the two further queries are skipped.
  if (!people.length) return []
  const memberships = s.memberships.all(JSON.stringify(people.map((p) => p.user_id)))
  // Each team is asked about once, however many of the found people play for it.
  const teams = [...new Set(memberships.map((m) => m.board_id))]
  const leagues = groupBy(teams.length ? s.leagues.all({ teams: JSON.stringify(teams) }) : [], 'team_id')
  const boardsOf = groupBy(memberships, 'user_id')
  // Built from the people rows, so the name order of the search stands. Someone in no squad gets
  // an empty list, and so does a team without fixtures in a league.
  return people.map((p) => ({
    userId: p.user_id,
    fullName: fullName(p),
    city: p.city,
    state: p.state,
    userImageUrl: p.image_url,
    teamboardlist: (boardsOf.get(p.user_id) ?? []).map(
      (m): BoardAffiliation => ({
        boardName: m.board_name,
        boardImageURL: m.image_url,
        leagueBoardList: (leagues.get(m.board_id) ?? []).map((l) => ({ boardName: l.board_name, boardImageURL: l.image_url })),
      }),
    ),
  }))
}

/** Boards whose name holds the text. */
export function findBoards(db: Db, text: string, window: Window): FoundBoard[] {
  const s = sql(db)
  const found = { pattern: containsPattern(text), ...window }
  const match = textMatch('boards', { name: text })
  // The same choice as in findPeople: the whole table without a match, the candidates with one. An
  // offset past the last board gives an empty list.
  return match === null ? s.boards.all(found) : s.boardsAmong.all({ ...found, match })
}
