// The umpires a board keeps: users of the community, each with the contact details the board
// holds for its umpire (the user's own profile is not changed by them).
import type { UmpireDetails, UmpireListEntry } from '../../../contract/umpires'
import type { Db } from '../shared/db'
import { prepared } from '../shared/prepared'

interface UmpireRow {
  board_id: string
  user_id: string
  umpire_name: string
  cell_phone: string
  work_phone: string
  home_phone: string
  email: string
  address1: string
  address2: string
  city: string
  state: string
  country: string
  zipcode: string
}

/** Whether the umpire's own profile shows the phone number and the e-mail address to the public (1). */
interface Shown {
  enable_phone: number
  enable_email: number
}

/** What a change of an umpire stores. */
export type UmpireChange = Omit<UmpireDetails, 'boardId' | 'umpireId'>

const sql = prepared((db) => ({
  list: db.prepare<[string], UmpireRow & Shown>(
    `SELECT b.*, u.enable_phone, u.enable_email FROM board_umpires b JOIN users u ON u.user_id = b.user_id
     WHERE b.board_id = ? ORDER BY b.umpire_name, b.user_id`,
  ),
  one: db.prepare<[string, string], UmpireRow>('SELECT * FROM board_umpires WHERE board_id = ? AND user_id = ?'),
  remove: db.prepare<[string, string]>('DELETE FROM board_umpires WHERE board_id = ? AND user_id = ?'),
  update: db.prepare<UmpireChange & { boardId: string; umpireId: string }>(
    `UPDATE board_umpires SET umpire_name = @umpireName, cell_phone = @cellPhone, work_phone = @workPhone, home_phone = @homePhone,
       email = @emailId, address1 = @addressLine1, address2 = @addressLine2, city = @city, state = @state, country = @country,
       zipcode = @zipcode
     WHERE board_id = @boardId AND user_id = @umpireId`,
  ),
}))

function entry(u: UmpireRow): UmpireListEntry {
  return { umpireId: u.user_id, boardId: u.board_id, umpireName: u.umpire_name, cellPhone: u.cell_phone, emailId: u.email }
}

/**
 * The board's umpires. A viewer who may not see every contact (`all` false) sees an umpire's mobile
 * number and e-mail address only where the umpire's own profile shows them, and all of its own.
 */
export function boardUmpires(db: Db, boardId: string, viewer: { me: string; all: boolean }): UmpireListEntry[] {
  return sql(db)
    .list.all(boardId)
    .map((u) => {
      const e = entry(u)
      if (viewer.all || u.user_id === viewer.me) return e
      return { ...e, cellPhone: u.enable_phone === 1 ? e.cellPhone : '', emailId: u.enable_email === 1 ? e.emailId : '' }
    })
}

export function boardUmpire(db: Db, boardId: string, umpireId: string): UmpireDetails | undefined {
  const u = sql(db).one.get(boardId, umpireId)
  if (!u) return undefined
  return {
    ...entry(u),
    addressLine1: u.address1,
    addressLine2: u.address2,
    city: u.city,
    state: u.state,
    country: u.country,
    zipcode: u.zipcode,
    workPhone: u.work_phone,
    homePhone: u.home_phone,
  }
}

/** False when the board has no such umpire. */
export function removeBoardUmpire(db: Db, boardId: string, umpireId: string): boolean {
  return sql(db).remove.run(boardId, umpireId).changes > 0
}

/** False when the board has no such umpire. */
export function updateBoardUmpire(db: Db, boardId: string, umpireId: string, change: UmpireChange): boolean {
  return sql(db).update.run({ ...change, boardId, umpireId }).changes > 0
}
