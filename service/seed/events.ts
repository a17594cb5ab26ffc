// Events and their invitations: the event of every fixture, to which both squads are invited, and
// gatherings made by users and boards. The demo account holds answers of every kind, and
// invitations nobody has answered yet.
import type { RsvpAnswerValue } from '../../contract/events'
import type { Db } from '../store/shared/db'
import { statement } from '../store/shared/statements'
import { instantOf, storedAt, type When } from './dates'
import { utcText, wallTime } from '../store/shared/clock'
import { boardIdOf, eventIdOf, invitationIdOf, matchIdOf, userIdOf } from './ids'
import { GROUNDS, INDIA } from './places'
import { MATCHES, type MatchSeed } from './matches'
import { randomOf } from './play'
import { squadOf } from './squads'

/**
 * Null means invited but not answered yet; such an invitation is stored with no answer and no
 * answering time.
 */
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

/**
 * An event that belongs to no fixture. Its key gives the event id and, joined with the invited
 * person, the invitation ids, so it has to be unique among the gatherings.
 */
export interface Gathering {
  key: string
  name: string
  description: string
  venue: string
  type: 'General' | 'Party' | 'Practice'
  /** "Public" (the fans), "Buddy", both, or nobody beyond those invited. */
  audience: string
  /** A user's key, or a board's. */
  by: { user: string } | { board: string }
  /** Its start, in the wall time of India. */
  when: When
  /**
   * The reason doubles as the flag: a text here stores cancelled = 1 along with it, and leaving it
   * out, or empty, stores 0.
   */
  cancelled?: string
  /** The squad (a team's key) the invitations went out through; none for a buddy invitation. */
  roster?: string
  /**
   * People's keys with their answers. The order matters, because seedGathering sets the hour of
   * each answer from the place in this record.
   */
  invited: Record<string, Answer>
  /** Squads (team keys) whose members are invited through the squad. */
  squads?: string[]
}

/** The events of the match store's first seed; their invitations and answers stay as they were. */
const FIRST_GATHERINGS: Gathering[] = [
  { key: 'nets', name: 'Monsoon Nets Session', description: 'Evening nets for the Kothrud Kings squad', venue: 'PYC Hindu Gymkhana', type: 'Practice', audience: 'Public,Buddy', by: { board: 'kothrud' }, when: { days: 12, time: '18:00' }, invited: { demo: 'ACCEPT', rahul: 'ACCEPT', ishaan: 'MAYBE', vikram: 'REJECT', farhan: null } },
  { key: 'awards', name: 'PPL Awards Night', description: 'Season awards of the Pune Premier League', venue: 'Poona Club', type: 'Party', audience: 'Public', by: { board: 'ppl' }, when: { days: 27, time: '19:30' }, invited: { demo: 'MAYBE', rahul: 'ACCEPT', priya: 'ACCEPT', sneha: 'REJECT' } },
  { key: 'selection', name: 'Academy Selection Trials', description: 'Under-19 trials at Sahyadri Cricket Academy', venue: 'Nehru Stadium', type: 'Practice', audience: 'Public', by: { board: 'sahyadri' }, when: { days: 40, time: '10:00' }, invited: { demo: null, meera: 'ACCEPT', kavya: 'MAYBE' } },
  { key: 'drills', name: 'Weekend Fielding Drills', description: 'Catching and throwing at dawn', venue: 'Nehru Stadium', type: 'Practice', audience: 'Buddy', by: { user: 'rahul' }, when: { days: 3, time: '07:00' }, invited: { demo: 'REJECT', ishaan: 'ACCEPT', sneha: 'MAYBE' } },
  { key: 'dinner', name: 'Season Opener Dinner', description: 'Dinner before the new season', venue: 'Koregaon Park', type: 'Party', audience: 'Buddy', by: { user: 'demo' }, when: { days: -20, time: '20:00' }, invited: { rahul: 'ACCEPT', priya: 'ACCEPT', vikram: 'MAYBE', neha: 'REJECT' } },
  { key: 'charity', name: 'Charity T10', description: 'Ten overs a side for the children of the city', venue: 'Poona Club Ground', type: 'General', audience: 'Public', by: { user: 'priya' }, when: { days: 9, time: '16:00' }, cancelled: 'Ground unavailable', invited: { demo: 'ACCEPT', rahul: 'MAYBE' } },
]

/**
 * Sets the demo user as organiser and leaves out roster and squads, so these events reach only the
 * people named in `invited`.
 */
function byDemo(key: string, name: string, description: string, venue: string, type: Gathering['type'], audience: string, when: When, invited: Record<string, Answer>, cancelled?: string): Gathering {
  return { key, name, description, venue, type, audience, by: { user: 'demo' }, when, invited, cancelled }
}

/** The demo account organises more upcoming events than one page of its list shows. */
const DEMO_GATHERINGS: Gathering[] = [
  byDemo('sunday-nets', 'Sunday Morning Nets', 'Batting and bowling in the nets before breakfast', 'Nehru Stadium', 'Practice', 'Buddy', { days: 4, time: '07:00' }, { rahul: 'ACCEPT', ishaan: 'MAYBE', farhan: null }),
  byDemo('barbecue', 'Team Barbecue', 'Food and music after the league game', 'Koregaon Park', 'Party', 'Public,Buddy', { days: 8, time: '19:00' }, { priya: 'ACCEPT', sneha: 'REJECT', neha: 'MAYBE', rahul: 'ACCEPT' }),
  byDemo('fitness', 'Fitness Camp', 'Running, stretching and a yoga hour', 'Sahyadri Cricket Academy', 'General', 'Public', { days: 10, time: '06:30' }, { vikram: null, kavya: null }),
  byDemo('video', 'Match Video Review', 'The Kothrud Kings innings, ball by ball', 'Kothrud Kings Clubhouse', 'General', 'Buddy', { days: 11, time: '18:00' }, { rahul: null, vikram: null }),
  byDemo('spin', 'Spin Bowling Clinic', 'Grip, flight and drift with a coach', 'PYC Hindu Gymkhana', 'Practice', 'Public', { days: 13, time: '16:00' }, { ishaan: 'ACCEPT', farhan: 'ACCEPT', meera: 'MAYBE' }),
  byDemo('birthday', "Rahul's Birthday Bash", 'Cake at the ground, then dinner', 'Baner', 'Party', 'Buddy', { days: 15, time: '20:00' }, { rahul: 'ACCEPT', priya: 'MAYBE', sneha: 'ACCEPT' }),
  byDemo('umpiring', 'Umpiring Workshop', 'The laws of the game for club umpires', 'MCA Stadium', 'General', 'Public', { days: 18, time: '10:00' }, { rohan: 'REJECT', aditya: 'ACCEPT' }),
  byDemo('keeping', 'Wicket-keeping Drills', 'Standing up to the stumps', 'Nehru Stadium', 'Practice', 'Buddy', { days: 21, time: '07:30' }, { vikram: 'MAYBE' }),
  byDemo('auction', 'Charity Auction Dinner', 'Signed bats and shirts for a cause', 'Poona Club', 'Party', 'Public', { days: 24, time: '19:30' }, { priya: 'ACCEPT', meera: 'ACCEPT', kavya: 'REJECT', rahul: 'MAYBE' }),
  byDemo('trip', 'Away Trip Planning', 'Travel and rooms for the Mumbai games', 'Kothrud Kings Clubhouse', 'General', 'Buddy', { days: 30, time: '18:30' }, { rahul: null, ishaan: null, farhan: null }),
  byDemo('final', 'Final Watch Party', 'The league final on the big screen', 'Koregaon Park', 'Party', 'Public,Buddy', { days: 35, time: '19:00' }, { rahul: 'ACCEPT', sneha: 'ACCEPT', neha: 'ACCEPT' }),
  byDemo('beach', 'Beach Cricket Day', 'Tennis-ball cricket by the sea', 'Alibaug Beach', 'Party', 'Buddy', { days: 6, time: '09:00' }, { rahul: 'ACCEPT', priya: 'MAYBE' }, 'Heavy rain forecast for the coast'),
  byDemo('old-nets', 'Pre-season Nets', 'The first nets of the year', 'Nehru Stadium', 'Practice', 'Buddy', { days: -6, time: '07:00' }, { rahul: 'ACCEPT', ishaan: 'REJECT', vikram: 'ACCEPT' }),
]

/** Events of other organisers: boards' and people's, past and cancelled, one through a squad. */
const OTHER_GATHERINGS: Gathering[] = [
  { key: 'squad-meeting', name: 'Kothrud Kings Squad Meeting', description: 'Selection and kit for the knockout games', venue: 'Kothrud Kings Clubhouse', type: 'General', audience: '', by: { board: 'kothrud' }, when: { days: 5, time: '19:00' }, invited: {}, squads: ['kothrud'] },
  { key: 'launch', name: 'PPL Season Launch', description: 'The captains, the trophy and the fixtures', venue: 'Poona Club', type: 'Party', audience: 'Public', by: { board: 'ppl' }, when: { days: -40, time: '18:00' }, invited: { demo: 'ACCEPT', rahul: 'ACCEPT', priya: 'MAYBE', vikram: 'REJECT' } },
  { key: 'clinic', name: 'PPL Coaching Clinic', description: 'A day with the league coaches', venue: 'Nehru Stadium', type: 'Practice', audience: 'Public', by: { board: 'ppl' }, when: { days: 15, time: '09:00' }, cancelled: 'The coaches are on tour', invited: { rahul: 'ACCEPT', sneha: null } },
  { key: 'bowlers', name: 'Net Bowlers Meetup', description: 'Bowlers wanted for the evening nets', venue: 'PYC Hindu Gymkhana', type: 'Practice', audience: 'Public', by: { user: 'rahul' }, when: { days: -12, time: '17:30' }, invited: { demo: 'ACCEPT', ishaan: 'ACCEPT' } },
  { key: 'quiz', name: 'Cricket Quiz Night', description: 'Teams of four, questions from every era', venue: 'Koregaon Park', type: 'Party', audience: 'Public', by: { user: 'rahul' }, when: { days: 16, time: '20:00' }, invited: { priya: 'MAYBE' } },
]

/**
 * A gathering's index decides how long ago it was made, 30 days plus the index, so past events
 * must stand far enough down the list. The launch, held 40 days ago, is at index 20 and was made
 * 50 days ago; at index 0 it would be made ten days after it took place. Append new gatherings at
 * the end to leave the others' dates alone.
 */
export const GATHERINGS: Gathering[] = [...FIRST_GATHERINGS, ...DEMO_GATHERINGS, ...OTHER_GATHERINGS]

/** The fixture whose start passed unplayed was called off, and its event with it. */
const CALLED_OFF: Record<string, string> = { ppl0e: 'No play: the outfield was waterlogged' }

const insertEvent = statement(
  `INSERT INTO events (event_id, event_name, event_description, event_date, venue, created_by, match_id, cancelled, cancel_reason, created_at,
     event_type, audience, created_from, modified_by, str_date, str_time)
   VALUES (@id, @name, @description, @date, @venue, @by, @match, @cancelled, @reason, @created,
     @type, @audience, @from, @by, @strDate, @strTime)`,
)
/**
 * status_id is 1 for an ordinary invitation and 0 for the one that DEMO_ANSWERS marks as hidden.
 */
const insertInvitation = statement(
  `INSERT INTO invitations (invitation_id, event_id, user_id, roster_id, status_id, answer, answered_at, created_at)
   VALUES (@id, @event, @user, @roster, @status, @answer, @answered, @created)`,
)

// Called off as the league's schedule administration does it: the fixture keeps its row and who
// cancelled it, and leaves every list of fixtures.
const callOff = statement(
  `UPDATE matches SET cancelled_at = @at, cancelled_by = (SELECT created_by FROM boards WHERE board_id = league_board_id) WHERE match_id = @id`,
)

const nameOf = statement('SELECT board_name FROM boards WHERE board_id = ?')
/**
 * Expects the board to be stored already: without a row there is no board_name to read and the
 * seeding stops with an error. Boards must be seeded before events.
 */
const boardName = (db: Db, key: string) => (nameOf(db).get(boardIdOf(key)) as { board_name: string }).board_name

/** Everyone else answers by the dice: most accept, some have not answered yet. */
function answerOf(key: string): Answer {
  // The number drawn for the key is scaled to an index from 0 to 5: 0.7 gives 4.2, cut to 4, which
  // is REJECT. Three of the six slots accept, and one each is a maybe, a refusal and no answer.
  // The `!` holds as long as the number drawn stays below 1.
  return (['ACCEPT', 'ACCEPT', 'ACCEPT', 'MAYBE', 'REJECT', null] as const)[Math.floor(randomOf(key)() * 6)]!
}

/**
 * Stores the event of one fixture, calls the fixture off if it is listed in CALLED_OFF, then
 * invites both squads. Boards, squads and matches have to be in the database first: the title
 * comes from the board rows, the guests from squadOf, and the call-off updates a match row that
 * must exist to be changed.
 */
function seedMatchEvent(db: Db, now: Date, m: MatchSeed, index: number): void {
  // The prefix keeps a fixture's event apart from a gathering with the same key, since both ids
  // come from eventIdOf.
  const event = eventIdOf(`match:${m.key}`)
  // Invitations went out three weeks before the match, or before today for one that is near.
  const sent = { days: -21 - index, time: '10:00' }
  // The start is read as a wall time in India and stored as UTC, while the creation time is taken
  // as UTC directly. The league's board is the creator, hence 'Board' as the source.
  insertEvent(db).run({
    id: event,
    name: `${boardName(db, m.home)} vs ${boardName(db, m.away)}`,
    description: m.tournament,
    date: storedAt(now, m.when, INDIA.zone),
    venue: GROUNDS[m.ground].name,
    by: boardIdOf(m.league),
    match: matchIdOf(m.key),
    cancelled: CALLED_OFF[m.key] ? 1 : 0,
    reason: CALLED_OFF[m.key] ?? '',
    created: storedAt(now, sent),
    type: 'General',
    audience: 'Public',
    from: 'Board',
    ...typedTime(now, m.when),
  })
  // An hour before its start, when the ground was seen.
  if (CALLED_OFF[m.key]) callOff(db).run({ id: matchIdOf(m.key), at: utcText(new Date(instantOf(now, m.when, INDIA.zone).getTime() - 3_600_000)) })
  // squadOf yields user ids, not seed keys, so the demo account has to be recognised by its id.
  const demo = userIdOf('demo')
  for (const team of [m.home, m.away]) {
    for (const user of squadOf(db, boardIdOf(team))) {
      // The team is part of the key because one person can play for both sides. The demo account
      // is in the Kothrud and the Shivajinagar squads, and a match between them gives it two
      // invitations with different ids.
      const key = `${m.key}:${team}:${user}`
      const own = user === demo ? DEMO_ANSWERS[m.key] : undefined
      // Undefined and null differ here. A match missing from DEMO_ANSWERS gives undefined and the
      // demo account's answer is drawn like anyone's, whereas up7 is listed with null and must
      // stay unanswered; a `??` would draw an answer for it as well. The hidden match up2 is
      // stored as accepted, and only its status of 0 sets it apart.
      const answer = own === undefined ? answerOf(key) : own === 'hidden' ? 'ACCEPT' : own
      // The answer comes a day after the invitation: for the match at index 5 the invitation dates
      // from 26 days ago and the answer from 25 days ago. Without an answer the time stays null,
      // so the two columns agree.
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

/** The day and time as the organiser typed them in India: "03/25/2026" and "7:5PM". */
export function typedTime(now: Date, when: When): { strDate: string; strTime: string } {
  // Going through instantOf first lets every form of When work, also a match given only as minutes
  // ago. The slices rely on wallTime's fixed layout of year, month, day, hours and minutes.
  const wall = wallTime(instantOf(now, when, INDIA.zone), INDIA.zone)
  // Number drops the leading zero, so minutes come out unpadded: 18:00 becomes "6:0PM" and 19:05
  // becomes "7:5PM". Hours 0 and 12 both show as 12, giving "12:30AM" for 00:30 and "12:30PM" for
  // 12:30. With the tests' fixed instant, the nets session 12 days on at 18:00 gives "03/30/2026"
  // and "6:0PM".
  const [hours, minutes] = [Number(wall.slice(11, 13)), Number(wall.slice(14, 16))]
  return {
    strDate: `${wall.slice(5, 7)}/${wall.slice(8, 10)}/${wall.slice(0, 4)}`,
    strTime: `${hours % 12 === 0 ? 12 : hours % 12}:${minutes}${hours < 12 ? 'AM' : 'PM'}`,
  }
}

/**
 * Stores one gathering and its invitations, first those by name, then those through squads. The
 * index only spreads the dates; the ids depend on the keys alone.
 */
export function seedGathering(db: Db, now: Date, g: Gathering, index: number): void {
  const event = eventIdOf(g.key)
  // Also the creation time of every invitation below, so nobody is invited before the event
  // exists. Index 3 gives 33 days ago.
  const made = storedAt(now, { days: -30 - index, time: '09:00' })
  // Whether `by` holds a user or a board decides two columns together: the creator's id and the
  // source, 'Buddy' or 'Board'. They have to match, as the id alone does not tell which kind it
  // is.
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
    type: g.type,
    audience: g.audience,
    from: 'user' in g.by ? 'Buddy' : 'Board',
    ...typedTime(now, g.when),
  })
  // Answers arrive the day after the event was made, an hour apart from 10:00. For the first nets
  // session demo answers at 10:00, rahul at 11:00, ishaan at 12:00 and vikram at 13:00; farhan has
  // not answered and gets no time. The hour stays within the day for up to 14 people, the last at
  // 23:00.
  Object.entries(g.invited).forEach(([who, answer], i) => {
    insertInvitation(db).run({
      id: invitationIdOf(`${g.key}:${who}`),
      event,
      user: userIdOf(who),
      roster: g.roster ? boardIdOf(g.roster) : '',
      status: 1,
      answer,
      answered: answer ? storedAt(now, { days: -29 - index, time: `${String(10 + i).padStart(2, '0')}:00` }) : null,
      created: made,
    })
  })
  // Members reached through a squad all start without an answer, the demo account too, and carry
  // the team as their roster. Their keys include the team, so someone also invited by name would
  // hold two separate invitations.
  for (const team of g.squads ?? []) {
    for (const user of squadOf(db, boardIdOf(team))) {
      insertInvitation(db).run({ id: invitationIdOf(`${g.key}:${team}:${user}`), event, user, roster: boardIdOf(team), status: 1, answer: null, answered: null, created: made })
    }
  }
}

/**
 * Each list's own index is passed on, so fixtures and gatherings are dated independently, and
 * adding a match does not move a gathering. The order of MATCHES matters just as that of
 * GATHERINGS does.
 */
export function seedEvents(db: Db, now: Date): void {
  MATCHES.forEach((m, i) => seedMatchEvent(db, now, m, i))
  GATHERINGS.forEach((g, i) => seedGathering(db, now, g, i))
}
