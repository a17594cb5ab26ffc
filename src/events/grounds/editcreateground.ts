// The edit form of one ground of a league: the ground's details, loaded, edited and sent back
// for the route's board. The position is sent back as it loaded: no box edits it. The boxes for
// facilities, pitch description and place search and the pitch choice are not sent.
import { computed, ref } from 'vue'
import { GROUND_TEXT_KEYS } from '../../../contract/grounds'
import { Ops } from '../../../contract/registry'
import type { MenuCtx } from '../../app/frame/screen'
import { pathTo } from '../../app/routes/screenTable'
import { request } from '../../app/wire/request'
import { textAt } from '../../app/wire/read'
import { leagueRequests } from '../../boards/pages/league'
import { changeRecord, recordForm } from '../admin/leagueRecords'
import { groundRequest } from './groundlistmap'

const GROUND_KEYS = [...GROUND_TEXT_KEYS, 'latLang'] as const
type GroundKey = (typeof GROUND_KEYS)[number]

/** The boxes that edit the ground: placeholder and the key each edits. */
export const GROUND_BOXES: readonly [placeholder: string, key: GroundKey][] = [
  ['Ground name', 'groundName'],
  ['Place Of Ground', 'address1'],
  ['Address Line1', 'address2'],
  ['City', 'city'],
  ['State', 'state'],
  ['Country', 'country'],
  ['Zip Code', 'zipcode'],
  ['Landmark', 'landmark'],
  ['Home Team for the Ground', 'homeTeamId'],
  ['Additional Direction', 'directionsToGround'],
]

export const PITCH_CHOICES = ['Regular Turf', 'Astro Turf', 'Mat'] as const

/** The change of a ground, made for the route's board (named as both its creator and its modifier). */
export function groundUpdate(groundId: string, boardId: string, v: Readonly<Record<GroundKey, string>>) {
  return request(Ops.updateGround, {
    active: 0,
    address1: v.address1,
    address2: v.address2,
    groundId,
    city: v.city,
    country: v.country,
    createdBy: boardId,
    groundName: v.groundName,
    state: v.state,
    zipcode: v.zipcode,
    landmark: v.landmark,
    latLang: v.latLang,
    directionsToGround: v.directionsToGround,
    homeTeamId: v.homeTeamId,
    modifiedBy: boardId,
    tokenId: 0,
  })
}

export function createEditcreategroundCtrl({ scope, params, router }: MenuCtx<'app.editcreateground'>) {
  const form = recordForm(GROUND_KEYS)
  // The home team's box shows the team's name in place of its id (which is still what is sent),
  // until the box is edited; without the name it shows the id.
  const homeTeam = ref<{ id: string; name: string }>()
  const shown = computed<Partial<Record<GroundKey, string>>>(() =>
    homeTeam.value && homeTeam.value.id === form.values.homeTeamId ? { homeTeamId: homeTeam.value.name } : {},
  )

  function nameHomeTeam(id: string): void {
    if (!id) return
    void scope.send(leagueRequests.boardDetail(id), { failure: 'silent' }).then((o) => {
      const name = textAt(o.ok ? o.reply.first('boardStatusDetail') : undefined, 'boardName')
      if (name) homeTeam.value = { id, name }
    })
  }

  function start(): void {
    void scope.send(groundRequest(params.groundId, true)).then((outcome) => {
      const ground = outcome.ok ? outcome.reply.first('groundList') : undefined
      if (!ground) return
      form.fill(ground)
      nameHomeTeam(form.values.homeTeamId)
    })
  }

  function updategrd(): Promise<void> {
    const req = groundUpdate(params.groundId, params.boardId, form.values)
    return form.submit(() => changeRecord(scope, req, router, pathTo('app.groundlist', params.boardId)))
  }

  return { form, shown, updategrd, start, busy: scope.busy }
}
