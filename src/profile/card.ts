// The player card shared by the own and another user's page: the facts from the user record,
// the playing-style labels and the career totals.
import { reactive } from 'vue'
import { PlayingCategoryId as Cat, type CareerTotals, type CareerTotalsParam } from '../../contract/profile'
import { Ops, type ResultsOf } from '../../contract/registry'
import type { Scope } from '../app/wire/scope'
import { request } from '../app/wire/request'
import { listAt, numAt, show, textAt, type Rec, type Reply } from '../app/wire/read'
import { ageFilter, showDate } from '../app/dates'
import { boardNames, calendarDate, profileRequest } from './record'

/**
 * Looked up by exact text, so a key must have the same letter case as the id in the record. The
 * last two ids also stand in ARM_LABEL: the entry's category decides whether the label goes to the
 * batting or the bowling line.
 */
const BATTING_LABEL: Record<string, string> = {
  'fbab9fed-7035-4d67-b97f-eb3fb549a5fd': 'Left hand top order',
  '30a89e97-5474-4e03-994c-703ee49e4ffb': 'Left hand middle order',
  'dc3ab230-7e06-44dc-8e6c-d69cc91cd31b': 'Right hand top order',
  '6386a70c-0497-4398-b7ef-a84b6719d9e7': 'Right hand middle order',
  '27192246-7d51-435b-b896-479864c9be31': 'Left Bowl,Right Bat',
  '6df595cc-0bd1-4238-afde-511a95578cd1': 'Left Bat,Right Bowl',
}

// [style id, label, only in the bowler category]
const ARM_LABEL: [string, string, boolean][] = [
  ['0ffb49b5-0e30-4627-8855-049c866f0e50', 'Left', false],
  ['c5969fa2-a80f-42ad-ae5c-5b2aafda43a0', 'Left', true],
  ['98235f69-e381-482f-8a41-d8699cf91100', 'Right', false],
  ['6e6d031f-f2a7-4a82-85b7-0c0566bf3b93', 'Right', true],
  ['27192246-7d51-435b-b896-479864c9be31', 'Left Bowl,Right Bat', true],
  ['6df595cc-0bd1-4238-afde-511a95578cd1', 'Left Bat,Right Bowl', true],
]

// "parent id/own id" -> label
const PACE_LABEL: Record<string, string> = {
  '98235f69-e381-482f-8a41-d8699cf91100/43d5369d-6878-4ee3-8c13-de6f6795d212': 'Fast',
  '0ffb49b5-0e30-4627-8855-049c866f0e50/acc55381-70d7-4802-9e4c-c7e60d2d6d87': 'Fast',
  '98235f69-e381-482f-8a41-d8699cf91100/dffa0c33-23a6-41e9-ba8c-0a9971e918d5': 'Medium',
  '0ffb49b5-0e30-4627-8855-049c866f0e50/4c56e13b-abdb-4ec6-8c56-1abf89d0c5ae': 'Medium',
  '98235f69-e381-482f-8a41-d8699cf91100/4400f0cb-5095-4279-815f-6a70651dd508': 'Slow',
  '0ffb49b5-0e30-4627-8855-049c866f0e50/366c09a6-b5f4-4da9-a3c4-ee465077e30b': 'Slow',
}
/**
 * Keyed like the pace table, one level down: "pace id/spin id". Both parent ids are the "Slow"
 * entries of PACE_LABEL, one for each arm, so a spin label exists only beneath a slow pace.
 */
const SPIN_LABEL: Record<string, string> = {
  '366c09a6-b5f4-4da9-a3c4-ee465077e30b/2a054e15-394f-47e5-aea9-278ad4e8a867': 'Leg Break',
  '4400f0cb-5095-4279-815f-6a70651dd508/12fb136d-2c5f-4f58-910a-0723425deb4d': 'Leg Break',
  '366c09a6-b5f4-4da9-a3c4-ee465077e30b/2156e268-28de-4a5a-84f8-3a2992872f9d': 'Off Break',
  '4400f0cb-5095-4279-815f-6a70651dd508/34b7d604-59d1-410c-8478-6a0d60016f5f': 'Off Break',
}

/**
 * A missing id becomes a text, so the joined table keys can be built without a check; the lookup
 * then finds no label and the entry is skipped.
 */
const id = (e: Rec, key: string) => textAt(e, key) ?? ''

/**
 * Labels follow the order of the record's list, separated by spaces. An unknown style turns into
 * an empty list that flatMap removes, so it leaves no gap in the line.
 */
export function battingLine(record: Rec | undefined): string {
  return (listAt(record, 'usersubroleleveltwomap') ?? [])
    .filter((e) => id(e, 'subRoleLevelOneId') === Cat.batting)
    .flatMap((e) => BATTING_LABEL[id(e, 'subRoleLevelTwoId')] ?? [])
    .join(' ')
}

/**
 * The three lists are read independently and joined as arm, pace, spin: a right arm with its slow
 * pace and the first spin kind gives "Right Slow Leg Break". A missing list adds nothing.
 */
export function bowlingLine(record: Rec | undefined): string {
  const arms = (listAt(record, 'usersubroleleveltwomap') ?? []).flatMap((e) => {
    const bowler = id(e, 'subRoleLevelOneId') === Cat.bowling
    // The rows marked false count in whatever category the entry is stored; the rows marked true
    // need the bowling category. The ids in the table are distinct, so an entry gives at most one
    // label.
    return ARM_LABEL.filter(([styleId, , onlyBowler]) => styleId === id(e, 'subRoleLevelTwoId') && (bowler || !onlyBowler)).map(([, label]) => label)
  })
  // The parent id is part of the key, so a pace stored under an arm it does not belong to in the
  // table gives no label.
  const paces = (listAt(record, 'usersubrollevelthreemap') ?? []).flatMap(
    (e) => PACE_LABEL[`${id(e, 'subRoleLevelTwoId')}/${id(e, 'subRoleLevelThreeId')}`] ?? [],
  )
  const spins = (listAt(record, 'usersubrolelevelfourmap') ?? []).flatMap(
    (e) => SPIN_LABEL[`${id(e, 'subRoleLevelThreeId')}/${id(e, 'subRoleLevelFourId')}`] ?? [],
  )
  return [...arms, ...paces, ...spins].join(' ')
}

/** "a", "a and b", "a, b and c". */
export function joinNames(names: readonly string[]): string {
  // The pattern below needs at least two names: a single "a" would come out as " and a", and an
  // empty list would print "undefined".
  if (names.length <= 1) return names.join('')
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`
}

/** Whole years from the birth date's calendar date to today; blank without a readable date. */
export function ageOf(dob: unknown, today = new Date()): number | '' {
  // The pattern must stay the one ageFilter reads, since the date reaches it as text with the day
  // first.
  return ageFilter(showDate(calendarDate(dob), 'dd/MM/yyyy'), today)
}

/**
 * Values ready for display. Only userFanCount may be undefined, which keeps an unknown count apart
 * from a count of zero.
 */
export interface CardFacts {
  userId: string
  fullName: string
  city: string
  userImageUrl: string
  userFanCount: number | undefined
  age: number | ''
  roles: string
  batting: string
  bowling: string
  country: string
  phone: string
  email: string
  teams: string
  leagues: string
  /** The first associated league, whose statistics the tiles open. */
  leagueId: string
}

/**
 * Builds the facts from one user record without changing it. At most two team names and two league
 * names are taken, so those lines read "A and B" at the longest, while leagueId comes straight
 * from the first entry of the league list and is blank when there is none.
 */
export function factsOf(record: Rec): CardFacts {
  return {
    userId: textAt(record, 'userId') ?? '',
    fullName: show(record.fullName),
    city: show(record.city),
    userImageUrl: show(record.userImageUrl),
    userFanCount: numAt(record, 'userFanCount'),
    age: ageOf(record.dob),
    roles: joinNames((listAt(record, 'userRoleMap') ?? []).map((r) => show(r.role))),
    batting: battingLine(record),
    bowling: bowlingLine(record),
    country: show(record.country),
    phone: show(record.phoneNumber),
    email: show(record.emailAddress),
    teams: joinNames(boardNames(record, 'teamboardlist').slice(0, 2)),
    leagues: joinNames(boardNames(record, 'leagueboardlist').slice(0, 2)),
    leagueId: textAt(listAt(record, 'leagueboardlist')?.[0], 'boardId') ?? '',
  }
}

/**
 * Gives the labels and order of the tiles and also decides which totals totalsOf copies. A total
 * added to the contract has to be added here too, or its text will be absent from the result.
 */
export const TOTAL_TILES: readonly [keyof CareerTotals, string][] = [
  ['playedMatches', 'Matches'],
  ['totalMadeRuns', 'Runs'],
  ['totalWicketTaken', 'Wickets'],
  ['centuryCount', '100s'],
  ['halfCenturiesCount', '50s'],
  ['fiveFerCount', '5fer'],
]

export function careerRequest(uid: string | undefined) {
  const param: CareerTotalsParam = { uid, startNode: 0, endNode: 10 }
  return request(Ops.getCareerTotals, param, { timeStamp: 'seconds' })
}

/** The tiles' texts as the service sent them. */
export function totalsOf(reply: Reply<ResultsOf<typeof Ops.getCareerTotals>>): Record<keyof CareerTotals, string> | undefined {
  // A reply without this record gives undefined, not a set of blank texts, so loadCard can leave
  // the totals as they were.
  const r = reply.rec('searchResponse')
  if (!r) return undefined
  return Object.fromEntries(TOTAL_TILES.map(([key]) => [key, show(r[key])])) as Record<keyof CareerTotals, string>
}

/**
 * The halves are filled separately, so either may be null while the other is ready; null also
 * remains after a load that failed or brought nothing usable.
 */
export interface Card {
  facts: CardFacts | null
  totals: Record<keyof CareerTotals, string> | null
}

/** The card of a player, empty until its loads have answered. */
export function emptyCard(): Card {
  // Each call makes a new reactive object, so cards are not shared, and values assigned later by
  // the loads reach the views that hold it.
  return reactive<Card>({ facts: null, totals: null })
}

/** The card's two loads: the record (a failure shows nothing) and the totals (a failure shows the notice). */
export function loadCard(scope: Scope, uid: string | undefined, card: Card = emptyCard()): Card {
  // Neither load is awaited: they run side by side, may answer in either order, and a failure of
  // one does not hold back the other.
  void scope.send(profileRequest(uid, 'card'), { failure: 'silent' }).then((outcome) => {
    const record = outcome.ok ? outcome.reply.first('itemsFound') : undefined
    // Assigned only when a record arrived, so a card passed in by the caller keeps its earlier
    // facts after a failed load.
    if (record) card.facts = factsOf(record)
  })
  void scope.send(careerRequest(uid), { failure: 'notice' }).then((outcome) => {
    const totals = outcome.ok ? totalsOf(outcome.reply) : undefined
    if (totals) card.totals = totals
  })
  // Returned before either load has answered; callers must keep this same object to see it fill.
  return card
}
