import { afterEach, describe, expect, it, vi } from 'vitest'
import { Camera, deviceCamera, setCamera, type PictureOptions } from './camera'

/**
 * Hoisted because vi.mock factories are lifted above the imports and would otherwise run before
 * this constant exists.
 */
const getPhoto = vi.hoisted(() => vi.fn())
// Only Camera is replaced. The real enums stay, because deviceCamera reads CameraResultType,
// CameraDirection and CameraSource from the same import.
vi.mock('@capacitor/camera', async (actual) => ({ ...(await actual<object>()), Camera: { getPhoto } }))
vi.mock('@ionic/pwa-elements/loader', () => ({ defineCustomElements: () => Promise.resolve() }))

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
  getPhoto.mockReset()
  setCamera(null)
  delete window.__zzStandInCamera
})

describe('camera helper', () => {
  it('passes the options unchanged to the camera in place', async () => {
    const seen: PictureOptions[] = []
    // The comma expression records the options, then yields the result.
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

describe('device camera', () => {
  it.each([
    [1, 'CAMERA'],
    [0, 'PHOTOS'],
  ] as const)('asks source %i as %s with the picture request mapped', async (sourceType, source) => {
    getPhoto.mockResolvedValue({ base64String: 'QUJD', format: 'jpeg', saved: false })
    expect(await deviceCamera.getPicture({ ...profilePhoto, sourceType })).toEqual({ ok: true, base64: 'QUJD' })
    // The encodingType of the request is absent here: deviceCamera does not pass it on.
    expect(getPhoto).toHaveBeenCalledWith({
      quality: 75,
      width: 250,
      height: 250,
      resultType: 'base64',
      allowEditing: true,
      saveToGallery: false,
      direction: 'FRONT',
      source,
    })
  })

  it('completes a cancel with the camera message, never with a picture', async () => {
    // getPicture catches the rejection and resolves with ok false, so callers need no catch of
    // their own.
    getPhoto.mockRejectedValue(new Error('User cancelled photos app'))
    expect(await deviceCamera.getPicture(profilePhoto)).toEqual({ ok: false, message: 'User cancelled photos app' })
  })
})
