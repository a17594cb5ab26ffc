// Walls and their posts ("deliveries"): the post record the feeds return, the records of a new
// post and of an edit, and the requests and replies of hits, comments, shares, spam reports and
// deletion, keys in wire order.
import type { JsonRecord } from './envelope'

/** "image" is a JPEG or PNG photo (also the type carried when a post has none); "video" a clip. */
export const AttachmentType = { image: 'image', video: 'video' } as const
export type AttachmentTypeValue = (typeof AttachmentType)[keyof typeof AttachmentType]

/** "Board" is a post made in a board's name; any other value is a person's post. */
export const FeedType = { buddy: 'Buddy', board: 'Board' } as const
export type FeedTypeValue = (typeof FeedType)[keyof typeof FeedType]

/** The longest clip a post may carry, and the largest attachment the service stores. */
export const CLIP_MAX_SECONDS = 10
export const ATTACHMENT_MAX_BYTES = 8 * 1024 * 1024

/** The content a stored attachment may be, by its type. */
export const ATTACHMENT_MEDIA: Record<AttachmentTypeValue, readonly string[]> = {
  image: ['image/jpeg', 'image/png'],
  video: ['video/mp4', 'video/webm'],
}

/** The fixed values of the post requests. */
export const PostFlags = {
  hit: { add: 'add', remove: 'remove' },
  /** A share's audience, as the two keys carry it. */
  share: {
    All: { sharedFrom: 'Buddy', sharedTo: 'All' },
    Buddy: { sharedFrom: 'All', sharedTo: 'Buddy' },
  },
  update: { post: 'feed', comment: 'feedComment' },
} as const

export type ShareAudience = keyof typeof PostFlags.share
export type UpdateFlag = (typeof PostFlags.update)[keyof typeof PostFlags.update]

/** One photo or clip: as a feed returns it (address), or as a request carries it (bare base64). */
export interface PostAttachment extends JsonRecord {
  id?: number
  attachmentType: AttachmentTypeValue | string
  attachmentUrl?: string
  imageOrVideoByteDatastr?: string
}

/** One post of a wall, an entry of `feedList`. */
export interface WallPost {
  feedId: string
  feedType: FeedTypeValue | string
  /** The author's user id. */
  postedBy: string
  postedByName: string
  userImageurl: string
  boardId?: string
  boardName?: string
  boardImageurl?: string
  /** UTC "yyyy-MM-dd HH:mm:ss". */
  createdDate?: string
  modifiedDate: string
  content: string
  /** The link card; a title that is empty or "null" means none. */
  title: string
  description: string
  ogImage: string
  originalURL?: string
  fileAttachement: PostAttachment[]
  hasAttachement?: boolean
  userFeedHit?: boolean
  feedHitCount: number
  feedCommentCount: number
}

// Requests.

type Id = string | undefined

export interface ListOwnWallPostsParam extends JsonRecord {
  userId: Id
  active: 0
  startNode: '0'
  endNode: '10'
  userFeedHit: false
  /** Whose hits the feed reports in each post's userFeedHit. */
  feedHitUserId: Id
}

export interface ListUserWallPostsParam extends JsonRecord {
  userId: Id
  active: 0
  startNode: '0'
  endNode: '50'
  userFeedHit: false
  feedHitUserId: Id
  publicProfileUserId: Id
}

export interface ListBoardWallPostsParam extends JsonRecord {
  userId: Id
  boardId: Id
  startNode: '0'
  endNode: '10'
  userFeedHit: false
  feedHitUserId: Id
}

/** createPost (4): a person's post carries feedTo and no board; a board's post the board and an empty title. */
export interface NewPost extends JsonRecord {
  active: 0
  content: string
  feedType: FeedTypeValue
  postedBy: Id
  boardId?: Id
  title?: ''
  postedByName: string
  fileAttachement: [PostAttachment]
  hasAttachement: boolean
  userFeedHit: false
  feedTo?: 'All'
}

/** updatePost (271): a post's new text (with a new photo or clip from a person's wall), or a comment's. */
export interface PostEdit extends JsonRecord {
  active: 0
  content: string
  feedId: Id
  userFeedHit: false
  updateFlag: UpdateFlag
  feedCommentId?: Id
  fileAttachement?: [PostAttachment]
  hasAttachement?: boolean
}

export interface PostHitParam extends JsonRecord {
  feedId: Id
  hittedBy: Id
  hittedByName: string
  active: '1'
  hitFlag: (typeof PostFlags.hit)[keyof typeof PostFlags.hit]
}

export interface ListPostHitsParam extends JsonRecord {
  feedId: Id
  active: '0'
  userFeedHit: false
}

export interface CreatePostCommentParam extends JsonRecord {
  feedId: Id
  commentedBy: Id
  comments: string
  commentedByName: string
  active: '1'
}

export interface FeedIdParam extends JsonRecord {
  feedId: Id
}

export interface DeleteCommentParam extends JsonRecord {
  feedCommentId: Id
}

export interface CreatePostShareParam extends JsonRecord {
  feedId: Id
  sharedBy: Id
  sharedByName: string
  sharedFrom: string
  sharedTo: string
}

export interface DeletePostParam extends JsonRecord {
  feedId: Id
  /** The post's author, as the post names it. */
  postedBy: Id
}

export interface ReportPostSpamParam extends JsonRecord {
  feedId: Id
  feedCommentReportUserId: Id
}

// Replies (under `results`).

export interface FeedResults {
  feedResponse: { feedList: WallPost[] }
}

export interface BoardFeedResults {
  boardFeedResponse: { feedList: WallPost[] }
}

export interface CreatePostResults {
  feedId: string
}

export interface PostStatusResults {
  status: string
}

export interface HitCountResults {
  hitCount: number
}

/** Who hit a post. */
export interface PostHitter {
  userId: string
  userImageUrl: string
  hittedByName: string
}

export interface HitListResults {
  feedHitList: PostHitter[]
}

export interface CommentCountResults {
  commentCount: number
}

export interface PostComment {
  userProfilePic: string
  commentedByName: string
  comments: string
  feedId: string
  feedCommentId: string
  /** The commenter's user id: only the commenter may edit or delete the comment. */
  commentedBy?: string
  createdDate?: string
}

export interface CommentListResults {
  commentList: PostComment[]
}
