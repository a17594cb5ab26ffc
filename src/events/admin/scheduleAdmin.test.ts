/*
 * Drives the schedule administration controllers against a fake service and checks the requests
 * they send and the state, toasts and alerts they leave behind. Each test queues a reply under its
 * operation number, acts on a controller as a screen would, waits for the replies to land, then
 * reads the sent texts back in order. The service, the notice recorder and the router are rebuilt
 * before each test, so positions in the sent list start at zero. The last block mounts real
 * screens by route name and looks only at their titles.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMemoryHistory, type Router } from 'vue-router'
import { makeRouter } from '../../app/routes/router'
import { freshClient, menuCtx, mountScreen, ok, settle, type FakeService, type Shown } from '../../app/testing/testing'
import { setKey } from '../../app/core/session'
import { NETWORK_NOTICE } from '../../app/core/notices'
import { pathTo } from '../../app/routes/screenTable'
import { createCancelgameCtrl } from './cancelgame'
import { createCanceltournamentCtrl } from './canceltournament'
import { assignLines, createAssignumpireCtrl } from './assignumpire'

let service: FakeService
let shown: Shown
let router: Router
beforeEach(async () => {
  ;({ service, shown } = await freshClient())
  // The assignment filter reads this key when its request is built, which is why 'u-me' turns up
  // as userId in that case's expected parameters.
  setKey('user_id', 'u-me')
  setKey('session', 1)
  router = makeRouter(createMemoryHistory())
  // The router must already stand on this league's cancel-game screen: the cancel routine compares
  // the current path with that target, and only when they match does it rebuild in place instead
  // of navigating.
  await router.push(pathTo('app.cancelgame', 'ppl'))
})

/**
 * Parsing keeps the order of the keys as they were sent, so the tests can check wire order with
 * Object.keys.
 */
const bodies = () => service.sent.map((s) => JSON.parse(s.text) as Record<string, unknown>)
const game = (id: string, extra: Record<string, unknown> = {}) => ({ tournamentSchedulerId: id, umpireNamesList: [{ umpireId: `ump-${id}`, umpireName: 'Rohit Sawant' }], ...extra })
const games = (n: number) => Array.from({ length: n }, (_, i) => game(`g${i + 1}`))
/**
 * Rows go only into incompleteMatchesList, the one list the window reads; the other three stay
 * empty, so reading a wrong one would show no rows.
 */
const upcoming = (rows: unknown[]) => ok({ gameSchedule: { upComingMatchesList: [], incompleteMatchesList: rows, inprogressMatchesList: [], completedMatchesList: [] } })
const cancelgame = () => createCancelgameCtrl(menuCtx(router, { boardId: 'ppl' }))

describe('the upcoming schedules of a window', () => {
  it.each([
    ['the cancel screen, fields untouched', () => cancelgame(), {}, { boardId: 'ppl', tournamentListStr: [], status: 'Upcoming' }, {}],
    [
      'the cancel screen, both fields picked',
      () => cancelgame(),
      { fromDateString: '2026-03-18', toDateString: '2026-03-25' },
      { boardId: 'ppl', tournamentListStr: [], fromDateString: '2026-03-18', toDateString: '2026-03-25', status: 'Upcoming' },
      { fromDateString: '2026-03-18', toDateString: '2026-03-25' },
    ],
    [
      'an assignment screen, one field picked',
      () => createAssignumpireCtrl(menuCtx(router, { boardId: 'ppl' })),
      { toDateString: '2026-03-25' },
      { boardId: 'ppl', userId: 'u-me', tournamentListStr: [], toDateString: '2026-03-25', status: 'Upcoming' },
      {},
    ],
  ])('%s: FILTER sends operation 281 with the fields as they stand', (_name, make, fields, param, top) => {
    // The controller is made inside the test because the router it needs exists only after the
    // setup has run.
    const ctrl = make()
    for (const [key, value] of Object.entries(fields)) ctrl.edit(key as 'fromDateString', value)
    ctrl.getfilterByYear()
    const [body] = bodies()
    // Comparing text rather than objects pins the key order too, and shows that an untouched date
    // is absent, since JSON drops undefined values.
    expect(JSON.stringify(body!.requestParam)).toBe(JSON.stringify(param))
    // The picked dates follow requestParam at the top level for the cancel screen alone; the
    // assignment case expects none there although it picked a date.
    expect(Object.keys(body!)).toEqual(['timeStamp', 'msgType', 'properties', 'requestParam', ...Object.keys(top)])
    for (const [key, value] of Object.entries(top)) expect(body![key]).toBe(value)
  })

  it('lists the incomplete matches five at a time and three more per tap; a reply without a body keeps them, a failure shows the notice', async () => {
    const ctrl = cancelgame()
    expect(service.sent).toHaveLength(0)
    service.reply(281, upcoming(games(9)))
    ctrl.getfilterByYear()
    await settle()
    const list = ctrl.list.value
    // Of nine rows five show first; one tap makes 5 + 3 = 8, still short of nine, so the control
    // for more stays.
    expect([list.visible.value.length, list.more.value]).toEqual([5, true])
    list.next()
    expect([list.visible.value.length, list.more.value]).toEqual([8, true])
    // A successful reply with no body is neither a failure nor an empty list, so the nine rows
    // loaded before must survive it.
    service.reply(281, { body: undefined })
    ctrl.getfilterByYear()
    await settle()
    expect(list.rows.value).toHaveLength(9)
    service.reply(281, { status: 500 })
    ctrl.getfilterByYear()
    await settle()
    expect([list.rows.value.length, shown.toasts.at(-1)?.message, ctrl.busy.value]).toEqual([9, NETWORK_NOTICE, false])
  })
})

describe('cancelling a game', () => {
  it("sends the row's first umpire and its game, then confirms and shows the screen as it was built", async () => {
    const ctrl = cancelgame()
    ctrl.edit('fromDateString', '2026-03-18')
    service.reply(281, upcoming(games(2)))
    ctrl.getfilterByYear()
    await settle()
    service.reply(306, ok({ tournamentSchedulerId: 'g2', status: 'Cancelled' }))
    // Index 1 is g2, so the ids checked below can only come from the tapped row, not from the
    // first one.
    await ctrl.cancelMatch(ctrl.list.value.rows.value[1]!)
    const sent = bodies().at(-1)!
    // No timeStamp here, unlike the filter requests: the cancel request is built without that
    // option.
    expect(Object.keys(sent)).toEqual(['msgType', 'properties', 'requestParam'])
    expect(JSON.stringify(sent.requestParam)).toBe(JSON.stringify({ umpireId: 'ump-g2', tournamentSchedulerId: 'g2' }))
    expect(shown.toasts.at(-1)).toEqual({ message: 'Updated Successfully.', place: 'bottom', duration: 2000 })
    // The list is read through ctrl.list.value again because clearing swaps in a new list object;
    // a reference taken before the cancel would still hold both games. The fields compare equal to
    // {} because their keys are deleted, not blanked.
    expect([ctrl.list.value.rows.value, ctrl.fields, ctrl.busy.value]).toEqual([[], {}, false])
    expect(router.currentRoute.value.fullPath).toBe(pathTo('app.cancelgame', 'ppl'))
  })

  it('keeps the list when the service refuses, with the service\'s words in an alert and no network notice', async () => {
    const ctrl = cancelgame()
    service.reply(281, upcoming(games(1)))
    ctrl.getfilterByYear()
    await settle()
    // A refusal ends the cancel routine before its toast and its rebuild, so the one game stays
    // listed and the service's own words are all that shows.
    service.reply(306, { status: 409, statusText: 'Conflict', body: { error: 'The game is cancelled already.' } })
    await ctrl.deletefeef('ump-g1', 'g1')
    expect(shown.alerts).toEqual([['The game is cancelled already.']])
    expect(shown.toasts.map((t) => t.message)).toEqual([])
    expect(ctrl.list.value.rows.value).toHaveLength(1)
  })
})

describe('the tournaments', () => {
  it('show 15 of 16 with the arrow, all after a tap; the delete sends the row in place of the umpire and no game', async () => {
    const rows = Array.from({ length: 16 }, (_, i) => ({ tournamentName: `Cup ${i + 1}`, eventId: `e${i + 1}` }))
    service.reply(161, ok({ tournamentNamestList: rows }))
    const ctrl = createCanceltournamentCtrl(menuCtx(router, { boardId: 'ppl' }))
    await ctrl.start()
    const first = bodies()[0]!
    expect([Object.keys(first), JSON.stringify(first.requestParam)]).toEqual([['timeStamp', 'msgType', 'properties', 'requestParam'], '{"createdBy":"ppl"}'])
    expect([ctrl.list.visible.value.length, ctrl.list.more.value]).toEqual([15, true])
    ctrl.list.next()
    // The step of three would reach 18, but only 16 rows exist, so all are visible and nothing
    // more is offered.
    expect([ctrl.list.visible.value.length, ctrl.list.more.value]).toEqual([16, false])
    service.reply(306, { status: 400, statusText: 'Bad Request' })
    await ctrl.deletefeef(ctrl.list.rows.value[0]!)
    // The missing game id is undefined and so drops out of the JSON, leaving the tournament under
    // umpireId as the only key.
    expect(JSON.stringify(bodies().at(-1)!.requestParam)).toBe('{"umpireId":{"tournamentName":"Cup 1","eventId":"e1"}}')
    expect(shown.alerts).toHaveLength(1)
  })
})

describe('an assignment row', () => {
  it.each([
    ['Upcoming', true],
    ['InProgress', false],
  ])('with status %s shows the match status line: %s', (status, active) => {
    const lines = assignLines({ gameDate: '2026-03-19 15:00:00', homeTeamName: 'Kings', awayTeamName: 'Avengers', groundName: 'Nehru Stadium', tournamentName: 'PPL T20 2026', status })
    // Only the first five lines are compared, because an upcoming match adds a sixth, checked
    // separately below.
    expect(lines.slice(0, 5)).toEqual([
      ['Date (MM/DD/YYYY)', '03/19/2026'],
      ['Home Team', 'Kings'],
      ['Away Team', 'Avengers'],
      ['Ground', 'Nehru Stadium'],
      ['Trophy', 'PPL T20 2026'],
    ])
    expect(lines.some(([label, value]) => label === 'Match Status' && value === 'Active')).toBe(active)
  })
})

describe('the screens', () => {
  let unmount: (() => void) | undefined
  afterEach(() => unmount?.())

  it.each([
    ['app.cancelgame', 'CANCEL GAME BY DATE'],
    ['app.canceltournament', 'Edit/Cancel Tournament'],
    ['app.assignumpire', 'Assign a umpire to a schedule'],
    ['app.Assignappscorerschedule', 'Assign App scorer to a schedule'],
    ['app.Assignportalscorerschedule', 'Assign portal scorer to a schedule'],
    ['app.createtrophy', 'CREATE TROPHY'],
    ['app.creashedule', 'CREATE SCHEDULE'],
  ] as const)('%s shows its own title', async (name, title) => {
    const m = await mountScreen(name, { params: { boardId: 'ppl' } })
    // Set before the title is checked, so the screen is taken down even when that check fails.
    unmount = () => m.wrapper.unmount()
    expect(m.wrapper.find('ion-title').text()).toBe(title)
  })
})
