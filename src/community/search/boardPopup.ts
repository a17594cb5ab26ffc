// The board list popup of a person found: the boards the person belongs to ("board List") and,
// where the screen allows it, the leagues of one of them ("league Board List").
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { isRec, textAt, type Rec } from '../../app/wire/read'

export const BOARD_LIST_TITLE = 'board List'
export const LEAGUE_LIST_TITLE = 'league Board List'

export interface BoardPopup {
  /** The title of the popup showing, or null when none shows. */
  readonly title: Ref<string | null>
  /** Its rows: the entries that have a name. */
  readonly rows: Ref<Rec[]>
  /** A tap on a row does something. */
  readonly tappable: ComputedRef<boolean>
  /** `openPopup`: the boards of a person's `teamboardlist` (an absent list gives no rows). */
  openPopup(list: unknown): void
  /** `openPopupteam`: the leagues of a board (its `leagueBoardList`). */
  openPopupteam(list: unknown): void
  /** A tap on a row. */
  choose(row: Rec): void
  close(): void
}

const named = (list: unknown): Rec[] => (Array.isArray(list) ? list.filter(isRec).filter((entry) => !!textAt(entry, 'boardName')) : [])

/** `leagues`: a tap on a board opens its leagues (the search screen); otherwise rows do nothing. */
export function createBoardPopup({ leagues }: { leagues: boolean }): BoardPopup {
  const title = ref<string | null>(null)
  const rows = ref<Rec[]>([])
  const show = (which: string, list: unknown) => {
    title.value = which
    rows.value = named(list)
  }
  const openPopupteam = (list: unknown) => show(LEAGUE_LIST_TITLE, list)
  return {
    title,
    rows,
    tappable: computed(() => leagues && title.value === BOARD_LIST_TITLE),
    openPopup: (list) => show(BOARD_LIST_TITLE, list),
    openPopupteam,
    choose(row) {
      if (leagues && title.value === BOARD_LIST_TITLE) openPopupteam(row.leagueBoardList)
    },
    close() {
      title.value = null
      rows.value = []
    },
  }
}
