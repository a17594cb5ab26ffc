// The request envelope's timeStamp, written by hand so that sending a request needs no date library.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']

const pad = (n: number, width: number) => String(n).padStart(width, '0')

/** "MMM d, y h:mm:ss a" in local time; with `millis`, three-digit milliseconds stand where the seconds stand. */
export function stamp(date: Date, millis = false): string {
  const hours = date.getHours()
  const h12 = hours % 12 === 0 ? 12 : hours % 12
  const last = millis ? pad(date.getMilliseconds(), 3) : pad(date.getSeconds(), 2)
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()} ${h12}:${pad(date.getMinutes(), 2)}:${last} ${hours < 12 ? 'AM' : 'PM'}`
}
