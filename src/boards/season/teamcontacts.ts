// "TEAM CONTACTS": the people to reach in each team of a league, team by team.
import { reactive } from 'vue'
import type { MenuCtx } from '../../app/frame/screen'
import { useList } from '../../app/parts/list'
import { leagueRequests } from '../pages/league'

export function createTeamcontactsCtrl({ scope, params }: MenuCtx<'app.teamcontacts'>) {
  const groups = useList(scope, { request: () => leagueRequests.contacts(params.boardId), path: ['teamContactDetailList'], first: 10, step: 5, failure: 'notice' })
  const opened = reactive(new Set<number>())
  return {
    groups,
    isOpen: (index: number) => opened.has(index),
    toggle: (index: number) => void (opened.delete(index) || opened.add(index)),
    start: () => void groups.load(),
    busy: scope.busy,
  }
}
