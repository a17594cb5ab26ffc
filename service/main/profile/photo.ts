// A new profile photo: stored as media, and the user's picture address points at it; the photo it
// replaces is removed.
import { handlers, Refusal, text } from '../../ops'
import { decodeBase64, deleteMedia, mediaIdOf, mediaTypeOf, storeMedia } from '../../store/shared/media'
import { setPicture } from '../../store/community/profile'
import { userById } from '../../store/accounts/accounts'
import { allowUpload } from '../accounts/tries'

const PICTURE_EXTENSIONS = ['.jpeg', '.jpg', '.png']

function isPicture(base64: string, extension: string): boolean {
  if (!PICTURE_EXTENSIONS.includes(extension.toLowerCase())) return false
  const bytes = decodeBase64(base64)
  const kind = bytes && mediaTypeOf(bytes)
  return kind === 'image/jpeg' || kind === 'image/png'
}

export const photoHandlers = handlers({
  uploadProfilePhoto: {
    required: ['userId', 'imageData'],
    handle({ db, param, me, origin }) {
      const data = text(param.imageData)
      const extension = text(param.imageExtension) || '.JPEG'
      if (!isPicture(data, extension)) throw new Refusal(422, 'The photo is not a JPEG or PNG picture.')
      const replaced = mediaIdOf(userById(db, me)?.image_url ?? '')
      // The photo it replaces goes, so only the new one counts against the user's storage.
      if (replaced) deleteMedia(db, replaced)
      allowUpload(db, me, decodeBase64(data)?.length ?? 0)
      const url = storeMedia(db, data, origin, me)
      if (!url) throw new Refusal(422, 'The photo is not base64 data.')
      setPicture(db, me, url)
      return { results: { status: 'Updated Successfully.', userImageUrl: url } }
    },
  },
})
