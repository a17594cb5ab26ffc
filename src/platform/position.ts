// The device position: one current fix where the device offers position services.
import { Capacitor } from '@capacitor/core'
import { Geolocation } from '@capacitor/geolocation'

export interface Fix {
  lat: number
  lng: number
}

/** How hard to try for a fix: how long to wait for it, and whether to ask for the device's best accuracy. */
export interface FixOptions {
  timeout?: number
  enableHighAccuracy?: boolean
}

export interface PositionPort {
  /** Whether the device offers position services at all. */
  available(): boolean
  /** One current fix; null when none comes (denied, no signal, timed out). */
  current(options?: FixOptions): Promise<Fix | null>
}

export const devicePosition: PositionPort = {
  available: () => Capacitor.isNativePlatform() || (typeof navigator !== 'undefined' && 'geolocation' in navigator),
  async current(options) {
    try {
      const p = await Geolocation.getCurrentPosition(options)
      const { latitude, longitude } = p.coords
      return Number.isFinite(latitude) && Number.isFinite(longitude) ? { lat: latitude, lng: longitude } : null
    } catch {
      return null
    }
  },
}

/**
 * In the browser the plugin fetches its own code at its first use. Fetched ahead, it takes none of
 * the connections that the loads sent beside the first fix are waiting for.
 */
export function preparePosition(): Promise<unknown> {
  return Capacitor.isNativePlatform() ? Promise.resolve() : import('@capacitor/geolocation/dist/esm/web.js').catch(() => undefined)
}

let current: PositionPort | null = null

/** Tests put a fake in place of the device. */
export function setPosition(next: PositionPort | null): void {
  current = next
}

export const Position: PositionPort = {
  available: () => (current ?? devicePosition).available(),
  current: (options) => (current ?? devicePosition).current(options),
}
