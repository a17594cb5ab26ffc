// A league's matches by date window: the requests of the two schedule screens, their date fields,
// and the lists they fill. The tournament filter narrows every list without asking again; a new
// window drops the narrowing, and only the latest window's replies fill the lists.
import { reactive, ref } from 'vue'
import { addDays } from 'date-fns'
import { MatchStatus, type MatchStatusValue } from '../../../contract/matches'
import { Ops } from '../../../contract/registry'
import { ymd } from '../../app/core/dates'
import { request, withTopLevel } from '../../app/wire/request'
import { numAt, show, textAt, type Rec } from '../../app/wire/read'

/** A date field's day as sent: "yyyy-MM-dd", or null once the field was emptied. */
export const dayOf = (value: string) => (/^\d{4}-\d{2}-\d{2}$/.test(value) ? value : null)

/** The form's two fields as the envelope carries them too: the local midnight of each day, in UTC. */
function windowFields(from: string | null, to: string | null) {
  const iso = (day: string | null) => (day ? new Date(`${day}T00:00:00`).toISOString() : null)
  return { fromDate: iso(from), toDate: iso(to) }
}

export const scheduleRequests = {
  /** The schedule-and-score screen's three loads; the "Upcoming" one also carries the form's dates. */
  byStatus(boardId: string, from: string | null, to: string | null, status: MatchStatusValue) {
    const req = request(
      Ops.listBoardMatchesByStatus,
      { boardId, tournamentListStr: [], fromDateString: from, toDateString: to, status },
      { timeStamp: 'seconds' },
    )
    return status === MatchStatus.upcoming ? withTopLevel(req, windowFields(from, to)) : req
  },
  schedule: (createdBy: string, from: string | null, to: string | null) =>
    withTopLevel(request(Ops.listBoardSchedule, { createdBy, fromDateString: from, toDateString: to }), windowFields(from, to)),
}

/** The date fields start at today and today plus 7 days. */
export function dateWindow(today = new Date()) {
  return { from: ref(ymd(today)), to: ref(ymd(addDays(today, 7))) }
}

/** Each list's full rows (as the latest reply sent them) and its shown rows. */
export function fullAndShown<K extends string>(keys: readonly K[]) {
  const empty = () => Object.fromEntries(keys.map((k) => [k, [] as Rec[]])) as Record<K, Rec[]>
  return { full: reactive(empty()) as Record<K, Rec[]>, shown: reactive(empty()) as Record<K, Rec[]> }
}

/** Overs with one decimal: 20 shows as 20.0. */
export function oneDecimal(value: unknown): string {
  const n = numAt(value)
  return n === undefined ? show(value) : n.toFixed(1)
}

/** The team a winner's or loser's name stands for: the rows carry only the home and away ids. */
export function teamIdNamed(row: Rec, name: unknown): string {
  return name === row.awayTeamName ? (textAt(row, 'awayTeamId') ?? '') : (textAt(row, 'homeTeamId') ?? '')
}
