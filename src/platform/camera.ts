// The device camera and photo library: one picture as base64 text, or the camera's error.

export interface PictureOptions {
  quality: number
  targetWidth: number
  targetHeight: number
  /** The picture comes back as base64 text, never as a file. */
  destinationType: 'base64'
  /** Profile photos ask for JPEG; post photos leave the camera's default. */
  encodingType?: 'JPEG'
  allowEdit: boolean
  saveToPhotoAlbum: boolean
  cameraDirection: 'front' | 'back'
  /** 1 takes a picture with the camera, 0 picks one from the photo library. */
  sourceType: 0 | 1
}

export type PictureResult = { ok: true; base64: string } | { ok: false; message: string }

export interface CameraPort {
  /** Completes exactly once: with the picture, or with the camera's message (a cancel included). */
  getPicture(options: PictureOptions): Promise<PictureResult>
}

/** A stand-in that browser tests install before the client starts: the picture to give, or the error. */
export interface StandInCamera {
  base64?: string
  error?: string
}

declare global {
  interface Window {
    __zzStandInCamera?: StandInCamera
  }
}

let pwaElements: Promise<void> | null = null

async function webCameraUi(): Promise<void> {
  // On the web the camera needs Ionic's PWA elements; loaded on first use only.
  pwaElements ??= import('@ionic/pwa-elements/loader').then((m) => m.defineCustomElements(window))
  await pwaElements
}

export const deviceCamera: CameraPort = {
  async getPicture(options) {
    try {
      // The plugin's code loads with the first picture, not with the screens that offer one.
      const [{ Camera: Device, CameraDirection, CameraResultType, CameraSource }] = await Promise.all([import('@capacitor/camera'), webCameraUi()])
      const photo = await Device.getPhoto({
        quality: options.quality,
        width: options.targetWidth,
        height: options.targetHeight,
        resultType: CameraResultType.Base64,
        allowEditing: options.allowEdit,
        saveToGallery: options.saveToPhotoAlbum,
        direction: options.cameraDirection === 'front' ? CameraDirection.Front : CameraDirection.Rear,
        source: options.sourceType === 1 ? CameraSource.Camera : CameraSource.Photos,
      })
      return photo.base64String ? { ok: true, base64: photo.base64String } : { ok: false, message: 'No picture was taken.' }
    } catch (e) {
      return { ok: false, message: e instanceof Error ? e.message : String(e) }
    }
  },
}

const standIn: CameraPort = {
  async getPicture() {
    const s = window.__zzStandInCamera
    if (s?.base64) return { ok: true, base64: s.base64 }
    return { ok: false, message: s?.error ?? 'User cancelled photos app' }
  },
}

let current: CameraPort | null = null

/** Tests put a fake in place of the camera. */
export function setCamera(next: CameraPort | null): void {
  current = next
}

export const Camera: CameraPort = {
  getPicture(options) {
    const port = current ?? (typeof window !== 'undefined' && window.__zzStandInCamera ? standIn : deviceCamera)
    return port.getPicture(options)
  },
}
