// The records of a ground, from the completed matches played on it through the match store's one
// derivation (store/figures.ts): the average first and second innings scores, the highest and the
// lowest team totals, and the best batting and bowling figures of a match.
import type { GroundBattingFigure, GroundBowlingFigure, GroundDetails, GroundTeamTotal } from '../../../contract/grounds'
import type { BoardRef } from '../../../contract/boards'
import type { Db } from '../shared/db'
import { storedAsWallTime } from '../shared/clock'
import type { InningsSums } from '../matches/figures'
import { matchData, matchRows, summaryOf, teamName, type InningsData, type MatchRow } from '../matches/matchData'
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

interface Innings {
  match: MatchRow
  data: InningsData
  figures: InningsSums
  /** A total the side's innings ended on: all out, or its full overs played. */
  ended: boolean
}

/**
 * An innings is a lowest total only when it ran its course: the side all out (its eleven less one
 * fallen) or its overs all bowled. A winning chase stopped at its target, or an innings stopped by
 * rain, is no total the side was held to.
 */
export function inningsEnded(f: InningsSums, sideSize: number, oversLimit: number): boolean {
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
  // The sides' totals are enough here; the players' best figures are picked in SQL.
  for (const data of matchData(db, matchRows(db, ids), { innings: 'totals' })) {
    const s = summaryOf(data)
    const ended = (i: InningsData, f: InningsSums) => inningsEnded(f, data.elevens.get(i.batting)?.length ?? 0, data.match.overs_limit)
    if (s.firstInnings && s.first?.started) innings.push({ match: data.match, data: s.firstInnings, figures: s.first, ended: ended(s.firstInnings, s.first) })
    if (s.secondInnings && s.second?.started) innings.push({ match: data.match, data: s.secondInnings, figures: s.second, ended: ended(s.secondInnings, s.second) })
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
