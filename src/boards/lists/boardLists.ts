// The four board lists: MY BOARD, another user's boards, and the favourite leagues and teams,
// each ten rows at a time. Boards open their page by category; favourites open nothing.
import { ref } from 'vue'
import type { Router } from 'vue-router'
import type { BoardCategoryValue } from '../../../contract/boards'
import { UserFlag, type FavouriteFlag } from '../../../contract/home'
import { Ops } from '../../../contract/registry'
import type { MenuCtx } from '../../app/frame/screen'
import { pathTo } from '../../app/routes/screenTable'
import { getKey } from '../../app/core/session'
import { settings } from '../../app/core/settings'
import { useList } from '../../app/parts/list'
import { sideMenuRequests } from '../../app/menu/sideMenu'
import { request } from '../../app/wire/request'
import type { FailurePath, Scope } from '../../app/wire/scope'
import { textAt, type Rec } from '../../app/wire/read'
import { boardPage, managesBoard } from '../pages/boardRouting'

export const favouriteRequests = {
  list: (userId: string | undefined, userFlag: FavouriteFlag) =>
    request(Ops.listFavouriteBoards, { userId, userFlag, startNode: '0', endNode: '200' }, { timeStamp: 'seconds' }),
}

/** Each board once, where it first stands; an entry without a board id is dropped. */
export function distinctBoards(rows: readonly Rec[]): Rec[] {
  const seen = new Set<string>()
  return rows.filter((row) => {
    const id = textAt(row, 'boardId') ?? ''
    if (!id || seen.has(id)) return false
    seen.add(id)
    return true
  })
}

const PAGE = { first: 10, step: 10 }

/**
 * Opens a board's owner page for its owner and co-owners and its visitor page for anybody else,
 * asking the service who manages it (a list row does not say).
 */
export async function openBoardByManager(scope: Scope, router: Router, kind: BoardCategoryValue, boardId: string, failure: FailurePath): Promise<void> {
  const me = getKey('user_id')
  const outcome = await scope.send(request(Ops.getBoardDetail, { userId: me, boardId }), { failure })
  if (!outcome.ok || outcome.body === undefined) return
  const page = boardPage(kind, managesBoard(outcome.reply.first('boardStatusDetail'), me) ? 'own' : 'visitor')
  if (page) await router.push(pathTo(page, boardId))
}

/** MY BOARD: the user's boards; its empty text waits for the reply, and a failure shows only the notice. */
export function createMyboardCtrl({ scope }: MenuCtx<'app.myboard'>) {
  const replied = ref(false)
  const boards = useList(scope, {
    request: () => sideMenuRequests.myBoards(getKey('user_id')),
    read: (reply) => {
      replied.value = true
      return reply.list('boardsList')
    },
    ...PAGE,
  })
  return { boards, replied, start: () => void boards.load(), busy: scope.busy }
}

/** Another user's boards, under that user's tab bar. */
export function createMyboardpublicCtrl({ scope, params }: MenuCtx<'app.myboardpublic'>) {
  const boards = useList(scope, { request: () => sideMenuRequests.myBoards(params.userId), path: ['boardsList'], failure: 'alert', ...PAGE })
  return { userId: params.userId, boards, start: () => void boards.load(), busy: scope.busy }
}

/** The leagues' one icon of the service's web site, or the client's own copy without a site. */
export function leagueIcon(): string {
  const site = settings().siteurl
  return site ? `${site.replace(/\/+$/, '')}/images/boardIcon.png` : 'img/boardIcon.png'
}

function favourites({ scope }: MenuCtx<'app.majorleague' | 'app.majorteams'>, flag: FavouriteFlag) {
  const boards = useList(scope, {
    request: () => favouriteRequests.list(getKey('user_id'), flag),
    read: (reply) => {
      const rows = reply.list('favBoardsList')
      return rows && distinctBoards(rows)
    },
    ...PAGE,
  })
  return { boards, start: () => void boards.load(), busy: scope.busy }
}

export const createMajorleagueCtrl = (ctx: MenuCtx<'app.majorleague'>) => favourites(ctx, UserFlag.league)
export const createMajorteamsCtrl = (ctx: MenuCtx<'app.majorteams'>) => favourites(ctx, UserFlag.team)
