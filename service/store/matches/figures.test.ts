// Small innings worked out by hand, and the figures the derivation must give for them.
import { describe, expect, it } from 'vitest'
import { chaseOf, inningsFigures, lastSix, outcomeOf, type Delivery } from './figures'

/** Deliveries in order, each filled in from the one before: the over and ball move on by themselves. */
function innings(...balls: Partial<Delivery>[]): Delivery[] {
  // Batters carry over from the previous ball and never change ends on odd runs, so a test must
  // name a new striker itself. The bowler carries over too, unless the entry gives an `over`: then
  // it falls back to X. The entry is spread last, so whatever it sets wins over the defaults.
  const out: Delivery[] = []
  for (const b of balls) {
    const prev = out.at(-1)
    const over = b.over ?? prev?.over ?? 0
    // Numbering restarts at 1 when the over changes and counts wides and no-balls, so an over with
    // one wide runs to ball 7.
    const ball = b.ball ?? (prev && prev.over === over ? prev.ball + 1 : 1)
    out.push({
      seq: out.length + 1,
      over,
      ball,
      bowler: prev && b.over === undefined ? prev.bowler : 'X',
      striker: prev?.striker ?? 'A',
      nonStriker: prev?.nonStriker ?? 'B',
      batRuns: 0,
      extraType: '',
      extraRuns: 0,
      wicket: false,
      dismissal: '',
      dismissed: null,
      fielder: null,
      ...b,
    })
  }
  return out
}

/**
 * Gives undefined for a player without figures, which makes the `toMatchObject` checks fail rather
 * than pass unnoticed.
 */
const batter = (f: ReturnType<typeof inningsFigures>, player: string) => f.batting.find((b) => b.player === player)
const bowler = (f: ReturnType<typeof inningsFigures>, player: string) => f.bowling.find((b) => b.player === player)

describe('the figures of an innings', () => {
  it('wides: runs to the side and the bowler, no ball faced, no ball of the over', () => {
    const f = inningsFigures(innings({ extraType: 'Wide', extraRuns: 1 }, {}, { extraType: 'Wide', extraRuns: 5 }, { batRuns: 4 }))
    // 1 + 0 + 5 + 4 makes 10 runs. Only the second and fourth balls are legal, so the rate is 10 ×
    // 6 / 2 = 30.
    expect([f.runs, f.legalBalls, f.overs, f.runRate]).toEqual([10, 2, 0.2, 30])
    expect(f.extras).toEqual({ wides: 6, noBalls: 0, byes: 0, legByes: 0, total: 6 })
    // The two wides are not faced, leaving 4 runs off 2 balls, a strike rate of 200.
    expect(batter(f, 'A')).toMatchObject({ runs: 4, balls: 2, fours: 1, strikeRate: 200 })
    expect(bowler(f, 'X')).toMatchObject({ balls: 2, overs: 0.2, runs: 10, economy: 30 })
  })

  it('no-balls, with runs off the bat, with byes and with leg-byes, then byes and leg-byes', () => {
    const f = inningsFigures(
      innings(
        { extraType: 'NoBall', extraRuns: 1, batRuns: 4 },
        { extraType: 'NoBallByes', extraRuns: 3 },
        { extraType: 'NoBallLegByes', extraRuns: 2 },
        { extraType: 'Byes', extraRuns: 4 },
        { extraType: 'LegByes', extraRuns: 1 },
      ),
    )
    // The balls give 5, 3, 2, 4 and 1 runs; the three no-balls are not legal, which leaves two
    // balls of the over.
    expect([f.runs, f.legalBalls, f.overs]).toEqual([15, 2, 0.2])
    // Each no-ball keeps 1 run as penalty and passes the rest on: byes are 2 + 4, leg-byes 1 + 1.
    expect(f.extras).toEqual({ wides: 0, noBalls: 3, byes: 6, legByes: 2, total: 11 })
    // Every one of the five balls was faced; only the first gave the batter runs.
    expect(batter(f, 'A')).toMatchObject({ runs: 4, balls: 5, fours: 1, strikeRate: 80 })
    // Charged: the first no-ball whole, the penalty of the other two, none of the byes.
    expect(bowler(f, 'X')).toMatchObject({ runs: 7, balls: 2, economy: 21 })
  })

  it('a run-out of the non-striker: a wicket of the side, none of the bowler, a run-out of the fielder', () => {
    const f = inningsFigures(innings({ batRuns: 1, wicket: true, dismissal: 'RunOut', dismissed: 'B', fielder: 'F' }, { striker: 'C', nonStriker: 'A' }))
    expect([f.runs, f.wickets]).toEqual([1, 1])
    // The score and the overs at the fall include the wicket ball itself, so the run completed on
    // it counts.
    expect(f.fallOfWickets).toEqual([{ runs: 1, wicket: 1, player: 'B', overs: 0.1 }])
    expect(bowler(f, 'X')).toMatchObject({ wickets: 0 })
    expect(f.fielding.get('F')).toEqual({ catches: 0, stumpings: 0, runOuts: 1 })
    // B holds position 2 without facing, because the non-striker of the first ball enters right
    // after its striker. A, now at the other end, keeps position 1.
    expect(f.batting.map((b) => [b.player, b.position, b.balls, b.out?.dismissal ?? null])).toEqual([
      ['A', 1, 1, null],
      ['B', 2, 0, 'RunOut'],
      ['C', 3, 1, null],
    ])
  })

  it('maidens: six legal balls of one bowler without a run charged, byes allowed, a wide not', () => {
    // An empty entry becomes a legal ball without runs through the defaults of `innings`.
    const dots = (n: number) => Array.from({ length: n }, () => ({}))
    const f = inningsFigures(
      innings(
        { over: 0, bowler: 'X' },
        ...dots(5),
        { over: 1, bowler: 'Y' },
        ...dots(4),
        { extraType: 'Byes', extraRuns: 2 },
        { over: 2, bowler: 'X' },
        ...dots(4),
        { extraType: 'Wide', extraRuns: 1 },
        {},
      ),
    )
    // Y's two byes are not charged, so over 1 stays a maiden. The wide in over 2 costs X that
    // maiden though six legal balls were bowled. X bowled last and so has the higher recency.
    expect(f.bowling.map((b) => [b.player, b.overs, b.maidens, b.runs, b.recency])).toEqual([
      ['X', 2, 1, 1, 2],
      ['Y', 1, 1, 0, 1],
    ])
    // The side's runs do include the byes, and the total runs on from over to over: 0, 2, 3. The
    // wide makes over 2 seven deliveries long.
    expect(f.overList.map((o) => [o.over, o.runs, o.totalRuns, o.deliveries.length])).toEqual([
      [0, 0, 0, 6],
      [1, 2, 2, 6],
      [2, 1, 3, 7],
    ])
  })

  it('a batter who retires hurt is not out and no wicket falls', () => {
    // `wicket` stays false on the third ball; the dismissal Hurt alone marks the retirement.
    const f = inningsFigures(innings({ batRuns: 2 }, {}, { dismissal: 'Hurt', dismissed: 'A' }, { striker: 'C' }))
    expect([f.runs, f.wickets, f.fallOfWickets]).toEqual([2, 0, []])
    expect(batter(f, 'A')).toMatchObject({ runs: 2, balls: 3, retired: true })
    // The ball of the retirement is kept in `out`, so a filled `out` does not by itself mean a
    // wicket.
    expect(batter(f, 'A')!.out?.seq).toBe(3)
  })

  it('an all-out innings, its chase and the result', () => {
    const first = inningsFigures(
      innings(
        { batRuns: 6 },
        { batRuns: 4 },
        { wicket: true, dismissal: 'Catch', dismissed: 'A', fielder: 'X' },
        { striker: 'C', wicket: true, dismissal: 'Bowled', dismissed: 'C' },
      ),
    )
    expect([first.runs, first.wickets, first.overs]).toEqual([10, 2, 0.4])
    expect(batter(first, 'A')).toMatchObject({ runs: 10, balls: 3, fours: 1, sixes: 1, strikeRate: 333.33 })
    // A catch by the bowler counts for the bowler's wickets and catches both.
    expect(bowler(first, 'X')).toMatchObject({ wickets: 2 })
    // The Bowled ball names no fielder and so adds nothing to the fielding.
    expect(first.fielding.get('X')).toEqual({ catches: 1, stumpings: 0, runOuts: 0 })

    // P bowls throughout, since no entry gives an over. The side makes 14 for 1 in four legal
    // balls.
    const chasing = innings(
      { bowler: 'P', striker: 'Q', nonStriker: 'R', batRuns: 4 },
      { wicket: true, dismissal: 'LBW', dismissed: 'Q' },
      { striker: 'S', batRuns: 6 },
      { batRuns: 4 },
    )
    // After two balls the side has 4, so it needs 11 − 4 = 7 from the 4 balls left of a one-over
    // innings: 7 × 6 / 4 = 10.5.
    expect(chaseOf(first, inningsFigures(chasing.slice(0, 2)), 1)).toEqual({ needed: 7, ballsRemaining: 4, requiredRate: 10.5 })
    // Before the second innings the whole target stands: 11 runs from 120 balls.
    expect(chaseOf(first, undefined, 20)).toEqual({ needed: 11, ballsRemaining: 120, requiredRate: 0.55 })
    expect(chaseOf(first, inningsFigures(chasing), 20).needed).toBe(-3)
    // A side of three has two wickets to lose; one fell, so the margin is 1. The next case is
    // decided by runs, 10 − 4, where the side's size plays no part.
    expect(outcomeOf(first, inningsFigures(chasing), 3)).toEqual({ kind: 'won', winner: 2, margin: 1, by: 'wickets' })
    expect(outcomeOf(first, inningsFigures(chasing.slice(0, 2)), 3)).toEqual({ kind: 'won', winner: 1, margin: 6, by: 'runs' })
    expect(outcomeOf(first, undefined, 3)).toEqual({ kind: 'none' })
  })

  it('the last six balls are the latest six, the oldest first', () => {
    // Each ball's runs, 0 to 7, serve as its label. Passing the balls reversed shows that the
    // order comes from `seq` and not from the array.
    const ds = innings(...Array.from({ length: 8 }, (_, i) => ({ batRuns: i })))
    expect(lastSix(ds.slice().reverse()).map((d) => d.batRuns)).toEqual([2, 3, 4, 5, 6, 7])
  })
})
