// Ratings of a match's umpires, one per rater, and a league's umpires ranked by them.
import type { TopUmpireRow } from '../../../contract/league'
import type { Db } from '../shared/db'
import { statement } from '../shared/statements'

// The umpires of a league's completed matches with their ratings in those matches.
const ofLeague = statement(
  `SELECT o.user_id, u.first_name, u.last_name, u.image_url, r.rating, r.comment, r.created_at
   FROM matches m JOIN match_officials o ON o.match_id = m.match_id AND o.role = 'Umpire'
   JOIN users u ON u.user_id = o.user_id
   LEFT JOIN umpire_ratings r ON r.match_id = m.match_id AND r.umpire_id = o.user_id
   WHERE m.league_board_id = ? AND m.status = 'Completed'`,
)

interface Rated {
  name: string
  image: string
  ratings: number[]
  latest: { at: string; comment: string } | undefined
}

/**
 * A league's umpires, the best rated first: the rating is the average of the ratings given, in
 * whole stars (0 before any); the comment is the latest rater's.
 */
export function topUmpires(db: Db, leagueId: string): TopUmpireRow[] {
  const byUmpire = new Map<string, Rated>()
  for (const r of ofLeague(db).all(leagueId) as {
    user_id: string
    first_name: string
    last_name: string
    image_url: string
    rating: number | null
    comment: string | null
    created_at: string | null
  }[]) {
    let u = byUmpire.get(r.user_id)
    if (!u) byUmpire.set(r.user_id, (u = { name: `${r.first_name} ${r.last_name}`.trim(), image: r.image_url, ratings: [], latest: undefined }))
    if (r.rating === null) continue
    u.ratings.push(r.rating)
    if (r.comment && (!u.latest || r.created_at! > u.latest.at)) u.latest = { at: r.created_at!, comment: r.comment }
  }
  const mean = (xs: number[]) => (xs.length ? xs.reduce((s, x) => s + x, 0) / xs.length : 0)
  return [...byUmpire]
    .sort(([, a], [, b]) => mean(b.ratings) - mean(a.ratings) || b.ratings.length - a.ratings.length || a.name.localeCompare(b.name))
    .map(([umpireId, u]) => ({ umpireId, fullName: u.name, imageUrl: u.image, comments: u.latest?.comment ?? '', sumRating: Math.round(mean(u.ratings)) }))
}
