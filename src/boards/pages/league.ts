// The requests of the league and team pages and of the league statistics screens, one builder
// per operation, in wire order; and the few value forms their rows share.
import { StatFlag, type LeagueSeasonParam, type StatFlagValue } from '../../../contract/league'
import { Ops } from '../../../contract/registry'
import { request } from '../../app/wire/request'
import { numAt, show } from '../../app/wire/read'
import { settings } from '../../app/core/settings'

type Id = string | undefined

/** The league's season lists of milestones and players: the same keys, the flag only for 122. */
const seasonParam = (boardId: Id, filterByYear: string): LeagueSeasonParam => ({
  homeTeamId: '',
  againstTeamId: '',
  boardId,
  startNode: 0,
  endNode: 500,
  filterByYear,
  tournamentList: [],
})

const stars = { startNode: 0, endNode: 500 } as const
const stamped = { timeStamp: 'seconds' } as const

export const leagueRequests = {
  boardDetail: (boardId: Id) => request(Ops.getBoardDetail, { boardId }, stamped),
  leagueStarBatsmen: (boardId: Id) => request(Ops.listLeagueStarBatsmen, { boardId, ...stars }, stamped),
  leagueStarBowlers: (boardId: Id) => request(Ops.listLeagueStarBowlers, { boardId, ...stars }),
  teamStarBatsmen: (boardId: Id) => request(Ops.listTeamStarBatsmen, { boardId, ...stars }, stamped),
  teamStarBowlers: (boardId: Id) => request(Ops.listTeamStarBowlers, { boardId, ...stars }),
  squads: (boardId: Id) => request(Ops.listBoardSquads, { boardId }, stamped),
  /** The squad every board page previews: the one the settings name. */
  previewSquad: () => request(Ops.getSquad, { rosterId: settings().previewSquadId, startNode: 0, endNode: 100 }, stamped),
  topBatsmen: (boardId: Id) => request(Ops.listBoardTopBatsmen, { boardId }),
  topBowlers: (boardId: Id) => request(Ops.listBoardTopBowlers, { boardId }),
  topUmpires: (boardId: Id) => request(Ops.listBoardTopUmpires, { boardId }, stamped),

  teams: (boardId: Id, filterByYear: string) =>
    request(Ops.listLeagueTeams, { boardId, startNode: 0, endNode: 500, tournamentId: '', tournamentList: [], filterByYear }, stamped),
  contacts: (boardId: Id) => request(Ops.listTeamContacts, { boardId }),
  pointsTable: (boardId: Id, filterByYear: string) =>
    request(Ops.getPointsTable, { boardId, filterByYear, tournamentList: [], homeTeamId: '', startNode: 0, endNode: 50 }, stamped),
  centuries: (boardId: Id, filterByYear: string, flag: StatFlagValue = StatFlag.century) =>
    request(Ops.listLeagueCenturies, { homeTeamId: '', againstTeamId: '', boardId, startNode: 0, endNode: 500, filterByYear, flag, tournamentList: [] }, stamped),
  fiveFers: (boardId: Id, filterByYear: string) => request(Ops.listLeagueFiveWicketHauls, seasonParam(boardId, filterByYear), stamped),
  seasonBatsmen: (boardId: Id, filterByYear: string) => request(Ops.listLeagueTopBatsmen, seasonParam(boardId, filterByYear), stamped),
  seasonBowlers: (boardId: Id, filterByYear: string) => request(Ops.listLeagueTopBowlers, seasonParam(boardId, filterByYear), stamped),
}

/** A net run rate with two decimals: 1.2345 shows as 1.23, -0.5 as -0.50; a rate that rounds to nothing has no sign. */
export function twoDecimals(value: unknown): string {
  const n = numAt(value)
  if (n === undefined) return show(value)
  const text = n.toFixed(2)
  return Number(text) === 0 ? (0).toFixed(2) : text
}
