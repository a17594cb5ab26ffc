// EDIT POST of the user's own post on a person's wall: its text and a new photo or clip. The
// post's text comes in the route, encoded by the edit link; nothing is loaded.
import type { MenuCtx } from '../../app/frame/screen'
import { pathTo } from '../../app/routes/screenTable'
import { toastBottom, toster } from '../../app/core/notices'
import { createPostBox, EMPTY_POST } from './postBox'
import { postEdits, postRequests } from './posts'
import { UPDATED } from './postControls'

export function createEditpostCtrl({ scope, params, router }: MenuCtx<'app.editpost'>) {
  const box = createPostBox({ pictureFailure: 'alert', text: params.comments })

  /** "Bowl": a reply with a body goes to the own wall; a failure keeps the screen as typed. */
  async function editpost(): Promise<void> {
    if (box.state.text === '') return toster(EMPTY_POST)
    const sent = box.held()
    const edit = postEdits.post(params.feedid, box.state.text, box.attachment(), box.hasAttachment())
    const outcome = await scope.send(postRequests.updatePost(edit), { contentType: 'none', failure: 'alert' })
    if (!outcome.ok) return
    box.clearPosted(sent, { text: false })
    if (outcome.body === undefined) return
    toastBottom(UPDATED)
    await router.push(pathTo('app.document'))
  }

  return { box, editpost, busy: scope.busy }
}
