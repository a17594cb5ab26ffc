/*
 * Runs the post box against fake devices to pin what a photo, a clip or a removal leaves in its
 * state, then tests `checkedClip`, the check on a chosen file, by itself. Camera and recorder are
 * shared by the whole module, so a test installs its own and `afterEach` takes them away again.
 * Alerts and toasts are read from `shown`. A device's result counts only while no later choice has
 * been made, which is why the order of calls matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { freshClient, type Shown } from '../../app/testing/testing'
import { setCamera, type PictureOptions, type PictureResult } from '../../platform/camera'
import { checkedClip, setVideo, type ClipResult } from '../../platform/video'
import { createPostBox } from './postBox'

let shown: Shown

beforeEach(async () => {
  ;({ shown } = await freshClient())
})
afterEach(() => {
  setCamera(null)
  setVideo(null)
})

const NOTICE = 'internet connection not available'
const CLIP = 'data:video/mp4;base64,AAAAIGZ0eXA='

describe('a photo', () => {
  it('asks the camera for 500 by 500 at quality 75 in its own encoding, and previews the JPEG', async () => {
    let asked: PictureOptions | undefined
    // The comma expression keeps the options for the check below and still returns the picture.
    setCamera({ getPicture: async (o) => ((asked = o), { ok: true, base64: '/9j/AAA' }) })
    const box = createPostBox({ pictureFailure: 'alert' })
    await box.takePicture(0)
    expect(asked).toEqual({ quality: 75, targetWidth: 500, targetHeight: 500, destinationType: 'base64', allowEdit: true, saveToPhotoAlbum: false, cameraDirection: 'front', sourceType: 0 })
    expect(box.state).toMatchObject({ preview: 'data:image/jpeg;base64,/9j/AAA', bytes: '/9j/AAA', type: 'image' })
  })

  it.each([
    ['the walls', 'alert' as const, [['User cancelled photos app']], [NOTICE]],
    ['the status box', 'silent' as const, [], []],
  ])('that fails on %s shows what it should and keeps the attachment', async (_where, pictureFailure, alerts, toasts) => {
    setVideo({ captureClip: async () => ({ ok: true, dataUrl: CLIP }) })
    setCamera({ getPicture: async () => ({ ok: false, message: 'User cancelled photos app' }) })
    const box = createPostBox({ pictureFailure })
    // A clip is attached first so that the failing photo has something to lose. The photo raises
    // the choice counter from 1 to 2, but the state is written on success alone, so the clip
    // stays.
    await box.recordvideo()
    await box.takePicture(1)
    expect([shown.alerts, shown.toasts.map((t) => t.message)]).toEqual([alerts, toasts])
    expect(box.state).toMatchObject({ preview: CLIP, type: 'video' })
  })
})

describe('a clip', () => {
  it.each([
    ['comes back: the preview is its data address and the bytes the part after "base64,"', { ok: true, dataUrl: CLIP } as ClipResult, { preview: CLIP, bytes: 'AAAAIGZ0eXA=', type: 'video' }, []],
    ['is cancelled: nothing changes and nothing shows', { ok: false, cancelled: true } as ClipResult, { preview: '', bytes: '', type: 'image' }, []],
    ['is refused: nothing changes and the reason shows', { ok: false, cancelled: false, message: 'The clip is longer than 10 seconds.' } as ClipResult, { preview: '', bytes: '', type: 'image' }, [['The clip is longer than 10 seconds.']]],
  ])('%s', async (_what, result, state, alerts) => {
    let limits: unknown
    setVideo({ captureClip: async (l) => ((limits = l), result) })
    const box = createPostBox({ pictureFailure: 'alert' })
    await box.recordvideo()
    // The limits are written out, not imported, so a changed contract constant fails here.
    expect(limits).toEqual({ maxSeconds: 10, maxBytes: 8 * 1024 * 1024 })
    expect(box.state).toMatchObject(state)
    expect(shown.alerts).toEqual(alerts)
  })

  it('still being read loses to a photo chosen after it, and "X" takes the attachment away', async () => {
    let give: (r: ClipResult) => void = () => {}
    setVideo({ captureClip: () => new Promise<ClipResult>((resolve) => (give = resolve)) })
    setCamera({ getPicture: async (): Promise<PictureResult> => ({ ok: true, base64: '/9j/BBB' }) })
    const box = createPostBox({ pictureFailure: 'alert' })
    // Left unawaited on purpose: the clip holds choice 1 while the photo takes choice 2. When
    // `give` delivers the clip at last, 1 no longer equals 2 and the result is dropped.
    const clip = box.recordvideo()
    await box.takePicture(1)
    give({ ok: true, dataUrl: CLIP })
    await clip
    expect(box.state).toMatchObject({ bytes: '/9j/BBB', type: 'image' })
    box.ButtonClick()
    expect(box.state).toMatchObject({ preview: '', bytes: '', type: 'image' })
    expect(box.hasAttachment()).toBe(false)
  })
})

describe('a chosen file', () => {
  // Smaller than the box's own 8 MB, which shows that the "2 MB" in the message follows the limit
  // passed in.
  const limits = { maxSeconds: 10, maxBytes: 2 * 1024 * 1024 }
  const file = (type: string, size = 10) => new File([new Uint8Array(size)], 'clip', { type })
  // The address says WebM even for the MP4 row, so a pass shows that the reader's result is handed
  // on unchanged.
  const reader = (seconds: number) => ({ seconds: async () => seconds, dataUrl: async () => 'data:video/webm;base64,AAAA' })

  // With a limit of 10 seconds, 10.04 passes and 11 does not, so the check leaves a small
  // tolerance for container rounding. NaN needs its own row because any "greater than" comparison
  // with it is false, and a plain limit check would let it through. The last row is one byte over
  // the limit, the smallest size that must be refused.
  it.each([
    ['an MP4 of ten seconds', file('video/mp4'), 10, { ok: true, dataUrl: 'data:video/webm;base64,AAAA' }],
    ['a WebM whose container rounds it over the limit', file('video/webm'), 10.04, { ok: true, dataUrl: 'data:video/webm;base64,AAAA' }],
    ['a clip of eleven seconds', file('video/webm'), 11, { ok: false, cancelled: false, message: 'The clip is longer than 10 seconds.' }],
    ['a clip whose length cannot be read', file('video/webm'), NaN, { ok: false, cancelled: false, message: "The clip's length could not be read." }],
    ['a QuickTime clip', file('video/quicktime'), 3, { ok: false, cancelled: false, message: 'Please choose an MP4 or WebM clip.' }],
    ['a picture', file('image/png'), 0, { ok: false, cancelled: false, message: 'Please choose an MP4 or WebM clip.' }],
    ['a clip over the size limit', file('video/mp4', 2 * 1024 * 1024 + 1), 3, { ok: false, cancelled: false, message: 'The clip is larger than 2 MB.' }],
  ])('%s', async (_what, f, seconds, result) => {
    expect(await checkedClip(f, limits, reader(seconds))).toEqual(result)
  })
})
