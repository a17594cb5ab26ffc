// The search screen: people and boards found while the user types. A person opens the player
// page or the boards the person belongs to; a board opens its owner or its visitor page, chosen
// by asking the service who manages it.
import { BoardCategory, type BoardCategoryValue } from '../../../contract/boards'
import type { MenuCtx } from '../../app/frame/screen'
import { getKey } from '../../app/core/session'
import { textAt, type Rec } from '../../app/wire/read'
import { openBoardByManager } from '../../boards/lists/boardLists'
import { createFinder } from './finder'
import { createBoardPopup } from './boardPopup'

/** The kind a found board opens as: the empty category counts as a league; any other opens nothing. */
export function searchKind(category: unknown): BoardCategoryValue | null {
  if (category === '') return BoardCategory.league
  return category === BoardCategory.team || category === BoardCategory.league || category === BoardCategory.academy ? category : null
}

/** `${city}, ${state}` */
export function placeOf(row: Rec): string {
  return `${textAt(row, 'city') ?? ''}, ${textAt(row, 'state') ?? ''}`
}

export function createSearchingCtrl({ router, scope }: MenuCtx<'app.searching'>) {
  const me = () => getKey('user_id')
  const finder = createFinder(scope, { me, failure: 'alert' })
  const popup = createBoardPopup({ leagues: true })

  /** `ClickSearch`: the owner page for the board's owner and co-owners, the visitor page for anybody else. */
  const clickSearch = (kind: BoardCategoryValue, boardId: string): Promise<void> => openBoardByManager(scope, router, kind, boardId, 'alert')

  return {
    finder,
    popup,
    clickSearch,
    // The screen's start counts as a change to the empty text.
    start: () => void finder.filterFeed(''),
    busy: scope.busy,
  }
}
