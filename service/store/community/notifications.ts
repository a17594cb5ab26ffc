// What a user is told of: invitations to events (their four texts) and to matches (the match as
// the match rows nest it), newest first.
import type { EventNotification } from '../../../contract/home'
import type { Db } from '../shared/db'
import { statement } from '../shared/statements'
import { fixtureRecord, matchRows } from '../matches/matchData'
import { storedAsWallTime } from '../shared/clock'

const notesOf = statement(
  `SELECT event_name, event_description, event_date, venue, match_id FROM event_notifications
   WHERE user_id = ? ORDER BY created_at DESC, notification_id`,
)

export function notificationsOf(db: Db, userId: string): EventNotification[] {
  const notes = notesOf(db).all(userId) as { event_name: string; event_description: string; event_date: string; venue: string; match_id: string | null }[]
  const matches = new Map(matchRows(db, notes.flatMap((n) => (n.match_id ? [n.match_id] : []))).map((m) => [m.match_id, m]))
  return notes.flatMap((n): EventNotification[] => {
    if (!n.match_id) return [{ eventName: n.event_name, eventDescription: n.event_description, eventDate: n.event_date, venue: n.venue }]
    // A match that is gone leaves nothing to tell.
    const m = matches.get(n.match_id)
    // The match's date in the wall time of its ground, as the nearby matches give it.
    return m ? [{ tournamentScheduler: [{ ...fixtureRecord(m), gameDate: storedAsWallTime(m.game_date, m.time_zone) }] }] : []
  })
}
