/*
 * Drives the create, board and edit controllers through a fake service and checks the requests
 * they send, the notices shown and the route reached. A test usually queues a reply by operation
 * number (124 create, 174 load, 175 update) before it runs the action that asks for it, then reads
 * the sent text or body back by the same number. Where the order of replies matters, the transport
 * is replaced by one whose promises the test settles by hand. Zone and clock are process-wide, so
 * they are set before a controller is built and put back after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { freshClient, menuCtx, ok, settle, type FakeService, type Shown } from '../../app/testing/testing'
import { makeRouter } from '../../app/routes/router'
import { setKey } from '../../app/core/session'
import { NETWORK_NOTICE } from '../../app/core/notices'
import { createAddeventCtrl } from './addevent'
import { createAddeventboardCtrl } from './addeventboard'
import { createAddeventeditCtrl } from './addeventedit'
import { hourValid, minuteValid } from './eventTimes'
import type { PlaceReport } from '../../platform/places'
import { setTransport } from '../../app/wire/post'

/**
 * Both are replaced before each test, so requests, toasts and alerts counted in one test never
 * include those of another.
 */
let service: FakeService
let shown: Shown
const zoneWas = process.env.TZ

// The semicolon that opens the first statement keeps the parenthesised destructuring from being
// read as a call on whatever precedes it. The user id set here is the "me" expected as createdBy
// and modifiedBy further down.
beforeEach(async () => {
  ;({ service, shown } = await freshClient())
  setKey('session', 1)
  setKey('user_id', 'me')
})
afterEach(() => {
  process.env.TZ = zoneWas
  vi.useRealTimers()
})

const router = () => makeRouter(createMemoryHistory())
type Form = ReturnType<typeof createAddeventCtrl>['form']

/**
 * Writes straight into the reactive values, without the form's edit function. The three defaults
 * are just the texts the length rules demand; day, hour and minute stay empty unless given, and
 * empty time fields pass the time rules.
 */
function fill(form: Form, values: Partial<Form['values']> = {}) {
  Object.assign(form.values, { eventName: 'Nets', eventDescription: 'Bring a bat', venue: 'Nehru Stadium', ...values })
}

/**
 * The location matters: placeChosen ignores a place without one. Street number and route are
 * expected joined as address1, the neighborhood as address2, and the postal code appears in none
 * of the address keys.
 */
const FERGUSSON: PlaceReport = {
  name: '1 Fergusson College Road, Deccan Gymkhana, Pune, Maharashtra 411004, India',
  location: { lat: 18.5, lng: 73.8 },
  parts: [
    { longName: '1', types: ['street_number'] },
    { longName: 'Fergusson College Road', types: ['route'] },
    { longName: 'Deccan Gymkhana', types: ['neighborhood', 'political'] },
    { longName: 'Pune', types: ['locality', 'political'] },
    { longName: 'Maharashtra', types: ['administrative_area_level_1', 'political'] },
    { longName: 'India', types: ['country', 'political'] },
    { longName: '411004', types: ['postal_code'] },
  ],
}

describe('the create request', () => {
  // Columns: label, zone, instant of opening, day of the event, expected envelope stamp, expected
  // eventDateAndTime. Both New York rows open at the same instant, yet 9 March gives -04:00 and 7
  // March gives -05:00, because the clocks change on 8 March 2026. An offset taken from the moment
  // of opening would fail the first of them.
  it.each([
    ['India', 'Asia/Kolkata', '2026-03-18T08:30:00Z', '2026-03-25', 'Mar 18, 2026 2:00:00 PM', '2026-03-25 19:05:00+05:30'],
    ['UTC', 'UTC', '2026-03-18T08:30:00Z', '2026-03-25', 'Mar 18, 2026 8:30:00 AM', '2026-03-25 19:05:00+00:00'],
    ['New York, opened in winter time for a day of summer time', 'America/New_York', '2026-03-07T17:00:00Z', '2026-03-09', 'Mar 7, 2026 12:00:00 PM', '2026-03-09 19:05:00-04:00'],
    ['New York, the day before the clocks change', 'America/New_York', '2026-03-07T17:00:00Z', '2026-03-07', 'Mar 7, 2026 12:00:00 PM', '2026-03-07 19:05:00-05:00'],
  ])('of a user, in %s: the exact JSON, with the day, time and offset of the event', async (_where, zone, now, day, opened, dateAndTime) => {
    process.env.TZ = zone
    // Only Date is faked; timers and promises keep running, so awaiting the save still completes.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(now) })
    const ctrl = createAddeventCtrl(menuCtx(router()))
    // The clock moves on an hour after the controller is built. The expected stamp is still the
    // earlier time, which shows it is taken at opening and not at saving.
    vi.setSystemTime(new Date(Date.parse(now) + 3_600_000))
    const { form } = ctrl
    fill(form, { eventTypeId: 'Party', day, hour: '07', minute: '05', ampm: 'PM' })
    form.select('fan')
    form.select('buddy')
    form.placeChosen(FERGUSSON)
    form.choose({ userId: 'u2', fullName: 'Rahul Deshpande' })
    form.choose({ userId: 'u3', fullName: 'Priya Nair' })
    service.reply(124, ok({ saveEvents: { eventId: 'e1' } }))
    await ctrl.addevesaved()
    // Compares the raw text, so the order of the keys counts as well as their values. Hour "07"
    // and minute "05" go out as 7:5PM because a user's form writes them as numbers, while
    // eventDateAndTime pads them to 19:05:00.
    expect(service.ofType(124)[0]?.text).toBe(
      JSON.stringify({
        requestParam: {
          active: 1,
          createdAs: ['Public', 'Buddy'],
          createdBy: 'me',
          createdBycheck: 'Public,Buddy',
          eventDateAndTime: dateAndTime,
          eventDescription: 'Bring a bat',
          eventTypeId: 'Party',
          modifiedBy: 'me',
          venue: FERGUSSON.name,
          statusId: '24',
          eventName: 'Nets',
          userIds: ['u2', 'u3'],
          arrayUserids: 'u2,u3',
          strDate: `${day.slice(5, 7)}/${day.slice(8)}/${day.slice(0, 4)}`,
          strTime: '7:5PM',
          eventCreatedFrom: 'Buddy',
        },
        timeStamp: opened,
        msgType: '124',
        properties: {},
        address1: '1 Fergusson College Road',
        address2: 'Deccan Gymkhana',
        state: 'Maharashtra',
        country: 'India',
        city: 'Pune',
      }),
    )
    expect(shown.toasts).toEqual([{ message: 'Update successfully.', place: 'bottom', duration: 2000 }])
  })

  // On 29 March 2026 London goes from 1:00 straight to 2:00, so 1:30 does not exist. Date resolves
  // it with the offset before the change, which lands on 2:30 at +01:00. strTime is built from the
  // typed fields and keeps 1:30AM.
  it('at a time the clocks skip (London, 1:30 in the night of the change) names the time the clocks show', async () => {
    process.env.TZ = 'Europe/London'
    const ctrl = createAddeventCtrl(menuCtx(router()))
    fill(ctrl.form, { day: '2026-03-29', hour: '1', minute: '30', ampm: 'AM' })
    service.reply(124, ok({ saveEvents: { eventId: 'e1' } }))
    await ctrl.addevesaved()
    expect(service.ofType(124)[0]?.body.requestParam).toMatchObject({ eventDateAndTime: '2026-03-29 02:30:00+01:00', strDate: '03/29/2026', strTime: '1:30AM' })
  })

  // With no day, eventDateAndTime and strDate are undefined and drop out of the JSON, and so do
  // the invitee keys when nobody is chosen. Selecting the squad adds nothing to createdAs, which
  // is built from fan and buddy alone.
  it('of a board: the board creates and modifies it, the typed time goes as typed, no day, invitee or place', async () => {
    const ctrl = createAddeventboardCtrl(menuCtx(router(), { boardId: 'b1' }))
    fill(ctrl.form, { hour: '07', minute: '05', ampm: 'PM' })
    ctrl.form.select('squad')
    service.reply(124, ok({ saveEvents: { eventId: 'e1' } }))
    await ctrl.addevesaved()
    const text = service.ofType(124)[0]!.text
    // The pattern closes right after properties, so it also proves that no address key follows
    // when no place was chosen.
    expect(text).toMatch(/^\{"requestParam":\{.*\},"timeStamp":"[^"]+","msgType":"124","properties":\{\}\}$/)
    expect(JSON.parse(text).requestParam).toEqual({
      active: 1,
      createdAs: [],
      createdBy: 'b1',
      createdBycheck: '',
      eventDescription: 'Bring a bat',
      eventTypeId: 'General',
      modifiedBy: 'b1',
      venue: 'Nehru Stadium',
      statusId: '24',
      eventName: 'Nets',
      strTime: '07:05PM',
      eventCreatedFrom: 'Board',
      arrayRoasterIds: '',
    })
    // toEqual ignores key order, so the place of the last key is checked separately.
    expect(Object.keys(JSON.parse(text).requestParam).at(-1)).toBe('arrayRoasterIds')
  })
})

describe('the time rules', () => {
  // The two flags differ for 0, 13 and 59, which are minutes but not hours. "-1", "1.5" and
  // "seven" fail both because the text must be one or two digits.
  it.each([
    ['', true, true],
    ['0', false, true],
    ['1', true, true],
    ['07', true, true],
    ['12', true, true],
    ['13', false, true],
    ['59', false, true],
    ['60', false, false],
    ['-1', false, false],
    ['1.5', false, false],
    ['seven', false, false],
  ])('"%s" is an hour: %s, a minute: %s', (value, hour, minute) => {
    expect([hourValid(value), minuteValid(value)]).toEqual([hour, minute])
  })

  // The text fields are filled and valid here, so the time alone stops the save. It returns before
  // anything is sent, hence neither a request nor an alert.
  it.each([
    ['user', { hour: '0' }],
    ['user', { minute: '60' }],
    ['board', { hour: 'seven' }],
    ['board', { minute: '75' }],
  ] as const)('on the %s form, %j blocks CONTINUE without a request', async (kind, time) => {
    const ctx = menuCtx(router(), { boardId: 'b1' })
    const ctrl = kind === 'user' ? createAddeventCtrl(ctx) : createAddeventboardCtrl(ctx)
    fill(ctrl.form, { day: '2026-03-25', hour: '7', minute: '5', ...time })
    await ctrl.addevesaved()
    expect(service.sent).toEqual([])
    expect(shown.alerts).toEqual([])
  })
})

describe('saving', () => {
  it('shows each field\'s message and sends nothing while a rule fails', async () => {
    const ctrl = createAddeventCtrl(menuCtx(router()))
    ctrl.form.values.eventName = 'N'
    await ctrl.addevesaved()
    // The one-letter name breaks the minimum length, while the two untouched fields break the
    // required rule. The cast merely satisfies the parameter type of message.
    expect(['eventName', 'eventDescription', 'venue'].map((f) => ctrl.form.message(f as 'venue'))).toEqual([
      'Enter atleast 2 characters',
      'Please enter the Event Description.',
      'Please enter the Venue.',
    ])
    expect(service.sent).toEqual([])
  })

  it('sends once while the request is out, however often CONTINUE is tapped', async () => {
    // Collects the resolver of each request, so its length is the number of requests sent and the
    // test decides when each is answered.
    const pending: ((r: Response) => void)[] = []
    setTransport(() => new Promise<Response>((resolve) => pending.push(resolve)))
    const ctrl = createAddeventCtrl(menuCtx(router()))
    fill(ctrl.form)
    // Started without awaiting in between. The first call sets pending before its first await, so
    // the other two already find it true and resolve without sending.
    const saves = [ctrl.addevesaved(), ctrl.addevesaved(), ctrl.addevesaved()]
    await settle()
    expect(pending).toHaveLength(1)
    pending[0]!(new Response(JSON.stringify({ results: { saveEvents: { eventId: 'e1' } } })))
    await Promise.all(saves)
    // Counted again after all three have finished, to show that the ignored taps were not queued
    // for later.
    expect(pending).toHaveLength(1)
    expect(ctrl.form.pending.value).toBe(false)
  })

  it('that fails in transport stays on the form with every value and shows the failure and the notice', async () => {
    const r = router()
    // Starts on the form's own route, so that staying there after the failure can be told apart
    // from never having navigated.
    await r.push('/app/addevent')
    const ctrl = createAddeventCtrl(menuCtx(r))
    fill(ctrl.form, { day: '2026-03-25', hour: '7' })
    ctrl.form.select('buddy')
    ctrl.form.choose({ userId: 'u2', fullName: 'Rahul Deshpande' })
    service.reply(124, 'network')
    await ctrl.addevesaved()
    expect(r.currentRoute.value.path).toBe('/app/addevent')
    expect(ctrl.form.values).toMatchObject({ eventName: 'Nets', day: '2026-03-25', hour: '7' })
    expect(ctrl.form.inviteeIds.value).toEqual(['u2'])
    expect(shown.alerts).toHaveLength(1)
    expect(shown.alerts.flat()).not.toContain('Please fill details!')
    expect(shown.toasts.map((t) => t.message)).toEqual([NETWORK_NOTICE])
    // A later tap sends again.
    service.reply(124, ok({ saveEvents: { eventId: 'e1' } }))
    // Works only because pending is cleared after a failed send too; otherwise this tap would be
    // ignored and the route would not change.
    await ctrl.addevesaved()
    expect(r.currentRoute.value.path).toBe('/app/myevent')
  })
})

describe('the invitee search', () => {
  it('applies only the reply to the text in the field and invites each person once', async () => {
    const pending: ((r: Response) => void)[] = []
    setTransport(() => new Promise<Response>((resolve) => pending.push(resolve)))
    const { form } = createAddeventCtrl(menuCtx(router()))
    const found = (userId: string) => new Response(JSON.stringify({ results: { searchResponse: { userList: [{ userId, fullName: userId }], boardProfileList: [] } } }))
    const older = form.finder.filterFeed('Rah')
    const newer = form.finder.filterFeed('Rahul')
    await settle()
    // The replies arrive in reverse: "Rahul" is answered first, then "Rah". The late answer to the
    // older text must not replace the people already shown.
    pending[1]!(found('u-rahul'))
    await newer
    pending[0]!(found('u-rah'))
    await older
    expect(form.finder.people.value.map((p) => p.userId)).toEqual(['u-rahul'])
    form.choose({ userId: 'u2', fullName: 'Rahul' })
    // The second choice has the same userId and is skipped. Choosing also searches for the empty
    // text, which is why field and results are both empty below.
    form.choose({ userId: 'u2', fullName: 'Rahul' })
    expect(form.inviteeIds.value).toEqual(['u2'])
    expect([form.finder.text.value, form.finder.people.value]).toEqual(['', []])
    form.remove('u2')
    expect(form.inviteeIds.value).toEqual([])
  })
})

describe('the edit form', () => {
  // The trailing blank in the type is deliberate: it is trimmed before being matched against the
  // known types. 18:30 UTC is midnight of 26 March in India, so the day shown differs from the day
  // in eventDate.
  const event = {
    eventId: 'e1',
    eventTypeId: 'Practice ',
    eventName: 'Nets',
    eventDescription: 'Evening nets',
    venue: 'PYC',
    eventDate: '2026-03-25 18:30:00',
    createdAs: ['Public'],
    createdBy: 'board-1',
    eventCreatedFrom: 'Board',
    strDate: '03/26/2026',
    userIds: ['u2', 'u3'],
    rosterIds: ['team-1'],
    invitees: [
      { userId: 'u2', fullName: 'Rahul Deshpande' },
      { userId: 'u3', fullName: 'Priya Nair' },
    ],
  }

  it('shows the event in local time and sends back its creator, audience, invitees and squads', async () => {
    process.env.TZ = 'Asia/Kolkata'
    const r = router()
    const ctrl = createAddeventeditCtrl(menuCtx(r, { eventId: 'e1' }))
    service.reply(174, ok({ editEventDeatils: [event] }))
    await ctrl.start()
    // 18:30 plus 5:30 is hour 0 of the next day, which the twelve-hour fields show as 12 AM.
    expect(ctrl.form.values).toMatchObject({ eventTypeId: 'Practice', day: '2026-03-26', hour: '12', minute: '00', ampm: 'AM' })
    expect([ctrl.form.choices.fan, ctrl.form.choices.buddy]).toEqual([true, false])
    ctrl.form.choose({ userId: 'u4', fullName: 'Sneha Kulkarni' })
    service.reply(175, ok({ saveEvents: { eventId: 'e1' } }))
    await ctrl.addeveedit()
    const [load, update] = [service.ofType(174)[0]!, service.ofType(175)[0]!]
    // One stamp, taken when the controller is built, serves both load and update.
    expect(update.body.timeStamp).toBe(load.body.timeStamp)
    // u4 joins after the loaded invitees, while creator, squads, strDate and origin return as
    // loaded. 12 AM becomes hour 0 again in eventDateAndTime.
    expect(update.body.requestParam).toEqual({
      eventId: 'e1',
      active: 1,
      createdAs: ['Public'],
      createdBy: 'board-1',
      createdBycheck: 'Public',
      eventDateAndTime: '2026-03-26 00:00:00+05:30',
      eventDescription: 'Evening nets',
      eventTypeId: 'Practice',
      modifiedBy: 'me',
      venue: 'PYC',
      statusId: '24',
      eventName: 'Nets',
      userIds: ['u2', 'u3', 'u4'],
      rosterIds: ['team-1'],
      arrayUserids: 'u2,u3,u4',
      strDate: '03/26/2026',
      strTime: '12:00AM',
      eventCreatedFrom: 'Board',
    })
    expect(shown.toasts.at(-1)).toEqual({ message: 'Updated Successfully.', place: 'bottom', duration: 2000 })
    expect(r.currentRoute.value.path).toBe('/app/myevent')
  })

  // The first two rows cover the hours where 12 stands for 0 or noon. In the third, 16:00 UTC is
  // noon at July's -04:00; January's -05:00, in force on the faked clock, would give 11 AM.
  it.each([
    ['12:00 UTC on a device at UTC', 'UTC', '2026-03-25 12:00:00', { hour: '12', minute: '00', ampm: 'PM' }],
    ['00:05 UTC on a device at UTC', 'UTC', '2026-03-25 00:05:00', { hour: '12', minute: '05', ampm: 'AM' }],
    ['a summer day in New York, loaded in winter', 'America/New_York', '2026-07-01 16:00:00', { day: '2026-07-01', hour: '12', minute: '00', ampm: 'PM' }],
  ])('reads %s by the rules of the event\'s own day', async (_what, zone, eventDate, fields) => {
    process.env.TZ = zone
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-01-15T12:00:00Z') })
    const ctrl = createAddeventeditCtrl(menuCtx(router(), { eventId: 'e1' }))
    service.reply(174, ok({ editEventDeatils: [{ ...event, eventDate }] }))
    await ctrl.start()
    expect(ctrl.form.values).toMatchObject(fields)
  })

  // The first event loads with an empty name and is stopped by the required rule. The second is
  // not found, so loaded stays null.
  it('keeps the create form\'s rules, and an event it could not load saves nothing', async () => {
    const ctrl = createAddeventeditCtrl(menuCtx(router(), { eventId: 'e1' }))
    service.reply(174, ok({ editEventDeatils: [{ ...event, eventName: '' }] }))
    await ctrl.start()
    await ctrl.addeveedit()
    expect(ctrl.form.message('eventName')).toBe('Please enter the Event Name')
    const gone = createAddeventeditCtrl(menuCtx(router(), { eventId: 'nope' }))
    service.reply(174, ok({ editEventDeatils: [] }))
    await gone.start()
    // Fills the form with valid texts, so that the missing loaded record is the sole reason
    // nothing is sent.
    fill(gone.form)
    await gone.addeveedit()
    expect(service.ofType(175)).toEqual([])
  })
})
