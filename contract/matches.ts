// Fixtures as the match rows carry them: the nested fixture of invitations and nearby matches,
// the squad-match invitations, the flat rows of the league schedules, the tournaments that filter
// them, and the count of invitations to events and matches the user is told of.
import type { BoardRef } from './boards'
import type { JsonRecord } from './envelope'
import type { RsvpTally } from './events'

export const MatchStatus = { upcoming: 'Upcoming', inProgress: 'InProgress', completed: 'Completed', recent: 'Recent' } as const
export type MatchStatusValue = (typeof MatchStatus)[keyof typeof MatchStatus]

export interface GroundDetails {
  groundName?: string
  address1?: string
  city?: string
}

/** One fixture; every key is optional and each reader reads the keys it needs. */
export interface MatchSchedule extends Partial<RsvpTally> {
  /** The match id. */
  tournamentSchedulerId?: string
  /** UTC "yyyy-MM-dd HH:mm:ss". */
  gameDate?: string
  tzAbbr?: string
  status?: MatchStatusValue | string
  homeTeamInfo?: BoardRef
  awayTeamInfo?: BoardRef
  boardInfo?: BoardRef
  leagueInfo?: BoardRef
  tournamentInfo?: { tournamentName?: string }
  groundDetails?: GroundDetails
}

/** A squad-match invitation of a user, or a match of a board, with its fixture. */
export interface MatchInvitation extends Partial<RsvpTally> {
  eventMatchMapId?: string
  playerId?: string
  /** The squad (a team board) the invitation came through. */
  rosterId?: string
  /** 0: no longer shown on the upcoming lists. */
  statusId?: number
  /** The event that carries a board's match. */
  eventId?: string
  /** The match's start: its wall time with the zone's offset, so it reads the same shown or converted. */
  matchDate?: string
  matchDateTemp?: string
  tzAbbr?: string
  tournamentName?: string
  cancelReason?: string
  tournamentSchedulerObj?: MatchSchedule
}

export interface UmpireEntry {
  umpireId?: string
  umpireName?: string
}
export interface ScorerEntry {
  scorerId?: string
  scorerName?: string
}

/** A match row of the league schedules; lists come in the server's order. */
export interface MatchSummary {
  tournamentSchedulerId?: string
  tournamentId?: string
  tournamentName?: string
  gameName?: string
  /** Wall time of the match's zone, shown beside tzAbbr. */
  gameDate?: string
  tzAbbr?: string
  homeTeamId?: string
  homeTeamName?: string
  awayTeamId?: string
  awayTeamName?: string
  groundName?: string
  status?: MatchStatusValue | string
  winTeamName?: string
  winTeamRuns?: number
  winTeamWickets?: number
  winTeamOvers?: number
  loseTeamName?: string
  loseTeamRuns?: number
  loseTeamWickets?: number
  loseTeamOvers?: number
  resultMessage?: string
  umpireNamesList?: UmpireEntry[]
  scorerNamesList?: ScorerEntry[]
  portalScorerList?: ScorerEntry[]
}

/** A tournament as the "Select Tournament" filter offers it; an entry without a name is not offered. */
export interface TournamentRef {
  tournamentId?: string
  tournamentName?: string
}

// Requests, keys in wire order.

/** The side menu puts the position first; the home dashboard and the full list put the window first. */
export type ListMatchesNearbyParam =
  | { latlang: string; startNode: '0'; endNode: string; category: 'Matches' }
  | { startNode: '0'; endNode: string; latlang: string; category: 'Matches' }

export interface CountEventNotificationsParam extends JsonRecord {
  userId: string | undefined
}

/** Own and another user's invitations: the user twice; a board's matches: the board, then the viewer. */
export interface MatchListParam extends JsonRecord {
  userId: string | undefined
  loggedUserId: string | undefined
  startNode: '0'
  endNode: '10'
}

/**
 * Each sender puts the keys in its own order; the window's dates are local "yyyy-MM-dd", null when
 * emptied; the administration screens leave out a field never touched.
 */
export interface ListBoardMatchesByStatusParam extends JsonRecord {
  boardId: string | undefined
  userId?: string | undefined
  fromDateString?: string | null
  toDateString?: string | null
  tournamentListStr: string[]
  status: MatchStatusValue
}

export interface ListBoardScheduleParam extends JsonRecord {
  createdBy: string | undefined
  fromDateString: string | null
  toDateString: string | null
}

export interface ListSeasonTournamentsParam extends JsonRecord {
  boardId: string | undefined
  /** The season's year, four digits. */
  filterByYear: string
}

export interface ListBoardTournamentsParam extends JsonRecord {
  createdBy: string | undefined
}

// Replies (under `results`).

export interface MatchesNearbyResults {
  searchResponse: { tournamentScheduler: MatchSchedule[] }
}

export interface EventNotificationCountResults {
  eventNotificationCount: number
}

export interface UserMatchInvitationsResults {
  upcomingBuddyMatchList: { buddyMatchInvitationList: MatchInvitation[]; buddyCompletedMatchInvitationList: MatchInvitation[] }
}

export interface BoardMatchesResults {
  boardUpcomingMatchList: { upcomingBoardMatchList: MatchInvitation[]; completedBoardMatchList: MatchInvitation[] }
}

export interface GameScheduleResults {
  gameSchedule: {
    upComingMatchesList: MatchSummary[]
    incompleteMatchesList: MatchSummary[]
    inprogressMatchesList: MatchSummary[]
    completedMatchesList: MatchSummary[]
  }
}

export interface BoardScheduleResults {
  tournamentSchedulerList: MatchSummary[]
}

export interface SeasonTournamentsResults {
  tournamentList: TournamentRef[]
}

export interface BoardTournamentsResults {
  tournamentNamestList: TournamentRef[]
}
