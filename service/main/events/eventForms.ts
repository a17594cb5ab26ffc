// Creating, loading and changing events. Who may do each is the registry's rule; an update keeps
// the event's creator whatever the request names, and records the editor as its last changer.
import { EventCreatedFrom } from '../../../contract/eventForms'
import { handlers, Refusal, savedText, text, type Param } from '../../ops'
import { createEvent, eventCreator, eventDetails, unknownIds, updateEvent, type EventInput } from '../../store/events/events'
import type { Db } from '../../store/shared/db'
import { eventInput } from './eventInput'

const TEXTS = ['eventName', 'eventDescription', 'venue']

/** Invitees and squads must name users and boards that exist. */
function checkInvited(db: Db, input: EventInput): void {
  const users = unknownIds(db, input.userIds, 'users')
  if (users.length) throw new Refusal(400, `requestParam.userIds names no user ${users.join(', ')}.`)
  const squads = unknownIds(db, input.rosterIds ?? [], 'boards')
  if (squads.length) throw new Refusal(400, `requestParam.rosterIds names no squad ${squads.join(', ')}.`)
}

/** A create names its squads in arrayRoasterIds ("" for none). */
function createSquads(param: Param): string[] | undefined {
  const ids = (savedText(param, 'arrayRoasterIds') ?? '').split(',').map((id) => id.trim()).filter(Boolean)
  return ids.length ? ids : undefined
}

export const eventFormHandlers = handlers({
  createEvent: {
    required: ['createdBy', ...TEXTS],
    handle({ db, param, envelope }) {
      const input = { ...eventInput(param, envelope), rosterIds: createSquads(param) }
      checkInvited(db, input)
      const from = text(param.eventCreatedFrom) === EventCreatedFrom.board ? EventCreatedFrom.board : EventCreatedFrom.user
      return { results: { saveEvents: { eventId: createEvent(db, input, text(param.createdBy), from) } } }
    },
  },
  getEvent: {
    required: ['eventId'],
    handle({ db, param }) {
      const event = eventDetails(db, text(param.eventId))
      return { results: { editEventDeatils: event ? [event] : [] } }
    },
  },
  updateEvent: {
    required: ['eventId', ...TEXTS],
    handle({ db, param, me }) {
      if (!eventCreator(db, text(param.eventId))) throw new Refusal(404, 'There is no event by that eventId.')
      const input = eventInput(param)
      checkInvited(db, input)
      updateEvent(db, text(param.eventId), input, me)
      return { results: { saveEvents: { eventId: text(param.eventId) } } }
    },
  },
})
