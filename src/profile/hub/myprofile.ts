// The profile hub: the photo with its chooser, the two fan figures and the links to the forms.
import { ref } from 'vue'
import type { MenuCtx } from '../../app/frame/screen'
import { numAt } from '../../app/wire/read'
import { getKey, setKey } from '../../app/core/session'
import { relationRequests } from '../../community/people/relations'
import { takeProfilePhoto } from './photo'

export function createMyProfileCtrl({ scope, app }: MenuCtx<'app.myprofile'>) {
  // The side menu's picture until a photo is chosen here.
  const photo = ref(app.userImageUrl)
  const fanOf = ref<number | undefined>()

  async function start(): Promise<void> {
    const outcome = await scope.send(relationRequests.listFollowing.counts(getKey('user_id')), { failure: 'alert' })
    if (!outcome.ok) return
    const details = outcome.reply.rec('fanDetails')
    if (!details) return
    fanOf.value = (numAt(details, 'userProfileCount') ?? 0) + (numAt(details, 'boardCount') ?? 0)
    const mine = numAt(details, 'myfansCount')
    if (mine !== undefined) setKey('userFanCount', mine)
  }

  function takePicture(source: 0 | 1): Promise<void> {
    return takeProfilePhoto(scope, source, (url) => (photo.value = url))
  }

  return { photo, fanOf, start, takePicture }
}
