// The completed match's card: located on its holder, read from it, and from the scoring
// endpoint also ball by ball; reload, one step back and share.
import { computed, ref } from 'vue'
import type { MenuCtx } from '../../app/frame/screen'
import type { OpRequest } from '../../app/wire/request'
import { listAt, recAt, show, textAt, type Rec } from '../../app/wire/read'
import { cardActions, emptyCard, keepCard, mainHolds, scorecardRequests } from './scorecards'

export function createScorecardcompCtrl({ scope, router, params }: MenuCtx<'app.scorecardcomp'>) {
  const matchId = params.matchId
  const card = emptyCard()
  const overs = ref<Rec | undefined>()
  const tab = ref(0)

  /** 243, then 242 or score 13, then (scoring endpoint, a first innings in hand) score 18: each from the last reply. */
  async function start(): Promise<void> {
    const located = await scope.send(scorecardRequests.locate(matchId))
    if (!located.ok || located.body === undefined) return
    const fromMain = mainHolds(located.reply)
    const read: OpRequest = fromMain ? scorecardRequests.main(matchId) : scorecardRequests.live(matchId)
    const got = await scope.send(read)
    if (!got.ok || got.body === undefined) return
    keepCard(card, got.reply)
    if (fromMain || !card.first) return
    const list = await scope.send(scorecardRequests.ballByBall(textAt(card.first, 'matchScoreBoardId')))
    if (list.ok && list.body !== undefined) overs.value = recAt(list.reply.results, 'itemsFounds')
  }

  // The ball-by-ball tab shows only when the first innings has an over.
  const ballByBall = computed(() => (listAt(overs.value, 'firstInnings')?.length ?? 0) > 0)
  const tabs = computed(() => [show(card.first?.battingTeamName), show(card.second?.battingTeamName), 'Match Info', ...(ballByBall.value ? ['Ball by ball'] : [])])

  return {
    matchId,
    card,
    overs,
    tab,
    tabs,
    ballByBall,
    start,
    busy: scope.busy,
    ...cardActions(router, card, matchId, tab),
  }
}
