// A league's or team's matches by date window, as the schedule lists show them, and the
// tournaments that filter them.
import type { MatchSummary, TournamentRef } from '../../../contract/matches'
import type { Db } from '../shared/db'
import { fromWallTime, nowText, storedAsWallTime, utcText } from '../shared/clock'
import { statement } from '../shared/statements'
import { matchData, namesById, SCHEDULE_SELECT, summaryOf, teamName, type MatchData, type OfficialRole, type ScheduleMatchRow } from './matchData'
import type { InningsSums } from './figures'

/** Where a match stands in the lists: a match still to be played whose start has passed is incomplete. */
export type ListKind = 'upcoming' | 'incomplete' | 'inProgress' | 'completed'

export const INCOMPLETE = 'Incomplete'

export function kindOf(m: Pick<ScheduleMatchRow, 'status' | 'game_date'>, now: string): ListKind {
  if (m.status === 'Completed') return 'completed'
  if (m.status === 'InProgress') return 'inProgress'
  return m.game_date < now ? 'incomplete' : 'upcoming'
}

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** A window's day: "yyyy-MM-dd", or null (no bound) for an emptied or unreadable one. */
export function windowDay(value: unknown): string | null {
  return typeof value === 'string' && DAY.test(value) && !Number.isNaN(Date.parse(value)) ? value : null
}

// The window's days are calendar days where each match is played; the stored instants are UTC, so
// the query takes a day more on each side and each match is then kept by its own local day.
const MARGIN_MS = 86_400_000

function bound(day: string | null, edge: 'from' | 'to'): string {
  if (!day) return edge === 'from' ? '0000-01-01 00:00:00' : '9999-12-31 23:59:59'
  const start = fromWallTime(`${day} 00:00:00`, 'UTC').getTime()
  return utcText(new Date(edge === 'from' ? start - MARGIN_MS : start + 2 * MARGIN_MS))
}

const ofBoard = statement(
  `${SCHEDULE_SELECT} WHERE (m.league_board_id = @board OR m.home_board_id = @board OR m.away_board_id = @board)
     AND m.game_date BETWEEN @from AND @to AND m.cancelled_at IS NULL
     AND (@played = 'any' OR m.status = @played OR (@played = 'neither' AND m.status NOT IN ('Completed', 'InProgress')))
   ORDER BY m.game_date, m.match_id`,
)

/** Which stored statuses a list of matches keeps: every one, one, or neither played one (the upcoming and the incomplete). */
export type PlayedFilter = 'any' | 'Completed' | 'InProgress' | 'neither'

/** The matches of a league or a team whose local day lies in the window (either day may be open); a cancelled one is gone. */
export function boardMatchesBetween(db: Db, boardId: string, from: string | null, to: string | null, played: PlayedFilter = 'any'): ScheduleMatchRow[] {
  const rows = ofBoard(db).all({ board: boardId, from: bound(from, 'from'), to: bound(to, 'to'), played }) as ScheduleMatchRow[]
  if (!from && !to) return rows
  return rows.filter((m) => {
    const day = storedAsWallTime(m.game_date, m.time_zone).slice(0, 10)
    return (!from || day >= from) && (!to || day <= to)
  })
}

function officials(data: MatchData<unknown>, role: OfficialRole, name: (id: string) => string) {
  return data.officials.filter((o) => o.role === role).map((o) => ({ id: o.userId, name: name(o.userId) }))
}

const side = (name: string, f: InningsSums | undefined) => ({ name, runs: f?.runs ?? 0, wickets: f?.wickets ?? 0, overs: f?.overs ?? 0 })

/** One match row of the schedules, its figures and result from the stored innings totals. */
export function summaryRow(data: MatchData<ScheduleMatchRow>, kind: ListKind, name: (id: string) => string): MatchSummary {
  const m = data.match
  const s = summaryOf(data)
  const row: MatchSummary = {
    tournamentSchedulerId: m.match_id,
    tournamentId: m.tournament_id ?? '',
    tournamentName: m.tournament_name,
    gameName: m.game_type,
    gameDate: storedAsWallTime(m.game_date, m.time_zone),
    tzAbbr: m.tz_abbr,
    homeTeamId: m.home_board_id ?? '',
    homeTeamName: m.home_name,
    awayTeamId: m.away_board_id ?? '',
    awayTeamName: m.away_name,
    groundName: m.ground_name,
    status: kind === 'incomplete' ? INCOMPLETE : m.status,
  }
  if (kind === 'completed') {
    const sides = [
      side(teamName(m, s.firstInnings?.batting ?? m.home_board_id), s.first),
      side(teamName(m, s.secondInnings?.batting ?? m.away_board_id), s.second),
    ]
    const [win, lose] = s.winner === 2 ? [sides[1]!, sides[0]!] : [sides[0]!, sides[1]!]
    Object.assign(row, {
      winTeamName: win.name,
      winTeamRuns: win.runs,
      winTeamWickets: win.wickets,
      winTeamOvers: win.overs,
      loseTeamName: lose.name,
      loseTeamRuns: lose.runs,
      loseTeamWickets: lose.wickets,
      loseTeamOvers: lose.overs,
    })
  }
  row.resultMessage = s.message
  row.umpireNamesList = officials(data, 'Umpire', name).map((o) => ({ umpireId: o.id, umpireName: o.name }))
  row.scorerNamesList = officials(data, 'AppScorer', name).map((o) => ({ scorerId: o.id, scorerName: o.name }))
  row.portalScorerList = officials(data, 'PortalScorer', name).map((o) => ({ scorerId: o.id, scorerName: o.name }))
  return row
}

/** Match rows by list, in the given order: a fixed number of queries for the whole list. */
export function summaryRows(db: Db, rows: readonly ScheduleMatchRow[]): { kind: ListKind; row: MatchSummary }[] {
  const now = nowText(db)
  const kinds = rows.map((m) => kindOf(m, now))
  // Only played matches have figures to read.
  const data = matchData(db, rows, { innings: kinds.some((k) => k === 'completed' || k === 'inProgress') ? 'totals' : 'none', elevens: 'sizes' })
  const name = namesById(db, data.flatMap((d) => d.officials.map((o) => o.userId)))
  return data.map((d, i) => ({ kind: kinds[i]!, row: summaryRow(d, kinds[i]!, name) }))
}

/**
 * The season a match belongs to: the year of its own day where it is played, so that a game on
 * 31 December is last season's in every list. Every fixture is stored with it (`matches.season`).
 */
export function seasonOfMatch(gameDate: string, zone: string): number {
  return Number(storedAsWallTime(gameDate, zone).slice(0, 4))
}

/** A match's season in SQL (alias `m`): the one `seasonOfMatch` stored with it. */
export const SEASON = 'm.season'

// A season's tournaments: those held that season and any that has a match of it.
const seasonTournaments = statement(
  `SELECT tournament_id AS tournamentId, tournament_name AS tournamentName FROM tournaments
   WHERE league_board_id = @board AND (season = @season
     OR tournament_id IN (SELECT tournament_id FROM matches WHERE league_board_id = @board AND season = @season))
   ORDER BY tournament_name, tournament_id`,
)
const allTournaments = statement(
  `SELECT tournament_id AS tournamentId, tournament_name AS tournamentName FROM tournaments
   WHERE league_board_id = ? ORDER BY season DESC, tournament_name, tournament_id`,
)

export function tournamentsOfSeason(db: Db, boardId: string, season: number): TournamentRef[] {
  return seasonTournaments(db).all({ board: boardId, season }) as TournamentRef[]
}

/** Every tournament of a league, the latest season first. */
export function tournamentsOfBoard(db: Db, boardId: string): TournamentRef[] {
  return allTournaments(db).all(boardId) as TournamentRef[]
}

const tournamentLeague = statement('SELECT league_board_id FROM tournaments WHERE tournament_id = ?')

/** The league that holds a tournament, or undefined for an id that names no tournament. */
export function leagueOfTournament(db: Db, tournamentId: string): string | undefined {
  return (tournamentLeague(db).get(tournamentId) as { league_board_id: string } | undefined)?.league_board_id
}
