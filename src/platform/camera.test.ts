import { afterEach, describe, expect, it } from 'vitest'
import { Camera, setCamera, type PictureOptions } from './camera'

const profilePhoto: PictureOptions = {
  quality: 75,
  targetWidth: 250,
  targetHeight: 250,
  destinationType: 'base64',
  encodingType: 'JPEG',
  allowEdit: true,
  saveToPhotoAlbum: false,
  cameraDirection: 'front',
  sourceType: 1,
}

afterEach(() => {
  setCamera(null)
  delete window.__zzStandInCamera
})

describe('camera helper', () => {
  it('passes the options unchanged to the camera in place', async () => {
    const seen: PictureOptions[] = []
    setCamera({ getPicture: async (o) => (seen.push(o), { ok: true, base64: 'QUJD' }) })
    expect(await Camera.getPicture(profilePhoto)).toEqual({ ok: true, base64: 'QUJD' })
    expect(seen).toEqual([profilePhoto])
  })

  it.each([
    [{ base64: 'QUJD' }, { ok: true, base64: 'QUJD' }],
    [{ error: 'No camera' }, { ok: false, message: 'No camera' }],
    [{}, { ok: false, message: 'User cancelled photos app' }],
  ])('the stand-in camera %j completes with %j', async (standIn, expected) => {
    window.__zzStandInCamera = standIn
    expect(await Camera.getPicture({ ...profilePhoto, sourceType: 0 })).toEqual(expected)
  })
})
