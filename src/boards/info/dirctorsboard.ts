// A board's directors, in the order the service gives them.
import { Ops } from '../../../contract/registry'
import type { MenuCtx } from '../../app/frame/screen'
import { useList } from '../../app/parts/list'
import { request } from '../../app/wire/request'
import { show, type Rec } from '../../app/wire/read'

export function directorsRequest(boardId: string) {
  return request(Ops.listBoardDirectors, { boardId })
}

export function createDirctorsboardCtrl({ scope, params }: MenuCtx<'app.dirctorsboard' | 'app.dirctorsboardpublic'>) {
  const directors = useList(scope, { request: () => directorsRequest(params.boardId), path: ['boardDirectorsResponse', 'boardDirectorsList'] })
  return { boardId: params.boardId, directors, start: () => void directors.load(), busy: scope.busy }
}


/** A director's years: the owner page gives the span ("Till Date" while in office, toDate 0 or empty), the visitor page the first year. */
export function directorYears(director: Rec, visitor: boolean): string {
  const from = show(director.fromDate)
  if (visitor) return from
  const to = show(director.toDate).trim()
  return `${from} - ${to === '' || Number(to) === 0 ? 'Till Date' : to}`
}
