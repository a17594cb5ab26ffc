// A board's information pages: its texts by type, its directors and its sponsors, each list in
// the order the pages show it.
import type { BoardDirector, BoardSponsor } from '../../../contract/boardInfo'
import type { Db } from '../shared/db'
import { prepared } from '../shared/prepared'

export const boardInfoSchema = `
CREATE TABLE board_texts (
  board_id TEXT NOT NULL REFERENCES boards (board_id),
  info_type TEXT NOT NULL,
  text TEXT NOT NULL,
  PRIMARY KEY (board_id, info_type)
) WITHOUT ROWID;

CREATE TABLE board_directors (
  board_id TEXT NOT NULL REFERENCES boards (board_id),
  position INTEGER NOT NULL,
  director_name TEXT NOT NULL,
  role TEXT NOT NULL DEFAULT '',
  image_url TEXT NOT NULL DEFAULT '',
  from_year TEXT NOT NULL DEFAULT '',
  to_year INTEGER NOT NULL DEFAULT 0, -- 0 while in office
  comments TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (board_id, position)
);

CREATE TABLE board_sponsors (
  board_id TEXT NOT NULL REFERENCES boards (board_id),
  position INTEGER NOT NULL,
  sponsor_name TEXT NOT NULL,
  image_url TEXT NOT NULL DEFAULT '',
  facebook_url TEXT NOT NULL DEFAULT '',
  comments TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (board_id, position)
);
`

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
