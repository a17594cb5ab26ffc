// A board's top run scorers or wicket takers (TOP BATSMAN, TOP BOWLERS and their visitor twins),
// and the league's top umpires with their stars.
import { useList } from '../../app/parts/list'
import type { MenuCtx } from '../../app/frame/screen'
import { numAt } from '../../app/wire/read'
import { leagueRequests } from '../pages/league'

export type TopState = 'app.topbatsman' | 'app.topbatsmanboardpublic' | 'app.topbowlers' | 'app.topbowlersboardpublic'

export const TOP_SCREENS = {
  batsmen: { title: 'TOP BATSMAN', empty: 'No Batsman List', figure: 'sumOfRuns' },
  bowlers: { title: 'TOP BOWLERS', empty: 'No Bowler List', figure: 'wickets' },
} as const

export const kindOfTop = (state: TopState) => (state === 'app.topbatsman' || state === 'app.topbatsmanboardpublic' ? 'batsmen' : 'bowlers')

export function createTopPlayersCtrl({ scope, params }: MenuCtx<TopState>, state: TopState) {
  const kind = kindOfTop(state)
  const players =
    kind === 'batsmen'
      ? useList(scope, { request: () => leagueRequests.topBatsmen(params.boardId), path: ['teamTopBatsmanList'], failure: 'notice' })
      : useList(scope, { request: () => leagueRequests.topBowlers(params.boardId), path: ['teamTopBowlerList'], failure: 'notice' })
  return { kind, screen: TOP_SCREENS[kind], players, start: () => void players.load(), busy: scope.busy }
}

export function createTopumpiresCtrl({ scope, params }: MenuCtx<'app.topumpires'>) {
  const umpires = useList(scope, { request: () => leagueRequests.topUmpires(params.boardId), path: ['topUmpireList'], failure: 'notice' })
  return { umpires, start: () => void umpires.load(), busy: scope.busy }
}

/**
 * How an umpire's rating shows: nothing for 0; one star with the line "Rating 1" for 1; two to six
 * stars followed by the value in red; nothing for any other value. A text and a number count alike.
 */
export function umpireStars(rating: unknown): { stars: number; after: string; line: string } {
  const n = numAt(rating)
  if (n === 1) return { stars: 1, after: '', line: 'Rating 1' }
  if (n !== undefined && Number.isInteger(n) && n >= 2 && n <= 6) return { stars: n, after: String(n), line: '' }
  return { stars: 0, after: '', line: '' }
}
