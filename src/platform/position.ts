// The device position: one current fix where the device offers position services.
import { Capacitor } from '@capacitor/core'
import { Geolocation } from '@capacitor/geolocation'

export interface Fix {
  lat: number
  lng: number
}

export interface PositionPort {
  /** Whether the device offers position services at all. */
  available(): boolean
  /** One current fix; null when none comes (denied, no signal). */
  current(): Promise<Fix | null>
}

export const devicePosition: PositionPort = {
  available: () => Capacitor.isNativePlatform() || (typeof navigator !== 'undefined' && 'geolocation' in navigator),
  async current() {
    try {
      const p = await Geolocation.getCurrentPosition()
      const { latitude, longitude } = p.coords
      return Number.isFinite(latitude) && Number.isFinite(longitude) ? { lat: latitude, lng: longitude } : null
    } catch {
      return null
    }
  },
}

let current: PositionPort | null = null

/** Tests put a fake in place of the device. */
export function setPosition(next: PositionPort | null): void {
  current = next
}

export const Position: PositionPort = {
  available: () => (current ?? devicePosition).available(),
  current: () => (current ?? devicePosition).current(),
}
