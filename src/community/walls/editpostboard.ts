// EDIT POST of the user's own post on a managed board's wall: its text alone. The post's text
// comes in the route, encoded by the edit link; nothing is loaded.
import type { MenuCtx } from '../../app/frame/screen'
import { pathTo } from '../../app/routes/screenTable'
import { toastBottom } from '../../app/core/notices'
import { createPostBox } from './postBox'
import { postEdits, postRequests } from './posts'
import { UPDATED } from './postControls'

export function createEditpostboardCtrl({ scope, params, router }: MenuCtx<'app.editpostboard'>) {
  const box = createPostBox({ pictureFailure: 'alert', text: params.comments })

  /** "OK": an empty text does nothing; a reply with a body goes back to the board's wall. */
  async function editpost(): Promise<void> {
    if (box.state.text === '') return
    const outcome = await scope.send(postRequests.updatePost(postEdits.boardPost(params.feedid, box.state.text)), { failure: 'alert' })
    if (!outcome.ok || outcome.body === undefined) return
    toastBottom(UPDATED)
    await router.push(pathTo('app.documentboard', params.boardId))
  }

  return { box, editpost, busy: scope.busy }
}
