/*
 * Drives the two schedule controllers, and then a mounted screen, against a fake service, checking
 * both the request bodies sent and the rows the replies leave on show. Replies are queued by
 * operation number and used up in sending order. The schedule-and-score screen sends its upcoming,
 * completed and in-progress loads in that order, so the three replies for 281 must be queued the
 * same way. `settle` lets pending replies land before a list is checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { makeRouter } from '../../app/routes/router'
import { freshClient, menuCtx, mountScreen, ok, settle, type FakeService } from '../../app/testing/testing'
import { setTransport } from '../../app/wire/post'
import { createSheduleandscoreCtrl } from './sheduleandscore'
import { createShedulelistCtrl } from './shedulelist'

let service: FakeService
// A new client for each test keeps `service.sent` free of earlier requests, which the checks on
// `sent[0]` depend on.
beforeEach(async () => {
  ;({ service } = await freshClient())
})

/**
 * `extra` is spread last, so it can add fields or override the defaults.
 */
const row = (id: string, tournamentId = 't1', extra: Record<string, unknown> = {}) => ({ tournamentSchedulerId: id, tournamentId, homeTeamName: 'Kings', awayTeamName: 'Strikers', ...extra })
/**
 * `rows(3)` gives m1, m2 and m3, all in tournament t1; the filter test relies on that shared
 * tournament.
 */
const rows = (n: number, prefix = 'm') => Array.from({ length: n }, (_, i) => row(`${prefix}${i + 1}`))
const schedule = (lists: Record<string, unknown>) => ok({ gameSchedule: lists })
/**
 * A fixed day keeps the expected window independent of the day the tests run.
 */
const ctrlOn = (today: Date) => createSheduleandscoreCtrl(menuCtx(makeRouter(createMemoryHistory()), { boardId: 'ppl' }), today)

describe('schedules and scores', () => {
  it('sends three loads for the window, today to today plus seven, the "Upcoming" one with the form\'s dates at the top level', () => {
    // Months count from 0, so this is 28 December 2026, and seven days on crosses the year to
    // 2027-01-04.
    const ctrl = ctrlOn(new Date(2026, 11, 28))
    ctrl.start()
    const bodies = service.sent.map((s) => JSON.parse(s.text) as Record<string, unknown>)
    // `Object.keys` keeps insertion order, so this pins the order of the envelope's keys as well
    // as their presence.
    expect(bodies.map((b) => Object.keys(b))).toEqual([
      ['timeStamp', 'msgType', 'properties', 'requestParam', 'fromDate', 'toDate'],
      ['timeStamp', 'msgType', 'properties', 'requestParam'],
      ['timeStamp', 'msgType', 'properties', 'requestParam'],
    ])
    expect(bodies.map((b) => b.requestParam)).toEqual(
      ['Upcoming', 'Completed', 'InProgress'].map((status) => ({ boardId: 'ppl', tournamentListStr: [], fromDateString: '2026-12-28', toDateString: '2027-01-04', status })),
    )
    // Both sides turn local midnight into UTC, so the check holds in whatever time zone it runs.
    expect([bodies[0]!.fromDate, bodies[0]!.toDate]).toEqual([new Date(2026, 11, 28).toISOString(), new Date(2027, 0, 4).toISOString()])
  })

  it('sends an emptied date as null', () => {
    const ctrl = ctrlOn(new Date(2026, 2, 18))
    // An empty string fails the pattern in `dayOf` and becomes null, both in the parameter and in
    // the top-level field.
    ctrl.from.value = ''
    ctrl.getfilterByYear()
    const first = JSON.parse(service.sent[0]!.text) as Record<string, Record<string, unknown>>
    expect([first.requestParam!.fromDateString, first.fromDate]).toEqual([null, null])
  })

  it('fills each tab from its own reply, five rows and three more per tap, and narrows every tab by the ticked tournaments', async () => {
    // One reply feeds two tabs: twelve t1 rows for Upcoming and a t2 row for Incomplete.
    service.reply(281, schedule({ upComingMatchesList: rows(12), incompleteMatchesList: [row('x1', 't2')] }))
    service.reply(281, schedule({ completedMatchesList: [row('c1', 't2'), row('c2')] }))
    // A reply without a body skips the fill, so In Progress keeps its initial empty list.
    service.reply(281, { body: undefined })
    const ctrl = ctrlOn(new Date(2026, 2, 18))
    ctrl.start()
    await settle()
    const up = ctrl.lists.upcoming
    expect([up.visible.value.length, up.more.value]).toEqual([5, true])
    // Five rows grow by three to 8 and 11; the next step would be 14 but stops at the 12 rows
    // there are.
    for (const shown of [8, 11, 12]) {
      up.next()
      expect(up.visible.value.length).toBe(shown)
    }
    expect(up.more.value).toBe(false)
    expect(ctrl.lists.incomplete.visible.value.map((r) => r.tournamentSchedulerId)).toEqual(['x1'])
    expect(ctrl.lists.inProgress.empty.value).toBe(true)
    service.reply(191, ok({ tournamentNamestList: [{ tournamentId: 't2', tournamentName: 'Knockout' }] }))
    await ctrl.filter.popupapprove()
    ctrl.filter.toggleSelection('t2')
    ctrl.filter.apply()
    // With t2 ticked, the t1 rows m1 to m12 all drop out of Upcoming, and Completed keeps c1 but
    // loses c2.
    expect([ctrl.lists.upcoming.empty.value, ctrl.lists.completed.visible.value.map((r) => r.tournamentSchedulerId)]).toEqual([true, ['c1']])
    // A new window shows its lists whole, ticks or not.
    service.reply(281, schedule({ upComingMatchesList: rows(2) }))
    ctrl.getfilterByYear()
    await settle()
    expect(ctrl.lists.upcoming.visible.value).toHaveLength(2)
  })

  it('lets a reply for an earlier window change nothing', async () => {
    // Holds each response until the test resolves it, so replies can arrive out of order.
    const pending: ((r: Response) => void)[] = []
    setTransport(() => new Promise<Response>((resolve) => pending.push(resolve)))
    const ctrl = ctrlOn(new Date(2026, 2, 18))
    ctrl.start()
    ctrl.getfilterByYear()
    await settle()
    const reply = (n: number) => new Response(JSON.stringify({ results: { gameSchedule: { upComingMatchesList: rows(n) } } }))
    // Indexes 0 to 2 belong to the first window, so 3 is the second window's upcoming load. Its
    // two rows must survive the seven that arrive afterwards for the first window.
    pending[3]!(reply(2))
    await settle()
    pending[0]!(reply(7))
    await settle()
    expect(ctrl.lists.upcoming.rows.value).toHaveLength(2)
  })
})

describe('the schedule list', () => {
  it('sends operation 221 without a timeStamp, the form\'s dates at the top level, and keeps the shown list', async () => {
    service.reply(221, ok({ tournamentSchedulerList: rows(6) }))
    const ctrl = createShedulelistCtrl(menuCtx(makeRouter(createMemoryHistory()), { boardId: 'ppl' }), new Date(2026, 2, 18))
    await ctrl.start()
    const body = JSON.parse(service.sent[0]!.text) as Record<string, unknown>
    expect(Object.keys(body)).toEqual(['msgType', 'properties', 'requestParam', 'fromDate', 'toDate'])
    expect(body.requestParam).toEqual({ createdBy: 'ppl', fromDateString: '2026-03-18', toDateString: '2026-03-25' })
    expect([ctrl.list.visible.value.length, ctrl.list.more.value]).toEqual([5, true])
  })
})

describe('the schedule rows', () => {
  let unmount: (() => void) | undefined
  // The optional call covers a test that failed before it mounted anything.
  afterEach(() => unmount?.())

  it('open the cards by status, show completed overs with one decimal and the result, and empty officials as labels', async () => {
    const m = await mountScreen('app.sheduleandscore', {
      params: { boardId: 'ppl' },
      replies: (s) => {
        s.reply(281, schedule({ upComingMatchesList: [], incompleteMatchesList: [] }))
        // The winner's name equals `awayTeamName`, so the link takes `awayTeamId`, 'str'. The 20
        // overs are expected as 20.0.
        s.reply(281, schedule({ completedMatchesList: [row('c1', 't1', { winTeamName: 'Strikers', awayTeamId: 'str', winTeamRuns: 150, winTeamWickets: 4, winTeamOvers: 20, loseTeamName: 'Kings', resultMessage: 'Strikers won by 4 wickets' })] }))
        s.reply(281, schedule({ inprogressMatchesList: [row('l1')] }))
      },
    })
    unmount = () => m.wrapper.unmount()
    expect(m.wrapper.text()).toContain('No Upcoming Matches')
    // Tab buttons follow the order of `TABS`: index 2 is Completed and index 1 In Progress.
    await m.wrapper.findAll('[role=tab]')[2]!.trigger('click')
    const completed = m.wrapper.find('.zz-schedule-row')
    expect(completed.find('.side').text()).toBe('Strikers150/4 (20.0)')
    expect(completed.find('.side').attributes('href')).toBe('#/app/friendsteam/str')
    expect(completed.find('a.zz-button').attributes('href')).toBe('#/app/scorecardcomp/c1')
    expect(completed.find('.result').text()).toBe('Result: Strikers won by 4 wickets')
    // The row names no officials, so the three labels run together in the text.
    expect(completed.find('.officials').text()).toBe('Umpire NameApp ScorerPortal Scorer')
    await m.wrapper.findAll('[role=tab]')[1]!.trigger('click')
    expect(m.wrapper.find('.zz-schedule-row a.zz-button').attributes('href')).toBe('#/app/scorecardinprog/l1')
  })
})
