// A match's time as its own zone tells it. The service writes a match's start as the wall time of
// the match's zone ("2027-01-01 04:45:00"), some lists with that zone's offset after it
// ("2027-01-01 04:45:00+05:30"). The label beside it (`tzAbbr`) names that zone, so the text is
// shown as that wall time in every phone zone, and the tiles take their day from the same digits:
// nothing here goes through the phone's zone.
import { digits, MONTHS, WEEKDAYS } from './calendarNames'

const WALL = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?)?\s*(Z|[+-]\d\d:?\d\d)?$/

export interface MatchTime {
  /** "yyyy-MM-dd HH:mm:ss" and the abbreviation, or the empty text. */
  text: string
  /** The day as "MM/dd/yyyy". */
  mdy: string
  /** The day of the month ("01") and the month ("JAN") or weekday ("FRI") in capitals. */
  tiles: { day: string; second: string }
  /** The instant, where the text says its offset. */
  instant?: Date
}

const NONE: MatchTime = { text: '', mdy: '', tiles: { day: '', second: '' } }

/** A match's date text of the service, with its zone's abbreviation, as every screen shows it. */
export function matchTime(value: unknown, tzAbbr?: unknown, { second = 'MMM' }: { second?: 'MMM' | 'EEE' } = {}): MatchTime {
  if (typeof value !== 'string') return NONE
  const m = WALL.exec(value.trim())
  if (!m) return NONE
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as [number, number, number, number, number, number]
  // The calendar checks the day: 2027-02-30 is no date.
  const utc = new Date(Date.UTC(y, mo - 1, d, h, mi, s))
  if (utc.getUTCMonth() !== mo - 1 || utc.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) return NONE
  const wall = `${m[1]}-${m[2]}-${m[3]} ${digits(h)}:${digits(mi)}:${digits(s)}`
  const abbr = typeof tzAbbr === 'string' ? tzAbbr.trim() : ''
  const offset = m[7]
  let instant: Date | undefined
  if (offset) {
    const o = /^([+-])(\d\d):?(\d\d)$/.exec(offset)
    const minutes = o ? (o[1] === '-' ? -1 : 1) * (Number(o[2]) * 60 + Number(o[3])) : 0
    instant = new Date(utc.getTime() - minutes * 60_000)
  }
  return {
    text: abbr ? `${wall} ${abbr}` : wall,
    mdy: `${m[2]}/${m[3]}/${m[1]}`,
    tiles: { day: m[3]!, second: (second === 'EEE' ? WEEKDAYS[utc.getUTCDay()]! : MONTHS[mo - 1]!).toUpperCase() },
    instant,
  }
}

/** The text of a match row's date field beside the row's `tzAbbr`. */
export const matchTimeText = (row: unknown, key = 'gameDate'): string => {
  const r = row && typeof row === 'object' ? (row as Record<string, unknown>) : {}
  return matchTime(r[key], r.tzAbbr).text
}
