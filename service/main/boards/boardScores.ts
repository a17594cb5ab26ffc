// A board's Score tab (its year's completed matches and counts, 173) and the squad figures of a
// season: a squad's batting and fielding (98) and bowling (99), a team's results per tournament (293).
import { handlers, Refusal, text, windowValue, type Param } from '../../ops'
import { boardAchievements, teamSeasonMatches, teamSeasonRows } from '../../store/boards/boardScores'
import { squadBatting, squadBowling } from '../../store/boards/squadFigures'
import type { MatchData } from '../../store/matches/matchData'
import type { Db } from '../../store/shared/db'

function seasonOf(param: Param): number {
  const year = text(param.filterByYear)
  if (!/^\d{4}$/.test(year)) throw new Refusal(422, 'filterByYear must be a year of four digits.')
  return Number(year)
}

const SQUAD_KEYS = ['rosterId', 'filterByYear']

/** The squad's team matches of the season (of one tournament when named), and the team. */
function squadSeason(db: Db, param: Param): [MatchData[], string] {
  const team = text(param.rosterId)
  return [teamSeasonMatches(db, team, seasonOf(param), { tournament: text(param.tournamentId) }), team]
}

export const boardScoreHandlers = handlers({
  getBoardAchievements: {
    required: ['boardId', 'filterByYear'],
    handle({ db, param }) {
      const start = windowValue(param.startNode, 0)
      const window = { start, end: Math.min(windowValue(param.endNode, 10), start + 500) }
      const year = boardAchievements(db, text(param.boardId), seasonOf(param), window)
      // A board that does not exist has no record, which the screens show as no data.
      return { results: year ? { boardAchievements: year } : {} }
    },
  },
  listSquadBattingPerformance: {
    required: SQUAD_KEYS,
    handle: ({ db, param }) => ({ results: { BattingPerformance: squadBatting(db, ...squadSeason(db, param)) } }),
  },
  listSquadBowlingPerformance: {
    required: SQUAD_KEYS,
    handle: ({ db, param }) => ({ results: { BowlingPerformance: squadBowling(db, ...squadSeason(db, param)) } }),
  },
  listTeamStatistics: {
    required: ['boardId', 'leagueId', 'filterByYear'],
    handle: ({ db, param }) => ({ results: { teamStats: teamSeasonRows(db, text(param.boardId), text(param.leagueId), seasonOf(param)) } }),
  },
})
