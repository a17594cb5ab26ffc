// Salted scrypt hashes: "scrypt$N$r$p$salt$hash", all parts in base64url. The service hashes off
// the event loop and only a few at a time (HASHING_LIMITS), so that a burst of sign-ins leaves the
// other requests their turn; the seed hashes synchronously.
import { randomBytes, scrypt, scryptSync, timingSafeEqual, createHash, type ScryptOptions } from 'node:crypto'
import { HASHING_LIMITS } from '../../limits'

const N = 16384
const R = 8
const P = 1
const KEYLEN = 32

const storedForm = (salt: Buffer, key: Buffer) => ['scrypt', N, R, P, salt.toString('base64url'), key.toString('base64url')].join('$')

export function hashPassword(password: string, salt: Buffer = randomBytes(16)): string {
  return storedForm(salt, scryptSync(password, salt, KEYLEN, { N, r: R, p: P }))
}

function scryptAsync(password: string, salt: Buffer, length: number, options: ScryptOptions): Promise<Buffer> {
  return new Promise((done, fail) => scrypt(password, salt, length, options, (e, key) => (e ? fail(e) : done(key))))
}

/** No room for another hash now: too many wait, or the caller's address has its share in flight. */
export class HashingBusy extends Error {}

let running = 0
const waiting: (() => void)[] = []
const perAddress = new Map<string, number>()

/** Runs one hash when its turn comes; refuses at once when the queue or the address's share is full. */
async function inTurn<T>(address: string, work: () => Promise<T>): Promise<T> {
  const mine = perAddress.get(address) ?? 0
  if (mine >= HASHING_LIMITS.perAddress || waiting.length >= HASHING_LIMITS.waiting) throw new HashingBusy('busy')
  perAddress.set(address, mine + 1)
  try {
    // A finished hash hands its place to the next in line, so no more than `concurrent` ever run.
    if (running < HASHING_LIMITS.concurrent) running += 1
    else await new Promise<void>((turn) => waiting.push(turn))
    try {
      return await work()
    } finally {
      const next = waiting.shift()
      if (next) next()
      else running -= 1
    }
  } finally {
    const left = (perAddress.get(address) ?? 1) - 1
    if (left) perAddress.set(address, left)
    else perAddress.delete(address)
  }
}

export function hashPasswordAsync(password: string, address: string): Promise<string> {
  const salt = randomBytes(16)
  return inTurn(address, async () => storedForm(salt, await scryptAsync(password, salt, KEYLEN, { N, r: R, p: P })))
}

export async function verifyPasswordAsync(password: string, stored: string | null | undefined, address: string): Promise<boolean> {
  if (!stored) return false
  const parts = stored.split('$')
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false
  const [, n, r, p, salt, hash] = parts as [string, string, string, string, string, string]
  const expected = Buffer.from(hash, 'base64url')
  const actual = await inTurn(address, () => scryptAsync(password, Buffer.from(salt, 'base64url'), expected.length, { N: +n, r: +r, p: +p }))
  return actual.length === expected.length && timingSafeEqual(actual, expected)
}

// Every fresh database (each test's service) seeds the same accounts with the seed's one
// password: their hashes are kept, one per seeded account.
const seeded = new Map<string, { password: string; hash: string }>()

/** The hash of a seeded account's password, with a salt fixed by the account's name. */
export function seedPasswordHash(name: string, password: string): string {
  const known = seeded.get(name)
  if (known?.password === password) return known.hash
  const salt = createHash('sha256').update('zuzevaz-salt:' + name).digest().subarray(0, 16)
  const hash = hashPassword(password, salt)
  seeded.set(name, { password, hash })
  return hash
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('base64url')
}
