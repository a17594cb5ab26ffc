// Full squads: every seeded team gets players up to a squad of twelve, so that each side fields an
// eleven. The added players are members of the community who have not signed up for the app (no
// password, no position), and the team sheet puts the seeded accounts first.
import type { Db } from '../store/shared/db'
import { storedAt } from './dates'
import { boardIdOf, userIdOf } from './ids'
import { portraitOf } from './people'

export const SQUAD_SIZE = 12

const FIRST = ['Aarav', 'Vihaan', 'Kabir', 'Reyansh', 'Atharv', 'Shaurya', 'Ayaan', 'Dhruv', 'Arnav', 'Rudra', 'Omkar', 'Yash', 'Tejas', 'Soham', 'Pranav', 'Nikhil', 'Aniket', 'Siddharth', 'Harsh', 'Varun', 'Parth', 'Kunal', 'Mihir', 'Ritesh']
const LAST = ['Pawar', 'Jadhav', 'Shinde', 'More', 'Chavan', 'Gaikwad', 'Kale', 'Salunkhe', 'Bhagat', 'Thakur', 'Wagh', 'Mane', 'Naik', 'Sawant', 'Kadam', 'Desai']

/** The key of the n-th added player of a team ("kothrud-7"). */
export const fillerKey = (team: string, n: number) => `${team}-${n}`

/**
 * Tops up each team's squad to SQUAD_SIZE. The accounts are joined three years ago like every
 * seeded one; their e-mail addresses are on a domain of their own.
 */
export function fillSquads(db: Db, now: Date, teams: readonly string[]): void {
  const count = db.prepare('SELECT count(*) AS n FROM squad_members WHERE board_id = ?')
  const user = db.prepare(
    `INSERT INTO users (user_id, email, login_type_id, password_hash, activated, first_name, last_name, city, image_url, created_at)
     VALUES (@id, @email, '1', NULL, 1, @first, @last, 'Pune', @image, @created)`,
  )
  const member = db.prepare('INSERT INTO squad_members (board_id, user_id) VALUES (?, ?)')
  const created = storedAt(now, { yearsBack: 3, day: '01-01', time: '09:00' })
  let made = 0
  teams.forEach((team) => {
    const have = (count.get(boardIdOf(team)) as { n: number }).n
    for (let n = have + 1; n <= SQUAD_SIZE; n++) {
      const key = fillerKey(team, n)
      const first = FIRST[made % FIRST.length]!
      const last = LAST[(made * 7 + 3) % LAST.length]!
      made += 1
      user.run({ id: userIdOf(key), email: `${key}@players.zuzevaz.test`, first, last, image: portraitOf(made + 5), created })
      member.run(boardIdOf(team), userIdOf(key))
    }
  })
}

/** A team's squad in team-sheet order: the seeded accounts first, as they were added, then the rest. */
export function squadOf(db: Db, boardId: string): string[] {
  const rows = db.prepare('SELECT user_id FROM squad_members WHERE board_id = ? ORDER BY rowid').all(boardId) as { user_id: string }[]
  return rows.map((r) => r.user_id)
}
