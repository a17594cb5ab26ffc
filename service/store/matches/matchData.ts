// What every match record of the replies is made from: the fixture with its tournament, ground
// and teams, its innings with their deliveries, the two elevens and the names of everyone named.
// A list loads all of its matches in a fixed number of queries, whatever its length.
import type { MatchSchedule } from '../../../contract/matches'
import type { Db } from '../shared/db'
import { idList, statement } from '../shared/statements'
import { inningsFigures, outcomeOf, type Delivery, type InningsSums } from './figures'
import { storedInnings } from './storedFigures'

export interface MatchRow {
  match_id: string
  league_board_id: string | null
  home_board_id: string | null
  away_board_id: string | null
  tournament_id: string | null
  tournament_name: string
  game_date: string
  status: string
  time_zone: string
  tz_abbr: string
  game_type: string
  overs_limit: number
  card_endpoint: 'main' | 'score'
  player_of_match: string | null
  ground_name: string
  ground_address: string
  ground_city: string
  home_name: string
  home_image: string
  away_name: string
  away_image: string
  league_name: string
  league_image: string
}

// A fixture made without a tournament or ground row keeps the names it was stored with.
const FIXTURE_JOINS = `FROM matches m
LEFT JOIN tournaments t ON t.tournament_id = m.tournament_id
LEFT JOIN grounds g ON g.ground_id = m.ground_id
LEFT JOIN boards h ON h.board_id = m.home_board_id
LEFT JOIN boards a ON a.board_id = m.away_board_id`

export const MATCH_SELECT = `SELECT m.match_id, m.league_board_id, m.home_board_id, m.away_board_id, m.tournament_id,
  coalesce(t.tournament_name, m.tournament_name) AS tournament_name, m.game_date, m.status, m.time_zone, m.tz_abbr,
  m.game_type, m.overs_limit, m.card_endpoint, m.player_of_match,
  coalesce(g.ground_name, m.ground_name) AS ground_name, coalesce(g.address1, m.ground_address) AS ground_address,
  coalesce(g.city, m.ground_city) AS ground_city,
  coalesce(h.board_name, '') AS home_name, coalesce(h.image_url, '') AS home_image,
  coalesce(a.board_name, '') AS away_name, coalesce(a.image_url, '') AS away_image,
  coalesce(l.board_name, '') AS league_name, coalesce(l.image_url, '') AS league_image
${FIXTURE_JOINS}
LEFT JOIN boards l ON l.board_id = m.league_board_id`

/** What a schedule row shows of its match: half the columns of `MATCH_SELECT`, one join fewer. */
export type ScheduleMatchRow = Pick<
  MatchRow,
  'match_id' | 'home_board_id' | 'away_board_id' | 'tournament_id' | 'tournament_name' | 'game_date' | 'status' | 'time_zone' | 'tz_abbr' | 'game_type' | 'ground_name' | 'home_name' | 'away_name'
>

export const SCHEDULE_SELECT = `SELECT m.match_id, m.home_board_id, m.away_board_id, m.tournament_id,
  coalesce(t.tournament_name, m.tournament_name) AS tournament_name, m.game_date, m.status, m.time_zone, m.tz_abbr, m.game_type,
  coalesce(g.ground_name, m.ground_name) AS ground_name, coalesce(h.board_name, '') AS home_name, coalesce(a.board_name, '') AS away_name
${FIXTURE_JOINS}`

const byIds = statement(`${MATCH_SELECT} WHERE m.match_id IN (SELECT value FROM json_each(?)) ORDER BY m.game_date, m.match_id`)

export function matchRows(db: Db, ids: Iterable<string>): MatchRow[] {
  return byIds(db).all(idList(ids)) as MatchRow[]
}

export function matchRow(db: Db, matchId: string): MatchRow | undefined {
  return matchRows(db, [matchId])[0]
}

export interface InningsData {
  inningsId: string
  number: 1 | 2
  batting: string
  bowling: string
  /** Empty when the match was read with its stored figures. */
  deliveries: Delivery[]
  /** The stored figures, or those worked out from the deliveries once asked for. */
  sums?: InningsSums
}

/** An innings' figures: the stored ones, or worked out from its deliveries once. */
export function figuresOf(inn: InningsData): InningsSums {
  return (inn.sums ??= inningsFigures(inn.deliveries))
}

export interface MatchData<R = MatchRow> {
  match: R
  /** Innings 1 and 2 when they exist, in order. */
  innings: InningsData[]
  /** The eleven of each side by board id, in team-sheet order. */
  elevens: Map<string, string[]>
  /** The size of the eleven of each side that batted, by board id, where the players themselves were not read. */
  sides?: Map<string, number>
  /** The match's umpires and scorers, each role in its order. */
  officials: { role: OfficialRole; userId: string }[]
}

export type OfficialRole = 'Umpire' | 'AppScorer' | 'PortalScorer'

export interface DeliveryRow {
  match_id: string
  innings_id: string
  innings_no: 1 | 2
  batting_board_id: string
  bowling_board_id: string
  seq: number | null
  over_no: number
  ball_no: number
  bowler_id: string
  striker_id: string
  non_striker_id: string
  bat_runs: number
  extra_type: Delivery['extraType']
  extra_runs: number
  wicket: number
  dismissal_type: Delivery['dismissal']
  dismissed_id: string | null
  fielder_id: string | null
}

const inningsOf = statement(
  `SELECT i.match_id, i.innings_id, i.innings_no, i.batting_board_id, i.bowling_board_id, d.seq, d.over_no, d.ball_no, d.bowler_id,
     d.striker_id, d.non_striker_id, d.bat_runs, d.extra_type, d.extra_runs, d.wicket, d.dismissal_type, d.dismissed_id, d.fielder_id
   FROM innings i LEFT JOIN deliveries d ON d.innings_id = i.innings_id
   WHERE i.match_id IN (SELECT value FROM json_each(?)) ORDER BY i.match_id, i.innings_no, d.seq`,
)

// Each eleven as one JSON list: handing each id to JavaScript costs more than parsing the list.
const elevensOf = statement(
  `SELECT match_id, board_id, json_group_array(user_id ORDER BY position) AS players FROM match_players
   WHERE match_id IN (SELECT value FROM json_each(?)) GROUP BY match_id, board_id ORDER BY match_id, board_id`,
)

export function deliveryOf(r: DeliveryRow): Delivery {
  return {
    seq: r.seq!,
    over: r.over_no,
    ball: r.ball_no,
    bowler: r.bowler_id,
    striker: r.striker_id,
    nonStriker: r.non_striker_id,
    batRuns: r.bat_runs,
    extraType: r.extra_type,
    extraRuns: r.extra_runs,
    wicket: r.wicket === 1,
    dismissal: r.dismissal_type,
    dismissed: r.dismissed_id,
    fielder: r.fielder_id,
  }
}

const officialsOf = statement(
  `SELECT match_id, role, user_id FROM match_officials WHERE match_id IN (SELECT value FROM json_each(?)) ORDER BY match_id, role, position`,
)

/**
 * How a read takes the innings: with every delivery (the cards), with the stored figures (the
 * lists that sum them), with the stored side totals alone (no batting, bowling or fielding rows:
 * the schedules and tables of results), or not at all.
 */
export type InningsRead = 'deliveries' | 'figures' | 'totals' | 'none'

/**
 * The matches with their innings, elevens and officials: four or five queries for any number of
 * matches. With `elevens: 'sizes'` only the size of each batting side's eleven is read with its
 * innings (`sides`), which is all a result needs.
 */
export function matchData<R extends { match_id: string } = MatchRow>(
  db: Db,
  rows: readonly R[],
  { innings = 'deliveries', elevens = 'players' }: { innings?: InningsRead; elevens?: 'players' | 'sizes' } = {},
): MatchData<R>[] {
  const ids = idList(rows.map((r) => r.match_id))
  const byMatch = new Map<string, MatchData<R>>(rows.map((match) => [match.match_id, { match, innings: [], elevens: new Map(), officials: [] }]))
  if (innings === 'figures' || innings === 'totals') {
    for (const r of storedInnings(db, [...byMatch.keys()], { players: innings === 'figures', sides: elevens === 'sizes' })) {
      const data = byMatch.get(r.match_id)!
      data.innings.push({ inningsId: r.innings_id, number: r.innings_no, batting: r.batting_board_id, bowling: r.bowling_board_id, deliveries: [], sums: r.sums })
      // A side without a stored eleven has no size, as when the elevens are read whole.
      if (r.side) (data.sides ??= new Map()).set(r.batting_board_id, r.side)
    }
  }
  if (innings === 'deliveries') {
    for (const r of inningsOf(db).all(ids) as DeliveryRow[]) {
      const data = byMatch.get(r.match_id)!
      let inn = data.innings.at(-1)
      if (inn?.inningsId !== r.innings_id) {
        data.innings.push((inn = { inningsId: r.innings_id, number: r.innings_no, batting: r.batting_board_id, bowling: r.bowling_board_id, deliveries: [] }))
      }
      if (r.seq !== null) inn.deliveries.push(deliveryOf(r))
    }
  }
  if (elevens === 'players') {
    for (const r of elevensOf(db).all(ids) as { match_id: string; board_id: string; players: string }[]) {
      byMatch.get(r.match_id)!.elevens.set(r.board_id, JSON.parse(r.players) as string[])
    }
  }
  for (const r of officialsOf(db).all(ids) as { match_id: string; role: OfficialRole; user_id: string }[]) {
    byMatch.get(r.match_id)!.officials.push({ role: r.role, userId: r.user_id })
  }
  return rows.map((r) => byMatch.get(r.match_id)!)
}

const namesOf = statement(`SELECT user_id, first_name, last_name FROM users WHERE user_id IN (SELECT value FROM json_each(?))`)

/** Display names of users by id; an id without a user reads as the empty text. */
export function namesById(db: Db, ids: Iterable<string>): (userId: string | null | undefined) => string {
  const names = new Map<string, string>()
  for (const u of namesOf(db).all(idList(ids)) as { user_id: string; first_name: string; last_name: string }[]) {
    names.set(u.user_id, `${u.first_name} ${u.last_name}`.trim())
  }
  return (userId) => (userId ? (names.get(userId) ?? '') : '')
}

/** Every user a match names: its elevens and everyone on a delivery. */
export function peopleOf(data: MatchData): string[] {
  const ids = new Set<string>()
  for (const xi of data.elevens.values()) for (const id of xi) ids.add(id)
  for (const inn of data.innings) {
    for (const d of inn.deliveries) for (const id of [d.bowler, d.striker, d.nonStriker, d.fielder]) if (id) ids.add(id)
    // Read with stored figures: everyone who batted, bowled or fielded, and who took each wicket.
    if (!inn.deliveries.length && inn.sums) {
      for (const b of inn.sums.batting) for (const id of [b.player, b.out?.bowler, b.out?.fielder]) if (id) ids.add(id)
      for (const b of inn.sums.bowling) ids.add(b.player)
      for (const id of inn.sums.fielding.keys()) ids.add(id)
    }
  }
  for (const o of data.officials) ids.add(o.userId)
  if (data.match.player_of_match) ids.add(data.match.player_of_match)
  return [...ids]
}

export interface MatchSummaryFigures {
  first: InningsSums | undefined
  second: InningsSums | undefined
  /** The innings data in batting order (absent ones undefined). */
  firstInnings: InningsData | undefined
  secondInnings: InningsData | undefined
  message: string
  /** 1 or 2 when that innings' side won; 0 for a tie; null while there is no result. */
  winner: 0 | 1 | 2 | null
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`

/** A team's name in a match, by its board id. */
export function teamName(m: Pick<MatchRow, 'home_board_id' | 'away_board_id' | 'home_name' | 'away_name'>, boardId: string | null | undefined): string {
  if (boardId && boardId === m.home_board_id) return m.home_name
  if (boardId && boardId === m.away_board_id) return m.away_name
  return ''
}

/** The innings figures of a match and the result text every reader shows. */
export function summaryOf(data: MatchData<ScheduleMatchRow>): MatchSummaryFigures {
  const firstInnings = data.innings.find((i) => i.number === 1)
  const secondInnings = data.innings.find((i) => i.number === 2)
  const first = firstInnings && figuresOf(firstInnings)
  const second = secondInnings && figuresOf(secondInnings)
  const base = { first, second, firstInnings, secondInnings }
  const m = data.match
  if (m.status === 'InProgress') {
    return { ...base, winner: null, message: second?.started && first ? `Target ${first.runs + 1}:` : 'Match in progress' }
  }
  if (m.status !== 'Completed') return { ...base, winner: null, message: '' }
  const side = secondInnings ? (data.elevens.get(secondInnings.batting)?.length ?? data.sides?.get(secondInnings.batting) ?? 11) : 11
  const outcome = outcomeOf(first, second, side)
  if (outcome.kind === 'tied') return { ...base, winner: 0, message: 'Match tied' }
  if (outcome.kind === 'none') return { ...base, winner: null, message: 'No result' }
  const winning = outcome.winner === 1 ? firstInnings : secondInnings
  return {
    ...base,
    winner: outcome.winner,
    message: `${teamName(m, winning?.batting)} won by ${plural(outcome.margin, outcome.by === 'runs' ? 'run' : 'wicket')}`,
  }
}

const board = (boardId: string | null, boardName: string, boardImageURL: string) => (boardId ? { boardId, boardName, boardImageURL } : {})

/** The fixture as the match rows nest it; its league is the board that owns it. */
export function fixtureRecord(m: MatchRow): MatchSchedule {
  const league = board(m.league_board_id, m.league_name, m.league_image)
  return {
    tournamentSchedulerId: m.match_id,
    gameDate: m.game_date,
    tzAbbr: m.tz_abbr,
    status: m.status,
    homeTeamInfo: board(m.home_board_id, m.home_name, m.home_image),
    awayTeamInfo: board(m.away_board_id, m.away_name, m.away_image),
    boardInfo: league,
    leagueInfo: league,
    tournamentInfo: { tournamentName: m.tournament_name },
    groundDetails: { groundName: m.ground_name, address1: m.ground_address, city: m.ground_city },
  }
}
