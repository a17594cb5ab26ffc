/*
 * Seeds a fresh database as of a chosen instant and checks that its dates make sense from that
 * moment. Some tests read the stored rows directly, others go through the API as the signed-in
 * demo user, so both storage in UTC and display in Indian time are covered. The same checks run
 * for several instants, because the seed's dates are relative to the one it is given. Each test
 * builds its own database and service.
 */
import { describe, expect, it } from 'vitest'
import { openDb } from '../store/shared/db'
import { fromUtcText, utcText, wallTime } from '../store/shared/clock'
import { createService } from '../app'
import { LoginKind } from '../../contract/accounts'
import { seed } from '.'
import { DEMO } from './accounts'
import { MATCHES } from './matches'
import { LEAGUE_MATCHES } from './league'
import { matchIdOf } from './ids'
import { INDIA } from './places'

type Rec = Record<string, unknown>

/**
 * The seed and the service get the same instant; with the real clock in either, matches meant to
 * be live or upcoming would drift away from what the service takes as now.
 */
async function seededOn(instant: string) {
  const now = new Date(instant)
  const { db } = openDb(':memory:')
  seed(db, { now })
  const { app } = createService({ db, now: () => now })
  const signIn = await app.request('/api', {
    method: 'POST',
    body: JSON.stringify({ msgType: '6', requestParam: { emailAddress: DEMO.email, password: DEMO.password, loginTypeId: LoginKind.own.loginTypeId } }),
  })
  // Only the name=value pair before the first semicolon goes back in a Cookie header; the rest are
  // attributes for the client.
  const cookie = (signIn.headers.get('set-cookie') ?? '').split(';')[0]!
  const call = async (msgType: string, requestParam: Rec) => {
    const r = await app.request('/api', { method: 'POST', headers: { Cookie: cookie }, body: JSON.stringify({ msgType, requestParam }) })
    return ((await r.json()) as { results: Rec }).results
  }
  const startOf = (key: string) => {
    const row = db.prepare('SELECT game_date FROM matches WHERE match_id = ?').get(matchIdOf(key)) as { game_date: string }
    // The stored text is UTC, so it is parsed as such before being compared with the instant.
    return fromUtcText(row.game_date)!
  }
  return { db, now, call, startOf }
}

const HOUR = 3_600_000

// In India, five and a half hours ahead of UTC, these instants are 14:00 on 18 March, 05:40 on 1
// January and 23:15 on 5 August. The last two lie near the edge of a year and of a day, where
// relative dates slip most easily.
describe.each([
  // Whether this year has a completed game yet: just after New Year the last ones are December's.
  ['on the fixed afternoon of the tests', '2026-03-18T08:30:00.000Z', true],
  ['just after New Year in India', '2027-01-01T00:10:00.000Z', false],
  ['on a late summer evening a year earlier', '2025-08-05T17:45:00.000Z', true],
])('the seed dated %s', (_when, instant, playedThisYear) => {
  it('has today\'s live matches in progress, the coming week\'s upcoming, one unplayed today and the rest played', async () => {
    const { now, startOf } = await seededOn(instant)
    // The lead is the start minus now in milliseconds: negative once the start has passed,
    // positive while it lies ahead.
    const leads = [...MATCHES, ...LEAGUE_MATCHES].map((m) => ({ m, lead: startOf(m.key).getTime() - now.getTime() }))
    for (const { m, lead } of leads) {
      if (m.status === 'InProgress') expect(lead, m.key).toBeGreaterThan(-5 * HOUR)
      if (m.status === 'InProgress') expect(lead, m.key).toBeLessThanOrEqual(0)
      if (m.status === 'Completed') expect(lead, m.key).toBeLessThan(-24 * HOUR)
    }
    const upcoming = leads.filter(({ m }) => m.status === 'Upcoming')
    // Two matches' starts passed today without them being played (one was called off); the others lie ahead, most of them this week.
    expect(upcoming.filter(({ lead }) => lead < 0).map(({ m, lead }) => [m.key, lead > -5 * HOUR])).toEqual([
      ['ppl0e', true],
      ['ppl0h', true],
    ])
    expect(upcoming.filter(({ lead }) => lead > 0 && lead <= 8 * 24 * HOUR).length).toBeGreaterThanOrEqual(6)
    expect(leads.filter(({ m, lead }) => m.status === 'Completed' && lead > -7 * 24 * HOUR).length).toBeGreaterThanOrEqual(2)
  })

  it('made every row in the past and invites to events still to come', async () => {
    const { db, now } = await seededOn(instant)
    const latest = db
      .prepare(
        `SELECT max(created_at) AS at FROM (SELECT created_at FROM users UNION ALL SELECT created_at FROM boards
           UNION ALL SELECT created_at FROM buddy_links UNION ALL SELECT created_at FROM user_fans
           UNION ALL SELECT created_at FROM board_fans UNION ALL SELECT created_at FROM event_notifications)`,
      )
      .get() as { at: string }
    // UTC texts run from year down to second with fixed widths, so comparing them as strings, here
    // and in max() above, orders them by time.
    expect(latest.at < utcText(now)).toBe(true)
    const events = db.prepare("SELECT event_date FROM event_notifications WHERE event_date <> ''").all() as { event_date: string }[]
    // Without this check the loop below would pass on an empty list.
    expect(events.length).toBeGreaterThan(0)
    for (const e of events) expect(e.event_date > utcText(now)).toBe(true)
  })

  it('lists the seasons of this year and the two before, each match in its own season, at its time in India', async () => {
    const { db, now, call } = await seededOn(instant)
    // The year is read from the Indian wall clock, since from 18:30 UTC on 31 December it is
    // already the next year there.
    const year = Number(wallTime(now, INDIA.zone).slice(0, 4))
    const season = db.prepare('SELECT season, game_date FROM matches WHERE match_id = ?')
    for (const y of [year, year - 1, year - 2]) {
      const rows = (await call('155', { uid: DEMO.userId, startNode: 0, endNode: 10, filterByYear: String(y) })).userBattingPerformanceList as Rec[]
      // The two earlier seasons must have rows in every case. For the New Year instant, 2027 must
      // be empty while 2026 and 2025 are not.
      expect(rows.length > 0, `season ${y}`).toBe(y < year || playedThisYear)
      for (const r of rows) {
        const stored = season.get(r.matchId) as { season: number; game_date: string }
        expect(stored.season).toBe(y)
        expect([r.gamedate, r.tzAbbr]).toEqual([wallTime(fromUtcText(stored.game_date)!, 'Asia/Kolkata'), 'IST'])
        expect((r.gamedate as string).slice(0, 4)).toBe(String(y))
      }
    }
    // A season with no matches answers with an empty list, not with an absent field.
    const later = (await call('148', { uid: DEMO.userId, startNode: 0, endNode: 10, filterByYear: String(year + 1) })).useronedaymatchsachivements
    expect(later).toEqual([])
  })
})

// Pins one match to literal values, where the season test derives its expected times with the same
// clock helpers the seed's dates are read with. India is at UTC+5:30, so 15:00 there is stored as
// 09:30.
it('writes a match at 15:00 in India as 09:30 UTC and lists it at 15:00', async () => {
  const { db, call } = await seededOn('2026-03-18T08:30:00.000Z')
  // Four weeks before the fixed day.
  expect(db.prepare('SELECT game_date FROM matches WHERE match_id = ?').get(matchIdOf('ppl0b'))).toEqual({ game_date: '2026-02-18 09:30:00' })
  const rows = (await call('147', { uid: DEMO.userId, startNode: 0, endNode: 10, flag: 'forMyScore', filterByYear: '2026' })).userBowlingPerformanceList as Rec[]
  // This reply spells the field gameDate, while the batting list above uses gamedate.
  expect(rows.find((r) => r.matchId === matchIdOf('ppl0b'))).toMatchObject({ gameDate: '2026-02-18 15:00:00', tzAbbr: 'IST' })
})
