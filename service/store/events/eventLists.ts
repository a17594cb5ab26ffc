// The event lists: what a user or a board organised (upcoming and past), the cancelled events of
// a user or a board, and a user's invitations, direct and through squads. Each list is one query
// cut to its window in SQL. Whoever looks at another's lists sees the events open to them: those
// for the public ("Fan"), those they are invited to, those they made (or the boards they manage
// made), and those for the buddies of a creator whose buddy they are; the owner of the list and a
// board's managers see all of it.
import type { EventSummary, RsvpTally } from '../../../contract/events'
import type { CancelledEvent } from '../../../contract/eventLists'
import type { Db } from '../shared/db'
import { nowText, storedAsZonedTime } from '../shared/clock'
import { statement } from '../shared/statements'
import type { EventCoreRow } from './events'
import { TALLY, windowArgs, withTally, type Window } from '../matches/invitations'
import { fixtureRecord, matchRows } from '../matches/matchData'

const ROW = `SELECT e.event_id, e.event_name, e.event_description, e.event_date, e.venue, e.created_by, e.match_id, e.cancel_reason,
  coalesce(cu.first_name, '') AS c_first, coalesce(cu.last_name, '') AS c_last, coalesce(cu.image_url, '') AS c_image,
  cb.board_id AS b_id, coalesce(cb.board_name, '') AS b_name, coalesce(cb.image_url, '') AS b_image,
  coalesce(ou.first_name, '') AS o_first, coalesce(ou.last_name, '') AS o_last, coalesce(ou.image_url, '') AS o_image,
  ${TALLY('x.event_id = e.event_id')}
FROM events e
LEFT JOIN users cu ON cu.user_id = e.created_by
LEFT JOIN boards cb ON cb.board_id = e.created_by
LEFT JOIN users ou ON ou.user_id = cb.created_by`

const OPEN_TO_VIEWER = `(@full = 1 OR instr(e.audience, 'Public') > 0 OR e.created_by = @viewer
  OR EXISTS (SELECT 1 FROM boards mb WHERE mb.board_id = e.created_by AND mb.created_by = @viewer)
  OR EXISTS (SELECT 1 FROM board_coowners mc WHERE mc.board_id = e.created_by AND mc.user_id = @viewer)
  OR EXISTS (SELECT 1 FROM invitations o WHERE o.event_id = e.event_id AND o.user_id = @viewer)
  OR (instr(e.audience, 'Buddy') > 0 AND EXISTS (SELECT 1 FROM buddy_links l WHERE l.status = 'connected'
    AND ((l.invitor_id = e.created_by AND l.invitee_id = @viewer) OR (l.invitor_id = @viewer AND l.invitee_id = e.created_by)))))`

// An event without a day has not happened yet; it lists after the dated ones.
const UPCOMING = `(e.event_date >= @now OR e.event_date = '')`
const PAST = `(e.event_date <> '' AND e.event_date < @now)`
const SOONEST = `ORDER BY e.event_date = '', e.event_date, e.event_id LIMIT @limit OFFSET @offset`
const LATEST = `ORDER BY e.event_date DESC, e.event_id LIMIT @limit OFFSET @offset`
// The unary plus keeps the planner on the user's invitations rather than every gathering.
const GATHERING = `+e.match_id IS NULL AND e.cancelled = 0`

const created = (when: string, order: string) =>
  statement(`${ROW} WHERE e.created_by = @owner AND e.cancelled = 0 AND e.match_id IS NULL AND ${when} AND ${OPEN_TO_VIEWER} ${order}`)
const createdUpcoming = created(UPCOMING, SOONEST)
const createdPast = created(PAST, LATEST)

// The user's own events are not invitations; an event that reaches the user directly and through
// a squad is a direct invitation.
const invitedDirect = statement(
  `${ROW} WHERE e.event_id IN (SELECT event_id FROM invitations WHERE user_id = @owner AND roster_id = '')
   AND ${GATHERING} AND e.created_by <> @owner AND ${UPCOMING} AND ${OPEN_TO_VIEWER} ${SOONEST}`,
)
const invitedBySquad = statement(
  `${ROW} WHERE e.event_id IN (SELECT event_id FROM invitations WHERE user_id = @owner AND roster_id <> '')
   AND NOT EXISTS (SELECT 1 FROM invitations d WHERE d.event_id = e.event_id AND d.user_id = @owner AND d.roster_id = '')
   AND ${GATHERING} AND e.created_by <> @owner AND ${UPCOMING} AND ${OPEN_TO_VIEWER} ${SOONEST}`,
)
const invitedPast = statement(
  `${ROW} WHERE e.event_id IN (SELECT event_id FROM invitations WHERE user_id = @owner)
   AND ${GATHERING} AND e.created_by <> @owner AND ${PAST} AND ${OPEN_TO_VIEWER} ${LATEST}`,
)

const cancelledOfUser = statement(
  `${ROW} WHERE e.event_id IN (SELECT event_id FROM events WHERE created_by = @owner AND cancelled = 1
     UNION SELECT event_id FROM invitations WHERE user_id = @owner)
   AND e.cancelled = 1 AND ${OPEN_TO_VIEWER} ${LATEST}`,
)
const cancelledOfBoard = statement(
  `${ROW} WHERE e.event_id IN (SELECT event_id FROM events WHERE created_by = @owner AND cancelled = 1
     UNION SELECT event_id FROM events WHERE match_id IN (SELECT match_id FROM matches WHERE league_board_id = @owner
       UNION SELECT match_id FROM matches WHERE home_board_id = @owner UNION SELECT match_id FROM matches WHERE away_board_id = @owner))
   AND e.cancelled = 1 AND ${OPEN_TO_VIEWER} ${LATEST}`,
)

interface Row extends EventCoreRow, RsvpTally {
  match_id: string | null
  cancel_reason: string
  c_first: string
  c_last: string
  c_image: string
  b_id: string | null
  b_name: string
  b_image: string
  o_first: string
  o_last: string
  o_image: string
}

/** Whose list, who looks at it, whether they see all of it, and the window. */
export interface ListAsk {
  owner: string
  viewer: string
  full: boolean
  window: Window
}

function rows(db: Db, stmt: ReturnType<typeof statement>, ask: ListAsk): Row[] {
  const found = stmt(db).all({ owner: ask.owner, viewer: ask.viewer, full: ask.full ? 1 : 0, now: nowText(db), ...windowArgs(ask.window) })
  return (found as (Omit<Row, keyof RsvpTally> & { tally: string })[]).map(withTally)
}

const full = (first: string, last: string) => `${first} ${last}`.trim()

type SummaryRow = EventCoreRow & Pick<Row, 'acceptedCount' | 'maybeCount' | 'rejectedCount'>

/** The fields every event list shares, from a row of its query. */
export function summary(r: SummaryRow): EventSummary {
  return {
    eventId: r.event_id,
    eventName: r.event_name,
    eventDescription: r.event_description,
    eventDate: r.event_date,
    venue: r.venue,
    acceptedCount: r.acceptedCount,
    maybeCount: r.maybeCount,
    rejectedCount: r.rejectedCount,
    createdBy: r.created_by,
  }
}

/** The creator: the user's name and photo, or the board's name and picture. */
const creatorOf = (r: Row) => (r.b_id ? { fullName: r.b_name, userImageUrl: r.b_image } : { fullName: full(r.c_first, r.c_last), userImageUrl: r.c_image })

/** An invitation: who sent it (a board's event is sent by its owner) and the board, if any. */
function invitation(r: Row): EventSummary {
  return {
    ...summary(r),
    usersInfo: r.b_id ? { firstName: r.o_first, userImageUrl: r.o_image } : { firstName: r.c_first, userImageUrl: r.c_image },
    boardInfo: r.b_id ? { boardId: r.b_id, boardName: r.b_name, boardImageURL: r.b_image, createdByName: full(r.o_first, r.o_last) } : undefined,
  }
}

export function createdEvents(db: Db, ask: ListAsk): { upcoming: EventSummary[]; past: EventSummary[] } {
  const organised = (r: Row) => ({ ...summary(r), creatorDetails: creatorOf(r) })
  return { upcoming: rows(db, createdUpcoming, ask).map(organised), past: rows(db, createdPast, ask).map(organised) }
}

export function eventInvitations(db: Db, ask: ListAsk): { direct: EventSummary[]; bySquad: EventSummary[]; past: EventSummary[] } {
  return {
    direct: rows(db, invitedDirect, ask).map(invitation),
    bySquad: rows(db, invitedBySquad, ask).map(invitation),
    past: rows(db, invitedPast, ask).map(invitation),
  }
}

/** Cancelled events of a user or a board; one that carried a match also carries the match. */
export function cancelledEvents(db: Db, ask: ListAsk, of: 'user' | 'board'): CancelledEvent[] {
  const found = rows(db, of === 'user' ? cancelledOfUser : cancelledOfBoard, ask)
  const matches = new Map(matchRows(db, found.flatMap((r) => (r.match_id ? [r.match_id] : []))).map((m) => [m.match_id, m]))
  return found.map((r): CancelledEvent => {
    const event = { ...summary(r), cancelReason: r.cancel_reason, creatorDetails: creatorOf(r) }
    const m = r.match_id ? matches.get(r.match_id) : undefined
    if (!m) return event
    const date = storedAsZonedTime(m.game_date, m.time_zone)
    return { ...event, matchDate: date, matchDateTemp: date, tzAbbr: m.tz_abbr, tournamentName: m.tournament_name, tournamentSchedulerObj: fixtureRecord(m) }
  })
}
