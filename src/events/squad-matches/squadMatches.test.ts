/*
 * Checks the squad-match screens at three depths: the request texts, the pure rowView for a screen
 * and a row, and mounted screens driven by clicks. The mounted tests go through open, which signs
 * in as 'me', queues replies by message number before the screen loads and leaves the unmounting
 * to afterEach. Message 229 answers for a user's lists and 227 for a board's, so a test has to
 * queue the one its screen asks for. The builders below give rows whose ids and counts differ,
 * which shows what record a value on the screen came from.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dateTiles } from '../../app/core/dates'
import { mountScreen, ok, settle, type FakeService } from '../../app/testing/testing'
import { SQUAD_SCREENS, rowView, squadMatchRequests } from './squadMatches'

/**
 * The away team has no picture field, so rowView must fall back to the screen's placeholder there.
 * The counts 7, 1, 0 differ from an invitation's 3, 2, 1, which shows whether a row's tally was
 * read from the fixture or the invitation.
 */
const fixture = (id: string, extra: Record<string, unknown> = {}) => ({
  tournamentSchedulerId: id,
  gameDate: '2026-03-19 09:30:00',
  boardInfo: { boardName: 'Pune Premier League', boardImageURL: '' },
  homeTeamInfo: { boardName: 'Kothrud Kings', boardImageURL: 'img/x.png' },
  awayTeamInfo: { boardName: 'Baner Blasters' },
  tournamentInfo: { tournamentName: 'PPL T20 2026' },
  groundDetails: { groundName: 'Nehru Stadium', address1: 'Swargate' },
  acceptedCount: 7,
  maybeCount: 1,
  rejectedCount: 0,
  ...extra,
})
/**
 * The match id is built from the invitation's, 'a' giving 'm-a', so an answer's request can be
 * checked for both ids. extra is spread last and therefore overrides a default such as statusId.
 */
const invitation = (id: string, extra: Record<string, unknown> = {}) => ({
  eventMatchMapId: id,
  playerId: 'me',
  rosterId: 'kings',
  statusId: 1,
  matchDate: '2026-03-19 15:00:00+05:30',
  tzAbbr: 'IST',
  acceptedCount: 3,
  maybeCount: 2,
  rejectedCount: 1,
  tournamentSchedulerObj: fixture(`m-${id}`),
  ...extra,
})
/**
 * One reply carries both lists and the screen's upcoming flag picks which is read, so rows for a
 * past screen belong in the second argument.
 */
const userLists = (upcoming: unknown[], past: unknown[] = []) => ok({ upcomingBuddyMatchList: { buddyMatchInvitationList: upcoming, buddyCompletedMatchInvitationList: past } })

describe('the squad-match requests', () => {
  it('name a user twice, and a board then the viewer, with the window as texts', () => {
    // Comparing the serialized text also pins the key order and that startNode and endNode travel
    // as strings, not numbers.
    expect(JSON.stringify(squadMatchRequests.ofUser('u1').envelope)).toBe(
      '{"msgType":"229","properties":{},"requestParam":{"userId":"u1","loggedUserId":"u1","startNode":"0","endNode":"10"}}',
    )
    expect(JSON.stringify(squadMatchRequests.ofBoard('b1', 'me').envelope)).toBe(
      '{"msgType":"227","properties":{},"requestParam":{"userId":"b1","loggedUserId":"me","startNode":"0","endNode":"10"}}',
    )
  })
})

describe('the row of each screen', () => {
  it('shows every list\'s date as the match\'s own wall time beside its zone', () => {
    // The past list of a managed board reads matchDateTemp instead of matchDate, so the row needs
    // both for the loop over the whole table.
    const row = { ...invitation('a'), matchDateTemp: '2026-03-19 15:00:00+05:30' }
    // 15:00 stays 15:00 whatever zone the test machine is in: the +05:30 offset is dropped from
    // the line and tzAbbr is put in its place.
    for (const screen of Object.values(SQUAD_SCREENS)) expect(rowView(screen, row).dateLine).toBe('2026-03-19 15:00:00 IST')
    const board = rowView(SQUAD_SCREENS['app.matchsheduleboard'], row)
    // These tiles come from the fixture's gameDate, 2026-03-19, a Thursday; the 'EEE' pattern
    // turns the second tile into the weekday instead of the month.
    expect(board.tiles).toEqual({ day: '19', second: 'THU' })
    expect([board.board, board.home, board.away]).toEqual(['img/defaultavatar.png', 'img/x.png', 'img/board-b.png'])
    // A 'generic' screen shows the avatar even though this home team has a picture of its own.
    expect(rowView(SQUAD_SCREENS['app.matchshedulepublic'], row).home).toBe('img/defaultavatar.png')
    // With rowTournament set the row's own name wins over the fixture's 'PPL T20 2026'.
    expect(rowView(SQUAD_SCREENS['app.matchshedulepastboard'], { ...row, tournamentName: 'Row Cup' }).heading).toBe('Row Cup')
    expect(rowView(SQUAD_SCREENS['app.matchshedule'], row)).toMatchObject({ teams: 'Kothrud Kings Vs Baner Blasters', ground: 'Nehru Stadium Swargate' })
  })

  it.each([
    ['east of UTC', 'Asia/Kolkata', { day: '01', second: 'APR' }],
    ['west of UTC', 'America/New_York', { day: '31', second: 'MAR' }],
  ])('takes both tiles of a date from local time near a month\'s end, %s', (_where, zone, tiles) => {
    const was = process.env.TZ
    // The zone has to be set before dateTiles runs, since Node applies a change of TZ to later
    // dates. 23:30 UTC on 31 March is 05:00 on 1 April in Kolkata but 19:30 on 31 March in New
    // York, so day and month must come from the same local reading.
    process.env.TZ = zone
    try {
      // The last hour of March in UTC.
      expect(dateTiles('2026-03-31 23:30:00', { utc: true })).toEqual(tiles)
      // The explicit +00:00 names the same instant as the utc option above, so both forms must
      // give equal tiles.
      expect(dateTiles('2026-03-31 23:30:00+00:00')).toEqual(tiles)
    } finally {
      process.env.TZ = was
    }
    expect(dateTiles('not a date')).toEqual({ day: '', second: '' })
  })
})

describe('the MATCH SCHEDULE screens', () => {
  let unmount: (() => void) | undefined
  // Unmounting here also covers a test that fails halfway; the optional call allows for no screen
  // having been opened yet.
  afterEach(() => unmount?.())

  async function open(name: keyof typeof SQUAD_SCREENS, replies: (s: FakeService) => void, params: Record<string, string> = {}) {
    const m = await mountScreen(name, { params, session: { user_id: 'me' }, replies })
    unmount = () => m.wrapper.unmount()
    return m
  }

  it('own upcoming: leaves out hidden invitations, answers through the invitation and copies its tally', async () => {
    // keep compares statusId with the number 0, so 'b' is hidden while 'c', with the text '0',
    // stays: three invitations give two rows.
    const { wrapper, service } = await open('app.matchshedule', (s) => s.reply(229, userLists([invitation('a'), invitation('b', { statusId: 0 }), invitation('c', { statusId: '0' })])))
    expect(wrapper.findAll('.zz-squad-match')).toHaveLength(2)
    expect(wrapper.find('.zz-footer').attributes('href')).toBe('#/app/matchshedulepast')
    // Queued before the click so that the answer finds its reply. The row starts with 3 accepted,
    // so the 4 checked below can only come from this tally.
    service.reply(196, ok({ matchAcceptedCount: { acceptedCount: 4, maybeCount: 2, rejectedCount: 1 } }))
    await wrapper.find('.zz-answers button.label').trigger('click')
    await settle()
    expect(JSON.parse(service.ofType(196)[0]!.text).requestParam).toMatchObject({ eventMatchMapId: 'a', statusType: 'ACCEPT', matchId: 'm-a' })
    expect(wrapper.find('.zz-answers .count').text()).toBe('4')
  })

  it('another user\'s upcoming: the labels are plain text and a count opens who answered', async () => {
    const { wrapper, service } = await open('app.matchshedulepublic', (s) => s.reply(229, userLists([invitation('a')])), { userId: 'them' })
    // The route's userId takes the place of the session's 'me' in both fields.
    expect(JSON.parse(service.sent[0]!.text).requestParam).toMatchObject({ userId: 'them', loggedUserId: 'them' })
    expect(wrapper.findAll('.zz-answers button.label')).toHaveLength(0)
    service.reply(200, ok({ rosterMatchAcceptedPlayerList: [{ fullName: 'Rahul Deshpande' }] }))
    await wrapper.find('.zz-answers button.count').trigger('click')
    await settle()
    // The dialog is looked up in document.body because it is not rendered inside the screen's
    // wrapper.
    expect(document.body.querySelector('[role=dialog]')?.textContent).toContain('Accepted List')
    expect(document.body.querySelector('[role=dialog]')?.textContent).toContain('Rahul Deshpande')
  })

  it('a board\'s upcoming: the fixture\'s counts, an answer to the match\'s event, then home', async () => {
    const { wrapper, service, router } = await open(
      'app.matchsheduleboard',
      (s) => s.reply(227, ok({ boardUpcomingMatchList: { upcomingBoardMatchList: [{ eventId: 'e-1', matchDate: '2026-03-19 15:00:00+05:30', tzAbbr: 'IST', tournamentSchedulerObj: fixture('m-1') }], completedBoardMatchList: [] } })),
      { boardId: 'kings' },
    )
    // The board row itself carries no counts; 7, 1, 0 are the fixture's, as counts() returns the
    // fixture on a board screen.
    expect(wrapper.findAll('.zz-answers .count').map((c) => c.text())).toEqual(['7', '1', '0'])
    service.reply(71, ok({ eventAcceptedCount: { acceptedCount: 8, maybeCount: 1, rejectedCount: 0 } }))
    await wrapper.find('.zz-answers button.label').trigger('click')
    await settle()
    // A board answer names the event and the signed-in user, not an invitation, and toEqual rules
    // out further fields.
    expect(JSON.parse(service.ofType(71)[0]!.text).requestParam).toEqual({ eventId: 'e-1', buddyId: 'me', status: 'ACCEPT' })
    // The home screen's code loads before the route changes.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/app/home'), { timeout: 5000 })
  })

  it.each([
    ['own past', 'app.matchshedulepast', {}, [invitation('a'), invitation('b', { tournamentSchedulerObj: fixture('m-b', { boardInfo: {} }) })]],
    ['another user\'s past', 'app.matchshedulepastpublic', { userId: 'them' }, [invitation('a'), invitation('b', { matchDate: '' })]],
  ] as const)('%s: every kept row at once, no answer row, the empty text only after the reply', async (_what, name, params, past) => {
    // A reply that hangs leaves replied false, which is what holds back the empty text on these
    // two screens.
    const { wrapper } = await open(name, (s) => s.always(229, 'hang'), params)
    expect(wrapper.text()).not.toContain('No Event')
    // The same test mounts the screen three times, so the earlier one is taken down first; open
    // then points unmount at the new one.
    unmount?.()
    const second = await open(name, (s) => s.reply(229, userLists([], [...past])), params)
    // Two rows go in and one is kept: own past drops 'b' because its fixture has no board name,
    // while another user's past goes by matchDate.
    expect(second.wrapper.findAll('.zz-squad-match')).toHaveLength(1)
    expect(second.wrapper.find('.zz-answers').exists()).toBe(false)
    unmount?.()
    const empty = await open(name, (s) => s.reply(229, userLists([], [])), params)
    expect(empty.wrapper.text()).toContain('No Event')
  })

  it('a visited board\'s lists show five rows first and two more per tap', async () => {
    const list = Array.from({ length: 8 }, (_, i) => ({ eventId: `e${i}`, matchDate: '2026-03-19 15:00:00+05:30', tournamentSchedulerObj: fixture(`m${i}`) }))
    const { wrapper } = await open('app.matchsheduleboardpublic', (s) => s.reply(227, ok({ boardUpcomingMatchList: { upcomingBoardMatchList: list } })), { boardId: 'kings' })
    expect(wrapper.findAll('.zz-squad-match')).toHaveLength(5)
    await wrapper.find('.zz-down').trigger('click')
    // This screen has first 5 and step 2, so one tap gives 5 + 2 = 7 and the eighth row still
    // waits.
    expect(wrapper.findAll('.zz-squad-match')).toHaveLength(7)
  })
})
