// Date forms of the wire and the layouts, in the device's local time with English names.
import { format, isValid, parse, parseISO } from 'date-fns'
import { digits, MONTHS, WEEKDAYS } from './calendarNames'

const day = (d: Date) => `${d.getFullYear()}-${digits(d.getMonth() + 1)}-${digits(d.getDate())}`

/**
 * The forms a list writes per row, by hand: date-fns reads its pattern anew on every call, which a
 * row of slides on a slow phone feels. Years of four digits only; the rest goes to date-fns.
 */
const BY_HAND: Readonly<Record<string, (d: Date) => string>> = {
  'yyyy-MM-dd': day,
  'yyyy-MM-dd HH:mm:ss': (d) => `${day(d)} ${digits(d.getHours())}:${digits(d.getMinutes())}:${digits(d.getSeconds())}`,
  dd: (d) => digits(d.getDate()),
  MMM: (d) => MONTHS[d.getMonth()]!,
  EEE: (d) => WEEKDAYS[d.getDay()]!,
}

/** A valid date in a date-fns pattern. */
export function formatDate(date: Date, pattern: string): string {
  const byHand = BY_HAND[pattern]
  const year = date.getFullYear()
  return byHand && year >= 1000 && year <= 9999 ? byHand(date) : format(date, pattern)
}

/** A calendar date as "yyyy-MM-dd". */
export function ymd(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd')
}

const SERVER_FORMS = [
  'yyyy-MM-dd HH:mm:ss',
  'yyyy-MM-dd HH:mm',
  'yyyy-MM-dd',
  'MM/dd/yyyy HH:mm:ss',
  'MM/dd/yyyy',
  'dd/MM/yyyy',
  'MMM d, y h:mm:ss a',
  'MMM d, yyyy',
]

const ZONED = /(Z|[+-]\d\d:?\d\d)$/
/** The service's own forms, read without trying every pattern (a slide row reads dozens). */
const WIRE = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/

/** A wire text as a local date, or undefined to leave it to the general patterns (an impossible day or hour included). */
function wireDate(text: string): Date | undefined {
  const m = WIRE.exec(text)
  if (!m) return undefined
  const [y, mo, d, h, mi, s] = [+m[1]!, +m[2]! - 1, +m[3]!, +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)]
  const date = new Date(y, mo, d, h, mi, s)
  // A day past the month's end, or a year before 100, rolls over: the patterns answer for those.
  const same = date.getFullYear() === y && date.getMonth() === mo && date.getDate() === d && date.getHours() === h && date.getMinutes() === mi && date.getSeconds() === s
  return same ? date : undefined
}

/**
 * A date text from the service read as a date (local wall clock), or undefined when it reads as none.
 * Accepts ISO texts, the service's "yyyy-MM-dd HH:mm:ss" and the other forms the screens show.
 */
export function asDate(value: unknown): Date | undefined {
  if (value instanceof Date) return isValid(value) ? value : undefined
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : undefined
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  if (!text) return undefined
  const wire = wireDate(text)
  if (wire) return wire
  if (text.includes('T') || ZONED.test(text)) {
    const d = parseISO(text)
    if (isValid(d)) return d
  }
  for (const form of SERVER_FORMS) {
    const d = parse(text, form, new Date())
    if (isValid(d)) return d
  }
  return undefined
}

/**
 * A UTC date-and-time text of the service as the same instant in local time, written
 * "yyyy-MM-dd HH:mm:ss" so that it reads alone and also goes through asDate.
 */
export function utcToLocal(value: unknown): string {
  if (typeof value !== 'string' || !value.trim()) return ''
  const text = value.trim()
  let instant: Date | undefined
  if (ZONED.test(text)) instant = parseISO(text)
  else {
    const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text)
    if (m) instant = new Date(Date.UTC(+m[1]!, +m[2]! - 1, +m[3]!, +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)))
  }
  if (!instant || !isValid(instant)) return ''
  return formatDate(instant, 'yyyy-MM-dd HH:mm:ss')
}

/** A date shown with a display pattern ("dd", "MMM", "EEE", "MM/dd/yyyy", ...); blank for none. */
export function showDate(value: unknown, pattern: string): string {
  const d = asDate(value)
  return d ? formatDate(d, pattern) : ''
}

/** Age in whole years on today's date from a birth date "dd/MM/yyyy" (or any form asDate reads). */
export function ageFilter(value: unknown, today: Date = new Date()): number | '' {
  const d = typeof value === 'string' && /^\d{2}\/\d{2}\/\d{4}$/.test(value.trim()) ? parse(value.trim(), 'dd/MM/yyyy', today) : asDate(value)
  if (!d || !isValid(d)) return ''
  let age = today.getFullYear() - d.getFullYear()
  const before = today.getMonth() < d.getMonth() || (today.getMonth() === d.getMonth() && today.getDate() < d.getDate())
  if (before) age -= 1
  return age
}

/**
 * The two tiles of a match row, both from one date in local time: the day of the month and the
 * month (or the weekday) in capitals. `utc` reads a UTC text through utcToLocal first.
 */
export function dateTiles(value: unknown, { utc = false, second = 'MMM' }: { utc?: boolean; second?: 'MMM' | 'EEE' } = {}): { day: string; second: string } {
  const d = asDate(utc ? utcToLocal(value) : value)
  return d ? { day: formatDate(d, 'dd'), second: formatDate(d, second).toUpperCase() } : { day: '', second: '' }
}
