// A small season worked out by hand: three sides of three players in matches of two overs. A won
// and bowled B out, B and C tied, rain stopped A and C after one over. The table and the players'
// sums must be what a scorer would write down.
import { describe, expect, it } from 'vitest'
import type { Delivery } from '../matches/figures'
import type { MatchData, MatchRow } from '../matches/matchData'
import { appearancesOf, battingSums, bowlingSums, byPlayer, milestones, stars, type Appearance } from './leagueFigures'
import { ballsCharged, standings } from './standings'

type Ball = [bowler: string, striker: string, batRuns: number, out?: 'Bowled' | 'Catch' | 'LBW']

/** An innings of legal balls, six to an over, the non-striker named once. */
function innings(nonStriker: string, balls: Ball[]): Delivery[] {
  return balls.map(([bowler, striker, batRuns, out], i) => ({
    seq: i + 1,
    over: Math.floor(i / 6),
    ball: (i % 6) + 1,
    bowler,
    striker,
    nonStriker,
    batRuns,
    extraType: '',
    extraRuns: 0,
    wicket: !!out,
    dismissal: out ?? '',
    dismissed: out ? striker : null,
    fielder: out === 'Catch' ? 'fielder' : null,
  }))
}

const over = (bowler: string, striker: string, ...runs: (number | 'W')[]): Ball[] =>
  runs.map((r) => (r === 'W' ? [bowler, striker, 0, 'Bowled'] : [bowler, striker, r]))

const ELEVENS: Record<string, string[]> = { A: ['a1', 'a2', 'a3'], B: ['b1', 'b2', 'b3'], C: ['c1', 'c2', 'c3'] }

function match(id: string, first: [string, Delivery[]], second: [string, Delivery[]] | [string], day: string): MatchData {
  const [bat1, d1] = first
  const [bat2, d2 = []] = second
  const m = { match_id: id, home_board_id: bat1, away_board_id: bat2, status: 'Completed', overs_limit: 2, game_date: `${day} 10:00:00`, home_name: bat1, away_name: bat2 } as MatchRow
  return {
    match: m,
    innings: [
      { inningsId: `${id}-1`, number: 1, batting: bat1, bowling: bat2, deliveries: d1 },
      { inningsId: `${id}-2`, number: 2, batting: bat2, bowling: bat1, deliveries: d2 },
    ],
    elevens: new Map([bat1, bat2].map((t) => [t, ELEVENS[t]!])),
    officials: [],
  }
}

const SEASON = [
  // A 18/1 in 2 overs; B bowled out for 9 off 8 balls: A won by 9 runs.
  match(
    'm1',
    ['A', innings('a2', [...over('b1', 'a1', 4, 4, 0, 4, 0, 0).slice(0, 5), ['b1', 'a1', 0, 'Catch'], ...over('b2', 'a3', 1, 1, 1, 1, 1, 1)])],
    ['B', innings('b2', [...over('a1', 'b1', 1, 1, 1, 1, 1, 'W'), ...over('a2', 'b3', 4, 'W')])],
    '2026-03-01',
  ),
  // B 12/1 and C 12/1: a tie.
  match(
    'm2',
    ['B', innings('b2', [...over('c1', 'b1', 1, 1, 1, 1, 1, 1), ...over('c2', 'b1', 1, 1, 1, 1, 2, 'W')])],
    ['C', innings('c2', [...over('b1', 'c1', 2, 2, 2, 0, 0, 'W'), ...over('b2', 'c3', 2, 2, 2, 0, 0, 0)])],
    '2026-03-08',
  ),
  // A 12/0 after one over, then rain: no result.
  match('m3', ['A', innings('a2', over('c1', 'a1', 4, 4, 4, 0, 0, 0))], ['C'], '2026-03-15'),
]

const apps = SEASON.flatMap(appearancesOf)
const of = (player: string): Appearance[] => byPlayer(apps).get(player) ?? []

describe('a season worked out by hand', () => {
  it('gives the table: points, M = W + L + T + NR, and net run rates with the side bowled out charged its two overs', () => {
    expect(standings(SEASON)).toEqual([
      // For 18 off 12 balls, against 9 off 12 (bowled out): 9 - 4.5.
      { team: 'A', played: 2, won: 1, lost: 0, tied: 0, noResult: 1, points: 3, netRunRate: 4.5 },
      { team: 'C', played: 2, won: 0, lost: 0, tied: 1, noResult: 1, points: 2, netRunRate: 0 },
      // For 21 off 24 balls, against 30 off 24: 5.25 - 7.5.
      { team: 'B', played: 2, won: 0, lost: 1, tied: 1, noResult: 0, points: 1, netRunRate: -2.25 },
    ])
  })

  it('counts a match without a result for both sides when the visitors batted first and no second innings was begun', () => {
    const rained = match('m4', ['A', innings('a2', over('c1', 'a1', 4, 4, 4, 0, 0, 0))], ['C'], '2026-03-22')
    const visitorsFirst = { ...rained, match: { ...rained.match, home_board_id: 'C', away_board_id: 'A' }, innings: rained.innings.slice(0, 1) }
    expect(standings([visitorsFirst]).map((s) => [s.team, s.played, s.noResult, s.points])).toEqual([
      ['A', 1, 1, 1],
      ['C', 1, 1, 1],
    ])
  })

  it.each([
    ['bowled out: the quota', 9, 2, 8, 12],
    ['wickets in hand: the balls bowled', 9, 1, 8, 8],
    ['a side of one cannot be bowled out', 9, 1, 8, 8, 1],
  ])('charges an innings for the run rate, %s', (_case, runs, wickets, legalBalls, charged, size = 3) => {
    expect(ballsCharged({ runs, wickets, legalBalls } as never, size, 2)).toBe(charged)
  })

  it.each([
    // Out for 12, then 12 not out: the not-out score is the higher, the average counts one dismissal.
    ['a1', { games: 2, innings: 2, notOuts: 1, runs: 24, balls: 12, average: 24, highest: '12*', strikeRate: 200, fours: 6, sixes: 0 }],
    // At the other end in both innings, never out: no average.
    ['a2', { games: 2, innings: 2, notOuts: 2, runs: 0, balls: 0, average: '-', highest: '0*', strikeRate: 0 }],
    ['b1', { games: 2, innings: 2, notOuts: 0, runs: 17, balls: 18, average: 8.5, highest: 12, strikeRate: 94.44 }],
    // Did not bat in the match without a result.
    ['a3', { games: 2, innings: 1, notOuts: 1, runs: 6, average: '-', highest: '6*' }],
  ])('sums the batting of %s', (player, expected) => {
    expect(battingSums(of(player))).toMatchObject(expected)
  })

  it.each([
    // 1 for 12 and 1 for 6: the best is the one with fewer runs.
    ['b1', { innings: 2, balls: 12, overs: 2, runs: 18, wickets: 2, average: 9, best: { wickets: 1, runs: 6 }, economy: 9, strikeRate: 6, fourFers: 0, fiveFers: 0 }],
    ['a2', { innings: 1, balls: 2, overs: 0.2, runs: 4, wickets: 1, average: 4, best: { wickets: 1, runs: 4 }, economy: 12, strikeRate: 2 }],
    ['b2', { innings: 2, balls: 12, runs: 12, wickets: 0, average: '-', best: { wickets: 0, runs: 6 }, strikeRate: '-' }],
  ])('sums the bowling of %s', (player, expected) => {
    expect(bowlingSums(of(player))).toMatchObject(expected)
  })

  it('picks each player\'s best match for the stars, equal wickets going to the fewer runs', () => {
    const names = (kind: 'batting' | 'bowling') => stars(apps, kind).map((a) => [a.player, a.data.match.match_id])
    expect(names('bowling')).toEqual([
      ['a2', 'm1'],
      ['a1', 'm1'],
      ['b1', 'm2'],
      ['c2', 'm2'],
    ])
    // a1 made 12 in m1 and in m3, off six balls each: the first stays.
    expect(names('batting')).toEqual([
      ['a1', 'm1'],
      ['b1', 'm2'],
      ['a3', 'm1'],
      ['c1', 'm2'],
      ['c3', 'm2'],
    ])
  })

  it('counts hundreds from 100, fifties from 50 to 99, four-wicket hauls of exactly four and five-wicket hauls from five', () => {
    const [base] = of('a1')
    const batted = [49, 50, 99, 100, 140].map((runs, i) => ({ ...base!, data: SEASON[i % 3]!, batting: { ...base!.batting!, runs, out: null } }))
    const bowled = [3, 4, 5, 6].map((wickets) => ({ ...base!, bowling: { ...of('b1')[0]!.bowling!, wickets, runs: 30 } }))
    const runsOf = (apps: Appearance[]) => apps.map((a) => a.batting!.runs)
    expect([runsOf(milestones(batted, 'Century')), runsOf(milestones(batted, 'HalfCentury'))]).toEqual([[140, 100], [99, 50]])
    expect(milestones(bowled, 'FiveFer').map((a) => a.bowling!.wickets)).toEqual([6, 5])
    expect(battingSums(batted)).toMatchObject({ hundreds: 2, fifties: 2 })
    expect(bowlingSums(bowled)).toMatchObject({ fourFers: 1, fiveFers: 2, best: { wickets: 6, runs: 30 } })
  })
})
