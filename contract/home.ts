// The home dashboard's own records and operations: favourite boards, the user's events, the
// matches the user scores or umpires with their contacts, the umpire rating, and the list of
// notifications.
import type { BoardSummary } from './boards'
import type { JsonRecord } from './envelope'
import type { EventSummary } from './events'
import type { MatchInvitation, MatchSchedule } from './matches'

/** The kind of list a request asks for (`userFlag`). The favourite teams are asked for in lower case. */
export const UserFlag = { league: 'League', team: 'team', scorer: 'Scorer', umpire: 'Umpire' } as const
export type FavouriteFlag = typeof UserFlag.league | typeof UserFlag.team
export type ContactFlag = typeof UserFlag.scorer | typeof UserFlag.umpire

/** A person to reach about an event or a squad match. */
export interface ContactPerson {
  username?: string
  /** With its country code ("+919822012345"); empty where the person keeps it private. */
  phoneNumber?: string
  emailAddress?: string
  /** Captains and vice captains: the board they captain. */
  boardName?: string
}

/** A squad match's fixture with the people to contact about it. */
export interface SquadMatchFixture extends MatchSchedule {
  scorerDetails?: ContactPerson[]
  umpireDetails?: ContactPerson[]
  captainDetails?: ContactPerson[]
  viceCaptainDetails?: ContactPerson[]
}

/** One match the user scores or umpires. */
export interface MatchAssignment {
  /** The empty text marks an entry without a match. */
  tournamentSchedulerId: string
  /** Wall time of the match's zone. */
  gameDate: string
  tournamentName: string
  homeTeamName: string
  awayTeamName: string
  groundName: string
  scorerFlag?: string
  umpireFlag?: string
}

export interface CaptainContact {
  captainName: string
  captainCountryCode: string
  captainPhoneNumber: string
  captainEmailAddress: string
  role: string
  captainTeam: string
}

export interface UmpireContact {
  umpireName: string
  /** The dialling code. */
  country: string
  phoneNumber: string
  umpireEmailAddress: string
  role: string
}

export interface MatchContacts {
  homeTeamCaptain: CaptainContact
  awayTeamCaptain: CaptainContact
  umpireNamesList: UmpireContact[]
}

export interface UmpireRating {
  /** Completed matches the user umpired. */
  matchCount: number
  /** The average of the ratings given, 0 when none. */
  average: number
}

/** A notification: an event's four texts, or the matches of a match invitation. */
export interface EventNotification {
  eventName?: string
  eventDescription?: string
  /** UTC. */
  eventDate?: string
  venue?: string
  tournamentScheduler?: MatchSchedule[]
}

// Requests, keys in wire order.

export interface ListFavouriteBoardsParam extends JsonRecord {
  userId: string | undefined
  userFlag: FavouriteFlag
  startNode: '0'
  endNode: '200'
}

export interface ListUserEventsParam extends JsonRecord {
  userId: string | undefined
  loggedUserId: string | undefined
  userFlag: typeof UserFlag.league
  startNode: '0'
  endNode: '200'
}

/** Both lists, or the scoring list alone (of one match when matchId is not empty). */
export type ListScorerUmpireMatchesParam =
  | { userIdStr: string | undefined; startNode: '0'; endNode: '200' }
  | { userIdStr: string | undefined; userFlag: typeof UserFlag.scorer; matchId: string; startNode: '0'; endNode: '200' }

export interface ListMatchContactsParam extends JsonRecord {
  userId: string | undefined
  userFlag: ContactFlag
  matchId: string | undefined
  loggedUserId: string | undefined
  startNode: 0
  endNode: 20
}

export interface GetUmpireRatingParam extends JsonRecord {
  userIdStr: string | undefined
}

export interface ListEventNotificationsParam extends JsonRecord {
  userId: string | undefined
}

// Replies (under `results`).

export interface FavouriteBoardsResults {
  /** In the service's order; a board may stand more than once. */
  favBoardsList: Pick<BoardSummary, 'boardId' | 'boardName' | 'boardImageURL'>[]
}

export interface UserEventsResults {
  getTotalEventList: {
    buddyEventInvitationList: EventSummary[]
    rosterEventInvitationList: EventSummary[]
    rosterUpcomingMatchList: (MatchInvitation & { tournamentSchedulerObj?: SquadMatchFixture })[]
    upcomingCreatedEventList: EventSummary[]
  }
}

export interface ScorerUmpireMatchesResults {
  scorerUmpireMatchList: { scorerMatchList: MatchAssignment[]; umpireMatchList: MatchAssignment[] }
}

export interface MatchContactsResults {
  scorerUmpireContacts: MatchContacts[]
}

export interface UmpireRatingResults {
  umpireRatingAndMatchCount: UmpireRating
}

export interface EventNotificationsResults {
  eventnotificationList: EventNotification[]
}
