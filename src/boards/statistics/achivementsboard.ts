// A board's achievements of this year: its tournaments, matches played and ties. An answer
// without the record shows that there is no data; a failure keeps what was shown.
import { computed, ref } from 'vue'
import type { MenuCtx } from '../../app/frame/screen'
import { show, type Rec } from '../../app/wire/read'
import { boardScoreRequests, thisYear } from './boardScores'

export const ACHIEVEMENT_ROWS = [
  ['No. of Tournaments', 'noOfTournaments'],
  ['No. of Matches Played', 'noOfMatchesPlayed'],
  ['No. of Matches Tie', 'noOfMatchesTie'],
] as const

export function createAchivementsboardCtrl({ scope, params }: MenuCtx<'app.achivementsboard' | 'app.achivementsboardpublic'>, today = new Date()) {
  /** undefined until an answer; null once an answer came without the record. */
  const record = ref<Rec | null | undefined>(undefined)
  const rows = computed(() => ACHIEVEMENT_ROWS.map(([label, key]) => [label, show(record.value?.[key])] as const))

  async function start(): Promise<void> {
    const outcome = await scope.send(boardScoreRequests.achievements(params.boardId, thisYear(today)))
    if (outcome.ok) record.value = outcome.reply.rec('boardAchievements') ?? null
  }

  return { record, rows, start, busy: scope.busy }
}
