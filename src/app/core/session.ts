// The session record on the phone: persistent keys with a synchronous copy loaded before the
// first screen. Each value is stored as JSON text, so numbers stay numbers and texts stay texts.
import type { KeyValueStore } from '../../platform/storage'

export interface SessionCopy {
  session: number
  user_id: string
  emailAddress: string
  firstName: string
  lastName: string
  state: string
  city: string
  placeOfBirth: string
  address1: string
  address2: string
  country: string
  zipcode: string | number
  forgotPasswordFlag: string
  userImageUrl: string
  userFanCount: number
  notificationCount: number
  buddyFansBoardsCount: number
  lat: number
  lng: number
  accessToken: number
}

export type SessionKey = keyof SessionCopy

export const SESSION_KEYS: readonly SessionKey[] = [
  'session', 'user_id', 'emailAddress', 'firstName', 'lastName', 'state', 'city', 'placeOfBirth', 'address1',
  'address2', 'country', 'zipcode', 'forgotPasswordFlag', 'userImageUrl', 'userFanCount', 'notificationCount',
  'buddyFansBoardsCount', 'lat', 'lng', 'accessToken',
]

const copy: Partial<SessionCopy> = {}
let store: KeyValueStore | null = null
let writes: Promise<void> = Promise.resolve()

function readBack(raw: string | null): unknown {
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return raw
  }
}

/** Loads the stored record into the synchronous copy; called once at start-up. */
export async function loadSession(from: KeyValueStore): Promise<void> {
  store = from
  for (const key of Object.keys(copy) as SessionKey[]) delete copy[key]
  for (const key of SESSION_KEYS) {
    const value = readBack(await from.get(key))
    if (value !== undefined && value !== null) (copy as Record<string, unknown>)[key] = value
  }
}

export function getKey<K extends SessionKey>(key: K): SessionCopy[K] | undefined {
  return copy[key]
}

/** Writes one key; an absent value is kept as null in storage and reads back as unset. */
export function setKey<K extends SessionKey>(key: K, value: SessionCopy[K] | undefined | null): void {
  if (value === undefined || value === null) delete copy[key]
  else copy[key] = value
  const text = JSON.stringify(value ?? null)
  const target = store
  if (target) writes = writes.then(() => target.set(key, text)).catch(() => undefined)
}

/** Resolves once every write so far has reached storage. */
export function flushSession(): Promise<void> {
  return writes
}

export const Auth = {
  isLoggedIn(): boolean {
    return copy.session === 1
  },
}

const SIGN_IN_KEYS = [
  ['user_id', 'userId'], ['emailAddress', 'emailAddress'], ['firstName', 'firstName'], ['lastName', 'lastName'],
  ['state', 'state'], ['city', 'city'], ['placeOfBirth', 'placeOfBirth'], ['address1', 'address1'],
  ['address2', 'address2'], ['country', 'country'], ['state', 'state'], ['zipcode', 'zipcode'],
  ['forgotPasswordFlag', 'forgotPasswordFlag'], ['userImageUrl', 'userImageUrl'], ['userFanCount', 'userFanCount'],
] as const satisfies readonly (readonly [SessionKey, string])[]

/** Every kind of sign-in writes the same keys in the same order from the signed-in account record. */
export function writeSignIn(account: Record<string, unknown>): void {
  setKey('session', 1)
  for (const [key, from] of SIGN_IN_KEYS) {
    const value = account[from]
    setKey(key, typeof value === 'string' || typeof value === 'number' ? (value as never) : undefined)
  }
}

/** The e-mail sign-in and the welcome screen store a name "Null" as the empty text. */
export function clearNullNames(): void {
  if (copy.firstName === 'Null') setKey('firstName', '')
  if (copy.lastName === 'Null') setKey('lastName', '')
}

export function signOut(): void {
  setKey('session', 0)
  setKey('accessToken', 0)
}

let onEnded: (() => void) | null = null

/** What happens when the service has ended the session: the router sends the user to sign in. */
export function whenSessionEnds(listener: (() => void) | null): void {
  onEnded = listener
}

/**
 * The service answered that the session is gone (expired, signed out elsewhere, a new password):
 * the record signs out as at sign-out, once; the replies of the other loads then change nothing.
 */
export function sessionEnded(): void {
  if (!Auth.isLoggedIn()) return
  signOut()
  onEnded?.()
}
