// Which board page a board opens (by category, and owner or visitor by where it is opened
// from), and the tab bars that tie a board's screens together.
import { BoardCategory, type BoardDetail } from '../../../contract/boards'
import { hrefTo, type ScreenName, type STATES } from '../../app/routes/screenTable'

/**
 * Where a board is opened from:
 * 'own' the user's own lists (side menu, MY BOARD, home favourites, the side menu's nearby lists);
 * 'otherUser' another user's boards; 'visitor' a search hit on a board the user does not manage.
 */
export type BoardEntry = 'own' | 'otherUser' | 'visitor'

type BoardPage = 'app.friendsteam' | 'app.friendsteampublic' | 'app.friendsleague' | 'app.friendsleagueboardpublic'

const PAGES: Record<BoardEntry, { team: BoardPage; league: BoardPage }> = {
  own: { team: 'app.friendsteam', league: 'app.friendsleague' },
  otherUser: { team: 'app.friendsteam', league: 'app.friendsleagueboardpublic' },
  visitor: { team: 'app.friendsteampublic', league: 'app.friendsleagueboardpublic' },
}

/** The page a board of this category opens, or null for a category that is not classified. */
export function boardPage(category: unknown, entry: BoardEntry): BoardPage | null {
  // Compared exactly, letter case included.
  if (category === BoardCategory.team) return PAGES[entry].team
  if (category === BoardCategory.league || category === BoardCategory.academy) return PAGES[entry].league
  return null
}

/** The address of a board row's page, or undefined when the row opens nothing. */
export function boardHref(board: { boardId?: unknown; category?: unknown }, entry: BoardEntry): string | undefined {
  const page = boardPage(board.category, entry)
  return page ? hrefTo(page, typeof board.boardId === 'string' ? board.boardId : '') : undefined
}

/** Owners and co-owners manage a board; each co-owner entry names its user as `user.userId`. */
export function managesBoard(detail: Partial<BoardDetail> | undefined, userId: string | undefined): boolean {
  if (!detail || !userId) return false
  if (detail.createdBy === userId) return true
  return Array.isArray(detail.boardCoOwnerList) && detail.boardCoOwnerList.some((c) => c?.user?.userId === userId)
}

/**
 * The tab bar a board screen carries: 'owner' and its per-screen variants, 'visitor', and
 * 'shortVisitor' (a visited board's past matches and past events).
 */
export type BoardTabVariant =
  | 'owner'
  | 'league'
  | 'leagueBoardPublic'
  | 'teamPublic'
  | 'leaguePublic'
  | 'directors'
  | 'visitor'
  | 'shortVisitor'

export interface BoardTab {
  label: string
  icon: string
  /** Absent on a tab that only shows a notice. */
  href?: string
  comingSoon?: boolean
}

type TabKey = 'home' | 'info' | 'pitch' | 'score' | 'events' | 'fans' | 'fanOf' | 'squad' | 'invite'

const LABELS: Record<TabKey, [label: string, icon: string]> = {
  home: ['Home', 'img/dochm.png'],
  info: ['Board Info', 'img/pitch-icon.png'],
  pitch: ['Pitch', 'img/MyScores.png'],
  score: ['Score', 'img/MyEvents.png'],
  events: ['Events', 'img/MyFans.png'],
  fans: ['Fans', 'img/IAmFanOf.png'],
  fanOf: ['Fan Of', 'img/IAmFanOf.png'],
  squad: ['Squad', 'img/MyBuddyList.png'],
  invite: ['Invite', 'img/MyBuddyList.png'],
}

// Squad has no screen of its own; like a link to no screen it lands on home.
const HOME = 'app.home'

/** The board screens a tab opens, each with the board id as its one parameter. */
type BoardScreen = {
  [N in ScreenName]: (typeof STATES)[N] extends readonly ['boardId'] ? N : never
}[ScreenName]
type Target = BoardScreen | typeof HOME

const OWNER: Partial<Record<TabKey, Target>> = {
  home: HOME,
  info: 'app.boardinfo',
  pitch: 'app.documentboard',
  score: 'app.profmyscoreboard',
  events: 'app.myeventboard',
  fans: 'app.fansboard',
  fanOf: 'app.fansfollowboard',
  squad: HOME,
  invite: 'app.invitebuddiesboard',
}

const VISITOR: Partial<Record<TabKey, Target>> = {
  home: HOME,
  info: 'app.boardinfopublic',
  pitch: 'app.documentboardpublic',
  score: 'app.profmyscoreboardpublic',
  events: 'app.myeventboardpublic',
  fans: 'app.fansboardpublic',
  fanOf: 'app.fansfollowboardpublic',
  squad: HOME,
}

interface Layout {
  keys: TabKey[]
  targets: Partial<Record<TabKey, Target>>
  /** Board Info takes the Home icon where there is no Home tab. */
  infoIcon?: string
  comingSoon?: TabKey[]
}

const OWNER_KEYS: TabKey[] = ['home', 'info', 'pitch', 'score', 'events', 'fans', 'fanOf', 'squad', 'invite']
const NO_HOME: TabKey[] = OWNER_KEYS.filter((k) => k !== 'home')

const LAYOUTS: Record<BoardTabVariant, Layout> = {
  owner: { keys: OWNER_KEYS, targets: OWNER },
  league: { keys: OWNER_KEYS, targets: OWNER, comingSoon: ['squad'] },
  leagueBoardPublic: { keys: OWNER_KEYS, targets: { ...OWNER, pitch: 'app.documentboardpublic', events: 'app.myeventboardpublic' } },
  teamPublic: { keys: OWNER_KEYS, targets: { ...OWNER, events: 'app.myeventboardpublic' } },
  leaguePublic: { keys: NO_HOME, targets: { ...OWNER, events: 'app.myeventboardpublic' }, infoIcon: 'img/dochm.png' },
  directors: { keys: NO_HOME, targets: OWNER, infoIcon: 'img/dochm.png' },
  visitor: { keys: OWNER_KEYS.filter((k) => k !== 'invite'), targets: VISITOR },
  shortVisitor: { keys: ['info', 'score', 'events', 'fans', 'fanOf'], targets: { ...VISITOR, info: HOME }, infoIcon: 'img/dochm.png' },
}

function href(target: Target, boardId: string): string {
  return target === HOME ? hrefTo(HOME) : hrefTo(target, boardId)
}

/** The tabs of a variant in their fixed order, each target taking the screen's own board id. */
export function boardTabs(variant: BoardTabVariant, boardId: string): BoardTab[] {
  const layout = LAYOUTS[variant]
  return layout.keys.map((key) => {
    const [label, icon] = LABELS[key]
    const tab: BoardTab = { label, icon: key === 'info' && layout.infoIcon ? layout.infoIcon : icon }
    if (layout.comingSoon?.includes(key)) tab.comingSoon = true
    else tab.href = href(layout.targets[key] ?? HOME, boardId)
    return tab
  })
}
