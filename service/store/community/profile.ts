// Player profiles: roles, the four playing-style levels, the ball preference, and the style and
// ball catalogues. A player's figures come from the match store (playerFigures.ts).
import type { Db } from '../shared/db'
import { userById, fanCountOfUser, type UserRow } from '../accounts/accounts'
import { RoleId, type UserProfile, type UserSubRoleEntry } from '../../../contract/profile'

/**
 * RoleId turned round, from name to id into id to name, so that a stored role id can be given its
 * label.
 */
const ROLE_LABEL: Record<string, string> = Object.fromEntries(Object.entries(RoleId).map(([name, id]) => [id, name]))

/**
 * Gives undefined for an id RoleId does not list; profileRecord then leaves that role out.
 */
export function roleLabel(roleId: string): string | undefined {
  return ROLE_LABEL[roleId]
}

/**
 * One chosen style. The level, 1 to 4, decides which of the four ids entry passes on, while
 * setStyles stores all of them as given.
 */
export interface StyleRow {
  level: number
  role_id: string | null
  one_id: string | null
  two_id: string | null
  three_id: string | null
  four_id: string | null
}

/**
 * Sorted by level and then by position, so the styles of one level come back in the order they
 * were saved.
 */
function stylesOf(db: Db, userId: string): StyleRow[] {
  return db
    .prepare('SELECT level, role_id, one_id, two_id, three_id, four_id FROM user_styles WHERE user_id = ? ORDER BY level, position')
    .all(userId) as StyleRow[]
}

/**
 * Passes on the id of the row's own level and that of the level above it: a level 3 row gives
 * two_id and three_id, and its other ids are left out. Level 1 has no level above, so it gives
 * one_id alone. A null role becomes undefined, which JSON omits.
 */
function entry(row: StyleRow): UserSubRoleEntry {
  const e: UserSubRoleEntry = { roleId: row.role_id ?? undefined }
  if (row.level === 1) e.subRoleLevelOneId = row.one_id
  if (row.level === 2) Object.assign(e, { subRoleLevelOneId: row.one_id, subRoleLevelTwoId: row.two_id })
  if (row.level === 3) Object.assign(e, { subRoleLevelTwoId: row.two_id, subRoleLevelThreeId: row.three_id })
  if (row.level === 4) Object.assign(e, { subRoleLevelThreeId: row.three_id, subRoleLevelFourId: row.four_id })
  return e
}

/** The teams (squads) and leagues a user belongs to. */
export function boardsOfUser(db: Db, userId: string): { teams: { boardId: string; boardName: string }[]; leagues: { boardId: string; boardName: string }[] } {
  const teams = db
    .prepare(
      `SELECT b.board_id AS boardId, b.board_name AS boardName FROM squad_members s JOIN boards b ON b.board_id = s.board_id
       WHERE s.user_id = ? AND b.category = 'Team' ORDER BY b.board_name`,
    )
    .all(userId) as { boardId: string; boardName: string }[]
  // A league can be reached both through the user's own membership and through a team's fixtures,
  // so the ids already taken are remembered and each league is listed once.
  const leagueIds = new Set<string>()
  const leagues: { boardId: string; boardName: string }[] = []
  const add = (rows: { boardId: string; boardName: string }[]) => {
    for (const r of rows) {
      if (leagueIds.has(r.boardId)) continue
      leagueIds.add(r.boardId)
      leagues.push(r)
    }
  }
  // Leagues and academies the user is directly a member of go in first, so they stand ahead of
  // those found through fixtures; each group is sorted by name.
  add(
    db
      .prepare(
        `SELECT b.board_id AS boardId, b.board_name AS boardName FROM squad_members s JOIN boards b ON b.board_id = s.board_id
         WHERE s.user_id = ? AND b.category IN ('League', 'Academy') ORDER BY b.board_name`,
      )
      .all(userId) as { boardId: string; boardName: string }[],
  )
  // The leagues in which the user's squads have a home or away fixture. DISTINCT folds the many
  // fixtures of one league into a single row, and the user id is bound twice, once for each side.
  add(
    db
      .prepare(
        `SELECT DISTINCT b.board_id AS boardId, b.board_name AS boardName FROM matches m JOIN boards b ON b.board_id = m.league_board_id
         WHERE m.home_board_id IN (SELECT board_id FROM squad_members WHERE user_id = ?)
            OR m.away_board_id IN (SELECT board_id FROM squad_members WHERE user_id = ?)
         ORDER BY b.board_name`,
      )
      .all(userId, userId) as { boardId: string; boardName: string }[],
  )
  return { teams, leagues }
}

/**
 * A link is one row with either person as the invitor, so both directions are tried. Links in any
 * status but 'connected' do not count.
 */
function isBuddy(db: Db, a: string, b: string): boolean {
  return !!db
    .prepare(
      `SELECT 1 FROM buddy_links WHERE status = 'connected'
       AND ((invitor_id = ? AND invitee_id = ?) OR (invitor_id = ? AND invitee_id = ?))`,
    )
    .get(a, b, b, a)
}

/**
 * The user record as getUserProfile answers it. Another user's phone number and e-mail address
 * travel only where that user made them public.
 */
export function profileRecord(db: Db, user: UserRow, viewer: string | null): UserProfile {
  // A null viewer never equals a user id, so it gets only what the user has made public.
  const own = viewer === user.user_id
  const roles = db.prepare('SELECT role_id FROM user_roles WHERE user_id = ? ORDER BY position').all(user.user_id) as { role_id: string }[]
  const styles = stylesOf(db, user.user_id)
  // Picks one level out of the styles already read, so the four maps below share a single query.
  const level = (n: number) => styles.filter((s) => s.level === n).map(entry)
  const ball = db.prepare('SELECT ball_id FROM user_balls WHERE user_id = ?').get(user.user_id) as { ball_id: string } | undefined
  const { teams, leagues } = boardsOfUser(db, user.user_id)
  // A hidden phone number is answered as '0' but a hidden e-mail address as an empty string, and
  // the country code is given either way. The position is tested against null rather than for
  // truth, so a latitude of 0 with a longitude of 6.5 still gives "0,6.5"; if either is null the
  // text is empty.
  return {
    userId: user.user_id,
    firstName: user.first_name,
    lastName: user.last_name,
    fullName: `${user.first_name} ${user.last_name}`.trim(),
    emailAddress: own || user.enable_email === 1 ? (user.email ?? '') : '',
    countryCode: user.country_code,
    phoneNumber: own || user.enable_phone === 1 ? user.phone_number : '0',
    enablePhoneNo: user.enable_phone === 1 ? 1 : 0,
    enableEmailAddress: user.enable_email === 1 ? 1 : 0,
    gender: user.gender,
    dob: user.dob,
    placeOfBirth: user.place_of_birth,
    address1: user.address1,
    address2: user.address2,
    city: user.city,
    state: user.state,
    country: user.country,
    zipcode: user.zipcode,
    userImageUrl: user.image_url,
    userFanCount: fanCountOfUser(db, user.user_id),
    forgotPasswordFlag: user.forgot_password_flag,
    isYourBuddy: viewer !== null && !own && isBuddy(db, viewer, user.user_id),
    userRoleMap: roles.flatMap((r) => {
      const role = roleLabel(r.role_id)
      return role ? [{ userId: user.user_id, roleId: r.role_id, role }] : []
    }),
    usersubrolelevelonemap: level(1),
    usersubroleleveltwomap: level(2),
    usersubrollevelthreemap: level(3),
    usersubrolelevelfourmap: level(4),
    userballpreferences: ball ? [{ ball_id: ball.ball_id }] : [],
    leagueboardlist: leagues,
    teamboardlist: teams,
    active: '0',
    latLang: user.lat === null || user.lng === null ? '' : `${user.lat},${user.lng}`,
    notificationFlag: '0',
    buddyFansBoardsCount: '0',
  }
}

/**
 * Gives undefined when there is no such user; otherwise the viewer decides what profileRecord
 * shows.
 */
export function profileOf(db: Db, userId: string, viewer: string | null): UserProfile | undefined {
  const user = userById(db, userId)
  return user ? profileRecord(db, user, viewer) : undefined
}

/**
 * Replaces the whole set, so an empty list leaves the user without roles. The position is the
 * index in the list, which is the order profileRecord reads them back in. A row that clashes with
 * a unique key is skipped instead of failing the save.
 */
export function setRoles(db: Db, userId: string, roleIds: readonly string[]): void {
  db.prepare('DELETE FROM user_roles WHERE user_id = ?').run(userId)
  const insert = db.prepare('INSERT OR IGNORE INTO user_roles (user_id, role_id, position) VALUES (?, ?, ?)')
  roleIds.forEach((id, i) => insert.run(userId, id, i))
}

/**
 * Replaces all levels at once, so the caller must pass the styles to keep as well as the new ones.
 */
export function setStyles(db: Db, userId: string, rows: readonly StyleRow[]): void {
  db.prepare('DELETE FROM user_styles WHERE user_id = ?').run(userId)
  const insert = db.prepare(
    'INSERT INTO user_styles (user_id, level, position, role_id, one_id, two_id, three_id, four_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  )
  // The position counts through the whole list, not within a level: rows of levels 1, 2, 1 get
  // positions 0, 1, 2. Reading sorts by level first, so the gaps do no harm.
  rows.forEach((r, i) => insert.run(userId, r.level, i, r.role_id, r.one_id, r.two_id, r.three_id, r.four_id))
}

/**
 * Gives false and writes nothing when the ball is not in the catalogue, so an earlier choice
 * stays.
 */
export function setBall(db: Db, userId: string, ballId: string): boolean {
  if (!db.prepare('SELECT 1 FROM ball_kinds WHERE ball_id = ?').get(ballId)) return false
  // The upsert keeps one row per user: a second choice overwrites the first, and profileRecord
  // reads that single row.
  db.prepare('INSERT INTO user_balls (user_id, ball_id) VALUES (?, ?) ON CONFLICT (user_id) DO UPDATE SET ball_id = excluded.ball_id').run(
    userId,
    ballId,
  )
  return true
}

/** The user's picture: the address of an uploaded photo. */
export function setPicture(db: Db, userId: string, imageUrl: string): void {
  db.prepare('UPDATE users SET image_url = ? WHERE user_id = ?').run(imageUrl, userId)
}

/** The columns a profile save may change; the e-mail address is not among them. */
export type PersonalFields = Pick<
  UserRow,
  | 'first_name' | 'last_name' | 'country_code' | 'phone_number' | 'enable_phone' | 'enable_email' | 'gender' | 'dob'
  | 'place_of_birth' | 'address1' | 'address2' | 'city' | 'state' | 'country' | 'zipcode'
>

/**
 * Writes all the listed columns each time, so the caller must fill in unchanged fields with their
 * present values. The user id is spread in last, so nothing in the fields can redirect the update
 * to another user.
 */
export function updatePersonal(db: Db, userId: string, f: PersonalFields): void {
  db.prepare(
    `UPDATE users SET first_name = @first_name, last_name = @last_name, country_code = @country_code, phone_number = @phone_number,
       enable_phone = @enable_phone, enable_email = @enable_email, gender = @gender, dob = @dob, place_of_birth = @place_of_birth,
       address1 = @address1, address2 = @address2, city = @city, state = @state, country = @country, zipcode = @zipcode
     WHERE user_id = @user_id`,
  ).run({ ...f, user_id: userId })
}

/**
 * Levels two to four of the style catalogue, each entry with the id of its parent one level up, so
 * a client can build the tree. The key spelling differs between level two and the others, and
 * clients see these names as they are.
 */
export function catalogue(db: Db) {
  const rows = (level: number) =>
    db.prepare('SELECT parent_id, id, label FROM style_catalogue WHERE level = ? ORDER BY position').all(level) as {
      parent_id: string
      id: string
      label: string
    }[]
  return {
    subroleLevelTwo: rows(2).map((r) => ({ sub_role_level_one_id: r.parent_id, sub_role_level_two_id: r.id, sub_role_level_two: r.label })),
    subroleLevelThree: rows(3).map((r) => ({ subRoleLevelTwoId: r.parent_id, subRoleLevelThreeId: r.id, subRoleLevelThree: r.label })),
    subroleLevelFour: rows(4).map((r) => ({ subRoleLevelThreeId: r.parent_id, subRoleLevelFourId: r.id, subRoleLevelFour: r.label })),
  }
}

/**
 * The same table setBall checks against, so any id listed here can be chosen.
 */
export function ballKinds(db: Db): { ball_id: string; ball_type: string }[] {
  return db.prepare('SELECT ball_id, ball_type FROM ball_kinds ORDER BY position').all() as { ball_id: string; ball_type: string }[]
}
