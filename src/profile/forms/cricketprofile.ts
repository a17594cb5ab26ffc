// The cricket profile form: roles, and for a player the batting style, bowling arm, pace, spin
// kind, wicket keeping and all-rounder style, chosen from the service's catalogue.
import { computed, reactive, ref } from 'vue'
import {
  PlayingCategoryId as Cat,
  ROLE_NAMES,
  RoleId,
  SLOW_PACE,
  type CatalogueLevelFour,
  type CatalogueLevelThree,
  type CatalogueLevelTwo,
  type RoleName,
  type UserSubRoleEntry,
} from '../../../contract/profile'
import type { MenuCtx } from '../../app/frame/screen'
import { Ops, type ResultsOf } from '../../../contract/registry'
import { request } from '../../app/wire/request'
import { listAt, textAt, type Rec, type Reply } from '../../app/wire/read'
import { getKey } from '../../app/core/session'
import { alertBox } from '../../app/core/notices'
import { pathTo } from '../../app/routes/screenTable'
import { zipMissing } from '../../app/core/values'
import { ballChoiceOf, calendarDate, formOf, profileRequest, profileUpdate, roleText, saveProfile, zipText, type ProfileForm } from '../record'

/**
 * Shown by pageload when the record has no usable zip code, which it takes as the sign that the
 * basic information was not filled in.
 */
export const NO_BASIC_INFORMATION = 'Plase fill the basic information on profile.'

/**
 * Three flat lists that form a tree through parent ids: level two names its category, level three
 * its level-two style, level four its level-three pace. The level-two entries spell their fields
 * differently from the other two lists.
 */
export interface Catalogue {
  two: CatalogueLevelTwo[]
  three: CatalogueLevelThree[]
  four: CatalogueLevelFour[]
}

/** Ids compare as texts without regard to letter case; absent and null never match. */
export function same(a: string | null | undefined, b: string | null | undefined): boolean {
  return typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase()
}

/**
 * All or nothing: one unreadable key discards the whole entry, so a style without its label is
 * dropped just like one without an id.
 */
function texts<K extends string>(rec: Rec, keys: readonly K[]): Record<K, string> | undefined {
  const out = {} as Record<K, string>
  for (const k of keys) {
    const v = textAt(rec, k)
    if (v === undefined) return undefined
    out[k] = v
  }
  return out
}

/** The catalogue of a reply; entries without their ids are dropped. */
export const catalogueRequest = () => request(Ops.getPlayingStyleCatalogue, '')

/**
 * Gives undefined when the reply holds no catalogue record, but an empty list for a level that is
 * merely absent, so the other levels stay usable.
 */
export function catalogueOf(reply: Reply<ResultsOf<typeof Ops.getPlayingStyleCatalogue>>): Catalogue | undefined {
  const c = reply.rec('rolesAndSubRoles')
  if (!c) return undefined
  const read = <K extends string>(key: string, keys: readonly K[]) =>
    (listAt(c, key) ?? []).map((e) => texts(e, keys)).filter((e): e is Record<K, string> => !!e)
  return {
    two: read('subroleLevelTwo', ['sub_role_level_one_id', 'sub_role_level_two_id', 'sub_role_level_two']),
    three: read('subroleLevelThree', ['subRoleLevelTwoId', 'subRoleLevelThreeId', 'subRoleLevelThree']),
    four: read('subroleLevelFour', ['subRoleLevelThreeId', 'subRoleLevelFourId', 'subRoleLevelFour']),
  }
}

/**
 * Changes the list in place and removes at most one item; nothing happens when no item matches.
 */
function removeFirst<T>(list: T[], test: (item: T) => boolean): void {
  const i = list.findIndex(test)
  if (i >= 0) list.splice(i, 1)
}

/** Drops the stray entries whose id was saved as the text "null" or "undefined". */
export function cleanLists(f: ProfileForm): void {
  // Each of these lines removes a single entry, so a list with two "null" ids still holds one
  // after a call. rebuildLists calls this function both first and last.
  removeFirst(f.one, (e) => e.subRoleLevelOneId === 'null')
  removeFirst(f.one, (e) => e.subRoleLevelOneId === 'undefined')
  removeFirst(f.two, (e) => e.subRoleLevelTwoId === 'null')
  removeFirst(f.two, (e) => e.subRoleLevelTwoId === 'undefined')
  removeFirst(f.three, (e) => e.subRoleLevelThreeId === 'null')
  removeFirst(f.four, (e) => e.subRoleLevelThreeId === 'null')
}

/**
 * A replaced arm takes its stored paces with it, and those paces their spin kinds; every other
 * entry is saved back as it was (older records may keep paces under an arm of another category).
 */
export function dropReplacedArm(f: ProfileForm, replaced: string | null | undefined): void {
  // The pace ids must be collected before the next line removes their entries, because spin
  // entries are found through the pace id. With paces A/p1 and B/p2 and spins p1/s1 and p2/s2,
  // replacing arm A leaves B/p2 and p2/s2.
  const paces = f.three.filter((e) => same(e.subRoleLevelTwoId, replaced)).map((e) => e.subRoleLevelThreeId)
  f.three = f.three.filter((e) => !same(e.subRoleLevelTwoId, replaced))
  f.four = f.four.filter((e) => !paces.some((p) => same(p, e.subRoleLevelThreeId)))
}

/**
 * The current selections, held as catalogue entries and not as stored ones. Null means nothing is
 * chosen, and rebuildLists then leaves the stored entries of that kind alone.
 */
export interface Choices {
  batting: CatalogueLevelTwo | null
  allRounder: CatalogueLevelTwo | null
  arm: CatalogueLevelTwo | null
  pace: CatalogueLevelThree | null
  spin: CatalogueLevelFour | null
}

/** Replaces the category's entry at level two by the choice and keeps one level-one entry of it. */
function chooseStyle(f: ProfileForm, category: string, styleId: string, me: string | undefined): void {
  const player = { roleId: RoleId.Player, userId: me }
  // Only the first stored entry of the category gives way, and the new one goes to the end of the
  // list. Entries of other categories keep their order.
  removeFirst(f.two, (e) => same(e.subRoleLevelOneId, category))
  f.two.push({ ...player, subRoleLevelOneId: category, subRoleLevelTwoId: styleId })
  keepOne(f, category, me)
}

function keepOne(f: ProfileForm, category: string, me: string | undefined): void {
  // Adding first and then removing the oldest renews the entry with the current user id: none
  // stored becomes one, and one stored stays one but is the new entry. The new entry is last, so
  // removeFirst cannot hit it.
  f.one.push({ roleId: RoleId.Player, userId: me, subRoleLevelOneId: category })
  if (f.one.filter((e) => same(e.subRoleLevelOneId, category)).length > 1) removeFirst(f.one, (e) => same(e.subRoleLevelOneId, category))
}

/**
 * The four lists rebuilt from the choices, in the order the choices are applied. `replacedArm` is
 * the stored arm when the user chose another one.
 */
export function rebuildLists(f: ProfileForm, c: Choices, keeper: boolean, me: string | undefined, replacedArm?: string | null): void {
  cleanLists(f)
  const player = { roleId: RoleId.Player, userId: me }
  // Must come before the pace is applied: that step overwrites the level-three list, and with it
  // the old arm's pace ids that lead to its spin kinds.
  if (replacedArm) dropReplacedArm(f, replacedArm)
  // A style is swapped within its category, because the level-two list also holds the batting and
  // all-rounder styles.
  if (c.arm) chooseStyle(f, Cat.bowling, c.arm.sub_role_level_two_id, me)
  // Unlike the styles, a chosen pace replaces the whole level-three list, paces under other arms
  // included. Without a choice the stored list goes back as it is.
  if (c.pace) {
    f.three = [{ ...player, subRoleLevelOneId: Cat.bowling, subRoleLevelTwoId: c.pace.subRoleLevelTwoId, subRoleLevelThreeId: c.pace.subRoleLevelThreeId }]
  }
  // The same holds for the spin kind: the entry written here names its pace but not its arm, which
  // is why dropReplacedArm works through pace ids.
  if (c.spin) {
    f.four = [{ ...player, subRoleLevelOneId: Cat.bowling, subRoleLevelFourId: c.spin.subRoleLevelFourId, subRoleLevelThreeId: c.spin.subRoleLevelThreeId }]
  }
  if (c.batting) chooseStyle(f, Cat.batting, c.batting.sub_role_level_two_id, me)
  if (c.allRounder) chooseStyle(f, Cat.allRounder, c.allRounder.sub_role_level_two_id, me)
  // Wicket keeping has no style of its own, so its level-one entry alone records it, and clearing
  // the tick removes that entry.
  if (keeper) keepOne(f, Cat.wicketKeeper, me)
  else removeFirst(f.one, (e) => same(e.subRoleLevelOneId, Cat.wicketKeeper))
  cleanLists(f)
}

function firstOf(list: UserSubRoleEntry[], test: (e: UserSubRoleEntry) => boolean): UserSubRoleEntry | undefined {
  return list.find(test)
}

/**
 * Holds the state of the form and its handlers. start loads the catalogue and then the profile,
 * the select handlers change only the choices, and btnfinish writes those choices into the loaded
 * form before saving it.
 */
export function createCricketProfileCtrl({ router, scope }: MenuCtx<'app.cricketprofile'>) {
  const catalogue = ref<Catalogue | null>(null)
  // Null until pageload has accepted a record. btnfinish returns at once while it is null, so a
  // failed first load cannot save an empty profile.
  const form = ref<ProfileForm | null>(null)
  const ticks = reactive<Record<RoleName, boolean>>({ Fan: false, Player: false, Umpire: false, Coach: false, Merchandise: false })
  const keeper = ref(false)
  const choice = reactive<Choices>({ batting: null, allRounder: null, arm: null, pace: null, spin: null })
  // Not shown on this form; kept from the loaded record only so that the save can send it back.
  let ballChoice: string | undefined
  /** The arm of the loaded record, stored under the bowling category. */
  let storedArm: string | null = null

  const ofCategory = (category: string) => computed(() => (catalogue.value?.two ?? []).filter((e) => same(e.sub_role_level_one_id, category)))
  const battingOptions = ofCategory(Cat.batting)
  const armOptions = ofCategory(Cat.bowling)
  const allRounderOptions = ofCategory(Cat.allRounder)
  // Follows the chosen arm. Without one the compared id is undefined, which same never matches, so
  // the list is empty. The spin options depend on the pace in the same way.
  const paceOptions = computed(() => (catalogue.value?.three ?? []).filter((e) => same(e.subRoleLevelTwoId, choice.arm?.sub_role_level_two_id)))
  const spinOptions = computed(() => (catalogue.value?.four ?? []).filter((e) => same(e.subRoleLevelThreeId, choice.pace?.subRoleLevelThreeId)))
  // Compares the label, not the id, because a slow pace has a separate id under each arm.
  const showSpin = computed(() => choice.pace?.subRoleLevelThree === SLOW_PACE)

  async function start(): Promise<void> {
    const outcome = await scope.send(catalogueRequest(), { failure: 'alert' })
    if (!outcome.ok) return
    // Has to be in place before pageload, which turns stored ids into catalogue entries; with no
    // catalogue every choice would come out as null.
    catalogue.value = catalogueOf(outcome.reply) ?? null
    await pageload()
  }

  // Turns the stored style of a category into the catalogue's own entry, the kind of object the
  // choices hold. Gives null when nothing is stored or when the catalogue no longer lists that
  // style under that category.
  function lookUp(f: ProfileForm, category: string): CatalogueLevelTwo | null {
    const stored = firstOf(f.two, (e) => same(e.subRoleLevelOneId, category))
    if (!stored) return null
    return (
      catalogue.value?.two.find((c) => same(c.sub_role_level_one_id, category) && same(c.sub_role_level_two_id, stored.subRoleLevelTwoId)) ?? null
    )
  }

  async function pageload(): Promise<void> {
    const outcome = await scope.send(profileRequest(getKey('user_id'), 'form'), { failure: 'alert' })
    if (!outcome.ok) return
    const record = outcome.reply.first('itemsFound')
    if (!record) return
    const f = formOf(record)
    // Leaves before the form is set, so after a first load like this the notice is all the user
    // gets and there is nothing to save.
    if (f.zipcode === undefined || zipMissing(f.zipcode)) {
      await alertBox(NO_BASIC_INFORMATION)
      return
    }
    f.dob = calendarDate(f.dob)
    ballChoice = ballChoiceOf(record)
    for (const name of ROLE_NAMES) ticks[name] = f.userRoleMap.some((r) => r.role === name)
    keeper.value = f.one.some((e) => same(e.subRoleLevelOneId, Cat.wicketKeeper))
    // Taken from the record and not from the catalogue, so an arm the catalogue no longer lists
    // still counts as the one being replaced.
    storedArm = firstOf(f.two, (e) => same(e.subRoleLevelOneId, Cat.bowling))?.subRoleLevelTwoId ?? null
    choice.batting = lookUp(f, Cat.batting)
    choice.allRounder = lookUp(f, Cat.allRounder)
    choice.arm = lookUp(f, Cat.bowling)
    // Cleared first because pageload can run again, and the steps below set a pace or spin kind
    // only when its parent was found.
    choice.pace = null
    choice.spin = null
    const arm = choice.arm
    if (arm) {
      // Searches only under the chosen arm: a pace stored beneath another arm is not shown as the
      // choice, though it stays in the form's list.
      const stored = firstOf(f.three, (e) => same(e.subRoleLevelTwoId, arm.sub_role_level_two_id))
      choice.pace =
        (stored &&
          catalogue.value?.three.find((c) => same(c.subRoleLevelTwoId, stored.subRoleLevelTwoId) && same(c.subRoleLevelThreeId, stored.subRoleLevelThreeId))) ||
        null
    }
    const pace = choice.pace
    if (pace) {
      const stored = firstOf(f.four, (e) => same(e.subRoleLevelThreeId, pace.subRoleLevelThreeId))
      choice.spin =
        (stored &&
          catalogue.value?.four.find((c) => same(c.subRoleLevelThreeId, stored.subRoleLevelThreeId) && same(c.subRoleLevelFourId, stored.subRoleLevelFourId))) ||
        null
    }
    // Set last, once ticks, choices and the stored arm all describe this record.
    form.value = f
  }

  function setTick(name: RoleName, on: boolean): void {
    ticks[name] = on
    // Only removing the Player tick has further effects, since the styles belong to that role.
    // Ticking it again starts from empty choices.
    if (name !== 'Player' || on) return
    Object.assign(choice, { batting: null, allRounder: null, arm: null, pace: null, spin: null })
    keeper.value = false
    // Goes together with the emptied lists: with no stored paces left, an arm chosen later
    // replaces nothing.
    storedArm = null
    if (form.value) Object.assign(form.value, { one: [], two: [], three: [], four: [] })
  }

  // An id that is not among the current options gives null, so such a selection clears the choice.
  const find = <T>(list: T[], test: (e: T) => boolean) => list.find(test) ?? null

  function fnselectingbattinstyle(id: string): void {
    choice.batting = find(battingOptions.value, (e) => e.sub_role_level_two_id === id)
  }
  function fnselectingallrounder(id: string): void {
    choice.allRounder = find(allRounderOptions.value, (e) => e.sub_role_level_two_id === id)
  }
  /** A new arm drops a pace (and its spin kind) of another arm, so the saved chain stays whole. */
  function fnselectingbowstyle(id: string): void {
    choice.arm = find(armOptions.value, (e) => e.sub_role_level_two_id === id)
    // Also true when the arm was cleared, because same never matches a missing id; a pace
    // therefore cannot remain without its arm.
    if (choice.pace && !same(choice.pace.subRoleLevelTwoId, choice.arm?.sub_role_level_two_id)) {
      choice.pace = null
      choice.spin = null
    }
  }
  /** Another pace keeps the chosen spin kind; its select only hides for a pace that is not slow. */
  function fnselectingbowstyle2(id: string): void {
    choice.pace = find(paceOptions.value, (e) => e.subRoleLevelThreeId === id)
  }
  function fnselectingbowstyle3(id: string): void {
    choice.spin = find(spinOptions.value, (e) => e.subRoleLevelFourId === id)
  }

  async function btnfinish(): Promise<void> {
    const f = form.value
    if (!f) return
    const me = getKey('user_id')
    const armId = choice.arm?.sub_role_level_two_id
    // The stored arm is passed on only when a different one is chosen. With A stored, choosing B
    // drops the paces of A; choosing A again, even in other letter case, or choosing no arm passes
    // null and keeps them.
    rebuildLists(f, choice, keeper.value, me, armId && !same(armId, storedArm) ? storedArm : null)
    // The form copy holds the rebuilt lists now: a second FINISH starts from the chosen arm.
    storedArm = armId ?? storedArm
    // The roles sent come from the ticks, in the order of ROLE_NAMES, and not from the form's own
    // role list, which setTick leaves unchanged.
    const roles = ROLE_NAMES.filter((name) => ticks[name]).map((name) => RoleId[name])
    const update = profileUpdate(f, {
      me,
      ballId: ballChoice,
      countryCode: f.countryCode,
      userRoleMapString: roleText(roles),
      levelThreeRole: 'own',
      dateOfBirth: f.dob,
      zipcode: zipText(f.zipcode),
    })
    // The page is left only after a successful save. Otherwise the user stays here with the
    // choices intact and can press the button again.
    if (await saveProfile(scope, update)) await router.push(pathTo('app.myprofile'))
  }

  return {
    catalogue,
    form,
    ticks,
    keeper,
    choice,
    battingOptions,
    armOptions,
    allRounderOptions,
    paceOptions,
    spinOptions,
    showSpin,
    start,
    pageload,
    setTick,
    fnselectingbattinstyle,
    fnselectingallrounder,
    fnselectingbowstyle,
    fnselectingbowstyle2,
    fnselectingbowstyle3,
    btnfinish,
    busy: scope.busy,
  }
}
