/*
 * Tests turning stored UTC text into a zone's wall time and back, and the service clock a database
 * is bound to. Conversions are held against fixed pairs and against what Intl shows around changes
 * of offset. The clock tests set the time of a fresh service, then look at whether codes and links
 * still work and at the creation dates left in its tables.
 */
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
    // The way back is exact because none of these wall times falls in an hour that the zone's
    // clocks skip or repeat; a repeated one would name two instants.
    expect(utcText(fromWallTime(local, zone))).toBe(utc)
    expect(wallTime(fromWallTime(local, zone), zone)).toBe(local)
  })

  // What the zone database itself shows, second by second, around changes of offset.
  const shown = (ms: number, zone: string) => {
    // The Swedish locale writes yyyy-MM-dd HH:mm:ss, the stored form, so both sides compare as
    // plain text; h23 keeps midnight at 00.
    const f = new Intl.DateTimeFormat('sv-SE', { timeZone: zone, hourCycle: 'h23', dateStyle: 'short', timeStyle: 'medium' })
    return f.format(ms)
  }
  it.each([
    ['clocks go forward', '2026-03-29 00:00:00', 'Europe/London'],
    ['clocks go back', '2026-10-25 00:00:00', 'Europe/London'],
    ['clocks go back in the west', '2026-11-01 05:00:00', 'America/New_York'],
    ['a half-hour change', '2026-04-04 14:00:00', 'Australia/Lord_Howe'],
    ['a quarter-hour zone', '2026-06-01 00:00:00', 'Asia/Kathmandu'],
    ['local mean time giving way to a standard one', '1847-11-30 23:00:00', 'Europe/London'],
    ['a change at an odd second', '1916-10-01 01:00:00', 'Europe/Dublin'],
  ])('%s: every minute of three hours reads as the zone shows it', (_, from, zone) => {
    const start = Date.parse(`${from.replace(' ', 'T')}Z`)
    // Steps of 61 seconds land on a different second each time, so a change at an odd second is
    // met as well; three hours give 178 samples.
    for (let ms = start; ms < start + 3 * 3600_000; ms += 60_000 + 1_000) {
      expect(wallTime(new Date(ms), zone)).toBe(shown(ms, zone))
    }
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
    // One second before the lifetime ends the code must work, one second after it must not. Each
    // case takes a fresh service, so the first use cannot spoil the second.
    for (const [late, works] of [[-1000, true], [1000, false]] as const) {
      const { db } = freshService()
      let now = fixedClock()
      // The bound function reads the variable at each call, so assigning a later time below moves
      // the store's clock without binding again.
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
    // UNION ALL keeps equal dates apart, where UNION would fold them into one row. Five dates
    // therefore also mean one row from each part, the sign-in's session included.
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
