// The demo account's relations: buddies in every state, fans both ways, board fans, and the
// notices of invitations to events and to a match.
import type { Db } from '../store/shared/db'
import { storedAt, type When } from './dates'
import { boardIdOf, matchIdOf, noteIdOf, userIdOf } from './ids'
import { INDIA } from './places'

/** The demo account's buddy states: connected, asked by the demo account, asking it; the rest none. */
export const DEMO_BUDDIES = {
  connected: ['rahul', 'priya', 'vikram'],
  requested: ['sneha', 'aditya'],
  incoming: ['meera', 'rohan', 'kavya'],
} as const

interface BuddySeed {
  invitor: string
  invitee: string
  status: 'requested' | 'connected'
}

export const BUDDY_LINKS: BuddySeed[] = [
  { invitor: 'demo', invitee: 'rahul', status: 'connected' },
  { invitor: 'demo', invitee: 'priya', status: 'connected' },
  // Vikram asked the demo account, so the connection is seen from both directions.
  { invitor: 'vikram', invitee: 'demo', status: 'connected' },
  ...DEMO_BUDDIES.requested.map((key): BuddySeed => ({ invitor: 'demo', invitee: key, status: 'requested' })),
  ...DEMO_BUDDIES.incoming.map((key): BuddySeed => ({ invitor: key, invitee: 'demo', status: 'requested' })),
  { invitor: 'rahul', invitee: 'priya', status: 'connected' },
  { invitor: 'farhan', invitee: 'rahul', status: 'requested' },
]

/** `fan` follows the user `of`. */
export const USER_FANS: { fan: string; of: string }[] = [
  ...['rahul', 'sneha', 'meera', 'farhan', 'kavya'].map((fan) => ({ fan, of: 'demo' })),
  { fan: 'demo', of: 'rahul' },
  { fan: 'demo', of: 'priya' },
  { fan: 'priya', of: 'rahul' },
]

/** A user, or a board, follows a board. */
export const BOARD_FANS: ({ board: string; user: string } | { board: string; fanBoard: string })[] = [
  { board: 'deccan', user: 'demo' },
  { board: 'baner', user: 'demo' },
  ...['rahul', 'priya', 'sneha', 'vikram'].map((user) => ({ board: 'ppl', user })),
  { board: 'kothrud', user: 'rahul' },
  { board: 'kothrud', user: 'ishaan' },
  { board: 'ppl', fanBoard: 'kothrud' },
  // The league follows an academy and a league of its own city.
  { board: 'sahyadri', fanBoard: 'ppl' },
  { board: 'corporate', fanBoard: 'ppl' },
]

interface NoteSeed {
  key: string
  user: string
  /** An invitation to an event, starting at a wall time in India... */
  event?: { name: string; description: string; venue: string; when: When }
  /** ...or to a match. */
  match?: string
}

const AWARDS = { name: 'PPL Awards Night', description: 'Season awards of the Pune Premier League', venue: 'Poona Club', when: { days: 27, time: '19:30' } }

export const NOTES: NoteSeed[] = [
  { key: 'nets', user: 'demo', event: { name: 'Monsoon Nets Session', description: 'Evening nets for the Kothrud Kings squad', venue: 'PYC Hindu Gymkhana', when: { days: 12, time: '18:00' } } },
  { key: 'awards', user: 'demo', event: AWARDS },
  { key: 'selection', user: 'demo', event: { name: 'Academy Selection Trials', description: 'Under-19 trials at Sahyadri Cricket Academy', venue: 'Nehru Stadium', when: { days: 40, time: '10:00' } } },
  { key: 'match-up1', user: 'demo', match: 'up1' },
  { key: 'rahul', user: 'rahul', event: AWARDS },
]

export function seedCommunity(db: Db, now: Date): void {
  // Every relation was made on its own day of the last two months, in the order listed.
  let day = -60
  const made = () => storedAt(now, { days: day++, time: '10:00' })

  const link = db.prepare('INSERT INTO buddy_links (invitor_id, invitee_id, status, created_at) VALUES (?, ?, ?, ?)')
  for (const l of BUDDY_LINKS) link.run(userIdOf(l.invitor), userIdOf(l.invitee), l.status, made())

  const userFan = db.prepare('INSERT INTO user_fans (fan_id, user_id, created_at) VALUES (?, ?, ?)')
  for (const f of USER_FANS) userFan.run(userIdOf(f.fan), userIdOf(f.of), made())

  const boardFan = db.prepare('INSERT INTO board_fans (board_id, fan_user_id, fan_board_id, created_at) VALUES (?, ?, ?, ?)')
  for (const f of BOARD_FANS) {
    boardFan.run(boardIdOf(f.board), 'user' in f ? userIdOf(f.user) : null, 'fanBoard' in f ? boardIdOf(f.fanBoard) : null, made())
  }

  const note = db.prepare(
    `INSERT INTO event_notifications (notification_id, user_id, event_name, event_description, event_date, venue, match_id, created_at)
     VALUES (@id, @user, @name, @description, @date, @venue, @match, @created)`,
  )
  for (const n of NOTES) {
    note.run({
      id: noteIdOf(n.key),
      user: userIdOf(n.user),
      name: n.event?.name ?? '',
      description: n.event?.description ?? '',
      date: n.event ? storedAt(now, n.event.when, INDIA.zone) : '',
      venue: n.event?.venue ?? '',
      match: n.match ? matchIdOf(n.match) : null,
      created: made(),
    })
  }
}
