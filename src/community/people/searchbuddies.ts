// SEARCH BUDDIES: members found by name, e-mail address and city, each with Connect.
import { reactive } from 'vue'
import type { MenuCtx } from '../../app/frame/screen'
import { getKey } from '../../app/core/session'
import { toastBottom, toster } from '../../app/core/notices'
import { useList } from '../../app/parts/list'
import { stamp } from '../../app/wire/stamp'
import { textAt, type Rec } from '../../app/wire/read'
import { relationRequests } from './relations'

export const SEARCH_EMPTY = 'User should enter value in any one of the feild.'
export const REQUEST_SENT = 'Request Sent'

/** The six fields top to bottom; only name, e-mail and city are searched by. */
export const SEARCH_FIELDS = [
  ['fullName', 'Name'],
  ['placeOfLiving', 'Place Of Living'],
  ['emailAddress', 'E-mail'],
  ['city', 'City'],
  ['team', 'Cricket Team'],
  ['league', 'Cricket League'],
] as const

export type SearchField = (typeof SEARCH_FIELDS)[number][0]

export function createSearchbuddiesCtrl({ scope }: MenuCtx<'app.searchbuddies'>) {
  const openedAt = stamp(new Date())
  const form = reactive<Record<SearchField, string>>({ fullName: '', placeOfLiving: '', emailAddress: '', city: '', team: '', league: '' })
  const found = useList(scope, {
    request: () => relationRequests.searchPeople(getKey('user_id'), { fullName: form.fullName, city: form.city, emailAddress: form.emailAddress }, openedAt),
    path: ['searchResponse', 'userList'],
  })
  /** The rows whose Connect was answered. */
  const asked = reactive(new Set<Rec>())

  /** `searbuddies` */
  function searbuddies(): void {
    if (!form.fullName && !form.emailAddress && !form.city) return toster(SEARCH_EMPTY)
    form.placeOfLiving = ''
    void found.load()
  }

  /** The row's button: "Connected" for a buddy (no action), else Connect, relabelled once asked. */
  function buttonOf(row: Rec): string {
    if (row.isYourBuddy === true) return 'Connected'
    return asked.has(row) ? REQUEST_SENT : 'Connect'
  }

  /** `fansfn`: a buddy request for the row; the relabelled button still sends. */
  async function fansfn(row: Rec): Promise<void> {
    if (row.isYourBuddy === true) return
    const outcome = await scope.send(relationRequests.sendBuddyRequest(getKey('user_id'), textAt(row, 'userId')), { failure: 'alert' })
    if (!outcome.ok) return
    const text = outcome.reply.text('itemsFound')
    if (text) toastBottom(text)
    asked.add(row)
  }

  return { form, found, searbuddies, buttonOf, fansfn, busy: scope.busy }
}
