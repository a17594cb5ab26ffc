// A board's top run scorers and wicket takers, summed in SQL from the stored figures: a league's
// top lists cover every match it has completed, and reading each of those matches whole to add up
// one number per player cost more than all the rest of the reply.
import type { Db } from '../shared/db'
import { prepared } from '../shared/prepared'
import { idList } from '../shared/statements'
import { TOP_PLAYERS } from './leagueFigures'

export interface TopPlayer {
  player: string
  /** The side of the player's latest match, and its name in the first match the player played for it. */
  team: string
  teamName: string
  total: number
}

const COMPLETED_OF_BOARD = `m.status = 'Completed' AND m.match_id IN (SELECT match_id FROM matches WHERE league_board_id = @board
  UNION SELECT match_id FROM matches WHERE home_board_id = @board UNION SELECT match_id FROM matches WHERE away_board_id = @board)`

// A player's figure is the sum of the player's stored rows: a league's over all its completed
// matches, a team's over the innings its own side batted (runs) or bowled (wickets). The players
// tied with the list's last one come back too.
const totals = (kind: 'runs' | 'wickets') => {
  const [side, order, figure] = kind === 'runs' ? ['batting_board_id', 'bat_position', 'bat_runs'] : ['bowling_board_id', 'bowl_order', 'bowl_wickets']
  return `
  WITH totals AS MATERIALIZED (
    SELECT f.user_id AS player, sum(f.${figure}) AS total
    FROM matches m JOIN innings i ON i.match_id = m.match_id JOIN player_figures f ON f.innings_id = i.innings_id
    WHERE ${COMPLETED_OF_BOARD} AND (m.league_board_id = @board OR i.${side} = @board) AND f.${order} IS NOT NULL
    GROUP BY f.user_id HAVING total > 0)
  SELECT player, total FROM totals
  WHERE total >= coalesce((SELECT total FROM totals ORDER BY total DESC LIMIT 1 OFFSET ${TOP_PLAYERS - 1}), 0)`
}

const sql = prepared((db) => ({
  runs: db.prepare(totals('runs')),
  wickets: db.prepare(totals('wickets')),
  // The players' places in the elevens of the board's completed matches, in match and team-sheet order.
  appearances: db.prepare(
    `SELECT p.user_id AS player, p.board_id AS team, m.game_date, m.league_board_id,
       CASE p.board_id WHEN m.home_board_id THEN coalesce(h.board_name, '') WHEN m.away_board_id THEN coalesce(a.board_name, '') ELSE '' END AS teamName
     FROM match_players p JOIN matches m ON m.match_id = p.match_id
     LEFT JOIN boards h ON h.board_id = m.home_board_id LEFT JOIN boards a ON a.board_id = m.away_board_id
     WHERE p.user_id IN (SELECT value FROM json_each(@players)) AND ${COMPLETED_OF_BOARD}
     ORDER BY m.game_date, m.match_id, p.board_id, p.position`,
  ),
}))

interface Appearance {
  player: string
  team: string
  game_date: string
  league_board_id: string | null
  teamName: string
}

/** A board's top run scorers or wicket takers over its completed matches; nobody with none. */
export function topPlayersOf(db: Db, boardId: string, kind: 'runs' | 'wickets'): TopPlayer[] {
  const s = sql(db)
  const listed = s[kind].all({ board: boardId }) as { player: string; total: number }[]
  const apps = new Map<string, Appearance[]>()
  for (const a of s.appearances.all({ board: boardId, players: idList(listed.map((l) => l.player)) }) as Appearance[]) {
    // A team counts its own players; a league everyone in its matches.
    if (a.league_board_id !== boardId && a.team !== boardId) continue
    const mine = apps.get(a.player)
    if (mine) mine.push(a)
    else apps.set(a.player, [a])
  }
  return listed
    .flatMap(({ player, total }) => {
      const mine = apps.get(player)
      if (!mine) return []
      // The latest match, the later one in order where two share a date; its side's name as of the first match for it.
      const team = mine.reduce((latest, a) => (a.game_date >= latest.game_date ? a : latest)).team
      return [{ player, team, teamName: mine.find((a) => a.team === team)!.teamName, total }]
    })
    .sort((a, b) => b.total - a.total || a.player.localeCompare(b.player))
    .slice(0, TOP_PLAYERS)
}
