// Buddies, fans and the notices of invitations: queries over the core relation tables
// (buddy_links, user_fans, board_fans) and the tables of this subsystem.
import type { BuddyLink, FollowedBoard, PersonSummary } from '../../../contract/relations'
import { BuddyStatus } from '../../../contract/relations'
import type { Db } from '../shared/db'
import { nowText } from '../shared/clock'
import { prepared } from '../shared/prepared'
import { boxCount, distanceFrom, inBox, nearestWindow, withDistance, type Position, type Window } from '../shared/nearby'
import { containsPattern, fromCandidates, textMatch } from '../shared/textIndex'

interface PersonRow {
  user_id: string
  first_name: string
  last_name: string
  city: string
  image_url: string
}

/**
 * Needs the users table under the alias u. The subqueries built from it expose the bare column
 * names, which is why outer queries can say w.user_id.
 */
const PERSON = 'u.user_id, u.first_name, u.last_name, u.city, u.image_url'

/** SQL: the buddy link between @me and the user `other` names, as a BuddyLink word. */
function linkWith(other: string): string {
  return `coalesce((SELECT CASE WHEN l.status = 'connected' THEN 'connected' WHEN l.invitor_id = @me THEN 'requested' ELSE 'incoming' END
    FROM buddy_links l WHERE (l.invitor_id = @me AND l.invitee_id = ${other}) OR (l.invitor_id = ${other} AND l.invitee_id = @me)), 'none')`
}

// The fans of a user, or the user fans of a board, the latest first.
const fansQuery = (join: string) => `SELECT ${PERSON} FROM ${join}
  ORDER BY f.created_at DESC, u.user_id LIMIT @limit OFFSET @offset`
/**
 * `by` is a condition on f with one placeholder, filled from the two fixed texts below.
 */
const followedBoards = (by: string) => `SELECT b.board_id, b.board_name, b.city, b.image_url FROM board_fans f
  JOIN boards b ON b.board_id = f.board_id WHERE ${by} ORDER BY f.created_at DESC, b.board_id`

// Among the text index's candidates, or walking the name order; the buddy state only for the rows listed.
const SEARCH_TERMS = `u.user_id <> @me AND u.activated = 1
      AND (u.first_name || ' ' || u.last_name) LIKE @name ESCAPE '\\'
      AND u.city LIKE @city ESCAPE '\\'
      AND coalesce(u.email, '') LIKE @email ESCAPE '\\'
      -- An address its owner keeps private is found by the whole of it only, so a search tells no part of it.
      AND (@address = '' OR u.enable_email = 1 OR u.email = @address)`
/**
 * Used both as the search's LIMIT and as the row count handed to fromCandidates, so the two stay
 * equal when it changes.
 */
const SEARCH_LISTED = 100
/**
 * The inner query settles the listed rows first, so linkWith runs for at most 100 people and not
 * for every match. The order is stated again outside because SQL does not promise that a
 * subquery's order survives.
 */
const searchSql = (from: string) => `SELECT w.*, ${linkWith('w.user_id')} AS link FROM (
    SELECT ${PERSON} FROM ${from}
    WHERE ${SEARCH_TERMS}
    ORDER BY u.first_name, u.last_name, u.user_id LIMIT ${SEARCH_LISTED}) w
  ORDER BY w.first_name, w.last_name, w.user_id`

/**
 * Statements with ? take their values by position, and the order differs: followsUser takes the
 * fan first, followsBoard the board first. In buddies, UNION lists a person once even if linked
 * from both ends. nearPeople cuts by the box first, then by km, and adds the buddy state only to
 * the rows inside the window; user_id breaks ties in distance so that pages keep a fixed order.
 */
const sql = prepared((db) => ({
  userExists: db.prepare('SELECT 1 FROM users WHERE user_id = ?'),
  link: db.prepare(`SELECT ${linkWith('@other')} AS link`),
  connect: db.prepare("UPDATE buddy_links SET status = 'connected' WHERE invitor_id = ? AND invitee_id = ?"),
  request: db.prepare("INSERT INTO buddy_links (invitor_id, invitee_id, status, created_at) VALUES (?, ?, 'requested', ?)"),
  pending: db.prepare("SELECT 1 FROM buddy_links WHERE invitor_id = ? AND invitee_id = ? AND status = 'requested'"),
  unlink: db.prepare('DELETE FROM buddy_links WHERE invitor_id = ? AND invitee_id = ?'),
  removeBuddy: db.prepare(
    "DELETE FROM buddy_links WHERE status = 'connected' AND ((invitor_id = ? AND invitee_id = ?) OR (invitor_id = ? AND invitee_id = ?))",
  ),
  buddies: db.prepare(
    `SELECT ${PERSON} FROM (
       SELECT invitee_id AS other FROM buddy_links WHERE invitor_id = @userId AND status = 'connected'
       UNION SELECT invitor_id FROM buddy_links WHERE invitee_id = @userId AND status = 'connected') l
     JOIN users u ON u.user_id = l.other
     ORDER BY u.first_name, u.last_name, u.user_id LIMIT @limit OFFSET @offset`,
  ),
  incoming: db.prepare(
    `SELECT ${PERSON} FROM buddy_links l JOIN users u ON u.user_id = l.invitor_id
     WHERE l.invitee_id = ? AND l.status = 'requested' ORDER BY l.created_at, u.user_id`,
  ),
  search: db.prepare(searchSql('users u')),
  searchAmong: db.prepare(searchSql(fromCandidates('users', 'u', { enough: { rows: SEARCH_LISTED, where: SEARCH_TERMS } }))),
  everyone: db.prepare(
    `SELECT ${PERSON}, ${linkWith('u.user_id')} AS link FROM users u WHERE u.activated = 1 AND u.user_id <> @me
     ORDER BY u.user_id LIMIT @limit OFFSET @offset`,
  ),
  nearPeople: withDistance(db).prepare(
    `WITH near AS MATERIALIZED (
       SELECT ${PERSON}, ${distanceFrom('u')} AS km FROM users u
       WHERE ${inBox('u')} AND u.activated = 1 AND u.user_id <> @me)
     SELECT w.*, ${linkWith('w.user_id')} AS link
     FROM (SELECT * FROM near WHERE km <= @km ORDER BY km, user_id LIMIT @limit OFFSET @offset) w
     ORDER BY w.km, w.user_id`,
  ),
  peopleInBox: db.prepare(boxCount('users', 'u')),
  invite: db.prepare(
    `INSERT INTO buddy_invitations (invitation_id, sender_user_id, sender_board_id, email, message, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ),
  followsUser: db.prepare('SELECT 1 FROM user_fans WHERE fan_id = ? AND user_id = ?'),
  followUser: db.prepare('INSERT OR IGNORE INTO user_fans (fan_id, user_id, created_at) VALUES (?, ?, ?)'),
  unfollowUser: db.prepare('DELETE FROM user_fans WHERE fan_id = ? AND user_id = ?'),
  followsBoard: db.prepare('SELECT 1 FROM board_fans WHERE board_id = ? AND fan_user_id = ? AND fan_board_id IS NULL'),
  followBoard: db.prepare('INSERT INTO board_fans (board_id, fan_user_id, created_at) VALUES (?, ?, ?)'),
  unfollowBoard: db.prepare('DELETE FROM board_fans WHERE board_id = ? AND fan_user_id = ? AND fan_board_id IS NULL'),
  fansOfUser: db.prepare(fansQuery('user_fans f JOIN users u ON u.user_id = f.fan_id WHERE f.user_id = @id')),
  fansOfBoard: db.prepare(fansQuery('board_fans f JOIN users u ON u.user_id = f.fan_user_id WHERE f.board_id = @id')),
  followedUsers: db.prepare(
    `SELECT ${PERSON} FROM user_fans f JOIN users u ON u.user_id = f.user_id WHERE f.fan_id = ? ORDER BY f.created_at DESC, u.user_id`,
  ),
  boardsFollowedByUser: db.prepare(followedBoards('f.fan_user_id = ? AND f.fan_board_id IS NULL')),
  boardsFollowedByBoard: db.prepare(followedBoards('f.fan_board_id = ?')),
  notifications: db.prepare('SELECT count(*) AS n FROM event_notifications WHERE user_id = ?'),
}))

/**
 * Trimming covers a missing first or last name: '' and 'Lee' give 'Lee'.
 */
export function fullName(p: { first_name: string; last_name: string }): string {
  return `${p.first_name} ${p.last_name}`.trim()
}

/** The usual person row: id, name, city, picture. */
export function personRow(p: PersonRow): PersonSummary {
  return { userId: p.user_id, fullName: fullName(p), city: p.city, userImageUrl: p.image_url }
}

/**
 * Does not look at activated, so an account not yet activated exists here though search leaves it
 * out.
 */
export function userExists(db: Db, userId: string): boolean {
  return !!sql(db).userExists.get(userId)
}

// Buddies

export function buddyLink(db: Db, me: string, other: string): BuddyLink {
  // The statement selects a single expression with no FROM, so it returns one row even for
  // strangers, and the link is then 'none'.
  return (sql(db).link.get({ me, other }) as { link: BuddyLink }).link
}

/** A request to `invitee`; one already asked the other way round connects the two. */
export function requestBuddy(db: Db, invitor: string, invitee: string): BuddyLink {
  const link = buddyLink(db, invitor, invitee)
  if (link === 'incoming') {
    // The stored request runs from the other person to this one, so the ids go in reversed;
    // connect matches one direction only.
    sql(db).connect.run(invitee, invitor)
    return 'connected'
  }
  if (link === 'none') {
    // Inserted only after both directions came back empty, so that a pair never gets a second row
    // from here.
    sql(db).request.run(invitor, invitee, nowText(db))
    return 'requested'
  }
  // The link is already 'requested' or 'connected', and a repeated request changes nothing.
  return link
}

/** Answers a pending request of `invitor` to `invitee`; false when there is none. */
export function answerBuddyRequest(db: Db, invitee: string, invitor: string, accept: boolean): boolean {
  const s = sql(db)
  // This check guards both writes below, which do not test the status themselves: without it a
  // refusal would delete a link that is already connected.
  if (!s.pending.get(invitor, invitee)) return false
  // Accepting keeps the row and its direction. Refusing removes it, after which a new request can
  // be made from either side.
  if (accept) s.connect.run(invitor, invitee)
  else s.unlink.run(invitor, invitee)
  return true
}

/** Ends a connection in whichever direction it was asked; false when the two were not buddies. */
export function removeBuddy(db: Db, a: string, b: string): boolean {
  // Both directions are bound in one statement, and only 'connected' rows qualify, so a request
  // still waiting is kept and the result is false.
  return sql(db).removeBuddy.run(a, b, b, a).changes > 0
}

/**
 * The window pages through the name order; user_id as the last sort key keeps people of the same
 * name from shifting between pages.
 */
export function buddiesOf(db: Db, userId: string, w: Window): PersonSummary[] {
  return (sql(db).buddies.all({ userId, ...w }) as PersonRow[]).map(personRow)
}

/** The pending requests others sent to the user, oldest first. */
export function incomingRequests(db: Db, userId: string): PersonSummary[] {
  // Takes no window: the whole list of waiting requests is returned at once.
  return (sql(db).incoming.all(userId) as PersonRow[]).map(personRow)
}

/**
 * Only three codes go out for four states: 'incoming' is reported as none, the same as no link.
 */
export function buddyStatusCode(link: BuddyLink): string {
  if (link === 'connected') return BuddyStatus.connected
  if (link === 'requested') return BuddyStatus.requested
  return BuddyStatus.none
}

/**
 * Members by name, city and e-mail address (each a part to match; empty matches all), never the
 * user; a private address matches only when given whole.
 */
export function searchPeople(db: Db, me: string, q: { fullName: string; city: string; email: string }): PersonSummary[] {
  // Trimmed once here, so the LIKE patterns, the index lookup and the whole-address comparison
  // work from the same text.
  const [name, city, email] = [q.fullName.trim(), q.city.trim(), q.email.trim()]
  const found = { me, name: containsPattern(name), city: containsPattern(city), email: containsPattern(email), address: email }
  const match = textMatch('users', { name, city, email })
  const s = sql(db)
  // A null match means there is no index query for these terms, so the search runs over users
  // directly. Both statements apply the same SEARCH_TERMS, so index candidates are still checked
  // against the patterns.
  const rows = (match === null ? s.search.all(found) : s.searchAmong.all({ ...found, match })) as (PersonRow & { link: BuddyLink })[]
  // A pending link in either direction counts as not a buddy.
  return rows.map((p) => ({ userId: p.user_id, fullName: fullName(p), city: p.city, isYourBuddy: p.link === 'connected' }))
}

/**
 * The row of both nearby statements. nearPeople also returns km, which is not declared here and
 * not passed on.
 */
type NearbyPersonRow = PersonRow & { link: BuddyLink }

/**
 * The picture is named boardImageURL in this list, while personRow calls it userImageUrl.
 */
const nearbyPerson = (p: NearbyPersonRow): PersonSummary => ({
  userId: p.user_id,
  fullName: fullName(p),
  city: p.city,
  boardImageURL: p.image_url,
  requestStatus: buddyStatusCode(p.link),
})

/**
 * People nearest to a position (never the user), nearest first, with the user's buddy state
 * towards each; without a position, in the order of their ids.
 */
export function peopleNearby(db: Db, me: string, from: Position | null, w: Window): PersonSummary[] {
  const s = sql(db)
  // nearestWindow decides the areas to query and calls back with each. Only `me` is added here, so
  // the area itself must carry the box bounds as well as the km, limit and offset that nearPeople
  // names. The count callback reads peopleInBox for an area. Without a position neither is used,
  // and one plain page of everyone is read.
  const rows = from
    ? nearestWindow(
        from,
        w,
        (area) => s.nearPeople.all({ ...area, me }) as NearbyPersonRow[],
        { db, list: 'people', count: (area) => (s.peopleInBox.get(area) as { n: number }).n },
      )
    : (s.everyone.all({ me, ...w }) as NearbyPersonRow[])
  return rows.map(nearbyPerson)
}

// Invitations

export interface Invitation {
  /**
   * Filled in for a board's invitation too, next to senderBoardId.
   */
  senderUserId: string
  /** The board the invitation is sent from, when a board's invite screen sent it. */
  senderBoardId: string | null
  email: string
  message: string
}

/**
 * Only records the invitation; sending it is up to the caller. The id must be new, as it is the
 * table's primary key.
 */
export function recordInvitation(db: Db, invitationId: string, i: Invitation): void {
  sql(db).invite.run(invitationId, i.senderUserId, i.senderBoardId, i.email, i.message, nowText(db))
}

// Fans

export function followsUser(db: Db, fan: string, userId: string): boolean {
  return !!sql(db).followsUser.get(fan, userId)
}

/**
 * The statement is INSERT OR IGNORE, so a row refused by a uniqueness rule raises no error, and
 * the caller is not told whether anything was added.
 */
export function followUser(db: Db, fan: string, userId: string): void {
  sql(db).followUser.run(fan, userId, nowText(db))
}

/**
 * False when the fan was not following, which lets a caller tell a real change from a repeated
 * call.
 */
export function unfollowUser(db: Db, fan: string, userId: string): boolean {
  return sql(db).unfollowUser.run(fan, userId).changes > 0
}

/**
 * True only for the user's personal follow; one stored with a fan_board_id belongs to that board.
 */
export function followsBoard(db: Db, fan: string, boardId: string): boolean {
  return !!sql(db).followsBoard.get(boardId, fan)
}

export function followBoard(db: Db, fan: string, boardId: string): void {
  // NULLs never collide in a UNIQUE constraint, so the check comes first.
  if (!followsBoard(db, fan, boardId)) sql(db).followBoard.run(boardId, fan, nowText(db))
}

/**
 * Limited to rows without a fan_board_id, so leaving a board as a user does not end a follow made
 * for a board.
 */
export function unfollowBoard(db: Db, fan: string, boardId: string): boolean {
  return sql(db).unfollowBoard.run(boardId, fan).changes > 0
}

export function fansOf(db: Db, of: { userId: string } | { boardId: string }, w: Window): PersonSummary[] {
  const s = sql(db)
  const [query, id] = 'userId' in of ? [s.fansOfUser, of.userId] : [s.fansOfBoard, of.boardId]
  return (query.all({ id, ...w }) as PersonRow[]).map(personRow)
}

/** The users and boards that a user, or a board, follows. */
export function followingOf(db: Db, follower: { userId: string } | { boardId: string }): { users: PersonSummary[]; boards: FollowedBoard[] } {
  const s = sql(db)
  // TypeScript narrows follower through this constant in the lines below, which works only while
  // follower is never reassigned.
  const byUser = 'userId' in follower
  // Only users follow users in user_fans, so a board's answer has an empty list here.
  const users = byUser ? (s.followedUsers.all(follower.userId) as PersonRow[]) : []
  const boards = (byUser ? s.boardsFollowedByUser.all(follower.userId) : s.boardsFollowedByBoard.all(follower.boardId)) as {
    board_id: string
    board_name: string
    city: string
    image_url: string
  }[]
  // Users go out with the first name alone, not fullName, and a board's picture is sent under the
  // key userImageUrl.
  return {
    users: users.map((p) => ({ userId: p.user_id, firstName: p.first_name, city: p.city, userImageUrl: p.image_url })),
    boards: boards.map((b) => ({ boardId: b.board_id, boardName: b.board_name, city: b.city, userImageUrl: b.image_url })),
  }
}

/**
 * An ungrouped count always returns a row, so the cast result is never undefined; a user with no
 * notifications gets 0.
 */
export function notificationCount(db: Db, userId: string): number {
  return (sql(db).notifications.get(userId) as { n: number }).n
}
