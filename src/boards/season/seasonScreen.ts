// The league statistics screens that show one season at a time, tournament by tournament: the
// teams, the points table, the milestones and the season's batsmen and bowlers. Each has the three
// season tabs, the "Select Tournament" filter and groups shown ten at first, five more per tap,
// each counted per tab and closed until its heading is tapped.
import { reactive } from 'vue'
import { StatFlag } from '../../../contract/league'
import type { AnyOp } from '../../../contract/registry'
import type { MenuCtx } from '../../app/frame/screen'
import { heldList } from '../../app/parts/list'
import { textAt, type Rec } from '../../app/wire/read'
import { useSeasonList, type SeasonListOptions } from './seasonTabs'
import { tournamentRequests, useTournamentFilter } from './tournaments'
import { leagueRequests as req } from '../pages/league'

export type SeasonState = 'app.teams' | 'app.pointstable' | 'app.centuries' | 'app.halfcenturies' | 'app.fivefer' | 'app.topbatsmanle' | 'app.topbowlersle'

interface SeasonScreen {
  title: string
  /** Where the filter's tournaments come from: the season's, or every season's. */
  source: 'season' | 'board'
  list: (boardId: string) => Pick<SeasonListOptions<AnyOp>, 'request' | 'read' | 'failure'>
}

/** One screen's load, its list and its failure path, with the types of its operation kept inside. */
const load = <O extends AnyOp>(options: Pick<SeasonListOptions<O>, 'request' | 'read' | 'failure'>) => options as unknown as Pick<SeasonListOptions<AnyOp>, 'request' | 'read' | 'failure'>

export const SEASON_SCREENS: Record<SeasonState, SeasonScreen> = {
  'app.teams': { title: 'TEAMS', source: 'season', list: (b) => load({ request: (y) => req.teams(b, y), read: (r) => r.list('teamDetailsList'), failure: 'notice' }) },
  'app.pointstable': { title: 'POINTS TABLE', source: 'season', list: (b) => load({ request: (y) => req.pointsTable(b, y), read: (r) => r.list('centueryList'), failure: 'notice' }) },
  'app.centuries': {
    title: 'CENTURIES',
    source: 'season',
    list: (b) => load({ request: (y) => req.centuries(b, y, StatFlag.century), read: (r) => r.list('centueryList'), failure: 'silent' }),
  },
  'app.halfcenturies': {
    title: 'HALF CENTURIES',
    source: 'season',
    list: (b) => load({ request: (y) => req.centuries(b, y, StatFlag.halfCentury), read: (r) => r.list('centueryList'), failure: 'silent' }),
  },
  'app.fivefer': { title: '5FER', source: 'season', list: (b) => load({ request: (y) => req.fiveFers(b, y), read: (r) => r.list('fiveWicketsPlayerList'), failure: 'silent' }) },
  'app.topbatsmanle': { title: 'Top Batsman ', source: 'board', list: (b) => load({ request: (y) => req.seasonBatsmen(b, y), read: (r) => r.list('topBatsmanList'), failure: 'silent' }) },
  'app.topbowlersle': { title: 'Top Bowler ', source: 'board', list: (b) => load({ request: (y) => req.seasonBowlers(b, y), read: (r) => r.list('topBowlersList'), failure: 'silent' }) },
}

export function createSeasonScreenCtrl({ scope, params }: MenuCtx<SeasonState>, state: SeasonState, today = new Date()) {
  const boardId = params.boardId
  const screen = SEASON_SCREENS[state]
  const seasons = useSeasonList(scope, { ...screen.list(boardId), onSeasonChange: () => filter.clear() }, today)
  const filter = useTournamentFilter(
    scope,
    () => (screen.source === 'season' ? tournamentRequests.ofSeason(boardId, seasons.year.value) : tournamentRequests.ofBoard(boardId)),
    (selection) => seasons.apply(selection),
  )
  const groups = seasons.tabs.map(() => heldList(() => seasons.shown.value, { first: 10, step: 5 }))
  const opened = reactive(new Set<string>())
  const keyOf = (group: Rec) => `${seasons.year.value}:${textAt(group, 'tournamentId') ?? ''}`

  return {
    boardId,
    title: screen.title,
    seasons,
    filter,
    groups,
    isOpen: (group: Rec) => opened.has(keyOf(group)),
    toggle(group: Rec) {
      const key = keyOf(group)
      if (!opened.delete(key)) opened.add(key)
    },
    start: () => void seasons.fnloads(),
    busy: scope.busy,
  }
}

export type SeasonScreenCtrl = ReturnType<typeof createSeasonScreenCtrl>
