// The records of a ground, from the completed matches played on it through the match store's one
// derivation (store/figures.ts): the average first and second innings scores, the highest and the
// lowest team totals, and the best batting and bowling figures of a match.
import type { GroundBattingFigure, GroundBowlingFigure, GroundDetails, GroundTeamTotal } from '../../../contract/grounds'
import type { BoardRef } from '../../../contract/boards'
import type { Db } from '../shared/db'
import { storedAsWallTime } from '../shared/clock'
import type { InningsSums } from '../matches/figures'
import { matchRows, teamName, type InningsData, type MatchRow } from '../matches/matchData'
import { oversOf } from '../matches/figures'
import { idList, statement } from '../shared/statements'
import { bestFigures } from '../matches/storedFigures'

export type GroundRecords = Pick<
  GroundDetails,
  'averageFirstInningsScore' | 'averageSecondInningsScore' | 'teamHeighestScore' | 'teamLowestScore' | 'playerHighScore' | 'playerBestBowling'
>

/** Rows in each record list. */
export const RECORD_ROWS = 3

const completedAt = statement(
  `SELECT match_id FROM matches WHERE ground_id = ? AND status = 'Completed' ORDER BY game_date, match_id`,
)
const people = statement(`SELECT user_id, first_name, last_name, image_url FROM users WHERE user_id IN (SELECT value FROM json_each(?))`)

interface SideRow {
  match_id: string
  innings_id: string
  innings_no: 1 | 2
  batting_board_id: string
  bowling_board_id: string
  runs: number
  wickets: number
  legal_balls: number
  side_size: number
}

const startedInnings = statement(
  `SELECT i.match_id, i.innings_id, i.innings_no, i.batting_board_id, i.bowling_board_id, f.runs, f.wickets, f.legal_balls,
     (SELECT count(*) FROM match_players p WHERE p.match_id = i.match_id AND p.board_id = i.batting_board_id) AS side_size
   FROM json_each(?) j CROSS JOIN innings i ON i.match_id = j.value JOIN innings_figures f ON f.innings_id = i.innings_id
   WHERE f.deliveries > 0 ORDER BY i.match_id, i.innings_no`,
)

interface Innings {
  match: MatchRow
  data: Pick<InningsData, 'inningsId' | 'number' | 'batting' | 'bowling'>
  figures: Pick<InningsSums, 'runs' | 'wickets' | 'legalBalls' | 'overs'>
  /** A total the side's innings ended on: all out, or its full overs played. */
  ended: boolean
}

/**
 * An innings is a lowest total only when it ran its course: the side all out (its eleven less one
 * fallen) or its overs all bowled. A winning chase stopped at its target, or an innings stopped by
 * rain, is no total the side was held to.
 */
export function inningsEnded(f: Pick<InningsSums, 'wickets' | 'legalBalls'>, sideSize: number, oversLimit: number): boolean {
  const allOut = sideSize > 1 && f.wickets >= sideSize - 1
  return allOut || (oversLimit > 0 && f.legalBalls >= oversLimit * 6)
}

const average = (totals: number[]) => (totals.length ? Math.round(totals.reduce((a, b) => a + b, 0) / totals.length) : 0)
const byRunsThenWickets = (a: Innings, b: Innings) => a.figures.runs - b.figures.runs || b.figures.wickets - a.figures.wickets

function teamRef(m: MatchRow, boardId: string): BoardRef {
  return { boardId, boardName: teamName(m, boardId) }
}

function total(i: Innings): GroundTeamTotal {
  const m = i.match
  return {
    teamName: teamName(m, i.data.batting),
    againstTeamName: teamName(m, i.data.bowling),
    runs: i.figures.runs,
    wickets: i.figures.wickets,
    overs: i.figures.overs,
    tournamentSchedulerId: m.match_id,
    gameDate: storedAsWallTime(m.game_date, m.time_zone),
    tzAbbr: m.tz_abbr,
  }
}

export function groundRecords(db: Db, groundId: string): GroundRecords {
  const ids = (completedAt(db).all(groundId) as { match_id: string }[]).map((r) => r.match_id)
  const innings: Innings[] = []
  // Each side's innings that began, from the stored totals, with the size of the side that batted.
  const sides = new Map<string, SideRow[]>()
  for (const r of startedInnings(db).all(idList(ids)) as SideRow[]) sides.set(r.match_id, [...(sides.get(r.match_id) ?? []), r])
  for (const match of matchRows(db, ids)) {
    for (const r of sides.get(match.match_id) ?? []) {
      const figures = { runs: r.runs, wickets: r.wickets, legalBalls: r.legal_balls, overs: oversOf(r.legal_balls) }
      const data = { inningsId: r.innings_id, number: r.innings_no, batting: r.batting_board_id, bowling: r.bowling_board_id }
      innings.push({ match, data, figures, ended: inningsEnded(figures, r.side_size, match.overs_limit) })
    }
  }

  const byId = new Map(innings.map((i) => [i.data.inningsId, i]))
  const inInnings = <F>(found: { innings_id: string; figures: F }[]) =>
    found.flatMap(({ innings_id, figures }) => (byId.has(innings_id) ? [{ i: byId.get(innings_id)!, b: figures }] : []))
  const batting = inInnings(bestFigures(db, ids, 'batting', RECORD_ROWS))
  const bowling = inInnings(bestFigures(db, ids, 'bowling', RECORD_ROWS))
  const who = new Map(
    (people(db).all(idList([...batting.map((x) => x.b.player), ...bowling.map((x) => x.b.player)])) as {
      user_id: string
      first_name: string
      last_name: string
      image_url: string
    }[]).map((u) => [u.user_id, { userName: `${u.first_name} ${u.last_name}`.trim(), userImageUrl: u.image_url }]),
  )
  const player = (userId: string, i: Innings, team: string) => ({
    userId,
    ...(who.get(userId) ?? { userName: '', userImageUrl: '' }),
    team,
    teamBoardInfo: teamRef(i.match, team),
    tournamentSchedulerId: i.match.match_id,
  })

  return {
    averageFirstInningsScore: average(innings.filter((i) => i.data.number === 1).map((i) => i.figures.runs)),
    averageSecondInningsScore: average(innings.filter((i) => i.data.number === 2).map((i) => i.figures.runs)),
    teamHeighestScore: [...innings].sort((a, b) => byRunsThenWickets(b, a)).slice(0, RECORD_ROWS).map(total),
    teamLowestScore: innings.filter((i) => i.ended).sort(byRunsThenWickets).slice(0, RECORD_ROWS).map(total),
    playerHighScore: batting.map(({ i, b }): GroundBattingFigure => ({ ...player(b.player, i, i.data.batting), highest: b.runs, battingBalls: b.balls })),
    playerBestBowling: bowling.map(({ i, b }): GroundBowlingFigure => ({
      ...player(b.player, i, i.data.bowling),
      wickets: b.wickets,
      runs: b.runs,
      overs: b.overs,
    })),
  }
}
