// A new profile photo (318): stored as media, and the user's picture address points at it.
import { handlers, Refusal, text } from '../ops'
import { decodeBase64, mediaTypeOf, storeMedia } from '../store/media'
import { setPicture } from '../store/profile'

const PICTURE_EXTENSIONS = ['.jpeg', '.jpg', '.png']

/**
 * Both checks must pass: the extension is in the list, whatever its letter case, and the decoded
 * bytes are recognised as JPEG or PNG. Data that cannot be decoded gives no kind and so fails.
 */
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
      const url = storeMedia(db, data, origin)
      if (!url) throw new Refusal(422, 'The photo is not base64 data.')
      // Reached only once the photo is stored, so a refusal above leaves the user's old picture
      // address in place.
      setPicture(db, me!, url)
      return { results: { status: 'Updated Successfully.', userImageUrl: url } }
    },
  },
})
