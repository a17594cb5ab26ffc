// An event as it is created, loaded and updated, its code sets, and the three operations of the
// create and edit forms.
import type { JsonRecord } from './envelope'

/** The event types, in the order of the type list, with their labels. */
export const EVENT_TYPES = [
  { value: 'General', label: 'General' },
  { value: 'Party', label: 'Party' },
  { value: 'Practice', label: 'Cricket Practice' },
] as const
export type EventTypeValue = (typeof EVENT_TYPES)[number]['value']

/** The audience choices as sent in `createdAs` ("Fan" is sent as "Public"). */
export const EventAudience = { fan: 'Public', buddy: 'Buddy' } as const
export type EventAudienceValue = (typeof EventAudience)[keyof typeof EventAudience]

/** Who creates an event (`eventCreatedFrom`). */
export const EventCreatedFrom = { user: 'Buddy', board: 'Board' } as const
export type EventCreatedFromValue = (typeof EventCreatedFrom)[keyof typeof EventCreatedFrom]

/** The status of every event the forms send. */
export const EVENT_STATUS_ID = '24'

/** The address parts of a chosen venue, at the top level of a create request, in this order. */
export const VENUE_PARTS = ['address1', 'address2', 'state', 'country', 'city'] as const
export type VenuePart = (typeof VENUE_PARTS)[number]

/** An invitee as the edit form shows it. */
export interface EventInvitee {
  userId: string
  fullName: string
}

/** The event as the create, load and update operations carry it; every key is optional on the wire. */
export interface EventDetails {
  eventId?: string
  active?: number
  createdAs?: string[]
  createdBy?: string
  createdBycheck?: string
  eventDescription?: string
  eventTypeId?: string
  modifiedBy?: string
  venue?: string
  statusId?: string
  eventName?: string
  userIds?: string[]
  rosterIds?: string[]
  arrayUserids?: string
  strDate?: string
  strTime?: string
  eventCreatedFrom?: string
  /** UTC, without a zone; the empty text for an event without a day. */
  eventDate?: string
  /** The invited users by name, in the order they were invited. */
  invitees?: EventInvitee[]
}

// Requests (the builders write the keys in wire order).

/** What the create and the update both send. */
interface EventFields extends JsonRecord {
  active: 1
  createdAs: string[]
  createdBy: string | undefined
  createdBycheck: string
  /** The event's local day and time with its offset from UTC: "2026-03-25 19:05:00+05:30". */
  eventDateAndTime?: string
  eventDescription: string
  eventTypeId: string
  modifiedBy: string | undefined
  venue: string
  statusId: string
  eventName: string
  /** "7:5PM": hour, minute and AM or PM. */
  strTime: string
}

export interface CreateEventParam extends EventFields {
  userIds?: string[]
  arrayUserids?: string
  /** The local day, "MM/dd/yyyy". */
  strDate?: string
  eventCreatedFrom: EventCreatedFromValue
  arrayRoasterIds?: string
}

export interface GetEventParam extends JsonRecord {
  eventId: string
}

export interface UpdateEventParam extends EventFields {
  eventId: string
  userIds: string[]
  rosterIds: string[]
  arrayUserids: string
  strDate: string | undefined
  eventCreatedFrom: string | undefined
}

// Replies (under `results`).

export interface SaveEventResults {
  saveEvents: { eventId: string }
}

export interface GetEventResults {
  /** The event, or no entry when there is none by that id. */
  editEventDeatils: EventDetails[]
}
