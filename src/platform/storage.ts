// Persistent key-value storage of the device (Capacitor Preferences; localStorage on the web).
import { Preferences } from '@capacitor/preferences'

export interface KeyValueStore {
  keys(): Promise<string[]>
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
}

export const deviceStore: KeyValueStore = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
}

/**
 * Copies `initial`, so later writes leave the caller's object alone. The returned `data` is the
 * live object `set` writes to, so a caller can read stored values from it directly.
 */
export function memoryStore(initial: Record<string, string> = {}): KeyValueStore & { data: Record<string, string> } {
  const data = { ...initial }
  return {
    data,
    keys: async () => Object.keys(data),
    // A missing key reads as null, while a stored empty text stays an empty text.
    get: async (key) => data[key] ?? null,
    set: async (key, value) => {
      data[key] = value
    },
  }
}
