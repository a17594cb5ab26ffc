// The board information menu: the board's contact card and the links to its seven information
// pages. The owner and the visitor menu load alike; they differ in the links, the tab bar and
// whether a contact number shows.
import { computed, ref } from 'vue'
import { Ops } from '../../../contract/registry'
import type { MenuCtx } from '../../app/frame/screen'
import { hrefTo } from '../../app/routes/screenTable'
import { request } from '../../app/wire/request'
import { show, textAt, type Rec } from '../../app/wire/read'

export const BOARD_INFO_TITLE = 'BOARD INFO'

export function boardDetailRequest(boardId: string) {
  return request(Ops.getBoardDetail, { boardId }, { timeStamp: 'seconds' })
}

export function createBoardinfoCtrl({ scope, params }: MenuCtx<'app.boardinfo' | 'app.boardinfopublic'>) {
  const board = ref<Rec | undefined>()
  // The menu takes the board's name as its title once the board has answered.
  const title = computed(() => textAt(board.value, 'boardName') || BOARD_INFO_TITLE)
  // Opened with a tournament's id (from a match row), the menu shows the tournament's league: its
  // links and tab bar then lead to that board's pages.
  const boardId = computed(() => textAt(board.value, 'boardId') || params.boardId)

  function start(): void {
    void scope.send(boardDetailRequest(params.boardId)).then((outcome) => {
      if (outcome.ok) board.value = outcome.reply.first('boardStatusDetail') ?? board.value
    })
  }

  return { boardId, board, title, start, busy: scope.busy }
}


/**
 * The contact number the owner menu shows: any value but the empty text and "0", as written
 * (dashes, blanks, brackets and a "+" included). The visitor menu shows every value.
 */
export function ownerContactNumber(value: unknown): string {
  const written = show(value)
  return written.trim() === '' || written.trim() === '0' ? '' : written
}

/** "Board Address": country, state and zip code, separated by blanks. */
export function boardAddress(board: Rec | undefined): string {
  return [board?.country, board?.state, board?.zipcode].map(show).join(' ')
}

type InfoPage = readonly [label: string, owner: InfoState, visitor: InfoState]
type InfoState =
  | 'app.aboutorganisationboard'
  | 'app.aboutorganisationboardpublic'
  | 'app.dirctorsboard'
  | 'app.dirctorsboardpublic'
  | 'app.historyboard'
  | 'app.historyboardpublic'
  | 'app.rulesboard'
  | 'app.rulesboardpublic'
  | 'app.sponserboard'
  | 'app.sponserboardpublic'
  | 'app.awardsboard'
  | 'app.awardsboardpublic'
  | 'app.faqboard'
  | 'app.faqboardpublic'

const INFO_PAGES: readonly InfoPage[] = [
  ['About Organisation', 'app.aboutorganisationboard', 'app.aboutorganisationboardpublic'],
  ['Directors', 'app.dirctorsboard', 'app.dirctorsboardpublic'],
  ['History', 'app.historyboard', 'app.historyboardpublic'],
  ['Rules And Regulations', 'app.rulesboard', 'app.rulesboardpublic'],
  ['Sponsors', 'app.sponserboard', 'app.sponserboardpublic'],
  ['Awards And Honors', 'app.awardsboard', 'app.awardsboardpublic'],
  ['FAQ', 'app.faqboard', 'app.faqboardpublic'],
]

/** The seven links of the menu, in order: the owner pages from the owner menu, the visitor pages from the visitor menu. */
export function infoLinks(boardId: string, visitor: boolean): { label: string; href: string }[] {
  return INFO_PAGES.map(([label, owner, visiting]) => ({ label, href: hrefTo(visitor ? visiting : owner, boardId) }))
}
