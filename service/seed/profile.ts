// Profiles: the style and ball catalogues, the demo player's roles and styles, and per-match
// figures for every squad member of the seeded completed matches (none when there are none).
import { createHash } from 'node:crypto'
import { DefaultBallId, PlayingCategoryId as Cat, RoleId, StyleId } from '../../contract/profile'
import type { Db } from '../store/db'
import { setBall, setRoles, setStyles, type StyleRow } from '../store/profile'
import { ballIdOf, styleIdOf, userIdOf } from './ids'

/** The catalogue's style ids: the fixed ones the player card names, and the seed's own. */
export const STYLE = {
  ...StyleId,
  battingAllRounder: styleIdOf('batting-all-rounder'),
  bowlingAllRounder: styleIdOf('bowling-all-rounder'),
} as const

const CATALOGUE: { level: 2 | 3 | 4; parent: string; id: string; label: string }[] = [
  { level: 2, parent: Cat.batting, id: STYLE.rightTop, label: 'Right hand top order' },
  { level: 2, parent: Cat.batting, id: STYLE.rightMiddle, label: 'Right hand middle order' },
  { level: 2, parent: Cat.batting, id: STYLE.leftTop, label: 'Left hand top order' },
  { level: 2, parent: Cat.batting, id: STYLE.leftMiddle, label: 'Left hand middle order' },
  { level: 2, parent: Cat.batting, id: STYLE.leftBowlRightBat, label: 'Left Bowl,Right Bat' },
  { level: 2, parent: Cat.batting, id: STYLE.leftBatRightBowl, label: 'Left Bat,Right Bowl' },
  { level: 2, parent: Cat.bowling, id: STYLE.rightArm, label: 'Right' },
  { level: 2, parent: Cat.bowling, id: STYLE.leftArm, label: 'Left' },
  { level: 2, parent: Cat.bowling, id: STYLE.leftBowlRightBat, label: 'Left Bowl,Right Bat' },
  { level: 2, parent: Cat.bowling, id: STYLE.leftBatRightBowl, label: 'Left Bat,Right Bowl' },
  { level: 2, parent: Cat.bowling, id: STYLE.leftArmOther, label: 'Left Arm Wrist' },
  { level: 2, parent: Cat.bowling, id: STYLE.rightArmOther, label: 'Right Arm Wrist' },
  { level: 2, parent: Cat.allRounder, id: STYLE.battingAllRounder, label: 'Batting All Rounder' },
  { level: 2, parent: Cat.allRounder, id: STYLE.bowlingAllRounder, label: 'Bowling All Rounder' },
  { level: 3, parent: STYLE.rightArm, id: STYLE.rightFast, label: 'Fast' },
  { level: 3, parent: STYLE.rightArm, id: STYLE.rightMedium, label: 'Medium' },
  { level: 3, parent: STYLE.rightArm, id: STYLE.rightSlow, label: 'Slow' },
  { level: 3, parent: STYLE.leftArm, id: STYLE.leftFast, label: 'Fast' },
  { level: 3, parent: STYLE.leftArm, id: STYLE.leftMedium, label: 'Medium' },
  { level: 3, parent: STYLE.leftArm, id: STYLE.leftSlow, label: 'Slow' },
  { level: 4, parent: STYLE.rightSlow, id: STYLE.rightSlowLeg, label: 'Leg Break' },
  { level: 4, parent: STYLE.rightSlow, id: STYLE.rightSlowOff, label: 'Off Break' },
  { level: 4, parent: STYLE.leftSlow, id: STYLE.leftSlowLeg, label: 'Leg Break' },
  { level: 4, parent: STYLE.leftSlow, id: STYLE.leftSlowOff, label: 'Off Break' },
]

export const BALL = {
  leather: DefaultBallId,
  tennis: ballIdOf('tennis'),
  rubber: ballIdOf('rubber'),
  synthetic: ballIdOf('synthetic'),
} as const

const BALLS: { id: string; label: string }[] = [
  { id: BALL.leather, label: 'Leather Ball' },
  { id: BALL.tennis, label: 'Tennis Ball' },
  { id: BALL.rubber, label: 'Rubber Ball' },
  { id: BALL.synthetic, label: 'Synthetic Ball' },
]

/** A player's style choice at a level, by the ids of the levels it names. */
const style = (level: number, ids: { one?: string; two?: string; three?: string; four?: string }): StyleRow => ({
  level,
  role_id: RoleId.Player,
  one_id: ids.one ?? null,
  two_id: ids.two ?? null,
  three_id: ids.three ?? null,
  four_id: ids.four ?? null,
})

/** The demo player: right-hand top order, right-arm slow off break. */
export const DEMO_STYLES: StyleRow[] = [
  style(1, { one: Cat.batting }),
  style(1, { one: Cat.bowling }),
  style(2, { one: Cat.batting, two: STYLE.rightTop }),
  style(2, { one: Cat.bowling, two: STYLE.rightArm }),
  style(3, { two: STYLE.rightArm, three: STYLE.rightSlow }),
  style(4, { three: STYLE.rightSlow, four: STYLE.rightSlowOff }),
]

const BATTING = [STYLE.rightTop, STYLE.rightMiddle, STYLE.leftTop, STYLE.leftMiddle]
const PACES: { arm: string; pace: string }[] = [
  { arm: STYLE.rightArm, pace: STYLE.rightFast },
  { arm: STYLE.rightArm, pace: STYLE.rightMedium },
  { arm: STYLE.leftArm, pace: STYLE.leftFast },
  { arm: STYLE.leftArm, pace: STYLE.leftMedium },
]
const DISMISSALS = ['Bowled', 'Caught', 'LBW', 'Caught', 'Run Out', 'Not Out', 'Caught', 'Stumped']

/** A stable number in [0, n) for a name. */
function pick(name: string, n: number): number {
  return createHash('sha1').update(name).digest().readUInt32BE(0) % n
}

interface MatchRow {
  match_id: string
  home_board_id: string
  away_board_id: string
}

function seedFigures(db: Db): void {
  const matches = db
    .prepare("SELECT match_id, home_board_id, away_board_id FROM matches WHERE status = 'Completed' ORDER BY game_date, match_id")
    .all() as MatchRow[]
  const squad = db.prepare('SELECT user_id FROM squad_members WHERE board_id = ? ORDER BY user_id')
  const users = db.prepare('SELECT 1 FROM users WHERE user_id = ?')
  const bat = db.prepare(
    'INSERT OR IGNORE INTO batting_rows (match_id, user_id, board_id, position, runs, balls, fours, sixes, dismiss_type) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  )
  const bowl = db.prepare(
    'INSERT OR IGNORE INTO bowling_rows (match_id, user_id, board_id, balls, maidens, runs, wickets) VALUES (?, ?, ?, ?, ?, ?, ?)',
  )
  const field = db.prepare('INSERT OR IGNORE INTO fielding_rows (match_id, user_id, board_id, catches, stumpings) VALUES (?, ?, ?, ?, ?)')
  const demo = userIdOf('demo')
  let demoInnings = 0
  for (const m of matches) {
    for (const board of [m.home_board_id, m.away_board_id]) {
      const players = (squad.all(board) as { user_id: string }[]).map((r) => r.user_id).filter((id) => users.get(id)).slice(0, 11)
      players.forEach((userId, i) => {
        const key = `${m.match_id}:${userId}`
        const band = pick(key + ':band', 100)
        let runs = band < 6 ? 100 + pick(key, 45) : band < 20 ? 50 + pick(key, 50) : pick(key, 50)
        // The demo player's first innings is a hundred, so every career tile has something to show.
        if (userId === demo && demoInnings++ === 0) runs = 104
        const balls = Math.max(1, Math.round((runs * 100) / (70 + pick(key + ':sr', 80))))
        // Boundaries never add up to more than the runs scored.
        const sixes = Math.min(Math.floor(runs / 40) + pick(key + ':6', 2), Math.floor(runs / 6))
        const fours = Math.min(Math.floor(runs / 10) + pick(key + ':4', 3), Math.floor((runs - 6 * sixes) / 4))
        bat.run(m.match_id, userId, board, i + 1, runs, balls, fours, sixes, DISMISSALS[pick(key + ':out', DISMISSALS.length)]!)
        if (i >= players.length - 5 || userId === demo) {
          const wickets = [0, 0, 1, 1, 2, 2, 3, 5][pick(key + ':w', 8)]!
          bowl.run(m.match_id, userId, board, 18 + pick(key + ':b', 7), pick(key + ':m', 2), 15 + pick(key + ':r', 30), wickets)
        }
        field.run(m.match_id, userId, board, pick(key + ':c', 4) === 0 ? 1 + pick(key + ':cc', 2) : 0, i === 0 ? pick(key + ':st', 2) : 0)
      })
    }
  }
}

function seedSquadStyles(db: Db): void {
  const ids = (db.prepare('SELECT DISTINCT user_id FROM squad_members ORDER BY user_id').all() as { user_id: string }[]).map((r) => r.user_id)
  const exists = db.prepare('SELECT 1 FROM users WHERE user_id = ?')
  const styled = db.prepare('SELECT 1 FROM user_styles WHERE user_id = ?')
  for (const userId of ids) {
    if (!exists.get(userId) || styled.get(userId)) continue
    setRoles(db, userId, [RoleId.Fan, RoleId.Player])
    const batting = BATTING[pick(userId, BATTING.length)]!
    const { arm, pace } = PACES[pick(userId + ':pace', PACES.length)]!
    setStyles(db, userId, [
      style(1, { one: Cat.batting }),
      style(1, { one: Cat.bowling }),
      style(2, { one: Cat.batting, two: batting }),
      style(2, { one: Cat.bowling, two: arm }),
      style(3, { two: arm, three: pace }),
    ])
  }
}

export function seedProfiles(db: Db): void {
  const cat = db.prepare('INSERT INTO style_catalogue (level, parent_id, id, label, position) VALUES (?, ?, ?, ?, ?)')
  CATALOGUE.forEach((c, i) => cat.run(c.level, c.parent, c.id, c.label, i))
  const ball = db.prepare('INSERT INTO ball_kinds (ball_id, ball_type, position) VALUES (?, ?, ?)')
  BALLS.forEach((b, i) => ball.run(b.id, b.label, i))

  const demo = userIdOf('demo')
  setRoles(db, demo, [RoleId.Fan, RoleId.Player])
  setStyles(db, demo, DEMO_STYLES)
  setBall(db, demo, BALL.leather)
  seedSquadStyles(db)
  seedFigures(db)
}
