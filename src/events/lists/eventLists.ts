// The event lists: the organised, past, cancelled and participating events of the user, another
// user, a managed board and a visited board. One table says how each of the sixteen differs; one
// controller runs them all.
import { ref } from 'vue'
import type { AnyOp } from '../../../contract/registry'
import type { MenuCtx, ScreenBar } from '../../app/frame/screen'
import { getKey } from '../../app/core/session'
import { useList } from '../../app/parts/list'
import { hrefTo } from '../../app/routes/screenTable'
import { isRec, listAt, textAt, type Rec, type Reply } from '../../app/wire/read'
import type { OpRequest } from '../../app/wire/request'
import { useAnswerRow } from '../answers/answers'
import { eventListRequests } from '../forms/eventRequests'
import { cancelledEventView, cancelledMatchView, eventRowView, CANCELLED_PLACEHOLDER, type ListKind, type Whose } from './eventRows'

/**
 * One row of the table below. `kind` picks the request, the place in the reply where the rows sit
 * and the row layout; `whose` picks the id that is asked for, the person shown and the bar.
 * `first` and `step` go to the list unchanged.
 */
export interface EventListScreen {
  title: string
  kind: ListKind
  whose: Whose
  first: number
  step: number
  /** "No Event" shows from the start until rows arrive (else only once the reply is in). */
  emptyFromStart?: boolean
  /** The screens that read the cancelled rows as called-off matches. */
  matchRows?: true
  /** The own past invitations' layout, quick bar included, serves another user's too. */
  quickBar?: true
}

const O = 'ORGANIZE EVENTS'
const P = 'PAST EVENT'
const C = 'CANCELLED EVENTS'

/**
 * The keys are route states, and `as const satisfies` checks each row against the interface while
 * keeping the keys literal, so `EventListState` is exactly this set. `pastOf` switches on the same
 * strings, spelling included. The visitor's past and cancelled lists start at 5 and step by 2,
 * where the others use 10 and 10.
 */
export const EVENT_LIST_SCREENS = {
  'app.organiseevent': { title: O, kind: 'organised', whose: 'own', first: 10, step: 10 },
  'app.organiseeventboard': { title: O, kind: 'organised', whose: 'board', first: 10, step: 10 },
  'app.organiseeventboardpublic': { title: O, kind: 'organised', whose: 'visitor', first: 10, step: 10 },
  'app.organiseeventpublic': { title: O, kind: 'organised', whose: 'other', first: 10, step: 10, emptyFromStart: true },
  'app.pastevents': { title: P, kind: 'pastOrganised', whose: 'own', first: 10, step: 10 },
  'app.pasteventsboard': { title: P, kind: 'pastOrganised', whose: 'board', first: 10, step: 10, emptyFromStart: true },
  'app.pasteventsboardpublic': { title: P, kind: 'pastOrganised', whose: 'visitor', first: 5, step: 2, emptyFromStart: true },
  'app.pasteventspublic': { title: P, kind: 'pastOrganised', whose: 'other', first: 10, step: 10 },
  'app.cancelledevents': { title: C, kind: 'cancelled', whose: 'own', first: 10, step: 10 },
  'app.cancelledeventsboard': { title: C, kind: 'cancelled', whose: 'board', first: 10, step: 10, emptyFromStart: true, matchRows: true },
  'app.cancelledeventsboardpublic': { title: C, kind: 'cancelled', whose: 'visitor', first: 5, step: 2, emptyFromStart: true },
  'app.cancelledeventspublic': { title: C, kind: 'cancelled', whose: 'other', first: 10, step: 10, matchRows: true },
  'app.partticipatingevents': { title: 'PARTICIPATING EVENTS', kind: 'invitations', whose: 'own', first: 10, step: 10 },
  'app.partticipatingeventspublic': { title: 'PARTICIPATING EVENTS', kind: 'invitations', whose: 'other', first: 10, step: 10 },
  'app.partticipatingpastevents': { title: 'PAST EVENTS', kind: 'pastInvitations', whose: 'own', first: 10, step: 10 },
  'app.partticipatingpasteventspublic': { title: 'PAST EVENTS', kind: 'pastInvitations', whose: 'other', first: 10, step: 10, quickBar: true },
} as const satisfies Record<string, EventListScreen>

export type EventListState = keyof typeof EVENT_LIST_SCREENS

/**
 * True for a managed and for a visited board. The owner id, the cancelled request and the
 * cancelled reader all hang on this one test, so the request sent and the key read from its reply
 * stay in agreement.
 */
const onBoard = (s: EventListScreen) => s.whose === 'board' || s.whose === 'visitor'

/** The request of a screen: whose list (the user, the visited user or the board), then the viewer. */
export function requestOf(s: EventListScreen, owner: string | undefined, me: string | undefined): OpRequest<AnyOp> {
  // Upcoming and past lists send the same request; `rowsOf` tells them apart by reading a
  // different list from the reply.
  if (s.kind === 'organised' || s.kind === 'pastOrganised') return eventListRequests.created(owner, me)
  // The board request gets a string even without an owner, while the user request passes undefined
  // through.
  if (s.kind === 'cancelled') return onBoard(s) ? eventListRequests.boardCancelled(owner ?? '', me) : eventListRequests.userCancelled(owner, me)
  return eventListRequests.invitations(owner, me)
}

/**
 * Joins lists in argument order. It gives undefined only when every list is missing: undefined
 * with [a] gives [a], and undefined with an empty list gives an empty list, so "no list in the
 * reply" stays distinct from "no rows".
 */
const joined = (...lists: (Rec[] | undefined)[]) => (lists.every((l) => l === undefined) ? undefined : lists.flatMap((l) => l ?? []))

/** The rows of a reply the screen shows. */
export function rowsOf(s: EventListScreen, reply: Reply<unknown>): Rec[] | undefined {
  const r = reply.results
  switch (s.kind) {
    case 'organised':
      return listAt(r, 'createdEventList', 'upcomingCreatedEventList')
    case 'pastOrganised':
      return listAt(r, 'createdEventList', 'completedCreatedEventList')
    case 'invitations': {
      const lists = (key: string) => listAt(r, 'getBuddyEventInvitationList', key)
      // The own list puts roster invitations after the buddy ones; another user's screen reads the
      // buddy list alone.
      return s.whose === 'own' ? joined(lists('buddyEventInvitationList'), lists('rosterEventInvitationList')) : lists('buddyEventInvitationList')
    }
    case 'pastInvitations':
      return listAt(r, 'getBuddyEventInvitationList', 'buddyCompletedInvitationList')
    default: {
      // Only 'cancelled' reaches this branch. Board screens and user screens read different keys,
      // matching the two requests in `requestOf`. A missing list stays undefined, because the
      // filter below runs only when there are rows.
      const rows = onBoard(s) ? listAt(r, 'boardCancelledMatchList', 'leagueBoardCancelledMatches') : listAt(r, 'buddyCancelledMatchList')
      // A screen that shows called-off matches shows the cancelled events that carried one.
      return s.matchRows && rows ? rows.filter((row) => isRec(row.tournamentSchedulerObj)) : rows
    }
  }
}

export function createEventListCtrl(ctx: MenuCtx<EventListState>, state: EventListState) {
  const { scope, params, app } = ctx
  // The annotation widens the literal row to the interface, so the optional flags can be read on
  // rows that don't set them.
  const screen: EventListScreen = EVENT_LIST_SCREENS[state]
  const me = getKey('user_id')
  // The sixteen routes don't share one set of parameters, hence the `in` checks, which also narrow
  // the type.
  const boardId = 'boardId' in params ? params.boardId : ''
  // Routes without a `userId` fall back to the signed-in user, which is how the own screens ask
  // for their own lists.
  const userId = 'userId' in params ? params.userId : me
  const owner = onBoard(screen) ? boardId : userId
  const replied = ref(false)
  const list = useList<AnyOp>(scope, {
    request: () => requestOf(screen, owner, me),
    read: (reply) => {
      // Set before the rows are read, so a reply that holds no list still counts as an answer for
      // `emptyShown`.
      replied.value = true
      return rowsOf(screen, reply)
    },
    first: screen.first,
    step: screen.step,
  })
  const own = screen.whose === 'own'
  // The own organised list answers without a word on failure; the own invitations show the notice.
  const answers = useAnswerRow(scope, screen.kind === 'organised' ? { kind: 'event', failure: 'silent' } : { kind: 'event', failure: 'notice', title: 'Lists' })
  // The trim drops the stray space left when one of the two names is empty.
  const myself = { name: `${app.firstName} ${app.lastName}`.trim(), picture: app.userImageUrl }

  return {
    screen,
    list,
    answers,
    bar: barOf(screen, boardId, userId ?? ''),
    past: pastOf(state, boardId, userId ?? ''),
    // This decides only when the empty text may appear, not whether there are rows. It is a
    // function so that `replied` is read at call time.
    emptyShown: () => !!screen.emptyFromStart || replied.value,
    answerRow: screen.kind === 'organised' || (screen.kind === 'invitations' && own),
    answersLive: own && (screen.kind === 'organised' || screen.kind === 'invitations'),
    listsLive: own && screen.kind === 'invitations',
    /** The edit mark: the own list's events, and a managed board's. */
    editOf: (row: Rec) =>
      screen.kind === 'organised' && (own || screen.whose === 'board') ? hrefTo('app.addeventedit', textAt(row, 'eventId') ?? '') : undefined,
    view: (row: Rec) => eventRowView(screen.kind, screen.whose, row, myself),
    // The own screen falls back to the board icon; the other screens fall back to the avatar.
    cancelledView: (row: Rec) => cancelledEventView(row, own ? CANCELLED_PLACEHOLDER.own : CANCELLED_PLACEHOLDER.visitor),
    // The two `matchRows` screens are the managed board's and the other user's, so 'other' here
    // stands for the user's layout.
    matchView: (row: Rec) => cancelledMatchView(row, screen.whose === 'board' ? 'board' : 'other'),
    // Creating the controller loads nothing; the first load happens when the screen calls this.
    start: () => list.load(),
    busy: scope.busy,
  }
}

function barOf(s: EventListScreen, boardId: string, userId: string): ScreenBar {
  // `quickBar` has to be tested before 'other': the visited user's past invitations are an 'other'
  // screen and would otherwise get the user bar.
  if (s.whose === 'own' || s.quickBar) return { quick: 'default' }
  if (s.whose === 'other') return { user: userId }
  if (s.whose === 'board') return { board: boardId, variant: 'owner' }
  // Only 'visitor' is left here, and its past list takes the short variant.
  return { board: boardId, variant: s.kind === 'pastOrganised' ? 'shortVisitor' : 'visitor' }
}

/** The "PAST EVENT" footer of an upcoming list. */
function pastOf(state: EventListState, boardId: string, userId: string): string | undefined {
  // Each upcoming list leads to the past list of the same owner, so a board id or user id is
  // carried along: 'app.organiseeventboard' on board 'ppl' links to 'app.pasteventsboard' with
  // 'ppl'. Past and cancelled screens fall to the default and get no footer.
  switch (state) {
    case 'app.organiseevent':
      return hrefTo('app.pastevents')
    case 'app.organiseeventboard':
      return hrefTo('app.pasteventsboard', boardId)
    case 'app.organiseeventboardpublic':
      return hrefTo('app.pasteventsboardpublic', boardId)
    case 'app.organiseeventpublic':
      return hrefTo('app.pasteventspublic', userId)
    case 'app.partticipatingevents':
      return hrefTo('app.partticipatingpastevents')
    case 'app.partticipatingeventspublic':
      return hrefTo('app.partticipatingpasteventspublic', userId)
    default:
      return undefined
  }
}
