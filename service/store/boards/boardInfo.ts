// A board's information pages: its texts by type, its directors and its sponsors, each list in
// the order the pages show it.
import type { BoardDirector, BoardSponsor } from '../../../contract/boardInfo'
import type { Db } from '../shared/db'
import { prepared } from '../shared/prepared'

interface DirectorRow {
  director_name: string
  role: string
  image_url: string
  from_year: string
  to_year: number
  comments: string
}

interface SponsorRow {
  sponsor_name: string
  image_url: string
  facebook_url: string
  comments: string
}

const sql = prepared((db) => ({
  text: db.prepare<[string, string], { text: string }>('SELECT text FROM board_texts WHERE board_id = ? AND info_type = ?'),
  directors: db.prepare<[string], DirectorRow>(
    'SELECT director_name, role, image_url, from_year, to_year, comments FROM board_directors WHERE board_id = ? ORDER BY position',
  ),
  sponsors: db.prepare<[string], SponsorRow>(
    'SELECT sponsor_name, image_url, facebook_url, comments FROM board_sponsors WHERE board_id = ? ORDER BY position',
  ),
}))

/** The board's text of the type; empty when it has none (or there is no such board). */
export function boardText(db: Db, boardId: string, infoType: string): string {
  return sql(db).text.get(boardId, infoType)?.text ?? ''
}

export function boardDirectors(db: Db, boardId: string): BoardDirector[] {
  return sql(db)
    .directors.all(boardId)
    .map((d) => ({
      imageUrl: d.image_url,
      directorName: d.director_name,
      position: d.role,
      fromDate: d.from_year,
      toDate: d.to_year,
      comments: d.comments,
    }))
}

export function boardSponsors(db: Db, boardId: string): BoardSponsor[] {
  return sql(db)
    .sponsors.all(boardId)
    .map((s) => ({ imageUrl: s.image_url, sponsorName: s.sponsor_name, facebookUrl: s.facebook_url, comments: s.comments }))
}
