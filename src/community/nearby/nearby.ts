// The full lists around the user: matches, leagues, teams and people near the position the side
// menu stored last (these screens never ask the device for one). Each sends its one request on
// entry and shows every row in the order received; the people list again after each Connect.
import { BoardCategory, type BoardCategoryValue } from '../../../contract/boards'
import { Ops } from '../../../contract/registry'
import type { MenuCtx } from '../../app/frame/screen'
import { getKey } from '../../app/core/session'
import { toastBottom } from '../../app/core/notices'
import { useList } from '../../app/parts/list'
import { latLangText } from '../../app/menu/sideMenu'
import { request } from '../../app/wire/request'
import { textAt, type Rec } from '../../app/wire/read'
import { relationRequests } from '../people/relations'
import { openBoardByManager } from '../../boards/lists/boardLists'

/** The nearby requests of the home screen and of the full lists (the side menu's are its own). */
export const nearbyRequests = {
  /** The home screen's and the full list's: the window first, then the position. */
  matches: (latlang: string) => request(Ops.listMatchesNearby, { startNode: '0', endNode: '200', latlang, category: 'Matches' }, { timeStamp: 'seconds' }),
  boards: (latlang: string, category: BoardCategoryValue) => request(Ops.listBoardsNearby, { latlang, startNode: '0', endNode: '100', category }),
  /** The full list's hundred; the home screen asks for four, with a time stamp. */
  people: (userId: string | undefined, latlang: string, home = false) =>
    request(Ops.listPeopleNearby, { userId, latlang, startNode: '0', endNode: home ? '4' : '100', category: '' }, home ? { timeStamp: 'seconds' } : {}),
}

export function createMatchesaroundCtrl({ scope }: MenuCtx<'app.matchesaround'>) {
  const matches = useList(scope, { request: () => nearbyRequests.matches(latLangText()), path: ['searchResponse', 'tournamentScheduler'], failure: 'silent' })
  return { matches, start: () => void matches.load(), busy: scope.busy }
}

function nearbyBoards({ scope, router }: MenuCtx, category: BoardCategoryValue) {
  const boards = useList(scope, { request: () => nearbyRequests.boards(latLangText(), category), path: ['searchResponse', 'boardProfileList'] })
  // A row opens the owner page for the board's managers, the visitor page for anybody else, as search does.
  const open = (row: Rec) => void openBoardByManager(scope, router, category, textAt(row, 'boardId') ?? '', 'notice')
  return { boards, open, start: () => void boards.load(), busy: scope.busy }
}

export const createAllleagueCtrl = (ctx: MenuCtx<'app.allleague'>) => nearbyBoards(ctx, BoardCategory.league)
export const createAllteamsCtrl = (ctx: MenuCtx<'app.allteams'>) => nearbyBoards(ctx, BoardCategory.team)

export function createAllbuddiesCtrl({ scope }: MenuCtx<'app.allbuddies'>) {
  const people = useList(scope, { request: () => nearbyRequests.people(getKey('user_id'), latLangText()), path: ['searchResponse', 'userList'] })

  /** Asks the person to be a buddy, then reloads the list, so the row shows the state the service now gives. */
  async function connect(row: Rec): Promise<void> {
    const outcome = await scope.send(relationRequests.sendBuddyRequest(getKey('user_id'), textAt(row, 'userId')), { failure: 'alert' })
    if (!outcome.ok || outcome.body === undefined) return
    const text = outcome.reply.text('itemsFound')
    if (text) toastBottom(text)
    await people.load()
  }

  return { people, connect, start: () => void people.load(), busy: scope.busy }
}
