// The leagues' fixtures over this season and the two before, their tournaments, grounds and
// officials, and how each match was played, ball by ball: completed ones in the last days and in
// earlier seasons, two being played now (one in its second innings on the scoring endpoint, one
// in its first on the main endpoint), one whose start passed unplayed, and the coming week's.
import { MatchStatus } from '../../contract/matches'
import type { Db } from '../store/shared/db'
import { inningsFigures } from '../store/matches/figures'
import { storedAt, yearOf, type When } from './dates'
import { boardIdOf, groundIdOf, inningsIdOf, matchIdOf, tournamentIdOf, userIdOf } from './ids'
import { FAR_POSITION, GROUNDS, INDIA, type Ground } from './places'
import { fillSquads } from './squads'
import { scoreFixture, type Played, type ScoreOptions } from './scores'
import { statement } from '../store/shared/statements'
import { seasonOfMatch } from '../store/matches/fixtures'

export interface MatchSeed {
  /** Past seasons' keys count the seasons back: "ppl-2a" is two seasons ago. */
  key: string
  league: string
  home: string
  away: string
  /** The tournament's name; the season's year follows it in the stored name: "PPL T20 2025". */
  tournament: string
  status: (typeof MatchStatus)[keyof typeof MatchStatus]
  ground: Ground
  /** Its start, in the wall time of its ground (India). */
  when: When
  /** Scored on the portal: the main endpoint holds its card. */
  portal?: true
  /** A live match stands after this many balls of this innings. */
  live?: { innings: 1 | 2; balls: number }
  /** A day of the demo player's: the match is replayed until it comes. */
  demoDay?: { runs?: number; wickets?: number }
}

const { completed, inProgress, upcoming } = MatchStatus

export const MATCHES: MatchSeed[] = [
  { key: 'ppl-2a', league: 'ppl', home: 'kothrud', away: 'shivajinagar', tournament: 'PPL T20', status: completed, ground: 'nehru', when: { yearsBack: 2, day: '02-10', time: '15:00' }, demoDay: { runs: 100 } },
  { key: 'ppl-2b', league: 'ppl', home: 'baner', away: 'kothrud', tournament: 'PPL T20', status: completed, ground: 'pyc', when: { yearsBack: 2, day: '02-17', time: '15:00' }, portal: true },
  { key: 'ppl-2c', league: 'ppl', home: 'shivajinagar', away: 'hadapsar', tournament: 'PPL T20', status: completed, ground: 'poona', when: { yearsBack: 2, day: '02-24', time: '15:00' } },
  { key: 'dcl-2', league: 'deccan', home: 'aundh', away: 'kothrud', tournament: 'Deccan Cup', status: completed, ground: 'mca', when: { yearsBack: 2, day: '11-09', time: '09:30' } },
  { key: 'ppl-1a', league: 'ppl', home: 'kothrud', away: 'viman', tournament: 'PPL T20', status: completed, ground: 'nehru', when: { yearsBack: 1, day: '02-08', time: '15:00' }, demoDay: { runs: 50 } },
  { key: 'ppl-1b', league: 'ppl', home: 'shivajinagar', away: 'baner', tournament: 'PPL T20', status: completed, ground: 'pyc', when: { yearsBack: 1, day: '02-15', time: '15:00' } },
  { key: 'ppl-1c', league: 'ppl', home: 'kharadi', away: 'shivajinagar', tournament: 'PPL Knockout', status: completed, ground: 'poona', when: { yearsBack: 1, day: '02-22', time: '15:00' } },
  { key: 'dcl-1', league: 'deccan', home: 'kothrud', away: 'hadapsar', tournament: 'Deccan Cup', status: completed, ground: 'mca', when: { yearsBack: 1, day: '11-08', time: '09:30' }, portal: true, demoDay: { wickets: 5 } },
  { key: 'mum-1', league: 'mumbai', home: 'colaba', away: 'marine', tournament: 'Maidan Shield', status: completed, ground: 'wankhede', when: { yearsBack: 1, day: '03-01', time: '15:00' } },
  // This season's completed matches lie weeks and days back, whatever the day of the year.
  { key: 'ppl0a', league: 'ppl', home: 'kothrud', away: 'aundh', tournament: 'PPL T20', status: completed, ground: 'nehru', when: { days: -35, time: '15:00' } },
  { key: 'ppl0b', league: 'ppl', home: 'viman', away: 'shivajinagar', tournament: 'PPL T20', status: completed, ground: 'pyc', when: { days: -28, time: '15:00' } },
  { key: 'ppl0d', league: 'ppl', home: 'baner', away: 'shivajinagar', tournament: 'PPL Knockout', status: completed, ground: 'pyc', when: { days: -4, time: '15:00' } },
  { key: 'ppl0c', league: 'ppl', home: 'kothrud', away: 'hadapsar', tournament: 'PPL T20', status: completed, ground: 'nehru', when: { days: -2, time: '15:00' } },
  { key: 'live1', league: 'ppl', home: 'shivajinagar', away: 'kothrud', tournament: 'PPL T20', status: inProgress, ground: 'poona', when: { minutesAgo: 90 }, live: { innings: 2, balls: 50 } },
  { key: 'live2', league: 'deccan', home: 'baner', away: 'kharadi', tournament: 'Deccan Cup', status: inProgress, ground: 'mca', when: { minutesAgo: 240 }, live: { innings: 1, balls: 87 }, portal: true },
  // Its start has passed and it was never played: it was called off (the seed's events).
  { key: 'ppl0e', league: 'ppl', home: 'kharadi', away: 'aundh', tournament: 'PPL T20', status: upcoming, ground: 'nehru', when: { minutesAgo: 180 } },
  { key: 'up3', league: 'ppl', home: 'shivajinagar', away: 'aundh', tournament: 'PPL T20', status: upcoming, ground: 'poona', when: { days: 1, time: '15:00' } },
  { key: 'up4', league: 'ppl', home: 'kothrud', away: 'kharadi', tournament: 'PPL Knockout', status: upcoming, ground: 'nehru', when: { days: 2, time: '15:00' } },
  { key: 'up5', league: 'ppl', home: 'viman', away: 'baner', tournament: 'PPL T20', status: upcoming, ground: 'pyc', when: { days: 3, time: '15:00' } },
  { key: 'up6', league: 'ppl', home: 'hadapsar', away: 'kothrud', tournament: 'PPL T20', status: upcoming, ground: 'poona', when: { days: 5, time: '15:00' } },
  { key: 'up7', league: 'ppl', home: 'shivajinagar', away: 'viman', tournament: 'PPL Knockout', status: upcoming, ground: 'pyc', when: { days: 6, time: '18:30' } },
  { key: 'up1', league: 'ppl', home: 'kothrud', away: 'baner', tournament: 'PPL T20', status: upcoming, ground: 'nehru', when: { days: 7, time: '15:00' } },
  { key: 'up2', league: 'deccan', home: 'hadapsar', away: 'shivajinagar', tournament: 'Deccan Cup', status: upcoming, ground: 'pyc', when: { days: 14, time: '09:30' } },
  // Its start has passed too, and it is neither played nor called off: the schedule tools still offer it.
  { key: 'ppl0h', league: 'ppl', home: 'viman', away: 'kharadi', tournament: 'PPL T20', status: upcoming, ground: 'pyc', when: { minutesAgo: 150 } },
]

/** Each league's tournaments, held every season. */
export const TOURNAMENTS: Record<string, string[]> = {
  ppl: ['PPL T20', 'PPL Knockout'],
  deccan: ['Deccan Cup'],
  corporate: ['Corporate Bash'],
  mumbai: ['Maidan Shield'],
}

/** A tournament's key: league, name and seasons back ("ppl:PPL T20:0" is this season's). */
export const tournamentKey = (league: string, name: string, yearsBack: number) => `${league}:${name}:${yearsBack}`

/** The season a match belongs to, by the one rule of the store: the year of its day at its ground. */
export function seasonOf(now: Date, m: MatchSeed): number {
  return seasonOfMatch(storedAt(now, m.when, INDIA.zone), INDIA.zone)
}

/** Who officiates: the demo account umpires the league's matches its teams do not play. */
const DEMO_TEAMS = ['kothrud', 'shivajinagar']
const OFFICIALS = { umpire: 'fbfan', appScorer: 'forgetful', portalScorer: 'newplayer' } as const

/** A second team in Mumbai, so that the far league has a fixture of two sides. */
const MARINE = { key: 'marine', name: 'Marine Drive Mariners' }

const insertBoard = statement(
  `INSERT INTO boards (board_id, board_name, category, city, state, country, zipcode, short_description, created_by, lat, lng, created_at)
   VALUES (?, ?, 'Team', 'Mumbai', 'Maharashtra', 'India', '400002', 'Sea breeze and swing', ?, ?, ?, ?)`,
)
const insertTournament = statement('INSERT INTO tournaments (tournament_id, league_board_id, tournament_name, season) VALUES (?, ?, ?, ?)')
const insertGround = statement('INSERT INTO grounds (ground_id, ground_name, address1, city, lat, lng) VALUES (?, ?, ?, ?, ?, ?)')
const insertMatch = statement(
  `INSERT INTO matches (match_id, league_board_id, home_board_id, away_board_id, tournament_name, season, game_date, status,
     ground_name, ground_address, ground_city, lat, lng, time_zone, tz_abbr, tournament_id, ground_id, card_endpoint)
   VALUES (@id, @league, @home, @away, @tournament, @season, @date, @status, @ground, @address, @city, @lat, @lng, @zone, @abbr,
     @tournamentId, @groundId, @card)`,
)
const insertOfficial = statement('INSERT INTO match_officials (match_id, role, position, user_id) VALUES (?, ?, 1, ?)')
const setPlayerOfMatch = statement('UPDATE matches SET player_of_match = ? WHERE match_id = ?')
const insertNote = statement('INSERT INTO innings_notes (innings_id, kind, position, note) VALUES (?, ?, ?, ?)')

function seedMarine(db: Db, now: Date): void {
  insertBoard(db).run(boardIdOf(MARINE.key), MARINE.name, userIdOf('tanvi'), FAR_POSITION.lat, FAR_POSITION.lng, storedAt(now, { yearsBack: 3, day: '06-20', time: '08:00' }))
}

function seedTournaments(db: Db, now: Date): void {
  const insert = insertTournament(db)
  const year = yearOf(now, INDIA.zone)
  for (const [league, names] of Object.entries(TOURNAMENTS)) {
    for (const back of [0, 1, 2]) for (const name of names) insert.run(tournamentIdOf(tournamentKey(league, name, back)), boardIdOf(league), `${name} ${year - back}`, year - back)
  }
}

function seedGrounds(db: Db): void {
  const insert = insertGround(db)
  for (const [key, g] of Object.entries(GROUNDS)) insert.run(groundIdOf(key), g.name, g.address, g.city, g.lat, g.lng)
}

export function insertFixture(db: Db, now: Date, m: MatchSeed): void {
  const g = GROUNDS[m.ground]
  const season = seasonOf(now, m)
  // Its tournament is the one of its own season: on 1 January last week's games are last season's.
  const back = yearOf(now, INDIA.zone) - season
  insertMatch(db).run({
    id: matchIdOf(m.key),
    league: boardIdOf(m.league),
    home: boardIdOf(m.home),
    away: boardIdOf(m.away),
    tournament: `${m.tournament} ${season}`,
    season,
    date: storedAt(now, m.when, INDIA.zone),
    status: m.status,
    ground: g.name,
    address: g.address,
    city: g.city,
    lat: g.lat,
    lng: g.lng,
    zone: INDIA.zone,
    abbr: INDIA.abbr,
    tournamentId: tournamentIdOf(tournamentKey(m.league, m.tournament, back)),
    groundId: groundIdOf(m.ground),
    card: m.portal ? 'main' : 'score',
  })
  const official = insertOfficial(db)
  const umpire = m.league === 'ppl' && !DEMO_TEAMS.includes(m.home) && !DEMO_TEAMS.includes(m.away) ? 'demo' : OFFICIALS.umpire
  official.run(matchIdOf(m.key), 'Umpire', userIdOf(umpire))
  if (!m.portal) official.run(matchIdOf(m.key), 'AppScorer', userIdOf(OFFICIALS.appScorer))
  official.run(matchIdOf(m.key), 'PortalScorer', userIdOf(OFFICIALS.portalScorer))
}

const DEMO = userIdOf('demo')

/**
 * Plays a started match into the store, the demo player's days replayed until they come; `play`
 * changes how (another player's day, a tie, a match stopped without a result).
 */
export function scoreMatch(db: Db, m: MatchSeed, play: ScoreOptions = {}): void {
  const id = matchIdOf(m.key)
  const day = m.demoDay
  const played = scoreFixture(db, id, {
    until: m.live,
    hero: day && { batter: day.runs ? DEMO : undefined, bowler: day.wickets ? DEMO : undefined },
    accept: day && ((p) => demoHad(p, day)),
    ...play,
  })
  if (m.status === completed) choosePlayerOfMatch(db, id, played)
  if (!m.portal) seedNotes(db, id, m.status === completed)
}

function demoHad(played: Played, day: NonNullable<MatchSeed['demoDay']>): boolean {
  const figures = [inningsFigures(played.first), inningsFigures(played.second)]
  const runs = Math.max(...figures.map((f) => f.batting.find((b) => b.player === DEMO)?.runs ?? 0))
  const wickets = Math.max(...figures.map((f) => f.bowling.find((b) => b.player === DEMO)?.wickets ?? 0))
  return runs >= (day.runs ?? 0) && wickets >= (day.wickets ?? 0)
}

/** The officials' choice: the best all-round day of the match, runs and twenty a wicket. */
function choosePlayerOfMatch(db: Db, matchId: string, played: Played): void {
  const score = new Map<string, number>()
  for (const f of [inningsFigures(played.first), inningsFigures(played.second)]) {
    for (const b of f.batting) score.set(b.player, (score.get(b.player) ?? 0) + b.runs)
    for (const b of f.bowling) score.set(b.player, (score.get(b.player) ?? 0) + 20 * b.wickets)
  }
  const best = [...score].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))[0]
  if (best) setPlayerOfMatch(db).run(best[0], matchId)
}

function seedNotes(db: Db, matchId: string, both: boolean): void {
  const insert = insertNote(db)
  insert.run(inningsIdOf(matchId, 1), 'PowerPlay', 1, 'Powerplay: overs 1 to 6')
  insert.run(inningsIdOf(matchId, 1), 'Commentary', 1, 'A slow outfield after the morning rain')
  if (!both) return
  insert.run(inningsIdOf(matchId, 2), 'PowerPlay', 1, 'Powerplay: overs 1 to 6')
  insert.run(inningsIdOf(matchId, 2), 'Commentary', 1, 'Dew made the ball skid on under the lights')
}

export function seedMatches(db: Db, now: Date): void {
  seedMarine(db, now)
  const teams = [...new Set(MATCHES.flatMap((m) => [m.home, m.away]))]
  fillSquads(db, now, teams)
  seedTournaments(db, now)
  seedGrounds(db)
  for (const m of MATCHES) {
    insertFixture(db, now, m)
    if (m.status !== upcoming) scoreMatch(db, m)
  }
}
