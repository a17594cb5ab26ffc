// The figures of each innings kept as rows: one per side per innings and one per player per
// innings (batting, bowling, fielding), written from the innings' deliveries by store/figures.ts
// in the transaction that changes them, so the lists read sums without walking every ball.
import type { Db } from '../shared/db'
import { prepared } from '../shared/prepared'
import { idList } from '../shared/statements'
import { ballsPerWicket, inningsFigures, oversOf, perOver, strikeRateOf, type BatterFigures, type BowlerFigures, type Dismissal, type FieldingFigures, type InningsFigures, type InningsSums } from './figures'
import { deliveryOf, type DeliveryRow } from './matchData'

interface InningsFigureRow {
  innings_id: string
  match_id: string
  deliveries: number
  runs: number
  wickets: number
  legal_balls: number
  wides: number
  no_balls: number
  byes: number
  leg_byes: number
  extras: number
}

interface PlayerFigureRow {
  innings_id: string
  user_id: string
  match_id: string
  bat_position: number | null
  bat_runs: number
  bat_balls: number
  fours: number
  sixes: number
  out_seq: number | null
  out_dismissal: Dismissal | ''
  out_bowler: string | null
  out_fielder: string | null
  retired: number
  bowl_order: number | null
  bowl_balls: number
  maidens: number
  bowl_runs: number
  bowl_wickets: number
  recency: number
  field_order: number | null
  catches: number
  stumpings: number
  run_outs: number
}

const PLAYER_COLUMNS: readonly (keyof PlayerFigureRow)[] = [
  'innings_id', 'user_id', 'match_id', 'bat_position', 'bat_runs', 'bat_balls', 'fours', 'sixes', 'out_seq', 'out_dismissal',
  'out_bowler', 'out_fielder', 'retired', 'bowl_order', 'bowl_balls', 'maidens', 'bowl_runs', 'bowl_wickets', 'recency',
  'field_order', 'catches', 'stumpings', 'run_outs',
]
const INNINGS_COLUMNS: readonly (keyof InningsFigureRow)[] = [
  'innings_id', 'match_id', 'deliveries', 'runs', 'wickets', 'legal_balls', 'wides', 'no_balls', 'byes', 'leg_byes', 'extras',
]
/** The columns of a player's row as the reads take them, its innings and match apart, in `rowOf`'s order. */
const PLAYER_FIELDS = PLAYER_COLUMNS.filter((c) => c !== 'innings_id' && c !== 'match_id')

type PlayerValues = [
  string, number | null, number, number, number, number, number | null, Dismissal | '', string | null, string | null, number,
  number | null, number, number, number, number, number, number | null, number, number, number,
]

/** A player's row from its values in the order of `PLAYER_FIELDS`. */
function rowOf(innings_id: string, match_id: string, v: PlayerValues): PlayerFigureRow {
  const [user_id, bat_position, bat_runs, bat_balls, fours, sixes, out_seq, out_dismissal, out_bowler, out_fielder, retired] = v
  const [, , , , , , , , , , , bowl_order, bowl_balls, maidens, bowl_runs, bowl_wickets, recency, field_order, catches, stumpings, run_outs] = v
  return {
    innings_id, user_id, match_id, bat_position, bat_runs, bat_balls, fours, sixes, out_seq, out_dismissal, out_bowler, out_fielder, retired,
    bowl_order, bowl_balls, maidens, bowl_runs, bowl_wickets, recency, field_order, catches, stumpings, run_outs,
  }
}
const insertOf = (table: string, cols: readonly string[]) => `INSERT INTO ${table} (${cols.join(', ')}) VALUES (${cols.map((c) => `@${c}`).join(', ')})`

// The matches' innings with their stored totals, and any columns more.
const inningsOf = (more: string) =>
  `SELECT i.match_id, i.innings_id, i.innings_no, i.batting_board_id, i.bowling_board_id, f.deliveries, f.runs, f.wickets, f.legal_balls,
     f.wides, f.no_balls, f.byes, f.leg_byes, f.extras${more}
   FROM innings i LEFT JOIN innings_figures f ON f.innings_id = i.innings_id
   WHERE i.match_id IN (SELECT value FROM json_each(?)) ORDER BY i.match_id, i.innings_no`

const sql = prepared((db) => ({
  ballsOf: db.prepare(
    `SELECT i.match_id, d.seq, d.over_no, d.ball_no, d.bowler_id, d.striker_id, d.non_striker_id, d.bat_runs, d.extra_type, d.extra_runs,
       d.wicket, d.dismissal_type, d.dismissed_id, d.fielder_id
     FROM innings i LEFT JOIN deliveries d ON d.innings_id = i.innings_id WHERE i.innings_id = ? ORDER BY d.seq`,
  ),
  allInnings: db.prepare('SELECT innings_id FROM innings ORDER BY innings_id'),
  dropInnings: db.prepare('DELETE FROM innings_figures WHERE innings_id = ?'),
  dropPlayers: db.prepare('DELETE FROM player_figures WHERE innings_id = ?'),
  insertInnings: db.prepare(insertOf('innings_figures', INNINGS_COLUMNS)),
  insertPlayer: db.prepare(insertOf('player_figures', PLAYER_COLUMNS)),
  inningsOf: db.prepare(inningsOf('')),
  inningsWithSides: db.prepare(inningsOf(', (SELECT count(*) FROM match_players p WHERE p.match_id = i.match_id AND p.board_id = i.batting_board_id) AS side')),
  // An innings' players as one JSON text: handing each value to JavaScript costs more than parsing it.
  playersOf: db.prepare(
    // By match first: grouping by innings would otherwise tempt the planner to read the whole table in innings order.
    `SELECT f.innings_id, f.match_id, json_group_array(json_array(${PLAYER_FIELDS.map((c) => `f.${c}`).join(', ')})) AS players
     FROM json_each(?) j CROSS JOIN player_figures f ON f.match_id = j.value GROUP BY f.innings_id`,
  ),
}))

/** The rows an innings' figures are stored as. */
export function figureRowsOf(inningsId: string, matchId: string, f: InningsFigures): { innings: InningsFigureRow; players: PlayerFigureRow[] } {
  const players = new Map<string, PlayerFigureRow>()
  const row = (userId: string) => {
    let r = players.get(userId)
    if (!r) {
      r = {
        innings_id: inningsId, user_id: userId, match_id: matchId,
        bat_position: null, bat_runs: 0, bat_balls: 0, fours: 0, sixes: 0, out_seq: null, out_dismissal: '', out_bowler: null, out_fielder: null, retired: 0,
        bowl_order: null, bowl_balls: 0, maidens: 0, bowl_runs: 0, bowl_wickets: 0, recency: 0,
        field_order: null, catches: 0, stumpings: 0, run_outs: 0,
      }
      players.set(userId, r)
    }
    return r
  }
  for (const b of f.batting) {
    Object.assign(row(b.player), {
      bat_position: b.position, bat_runs: b.runs, bat_balls: b.balls, fours: b.fours, sixes: b.sixes,
      out_seq: b.out?.seq ?? null, out_dismissal: b.out?.dismissal ?? '', out_bowler: b.out?.bowler ?? null, out_fielder: b.out?.fielder ?? null,
      retired: b.retired ? 1 : 0,
    })
  }
  f.bowling.forEach((b, i) => {
    Object.assign(row(b.player), { bowl_order: i + 1, bowl_balls: b.balls, maidens: b.maidens, bowl_runs: b.runs, bowl_wickets: b.wickets, recency: b.recency })
  })
  let order = 0
  for (const [player, x] of f.fielding) Object.assign(row(player), { field_order: ++order, catches: x.catches, stumpings: x.stumpings, run_outs: x.runOuts })
  const e = f.extras
  const innings = {
    innings_id: inningsId, match_id: matchId, deliveries: f.overList.reduce((n, o) => n + o.deliveries.length, 0),
    runs: f.runs, wickets: f.wickets, legal_balls: f.legalBalls, wides: e.wides, no_balls: e.noBalls, byes: e.byes, leg_byes: e.legByes, extras: e.total,
  }
  return { innings, players: [...players.values()] }
}

/** Writes an innings' figure rows afresh from its deliveries; call it in the transaction that changed them. */
export function storeInningsFigures(db: Db, inningsId: string): void {
  const q = sql(db)
  const rows = q.ballsOf.all(inningsId) as (DeliveryRow & { match_id: string })[]
  q.dropPlayers.run(inningsId)
  q.dropInnings.run(inningsId)
  const matchId = rows[0]?.match_id
  if (matchId === undefined) return
  const f = inningsFigures(rows.filter((r) => r.seq !== null).map(deliveryOf))
  const stored = figureRowsOf(inningsId, matchId, f)
  q.insertInnings.run(stored.innings)
  for (const p of stored.players) q.insertPlayer.run(p)
}

/** Every innings' figure rows written afresh from the deliveries. */
export function rebuildStoredFigures(db: Db): void {
  for (const { innings_id } of sql(db).allInnings.all() as { innings_id: string }[]) storeInningsFigures(db, innings_id)
}

export interface StoredInnings {
  match_id: string
  innings_id: string
  innings_no: 1 | 2
  batting_board_id: string
  bowling_board_id: string
  sums: InningsSums
  /** The size of the batting side's eleven, when asked for. */
  side?: number
}

function batterOf(r: PlayerFigureRow): BatterFigures {
  return {
    player: r.user_id,
    position: r.bat_position!,
    runs: r.bat_runs,
    balls: r.bat_balls,
    fours: r.fours,
    sixes: r.sixes,
    strikeRate: strikeRateOf(r.bat_runs, r.bat_balls),
    out: r.out_seq === null ? null : { seq: r.out_seq, dismissal: r.out_dismissal, bowler: r.out_bowler!, fielder: r.out_fielder },
    retired: r.retired === 1,
  }
}

function bowlerOf(r: PlayerFigureRow): BowlerFigures {
  return {
    player: r.user_id,
    balls: r.bowl_balls,
    overs: oversOf(r.bowl_balls),
    maidens: r.maidens,
    runs: r.bowl_runs,
    wickets: r.bowl_wickets,
    economy: perOver(r.bowl_runs, r.bowl_balls),
    strikeRate: ballsPerWicket(r.bowl_balls, r.bowl_wickets),
    recency: r.recency,
  }
}

// The best figures first; of equal ones the earlier match, innings and batting or bowling order.
const BEST = {
  batting: 'f.bat_position IS NOT NULL ORDER BY f.bat_runs DESC, f.bat_balls, m.game_date, m.match_id, i.innings_no, f.bat_position',
  bowling: 'f.bowl_order IS NOT NULL ORDER BY f.bowl_wickets DESC, f.bowl_runs, f.bowl_balls, m.game_date, m.match_id, i.innings_no, f.bowl_order',
} as const
const best = prepared((db) => {
  const of = (order: string) =>
    db.prepare(
      `SELECT f.* FROM json_each(@matches) j JOIN matches m ON m.match_id = j.value JOIN innings i ON i.match_id = m.match_id
       JOIN player_figures f ON f.innings_id = i.innings_id WHERE ${order} LIMIT @rows`,
    )
  return { batting: of(BEST.batting), bowling: of(BEST.bowling) }
})

/** The best batting (most runs, then fewest balls) or bowling figures (most wickets, then fewest runs and balls) of any innings of the matches. */
export function bestFigures(db: Db, matchIds: readonly string[], kind: 'batting', rows: number): { innings_id: string; figures: BatterFigures }[]
export function bestFigures(db: Db, matchIds: readonly string[], kind: 'bowling', rows: number): { innings_id: string; figures: BowlerFigures }[]
export function bestFigures(db: Db, matchIds: readonly string[], kind: 'batting' | 'bowling', rows: number) {
  const found = best(db)[kind].all({ matches: idList(matchIds), rows }) as PlayerFigureRow[]
  return found.map((r) => ({ innings_id: r.innings_id, figures: kind === 'batting' ? batterOf(r) : bowlerOf(r) }))
}

const fielderOf = (r: PlayerFigureRow): FieldingFigures => ({ catches: r.catches, stumpings: r.stumpings, runOuts: r.run_outs })

function inOrder<T>(rows: PlayerFigureRow[], order: (r: PlayerFigureRow) => number | null, make: (r: PlayerFigureRow) => T): T[] {
  return rows.filter((r) => order(r) !== null).sort((a, b) => order(a)! - order(b)!).map(make)
}

/**
 * The innings of the matches with their stored sums: two queries for any number of matches.
 * Without `players` the sums hold the side's totals only (no batting, bowling or fielding rows).
 */
export function storedInnings(db: Db, matchIds: readonly string[], { players = true, sides = false } = {}): StoredInnings[] {
  const q = sql(db)
  const ids = idList(matchIds)
  const byInnings = new Map<string, PlayerFigureRow[]>()
  if (players) {
    for (const { innings_id, match_id, players } of q.playersOf.all(ids) as { innings_id: string; match_id: string; players: string }[]) {
      byInnings.set(innings_id, (JSON.parse(players) as PlayerValues[]).map((v) => rowOf(innings_id, match_id, v)))
    }
  }
  type Row = Omit<StoredInnings, 'sums'> & { [K in Exclude<keyof InningsFigureRow, 'innings_id' | 'match_id'>]: number | null }
  return ((sides ? q.inningsWithSides : q.inningsOf).all(ids) as Row[]).map((r) => {
    const rows = byInnings.get(r.innings_id) ?? []
    const legal = r.legal_balls ?? 0
    const runs = r.runs ?? 0
    const sums: InningsSums = {
      runs,
      wickets: r.wickets ?? 0,
      legalBalls: legal,
      overs: oversOf(legal),
      runRate: perOver(runs, legal),
      extras: { wides: r.wides ?? 0, noBalls: r.no_balls ?? 0, byes: r.byes ?? 0, legByes: r.leg_byes ?? 0, total: r.extras ?? 0 },
      batting: inOrder(rows, (x) => x.bat_position, batterOf),
      bowling: inOrder(rows, (x) => x.bowl_order, bowlerOf),
      fielding: new Map(inOrder(rows, (x) => x.field_order, (x) => [x.user_id, fielderOf(x)] as const)),
      started: (r.deliveries ?? 0) > 0,
    }
    const stored: StoredInnings = { match_id: r.match_id, innings_id: r.innings_id, innings_no: r.innings_no, batting_board_id: r.batting_board_id, bowling_board_id: r.bowling_board_id, sums }
    if (sides) stored.side = r.side
    return stored
  })
}
