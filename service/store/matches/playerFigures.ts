// A player's figures: the career totals and the season lists, from the deliveries of the
// completed matches the player played in, through the same derivation as the scorecards.
import type { Db } from '../shared/db'
import { storedAsWallTime } from '../shared/clock'
import { statement } from '../shared/statements'
import { inningsFigures, type BatterFigures, type BowlerFigures, type FieldingFigures } from './figures'
import { matchData, matchRows, namesById, peopleOf, type MatchData, type MatchRow } from './matchData'
import { dismissalText } from './scorecards'

export interface PlayerInMatch {
  batting: BatterFigures | undefined
  bowling: BowlerFigures | undefined
  fielding: FieldingFigures | undefined
}

/** What one player did in one match: batting in one innings, bowling and fielding in the other. */
export function playerInMatch(data: MatchData, userId: string): PlayerInMatch {
  const out: PlayerInMatch = { batting: undefined, bowling: undefined, fielding: undefined }
  for (const inn of data.innings) {
    const f = inningsFigures(inn.deliveries)
    out.batting ??= f.batting.find((b) => b.player === userId)
    out.bowling ??= f.bowling.find((b) => b.player === userId)
    out.fielding ??= f.fielding.get(userId)
  }
  return out
}

/** A match's season: its own, or the year of its date for a fixture stored without one. */
export const SEASON = `coalesce(m.season, CAST(substr(m.game_date, 1, 4) AS INTEGER))`

const playedIds = statement(
  `SELECT p.match_id FROM match_players p JOIN matches m ON m.match_id = p.match_id
   WHERE p.user_id = ? AND m.status = 'Completed' ORDER BY m.game_date, m.match_id`,
)

/** Career figures over every completed match the player played. */
export function careerTotals(db: Db, userId: string) {
  const ids = (playedIds(db).all(userId) as { match_id: string }[]).map((r) => r.match_id)
  const totals = { playedMatches: ids.length, totalMadeRuns: 0, totalWicketTaken: 0, centuryCount: 0, halfCenturiesCount: 0, fiveFerCount: 0 }
  for (const data of matchData(db, matchRows(db, ids))) {
    const { batting, bowling } = playerInMatch(data, userId)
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
   WHERE m.match_id IN (SELECT i.match_id FROM deliveries d JOIN innings i ON i.innings_id = d.innings_id WHERE d.bowler_id = @user)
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
  const byId = new Map(matchData(db, matchRows(db, ids)).map((d) => [d.match.match_id, d]))
  const all = [...byId.values()]
  const name = namesById(db, all.flatMap(peopleOf))
  return ids.map((id) => {
    const data = byId.get(id)!
    const figures = playerInMatch(data, q.userId)
    return { ...seasonMatch(data.match), ...figures, dismissal: figures.batting ? dismissalText(figures.batting, name) : 'Did Not Bat' }
  })
}
