// A board's matches around today, from its league and team pages: the recent results (today less
// six days to tomorrow) and the matches being played and coming in the week (today to today plus
// seven). Each list shows nothing until its reply has come; a failure leaves it so.
import { ref, type Ref } from 'vue'
import { addDays } from 'date-fns'
import { MatchStatus, type MatchStatusValue } from '../../../contract/matches'
import { Ops } from '../../../contract/registry'
import type { MenuCtx } from '../../app/frame/screen'
import { getKey } from '../../app/core/session'
import { ymd } from '../../app/core/dates'
import { heldList, type ListState } from '../../app/parts/list'
import { alertBox, toastTop } from '../../app/core/notices'
import { listAt, show, textAt, type Rec } from '../../app/wire/read'
import { request } from '../../app/wire/request'
import type { Scope } from '../../app/wire/scope'
import { oneDecimal, teamIdNamed } from '../../events/schedules/schedules'
import { hrefTo } from '../../app/routes/screenTable'
import { COMING_SOON } from './boardPage'

export type RecentState = 'app.recentmatches' | 'app.recentmatchesboardpublic'
export type ComingState = 'app.inprogress' | 'app.inprogressboardpublic'

export interface DayWindow {
  from: string
  to: string
}

export const recentWindow = (today = new Date()): DayWindow => ({ from: ymd(addDays(today, -6)), to: ymd(addDays(today, 1)) })
export const comingWindow = (today = new Date()): DayWindow => ({ from: ymd(today), to: ymd(addDays(today, 7)) })

type Id = string | undefined
const stamped = { timeStamp: 'seconds' } as const
const op = Ops.listBoardMatchesByStatus

/** Each screen's requests, keys in the order it sends them. */
export const matchWindowRequests = {
  recent: (me: Id, boardId: Id, w: DayWindow) =>
    request(op, { userId: me, boardId, fromDateString: w.from, toDateString: w.to, tournamentListStr: [], status: MatchStatus.completed }, stamped),
  recentVisitor: (boardId: Id, me: Id, w: DayWindow) =>
    request(op, { boardId, userId: me, fromDateString: w.from, toDateString: w.to, tournamentListStr: [], status: MatchStatus.recent }, stamped),
  coming: (boardId: Id, w: DayWindow, status: MatchStatusValue) =>
    request(op, { boardId, fromDateString: w.from, toDateString: w.to, tournamentListStr: [], status }, stamped),
  comingVisitor: (boardId: Id, me: Id, w: DayWindow, status: MatchStatusValue) =>
    request(op, { boardId, userId: me, fromDateString: w.from, toDateString: w.to, tournamentListStr: [], status }, stamped),
}

export interface WindowList {
  /** null until the reply has come; a reply without a body gives an empty list. */
  rows: Ref<Rec[] | null>
  list: ListState
  load(): void
}

function windowList(scope: Scope, req: ReturnType<typeof matchWindowRequests.coming>, key: string): WindowList {
  const rows = ref<Rec[] | null>(null)
  return {
    rows,
    list: heldList(() => rows.value ?? []),
    load: () =>
      void scope.send(req, { failure: 'notice' }).then((o) => {
        if (o.ok) rows.value = listAt(o.reply.results, 'gameSchedule', key) ?? []
      }),
  }
}

export function createRecentCtrl({ scope, params }: MenuCtx<RecentState>, state: RecentState, today = new Date()) {
  const boardId = params.boardId
  const me = getKey('user_id')
  const w = recentWindow(today)
  const visitor = state === 'app.recentmatchesboardpublic'
  const matches = visitor
    ? windowList(scope, matchWindowRequests.recentVisitor(boardId, me, w), 'inprogressMatchesList')
    : windowList(scope, matchWindowRequests.recent(me, boardId, w), 'completedMatchesList')
  return { boardId, visitor, matches, start: () => matches.load(), busy: scope.busy }
}

/** The two tabs of the matches being played and coming, in each screen's order. */
export function comingTabs(visitor: boolean) {
  const inProgress = { key: 'inProgress', label: 'In Progress', empty: 'No completed match results', status: MatchStatus.inProgress, list: 'inprogressMatchesList' } as const
  const upcoming = { key: 'upcoming', label: 'Upcoming', empty: visitor ? 'No completed match results' : 'No Upcoming match results', status: MatchStatus.upcoming, list: 'upComingMatchesList' } as const
  return visitor ? [upcoming, inProgress] : [inProgress, upcoming]
}

export function createInprogressCtrl({ scope, params }: MenuCtx<ComingState>, state: ComingState, today = new Date()) {
  const boardId = params.boardId
  const me = getKey('user_id')
  const w = comingWindow(today)
  const visitor = state === 'app.inprogressboardpublic'
  const tabs = comingTabs(visitor)
  const build = (status: MatchStatusValue) => (visitor ? matchWindowRequests.comingVisitor(boardId, me, w, status) : matchWindowRequests.coming(boardId, w, status))
  const lists = Object.fromEntries(tabs.map((t) => [t.key, windowList(scope, build(t.status), t.list)])) as Record<'upcoming' | 'inProgress', WindowList>
  const tab = ref(0)
  return {
    boardId,
    visitor,
    tabs,
    tab,
    lists,
    // The "Upcoming" request goes first on both screens.
    start: () => {
      lists.upcoming.load()
      lists.inProgress.load()
    },
    bell: () => toastTop(COMING_SOON, 2000),
    notStarted: () => void alertBox('Match has not started yet'),
    busy: scope.busy,
  }
}

/** A completed match's side as a row names it: the name, its figures, and the page of its team. */
export function sideOf(row: Rec, prefix: 'win' | 'lose', { oversAsSent = false } = {}) {
  const name = show(row[`${prefix}TeamName`])
  const overs = oversAsSent ? show(row[`${prefix}TeamOvers`]) : oneDecimal(row[`${prefix}TeamOvers`])
  return {
    name,
    figures: `(${show(row[`${prefix}TeamRuns`])}/${show(row[`${prefix}TeamWickets`])} in ${overs})`,
    href: hrefTo('app.friendsteam', teamIdNamed(row, row[`${prefix}TeamName`])),
  }
}

export const teamHref = (id: unknown) => hrefTo('app.friendsteam', typeof id === 'string' ? id : '')
export const matchId = (row: Rec) => textAt(row, 'tournamentSchedulerId') ?? ''
