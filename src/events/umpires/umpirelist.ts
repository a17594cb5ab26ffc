// A league's umpires, each opening the umpire's player page; and the removal of an umpire, which
// no control on the list offers.
import { Ops } from '../../../contract/registry'
import type { MenuCtx } from '../../app/frame/screen'
import { useList } from '../../app/parts/list'
import { pathTo } from '../../app/routes/screenTable'
import { request } from '../../app/wire/request'
import { textAt } from '../../app/wire/read'
import { changeRecord } from '../admin/leagueRecords'

export function umpireListRequest(boardId: string) {
  return request(Ops.listBoardUmpires, { boardId }, { timeStamp: 'seconds' })
}

export function createUmpirelistCtrl({ scope, params, router }: MenuCtx<'app.umpirelist'>) {
  const umpires = useList(scope, { request: () => umpireListRequest(params.boardId), path: ['boardUmpireList'], failure: 'alert' })

  /** Removes an umpire of the screen's board (the board id given is not used); the row leaves the list shown. */
  async function delumpire(_boardId: string, umpireId: string): Promise<void> {
    const req = request(Ops.deleteBoardUmpire, { boardId: params.boardId, umpireId })
    const removed = await changeRecord(scope, req, router, pathTo('app.umpirelist', params.boardId))
    if (removed) umpires.rows.value = umpires.rows.value.filter((row) => textAt(row, 'umpireId') !== umpireId)
  }

  return { umpires, delumpire, start: () => void umpires.load(), busy: scope.busy }
}
