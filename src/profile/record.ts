// The user record as the profile screens load, edit and save it: the two load variants, the
// form copy read safely from the reply, and the whole-record save.
import {
  PlayingCategoryId,
  RoleId,
  type GetUserProfileParam,
  type LevelFourOut,
  type LevelOneOut,
  type LevelThreeOut,
  type LevelTwoOut,
  type ProfileUpdate,
  type UserRoleEntry,
  type UserSubRoleEntry,
} from '../../contract/profile'
import { Ops } from '../../contract/registry'
import { request } from '../app/wire/request'
import { at, isRec, listAt, numAt, textAt, type Rec } from '../app/wire/read'
import { asDate, ymd } from '../app/core/dates'
import type { Scope } from '../app/wire/scope'
import { toastBottom } from '../app/core/notices'

/** getUserProfile: the profile forms send texts, the player cards a number and a boolean without `properties`. */
export function profileRequest(userId: string | undefined, variant: 'form' | 'card') {
  if (variant === 'form') {
    const param: GetUserProfileParam = { userId, active: '0', isYourBuddy: 'false', buddyFansBoardsCount: '0' }
    return request(Ops.getUserProfile, param)
  }
  const param: GetUserProfileParam = { userId, active: 0, isYourBuddy: false, buddyFansBoardsCount: 0 }
  return request(Ops.getUserProfile, param, { properties: false })
}


/** The calendar date of a date-of-birth text as "yyyy-MM-dd", with no shift between time zones. */
export function calendarDate(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim())
  if (m) return `${m[1]}-${m[2]}-${m[3]}`
  const d = asDate(value)
  return d ? ymd(d) : undefined
}

/** An id as the reply gives it: a text, a null kept as null, anything else absent. */
function idAt(rec: Rec, key: string): string | null | undefined {
  const v = rec[key]
  if (v === null) return null
  return textAt(rec, key)
}

function entries(record: Rec, key: string, keys: readonly string[]): UserSubRoleEntry[] {
  return (listAt(record, key) ?? []).map((e) => {
    const out: Record<string, string | null | undefined> = {}
    for (const k of keys) out[k] = idAt(e, k)
    return out as UserSubRoleEntry
  })
}

export interface ProfileForm {
  userId?: string
  firstName?: string
  lastName?: string
  emailAddress?: string
  countryCode?: string
  phoneNumber?: string
  enablePhoneNo?: number
  enableEmailAddress?: number
  gender?: string
  dob?: string
  placeOfBirth?: string
  address1?: string
  address2?: string
  city?: string
  state?: string
  country?: string
  zipcode?: string | number
  userRoleMap: UserRoleEntry[]
  one: UserSubRoleEntry[]
  two: UserSubRoleEntry[]
  three: UserSubRoleEntry[]
  four: UserSubRoleEntry[]
  leagues: string[]
  teams: string[]
}

const TEXT_KEYS = [
  'userId', 'firstName', 'lastName', 'emailAddress', 'countryCode', 'phoneNumber', 'gender', 'dob', 'placeOfBirth',
  'address1', 'address2', 'city', 'state', 'country',
] as const

/** The form copy of a loaded record; a missing style list reads as an empty one. */
export function formOf(record: Rec): ProfileForm {
  const form: ProfileForm = {
    userRoleMap: (listAt(record, 'userRoleMap') ?? []).map((r) => ({
      userId: textAt(r, 'userId') ?? '',
      roleId: textAt(r, 'roleId') ?? '',
      role: textAt(r, 'role') ?? '',
    })),
    one: entries(record, 'usersubrolelevelonemap', ['roleId', 'subRoleLevelOneId']),
    two: entries(record, 'usersubroleleveltwomap', ['roleId', 'subRoleLevelOneId', 'subRoleLevelTwoId']),
    three: entries(record, 'usersubrollevelthreemap', ['roleId', 'subRoleLevelTwoId', 'subRoleLevelThreeId']),
    four: entries(record, 'usersubrolelevelfourmap', ['roleId', 'subRoleLevelThreeId', 'subRoleLevelFourId']),
    leagues: boardNames(record, 'leagueboardlist'),
    teams: boardNames(record, 'teamboardlist'),
  }
  for (const key of TEXT_KEYS) form[key] = textAt(record, key)
  form.enablePhoneNo = numAt(record, 'enablePhoneNo')
  form.enableEmailAddress = numAt(record, 'enableEmailAddress')
  const zip = at(record, 'zipcode')
  form.zipcode = typeof zip === 'number' || typeof zip === 'string' ? zip : undefined
  return form
}

export function boardNames(record: Rec | undefined, key: string): string[] {
  return (listAt(record, key) ?? []).map((b) => textAt(b, 'boardName') ?? '')
}

/** The ball of the record's first ball preference, if any. */
export function ballChoiceOf(record: Rec): string | undefined {
  const first = (at(record, 'userballpreferences') as unknown[] | undefined)?.[0]
  return isRec(first) ? textAt(first, 'ball_id') : undefined
}

/** Each role id followed by a comma; the Fan id alone when there is none. */
export function roleText(roleIds: readonly string[]): string {
  return (roleIds.length ? roleIds : [RoleId.Fan]).map((id) => id + ',').join('')
}

/** Basic information and other details give a user without roles the Fan role before saving. */
export function ensureFanRole(form: ProfileForm, me: string | undefined): void {
  if (form.userRoleMap.length === 0) form.userRoleMap.push({ userId: me ?? '', roleId: RoleId.Fan, role: 'Fan' })
}

function present(id: string | null | undefined): id is string {
  return id !== undefined && id !== null
}

function categoryText(two: readonly UserSubRoleEntry[], category: string): string | [] {
  const mine = two.filter((e) => e.subRoleLevelOneId === category)
  return mine.length ? mine.map((e) => `${e.subRoleLevelTwoId ?? ''},${category}`).join('') : []
}

export interface SaveChoices {
  me: string | undefined
  ballId: string | undefined
  countryCode: string | undefined
  userRoleMapString: string
  /** Level-three entries carry the Player id (basic information, other details) or their own role id. */
  levelThreeRole: 'player' | 'own'
  dateOfBirth: string | undefined
  zipcode: string | undefined
}

export function profileUpdate(form: ProfileForm, c: SaveChoices): ProfileUpdate {
  const me = c.me
  return {
    active: 0,
    address1: form.address1,
    address2: form.address2,
    ballId: c.ballId,
    city: form.city,
    country: form.country,
    countryCode: c.countryCode,
    croppedBase64: '',
    croppedFlag: '',
    dateOfBirth: c.dateOfBirth,
    emailAddress: form.emailAddress,
    enableEmailAddress: form.enableEmailAddress,
    enablePhoneNo: form.enablePhoneNo,
    firstName: form.firstName,
    gender: form.gender,
    hiddenLeagues: [],
    hiddenTeams: [],
    subcat1: form.one.map((e) => e.subRoleLevelOneId).filter(present),
    subcat2Allrounder: categoryText(form.two, PlayingCategoryId.allRounder),
    subcat2BatsmanOptions: categoryText(form.two, PlayingCategoryId.batting),
    subcat2BowlerOptions: categoryText(form.two, PlayingCategoryId.bowling),
    subcat3: form.three.flatMap((e) => (present(e.subRoleLevelThreeId) ? [e.subRoleLevelThreeId, e.subRoleLevelTwoId ?? ''] : [])),
    subcat4: form.four.flatMap((e) => (present(e.subRoleLevelFourId) ? [e.subRoleLevelFourId, e.subRoleLevelThreeId ?? ''] : [])),
    imageData: '',
    imageExtension: '',
    lastName: form.lastName,
    latLang: '',
    leagueBoard: '',
    leagueBoardId: '',
    oldDob: c.dateOfBirth,
    oldFname: form.firstName,
    oldLatlong: '',
    oldLname: form.lastName,
    phoneNumber: form.phoneNumber,
    placeOfBirth: form.placeOfBirth,
    profileStrength: '100',
    state: form.state,
    subroleLevelFour: form.four.map(
      (e): LevelFourOut => ({
        roleId: e.roleId,
        subRoleLevelThreeId: e.subRoleLevelThreeId,
        subRoleLevelOneId: PlayingCategoryId.bowling,
        subRoleLevelFourId: e.subRoleLevelFourId,
        userId: me,
      }),
    ),
    subRoleLevelOne: form.one.map((e): LevelOneOut => ({ role_id: e.roleId, sub_role_level_one_id: e.subRoleLevelOneId, userId: me })),
    subroleLevelThree: form.three.map(
      (e): LevelThreeOut => ({
        roleId: c.levelThreeRole === 'player' ? RoleId.Player : e.roleId,
        subRoleLevelThreeId: e.subRoleLevelThreeId,
        subRoleLevelTwoId: e.subRoleLevelTwoId,
        userId: me,
      }),
    ),
    subRoleLevelTwo: form.two.map(
      (e): LevelTwoOut => ({
        role_id: e.roleId,
        sub_role_level_one_id: e.subRoleLevelOneId,
        sub_role_level_two_id: e.subRoleLevelTwoId,
        userId: me,
      }),
    ),
    teamBoardId: '',
    userId: me,
    userRoleMapString: c.userRoleMapString,
    zipcode: c.zipcode,
  }
}

export function updateRequest(update: ProfileUpdate) {
  return request(Ops.updateProfile, update)
}

export const PROFILE_UPDATED = 'Profile is updated.'

/** Sends a save; true once a reply with a body came (the toast is shown). An empty reply changes nothing. */
export async function saveProfile(scope: Scope, update: ProfileUpdate): Promise<boolean> {
  const outcome = await scope.send(updateRequest(update), { failure: 'alert' })
  if (!outcome.ok || outcome.body === undefined) return false
  toastBottom(PROFILE_UPDATED)
  return true
}

/** A text of the record, a number written as text ("0" for 0). */
export function zipText(zip: string | number | undefined): string | undefined {
  return zip === undefined ? undefined : String(zip)
}
