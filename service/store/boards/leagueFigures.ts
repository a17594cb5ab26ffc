// A league's player figures over a set of completed matches: what each player of each eleven did
// in each match (an appearance), and the sums the league lists show: season batting and bowling,
// hundreds, fifties and five-wicket hauls, and the stars of the week (the top players are summed in
// SQL: topPlayers.ts). Every number comes from the innings figures of store/figures.ts;
// docs/ARCHITECTURE.md states the rules.
import { oversOf, perOver, type BatterFigures, type BowlerFigures } from '../matches/figures'
import { figuresOf, type MatchData } from '../matches/matchData'

export interface Appearance {
  data: MatchData
  player: string
  /** The board id of the player's side, and of the side played against. */
  team: string
  opponent: string
  /** Absent when the player did not bat, or did not bowl. */
  batting: BatterFigures | undefined
  bowling: BowlerFigures | undefined
}

/** Every member of both elevens of a match, with the figures of the innings each side batted and bowled. */
export function appearancesOf(data: MatchData): Appearance[] {
  const figures = data.innings.map((inn) => ({ inn, f: figuresOf(inn) }))
  const out: Appearance[] = []
  for (const [team, eleven] of data.elevens) {
    const opponent = [...data.elevens.keys()].find((b) => b !== team) ?? ''
    const batted = figures.find((x) => x.inn.batting === team)?.f
    const bowled = figures.find((x) => x.inn.bowling === team)?.f
    for (const player of eleven) {
      out.push({
        data,
        player,
        team,
        opponent,
        batting: batted?.batting.find((b) => b.player === player),
        bowling: bowled?.bowling.find((b) => b.player === player),
      })
    }
  }
  return out
}

const round2 = (n: number) => Math.round(n * 100) / 100

/** A ratio, or "-" where it has no denominator. */
const ratio = (top: number, bottom: number) => (bottom > 0 ? round2(top / bottom) : '-')

/** Out on a ball; a batter who retired is not out. */
export const dismissed = (b: BatterFigures) => b.out !== null && !b.retired

/** The appearances of each player, in the order the players first appear. */
export function byPlayer(apps: readonly Appearance[]): Map<string, Appearance[]> {
  const out = new Map<string, Appearance[]>()
  for (const a of apps) {
    const mine = out.get(a.player)
    if (mine) mine.push(a)
    else out.set(a.player, [a])
  }
  return out
}

/** The side a player is listed with: the side of the player's latest match. */
export const teamOf = (apps: readonly Appearance[]) => apps.reduce((latest, a) => (a.data.match.game_date >= latest.data.match.game_date ? a : latest)).team

export interface BattingSums {
  games: number
  innings: number
  notOuts: number
  runs: number
  balls: number
  average: number | '-'
  /** The highest score, "57*" when not out; 0 before an innings. */
  highest: number | string
  strikeRate: number
  hundreds: number
  fifties: number
  fours: number
  sixes: number
}

export function battingSums(apps: readonly Appearance[]): BattingSums {
  const inns = apps.flatMap((a) => (a.batting ? [a.batting] : []))
  const sum = (f: (b: BatterFigures) => number) => inns.reduce((s, b) => s + f(b), 0)
  const runs = sum((b) => b.runs)
  const balls = sum((b) => b.balls)
  const outs = inns.filter(dismissed).length
  // Of two equal scores the one not out is the higher.
  const best = inns.reduce<BatterFigures | undefined>((top, b) => (!top || b.runs > top.runs || (b.runs === top.runs && !dismissed(b)) ? b : top), undefined)
  return {
    games: apps.length,
    innings: inns.length,
    notOuts: inns.length - outs,
    runs,
    balls,
    average: ratio(runs, outs),
    highest: best ? (dismissed(best) ? best.runs : `${best.runs}*`) : 0,
    strikeRate: balls > 0 ? round2((runs * 100) / balls) : 0,
    hundreds: inns.filter((b) => b.runs >= 100).length,
    fifties: inns.filter((b) => b.runs >= 50 && b.runs < 100).length,
    fours: sum((b) => b.fours),
    sixes: sum((b) => b.sixes),
  }
}

/** Of two bowling figures the better: more wickets, then fewer runs. */
export const betterBowling = (a: BowlerFigures, b: BowlerFigures) => a.wickets > b.wickets || (a.wickets === b.wickets && a.runs < b.runs)

export interface BowlingSums {
  games: number
  innings: number
  balls: number
  overs: number
  maidens: number
  runs: number
  wickets: number
  average: number | '-'
  best: { wickets: number; runs: number }
  economy: number
  strikeRate: number | '-'
  fourFers: number
  fiveFers: number
}

export function bowlingSums(apps: readonly Appearance[]): BowlingSums {
  const spells = apps.flatMap((a) => (a.bowling ? [a.bowling] : []))
  const sum = (f: (b: BowlerFigures) => number) => spells.reduce((s, b) => s + f(b), 0)
  const balls = sum((b) => b.balls)
  const runs = sum((b) => b.runs)
  const wickets = sum((b) => b.wickets)
  const best = spells.reduce<BowlerFigures | undefined>((top, b) => (!top || betterBowling(b, top) ? b : top), undefined)
  return {
    games: apps.length,
    innings: spells.length,
    balls,
    overs: oversOf(balls),
    maidens: sum((b) => b.maidens),
    runs,
    wickets,
    average: ratio(runs, wickets),
    best: { wickets: best?.wickets ?? 0, runs: best?.runs ?? 0 },
    economy: perOver(runs, balls),
    strikeRate: ratio(balls, wickets),
    fourFers: spells.filter((b) => b.wickets === 4).length,
    fiveFers: spells.filter((b) => b.wickets >= 5).length,
  }
}

export type Milestone = 'Century' | 'HalfCentury' | 'FiveFer'

/** The appearances that made a milestone: 100 runs or more, 50 to 99, five wickets or more. */
export function milestones(apps: readonly Appearance[], kind: Milestone): Appearance[] {
  const keep: Record<Milestone, (a: Appearance) => boolean> = {
    Century: (a) => (a.batting?.runs ?? 0) >= 100,
    HalfCentury: (a) => (a.batting?.runs ?? 0) >= 50 && (a.batting?.runs ?? 0) < 100,
    FiveFer: (a) => (a.bowling?.wickets ?? 0) >= 5,
  }
  const figure = (a: Appearance) => (kind === 'FiveFer' ? a.bowling!.wickets * 1000 - a.bowling!.runs : a.batting!.runs)
  return apps.filter(keep[kind]).sort((a, b) => figure(b) - figure(a) || a.data.match.game_date.localeCompare(b.data.match.game_date))
}

/** How many stars a week has, and top players a board. */
export const STARS = 5
export const TOP_PLAYERS = 10

/**
 * The stars of the week: each player's best single match, then the best of those. Batsmen by runs,
 * then fewer balls; bowlers by wickets, then fewer runs, then fewer balls. Nobody without a run or
 * a wicket is a star.
 */
export function stars(apps: readonly Appearance[], kind: 'batting' | 'bowling'): Appearance[] {
  const beats =
    kind === 'batting'
      ? (a: Appearance, b: Appearance) => a.batting!.runs - b.batting!.runs || b.batting!.balls - a.batting!.balls
      : (a: Appearance, b: Appearance) => a.bowling!.wickets - b.bowling!.wickets || b.bowling!.runs - a.bowling!.runs || b.bowling!.balls - a.bowling!.balls
  const counted = apps.filter((a) => (kind === 'batting' ? (a.batting?.runs ?? 0) > 0 : (a.bowling?.wickets ?? 0) > 0))
  const best = [...byPlayer(counted).values()].map((mine) => mine.reduce((top, a) => (beats(a, top) > 0 ? a : top)))
  return best.sort((a, b) => beats(b, a) || a.player.localeCompare(b.player)).slice(0, STARS)
}
