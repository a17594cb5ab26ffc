// A board's year (its completed matches, tournaments and ties) and a team's results per
// tournament, from the same match rows and derivation as the schedules and the cards.
import type { BoardAchievements, BoardMatch, TeamSeasonRow } from '../../../contract/boardScores'
import type { Db } from '../shared/db'
import { statement } from '../shared/statements'
import { summaryRow } from '../matches/fixtures'
import { figuresOf, matchData, matchRows, namesById, summaryOf, type InningsRead, type MatchData } from '../matches/matchData'
import { SEASON } from '../matches/fixtures'

// A league's fixtures and a team's own, each found through its board's index.
const OF_BOARD = `m.match_id IN (SELECT match_id FROM matches WHERE league_board_id = @board
  UNION SELECT match_id FROM matches WHERE home_board_id = @board UNION SELECT match_id FROM matches WHERE away_board_id = @board)`

const boardExists = statement('SELECT 1 FROM boards WHERE board_id = ?')
const completedOfSeason = statement(
  `SELECT m.match_id FROM matches m WHERE ${OF_BOARD} AND m.status = 'Completed' AND ${SEASON} = @season
   ORDER BY m.game_date DESC, m.match_id`,
)
const tournamentsOfSeason = statement(
  `SELECT count(DISTINCT coalesce(m.tournament_id, m.tournament_name)) AS n FROM matches m
   WHERE ${OF_BOARD} AND m.cancelled_at IS NULL AND ${SEASON} = @season`,
)
const seasonsPlayed = statement(`SELECT DISTINCT ${SEASON} AS season FROM matches m WHERE ${OF_BOARD} AND m.status = 'Completed' ORDER BY season DESC`)

const ids = (rows: unknown[]) => (rows as { match_id: string }[]).map((r) => r.match_id)

/** The matches of the ids with their innings and elevens, in the order of the ids. */
function dataOf(db: Db, matchIds: string[], innings: InningsRead): MatchData[] {
  const byId = new Map(matchData(db, matchRows(db, matchIds), { innings }).map((d) => [d.match.match_id, d]))
  return matchIds.map((id) => byId.get(id)!)
}

/** The board's year, or undefined for a board that does not exist; the window cuts the match list only. */
export function boardAchievements(db: Db, boardId: string, season: number, window: { start: number; end: number }): BoardAchievements | undefined {
  if (!boardExists(db).get(boardId)) return undefined
  const args = { board: boardId, season }
  // The tie count needs every match of the year, so the year is read once and the window cut from it.
  const year = dataOf(db, ids(completedOfSeason(db).all(args)), 'totals')
  const shown = year.slice(window.start, Math.max(window.start, window.end))
  const name = namesById(db, shown.flatMap((d) => [...d.officials.map((o) => o.userId), d.match.player_of_match ?? '']))
  return {
    noOfTournaments: (tournamentsOfSeason(db).get(args) as { n: number }).n,
    noOfMatchesPlayed: year.length,
    noOfMatchesTie: year.filter((d) => summaryOf(d).winner === 0).length,
    completedMatchesList: shown.map((d): BoardMatch => ({ ...summaryRow(d, 'completed', name), manOfTheMatchName: name(d.match.player_of_match) })),
    seasons: (seasonsPlayed(db).all({ board: boardId }) as { season: number }[]).map((r) => String(r.season)),
  }
}

const teamInLeague = statement(
  `SELECT m.match_id FROM matches m
   WHERE m.match_id IN (SELECT match_id FROM matches WHERE home_board_id = @team UNION SELECT match_id FROM matches WHERE away_board_id = @team)
     AND m.status = 'Completed' AND ${SEASON} = @season AND (@league = '' OR m.league_board_id = @league)
     AND (@tournament = '' OR m.tournament_id = @tournament)
   ORDER BY m.game_date, m.match_id`,
)

/** A team's completed matches of a season, in a league and a tournament when named, the earliest first. */
export function teamSeasonMatches(db: Db, teamId: string, season: number, { league = '', tournament = '', innings = 'figures' as InningsRead } = {}): MatchData[] {
  return dataOf(db, ids(teamInLeague(db).all({ team: teamId, season, league, tournament })), innings)
}

/** A team's results in each tournament of a league in a season, by tournament name. */
export function teamSeasonRows(db: Db, teamId: string, leagueId: string, season: number): TeamSeasonRow[] {
  const byTournament = new Map<string, { row: TeamSeasonRow; totals: number[] }>()
  for (const d of teamSeasonMatches(db, teamId, season, { league: leagueId, innings: 'totals' })) {
    const m = d.match
    const key = m.tournament_id ?? m.tournament_name
    let t = byTournament.get(key)
    if (!t) {
      const row = { tournamentName: m.tournament_name, tournamentYear: String(season), noOfMatchesPlayed: 0, noOfMatchesWon: 0, noOfMatchesLost: 0, noOfMatchesTie: 0, noOfMatchesAbandoned: 0, highestTeamTotal: 0, lowestTeamTotal: 0 }
      byTournament.set(key, (t = { row, totals: [] }))
    }
    const { winner } = summaryOf(d)
    const own = d.innings.find((i) => i.batting === teamId)
    t.row.noOfMatchesPlayed += 1
    if (winner === null) t.row.noOfMatchesAbandoned += 1
    else if (winner === 0) t.row.noOfMatchesTie += 1
    else if (winner === own?.number) t.row.noOfMatchesWon += 1
    else t.row.noOfMatchesLost += 1
    const f = own && figuresOf(own)
    if (f?.started) t.totals.push(f.runs)
  }
  return [...byTournament.values()]
    .map(({ row, totals }) => (totals.length ? { ...row, highestTeamTotal: Math.max(...totals), lowestTeamTotal: Math.min(...totals) } : row))
    .sort((a, b) => a.tournamentName.localeCompare(b.tournamentName))
}
