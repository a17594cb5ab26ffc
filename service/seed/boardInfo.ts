// What the boards' information pages show: the organisations' texts, directors and sponsors, and
// contact numbers written the ways people write them.
import { BOARD_INFO_ORGANISATION } from '../../contract/boardInfo'
import type { Db } from '../store/shared/db'
import { boardIdOf } from './ids'

/**
 * Keys are the board keys of seedBoards, turned into ids by boardIdOf; a board without an entry
 * gets no text row.
 */
export const ORGANISATION_TEXTS: Record<string, string> = {
  ppl:
    'The Pune Premier League brings together the clubs of Pune for a season of T20 cricket every spring. ' +
    'Matches are played on the turf grounds of the city under neutral umpires, and every game is scored ball by ball.',
  deccan: 'One-day cricket for the clubs of the Deccan plateau since 1998, with a knockout cup at the end of each season.',
  sahyadri: 'Coaching for juniors and seniors: nets every evening, match practice at the weekend.',
  kothrud: 'A club of friends from Kothrud who have played together since school.',
}

/**
 * A director's place in the list is also the place stored, so reordering a list reorders the rows.
 */
interface DirectorSeed {
  name: string
  role: string
  /**
   * Text here but a number in `to`; both go into from_year and to_year without conversion.
   */
  from: string
  /** 0 while in office. */
  to: number
  comments: string
  image?: string
}

export const DIRECTORS: Record<string, DirectorSeed[]> = {
  ppl: [
    { name: 'Suresh Patwardhan', role: 'Chairman', from: '2019', to: 0, comments: 'Founded the league with six clubs.' },
    { name: 'Anita Desai', role: 'Secretary', from: '2016', to: 2021, comments: 'Ran the fixtures and the umpires panel.' },
    { name: 'Mohan Kale', role: 'Treasurer', from: '2017', to: 2020, comments: 'Kept the accounts of the first seasons.' },
  ],
  deccan: [{ name: 'Ravi Kulkarni', role: 'President', from: '2010', to: 0, comments: 'Former Ranji player.' }],
}

interface SponsorSeed {
  name: string
  facebook: string
  comments: string
  image?: string
}

export const SPONSORS: Record<string, SponsorSeed[]> = {
  ppl: [
    { name: 'Sahyadri Sports', facebook: 'https://www.facebook.com/sahyadrisports', comments: 'Kit partner since 2019.', image: 'img/l1.png' },
    { name: 'Deccan Dairy', facebook: 'https://www.facebook.com/deccandairy', comments: 'Drinks partner of every match day.' },
  ],
  sahyadri: [{ name: 'Pune Bat Works', facebook: 'https://www.facebook.com/punebatworks', comments: 'Bats for the juniors.' }],
}

/** Contact numbers as boards write them; the Camp club has given none. */
export const BOARD_PHONES: Record<string, string> = {
  ppl: '+91 20-2553-1234',
  deccan: '(020) 2612 4455',
  camp: '0',
}

/**
 * Run this after seedBoards: the phone step updates rows that must already exist, and an UPDATE
 * that matches no row changes nothing and raises no error.
 */
export function seedBoardInfo(db: Db): void {
  const text = db.prepare('INSERT INTO board_texts (board_id, info_type, text) VALUES (?, ?, ?)')
  for (const [board, body] of Object.entries(ORGANISATION_TEXTS)) text.run(boardIdOf(board), BOARD_INFO_ORGANISATION, body)

  const director = db.prepare(
    `INSERT INTO board_directors (board_id, position, director_name, role, image_url, from_year, to_year, comments)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  for (const [board, list] of Object.entries(DIRECTORS)) {
    // Positions count from 1 and start again for each board: in ppl the chairman gets 1, the
    // secretary 2, the treasurer 3. A director without an image is stored with an empty image_url.
    list.forEach((d, i) => director.run(boardIdOf(board), i + 1, d.name, d.role, d.image ?? '', d.from, d.to, d.comments))
  }

  const sponsor = db.prepare(
    'INSERT INTO board_sponsors (board_id, position, sponsor_name, image_url, facebook_url, comments) VALUES (?, ?, ?, ?, ?, ?)',
  )
  for (const [board, list] of Object.entries(SPONSORS)) {
    // Numbered like the directors, so Sahyadri Sports is 1 and Deccan Dairy 2 in ppl, while Pune
    // Bat Works is 1 in sahyadri.
    list.forEach((s, i) => sponsor.run(boardIdOf(board), i + 1, s.name, s.image ?? '', s.facebook, s.comments))
  }

  // Replaces the number seedBoards made up: ppl goes from 9822010000 to +91 20-2553-1234. Boards
  // not listed in BOARD_PHONES keep the made-up one, which is why camp needs its explicit '0'.
  const phone = db.prepare('UPDATE boards SET phone = ? WHERE board_id = ?')
  for (const [board, number] of Object.entries(BOARD_PHONES)) phone.run(number, boardIdOf(board))
}
