// A board's Score tab and the squad figures: their requests and the year they ask for. Every
// screen starts at this year; the match details offer this year and every year the board has
// completed matches in, as its replies name them.
import type { BoardAchievementsParam, SquadFiguresParam, TeamStatisticsParam } from '../../../contract/boardScores'
import { Ops } from '../../../contract/registry'
import { request, withTopLevel } from '../../app/wire/request'
import { show, textAt, type Rec } from '../../app/wire/read'
import { hrefTo } from '../../app/routes/screenTable'
import { oneDecimal, teamIdNamed } from '../../events/schedules/schedules'

/** This year of the device clock, as the requests carry it. */
export const thisYear = (today = new Date()) => String(today.getFullYear())

/** The years the year box offers, the earliest first: this year and each well-formed season named. */
export function yearChoices(today: Date, seasons: unknown): string[] {
  const named = Array.isArray(seasons) ? seasons.filter((y): y is string => typeof y === 'string' && /^\d{4}$/.test(y)) : []
  return [...new Set([thisYear(today), ...named])].sort()
}

const squad = (rosterId: string | undefined, year: string): SquadFiguresParam => ({ rosterId, tournamentId: '', filterByYear: year })

export const boardScoreRequests = {
  achievements(boardId: string | undefined, year: string) {
    const param: BoardAchievementsParam = { boardId, startNode: 0, endNode: 10, filterByYear: year }
    return request(Ops.getBoardAchievements, param, { timeStamp: 'seconds' })
  },
  /** The year box is the request's own record, so the year travels at the top level too. */
  matchDetails: (boardId: string | undefined, year: string) => withTopLevel(boardScoreRequests.achievements(boardId, year), { filterByYear: year }),
  squadBatting: (rosterId: string | undefined, year: string) => request(Ops.listSquadBattingPerformance, squad(rosterId, year), { timeStamp: 'seconds' }),
  squadBowling: (rosterId: string | undefined, year: string) => request(Ops.listSquadBowlingPerformance, squad(rosterId, year), { timeStamp: 'seconds' }),
  teamStats(boardId: string | undefined, leagueId: string | undefined, year: string) {
    const param: TeamStatisticsParam = { boardId, leagueId, filterByYear: year }
    return request(Ops.listTeamStatistics, param, { timeStamp: 'seconds' })
  },
}

/** The figures of a side as a match row writes them: runs/wickets (overs, one decimal). */
export function sideFigures(row: Rec, side: 'win' | 'lose'): string {
  return `${show(row[`${side}TeamRuns`])}/${show(row[`${side}TeamWickets`])} (${oneDecimal(row[`${side}TeamOvers`])})`
}

/** The winner's or the loser's name and its own team's page. */
export function sideOf(row: Rec, side: 'win' | 'lose'): { name: string; href: string } {
  const name = row[`${side}TeamName`]
  return { name: show(name), href: hrefTo('app.friendsteam', teamIdNamed(row, name)) }
}

// The service's words for a completed match that neither side won.
const UNDECIDED = new Set(['Match tied', 'No result'])

/** A completed row has a winner unless the service says it was tied or had no result. */
export const decided = (row: Rec): boolean => !UNDECIDED.has(textAt(row, 'resultMessage') ?? '')

/** The result line: each side's name with its runs and wickets, joined by `between`; a match without a winner says so. */
export function resultLine(row: Rec, between: string): string {
  if (!decided(row)) return textAt(row, 'resultMessage') ?? ''
  const part = (side: 'win' | 'lose') => `${show(row[`${side}TeamName`])} ${show(row[`${side}TeamRuns`])}/${show(row[`${side}TeamWickets`])}`
  return `${part('win')}${between}${part('lose')}`
}
