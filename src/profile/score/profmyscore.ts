// The signed-in user's player card.
import type { MenuCtx } from '../../app/frame/screen'
import { getKey } from '../../app/core/session'
import { emptyCard, loadCard } from './card'

/**
 * The card exists empty from creation; start reads the signed-in id and fills that same object in
 * place.
 */
export function createProfmyscoreCtrl({ scope }: MenuCtx<'app.profmyscore'>) {
  const card = emptyCard()
  return { card, start: () => void loadCard(scope, getKey('user_id'), card), busy: scope.busy }
}
