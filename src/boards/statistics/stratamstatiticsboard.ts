// A team's results of this year in each tournament of a league. No screen links to it.
import type { MenuCtx } from '../../app/frame/screen'
import { useList } from '../../app/parts/list'
import { show, type Rec } from '../../app/wire/read'
import { boardScoreRequests, thisYear } from './boardScores'

/**
 * Heading first, row key second. Order matters: `teamValues` walks the same pairs, so moving one
 * here moves its value too.
 */
export const TEAM_COLUMNS = [
  ['Year', 'tournamentYear'], ['played', 'noOfMatchesPlayed'], ['won', 'noOfMatchesWon'], ['last', 'noOfMatchesLost'], ['T/D', 'noOfMatchesTie'],
  ['noresult', 'noOfMatchesAbandoned'], ['highest', 'highestTeamTotal'], ['lowest', 'lowestTeamTotal'],
] as const

export const teamValues = (row: Rec) => TEAM_COLUMNS.map(([, key]) => show(row[key]))

/**
 * `today` is taken once per controller, so every reload asks for the same year.
 */
export function createStratamstatiticsboardCtrl({ scope, params }: MenuCtx<'app.stratamstatiticsboard' | 'app.stratamstatiticsboardpublic'>, today = new Date()) {
  const list = useList(scope, {
    // Both ids go out as the route gave them, even when undefined.
    request: () => boardScoreRequests.teamStats(params.boardId, params.leagueId, thisYear(today)),
    path: ['teamStats'],
  })
  return { list, start: () => list.load(), busy: scope.busy }
}
