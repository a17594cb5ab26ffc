// Time in the store: the clock its rules read (expiry of codes and links, created dates) and the
// text forms of the tables. Every instant is stored as UTC text "yyyy-MM-dd HH:mm:ss"; a match
// also keeps the zone it is played in, for the replies that show its local time.
import type { Db } from './db'

export type Clock = () => Date

export const realClock: Clock = () => new Date()

// The service binds its database to its clock when it starts; a database without one (a tool
// opening it directly) reads the real clock.
const clocks = new WeakMap<Db, Clock>()

export function bindClock(db: Db, clock: Clock): void {
  clocks.set(db, clock)
}

export function nowOf(db: Db): Date {
  return (clocks.get(db) ?? realClock)()
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** The stored form of an instant. */
export function utcText(instant: Date): string {
  return (
    `${pad(instant.getUTCFullYear(), 4)}-${pad(instant.getUTCMonth() + 1)}-${pad(instant.getUTCDate())} ` +
    `${pad(instant.getUTCHours())}:${pad(instant.getUTCMinutes())}:${pad(instant.getUTCSeconds())}`
  )
}

/** The clock's present moment in the stored form. */
export function nowText(db: Db): string {
  return utcText(nowOf(db))
}

const STORED = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/** The instant of a stored text, or null when the text is not in the stored form. */
export function fromUtcText(text: string): Date | null {
  const m = STORED.exec(text)
  if (!m) return null
  return new Date(Date.UTC(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!, +m[6]!))
}

const formats = new Map<string, Intl.DateTimeFormat>()

function format(zone: string): Intl.DateTimeFormat {
  let f = formats.get(zone)
  if (!f) {
    f = new Intl.DateTimeFormat('en-CA', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    })
    formats.set(zone, f)
  }
  return f
}

/** A zone's offset from UTC at an instant (ms since the epoch, whole seconds), as its clocks show it. */
function offsetAt(ms: number, zone: string): number {
  const part = Object.fromEntries(format(zone).formatToParts(ms).map((p) => [p.type, p.value]))
  return Date.UTC(+part.year!, +part.month! - 1, +part.day!, +part.hour!, +part.minute!, +part.second!) - ms
}

// Asking the zone database costs microseconds a row, and long lists of matches ask it for every
// row. A zone's offset changes only at its transitions, never twice within a quarter of an hour:
// where the first and last moments of a quarter share one offset, every moment of it has that
// offset, so it is asked once per zone and quarter. A quarter with a change in it is asked exactly.
const QUARTER_MS = 15 * 60_000
const MOST_QUARTERS = 20_000
const quarterOffsets = new Map<string, number | null>()

function offsetOf(ms: number, zone: string): number {
  const start = Math.floor(ms / QUARTER_MS) * QUARTER_MS
  const key = `${zone} ${start}`
  let offset = quarterOffsets.get(key)
  if (offset === undefined) {
    const first = offsetAt(start, zone)
    offset = first === offsetAt(start + QUARTER_MS - 1000, zone) ? first : null
    if (quarterOffsets.size >= MOST_QUARTERS) quarterOffsets.clear()
    quarterOffsets.set(key, offset)
  }
  return offset ?? offsetAt(ms, zone)
}

/** The wall-clock time of an instant in a zone ("Asia/Kolkata"), in the stored form. */
export function wallTime(instant: Date, zone: string): string {
  // Whole seconds, as the clocks show them.
  const ms = Math.floor(instant.getTime() / 1000) * 1000
  return utcText(new Date(ms + offsetOf(ms, zone)))
}

/** The instant at which a zone's clocks show the wall time "yyyy-MM-dd HH:mm:ss". */
export function fromWallTime(text: string, zone: string): Date {
  const asUtc = fromUtcText(text)
  if (!asUtc) throw new Error(`Not a wall time: ${text}`)
  // The zone's offset at the guessed instant, then once more at the corrected one (a change of
  // offset may lie between the two).
  let instant = asUtc
  for (let i = 0; i < 2; i++) {
    const offset = fromUtcText(wallTime(instant, zone))!.getTime() - instant.getTime()
    instant = new Date(asUtc.getTime() - offset)
  }
  return instant
}

/** A stored UTC text as the wall time of a zone; a text not in the stored form stays as it is. */
export function storedAsWallTime(text: string, zone: string): string {
  const instant = fromUtcText(text)
  return instant ? wallTime(instant, zone) : text
}

/**
 * A stored UTC text as the wall time of a zone with the zone's offset ("2026-03-25 15:00:00+05:30"):
 * shown as written it names the local time of the match, and converted it gives the same instant.
 */
export function storedAsZonedTime(text: string, zone: string): string {
  const instant = fromUtcText(text)
  if (!instant) return text
  const wall = wallTime(instant, zone)
  const minutes = Math.round((fromUtcText(wall)!.getTime() - instant.getTime()) / 60_000)
  const a = Math.abs(minutes)
  return `${wall}${minutes < 0 ? '-' : '+'}${pad(Math.floor(a / 60))}:${pad(a % 60)}`
}
