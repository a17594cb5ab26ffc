// Sharing a text with a link: the device's share sheet (Capacitor Share) on a phone; in a browser
// the web share sheet where there is one, else the link copied for the user to paste.
import { Capacitor } from '@capacitor/core'

export interface ShareItem {
  /** The message. */
  text: string
  url: string
}

/** 'copied': there was no share sheet, the link is on the clipboard; 'failed': neither worked. */
export type ShareOutcome = 'shared' | 'copied' | 'failed'

export interface SharePort {
  share(item: ShareItem): Promise<ShareOutcome>
}

/** A dismissed share sheet counts as shared: the user chose not to. */
const dismissed = (e: unknown) => e instanceof Error && (e.name === 'AbortError' || /cancel/i.test(e.message))

async function copy(url: string): Promise<ShareOutcome> {
  try {
    await navigator.clipboard.writeText(url)
    return 'copied'
  } catch {
    return 'failed'
  }
}

export const deviceShare: SharePort = {
  async share({ text, url }) {
    if (Capacitor.isNativePlatform()) {
      try {
        const { Share } = await import('@capacitor/share')
        await Share.share({ text, url })
        return 'shared'
      } catch (e) {
        return dismissed(e) ? 'shared' : 'failed'
      }
    }
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text, url })
        return 'shared'
      } catch (e) {
        if (dismissed(e)) return 'shared'
      }
    }
    return typeof navigator !== 'undefined' && navigator.clipboard ? copy(url) : 'failed'
  },
}

let current: SharePort | null = null

/** Tests put a fake in place of the share sheet. */
export function setShare(next: SharePort | null): void {
  current = next
}

export const Sharing: SharePort = {
  share: (item) => (current ?? deviceShare).share(item),
}
