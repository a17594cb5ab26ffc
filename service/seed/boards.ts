// Leagues, academies and teams around the demo account, their co-owners and squads. Their
// matches are seeded by seed/matches.ts.
import type { Db } from '../store/shared/db'
import { storedAt } from './dates'
import { boardIdOf, userIdOf } from './ids'
import { FAR_POSITION, nearDemo } from './places'

/**
 * The key is what the rest of the seed uses to refer to a board: boardIdOf turns it into the
 * stored id, and it also forms the board's email address. Changing a key therefore means changing
 * it in the squads, the board texts, the fans and the events too.
 */
interface BoardSeed {
  key: string
  name: string
  category: string
  /**
   * Keys of people, not names; userIdOf turns them into the ids stored in created_by and
   * board_coowners.
   */
  owner: string
  coOwners?: string[]
  city: string
  /** Offset from the demo position in degrees; null for a board far away. */
  d: [number, number] | null
  description: string
  image?: string
}

/**
 * The order counts: seedBoards derives each board's phone number and creation month from its
 * index. Add new boards at the end, since one put in the middle shifts both values for every board
 * after it.
 */
export const BOARDS: BoardSeed[] = [
  { key: 'ppl', name: 'Pune Premier League', category: 'League', owner: 'demo', coOwners: ['rahul', 'priya'], city: 'Pune', d: [0.01, 0.01], description: 'T20 league of the clubs of Pune', image: 'img/crest-league-1.png' },
  { key: 'deccan', name: 'Deccan Cricket League', category: 'League', owner: 'rahul', coOwners: ['demo'], city: 'Pune', d: [-0.02, 0.015], description: 'One-day league of the Deccan clubs', image: 'img/crest-league-2.png' },
  { key: 'corporate', name: 'Maharashtra Corporate League', category: 'League', owner: 'priya', city: 'Pimpri', d: [0.05, -0.04], description: 'Weekend cricket of the companies of Pune', image: 'img/crest-league-3.png' },
  { key: 'sahyadri', name: 'Sahyadri Cricket Academy', category: 'Academy', owner: 'demo', city: 'Pune', d: [0.015, -0.02], description: 'Coaching for juniors and seniors', image: 'img/crest-league-5.png' },
  { key: 'camp', name: 'Camp Cricket Club', category: '', owner: 'demo', city: 'Pune', d: [0.005, 0.03], description: 'A club not yet classified' },
  { key: 'kothrud', name: 'Kothrud Kings', category: 'Team', owner: 'demo', coOwners: ['vikram'], city: 'Kothrud', d: [-0.01, -0.05], description: 'The Kings of Kothrud', image: 'img/crest-team-1.png' },
  { key: 'shivajinagar', name: 'Shivajinagar Strikers', category: 'Team', owner: 'vikram', coOwners: ['demo'], city: 'Pune', d: [0.004, -0.006], description: 'Strikers from Shivajinagar', image: 'img/crest-team-2.png' },
  { key: 'baner', name: 'Baner Blasters', category: 'Team', owner: 'meera', city: 'Baner', d: [0.04, -0.04], description: 'Big hitters of Baner', image: 'img/crest-team-3.png' },
  { key: 'hadapsar', name: 'Hadapsar Hawks', category: 'Team', owner: 'rohan', city: 'Hadapsar', d: [-0.03, 0.07], description: 'Pace and swing from Hadapsar', image: 'img/crest-team-4.png' },
  { key: 'aundh', name: 'Aundh Avengers', category: 'Team', owner: 'kavya', city: 'Aundh', d: [0.05, -0.03], description: 'Spin twins of Aundh', image: 'img/crest-team-5.png' },
  { key: 'viman', name: 'Viman Nagar Vipers', category: 'Team', owner: 'sameer', city: 'Viman Nagar', d: [0.02, 0.06], description: 'Quick singles, quick wins', image: 'img/crest-team-6.png' },
  { key: 'kharadi', name: 'Kharadi Knights', category: 'Team', owner: 'aditya', city: 'Kharadi', d: [0.01, 0.09], description: 'The Knights of Kharadi', image: 'img/crest-team-7.png' },
  { key: 'mumbai', name: 'Mumbai Maidan League', category: 'League', owner: 'tanvi', city: 'Mumbai', d: null, description: 'The maidans of Mumbai', image: 'img/crest-league-4.png' },
  { key: 'colaba', name: 'Colaba Cruisers', category: 'Team', owner: 'tanvi', city: 'Mumbai', d: null, description: 'From the tip of the island', image: 'img/crest-team-8.png' },
]

/** Squads: the demo account plays for two teams. */
export const SQUADS: Record<string, string[]> = {
  kothrud: ['demo', 'rahul', 'ishaan', 'vikram', 'farhan'],
  shivajinagar: ['demo', 'priya', 'sneha', 'neha'],
  baner: ['meera', 'aditya', 'sameer'],
  hadapsar: ['rohan', 'kavya'],
  aundh: ['kavya', 'neha'],
  viman: ['sameer', 'farhan'],
  kharadi: ['aditya', 'ishaan'],
  colaba: ['tanvi'],
}

/**
 * Boards go in first, then the co-owners of each, then all squads, so a board's own row is there
 * before the rows that refer to it.
 */
export function seedBoards(db: Db, now: Date): void {
  const board = db.prepare(
    `INSERT INTO boards (board_id, board_name, category, image_url, city, state, country, zipcode, short_description, phone,
       email, created_by, lat, lng, created_at)
     VALUES (@id, @name, @category, @image, @city, 'Maharashtra', 'India', @zip, @description, @phone, @email, @owner, @lat, @lng, @created)`,
  )
  const coOwner = db.prepare('INSERT INTO board_coowners (board_id, user_id) VALUES (?, ?)')
  BOARDS.forEach((b, i) => {
    // A null offset is not a zero offset: the two Mumbai boards both land on the one FAR_POSITION,
    // while [0, 0] would ask nearDemo for a place without any shift.
    const pos = b.d ? nearDemo(b.d) : FAR_POSITION
    // With 14 boards the phone's last part runs from 10000 to 11781 (10000 + 13 * 137), so the
    // slice cuts nothing; it would keep the number at ten digits if the sum ever reached six. The
    // month wraps after twelve boards: kharadi at index 11 gets 12-15, mumbai at index 12 gets
    // 01-15 again, the same day as ppl. The postcode depends on the exact city text 'Mumbai'; any
    // other city gets 411001.
    board.run({
      id: boardIdOf(b.key),
      name: b.name,
      category: b.category,
      image: b.image ?? '',
      city: b.city,
      zip: b.city === 'Mumbai' ? '400001' : '411001',
      description: b.description,
      phone: `98220${String(10000 + i * 137).slice(0, 5)}`,
      email: `${b.key}@boards.zuzevaz.test`,
      owner: userIdOf(b.owner),
      lat: pos.lat,
      lng: pos.lng,
      // One board a month, three years back.
      created: storedAt(now, { yearsBack: 3, day: `${String(1 + (i % 12)).padStart(2, '0')}-15`, time: '08:00' }),
    })
    // The owner is stored in created_by alone and is not repeated here: kothrud gives one row, for
    // vikram, and a board without co-owners gives none.
    for (const who of b.coOwners ?? []) coOwner.run(boardIdOf(b.key), userIdOf(who))
  })

  const member = db.prepare('INSERT INTO squad_members (board_id, user_id) VALUES (?, ?)')
  // One row for each pair of team and person, so a person in two squads has two rows, as demo has
  // for kothrud and shivajinagar.
  for (const [team, people] of Object.entries(SQUADS)) for (const who of people) member.run(boardIdOf(team), userIdOf(who))
}

