// The live card: the card of both innings, the last six balls of the innings being played, the
// batters at the crease and the bowlers on, the chase and the ball-by-ball list.
import { computed, ref } from 'vue'
import type { MenuCtx } from '../../app/frame/screen'
import { listAt, recAt, show, textAt, type Rec } from '../../app/wire/read'
import {
  atCrease,
  cardActions,
  currentBowlers,
  emptyCard,
  hasBatter,
  inningsIndicator,
  keepCard,
  mainHolds,
  runsNeeded,
  scorecardRequests,
} from './scorecards'

export function createScorecardinprogCtrl({ scope, router, params }: MenuCtx<'app.scorecardinprog'>) {
  const matchId = params.matchId
  const card = emptyCard()
  const lastSix = ref<Rec[]>([])
  const overs = ref<Rec | undefined>()
  const chase = ref<Rec | undefined>()
  const tab = ref(0)

  /** The innings being played shows first once the second has begun. */
  function showPlayed(): 1 | 2 {
    const indicator = inningsIndicator(card)
    if (indicator === 2) tab.value = 1
    return indicator
  }

  async function start(): Promise<void> {
    const located = await scope.send(scorecardRequests.locate(matchId))
    if (!located.ok || located.body === undefined) return
    if (mainHolds(located.reply)) return mainPath()
    const got = await scope.send(scorecardRequests.live(matchId))
    if (!got.ok || got.body === undefined) return
    keepCard(card, got.reply)
    const indicator = showPlayed()
    // The last six balls and the ball-by-ball list leave together; only the chain clears the spinner.
    void scope.send(scorecardRequests.lastSix(matchId, indicator), { busy: false }).then((six) => {
      if (!six.ok) scope.busy.value = false
      else if (six.body !== undefined) lastSix.value = six.reply.list('lastSixballs') ?? []
    })
    const list = await scope.send(scorecardRequests.ballByBall(textAt(card.first, 'matchScoreBoardId')))
    if (!list.ok || list.body === undefined) return
    overs.value = recAt(list.reply.results, 'itemsFounds')
    const again = showPlayed()
    const rate = await scope.send(scorecardRequests.chase(matchId, again === 2 ? 2 : 0, card))
    if (rate.ok && rate.body !== undefined) chase.value = rate.reply.rec('reqRunRate')
  }

  /** The main endpoint's card has no ball-by-ball list and no chase figures. */
  async function mainPath(): Promise<void> {
    const got = await scope.send(scorecardRequests.main(matchId))
    if (!got.ok || got.body === undefined) return
    keepCard(card, got.reply)
    const six = await scope.send(scorecardRequests.lastSix(matchId, showPlayed()))
    if (six.ok && six.body !== undefined) lastSix.value = six.reply.list('lastSixballs') ?? []
  }

  const begun = computed(() => hasBatter(card.second))
  const crease = computed(() => (begun.value ? card.second : card.first))
  const needed = computed(() => runsNeeded(card))

  return {
    matchId,
    card,
    lastSix,
    overs,
    chase,
    tab,
    begun,
    batters: computed(() => atCrease(crease.value)),
    bowlers: computed(() => currentBowlers(crease.value)),
    needed,
    // No chase line before the second innings, nor once the target is passed.
    chaseShown: computed(() => begun.value && (needed.value ?? 0) > 0),
    tabs: computed(() => [show(card.first?.battingTeamName), show(card.first?.bowlingTeamName), 'Match Info', 'Ball by ball']),
    secondOvers: computed(() => listAt(overs.value, 'secondInnings') ?? []),
    start,
    busy: scope.busy,
    ...cardActions(router, card, matchId, tab),
  }
}

