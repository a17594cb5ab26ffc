// A player's matches of one season, one card per match: batting and fielding, bowling, or
// achievements, for the signed-in user or a visited one.
import { ref } from 'vue'
import type { SeasonListParam } from '../../../contract/profile'
import { Ops, type ResultsOf } from '../../../contract/registry'
import type { MenuCtx } from '../../app/frame/screen'
import { getKey } from '../../app/core/session'
import { request, withTopLevel } from '../../app/wire/request'
import { listAt, show, textAt, type Rec } from '../../app/wire/read'
import { useList } from '../../app/parts/list'
import { matchTimeText } from '../../app/core/matchTimes'

export type SeasonKind = 'batting' | 'bowling' | 'achievements'

export interface SeasonScreen {
  kind: SeasonKind
  title: string
  /** The player is the route's user (another user's list) or the signed-in one. */
  visited: boolean
  first: number
  step: number
}

export const SEASON_OP = {
  batting: Ops.listBattingPerformance,
  bowling: Ops.listBowlingPerformance,
  achievements: Ops.listAchievements,
} as const

/** The list key of each season operation's results. */
export const SEASON_LIST_KEY = {
  batting: 'userBattingPerformanceList',
  bowling: 'userBowlingPerformanceList',
  achievements: 'useronedaymatchsachivements',
} as const satisfies { [K in SeasonKind]: keyof ResultsOf<(typeof SEASON_OP)[K]> }

export const SEASON_SCREENS = {
  'app.batandfieldperoform': { kind: 'batting', title: 'BATING & FIELDING PERFORMANCES', visited: false, first: 5, step: 3 },
  'app.batandfieldperoformpublic': { kind: 'batting', title: 'BATING & FIELDING PERFORMANCES', visited: true, first: 10, step: 1 },
  'app.bowlingperform': { kind: 'bowling', title: 'BOWLING PERFORMANCES', visited: false, first: 5, step: 3 },
  'app.bowlingperformpublic': { kind: 'bowling', title: 'BOWLING PERFORMANCES', visited: true, first: 10, step: 1 },
  'app.achivements': { kind: 'achievements', title: 'ACHIVEMENTS', visited: false, first: 5, step: 3 },
  'app.achivementspublic': { kind: 'achievements', title: 'ACHIVEMENTS', visited: true, first: 1, step: 2 },
} as const satisfies Record<string, SeasonScreen>

export type SeasonState = keyof typeof SEASON_SCREENS

/** The three seasons offered: this year of the device clock and the two before it, oldest first. */
export function seasonYears(today = new Date()): string[] {
  const y = today.getFullYear()
  return [y - 2, y - 1, y].map(String)
}

export function seasonRequest(kind: SeasonKind, uid: string | undefined, year: string) {
  const param: SeasonListParam = { uid, startNode: 0, endNode: 10, flag: kind === 'bowling' ? 'forMyScore' : undefined, filterByYear: year }
  // The request record is also the year selector's model, so the year travels at the top level too.
  return withTopLevel(request(SEASON_OP[kind], param, { timeStamp: 'seconds' }), { filterByYear: year })
}

const dateOf = (row: Rec, key: string) => matchTimeText(row, key)

/** The lines of one card, label then value, in the row record's order. */
export function cardLines(kind: SeasonKind, row: Rec): [string, string][] {
  const head: [string, string][] = [
    ['Date', dateOf(row, kind === 'batting' ? 'gamedate' : 'gameDate')],
    ['Home Team', show(row.homeTeamName)],
    ['Away Team', show(row.awayTeamName)],
    ['Trophy', show(row.tournamentName)],
    ['League', show(row.leagueBoardName)],
  ]
  const v = (key: string) => show(row[key])
  switch (kind) {
    case 'batting':
      return [...head, ['POS', v('positionOfStandOrder')], ['Runs', v('runs')], ['4s', v('fours')], ['6s', v('sixs')], ['Dissmal Type', v('dismissType')], ['SR', v('strikeRate')], ['MOM', '-']]
    case 'bowling':
      return [...head, ['Overs', v('bowlerovers')], ['Maidens', v('maidenOvers')], ['Runs', v('bowlingruns')], ['Wickets', v('wickets')], ['SR', v('strikeRate')], ['MOM', '-']]
    case 'achievements':
      return [...head, ['Runs Scored', v('runs')], ['Wickets', v('wickets')], ['Catches/Stump', v('catchStumpingCount')]]
  }
}

/** The player is the route's user on another user's list, else the signed-in one. */
export function createSeasonCtrl({ scope, params }: MenuCtx<SeasonState>, screen: SeasonScreen, today = new Date()) {
  const uid = screen.visited && 'userId' in params ? params.userId : getKey('user_id')
  const years = seasonYears(today)
  const year = ref(years[years.length - 1]!)
  // The number of cards shown is kept when another year's list arrives; only the latest year's reply shows.
  const list = useList(scope, {
    request: () => seasonRequest(screen.kind, uid, year.value),
    read: (reply) => listAt(reply.results, SEASON_LIST_KEY[screen.kind]),
    first: screen.first,
    step: screen.step,
    // A failed first load of the batting lists shows nothing; every other failure shows the notice.
    failure: (firstLoad) => (firstLoad && screen.kind === 'batting' ? 'silent' : 'notice'),
  })

  function getfilterByYear(next: string): void {
    if (!years.includes(next) || next === year.value) return
    year.value = next
    void list.load()
  }

  const matchIdOf = (row: Rec) => textAt(row, 'matchId') ?? ''

  return { years, year, list, start: () => list.load(), getfilterByYear, matchIdOf, busy: scope.busy }
}
