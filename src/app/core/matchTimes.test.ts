import { afterEach, describe, expect, it } from 'vitest'
import { matchTime } from './matchTimes'

const zoneWas = process.env.TZ
afterEach(() => {
  process.env.TZ = zoneWas
})

// One match as the lists write it: the wall time of its zone, alone or with the zone's offset.
const KOLKATA = { wall: '2027-01-01 04:45:00', zoned: '2027-01-01 04:45:00+05:30', abbr: 'IST' }
// A London match on the night the clocks go forward (01:00 GMT is 02:00 BST).
const LONDON = { wall: '2026-03-29 02:30:00', zoned: '2026-03-29 02:30:00+01:00', abbr: 'BST' }

describe('a match time in every phone zone', () => {
  it.each(['Asia/Kolkata', 'America/New_York', 'UTC', 'Europe/London'])('reads the same wall time, label and tiles on a phone in %s', (zone) => {
    process.env.TZ = zone
    for (const value of [KOLKATA.wall, KOLKATA.zoned]) {
      expect(matchTime(value, KOLKATA.abbr)).toMatchObject({ text: '2027-01-01 04:45:00 IST', mdy: '01/01/2027', tiles: { day: '01', second: 'JAN' } })
      expect(matchTime(value, KOLKATA.abbr, { second: 'EEE' }).tiles).toEqual({ day: '01', second: 'FRI' })
    }
    // 02:30 does not exist on a London phone that night; the match's own clock still reads it.
    expect(matchTime(LONDON.zoned, LONDON.abbr)).toMatchObject({ text: '2026-03-29 02:30:00 BST', tiles: { day: '29', second: 'MAR' } })
    expect(matchTime(LONDON.zoned).instant?.toISOString()).toBe('2026-03-29T01:30:00.000Z')
    expect(matchTime(KOLKATA.zoned).instant?.toISOString()).toBe('2026-12-31T23:15:00.000Z')
  })

  it('gives the instant only where the text says its offset', () => {
    expect(matchTime(KOLKATA.wall, 'IST').instant).toBeUndefined()
    expect(matchTime('2026-06-01 10:00:00-0400').instant?.toISOString()).toBe('2026-06-01T14:00:00.000Z')
  })

  it.each([
    ['no text', undefined],
    ['a number', 1767225600000],
    ['words', 'tomorrow'],
    ['a day the calendar lacks', '2027-02-30 10:00:00'],
    ['an hour past the day', '2027-01-01 24:00:00'],
    ['the empty text', ''],
  ])('shows nothing for %s', (_what, value) => {
    expect(matchTime(value, 'IST')).toEqual({ text: '', mdy: '', tiles: { day: '', second: '' } })
  })

  it('leaves the label out when the row has none, and a day alone reads as its midnight', () => {
    expect(matchTime('2027-01-01 04:45:00', undefined).text).toBe('2027-01-01 04:45:00')
    expect(matchTime('2027-01-01', ' ').text).toBe('2027-01-01 00:00:00')
  })
})
