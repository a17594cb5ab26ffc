// The edit form of one umpire of a league: the details the league keeps, loaded, edited and sent
// back whole (the work and home numbers too, which the form does not show).
import { Ops } from '../../../contract/registry'
import { UMPIRE_TEXT_KEYS } from '../../../contract/umpires'
import type { MenuCtx } from '../../app/frame/screen'
import { pathTo } from '../../app/routes/screenTable'
import { request } from '../../app/wire/request'
import { changeRecord, recordForm } from '../admin/leagueRecords'

type UmpireKey = (typeof UMPIRE_TEXT_KEYS)[number]

/** The boxes of the form: placeholder and the key each edits. */
export const UMPIRE_BOXES: readonly [placeholder: string, key: UmpireKey][] = [
  ['Umpire Name', 'umpireName'],
  ['Address Line1', 'addressLine1'],
  ['Address Line2', 'addressLine2'],
  ['City', 'city'],
  ['State', 'state'],
  ['Country', 'country'],
  ['Zip Code', 'zipcode'],
  ['Mobile Number', 'cellPhone'],
  [' E-mail ID', 'emailId'],
]

export function umpireRequest(boardId: string, umpireId: string) {
  return request(Ops.getBoardUmpire, { boardId, umpireId })
}

/** The change of an umpire: the form's values for the route's board and umpire. */
export function umpireUpdate(boardId: string, umpireId: string, v: Readonly<Record<UmpireKey, string>>) {
  return request(Ops.updateBoardUmpire, {
    active: 1,
    addressLine1: v.addressLine1,
    addressLine2: v.addressLine2,
    boardId,
    cellPhone: v.cellPhone,
    city: v.city,
    country: v.country,
    state: v.state,
    umpireName: v.umpireName,
    workPhone: v.workPhone,
    zipcode: v.zipcode,
    homePhone: v.homePhone,
    emailId: v.emailId,
    umpireId,
    tokenId: 0,
  })
}

export function createEditcreateumpireCtrl({ scope, params, router }: MenuCtx<'app.editcreateumpire'>) {
  const form = recordForm(UMPIRE_TEXT_KEYS)

  function start(): void {
    void scope.send(umpireRequest(params.boardId, params.umpireId)).then((outcome) => {
      const umpire = outcome.ok ? outcome.reply.first('umpireDetails') : undefined
      if (umpire) form.fill(umpire)
    })
  }

  function updateump(): Promise<void> {
    const req = umpireUpdate(params.boardId, params.umpireId, form.values)
    return form.submit(() => changeRecord(scope, req, router, pathTo('app.umpirelist', params.boardId)))
  }

  return { form, updateump, start, busy: scope.busy }
}
