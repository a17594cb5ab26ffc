// A board's sponsors, in the order the service gives them.
import { Ops } from '../../../contract/registry'
import type { MenuCtx } from '../../app/frame/screen'
import { useList } from '../../app/parts/list'
import { request } from '../../app/wire/request'

export function sponsorsRequest(boardId: string) {
  return request(Ops.listBoardSponsors, { boardId })
}

export function createSponserboardCtrl({ scope, params }: MenuCtx<'app.sponserboard' | 'app.sponserboardpublic'>) {
  // The request goes in as a function, so the list gets a newly built one for the same board id
  // whenever it calls it. start drops the load's promise, so a caller cannot await the rows
  // through it.
  const sponsors = useList(scope, { request: () => sponsorsRequest(params.boardId), path: ['boardSponsersResponse', 'boardSponsorsList'] })
  return { boardId: params.boardId, sponsors, start: () => void sponsors.load(), busy: scope.busy }
}

