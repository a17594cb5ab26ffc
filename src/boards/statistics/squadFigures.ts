// A squad's figures of this year, one block per player: batting and fielding, or bowling. No
// screen links to them; they show no spinner.
import type { MenuCtx } from '../../app/frame/screen'
import { useList } from '../../app/parts/list'
import { show, type Rec } from '../../app/wire/read'
import { boardScoreRequests, thisYear } from './boardScores'

/**
 * Describes one kind's block; the pairs are read in array order, so a column's place here is its
 * place on screen and in `valuesOf`.
 */
export interface SquadTable {
  /** Each column's heading over the row key it shows. */
  columns: readonly (readonly [string, string])[]
  empty: string
}

/**
 * `as const satisfies` checks each entry against `SquadTable` yet keeps the literal keys, which
 * `SquadKind` is built from. The tables share row keys under different headings: `matchCount` is
 * 'Matches' for batting and 'M' for bowling.
 */
export const SQUAD_TABLES = {
  batting: {
    columns: [
      ['Matches', 'matchCount'], ['I', 'inningsCount'], ['NO', 'notOut'], ['R', 'runs'], ['HS', 'highScore'], ['AVG', 'average'],
      ['SR', 'strikeRate'], ['100s', 'centuryCount'], ['50s', 'halfCentury'], ['CT', 'catchesCount'], ['ST', 'stumpingCount'],
    ],
    empty: 'No Star Batsmen for the week',
  },
  bowling: {
    columns: [
      ['Ovr', 'bowlingOvers'], ['M', 'matchCount'], ['R', 'runs'], ['W', 'wickets'], ['BBI', 'bbi'], ['5W', 'fiveWicketsCount'],
      ['10W', 'tenWicketsCount'], ['AVG', 'average'], ['SR', 'strikeRate'], ['ECO', 'economy'],
    ],
    empty: 'No Star Bowler for the week',
  },
} as const satisfies Record<string, SquadTable>

/**
 * A table added above widens this type, but `createSquadCtrl` sends the bowling request for
 * whatever isn't 'batting', so a new kind needs its own branch there.
 */
export type SquadKind = keyof typeof SQUAD_TABLES

/** A row's values in the table's column order, as the service sent them. */
export const valuesOf = (kind: SquadKind, row: Rec) => SQUAD_TABLES[kind].columns.map(([, key]) => show(row[key]))

type SquadState = 'app.strabatandbowlboard' | 'app.strabatandbowlboardpublic' | 'app.strabowlingperformboard' | 'app.strabowlingperformboardpublic'

/**
 * The year is worked out once, at creation, so a reload after New Year still asks for the year the
 * screen opened in.
 */
function createSquadCtrl({ scope, params }: MenuCtx<SquadState>, kind: SquadKind, today: Date) {
  const year = thisYear(today)
  // Each branch pairs a request with the key its reply holds the rows under; crossing them would
  // leave the list looking under a key the reply lacks.
  const list =
    kind === 'batting'
      ? useList(scope, { request: () => boardScoreRequests.squadBatting(params.rosterId, year), path: ['BattingPerformance'] })
      : useList(scope, { request: () => boardScoreRequests.squadBowling(params.rosterId, year), path: ['BowlingPerformance'] })
  return { kind, table: SQUAD_TABLES[kind], list, start: () => list.load(), busy: scope.busy }
}

export type SquadCtrl = ReturnType<typeof createSquadCtrl>

export function createStrabatandbowlboardCtrl(ctx: MenuCtx<'app.strabatandbowlboard' | 'app.strabatandbowlboardpublic'>, today = new Date()) {
  return createSquadCtrl(ctx, 'batting', today)
}

export function createStrabowlingperformboardCtrl(ctx: MenuCtx<'app.strabowlingperformboard' | 'app.strabowlingperformboardpublic'>, today = new Date()) {
  return createSquadCtrl(ctx, 'bowling', today)
}
