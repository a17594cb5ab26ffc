// The basic information form: names, birth date, gender, phone, address with a place search,
// and the two visibility ticks. Its save completes a new profile.
import { reactive, ref } from 'vue'
import { DefaultBallId } from '../../../contract/profile'
import type { MenuCtx } from '../../app/frame/screen'
import { getKey, setKey } from '../../app/core/session'
import { fieldForm, type LengthRule } from '../../app/parts/forms'
import { alertBox } from '../../app/core/notices'
import { pathTo } from '../../app/routes/screenTable'
import { zipMissing } from '../../app/core/values'
import { addressParts, type PlaceReport } from '../../platform/places'
import {
  ballChoiceOf,
  calendarDate,
  ensureFanRole,
  formOf,
  profileRequest,
  profileUpdate,
  roleText,
  saveProfile,
  zipText,
  type ProfileForm,
} from '../record'

export type BasicField = 'firstName' | 'lastName' | 'dob' | 'place' | 'city' | 'state' | 'country' | 'zipcode'

const NAME_MIN = [2, "Enter atleast 2 character's"] as const
const NAME_MAX = [100, "Name should be below 100 character's"] as const

export const BASIC_RULES: Record<BasicField, LengthRule> = {
  firstName: { required: 'Please enter the first name', min: NAME_MIN, max: NAME_MAX },
  lastName: { required: 'Please enter the last name', min: NAME_MIN, max: NAME_MAX },
  dob: { required: 'Please enter the date of birth' },
  place: { required: 'Please enter the living place name' },
  city: { required: 'Please enter the city' },
  state: { required: 'Please enter the state' },
  country: { required: 'Please enter the country' },
  zipcode: { required: 'Please enter the zip code' },
}

export function emptyForm(): ProfileForm {
  return { userRoleMap: [], one: [], two: [], three: [], four: [], leagues: [], teams: [] }
}

/** "0" (text or number) stands for no value. */
function noneForZero(value: string | number | undefined): string | undefined {
  if (value === 0 || value === '0') return ''
  return value === undefined ? undefined : String(value)
}

/** The address fields a chosen place fills; a part the place lacks empties its field. */
export function addressOf(place: PlaceReport) {
  const p = addressParts(place)
  return { address1: p.address1 ?? '', address2: p.address2 ?? '', state: p.state ?? '', country: p.country ?? '', city: p.city ?? '', zipcode: p.zipcode ?? '' }
}

export function createBasicInformationCtrl({ router, scope }: MenuCtx<'app.basicinformation'>) {
  const form = reactive<ProfileForm>(emptyForm())
  // The place-of-living text is checked with the form but never sent.
  const place = ref('')
  let ballChoice: string | undefined
  const fields = fieldForm(form, BASIC_RULES, (field) => {
    if (field === 'place') return place.value
    const v = form[field]
    return v === undefined ? undefined : String(v)
  })

  function editPlace(value: string): void {
    place.value = value
    fields.touch('place')
  }

  async function start(): Promise<void> {
    const outcome = await scope.send(profileRequest(getKey('user_id'), 'form'), { failure: 'alert' })
    if (!outcome.ok) return
    const record = outcome.reply.first('itemsFound')
    if (!record) return
    const copy = formOf(record)
    setKey('zipcode', copy.zipcode)
    if (copy.countryCode === 'null') copy.countryCode = ''
    copy.dob = calendarDate(copy.dob)
    ballChoice = ballChoiceOf(record)
    copy.phoneNumber = noneForZero(copy.phoneNumber)
    copy.zipcode = noneForZero(copy.zipcode)
    Object.assign(form, copy)
    place.value = copy.city ?? ''
  }

  function placeChosen(chosen: PlaceReport): void {
    if (!chosen.location) return
    Object.assign(form, addressOf(chosen))
    if (chosen.name) place.value = chosen.name
  }

  async function btnfinish(): Promise<void> {
    if (!fields.submit()) return
    if (!form.phoneNumber) return alertBox('Not valid phoneNumber')
    if (!form.emailAddress) return alertBox('Not valid emailAddress')
    if (!form.gender) return alertBox('Select the gender')
    const me = getKey('user_id')
    ensureFanRole(form, me)
    const update = profileUpdate(form, {
      me,
      ballId: ballChoice ?? DefaultBallId,
      // The typed country code is saved, so a save never wipes it.
      countryCode: form.countryCode ?? '',
      userRoleMapString: roleText(form.userRoleMap.map((r) => r.roleId)),
      levelThreeRole: 'player',
      dateOfBirth: form.dob,
      zipcode: zipText(form.zipcode),
    })
    if (!(await saveProfile(scope, update))) return
    // A record that came without a zip code was no more complete than one with an empty one.
    const zip = getKey('zipcode')
    await router.push(zip === undefined || zipMissing(zip) ? pathTo('app.home') : pathTo('app.myprofile'))
  }

  return { form, place, marks: fields.marks, message: fields.message, edit: fields.edit, editPlace, start, placeChosen, btnfinish, busy: scope.busy }
}
