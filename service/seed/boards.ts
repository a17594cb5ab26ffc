// Leagues, academies and teams around the demo account, their co-owners and squads, and the
// matches of three seasons between the teams.
import type { Db } from '../store/db'
import { seedId } from '../store/ids'
import { DEMO_POSITION } from './accounts'
import { userIdOf } from './people'
import { seedPeople } from './community'

export function boardIdOf(key: string): string {
  return seedId('board:' + key)
}

export function matchIdOf(key: string): string {
  return seedId('match:' + key)
}

interface BoardSeed {
  key: string
  name: string
  category: string
  owner: string
  coOwners?: string[]
  city: string
  /** Offset from the demo position in degrees; null for a board far away. */
  d: [number, number] | null
  description: string
  image?: string
}

export const BOARDS: BoardSeed[] = [
  { key: 'ppl', name: 'Pune Premier League', category: 'League', owner: 'demo', coOwners: ['rahul', 'priya'], city: 'Pune', d: [0.01, 0.01], description: 'T20 league of the clubs of Pune', image: 'img/l1.png' },
  { key: 'deccan', name: 'Deccan Cricket League', category: 'League', owner: 'rahul', coOwners: ['demo'], city: 'Pune', d: [-0.02, 0.015], description: 'One-day league of the Deccan clubs' },
  { key: 'corporate', name: 'Maharashtra Corporate League', category: 'League', owner: 'priya', city: 'Pimpri', d: [0.05, -0.04], description: 'Weekend cricket of the companies of Pune' },
  { key: 'sahyadri', name: 'Sahyadri Cricket Academy', category: 'Academy', owner: 'demo', city: 'Pune', d: [0.015, -0.02], description: 'Coaching for juniors and seniors' },
  { key: 'camp', name: 'Camp Cricket Club', category: '', owner: 'demo', city: 'Pune', d: [0.005, 0.03], description: 'A club not yet classified' },
  { key: 'kothrud', name: 'Kothrud Kings', category: 'Team', owner: 'demo', coOwners: ['vikram'], city: 'Kothrud', d: [-0.01, -0.05], description: 'The Kings of Kothrud', image: 'img/board-b.png' },
  { key: 'shivajinagar', name: 'Shivajinagar Strikers', category: 'Team', owner: 'vikram', coOwners: ['demo'], city: 'Pune', d: [0.004, -0.006], description: 'Strikers from Shivajinagar' },
  { key: 'baner', name: 'Baner Blasters', category: 'Team', owner: 'meera', city: 'Baner', d: [0.04, -0.04], description: 'Big hitters of Baner' },
  { key: 'hadapsar', name: 'Hadapsar Hawks', category: 'Team', owner: 'rohan', city: 'Hadapsar', d: [-0.03, 0.07], description: 'Pace and swing from Hadapsar' },
  { key: 'aundh', name: 'Aundh Avengers', category: 'Team', owner: 'kavya', city: 'Aundh', d: [0.05, -0.03], description: 'Spin twins of Aundh' },
  { key: 'viman', name: 'Viman Nagar Vipers', category: 'Team', owner: 'sameer', city: 'Viman Nagar', d: [0.02, 0.06], description: 'Quick singles, quick wins' },
  { key: 'kharadi', name: 'Kharadi Knights', category: 'Team', owner: 'aditya', city: 'Kharadi', d: [0.01, 0.09], description: 'The Knights of Kharadi' },
  { key: 'mumbai', name: 'Mumbai Maidan League', category: 'League', owner: 'tanvi', city: 'Mumbai', d: null, description: 'The maidans of Mumbai' },
  { key: 'colaba', name: 'Colaba Cruisers', category: 'Team', owner: 'tanvi', city: 'Mumbai', d: null, description: 'From the tip of the island' },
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

const GROUNDS = {
  nehru: { name: 'Nehru Stadium', address: 'Swargate', city: 'Pune', lat: 18.5018, lng: 73.8636 },
  pyc: { name: 'PYC Hindu Gymkhana', address: 'Deccan Gymkhana', city: 'Pune', lat: 18.5158, lng: 73.841 },
  poona: { name: 'Poona Club Ground', address: 'Camp', city: 'Pune', lat: 18.5362, lng: 73.8826 },
  mca: { name: 'MCA Stadium', address: 'Gahunje', city: 'Pune', lat: 18.674, lng: 73.7064 },
  wankhede: { name: 'Wankhede Stadium', address: 'Churchgate', city: 'Mumbai', lat: 18.9389, lng: 72.8258 },
} as const

type Ground = keyof typeof GROUNDS

/** [key, league, home, away, tournament, season, UTC date, status, ground] */
export const MATCHES: [string, string, string, string, string, number, string, string, Ground][] = [
  ['ppl24a', 'ppl', 'kothrud', 'shivajinagar', 'PPL T20', 2024, '2024-02-10 09:30:00', 'Completed', 'nehru'],
  ['ppl24b', 'ppl', 'baner', 'kothrud', 'PPL T20', 2024, '2024-02-17 09:30:00', 'Completed', 'pyc'],
  ['ppl24c', 'ppl', 'shivajinagar', 'hadapsar', 'PPL T20', 2024, '2024-02-24 09:30:00', 'Completed', 'poona'],
  ['dcl24a', 'deccan', 'aundh', 'kothrud', 'Deccan Cup', 2024, '2024-11-09 04:00:00', 'Completed', 'mca'],
  ['ppl25a', 'ppl', 'kothrud', 'viman', 'PPL T20', 2025, '2025-02-08 09:30:00', 'Completed', 'nehru'],
  ['ppl25b', 'ppl', 'shivajinagar', 'baner', 'PPL T20', 2025, '2025-02-15 09:30:00', 'Completed', 'pyc'],
  ['ppl25c', 'ppl', 'kharadi', 'shivajinagar', 'PPL T20', 2025, '2025-02-22 09:30:00', 'Completed', 'poona'],
  ['dcl25a', 'deccan', 'kothrud', 'hadapsar', 'Deccan Cup', 2025, '2025-11-08 04:00:00', 'Completed', 'mca'],
  ['ppl26a', 'ppl', 'kothrud', 'aundh', 'PPL T20', 2026, '2026-02-07 09:30:00', 'Completed', 'nehru'],
  ['ppl26b', 'ppl', 'viman', 'shivajinagar', 'PPL T20', 2026, '2026-02-14 09:30:00', 'Completed', 'pyc'],
  ['live1', 'ppl', 'shivajinagar', 'kothrud', 'PPL T20', 2026, '2026-12-28 09:30:00', 'InProgress', 'poona'],
  ['live2', 'deccan', 'baner', 'kharadi', 'Deccan Cup', 2026, '2026-12-28 04:00:00', 'InProgress', 'mca'],
  ['up1', 'ppl', 'kothrud', 'baner', 'PPL T20', 2026, '2027-01-16 09:30:00', 'Upcoming', 'nehru'],
  ['up2', 'deccan', 'hadapsar', 'shivajinagar', 'Deccan Cup', 2026, '2027-01-23 04:00:00', 'Upcoming', 'pyc'],
  ['mum25', 'mumbai', 'colaba', 'colaba', 'Maidan Shield', 2025, '2025-03-01 09:30:00', 'Completed', 'wankhede'],
]

const FAR = { lat: 19.076, lng: 72.8777 }

export function seedBoards(db: Db): void {
  seedPeople(db)
  const board = db.prepare(
    `INSERT INTO boards (board_id, board_name, category, image_url, city, state, country, zipcode, short_description, phone,
       email, created_by, lat, lng, created_at)
     VALUES (@id, @name, @category, @image, @city, 'Maharashtra', 'India', @zip, @description, @phone, @email, @owner, @lat, @lng, @created)`,
  )
  const coOwner = db.prepare('INSERT INTO board_coowners (board_id, user_id) VALUES (?, ?)')
  BOARDS.forEach((b, i) => {
    const pos = b.d ? { lat: +(DEMO_POSITION.lat + b.d[0]).toFixed(4), lng: +(DEMO_POSITION.lng + b.d[1]).toFixed(4) } : FAR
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
      created: `2023-${String(1 + (i % 12)).padStart(2, '0')}-15 08:00:00`,
    })
    for (const who of b.coOwners ?? []) coOwner.run(boardIdOf(b.key), userIdOf(who))
  })

  const member = db.prepare('INSERT INTO squad_members (board_id, user_id) VALUES (?, ?)')
  for (const [team, people] of Object.entries(SQUADS)) for (const who of people) member.run(boardIdOf(team), userIdOf(who))

  const match = db.prepare(
    `INSERT INTO matches (match_id, league_board_id, home_board_id, away_board_id, tournament_name, season, game_date, status,
       ground_name, ground_address, ground_city, lat, lng, tz_abbr)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'IST')`,
  )
  for (const [key, league, home, away, tournament, season, date, status, groundKey] of MATCHES) {
    const g = GROUNDS[groundKey]
    match.run(matchIdOf(key), boardIdOf(league), boardIdOf(home), boardIdOf(away), `${tournament} ${season}`, season, date, status, g.name, g.address, g.city, g.lat, g.lng)
  }
}
