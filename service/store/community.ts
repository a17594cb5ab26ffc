// Buddies, fans and the notices of invitations: queries over the core relation tables
// (buddy_links, user_fans, board_fans) and the tables of this subsystem.
import type { BuddyLink, FollowedBoard, PersonSummary } from '../../contract/relations'
import { BuddyStatus } from '../../contract/relations'
import type { Db } from './db'
import { nearest, type Position } from './boards'
import { nowText } from './clock'
import { statement } from './statements'

/**
 * Keeps the buddy links between users, the follows of users and boards, and the log of
 * invitations, and counts a user's notifications. Functions take the database handle, run SQL on
 * it and turn the rows into the contract's shapes. Two users share one buddy_links row whichever
 * of them asked: invitor_id and invitee_id hold the direction, and status moves from 'requested'
 * to 'connected'. buddyLink reads that row from one user's side, and requestBuddy chooses its
 * write by the answer. The exported schema creates the invitation and notification tables, which
 * refer to users and boards, so those belong to the same database.
 */
export const schema = `
-- Invitations to join, sent by e-mail from a user's or a board's invite screen.
CREATE TABLE buddy_invitations (
  invitation_id TEXT PRIMARY KEY,
  sender_user_id TEXT REFERENCES users (user_id),
  sender_board_id TEXT REFERENCES boards (board_id),
  email TEXT NOT NULL,
  message TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);

-- What a user is told of: an invitation to an event, or to a match (match_id).
CREATE TABLE event_notifications (
  notification_id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  event_name TEXT NOT NULL DEFAULT '',
  event_description TEXT NOT NULL DEFAULT '',
  event_date TEXT NOT NULL DEFAULT '', -- UTC 'yyyy-MM-dd HH:mm:ss'
  venue TEXT NOT NULL DEFAULT '',
  match_id TEXT,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE INDEX event_notifications_user ON event_notifications (user_id);
`

/**
 * The columns that PERSON selects, under the same names. The casts on query results are not
 * checked at run time, so the two must change together. lat and lng are null for a user without a
 * stored position.
 */
interface PersonRow {
  user_id: string
  first_name: string
  last_name: string
  city: string
  image_url: string
  lat: number | null
  lng: number | null
}

/**
 * Written for queries that give the users table the alias u; a query with another alias fails when
 * it is prepared.
 */
const PERSON = 'u.user_id, u.first_name, u.last_name, u.city, u.image_url, u.lat, u.lng'

/**
 * The trim removes the space left over when one part is empty: 'Ann' and '' give 'Ann', not 'Ann
 * '.
 */
export function fullName(p: { first_name: string; last_name: string }): string {
  return `${p.first_name} ${p.last_name}`.trim()
}

/** The usual person row: id, name, city, picture. */
export function personRow(p: PersonRow): PersonSummary {
  // lat and lng are left out here, so a person's coordinates do not leave with the row.
  return { userId: p.user_id, fullName: fullName(p), city: p.city, userImageUrl: p.image_url }
}

/**
 * A user who is not activated counts as existing too, unlike in searchPeople and peopleNearby,
 * which ask for activated = 1.
 */
export function userExists(db: Db, userId: string): boolean {
  return !!db.prepare('SELECT 1 FROM users WHERE user_id = ?').get(userId)
}

// Buddies

export function buddyLink(db: Db, me: string, other: string): BuddyLink {
  // The ids are bound as me, other, other, me: the first pair finds a link that `me` asked for,
  // the second one that `other` asked for.
  const row = db
    .prepare('SELECT invitor_id, status FROM buddy_links WHERE (invitor_id = ? AND invitee_id = ?) OR (invitor_id = ? AND invitee_id = ?)')
    .get(me, other, other, me) as { invitor_id: string; status: string } | undefined
  if (!row) return 'none'
  if (row.status === 'connected') return 'connected'
  // The same row reads differently from each end: with invitor A and invitee B still pending, A
  // gets 'requested' and B gets 'incoming'.
  return row.invitor_id === me ? 'requested' : 'incoming'
}

/** A request to `invitee`; one already asked the other way round connects the two. */
export function requestBuddy(db: Db, invitor: string, invitee: string): BuddyLink {
  const link = buddyLink(db, invitor, invitee)
  if (link === 'incoming') {
    // The ids are swapped on purpose. The pending row was made by the other person, so that person
    // is its invitor_id; in the order of the parameters the update would match no row.
    db.prepare("UPDATE buddy_links SET status = 'connected' WHERE invitor_id = ? AND invitee_id = ?").run(invitee, invitor)
    return 'connected'
  }
  if (link === 'none') {
    // Reached only when neither direction has a row, which keeps a pair to a single link.
    db.prepare("INSERT INTO buddy_links (invitor_id, invitee_id, status, created_at) VALUES (?, ?, 'requested', ?)").run(invitor, invitee, nowText(db))
    return 'requested'
  }
  // What remains is 'requested' or 'connected': asking again writes nothing and returns the state
  // as it stands.
  return link
}

/** Answers a pending request of `invitor` to `invitee`; false when there is none. */
export function answerBuddyRequest(db: Db, invitee: string, invitor: string, accept: boolean): boolean {
  // Looks in one direction and for 'requested' only, so a refusal sent for a pair already
  // connected returns false instead of deleting the connection.
  const pending = db.prepare("SELECT 1 FROM buddy_links WHERE invitor_id = ? AND invitee_id = ? AND status = 'requested'").get(invitor, invitee)
  if (!pending) return false
  // Refusing deletes the row rather than marking it, so the pair is back at 'none' and either may
  // ask again. Neither write repeats the status test, as the check above has made it.
  if (accept) db.prepare("UPDATE buddy_links SET status = 'connected' WHERE invitor_id = ? AND invitee_id = ?").run(invitor, invitee)
  else db.prepare('DELETE FROM buddy_links WHERE invitor_id = ? AND invitee_id = ?').run(invitor, invitee)
  return true
}

/** Ends a connection in whichever direction it was asked; false when the two were not buddies. */
export function removeBuddy(db: Db, a: string, b: string): boolean {
  // The status condition leaves a pending request in place; that one ends through
  // answerBuddyRequest.
  const r = db
    .prepare(
      "DELETE FROM buddy_links WHERE status = 'connected' AND ((invitor_id = ? AND invitee_id = ?) OR (invitor_id = ? AND invitee_id = ?))",
    )
    .run(a, b, b, a)
  return r.changes > 0
}

/**
 * The CASE joins the far end of each link: for a row A to B, A's list shows B and B's list shows
 * A.
 */
export function buddiesOf(db: Db, userId: string): PersonSummary[] {
  const rows = db
    .prepare(
      `SELECT ${PERSON} FROM buddy_links l
       JOIN users u ON u.user_id = CASE WHEN l.invitor_id = @userId THEN l.invitee_id ELSE l.invitor_id END
       WHERE l.status = 'connected' AND (l.invitor_id = @userId OR l.invitee_id = @userId)
       ORDER BY u.first_name, u.last_name, u.user_id`,
    )
    .all({ userId }) as PersonRow[]
  return rows.map(personRow)
}

/** The pending requests others sent to the user, oldest first. */
export function incomingRequests(db: Db, userId: string): PersonSummary[] {
  const rows = db
    .prepare(
      `SELECT ${PERSON} FROM buddy_links l JOIN users u ON u.user_id = l.invitor_id
       WHERE l.invitee_id = ? AND l.status = 'requested' ORDER BY l.created_at, u.user_id`,
    )
    .all(userId) as PersonRow[]
  return rows.map(personRow)
}

/**
 * 'incoming' falls through to none, so a caller of this code cannot tell a request awaiting the
 * user's answer from no link at all.
 */
export function buddyStatusCode(link: BuddyLink): string {
  if (link === 'connected') return BuddyStatus.connected
  if (link === 'requested') return BuddyStatus.requested
  return BuddyStatus.none
}

/** Members by name, city and e-mail address (each a part to match; empty matches all), never the user. */
export function searchPeople(db: Db, me: string, q: { fullName: string; city: string; email: string }): PersonSummary[] {
  // Escapes backslash, % and _ so that they match as typed: '50%' becomes '%50\%%'. An empty term
  // becomes '%%', which matches any text but not NULL; hence the coalesce on email below, without
  // which users with no address would drop out of every search.
  const like = (s: string) => `%${s.trim().replace(/[\\%_]/g, (c) => '\\' + c)}%`
  const rows = db
    .prepare(
      `SELECT ${PERSON} FROM users u
       WHERE u.user_id <> @me AND u.activated = 1
         AND (u.first_name || ' ' || u.last_name) LIKE @name ESCAPE '\\'
         AND u.city LIKE @city ESCAPE '\\'
         AND coalesce(u.email, '') LIKE @email ESCAPE '\\'
       ORDER BY u.first_name, u.last_name, u.user_id LIMIT 100`,
    )
    .all({ me, name: like(q.fullName), city: like(q.city), email: like(q.email) }) as PersonRow[]
  // Runs one buddyLink query per person found, at most 100 because of the LIMIT. Only a connected
  // link counts; a pending one in either direction gives false.
  return rows.map((p) => ({ userId: p.user_id, fullName: fullName(p), city: p.city, isYourBuddy: buddyLink(db, me, p.user_id) === 'connected' }))
}

// The user's links are read from both ends.
export const buddyLinkIndex = `CREATE INDEX IF NOT EXISTS buddy_links_by_invitee ON buddy_links (invitee_id, status);`

/**
 * Each half filters on a single column, so each can use an index of its own;
 * buddy_links_by_invitee serves the second.
 */
const linksOf = statement('SELECT invitor_id, invitee_id, status FROM buddy_links WHERE invitor_id = @me UNION ALL SELECT invitor_id, invitee_id, status FROM buddy_links WHERE invitee_id = @me')
/**
 * Reads activated users whether or not they have coordinates, and hands them to nearest already in
 * name order.
 */
const placedPeople = statement(`SELECT ${PERSON} FROM users u WHERE u.user_id <> ? AND u.activated = 1 ORDER BY u.first_name, u.last_name, u.user_id`)

/** The user's buddy state towards each person the user has a link with. */
function linksByPerson(db: Db, me: string): Map<string, BuddyLink> {
  const out = new Map<string, BuddyLink>()
  for (const l of linksOf(db).all({ me }) as { invitor_id: string; invitee_id: string; status: string }[]) {
    const other = l.invitor_id === me ? l.invitee_id : l.invitor_id
    // The order of the tests matters: 'connected' has no direction, so who asked is looked at only
    // for a pending link.
    out.set(other, l.status === 'connected' ? 'connected' : l.invitor_id === me ? 'requested' : 'incoming')
  }
  return out
}

/** People by distance from a position (by name without one), never the user, with the user's buddy state towards each. */
export function peopleNearby(db: Db, me: string, from: Position | null): PersonSummary[] {
  // Loads the user's links once, so the list below needs no query per person.
  const links = linksByPerson(db, me)
  // Someone missing from the map has no link and is reported as 'none'. The picture goes out as
  // boardImageURL here, not as userImageUrl as in personRow.
  return nearest(placedPeople(db).all(me) as PersonRow[], from).map((p) => ({
    userId: p.user_id,
    fullName: fullName(p),
    city: p.city,
    boardImageURL: p.image_url,
    requestStatus: buddyStatusCode(links.get(p.user_id) ?? 'none'),
  }))
}

// Invitations

export interface Invitation {
  /**
   * Required for a board's invitation as well; only senderBoardId may be null.
   */
  senderUserId: string
  /** The board the invitation is sent from, when a board's invite screen sent it. */
  senderBoardId: string | null
  email: string
  message: string
}

/**
 * Stores the invitation and sends nothing itself. The caller supplies the id, which is the primary
 * key, so using one twice makes the insert throw.
 */
export function recordInvitation(db: Db, invitationId: string, i: Invitation): void {
  db.prepare(
    `INSERT INTO buddy_invitations (invitation_id, sender_user_id, sender_board_id, email, message, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(invitationId, i.senderUserId, i.senderBoardId, i.email, i.message, nowText(db))
}

// Fans

export function followsUser(db: Db, fan: string, userId: string): boolean {
  return !!db.prepare('SELECT 1 FROM user_fans WHERE fan_id = ? AND user_id = ?').get(fan, userId)
}

/**
 * OR IGNORE skips a row that would break a uniqueness rule, so a follow already stored under such
 * a rule keeps its first created_at.
 */
export function followUser(db: Db, fan: string, userId: string): void {
  db.prepare('INSERT OR IGNORE INTO user_fans (fan_id, user_id, created_at) VALUES (?, ?, ?)').run(fan, userId, nowText(db))
}

export function unfollowUser(db: Db, fan: string, userId: string): boolean {
  return db.prepare('DELETE FROM user_fans WHERE fan_id = ? AND user_id = ?').run(fan, userId).changes > 0
}

/**
 * board_fans also holds follows made in a board's name, marked by fan_board_id; the NULL test
 * counts only those the user made personally.
 */
export function followsBoard(db: Db, fan: string, boardId: string): boolean {
  return !!db.prepare('SELECT 1 FROM board_fans WHERE board_id = ? AND fan_user_id = ? AND fan_board_id IS NULL').get(boardId, fan)
}

export function followBoard(db: Db, fan: string, boardId: string): void {
  // NULLs never collide in a UNIQUE constraint, so the check comes first.
  if (!followsBoard(db, fan, boardId)) {
    db.prepare('INSERT INTO board_fans (board_id, fan_user_id, created_at) VALUES (?, ?, ?)').run(boardId, fan, nowText(db))
  }
}

/**
 * Carries the same NULL test as followsBoard, so follows made in a board's name are left alone.
 * False means there was nothing to remove.
 */
export function unfollowBoard(db: Db, fan: string, boardId: string): boolean {
  return db.prepare('DELETE FROM board_fans WHERE board_id = ? AND fan_user_id = ? AND fan_board_id IS NULL').run(boardId, fan).changes > 0
}

export function fansOfUser(db: Db, userId: string): PersonSummary[] {
  const rows = db
    .prepare(`SELECT ${PERSON} FROM user_fans f JOIN users u ON u.user_id = f.fan_id WHERE f.user_id = ? ORDER BY f.created_at DESC, u.user_id`)
    .all(userId) as PersonRow[]
  return rows.map(personRow)
}

/**
 * The inner join drops follows that have no fan_user_id, so the list holds people only.
 */
export function fansOfBoard(db: Db, boardId: string): PersonSummary[] {
  const rows = db
    .prepare(
      `SELECT ${PERSON} FROM board_fans f JOIN users u ON u.user_id = f.fan_user_id WHERE f.board_id = ? ORDER BY f.created_at DESC, u.user_id`,
    )
    .all(boardId) as PersonRow[]
  return rows.map(personRow)
}

/** The users and boards that a user, or a board, follows. */
export function followingOf(db: Db, follower: { userId: string } | { boardId: string }): { users: PersonSummary[]; boards: FollowedBoard[] } {
  // A board gets an empty list of users, since user_fans is read by a user's id alone.
  const users =
    'userId' in follower
      ? (db
          .prepare(`SELECT ${PERSON} FROM user_fans f JOIN users u ON u.user_id = f.user_id WHERE f.fan_id = ? ORDER BY f.created_at DESC, u.user_id`)
          .all(follower.userId) as PersonRow[])
      : []
  // The condition is one of two fixed texts, each with a single placeholder, so one bound id fits
  // both.
  const boards = db
    .prepare(
      `SELECT b.board_id, b.board_name, b.city, b.image_url FROM board_fans f JOIN boards b ON b.board_id = f.board_id
       WHERE ${'userId' in follower ? 'f.fan_user_id = ? AND f.fan_board_id IS NULL' : 'f.fan_board_id = ?'}
       ORDER BY f.created_at DESC, b.board_id`,
    )
    .all('userId' in follower ? follower.userId : follower.boardId) as { board_id: string; board_name: string; city: string; image_url: string }[]
  return {
    users: users.map((p) => ({ userId: p.user_id, firstName: p.first_name, city: p.city, userImageUrl: p.image_url })),
    boards: boards.map((b) => ({ boardId: b.board_id, boardName: b.board_name, city: b.city, userImageUrl: b.image_url })),
  }
}

/**
 * count(*) without grouping yields one row even when nothing matches, so the result can be read
 * directly and is 0 for a user with no notifications.
 */
export function notificationCount(db: Db, userId: string): number {
  return (db.prepare('SELECT count(*) AS n FROM event_notifications WHERE user_id = ?').get(userId) as { n: number }).n
}
