// The people to reach about a match or an event: its officials and the two teams' captains,
// each with the phone number and e-mail address the person shows to others (their own they
// always see).
import type { ContactPerson } from '../../../contract/home'
import type { Db } from '../shared/db'
import { idList, statement } from '../shared/statements'

export const Captaincy = { captain: 'Captain', vice: 'Vice Captain' } as const

/** The user columns a contact is made from. */
export const CONTACT_COLUMNS = `u.user_id, u.first_name, u.last_name, u.country_code, u.phone_number, u.email, u.enable_phone, u.enable_email`

export interface ContactRow {
  user_id: string
  first_name: string
  last_name: string
  country_code: string
  phone_number: string
  email: string | null
  enable_phone: number
  enable_email: number
}

export interface Reachable {
  name: string
  countryCode: string
  /** Without the country code; empty when there is none to show. */
  phone: string
  email: string
}

/** What the viewer may see of a person: the name always, phone and e-mail where the person shows them. */
export function reachable(row: ContactRow, viewer: string): Reachable {
  const own = row.user_id === viewer
  const phone = (own || row.enable_phone === 1) && !/^0*$/.test(row.phone_number.trim()) ? row.phone_number.trim() : ''
  return {
    name: `${row.first_name} ${row.last_name}`.trim(),
    countryCode: phone ? row.country_code : '',
    phone,
    email: own || row.enable_email === 1 ? (row.email ?? '') : '',
  }
}

export function contactPerson(r: Reachable, boardName?: string): ContactPerson {
  const person: ContactPerson = { username: r.name, phoneNumber: r.phone ? r.countryCode + r.phone : '', emailAddress: r.email }
  return boardName === undefined ? person : { ...person, boardName }
}

export type OfficialRole = 'Umpire' | 'AppScorer' | 'PortalScorer'

const officialsOf = statement(
  `SELECT o.match_id, o.role, ${CONTACT_COLUMNS} FROM match_officials o JOIN users u ON u.user_id = o.user_id
   WHERE o.match_id IN (SELECT value FROM json_each(?)) ORDER BY o.match_id, o.role, o.position`,
)

const captainsOf = statement(
  `SELECT s.board_id, s.captaincy, b.board_name, ${CONTACT_COLUMNS} FROM squad_members s
   JOIN users u ON u.user_id = s.user_id JOIN boards b ON b.board_id = s.board_id
   WHERE s.board_id IN (SELECT value FROM json_each(?)) AND s.captaincy <> '' ORDER BY s.board_id, s.captaincy`,
)

export type Official = Reachable & { role: OfficialRole; userId: string }

/** The officials of each match, in role and position order: one query for any number of matches. */
export function officialsByMatch(db: Db, matchIds: Iterable<string>, viewer: string): Map<string, Official[]> {
  const out = new Map<string, Official[]>()
  for (const r of officialsOf(db).all(idList(matchIds)) as (ContactRow & { match_id: string; role: OfficialRole })[]) {
    out.set(r.match_id, [...(out.get(r.match_id) ?? []), { ...reachable(r, viewer), role: r.role, userId: r.user_id }])
  }
  return out
}

export interface TeamLeaders {
  boardName: string
  captain?: Reachable
  vice?: Reachable
}

/** The captain and vice captain of each team: one query for any number of teams. */
export function leadersByTeam(db: Db, boardIds: Iterable<string>, viewer: string): Map<string, TeamLeaders> {
  const out = new Map<string, TeamLeaders>()
  for (const r of captainsOf(db).all(idList(boardIds)) as (ContactRow & { board_id: string; captaincy: string; board_name: string })[]) {
    const team = out.get(r.board_id) ?? { boardName: r.board_name }
    if (r.captaincy === Captaincy.captain) team.captain = reachable(r, viewer)
    else team.vice = reachable(r, viewer)
    out.set(r.board_id, team)
  }
  return out
}
