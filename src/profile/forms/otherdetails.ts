// Other details: the leagues and teams a user is associated with, and the ball preference.
import { ref } from 'vue'
import { DefaultBallId, type BallOption } from '../../../contract/profile'
import { Ops } from '../../../contract/registry'
import type { MenuCtx } from '../../app/frame/screen'
import { request } from '../../app/wire/request'
import { textAt } from '../../app/wire/read'
import { getKey } from '../../app/core/session'
import { alertBox } from '../../app/core/notices'
import { pathTo } from '../../app/routes/screenTable'
import { zipMissing } from '../../app/core/values'
import { ballChoiceOf, calendarDate, ensureFanRole, formOf, profileRequest, profileUpdate, roleText, saveProfile, zipText, type ProfileForm } from '../record'
import { NO_BASIC_INFORMATION } from './cricketprofile'

/**
 * The flags and the count are sent as texts, not as a boolean or numbers.
 */
export const ballPreferencesRequest = (me: string | undefined) =>
  request(Ops.listBallPreferences, { userId: me, active: '0', isYourBuddy: 'false', buddyFansBoardsCount: '0' })

/**
 * The form stays null until a record with a zip code has loaded, and btnfinish does nothing while
 * it is null. That is how a failed load or a refused record blocks the save.
 */
export function createOtherDetailsCtrl({ router, scope }: MenuCtx<'app.otherdetails'>) {
  const balls = ref<BallOption[]>([])
  const form = ref<ProfileForm | null>(null)
  const ballChoice = ref<string | undefined>()

  // The two requests run side by side and neither waits for the other. The ball list fails
  // silently, so its loss leaves the rest of the form usable.
  function start(): void {
    const me = getKey('user_id')
    void scope
      .send(ballPreferencesRequest(me), {
        failure: 'silent',
        busy: false,
      })
      .then((outcome) => {
        if (!outcome.ok) return
        const list = outcome.reply.list('ballPrefenrenceList')
        if (!list) return
        balls.value = list.flatMap((b) => {
          const id = textAt(b, 'ball_id')
          // An entry without an id couldn't be saved, so it is left out; one without a label is
          // kept.
          return id === undefined ? [] : [{ ball_id: id, ball_type: textAt(b, 'ball_type') ?? '' }]
        })
      })
    void scope.send(profileRequest(me, 'form'), { failure: 'alert' }).then(async (outcome) => {
      if (!outcome.ok) return
      const record = outcome.reply.first('itemsFound')
      if (!record) return
      const f = formOf(record)
      // Returning before form is set keeps the save blocked.
      if (f.zipcode === undefined || zipMissing(f.zipcode)) return alertBox(NO_BASIC_INFORMATION)
      ballChoice.value = ballChoiceOf(record)
      form.value = f
    })
  }

  function update(ballId: string): void {
    ballChoice.value = ballId
  }

  async function btnfinish(): Promise<void> {
    const f = form.value
    if (!f) return
    const me = getKey('user_id')
    // This must come before roleText, which reads the same role map: a record without roles is
    // then saved with the Fan id.
    ensureFanRole(f, me)
    const dob = calendarDate(f.dob)
    const save = profileUpdate(f, {
      me,
      ballId: ballChoice.value ?? DefaultBallId,
      countryCode: f.countryCode,
      userRoleMapString: roleText(f.userRoleMap.map((r) => r.roleId)),
      levelThreeRole: 'player',
      dateOfBirth: dob,
      zipcode: zipText(f.zipcode),
    })
    // The hub opens only after a successful save; otherwise the user stays on the form.
    if (await saveProfile(scope, save)) await router.push(pathTo('app.myprofile'))
  }

  return { balls, form, ballChoice, start, update, btnfinish, busy: scope.busy }
}
