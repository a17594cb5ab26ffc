// Boards, their squads and their matches: tables beyond the core ones, and the queries that
// build the board and match records of the replies.
import type { BoardDetail, BoardPerson, BoardRef, BoardSummary } from '../../../contract/boards'
import type { MatchSchedule } from '../../../contract/matches'
import type { Db } from '../shared/db'
import { prepared } from '../shared/prepared'
import { storedAsWallTime } from '../shared/clock'
import { boxCount, distanceFrom, inBox, nearestWindow, withDistance, type Position, type Window } from '../shared/nearby'

/**
 * Reads boards and nearby matches through the statements gathered in `sql` and maps the rows to
 * reply records. A list arrives from its query with fan counts, names and referenced boards
 * already in it, so the row mappers run no queries. Pages are cut in SQL by the limit and offset
 * of a `Window`, and each paged order ends in an id, so equal names or dates cannot shuffle
 * between pages. With a position, the nearby lists go through `nearestWindow`, which calls back
 * for an area's rows and count; without one, they run a plain ordered query.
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
  lat: number | null
  lng: number | null
  created_at: string
}

// A board of a list with its fan count, in one query per list.
const summary = (b: string) => `${b}.board_id, ${b}.board_name, ${b}.image_url, ${b}.category,
  (SELECT count(*) FROM board_fans f WHERE f.board_id = ${b}.board_id) AS fan_count`

// A match with its league, its two teams and its ground, in one query per list of matches.
const SCHEDULE = `m.match_id, m.game_date, m.time_zone, m.tz_abbr, m.status, m.tournament_name, m.ground_name, m.ground_address, m.ground_city,
  l.board_id AS l_id, l.board_name AS l_name, l.image_url AS l_image,
  h.board_id AS h_id, h.board_name AS h_name, h.image_url AS h_image,
  a.board_id AS a_id, a.board_name AS a_name, a.image_url AS a_image`
/**
 * Left joins, because a match may lack a league or a team: an inner join would drop the whole
 * match, while here its columns come back null and `ref` makes an empty object of them. The
 * aliases l, h and a must agree with those in SCHEDULE, and the matches must be aliased m.
 */
const SCHEDULE_JOINS = `LEFT JOIN boards l ON l.board_id = m.league_board_id
  LEFT JOIN boards h ON h.board_id = m.home_board_id
  LEFT JOIN boards a ON a.board_id = m.away_board_id`

const sql = prepared((db) => ({
  board: db.prepare('SELECT * FROM boards WHERE board_id = ?'),
  manages: db.prepare(
    `SELECT 1 FROM boards WHERE board_id = @boardId AND created_by = @userId
     UNION SELECT 1 FROM board_coowners WHERE board_id = @boardId AND user_id = @userId`,
  ),
  fanCount: db.prepare('SELECT count(*) AS n FROM board_fans WHERE board_id = ?'),
  ofUser: db.prepare(
    `SELECT ${summary('o')} FROM (
       SELECT b.board_id, b.board_name, b.image_url, b.category, 0 AS rank FROM boards b WHERE b.created_by = @userId
       UNION ALL
       SELECT b.board_id, b.board_name, b.image_url, b.category, 1 AS rank FROM boards b JOIN board_coowners c ON c.board_id = b.board_id
        WHERE c.user_id = @userId AND b.created_by <> @userId) o
     ORDER BY o.rank, o.board_name, o.board_id LIMIT @limit OFFSET @offset`,
  ),
  // The owner, then the co-owners in the order they were added, each with their fan count.
  people: db.prepare(
    `SELECT p.user_id, u.first_name, u.last_name, (SELECT count(*) FROM user_fans f WHERE f.user_id = p.user_id) AS fans
     FROM (SELECT @owner AS user_id, 0 AS rank, 0 AS pos
           UNION ALL SELECT c.user_id, 1, c.rowid FROM board_coowners c WHERE c.board_id = @boardId) p
     LEFT JOIN users u ON u.user_id = p.user_id
     ORDER BY p.rank, p.pos`,
  ),
  ofCategory: db.prepare(
    `SELECT ${summary('b')}, b.city, b.created_at FROM boards b WHERE b.category = @category
     ORDER BY b.board_name, b.board_id LIMIT @limit OFFSET @offset`,
  ),
  nearBoards: withDistance(db).prepare(
    `WITH near AS MATERIALIZED (
       SELECT b.board_id, b.board_name, b.image_url, b.category, b.city, b.created_at, ${distanceFrom('b')} AS km
       FROM boards b WHERE b.category = @category AND ${inBox('b')})
     SELECT ${summary('w')}, w.city, w.created_at
     FROM (SELECT * FROM near WHERE km <= @km ORDER BY km, board_name, board_id LIMIT @limit OFFSET @offset) w
     ORDER BY w.km, w.board_name, w.board_id`,
  ),
  boardsInBox: db.prepare(boxCount('boards', 'b', 'b.category = @category')),
  latestMatches: db.prepare(
    `SELECT ${SCHEDULE} FROM (SELECT * FROM matches WHERE cancelled_at IS NULL ORDER BY game_date DESC, match_id LIMIT @limit OFFSET @offset) m ${SCHEDULE_JOINS}
     ORDER BY m.game_date DESC, m.match_id`,
  ),
  // The box's rows carry only what orders them; the window's rows are read whole.
  nearMatches: withDistance(db).prepare(
    `WITH near AS MATERIALIZED (
       SELECT x.match_id, x.game_date, ${distanceFrom('x')} AS km FROM matches x WHERE ${inBox('x')} AND x.cancelled_at IS NULL)
     SELECT ${SCHEDULE}
     FROM (SELECT * FROM near WHERE km <= @km ORDER BY km, game_date DESC, match_id LIMIT @limit OFFSET @offset) w
     JOIN matches m ON m.match_id = w.match_id ${SCHEDULE_JOINS}
     ORDER BY w.km, w.game_date DESC, w.match_id`,
  ),
  matchesInBox: db.prepare(boxCount('matches', 'x')),
}))

export function boardById(db: Db, boardId: string): BoardRow | undefined {
  // Undefined for an unknown id. The row is read whole, as `boardDetail` needs nearly all of it.
  return sql(db).board.get(boardId) as BoardRow | undefined
}

/** Owners and co-owners manage a board. */
export function managesBoard(db: Db, userId: string, boardId: string): boolean {
  // One matching row in either half of the union is enough; `get` gives undefined when there is
  // none, which becomes false.
  return !!sql(db).manages.get({ boardId, userId })
}

export function boardFanCount(db: Db, boardId: string): number {
  // The count yields a row even for a board without fans, so `n` is there to read and is 0.
  return (sql(db).fanCount.get(boardId) as { n: number }).n
}

/**
 * The columns that the `summary` fragment selects; a change there has to be made here and in
 * `summaryOf` too.
 */
interface SummaryRow {
  board_id: string
  board_name: string
  image_url: string
  category: string
  fan_count: number
}

function summaryOf(r: SummaryRow): BoardSummary {
  return { boardId: r.board_id, boardName: r.board_name, boardImageURL: r.image_url, category: r.category, fanCount: r.fan_count }
}

/** The boards a user owns or co-owns: owned ones first, each group by name. */
export function boardsOfUser(db: Db, userId: string, w: Window): BoardSummary[] {
  // The window is cut from the joined list, not from each group. With three owned and five
  // co-owned boards, limit 4 and offset 2 give the last owned board and the first three co-owned
  // ones.
  return (sql(db).ofUser.all({ userId, ...w }) as SummaryRow[]).map(summaryOf)
}

/**
 * The names are null when the left join found no user for the id; the fan count is there
 * regardless.
 */
interface PersonRow {
  user_id: string
  first_name: string | null
  last_name: string | null
  fans: number
}

function person(p: PersonRow): BoardPerson {
  // Without a user row the person keeps the id and fan count, so a co-owner is not silently lost
  // from the list.
  if (p.first_name === null || p.last_name === null) return { userId: p.user_id, firstName: '', userFanCount: p.fans }
  return {
    userId: p.user_id,
    firstName: p.first_name,
    lastName: p.last_name,
    fullName: `${p.first_name} ${p.last_name}`.trim(),
    userFanCount: p.fans,
  }
}

export function boardDetail(db: Db, b: BoardRow): BoardDetail {
  const people = sql(db).people.all({ owner: b.created_by, boardId: b.board_id }) as PersonRow[]
  const [owner, ...coOwners] = people.map(person)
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
    user: owner!,
    boardCoOwnerList: coOwners.map((user) => ({ user })),
  }
}

/**
 * Both `ofCategory` and `nearBoards` must select these two extra columns, as their rows share one
 * mapper.
 */
type NearbyBoardRow = SummaryRow & { city: string; created_at: string }

const nearbyBoard = (r: NearbyBoardRow): BoardSummary => ({ ...summaryOf(r), city: r.city, createdDate: r.created_at })

/** Boards of one category nearest to a position, nearest first; without a position, by name. */
export function boardsNearby(db: Db, from: Position | null, category: string, w: Window): BoardSummary[] {
  const s = sql(db)
  // The category is added to the area in both callbacks, since the rows and the count are each
  // filtered by it. The list's label names it too, because the count belongs to one category.
  const rows = from
    ? nearestWindow(
        from,
        w,
        (area) => s.nearBoards.all({ ...area, category }) as NearbyBoardRow[],
        { db, list: `boards ${category}`, count: (area) => (s.boardsInBox.get({ ...area, category }) as { n: number }).n },
      )
    : (s.ofCategory.all({ category, ...w }) as NearbyBoardRow[])
  return rows.map(nearbyBoard)
}

/**
 * For 'l' this gives `l_id`, `l_name` and `l_image`, the aliases SCHEDULE uses. All may be null
 * because of the left joins.
 */
type RefColumns<P extends string> = { [K in `${P}_id` | `${P}_name` | `${P}_image`]: string | null }

type ScheduleRow = RefColumns<'l'> & RefColumns<'h'> & RefColumns<'a'> & {
  match_id: string
  /**
   * The stored UTC time, not what the reply shows: `matchSchedule` converts it with `time_zone`,
   * so 10:00 for a ground in Asia/Kolkata becomes 15:30.
   */
  game_date: string
  time_zone: string
  tz_abbr: string
  status: string
  tournament_name: string
  ground_name: string
  ground_address: string
  ground_city: string
}

function ref(r: ScheduleRow, p: 'l' | 'h' | 'a'): BoardRef {
  const id = r[`${p}_id`]
  // The id alone decides whether there is a board: it is null when the match names none or the
  // join found none.
  return id === null ? {} : { boardId: id, boardName: r[`${p}_name`] ?? '', boardImageURL: r[`${p}_image`] ?? '' }
}

/** A nearby match; its date is the wall time of its ground, as the label beside it says. */
function matchSchedule(m: ScheduleRow): MatchSchedule {
  // One object serves as both `boardInfo` and `leagueInfo` below, so changing one in place would
  // change the other.
  const league = ref(m, 'l')
  return {
    tournamentSchedulerId: m.match_id,
    gameDate: storedAsWallTime(m.game_date, m.time_zone),
    tzAbbr: m.tz_abbr,
    status: m.status,
    homeTeamInfo: ref(m, 'h'),
    awayTeamInfo: ref(m, 'a'),
    boardInfo: league,
    leagueInfo: league,
    tournamentInfo: { tournamentName: m.tournament_name },
    groundDetails: { groundName: m.ground_name, address1: m.ground_address, city: m.ground_city },
  }
}

/** Matches nearest to a position, nearest first, the latest first at one place; without a position, the latest first. A cancelled game is none. */
export function matchesNearby(db: Db, from: Position | null, w: Window): MatchSchedule[] {
  const s = sql(db)
  // The two branches order differently: distance comes first with a position, the date without
  // one. The area is bound as it is, since the match statements take no parameter beyond it.
  const rows = from
    ? nearestWindow(from, w, (area) => s.nearMatches.all(area) as ScheduleRow[], {
        db,
        list: 'matches',
        count: (area) => (s.matchesInBox.get(area) as { n: number }).n,
      })
    : (s.latestMatches.all(w) as ScheduleRow[])
  // `map` also passes the index, so an optional second parameter on `matchSchedule` would be
  // filled with it.
  return rows.map(matchSchedule)
}
