// The FOLLOWING screens: the users and boards that the user, another user or a board follows.
// Only the user's own list offers "Unfollow".
import { computed, ref } from 'vue'
import type { MenuCtx } from '../../app/frame/screen'
import { getKey } from '../../app/core/session'
import { toastBottom } from '../../app/core/notices'
import { listView, useList } from '../../app/parts/list'
import { textAt, type Rec } from '../../app/wire/read'
import type { OpRequest } from '../../app/wire/request'
import type { Scope } from '../../app/wire/scope'
import type { OpsByName } from '../../../contract/registry'
import { FAN_TABS, type FanTab } from './fans'
import { relationRequests } from '../people/relations'

export const FOLLOWING_TABS = FAN_TABS

/** Which list a row came from. */
export const FOLLOWED = 'followed'
const isUser = (row: Rec) => row[FOLLOWED] === 'user'
const isBoard = (row: Rec) => row[FOLLOWED] === 'board'

export function createFollowingList(scope: Scope, load: () => OpRequest<OpsByName['listFollowing']>) {
  const tab = ref<FanTab>('All')
  // "All" holds the users followed, then the boards.
  const all = useList(scope, {
    request: load,
    read: (reply) => {
      const users = reply.list('fanDetails', 'userProfileList')
      const boards = reply.list('fanDetails', 'boardProfileList')
      if (!users && !boards) return undefined
      return [...(users ?? []).map((u) => ({ ...u, [FOLLOWED]: 'user' })), ...(boards ?? []).map((b) => ({ ...b, [FOLLOWED]: 'board' }))]
    },
  })
  const users = listView(all, isUser)
  const boards = listView(all, isBoard)
  const shown = computed(() => (tab.value === 'Boards' ? boards : tab.value === 'Buddy' ? users : all))
  return { tab, showTab: (t: string) => void (tab.value = t as FanTab), all, users, boards, shown, isBoard, start: () => void all.load(), busy: scope.busy }
}

export type FollowingCtrl = ReturnType<typeof createFollowingList> & { fansfn?: (row: Rec) => Promise<void> }

/** The user's own following list; "Unfollow" ends a follow of a user (`fansfn`) or of a board (`boardfn`). */
export function createFansfollowCtrl({ scope }: MenuCtx<'app.fansfollow'>) {
  const me = getKey('user_id')
  const list = createFollowingList(scope, () => relationRequests.listFollowing.own(me))

  async function unfollow(row: Rec): Promise<void> {
    const board = isBoard(row)
    const req = board ? relationRequests.unfollowBoard(me, textAt(row, 'boardId')) : relationRequests.unfollowUser.unfollow(me, textAt(row, 'userId'))
    const outcome = await scope.send<OpsByName['unfollowBoard'] | OpsByName['unfollowUser']>(req, { failure: 'alert' })
    if (!outcome.ok) return
    // A user's unfollow reloads only on a reply with a body; a board's always does.
    if (!board && outcome.body === undefined) return
    const text = outcome.reply.text('becomeunfan')
    if (text) toastBottom(text)
    await list.all.load()
  }

  return { ...list, fansfn: unfollow }
}
