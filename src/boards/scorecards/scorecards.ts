// What the scorecard screens share: the requests of the locating chain and of the live card, the
// card as the screen keeps it, and the few rules the layouts apply to it. Every figure comes from
// the reply; the one worked out here is the runs a chase still needs.
import { reactive, type Ref } from 'vue'
import type { Router } from 'vue-router'
import { MAIN_HOLDS_CARD, NOT_OUT } from '../../../contract/scorecards'
import { Ops } from '../../../contract/registry'
import { settings } from '../../app/core/settings'
import { toastBottom } from '../../app/core/notices'
import { request } from '../../app/wire/request'
import { at, listAt, numAt, recAt, show, textAt, type Rec, type Reply } from '../../app/wire/read'
import { Sharing } from '../../platform/share'

const stamped = { timeStamp: 'seconds' } as const

export const scorecardRequests = {
  locate: (matchId: string) => request(Ops.locateScorecard, { matchId }, stamped),
  main: (matchId: string) => request(Ops.getScorecard, { matchId }, stamped),
  live: (matchId: string) => request(Ops.getLiveScorecard, { matchId }, stamped),
  ballByBall: (matchScoreBoardId: string | undefined) => request(Ops.listBallByBall, { currentInnings: '1', matchScoreBoardId }, stamped),
  lastSix: (tournamentSchedulerId: string, innings: 1 | 2) => request(Ops.getLastSixBalls, { tournamentSchedulerId, innings }, stamped),
  chase: (tournamentSchedulerId: string, secondInnOvers: 0 | 2, card: Card) =>
    request(
      Ops.getRequiredRunRate,
      { tournamentSchedulerId, secondInnOvers, firstInningsScore: numAt(card.first, 'totalRuns'), secondInningsScore: numAt(card.second, 'totalRuns') },
      stamped,
    ),
}

/** 243 tells where the card is: 4 (number or text) the main endpoint, anything else the scoring one. */
export const mainHolds = (reply: Reply<unknown>) => reply.status === MAIN_HOLDS_CARD

export interface Card {
  first: Rec | undefined
  second: Rec | undefined
  result: Rec | undefined
  /** The card has arrived (the share sends nothing before). */
  arrived: boolean
}

export function emptyCard(): Card {
  return reactive<Card>({ first: undefined, second: undefined, result: undefined, arrived: false })
}

/** Keeps a card reply's three parts; a part missing or not a record reads as none. */
export function keepCard(card: Card, reply: Reply<unknown>): void {
  Object.assign(card, {
    first: recAt(reply.results, 'firstInnings'),
    second: recAt(reply.results, 'secondInnings'),
    result: recAt(reply.results, 'matchResult'),
    arrived: true,
  })
}

/** An innings' lists; a list missing or of the wrong type is empty. */
export const battersOf = (inn: Rec | undefined) => listAt(inn, 'battingPlayer') ?? []
export const bowlersOf = (inn: Rec | undefined) => listAt(inn, 'bowlingPlayer') ?? []
export const wicketsOf = (inn: Rec | undefined) => listAt(inn, 'fallOfWickets') ?? []
export const notesOf = (inn: Rec | undefined, kind: 'PowerPlay' | 'Commentary') => listAt(inn, 'commentary', kind) ?? []

/** A list of texts (names); anything but a list reads as none. */
export function textsAt(value: unknown, key: string): string[] {
  const list = at(value, key)
  return Array.isArray(list) ? list.map(show) : []
}

/** The second innings has begun once it holds a batter. */
export const hasBatter = (inn: Rec | undefined) => battersOf(inn).length > 0

/** The innings being played: 2 once the second holds a batter, else 1. */
export const inningsIndicator = (card: Card): 1 | 2 => (hasBatter(card.second) ? 2 : 1)

const notOut = (b: Rec, marker: string) => (textAt(b, 'wicketBy') ?? '').toLowerCase().includes(marker.toLowerCase())

/** The two batters at the crease: those marked not out, "Not Out" before "NotOut", never more than two. */
export function atCrease(inn: Rec | undefined): Rec[] {
  const batters = battersOf(inn)
  const spaced = batters.filter((b) => notOut(b, NOT_OUT))
  const joined = batters.filter((b) => !notOut(b, NOT_OUT) && notOut(b, 'NotOut'))
  return [...spaced, ...joined].slice(0, 2)
}

/** The two bowlers bowling now: the highest bowling order numbers (ties keep the reply's order). */
export function currentBowlers(inn: Rec | undefined): Rec[] {
  const order = (b: Rec) => numAt(b, 'bowlerPosOrder') ?? Number.NEGATIVE_INFINITY
  return bowlersOf(inn)
    .map((b, i) => ({ b, i }))
    .sort((x, y) => order(y.b) - order(x.b) || x.i - y.i)
    .slice(0, 2)
    .map((x) => x.b)
}

/** Runs the side batting second still needs: the first innings' total less the second's, plus one. */
export function runsNeeded(card: Card): number | undefined {
  const first = numAt(card.first, 'totalRuns')
  const second = numAt(card.second, 'totalRuns')
  return first === undefined || second === undefined ? undefined : first - second + 1
}

/** A number with two decimals; anything else as sent. */
export function twoDecimals(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n.toFixed(2) : show(value)
}

export const EXTRA_LETTER: Record<string, string> = { Wide: 'W', NoBall: 'N', NoBallByes: 'N', NoBallLegByes: 'N', LegByes: 'LB', Byes: 'B' }
const DISMISSED = ['RunOut', 'Hit-Wicket', 'Catch', 'Bowled', 'Mankading', 'LBW']

export interface Marker {
  /** The run marker: its tone and pieces, or null where the ball shows only a wicket. */
  run: { tone: 'plain' | 'four' | 'six'; pieces: string[] } | null
  wicket: { letter: 'R' | 'W'; tone: 'orange' | 'red' } | null
  /** A batter retired hurt on the ball. */
  retired: boolean
}

/** The marker of one of the last six balls. */
export function markerOf(ball: Rec): Marker {
  const runs = numAt(ball, 'runs')
  const extra = numAt(ball, 'extraRun')
  const wicketFell = textAt(ball, 'wicket') === 'Yes'
  const outType = textAt(ball, 'outType') ?? ''
  const pieces: string[] = []
  if (extra === 0 && runs !== undefined) pieces.push(String(runs))
  if (extra !== undefined && extra > 0) pieces.push(String(extra))
  const letter = EXTRA_LETTER[textAt(ball, 'extraType') ?? '']
  if (letter) pieces.push(letter)
  const boundary = runs === 6 ? 'six' : runs === 4 ? 'four' : null
  let wicket: Marker['wicket'] = null
  if (wicketFell && outType === 'Hurt') wicket = { letter: 'R', tone: 'orange' }
  else if (wicketFell && DISMISSED.includes(outType)) wicket = { letter: 'W', tone: 'red' }
  return {
    run: boundary ? { tone: boundary, pieces } : wicketFell ? null : { tone: 'plain', pieces },
    wicket,
    retired: outType !== 'Hurt' && textAt(ball, 'retireType') === 'Hurt',
  }
}

/** Overs of the ball-by-ball list: by number on the completed card, as received on the live one. */
export function oversOf(list: Rec | undefined, innings: 'firstInnings' | 'secondInnings', sorted: boolean): Rec[] {
  const overs = listAt(list, innings) ?? []
  if (!sorted) return overs
  return overs.map((o, i) => ({ o, i })).sort((x, y) => (numAt(x.o, 'overNumber') ?? 0) - (numAt(y.o, 'overNumber') ?? 0) || x.i - y.i).map((x) => x.o)
}

/** The balls of an over: as received, or the latest first. */
export function ballsOf(over: Rec, latestFirst: boolean): Rec[] {
  const balls = listAt(over, 'runsList') ?? []
  if (!latestFirst) return balls
  return balls.map((b, i) => ({ b, i })).sort((x, y) => (numAt(y.b, 'ballNumber') ?? 0) - (numAt(x.b, 'ballNumber') ?? 0) || x.i - y.i).map((x) => x.b)
}

/** The names of the Squad line: every batter, then every player who did not bat. */
export function squadNames(inn: Rec | undefined): { batters: string[]; didNotBat: string[] } {
  return { batters: battersOf(inn).map((b) => show(b.playerName)), didNotBat: textsAt(inn, 'doNotBatList') }
}

export const LINK_COPIED = 'Link copied.'

/** The share sheet with the card's teams and its link; nothing before the card has arrived. */
export async function shareCard(card: Card, matchId: string): Promise<void> {
  if (!card.arrived) return
  const text = `${show(card.first?.battingTeamName)} VS ${show(card.second?.battingTeamName)}`
  const url = `${settings().siteurl}/showScoreCard/boardId/${show(card.result?.leagueId)}/matchId/${matchId}`
  if ((await Sharing.share({ text, url })) === 'copied') toastBottom(LINK_COPIED)
}

let reloader = () => window.location.reload()

/** Reloads the whole client at the current route; tests put a fake in its place. */
export function reloadClient(): void {
  reloader()
}
export function setReloader(next: (() => void) | null): void {
  reloader = next ?? (() => window.location.reload())
}

/** What both cards offer: one step back, reload, share, and a tab chosen by index. */
export function cardActions(router: Router, card: Card, matchId: string, tab: Ref<number>) {
  return {
    myGoBack: () => router.back(),
    reload: reloadClient,
    OtherShare: () => shareCard(card, matchId),
    selectTabWithIndex: (i: number) => void (tab.value = i),
  }
}
