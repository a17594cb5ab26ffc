// The event lists: events a user or a board organised, the cancelled ones, and a user's invitations.
import type { JsonRecord } from './envelope'
import type { EventSummary } from './events'
import type { MatchInvitation } from './matches'

/** Whose list (a user or a board), then who is looking; the window's form differs per operation. */
export interface EventListParam extends JsonRecord {
  userId: string | undefined
  loggedUserId: string | undefined
  startNode: number | string
  endNode: number | string
}

/** A cancelled event; one that carried a match also carries the match's keys. */
export type CancelledEvent = EventSummary & Omit<MatchInvitation, keyof EventSummary>

export interface CreatedEventsResults {
  createdEventList: { upcomingCreatedEventList: EventSummary[]; completedCreatedEventList: EventSummary[] }
}

export interface EventInvitationsResults {
  getBuddyEventInvitationList: {
    buddyEventInvitationList: EventSummary[]
    rosterEventInvitationList: EventSummary[]
    buddyCompletedInvitationList: EventSummary[]
  }
}

export interface UserCancelledEventsResults {
  buddyCancelledMatchList: CancelledEvent[]
}

export interface BoardCancelledEventsResults {
  boardCancelledMatchList: { leagueBoardCancelledMatches: CancelledEvent[] }
}
