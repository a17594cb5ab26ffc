/*
 * Runs the lists around the user and the notifications against a fake service, mostly as mounted
 * screens. Replies are queued by message type before the screen opens, because each screen sends
 * its request on entry; the tests then compare the request sent, the rows drawn and the notices
 * shown. Opening a board is also tried on the controllers alone, with a router whose path tells
 * which page was chosen. Each mounted screen has to be unmounted before the next one opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { freshClient, menuCtx, mountScreen, ok, settle, STUB_SCREENS, type FakeService } from '../../app/testing/testing'
import { makeRouter } from '../../app/routes/router'
import { setKey } from '../../app/core/session'
import { createMemoryHistory } from 'vue-router'
import { createAllleagueCtrl, createAllteamsCtrl } from './nearby'
import { NETWORK_NOTICE } from '../../app/core/notices'
import type { ScreenName } from '../../app/routes/screenTable'

/**
 * Builds a match row. `extra` is spread last, so it can replace a default such as `gameDate` or
 * add a field such as `leagueInfo`.
 */
const match = (id: string, status: string, extra: Record<string, unknown> = {}) => ({
  tournamentSchedulerId: id,
  status,
  gameDate: '2026-03-19 15:00:00',
  tzAbbr: 'IST',
  homeTeamInfo: { boardName: 'Kings' },
  awayTeamInfo: { boardName: 'Knights' },
  groundDetails: { address1: 'Swargate' },
  ...extra,
})

describe('the lists around the user', () => {
  let unmount: (() => void) | undefined
  // Unmounts the screen opened last. The optional call covers tests that mount nothing through
  // `open`.
  afterEach(() => unmount?.())

  // Mounts a screen for user "me" at a stored position and waits for its first replies. `unmount`
  // is reassigned on every call, so a test that opens several screens has to unmount the earlier
  // ones itself.
  async function open(name: ScreenName, replies: (s: FakeService) => void, session: Record<string, unknown> = {}) {
    const m = await mountScreen(name, { session: { user_id: 'me', lat: 18.52, lng: 73.8567, ...session }, replies })
    unmount = () => m.wrapper.unmount()
    await settle()
    return m
  }

  // The parameters are compared as JSON text, so the order of the keys counts: the matches send
  // the window before the position, the boards the position before the window. Only the matches
  // row expects a `timeStamp`.
  it.each([
    ['app.matchesaround', 77, '{"startNode":"0","endNode":"200","latlang":"18.52,73.8567","category":"Matches"}', true],
    ['app.allleague', 22, '{"latlang":"18.52,73.8567","startNode":"0","endNode":"100","category":"League"}', false],
    ['app.allteams', 22, '{"latlang":"18.52,73.8567","startNode":"0","endNode":"100","category":"Team"}', false],
    ['app.allbuddies', 23, '{"userId":"me","latlang":"18.52,73.8567","startNode":"0","endNode":"100","category":""}', false],
  ] as const)('%s asks with the stored position as the screen sends it', async (name, msgType, param, stamped) => {
    // The reply is left hanging, as only the outgoing request matters here.
    const { service } = await open(name, (s) => s.always(msgType, 'hang'))
    const body = service.ofType(msgType)[0]!.body
    expect(JSON.stringify(body.requestParam)).toBe(param)
    expect('timeStamp' in body).toBe(stamped)
  })

  it('shows every match in the order received with its scorecard or its status, and tells of one not started', async () => {
    // The first match is dated 20 March and the second 19 March. Keeping b, a, c therefore shows
    // that this list is not sorted by date, unlike the home screen's `orderNearby`.
    const { wrapper, shown } = await open('app.matchesaround', (s) =>
      s.reply(77, ok({ searchResponse: { tournamentScheduler: [match('b', 'Upcoming', { gameDate: '2026-03-20 10:00:00' }), match('a', 'InProgress'), match('c', 'Completed')] } })),
    )
    const rows = wrapper.findAll('[data-testid=match]')
    expect(rows.map((r) => r.find('.zz-small-button').text())).toEqual(['Upcoming', 'Live Score', 'Score Card'])
    // Only a match in progress or completed links to a scorecard. The upcoming one has no `href`,
    // and pressing it gives the toast checked below.
    expect(rows.map((r) => r.find('.zz-small-button').attributes('href'))).toEqual([undefined, '#/app/scorecardinprog/a', '#/app/scorecardcomp/c'])
    expect(rows[0]!.find('p').text()).toBe('2026-03-20 10:00:00 IST - Swargate')
    await rows[0]!.find('.zz-small-button').trigger('click')
    expect(shown.toasts.at(-1)).toEqual({ message: 'Match not yet started.', place: 'middle', duration: 2000 })
  })

  it('shows its empty text before the reply and after a failure, which only the board and people lists tell of', async () => {
    expect((await open('app.matchesaround', (s) => s.always(77, 'hang'))).wrapper.text()).toContain('No matches around you found')
    unmount?.()
    const matches = await open('app.matchesaround', (s) => s.reply(77, 'network'))
    // The matches list is created with `failure: 'silent'`, so the empty text is all that a
    // failure leaves. The leagues list names no failure mode and shows the network notice.
    expect(matches.shown.toasts).toEqual([])
    unmount?.()
    const leagues = await open('app.allleague', (s) => s.reply(22, 'network'))
    expect([leagues.wrapper.text().includes('No List'), leagues.shown.toasts.map((t) => t.message)]).toEqual([true, [NETWORK_NOTICE]])
  })

  // Builds the reply that says who manages the board; without a co-owner the list is empty.
  const detail = (createdBy: string, coOwner = '') => ok({ boardStatusDetail: [{ boardId: 'b1', createdBy, boardCoOwnerList: coOwner ? [{ user: { userId: coOwner } }] : [] }] })
  // The signed-in user is "me". Being either `createdBy` or in the co-owner list leads to the
  // owner page, so a league created by "them" with "me" as co-owner opens `friendsleague`;
  // everybody else gets the public page of that kind.
  it.each([
    ['the owner', 'team', detail('me'), '/app/friendsteam/b1'],
    ['a co-owner', 'league', detail('them', 'me'), '/app/friendsleague/b1'],
    ['anybody else', 'team', detail('them', 'other'), '/app/friendsteampublic/b1'],
    ['anybody else', 'league', detail('them'), '/app/friendsleagueboardpublic/b1'],
  ] as const)('a row opens the page its board has for %s (a %s)', async (_who, kind, reply, path) => {
    const { service } = await freshClient()
    setKey('user_id', 'me')
    setKey('session', 1)
    const router = makeRouter(createMemoryHistory(), STUB_SCREENS)
    await router.push(kind === 'team' ? '/app/allteams' : '/app/allleague')
    service.reply(40, reply)
    const ctrl = (kind === 'team' ? createAllteamsCtrl : createAllleagueCtrl)(menuCtx(router) as never)
    ctrl.open({ boardId: 'b1', boardName: 'Kings' })
    // `open` returns nothing to await, so the test polls until the route has changed.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path))
    expect(JSON.parse(service.ofType(40)[0]!.text).requestParam).toEqual({ userId: 'me', boardId: 'b1' })
  })

  it('stays on the list with the notice when the board cannot be asked for', async () => {
    // Two replies are needed: the list that gives a row to click, then the failed question about
    // that row's board.
    const { wrapper, router, shown } = await open('app.allteams', (s) => {
      s.reply(22, ok({ searchResponse: { boardProfileList: [{ boardId: 'b1', boardName: 'Kings', boardImageURL: '' }] } }))
      s.reply(40, 'network')
    })
    await wrapper.find('[data-testid=board-row]').trigger('click')
    await settle()
    expect([router.currentRoute.value.path, shown.toasts.map((t) => t.message)]).toEqual(['/app/allteams', [NETWORK_NOTICE]])
  })

  it('connects a person, tells the service\'s words and reloads the list for the new state', async () => {
    // The labels follow `requestStatus`: 4 reads "Connect", 3 "Request sent" and 2 "Connected".
    // One person has it as text and the other as a number, so both forms must be understood.
    const people = (status: string) => ok({ searchResponse: { userList: [{ userId: 'p1', fullName: 'Rahul', city: 'Pune', requestStatus: status }, { userId: 'p2', fullName: 'Priya', requestStatus: 2 }] } })
    const { wrapper, service, shown } = await open('app.allbuddies', (s) => {
      s.reply(23, people('4'))
      // Replies of one type are used in the order queued: the first answers the load on entry,
      // this one the reload after Connect.
      s.reply(23, people('3'))
      s.reply(5, ok({ itemsFound: 'Buddy request sent.' }))
    })
    expect(wrapper.findAll('[data-testid=person]').map((r) => r.text())).toEqual(['RahulPuneConnect', 'PriyaConnected'])
    await wrapper.find('[data-testid=person] .zz-small-button').trigger('click')
    await settle()
    expect(service.ofType(5)[0]!.body.requestParam).toEqual({ invitorId: 'me', inviteeId: 'p1' })
    expect(shown.toasts.map((t) => [t.message, t.place])).toEqual([['Buddy request sent.', 'bottom']])
    // The second list request shows that the new label comes from the service's reply and not from
    // a change made to the row on the screen.
    expect(service.ofType(23)).toHaveLength(2)
    expect(wrapper.find('[data-testid=person]').text()).toContain('Request sent')
  })
})

describe('the notifications', () => {
  let unmount: (() => void) | undefined
  afterEach(() => unmount?.())

  it('show an event\'s four lines and a match\'s league, teams, date and ground, all at once, without the badge', async () => {
    // An empty `tournamentScheduler` makes this an event's notification; the second entry below
    // holds a match and is drawn as one.
    const note = { eventName: 'Nets', eventDescription: 'Evening nets', eventDate: '2026-03-30 12:30:00', venue: 'PYC', tournamentScheduler: [] }
    // The session holds a count of 4, so the missing badge checked at the end is not merely the
    // result of having nothing to count.
    const m = await mountScreen('app.notification', {
      session: { user_id: 'me', notificationCount: 4 },
      replies: (s) => s.reply(219, ok({ eventnotificationList: [note, { tournamentScheduler: [match('m', 'Upcoming', { leagueInfo: { boardName: 'PPL' } })] }] })),
    })
    unmount = () => m.wrapper.unmount()
    expect(m.service.sent[0]!.text).toBe('{"msgType":"219","properties":{},"requestParam":{"userId":"me"}}')
    const [event, matchNote] = m.wrapper.findAll('[data-testid=notification]')
    expect(event!.findAll('dt').map((d) => d.text())).toEqual(['Event Name:', 'Event Description:', 'Event Date:', 'Venue:'])
    expect(event!.text()).toContain('Evening nets')
    expect(matchNote!.findAll('p').map((p) => p.text())).toEqual(['PPL', 'Kings vs Knights', '2026-03-19 15:00:00 . Swargate'])
    expect(m.wrapper.find('[aria-label=Notifications] [data-testid=badge]').exists()).toBe(false)
  })

  it('alert, then tell of the network, when the list fails, and show the heading alone', async () => {
    const m = await mountScreen('app.notification', { session: { user_id: 'me' }, replies: (s) => s.reply(219, 'network') })
    unmount = () => m.wrapper.unmount()
    // With `failure: 'alert'` the list gives both the alert and the network notice, where the
    // silent matches list gives neither.
    expect([m.shown.alerts.length, m.shown.toasts.map((t) => t.message)]).toEqual([1, [NETWORK_NOTICE]])
    expect(m.wrapper.find('h2').text()).toBe('Notification')
    expect(m.wrapper.findAll('[data-testid=notification]')).toHaveLength(0)
  })
})
