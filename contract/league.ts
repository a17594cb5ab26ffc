// A league's and a team's figures as the board pages and the league statistics screens read them:
// stars of the week, squads, top players, teams and their contacts, the points table, the
// milestones and the season lists of batsmen and bowlers, and the top umpires. Every figure is
// worked out by the service from the deliveries of completed matches.
import type { BoardRef } from './boards'
import type { JsonRecord } from './envelope'

/** A row of the star blocks: batting keys (265, 288) or bowling keys (264, 289). */
export interface StarPerformer {
  userId: string
  userName: string
  /** Empty or absent: a placeholder shows. */
  userImageUrl?: string
  totalruns?: number
  battingBalls?: number
  wickets?: number
  /** Runs conceded. */
  runs?: number
  overs?: number
  /** The board id of the player's team. */
  team: string
  teamBoardInfo: BoardRef
  /** The match in which the figures were made. */
  tournamentSchedulerId: string
}

/** A board's squad; its id is the id of the team board whose squad it is. */
export interface RosterEntry {
  rosterId: string
  rosterName?: string
}

export interface RosterMember {
  userProfile: { userImageUrl: string; fullName: string }
  rosterRole: string
}

/** `rosterDetails` is absent for an unknown squad. */
export interface RosterInfo {
  rosterDetails?: { leagueId: string; rosterName: string }
  rosterMembers?: RosterMember[]
}

/** A board's top run scorer (291) or wicket taker (292). */
export interface TeamTopPlayer {
  userId: string
  userName: string
  userImageUrl?: string
  sumOfRuns?: number
  wickets?: number
  team: string
  teamBoardInfo: BoardRef
}

/** One tournament of a grouped season list; the rows stand under a key of each list's own. */
export interface TournamentGroup {
  tournamentId: string
  tournamentName: string
}

export interface LeagueTeamEntry {
  teamBoardId: string
  teamBoardName: string
  boardAbbrivation: string
  boardUrl?: string
  /** Empty when the team has no home ground. */
  homeGround: string
}

export interface TeamContact {
  userId: string
  fullName: string
  designation: string
  userImageUrl?: string
  /** Empty when the person keeps the number to themselves. */
  phoneNumber: string
  emailAddress: string
}

export interface TeamContactGroup {
  boardName: string
  ownerList: TeamContact[]
}

export interface PointsTableRow {
  teamBoardId: string
  teamName: string
  totalMatches: number
  wonmatches: number
  lostmatches: number
  /** Not a column of the table: M is W + L + T + NR. */
  tiedmatches: number
  points: number
  abandoned: number
  netRunRate: number
}

/** Centuries and half-centuries carry `totalruns`, five-wicket hauls `wickets`. */
export interface MilestoneEntry {
  userId: string
  userName: string
  userImageUrl?: string
  totalruns?: number
  wickets?: number
  /** The player's side. */
  homeTeamId: string
  homeTeamName: string
  homeTeamImgUrl?: string
  /** The side played against. */
  awayTeamId: string
  awayTeamName: string
  awayTeamImgUrl?: string
  groundName: string
  /** The match. */
  sheduledId: string
  /** Wall time of the match's zone, shown beside tzAbbr. */
  gameDate: string
  tzAbbr: string
}

/** A ratio without a denominator (no dismissal, no wicket) is "-". */
export type Ratio = number | '-'

/** The player of a season list's row, with the matches played and the innings batted or bowled in. */
export interface SeasonPlayer {
  userId: string
  userName: string
  userImageUrl?: string
  teamBoardInfo: BoardRef
  games: number
  innings: number
}

export interface LeagueBattingRow extends SeasonPlayer {
  notOuts: number
  sumOfRuns: number
  average: Ratio
  /** "57*" when the highest score was not out. */
  highest: number | string
  strikeRate: number
  centuryCount: number
  halfCenturyCount: number
  sixsCount: number
  foursCount: number
}

export interface LeagueBowlingRow extends SeasonPlayer {
  bowlingOvers: number
  maidenOvers: number
  /** Runs conceded, which the "R" column shows. */
  runs: number
  average: Ratio
  wickets: number
  /** Wickets of the best bowling in an innings, and its runs. */
  bbi: number
  bbRuns: number
  economy: number
  strikeRate: Ratio
  fourFer: number
  fiveFer: number
}

export interface TopUmpireRow {
  umpireId: string
  fullName: string
  imageUrl?: string
  comments: string
  /** 0 without a rating, else the average rating in whole stars. */
  sumRating: number | string
}

export const StatFlag = { century: 'Century', halfCentury: 'HalfCentury' } as const
export type StatFlagValue = (typeof StatFlag)[keyof typeof StatFlag]

// Requests, keys in wire order.

export type { BoardIdParam } from './boards'

export interface ListStarsParam extends JsonRecord {
  boardId: string | undefined
  startNode: 0
  endNode: 500
}

export interface GetSquadParam extends JsonRecord {
  rosterId: string
  startNode: 0
  endNode: 100
}

export interface ListLeagueTeamsParam extends JsonRecord {
  boardId: string | undefined
  startNode: 0
  endNode: 500
  tournamentId: ''
  tournamentList: []
  /** The season's year, four digits. */
  filterByYear: string
}

export interface GetPointsTableParam extends JsonRecord {
  boardId: string | undefined
  filterByYear: string
  tournamentList: []
  homeTeamId: ''
  startNode: 0
  endNode: 50
}

/** The five-wicket hauls (184) and the season's batsmen and bowlers (182, 183). */
export interface LeagueSeasonParam extends JsonRecord {
  homeTeamId: ''
  againstTeamId: ''
  boardId: string | undefined
  startNode: 0
  endNode: 500
  filterByYear: string
  tournamentList: []
}

/** Centuries and half-centuries (122): the flag goes before the tournament list. */
export interface ListLeagueCenturiesParam extends LeagueSeasonParam {
  flag: StatFlagValue
}

// Replies (under `results`).

export interface StarBatsmenResults {
  starBatsmen: StarPerformer[]
}
export interface StarBowlersResults {
  starBowlers: StarPerformer[]
}
export interface RosterListResults {
  rosterList: RosterEntry[]
}
export interface RosterInfoResults {
  rosterInfo: RosterInfo
}
export interface TeamTopBatsmenResults {
  teamTopBatsmanList: TeamTopPlayer[]
}
export interface TeamTopBowlersResults {
  teamTopBowlerList: TeamTopPlayer[]
}
export interface LeagueTeamsResults {
  teamDetailsList: (TournamentGroup & { tournamentList: LeagueTeamEntry[] })[]
}
export interface TeamContactsResults {
  teamContactDetailList: TeamContactGroup[]
}
/** The points table comes under the key the centuries list uses. */
export interface PointsTableResults {
  centueryList: (TournamentGroup & { pointtablelist: PointsTableRow[] })[]
}
export interface CenturiesResults {
  centueryList: (TournamentGroup & { playerlist: MilestoneEntry[] })[]
}
export interface FiveWicketHaulsResults {
  fiveWicketsPlayerList: (TournamentGroup & { playerlist: MilestoneEntry[] })[]
}
export interface TopBatsmenResults {
  topBatsmanList: (TournamentGroup & { matchsheduledtolist: { playerlist: LeagueBattingRow[] }[] })[]
}
export interface TopBowlersResults {
  topBowlersList: (TournamentGroup & { matchsheduledtolist: { playerlist: LeagueBowlingRow[] }[] })[]
}
export interface TopUmpiresResults {
  topUmpireList: TopUmpireRow[]
}
