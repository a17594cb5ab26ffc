// The side menu's work: the position fix and the seven loads (two counts and five list blocks),
// the photo chooser, and the buddy request and board follow of its rows. The members it fills
// live on AppCtrl.
import { markRaw } from 'vue'
import { BoardCategory } from '../../../contract/boards'
import { MatchStatus } from '../../../contract/matches'
import { BuddyStatus, FOLLOWED_LABEL } from '../../../contract/relations'
import { Ops, type AnyOp, type ResultsOf } from '../../../contract/registry'
import { relationRequests } from '../../community/people/relations'
import { takeProfilePhoto } from '../../profile/hub/photo'
import { Position, preparePosition } from '../../platform/position'
import type { AppCtrl } from './appCtrl'
import { toastBottom, toster } from '../core/notices'
import { hrefTo } from '../routes/screenTable'
import { getKey, setKey } from '../core/session'
import { request, type OpRequest } from '../wire/request'
import { textAt, type Rec, type Reply } from '../wire/read'
import type { Scope } from '../wire/scope'
import { useList, type ListState } from '../parts/list'

// The area asks for a fix as it opens, at sign-in; its code comes with the area's own.
void preparePosition()

/** "lat,lng" of the stored position; before a first fix the two numbers are absent and only the comma stays. */
export function latLangText(lat: unknown = getKey('lat'), lng: unknown = getKey('lng')): string {
  const part = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
  return `${part(lat)},${part(lng)}`
}

/** Rows by the text of a date key, letter case ignored, smallest first (the undated first, or last); ties keep the reply's order. */
export function orderByDateText(rows: readonly Rec[], date = 'gameDate', { emptyLast = false } = {}): Rec[] {
  const key = (r: Rec) => (textAt(r, date) ?? '').toLowerCase()
  const undated = (r: Rec) => (emptyLast && key(r) === '' ? 1 : 0)
  return [...rows].sort((a, b) => undated(a) - undated(b) || (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0))
}

/** Nearby matches by the text of gameDate, letter case ignored, smallest first; ties keep the reply's order. */
export const orderMatches = (rows: readonly Rec[]): Rec[] => orderByDateText(rows)

/** The button of a match row: a scorecard link for live and completed matches, else the status as a label. */
export function matchButton(row: Rec): { label: string; href?: string } {
  const status = textAt(row, 'status') ?? ''
  const id = textAt(row, 'tournamentSchedulerId') ?? ''
  if (status === MatchStatus.inProgress) return { label: 'Live Score', href: hrefTo('app.scorecardinprog', id) }
  if (status === MatchStatus.completed) return { label: 'Score Card', href: hrefTo('app.scorecardcomp', id) }
  return { label: status }
}

export const NOT_STARTED = 'Match not yet started.'

export interface SideMenuLists {
  /** "My Board": the user's boards (BoardSummary rows), the first 5 shown. */
  myBoards: ListState
  /** The first of the matches near the stored position (MatchSchedule rows), by date text. */
  matches: ListState
  /** Leagues and teams near the stored position (BoardSummary rows); a team row may carry the mark `txt`. */
  leagues: ListState
  teams: ListState
  /** People near the stored position (PersonSummary rows). */
  people: ListState
}

/** The seven loads, built at the moment each is sent with the stored id and position of that moment. */
export const sideMenuRequests = {
  notifications: (userId: string | undefined) => request(Ops.countEventNotifications, { userId }),
  buddyRequests: (userId: string | undefined) => relationRequests.listBuddyRequests(userId),
  leagues: (latlang: string) => request(Ops.listBoardsNearby, { latlang, startNode: '0', endNode: '4', category: BoardCategory.league }),
  myBoards: (userId: string | undefined) => request(Ops.listBoardsOfUser, { userId, startNode: 0, endNode: 200 }, { timeStamp: 'seconds' }),
  matches: (latlang: string) =>
    request(Ops.listMatchesNearby, { latlang, startNode: '0', endNode: '250', category: 'Matches' }, { timeStamp: 'seconds' }),
  teams: (latlang: string) =>
    request(Ops.listBoardsNearby, { latlang, startNode: '0', endNode: '6', category: BoardCategory.team }, { timeStamp: 'seconds' }),
  people: (userId: string | undefined, latlang: string) =>
    request(Ops.listPeopleNearby, { userId, latlang, startNode: '0', endNode: '5', category: '' }),
}

/** Rows that the menu only reads, kept as they came: up to 250 matches and 200 boards, of which it shows a few. */
const asRead = (rows: Rec[] | undefined) => rows && markRaw(rows)

/** The five list blocks of the side menu. */
export function sideMenuLists(scope: Scope): SideMenuLists {
  const r = sideMenuRequests
  return {
    myBoards: useList(scope, { request: () => r.myBoards(getKey('user_id')), read: (reply) => asRead(reply.list('boardsList')), first: 5 }),
    matches: useList(scope, {
      request: () => r.matches(latLangText()),
      read: (reply) => asRead(reply.list('searchResponse', 'tournamentScheduler')),
      order: orderMatches,
      first: 1,
      failure: 'silent',
    }),
    leagues: useList(scope, { request: () => r.leagues(latLangText()), read: (reply) => asRead(reply.list('searchResponse', 'boardProfileList')) }),
    teams: useList(scope, { request: () => r.teams(latLangText()), path: ['searchResponse', 'boardProfileList'], failure: 'silent' }),
    people: useList(scope, { request: () => r.people(getKey('user_id'), latLangText()), path: ['searchResponse', 'userList'] }),
  }
}

export interface SideMenuActions {
  checklocation(): void
  leagudelaod(): void
  showPopup(): void
  closePopup(): void
  takePicture(source: 0 | 1): Promise<void>
  connectfn(row: Rec): Promise<void>
  connectfollow(row: Rec): Promise<void>
}

/** `self` gives the controller these actions belong to (they run only after it is built). */
export function sideMenuActions(self: () => AppCtrl, scope: Scope, lists: SideMenuLists): SideMenuActions {
  /** A count's reply without results leaves the count as it was. */
  async function load<O extends AnyOp>(req: OpRequest<O>, apply: (reply: Reply<ResultsOf<O>>) => void) {
    const outcome = await scope.send(req, { failure: 'notice' })
    if (outcome.ok && outcome.reply.results) apply(outcome.reply)
  }

  function leagudelaod(): void {
    const app = self()
    const userId = getKey('user_id')
    void load(sideMenuRequests.notifications(userId), (r) => {
      const n = r.num('eventNotificationCount')
      if (n === undefined) return
      setKey('notificationCount', n)
      app.notificationCount = n
    })
    void load(sideMenuRequests.buddyRequests(userId), (r) => {
      const n = r.num('searchResponse', 'userCount')
      if (n === undefined) return
      setKey('buddyFansBoardsCount', n)
      app.buddyFansBoardsCount = n
    })
    void lists.leagues.load()
    // The counts of the previous run show until replies 1 and 2 arrive.
    app.notificationCount = getKey('notificationCount')
    app.buddyFansBoardsCount = getKey('buddyFansBoardsCount')
    app.user_id = getKey('user_id') ?? ''
    void lists.myBoards.load()
    void lists.matches.load()
    void lists.teams.load()
    void lists.people.load()
  }

  function checklocation(): void {
    const app = self()
    if (!Position.available()) return
    // The fix only updates the stored position, for the next build of the side menu and later screens.
    void Position.current().then((fix) => {
      if (!fix) return
      setKey('lat', fix.lat)
      setKey('lng', fix.lng)
      app.lat = fix.lat
      app.lng = fix.lng
    })
    leagudelaod()
  }

  async function takePicture(source: 0 | 1): Promise<void> {
    const app = self()
    app.photoPopup = false
    // The new photo shows and is stored at once, whatever the upload then does.
    await takeProfilePhoto(scope, source, (url) => (app.userImageUrl = url))
  }

  async function connectfn(row: Rec): Promise<void> {
    const outcome = await scope.send(relationRequests.sendBuddyRequest(getKey('user_id'), textAt(row, 'userId')), { failure: 'alert' })
    if (!outcome.ok) return
    const text = outcome.reply.text('itemsFound')
    if (text) toastBottom(text)
    row.requestStatus = BuddyStatus.requested
  }

  async function connectfollow(row: Rec): Promise<void> {
    if (row.txt === FOLLOWED_LABEL) return
    const outcome = await scope.send(relationRequests.followBoard(getKey('user_id'), textAt(row, 'boardId')), { failure: 'alert' })
    if (!outcome.ok) return
    row.txt = FOLLOWED_LABEL
    toastBottom('Request sent Successfully.')
  }

  return {
    checklocation,
    leagudelaod,
    showPopup: () => {
      self().photoPopup = true
    },
    closePopup: () => {
      self().photoPopup = false
    },
    takePicture,
    connectfn,
    connectfollow,
  }
}

/** The toast of a match that has not started. */
export function notStarted(): void {
  toster(NOT_STARTED)
}
