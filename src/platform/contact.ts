// Reaching a person: the dialler (tel:), the mail program (mailto:) and the messages app (sms:).
// On a phone the address goes to the app that handles it through Capacitor's app launcher; in a
// browser the browser hands it on as it does for a link of that scheme.
import { Capacitor } from '@capacitor/core'
import { launch } from './launcher'

export interface ContactPort {
  /** Opens a tel:, mailto: or sms: address; false when nothing on the device takes it. */
  open(url: string): Promise<boolean>
}

const SCHEMES = /^(tel|mailto|sms):/

export const deviceContact: ContactPort = {
  async open(url) {
    // Only the three kinds of address, whatever a caller passes.
    if (!SCHEMES.test(url)) return false
    if (Capacitor.isNativePlatform()) return launch(url)
    window.location.assign(url)
    return true
  },
}

let current: ContactPort | null = null

/** Tests put a fake in place of the device. */
export function setContact(next: ContactPort | null): void {
  current = next
}

export const Contact: ContactPort = {
  open: (url) => (current ?? deviceContact).open(url),
}
