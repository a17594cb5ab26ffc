/*
 * Mounts the league's match lists, season tables, contacts, top players and umpires against a fake
 * service and checks what a user would read, tap or follow. Each test queues replies by operation
 * number in the callback given to `open`, then looks at the rendered text, the links, the requests
 * sent and the notices shown. Small builders supply the reply bodies, with the list's key passed
 * in because it differs between screens. Cell texts are often compared joined together, so one
 * string checks both values and column order.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountScreen, ok, type MountOptions } from '../../app/testing/testing'
import { NETWORK_NOTICE } from '../../app/core/notices'
import type { ScreenName } from '../../app/routes/screenTable'
import { umpireStars } from './topPlayers'

/**
 * Holds the one screen a test has open, so that it is unmounted even when an expectation fails.
 * Clearing it keeps a later test that mounts nothing, such as the star ratings, from unmounting
 * the same screen twice.
 */
let mounted: VueWrapper | undefined
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
})

/**
 * All screens get the same board id and signed-in user, whether or not they use them; `b1` comes
 * back in the hub link checked below. Without a `replies` argument nothing is queued.
 */
async function open(name: ScreenName, replies: MountOptions['replies'] = () => {}) {
  const m = await mountScreen(name, { params: { boardId: 'b1' }, replies, session: { user_id: 'me' } })
  mounted = m.wrapper
  return m
}

const schedule = (lists: Record<string, unknown>) => ok({ gameSchedule: lists })
/**
 * The home side lost and the away side won on purpose. Rows put the winner first, so a screen that
 * mixed up home and away with winner and loser would show the wrong order or link the wrong team.
 */
const result = (id: string, status: string, overs = 12) => ({
  tournamentSchedulerId: id,
  status,
  gameDate: '2026-03-16 15:00:00',
  tzAbbr: 'IST',
  tournamentName: 'PPL T20 2026',
  homeTeamId: 'h',
  awayTeamId: 'a',
  homeTeamName: 'Kings',
  awayTeamName: 'Strikers',
  winTeamName: 'Strikers',
  winTeamRuns: 150,
  winTeamWickets: 4,
  winTeamOvers: overs,
  loseTeamName: 'Kings',
  loseTeamRuns: 149,
  loseTeamWickets: 9,
  loseTeamOvers: 20,
  groundName: 'Nehru Stadium',
  resultMessage: 'Strikers won by 6 wickets',
})

describe('the recent and coming matches', () => {
  it('show nothing before the reply, then open each card by the row\'s status', async () => {
    const { wrapper } = await open('app.recentmatches', (s) =>
      s.reply(281, schedule({ completedMatchesList: [result('m1', 'Completed'), result('m2', 'InProgress'), result('m3', 'Abandoned')] })),
    )
    const rows = wrapper.findAll('.zz-window-row')
    expect(rows.map((r) => r.find('.zz-button').text())).toEqual(['Score Card', 'InProgress', 'Abandoned'])
    // The status picks both the label and the target: a finished match opens the completed card,
    // one in play the live card, and an abandoned one has no link at all.
    expect(rows.map((r) => r.find('.zz-button').attributes('href'))).toEqual(['#/app/scorecardcomp/m1', '#/app/scorecardinprog/m2', undefined])
    // Overs sent as the whole number 12 gain a decimal here, while the visitor's screen further
    // down shows them as plain 12.
    expect(rows[0]!.find('.teams').text()).toBe('Strikers(150/4 in 12.0) vs Kings(149/9 in 20.0)')
    // The row carries no id for the winner. The away id has to come first because the winner's
    // name is that of the away side.
    expect(rows[0]!.findAll('.teams a').map((a) => a.attributes('href'))).toEqual(['#/app/friendsteam/a', '#/app/friendsteam/h'])
    // The capitals must be in the text itself, since styling would not change what `text()`
    // returns.
    expect(rows[0]!.find('.tournament').text()).toBe('PPL T20 2026'.toUpperCase())
    expect(rows[0]!.find('.zz-date-tile').text()).toBe('16MAR')
  })

  // Only the last case counts as an answer: a reply without a body means there are no matches, so
  // the empty text is right. While waiting or after a failure the screen cannot know that and must
  // not claim it.
  it.each([
    ['before the reply', 'hang' as const, false],
    ['after a failure', { status: 500 } as const, false],
    ['after a reply without a body', { body: undefined }, true],
  ])('show the empty block only once a reply has come: %s', async (_when, play, empty) => {
    const { wrapper, shown } = await open('app.recentmatches', (s) => s.reply(281, play))
    expect(wrapper.text().includes('No completed match results')).toBe(empty)
    expect(wrapper.findAll('.zz-window-row')).toHaveLength(0)
    // Of the three cases only the 500 carries a status, so the notice is checked for that one
    // alone. The test also narrows the type, as the hanging case is a plain text.
    if (typeof play === 'object' && 'status' in play) expect(shown.toasts.map((t) => t.message)).toEqual([NETWORK_NOTICE])
  })

  it("show a visitor's overs as sent, the result and the way to the hub", async () => {
    // The finished match is sent under the in-progress key, and the row still has to appear: this
    // screen reads that list.
    const { wrapper } = await open('app.recentmatchesboardpublic', (s) => s.reply(281, schedule({ inprogressMatchesList: [result('m1', 'Completed')] })))
    expect(wrapper.find('.teams').text()).toBe('Strikers(150/4 in 12) vs Kings(149/9 in 20)')
    expect(wrapper.find('.result').text()).toBe('Strikers won by 6 wickets')
    expect(wrapper.find('.zz-bottom-bar a').attributes('href')).toBe('#/app/leaguemanagement/b1')
  })

  it('fill each tab from its own reply: rows in play on the first, the empty text of the second', async () => {
    const { wrapper, service } = await open('app.inprogress', (s) => {
      // Both tabs use operation 281, so the replies are told apart only by the order they are
      // queued in. Upcoming is asked for first, as the next expectation checks, although its tab
      // stands second. Swapping these two lines would give each tab the other's reply.
      s.reply(281, schedule({ upComingMatchesList: [] }))
      s.reply(281, schedule({ inprogressMatchesList: [result('m2', 'InProgress')] }))
    })
    expect(service.sent.map((r) => (r.body.requestParam as { status: string }).status)).toEqual(['Upcoming', 'InProgress'])
    expect(wrapper.findAll('[role=tab]').map((t) => t.text())).toEqual(['In Progress', 'Upcoming'])
    expect(wrapper.find('[role=tabpanel] a.zz-button').attributes('href')).toBe('#/app/scorecardinprog/m2')
    await wrapper.findAll('[role=tab]')[1]!.trigger('click')
    expect(wrapper.find('[role=tabpanel]').text()).toBe('No Upcoming match results')
  })

  it('only say that a reminder is coming when the bell of a match coming is tapped', async () => {
    const { wrapper, shown } = await open('app.inprogress', (s) => {
      s.reply(281, schedule({ upComingMatchesList: [result('m1', 'Upcoming')] }))
      s.reply(281, schedule({ inprogressMatchesList: [] }))
    })
    await wrapper.findAll('[role=tab]')[1]!.trigger('click')
    await wrapper.find('.bell').trigger('click')
    // The whole notice is compared, place and duration included, and it must be the only one.
    expect(shown.toasts).toEqual([{ message: 'COMING SOON....', place: 'top', duration: 2000 }])
  })

  it('let a visitor know a match coming has not started', async () => {
    const { wrapper, shown } = await open('app.inprogressboardpublic', (s) => {
      s.reply(281, schedule({ upComingMatchesList: [result('m1', 'Upcoming')] }))
      s.reply(281, schedule({ inprogressMatchesList: [] }))
    })
    // The visitor's tabs stand the other way round, with Upcoming first, so the row can be tapped
    // without changing tab.
    expect(wrapper.findAll('[role=tab]').map((t) => t.text())).toEqual(['Upcoming', 'In Progress'])
    await wrapper.find('.zz-window-row button').trigger('click')
    expect(shown.alerts).toEqual([['Match has not started yet']])
  })
})

/**
 * Builds `n` tournaments with distinct ids and names. `rows` returns the list under whatever key
 * the screen in question reads, and is spread last.
 */
const groups = (n: number, rows: (i: number) => Record<string, unknown>) => Array.from({ length: n }, (_, i) => ({ tournamentId: `t${i}`, tournamentName: `Cup ${i}`, ...rows(i) }))

describe('the season screens', () => {
  it('show ten tournaments and five more per tap, each closed until its heading is tapped', async () => {
    const table = [{ teamBoardId: 'k', teamName: 'Kings', totalMatches: 3, wonmatches: 2, lostmatches: 1, points: 4, abandoned: 0, netRunRate: 1.2345 }]
    // Twelve is chosen to end inside the second step: 10 show at first, and a tap that adds up to
    // five reaches 12 and leaves nothing more, so the button has to go.
    const { wrapper, service } = await open('app.pointstable', (s) => s.reply(142, ok({ centueryList: groups(12, () => ({ pointtablelist: table })) })))
    // Worked out from the clock so that the test holds in any year. The request carries the year
    // as text, not as a number.
    expect(JSON.parse(service.sent[0]!.text).requestParam.filterByYear).toBe(String(new Date().getFullYear()))
    expect(wrapper.findAll('.zz-fold')).toHaveLength(10)
    expect(wrapper.find('table').exists()).toBe(false)
    await wrapper.find('.zz-down').trigger('click')
    expect(wrapper.find('.zz-down').exists()).toBe(false)
    expect(wrapper.findAll('.zz-fold')).toHaveLength(12)
    await wrapper.find('.zz-fold button').trigger('click')
    // The cells read Kings, 3 played, 2 won, 1 lost, 4 points, 0 abandoned and 1.23, the net run
    // rate 1.2345 cut to two decimals.
    expect(wrapper.find('tbody tr').text()).toBe('Kings321401.23')
    expect(wrapper.find('tbody a').attributes('href')).toBe('#/app/friendsteam/k')
  })

  // The empty text is required everywhere after a failure, unlike on the match lists above. The
  // last column is compared exactly, so an empty list means the screen must stay silent, and
  // adding a notice to one of those five would fail.
  it.each([
    ['app.pointstable', 142, [NETWORK_NOTICE]],
    ['app.teams', 119, [NETWORK_NOTICE]],
    ['app.centuries', 122, []],
    ['app.halfcenturies', 122, []],
    ['app.fivefer', 184, []],
    ['app.topbatsmanle', 182, []],
    ['app.topbowlersle', 183, []],
  ] as const)('%s shows its empty text after a failed load, and the notice only where it has one', async (name, op, toasts) => {
    const { wrapper, shown } = await open(name, (s) => s.reply(op, 'network'))
    expect(wrapper.text()).toContain('Data Not Available')
    expect(shown.toasts.map((t) => t.message)).toEqual(toasts)
  })

  // The two screens without a ground differ by design of the expectation: the century keeps a dash
  // before the link's text, the half-century shows the link's text alone. With a ground, the haul
  // of wickets shows only the ground's name.
  it.each([
    ['a century without a ground', 'app.centuries', { totalruns: 104, groundName: '' }, '104', '- ScoreCard'],
    ['a half-century without a ground', 'app.halfcenturies', { totalruns: 61, groundName: '' }, '61', 'ScoreCard'],
    ['a haul of six', 'app.fivefer', { wickets: 6, groundName: 'Nehru Stadium' }, '6 Wickets', 'Nehru Stadium'],
  ] as const)('show %s', async (_what, name, figures, figure, groundLine) => {
    const entry = { userId: 'u1', userName: 'Rahul', homeTeamId: 'h', homeTeamName: 'Kings', awayTeamId: 'a', awayTeamName: 'Strikers', sheduledId: 'm1', gameDate: '2026-03-16 15:00:00', tzAbbr: 'IST', ...figures }
    // Centuries and half-centuries share operation 122 and its list key; the five-wicket screen
    // has its own of both, so key and operation must be switched together.
    const key = name === 'app.fivefer' ? 'fiveWicketsPlayerList' : 'centueryList'
    const { wrapper } = await open(name, (s) => s.reply(name === 'app.fivefer' ? 184 : 122, ok({ [key]: groups(1, () => ({ playerlist: [entry] })) })))
    await wrapper.find('.zz-fold button').trigger('click')
    const block = wrapper.find('.zz-milestone')
    expect(block.find('.figure').text()).toBe(figure)
    expect(block.findAll('p')[1]!.text()).toBe(groundLine)
    expect(block.findAll('.sides a').map((a) => a.attributes('href'))).toEqual(['#/app/friendsteam/h', '#/app/friendsteam/a'])
    expect(block.find('a.zz-button').attributes('href')).toBe('#/app/scorecardcomp/m1')
  })

  it('show every player of every record of a tournament, in order, under the columns', async () => {
    const players = (from: number) => [0, 1, 2].map((i) => ({ userId: `u${from + i}`, userName: `P${from + i}`, games: 2, innings: 2, bowlingOvers: 8, maidenOvers: 1, runs: 50, wickets: 4, bbi: 3, bbRuns: 20, average: 12.5, economy: 6.25, strikeRate: 12, fourFer: 0, fiveFer: 0 }))
    // The players are split over two records of three. All six have to appear in one run, so a
    // screen that read only the first record would stop at P3.
    const { wrapper } = await open('app.topbowlersle', (s) => s.reply(183, ok({ topBowlersList: groups(1, () => ({ matchsheduledtolist: [{ playerlist: players(1) }, { playerlist: players(4) }] })) })))
    await wrapper.find('.zz-fold button').trigger('click')
    const blocks = wrapper.findAll('.zz-season-player')
    expect(blocks.map((b) => b.find('.who a').text())).toEqual(['P1', 'P2', 'P3', 'P4', 'P5', 'P6'])
    expect(blocks[0]!.find('thead').text()).toBe('MIOMRWBBIAVGESR4W5W')
    // Read against the heading: 2 matches, 2 innings, 8 overs, 1 maiden, 50 runs, 4 wickets, best
    // 3/20, average 12.5, economy 6.25, strike rate 12, then 0 and 0. The best figures join `bbi`
    // and `bbRuns` with a slash.
    expect(blocks[0]!.find('tbody').text()).toBe('22815043/2012.56.251200')
  })

  it('show a team without a home ground with "-"', async () => {
    const teams = [
      { teamBoardId: 'k', teamBoardName: 'Kings', boardAbbrivation: 'KK', homeGround: '' },
      { teamBoardId: 's', teamBoardName: 'Strikers', boardAbbrivation: 'SS', homeGround: 'PYC Hindu Gymkhana' },
    ]
    // The empty ground must give a dash and not a blank, and the teams keep the reply's order.
    const { wrapper } = await open('app.teams', (s) => s.reply(119, ok({ teamDetailsList: groups(1, () => ({ tournamentList: teams })) })))
    await wrapper.find('.zz-fold button').trigger('click')
    expect(wrapper.findAll('.ground').map((g) => g.text())).toEqual(['-', 'PYC Hindu Gymkhana'])
  })
})

describe('the contacts, top players and umpires', () => {
  it('show a contact without a number as "Mobile:" and "-"', async () => {
    const ownerList = [
      { userId: 'u1', fullName: 'Meera Iyer', designation: 'Owner', phoneNumber: '9822055502', emailAddress: 'meera@zuzevaz.test' },
      { userId: 'u2', fullName: 'Rohan Gokhale', designation: 'Co-Owner', phoneNumber: '', emailAddress: '' },
    ]
    const { wrapper } = await open('app.teamcontacts', (s) => s.reply(268, ok({ teamContactDetailList: [{ boardName: 'Baner Blasters', ownerList }] })))
    await wrapper.find('.zz-fold button').trigger('click')
    const people = wrapper.findAll('.person')
    // A missing number shows a dash after three non-breaking spaces, written as escapes because
    // they would look like ordinary spaces here. A missing address shows nothing after its label.
    expect(people.map((p) => p.findAll('p').map((x) => x.text()))).toEqual([
      ['Meera IyerOwner', 'Mobile: 9822055502', 'Email: meera@zuzevaz.test'],
      ['Rohan GokhaleCo-Owner', 'Mobile:\u00a0\u00a0\u00a0-', 'Email:'],
    ])
  })

  // An empty list is a successful answer, so the spinner has to be gone as well as the empty text
  // shown.
  it('show "Data Not Available" for a league without teams, and the spinner clears', async () => {
    const { wrapper } = await open('app.teamcontacts', (s) => s.reply(268, ok({ teamContactDetailList: [] })))
    expect(wrapper.text()).toContain('Data Not Available')
    expect(wrapper.find('.zz-spin').exists()).toBe(false)
  })

  it.each([
    ['app.topbatsman', 291, 'No Batsman List'],
    ['app.topbowlersboardpublic', 292, 'No Bowler List'],
    ['app.topumpires', 117, 'No Umpire List'],
  ] as const)('%s shows its empty text for a reply without a body', async (name, op, empty) => {
    const { wrapper } = await open(name, (s) => s.reply(op, { body: undefined }))
    expect(wrapper.text()).toContain(empty)
  })

  // Whole ratings from 1 to 6 draw stars, and a number sent as text counts too. A rating of 1 is
  // special: it puts "Rating 1" on its own line and leaves the figure after the stars empty. Zero,
  // 7, a fraction and a missing rating all draw nothing, with no rounding or capping, so 7 does
  // not become 6.
  it.each([
    ['"4"', '4', { stars: 4, after: '4', line: '' }],
    ['1', 1, { stars: 1, after: '', line: 'Rating 1' }],
    ['6', 6, { stars: 6, after: '6', line: '' }],
    ['0', 0, { stars: 0, after: '', line: '' }],
    ['7', 7, { stars: 0, after: '', line: '' }],
    ['2.5', 2.5, { stars: 0, after: '', line: '' }],
    ['no rating', undefined, { stars: 0, after: '', line: '' }],
  ])('draws the stars of a rating of %s', (_what, rating, expected) => {
    expect(umpireStars(rating)).toEqual(expected)
  })
})
