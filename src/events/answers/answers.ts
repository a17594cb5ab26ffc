// Answering invitations to events and to squad matches, and the popup of who gave each answer:
// the requests of the eight answer operations and the row handlers every invitation list shares.
import { reactive } from 'vue'
import { EVENT_GONE, type RsvpAnswerValue } from '../../../contract/events'
import { Ops } from '../../../contract/registry'
import { getKey } from '../../app/core/session'
import { toastBottom } from '../../app/core/notices'
import { request, type OpRequest } from '../../app/wire/request'
import { listAt, numAt, recAt, textAt, type Rec, type Reply } from '../../app/wire/read'
import { takeFailurePath, type FailurePath, type Scope } from '../../app/wire/scope'

export type ResponderKind = 'accepted' | 'maybe' | 'rejected'

export const ANSWER_LABEL: Record<RsvpAnswerValue, string> = { ACCEPT: 'Accept:', MAYBE: 'Maybe:', REJECT: 'Reject:' }
export const RESPONDER_TITLE: Record<ResponderKind, string> = { accepted: 'Accepted List', maybe: 'Maybe List', rejected: 'Rejected List' }
export const UPDATED = 'Updated Successfully.'
export const NO_RESPONSES = 'No responses yet..'

const EVENT_LISTS = { accepted: Ops.listEventAcceptedMembers, maybe: Ops.listEventMaybeMembers, rejected: Ops.listEventRejectedMembers } as const
const SQUAD_LISTS = {
  accepted: Ops.listSquadMatchAcceptedPlayers,
  maybe: Ops.listSquadMatchMaybePlayers,
  rejected: Ops.listSquadMatchRejectedPlayers,
} as const
const SQUAD_LIST_KEY = {
  accepted: 'rosterMatchAcceptedPlayerList',
  maybe: 'rosterMatchMayBePlayerList',
  rejected: 'rosterMatchRejectedPlayerList',
} as const

/** The match of a squad-match invitation: its fixture's id. */
const matchOf = (row: Rec) => textAt(row, 'tournamentSchedulerObj', 'tournamentSchedulerId')

/** The eight requests; the six lists travel with their msgType as a JSON number. */
export const answerRequests = {
  respondEvent: (row: Rec, status: RsvpAnswerValue) =>
    request(Ops.respondEventInvitation, { eventId: textAt(row, 'eventId'), buddyId: getKey('user_id'), status }, { timeStamp: 'seconds' }),
  eventResponders: (row: Rec, kind: ResponderKind) => request(EVENT_LISTS[kind], { eventId: textAt(row, 'eventId') }, { timeStamp: 'seconds', numeric: true }),
  respondSquad: (row: Rec, statusType: RsvpAnswerValue) =>
    request(
      Ops.respondSquadMatchInvitation,
      {
        eventMatchMapId: textAt(row, 'eventMatchMapId'),
        matchId: matchOf(row),
        playerId: textAt(row, 'playerId'),
        rosterId: textAt(row, 'rosterId'),
        statusType,
      },
      { timeStamp: 'seconds' },
    ),
  squadResponders: (row: Rec, kind: ResponderKind) =>
    request(SQUAD_LISTS[kind], { rosterId: textAt(row, 'rosterId'), matchId: matchOf(row) }, { timeStamp: 'seconds', numeric: true }),
}

export interface AnswerRowOptions {
  /** An event's invitation (answered with its eventId) or a squad match's (with the invitation's keys). */
  kind: 'event' | 'squad'
  /** What a failed answer or list shows. */
  failure: FailurePath
  /** What a failed list shows, where it differs from a failed answer. */
  listFailure?: FailurePath
  /** Where an answer leads once its reply is in; the screen stays without. */
  then?: () => void
  /** The popup's title for every list kind, where the screen names one. */
  title?: string
}

export interface RespondersPopup {
  open: boolean
  title: string
  people: Rec[]
  /** Which key names a person: events give the first name, squad matches the full name. */
  nameKey: 'firstName' | 'fullName'
}

const COUNTS = ['acceptedCount', 'maybeCount', 'rejectedCount'] as const

/** The returned tally, or undefined when the reply lacks one of its counts. */
function tallyOf(reply: Reply<unknown>, key: 'eventAcceptedCount' | 'matchAcceptedCount'): Record<(typeof COUNTS)[number], number> | undefined {
  const tally = recAt(reply.results, key)
  const counts = COUNTS.map((c) => numAt(tally, c))
  if (counts.some((n) => n === undefined)) return undefined
  return { acceptedCount: counts[0]!, maybeCount: counts[1]!, rejectedCount: counts[2]! }
}

/**
 * The handlers of an answer row. Every tap sends its own request; a row takes only the reply to
 * its latest answer, so a late reply to an earlier answer cannot put back older counts. An
 * answer to an event that no longer exists is a failure: the counts stay and the failure shows.
 */
export function useAnswerRow(scope: Scope, options: AnswerRowOptions) {
  const latest = new WeakMap<Rec, number>()
  let sent = 0
  const popup = reactive<RespondersPopup>({ open: false, title: '', people: [], nameKey: options.kind === 'event' ? 'firstName' : 'fullName' })

  async function answer(row: Rec, value: RsvpAnswerValue): Promise<void> {
    const mine = ++sent
    latest.set(row, mine)
    const req: OpRequest = options.kind === 'event' ? answerRequests.respondEvent(row, value) : answerRequests.respondSquad(row, value)
    const outcome = await scope.send(req, { failure: options.failure })
    if (!outcome.ok || outcome.body === undefined || latest.get(row) !== mine) return
    if (options.kind === 'event' && textAt(outcome.reply.results, 'CancelledEventCheck') === EVENT_GONE) {
      await takeFailurePath(options.failure, EVENT_GONE)
      return
    }
    const tally = tallyOf(outcome.reply, options.kind === 'event' ? 'eventAcceptedCount' : 'matchAcceptedCount')
    if (!tally) return
    Object.assign(row, tally)
    toastBottom(UPDATED)
    options.then?.()
  }

  async function openList(row: Rec, kind: ResponderKind): Promise<void> {
    const req: OpRequest = options.kind === 'event' ? answerRequests.eventResponders(row, kind) : answerRequests.squadResponders(row, kind)
    const outcome = await scope.send(req, { failure: options.listFailure ?? options.failure })
    if (!outcome.ok || outcome.body === undefined) return
    const people = options.kind === 'event' ? listAt(outcome.reply.results, 'eventCount') : listAt(outcome.reply.results, SQUAD_LIST_KEY[kind])
    if (!people?.length) {
      toastBottom(NO_RESPONSES)
      return
    }
    Object.assign(popup, { open: true, title: options.title ?? RESPONDER_TITLE[kind], people })
  }

  return { answer, openList, popup, closeList: () => void (popup.open = false) }
}

export type AnswerRow = ReturnType<typeof useAnswerRow>
