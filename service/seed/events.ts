// Events and their invitations: the event of every fixture, to which both squads are invited, and
// gatherings made by users and boards. The demo account holds answers of every kind, and
// invitations nobody has answered yet.
import type { RsvpAnswerValue } from '../../contract/events'
import type { Db } from '../store/db'
import { statement } from '../store/statements'
import { storedAt, type When } from './dates'
import { boardIdOf, eventIdOf, invitationIdOf, matchIdOf, userIdOf } from './ids'
import { GROUNDS, INDIA } from './places'
import { MATCHES, type MatchSeed } from './matches'
import { randomOf } from './play'
import { squadOf } from './squads'

type Answer = RsvpAnswerValue | null

/** The demo account's answers to its squads' matches; `hidden` keeps one off the upcoming lists. */
const DEMO_ANSWERS: Record<string, Answer | 'hidden'> = {
  up3: 'ACCEPT',
  up4: 'MAYBE',
  up6: 'REJECT',
  up7: null,
  up1: null,
  up2: 'hidden',
  live1: 'ACCEPT',
  'ppl-2b': 'REJECT',
}

export interface Gathering {
  key: string
  name: string
  description: string
  venue: string
  /** A user's key, or a board's. */
  by: { user: string } | { board: string }
  when: When
  cancelled?: string
  /** The squad (a team's key) the invitations went out through; none for a buddy invitation. */
  roster?: string
  invited: Record<string, Answer>
}

export const GATHERINGS: Gathering[] = [
  { key: 'nets', name: 'Monsoon Nets Session', description: 'Evening nets for the Kothrud Kings squad', venue: 'PYC Hindu Gymkhana', by: { board: 'kothrud' }, when: { days: 12, time: '18:00' }, invited: { demo: 'ACCEPT', rahul: 'ACCEPT', ishaan: 'MAYBE', vikram: 'REJECT', farhan: null } },
  { key: 'awards', name: 'PPL Awards Night', description: 'Season awards of the Pune Premier League', venue: 'Poona Club', by: { board: 'ppl' }, when: { days: 27, time: '19:30' }, invited: { demo: 'MAYBE', rahul: 'ACCEPT', priya: 'ACCEPT', sneha: 'REJECT' } },
  { key: 'selection', name: 'Academy Selection Trials', description: 'Under-19 trials at Sahyadri Cricket Academy', venue: 'Nehru Stadium', by: { board: 'sahyadri' }, when: { days: 40, time: '10:00' }, invited: { demo: null, meera: 'ACCEPT', kavya: 'MAYBE' } },
  { key: 'drills', name: 'Weekend Fielding Drills', description: 'Catching and throwing at dawn', venue: 'Nehru Stadium', by: { user: 'rahul' }, when: { days: 3, time: '07:00' }, invited: { demo: 'REJECT', ishaan: 'ACCEPT', sneha: 'MAYBE' } },
  { key: 'dinner', name: 'Season Opener Dinner', description: 'Dinner before the new season', venue: 'Koregaon Park', by: { user: 'demo' }, when: { days: -20, time: '20:00' }, invited: { rahul: 'ACCEPT', priya: 'ACCEPT', vikram: 'MAYBE', neha: 'REJECT' } },
  { key: 'charity', name: 'Charity T10', description: 'Ten overs a side for the children of the city', venue: 'Poona Club Ground', by: { user: 'priya' }, when: { days: 9, time: '16:00' }, cancelled: 'Ground unavailable', invited: { demo: 'ACCEPT', rahul: 'MAYBE' } },
]

const insertEvent = statement(
  `INSERT INTO events (event_id, event_name, event_description, event_date, venue, created_by, match_id, cancelled, cancel_reason, created_at)
   VALUES (@id, @name, @description, @date, @venue, @by, @match, @cancelled, @reason, @created)`,
)
const insertInvitation = statement(
  `INSERT INTO invitations (invitation_id, event_id, user_id, roster_id, status_id, answer, answered_at, created_at)
   VALUES (@id, @event, @user, @roster, @status, @answer, @answered, @created)`,
)

const nameOf = statement('SELECT board_name FROM boards WHERE board_id = ?')
const boardName = (db: Db, key: string) => (nameOf(db).get(boardIdOf(key)) as { board_name: string }).board_name

/** Everyone else answers by the dice: most accept, some have not answered yet. */
function answerOf(key: string): Answer {
  return (['ACCEPT', 'ACCEPT', 'ACCEPT', 'MAYBE', 'REJECT', null] as const)[Math.floor(randomOf(key)() * 6)]!
}

function seedMatchEvent(db: Db, now: Date, m: MatchSeed, index: number): void {
  const event = eventIdOf(`match:${m.key}`)
  // Invitations went out three weeks before the match, or before today for one that is near.
  const sent = { days: -21 - index, time: '10:00' }
  insertEvent(db).run({
    id: event,
    name: `${boardName(db, m.home)} vs ${boardName(db, m.away)}`,
    description: m.tournament,
    date: storedAt(now, m.when, INDIA.zone),
    venue: GROUNDS[m.ground].name,
    by: boardIdOf(m.league),
    match: matchIdOf(m.key),
    cancelled: 0,
    reason: '',
    created: storedAt(now, sent),
  })
  const demo = userIdOf('demo')
  for (const team of [m.home, m.away]) {
    for (const user of squadOf(db, boardIdOf(team))) {
      const key = `${m.key}:${team}:${user}`
      const own = user === demo ? DEMO_ANSWERS[m.key] : undefined
      const answer = own === undefined ? answerOf(key) : own === 'hidden' ? 'ACCEPT' : own
      insertInvitation(db).run({
        id: invitationIdOf(key),
        event,
        user,
        roster: boardIdOf(team),
        status: own === 'hidden' ? 0 : 1,
        answer,
        answered: answer ? storedAt(now, { days: -20 - index, time: '12:00' }) : null,
        created: storedAt(now, sent),
      })
    }
  }
}

export function seedGathering(db: Db, now: Date, g: Gathering, index: number): void {
  const event = eventIdOf(g.key)
  const made = storedAt(now, { days: -30 - index, time: '09:00' })
  insertEvent(db).run({
    id: event,
    name: g.name,
    description: g.description,
    date: storedAt(now, g.when, INDIA.zone),
    venue: g.venue,
    by: 'user' in g.by ? userIdOf(g.by.user) : boardIdOf(g.by.board),
    match: null,
    cancelled: g.cancelled ? 1 : 0,
    reason: g.cancelled ?? '',
    created: made,
  })
  Object.entries(g.invited).forEach(([who, answer], i) => {
    insertInvitation(db).run({
      id: invitationIdOf(`${g.key}:${who}`),
      event,
      user: userIdOf(who),
      roster: g.roster ? boardIdOf(g.roster) : '',
      status: 1,
      answer,
      answered: answer ? storedAt(now, { days: -10 - index, time: `${String(10 + i).padStart(2, '0')}:00` }) : null,
      created: made,
    })
  })
}

export function seedEvents(db: Db, now: Date): void {
  MATCHES.forEach((m, i) => seedMatchEvent(db, now, m, i))
  GATHERINGS.forEach((g, i) => seedGathering(db, now, g, i))
}
