// The pending buddy requests, each with Accept and Decline; the list reloads after every answer.
import type { MenuCtx } from '../../app/frame/screen'
import type { Rec } from '../../app/wire/read'
import { answerRequest, pendingRequests, type ANSWERS } from './buddies'

export function createBuddyrequestCtrl({ scope }: MenuCtx<'app.buddyrequest'>) {
  const { list, count } = pendingRequests(scope, 'notice')
  return {
    list,
    count,
    buddyrequestfn: (row: Rec, answer: keyof typeof ANSWERS) => answerRequest(scope, answer, row, list.load),
    start: () => void list.load(),
    busy: scope.busy,
  }
}
