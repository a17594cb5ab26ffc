// A board's completed matches and season counts, and a squad's or a team's figures of a season:
// the Score tab and the squad statistics. Every figure comes from the deliveries.
import type { JsonRecord } from './envelope'
import type { MatchSummary } from './matches'

/** A completed match of a board, as the schedules carry it, with the player of the match. */
export interface BoardMatch extends MatchSummary {
  manOfTheMatchName?: string
}

/** A board's year: its counts over the whole year and a window of its completed matches, the latest first. */
export interface BoardAchievements {
  noOfTournaments: number
  noOfMatchesPlayed: number
  noOfMatchesTie: number
  completedMatchesList: BoardMatch[]
  /** The years the board has completed matches in, as four-digit texts, the latest first. */
  seasons?: string[]
}

export interface SquadBattingRow {
  userImageUrl: string
  firstName: string
  lastName: string
  matchCount: number
  inningsCount: number
  notOut: number
  runs: number
  /** The highest score, "57*" when not out. */
  highScore: number | string
  /** Runs per dismissal, "-" without one. */
  average: number | '-'
  strikeRate: number
  centuryCount: number
  halfCentury: number
  catchesCount: number
  stumpingCount: number
}

export interface SquadBowlingRow {
  userImageUrl: string
  firstName: string
  lastName: string
  bowlingOvers: number
  matchCount: number
  runs: number
  wickets: number
  /** Best bowling in an innings, "wickets/runs". */
  bbi: string
  fiveWicketsCount: number
  tenWicketsCount: number
  average: number
  strikeRate: number
  economy: number
}

/** A team's results in one tournament of a league. */
export interface TeamSeasonRow {
  tournamentName: string
  tournamentYear: string
  noOfMatchesPlayed: number
  noOfMatchesWon: number
  noOfMatchesLost: number
  noOfMatchesTie: number
  noOfMatchesAbandoned: number
  highestTeamTotal: number
  lowestTeamTotal: number
}

// Requests, keys in wire order.

export interface BoardAchievementsParam extends JsonRecord {
  boardId: string | undefined
  startNode: 0
  endNode: 10
  /** The year, four digits. */
  filterByYear: string
}

/** A squad is a team board; the empty tournament id takes every tournament. */
export interface SquadFiguresParam extends JsonRecord {
  rosterId: string | undefined
  tournamentId: string
  filterByYear: string
}

export interface TeamStatisticsParam extends JsonRecord {
  boardId: string | undefined
  leagueId: string | undefined
  filterByYear: string
}

// Replies (under `results`).

export interface BoardAchievementsResults {
  /** Absent for a board that does not exist. */
  boardAchievements?: BoardAchievements
}

export interface SquadBattingResults {
  BattingPerformance: SquadBattingRow[]
}

export interface SquadBowlingResults {
  BowlingPerformance: SquadBowlingRow[]
}

export interface TeamStatisticsResults {
  teamStats: TeamSeasonRow[]
}
