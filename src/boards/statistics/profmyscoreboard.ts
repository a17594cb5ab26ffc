// A board's Score tab: the links to its match details and its achievements, of the same variant.
// It also loads the signed-in user's profile and career, of which it shows nothing.
import type { MenuCtx } from '../../app/frame/screen'
import { hrefTo } from '../../app/routes/screenTable'
import { getKey } from '../../app/core/session'
import { careerRequest } from '../../profile/score/card'
import { profileRequest } from '../../profile/record'

export function createProfmyscoreboardCtrl({ scope, params }: MenuCtx<'app.profmyscoreboard' | 'app.profmyscoreboardpublic'>, visitor: boolean) {
  const boardId = params.boardId
  const links = visitor
    ? { details: hrefTo('app.bowlingperformboardpublic', boardId), achievements: hrefTo('app.achivementsboardpublic', boardId) }
    : { details: hrefTo('app.bowlingperformboard', boardId), achievements: hrefTo('app.achivementsboard', boardId) }

  function start(): void {
    const uid = getKey('user_id')
    // A failed profile load only ends the wait; a failed career load shows the notice too.
    void scope.send(profileRequest(uid, 'card'), { failure: 'silent' })
    void scope.send(careerRequest(uid), { failure: 'notice' })
  }

  return { boardId, links, start, busy: scope.busy }
}
