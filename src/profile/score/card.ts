// The player card shared by the own and another user's page: the facts from the user record,
// the playing-style labels and the career totals.
import { reactive } from 'vue'
import { PlayingCategoryId as Cat, StyleId as S, type CareerTotals, type CareerTotalsParam } from '../../../contract/profile'
import { Ops, type ResultsOf } from '../../../contract/registry'
import type { Scope } from '../../app/wire/scope'
import { request } from '../../app/wire/request'
import { listAt, numAt, show, textAt, type Rec, type Reply } from '../../app/wire/read'
import { ageFilter, showDate } from '../../app/core/dates'
import { boardNames, calendarDate, profileRequest } from '../record'

/**
 * Keyed by level-two style id. The two mixed styles at the end also appear in ARM_LABEL, so the
 * entry's category decides which line shows them.
 */
const BATTING_LABEL: Record<string, string> = {
  [S.leftTop]: 'Left hand top order',
  [S.leftMiddle]: 'Left hand middle order',
  [S.rightTop]: 'Right hand top order',
  [S.rightMiddle]: 'Right hand middle order',
  [S.leftBowlRightBat]: 'Left Bowl,Right Bat',
  [S.leftBatRightBowl]: 'Left Bat,Right Bowl',
}

// [style id, label, only in the bowler category]
const ARM_LABEL: [string, string, boolean][] = [
  [S.leftArm, 'Left', false],
  [S.leftArmOther, 'Left', true],
  [S.rightArm, 'Right', false],
  [S.rightArmOther, 'Right', true],
  [S.leftBowlRightBat, 'Left Bowl,Right Bat', true],
  [S.leftBatRightBowl, 'Left Bat,Right Bowl', true],
]

// "parent id/own id" -> label
const PACE_LABEL: Record<string, string> = {
  [`${S.rightArm}/${S.rightFast}`]: 'Fast',
  [`${S.leftArm}/${S.leftFast}`]: 'Fast',
  [`${S.rightArm}/${S.rightMedium}`]: 'Medium',
  [`${S.leftArm}/${S.leftMedium}`]: 'Medium',
  [`${S.rightArm}/${S.rightSlow}`]: 'Slow',
  [`${S.leftArm}/${S.leftSlow}`]: 'Slow',
}
/**
 * The parent here is a slow pace id from PACE_LABEL, not an arm id, so an entry completes the
 * chain arm, pace, spin.
 */
const SPIN_LABEL: Record<string, string> = {
  [`${S.leftSlow}/${S.leftSlowLeg}`]: 'Leg Break',
  [`${S.rightSlow}/${S.rightSlowLeg}`]: 'Leg Break',
  [`${S.leftSlow}/${S.leftSlowOff}`]: 'Off Break',
  [`${S.rightSlow}/${S.rightSlowOff}`]: 'Off Break',
}

/**
 * A missing id becomes an empty text, so the lookups below can compare and build keys without
 * checking for undefined.
 */
const id = (e: Rec, key: string) => textAt(e, key) ?? ''

export function battingLine(record: Rec | undefined): string {
  // Only entries of the batting category count. An id without a label yields an empty list, which
  // flatMap removes, so it leaves no gap or extra blank in the line.
  return (listAt(record, 'usersubroleleveltwomap') ?? [])
    .filter((e) => id(e, 'subRoleLevelOneId') === Cat.batting)
    .flatMap((e) => BATTING_LABEL[id(e, 'subRoleLevelTwoId')] ?? [])
    .join(' ')
}

/**
 * Builds the line from three separate lists of the record, one per level. Each level is looked up
 * by itself: a pace is shown even when its arm has no level-two entry, and a missing list adds
 * nothing.
 */
export function bowlingLine(record: Rec | undefined): string {
  const arms = (listAt(record, 'usersubroleleveltwomap') ?? []).flatMap((e) => {
    const bowler = id(e, 'subRoleLevelOneId') === Cat.bowling
    // The unrestricted arm ids count in any category, the others only under bowling. For example,
    // leftArmOther gives "Left" in a bowling entry and nothing in a batting entry.
    return ARM_LABEL.filter(([styleId, , onlyBowler]) => styleId === id(e, 'subRoleLevelTwoId') && (bowler || !onlyBowler)).map(([, label]) => label)
  })
  // The key holds both parent and own id, so a pace filed under the wrong arm, such as
  // leftArm/rightFast, finds no label and is left out.
  const paces = (listAt(record, 'usersubrollevelthreemap') ?? []).flatMap(
    (e) => PACE_LABEL[`${id(e, 'subRoleLevelTwoId')}/${id(e, 'subRoleLevelThreeId')}`] ?? [],
  )
  const spins = (listAt(record, 'usersubrolelevelfourmap') ?? []).flatMap(
    (e) => SPIN_LABEL[`${id(e, 'subRoleLevelThreeId')}/${id(e, 'subRoleLevelFourId')}`] ?? [],
  )
  // The order makes the words read as a phrase: "Left", "Slow" and "Off Break" become "Left Slow
  // Off Break".
  return [...arms, ...paces, ...spins].join(' ')
}

/** "a", "a and b", "a, b and c". */
export function joinNames(names: readonly string[]): string {
  // Handles none and one, so the line below has at least two names and slice(0, -1) is not empty.
  if (names.length <= 1) return names.join('')
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`
}

/** Whole years from the birth date's calendar date to today; blank without a readable date. */
export function ageOf(dob: unknown, today = new Date()): number | '' {
  // calendarDate cuts off a time part first, so "1994-08-17T00:00:00.000Z" counts as 17 August in
  // every time zone. The default for today is taken anew at each call, and tests pass a fixed day.
  return ageFilter(showDate(calendarDate(dob), 'dd/MM/yyyy'), today)
}

/**
 * Ready-made texts for the template, with blanks for missing values. The fan count alone stays
 * undefined when absent, so the page can tell an unknown count from 0 and still add to it.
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
 * Turns the loose record into display values without changing it. Numbers become text, so a
 * phoneNumber of 0 shows as "0". Teams and leagues are cut to two before joining, so three teams
 * A, B and C read "A and B", while roles are all listed.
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
 * Besides the labels, this list decides which totals totalsOf copies. A key added to CareerTotals
 * needs an entry here too, because the cast in totalsOf hides a missing one from the type check.
 */
export const TOTAL_TILES: readonly [keyof CareerTotals, string][] = [
  ['playedMatches', 'Matches'],
  ['totalMadeRuns', 'Runs'],
  ['totalWicketTaken', 'Wickets'],
  ['centuryCount', '100s'],
  ['halfCenturiesCount', '50s'],
  ['fiveFerCount', '5fer'],
]

/**
 * The timeStamp option puts a timeStamp field into the message, which the record request does not
 * carry.
 */
export function careerRequest(uid: string | undefined) {
  const param: CareerTotalsParam = { uid, startNode: 0, endNode: 10 }
  return request(Ops.getCareerTotals, param, { timeStamp: 'seconds' })
}

/** The tiles' texts as the service sent them. */
export function totalsOf(reply: Reply<ResultsOf<typeof Ops.getCareerTotals>>): Record<keyof CareerTotals, string> | undefined {
  // A searchResponse that is not an object gives undefined, and loadCard then leaves the totals as
  // they were.
  const r = reply.rec('searchResponse')
  if (!r) return undefined
  return Object.fromEntries(TOTAL_TILES.map(([key]) => [key, show(r[key])])) as Record<keyof CareerTotals, string>
}

/**
 * Null means not loaded, which differs from facts or totals whose texts are blank.
 */
export interface Card {
  facts: CardFacts | null
  totals: Record<keyof CareerTotals, string> | null
}

/** The card of a player, empty until its loads have answered. */
export function emptyCard(): Card {
  // The object must be reactive because loadCard fills it after it has been handed out; with a
  // plain object the screen would not notice the late assignments.
  return reactive<Card>({ facts: null, totals: null })
}

/** The card's two loads: the record (a failure shows nothing) and the totals (a failure shows the notice). */
export function loadCard(scope: Scope, uid: string | undefined, card: Card = emptyCard()): Card {
  // Neither load is awaited: both are sent at once, record first, and the card is returned before
  // any reply. The halves are independent, so one failing leaves the other to fill in. A reply
  // without a usable record leaves the facts unchanged.
  void scope.send(profileRequest(uid, 'card'), { failure: 'silent' }).then((outcome) => {
    const record = outcome.ok ? outcome.reply.first('itemsFound') : undefined
    if (record) card.facts = factsOf(record)
  })
  void scope.send(careerRequest(uid), { failure: 'notice' }).then((outcome) => {
    const totals = outcome.ok ? totalsOf(outcome.reply) : undefined
    if (totals) card.totals = totals
  })
  return card
}
