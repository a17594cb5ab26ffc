// Salted scrypt hashes: "scrypt$N$r$p$salt$hash", all parts in base64url.
import { randomBytes, scryptSync, timingSafeEqual, createHash } from 'node:crypto'

const N = 16384
const R = 8
const P = 1
const KEYLEN = 32

// The seed hashes the same few passwords for every fresh database; keep those results.
const memo = new Map<string, string>()

export function hashPassword(password: string, salt: Buffer = randomBytes(16)): string {
  const memoKey = salt.toString('base64url') + ':' + createHash('sha256').update(password).digest('base64url')
  const known = memo.get(memoKey)
  if (known) return known
  const key = scryptSync(password, salt, KEYLEN, { N, r: R, p: P })
  const out = ['scrypt', N, R, P, salt.toString('base64url'), key.toString('base64url')].join('$')
  memo.set(memoKey, out)
  return out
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

/** A deterministic salt for seeded accounts, so a seeded database is the same on every run. */
export function seedSalt(name: string): Buffer {
  return createHash('sha256').update('zuzevaz-salt:' + name).digest().subarray(0, 16)
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('base64url')
}
