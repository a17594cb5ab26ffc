// Plays an innings ball by ball, deterministically: the seed plays its matches with it, and the
// development route bowls a live match's next ball with it. Each ball depends only on the balls
// before it and on a seed text, so the same match plays the same way on every run.
import { createHash } from 'node:crypto'
import { isLegal, type Delivery, type Dismissal, type ExtraType } from '../store/matches/figures'

export interface Side {
  /** The batting side's eleven in batting order. */
  order: readonly string[]
  /** The fielding side: its eleven, its bowlers in their rotation, its keeper. */
  fielders: readonly string[]
  bowlers: readonly string[]
  keeper: string
  oversLimit: number
  /** Runs to win, for the side batting second. */
  target?: number
  /** A batter or bowler who has a day of it: fewer wickets for the one, more for the other. */
  hero?: { batter?: string; bowler?: string }
}

/** Numbers in [0, 1) from a seed text: the same text gives the same numbers. */
export function randomOf(seedText: string): () => number {
  const h = createHash('sha256').update(seedText).digest()
  let a = h.readUInt32LE(0) | 1
  let b = h.readUInt32LE(4) | 1
  return () => {
    // xorshift64 in two halves, enough for a seed's dice
    let x = a
    const y = b
    a = y
    x ^= x << 23
    x ^= x >>> 17
    x ^= y ^ (y >>> 26)
    b = x
    return ((a + b) >>> 0) / 4294967296
  }
}

function pick<T>(rand: () => number, weighted: readonly (readonly [T, number])[]): T {
  const total = weighted.reduce((s, [, w]) => s + w, 0)
  let r = rand() * total
  for (const [value, w] of weighted) if ((r -= w) < 0) return value
  return weighted[weighted.length - 1]![0]
}

const any = <T>(rand: () => number, list: readonly T[]): T => list[Math.floor(rand() * list.length)]!

export interface InningsState {
  runs: number
  legal: number
  striker: string | null
  nonStriker: string | null
  /** Batters who have come in or are out, in the order they came. */
  used: string[]
  /** The over under way and its balls so far. */
  over: number
  ballsInOver: number
  bowler: string | null
  done: boolean
}

/** Runs the batters ran on a ball (a boundary is not run, and makes no change of ends). */
function ran(d: Delivery): number {
  if (d.batRuns === 4 || d.batRuns === 6) return 0
  if (d.extraType === 'Wide' || d.extraType === 'NoBallByes' || d.extraType === 'NoBallLegByes') return Math.max(0, d.extraRuns - 1)
  if (d.extraType === 'Byes' || d.extraType === 'LegByes') return d.extraRuns
  return d.batRuns
}

/** Where the innings stands after its balls: the batters in, the over under way, and whether it is over. */
export function stateOf(side: Side, deliveries: readonly Delivery[]): InningsState {
  const s: InningsState = {
    runs: 0,
    legal: 0,
    striker: side.order[0] ?? null,
    nonStriker: side.order[1] ?? null,
    used: side.order.slice(0, 2),
    over: 0,
    ballsInOver: 0,
    bowler: null,
    done: false,
  }
  const next = () => side.order.find((p) => !s.used.includes(p)) ?? null
  for (const d of deliveries) {
    s.runs += d.batRuns + d.extraRuns
    if (d.over !== s.over) [s.over, s.ballsInOver] = [d.over, 0]
    s.ballsInOver += 1
    s.bowler = d.bowler
    if (ran(d) % 2 === 1) [s.striker, s.nonStriker] = [s.nonStriker, s.striker]
    if (d.dismissed && (d.wicket || d.dismissal === 'Hurt')) {
      const incoming = next()
      if (incoming) s.used.push(incoming)
      if (d.dismissed === s.striker) s.striker = incoming
      else s.nonStriker = incoming
    }
    if (isLegal(d)) {
      s.legal += 1
      if (s.legal % 6 === 0) {
        ;[s.striker, s.nonStriker] = [s.nonStriker, s.striker]
        ;[s.over, s.ballsInOver, s.bowler] = [s.over + 1, 0, null]
      }
    }
  }
  s.done = s.legal >= side.oversLimit * 6 || !s.striker || !s.nonStriker || (side.target !== undefined && s.runs >= side.target)
  return s
}

const WICKETS: readonly (readonly [Dismissal, number])[] = [
  ['Bowled', 22],
  ['Catch', 50],
  ['LBW', 12],
  ['RunOut', 10],
  ['Stumped', 5],
  ['Hit-Wicket', 1],
]

type Kind = 'runs' | 'wicket' | 'Wide' | 'NoBall' | 'NoBallByes' | 'Byes' | 'LegByes' | 'Hurt'

/** The next ball of the innings, or null once it is over. */
export function nextDelivery(side: Side, deliveries: readonly Delivery[], rand: () => number): Delivery | null {
  const s = stateOf(side, deliveries)
  if (s.done) return null
  const striker = s.striker!
  const nonStriker = s.nonStriker!
  const bowler = s.bowler ?? side.bowlers[s.over % side.bowlers.length]!
  const heroBats = side.hero?.batter === striker
  const heroBowls = side.hero?.bowler === bowler
  const wicketWeight = 45 * (heroBats ? 0.15 : 1) * (heroBowls ? 3 : 1)
  const kind = pick<Kind>(rand, [
    ['runs', 845],
    ['wicket', wicketWeight],
    ['Wide', 30],
    ['NoBall', 8],
    ['NoBallByes', 2],
    ['Byes', 7],
    ['LegByes', 15],
    ['Hurt', 2],
  ])
  const boundary = heroBats ? 2.2 : 1
  const batRuns = () => pick(rand, [[0, 36], [1, 30], [2, 10], [3, 2], [4, 11 * boundary], [6, 4 * boundary]] as const)
  const d: Delivery = {
    seq: deliveries.length + 1,
    over: s.over,
    ball: s.ballsInOver + 1,
    bowler,
    striker,
    nonStriker,
    batRuns: 0,
    extraType: '' as ExtraType,
    extraRuns: 0,
    wicket: false,
    dismissal: '',
    dismissed: null,
    fielder: null,
  }
  switch (kind) {
    case 'runs':
      d.batRuns = batRuns()
      break
    case 'Wide':
      Object.assign(d, { extraType: 'Wide', extraRuns: rand() < 0.9 ? 1 : 5 })
      break
    case 'NoBall':
      Object.assign(d, { extraType: 'NoBall', extraRuns: 1, batRuns: batRuns() })
      break
    case 'NoBallByes':
      Object.assign(d, { extraType: 'NoBallByes', extraRuns: 2 })
      break
    case 'Byes':
    case 'LegByes':
      Object.assign(d, { extraType: kind, extraRuns: rand() < 0.8 ? 1 : 4 })
      break
    case 'Hurt':
      Object.assign(d, { dismissal: 'Hurt', dismissed: striker })
      break
    case 'wicket': {
      const how = pick(rand, WICKETS)
      const outfield = side.fielders.filter((f) => f !== side.keeper)
      const runOutNonStriker = how === 'RunOut' && rand() < 0.4
      Object.assign(d, {
        wicket: true,
        dismissal: how,
        dismissed: runOutNonStriker ? nonStriker : striker,
        batRuns: how === 'RunOut' && rand() < 0.5 ? 1 : 0,
        fielder: how === 'Stumped' ? side.keeper : how === 'Catch' ? (rand() < 0.2 ? side.keeper : any(rand, outfield)) : how === 'RunOut' ? any(rand, outfield) : null,
      })
      break
    }
  }
  return d
}

/** Plays on from the balls given until the innings is over or `limit` balls stand. */
export function play(side: Side, seedText: string, from: readonly Delivery[] = [], limit = Number.POSITIVE_INFINITY): Delivery[] {
  const out = [...from]
  const rand = randomOf(`${seedText}:${from.length}`)
  while (out.length < limit) {
    const d = nextDelivery(side, out, rand)
    if (!d) break
    out.push(d)
  }
  return out
}
