// The reads of the event forms and lists and of the answer popups, as their builders make them.
import type { Read, ReadContext } from './reads'
import { eventFormRequests, eventListRequests as lists } from '../../src/events/forms/eventRequests'
import { answerRequests, type ResponderKind } from '../../src/events/answers/answers'

/**
 * Mapped over twice below, giving three event reads and three squad-match reads. The type checks
 * each entry but not that the list is complete, so a new ResponderKind has to be added here by
 * hand.
 */
const KINDS: readonly ResponderKind[] = ['accepted', 'maybe', 'rejected']

/**
 * In the list reads the first argument is whose list is wanted and the second stays c.me, the one
 * asking; the two are equal for the "mine" entries.
 */
export function eventReads(c: ReadContext): Read[] {
  // Squad answers are looked up by roster and nested scheduler id, where event answers need just
  // an eventId.
  const squadInvitation = { rosterId: c.team, tournamentSchedulerObj: { tournamentSchedulerId: c.squadMatch } }
  return [
    { label: 'event form: load', build: () => eventFormRequests.load(c.event, 'Jan 1, 2026 9:00:00 AM') },
    { label: 'event lists: organised, mine', build: () => lists.created(c.me, c.me) },
    { label: "event lists: organised, a user's", build: () => lists.created(c.other, c.me) },
    { label: "event lists: organised, a board's", build: () => lists.created(c.team, c.me) },
    { label: 'event lists: cancelled, mine', build: () => lists.userCancelled(c.me, c.me) },
    { label: "event lists: cancelled, a board's", build: () => lists.boardCancelled(c.board, c.me) },
    { label: 'event lists: invitations, mine', build: () => lists.invitations(c.me, c.me) },
    { label: "event lists: invitations, a user's", build: () => lists.invitations(c.other, c.me) },
    ...KINDS.map((kind) => ({ label: `answers: event, ${kind}`, build: () => answerRequests.eventResponders({ eventId: c.event }, kind) })),
    ...KINDS.map((kind) => ({ label: `answers: squad match, ${kind}`, build: () => answerRequests.squadResponders(squadInvitation, kind) })),
  ]
}
