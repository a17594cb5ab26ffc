// Every figure of a match, worked out from its deliveries and nothing else. The cards, the match
// rows and their result messages, the chase, the player statistics and every later table read
// their numbers from here; docs/ARCHITECTURE.md states the rules.

export const EXTRA_TYPES = ['', 'Wide', 'NoBall', 'NoBallByes', 'NoBallLegByes', 'Byes', 'LegByes'] as const
export type ExtraType = (typeof EXTRA_TYPES)[number]
export const DISMISSALS = ['Bowled', 'Catch', 'LBW', 'RunOut', 'Stumped', 'Hit-Wicket', 'Mankading', 'Hurt'] as const
export type Dismissal = (typeof DISMISSALS)[number]

/** One ball as stored. Runs off the bat are `batRuns`; byes and leg-byes stand in `extraRuns`. */
export interface Delivery {
  /** Order within the innings. */
  seq: number
  /** Overs completed before it (the "12" of "12.3"). */
  over: number
  /** Its number within the over, wides and no-balls counted. */
  ball: number
  bowler: string
  striker: string
  nonStriker: string
  batRuns: number
  extraType: ExtraType
  /** Every extra run of the ball, a no-ball's penalty included. */
  extraRuns: number
  /** A wicket fell (a retirement is no wicket). */
  wicket: boolean
  dismissal: Dismissal | ''
  dismissed: string | null
  fielder: string | null
}

const NO_BALLS: readonly ExtraType[] = ['NoBall', 'NoBallByes', 'NoBallLegByes']
/** The run a no-ball gives before any run is made off it. */
export const NO_BALL_PENALTY = 1
/** Dismissals credited to the bowler: run-outs (a Mankad is one) are not. */
const BOWLER_WICKETS: readonly string[] = ['Bowled', 'Catch', 'LBW', 'Stumped', 'Hit-Wicket']

/** A ball that counts towards the over: neither a wide nor a no-ball. */
export const isLegal = (d: Delivery) => d.extraType !== 'Wide' && !NO_BALLS.includes(d.extraType)
export const runsOf = (d: Delivery) => d.batRuns + d.extraRuns
/** Every ball but a wide was faced by the striker. */
const faced = (d: Delivery) => d.extraType !== 'Wide'

/** The runs charged to the bowler: byes and leg-byes are not, a no-ball's penalty and wides are. */
export function bowlerRunsOf(d: Delivery): number {
  if (d.extraType === 'Byes' || d.extraType === 'LegByes') return d.batRuns
  if (d.extraType === 'NoBallByes' || d.extraType === 'NoBallLegByes') return d.batRuns + Math.min(d.extraRuns, NO_BALL_PENALTY)
  return d.batRuns + d.extraRuns
}

const round2 = (n: number) => Math.round(n * 100) / 100

/** Overs in the notation "12.3": completed overs, then the legal balls of the over under way. */
export function oversOf(legalBalls: number): number {
  return Number(`${Math.floor(legalBalls / 6)}.${legalBalls % 6}`)
}

/** Runs per six legal balls, two decimals; 0 before a legal ball. */
export function perOver(runs: number, legalBalls: number): number {
  return legalBalls > 0 ? round2((runs * 6) / legalBalls) : 0
}

/** A batter's strike rate: runs per hundred balls faced, two decimals; 0 before a ball. */
export const strikeRateOf = (runs: number, balls: number) => (balls > 0 ? round2((runs * 100) / balls) : 0)

/** A bowler's strike rate: legal balls per wicket, two decimals; 0 without a wicket. */
export const ballsPerWicket = (balls: number, wickets: number) => (wickets > 0 ? round2(balls / wickets) : 0)

export interface Extras {
  wides: number
  noBalls: number
  byes: number
  legByes: number
  total: number
}

/** What the card says of the ball a batter was out on. */
export type OutBall = Pick<Delivery, 'seq' | 'dismissal' | 'bowler' | 'fielder'>

export interface BatterFigures {
  player: string
  /** Order of coming in, from 1: the first delivery's striker, then its non-striker, then each new batter. */
  position: number
  runs: number
  balls: number
  fours: number
  sixes: number
  strikeRate: number
  /** The ball that dismissed the batter, or that the batter retired on. */
  out: OutBall | null
  retired: boolean
}

export interface BowlerFigures {
  player: string
  balls: number
  overs: number
  maidens: number
  runs: number
  wickets: number
  economy: number
  /** Legal balls per wicket; 0 without a wicket. */
  strikeRate: number
  /** 1 for the bowler whose latest ball is the oldest; the highest is bowling now. */
  recency: number
}

export interface FallOfWicketFigures {
  runs: number
  wicket: number
  player: string
  overs: number
}

export interface OverFigures {
  /** Overs completed before it; it is over number `over + 1`. */
  over: number
  runs: number
  totalRuns: number
  totalWickets: number
  deliveries: Delivery[]
}

export interface FieldingFigures {
  catches: number
  stumpings: number
  runOuts: number
}

export interface InningsFigures {
  runs: number
  wickets: number
  legalBalls: number
  overs: number
  runRate: number
  extras: Extras
  batting: BatterFigures[]
  bowling: BowlerFigures[]
  fielding: Map<string, FieldingFigures>
  fallOfWickets: FallOfWicketFigures[]
  overList: OverFigures[]
  /** Has a ball been bowled? */
  started: boolean
}

/** An innings' figures without its ball-by-ball parts: what the stored figure rows hold. */
export type InningsSums = Omit<InningsFigures, 'fallOfWickets' | 'overList'>

function extrasOf(ds: readonly Delivery[]): Extras {
  const e: Extras = { wides: 0, noBalls: 0, byes: 0, legByes: 0, total: 0 }
  for (const d of ds) {
    if (d.extraType === 'Wide') e.wides += d.extraRuns
    else if (NO_BALLS.includes(d.extraType)) {
      const penalty = Math.min(d.extraRuns, NO_BALL_PENALTY)
      e.noBalls += penalty
      if (d.extraType === 'NoBallByes') e.byes += d.extraRuns - penalty
      if (d.extraType === 'NoBallLegByes') e.legByes += d.extraRuns - penalty
    } else if (d.extraType === 'Byes') e.byes += d.extraRuns
    else if (d.extraType === 'LegByes') e.legByes += d.extraRuns
    e.total += d.extraRuns
  }
  return e
}

function battingOf(ds: readonly Delivery[]): BatterFigures[] {
  const byPlayer = new Map<string, BatterFigures>()
  const enter = (player: string) => {
    if (!byPlayer.has(player)) {
      byPlayer.set(player, { player, position: byPlayer.size + 1, runs: 0, balls: 0, fours: 0, sixes: 0, strikeRate: 0, out: null, retired: false })
    }
    return byPlayer.get(player)!
  }
  for (const d of ds) {
    const striker = enter(d.striker)
    enter(d.nonStriker)
    if (faced(d)) striker.balls += 1
    // Byes and leg-byes are extra runs, the side's and not the batter's.
    striker.runs += d.batRuns
    if (d.batRuns === 4) striker.fours += 1
    if (d.batRuns === 6) striker.sixes += 1
    if (d.dismissed && (d.wicket || d.dismissal === 'Hurt')) {
      const gone = enter(d.dismissed)
      gone.out = { seq: d.seq, dismissal: d.dismissal, bowler: d.bowler, fielder: d.fielder }
      gone.retired = !d.wicket
    }
  }
  return [...byPlayer.values()].map((b) => ({ ...b, strikeRate: strikeRateOf(b.runs, b.balls) }))
}

function bowlingOf(ds: readonly Delivery[]): BowlerFigures[] {
  const byPlayer = new Map<string, BowlerFigures & { last: number }>()
  // An over is a maiden when one bowler bowled all six legal balls of it and was charged no run.
  const overs = new Map<number, { bowlers: Set<string>; legal: number; runs: number }>()
  for (const d of ds) {
    let b = byPlayer.get(d.bowler)
    if (!b) byPlayer.set(d.bowler, (b = { player: d.bowler, balls: 0, overs: 0, maidens: 0, runs: 0, wickets: 0, economy: 0, strikeRate: 0, recency: 0, last: 0 }))
    if (isLegal(d)) b.balls += 1
    b.runs += bowlerRunsOf(d)
    if (d.wicket && BOWLER_WICKETS.includes(d.dismissal)) b.wickets += 1
    b.last = d.seq
    const o = overs.get(d.over) ?? { bowlers: new Set<string>(), legal: 0, runs: 0 }
    o.bowlers.add(d.bowler)
    if (isLegal(d)) o.legal += 1
    o.runs += bowlerRunsOf(d)
    overs.set(d.over, o)
  }
  for (const o of overs.values()) {
    const [only] = o.bowlers
    if (o.bowlers.size === 1 && o.legal === 6 && o.runs === 0) byPlayer.get(only!)!.maidens += 1
  }
  const byRecency = [...byPlayer.values()].sort((x, y) => x.last - y.last)
  byRecency.forEach((b, i) => (b.recency = i + 1))
  return [...byPlayer.values()].map(({ last: _last, ...b }) => ({
    ...b,
    overs: oversOf(b.balls),
    economy: perOver(b.runs, b.balls),
    strikeRate: ballsPerWicket(b.balls, b.wickets),
  }))
}

function fieldingOf(ds: readonly Delivery[]): Map<string, FieldingFigures> {
  const out = new Map<string, FieldingFigures>()
  for (const d of ds) {
    if (!d.wicket) continue
    // A catch by the bowler counts as a catch too; a Mankad is the bowler's run-out.
    const who = d.dismissal === 'Mankading' ? d.bowler : d.fielder
    if (!who) continue
    const f = out.get(who) ?? { catches: 0, stumpings: 0, runOuts: 0 }
    if (d.dismissal === 'Catch') f.catches += 1
    else if (d.dismissal === 'Stumped') f.stumpings += 1
    else if (d.dismissal === 'RunOut' || d.dismissal === 'Mankading') f.runOuts += 1
    else continue
    out.set(who, f)
  }
  return out
}

/** The figures of one innings from its deliveries, in any order given. */
export function inningsFigures(deliveries: readonly Delivery[]): InningsFigures {
  const ds = [...deliveries].sort((a, b) => a.seq - b.seq)
  let runs = 0
  let wickets = 0
  let legal = 0
  const fallOfWickets: FallOfWicketFigures[] = []
  const overList: OverFigures[] = []
  for (const d of ds) {
    runs += runsOf(d)
    if (isLegal(d)) legal += 1
    if (d.wicket) {
      wickets += 1
      fallOfWickets.push({ runs, wicket: wickets, player: d.dismissed ?? d.striker, overs: oversOf(legal) })
    }
    let over = overList.at(-1)
    if (!over || over.over !== d.over) overList.push((over = { over: d.over, runs: 0, totalRuns: 0, totalWickets: 0, deliveries: [] }))
    over.runs += runsOf(d)
    over.totalRuns = runs
    over.totalWickets = wickets
    over.deliveries.push(d)
  }
  return {
    runs,
    wickets,
    legalBalls: legal,
    overs: oversOf(legal),
    runRate: perOver(runs, legal),
    extras: extrasOf(ds),
    batting: battingOf(ds),
    bowling: bowlingOf(ds),
    fielding: fieldingOf(ds),
    fallOfWickets,
    overList,
    started: ds.length > 0,
  }
}

/** The last six balls bowled, the oldest first. */
export function lastSix(deliveries: readonly Delivery[]): Delivery[] {
  return [...deliveries].sort((a, b) => a.seq - b.seq).slice(-6)
}

export interface ChaseFigures {
  /** Runs the side batting second still needs to win; 0 or less once it has. */
  needed: number
  ballsRemaining: number
  requiredRate: number
}

/** The chase of the side batting second, in a match of `oversLimit` overs an innings. */
export function chaseOf(first: InningsSums, second: InningsSums | undefined, oversLimit: number): ChaseFigures {
  const made = second?.runs ?? 0
  const needed = first.runs + 1 - made
  const ballsRemaining = Math.max(0, oversLimit * 6 - (second?.legalBalls ?? 0))
  return { needed, ballsRemaining, requiredRate: needed > 0 && ballsRemaining > 0 ? round2((needed * 6) / ballsRemaining) : 0 }
}

export type Outcome =
  | { kind: 'won'; winner: 1 | 2; margin: number; by: 'runs' | 'wickets' }
  | { kind: 'tied' }
  | { kind: 'none' }

/**
 * The outcome of a finished match: the side batting first wins by the runs it made more; the
 * side batting second by the wickets it had left, its eleven less one less those fallen.
 */
export function outcomeOf(first: InningsSums | undefined, second: InningsSums | undefined, secondSideSize: number): Outcome {
  if (!first?.started || !second?.started) return { kind: 'none' }
  if (first.runs > second.runs) return { kind: 'won', winner: 1, margin: first.runs - second.runs, by: 'runs' }
  if (second.runs > first.runs) return { kind: 'won', winner: 2, margin: Math.max(0, secondSideSize - 1 - second.wickets), by: 'wickets' }
  return { kind: 'tied' }
}
