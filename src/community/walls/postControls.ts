// The controls of every post on every wall: the hit toggle, the comment box, the lists of who hit
// and of the comments (with the user's own comments' delete and edit), the share, the spam report
// and the own post's delete and edit link. Each reply changes only the post it was sent for.
import { reactive, ref, toRaw, type Ref } from 'vue'
import type { ShareAudience } from '../../../contract/posts'
import { toastBottom } from '../../app/core/notices'
import { hrefTo } from '../../app/routes/screenTable'
import { useList } from '../../app/parts/list'
import { textAt, type Rec } from '../../app/wire/read'
import type { Scope } from '../../app/wire/scope'
import { postEdits, postRequests } from './posts'

export const UPDATED = 'Updated.'
export const POST_DELETED = 'Updated Successfully.'
export const REPORTED = 'Reported Successfully.'

export type Popup =
  | { kind: 'hits'; post: Rec }
  | { kind: 'comments'; post: Rec }
  | { kind: 'editComment'; post: Rec; comment: Rec; text: string }
  | { kind: 'share'; post: Rec; audience: ShareAudience }
  | { kind: 'spam'; post: Rec }

export interface ControlsOptions {
  scope: Scope
  /** The session's user id: the acting user of every request. */
  me: string | undefined
  /** The user id the side menu holds: what counts as the user's own. */
  myId: () => string
  /** The wall's posts. */
  rows: Ref<Rec[]>
  /** Where an own post's edit icon leads: a person's post editor, a board's, or nowhere. */
  editLink: 'person' | { board: string } | null
}

export const feedIdOf = (post: Rec): string => textAt(post, 'feedId') ?? ''

export function createPostControls({ scope, me, myId, rows, editLink }: ControlsOptions) {
  const popup = ref<Popup | null>(null)
  // The comment boxes by post id, so a box keeps its post when the list changes around it.
  const boxes = reactive<Record<string, { open: boolean; text?: string }>>({})
  const boxOf = (post: Rec) => (boxes[feedIdOf(post)] ??= { open: false })
  // The post whose hitters or comments the open list shows.
  let listed: Rec = {}
  const hitters = useList(scope, { request: () => postRequests.listPostHits(feedIdOf(listed)), path: ['feedHitList'], failure: 'silent' })
  const comments = useList(scope, { request: () => postRequests.listPostComments(feedIdOf(listed)), path: ['commentList'], failure: 'silent' })
  // Per post, the hit state the service last confirmed and the latest tap.
  const hitTaps = new WeakMap<Rec, { confirmed: unknown; latest: number }>()

  // Compared as text: an id that came as a number still names the user.
  const mine = (userId: string | undefined) => myId() !== '' && userId === myId()

  /** Flips at once; a failed tap puts back what the service last confirmed, unless a later tap is on its way. */
  async function selecthit(post: Rec): Promise<void> {
    const feedId = feedIdOf(post)
    if (!feedId) return
    const taps = hitTaps.get(toRaw(post)) ?? { confirmed: post.userFeedHit, latest: 0 }
    hitTaps.set(toRaw(post), taps)
    const tap = ++taps.latest
    const add = post.userFeedHit !== true
    post.userFeedHit = add
    const outcome = await scope.send(postRequests.hit(add, feedId, me), { failure: 'alert' })
    if (!outcome.ok) {
      if (tap !== taps.latest) return
      if (taps.confirmed === undefined) delete post.userFeedHit
      else post.userFeedHit = taps.confirmed
      return
    }
    taps.confirmed = add
    if (outcome.body === undefined) return
    const count = outcome.reply.num('hitCount')
    if (count !== undefined) post.feedHitCount = count
    toastBottom(UPDATED)
  }

  /** The text of every comment box typed into, by its post's row (0 the first). */
  function boxTexts(): Record<string, string> {
    const out: Record<string, string> = {}
    rows.value.forEach((post, row) => {
      const text = boxes[feedIdOf(post)]?.text
      if (text !== undefined) out[String(row)] = text
    })
    return out
  }

  /** "Bowl" of a comment box: the box empties at once and gets its text back when the comment fails. */
  async function openPopuphitcmd(post: Rec): Promise<void> {
    const feedId = feedIdOf(post)
    const box = boxOf(post)
    const text = box.text ?? ''
    if (!feedId || text === '') return
    const req = postRequests.createPostComment(feedId, me, text, boxTexts())
    box.text = ''
    const outcome = await scope.send(req, { failure: 'alert' })
    if (!outcome.ok) {
      if (!box.text) box.text = text
      return
    }
    if (outcome.body === undefined) return
    const count = outcome.reply.num('commentCount')
    if (count !== undefined) post.feedCommentCount = count
    toastBottom(UPDATED)
  }

  function openList(kind: 'hits' | 'comments', post: Rec): void {
    listed = post
    const list = kind === 'hits' ? hitters : comments
    list.rows.value = []
    popup.value = { kind, post }
    void list.load()
  }

  /** After a comment is gone, the post's count is read again from its comments. */
  async function refreshCount(post: Rec): Promise<void> {
    const outcome = await scope.send(postRequests.listPostComments(feedIdOf(post)), { failure: 'silent' })
    const list = outcome.ok ? outcome.reply.list('commentList') : undefined
    if (list) post.feedCommentCount = list.length
  }

  /** Deletes one of the user's own comments; the wall stays and the post's count follows. */
  async function delcomand(comment: Rec): Promise<void> {
    const post = listed
    const outcome = await scope.send(postRequests.deleteComment(textAt(comment, 'feedCommentId')), { failure: 'alertOnly' })
    if (!outcome.ok || outcome.body === undefined) return
    toastBottom(UPDATED)
    if (popup.value?.kind === 'comments' && popup.value.post === post) popup.value = null
    await refreshCount(post)
  }

  function openPopupedit(comment: Rec): void {
    popup.value = { kind: 'editComment', post: listed, comment, text: textAt(comment, 'comments') ?? '' }
  }

  /** "Bowl" of the comment editor: the wall stays; a failed edit opens the editor again with the text. */
  async function openPopupeditbowl(): Promise<void> {
    const edit = popup.value
    if (edit?.kind !== 'editComment') return
    popup.value = null
    if (edit.text === '') return
    const req = postRequests.updatePost(postEdits.comment(feedIdOf(edit.post), textAt(edit.comment, 'feedCommentId'), edit.text))
    const outcome = await scope.send(req, { failure: 'alert' })
    if (!outcome.ok) {
      popup.value ??= edit
      return
    }
    if (outcome.body !== undefined) toastBottom(UPDATED)
  }

  async function openPopuphitshare(): Promise<void> {
    const share = popup.value
    if (share?.kind !== 'share') return
    popup.value = null
    const outcome = await scope.send(postRequests.createPostShare(feedIdOf(share.post), me, share.audience), { failure: 'alert' })
    const status = outcome.ok && outcome.body !== undefined ? outcome.reply.text('status') : undefined
    if (status) toastBottom(status)
  }

  /** "YES" of the spam report: the post leaves the wall once the service has the report. */
  async function reportSpam(): Promise<void> {
    const spam = popup.value
    if (spam?.kind !== 'spam') return
    popup.value = null
    const outcome = await scope.send(postRequests.reportPostSpam(feedIdOf(spam.post), me), { failure: 'alert' })
    if (!outcome.ok || outcome.body === undefined) return
    toastBottom(REPORTED)
    rows.value = rows.value.filter((p) => toRaw(p) !== toRaw(spam.post))
  }

  async function deletefeef(post: Rec): Promise<void> {
    const feedId = feedIdOf(post)
    if (!feedId) return
    const outcome = await scope.send(postRequests.deletePost(feedId, textAt(post, 'postedBy')), { failure: 'alert' })
    if (outcome.ok && outcome.body !== undefined) toastBottom(POST_DELETED)
  }

  /** The own post's editing screen, carrying the post's text in the route (encoded). */
  function editHref(post: Rec): string | undefined {
    const feedId = feedIdOf(post)
    const text = textAt(post, 'content') ?? ''
    if (!feedId || editLink === null) return undefined
    return editLink === 'person' ? hrefTo('app.editpost', feedId, text) : hrefTo('app.editpostboard', feedId, editLink.board, text)
  }

  return {
    popup,
    hitters,
    comments,
    isOwn: (post: Rec) => mine(textAt(post, 'postedBy')),
    /** Only the user's own comments offer delete and edit; a comment that names no commenter is nobody's. */
    ownComment: (comment: Rec) => mine(textAt(comment, 'commentedBy')),
    commentOpen: (post: Rec) => boxes[feedIdOf(post)]?.open === true,
    commentText: (post: Rec) => boxes[feedIdOf(post)]?.text ?? '',
    typeComment: (post: Rec, text: string) => void (boxOf(post).text = text),
    /** "Comments": opens the post's comment box, or closes it. */
    toggleComments: (post: Rec) => void (boxOf(post).open = !boxOf(post).open),
    selecthit,
    openPopuphitcmd,
    openPopupcommentli: (post: Rec) => openList('hits', post),
    openPopupcomments: (post: Rec) => openList('comments', post),
    delcomand,
    openPopupedit,
    openPopupeditbowl,
    popupshars: (post: Rec) => void (popup.value = { kind: 'share', post, audience: 'All' }),
    openPopuphitshare,
    spamfn: (post: Rec) => void (popup.value = { kind: 'spam', post }),
    reportSpam,
    deletefeef,
    editHref,
    closePopup: () => void (popup.value = null),
  }
}
