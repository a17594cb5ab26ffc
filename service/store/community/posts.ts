// Walls: posts (a person's on the own wall, a board's on the board's wall), their photos and
// clips, and the feeds that read a page of a wall with its authors, counts and attachments in
// two queries.
import type { PostAttachment, WallPost } from '../../../contract/posts'
import type { Db } from '../shared/db'
import { nowText } from '../shared/clock'
import { mediaAddress } from '../shared/media'
import { prepared } from '../shared/prepared'

/**
 * One row of FEED: the post's own columns, its author's name and picture, and the board's name and
 * picture, which are null on a person's post because the board is left-joined.
 */
interface FeedRow {
  post_id: string
  feed_type: string
  author_id: string
  board_id: string | null
  content: string
  title: string
  description: string
  og_image: string
  original_url: string
  created_at: string
  modified_at: string
  first_name: string
  last_name: string
  author_image: string
  board_name: string | null
  board_image: string | null
  hits: number
  comments: number
  /**
   * 1 when the viewer has hit the post, else 0, as EXISTS gives it; wallPage turns it into a
   * boolean.
   */
  hit: number
}

const FEED = `
SELECT p.post_id, p.feed_type, p.author_id, p.board_id, p.content, p.title, p.description, p.og_image, p.original_url,
  p.created_at, p.modified_at, u.first_name, u.last_name, u.image_url AS author_image,
  b.board_name, b.image_url AS board_image,
  (SELECT count(*) FROM post_hits h WHERE h.post_id = p.post_id) AS hits,
  (SELECT count(*) FROM post_comments c WHERE c.post_id = p.post_id) AS comments,
  EXISTS (SELECT 1 FROM post_hits h WHERE h.post_id = p.post_id AND h.user_id = @viewer) AS hit
FROM posts p
JOIN users u ON u.user_id = p.author_id
LEFT JOIN boards b ON b.board_id = p.board_id`

/**
 * Opens with AND, so it must follow a WHERE condition. Reported posts are dropped before LIMIT
 * counts, so they leave no gaps in a page. The rowid settles the order of posts made at the same
 * moment; without it a post could show on two pages or on none.
 */
const VISIBLE_PAGE = `
  AND NOT EXISTS (SELECT 1 FROM post_spam_reports r WHERE r.post_id = p.post_id AND r.user_id = @viewer)
ORDER BY p.created_at DESC, p.rowid DESC
LIMIT @limit OFFSET @offset`

/**
 * The person's wall asks for a null board_id, which keeps what the same author posted on a board's
 * wall off it.
 */
const statements = prepared((db: Db) => ({
  personWall: db.prepare(`${FEED} WHERE p.board_id IS NULL AND p.author_id = @wall ${VISIBLE_PAGE}`),
  boardWall: db.prepare(`${FEED} WHERE p.board_id = @wall ${VISIBLE_PAGE}`),
  attachments: db.prepare(
    `SELECT post_id, kind, media_id FROM post_attachments
     WHERE post_id IN (SELECT value FROM json_each(?)) ORDER BY post_id, position`,
  ),
  insertPost: db.prepare(
    `INSERT INTO posts (post_id, author_id, board_id, feed_type, content, title, description, og_image, original_url, created_at, modified_at)
     VALUES (@id, @author, @board, @feedType, @content, @title, @description, @ogImage, @originalUrl, @created, @created)`,
  ),
  insertAttachment: db.prepare(
    `INSERT INTO post_attachments (post_id, position, kind, media_id)
     VALUES (@post, (SELECT coalesce(max(position), 0) + 1 FROM post_attachments WHERE post_id = @post), @kind, @media)`,
  ),
  dropAttachments: db.prepare('DELETE FROM post_attachments WHERE post_id = ?'),
  setContent: db.prepare('UPDATE posts SET content = @content, modified_at = @now WHERE post_id = @id'),
  deletePost: db.prepare('DELETE FROM posts WHERE post_id = ?'),
  author: db.prepare('SELECT author_id FROM posts WHERE post_id = ?').pluck(),
}))

/**
 * The two kinds are told apart by which key is present, so a value must carry just one of them.
 */
export type Wall = { person: string } | { board: string }

export interface Page {
  offset: number
  limit: number
}

/**
 * Reads the files of a whole page in one query by passing the ids as a JSON array, which json_each
 * unrolls. A post without files has no entry in the map, so the caller supplies the empty list.
 */
function attachmentsOf(db: Db, postIds: string[], origin: string): Map<string, PostAttachment[]> {
  const byPost = new Map<string, PostAttachment[]>()
  if (!postIds.length) return byPost
  const rows = statements(db).attachments.all(JSON.stringify(postIds)) as { post_id: string; kind: string; media_id: string }[]
  // Rows arrive by post and then position, so pushing them in turn keeps each post's files in
  // position order.
  for (const a of rows) {
    const list = byPost.get(a.post_id) ?? []
    list.push({ attachmentType: a.kind, attachmentUrl: mediaAddress(origin, a.media_id) })
    byPost.set(a.post_id, list)
  }
  return byPost
}

/** A page of a wall, newest first, as `viewer` sees it: that user's hits, without the posts that user reported. */
export function wallPage(db: Db, wall: Wall, viewer: string, page: Page, origin: string): WallPost[] {
  const s = statements(db)
  const query = 'person' in wall ? s.personWall : s.boardWall
  const rows = query.all({ wall: 'person' in wall ? wall.person : wall.board, viewer, ...page }) as FeedRow[]
  const attachments = attachmentsOf(db, rows.map((r) => r.post_id), origin)
  return rows.map((r) => {
    const files = attachments.get(r.post_id) ?? []
    return {
      feedId: r.post_id,
      feedType: r.feed_type,
      postedBy: r.author_id,
      postedByName: `${r.first_name} ${r.last_name}`.trim(),
      userImageurl: r.author_image,
      boardId: r.board_id ?? '',
      boardName: r.board_name ?? '',
      boardImageurl: r.board_image ?? '',
      createdDate: r.created_at,
      modifiedDate: r.modified_at,
      content: r.content,
      title: r.title,
      description: r.description,
      ogImage: r.og_image,
      originalURL: r.original_url,
      fileAttachement: files,
      hasAttachement: files.length > 0,
      userFeedHit: r.hit === 1,
      feedHitCount: r.hits,
      feedCommentCount: r.comments,
    }
  })
}

export interface NewPostRow {
  id: string
  author: string
  /** A board's post; a person's has none. */
  board: string | null
  content: string
  /** The link card. */
  card?: { title: string; description: string; ogImage: string; originalUrl: string }
  /** When it was made; now unless given. */
  created?: string
}

/**
 * The feed type follows from the board alone. The modified time starts equal to the created time,
 * and a missing link card is stored as empty strings.
 */
export function insertPost(db: Db, post: NewPostRow): void {
  statements(db).insertPost.run({
    id: post.id,
    author: post.author,
    board: post.board,
    feedType: post.board ? 'Board' : 'Buddy',
    content: post.content,
    title: post.card?.title ?? '',
    description: post.card?.description ?? '',
    ogImage: post.card?.ogImage ?? '',
    originalUrl: post.card?.originalUrl ?? '',
    created: post.created ?? nowText(db),
  })
}

export function addAttachment(db: Db, postId: string, kind: 'image' | 'video', mediaId: string): void {
  // The insert works out the position itself, one past the post's highest: the first file gets 1,
  // and after 1 and 2 the next gets 3.
  statements(db).insertAttachment.run({ post: postId, kind, media: mediaId })
}

/** A new photo or clip in place of the post's old ones (their media go with them). */
export function replaceAttachment(db: Db, postId: string, kind: 'image' | 'video', mediaId: string): void {
  // The old rows must go first: the delete takes every attachment of the post, so in the other
  // order it would take the new one too.
  statements(db).dropAttachments.run(postId)
  addAttachment(db, postId, kind, mediaId)
}

/**
 * Only the content and the modified time change. Walls sort by the created time, so an edited post
 * keeps its place, and an unknown id changes nothing.
 */
export function setPostContent(db: Db, postId: string, content: string): void {
  statements(db).setContent.run({ id: postId, content, now: nowText(db) })
}

/** Deletes the post with its attachments, hits, comments, shares and reports. */
export function deletePost(db: Db, postId: string): void {
  statements(db).deletePost.run(postId)
}

/** The post's author, or undefined when there is no such post. */
export function postAuthor(db: Db, postId: string): string | undefined {
  return statements(db).author.get(postId) as string | undefined
}
