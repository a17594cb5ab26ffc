// A league's and a team's matches by date window and by tournament, a user's squad-match
// invitations and a board's matches.
import { MatchStatus, type MatchSummary } from '../../../contract/matches'
import { handlers, Refusal, text, windowValue, type Param } from '../../ops'
import { nowText } from '../../store/shared/clock'
import { boardMatchesBetween, kindOf, summaryRows, tournamentsOfBoard, tournamentsOfSeason, windowDay, type ListKind, type PlayedFilter } from '../../store/matches/fixtures'
import { boardMatches, userMatchInvitations, type Window } from '../../store/matches/invitations'
import type { Db } from '../../store/shared/db'

/** Which lists each status asks for, and the reply list each fills. */
const LISTS: Record<string, Partial<Record<ListKind, keyof MatchLists>>> = {
  [MatchStatus.upcoming]: { upcoming: 'upComingMatchesList', incomplete: 'incompleteMatchesList' },
  [MatchStatus.completed]: { completed: 'completedMatchesList' },
  [MatchStatus.inProgress]: { inProgress: 'inprogressMatchesList' },
  // The visitors' recent results.
  [MatchStatus.recent]: { completed: 'inprogressMatchesList' },
}

/** The stored statuses each status's lists are made of, picked in the query. */
const PLAYED: Record<string, PlayedFilter> = {
  [MatchStatus.upcoming]: 'neither',
  [MatchStatus.completed]: 'Completed',
  [MatchStatus.inProgress]: 'InProgress',
  [MatchStatus.recent]: 'Completed',
}

/**
 * The reply carries all four lists even when a status fills just one or two, so a caller can read
 * each of them without a presence check.
 */
interface MatchLists {
  upComingMatchesList: MatchSummary[]
  incompleteMatchesList: MatchSummary[]
  inprogressMatchesList: MatchSummary[]
  completedMatchesList: MatchSummary[]
}

/**
 * Leaving out the last argument puts no limit on the stored status, which is how listBoardSchedule
 * gets matches of every state in one list.
 */
function windowed(db: Db, param: Param, board: unknown, played: PlayedFilter = 'any') {
  const rows = boardMatchesBetween(db, text(board), windowDay(param.fromDateString), windowDay(param.toDateString), played)
  // An empty tournament list keeps every tournament.
  const only = Array.isArray(param.tournamentListStr) ? param.tournamentListStr.map(text).filter(Boolean) : []
  // Once at least one tournament is named, a match without a tournament is dropped too. With
  // ['T1'], a match of T1 stays, while one of T2 or one with a null tournament_id goes.
  return only.length ? rows.filter((m) => m.tournament_id && only.includes(m.tournament_id)) : rows
}

function pageOf(param: Param): Window {
  const start = windowValue(param.startNode, 0)
  // The cap bounds how much one request can ask for: startNode 20 with endNode 1000 gives the
  // window 20 to 520. Without either value the window is 0 to 10.
  return { start, end: Math.min(windowValue(param.endNode, 10), start + 500) }
}

export const matchHandlers = handlers({
  listBoardMatchesByStatus: {
    required: ['boardId', 'status'],
    handle({ db, param }) {
      const fills = LISTS[text(param.status)]
      if (!fills) throw new Refusal(422, `status must be one of ${Object.keys(LISTS).join(', ')}.`)
      const now = nowText(db)
      // The query narrows by stored status only, and kindOf then sorts by the time in now, read
      // once so that all rows are judged at the same moment. Rows of a kind that fills lacks must
      // go here, because the push below would otherwise look up an undefined list and throw.
      const rows = windowed(db, param, param.boardId, PLAYED[text(param.status)]).filter((m) => kindOf(m, now) in fills)
      const lists: MatchLists = { upComingMatchesList: [], incompleteMatchesList: [], inprogressMatchesList: [], completedMatchesList: [] }
      // The kind picks the list through fills, so the same completed match lands in
      // completedMatchesList for the completed status but in inprogressMatchesList for the recent
      // one.
      for (const { kind, row } of summaryRows(db, rows)) lists[fills[kind]!].push(row)
      return { results: { gameSchedule: lists } }
    },
  },
  listBoardSchedule: {
    required: ['createdBy'],
    handle: ({ db, param }) => ({ results: { tournamentSchedulerList: summaryRows(db, windowed(db, param, param.createdBy)).map((r) => r.row) } }),
  },
  listSeasonTournaments: {
    required: ['boardId', 'filterByYear'],
    handle({ db, param }) {
      const year = text(param.filterByYear)
      // The anchors demand exactly four digits, so '24' and '2024a' are refused and Number below
      // cannot yield NaN.
      if (!/^\d{4}$/.test(year)) throw new Refusal(422, 'filterByYear must be a year of four digits.')
      return { results: { tournamentList: tournamentsOfSeason(db, text(param.boardId), Number(year)) } }
    },
  },
  listBoardTournaments: {
    required: ['createdBy'],
    handle: ({ db, param }) => ({ results: { tournamentNamestList: tournamentsOfBoard(db, text(param.createdBy)) } }),
  },
  listUserMatchInvitations: {
    required: ['userId'],
    handle({ db, param }) {
      // One window is handed over for both lists; there is no separate paging for upcoming and
      // past.
      const { upcoming, past } = userMatchInvitations(db, text(param.userId), pageOf(param))
      return { results: { upcomingBuddyMatchList: { buddyMatchInvitationList: upcoming, buddyCompletedMatchInvitationList: past } } }
    },
  },
  listBoardMatches: {
    required: ['userId'],
    handle({ db, param }) {
      const { upcoming, past } = boardMatches(db, text(param.userId), pageOf(param))
      return { results: { boardUpcomingMatchList: { upcomingBoardMatchList: upcoming, completedBoardMatchList: past } } }
    },
  },
})
