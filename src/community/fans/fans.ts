// The FANS screens: who follows the user, another user or a board. The user's own list and the
// list of a board the user manages end a fan's follow with "Un Fan".
import { ref } from 'vue'
import type { MenuCtx } from '../../app/frame/screen'
import { getKey } from '../../app/core/session'
import { toastBottom } from '../../app/core/notices'
import { useList } from '../../app/parts/list'
import { textAt, type Rec } from '../../app/wire/read'
import type { OpRequest } from '../../app/wire/request'
import type { Scope } from '../../app/wire/scope'
import type { OpsByName } from '../../../contract/registry'
import { relationRequests } from '../people/relations'

export const FAN_TABS = ['All', 'Boards', 'Buddy'] as const
export type FanTab = (typeof FAN_TABS)[number]

type FanList = OpsByName['listUserFans'] | OpsByName['listBoardFans']
type UnFan = OpsByName['unfollowUser'] | OpsByName['unfollowBoard']

/** A fans list, and how its Un Fan ends a row's follow where the screen offers it. */
export function createFanList(scope: Scope, load: () => OpRequest<FanList>, unFanOf?: (row: Rec) => OpRequest<UnFan>) {
  const tab = ref<FanTab>('All')
  // A failed load shows nothing: the lists stay as they were and their empty texts show.
  const fans = useList(scope, { request: load, path: ['fanDetails', 'userProfileList'], failure: 'silent' })

  /** `fansfn` */
  async function fansfn(row: Rec): Promise<void> {
    if (!unFanOf) return
    const outcome = await scope.send(unFanOf(row), { failure: 'alert' })
    if (!outcome.ok) return
    const text = outcome.reply.text('becomeunfan')
    if (text) toastBottom(text)
    await fans.load()
  }

  return { tab, showTab: (t: string) => void (tab.value = t as FanTab), fans, fansfn, start: () => void fans.load(), busy: scope.busy }
}

export type FansCtrl = ReturnType<typeof createFanList>

/** The user's own fans; Un Fan removes one. */
export function createFansCtrl({ scope }: MenuCtx<'app.fans'>) {
  const me = getKey('user_id')
  return createFanList(
    scope,
    () => relationRequests.listUserFans(me),
    (row) => relationRequests.unfollowUser.removeFan(me, textAt(row, 'userId')),
  )
}
