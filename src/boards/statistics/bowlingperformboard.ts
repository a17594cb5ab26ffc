// A board's match details: its completed matches of the year in the year box. The box starts at
// this year and offers the years the board's replies name; a later year's list keeps the number
// of matches shown, and a failed change keeps the list it had, the box going back to its year.
import { computed, ref } from 'vue'
import type { MenuCtx } from '../../app/frame/screen'
import { useList } from '../../app/parts/list'
import { listAt, textAt, type Rec } from '../../app/wire/read'
import { boardScoreRequests, thisYear, yearChoices } from './boardScores'

export const MATCH_DETAILS = {
  owner: { first: 5, step: 3, empty: 'No Completed Matches' },
  visitor: { first: 1, step: 1, empty: 'Data Not Available' },
} as const

export function createBowlingperformboardCtrl(
  { scope, params }: MenuCtx<'app.bowlingperformboard' | 'app.bowlingperformboardpublic'>,
  visitor: boolean,
  today = new Date(),
) {
  const boardId = params.boardId
  const year = ref(thisYear(today))
  // The year of the list shown, and the year of the latest request.
  let listed = year.value
  let asked = year.value
  const seasons = ref<unknown[]>([])
  // The year shown stays on offer whatever a later reply names.
  const years = computed(() => yearChoices(today, [...seasons.value, year.value]))
  const shape = visitor ? MATCH_DETAILS.visitor : MATCH_DETAILS.owner
  const list = useList(scope, {
    request: () => boardScoreRequests.matchDetails(boardId, (asked = year.value)),
    read(reply) {
      const record = reply.rec('boardAchievements')
      if (Array.isArray(record?.seasons)) seasons.value = record.seasons
      const rows = listAt(record, 'completedMatchesList')
      if (rows) listed = asked
      return rows
    },
    first: shape.first,
    step: shape.step,
  })

  /** Picks a year; when no list of it comes (a failure, a reply without one) the box names the year shown again, so the same pick can be tried again. */
  async function getfilterByYear(next: string): Promise<void> {
    if (!years.value.includes(next) || next === year.value) return
    year.value = next
    await list.load()
    if (year.value === next && listed !== next) year.value = listed
  }

  const matchIdOf = (row: Rec) => textAt(row, 'tournamentSchedulerId') ?? ''

  return { boardId, year, years, list, empty: shape.empty, getfilterByYear, matchIdOf, start: () => list.load(), busy: scope.busy }
}
