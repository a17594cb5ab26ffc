// Reading an event from a create or update request: the texts and their rules, the type and the
// audience, the invitees, and the event's instant. The instant comes from eventDateAndTime, the
// local day and time with its offset from UTC (a time that a change of clocks skipped arrives as
// the time the clocks showed instead, so strTime, as typed, may differ from it); without an
// offset the day and time are read as UTC, and a day sent without its time of day takes the time
// of strTime. An impossible day or time is refused, so nothing is stored for it.
import { EVENT_TYPES, EventAudience, VENUE_PARTS, type VenuePart } from '../../../contract/eventForms'
import { Refusal, savedList, savedText, type Param } from '../../ops'
import { utcText } from '../../store/shared/clock'
import type { EventInput } from '../../store/events/events'

const TEXT_RULES = [
  ['eventName', 50],
  ['eventDescription', 500],
  ['venue', Infinity],
] as const

function ruledText(param: Param, key: string, max: number): string {
  const value = savedText(param, key) ?? ''
  if (value.trim().length < 2) throw new Refusal(400, `requestParam.${key} must have at least 2 characters.`)
  if (value.length > max) throw new Refusal(400, `requestParam.${key} must have at most ${max} characters.`)
  return value
}

const TIME = /^(\d{1,2})?:(\d{1,2})?(AM|PM)$/

/** strTime as hours (0-23) and minutes; an hour or minute left out counts as 12 and 0. */
export function timeOfDay(strTime: string): { hours: number; minutes: number } | undefined {
  if (strTime === '') return undefined
  const m = TIME.exec(strTime)
  const hour = m ? Number(m[1] ?? '12') : NaN
  const minutes = m ? Number(m[2] ?? '0') : NaN
  if (!m || !(hour >= 1 && hour <= 12) || !(minutes >= 0 && minutes <= 59)) {
    throw new Refusal(400, 'requestParam.strTime must be an hour from 1 to 12, ":", a minute from 0 to 59 and AM or PM ("7:05PM").')
  }
  return { hours: (hour % 12) + (m[3] === 'PM' ? 12 : 0), minutes }
}

const DAY_TIME = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2})(Z|([+-])(\d{2}):(\d{2}))?)?$/
const BAD_DATE = 'requestParam.eventDateAndTime must be a real day and time, "yyyy-MM-dd HH:mm:ss" with its offset from UTC ("+05:30").'

/** The event's instant (stored form) and its local day ("MM/dd/yyyy"), or none without a day. */
export function eventInstant(dateAndTime: string | undefined, strTime: string): { date: string; strDate: string } {
  const time = timeOfDay(strTime)
  if (dateAndTime === undefined || dateAndTime === '') return { date: '', strDate: '' }
  const m = DAY_TIME.exec(dateAndTime)
  if (!m) throw new Refusal(400, BAD_DATE)
  const [y, mo, d] = [+m[1]!, +m[2]!, +m[3]!]
  let [h, mi, s] = [+(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)]
  const day = new Date(Date.UTC(y, mo - 1, d))
  const realDay = day.getUTCFullYear() === y && day.getUTCMonth() === mo - 1 && day.getUTCDate() === d
  const offset = m[7] && m[7] !== 'Z' ? (m[8] === '-' ? -1 : 1) * (+m[9]! * 60 + +m[10]!) : 0
  if (!realDay || h > 23 || mi > 59 || s > 59 || Math.abs(offset) > 14 * 60 || +(m[10] ?? 0) > 59) throw new Refusal(400, BAD_DATE)
  // A day alone (or at midnight) with no zone is the old form, whose time of day stands in strTime.
  if (!m[7] && time && h === 0 && mi === 0 && s === 0) [h, mi, s] = [time.hours, time.minutes, 0]
  const instant = new Date(Date.UTC(y, mo - 1, d, h, mi, s) - offset * 60_000)
  return { date: utcText(instant), strDate: `${m[2]}/${m[3]}/${m[1]}` }
}

function texts(param: Param, key: string): string[] | undefined {
  const list = savedList(param, key)
  if (list === undefined) return undefined
  if (!list.every((v) => typeof v === 'string')) throw new Refusal(400, `requestParam.${key} must be a list of texts.`)
  return list as string[]
}

/** The invited users: userIds, else the ids of arrayUserids; each once. */
function inviteesOf(param: Param): string[] {
  const ids = texts(param, 'userIds') ?? (savedText(param, 'arrayUserids') ?? '').split(',')
  return [...new Set(ids.map((id) => id.trim()).filter(Boolean))]
}

const AUDIENCES: readonly string[] = [EventAudience.fan, EventAudience.buddy]

function audienceOf(param: Param): string {
  const chosen = texts(param, 'createdAs') ?? []
  const wrong = chosen.find((a) => !AUDIENCES.includes(a))
  if (wrong !== undefined) throw new Refusal(400, `requestParam.createdAs holds "${wrong}": it takes ${AUDIENCES.join(' and ')}.`)
  return AUDIENCES.filter((a) => chosen.includes(a)).join(',')
}

function typeOf(param: Param): string {
  const type = (savedText(param, 'eventTypeId') ?? 'General').trim()
  if (!EVENT_TYPES.some((t) => t.value === type)) throw new Refusal(400, `requestParam.eventTypeId must be one of ${EVENT_TYPES.map((t) => t.value).join(', ')}.`)
  return type
}

/** The place parts a create carries at the top level of its envelope. */
function addressOf(envelope: Param): Partial<Record<VenuePart, string>> {
  const out: Partial<Record<VenuePart, string>> = {}
  for (const key of VENUE_PARTS) {
    const value = savedText(envelope, key)
    if (value !== undefined) out[key] = value
  }
  return out
}

export function eventInput(param: Param, envelope?: Param): EventInput {
  const [name, description, venue] = TEXT_RULES.map(([key, max]) => ruledText(param, key, max)) as [string, string, string]
  const strTime = savedText(param, 'strTime') ?? ''
  const rosterIds = texts(param, 'rosterIds')
  return {
    name,
    description,
    type: typeOf(param),
    venue,
    audience: audienceOf(param),
    ...eventInstant(savedText(param, 'eventDateAndTime'), strTime),
    strTime,
    userIds: inviteesOf(param),
    rosterIds: rosterIds && [...new Set(rosterIds.filter(Boolean))],
    address: envelope && addressOf(envelope),
  }
}
