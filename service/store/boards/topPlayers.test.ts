/*
 * Checks topPlayersOf, which sums in SQL, against the same ranking worked out in memory from whole
 * matches. derived gathers a board's appearances, topPlayers ranks them, and derived then adds
 * each side's name. Both tests share one seeded in-memory database, and the second overwrites its
 * batting runs, so the first has to run before it.
 */
import { describe, expect, it } from 'vitest'
import { openDb } from '../shared/db'
import { seed } from '../../seed'
import { scaleSeed } from '../../seed/scale'
import { fixedClock } from '../../seed/clock'
import { appearancesOf, byPlayer, teamOf, TOP_PLAYERS, type Appearance } from './leagueFigures'
import { boardMatches, ofBoard, sideOf } from './leagueMatches'
import { topPlayersOf } from './topPlayers'

// The rule over every appearance of every match read whole: each player's sum, the side of the
// latest match, nobody with none, the ten best (ties by id).
function topPlayers(apps: readonly Appearance[], kind: 'runs' | 'wickets') {
  const total = (mine: Appearance[]) => mine.reduce((s, a) => s + (kind === 'runs' ? (a.batting?.runs ?? 0) : (a.bowling?.wickets ?? 0)), 0)
  // Sorting comes before the cut, so a tie for tenth place goes to the lower player id.
  return [...byPlayer(apps)]
    .map(([player, mine]) => ({ player, team: teamOf(mine), total: total(mine) }))
    .filter((p) => p.total > 0)
    .sort((a, b) => b.total - a.total || a.player.localeCompare(b.player))
    .slice(0, TOP_PLAYERS)
}

// The sums in SQL against that rule.
function derived(db: ReturnType<typeof openDb>['db'], boardId: string, kind: 'runs' | 'wickets') {
  // In a match where the board is the league, both elevens count; otherwise only the board's own
  // side does.
  const apps = boardMatches(db, boardId, 'either').flatMap((d) => appearancesOf(d).filter((a) => ofBoard(d, boardId)(a.team)))
  return topPlayers(apps, kind).map((t) => {
    // boardMatches returns the earliest match first, so this finds the player's first match for
    // that side. One exists, since teamOf took the side from these same appearances.
    const first = apps.find((a) => a.player === t.player && a.team === t.team)!
    return { ...t, teamName: sideOf(first.data.match, t.team).boardName }
  })
}

describe("a board's top players from the stored figures", () => {
  const { db } = openDb(':memory:')
  seed(db, { now: fixedClock() })
  scaleSeed(db, 3)
  const boards = (db.prepare("SELECT board_id FROM boards WHERE category IN ('League', 'Team')").all() as { board_id: string }[]).map((b) => b.board_id)

  it.each(['runs', 'wickets'] as const)('list by %s the players, totals, sides and side names the appearances give, for every league and team', (kind) => {
    let listed = 0
    for (const board of boards) {
      const got = topPlayersOf(db, board, kind).map(({ player, team, teamName, total }) => ({ player, team, teamName, total }))
      expect(got, board).toEqual(derived(db, board, kind))
      listed += got.length
    }
    // Two empty lists are equal too, so without this the comparison could pass with nobody listed.
    expect(listed).toBeGreaterThan(0)
  })

  it('cut a list of ties after ten players, in the order of their ids', () => {
    // Every innings anyone batted in is worth five runs: most players tie.
    db.prepare('UPDATE player_figures SET bat_runs = 5 WHERE bat_position IS NOT NULL').run()
    // Totals are now multiples of five: three innings batted give 15, whatever was scored.
    for (const board of boards) {
      const got = topPlayersOf(db, board, 'runs')
      expect(got.map((t) => [t.player, t.total]), board).toEqual(derived(db, board, 'runs').map((t) => [t.player, t.total]))
    }
    const league = (db.prepare("SELECT league_board_id AS b FROM matches WHERE status = 'Completed' GROUP BY 1 ORDER BY count(*) DESC LIMIT 1").get() as { b: string }).b
    const top = topPlayersOf(db, league, 'runs')
    expect(top).toHaveLength(10)
    // At least two of the ten share the last total, so their order rests on the id.
    expect(top.filter((t) => t.total === top.at(-1)!.total).length).toBeGreaterThan(1)
  })
})
