// What the buddy screens share: the pending requests with their count, and the answer to one.
import { ref } from 'vue'
import { getKey } from '../../app/core/session'
import { toastBottom } from '../../app/core/notices'
import { useList } from '../../app/parts/list'
import { textAt, type Rec } from '../../app/wire/read'
import type { FailurePath, Scope } from '../../app/wire/scope'
import { relationRequests } from './relations'

/** The user's pending incoming requests; a reply without the list (or without a body) shows none. */
export function pendingRequests(scope: Scope, failure: FailurePath) {
  const count = ref<number | undefined>()
  const list = useList(scope, {
    request: () => relationRequests.listBuddyRequests(getKey('user_id')),
    read: (reply) => {
      count.value = reply.num('searchResponse', 'userCount')
      return reply.list('searchResponse', 'userList') ?? []
    },
    failure,
  })
  return { list, count }
}

/** The layout's numbers for the two answers. */
export const ANSWERS = { 28: 'accept', 29: 'decline' } as const

/** `buddyrequestfn`: answers the row's request, shows the service's status, then reloads. */
export async function answerRequest(scope: Scope, answer: keyof typeof ANSWERS, row: Rec, reload: () => Promise<void>): Promise<void> {
  const outcome = await scope.send(relationRequests.answerBuddyRequest(ANSWERS[answer], getKey('user_id'), textAt(row, 'userId')), { failure: 'alert' })
  if (!outcome.ok) return
  const status = outcome.reply.text('status')
  if (status) toastBottom(status)
  await reload()
}
