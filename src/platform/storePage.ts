// The store page of another app (the scoring companion): on Android the Play store by package
// id, on iOS the App Store by its id, both through Capacitor's app launcher; in a browser the
// App Store's page in a new tab.
import { Capacitor } from '@capacitor/core'
import { launch } from './launcher'

export interface StoreIds {
  /** The Android package id ("com.zuzevaz.scorer"). */
  android: string
  /** The App Store id (digits). */
  ios: string
}

export interface StorePagePort {
  /** Opens the app's store page; false when there is no id for this platform or nothing opened it. */
  open(ids: StoreIds): Promise<boolean>
}

/** The page's address on this platform, or undefined without an id for it. */
export function storePageUrl(platform: string, ids: StoreIds): string | undefined {
  if (platform === 'android') return ids.android ? `market://details?id=${encodeURIComponent(ids.android)}` : undefined
  if (!ids.ios) return undefined
  const page = `apps.apple.com/app/id${encodeURIComponent(ids.ios)}`
  return platform === 'ios' ? `itms-apps://${page}` : `https://${page}`
}

export const deviceStorePage: StorePagePort = {
  async open(ids) {
    const platform = Capacitor.getPlatform()
    const url = storePageUrl(platform, ids)
    if (!url) return false
    if (platform === 'web') {
      // A page opened without an opener gives no handle back: there is nothing more to learn.
      window.open(url, '_blank', 'noopener')
      return true
    }
    return launch(url)
  },
}

let current: StorePagePort | null = null

/** Tests put a fake in place of the device. */
export function setStorePage(next: StorePagePort | null): void {
  current = next
}

export const StorePage: StorePagePort = {
  open: (ids) => (current ?? deviceStorePage).open(ids),
}
