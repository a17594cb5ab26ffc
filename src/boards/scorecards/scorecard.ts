// The sample card no screen links to: it locates and reads the card like the completed card, but
// shows only its tournament and ground over a fixed sample.
import type { MenuCtx } from '../../app/frame/screen'
import type { OpRequest } from '../../app/wire/request'
import { emptyCard, keepCard, mainHolds, reloadClient, scorecardRequests, shareCard } from './scorecards'

export function createScorecardCtrl({ scope, params }: MenuCtx<'app.scorecard'>) {
  const matchId = params.matchId
  const card = emptyCard()

  async function start(): Promise<void> {
    const located = await scope.send(scorecardRequests.locate(matchId))
    if (!located.ok || located.body === undefined) return
    const read: OpRequest = mainHolds(located.reply) ? scorecardRequests.main(matchId) : scorecardRequests.live(matchId)
    const got = await scope.send(read)
    if (got.ok && got.body !== undefined) keepCard(card, got.reply)
  }

  return { card, start, busy: scope.busy, reload: reloadClient, OtherShare: () => shareCard(card, matchId) }
}
