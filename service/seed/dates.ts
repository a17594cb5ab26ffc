// The seed's dates, each written relative to the moment of seeding, so that a database seeded on
// any day has today's matches live, next week's upcoming, and its past seasons in this year and
// the two before.
import { fromWallTime, utcText, wallTime } from '../store/shared/clock'

export type When =
  /** A day of the season `yearsBack` years before this one, at a wall time ("MM-dd", "HH:mm"). */
  | { yearsBack: number; day: string; time: string }
  /** The day `days` after today (before it when negative), at a wall time. */
  | { days: number; time: string }
  /** Started this long ago, on a quarter hour. */
  | { minutesAgo: number }

const QUARTER_HOUR = 15 * 60_000

/** This year in a zone. */
export function yearOf(now: Date, zone: string): number {
  return Number(wallTime(now, zone).slice(0, 4))
}

/** The instant of a seeded moment whose wall times are those of `zone`. */
export function instantOf(now: Date, when: When, zone: string): Date {
  if ('minutesAgo' in when) return new Date(Math.floor((now.getTime() - when.minutesAgo * 60_000) / QUARTER_HOUR) * QUARTER_HOUR)
  if ('yearsBack' in when) return fromWallTime(`${yearOf(now, zone) - when.yearsBack}-${when.day} ${when.time}:00`, zone)
  const today = fromWallTime(`${wallTime(now, zone).slice(0, 10)} 00:00:00`, 'UTC')
  const day = utcText(new Date(today.getTime() + when.days * 86_400_000)).slice(0, 10)
  return fromWallTime(`${day} ${when.time}:00`, zone)
}

/** The stored (UTC) text of a seeded moment. */
export function storedAt(now: Date, when: When, zone = 'UTC'): string {
  return utcText(instantOf(now, when, zone))
}
