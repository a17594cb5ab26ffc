// The user's events on the home dashboard: the gatherings still to come that the user is invited
// to (as a buddy, or through a squad) or made, and the squad matches the user is invited to, with
// the people to contact about each.
import type { EventSummary, RsvpTally } from '../../../contract/events'
import type { SquadMatchFixture, UserEventsResults } from '../../../contract/home'
import type { MatchInvitation } from '../../../contract/matches'
import type { Db } from '../shared/db'
import { nowText } from '../shared/clock'
import { idList, statement } from '../shared/statements'
import { TALLY, userInvitationList, withTally } from '../matches/invitations'
import type { Window } from '../shared/nearby'
import { summary } from './eventLists'
import type { EventCoreRow } from './events'
import { CONTACT_COLUMNS, contactPerson, leadersByTeam, officialsByMatch, reachable, type ContactRow } from '../community/contacts'

/**
 * Expects the events table under the alias `e`, and the tally's condition ties what it counts to
 * that same event. The `tally` column comes back as text, which withTally turns into the counts of
 * an EventRow.
 */
const EVENT = `e.event_id, e.event_name, e.event_description, e.event_date, e.venue, e.created_by, ${TALLY('x.event_id = e.event_id')}`
// Gatherings only (a match's event is its squad-match invitation), not cancelled, not yet begun.
const TO_COME = `e.match_id IS NULL AND e.cancelled = 0 AND e.event_date >= @now`
/**
 * The event id breaks ties between events of the same date. Without it their order could differ
 * between queries, and an offset could repeat or skip one.
 */
const PAGE = 'ORDER BY e.event_date, e.event_id LIMIT @limit OFFSET @offset'

/**
 * The flag only flips the test on `roster_id`, so one invitation never counts for both lists,
 * though an event with both kinds of invitation shows in both. The grouping folds several
 * invitations to one event, such as through two squads, into one row, so the limit counts events
 * and not invitations.
 */
const invited = (squad: boolean) =>
  statement(
    `SELECT ${EVENT} FROM invitations v JOIN events e ON e.event_id = v.event_id
     WHERE v.user_id = @user AND v.roster_id ${squad ? "<> ''" : "= ''"} AND ${TO_COME} GROUP BY e.event_id ${PAGE}`,
  )
const asBuddy = invited(false)
const throughSquad = invited(true)
/**
 * Compares `created_by` with the user's own id alone, so an event stored under a board's id is not
 * found here. No join multiplies the rows, hence no grouping.
 */
const made = statement(`SELECT ${EVENT} FROM events e WHERE e.created_by = @user AND ${TO_COME} ${PAGE}`)

/**
 * The ids arrive as one JSON array in a single parameter, so the same prepared statement serves a
 * list of any length.
 */
const creatorsOf = statement(`SELECT ${CONTACT_COLUMNS}, u.image_url FROM users u WHERE u.user_id IN (SELECT value FROM json_each(?))`)
/**
 * The inner join leaves out a board whose creator has no user row. The trim removes the stray
 * space when one of the two names is empty.
 */
const boardsOf = statement(
  `SELECT b.board_id, b.board_name, b.image_url, trim(o.first_name || ' ' || o.last_name) AS owner_name
   FROM boards b JOIN users o ON o.user_id = b.created_by WHERE b.board_id IN (SELECT value FROM json_each(?))`,
)

type EventRow = EventCoreRow & RsvpTally

/** Each list's events with their creator: a user's contact details, or a board and the name of its creator (one look-up for all lists). */
function summaries(db: Db, lists: EventRow[][], viewer: string): EventSummary[][] {
  // `created_by` may hold a user's id or a board's, so the same ids are looked up in both tables.
  const by = idList(lists.flat().map((r) => r.created_by))
  const users = new Map((creatorsOf(db).all(by) as (ContactRow & { image_url: string })[]).map((u) => [u.user_id, u]))
  const boards = new Map((boardsOf(db).all(by) as { board_id: string; board_name: string; image_url: string; owner_name: string }[]).map((b) => [b.board_id, b]))
  return lists.map((rows) => rows.map((r) => {
    const event: EventSummary = summary(r)
    const user = users.get(r.created_by)
    const board = boards.get(r.created_by)
    // A user match wins over a board match. When neither table knows the id, the event goes out
    // with no creator fields at all.
    if (user) {
      const person = reachable(user, viewer)
      event.creatorDetails = { fullName: person.name, userImageUrl: user.image_url, ...contactPerson(person) }
    }
    else if (board) event.boardInfo = { boardId: board.board_id, boardName: board.board_name, boardImageURL: board.image_url, createdByName: board.owner_name }
    return event
  }))
}

/** The squad matches' fixtures with their scorers, umpires, captains and vice captains. */
function withContacts(db: Db, invitations: MatchInvitation[], viewer: string): UserEventsResults['getTotalEventList']['rosterUpcomingMatchList'] {
  // Kept index for index with `invitations`; the empty object holds the place of an invitation
  // without a fixture, so `fixtures[i]` below still belongs to it.
  const fixtures = invitations.map((i) => i.tournamentSchedulerObj ?? {})
  const officials = officialsByMatch(db, fixtures.map((f) => f.tournamentSchedulerId ?? ''), viewer)
  const teams = fixtures.flatMap((f) => [f.homeTeamInfo?.boardId, f.awayTeamInfo?.boardId]).filter((id): id is string => !!id)
  const leaders = leadersByTeam(db, teams, viewer)
  return invitations.map((invitation, i) => {
    const f = fixtures[i]!
    const people = officials.get(f.tournamentSchedulerId ?? '') ?? []
    // Home side first, then away, which is also the order of the captains below. A side with no
    // known leaders is undefined and adds no entry.
    const sides = [f.homeTeamInfo?.boardId, f.awayTeamInfo?.boardId].map((id) => leaders.get(id ?? ''))
    // Any role other than Umpire lands among the scorers, so app and portal scorers share one
    // list.
    const fixture: SquadMatchFixture = {
      ...f,
      scorerDetails: people.filter((o) => o.role !== 'Umpire').map((o) => contactPerson(o)),
      umpireDetails: people.filter((o) => o.role === 'Umpire').map((o) => contactPerson(o)),
      captainDetails: sides.flatMap((t) => (t?.captain ? [contactPerson(t.captain, t.boardName)] : [])),
      viceCaptainDetails: sides.flatMap((t) => (t?.vice ? [contactPerson(t.vice, t.boardName)] : [])),
    }
    return { ...invitation, tournamentSchedulerObj: fixture }
  })
}

export function userEventsOf(db: Db, userId: string, w: Window): UserEventsResults['getTotalEventList'] {
  // The time is read once, so all three event queries cut off at the same moment.
  const args = { user: userId, now: nowText(db), ...w }
  // The order here must match the names destructured from `summaries` below, which returns its
  // lists in the order given.
  const lists = [asBuddy(db), throughSquad(db), made(db)].map((q) => (q.all(args) as (EventCoreRow & { tally: string })[]).map(withTally))
  const [buddy, squad, created] = summaries(db, lists, userId)
  // The window applies to each list by itself, not to their sum. The match list takes a start and
  // an end instead of a limit and an offset: offset 20 with limit 10 becomes 20 and 30.
  return {
    buddyEventInvitationList: buddy!,
    rosterEventInvitationList: squad!,
    rosterUpcomingMatchList: withContacts(db, userInvitationList(db, userId, 'upcoming', { start: w.offset, end: w.offset + w.limit }), userId),
    upcomingCreatedEventList: created!,
  }
}
