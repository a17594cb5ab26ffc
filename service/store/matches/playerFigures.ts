// A player's figures: the career totals and the season lists, from the stored figures of the
// completed matches the player played in, which the scorecards' derivation wrote.
import type { Db } from '../shared/db'
import { storedAsWallTime } from '../shared/clock'
import { statement } from '../shared/statements'
import type { BatterFigures, BowlerFigures, FieldingFigures } from './figures'
import { figuresOf, matchData, matchRows, namesById, peopleOf, type MatchData, type MatchRow } from './matchData'
import { dismissalText } from './scorecards'
import { SEASON } from './fixtures'

export interface PlayerInMatch {
  batting: BatterFigures | undefined
  bowling: BowlerFigures | undefined
  fielding: FieldingFigures | undefined
}

/** What one player did in one match: batting in one innings, bowling and fielding in the other. */
export function playerInMatch(data: MatchData, userId: string): PlayerInMatch {
  const out: PlayerInMatch = { batting: undefined, bowling: undefined, fielding: undefined }
  for (const inn of data.innings) {
    const f = figuresOf(inn)
    out.batting ??= f.batting.find((b) => b.player === userId)
    out.bowling ??= f.bowling.find((b) => b.player === userId)
    out.fielding ??= f.fielding.get(userId)
  }
  return out
}


const playedIds = statement(
  `SELECT p.match_id FROM match_players p JOIN matches m ON m.match_id = p.match_id
   WHERE p.user_id = ? AND m.status = 'Completed' ORDER BY m.game_date, m.match_id`,
)

// The player's own stored rows of those matches, each match's innings in order.
const ownFigures = statement(
  `SELECT f.match_id, f.bat_position, f.bat_runs, f.bowl_order, f.bowl_wickets
   FROM player_figures f JOIN innings i ON i.innings_id = f.innings_id JOIN matches m ON m.match_id = f.match_id
   WHERE f.user_id = @user AND m.status = 'Completed' AND f.match_id IN (SELECT match_id FROM match_players WHERE user_id = @user)
   ORDER BY f.match_id, i.innings_no`,
)

interface OwnFigures {
  match_id: string
  bat_position: number | null
  bat_runs: number
  bowl_order: number | null
  bowl_wickets: number
}

/** Career figures over every completed match the player played. */
export function careerTotals(db: Db, userId: string) {
  const ids = (playedIds(db).all(userId) as { match_id: string }[]).map((r) => r.match_id)
  const totals = { playedMatches: ids.length, totalMadeRuns: 0, totalWicketTaken: 0, centuryCount: 0, halfCenturiesCount: 0, fiveFerCount: 0 }
  // As playerInMatch reads a match: the batting of the first innings batted in, the bowling of the first bowled in.
  const byMatch = new Map<string, { batting?: { runs: number }; bowling?: { wickets: number } }>()
  for (const r of ownFigures(db).all({ user: userId }) as OwnFigures[]) {
    const m = byMatch.get(r.match_id) ?? {}
    if (r.bat_position !== null) m.batting ??= { runs: r.bat_runs }
    if (r.bowl_order !== null) m.bowling ??= { wickets: r.bowl_wickets }
    byMatch.set(r.match_id, m)
  }
  for (const { batting, bowling } of byMatch.values()) {
    const runs = batting?.runs ?? 0
    totals.totalMadeRuns += runs
    if (runs >= 100) totals.centuryCount += 1
    else if (runs >= 50) totals.halfCenturiesCount += 1
    totals.totalWicketTaken += bowling?.wickets ?? 0
    if ((bowling?.wickets ?? 0) >= 5) totals.fiveFerCount += 1
  }
  return totals
}

export interface SeasonQuery {
  userId: string
  year: string
  start: number
  end: number
}

// The season's completed matches the player played in (bowled in), the latest first, cut to the window.
const playedInSeason = statement(
  `SELECT m.match_id FROM match_players p JOIN matches m ON m.match_id = p.match_id
   WHERE p.user_id = @user AND m.status = 'Completed' AND ${SEASON} = CAST(@year AS INTEGER)
   ORDER BY m.game_date DESC, m.match_id LIMIT @limit OFFSET @offset`,
)
const bowledInSeason = statement(
  `SELECT m.match_id FROM matches m
   WHERE m.match_id IN (SELECT match_id FROM player_figures WHERE user_id = @user AND bowl_order IS NOT NULL)
     AND m.status = 'Completed' AND ${SEASON} = CAST(@year AS INTEGER)
   ORDER BY m.game_date DESC, m.match_id LIMIT @limit OFFSET @offset`,
)

export interface SeasonMatch {
  matchId: string
  /** The match's start in the wall time of its zone, the time its tzAbbr names. */
  gameDate: string
  tzAbbr: string
  homeTeamName: string
  awayTeamName: string
  tournamentName: string
  leagueBoardName: string
}

function seasonMatch(m: MatchRow): SeasonMatch {
  return {
    matchId: m.match_id,
    gameDate: storedAsWallTime(m.game_date, m.time_zone),
    tzAbbr: m.tz_abbr,
    homeTeamName: m.home_name,
    awayTeamName: m.away_name,
    tournamentName: m.tournament_name,
    leagueBoardName: m.league_name,
  }
}

export interface SeasonRow extends SeasonMatch, PlayerInMatch {
  /** How the batter was out, as the card writes it; 'Did Not Bat' when the player did not bat. */
  dismissal: string
}

/** The player's matches of a season: those played (batting, achievements) or bowled in. */
export function seasonRows(db: Db, q: SeasonQuery, which: 'played' | 'bowled'): SeasonRow[] {
  const args = { user: q.userId, year: q.year, limit: Math.max(0, q.end - q.start), offset: q.start }
  const ids = ((which === 'played' ? playedInSeason : bowledInSeason)(db).all(args) as { match_id: string }[]).map((r) => r.match_id)
  const byId = new Map(matchData(db, matchRows(db, ids), { innings: 'figures' }).map((d) => [d.match.match_id, d]))
  const all = [...byId.values()]
  const name = namesById(db, all.flatMap(peopleOf))
  return ids.map((id) => {
    const data = byId.get(id)!
    const figures = playerInMatch(data, q.userId)
    return { ...seasonMatch(data.match), ...figures, dismissal: figures.batting ? dismissalText(figures.batting, name) : 'Did Not Bat' }
  })
}
