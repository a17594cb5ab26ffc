// Invitations to events and to squad matches: who is invited, the answers and their tallies, and
// the match lists of a user's invitations and of a board's matches.
import type { RsvpAnswerValue, RsvpTally } from '../../../contract/events'
import type { MatchInvitation } from '../../../contract/matches'
import type { Db } from '../shared/db'
import { nowText, storedAsZonedTime } from '../shared/clock'
import { statement } from '../shared/statements'
import { fixtureRecord, matchRows, type MatchRow } from './matchData'

/**
 * The three answer counts of the invitations `where` selects (`x` is the invitation), in one pass
 * over them, as the JSON list `tally` ([accepted, maybe, rejected]; `withTally` reads it): a list
 * of many rows walks each one's invitations once, not three times.
 */
export const TALLY = (where: string) =>
  `(SELECT json_array(count(*) FILTER (WHERE x.answer = 'ACCEPT'), count(*) FILTER (WHERE x.answer = 'MAYBE'), count(*) FILTER (WHERE x.answer = 'REJECT'))
    FROM invitations x WHERE ${where}) AS tally`

/** A row of a `TALLY` statement with its three counts named. */
export function withTally<R extends { tally: string }>(r: R): R & RsvpTally {
  const [acceptedCount, maybeCount, rejectedCount] = JSON.parse(r.tally) as [number, number, number]
  return Object.assign(r, { acceptedCount, maybeCount, rejectedCount })
}

const eventTally = statement(`SELECT ${TALLY('x.event_id = @event')}`)
const rosterTally = statement(`SELECT ${TALLY('x.event_id = @event AND x.roster_id = @roster')}`)

/** The answers to an event so far: all of them, or those of one squad's invitations. */
export function tallyOf(db: Db, eventId: string, rosterId?: string): RsvpTally {
  const row = (rosterId === undefined ? eventTally(db).get({ event: eventId }) : rosterTally(db).get({ event: eventId, roster: rosterId })) as { tally: string }
  const { acceptedCount, maybeCount, rejectedCount } = withTally(row)
  return { acceptedCount, maybeCount, rejectedCount }
}

const invitedTo = statement('SELECT 1 FROM invitations WHERE event_id = ? AND user_id = ? LIMIT 1')
const invitationOf = statement(
  `SELECT v.invitation_id, v.event_id, v.user_id, v.roster_id, e.match_id, e.cancelled FROM invitations v
   JOIN events e ON e.event_id = v.event_id WHERE v.invitation_id = ?`,
)
const eventById = statement('SELECT event_id, match_id, cancelled FROM events WHERE event_id = ?')
const answerAll = statement('UPDATE invitations SET answer = @answer, answered_at = @at WHERE event_id = @event AND user_id = @user')
const answerOne = statement('UPDATE invitations SET answer = @answer, answered_at = @at WHERE invitation_id = @id')

export function isInvitedToEvent(db: Db, userId: string, eventId: string): boolean {
  return !!invitedTo(db).get(eventId, userId)
}

export interface InvitationRow {
  invitation_id: string
  event_id: string
  user_id: string
  roster_id: string
  match_id: string | null
  cancelled: number
}

export function invitationById(db: Db, invitationId: string): InvitationRow | undefined {
  return invitationOf(db).get(invitationId) as InvitationRow | undefined
}

export function eventOf(db: Db, eventId: string): { event_id: string; match_id: string | null; cancelled: number } | undefined {
  return eventById(db).get(eventId) as { event_id: string; match_id: string | null; cancelled: number } | undefined
}

/** Every invitation of the user to the event takes the answer (one through each squad). */
export function answerEvent(db: Db, eventId: string, userId: string, answer: RsvpAnswerValue): void {
  answerAll(db).run({ answer, at: nowText(db), event: eventId, user: userId })
}

export function answerInvitation(db: Db, invitationId: string, answer: RsvpAnswerValue): void {
  answerOne(db).run({ answer, at: nowText(db), id: invitationId })
}

// A person who answered twice through two squads is listed once.
const eventResponders = statement(
  `SELECT u.first_name AS firstName, u.image_url AS userImageUrl FROM invitations v JOIN users u ON u.user_id = v.user_id
   WHERE v.event_id = ? AND v.answer = ? GROUP BY v.user_id ORDER BY min(v.answered_at), u.first_name`,
)
const squadResponders = statement(
  `SELECT trim(u.first_name || ' ' || u.last_name) AS fullName, u.image_url AS userImageUrl
   FROM events e JOIN invitations v ON v.event_id = e.event_id JOIN users u ON u.user_id = v.user_id
   WHERE e.match_id = ? AND v.roster_id = ? AND v.answer = ? ORDER BY v.answered_at, u.first_name`,
)

export function eventRespondersOf(db: Db, eventId: string, answer: RsvpAnswerValue): { firstName: string; userImageUrl: string }[] {
  return eventResponders(db).all(eventId, answer) as { firstName: string; userImageUrl: string }[]
}

export function squadRespondersOf(db: Db, matchId: string, rosterId: string, answer: RsvpAnswerValue): { fullName: string; userImageUrl: string }[] {
  return squadResponders(db).all(matchId, rosterId, answer) as { fullName: string; userImageUrl: string }[]
}

export interface Window {
  start: number
  end: number
}

// Upcoming: still to be played, or being played; everything else is past. A cancelled game is on neither list.
const UPCOMING = `(m.status = 'InProgress' OR (m.status = 'Upcoming' AND m.game_date >= @now))`
const order = (upcoming: boolean) => (upcoming ? 'ORDER BY m.game_date, m.match_id' : 'ORDER BY m.game_date DESC, m.match_id')

const userInvitations = (upcoming: boolean) =>
  statement(
    `SELECT v.invitation_id, v.user_id, v.roster_id, v.status_id, m.match_id, ${TALLY('x.event_id = v.event_id AND x.roster_id = v.roster_id')}
     FROM invitations v JOIN events e ON e.event_id = v.event_id JOIN matches m ON m.match_id = e.match_id
     WHERE v.user_id = @user AND v.roster_id <> '' AND m.cancelled_at IS NULL AND ${upcoming ? '' : 'NOT '}${UPCOMING}
     ${order(upcoming)}, v.roster_id LIMIT @limit OFFSET @offset`,
  )
const userLists = { upcoming: userInvitations(true), past: userInvitations(false) }

const matchDate = (m: MatchRow) => storedAsZonedTime(m.game_date, m.time_zone)

function byMatch(db: Db, ids: string[]): Map<string, MatchRow> {
  return new Map(matchRows(db, ids).map((m) => [m.match_id, m]))
}

export const windowArgs = (w: Window) => ({ limit: Math.max(0, w.end - w.start), offset: w.start })

/** A user's squad-match invitations still to be played (or those played), in a paging window cut in the query. */
export function userInvitationList(db: Db, userId: string, which: 'upcoming' | 'past', w: Window): MatchInvitation[] {
  const rows = (
    userLists[which](db).all({ user: userId, now: nowText(db), ...windowArgs(w) }) as {
      tally: string
      invitation_id: string
      user_id: string
      roster_id: string
      status_id: number
      match_id: string
    }[]
  ).map(withTally)
  const matches = byMatch(db, rows.map((r) => r.match_id))
  return rows.map((r): MatchInvitation => {
    const m = matches.get(r.match_id)!
    return {
      eventMatchMapId: r.invitation_id,
      playerId: r.user_id,
      rosterId: r.roster_id,
      statusId: r.status_id,
      matchDate: matchDate(m),
      tzAbbr: m.tz_abbr,
      acceptedCount: r.acceptedCount,
      maybeCount: r.maybeCount,
      rejectedCount: r.rejectedCount,
      tournamentSchedulerObj: fixtureRecord(m),
    }
  })
}

/** A user's squad-match invitations in a paging window, each list cut in the query. */
export function userMatchInvitations(db: Db, userId: string, w: Window): { upcoming: MatchInvitation[]; past: MatchInvitation[] } {
  return { upcoming: userInvitationList(db, userId, 'upcoming', w), past: userInvitationList(db, userId, 'past', w) }
}

// A team's counts are its own squad's answers; a league's are everyone's.
const boardMatchList = (upcoming: boolean) =>
  statement(
    `SELECT m.match_id, e.event_id,
       ${TALLY(`x.event_id = e.event_id AND (x.roster_id = @board OR @board NOT IN (coalesce(m.home_board_id, ''), coalesce(m.away_board_id, '')))`)}
     FROM matches m LEFT JOIN events e ON e.match_id = m.match_id
     WHERE m.match_id IN (SELECT match_id FROM matches WHERE league_board_id = @board
       UNION SELECT match_id FROM matches WHERE home_board_id = @board UNION SELECT match_id FROM matches WHERE away_board_id = @board)
       AND m.cancelled_at IS NULL AND ${upcoming ? '' : 'NOT '}${UPCOMING}
     ${order(upcoming)} LIMIT @limit OFFSET @offset`,
  )
const boardLists = { upcoming: boardMatchList(true), past: boardMatchList(false) }

/** A board's matches (of a league, or a team's own) in a paging window, with the answers to each. */
export function boardMatches(db: Db, boardId: string, w: Window): { upcoming: MatchInvitation[]; past: MatchInvitation[] } {
  const list = (which: 'upcoming' | 'past') => {
    const rows = (boardLists[which](db).all({ board: boardId, now: nowText(db), ...windowArgs(w) }) as { tally: string; match_id: string; event_id: string | null }[]).map(withTally)
    const matches = byMatch(db, rows.map((r) => r.match_id))
    return rows.map((r): MatchInvitation => {
      const m = matches.get(r.match_id)!
      const counts = { acceptedCount: r.acceptedCount, maybeCount: r.maybeCount, rejectedCount: r.rejectedCount }
      return {
        eventId: r.event_id ?? '',
        matchDate: matchDate(m),
        matchDateTemp: matchDate(m),
        tzAbbr: m.tz_abbr,
        tournamentName: m.tournament_name,
        tournamentSchedulerObj: { ...fixtureRecord(m), ...counts },
      }
    })
  }
  return { upcoming: list('upcoming'), past: list('past') }
}
