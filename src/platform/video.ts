// The device's video capture: one clip, checked before anything is sent (an MP4 or WebM file,
// within the length and size a post may carry), read as a data address.
//
// The web view asks for the clip with a file input that names the camera (`capture`): a phone's
// browser opens its camera in video mode, and on a device the Capacitor web view's file chooser
// does the same with the native camera; elsewhere the user picks a file.

export interface ClipLimits {
  maxSeconds: number
  maxBytes: number
}

export type ClipResult =
  | { ok: true; dataUrl: string }
  /** The user took no clip: nothing is shown. */
  | { ok: false; cancelled: true }
  /** A clip that may not be posted, with the reason to show. */
  | { ok: false; cancelled: false; message: string }

export interface VideoPort {
  /** Completes once: with the clip, a cancel, or the reason the clip was refused. */
  captureClip(limits: ClipLimits): Promise<ClipResult>
}

export const CLIP_TYPES = ['video/mp4', 'video/webm']

/** How long a clip plays, in seconds (NaN when its length cannot be read), and its data address. */
export interface ClipReader {
  seconds(file: File): Promise<number>
  dataUrl(file: File): Promise<string>
}

// Containers round a clip's length; a clip of the limit may read a few hundredths over it.
const ROUNDING_SECONDS = 0.25

const refused = (message: string): ClipResult => ({ ok: false, cancelled: false, message })

/** Checks a chosen file against the limits, cheapest check first, and reads it only when it passes. */
export async function checkedClip(file: File, limits: ClipLimits, reader: ClipReader): Promise<ClipResult> {
  if (!CLIP_TYPES.includes(file.type)) return refused('Please choose an MP4 or WebM clip.')
  if (file.size > limits.maxBytes) return refused(`The clip is larger than ${Math.floor(limits.maxBytes / (1024 * 1024))} MB.`)
  const seconds = await reader.seconds(file)
  if (!Number.isFinite(seconds)) return refused("The clip's length could not be read.")
  if (seconds > limits.maxSeconds + ROUNDING_SECONDS) return refused(`The clip is longer than ${limits.maxSeconds} seconds.`)
  return { ok: true, dataUrl: await reader.dataUrl(file) }
}

/** The first file the user picks through a file input, or null when the chooser is closed without one. */
function pickFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'video/*'
    input.setAttribute('capture', 'environment')
    input.hidden = true
    const done = (file: File | null) => {
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true })
    input.addEventListener('cancel', () => done(null), { once: true })
    document.body.append(input)
    input.click()
  })
}

const METADATA_TIMEOUT_MS = 10_000

export const browserClipReader: ClipReader = {
  seconds(file) {
    return new Promise((resolve) => {
      const url = URL.createObjectURL(file)
      const video = document.createElement('video')
      let settled = false
      const finish = (seconds: number) => {
        if (settled) return
        settled = true
        clearTimeout(timer)
        URL.revokeObjectURL(url)
        resolve(seconds)
      }
      const timer = setTimeout(() => finish(NaN), METADATA_TIMEOUT_MS)
      video.preload = 'metadata'
      video.muted = true
      video.onloadedmetadata = () => {
        if (Number.isFinite(video.duration)) return finish(video.duration)
        // A recorded WebM often leaves its length out of the header: seeking past the end finds it.
        video.ondurationchange = () => Number.isFinite(video.duration) && finish(video.duration)
        video.currentTime = Number.MAX_SAFE_INTEGER
      }
      video.onerror = () => finish(NaN)
      video.src = url
    })
  },
  dataUrl(file) {
    return new Promise((resolve, reject) => {
      const reader = new FileReader()
      reader.onload = () => resolve(String(reader.result))
      reader.onerror = () => reject(reader.error ?? new Error('The clip could not be read.'))
      reader.readAsDataURL(file)
    })
  },
}

export const deviceVideo: VideoPort = {
  async captureClip(limits) {
    const file = await pickFile()
    if (!file) return { ok: false, cancelled: true }
    try {
      return await checkedClip(file, limits, browserClipReader)
    } catch {
      return refused('The clip could not be read.')
    }
  },
}

let current: VideoPort | null = null

/** Tests put a fake in place of the device's capture. */
export function setVideo(next: VideoPort | null): void {
  current = next
}

export const Video: VideoPort = {
  captureClip: (limits) => (current ?? deviceVideo).captureClip(limits),
}
