// The requests of the event forms and the event lists, in wire order.
import { EVENT_STATUS_ID, EventAudience, EventCreatedFrom, type VenuePart } from '../../../contract/eventForms'
import { Ops } from '../../../contract/registry'
import { paramFirstRequest, request } from '../../app/wire/request'
import { dayAndTimeText, slashDate, timeText, type TimeFields } from './eventTimes'

/** What the organiser filled in. */
export interface EventFormValues extends TimeFields {
  eventTypeId: string
  eventName: string
  eventDescription: string
  /** "yyyy-MM-dd", or the empty text for no day. */
  day: string
  venue: string
}

/** The two audience choices; once chosen, a choice stays. */
export interface Audience {
  fan: boolean
  buddy: boolean
}

/** `createdAs` and `createdBycheck` of the choices: "Public" before "Buddy". */
export function audienceOf(a: Audience): { createdAs: string[]; createdBycheck: string } {
  const createdAs = [...(a.fan ? [EventAudience.fan] : []), ...(a.buddy ? [EventAudience.buddy] : [])]
  return { createdAs, createdBycheck: createdAs.join(',') }
}

export interface CreateEventAsk {
  /** The signed-in user's id, or the board's. */
  by: string | undefined
  board: boolean
  values: EventFormValues
  audience: Audience
  /** The chosen invitees' user ids, in the order chosen, each once. */
  invitees: readonly string[]
  /** The parts of the venue chosen from the place search. */
  address: Partial<Record<VenuePart, string>>
  /** The moment the form was opened, as the envelope writes it. */
  opened: string
}

const PART_ORDER: readonly VenuePart[] = ['address1', 'address2', 'state', 'country', 'city']

export function createEventRequest(ask: CreateEventAsk) {
  const { values: v, invitees } = ask
  const dated = v.day !== ''
  const some = invitees.length > 0
  const { createdAs, createdBycheck } = audienceOf(ask.audience)
  return paramFirstRequest(
    Ops.createEvent,
    {
      active: 1,
      createdAs,
      createdBy: ask.by,
      createdBycheck,
      eventDateAndTime: dated ? dayAndTimeText(v.day, v) : undefined,
      eventDescription: v.eventDescription,
      eventTypeId: v.eventTypeId,
      modifiedBy: ask.by,
      venue: v.venue,
      statusId: EVENT_STATUS_ID,
      eventName: v.eventName,
      userIds: some ? [...invitees] : undefined,
      arrayUserids: some ? invitees.join(',') : undefined,
      strDate: dated ? slashDate(v.day) : undefined,
      strTime: timeText(v, !ask.board),
      eventCreatedFrom: ask.board ? EventCreatedFrom.board : EventCreatedFrom.user,
      arrayRoasterIds: ask.board ? '' : undefined,
    },
    ask.opened,
    Object.fromEntries(PART_ORDER.filter((k) => ask.address[k] !== undefined).map((k) => [k, ask.address[k]])),
  )
}

export interface UpdateEventAsk {
  eventId: string
  /** The editor. */
  me: string | undefined
  values: EventFormValues
  audience: Audience
  invitees: readonly string[]
  /** What the load gave, sent back unchanged. */
  loaded: { createdBy?: string; rosterIds: string[]; strDate?: string; eventCreatedFrom?: string }
  opened: string
}

export const eventFormRequests = {
  create: createEventRequest,
  load: (eventId: string, opened: string) => request(Ops.getEvent, { eventId }, { timeStamp: opened }),
  update(ask: UpdateEventAsk) {
    const { values: v } = ask
    const { createdAs, createdBycheck } = audienceOf(ask.audience)
    return request(
      Ops.updateEvent,
      {
        eventId: ask.eventId,
        active: 1,
        createdAs,
        createdBy: ask.loaded.createdBy,
        createdBycheck,
        eventDateAndTime: v.day !== '' ? dayAndTimeText(v.day, v) : undefined,
        eventDescription: v.eventDescription,
        eventTypeId: v.eventTypeId,
        modifiedBy: ask.me,
        venue: v.venue,
        statusId: EVENT_STATUS_ID,
        eventName: v.eventName,
        userIds: [...ask.invitees],
        rosterIds: [...ask.loaded.rosterIds],
        arrayUserids: ask.invitees.join(','),
        strDate: ask.loaded.strDate,
        strTime: timeText(v, false),
        eventCreatedFrom: ask.loaded.eventCreatedFrom,
      },
      { timeStamp: ask.opened },
    )
  },
}

/** The four list operations: whose list, then the viewer, who is always the signed-in user. */
export const eventListRequests = {
  created: (owner: string | undefined, me: string | undefined) =>
    request(Ops.listCreatedEvents, { userId: owner, loggedUserId: me, startNode: 0, endNode: 20 }, { timeStamp: 'seconds' }),
  userCancelled: (owner: string | undefined, me: string | undefined) =>
    request(Ops.listUserCancelledEvents, { userId: owner, loggedUserId: me, startNode: '0', endNode: '10' }),
  boardCancelled: (board: string, me: string | undefined) =>
    request(Ops.listBoardCancelledMatches, { userId: board, loggedUserId: me, startNode: '0', endNode: '10' }),
  invitations: (owner: string | undefined, me: string | undefined) =>
    request(Ops.listEventInvitations, { userId: owner, loggedUserId: me, startNode: '0', endNode: '10' }),
}
