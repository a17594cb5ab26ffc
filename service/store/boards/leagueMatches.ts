// The matches a league's and a team's figures are made from, each set in a fixed number of queries
// (the fixtures, then matchData's innings, elevens and officials): a league's completed matches
// of a season by tournament, a board's completed matches since a moment, and the people they name.
import type { TournamentRef } from '../../../contract/matches'
import type { Db } from '../shared/db'
import { idList, statement } from '../shared/statements'
import { MATCH_SELECT, matchData, type InningsRead, type MatchData, type MatchRow } from '../matches/matchData'
import { SEASON, tournamentsOfSeason } from '../matches/fixtures'

const ofTournaments = statement(
  `${MATCH_SELECT} WHERE m.tournament_id IN (SELECT value FROM json_each(@tournaments)) AND ${SEASON} = @season
     AND (@all = 1 OR m.status = 'Completed')
   ORDER BY m.game_date, m.match_id`,
)

export interface SeasonMatches {
  /** The league's tournaments of the season, by name. */
  tournaments: TournamentRef[]
  /** Their matches, the earliest first. */
  matches: MatchData[]
}

/**
 * A league's tournaments of a season and their completed matches of that season (every fixture
 * with `all`, for the teams); a board that is no league has none.
 */
export function seasonMatches(db: Db, leagueId: string, season: number, { all = false, innings = 'figures' as InningsRead } = {}): SeasonMatches {
  const tournaments = tournamentsOfSeason(db, leagueId, season)
  const rows = ofTournaments(db).all({ tournaments: idList(tournaments.map((t) => t.tournamentId!)), season, all: all ? 1 : 0 }) as MatchRow[]
  return { tournaments, matches: matchData(db, rows, { innings }) }
}

/** Matches grouped by their tournament, in the order of the tournaments given; a tournament without one is left out. */
export function byTournament(season: SeasonMatches): { tournament: TournamentRef; matches: MatchData[] }[] {
  return season.tournaments
    .map((tournament) => ({ tournament, matches: season.matches.filter((d) => d.match.tournament_id === tournament.tournamentId) }))
    .filter((g) => g.matches.length > 0)
}

// A league's matches, or a team's (home or away), from a moment on; either part may be switched off.
const ofBoardSince = statement(
  `${MATCH_SELECT} WHERE m.match_id IN (
     SELECT match_id FROM matches WHERE @league = 1 AND league_board_id = @board AND game_date >= @since
     UNION SELECT match_id FROM matches WHERE @team = 1 AND home_board_id = @board AND game_date >= @since
     UNION SELECT match_id FROM matches WHERE @team = 1 AND away_board_id = @board AND game_date >= @since)
   AND m.status = 'Completed' ORDER BY m.game_date, m.match_id`,
)

export type BoardScope = 'league' | 'team' | 'either'

/** The completed matches of a league, a team, or a board that may be either, since `since` (stored form). */
export function boardMatches(db: Db, boardId: string, scope: BoardScope, since = '0000-01-01 00:00:00'): MatchData[] {
  const rows = ofBoardSince(db).all({
    board: boardId,
    since,
    league: scope === 'team' ? 0 : 1,
    team: scope === 'league' ? 0 : 1,
  }) as MatchRow[]
  return matchData(db, rows, { innings: 'figures' })
}

/** The players a team's figures count: a team's own, or everyone in a league's matches. */
export function ofBoard(data: MatchData, boardId: string): (team: string) => boolean {
  return data.match.league_board_id === boardId ? () => true : (team) => team === boardId
}

export interface Person {
  name: string
  image: string
}

const peopleById = statement(`SELECT user_id, first_name, last_name, image_url FROM users WHERE user_id IN (SELECT value FROM json_each(?))`)

/** Names and photos of users by id, in one query; an unknown id reads as an empty person. */
export function people(db: Db, ids: Iterable<string>): (userId: string) => Person {
  const found = new Map<string, Person>()
  for (const u of peopleById(db).all(idList(ids)) as { user_id: string; first_name: string; last_name: string; image_url: string }[]) {
    found.set(u.user_id, { name: `${u.first_name} ${u.last_name}`.trim(), image: u.image_url })
  }
  return (userId) => found.get(userId) ?? { name: '', image: '' }
}

/** A side of a match as its rows name it. */
export function sideOf(m: MatchRow, boardId: string): { boardId: string; boardName: string; boardImageURL: string } {
  if (boardId === m.home_board_id) return { boardId, boardName: m.home_name, boardImageURL: m.home_image }
  if (boardId === m.away_board_id) return { boardId, boardName: m.away_name, boardImageURL: m.away_image }
  return { boardId, boardName: '', boardImageURL: '' }
}
