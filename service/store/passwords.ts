// Salted scrypt hashes: "scrypt$N$r$p$salt$hash", all parts in base64url.
import { randomBytes, scryptSync, timingSafeEqual, createHash } from 'node:crypto'

const N = 16384
const R = 8
const P = 1
const KEYLEN = 32

export function hashPassword(password: string, salt: Buffer = randomBytes(16)): string {
  const key = scryptSync(password, salt, KEYLEN, { N, r: R, p: P })
  return ['scrypt', N, R, P, salt.toString('base64url'), key.toString('base64url')].join('$')
}

export function verifyPassword(password: string, stored: string | null | undefined): boolean {
  if (!stored) return false
  const parts = stored.split('$')
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false
  const [, n, r, p, salt, hash] = parts as [string, string, string, string, string, string]
  const expected = Buffer.from(hash, 'base64url')
  const actual = scryptSync(password, Buffer.from(salt, 'base64url'), expected.length, { N: +n, r: +r, p: +p })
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
