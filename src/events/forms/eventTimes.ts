// An event's day and time on the forms: the rules of the hour and minute fields, the texts the
// forms send, and the fields filled from an event's UTC time. The service is sent the local day
// and time with the offset the device's zone has on that day, so an event means the same instant
// wherever it is read; converting back uses the zone's rules on the event's own day, not today's.
import { format } from 'date-fns'
import { utcToLocal } from '../../app/core/dates'

export type AmPm = 'AM' | 'PM'
export const AM_PM: readonly AmPm[] = ['AM', 'PM']

/** The time fields as the form holds them: the texts typed and the AM/PM choice. */
export interface TimeFields {
  hour: string
  minute: string
  ampm: AmPm
}

const WHOLE = /^\d{1,2}$/

/** An hour is 1 to 12 and a minute 0 to 59; either may be left empty. */
export function hourValid(hour: string): boolean {
  const v = hour.trim()
  return v === '' || (WHOLE.test(v) && Number(v) >= 1 && Number(v) <= 12)
}

export function minuteValid(minute: string): boolean {
  const v = minute.trim()
  return v === '' || (WHOLE.test(v) && Number(v) <= 59)
}

export const timeValid = (t: TimeFields) => hourValid(t.hour) && minuteValid(t.minute)

/**
 * `strTime`: hour, ":", minute and AM or PM, without blanks. `asNumbers` writes the fields as
 * numbers, without leading zeros (7:5PM); otherwise they go as typed (07:05PM).
 */
export function timeText(t: TimeFields, asNumbers: boolean): string {
  const part = (v: string) => (asNumbers && v.trim() !== '' ? String(Number(v)) : v.trim())
  return `${part(t.hour)}:${part(t.minute)}${t.ampm}`
}

/** The local moment of a day ("yyyy-MM-dd") at the fields' time; an empty hour is 12, an empty minute 0. */
export function localMoment(day: string, t: TimeFields): Date {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number]
  const hour = t.hour.trim() === '' ? 12 : Number(t.hour)
  const minute = t.minute.trim() === '' ? 0 : Number(t.minute)
  return new Date(y, m - 1, d, (hour % 12) + (t.ampm === 'PM' ? 12 : 0), minute)
}

/** `eventDateAndTime`: "2026-03-25 19:05:00+05:30", the offset the zone has at that moment. */
export function dayAndTimeText(day: string, t: TimeFields): string {
  return format(localMoment(day, t), 'yyyy-MM-dd HH:mm:ssxxx')
}

/** `strDate`: the day as "MM/dd/yyyy". */
export function slashDate(day: string): string {
  const [y, m, d] = day.split('-')
  return `${m}/${d}/${y}`
}

/** The day and time fields of an event's UTC time, on the device's clock; empty for a date it cannot read. */
export function fieldsOfUtc(eventDate: unknown): { day: string; time: TimeFields } {
  const local = utcToLocal(eventDate)
  if (!local) return { day: '', time: { hour: '', minute: '', ampm: 'AM' } }
  const hours = Number(local.slice(11, 13))
  const hour12 = hours % 12 === 0 ? 12 : hours % 12
  return { day: local.slice(0, 10), time: { hour: String(hour12).padStart(2, '0'), minute: local.slice(14, 16), ampm: hours < 12 ? 'AM' : 'PM' } }
}
