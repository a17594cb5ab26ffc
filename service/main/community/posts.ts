// Walls: the three feeds (8, 189, 42), a new post (4), an edit of a post or a comment (271) and
// the deletion of a post (244). Who may post, edit and delete is the registry's access rule;
// every change is made as the session's user, whatever name the request carries.
import { ATTACHMENT_MAX_BYTES, ATTACHMENT_MEDIA, AttachmentType, FeedType, PostFlags, type AttachmentTypeValue } from '../../../contract/posts'
import { handlers, Refusal, text, windowValue, type Param } from '../../ops'
import type { Db } from '../../store/shared/db'
import { newId } from '../../store/shared/ids'
import { decodeBase64, insertMedia, mediaTypeOf } from '../../store/shared/media'
import { addAttachment, deletePost, insertPost, replaceAttachment, setPostContent, wallPage, type Page, type Wall } from '../../store/community/posts'
import { commentById, setCommentContent } from '../../store/community/postReactions'
import { boardById } from '../../store/boards/boards'
import { userExists } from '../../store/community/community'
import { allowUpload } from '../accounts/tries'

/** The most posts one feed request gives. */
const MOST_PER_PAGE = 200

/** A text the user wrote: present and not empty (blanks count as text). */
export function writtenText(param: Param, key: string): string {
  const value = param[key]
  if (typeof value !== 'string' || value === '') throw new Refusal(400, `requestParam.${key} must be a text that is not empty.`)
  return value
}

function pageOf(param: Param, defaultEnd: number): Page {
  const offset = windowValue(param.startNode, 0)
  const end = windowValue(param.endNode, defaultEnd)
  return { offset, limit: Math.min(Math.max(end - offset, 0), MOST_PER_PAGE) }
}

interface Upload {
  kind: AttachmentTypeValue
  mediaId: string
}

// Base64 grows 3 bytes into 4 characters: a longer text cannot hold an attachment within the limit.
const MOST_BASE64 = Math.ceil(ATTACHMENT_MAX_BYTES / 3) * 4 + 64

/**
 * Stores the photo or clip a request carries (one entry with bytes at the most; entries without
 * bytes carry none), after checking that its content is what its type says.
 */
function storeUpload(db: Db, param: Param, me: string): Upload | null {
  const entries = Array.isArray(param.fileAttachement) ? (param.fileAttachement as unknown[]) : []
  const sent = entries.filter((e): e is Param => typeof e === 'object' && e !== null && text((e as Param).imageOrVideoByteDatastr) !== '')
  if (sent.length === 0) return null
  if (sent.length > 1) throw new Refusal(422, 'A post carries one photo or clip at the most.')
  const entry = sent[0]!
  const kind = entry.attachmentType
  if (kind !== AttachmentType.image && kind !== AttachmentType.video) throw new Refusal(422, 'attachmentType must be "image" or "video".')
  const data = text(entry.imageOrVideoByteDatastr)
  const tooLarge = new Refusal(413, `The attachment is larger than ${ATTACHMENT_MAX_BYTES / (1024 * 1024)} MiB.`)
  if (data.length > MOST_BASE64) throw tooLarge
  const bytes = decodeBase64(data)
  if (!bytes) throw new Refusal(422, 'The attachment is not base64 data.')
  if (bytes.length > ATTACHMENT_MAX_BYTES) throw tooLarge
  const mime = mediaTypeOf(bytes)
  if (!mime || !ATTACHMENT_MEDIA[kind].includes(mime)) {
    throw new Refusal(422, kind === AttachmentType.image ? 'The photo is not a JPEG or PNG picture.' : 'The clip is not an MP4 or WebM video.')
  }
  allowUpload(db, me, bytes.length)
  return { kind, mediaId: insertMedia(db, bytes, mime, me) }
}

function feed(db: Db, wall: Wall, me: string, param: Param, defaultEnd: number, origin: string) {
  return wallPage(db, wall, me, pageOf(param, defaultEnd), origin)
}

export const postHandlers = handlers({
  listOwnWallPosts: {
    handle({ db, param, me, origin }) {
      return { results: { feedResponse: { feedList: feed(db, { person: me }, me, param, 10, origin) } } }
    },
  },

  listUserWallPosts: {
    required: ['userId'],
    handle({ db, param, me, origin }) {
      const userId = text(param.userId)
      if (!userExists(db, userId)) throw new Refusal(404, 'No such user.')
      return { results: { feedResponse: { feedList: feed(db, { person: userId }, me, param, 50, origin) } } }
    },
  },

  listBoardWallPosts: {
    required: ['boardId'],
    handle({ db, param, me, origin }) {
      const boardId = text(param.boardId)
      if (!boardById(db, boardId)) throw new Refusal(404, 'No such board.')
      return { results: { boardFeedResponse: { feedList: feed(db, { board: boardId }, me, param, 10, origin) } } }
    },
  },

  createPost: {
    required: ['content'],
    handle({ db, param, me }) {
      const content = writtenText(param, 'content')
      const feedId = newId()
      insertPost(db, { id: feedId, author: me, board: param.feedType === FeedType.board ? text(param.boardId) : null, content })
      const upload = storeUpload(db, param, me)
      if (upload) addAttachment(db, feedId, upload.kind, upload.mediaId)
      return { results: { feedId } }
    },
  },

  updatePost: {
    required: ['content', 'updateFlag'],
    handle({ db, param, me }) {
      const content = writtenText(param, 'content')
      const feedId = text(param.feedId)
      if (param.updateFlag === PostFlags.update.post) {
        setPostContent(db, feedId, content)
        // An edit without a new photo or clip keeps the post's own.
        const upload = storeUpload(db, param, me)
        if (upload) replaceAttachment(db, feedId, upload.kind, upload.mediaId)
        return { results: { status: 'Updated Successfully.' } }
      }
      if (param.updateFlag === PostFlags.update.comment) {
        const commentId = text(param.feedCommentId)
        if (commentById(db, commentId)?.post_id !== feedId) throw new Refusal(404, 'That post has no such comment.')
        setCommentContent(db, commentId, content)
        return { results: { status: 'Updated Successfully.' } }
      }
      throw new Refusal(400, `updateFlag must be "${PostFlags.update.post}" or "${PostFlags.update.comment}".`)
    },
  },

  deletePost: {
    handle({ db, param }) {
      deletePost(db, text(param.feedId))
      return { results: { status: 'Deleted Successfully.' } }
    },
  },
})
