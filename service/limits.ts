// Every limit the service holds callers to, in one place: request bodies, stored texts and uploads,
// tries and code requests, sessions and password hashing.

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

export interface TryRule {
  /** How many within the window... */
  max: number
  window: number
  /** ...before the key is refused for this long. */
  lockout: number
}

/** Failed tries and requests, counted per account and per network address of the caller. */
export const TRY_RULES = {
  signInAccount: { max: 10, window: 15 * MINUTE, lockout: 15 * MINUTE },
  signInAddress: { max: 30, window: 15 * MINUTE, lockout: 15 * MINUTE },
  codeRequestAccount: { max: 5, window: HOUR, lockout: HOUR },
  codeRequestAddress: { max: 20, window: HOUR, lockout: HOUR },
  codeTryAccount: { max: 10, window: DAY, lockout: DAY },
  codeTryAddress: { max: 30, window: DAY, lockout: DAY },
} as const satisfies Record<string, TryRule>

export type TryKind = keyof typeof TRY_RULES

/** A reset code: its lifetime and its tries (wrong ones; a new code for the same reset keeps the count). */
export const RESET_CODE_LIMITS = { lifetime: 15 * MINUTE, tries: 5 } as const

/** A session lasts this long after its last renewal; a session in use is renewed at most once per renewEvery. */
export const SESSION_LIMITS = { lifetime: 30 * DAY, renewEvery: DAY } as const

/** Password hashes computed at once, waiting in all, and in flight for one network address. */
export const HASHING_LIMITS = { concurrent: 2, waiting: 32, perAddress: 4 } as const
