// Fixtures as the match rows nest them, the matches near a position and the count of
// invitations to events and matches the user is told of.
import type { BoardRef } from './boards'
import type { JsonRecord } from './envelope'

export const MatchStatus = { upcoming: 'Upcoming', inProgress: 'InProgress', completed: 'Completed', recent: 'Recent' } as const
export type MatchStatusValue = (typeof MatchStatus)[keyof typeof MatchStatus]

export interface GroundDetails {
  groundName?: string
  address1?: string
  city?: string
}

/** One fixture; every key is optional and each reader reads the keys it needs. */
export interface MatchSchedule {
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
  acceptedCount?: number
  maybeCount?: number
  rejectedCount?: number
}

/** The side menu puts the position first; the home dashboard and the full list put the window first. */
export type ListMatchesNearbyParam =
  | { latlang: string; startNode: '0'; endNode: string; category: 'Matches' }
  | { startNode: '0'; endNode: string; latlang: string; category: 'Matches' }

export interface MatchesNearbyResults {
  searchResponse: { tournamentScheduler: MatchSchedule[] }
}

export interface CountEventNotificationsParam extends JsonRecord {
  userId: string | undefined
}

export interface EventNotificationCountResults {
  eventNotificationCount: number
}
