// The MATCH SCHEDULE screens: a user's squad-match invitations or a board's matches, upcoming
// and past, for the user, another user, a managed board and a visited board. One table says how
// each of the eight differs; one controller runs them all.
import { ref } from 'vue'
import { Ops, type AnyOp } from '../../../contract/registry'
import type { MenuCtx, ScreenBar } from '../../app/frame/screen'
import { getKey } from '../../app/core/session'
import { useList } from '../../app/parts/list'
import { request, type OpRequest } from '../../app/wire/request'
import { listAt, textAt, type Rec } from '../../app/wire/read'
import { matchTime } from '../../app/core/matchTimes'
import { hrefTo } from '../../app/routes/screenTable'
import { useAnswerRow } from '../answers/answers'

type Whose = 'own' | 'other' | 'board' | 'visitor'
const BOARD_ICON = 'img/boardIcon.png'
const AVATAR = 'img/defaultavatar.png'
const BOARD_B = 'img/board-b.png'

export interface SquadScreen {
  whose: Whose
  upcoming: boolean
  first?: number
  step?: number
  /** The empty text shows only once the reply is in (else from the start until rows arrive). */
  emptyAfterReply?: boolean
  /** Pictures: the board's, the teams' (placeholders), or fixed generic pictures for all three. */
  pictures: { board: string; teams: string } | 'generic'
  largeTeams?: boolean
  /** The date the tiles and the date line read, and the second tile's pattern. */
  date: 'matchDate' | 'matchDateTemp'
  tiles?: { fixtureGameDate: true; second: 'EEE' }
  /** The heading is the row's tournament name, not the fixture's. */
  rowTournament?: boolean
}

export const SQUAD_SCREENS = {
  'app.matchshedule': { whose: 'own', upcoming: true, first: 10, step: 10, pictures: { board: BOARD_ICON, teams: BOARD_ICON }, date: 'matchDate' },
  'app.matchsheduleboard': { whose: 'board', upcoming: true, first: 10, step: 10, pictures: { board: AVATAR, teams: BOARD_B }, date: 'matchDate', tiles: { fixtureGameDate: true, second: 'EEE' } },
  'app.matchsheduleboardpublic': { whose: 'visitor', upcoming: true, first: 5, step: 2, pictures: 'generic', date: 'matchDate' },
  'app.matchshedulepublic': { whose: 'other', upcoming: true, first: 10, step: 10, pictures: 'generic', date: 'matchDate' },
  'app.matchshedulepast': { whose: 'own', upcoming: false, emptyAfterReply: true, pictures: { board: BOARD_ICON, teams: BOARD_ICON }, largeTeams: true, date: 'matchDate' },
  'app.matchshedulepastboard': { whose: 'board', upcoming: false, first: 10, step: 10, pictures: { board: BOARD_B, teams: BOARD_B }, date: 'matchDateTemp', rowTournament: true },
  'app.matchshedulepastboardpublic': { whose: 'visitor', upcoming: false, first: 5, step: 2, pictures: 'generic', date: 'matchDate' },
  'app.matchshedulepastpublic': { whose: 'other', upcoming: false, emptyAfterReply: true, pictures: { board: BOARD_ICON, teams: BOARD_ICON }, date: 'matchDate' },
} as const satisfies Record<string, SquadScreen>

export type SquadState = keyof typeof SQUAD_SCREENS

export const squadMatchRequests = {
  /** A user's invitations name that user twice: the signed-in user's own, or the visited user's. */
  ofUser: (userId: string | undefined) => request(Ops.listUserMatchInvitations, { userId, loggedUserId: userId, startNode: '0', endNode: '10' }),
  ofBoard: (boardId: string, viewer: string | undefined) => request(Ops.listBoardMatches, { userId: boardId, loggedUserId: viewer, startNode: '0', endNode: '10' }),
}

const fixture = (row: Rec) => (row.tournamentSchedulerObj ?? undefined) as Rec | undefined
const LIST_KEYS = {
  user: { upcoming: 'buddyMatchInvitationList', past: 'buddyCompletedMatchInvitationList' },
  board: { upcoming: 'upcomingBoardMatchList', past: 'completedBoardMatchList' },
} as const

/** The rows a screen keeps of its list. */
function keep(screen: SquadScreen, rows: Rec[]): Rec[] {
  const isUser = screen.whose === 'own' || screen.whose === 'other'
  if (isUser && screen.upcoming) return rows.filter((r) => r.statusId !== 0)
  if (screen.whose === 'own') return rows.filter((r) => !!textAt(fixture(r), 'boardInfo', 'boardName'))
  if (screen.whose === 'other') return rows.filter((r) => !!textAt(r, 'matchDate'))
  return rows
}

/** The row's tiles, picture addresses, heading and date line, as its screen shows them. */
export function rowView(screen: SquadScreen, row: Rec) {
  const f = fixture(row)
  const when = matchTime(row[screen.date], row.tzAbbr)
  const tiles = screen.tiles ? matchTime(f?.gameDate, undefined, { second: screen.tiles.second }).tiles : when.tiles
  const pic = (url: unknown, placeholder: string) => (typeof url === 'string' && url.trim() ? url : placeholder)
  const p = screen.pictures
  return {
    tiles,
    board: p === 'generic' ? AVATAR : pic(textAt(f, 'boardInfo', 'boardImageURL'), p.board),
    boardPlaceholder: p === 'generic' ? AVATAR : p.board,
    home: p === 'generic' ? AVATAR : pic(textAt(f, 'homeTeamInfo', 'boardImageURL'), p.teams),
    away: p === 'generic' ? AVATAR : pic(textAt(f, 'awayTeamInfo', 'boardImageURL'), p.teams),
    teamPlaceholder: p === 'generic' ? AVATAR : p.teams,
    boardName: textAt(f, 'boardInfo', 'boardName') ?? '',
    heading: (screen.rowTournament ? textAt(row, 'tournamentName') : textAt(f, 'tournamentInfo', 'tournamentName')) ?? '',
    dateLine: when.text,
    teams: `${textAt(f, 'homeTeamInfo', 'boardName') ?? ''} Vs ${textAt(f, 'awayTeamInfo', 'boardName') ?? ''}`,
    ground: [textAt(f, 'groundDetails', 'groundName'), textAt(f, 'groundDetails', 'address1')].filter(Boolean).join(' '),
  }
}

export function createSquadMatchCtrl(ctx: MenuCtx<SquadState>, state: SquadState) {
  const { scope, router, params } = ctx
  const screen: SquadScreen = SQUAD_SCREENS[state]
  const me = getKey('user_id')
  const onBoard = screen.whose === 'board' || screen.whose === 'visitor'
  const boardId = 'boardId' in params ? params.boardId : ''
  const userId = 'userId' in params ? params.userId : me
  const replied = ref(false)
  const key = LIST_KEYS[onBoard ? 'board' : 'user'][screen.upcoming ? 'upcoming' : 'past']
  const outer = onBoard ? 'boardUpcomingMatchList' : 'upcomingBuddyMatchList'
  const list = useList<AnyOp>(scope, {
    request: (): OpRequest => (onBoard ? squadMatchRequests.ofBoard(boardId, me) : squadMatchRequests.ofUser(userId)),
    read: (reply) => {
      replied.value = true
      const rows = listAt(reply.results, outer, key)
      return rows && keep(screen, rows)
    },
    first: screen.first,
    step: screen.step,
  })
  // A board's list answers the event that carries the match, then goes home; the user's own
  // answers its invitation and stays.
  const answers = useAnswerRow(scope, onBoard ? { kind: 'event', failure: 'notice', then: () => void router.push('/app/home') } : { kind: 'squad', failure: 'notice' })

  const bar: ScreenBar =
    screen.whose === 'own'
      ? { quick: 'default' }
      : screen.whose === 'other'
        ? { user: userId ?? '' }
        : { board: boardId, variant: screen.whose === 'visitor' ? (screen.upcoming ? 'visitor' : 'shortVisitor') : 'owner' }

  const past = pastOf(state, boardId, userId ?? '')
  return {
    screen,
    list,
    replied,
    answers,
    bar,
    past,
    /** Which record holds the counts the row shows: the invitation, or a board's fixture. */
    counts: (row: Rec) => (onBoard ? fixture(row) : row),
    answersLive: screen.upcoming && screen.whose !== 'other',
    listsLive: screen.upcoming && (screen.whose === 'own' || screen.whose === 'other'),
    view: (row: Rec) => rowView(screen, row),
    start: () => list.load(),
    busy: scope.busy,
  }
}

/** The "PAST EVENT" footer of an upcoming screen. */
function pastOf(state: SquadState, boardId: string, userId: string): string | undefined {
  switch (state) {
    case 'app.matchshedule':
      return hrefTo('app.matchshedulepast')
    case 'app.matchsheduleboard':
      return hrefTo('app.matchshedulepastboard', boardId)
    case 'app.matchsheduleboardpublic':
      return hrefTo('app.matchshedulepastboardpublic', boardId)
    case 'app.matchshedulepublic':
      return hrefTo('app.matchshedulepastpublic', userId)
    default:
      return undefined
  }
}
