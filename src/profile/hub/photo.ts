// The profile photo flow: one picture from the camera or the library, shown and stored at
// once, then uploaded. The side menu runs the same flow from its own chooser.
import { Ops } from '../../../contract/registry'
import type { Scope } from '../../app/wire/scope'
import { request } from '../../app/wire/request'
import { getKey, setKey } from '../../app/core/session'
import { alertBox, showprob, toastBottom } from '../../app/core/notices'
import { Camera, type PictureOptions } from '../../platform/camera'

export const PROFILE_PHOTO_OPTIONS: Omit<PictureOptions, 'sourceType'> = {
  quality: 75,
  targetWidth: 250,
  targetHeight: 250,
  destinationType: 'base64',
  encodingType: 'JPEG',
  allowEdit: true,
  saveToPhotoAlbum: false,
  cameraDirection: 'front',
}

export const NOT_SAVED = 'Not saved.'

export function photoUploadRequest(userId: string | undefined, base64: string) {
  return request(Ops.uploadProfilePhoto, { userId, imageData: base64, imageExtension: '.JPEG' })
}

/**
 * Asks for a picture; when one comes, `shown` gets its address before the upload is sent, and the
 * session record keeps it whatever the upload's answer.
 */
export async function takeProfilePhoto(scope: Scope, source: 0 | 1, shown: (url: string) => void): Promise<void> {
  const picture = await Camera.getPicture({ ...PROFILE_PHOTO_OPTIONS, sourceType: source })
  if (!picture.ok) {
    await alertBox(picture.message)
    showprob()
    return
  }
  const url = 'data:image/jpeg;base64,' + picture.base64
  shown(url)
  setKey('userImageUrl', url)
  const outcome = await scope.send(photoUploadRequest(getKey('user_id'), picture.base64), {
    contentType: 'none',
    failure: 'alert',
  })
  // A failure has had its alert and the network notice; only a reply without a body says "Not saved.".
  if (outcome.ok && outcome.body === undefined) toastBottom(NOT_SAVED)
}
