// Scoring a match into the store: the elevens, the innings and their deliveries, played by the
// simulator. The seed scores its matches with it, and the development route bowls a live match's
// next ball with it. Any fixture between two teams with squads can be scored this way.
import type { Db } from '../store/shared/db'
import { inningsFigures, type Delivery } from '../store/matches/figures'
import { loadMatch } from '../store/matches/scorecards'
import { statement } from '../store/shared/statements'
import { storeInningsFigures } from '../store/matches/storedFigures'
import { inningsIdOf, userIdOf } from './ids'
import { squadOf } from './squads'
import { nextDelivery, play, randomOf, type Side } from './play'

/** Players who bowl although they bat high in the order. */
const ALL_ROUNDERS = new Set(['demo', 'vikram', 'meera'].map(userIdOf))
const ATTACK = 5

/** The bowlers of a team sheet: its all-rounders, then the last players of the sheet, five in all. */
export function attackOf(sheet: readonly string[]): string[] {
  const rounders = sheet.filter((p) => ALL_ROUNDERS.has(p)).slice(0, ATTACK)
  const rest = sheet.filter((p) => !rounders.includes(p)).slice(-(ATTACK - rounders.length))
  return [...rounders, ...rest]
}

export function sideOf(batting: readonly string[], fielding: readonly string[], oversLimit: number, target?: number, hero?: Side['hero']): Side {
  const attack = attackOf(fielding)
  const keeper = fielding.find((p) => !attack.includes(p) && p !== fielding[0]) ?? fielding[0] ?? ''
  return { order: batting, fielders: fielding, bowlers: attack, keeper, oversLimit, target, hero }
}

const insertPlayer = statement('INSERT INTO match_players (match_id, board_id, position, user_id) VALUES (?, ?, ?, ?)')
const insertInningsRow = statement('INSERT INTO innings (innings_id, match_id, innings_no, batting_board_id, bowling_board_id) VALUES (?, ?, ?, ?, ?)')
const insertDelivery = statement(
  `INSERT INTO deliveries (innings_id, seq, over_no, ball_no, bowler_id, striker_id, non_striker_id, bat_runs, extra_type,
     extra_runs, wicket, dismissal_type, dismissed_id, fielder_id)
   VALUES (@innings, @seq, @over, @ball, @bowler, @striker, @nonStriker, @batRuns, @extraType, @extraRuns, @wicket, @dismissal,
     @dismissed, @fielder)`,
)
const setStatus = statement('UPDATE matches SET status = ? WHERE match_id = ?')

export function insertElevens(db: Db, matchId: string, elevens: Record<string, readonly string[]>): void {
  for (const [board, players] of Object.entries(elevens)) players.forEach((p, i) => insertPlayer(db).run(matchId, board, i + 1, p))
}

export function insertInnings(db: Db, inningsId: string, matchId: string, no: 1 | 2, batting: string, bowling: string): void {
  insertInningsRow(db).run(inningsId, matchId, no, batting, bowling)
}

/** Adds balls to an innings and writes its figure rows afresh, in the caller's transaction. */
export function insertDeliveries(db: Db, inningsId: string, deliveries: readonly Delivery[]): void {
  for (const d of deliveries) insertDelivery(db).run({ innings: inningsId, ...d, wicket: d.wicket ? 1 : 0 })
  storeInningsFigures(db, inningsId)
}

export interface Played {
  first: Delivery[]
  second: Delivery[]
}

/**
 * Plays a match between two elevens; `until` stops it part-way (a live match): after that many
 * balls of the first innings, or of the second. `variant` gives another game of the same fixture.
 */
export function playMatch(
  key: string,
  bat1: readonly string[],
  bat2: readonly string[],
  oversLimit: number,
  options: { hero?: Side['hero']; until?: { innings: 1 | 2; balls: number }; variant?: number } = {},
): Played {
  const seedText = `${key}:${options.variant ?? 0}`
  const stop1 = options.until?.innings === 1 ? options.until.balls : undefined
  const first = playTo(sideOf(bat1, bat2, oversLimit, undefined, options.hero), `${seedText}:1`, stop1)
  if (stop1 !== undefined) return { first, second: [] }
  const target = inningsFigures(first).runs + 1
  const stop2 = options.until?.innings === 2 ? options.until.balls : undefined
  const second = playTo(sideOf(bat2, bat1, oversLimit, target, options.hero), `${seedText}:2`, stop2)
  return { first, second }
}

/** An innings played to its end, or stopped after `stop` balls, but never on a wicket: the next batter is in. */
function playTo(side: Side, seedText: string, stop: number | undefined): Delivery[] {
  let balls = play(side, seedText, [], stop)
  for (let n = stop ?? 0; stop !== undefined && balls.length === n && balls.at(-1)?.wicket; n++) balls = play(side, seedText, [], n + 1)
  return balls
}

const fixtureOf = statement('SELECT home_board_id AS home, away_board_id AS away, overs_limit AS overs FROM matches WHERE match_id = ?')

export interface ScoreOptions {
  /** A live match stands after this many balls of this innings. */
  until?: { innings: 1 | 2; balls: number }
  hero?: Side['hero']
  /** The fixture is replayed (another game each time, at most a hundred) until this holds. */
  accept?: (played: Played) => boolean
}

/**
 * Scores a fixture between two teams with squads into the store: each side's eleven from its
 * squad (the home side picks first), the toss, and both innings, or as far as `until`.
 */
export function scoreFixture(db: Db, matchId: string, options: ScoreOptions = {}): Played {
  const f = fixtureOf(db).get(matchId) as { home: string; away: string; overs: number } | undefined
  if (!f) throw new Error(`No fixture ${matchId}.`)
  const homeXi = squadOf(db, f.home).slice(0, 11)
  const awayXi = squadOf(db, f.away).filter((p) => !homeXi.includes(p)).slice(0, 11)
  insertElevens(db, matchId, { [f.home]: homeXi, [f.away]: awayXi })
  const homeFirst = randomOf(`${matchId}:toss`)() < 0.5
  const [bat1, bat2] = homeFirst ? [f.home, f.away] : [f.away, f.home]
  const [xi1, xi2] = homeFirst ? [homeXi, awayXi] : [awayXi, homeXi]
  const game = (variant: number) => playMatch(matchId, xi1, xi2, f.overs, { hero: options.hero, until: options.until, variant })
  let played = game(0)
  for (let variant = 1; options.accept && variant < 100 && !options.accept(played); variant++) played = game(variant)
  insertInnings(db, inningsIdOf(matchId, 1), matchId, 1, bat1, bat2)
  insertDeliveries(db, inningsIdOf(matchId, 1), played.first)
  insertInnings(db, inningsIdOf(matchId, 2), matchId, 2, bat2, bat1)
  insertDeliveries(db, inningsIdOf(matchId, 2), played.second)
  return played
}

export type NextBall = { innings: 1 | 2; ball: Delivery } | { completed: true } | null

/**
 * Bowls the next ball of a live match: the first innings' until it is over, then the second's;
 * once that is over too the match is completed. Null for a match that is not being played.
 */
export function bowlNextBall(db: Db, matchId: string): NextBall {
  const data = loadMatch(db, matchId)
  if (!data || data.match.status !== 'InProgress') return null
  const first = data.innings.find((i) => i.number === 1)
  if (!first) return null
  const xi = (board: string) => data.elevens.get(board) ?? []
  const limit = data.match.overs_limit
  const rand = (no: number, n: number) => randomOf(`${matchId}:live:${no}:${n}`)
  const second = data.innings.find((i) => i.number === 2)
  if (!second?.deliveries.length) {
    const ball = nextDelivery(sideOf(xi(first.batting), xi(first.bowling), limit), first.deliveries, rand(1, first.deliveries.length))
    if (ball) {
      insertDeliveries(db, first.inningsId, [ball])
      return { innings: 1, ball }
    }
  }
  const target = inningsFigures(first.deliveries).runs + 1
  const done = second?.deliveries ?? []
  const ball = nextDelivery(sideOf(xi(first.bowling), xi(first.batting), limit, target), done, rand(2, done.length))
  if (!ball) {
    setStatus(db).run('Completed', matchId)
    return { completed: true }
  }
  const inningsId = second?.inningsId ?? inningsIdOf(matchId, 2)
  if (!second) insertInnings(db, inningsId, matchId, 2, first.bowling, first.batting)
  insertDeliveries(db, inningsId, [ball])
  return { innings: 2, ball }
}
