// A tournament's points table from its completed matches: results from the stored innings totals,
// as every card reads them, points by one rule, and the net run rate with a side bowled out charged its
// full quota of overs. docs/ARCHITECTURE.md states the rule.
import type { InningsSums } from '../matches/figures'
import { summaryOf, type MatchData } from '../matches/matchData'

export const POINTS = { win: 2, tie: 1, noResult: 1, loss: 0 } as const

export interface Standing {
  team: string
  played: number
  won: number
  lost: number
  tied: number
  noResult: number
  points: number
  /** Run rate for less run rate against, three decimals; 0 before a match with a result. */
  netRunRate: number
}

interface Tally extends Standing {
  runsFor: number
  ballsFaced: number
  runsAgainst: number
  ballsBowled: number
}

/** The balls an innings counts for the run rate: a side bowled out is charged its full quota. */
export function ballsCharged(f: InningsSums | undefined, sideSize: number, oversLimit: number): number {
  if (!f) return 0
  const allOut = sideSize > 1 && f.wickets >= sideSize - 1
  return allOut ? oversLimit * 6 : f.legalBalls
}

const round3 = (n: number) => Math.round(n * 1000) / 1000

/** The table of the matches given (completed ones), best first: points, then net run rate, then wins. */
export function standings(matches: readonly MatchData[]): Standing[] {
  const table = new Map<string, Tally>()
  const tally = (team: string) => {
    let t = table.get(team)
    if (!t) {
      t = { team, played: 0, won: 0, lost: 0, tied: 0, noResult: 0, points: 0, netRunRate: 0, runsFor: 0, ballsFaced: 0, runsAgainst: 0, ballsBowled: 0 }
      table.set(team, t)
    }
    return t
  }
  for (const data of matches) {
    if (data.match.status !== 'Completed') continue
    const s = summaryOf(data)
    const { home_board_id: home, away_board_id: away } = data.match
    // Without a second innings the side that would have batted is the one that did not bat first.
    const firstSide = s.firstInnings?.batting ?? home
    const sides = [firstSide, s.secondInnings?.batting ?? (firstSide === home ? away : home)]
    if (!sides[0] || !sides[1] || sides[0] === sides[1]) continue
    const [first, second] = [tally(sides[0]), tally(sides[1])]
    first.played += 1
    second.played += 1
    if (s.winner === null) {
      for (const t of [first, second]) [t.noResult, t.points] = [t.noResult + 1, t.points + POINTS.noResult]
      // A match without a result adds nothing to the run rates.
      continue
    }
    if (s.winner === 0) for (const t of [first, second]) [t.tied, t.points] = [t.tied + 1, t.points + POINTS.tie]
    else {
      const [w, l] = s.winner === 1 ? [first, second] : [second, first]
      ;[w.won, w.points] = [w.won + 1, w.points + POINTS.win]
      ;[l.lost, l.points] = [l.lost + 1, l.points + POINTS.loss]
    }
    const limit = data.match.overs_limit
    const size = (team: string) => data.elevens.get(team)?.length ?? 11
    const balls1 = ballsCharged(s.first, size(sides[0]), limit)
    const balls2 = ballsCharged(s.second, size(sides[1]), limit)
    const runs1 = s.first?.runs ?? 0
    const runs2 = s.second?.runs ?? 0
    Object.assign(first, { runsFor: first.runsFor + runs1, ballsFaced: first.ballsFaced + balls1, runsAgainst: first.runsAgainst + runs2, ballsBowled: first.ballsBowled + balls2 })
    Object.assign(second, { runsFor: second.runsFor + runs2, ballsFaced: second.ballsFaced + balls2, runsAgainst: second.runsAgainst + runs1, ballsBowled: second.ballsBowled + balls1 })
  }
  const rate = (runs: number, balls: number) => (balls > 0 ? (runs * 6) / balls : 0)
  return [...table.values()]
    .map(({ runsFor, ballsFaced, runsAgainst, ballsBowled, ...t }) => ({ ...t, netRunRate: round3(rate(runsFor, ballsFaced) - rate(runsAgainst, ballsBowled)) }))
    .sort((a, b) => b.points - a.points || b.netRunRate - a.netRunRate || b.won - a.won || a.team.localeCompare(b.team))
}
