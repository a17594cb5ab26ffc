// What fills the demo account's home screen beyond the other seeds: the teams' captains, the
// contact details people show, scoring and umpiring assignments that overlap, ratings of the
// demo account's umpiring, and gatherings invited to through a squad or made by the demo account.
import type { Db } from '../store/shared/db'
import { statement } from '../store/shared/statements'
import { boardIdOf, matchIdOf, userIdOf } from './ids'
import { fillerKey } from './squads'
import { seedGathering, GATHERINGS, type Gathering } from './events'

/** Each team's captain and vice captain, by key. */
export const CAPTAINS: Record<string, { captain: string; vice?: string }> = {
  kothrud: { captain: 'rahul', vice: 'vikram' },
  shivajinagar: { captain: 'priya', vice: 'demo' },
  baner: { captain: 'meera', vice: 'aditya' },
  hadapsar: { captain: 'rohan', vice: 'kavya' },
  aundh: { captain: 'kavya', vice: 'neha' },
  viman: { captain: 'sameer', vice: 'farhan' },
  kharadi: { captain: 'aditya', vice: 'ishaan' },
  colaba: { captain: 'tanvi' },
  marine: { captain: fillerKey('marine', 1) },
}

/** Phone numbers (with +91) and what each person shows to others; the rest keep theirs private. */
export const CONTACT_DETAILS: Record<string, { phone: string; showPhone: 0 | 1; showEmail: 0 | 1 }> = {
  rahul: { phone: '9822034567', showPhone: 1, showEmail: 1 },
  priya: { phone: '9822045678', showPhone: 1, showEmail: 1 },
  vikram: { phone: '9822056789', showPhone: 0, showEmail: 1 },
  meera: { phone: '9823011223', showPhone: 1, showEmail: 1 },
  rohan: { phone: '9823022334', showPhone: 1, showEmail: 0 },
  kavya: { phone: '9823033445', showPhone: 1, showEmail: 1 },
  aditya: { phone: '9823044556', showPhone: 1, showEmail: 1 },
  sameer: { phone: '9823055667', showPhone: 1, showEmail: 1 },
  tanvi: { phone: '9819066778', showPhone: 1, showEmail: 1 },
  // The officials of the seeded matches: umpire, app scorer, portal scorer.
  fbfan: { phone: '9890077889', showPhone: 1, showEmail: 1 },
  forgetful: { phone: '9890088990', showPhone: 1, showEmail: 1 },
  newplayer: { phone: '9890099001', showPhone: 1, showEmail: 1 },
}

/**
 * The demo account's officiating beyond its league's umpiring: it scores a match it also umpires
 * (up5), scores two more, umpired last season's Mumbai match and stands with a second umpire.
 */
export const EXTRA_OFFICIALS: { match: string; role: 'Umpire' | 'AppScorer' | 'PortalScorer'; who: string }[] = [
  { match: 'up5', role: 'AppScorer', who: 'demo' },
  { match: 'up2', role: 'AppScorer', who: 'demo' },
  { match: 'live2', role: 'PortalScorer', who: 'demo' },
  { match: 'mum-1', role: 'Umpire', who: 'demo' },
  { match: 'ppl0e', role: 'Umpire', who: 'fbfan' },
]

/** Ratings of the demo account's umpiring of the Mumbai match (an average of 3.5; the league seed rates its league matches). */
export const UMPIRE_RATINGS: { match: string; by: string; rating: number }[] = [
  { match: 'mum-1', by: 'tanvi', rating: 4 },
  { match: 'mum-1', by: fillerKey('colaba', 2), rating: 3 },
  { match: 'mum-1', by: fillerKey('marine', 1), rating: 4 },
  { match: 'mum-1', by: fillerKey('marine', 2), rating: 3 },
]

export const HOME_GATHERINGS: Gathering[] = [
  { key: 'strikers-meeting', name: 'Strikers Team Meeting', description: 'Plans for the knockout games', venue: 'PYC Hindu Gymkhana', type: 'General', audience: 'Public', by: { board: 'shivajinagar' }, roster: 'shivajinagar', when: { days: 2, time: '19:00' }, invited: { demo: null, priya: 'ACCEPT', sneha: 'MAYBE', neha: null } },
  { key: 'kings-fitness', name: 'Kings Fitness Camp', description: 'Sprints and yoga before the season', venue: 'Nehru Stadium', type: 'Practice', audience: 'Buddy', by: { user: 'vikram' }, roster: 'kothrud', when: { days: 5, time: '06:30' }, invited: { demo: 'ACCEPT', rahul: 'ACCEPT', ishaan: null, farhan: 'REJECT' } },
]

const setCaptaincy = statement('UPDATE squad_members SET captaincy = ? WHERE board_id = ? AND user_id = ?')
const setContact = statement('UPDATE users SET phone_number = ?, enable_phone = ?, enable_email = ? WHERE user_id = ?')
const nextPosition = statement('SELECT coalesce(max(position), 0) + 1 AS n FROM match_officials WHERE match_id = ? AND role = ?')
const addOfficial = statement('INSERT INTO match_officials (match_id, role, position, user_id) VALUES (?, ?, ?, ?)')
const addRating = statement("INSERT INTO umpire_ratings (match_id, umpire_id, rated_by, rating, comment, created_at) SELECT match_id, ?, ?, ?, '', game_date FROM matches WHERE match_id = ?")

export function seedHome(db: Db, now: Date): void {
  for (const [team, c] of Object.entries(CAPTAINS)) {
    setCaptaincy(db).run('Captain', boardIdOf(team), userIdOf(c.captain))
    if (c.vice) setCaptaincy(db).run('Vice Captain', boardIdOf(team), userIdOf(c.vice))
  }
  for (const [who, c] of Object.entries(CONTACT_DETAILS)) setContact(db).run(c.phone, c.showPhone, c.showEmail, userIdOf(who))
  for (const o of EXTRA_OFFICIALS) {
    const match = matchIdOf(o.match)
    const { n } = nextPosition(db).get(match, o.role) as { n: number }
    addOfficial(db).run(match, o.role, n, userIdOf(o.who))
  }
  for (const r of UMPIRE_RATINGS) addRating(db).run(userIdOf('demo'), userIdOf(r.by), r.rating, matchIdOf(r.match))
  HOME_GATHERINGS.forEach((g, i) => seedGathering(db, now, g, GATHERINGS.length + i))
}
