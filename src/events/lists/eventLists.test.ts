/*
 * Mounts the event list screens with set replies and checks what they request, which rows they
 * show and how many, and how a tap reveals more. The helper open() signs in the user 'me', mounts
 * one screen and stores its unmount function, which runs after each test; a test that opens a
 * second screen calls it in between. The last group calls eventRowView directly, because the date
 * tiles depend only on the event and the time zone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountScreen, ok, settle, type FakeService } from '../../app/testing/testing'
import { EVENT_LIST_SCREENS, type EventListState } from './eventLists'
import { eventRowView } from './eventRows'

/**
 * One event as the service sends it. The extra fields come last, so they can replace a default
 * such as the date or add the fields of a match.
 */
const event = (id: string, extra: Record<string, unknown> = {}) => ({
  eventId: id,
  eventName: `Event ${id}`,
  eventDescription: `About ${id}`,
  eventDate: '2026-03-25 13:30:00',
  venue: 'Nehru Stadium',
  acceptedCount: 3,
  maybeCount: 1,
  rejectedCount: 0,
  ...extra,
})
const events = (n: number) => Array.from({ length: n }, (_, i) => event(`e${i}`))
/**
 * The upcoming and past events travel in one reply under different keys; a test for a past list
 * passes an empty first argument so that rows can only come from the second.
 */
const created = (upcoming: unknown[], past: unknown[] = []) => ok({ createdEventList: { upcomingCreatedEventList: upcoming, completedCreatedEventList: past } })
/**
 * Three separate lists in one reply: invited directly, invited through a squad, and past
 * invitations.
 */
const invitations = (direct: unknown[], bySquad: unknown[] = [], past: unknown[] = []) =>
  ok({ getBuddyEventInvitationList: { buddyEventInvitationList: direct, rosterEventInvitationList: bySquad, buddyCompletedInvitationList: past } })

let unmount: (() => void) | undefined
afterEach(() => unmount?.())

async function open(name: EventListState, replies: (s: FakeService) => void, params: Record<string, string> = {}) {
  // The user_id becomes loggedUserId in the requests, and the two names make up the organiser
  // shown on the user's own events.
  const m = await mountScreen(name, { params, session: { user_id: 'me', firstName: 'Arjun', lastName: 'Mehta' }, replies })
  unmount = () => m.wrapper.unmount()
  return m
}

const rows = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.zz-row-card')

describe('the list requests', () => {
  // The userId sent is the list's owner: the signed-in user on own lists, otherwise the board or
  // user from the route. The organised lists ask with the numbers 0 and 20, the cancelled and
  // invitation lists with the texts '0' and '10'.
  it.each([
    ['app.organiseevent', {}, 222, { userId: 'me', loggedUserId: 'me', startNode: 0, endNode: 20 }],
    ['app.pasteventsboard', { boardId: 'b1' }, 222, { userId: 'b1', loggedUserId: 'me', startNode: 0, endNode: 20 }],
    ['app.organiseeventpublic', { userId: 'them' }, 222, { userId: 'them', loggedUserId: 'me', startNode: 0, endNode: 20 }],
    ['app.cancelledevents', {}, 226, { userId: 'me', loggedUserId: 'me', startNode: '0', endNode: '10' }],
    ['app.cancelledeventspublic', { userId: 'them' }, 226, { userId: 'them', loggedUserId: 'me', startNode: '0', endNode: '10' }],
    ['app.cancelledeventsboardpublic', { boardId: 'b1' }, 225, { userId: 'b1', loggedUserId: 'me', startNode: '0', endNode: '10' }],
    ['app.partticipatingpasteventspublic', { userId: 'them' }, 231, { userId: 'them', loggedUserId: 'me', startNode: '0', endNode: '10' }],
  ] as const)('%s names whose list, then the signed-in user as the viewer', async (name, params, msgType, param) => {
    // No reply is set, since only the request is looked at.
    const { service } = await open(name, () => {}, params)
    const sent = service.sent[0]!
    expect(sent.body.msgType).toBe(String(msgType))
    // Compared as text because an object comparison would ignore the order of the keys, which is
    // part of what is checked.
    expect(JSON.stringify(sent.body.requestParam)).toBe(JSON.stringify(param))
    // Only the organised lists carry a timeStamp, first.
    expect(Object.keys(sent.body)[0]).toBe(msgType === 222 ? 'timeStamp' : 'msgType')
  })
})

describe('the list screens', () => {
  it('own invitations: the direct ones, then those through a squad, with live answers and "Lists"', async () => {
    // The two lists hold two and three events, so the expected order a to e shows that they are
    // joined and not mixed.
    const { wrapper, service } = await open('app.partticipatingevents', (s) => s.reply(231, invitations([event('a'), event('b')], [event('c'), event('d'), event('e')])))
    expect(rows(wrapper).map((r) => r.find('h3').text())).toEqual(['Event a', 'Event b', 'Event c', 'Event d', 'Event e'])
    // Set after mounting, as message 152 is sent only when a count is tapped.
    service.reply(152, ok({ eventCount: [{ firstName: 'Rahul' }] }))
    await wrapper.findAll('.zz-answers button.count')[1]!.trigger('click')
    await settle()
    // The dialog is looked for in the document body because it is placed outside the mounted
    // wrapper.
    expect(document.body.querySelector('[role=dialog]')?.textContent).toContain('Lists')
    expect(wrapper.find('.zz-footer').attributes('href')).toBe('#/app/partticipatingpastevents')
  })

  // Ten is the first page: with 10 rows nothing is held back and no arrow appears, while with 11
  // one row waits behind it.
  it.each([
    [10, 10, false],
    [11, 10, true],
  ])('with %i rows shows %i and the down arrow: %s', async (n, shownRows, arrow) => {
    const { wrapper } = await open('app.organiseevent', (s) => s.reply(222, created(events(n))))
    expect(rows(wrapper)).toHaveLength(shownRows)
    expect(wrapper.find('.zz-down').exists()).toBe(arrow)
    if (!arrow) return
    // One tap brings in the eleventh row, and with nothing left to show the arrow goes.
    await wrapper.find('.zz-down').trigger('click')
    expect(rows(wrapper)).toHaveLength(11)
    expect(wrapper.find('.zz-down').exists()).toBe(false)
  })

  it('a visited board\'s past events show five rows first and two more per tap', async () => {
    // Eight past events make both steps visible: 5 at first, then 5 + 2 = 7, with one still held
    // back.
    const { wrapper } = await open('app.pasteventsboardpublic', (s) => s.reply(222, created([], events(8))), { boardId: 'b1' })
    expect(rows(wrapper)).toHaveLength(5)
    await wrapper.find('.zz-down').trigger('click')
    expect(rows(wrapper)).toHaveLength(7)
  })

  it('shows "No Event" from the start on five screens, elsewhere only once the reply is in', async () => {
    // Looks for the presence of the key, not its value, so a screen that must wait for its reply
    // has to omit emptyFromStart altogether.
    const fromStart = Object.entries(EVENT_LIST_SCREENS).filter(([, s]) => 'emptyFromStart' in s).map(([name]) => name)
    expect(fromStart.sort()).toEqual(
      ['app.cancelledeventsboard', 'app.cancelledeventsboardpublic', 'app.organiseeventpublic', 'app.pasteventsboard', 'app.pasteventsboardpublic'].sort(),
    )
    // No reply is set here, so the screen has no rows yet; showing "No Event" now would claim
    // something not yet known.
    const waiting = await open('app.organiseevent', () => {})
    expect(waiting.wrapper.text()).not.toContain('No Event')
    unmount?.()
    const empty = await open('app.partticipatingevents', (s) => s.reply(231, invitations([], [])))
    expect(empty.wrapper.text()).toContain('No Event')
  })

  it('the own organised events: the organiser\'s name, the edit mark, answers that stay on the screen', async () => {
    const { wrapper } = await open('app.organiseevent', (s) => s.reply(222, created([event('a')])))
    // The event carries no organiser, so the name has to come from the session.
    expect(wrapper.find('.person').text()).toBe('Arjun Mehta')
    expect(wrapper.find('a.edit').attributes('href')).toBe('#/app/addeventedit/a')
    // Three answers can be given, but there are no count buttons, so no list of people opens from
    // these rows.
    expect(wrapper.findAll('.zz-answers button.label')).toHaveLength(3)
    expect(wrapper.findAll('.zz-answers button.count')).toHaveLength(0)
    expect(wrapper.find('.zz-footer').attributes('href')).toBe('#/app/pastevents')
  })

  it('a row whose date cannot be read shows the rest of it', async () => {
    // The date is a text that cannot be parsed. The row must still show its name and venue, and no
    // trace of the failed parse.
    const { wrapper } = await open('app.organiseeventpublic', (s) => s.reply(222, created([event('a', { eventDate: '25th of March' })])), { userId: 'them' })
    const row = rows(wrapper)[0]!
    expect(row.text()).toContain('Event a')
    expect(row.text()).toContain('Nehru Stadium')
    expect(row.text()).not.toMatch(/NaN|Invalid|undefined/)
  })

  it('cancelled: the own list shows the events with their reasons, a board\'s only its called-off matches', async () => {
    // The match carries a tournament name and a scheduler object, which the gathering below lacks;
    // that difference is what lets a board's list keep one and leave out the other.
    const match = event('m', { cancelReason: 'Rain', matchDateTemp: '2026-03-18 15:00:00+05:30', tzAbbr: 'IST', tournamentName: 'PPL T20', tournamentSchedulerObj: { gameDate: '2026-03-18 09:30:00' } })
    const gathering = event('g', { cancelReason: 'Coach away', creatorDetails: { fullName: 'Priya Nair' } })
    const own = await open('app.cancelledevents', (s) => s.reply(226, ok({ buddyCancelledMatchList: [gathering, match] })))
    expect(rows(own.wrapper).map((r) => r.find('.reason').text())).toEqual(['Reason Coach away', 'Reason Rain'])
    unmount?.()
    // The reply holds both events, so the single row proves that the screen does the selecting,
    // not the service.
    const board = await open('app.cancelledeventsboard', (s) => s.reply(225, ok({ boardCancelledMatchList: { leagueBoardCancelledMatches: [gathering, match] } })), { boardId: 'b1' })
    expect(board.wrapper.findAll('.zz-squad-match').map((r) => r.find('h3').text())).toEqual(['PPL T20'])
  })
})

describe('the tiles of a row', () => {
  // Both zones read the same moment, 20:00 UTC on 31 March. Kolkata is 5:30 ahead, so it is 01:30
  // on 1 April there; New York is 4 hours behind, so it is 16:00 on 31 March. Day and month must
  // turn over together, or a row could show 01 with MAR.
  it.each([
    ['east of UTC', 'Asia/Kolkata', { day: '01', second: 'APR' }],
    ['west of UTC', 'America/New_York', { day: '31', second: 'MAR' }],
  ])('both come from local time, %s, on every list', (_where, zone, tiles) => {
    const was = process.env.TZ
    process.env.TZ = zone
    try {
      for (const kind of ['organised', 'pastOrganised', 'invitations', 'pastInvitations'] as const) {
        // The kind is passed as the assertion's message, so a failure inside the loop names the
        // list it came from.
        expect(eventRowView(kind, 'own', event('a', { eventDate: '2026-03-31 20:00:00' }), { name: '', picture: '' }).tiles, kind).toEqual(tiles)
      }
    } finally {
      process.env.TZ = was
    }
  })
})
