// NOTIFICATION: the events and matches the user is invited to, all at once, in the order received.
import { Ops } from '../../../contract/registry'
import type { MenuCtx } from '../../app/frame/screen'
import { getKey } from '../../app/core/session'
import { useList } from '../../app/parts/list'
import { request } from '../../app/wire/request'
import { listAt, type Rec } from '../../app/wire/read'

export const notificationRequests = {
  list: (userId: string | undefined) => request(Ops.listEventNotifications, { userId }),
}

/** A notification's matches; none makes it an event's notification. */
export const matchesOf = (note: Rec): Rec[] => listAt(note, 'tournamentScheduler') ?? []

export function createNotificationCtrl({ scope }: MenuCtx<'app.notification'>) {
  const notes = useList(scope, { request: () => notificationRequests.list(getKey('user_id')), path: ['eventnotificationList'], failure: 'alert' })
  return { notes, start: () => void notes.load(), busy: scope.busy }
}
