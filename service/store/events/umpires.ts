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

/** What a change of an umpire stores. */
export type UmpireChange = Omit<UmpireDetails, 'boardId' | 'umpireId'>

const sql = prepared((db) => ({
  list: db.prepare<[string], UmpireRow>('SELECT * FROM board_umpires WHERE board_id = ? ORDER BY umpire_name, user_id'),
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

export function boardUmpires(db: Db, boardId: string): UmpireListEntry[] {
  return sql(db).list.all(boardId).map(entry)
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
