// A league's grounds, each opening its ground page; and the removal of a ground, which no
// control on the list offers.
import { Ops } from '../../../contract/registry'
import type { MenuCtx } from '../../app/frame/screen'
import { useList } from '../../app/parts/list'
import { pathTo } from '../../app/routes/screenTable'
import { request } from '../../app/wire/request'
import { textAt } from '../../app/wire/read'
import { changeRecord } from '../admin/leagueRecords'

export function groundListRequest(boardId: string) {
  return request(Ops.listBoardGrounds, { boardId })
}

export function createGroundlistCtrl({ scope, params, router }: MenuCtx<'app.groundlist'>) {
  const grounds = useList(scope, { request: () => groundListRequest(params.boardId), path: ['groundList'], failure: 'alert' })

  /** Removes a ground of the league; the row leaves the list shown. */
  async function delground(groundId: string): Promise<void> {
    const removed = await changeRecord(scope, request(Ops.deleteGround, { groundId }), router, pathTo('app.groundlist', params.boardId))
    if (removed) grounds.rows.value = grounds.rows.value.filter((row) => textAt(row, 'groundId') !== groundId)
  }

  return { grounds, delground, start: () => void grounds.load(), busy: scope.busy }
}
