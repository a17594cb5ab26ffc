// The post box of the walls, of the post editing screen and of the home status box: the typed
// text and at most one photo or clip, with the chooser that takes them.
import { reactive } from 'vue'
import { ATTACHMENT_MAX_BYTES, AttachmentType, CLIP_MAX_SECONDS, type AttachmentTypeValue } from '../../../contract/posts'
import { alertBox, showprob } from '../../app/core/notices'
import { Camera, type PictureOptions } from '../../platform/camera'
import { Video } from '../../platform/video'
import type { Attachment } from './posts'

export const EMPTY_POST = 'Please enter your delivery.'

const BASE64 = 'base64,'

/** A post photo: the camera's own encoding, 500 by 500. */
export const POST_PHOTO_OPTIONS: Omit<PictureOptions, 'sourceType'> = {
  quality: 75,
  targetWidth: 500,
  targetHeight: 500,
  destinationType: 'base64',
  allowEdit: true,
  saveToPhotoAlbum: false,
  cameraDirection: 'front',
}

export interface PostBoxState {
  text: string
  /** A data address of the photo or clip; the empty text when none is attached. */
  preview: string
  /** The bare base64 of the photo or clip. */
  bytes: string
  type: AttachmentTypeValue
  /** The "Add a photo" chooser is open. */
  chooser: boolean
}

export type PostBox = ReturnType<typeof createPostBox>

/**
 * `pictureFailure` is what a failed or cancelled photo shows: on the walls and the editing screen
 * the camera's message and then the network notice; the home status box shows nothing.
 */
export function createPostBox(options: { pictureFailure: 'alert' | 'silent'; text?: string }) {
  const state = reactive<PostBoxState>({ text: options.text ?? '', preview: '', bytes: '', type: AttachmentType.image, chooser: false })
  // A later choice replaces an earlier one, also when the earlier one is still being read.
  let choice = 0

  function attach(preview: string, bytes: string, type: AttachmentTypeValue): void {
    state.preview = preview
    state.bytes = bytes
    state.type = type
  }

  /** Removes the attachment ("X", or a tap on the thumbnail). */
  function ButtonClick(): void {
    choice++
    attach('', '', AttachmentType.image)
  }

  async function takePicture(source: 0 | 1): Promise<void> {
    const mine = ++choice
    const picture = await Camera.getPicture({ ...POST_PHOTO_OPTIONS, sourceType: source })
    if (mine !== choice) return
    if (picture.ok) return attach('data:image/jpeg;base64,' + picture.base64, picture.base64, AttachmentType.image)
    if (options.pictureFailure === 'silent') return
    await alertBox(picture.message)
    showprob()
  }

  /** A clip of at most ten seconds; a cancel shows nothing, a refused clip says why. */
  async function recordvideo(): Promise<void> {
    const mine = ++choice
    const clip = await Video.captureClip({ maxSeconds: CLIP_MAX_SECONDS, maxBytes: ATTACHMENT_MAX_BYTES })
    if (mine !== choice) return
    if (clip.ok) {
      const at = clip.dataUrl.indexOf(BASE64)
      return attach(clip.dataUrl, at < 0 ? '' : clip.dataUrl.slice(at + BASE64.length), AttachmentType.video)
    }
    if (!clip.cancelled) await alertBox(clip.message)
  }

  return {
    state,
    showPopup: () => void (state.chooser = true),
    closePopup: () => void (state.chooser = false),
    takePicture,
    recordvideo,
    ButtonClick,
    bowlcontentchnage: (text: string) => void (state.text = text),
    hasAttachment: () => state.preview !== '',
    attachment: (): Attachment => ({ bytes: state.bytes, type: state.type }),
    /** What a post is sent with: its text, and a mark of the attachment then held. */
    held: (): Held => ({ text: state.text, mark: choice }),
    /** After a post went through: empties what it carried; a text typed or a photo chosen since stays. */
    clearPosted(sent: Held, parts: { text: boolean }): void {
      if (parts.text && state.text === sent.text) state.text = ''
      if (choice === sent.mark) attach('', '', AttachmentType.image)
    },
    /** After a post failed: its text goes back into a box left empty. */
    putBack(sent: Held): void {
      if (state.text === '') state.text = sent.text
    },
  }
}

export interface Held {
  text: string
  mark: number
}
