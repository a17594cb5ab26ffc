// What users do with a post: hits (one per user), comments, shares and spam reports. The tables
// are in posts.ts.
import type { PostComment, PostHitter } from '../../../contract/posts'
import type { Db } from '../shared/db'
import { nowText } from '../shared/clock'
import { newId } from '../shared/ids'
import { prepared } from '../shared/prepared'

const statements = prepared((db: Db) => ({
  addHit: db.prepare('INSERT OR IGNORE INTO post_hits (post_id, user_id, created_at) VALUES (?, ?, ?)'),
  removeHit: db.prepare('DELETE FROM post_hits WHERE post_id = ? AND user_id = ?'),
  hitCount: db.prepare('SELECT count(*) FROM post_hits WHERE post_id = ?').pluck(),
  hitters: db.prepare(
    `SELECT u.user_id AS userId, u.image_url AS userImageUrl, trim(u.first_name || ' ' || u.last_name) AS hittedByName
     FROM post_hits h JOIN users u ON u.user_id = h.user_id
     WHERE h.post_id = ? ORDER BY h.created_at, h.rowid`,
  ),
  addComment: db.prepare(
    `INSERT INTO post_comments (comment_id, post_id, author_id, content, created_at, modified_at)
     VALUES (@id, @post, @author, @content, @now, @now)`,
  ),
  commentCount: db.prepare('SELECT count(*) FROM post_comments WHERE post_id = ?').pluck(),
  comments: db.prepare(
    `SELECT u.image_url AS userProfilePic, trim(u.first_name || ' ' || u.last_name) AS commentedByName, c.content AS comments,
       c.post_id AS feedId, c.comment_id AS feedCommentId, c.author_id AS commentedBy, c.created_at AS createdDate
     FROM post_comments c JOIN users u ON u.user_id = c.author_id
     WHERE c.post_id = ? ORDER BY c.created_at, c.rowid`,
  ),
  comment: db.prepare('SELECT post_id, author_id FROM post_comments WHERE comment_id = ?'),
  setComment: db.prepare('UPDATE post_comments SET content = @content, modified_at = @now WHERE comment_id = @id'),
  deleteComment: db.prepare('DELETE FROM post_comments WHERE comment_id = ?'),
  addShare: db.prepare(
    `INSERT INTO post_shares (share_id, post_id, user_id, shared_from, shared_to, created_at)
     VALUES (@id, @post, @user, @from, @to, @now)`,
  ),
  report: db.prepare('INSERT OR IGNORE INTO post_spam_reports (post_id, user_id, created_at) VALUES (?, ?, ?)'),
}))

/** Hits the post for the user (once, however often asked) or takes the hit back; gives the post's hit count. */
export function setHit(db: Db, postId: string, userId: string, hit: boolean): number {
  const s = statements(db)
  if (hit) s.addHit.run(postId, userId, nowText(db))
  else s.removeHit.run(postId, userId)
  return s.hitCount.get(postId) as number
}

export function hittersOf(db: Db, postId: string): PostHitter[] {
  return statements(db).hitters.all(postId) as PostHitter[]
}

/** Adds a comment and gives the post's comment count. */
export function addComment(db: Db, postId: string, author: string, content: string): number {
  const s = statements(db)
  s.addComment.run({ id: newId(), post: postId, author, content, now: nowText(db) })
  return s.commentCount.get(postId) as number
}

export function commentsOf(db: Db, postId: string): PostComment[] {
  return statements(db).comments.all(postId) as PostComment[]
}

/** The post a comment is on and its author, or undefined when there is no such comment. */
export function commentById(db: Db, commentId: string): { post_id: string; author_id: string } | undefined {
  return statements(db).comment.get(commentId) as { post_id: string; author_id: string } | undefined
}

export function setCommentContent(db: Db, commentId: string, content: string): void {
  statements(db).setComment.run({ id: commentId, content, now: nowText(db) })
}

export function deleteComment(db: Db, commentId: string): void {
  statements(db).deleteComment.run(commentId)
}

export function addShare(db: Db, postId: string, userId: string, audience: { sharedFrom: string; sharedTo: string }): void {
  statements(db).addShare.run({ id: newId(), post: postId, user: userId, from: audience.sharedFrom, to: audience.sharedTo, now: nowText(db) })
}

/** Records the user's report (once); the post then leaves that user's walls. */
export function reportSpam(db: Db, postId: string, userId: string): void {
  statements(db).report.run(postId, userId, nowText(db))
}
