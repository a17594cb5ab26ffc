// A new profile photo (318): stored as media, and the user's picture address points at it; the
// photo it replaces is removed.
import { handlers, Refusal, text } from '../ops'
import { deleteMedia, mediaIdOf, storeMedia } from '../store/media'
import { setPicture } from '../store/profile'
import { userById } from '../store/accounts'

// The first bytes of the picture kinds a profile photo may be.
const SIGNATURES: Record<string, number[]> = {
  '.jpeg': [0xff, 0xd8, 0xff],
  '.jpg': [0xff, 0xd8, 0xff],
  '.png': [0x89, 0x50, 0x4e, 0x47],
}

function isPicture(base64: string, extension: string): boolean {
  const signature = SIGNATURES[extension.toLowerCase()]
  if (!signature) return false
  const head = Buffer.from(base64.replace(/^data:[^,]*,/, '').slice(0, 16), 'base64')
  return signature.every((byte, i) => head[i] === byte)
}

export const photoHandlers = handlers({
  uploadProfilePhoto: {
    required: ['userId', 'imageData'],
    handle({ db, param, me, origin }) {
      const data = text(param.imageData)
      const extension = text(param.imageExtension) || '.JPEG'
      if (!isPicture(data, extension)) throw new Refusal(422, 'The photo is not a JPEG or PNG picture.')
      const url = storeMedia(db, data, extension, origin)
      if (!url) throw new Refusal(422, 'The photo is not base64 data.')
      const replaced = mediaIdOf(userById(db, me!)?.image_url ?? '')
      setPicture(db, me!, url)
      if (replaced) deleteMedia(db, replaced)
      return { results: { status: 'Updated Successfully.', userImageUrl: url } }
    },
  },
})
