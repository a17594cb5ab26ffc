// More of this season for the demo account's leagues, so that every league list has figures: a
// century and a five-wicket haul, a tie and a match without a result in the Pune Premier League,
// the Deccan league's matches of the season, and the Sahyadri academy's cup; the umpires' ratings
// of the leagues' completed matches.
import { MatchStatus } from '../../contract/matches'
import type { Db } from '../store/shared/db'
import { inningsFigures } from '../store/matches/figures'
import { statement } from '../store/shared/statements'
import { fromUtcText, utcText } from '../store/shared/clock'
import { yearOf } from './dates'
import { boardIdOf, tournamentIdOf, userIdOf } from './ids'
import { insertFixture, scoreMatch, tournamentKey, type MatchSeed } from './matches'
import { INDIA } from './places'
import { randomOf } from './play'
import type { Played, ScoreOptions } from './scores'

/**
 * Adds completed matches from the last three weeks, playing each into the store, and then has the
 * owners of the sides rate the umpires. Every entry passes through insertFixture and scoreMatch of
 * the matches seed, and its optional play settings steer the result, such as a century or a tie.
 * The cup's tournaments go in first, because a fixture refers to its tournament by an id derived
 * from league, name and seasons back. Ratings come last, since they are read back from the stored
 * completed matches, the matches seed's included.
 */
const { completed } = MatchStatus

/** The academy's cup, held every season like the leagues' tournaments. */
export const ACADEMY_CUP = { league: 'sahyadri', name: 'Sahyadri Juniors Cup' } as const

/** A day of one player's: the match is replayed until it comes. */
const dayOf = (player: string, runs = 0, wickets = 0): ScoreOptions => ({
  hero: { batter: runs ? player : undefined, bowler: wickets ? player : undefined },
  // A player bats in one innings and bowls in the other, so both are searched and the better
  // figure counts. An innings without the player counts as 0, so a target left at 0 passes:
  // dayOf(rahul, 100) asks for 100 runs and no wickets.
  accept: (p) => {
    const figures = [inningsFigures(p.first), inningsFigures(p.second)]
    const most = (f: (x: (typeof figures)[number]) => number) => Math.max(...figures.map(f))
    return most((x) => x.batting.find((b) => b.player === player)?.runs ?? 0) >= runs && most((x) => x.bowling.find((b) => b.player === player)?.wickets ?? 0) >= wickets
  },
})

/**
 * Equal totals count only once the second innings has a ball, or a scoreless first innings with no
 * reply would pass as a tie.
 */
const tied = (p: Played) => p.second.length > 0 && inningsFigures(p.first).runs === inningsFigures(p.second).runs

/**
 * The settings in play are spread over those scoreMatch derives from demoDay, so an entry with
 * both would lose the demo player's hero or accept wherever play names its own.
 */
export interface LeagueMatchSeed extends MatchSeed {
  play?: ScoreOptions
}

/**
 * Keys must differ from those in MATCHES, as match ids come from them. Teams should also appear
 * there, because seedMatches fills squads for the teams of that list alone.
 */
export const LEAGUE_MATCHES: LeagueMatchSeed[] = [
  { key: 'ppl0f', league: 'ppl', home: 'kothrud', away: 'baner', tournament: 'PPL T20', status: completed, ground: 'nehru', when: { days: -21, time: '15:00' }, play: dayOf(userIdOf('rahul'), 100) },
  { key: 'ppl0g', league: 'ppl', home: 'shivajinagar', away: 'hadapsar', tournament: 'PPL T20', status: completed, ground: 'poona', when: { days: -17, time: '15:00' }, demoDay: { wickets: 5 } },
  { key: 'ppl0p', league: 'ppl', home: 'kharadi', away: 'viman', tournament: 'PPL Knockout', status: completed, ground: 'pyc', when: { days: -12, time: '15:00' }, play: { accept: tied } },
  // Rain after fifteen overs of the first innings: no result.
  { key: 'ppl0i', league: 'ppl', home: 'hadapsar', away: 'aundh', tournament: 'PPL Knockout', status: completed, ground: 'nehru', when: { days: -9, time: '15:00' }, play: { until: { innings: 1, balls: 90 } } },
  { key: 'dcl0a', league: 'deccan', home: 'shivajinagar', away: 'aundh', tournament: 'Deccan Cup', status: completed, ground: 'mca', when: { days: -20, time: '09:30' } },
  { key: 'dcl0b', league: 'deccan', home: 'kothrud', away: 'kharadi', tournament: 'Deccan Cup', status: completed, ground: 'mca', when: { days: -3, time: '09:30' } },
  { key: 'sah0a', league: ACADEMY_CUP.league, home: 'baner', away: 'viman', tournament: ACADEMY_CUP.name, status: completed, ground: 'pyc', when: { days: -11, time: '08:00' } },
  { key: 'sah0b', league: ACADEMY_CUP.league, home: 'hadapsar', away: 'aundh', tournament: ACADEMY_CUP.name, status: completed, ground: 'pyc', when: { days: -5, time: '08:00' } },
]

const insertTournament = statement('INSERT INTO tournaments (tournament_id, league_board_id, tournament_name, season) VALUES (?, ?, ?, ?)')
const insertRating = statement('INSERT INTO umpire_ratings (match_id, umpire_id, rated_by, rating, comment, created_at) VALUES (?, ?, ?, ?, ?, ?)')
/**
 * Gives a row per umpire, so a match with two umpires appears twice.
 */
const ratedMatches = statement(
  `SELECT m.match_id, m.game_date, o.user_id AS umpire, h.created_by AS home_owner, a.created_by AS away_owner
   FROM matches m JOIN match_officials o ON o.match_id = m.match_id AND o.role = 'Umpire'
   JOIN boards h ON h.board_id = m.home_board_id JOIN boards a ON a.board_id = m.away_board_id
   WHERE m.status = 'Completed' ORDER BY m.game_date, m.match_id`,
)

const COMMENTS = ['Good decisions all day', 'Kept the game moving', 'Sharp on the run-outs', 'Missed a couple of edges', 'Calm under pressure', 'Strict on the wides']

/** The owners of both sides rate the umpire after each completed match. */
function seedRatings(db: Db): void {
  const HOUR_MS = 3_600_000
  for (const r of ratedMatches(db).all() as { match_id: string; game_date: string; umpire: string; home_owner: string; away_owner: string }[]) {
    // The set lets someone who owns both sides rate once, and an owner who umpired is skipped.
    for (const rater of new Set([r.home_owner, r.away_owner])) {
      if (rater === r.umpire) continue
      const rand = randomOf(`${r.match_id}:rating:${rater}`)
      // Ratings run from 2 to 5: a draw of 0.6 gives 2 + floor(2.4) = 4. The comment is a separate
      // draw, unrelated to the rating.
      const rating = 2 + Math.floor(rand() * 4)
      const after = utcText(new Date(fromUtcText(r.game_date)!.getTime() + 6 * HOUR_MS))
      insertRating(db).run(r.match_id, r.umpire, rater, rating, COMMENTS[Math.floor(rand() * COMMENTS.length)]!, after)
    }
  }
}

/**
 * Must run after seedMatches, which stores the grounds and squads, and before seedHome, which
 * makes the demo account an umpire of mum-1: in the other order the owners' ratings here would
 * join the four that average 3.5.
 */
export function seedLeague(db: Db, now: Date): void {
  const year = yearOf(now, INDIA.zone)
  // Three seasons are stored because early in January a match from days ago still belongs to last
  // year's cup, one season back.
  for (const back of [0, 1, 2]) {
    insertTournament(db).run(tournamentIdOf(tournamentKey(ACADEMY_CUP.league, ACADEMY_CUP.name, back)), boardIdOf(ACADEMY_CUP.league), `${ACADEMY_CUP.name} ${year - back}`, year - back)
  }
  // Each entry is completed, so all are scored without the status check seedMatches makes.
  for (const m of LEAGUE_MATCHES) {
    insertFixture(db, now, m)
    scoreMatch(db, m, m.play)
  }
  seedRatings(db)
}
