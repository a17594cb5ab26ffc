/*
 * Sends the requests that the app's own event forms build to a seeded service, so that both sides
 * are held to the same contract. A test signs in, builds a request from ask or eventFormRequests,
 * sends it, and then checks the status, the row counts or what the load and list operations give
 * back. Requests the forms would not build are sent by operation number or as a raw envelope. The
 * session belongs to the service object, so a second signIn on it changes who is asking.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { freshService } from '../../testing'
import { DEMO } from '../../seed/accounts'
import { boardIdOf, eventIdOf, userIdOf } from '../../seed/ids'
import { createEventRequest, eventFormRequests, type CreateEventAsk } from '../../../src/events/forms/eventRequests'
import { emptyValues } from '../../../src/events/forms/eventForm'
import { dateTiles, utcToLocal } from '../../../src/app/core/dates'

type Rec = Record<string, unknown>
type S = ReturnType<typeof freshService>

const me = DEMO.userId
const rahul = userIdOf('rahul')
const ppl = boardIdOf('ppl')
const results = (r: { body: Rec }) => r.body.results as Rec
/**
 * A table name cannot be a bound parameter, so it is written into the statement; the callers here
 * pass fixed names.
 */
const count = (s: S, table: string) => (s.db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n

async function signedIn(email?: string): Promise<S> {
  const s = freshService()
  await s.signIn(email)
  return s
}

/**
 * Read while the module loads, before a test sets TZ.
 */
const zoneWas = process.env.TZ
afterEach(() => {
  process.env.TZ = zoneWas
})

/**
 * A request that is accepted as it stands, so a test states only what it changes. The two
 * arguments merge differently: values overrides single form fields, while extra replaces whole
 * entries, so an audience given there must name both fan and buddy. The default time, 11:30 PM,
 * lies close enough to midnight for a wrong zone shift to move the event to another day.
 */
function ask(extra: Partial<CreateEventAsk> = {}, values: Partial<ReturnType<typeof emptyValues>> = {}): CreateEventAsk {
  return {
    by: me,
    board: false,
    values: { ...emptyValues(), eventName: 'Nets at dusk', eventDescription: 'Bring a bat', venue: 'Nehru Stadium', day: '2026-03-25', hour: '11', minute: '30', ampm: 'PM', ...values },
    audience: { fan: false, buddy: true },
    invitees: [rahul],
    address: {},
    opened: 'Mar 18, 2026 2:00:00 PM',
    ...extra,
  }
}

/** The event a 222 reply lists under the given list, by id. */
async function listed(s: S, owner: string, eventId: string, which = 'upcomingCreatedEventList') {
  // The viewer is fixed to the demo user, so that user must be signed in: 222 refuses a
  // loggedUserId that is not the session's. An event that is not listed gives undefined, which is
  // how a test sees that it is hidden.
  const lists = results(await s.call('222', { userId: owner, loggedUserId: me, startNode: 0, endNode: 20 })).createdEventList as Rec
  return (lists[which] as Rec[]).find((e) => e.eventId === eventId)
}

describe('creating an event', () => {
  // The second and last rows of the board cases differ in the flag as well as the id: ppl is
  // accepted with board set and refused without it, because a board's id is not a person the user
  // may act as.
  it.each([
    ['the user, in the user\'s name', 200, {}],
    ['the user, in another user\'s name', 403, { by: rahul }],
    ['a manager, in the board\'s name', 200, { by: ppl, board: true }],
    ['a user who does not manage the board, in its name', 403, { by: boardIdOf('baner'), board: true }],
    ['the user, naming a board the user manages as a person', 403, { by: ppl }],
  ])('by %s answers %s', async (_who, status, extra) => {
    const s = await signedIn()
    const before = count(s, 'events')
    const r = await s.send(createEventRequest(ask(extra as Partial<CreateEventAsk>)))
    expect(r.status).toBe(status)
    // A refusal must also leave no row behind, so the count may grow by one on a 200 and by
    // nothing on a 403.
    expect(count(s, 'events')).toBe(before + (status === 200 ? 1 : 0))
  })

  // Kolkata is 5:30 ahead of UTC, so 23:30 there is 18:00 UTC; Kiritimati is 14 hours ahead, so
  // 23:30 there is 09:30 UTC. Both are still 25 March.
  it.each([
    ['east of UTC', 'Asia/Kolkata', '2026-03-25 18:00:00'],
    ['far east of UTC', 'Pacific/Kiritimati', '2026-03-25 09:30:00'],
  ])('at 23:30 local time %s is stored in UTC and lists on its own day', async (_where, zone, stored) => {
    // Set before the request is built, because the form's local time is turned into UTC by the
    // zone of this process, and utcToLocal below turns it back by the same zone.
    process.env.TZ = zone
    const s = await signedIn()
    const r = await s.send(createEventRequest(ask()))
    expect(r.status).toBe(200)
    const row = await listed(s, me, (results(r).saveEvents as Rec).eventId as string)
    expect(row?.eventDate).toBe(stored)
    expect(utcToLocal(row?.eventDate)).toBe('2026-03-25 23:30:00')
    expect(dateTiles(row?.eventDate, { utc: true })).toEqual({ day: '25', second: 'MAR' })
  })

  // Each row spoils one thing in a request that is otherwise accepted, so the 400 can only come
  // from that change. JavaScript's Date can roll such values over instead of failing, 30 February
  // 2026 becoming 2 March, so a lenient parse would store the wrong day. The unknown invitee is
  // put in both userIds and arrayUserids, to keep the two in agreement.
  it.each([
    ['a day that does not exist', { eventDateAndTime: '2026-02-30 10:00:00+05:30' }],
    ['hour 24', { eventDateAndTime: '2026-03-25 24:00:00+05:30' }],
    ['a day in another form', { eventDateAndTime: '25/03/2026 10:00' }],
    ['minute 60 in the time', { strTime: '7:60PM' }],
    ['hour 0 in the time', { strTime: '0:30AM' }],
    ['a time of words', { strTime: 'seven' }],
    ['a one-letter name', { eventName: 'N' }],
    ['an invitee who is nobody', { userIds: ['no-such-user'], arrayUserids: 'no-such-user' }],
    ['an audience of its own', { createdAs: ['Everyone'] }],
  ])('with %s is refused with a 400 and stores nothing', async (_what, change) => {
    const s = await signedIn()
    // Invitations are counted too: an event refused for its invitees must not leave some of them
    // invited.
    const before = [count(s, 'events'), count(s, 'invitations')]
    const req = createEventRequest(ask())
    // The change is spread last, so it wins over what the form built while the other parameters
    // stay.
    const envelope = { ...req.envelope, requestParam: { ...(req.envelope.requestParam as Rec), ...change } }
    const r = await s.raw('/api', JSON.stringify(envelope))
    expect(r.status).toBe(400)
    expect(r.body.error).toEqual(expect.any(String))
    expect([count(s, 'events'), count(s, 'invitations')]).toEqual(before)
  })

  it('invites the chosen people, whose invitations then list it', async () => {
    const s = await signedIn()
    const r = await s.send(createEventRequest(ask({ invitees: [rahul, userIdOf('priya')] })))
    const id = (results(r).saveEvents as Rec).eventId
    // From here on the invitee is asking, in the same service and so on the same data. The event's
    // id was taken before the switch.
    await s.signIn('rahul@zuzevaz.test')
    const lists = results(await s.call('231', { userId: rahul, loggedUserId: rahul, startNode: '0', endNode: '10' })).getBuddyEventInvitationList as Rec
    expect((lists.buddyEventInvitationList as Rec[]).map((e) => e.eventId)).toContain(id)
  })
})

describe('editing an event', () => {
  // The keys name seeded events, one for each relation between the demo user and the event's
  // creator.
  it.each([
    ['its creator', 200, 'dinner'],
    ['a manager of the board that created it', 200, 'nets'],
    ['anybody else, whatever createdBy says', 403, 'drills'],
  ])('by %s: the load and the save answer %s', async (_who, status, key) => {
    const s = await signedIn()
    const load = await s.send(eventFormRequests.load(eventIdOf(key), 'Mar 18, 2026 2:00:00 PM'))
    expect(load.status).toBe(status)
    // createdBy claims the demo user in all three cases, yet the third still gets 403: the right
    // to edit comes from the stored event, not from the request.
    const update = await s.call('175', { eventId: eventIdOf(key), createdBy: me, modifiedBy: me, eventName: 'Renamed', eventDescription: 'Changed', venue: 'Elsewhere' })
    expect(update.status).toBe(status)
  })

  it('sends back what was loaded: the board stays the creator, the audience, invitees and squads stay', async () => {
    const s = await signedIn()
    const id = eventIdOf('squad-meeting')
    const before = (results(await s.send(eventFormRequests.load(id, 'x'))).editEventDeatils as Rec[])[0]!
    // Values from the load that the update needs besides the form's fields. They are handed back
    // as they came, so that saving does not turn the board's event into the user's own.
    const loaded = { createdBy: before.createdBy as string, rosterIds: before.rosterIds as string[], strDate: before.strDate as string, eventCreatedFrom: before.eventCreatedFrom as string }
    const update = eventFormRequests.update({
      eventId: id,
      me,
      values: { ...emptyValues(), eventName: 'Squad Meeting', eventDescription: 'Kit', venue: 'Clubhouse', day: '2026-03-24', hour: '07', minute: '00', ampm: 'PM' },
      audience: { fan: true, buddy: false },
      invitees: [rahul],
      loaded,
      opened: 'x',
    })
    expect((await s.send(update)).status).toBe(200)
    const after = (results(await s.send(eventFormRequests.load(id, 'x'))).editEventDeatils as Rec[])[0]!
    // The board is still the creator although a person saved, and that person shows up only as
    // modifiedBy. The fan audience sent above reads back as Public.
    expect(after).toMatchObject({ createdBy: boardIdOf('kothrud'), eventCreatedFrom: 'Board', modifiedBy: me, rosterIds: [boardIdOf('kothrud')], userIds: [rahul], createdAs: ['Public'] })
    expect(count(s, 'invitations')).toBeGreaterThan(0)
  })

  it('of an event that does not exist loads nothing and is refused, and nothing is stored', async () => {
    const s = await signedIn()
    expect(results(await s.call('174', { eventId: 'no-such-event' }))).toEqual({ editEventDeatils: [] })
    const before = count(s, 'events')
    // The texts have two letters because a one-letter name is refused with a 400 on creation, and
    // the answer wanted here is the 404 for the event.
    expect((await s.call('175', { eventId: 'no-such-event', modifiedBy: me, eventName: 'Ab', eventDescription: 'Ab', venue: 'Ab' })).status).toBe(404)
    expect(count(s, 'events')).toBe(before)
  })
})

describe('the event lists', () => {
  it('read as the signed-in user, who sees another user\'s events that are open to them', async () => {
    const s = await signedIn('rahul@zuzevaz.test')
    // Closed to the demo user on every count: neither audience is set and the only invitee is
    // somebody else. The next event invites nobody but is open to fans.
    const hidden = results(await s.send(createEventRequest(ask({ by: rahul, invitees: [userIdOf('priya')], audience: { fan: false, buddy: false } }))))
    const open = results(await s.send(createEventRequest(ask({ by: rahul, invitees: [], audience: { fan: true, buddy: false } }))))
    const ids = [hidden, open].map((r) => (r.saveEvents as Rec).eventId as string)
    const own = results(await s.call('222', { userId: rahul, loggedUserId: rahul, startNode: 0, endNode: 20 })).createdEventList as Rec
    expect((own.upcomingCreatedEventList as Rec[]).map((e) => e.eventId)).toEqual(expect.arrayContaining(ids))
    // Back to the demo user, since listed asks in that name. The creator saw both events; this
    // viewer may see only the second.
    await s.signIn()
    expect(await listed(s, rahul, ids[0]!)).toBeUndefined()
    expect(await listed(s, rahul, ids[1]!)).toBeDefined()
    // The session is now the demo user's, so naming the creator as loggedUserId is refused;
    // otherwise a request could choose whose view it gets.
    expect((await s.call('222', { userId: rahul, loggedUserId: rahul, startNode: 0, endNode: 20 })).status).toBe(403)
  })

  it('list a board\'s called-off fixture with its match, and a user\'s invitations through a squad', async () => {
    const s = await signedIn()
    const cancelled = (results(await s.call('225', { userId: ppl, loggedUserId: me, startNode: '0', endNode: '10' })).boardCancelledMatchList as Rec)
      .leagueBoardCancelledMatches as Rec[]
    // The order of the rows is checked as well. The match object is reduced to whether there is
    // one: the clinic has none, the fixture does.
    expect(cancelled.map((e) => [e.eventName, e.cancelReason, !!e.tournamentSchedulerObj])).toEqual([
      ['PPL Coaching Clinic', 'The coaches are on tour', false],
      ['Kharadi Knights vs Aundh Avengers', 'No play: the outfield was waterlogged', true],
    ])
    const lists = results(await s.call('231', { userId: me, loggedUserId: me, startNode: '0', endNode: '10' })).getBuddyEventInvitationList as Rec
    // Invitations through a squad come in a list of their own, apart from the
    // buddyEventInvitationList that holds people invited by name.
    expect((lists.rosterEventInvitationList as Rec[]).map((e) => e.eventName)).toContain('Kothrud Kings Squad Meeting')
  })
})
