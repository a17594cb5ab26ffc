// Requests of the walls and of everything done with a post, one builder per sender form. Every
// wall, the post editing screens and the home status box build their requests here.
import { Ops } from '../../../contract/registry'
import {
  FeedType,
  PostFlags,
  type NewPost,
  type PostAttachment,
  type PostEdit,
  type ShareAudience,
} from '../../../contract/posts'
import { formRequest, request } from '../../app/wire/request'
import { getKey } from '../../app/core/session'

type Id = string | undefined

/** The post box's attachment as a request carries it: exactly one entry, with empty bytes when none. */
export interface Attachment {
  bytes: string
  type: PostAttachment['attachmentType']
}

export const attachmentEntry = (a: Attachment): [PostAttachment] => [{ id: 1, imageOrVideoByteDatastr: a.bytes, attachmentType: a.type }]

/** The session record's names, as the posts and their controls carry them. */
export function sessionName(): string {
  return `${getKey('firstName') ?? ''} ${getKey('lastName') ?? ''}`
}

/** Where a new post goes: the user's own wall (the home screen's too) or a managed board's wall. */
export type PostTarget = { person: true } | { boardId: Id }

export function newPost(target: PostTarget, content: string, attachment: Attachment, hasAttachement: boolean, me: Id): NewPost {
  const common = { postedByName: sessionName(), fileAttachement: attachmentEntry(attachment), hasAttachement, userFeedHit: false as const }
  if ('boardId' in target) {
    return { active: 0, content, feedType: FeedType.board, postedBy: me, boardId: target.boardId, title: '', ...common }
  }
  return { active: 0, content, feedType: FeedType.buddy, postedBy: me, ...common, feedTo: 'All' }
}

export const postEdits = {
  /** From a person's wall: the new text with a new photo or clip (empty bytes when none). */
  post: (feedId: Id, content: string, attachment: Attachment, hasAttachement: boolean): PostEdit => ({
    active: 0,
    content,
    feedId,
    userFeedHit: false,
    updateFlag: PostFlags.update.post,
    fileAttachement: attachmentEntry(attachment),
    hasAttachement,
  }),
  /** From a board's wall: the text alone. */
  boardPost: (feedId: Id, content: string): PostEdit => ({ active: 0, content, feedId, userFeedHit: false, updateFlag: PostFlags.update.post }),
  comment: (feedId: Id, feedCommentId: Id, content: string): PostEdit => ({
    active: 0,
    content,
    feedId,
    userFeedHit: false,
    updateFlag: PostFlags.update.comment,
    feedCommentId,
  }),
}

const userName = () => getKey('emailAddress')

export const postRequests = {
  listOwnWallPosts: (me: Id) =>
    request(Ops.listOwnWallPosts, { userId: me, active: 0, startNode: '0', endNode: '10', userFeedHit: false, feedHitUserId: me }, { userName: userName() }),

  listUserWallPosts: (me: Id, userId: Id) =>
    request(
      Ops.listUserWallPosts,
      { userId, active: 0, startNode: '0', endNode: '50', userFeedHit: false, feedHitUserId: me, publicProfileUserId: userId },
      { userName: userName() },
    ),

  listBoardWallPosts: (me: Id, boardId: Id) =>
    request(Ops.listBoardWallPosts, { userId: me, boardId, startNode: '0', endNode: '10', userFeedHit: false, feedHitUserId: me }, { timeStamp: 'seconds' }),

  /** Sent without a content type (see the send options of its callers). */
  createPost: (post: NewPost) => request(Ops.createPost, post, { userName: userName() }),

  updatePost: (edit: PostEdit) => request(Ops.updatePost, edit),

  /** The hit toggle: a post not hit yet gets one, a hit post loses it. */
  hit: (add: boolean, feedId: Id, me: Id) =>
    request(add ? Ops.createPostHit : Ops.deletePostHit, {
      feedId,
      hittedBy: me,
      hittedByName: sessionName(),
      active: '1',
      hitFlag: add ? PostFlags.hit.add : PostFlags.hit.remove,
    }),

  listPostHits: (feedId: Id) => request(Ops.listPostHits, { feedId, active: '0', userFeedHit: false }),

  /** `boxes` is the text of every comment box of the wall by its post's row (0 the first); it travels at the top level. */
  createPostComment: (feedId: Id, me: Id, text: string, boxes: Record<string, string>) =>
    formRequest(Ops.createPostComment, { comments: boxes }, { feedId, commentedBy: me, comments: text, commentedByName: sessionName(), active: '1' }),

  listPostComments: (feedId: Id) => request(Ops.listPostComments, { feedId }),

  deleteComment: (feedCommentId: Id) => request(Ops.deleteComment, { feedCommentId }),

  createPostShare: (feedId: Id, me: Id, audience: ShareAudience) =>
    request(Ops.createPostShare, { feedId, sharedBy: me, sharedByName: sessionName(), ...PostFlags.share[audience] }),

  deletePost: (feedId: Id, postedBy: Id) => request(Ops.deletePost, { feedId, postedBy }),

  reportPostSpam: (feedId: Id, me: Id) => request(Ops.reportPostSpam, { feedId, feedCommentReportUserId: me }),
}
