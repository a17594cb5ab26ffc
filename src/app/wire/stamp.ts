// The request envelope's timeStamp, written by hand so that sending a request needs no date library.
import { digits, MONTHS } from '../core/calendarNames'

/** "MMM d, y h:mm:ss a" in local time; with `millis`, three-digit milliseconds stand where the seconds stand. */
export function stamp(date: Date, millis = false): string {
  const hours = date.getHours()
  const h12 = hours % 12 === 0 ? 12 : hours % 12
  const last = millis ? digits(date.getMilliseconds(), 3) : digits(date.getSeconds())
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()} ${h12}:${digits(date.getMinutes())}:${last} ${hours < 12 ? 'AM' : 'PM'}`
}
