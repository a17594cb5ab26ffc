import { describe, expect, it } from 'vitest'
import { bindClock, fromWallTime, storedAsWallTime, utcText, wallTime } from './clock'
import { ACTIVATION_TTL_MS, RESET_TTL_MS, activate, createActivation, startReset, verifyReset } from '../accounts/accounts'
import type { Db } from './db'
import { freshService } from '../../testing'
import { DEMO } from '../../seed/accounts'
import { fixedClock } from '../../seed/clock'
import { boardIdOf, userIdOf } from '../../seed/ids'

describe('wall times', () => {
  it.each([
    ['2026-03-18 08:30:00', 'Asia/Kolkata', '2026-03-18 14:00:00'],
    ['2025-12-31 20:00:00', 'Asia/Kolkata', '2026-01-01 01:30:00'],
    ['2026-07-01 12:00:00', 'Europe/London', '2026-07-01 13:00:00'],
    ['2026-01-15 12:00:00', 'Europe/London', '2026-01-15 12:00:00'],
    ['2026-03-18 08:30:00', 'UTC', '2026-03-18 08:30:00'],
  ])('%s UTC reads %s %s, and back', (utc, zone, local) => {
    expect(storedAsWallTime(utc, zone)).toBe(local)
    expect(utcText(fromWallTime(local, zone))).toBe(utc)
    expect(wallTime(fromWallTime(local, zone), zone)).toBe(local)
  })

  it('leaves a text that is not a stored time as it is', () => {
    expect(storedAsWallTime('soon', 'Asia/Kolkata')).toBe('soon')
  })
})

describe('the store on the service clock', () => {
  it.each([
    ['a reset code', RESET_TTL_MS, (db: Db) => {
      const code = startReset(db, DEMO.userId)
      return () => verifyReset(db, DEMO.userId, code)
    }],
    ['an activation link', ACTIVATION_TTL_MS, (db: Db) => {
      const token = createActivation(db, DEMO.userId)
      return () => activate(db, token)
    }],
  ])('keeps %s only as long as the clock allows', (_what, ttl, issue) => {
    for (const [late, works] of [[-1000, true], [1000, false]] as const) {
      const { db } = freshService()
      let now = fixedClock()
      bindClock(db, () => now)
      const use = issue(db)
      now = new Date(now.getTime() + ttl + late)
      expect(use()).toBe(works)
    }
  })

  it('dates what the operations make by the service clock', async () => {
    const s = freshService()
    await s.signIn()
    const me = DEMO.userId
    await s.call('59', { fanId: me, userId: userIdOf('ishaan'), statusId: 19 })
    await s.call('5', { invitorId: me, inviteeId: userIdOf('farhan') })
    await s.call('44', { userId: me, boardId: boardIdOf('aundh'), statusId: '16' })
    await s.call('30', { msgcontent: 'Join us', userId: me, emailAddress: 'guest@example.test' })
    const dates = s.db
      .prepare(
        `SELECT created_at FROM sessions
         UNION ALL SELECT created_at FROM user_fans WHERE user_id = @ishaan
         UNION ALL SELECT created_at FROM buddy_links WHERE invitee_id = @farhan
         UNION ALL SELECT created_at FROM board_fans WHERE board_id = @aundh
         UNION ALL SELECT created_at FROM buddy_invitations`,
      )
      .all({ ishaan: userIdOf('ishaan'), farhan: userIdOf('farhan'), aundh: boardIdOf('aundh') }) as { created_at: string }[]
    expect(dates.map((d) => d.created_at)).toEqual(Array(5).fill(utcText(fixedClock())))
  })
})
