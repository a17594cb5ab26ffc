// The home screen's status box: a post to the user's own wall with at most one photo or clip.
// The text and the attachment stay until the service has the post; a failed post keeps both.
// Every post goes to "All", the one audience a post can have, so no choice is offered.
import type { Scope } from '../../app/wire/scope'
import { getKey } from '../../app/core/session'
import { toast, toster } from '../../app/core/notices'
import { createPostBox, EMPTY_POST } from '../walls/postBox'
import { newPost, postRequests } from '../walls/posts'

export const STATUS_POSTED = 'Status updated Successfully.'

/** `scope` is the home screen's: the box's requests share its busy flag. */
export function createStatusBoxCtrl(scope: Scope) {
  // A failed or cancelled photo shows nothing here.
  const box = createPostBox({ pictureFailure: 'silent' })
  let sending = false

  /** "Bowl": one post at a time; the box empties only when the service has the post. */
  async function bowlclick(): Promise<void> {
    const text = box.state.text
    if (text === '') return toster(EMPTY_POST)
    if (sending) return
    sending = true
    const sent = box.held()
    const post = newPost({ person: true }, text, box.attachment(), box.hasAttachment(), getKey('user_id'))
    const outcome = await scope.send(postRequests.createPost(post), { contentType: 'none', failure: 'alertOnly' })
    sending = false
    if (!outcome.ok) return
    if (outcome.body !== undefined) toast(STATUS_POSTED, 'middle', 6000)
    box.clearPosted(sent, { text: true })
  }

  return { box, bowlclick, busy: scope.busy }
}
