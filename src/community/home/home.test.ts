/*
 * Checks the home dashboard, first through its controller alone and then as a mounted screen. The
 * controller tests pin down the burst of ten requests and which of their failures are told. The
 * screen tests queue replies by message type, let the loads settle and read the blocks from the
 * page. Where two loads share a type, the first queued reply belongs to the load that leaves
 * earlier. The screen is unmounted and the store page opener reset after each screen test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { makeRouter } from '../../app/routes/router'
import { NETWORK_NOTICE } from '../../app/core/notices'
import { setKey } from '../../app/core/session'
import { freshClient, menuCtx, mountScreen, ok, settle, type FakeService } from '../../app/testing/testing'
import { setStorePage } from '../../platform/storePage'
import { createHomeCtrl } from './home'

const STAMP = /^[A-Z][a-z]{2} \d{1,2}, \d{4} \d{1,2}:\d{2}:\d{2} [AP]M$/

describe('the ten loads', () => {
  it('leave in one burst, in order, each with its time stamp first and its keys and types', async () => {
    const { service } = await freshClient()
    setKey('user_id', 'me')
    createHomeCtrl(menuCtx(makeRouter(createMemoryHistory()))).start()
    // All ten are out before any reply could have come.
    expect(service.sent).toHaveLength(10)
    await settle()
    // The stamp is checked here by its form, then set to undefined below, which JSON.stringify
    // leaves out, so the remaining text can be compared exactly. Comparing text rather than
    // objects also fixes the key order and the types: "0" and 0 would differ.
    expect(service.sent.every((s) => Object.keys(s.body)[0] === 'timeStamp' && STAMP.test(String(s.body.timeStamp)))).toBe(true)
    // Before a first position the position text has no numbers.
    expect(service.sent.map((s) => JSON.stringify({ ...s.body, timeStamp: undefined }))).toEqual([
      '{"msgType":"145","properties":{},"requestParam":{"uid":"me","startNode":"0","endNode":"200"}}',
      '{"msgType":"41","properties":{},"requestParam":{"userId":"me","startNode":"0","endNode":"200"}}',
      '{"msgType":"313","properties":{},"requestParam":{"userId":"me","userFlag":"League","startNode":"0","endNode":"200"}}',
      '{"msgType":"313","properties":{},"requestParam":{"userId":"me","userFlag":"team","startNode":"0","endNode":"200"}}',
      '{"msgType":"315","properties":{},"requestParam":{"userIdStr":"me","startNode":"0","endNode":"200"}}',
      '{"msgType":"23","properties":{},"requestParam":{"userId":"me","latlang":",","startNode":"0","endNode":"4","category":""}}',
      '{"msgType":"315","properties":{},"requestParam":{"userIdStr":"me","userFlag":"Scorer","matchId":"","startNode":"0","endNode":"200"}}',
      '{"msgType":"314","properties":{},"requestParam":{"userId":"me","loggedUserId":"me","userFlag":"League","startNode":"0","endNode":"200"}}',
      '{"msgType":"77","properties":{},"requestParam":{"startNode":"0","endNode":"200","latlang":",","category":"Matches"}}',
      '{"msgType":"323","properties":{},"requestParam":{"userIdStr":"me"}}',
    ])
  })

  it('that fail show one notice each for the career, the assignments, the events and the rating, nothing for the rest', async () => {
    const { service, shown } = await freshClient()
    // Eight types cover the ten loads because 313 and 315 are each sent twice. The second 315 load
    // is silent although the first is not, so a failing 315 gives one notice, not two.
    for (const op of [145, 41, 313, 315, 23, 314, 77, 323]) service.always(op, 'network')
    const ctrl = createHomeCtrl(menuCtx(makeRouter(createMemoryHistory())))
    ctrl.start()
    await settle()
    expect(shown.toasts.map((t) => t.message)).toEqual(Array(4).fill(NETWORK_NOTICE))
    expect(ctrl.busy.value).toBe(false)
  })
})

const event = (id: string, extra: Record<string, unknown> = {}) => ({ eventId: id, eventName: `Event ${id}`, eventDate: '2026-03-20 12:30:00', acceptedCount: 1, maybeCount: 0, rejectedCount: 0, ...extra })
const boards = (...keys: string[]) => ok({ favBoardsList: keys.map((k) => ({ boardId: k, boardName: `Board ${k}` })) })
const events = (lists: Record<string, unknown[]>) =>
  ok({ getTotalEventList: { buddyEventInvitationList: [], rosterEventInvitationList: [], rosterUpcomingMatchList: [], upcomingCreatedEventList: [], ...lists } })
const assignment = (id: string, gameDate: string, extra: Record<string, unknown> = {}) => ({ tournamentSchedulerId: id, gameDate, tournamentName: `Cup ${id}`, ...extra })

describe('the home screen', () => {
  let unmount: (() => void) | undefined
  afterEach(() => {
    unmount?.()
    setStorePage(null)
  })

  // The session goes in with the mount because the controller reads the city when it is created,
  // and the replies because the loads leave on the visit; setting either afterwards would be too
  // late.
  async function open(replies: (s: FakeService) => void) {
    const m = await mountScreen('app.home', { session: { user_id: 'me', city: 'Pune' }, replies })
    unmount = () => m.wrapper.unmount()
    await settle()
    return m
  }

  it('drops repeated favourites before it cuts them to five, and offers "See All" for more than three', async () => {
    const { wrapper } = await open((s) => {
      // Seven rows hold six different boards. Dropping the second a leaves a to f, which is cut to
      // a to e; cutting first would keep a, b, a, c, d and so show only four boards.
      s.reply(313, boards('a', 'b', 'a', 'c', 'd', 'e', 'f'))
      s.reply(313, boards('t1', 't2', 't3'))
    })
    const [leagues, teams] = wrapper.findAll('.zz-favourites')
    expect(leagues!.find('[aria-expanded]').attributes('aria-expanded')).toBe('false')
    expect(leagues!.findAll('[data-testid=favourite]').map((r) => r.text())).toEqual(['Board a', 'Board b', 'Board c', 'Board d', 'Board e'])
    expect(leagues!.find('[data-testid=favourite] a').attributes('href')).toBe('#/app/friendsleague/a')
    expect(leagues!.text()).toContain('See All')
    expect(teams!.text()).not.toContain('See All')
    expect(teams!.find('a').attributes('href')).toBe('#/app/friendsteam/t1')
    await leagues!.find('button.head').trigger('click')
    expect(leagues!.find('[aria-expanded]').attributes('aria-expanded')).toBe('true')
  })

  it('decides "No Event found" on the slides it shows: a hidden squad match alone leaves the text', async () => {
    // A squad match with statusId 0 gets no slide, so the text has to depend on the slides left
    // over, not on the length of the list that came.
    const { wrapper } = await open((s) => s.reply(314, events({ rosterUpcomingMatchList: [{ eventMatchMapId: 'x', statusId: 0 }] })))
    expect(wrapper.findAll('[data-testid$=-slide]')).toHaveLength(0)
    expect(wrapper.text()).toContain('No Event found')
  })

  it('shows the buddy invitations, then the squad ones, the squad matches and the created events; only the own created event is editable', async () => {
    const { wrapper } = await open((s) =>
      s.reply(
        314,
        events({
          buddyEventInvitationList: [event('b1'), event('b2')],
          rosterEventInvitationList: [event('r1'), event('r2')],
          rosterUpcomingMatchList: [{ eventMatchMapId: 'm1', statusId: 1, matchDate: '2026-03-19 15:00:00+05:30', tzAbbr: 'IST' }],
          upcomingCreatedEventList: [event('c1', { createdBy: 'me' }), event('c2', { createdBy: 'someone' })],
        }),
      ),
    )
    const slides = wrapper.findAll('[data-testid$=-slide]')
    expect(slides.map((s) => s.attributes('data-testid'))).toEqual([...Array(4).fill('invitation-slide'), 'squad-slide', 'created-slide', 'created-slide'])
    expect(slides.slice(0, 4).map((s) => s.find('h4').text())).toEqual(['Event b1', 'Event b2', 'Event r1', 'Event r2'])
    expect(slides[4]!.text()).toContain('2026-03-19 15:00:00 IST')
    expect(slides[5]!.find('a.edit').attributes('href')).toBe('#/app/addeventedit/c1')
    expect(slides[6]!.find('a.edit').exists()).toBe(false)
    // The answers of a created event are words; only its counts are live.
    expect(slides[5]!.findAll('button.label')).toHaveLength(0)
    expect(slides[0]!.findAll('button.label')).toHaveLength(3)
  })

  // The event time carries no zone and is read as UTC. 23:30 on 31 March is 05:00 on 1 April in
  // Kolkata and 19:30 on 31 March in New York, so taking the day from UTC and the month from local
  // time would give Kolkata a mixed 31 APR.
  it.each([
    ['east of UTC', 'Asia/Kolkata', ['01', 'APR']],
    ['west of UTC', 'America/New_York', ['31', 'MAR']],
  ])('takes an invitation\'s day and month near a month\'s end both from local time, %s', async (_where, zone, tiles) => {
    const was = process.env.TZ
    process.env.TZ = zone
    try {
      const { wrapper } = await open((s) => s.reply(314, events({ buddyEventInvitationList: [event('late', { eventDate: '2026-03-31 23:30:00' })] })))
      expect([wrapper.find('.day').text(), wrapper.find('.month').text()]).toEqual(tiles)
    } finally {
      process.env.TZ = was
    }
  })

  it('merges the assignments, a match both scored and umpired once as its scoring entry, by date with the undated last', async () => {
    const setOpen = vi.fn().mockResolvedValue(true)
    setStorePage({ open: setOpen })
    // The scoring load sends type 315 too but has no fill, so what the screen shows comes from the
    // earlier assignments load.
    const { wrapper } = await open((s) =>
      s.reply(
        315,
        ok({
          scorerUmpireMatchList: {
            scorerMatchList: [assignment('s2', '2026-03-25 10:00:00', { scorerFlag: 'Scorer' }), assignment('both', '2026-03-21 15:00:00', { scorerFlag: 'Scorer' })],
            umpireMatchList: [assignment('both', '2026-03-21 15:00:00'), assignment('', '2026-03-19 10:00:00'), assignment('u1', ''), assignment('u2', '2026-03-20 09:00:00')],
          },
        }),
      ),
    )
    const slides = wrapper.findAll('[data-testid=assignment]')
    // The match in both lists comes once, the entry with a blank id is dropped though its date is
    // the earliest, and the rest run 20, 21 and 25 March with the undated u1 at the end.
    expect(slides.map((s) => s.find('h4').text())).toEqual(['Cup u2', 'Cup both', 'Cup s2', 'Cup u1'])
    expect(slides.map((s) => s.findAll('button').map((b) => b.text()))).toEqual([['Contact'], ['Scoring', 'Contact'], ['Scoring', 'Contact'], ['Contact']])
    await slides[1]!.find('button').trigger('click')
    expect(setOpen).toHaveBeenCalledWith({ android: '', ios: '' })
  })

  // A number in the second column is a count of star icons, a text is what stands in their place.
  // A half rounds up, 2.5 to 3; 0 shows a dash; and 5.2 shows a blank, though it would round to 5,
  // because it lies above the scale.
  it.each([
    [3, 3],
    [2.5, 3],
    [4.4, 4],
    [0, '-'],
    [5.2, ''],
  ])('draws a rating of %s as %s on the whole-star scale', async (average, shows) => {
    const { wrapper } = await open((s) => s.reply(323, ok({ umpireRatingAndMatchCount: { matchCount: 2, average } })))
    const rating = wrapper.find('[data-testid=rating]')
    if (typeof shows === 'number') expect(rating.findAll('svg')).toHaveLength(shows)
    else expect(rating.find('.value').text()).toBe(shows)
  })

  it('has no umpiring slide for a user who never umpired', async () => {
    // The zero match count drops the umpiring slide instead of showing it with a dash for its
    // average, and the batting slide stays.
    const { wrapper } = await open((s) => s.reply(323, ok({ umpireRatingAndMatchCount: { matchCount: 0, average: 0 } })))
    expect(wrapper.text()).toContain('Batting/Bowling Statistics')
    expect(wrapper.text()).not.toContain('Umpiring Statistics')
    expect(wrapper.text()).toContain('No Assignments found')
  })

  it('answers an invitation: the tally and the toast, then home; a failed answer shows nothing', async () => {
    const { wrapper, service, shown, router } = await open((s) => s.reply(314, events({ buddyEventInvitationList: [event('e1')] })))
    service.reply(71, ok({ eventAcceptedCount: { acceptedCount: 5, maybeCount: 1, rejectedCount: 2 } }))
    await wrapper.find('button.label').trigger('click')
    await settle()
    expect(JSON.parse(service.ofType(71)[0]!.text).requestParam).toEqual({ eventId: 'e1', buddyId: 'me', status: 'ACCEPT' })
    // The counts are the reply's own 5, 1 and 2, not the old 1, 0 and 0 with one added.
    expect(wrapper.findAll('.zz-answers .count').map((c) => c.text())).toEqual(['5', '1', '2'])
    expect(shown.toasts.map((t) => t.message)).toEqual(['Updated Successfully.'])
    // The push goes to the route already shown, so the screen stays mounted and its buttons serve
    // for the second answer below.
    expect(router.currentRoute.value.path).toBe('/app/home')
    service.reply(71, 'network')
    await wrapper.findAll('button.label')[1]!.trigger('click')
    await settle()
    // Event answers are set to fail silently, so the one toast is still the first answer's.
    expect(shown.toasts).toHaveLength(1)
  })
})
