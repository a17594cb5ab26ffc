// The user's buddies, with Un Buddy, and the pending requests, with Accept and Decline.
import { ref } from 'vue'
import type { MenuCtx } from '../../app/frame/screen'
import { getKey } from '../../app/core/session'
import { toastBottom } from '../../app/core/notices'
import { useList } from '../../app/parts/list'
import { textAt, type Rec } from '../../app/wire/read'
import { answerRequest, pendingRequests, type ANSWERS } from './buddies'
import { relationRequests } from './relations'

export type BuddyTab = 'Buddy List' | 'Buddy Request'
export const BUDDY_TABS: readonly BuddyTab[] = ['Buddy List', 'Buddy Request']

export function createMybuddiesCtrl({ scope }: MenuCtx<'app.mybuddies'>) {
  const tab = ref<BuddyTab>('Buddy List')
  // Its rows come from the userList under searchResponse, by path alone; the requests below need a
  // read function because their reply also carries a count.
  const buddies = useList(scope, { request: () => relationRequests.listBuddies(getKey('user_id')), path: ['searchResponse', 'userList'] })
  // Keeps the list and leaves the count unused. A failed load takes the alert path here, where the
  // buddyrequest screen asks for a notice.
  const requests = pendingRequests(scope, 'alert').list

  /** `unbuddy`: the buddy list reloads, so the removed buddy leaves it at once. */
  async function unbuddy(row: Rec): Promise<void> {
    const outcome = await scope.send(relationRequests.deleteBuddy(getKey('user_id'), textAt(row, 'userId')), { failure: 'alert' })
    if (!outcome.ok) return
    const status = outcome.reply.text('status')
    if (status) toastBottom(status)
    await buddies.load()
  }

  return {
    tab,
    buddies,
    requests,
    unbuddy,
    // Reloads the requests alone after an answer; the buddy list is loaded by start and unbuddy.
    buddyrequestfn: (row: Rec, answer: keyof typeof ANSWERS) => answerRequest(scope, answer, row, requests.load),
    start() {
      // Both loads start side by side, so neither list waits for the other's reply.
      void buddies.load()
      void requests.load()
    },
    busy: scope.busy,
  }
}
