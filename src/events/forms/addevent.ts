// The ADD EVENT form of a user, and (addeventboard.ts) of a board: the event is created in the
// user's or the board's name and the events hub opens. A failed save stays on the form with
// everything typed.
import type { Router } from 'vue-router'
import type { MenuCtx } from '../../app/frame/screen'
import { getKey } from '../../app/core/session'
import { toastBottom } from '../../app/core/notices'
import { pathTo } from '../../app/routes/screenTable'
import { stamp } from '../../app/wire/stamp'
import type { Scope } from '../../app/wire/scope'
import { createEventForm } from './eventForm'
import { createEventRequest } from './eventRequests'

export const SAVED = 'Update successfully.'

/** The create form in the name of the signed-in user, or of the board named. */
export function createNewEventCtrl(router: Router, scope: Scope, boardId?: string) {
  const form = createEventForm(scope)
  // The request carries the moment the form was opened.
  const opened = stamp(new Date())
  const board = boardId !== undefined

  async function addevesaved(): Promise<void> {
    const outcome = await form.save(() =>
      createEventRequest({
        by: board ? boardId : getKey('user_id'),
        board,
        values: form.values,
        audience: { fan: form.choices.fan, buddy: form.choices.buddy },
        invitees: form.inviteeIds.value,
        address: form.address.value,
        opened,
      }),
    )
    if (!outcome?.ok || outcome.body === undefined) return
    toastBottom(SAVED)
    await router.push(board ? pathTo('app.myeventboard', boardId) : pathTo('app.myevent'))
  }

  return { form, kind: board ? ('board' as const) : ('user' as const), addevesaved, busy: scope.busy }
}

export function createAddeventCtrl({ router, scope }: MenuCtx<'app.addevent'>) {
  return createNewEventCtrl(router, scope)
}
