// A match's scorecard as both holders answer it (the main endpoint and the scoring endpoint), the
// ball-by-ball list, the last six balls and the chase.
import type { JsonRecord } from './envelope'

/** The `requestStatus` of locateScorecard when the main endpoint holds the card (number or text). */
export const MAIN_HOLDS_CARD = 4

export interface BattingEntry {
  playerId?: string
  playerName?: string
  runs?: number
  /** Balls faced. */
  ballNumber?: number
  fours?: number
  six?: number
  strikeRate?: number
  /** How the batter was out, or NOT_OUT. */
  wicketBy?: string
}

/** The dismissal text of a batter still in. */
export const NOT_OUT = 'Not Out'

export interface BowlingEntry {
  playerId?: string
  playerName?: string
  bowlingOvers?: number | string
  meidan?: number
  runs?: number
  wickets?: number
  econamyRate?: number
  /** Higher for a bowler who bowled more recently: the two highest are bowling now. */
  bowlerPosOrder?: number
}

export interface FallOfWicket {
  runs?: number
  wicketNumber?: number
  playerName?: string
  /** The overs bowled when it fell ("12.3"). */
  overNumber?: number | string
}

export interface MatchNote {
  commentaryName?: string
}

export interface Innings {
  battingTeamName?: string
  bowlingTeamName?: string
  battingTeamImage?: string
  totalRuns?: number
  totalWickets?: number
  totalOvers?: number | string
  rpo?: number
  /** The innings' score board on the scoring endpoint: the key of its ball-by-ball list. */
  matchScoreBoardId?: string
  totalExtras?: string[]
  totalNumExtras?: number
  battingPlayer?: BattingEntry[]
  bowlingPlayer?: BowlingEntry[]
  fallOfWickets?: FallOfWicket[]
  doNotBatList?: string[]
  commentary?: { PowerPlay?: MatchNote[]; Commentary?: MatchNote[] }
}

export interface MatchResultInfo {
  tournamentName?: string
  groundName?: string
  message?: string
  gameType?: string
  LeagueName?: string
  leagueId?: string
  homeTeamName?: string
  awayTeamName?: string
  /** Wall time of the match's zone, shown beside tzAbbr. */
  gameDate?: string
  tzAbbr?: string
  manOfTheMatch?: string[]
  /** The scorer's name. */
  userName?: string
  /** The match's `MatchStatus`: the live card shows "Live" only while it is "InProgress". */
  status?: string
}

export interface Scorecard {
  firstInnings?: Innings
  /** Holds no batter until the second innings begins. */
  secondInnings?: Innings
  matchResult?: MatchResultInfo
}

export interface BallEntry {
  overNumber?: number
  ballNumber?: number
  bowlerName?: string
  battingName?: string
  run?: number
  wicket?: 'Yes' | 'No'
  wicketType?: string
}

export interface OverSummary {
  overNumber?: number
  runs?: number
  totalRuns?: number
  totalWickets?: number
  runsList?: BallEntry[]
}

export interface RecentBall {
  runs?: number
  extraRun?: number
  extraType?: string
  wicket?: 'Yes' | 'No'
  outType?: string
  retireType?: string
}

export interface ChaseRate {
  ballsRemaining?: number
  reqRunRate?: number
}

// Requests, keys in wire order.

export interface MatchIdParam extends JsonRecord {
  matchId: string | undefined
}

export interface BallByBallParam extends JsonRecord {
  currentInnings: '1'
  matchScoreBoardId: string | undefined
}

export interface LastSixBallsParam extends JsonRecord {
  tournamentSchedulerId: string | undefined
  /** 2 once the second innings has a batter, else 1. */
  innings: 1 | 2
}

export interface RequiredRunRateParam extends JsonRecord {
  tournamentSchedulerId: string | undefined
  /** 2 once the second innings has a batter, else 0. */
  secondInnOvers: 0 | 2
  firstInningsScore: number | undefined
  secondInningsScore: number | undefined
}

// Replies (under `results`). locateScorecard answers in the reply's requestStatus alone.

export type ScorecardResults = Scorecard

export interface BallByBallResults {
  itemsFounds: { firstInnings: OverSummary[]; secondInnings: OverSummary[] }
}

export interface LastSixBallsResults {
  lastSixballs: RecentBall[]
}

export interface RequiredRunRateResults {
  reqRunRate: ChaseRate
}
