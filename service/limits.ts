// Every limit the service holds callers to, in one place: request bodies, stored texts and uploads,
// paging windows, storage and mail, tries and code requests, sessions and password hashing.

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
const MiB = 1024 * 1024

/** The largest request body, in bytes (a clip of a post, base64, fits). */
export const BODY_LIMIT = 16 * MiB

/** Checked while a body is read, before it is parsed: nesting of records and lists, and members in all. */
export const JSON_LIMITS = { depth: 20, members: 10_000 } as const

/**
 * The longest text a request may carry at a key, in characters, wherever the key stands (requestParam,
 * its lists and records, or a form at the top level). A key not listed takes DEFAULT_TEXT_LIMIT.
 */
export const TEXT_LIMITS: Readonly<Record<string, number>> = {
  firstName: 100,
  lastName: 100,
  fullName: 201,
  emailAddress: 254,
  password: 256,
  newpassword: 256,
  countryCode: 8,
  phoneNumber: 20,
  gender: 20,
  dateOfBirth: 30,
  strdateOfBirth: 30,
  placeOfBirth: 100,
  address1: 200,
  address2: 200,
  city: 100,
  state: 100,
  country: 100,
  zipcode: 12,
  codeNumber: 12,
  searchQuery: 200,
  msgcontent: 500,
  content: 5000,
  eventName: 50,
  eventDescription: 500,
}
export const DEFAULT_TEXT_LIMIT = 1000

/** Uploads, base64 texts at these keys: their decoded size in bytes. */
export const UPLOAD_LIMITS: Readonly<Record<string, number>> = {
  imageData: 2 * MiB,
  croppedBase64: 2 * MiB,
  imageOrVideoByteDatastr: 10 * MiB,
}

/**
 * Request keys that must be whole numbers from 0 up to the cap (sent as 10, "10" or "15.0"); an
 * absent key, null or the empty text takes the operation's default.
 */
export const WHOLE_NUMBER_KEYS: Readonly<Record<string, number>> = {
  startNode: 100_000,
  endNode: 100_000,
}

/** The most rows one paging window gives. */
export const MOST_ROWS = 500

/** What one user may store of uploaded photos and clips, in bytes in all (their rate is TRY_RULES.uploadUser). */
export const STORAGE_LIMITS = { bytesPerUser: 200 * MiB } as const

export interface TryRule {
  /** How many within the window... */
  max: number
  window: number
  /** ...before the key is refused for this long. */
  lockout: number
}

/**
 * Failed tries and requests, counted per account, per network address of the caller, or per pair
 * of both; and the mails and uploads a caller may cause, counted per sender and per recipient.
 */
export const TRY_RULES = {
  // An account's failures lock out only the address they came from; the account itself is slowed (SIGN_IN_SLOWDOWN).
  signInAccount: { max: Infinity, window: 15 * MINUTE, lockout: 0 },
  signInPair: { max: 10, window: 15 * MINUTE, lockout: 15 * MINUTE },
  signInAddress: { max: 30, window: 15 * MINUTE, lockout: 15 * MINUTE },
  codeRequestAccount: { max: 5, window: HOUR, lockout: HOUR },
  codeRequestAddress: { max: 20, window: HOUR, lockout: HOUR },
  codeTryAccount: { max: 10, window: DAY, lockout: DAY },
  codeTryAddress: { max: 30, window: DAY, lockout: DAY },
  activationMailAddress: { max: 10, window: HOUR, lockout: HOUR },
  activationMailTarget: { max: 3, window: DAY, lockout: DAY },
  invitationSenderHour: { max: 20, window: HOUR, lockout: HOUR },
  invitationSenderDay: { max: 50, window: DAY, lockout: DAY },
  invitationRecipient: { max: 3, window: DAY, lockout: DAY },
  uploadUser: { max: 30, window: HOUR, lockout: HOUR },
} as const satisfies Record<string, TryRule>

export type TryKind = keyof typeof TRY_RULES

/**
 * Sign-ins of an account that failed `free` times within its window wait before their password is
 * checked: `step` doubled for each failure beyond, at the most `most` (ms).
 */
export const SIGN_IN_SLOWDOWN = { free: 5, step: 100, most: 3000 } as const

/** How long a sign-in of an account with this many recent failures waits, in ms. */
export function signInDelay(failures: number): number {
  const beyond = failures - SIGN_IN_SLOWDOWN.free
  if (beyond <= 0) return 0
  return Math.min(SIGN_IN_SLOWDOWN.most, SIGN_IN_SLOWDOWN.step * 2 ** Math.min(beyond - 1, 30))
}

/** A reset code: its lifetime and its tries (wrong ones; a new code for the same reset keeps the count). */
export const RESET_CODE_LIMITS = { lifetime: 15 * MINUTE, tries: 5 } as const

/** How long a masked address that "find account" showed a caller can start a password reset. */
export const ACCOUNT_PICK_LIFETIME = HOUR

/** A session lasts this long after its last renewal; a session in use is renewed at most once per renewEvery. */
export const SESSION_LIMITS = { lifetime: 30 * DAY, renewEvery: DAY } as const

/** Password hashes computed at once, waiting in all, and in flight for one network address. */
export const HASHING_LIMITS = { concurrent: 2, waiting: 32, perAddress: 4 } as const
