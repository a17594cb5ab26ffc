/*
 * Follows a board's score screens from the requests they send to the text they show. Controllers
 * are driven directly where the wire format, the year choice or the batches matter, and whole
 * screens are mounted where links and wording matter. Both paths take their answers from a fake
 * service that is renewed before each test, with replies queued under the operation's number. The
 * match details and the achievements share operation 173, so one reply builder serves both. The
 * result helpers at the end are called on plain rows without any service.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { makeRouter } from '../../app/routes/router'
import { freshClient, menuCtx, mountScreen, ok, settle, type FakeService, type Shown } from '../../app/testing/testing'
import { setKey } from '../../app/core/session'
import { NETWORK_NOTICE } from '../../app/core/notices'
import { decided, resultLine, thisYear, yearChoices } from './boardScores'
import { createProfmyscoreboardCtrl } from './profmyscoreboard'
import { createBowlingperformboardCtrl } from './bowlingperformboard'
import { createAchivementsboardCtrl } from './achivementsboard'
import { createStrabatandbowlboardCtrl, createStrabowlingperformboardCtrl } from './squadFigures'
import { createStratamstatiticsboardCtrl } from './stratamstatiticsboard'

let service: FakeService
let shown: Shown
beforeEach(async () => {
  ;({ service, shown } = await freshClient())
  // The Score tab's two requests carry this id, as userId in one and as uid in the other.
  setKey('user_id', 'u-me')
})

const ctx = <P extends object>(params: P) => menuCtx(makeRouter(createMemoryHistory()), params)
/**
 * Months count from zero, so this is 18 March 2026. The fixed day keeps the expected year at 2026
 * whenever the tests run.
 */
const day = new Date(2026, 2, 18)
const bodies = () => service.sent.map((s) => JSON.parse(s.text) as Record<string, unknown>)
/**
 * The ids run from 1 behind the prefix, m1, m2 and so on; a second prefix such as old shows which
 * reply a row came from.
 */
const matches = (n: number, prefix = 'm') => Array.from({ length: n }, (_, i) => ({ tournamentSchedulerId: `${prefix}${i + 1}` }))
/**
 * The played count follows the length of the list, and extra is spread last, so a test can add
 * fields such as seasons or replace the ones given here.
 */
const year = (list: unknown[], extra: Record<string, unknown> = {}) => ok({ boardAchievements: { noOfTournaments: 2, noOfMatchesPlayed: list.length, noOfMatchesTie: 0, completedMatchesList: list, ...extra } })

describe('the requests of the Score tab and the squad screens', () => {
  // The match details and the achievements send the same operation with the same parameters; they
  // differ in that the match details repeat the year beside requestParam.
  it.each([
    ['the Score tab', () => createProfmyscoreboardCtrl(ctx({ boardId: 'b1' }), false).start(), [
      { msgType: '13', properties: undefined, requestParam: { userId: 'u-me', active: 0, isYourBuddy: false, buddyFansBoardsCount: 0 } },
      { msgType: '145', requestParam: { uid: 'u-me', startNode: 0, endNode: 10 } },
    ]],
    ['the match details', () => createBowlingperformboardCtrl(ctx({ boardId: 'b1' }), false, day).start(), [
      { msgType: '173', requestParam: { boardId: 'b1', startNode: 0, endNode: 10, filterByYear: '2026' }, filterByYear: '2026' },
    ]],
    ['the achievements', () => createAchivementsboardCtrl(ctx({ boardId: 'b1' }), day).start(), [
      { msgType: '173', requestParam: { boardId: 'b1', startNode: 0, endNode: 10, filterByYear: '2026' } },
    ]],
    ['the squad batting', () => createStrabatandbowlboardCtrl(ctx({ rosterId: 'r1' }), day).start(), [{ msgType: '98', requestParam: { rosterId: 'r1', tournamentId: '', filterByYear: '2026' } }]],
    ['the squad bowling', () => createStrabowlingperformboardCtrl(ctx({ rosterId: 'r1' }), day).start(), [{ msgType: '99', requestParam: { rosterId: 'r1', tournamentId: '', filterByYear: '2026' } }]],
    ['the team results', () => createStratamstatiticsboardCtrl(ctx({ leagueId: 'l1', boardId: 'b1' }), day).start(), [
      { msgType: '293', requestParam: { boardId: 'b1', leagueId: 'l1', filterByYear: '2026' } },
    ]],
  ])('%s sends its loads in wire order, the year as this year\'s text', (_name, start, expected) => {
    // The result is not awaited and the bodies are read straight after, so a screen has to send
    // all its loads at once. If the Score tab waited for the profile's reply before asking for the
    // career, just one body would be found here.
    void start()
    const sent = bodies()
    expect(sent).toHaveLength(expected.length)
    expected.forEach((want, i) => {
      const body = sent[i]!
      const { requestParam, ...envelope } = want
      // Comparing the JSON text also checks the order of the keys, which toEqual on the objects
      // would ignore.
      expect(JSON.stringify(body.requestParam)).toBe(JSON.stringify(requestParam))
      // Every load but the profile's carries a timeStamp and properties; only the year box's request has the year at the top level.
      const keys = want.msgType === '13' ? ['msgType', 'requestParam'] : ['timeStamp', 'msgType', 'properties', 'requestParam', ...('filterByYear' in envelope ? ['filterByYear'] : [])]
      expect(Object.keys(body)).toEqual(keys)
      if ('filterByYear' in envelope) expect(body.filterByYear).toBe(envelope.filterByYear)
    })
  })

  it('a failed profile load shows nothing, a failed career load the notice', async () => {
    service.reply(13, { status: 500 })
    service.reply(145, { status: 500 })
    createProfmyscoreboardCtrl(ctx({ boardId: 'b1' }), true).start()
    await settle()
    // Both loads fail with the same status, yet a single toast is expected, so the two need
    // different failure paths.
    expect(shown.toasts.map((t) => t.message)).toEqual([NETWORK_NOTICE])
  })
})

describe('the year', () => {
  // This year is added when the seasons lack it, and the result is sorted upwards: 2025 and 2024
  // seen from 2031 give 2024, 2025, 2031. Entries that are not text of four digits fall out, so
  // the number 2024, 24 and 20245 are all ignored. The text 2025 in place of a list counts as no
  // seasons. The first and last day of a year guard against a shift across its border.
  it.each([
    ['no seasons named', new Date(2026, 0, 1), undefined, ['2026']],
    ['the seasons of the data', new Date(2026, 11, 31), ['2026', '2025', '2024'], ['2024', '2025', '2026']],
    ['seasons without this year', new Date(2031, 5, 1), ['2025', '2024'], ['2024', '2025', '2031']],
    ['names that are no years', new Date(2026, 5, 1), ['2025', 2024, '24', '20245', null], ['2025', '2026']],
    ['a reply that is no list', new Date(2026, 5, 1), '2025', ['2026']],
  ])('offers this year and %s', (_name, today, seasons, years) => {
    expect(yearChoices(today, seasons)).toEqual(years)
    expect(thisYear(today)).toBe(String(today.getFullYear()))
  })

  it('starts at this year, offers the seasons its reply names, and a picked year replaces the list but keeps the rows shown', async () => {
    service.reply(173, year(matches(10), { seasons: ['2026', '2025', '2024'] }))
    const ctrl = createBowlingperformboardCtrl(ctx({ boardId: 'b1' }), false, day)
    await ctrl.start()
    expect([ctrl.year.value, ctrl.years.value]).toEqual(['2026', ['2024', '2025', '2026']])
    ctrl.list.next()
    // The member's list opens with five matches and one tap adds three, which makes 8 of the 10.
    // The same 8 must still be in view after the year changes.
    expect(ctrl.list.visible.value).toHaveLength(8)
    // This reply names no seasons, yet 2025 can still be picked further down, so the years offered
    // by the first reply have to outlast it.
    service.reply(173, year(matches(10, 'old')))
    ctrl.getfilterByYear('2024')
    await settle()
    const sent = bodies().at(-1)!
    expect([(sent.requestParam as Record<string, unknown>).filterByYear, sent.filterByYear]).toEqual(['2024', '2024'])
    expect(ctrl.list.visible.value.map((r) => r.tournamentSchedulerId)).toEqual(matches(8, 'old').map((m) => m.tournamentSchedulerId))
    // A failed change or a reply without the list keeps the list, and the box names its year again,
    // so that the same year can be asked for again; a year not offered sends nothing.
    for (const play of [{ status: 500 }, { body: undefined }]) {
      service.reply(173, play)
      await ctrl.getfilterByYear('2025')
      expect([ctrl.list.rows.value[0]!.tournamentSchedulerId, ctrl.year.value]).toEqual(['old1', '2024'])
    }
    // Two changes did not succeed but only one toast is expected: the status 500 gives the notice,
    // the reply without a body stays quiet.
    expect(shown.toasts.map((t) => t.message)).toEqual([NETWORK_NOTICE])
    service.reply(173, year(matches(2, 'again')))
    await ctrl.getfilterByYear('2025')
    expect([ctrl.list.rows.value[0]!.tournamentSchedulerId, ctrl.year.value]).toEqual(['again1', '2025'])
    const count = service.sent.length
    ctrl.getfilterByYear('2018')
    expect(service.sent).toHaveLength(count)
  })

  // Each row holds the visitor flag, the number of matches and the count in view after each tap. A
  // member sees 5 and then the remaining 2 of 7; a visitor sees one more match per tap.
  it.each([
    [false, 7, [5, 7]],
    [true, 3, [1, 2, 3]],
  ])('shows the matches a batch at a time (visitor %s)', async (visitor, n, batches) => {
    service.reply(173, year(matches(n)))
    const ctrl = createBowlingperformboardCtrl(ctx({ boardId: 'b1' }), visitor, day)
    await ctrl.start()
    for (const [i, count] of batches.entries()) {
      if (i > 0) ctrl.list.next()
      expect(ctrl.list.visible.value).toHaveLength(count)
    }
    expect(ctrl.list.more.value).toBe(false)
  })
})

describe('the achievements', () => {
  it('show the counts, no data for an answer without the record, and keep them when a load fails', async () => {
    service.reply(173, year(matches(3)))
    const ctrl = createAchivementsboardCtrl(ctx({ boardId: 'b1' }), day)
    // Before an answer the record is undefined, so each row already has its label but an empty
    // text as its value.
    expect(ctrl.rows.value.map(([, v]) => v)).toEqual(['', '', ''])
    await ctrl.start()
    expect(ctrl.rows.value).toEqual([['No. of Tournaments', '2'], ['No. of Matches Played', '3'], ['No. of Matches Tie', '0']])
    // With a failed outcome start leaves record alone, so the 3 of the earlier answer stays.
    service.reply(173, { status: 500 })
    await ctrl.start()
    expect(ctrl.rows.value[1]).toEqual(['No. of Matches Played', '3'])
    service.reply(173, ok({}))
    await ctrl.start()
    // null, unlike the undefined of the beginning, tells the screen that an answer came and held
    // no record.
    expect(ctrl.record.value).toBeNull()
  })
})

describe('the match cards', () => {
  let unmount: (() => void) | undefined
  // Runs even when an expectation throws, so a failed test does not leave its screen mounted for
  // the next one.
  afterEach(() => unmount?.())

  // The result fields name the winner and the loser but give no team ids; those exist only for the
  // home and the away side. The links therefore depend on matching names, and with the away side
  // as winner, a card that took the home side for the winner would link to the wrong team.
  const played = {
    tournamentSchedulerId: 'g1',
    tournamentId: 't1',
    tournamentName: 'PPL T20 2026',
    homeTeamId: 'home',
    homeTeamName: 'Kothrud Kings',
    awayTeamId: 'away',
    awayTeamName: 'Aundh Avengers',
    // The away side won.
    winTeamName: 'Aundh Avengers',
    winTeamRuns: 160,
    winTeamWickets: 4,
    winTeamOvers: 19,
    loseTeamName: 'Kothrud Kings',
    loseTeamRuns: 158,
    loseTeamWickets: 9,
    loseTeamOvers: 20,
    gameDate: '2026-03-14 15:00:00',
    tzAbbr: 'IST',
    groundName: 'Nehru Stadium',
    manOfTheMatchName: 'Kavya Menon',
  }

  it("link the winner and the loser each to its own team's page, and show the result and the player of the match", async () => {
    const m = await mountScreen('app.bowlingperformboard', { params: { boardId: 'b1' }, replies: (s) => s.reply(173, year([played])) })
    unmount = () => m.wrapper.unmount()
    const sides = m.wrapper.findAll('.side')
    // The winner comes first although it is the away side, and whole overs are written with a zero
    // ball count: 19 becomes 19.0.
    expect(sides.map((s) => [s.attributes('href'), s.text()])).toEqual([
      ['#/app/friendsteam/away', 'Aundh Avengers160/4 (19.0)'],
      ['#/app/friendsteam/home', 'Kothrud Kings158/9 (20.0)'],
    ])
    const card = m.wrapper.find('.zz-board-match')
    expect(card.text()).toContain('Man Of the Match Kavya Menon')
    expect(card.find('.result').text()).toBe('Result: Aundh Avengers 160/4, Kothrud Kings 158/9')
    expect(card.find('a.zz-button').attributes('href')).toBe('#/app/scorecardcomp/g1')
  })

  it("show the visitor the player of the match's name", async () => {
    const m = await mountScreen('app.bowlingperformboardpublic', { params: { boardId: 'b1' }, replies: (s) => s.reply(173, year([played])) })
    unmount = () => m.wrapper.unmount()
    const lines = m.wrapper.findAll('.visitor dl div').map((d) => d.text())
    // Label and value are separate elements whose texts join without a space, hence the
    // run-together words. The result line parts the two sides with a space here, where the
    // member's card has a comma.
    expect(lines).toContain('Man Of the MatchKavya Menon')
    expect(lines).toContain('ResultAundh Avengers 160/4 Kothrud Kings 158/9')
  })

  it.each([
    ['app.bowlingperformboard', 'No Completed Matches'],
    ['app.bowlingperformboardpublic', 'Data Not Available'],
    ['app.achivementsboard', 'Data Not Available'],
  ] as const)('%s of a board that does not exist shows its empty text', async (name, text) => {
    // The reply succeeds but holds no record, so the empty text has to come from a finished load;
    // the check for the spinner below confirms that the wait is over.
    const m = await mountScreen(name, { params: { boardId: 'no-such-board' }, replies: (s) => s.reply(173, ok({})) })
    unmount = () => m.wrapper.unmount()
    expect(m.wrapper.text()).toContain(text)
    expect(m.wrapper.find('[role=status]').exists()).toBe(false)
  })

  it.each([
    ['app.profmyscoreboard', false],
    ['app.profmyscoreboardpublic', true],
  ] as const)('%s links to its own variant, and shows the spinner while it waits only for a visitor', async (name, visitor) => {
    const m = await mountScreen(name, { params: { boardId: 'b1' } })
    unmount = () => m.wrapper.unmount()
    const links = m.wrapper.findAll('.zz-score-links a').map((a) => [a.text(), a.attributes('href')])
    // The visitor's states have the same names with public at the end, so a visitor's links must
    // lead to visitor screens only.
    const end = visitor ? 'public' : ''
    expect(links).toEqual([
      ['Match Details', `#/app/bowlingperformboard${end}/b1`],
      ['Board Achievements', `#/app/achivementsboard${end}/b1`],
    ])
    expect(m.wrapper.find('[role=status]').exists()).toBe(visitor)
  })

  it.each([
    ['app.bowlingperformboard', 'Match Details'],
    ['app.bowlingperformboardpublic', 'Data Not Available'],
    ['app.achivementsboard', 'Board Achievements'],
    ['app.achivementsboardpublic', 'No. of Matches Tie'],
    ['app.strabatandbowlboard', 'No Star Batsmen for the week'],
    ['app.strabatandbowlboardpublic', 'No Star Batsmen for the week'],
    ['app.strabowlingperformboard', 'No Star Bowler for the week'],
    ['app.strabowlingperformboardpublic', 'No Star Bowler for the week'],
  ] as const)('%s shows its own screen of the shared file', async (name, text) => {
    // One table covers screens that need a boardId and squad screens that need a rosterId, so both
    // are passed to each.
    const m = await mountScreen(name, { params: { boardId: 'b1', rosterId: 'r1' } })
    unmount = () => m.wrapper.unmount()
    expect(m.wrapper.text()).toContain(text)
    expect(m.wrapper.text()).not.toContain('Not built yet')
  })

  it.each(['app.stratamstatiticsboard', 'app.stratamstatiticsboardpublic'] as const)('%s shows a block per tournament', async (name) => {
    const m = await mountScreen(name, {
      params: { leagueId: 'l1', boardId: 'b1' },
      replies: (s) => s.reply(293, ok({ teamStats: [{ tournamentName: 'PPL T20 2026', tournamentYear: '2026', noOfMatchesPlayed: 2, noOfMatchesWon: 1, noOfMatchesLost: 1 }] })),
    })
    unmount = () => m.wrapper.unmount()
    expect(m.wrapper.find('h2').text()).toBe('PPL T20 2026')
    expect(m.wrapper.findAll('th').map((h) => h.text())).toEqual(['Year', 'played', 'won', 'last', 'T/D', 'noresult', 'highest', 'lowest'])
    // The reply has no value for the last four columns; they stay as empty cells, so the figures
    // do not slip under the wrong heading.
    expect(m.wrapper.findAll('td').map((d) => d.text())).toEqual(['2026', '2', '1', '1', '', '', '', ''])
  })
})

describe('a completed row\'s result', () => {
  // The runs are level at 150 in every case and only resultMessage changes, so the verdict has to
  // come from the message and not from the scores. With a win the line joins both sides' scores
  // with the separator passed in; otherwise the message itself is the line.
  const row = (resultMessage: string) => ({ winTeamName: 'Kings', winTeamRuns: 150, winTeamWickets: 6, loseTeamName: 'Knights', loseTeamRuns: 150, loseTeamWickets: 9, resultMessage })
  it.each([
    ['a win', 'Kings won by 12 runs', true, 'Kings 150/6, Knights 150/9'],
    ['a tie', 'Match tied', false, 'Match tied'],
    ['a match without a result', 'No result', false, 'No result'],
  ])('names a winner only for %s', (_what, message, won, line) => {
    expect([decided(row(message)), resultLine(row(message), ', ')]).toEqual([won, line])
  })
})
