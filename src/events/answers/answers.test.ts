/*
 * Checks how invitations are answered and how the popup of responders fills, from the exact
 * request text to the counts, toasts and popup state afterwards. The first block only builds
 * requests and compares their JSON; the others send through a scope to the fake service, which is
 * renewed before each test together with the notice recorder. A reply must be queued under its
 * operation number before the handler runs. One test replaces the transport instead, so that it
 * can choose the order in which replies arrive.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { freshClient, ok, settle, type FakeService, type Shown } from '../../app/testing/testing'
import { setKey } from '../../app/core/session'
import { createScope } from '../../app/wire/scope'
import { NETWORK_NOTICE } from '../../app/core/notices'
import { setTransport } from '../../app/wire/post'
import { answerRequests, useAnswerRow } from './answers'

let service: FakeService
let shown: Shown
beforeEach(async () => {
  ;({ service, shown } = await freshClient())
  // Event answers take their buddyId from this key, while squad answers take playerId from the row
  // itself.
  setKey('user_id', 'me')
})

/**
 * A new row for each call, because a successful answer writes its counts into the row. It starts
 * at 1, 0, 2, the numbers the tests below expect to change or to stay. The match id sits one level
 * down, where the squad requests look for it.
 */
const invitation = () =>
  reactive<Record<string, unknown>>({
    eventMatchMapId: 'inv-1',
    playerId: 'me',
    rosterId: 'team-1',
    acceptedCount: 1,
    maybeCount: 0,
    rejectedCount: 2,
    tournamentSchedulerObj: { tournamentSchedulerId: 'm-1' },
  })
const tally = (a: number, m: number, r: number) => ({ acceptedCount: a, maybeCount: m, rejectedCount: r })
/**
 * Matches a stamp such as "Mar 9, 2026 4:05:07 PM" as the first key. It is anchored at the start,
 * so the caller first cuts off the opening brace.
 */
const STAMP = /^"timeStamp":"[A-Z][a-z]{2} \d{1,2}, \d{4} \d{1,2}:\d{2}:\d{2} [AP]M",/

describe('the requests of the eight answer operations', () => {
  // The two answers carry msgType as a quoted string and the six lists as a bare number. Every
  // entry is a function because the signed-in user is set only in the setup, after this table has
  // been evaluated.
  it.each([
    [() => answerRequests.respondEvent({ eventId: 'e-1' }, 'MAYBE'), '"msgType":"71","properties":{},"requestParam":{"eventId":"e-1","buddyId":"me","status":"MAYBE"}}'],
    [() => answerRequests.eventResponders({ eventId: 'e-1' }, 'accepted'), '"msgType":151,"properties":{},"requestParam":{"eventId":"e-1"}}'],
    [() => answerRequests.eventResponders({ eventId: 'e-1' }, 'maybe'), '"msgType":152,"properties":{},"requestParam":{"eventId":"e-1"}}'],
    [() => answerRequests.eventResponders({ eventId: 'e-1' }, 'rejected'), '"msgType":143,"properties":{},"requestParam":{"eventId":"e-1"}}'],
    [
      () => answerRequests.respondSquad(invitation(), 'REJECT'),
      '"msgType":"196","properties":{},"requestParam":{"eventMatchMapId":"inv-1","matchId":"m-1","playerId":"me","rosterId":"team-1","statusType":"REJECT"}}',
    ],
    [() => answerRequests.squadResponders(invitation(), 'accepted'), '"msgType":200,"properties":{},"requestParam":{"rosterId":"team-1","matchId":"m-1"}}'],
    [() => answerRequests.squadResponders(invitation(), 'maybe'), '"msgType":202,"properties":{},"requestParam":{"rosterId":"team-1","matchId":"m-1"}}'],
    [() => answerRequests.squadResponders(invitation(), 'rejected'), '"msgType":201,"properties":{},"requestParam":{"rosterId":"team-1","matchId":"m-1"}}'],
  ])('%#: a timeStamp, then the operation as the wire has it', (build, rest) => {
    const text = JSON.stringify(build().envelope)
    expect(text.slice(1)).toMatch(STAMP)
    // The stamp changes with the clock, so it is removed and the rest is compared character for
    // character, key order included.
    expect(text.replace(/^\{"timeStamp":"[^"]*",/, '')).toBe(rest)
  })
})

describe('answering', () => {
  it('copies the returned tally onto the row and confirms at the bottom', async () => {
    const row = invitation()
    const answers = useAnswerRow(createScope(), { kind: 'squad', failure: 'notice' })
    service.reply(196, ok({ matchAcceptedCount: tally(2, 0, 1) }))
    await answers.answer(row, 'ACCEPT')
    expect([row.acceptedCount, row.maybeCount, row.rejectedCount]).toEqual([2, 0, 1])
    expect(shown.toasts).toEqual([{ message: 'Updated Successfully.', place: 'bottom', duration: 2000 }])
  })

  it('applies only the reply to the latest answer of a row, whatever order the replies come in', async () => {
    // Holds each request open and keeps its resolver in sending order: index 0 belongs to ACCEPT,
    // index 1 to MAYBE.
    const pending: ((r: Response) => void)[] = []
    setTransport(() => new Promise<Response>((resolve) => pending.push(resolve)))
    const reply = (counts: ReturnType<typeof tally>) => new Response(JSON.stringify({ results: { matchAcceptedCount: counts } }))
    const row = invitation()
    const answers = useAnswerRow(createScope(), { kind: 'squad', failure: 'notice' })
    const first = answers.answer(row, 'ACCEPT')
    const second = answers.answer(row, 'MAYBE')
    // Both requests must have reached the transport before their resolvers are used by index.
    await settle()
    pending[1]!(reply(tally(1, 1, 1)))
    await second
    // The older reply lands last, but the row's latest answer is number 2 and this one is number
    // 1, so 9, 9, 9 is dropped before it can touch the counts or show a second toast.
    pending[0]!(reply(tally(9, 9, 9)))
    await first
    expect([row.acceptedCount, row.maybeCount, row.rejectedCount]).toEqual([1, 1, 1])
    expect(shown.toasts).toHaveLength(1)
  })

  it('treats an answer to an event that no longer exists as a failure: counts kept, the notice shown, no confirmation', async () => {
    const row = reactive<Record<string, unknown>>({ eventId: 'gone', ...tally(3, 1, 0) })
    const then: string[] = []
    const answers = useAnswerRow(createScope(), { kind: 'event', failure: 'notice', then: () => void then.push('home') })
    // The tally in this reply is complete, so the counts 3, 1, 0 survive only because the
    // cancelled-event check comes before the copying.
    service.reply(71, ok({ eventAcceptedCount: tally(0, 0, 0), CancelledEventCheck: 'Event doesnot Exist' }))
    await answers.answer(row, 'ACCEPT')
    expect([row.acceptedCount, row.maybeCount, row.rejectedCount]).toEqual([3, 1, 0])
    expect(shown.toasts.map((t) => t.message)).toEqual([NETWORK_NOTICE])
    expect(then).toEqual([])
  })

  // Each case leaves the handler at a different point: a failed send, a missing body, and a tally
  // with two of its three counts absent. Only the failed send has a notice to show; the other two
  // end silently.
  it.each([
    ['a failure', 'network' as const, [NETWORK_NOTICE]],
    ['a reply without a body', { body: undefined }, []],
    ['a reply without the tally', ok({ matchAcceptedCount: { acceptedCount: 1 } }), []],
  ])('leaves the counts as they were after %s', async (_what, play, toasts) => {
    const row = invitation()
    const scope = createScope()
    const answers = useAnswerRow(scope, { kind: 'squad', failure: 'notice' })
    service.reply(196, play)
    await answers.answer(row, 'ACCEPT')
    expect([row.acceptedCount, row.rejectedCount]).toEqual([1, 2])
    expect(shown.toasts.map((t) => t.message)).toEqual(toasts)
    expect(scope.busy.value).toBe(false)
  })

  it('leads where the screen says once the answer is in', async () => {
    const went: string[] = []
    const answers = useAnswerRow(createScope(), { kind: 'event', failure: 'notice', then: () => void went.push('home') })
    service.reply(71, ok({ eventAcceptedCount: tally(1, 0, 0) }))
    // This row has no counts beforehand; the tally adds them, and the follow-up step runs only
    // after that.
    await answers.answer(reactive({ eventId: 'e-1' }), 'ACCEPT')
    expect(went).toEqual(['home'])
  })
})

describe('the responders popup', () => {
  // The operation numbers do not follow the order of the kinds: maybe is 202 and rejected 201.
  // Each reply holds only its own list key, so reading another kind's key would find nobody and
  // open no popup.
  it.each([
    ['accepted', 200, 'rosterMatchAcceptedPlayerList', 'Accepted List'],
    ['maybe', 202, 'rosterMatchMayBePlayerList', 'Maybe List'],
    ['rejected', 201, 'rosterMatchRejectedPlayerList', 'Rejected List'],
  ] as const)('%s: reads its own list and shows its title', async (kind, msgType, key, title) => {
    const answers = useAnswerRow(createScope(), { kind: 'squad', failure: 'notice' })
    service.reply(msgType, ok({ [key]: [{ fullName: 'Rahul Deshpande', userImageUrl: '' }] }))
    await answers.openList(invitation(), kind)
    expect(answers.popup).toMatchObject({ open: true, title, nameKey: 'fullName', people: [{ fullName: 'Rahul Deshpande' }] })
  })

  it('shows "No responses yet.." and no popup for an empty list; a count of 0 still asks', async () => {
    const answers = useAnswerRow(createScope(), { kind: 'event', failure: 'notice' })
    service.reply(151, ok({ eventCount: [] }))
    // The row's count of 0 is not consulted before sending; the empty list in the reply is what
    // leads to the toast.
    await answers.openList({ eventId: 'e-1', acceptedCount: 0 }, 'accepted')
    expect(service.ofType(151)).toHaveLength(1)
    expect(answers.popup.open).toBe(false)
    expect(shown.toasts).toEqual([{ message: 'No responses yet..', place: 'bottom', duration: 2000 }])
  })

  it('names event responders by their first name and takes the screen\'s title', async () => {
    // Without this title the popup would be headed "Maybe List" for the kind asked for below.
    const answers = useAnswerRow(createScope(), { kind: 'event', failure: 'notice', title: 'Lists' })
    service.reply(152, ok({ eventCount: [{ firstName: 'Meera' }] }))
    await answers.openList({ eventId: 'e-1' }, 'maybe')
    expect(answers.popup).toMatchObject({ open: true, title: 'Lists', nameKey: 'firstName' })
  })
})
