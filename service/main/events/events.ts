// Answers to invitations, to events and to squad matches, and the lists of who gave each answer.
import { EVENT_GONE, RSVP_ANSWERS, RsvpAnswer, type RsvpAnswerValue } from '../../../contract/events'
import { handlers, Refusal, text, type OpContext, type Param } from '../../ops'
import {
  answerEvent,
  answerInvitation,
  eventOf,
  eventRespondersOf,
  invitationById,
  squadRespondersOf,
  tallyOf,
} from '../../store/matches/invitations'

/**
 * The cast at the end holds because the text has just been found in RSVP_ANSWERS. The key serves
 * both the lookup and the message, so status and statusType can share this check. Any other value,
 * an empty text included, is refused with 422 before the handler reads the store.
 */
function answerIn(param: Param, key: string): RsvpAnswerValue {
  const value = text(param[key])
  if (!(RSVP_ANSWERS as readonly string[]).includes(value)) throw new Refusal(422, `${key} must be one of ${RSVP_ANSWERS.join(', ')}.`)
  return value as RsvpAnswerValue
}

/**
 * Builds a whole handler entry with its answer fixed, so the three event lists differ in nothing
 * else and share one reply key.
 */
const eventList = (answer: RsvpAnswerValue) => ({
  required: ['eventId'],
  handle: ({ db, param }: OpContext) => ({ results: { eventCount: eventRespondersOf(db, text(param.eventId), answer) } }),
})

/**
 * Gives the bare list, because each of the three squad operations wraps it under a reply key of
 * its own.
 */
const squadList = ({ db, param }: OpContext, answer: RsvpAnswerValue) => squadRespondersOf(db, text(param.matchId), text(param.rosterId), answer)

export const eventHandlers = handlers({
  respondEventInvitation: {
    required: ['eventId', 'status'],
    handle({ db, param, me }) {
      const answer = answerIn(param, 'status')
      const event = eventOf(db, text(param.eventId))!
      // A cancelled event takes no more answers; the reply says so, with the tally as it stands.
      if (event.cancelled) return { results: { eventAcceptedCount: tallyOf(db, event.event_id), CancelledEventCheck: EVENT_GONE } }
      // The answer is stored for the signed-in user, and the tally is read afterwards so that the
      // reply already counts it.
      answerEvent(db, event.event_id, me, answer)
      return { results: { eventAcceptedCount: tallyOf(db, event.event_id) } }
    },
  },
  listEventAcceptedMembers: eventList(RsvpAnswer.accept),
  listEventMaybeMembers: eventList(RsvpAnswer.maybe),
  listEventRejectedMembers: eventList(RsvpAnswer.reject),
  respondSquadMatchInvitation: {
    required: ['eventMatchMapId', 'matchId', 'rosterId', 'statusType'],
    handle({ db, param }) {
      const answer = answerIn(param, 'statusType')
      const invitation = invitationById(db, text(param.eventMatchMapId))!
      // The invitation is found by its own id; a request pairing it with another match or squad is
      // refused before anything is stored.
      if (text(param.matchId) !== invitation.match_id || text(param.rosterId) !== invitation.roster_id) {
        throw new Refusal(422, 'matchId and rosterId must be those of the invitation.')
      }
      // Unlike a cancelled event, which still gets a reply with its tally, a cancelled match is a
      // refusal.
      if (invitation.cancelled) throw new Refusal(409, 'The match no longer takes answers.')
      answerInvitation(db, invitation.invitation_id, answer)
      return { results: { matchAcceptedCount: tallyOf(db, invitation.event_id, invitation.roster_id) } }
    },
  },
  listSquadMatchAcceptedPlayers: {
    required: ['rosterId', 'matchId'],
    handle: (ctx) => ({ results: { rosterMatchAcceptedPlayerList: squadList(ctx, RsvpAnswer.accept) } }),
  },
  listSquadMatchMaybePlayers: {
    required: ['rosterId', 'matchId'],
    handle: (ctx) => ({ results: { rosterMatchMayBePlayerList: squadList(ctx, RsvpAnswer.maybe) } }),
  },
  listSquadMatchRejectedPlayers: {
    required: ['rosterId', 'matchId'],
    handle: (ctx) => ({ results: { rosterMatchRejectedPlayerList: squadList(ctx, RsvpAnswer.reject) } }),
  },
})
