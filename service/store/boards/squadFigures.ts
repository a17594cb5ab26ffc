// A squad's batting, fielding and bowling over a season: the sums of each player's figures in
// the team's completed matches, each match's figures as stored from its deliveries, as the cards show them.
import type { SquadBattingRow, SquadBowlingRow } from '../../../contract/boardScores'
import type { Db } from '../shared/db'
import { idList, statement } from '../shared/statements'
import { oversOf, perOver, type InningsSums } from '../matches/figures'
import { figuresOf, type MatchData } from '../matches/matchData'

interface Person {
  userImageUrl: string
  firstName: string
  lastName: string
}

const people = statement(
  `SELECT user_id, image_url AS userImageUrl, first_name AS firstName, last_name AS lastName FROM users
   WHERE user_id IN (SELECT value FROM json_each(?))`,
)

function peopleById(db: Db, ids: Iterable<string>): Map<string, Person> {
  const rows = people(db).all(idList(ids)) as (Person & { user_id: string })[]
  return new Map(rows.map(({ user_id, ...p }) => [user_id, p]))
}

const round2 = (n: number) => Math.round(n * 100) / 100
const ratio = (a: number, b: number) => (b > 0 ? round2(a / b) : 0)

/** Each match of the team: its eleven, and the figures of the innings it batted and of the one it bowled. */
function teamSides(data: readonly MatchData[], teamId: string) {
  return data.map((d) => {
    const figures = (side: 'batting' | 'bowling'): InningsSums | undefined => {
      const inn = d.innings.find((i) => i[side] === teamId)
      return inn && figuresOf(inn)
    }
    return { eleven: d.elevens.get(teamId) ?? [], batted: figures('batting'), bowled: figures('bowling') }
  })
}

function named<T>(db: Db, rows: Map<string, T>, order: (a: T, b: T) => number): (Person & T)[] {
  const who = peopleById(db, rows.keys())
  const blank: Person = { userImageUrl: '', firstName: '', lastName: '' }
  return [...rows]
    .map(([id, row]) => ({ ...(who.get(id) ?? blank), ...row }))
    .sort((a, b) => order(a, b) || `${a.firstName} ${a.lastName}`.localeCompare(`${b.firstName} ${b.lastName}`))
}

type Batting = Omit<SquadBattingRow, keyof Person | 'highScore' | 'average'> & { balls: number; high: number; highNotOut: boolean }

/** Everyone who played for the team, the highest run-scorer first. */
export function squadBatting(db: Db, data: readonly MatchData[], teamId: string): SquadBattingRow[] {
  const rows = new Map<string, Batting>()
  for (const { eleven, batted, bowled } of teamSides(data, teamId)) {
    for (const player of eleven) {
      let r = rows.get(player)
      if (!r) rows.set(player, (r = { matchCount: 0, inningsCount: 0, notOut: 0, runs: 0, high: 0, highNotOut: false, strikeRate: 0, centuryCount: 0, halfCentury: 0, catchesCount: 0, stumpingCount: 0, balls: 0 }))
      r.matchCount += 1
      const b = batted?.batting.find((x) => x.player === player)
      if (b) {
        r.inningsCount += 1
        // A batter who retired is not out.
        const notOut = !b.out || b.retired
        if (notOut) r.notOut += 1
        r.runs += b.runs
        r.balls += b.balls
        // Of two equal scores the one not out is the higher.
        if (b.runs > r.high || (b.runs === r.high && notOut)) [r.high, r.highNotOut] = [b.runs, notOut]
        if (b.runs >= 100) r.centuryCount += 1
        else if (b.runs >= 50) r.halfCentury += 1
      }
      const f = bowled?.fielding.get(player)
      r.catchesCount += f?.catches ?? 0
      r.stumpingCount += f?.stumpings ?? 0
    }
  }
  for (const r of rows.values()) r.strikeRate = ratio(r.runs * 100, r.balls)
  return named(db, rows, (a, b) => b.runs - a.runs).map(({ balls: _balls, high, highNotOut, ...row }) => ({
    ...row,
    highScore: highNotOut ? `${high}*` : high,
    // Runs per dismissal; a player never out has no average.
    average: row.inningsCount > row.notOut ? ratio(row.runs, row.inningsCount - row.notOut) : '-',
  }))
}

type Bowling = Omit<SquadBowlingRow, keyof Person> & { balls: number; best: { wickets: number; runs: number } }

/** Everyone who bowled for the team, the highest wicket-taker first. */
export function squadBowling(db: Db, data: readonly MatchData[], teamId: string): SquadBowlingRow[] {
  const rows = new Map<string, Bowling>()
  for (const { eleven, bowled } of teamSides(data, teamId)) {
    for (const player of eleven) {
      const w = bowled?.bowling.find((x) => x.player === player)
      if (!w) continue
      let r = rows.get(player)
      if (!r) {
        r = { bowlingOvers: 0, matchCount: 0, runs: 0, wickets: 0, bbi: '', fiveWicketsCount: 0, tenWicketsCount: 0, average: 0, strikeRate: 0, economy: 0, balls: 0, best: { wickets: -1, runs: 0 } }
        rows.set(player, r)
      }
      r.matchCount += 1
      r.balls += w.balls
      r.runs += w.runs
      r.wickets += w.wickets
      // A side bowls one innings a match, so the innings' wickets are the match's.
      if (w.wickets >= 5) r.fiveWicketsCount += 1
      if (w.wickets >= 10) r.tenWicketsCount += 1
      if (w.wickets > r.best.wickets || (w.wickets === r.best.wickets && w.runs < r.best.runs)) r.best = { wickets: w.wickets, runs: w.runs }
    }
  }
  for (const r of rows.values()) {
    r.bowlingOvers = oversOf(r.balls)
    r.bbi = `${r.best.wickets}/${r.best.runs}`
    r.average = ratio(r.runs, r.wickets)
    r.strikeRate = ratio(r.balls, r.wickets)
    r.economy = perOver(r.runs, r.balls)
  }
  return named(db, rows, (a, b) => b.wickets - a.wickets || a.economy - b.economy).map(({ balls: _b, best: _best, ...row }) => row)
}
