// A board's match details: its completed matches of the year in the year box. The box starts at
// this year and offers the years the board's replies name; a later year's list keeps the number
// of matches shown, and a failed change keeps the list it had.
import { computed, ref } from 'vue'
import type { MenuCtx } from '../app/screen'
import { useList } from '../app/list'
import { listAt, textAt, type Rec } from '../app/wire/read'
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
  const seasons = ref<unknown[]>([])
  // The year shown stays on offer whatever a later reply names.
  const years = computed(() => yearChoices(today, [...seasons.value, year.value]))
  const shape = visitor ? MATCH_DETAILS.visitor : MATCH_DETAILS.owner
  const list = useList(scope, {
    request: () => boardScoreRequests.matchDetails(boardId, year.value),
    read(reply) {
      const record = reply.rec('boardAchievements')
      if (Array.isArray(record?.seasons)) seasons.value = record.seasons
      return listAt(record, 'completedMatchesList')
    },
    first: shape.first,
    step: shape.step,
  })

  function getfilterByYear(next: string): void {
    if (!years.value.includes(next) || next === year.value) return
    year.value = next
    void list.load()
  }

  const matchIdOf = (row: Rec) => textAt(row, 'tournamentSchedulerId') ?? ''

  return { boardId, year, years, list, empty: shape.empty, getfilterByYear, matchIdOf, start: () => list.load(), busy: scope.busy }
}
