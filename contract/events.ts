// Invitations to events and to squad matches: the three answers, the tally they keep, the people
// who gave each answer, and the operations that answer and list them.
import type { BoardRef } from './boards'
import type { JsonRecord } from './envelope'

export const RsvpAnswer = { accept: 'ACCEPT', maybe: 'MAYBE', reject: 'REJECT' } as const
export type RsvpAnswerValue = (typeof RsvpAnswer)[keyof typeof RsvpAnswer]
export const RSVP_ANSWERS: readonly RsvpAnswerValue[] = [RsvpAnswer.accept, RsvpAnswer.maybe, RsvpAnswer.reject]

/** The counts of the answers given so far. */
export interface RsvpTally {
  acceptedCount: number
  maybeCount: number
  rejectedCount: number
}

/** One person in an answer list: events name the first name, squad matches the full name. */
export interface RsvpResponder {
  firstName?: string
  fullName?: string
  /** Empty or absent: the person has no photo. */
  userImageUrl?: string
}

/** One event as the event lists carry it; every key is optional on the wire. */
export interface EventSummary extends Partial<RsvpTally> {
  eventId?: string
  eventName?: string
  eventDescription?: string
  /** UTC, without a zone. */
  eventDate?: string
  venue?: string
  createdBy?: string
  usersInfo?: { firstName?: string; userImageUrl?: string }
  boardInfo?: BoardRef & { createdByName?: string }
  creatorDetails?: { fullName?: string; userImageUrl?: string; username?: string; phoneNumber?: string; emailAddress?: string }
  cancelReason?: string
}

/** The answer check of an event that is gone (cancelled or removed). */
export const EVENT_GONE = 'Event doesnot Exist'

// Requests, keys in wire order.

export interface RespondEventParam extends JsonRecord {
  eventId: string | undefined
  /** The answering user. */
  buddyId: string | undefined
  status: RsvpAnswerValue
}

export interface EventRespondersParam extends JsonRecord {
  eventId: string | undefined
}

export interface RespondSquadMatchParam extends JsonRecord {
  eventMatchMapId: string | undefined
  /** The match: tournamentSchedulerId of the invitation's fixture. */
  matchId: string | undefined
  playerId: string | undefined
  rosterId: string | undefined
  statusType: RsvpAnswerValue
}

export interface SquadRespondersParam extends JsonRecord {
  rosterId: string | undefined
  matchId: string | undefined
}

// Replies (under `results`).

export interface RespondEventResults {
  eventAcceptedCount: RsvpTally
  /** EVENT_GONE when the event no longer takes answers. */
  CancelledEventCheck?: string
}

export interface EventRespondersResults {
  eventCount: RsvpResponder[]
}

export interface RespondSquadMatchResults {
  matchAcceptedCount: RsvpTally
}

export interface SquadAcceptedResults {
  rosterMatchAcceptedPlayerList: RsvpResponder[]
}
export interface SquadMaybeResults {
  rosterMatchMayBePlayerList: RsvpResponder[]
}
export interface SquadRejectedResults {
  rosterMatchRejectedPlayerList: RsvpResponder[]
}
