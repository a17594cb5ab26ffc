// Ionic's overlays behind the notices. A new toast replaces the one still showing.
import { alertController, toastController } from '@ionic/core/components'
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js'
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js'
import type { ToastPlace } from './notices'

defineToast()
defineAlert()

let showing: HTMLIonToastElement | null = null
let latest = 0

// A toast at the bottom must not hide the control just used (an answer whose counts it reports):
// when that control lies where the toast shows, the toast stands just above it.
const BOTTOM_ZONE_PX = 120
let lastTapped: EventTarget | null = null
document.addEventListener('pointerdown', (e) => (lastTapped = e.target), { capture: true, passive: true })

function anchorFor(place: ToastPlace): HTMLElement | undefined {
  if (place !== 'bottom') return undefined
  const used = [lastTapped, document.activeElement].find((el): el is HTMLElement => el instanceof HTMLElement && el.isConnected && el !== document.body)
  if (!used) return undefined
  const box = used.getBoundingClientRect()
  return box.height > 0 && box.bottom > window.innerHeight - BOTTOM_ZONE_PX && box.top < window.innerHeight ? used : undefined
}

export async function ionicToast(message: string, place: ToastPlace, duration: number): Promise<void> {
  const mine = ++latest
  const positionAnchor = anchorFor(place)
  const next = await toastController.create({ message, position: place, duration, cssClass: 'zz-toast', ...(positionAnchor ? { positionAnchor } : {}) })
  // Toasts asked for together (several loads failing at once) would stack; the last one asked for wins.
  if (mine !== latest) {
    next.remove()
    return
  }
  const previous = showing
  showing = next
  if (previous) void previous.dismiss()
  await next.present()
}

export function dismissIonicToast(): void {
  // A toast still being made when this is asked for is dropped too.
  latest++
  const previous = showing
  showing = null
  if (previous) void previous.dismiss()
}

export async function ionicAlert(lines: string[]): Promise<void> {
  const alert = await alertController.create({ message: lines.join('\n'), cssClass: 'zz-alert', buttons: ['OK'] })
  await alert.present()
  await alert.onDidDismiss()
}
