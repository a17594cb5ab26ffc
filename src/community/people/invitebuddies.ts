// The invitation of a person by e-mail, from the user or from a board the user manages. The
// address field counts as empty while its text is not a well-formed address, and nothing is sent
// without one.
import { reactive } from 'vue'
import { isEmailAddress } from '../../../contract/accounts'
import type { MenuCtx } from '../../app/frame/screen'
import { getKey } from '../../app/core/session'
import { toastBottom, toster } from '../../app/core/notices'
import type { Scope } from '../../app/wire/scope'
import { relationRequests } from './relations'

export const INVITE_MISSING = 'Please enter any of your buddy mail & messages to invite.'

export type InviteField = 'emailAddress' | 'msgcontent'
type Field = InviteField

function createInviteCtrl(scope: Scope, owner: () => string | undefined) {
  /** The field texts as shown. */
  const fields = reactive<Record<Field, string>>({ emailAddress: '', msgcontent: '' })
  /** The form as posted: its fields in the order first typed, the address only while well-formed. */
  const typed = reactive<Partial<Record<Field, string>>>({})

  function edit(field: Field, text: string): void {
    fields[field] = text
    typed[field] = field === 'emailAddress' && !isEmailAddress(text) ? undefined : text
  }

  /** `clrlist` */
  function clrlist(): void {
    for (const field of ['emailAddress', 'msgcontent'] as const) edit(field, '')
  }

  /** `invitbudding` */
  async function invitbudding(): Promise<void> {
    const address = typed.emailAddress
    if (!address) return toster(INVITE_MISSING)
    const outcome = await scope.send(relationRequests.sendBuddyInvitation({ ...typed, emailAddress: address }, owner()), { failure: 'alert' })
    if (!outcome.ok) return
    const response = outcome.reply.text('response')
    if (response) toastBottom(response)
    clrlist()
  }

  return { fields, edit, clrlist, invitbudding, busy: scope.busy }
}

export function createInvitebuddiesCtrl({ scope }: MenuCtx<'app.invitebuddies'>) {
  return createInviteCtrl(scope, () => getKey('user_id'))
}

/** The board's invitation names the board as its sender. */
export function createInvitebuddiesboardCtrl({ scope, params }: MenuCtx<'app.invitebuddiesboard'>) {
  return createInviteCtrl(scope, () => params.boardId)
}
