/*
 * Runs the scorecard code against a fake service at three depths. The first two blocks call the
 * controllers' `start()` and compare the exact list of requests sent, then the tabs, spinner and
 * chase that the replies leave behind. The next block feeds plain records to the rule functions
 * without a screen. The last mounts the two screens and reads the rendered text. Replies are
 * queued by operation number before the code that asks for them runs, and `service` and `shown`
 * are replaced before each test, so read them inside the test body.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { makeRouter } from '../../app/routes/router'
import { freshClient, menuCtx, mountScreen, ok, settle, type FakeService, type Shown } from '../../app/testing/testing'
import { setShare } from '../../platform/share'
import { atCrease, ballsOf, currentBowlers, emptyCard, markerOf, oversOf, runsNeeded, shareCard } from './scorecards'
import { createScorecardcompCtrl } from './scorecardcomp'
import { createScorecardinprogCtrl } from './scorecardinprog'

let service: FakeService
let shown: Shown
// The site address set here is the start of the link expected in the share test, so the two have
// to change together.
beforeEach(async () => {
  ;({ service, shown } = await freshClient({ siteurl: 'https://zuzevaz.test' }))
})

/**
 * `wicketBy` is the text `atCrease` reads to tell who is still in. The strike rate is 10 runs off
 * 7 balls, kept to three decimals so that rounding shows: 142.857 has to appear as 142.86. It
 * stays the same when a test passes other runs or balls.
 */
const batter = (name: string, wicketBy: string, runs = 10, balls = 7) => ({ playerId: `id-${name}`, playerName: name, runs, ballNumber: balls, fours: 1, six: 0, strikeRate: 142.857, wicketBy })
const bowler = (name: string, order: number) => ({ playerId: `id-${name}`, playerName: name, bowlingOvers: 4, meidan: 0, runs: 24, wickets: 1, econamyRate: 6, bowlerPosOrder: order })
/**
 * `extra` is spread last, so a test can add a field or override a default. The scoreboard id is
 * built from the batting team, which lets a test tell from `sb-Kings` alone which innings a
 * request was made for.
 */
function innings(team: string, against: string, runs: number, batters: unknown[] = [], extra: Record<string, unknown> = {}) {
  return { battingTeamName: team, bowlingTeamName: against, totalRuns: runs, totalWickets: 3, totalOvers: 20, rpo: 7.5, matchScoreBoardId: `sb-${team}`, battingPlayer: batters, bowlingPlayer: [bowler('Pace', 1)], fallOfWickets: [], doNotBatList: [], totalExtras: [], totalNumExtras: 0, ...extra }
}
/**
 * The second innings comes first in the parameters because it is the part the tests vary. The
 * default first innings, Kings with 180, applies only when the argument is left out; a wrong value
 * such as a text goes through to the reply unchanged.
 */
const card = (second: unknown, first: unknown = innings('Kings', 'Strikers', 180, [batter('Rahul', 'c X b Y')])) => ({
  firstInnings: first,
  secondInnings: second,
  matchResult: { leagueId: 'ppl', message: 'Kings won by 30 runs', tournamentName: 'PPL T20 2026', groundName: 'Nehru Stadium' },
})
const overs = { firstInnings: [{ overNumber: 1, runs: 4, totalRuns: 4, totalWickets: 0, runsList: [] }], secondInnings: [] }

function completedCtrl() {
  return createScorecardcompCtrl(menuCtx(makeRouter(createMemoryHistory()), { matchId: 'm-1' }))
}
function liveCtrl() {
  return createScorecardinprogCtrl(menuCtx(makeRouter(createMemoryHistory()), { matchId: 'm-1' }))
}
/**
 * Reduces each recorded request to its path and message type, so one comparison checks endpoint,
 * operation and order together. The base address only lets a relative URL parse; its host is
 * dropped.
 */
const sent = () => service.sent.map((s) => `${new URL(s.url, 'http://x').pathname} ${String(s.body.msgType)}`)

describe('the completed card\'s chain', () => {
  // `mainHolds` compares with `===`, so the number and the text can both lead to the main endpoint
  // only if the status reaches it in one form. The cast just lets a text through the helper's
  // number parameter.
  it.each([
    ['4', 4],
    ['"4"', '4'],
  ])('reads the card from the main endpoint when 243 answers %s, without a ball-by-ball list', async (_what, status) => {
    service.reply(243, ok({}, status as number))
    service.reply(242, ok(card(innings('Strikers', 'Kings', 150))))
    const ctrl = completedCtrl()
    await ctrl.start()
    // The whole list is compared, so an extra ball-by-ball request would fail here. The missing
    // fourth tab below is the visible side of the same rule.
    expect(sent()).toEqual(['/api 243', '/api 242'])
    expect(JSON.parse(service.sent[1]!.text).requestParam).toEqual({ matchId: 'm-1' })
    expect(ctrl.tabs.value).toEqual(['Kings', 'Strikers', 'Match Info'])
  })

  // Three ways of not being 4: another number, a zero sent as text, and no status at all. All must
  // fall to the scoring endpoint, so an absent status counts as an answer and not as a failure.
  it.each([['5', { body: { requestStatus: 5, results: {} } }], ['"0"', { body: { requestStatus: '0', results: {} } }], ['nothing', { body: { results: {} } }]])(
    'reads it from the scoring endpoint when 243 answers %s, then its first innings ball by ball',
    async (_what, located) => {
      service.reply(243, located)
      service.reply(13, ok(card(innings('Strikers', 'Kings', 150))))
      service.reply(18, ok({ itemsFounds: overs }))
      const ctrl = completedCtrl()
      await ctrl.start()
      expect(sent()).toEqual(['/api 243', '/score 13', '/score 18'])
      // The id is that of the side that batted first, taken from the card that has just arrived.
      // This is why 18 can only follow 13.
      expect(JSON.parse(service.sent[2]!.text).requestParam).toEqual({ currentInnings: '1', matchScoreBoardId: 'sb-Kings' })
      expect(ctrl.tabs.value).toEqual(['Kings', 'Strikers', 'Match Info', 'Ball by ball'])
    },
  )

  // A text and an array are both present but neither is a record, so `recAt` reads each as none.
  // Without a first innings there is no scoreboard id to ask with, and the chain ends after the
  // card with the spinner cleared.
  it('asks no ball-by-ball list for a card without a first innings, and stops at a reply without a body', async () => {
    service.reply(243, ok({}, 0))
    service.reply(13, ok({ firstInnings: 'not an innings', secondInnings: [] }))
    const ctrl = completedCtrl()
    await ctrl.start()
    expect(sent()).toEqual(['/api 243', '/score 13'])
    expect([ctrl.card.first, ctrl.card.second]).toEqual([undefined, undefined])
    expect(ctrl.busy.value).toBe(false)
  })

  it('stops at a refusal with the service\'s words in the notice\'s place, the spinner cleared', async () => {
    service.reply(243, { status: 404, body: { error: 'No match m-1.' } })
    const ctrl = completedCtrl()
    await ctrl.start()
    expect([sent(), ctrl.busy.value, shown.toasts.map((t) => t.message)]).toEqual([['/api 243'], false, ['No match m-1.']])
  })
})

describe('the live card\'s chain', () => {
  // One batter with 0 runs off 0 balls. `hasBatter` looks at the list and not at the score, so
  // this innings counts as begun although its total is 0.
  const begun = innings('Strikers', 'Kings', 0, [batter('Neha', 'Not Out', 0, 0)])

  it('on the scoring endpoint sends the ball-by-ball list without waiting for the last six balls, then the chase, which clears the spinner', async () => {
    service.reply(243, ok({}, 0))
    service.reply(13, ok(card(begun)))
    // The last six balls never answer: neither the list nor the chase waits for them.
    service.reply(307, 'hang')
    service.reply(18, ok({ itemsFounds: overs }))
    service.reply(43, ok({ reqRunRate: { ballsRemaining: 120, reqRunRate: 9.05 } }))
    const ctrl = liveCtrl()
    await ctrl.start()
    // The order matters: 307 goes out before 18 although it never answers, and 43 comes last.
    // `start()` resolving at all shows that it does not wait for 307.
    expect(sent()).toEqual(['/api 243', '/score 13', '/api 307', '/score 18', '/score 43'])
    expect(JSON.parse(service.sent[2]!.text).requestParam).toEqual({ tournamentSchedulerId: 'm-1', innings: 2 })
    // The total of 0 has to be sent as a number; a truthiness check on the score would lose it.
    // The 2 goes with a second innings that has a batter.
    expect(JSON.parse(service.sent[4]!.text).requestParam).toEqual({ tournamentSchedulerId: 'm-1', secondInnOvers: 2, firstInningsScore: 180, secondInningsScore: 0 })
    expect([ctrl.tab.value, ctrl.busy.value, ctrl.chase.value]).toEqual([1, false, { ballsRemaining: 120, reqRunRate: 9.05 }])
  })

  it('keeps the spinner while the ball-by-ball list is out, whatever the last six balls do', async () => {
    service.reply(243, ok({}, 0))
    service.reply(13, ok(card(begun)))
    service.reply(307, ok({ lastSixballs: [{ runs: 4, extraRun: 0 }] }))
    service.reply(18, 'hang')
    const ctrl = liveCtrl()
    // Not awaited, because the ball-by-ball reply never comes and the promise could hold the test
    // up. `settle` lets the answered steps finish before the state is read.
    void ctrl.start()
    await settle()
    expect([ctrl.lastSix.value.length, ctrl.busy.value]).toEqual([1, true])
  })

  it('before the second innings asks for innings 1 and the chase with 0, and keeps the first tab', async () => {
    service.reply(243, ok({}, 0))
    // The same 0 total as in the tests above but with no batter, so `inningsIndicator` gives 1.
    service.reply(13, ok(card(innings('Strikers', 'Kings', 0))))
    service.reply(18, 'hang')
    const ctrl = liveCtrl()
    void ctrl.start()
    await settle()
    expect(JSON.parse(service.sent[2]!.text).requestParam.innings).toBe(1)
    expect([ctrl.tab.value, ctrl.chaseShown.value]).toEqual([0, false])
  })

  // No ball-by-ball list and no chase request follow on this path, so the spinner has to clear
  // without them.
  it('on the main endpoint reads the card and the last six balls only', async () => {
    service.reply(243, ok({}, 4))
    service.reply(242, ok(card(begun)))
    service.reply(307, ok({ lastSixballs: [] }))
    const ctrl = liveCtrl()
    await ctrl.start()
    expect(sent()).toEqual(['/api 243', '/api 242', '/api 307'])
    expect(ctrl.busy.value).toBe(false)
  })
})

describe('the card\'s rules', () => {
  // Where `extraRun` is above 0 it is printed in place of the runs: the wide's "1" is the extra.
  // If `extraRun` is absent neither number is printed, so 3 runs on a no-ball leave just "N". A
  // boundary keeps its run marker even when a wicket falls, while other wicket balls lose it.
  // "Hurt" as the out type gives the orange R; as the retire type it only sets `retired`.
  it.each([
    ['1 run and a wide of 1', { runs: 1, extraRun: 1, extraType: 'Wide' }, { run: { tone: 'plain', pieces: ['1', 'W'] }, wicket: null, retired: false }],
    ['a six', { runs: 6, extraRun: 0 }, { run: { tone: 'six', pieces: ['6'] }, wicket: null, retired: false }],
    ['a four with a run-out', { runs: 4, extraRun: 0, wicket: 'Yes', outType: 'RunOut' }, { run: { tone: 'four', pieces: ['4'] }, wicket: { letter: 'W', tone: 'red' }, retired: false }],
    ['a catch', { runs: 0, extraRun: 0, wicket: 'Yes', outType: 'Catch' }, { run: null, wicket: { letter: 'W', tone: 'red' }, retired: false }],
    ['a retirement on a wicket ball', { runs: 0, extraRun: 0, wicket: 'Yes', outType: 'Hurt' }, { run: null, wicket: { letter: 'R', tone: 'orange' }, retired: false }],
    ['a retirement without a wicket', { runs: 2, extraRun: 0, retireType: 'Hurt' }, { run: { tone: 'plain', pieces: ['2'] }, wicket: null, retired: true }],
    ['leg-byes', { runs: 0, extraRun: 2, extraType: 'LegByes' }, { run: { tone: 'plain', pieces: ['2', 'LB'] }, wicket: null, retired: false }],
    ['a ball without extraRun', { runs: 3, extraType: 'NoBall' }, { run: { tone: 'plain', pieces: ['N'] }, wicket: null, retired: false }],
  ])('the last-six marker of %s', (_what, ball, marker) => expect(markerOf(ball)).toEqual(marker))

  it('shows at most two batters at the crease, "Not Out" before "NotOut", letter case ignored', () => {
    const inn = { battingPlayer: [batter('A', 'NotOut'), batter('B', 'not out'), batter('C', 'b X'), batter('D', 'Not Out'), batter('E', 'Not Out')] }
    // B and D match the spaced form and fill both places, so E is cut off and A, first in the
    // reply but written as one word, is never reached. The next line shows A taking a place when
    // no spaced match exists.
    expect(atCrease(inn).map((b) => b.playerName)).toEqual(['B', 'D'])
    expect(atCrease({ battingPlayer: [batter('A', 'NotOut'), batter('C', 'b X')] }).map((b) => b.playerName)).toEqual(['A'])
    expect(atCrease({ battingPlayer: 'nobody' })).toEqual([])
  })

  it('shows the two bowlers of the highest bowling order, and the runs a chase needs', () => {
    expect(currentBowlers({ bowlingPlayer: [bowler('a', 3), bowler('b', 5), bowler('c', 4)] }).map((b) => b.playerName)).toEqual(['b', 'c'])
    const c = emptyCard()
    Object.assign(c, { first: { totalRuns: 180 }, second: { totalRuns: 150 } })
    // 180 − 150 + 1 = 31: thirty runs would only tie.
    expect(runsNeeded(c)).toBe(31)
  })

  it('sorts the completed card\'s overs by number and the live card\'s balls latest first', () => {
    const list = { firstInnings: [3, 1, 2].map((n) => ({ overNumber: n })) }
    expect(oversOf(list, 'firstInnings', true).map((o) => o.overNumber)).toEqual([1, 2, 3])
    // The unsorted call comes after the sorted one on the same list and still finds 3, 1, 2,
    // because `oversOf` sorts a mapped copy and leaves the reply's array alone.
    expect(oversOf(list, 'firstInnings', false).map((o) => o.overNumber)).toEqual([3, 1, 2])
    const over = { runsList: [1, 2, 3].map((n) => ({ ballNumber: n })) }
    expect(ballsOf(over, true).map((b) => b.ballNumber)).toEqual([3, 2, 1])
    expect(ballsOf(over, false).map((b) => b.ballNumber)).toEqual([1, 2, 3])
  })

  it('shares the teams and the card\'s link once the card is in, and tells when the link was copied', async () => {
    const items: unknown[] = []
    // The fake records the item and answers "copied", the one answer for which `shareCard` shows
    // its toast.
    setShare({ share: async (item) => (items.push(item), 'copied') })
    const c = emptyCard()
    await shareCard(c, 'm-1')
    expect(items).toEqual([])
    const sent = card(innings('Strikers', 'Kings', 150))
    // The card keeps its parts under shorter names than the reply does. Setting `arrived` is what
    // opens the share; the call above, made while it was false, sent nothing.
    Object.assign(c, { first: sent.firstInnings, second: sent.secondInnings, result: sent.matchResult, arrived: true })
    await shareCard(c, 'm-1')
    expect(items).toEqual([{ text: 'Kings VS Strikers', url: 'https://zuzevaz.test/showScoreCard/boardId/ppl/matchId/m-1' }])
    expect(shown.toasts.map((t) => t.message)).toEqual(['Link copied.'])
    setShare(null)
  })
})

describe('the cards as they show', () => {
  let unmount: (() => void) | undefined
  // Unmounts whichever screen was opened last. A test that opens two has to unmount the first
  // itself, since `open` overwrites the function.
  afterEach(() => unmount?.())

  async function open(name: 'app.scorecardcomp' | 'app.scorecardinprog', replies: (s: FakeService) => void) {
    const m = await mountScreen(name, { params: { matchId: 'm-1' }, replies })
    unmount = () => m.wrapper.unmount()
    await settle()
    return m.wrapper
  }

  it('the completed card: title, figures as sent, rates with two decimals, the placeholder logo', async () => {
    const w = await open('app.scorecardcomp', (s) => {
      // One side has an empty image and the other has none at all; both must end at the
      // placeholder.
      s.reply(243, ok({}, 4))
      s.reply(242, ok(card(innings('Strikers', 'Kings', 150, [], { battingTeamImage: '' }))))
    })
    expect(w.find('ion-title').text()).toBe('Kings VS Strikers')
    const header = w.find('.zz-score-header')
    expect(header.text()).toContain('180/3')
    expect(header.text()).toContain('RR: 7.5')
    expect(header.text()).toContain('Kings won by 30 runs')
    expect(header.findAll('.logo img').map((i) => i.attributes('src'))).toEqual(['img/defaultavatar.png', 'img/defaultavatar.png'])
    const row = w.find('.batting tbody tr')
    // The first cell holds the name and the way of dismissal, so their texts run together. The
    // rest are runs, balls, fours, sixes and strike rate.
    expect(row.findAll('td').map((t) => t.text())).toEqual(['Rahulc X b Y', '10', '7', '1', '0', '142.86'])
    expect(row.find('.how').text()).toBe('c X b Y')
    expect(row.find('a').attributes('href')).toBe('#/app/profmyscorepublic/id-Rahul')
    expect(w.find('.bowling tbody td:last-child').text()).toBe('6.00')
    expect(w.findAll('[role=tab]').map((t) => t.text())).toEqual(['Kings', 'Strikers', 'Match Info'])
  })

  it('the live card: the second innings\' score once it has a batter, even at 0; no chase line once the target is passed', async () => {
    const w = await open('app.scorecardinprog', (s) => {
      s.reply(243, ok({}, 4))
      s.reply(242, ok(card(innings('Kings', 'Strikers', 0, [batter('Neha', 'Not Out', 0, 0), batter('Ishaan', 'NotOut', 0, 0), batter('Vikram', 'Not Out', 0, 0)]))))
      s.reply(307, ok({ lastSixballs: [] }))
    })
    expect(w.find('.mirrored .score').text()).toBe('0/3')
    expect(w.findAll('.batters li').map((l) => l.text())).toEqual(['Neha 0(0)', 'Vikram 0(0)'])
    expect(w.find('.chase').exists()).toBe(true)
    // Both innings of this fixture name Kings as the batting side, so the other name in the title
    // can only come from a bowling side.
    expect(w.find('ion-title').text()).toBe('Kings VS Strikers')
    unmount?.()
    const passed = await open('app.scorecardinprog', (s) => {
      s.reply(243, ok({}, 4))
      // With 185 against 180, `runsNeeded` gives 180 − 185 + 1 = −4, and the chase line has to go.
      // The card above still needed 181.
      s.reply(242, ok(card(innings('Strikers', 'Kings', 185, [batter('Neha', 'Not Out')]))))
      s.reply(307, ok({ lastSixballs: [] }))
    })
    expect(passed.find('.chase').exists()).toBe(false)
  })

  it('a card whose lists are of the wrong type shows empty tables and throws nothing', async () => {
    const w = await open('app.scorecardcomp', (s) => {
      s.reply(243, ok({}, 4))
      // Each list has a different wrong type and the first innings is a text. The list helpers
      // turn all of these into empty lists, so the templates can loop without checks.
      s.reply(242, ok(card({ battingPlayer: 'x', bowlingPlayer: 7, fallOfWickets: null, doNotBatList: {}, totalExtras: 'b 1' }, 'none')))
    })
    expect(w.findAll('.batting tbody tr')).toHaveLength(0)
    expect(w.find('[role=status]').exists()).toBe(false)
  })
})
