// Events as the forms make and change them: the event row, its direct invitations and the squads
// it reaches. An update keeps the creator and replaces the invitations by what was sent.
import { EVENT_STATUS_ID, type EventDetails, type EventInvitee, type VenuePart } from '../../../contract/eventForms'
import type { Db } from '../shared/db'
import { nowText } from '../shared/clock'
import { newId } from '../shared/ids'
import { idList, statement } from '../shared/statements'

export interface EventInput {
  name: string
  description: string
  type: string
  venue: string
  /** "Public", "Buddy", "Public,Buddy" or "". */
  audience: string
  /** The UTC instant, or the empty text for an event without a day. */
  date: string
  strDate: string
  strTime: string
  userIds: string[]
  /** The squads invited; undefined leaves them as they are. */
  rosterIds?: string[]
  /** Set only by a create that chose a place. */
  address?: Partial<Record<VenuePart, string>>
}

const insertEvent = statement(
  `INSERT INTO events (event_id, event_name, event_description, event_date, venue, created_by, match_id, cancelled, cancel_reason,
     created_at, event_type, audience, created_from, modified_by, str_date, str_time, address1, address2, state, country, city)
   VALUES (@id, @name, @description, @date, @venue, @createdBy, NULL, 0, '', @now, @type, @audience, @createdFrom, @createdBy,
     @strDate, @strTime, @address1, @address2, @state, @country, @city)`,
)
const changeEvent = statement(
  `UPDATE events SET event_name = @name, event_description = @description, event_date = @date, venue = @venue, event_type = @type,
     audience = @audience, modified_by = @modifiedBy, str_date = @strDate, str_time = @strTime
   WHERE event_id = @id`,
)
const inviteUsers = statement(
  `INSERT OR IGNORE INTO invitations (invitation_id, event_id, user_id, roster_id, status_id, created_at)
   SELECT lower(hex(randomblob(16))), @event, value, '', 1, @now FROM json_each(@users)`,
)
const inviteSquads = statement(
  `INSERT OR IGNORE INTO invitations (invitation_id, event_id, user_id, roster_id, status_id, created_at)
   SELECT lower(hex(randomblob(16))), @event, s.user_id, s.board_id, 1, @now
   FROM squad_members s WHERE s.board_id IN (SELECT value FROM json_each(@rosters))`,
)
const dropUsers = statement(
  `DELETE FROM invitations WHERE event_id = @event AND roster_id = '' AND user_id NOT IN (SELECT value FROM json_each(@users))`,
)
const dropSquads = statement(
  `DELETE FROM invitations WHERE event_id = @event AND roster_id <> '' AND roster_id NOT IN (SELECT value FROM json_each(@rosters))`,
)
const unknownUsers = statement('SELECT value FROM json_each(?) WHERE value NOT IN (SELECT user_id FROM users)')
const unknownBoards = statement('SELECT value FROM json_each(?) WHERE value NOT IN (SELECT board_id FROM boards)')

/** The ids of a list that name no user (or, for squads, no board). */
export function unknownIds(db: Db, ids: string[], kind: 'users' | 'boards'): string[] {
  const rows = (kind === 'users' ? unknownUsers : unknownBoards)(db).all(idList(ids)) as { value: string }[]
  return rows.map((r) => r.value)
}

const ADDRESS: VenuePart[] = ['address1', 'address2', 'state', 'country', 'city']

function invite(db: Db, eventId: string, input: EventInput): void {
  const now = nowText(db)
  inviteUsers(db).run({ event: eventId, users: idList(input.userIds), now })
  if (input.rosterIds) inviteSquads(db).run({ event: eventId, rosters: idList(input.rosterIds), now })
}

/** A new event in the name of a user ('Buddy') or a board ('Board'), with its invitations. */
export function createEvent(db: Db, input: EventInput, createdBy: string, createdFrom: string): string {
  const id = newId()
  const address = Object.fromEntries(ADDRESS.map((k) => [k, input.address?.[k] ?? '']))
  insertEvent(db).run({ id, ...fields(input), ...address, createdBy, createdFrom, now: nowText(db) })
  invite(db, id, input)
  return id
}

/** Changes an event's texts, time and audience; its invitations become those sent. */
export function updateEvent(db: Db, eventId: string, input: EventInput, modifiedBy: string): void {
  changeEvent(db).run({ id: eventId, ...fields(input), modifiedBy })
  dropUsers(db).run({ event: eventId, users: idList(input.userIds) })
  if (input.rosterIds) dropSquads(db).run({ event: eventId, rosters: idList(input.rosterIds) })
  invite(db, eventId, input)
}

function fields(input: EventInput) {
  const { name, description, date, venue, type, audience, strDate, strTime } = input
  return { name, description, date, venue, type, audience, strDate, strTime }
}

/** The columns every read of an event takes. */
export interface EventCoreRow {
  event_id: string
  event_name: string
  event_description: string
  event_date: string
  venue: string
  created_by: string
}

interface EventRow extends EventCoreRow {
  created_from: string
  modified_by: string
  event_type: string
  audience: string
  str_date: string
  str_time: string
}

const eventRow = statement(
  `SELECT event_id, event_name, event_description, event_date, venue, created_by, created_from, modified_by, event_type, audience,
     str_date, str_time FROM events WHERE event_id = ?`,
)
const invitees = statement(
  `SELECT v.user_id AS userId, trim(u.first_name || ' ' || u.last_name) AS fullName FROM invitations v
   JOIN users u ON u.user_id = v.user_id WHERE v.event_id = ? AND v.roster_id = '' ORDER BY v.created_at, v.rowid`,
)
const squads = statement(`SELECT DISTINCT roster_id FROM invitations WHERE event_id = ? AND roster_id <> '' ORDER BY roster_id`)

/** Who created the event (a user or a board), or undefined when there is no such event. */
export function eventCreator(db: Db, eventId: string): string | undefined {
  return (eventRow(db).get(eventId) as EventRow | undefined)?.created_by
}

/** The event as the edit form loads it, or undefined when there is none by that id. */
export function eventDetails(db: Db, eventId: string): EventDetails | undefined {
  const e = eventRow(db).get(eventId) as EventRow | undefined
  if (!e) return undefined
  const people = invitees(db).all(eventId) as EventInvitee[]
  const audience = e.audience ? e.audience.split(',') : []
  return {
    eventId: e.event_id,
    active: 1,
    createdAs: audience,
    createdBy: e.created_by,
    createdBycheck: e.audience,
    eventDescription: e.event_description,
    eventTypeId: e.event_type,
    modifiedBy: e.modified_by,
    venue: e.venue,
    statusId: EVENT_STATUS_ID,
    eventName: e.event_name,
    userIds: people.map((p) => p.userId),
    rosterIds: (squads(db).all(eventId) as { roster_id: string }[]).map((r) => r.roster_id),
    arrayUserids: people.map((p) => p.userId).join(','),
    strDate: e.str_date,
    strTime: e.str_time,
    eventCreatedFrom: e.created_from,
    eventDate: e.event_date,
    invitees: people,
  }
}
