// Profiles: the style and ball catalogues, and the roles and styles of the demo player and of
// every squad member. Their figures come from the matches they played (seed/matches.ts).
import { createHash } from 'node:crypto'
import { DefaultBallId, PlayingCategoryId as Cat, RoleId, StyleId } from '../../contract/profile'
import type { Db } from '../store/shared/db'
import { setBall, setRoles, setStyles, type StyleRow } from '../store/community/profile'
import { ballIdOf, styleIdOf, userIdOf } from './ids'

/** The catalogue's style ids: the fixed ones the player card names, and the seed's own. */
export const STYLE = {
  ...StyleId,
  battingAllRounder: styleIdOf('batting-all-rounder'),
  bowlingAllRounder: styleIdOf('bowling-all-rounder'),
} as const

/**
 * A tree written flat: each row's parent is an id from the level above, a playing category for
 * level 2, an arm for level 3, a slow style for level 4. The two mixed-hand styles stand under
 * both batting and bowling, so an id alone does not identify a row; parent and id together do. Row
 * order matters, since it becomes the stored position.
 */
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

/**
 * Leather takes the contract's default ball id, while the other three ids are derived from their
 * names.
 */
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

/**
 * The order and length of this list decide who gets what, because a hash picks an index into it:
 * adding or moving an entry changes the styles of squad members.
 */
const BATTING = [STYLE.rightTop, STYLE.rightMiddle, STYLE.leftTop, STYLE.leftMiddle]
/**
 * Arm and pace are picked as one pair, so a left-arm bowler cannot end up with a pace that the
 * catalogue lists under the right arm. Slow is left out, and with it the need for a level 4
 * choice.
 */
const PACES: { arm: string; pace: string }[] = [
  { arm: STYLE.rightArm, pace: STYLE.rightFast },
  { arm: STYLE.rightArm, pace: STYLE.rightMedium },
  { arm: STYLE.leftArm, pace: STYLE.leftFast },
  { arm: STYLE.leftArm, pace: STYLE.leftMedium },
]
/** A stable number in [0, n) for a name. */
function pick(name: string, n: number): number {
  // The first four hash bytes are read as an unsigned number, so the remainder is never negative:
  // 10 with n = 4 gives index 2. n must be above zero, or the result is NaN.
  return createHash('sha1').update(name).digest().readUInt32BE(0) % n
}

/**
 * Gives squad members a style drawn from their user id alone, so neither the order of the rows nor
 * the other members affect it. Squads and users must already be stored, or there is nobody to
 * style.
 */
function seedSquadStyles(db: Db): void {
  // DISTINCT makes a player who is in several squads come up once.
  const ids = (db.prepare('SELECT DISTINCT user_id FROM squad_members ORDER BY user_id').all() as { user_id: string }[]).map((r) => r.user_id)
  const exists = db.prepare('SELECT 1 FROM users WHERE user_id = ?')
  const styled = db.prepare('SELECT 1 FROM user_styles WHERE user_id = ?')
  for (const userId of ids) {
    // A squad id without a user row is passed over, and a user who already has style rows keeps
    // them.
    if (!exists.get(userId) || styled.get(userId)) continue
    setRoles(db, userId, [RoleId.Fan, RoleId.Player])
    const batting = BATTING[pick(userId, BATTING.length)]!
    // The suffix gives a second, separate hash. Both lists hold four entries, so hashing the bare
    // id twice would give the same index twice, and every right-hand top order batter (index 0)
    // would also bowl right-arm fast.
    const { arm, pace } = PACES[pick(userId + ':pace', PACES.length)]!
    // Each row below level 1 names its choice together with the level above it, as in DEMO_STYLES;
    // the level 3 row therefore carries the arm and the pace but no category.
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
  // The position counts through the whole list and does not restart under each parent: the right
  // arm's Fast, Medium and Slow get 14, 15 and 16. Only their relative order within a parent
  // carries meaning there.
  CATALOGUE.forEach((c, i) => cat.run(c.level, c.parent, c.id, c.label, i))
  const ball = db.prepare('INSERT INTO ball_kinds (ball_id, ball_type, position) VALUES (?, ?, ?)')
  BALLS.forEach((b, i) => ball.run(b.id, b.label, i))

  const demo = userIdOf('demo')
  setRoles(db, demo, [RoleId.Fan, RoleId.Player])
  setStyles(db, demo, DEMO_STYLES)
  setBall(db, demo, BALL.leather)
  // Comes after the demo player's own styles, because this step skips users who have some; run
  // earlier, it could give a demo player who is in a squad hashed styles first.
  seedSquadStyles(db)
}
