// The three assignment screens (umpire, app scorer, portal scorer): a league's upcoming schedules
// of a date window. They only list; no control assigns anyone.
import { MatchStatus } from '../../../contract/matches'
import type { MenuCtx } from '../../app/frame/screen'
import { getKey } from '../../app/core/session'
import { matchTime } from '../../app/core/matchTimes'
import { show, type Rec } from '../../app/wire/read'
import { scheduleAdminRequests, useScheduleWindow } from './scheduleAdmin'

export const ASSIGN_TITLES = {
  'app.assignumpire': 'Assign a umpire to a schedule',
  'app.Assignappscorerschedule': 'Assign App scorer to a schedule',
  'app.Assignportalscorerschedule': 'Assign portal scorer to a schedule',
} as const

export type AssignState = keyof typeof ASSIGN_TITLES

/** A row's lines, label then value. Its date is the match's own day, as the service writes it, month first. */
export function assignLines(row: Rec): [string, string][] {
  const lines: [string, string][] = [
    ['Date (MM/DD/YYYY)', matchTime(row.gameDate).mdy],
    ['Home Team', show(row.homeTeamName)],
    ['Away Team', show(row.awayTeamName)],
    ['Ground', show(row.groundName)],
    ['Trophy', show(row.tournamentName)],
  ]
  if (row.status === MatchStatus.upcoming) lines.push(['Match Status', 'Active'])
  return lines
}

export function createAssignumpireCtrl({ scope, params }: MenuCtx<AssignState>) {
  const schedules = useScheduleWindow(scope, (fields) => scheduleAdminRequests.assignWindow(params.boardId, getKey('user_id'), fields))
  return { ...schedules, busy: scope.busy }
}
