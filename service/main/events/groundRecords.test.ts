// A ground's records agree with the scorecards of the matches played on it: the same figures,
// read through the cards the screens show, ranked here by hand.
import { describe, expect, it } from 'vitest'
import { freshService } from '../../testing'
import { groundIdOf, matchIdOf } from '../../seed/ids'
import { MATCHES } from '../../seed/matches'
import { LEAGUE_MATCHES } from '../../seed/league'
import { MatchStatus } from '../../../contract/matches'
import type { Innings } from '../../../contract/scorecards'
import { scorecardRequests as card } from '../../../src/boards/scorecards/scorecards'
import { inningsEnded } from '../../store/events/groundRecords'
import type { InningsFigures } from '../../store/matches/figures'
import { groundRequest } from '../../../src/events/grounds/groundlistmap'

/**
 * Searches both seed lists, since a ground can host matches from either, and turns their keys into
 * the ids that card requests take. Matches with any status but completed are left out, because the
 * expected figures come from completed ones.
 */
const completedAt = (ground: string) => [...MATCHES, ...LEAGUE_MATCHES].filter((m) => m.ground === ground && m.status === MatchStatus.completed).map((m) => matchIdOf(m.key))

describe('a ground’s records', () => {
  it.each([
    ['all out within its overs', 10, 100, true],
    ['its twenty overs played', 6, 120, true],
    ['a winning chase stopped at its target', 4, 100, false],
    ['stopped by rain after fifteen overs', 3, 90, false],
    ['nine down after fifteen overs', 9, 90, false],
  ])('an innings %s is a lowest total: %s', (_what, wickets, legalBalls, ended) => {
    // The cast lets a case give just two figures, so the rule has to decide from wickets and legal
    // balls. Twenty overs are 20 × 6 = 120 legal balls: 120 balls with 6 down has ended, while 90
    // balls with 9 down has neither run out of overs nor lost all its wickets.
    expect(inningsEnded({ wickets, legalBalls } as InningsFigures, 11, 20)).toBe(ended)
  })

  it.each(['nehru', 'pyc'])('at %s: the averages, totals and best figures of its completed matches’ cards', async (ground) => {
    const s = freshService()
    await s.signIn()
    const innings: { no: 1 | 2; inn: Innings; match: string; chaseWon: boolean }[] = []
    for (const match of completedAt(ground)) {
      const c = (await s.send(card.main(match))).body.results!
      const chaseWon = / won by \d+ wickets?$/.test(c.matchResult?.message ?? '')
      innings.push({ no: 1, inn: c.firstInnings!, match, chaseWon: false })
      // A match stopped before its second innings began has no second score.
      if (c.secondInnings?.battingPlayer?.length) innings.push({ no: 2, inn: c.secondInnings, match, chaseWon })
    }
    // With four innings or more, cutting a ranking to three really drops something, so the cut
    // itself is tested.
    expect(innings.length).toBeGreaterThanOrEqual(4)
    const g = (await s.send(groundRequest(groundIdOf(ground)))).body.results!.groundList[0]!

    // Rounds to a whole run: totals of 150 and 161 give 155.5, so 156. Each ground needs at least
    // one innings of either number, as an empty list would divide 0 by 0 and give NaN.
    const mean = (no: 1 | 2) => {
      const runs = innings.filter((i) => i.no === no).map((i) => i.inn.totalRuns!)
      return Math.round(runs.reduce((a, b) => a + b, 0) / runs.length)
    }
    expect([g.averageFirstInningsScore, g.averageSecondInningsScore]).toEqual([mean(1), mean(2)])

    // The columns stand in the order used for the ground's rows below, so whole rows can be
    // compared. The match id tells apart equal scores from different matches.
    const totals = (list: typeof innings) => list.map((i) => [i.inn.battingTeamName, i.inn.bowlingTeamName, i.inn.totalRuns, i.inn.totalWickets, i.match])
    // Most runs first, and on equal runs fewer wickets first: 160 for 4 comes before 160 for 7.
    // The copy is needed because sort works in place and would reorder innings.
    const byRuns = [...innings].sort((a, b) => b.inn.totalRuns! - a.inn.totalRuns! || a.inn.totalWickets! - b.inn.totalWickets!)
    expect(g.teamHeighestScore.map((t) => [t.teamName, t.againstTeamName, t.runs, t.wickets, t.tournamentSchedulerId])).toEqual(totals(byRuns.slice(0, 3)))
    // A lowest total is an innings that ran its course: all out, or its twenty overs bowled.
    const ended = byRuns.filter((i) => i.inn.totalWickets! >= 10 || Number(i.inn.totalOvers) >= 20).reverse()
    // The reversal puts the lowest total first. Runs alone are compared here, so the order of two
    // equal low totals is left open.
    expect(g.teamLowestScore.map((t) => t.runs)).toEqual(ended.slice(0, 3).map((i) => i.inn.totalRuns))
    expect(g.teamLowestScore.map((t) => t.tournamentSchedulerId)).not.toContain(matchIdOf('ppl0i'))
    expect(g.teamHeighestScore[0]).toMatchObject({ tzAbbr: 'IST', gameDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })

    // Equal runs are ranked by fewer balls: 60 off 35 comes before 60 off 41.
    const batters = innings
      .flatMap((i) => (i.inn.battingPlayer ?? []).map((b) => [b.playerName, b.runs, b.ballNumber]))
      .sort((a, b) => Number(b[1]) - Number(a[1]) || Number(a[2]) - Number(b[2]))
    expect(g.playerHighScore.map((b) => [b.userName, b.highest, b.battingBalls])).toEqual(batters.slice(0, 3))
    // More wickets first, then fewer runs: 4 for 20, then 4 for 31, then 3 for 10. The comparison
    // leaves the names out, so two bowlers with the same figures may come in either order.
    const bowlers = innings
      .flatMap((i) => (i.inn.bowlingPlayer ?? []).map((b) => [b.playerName, b.wickets, b.runs]))
      .sort((a, b) => Number(b[1]) - Number(a[1]) || Number(a[2]) - Number(b[2]))
    expect(g.playerBestBowling.map((b) => [b.wickets, b.runs])).toEqual(bowlers.slice(0, 3).map(([, w, r]) => [w, r]))
    expect(g.playerHighScore[0]!.teamBoardInfo).toEqual({ boardId: g.playerHighScore[0]!.team, boardName: expect.any(String) })
  })

  it('a ground no match has been played on has its headings’ lists empty and averages of 0', async () => {
    const s = freshService()
    await s.signIn()
    const g = (await s.send(groundRequest(groundIdOf('kothrudturf')))).body.results!.groundList[0]!
    // With no innings to divide by, the averages must still be numbers, and the four lists must be
    // present though empty.
    expect(g).toMatchObject({
      averageFirstInningsScore: 0,
      averageSecondInningsScore: 0,
      teamHeighestScore: [],
      teamLowestScore: [],
      playerHighScore: [],
      playerBestBowling: [],
    })
  })
})
