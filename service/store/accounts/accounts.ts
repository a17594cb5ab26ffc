// Account tables beyond the core users table.
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto'
import { LoginKind, type SignedInAccount } from '../../../contract/accounts'
import type { Db } from '../shared/db'
import { newId } from '../shared/ids'
import { sha256 } from './passwords'
import { nowOf, nowText } from '../shared/clock'
import { endSessionsOf } from './sessions'
import { prepared } from '../shared/prepared'
import { containsPattern, fromCandidates, SHORT_LIST_CANDIDATES, textMatch } from '../shared/textIndex'
import { RESET_CODE_LIMITS } from '../../limits'

export interface UserRow {
  user_id: string
  email: string | null
  login_type_id: string
  password_hash: string | null
  activated: number
  first_name: string
  last_name: string
  country_code: string
  phone_number: string
  enable_phone: number
  enable_email: number
  gender: string
  dob: string
  place_of_birth: string
  address1: string
  address2: string
  city: string
  state: string
  country: string
  zipcode: string
  image_url: string
  forgot_password_flag: string
  lat: number | null
  lng: number | null
}

export function userById(db: Db, userId: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE user_id = ?').get(userId) as UserRow | undefined
}

export function userByLogin(db: Db, email: string, loginTypeId: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ? AND login_type_id = ?').get(email, loginTypeId) as UserRow | undefined
}

export function fanCountOfUser(db: Db, userId: string): number {
  return (db.prepare('SELECT count(*) AS n FROM user_fans WHERE user_id = ?').get(userId) as { n: number }).n
}

/** The account record that sign-in replies carry. */
export function accountRecord(db: Db, user: UserRow): SignedInAccount {
  return {
    userId: user.user_id,
    placeOfBirth: user.place_of_birth,
    active: user.activated ? '1' : '0',
    address1: user.address1,
    address2: user.address2,
    city: user.city,
    country: user.country,
    forgotPasswordFlag: user.forgot_password_flag,
    latLang: user.lat === null || user.lng === null ? '' : `${user.lat},${user.lng}`,
    fullName: `${user.first_name} ${user.last_name}`.trim(),
    emailAddress: user.email ?? '',
    firstName: user.first_name,
    lastName: user.last_name,
    state: user.state,
    zipcode: user.zipcode,
    userFanCount: fanCountOfUser(db, user.user_id),
    notificationFlag: '0',
    buddyFansBoardsCount: '0',
    isYourBuddy: false,
    userImageUrl: user.image_url,
  }
}

export function ownUserByEmail(db: Db, email: string): UserRow | undefined {
  return userByLogin(db, email, LoginKind.own.loginTypeId)
}

export interface NewAccount {
  email: string | null
  firstName: string
  lastName: string
  dob: string
  loginTypeId: string
  passwordHash: string | null
  activated: boolean
}

/** A new account has no place yet: the welcome screen asks for its zip code and the rest. */
export function insertAccount(db: Db, a: NewAccount): string {
  const userId = newId()
  db.prepare(
    `INSERT INTO users (user_id, email, login_type_id, password_hash, activated, first_name, last_name, dob, zipcode, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, '', ?)`,
  ).run(userId, a.email, a.loginTypeId, a.passwordHash, a.activated ? 1 : 0, a.firstName, a.lastName, a.dob, nowText(db))
  return userId
}

export function providerUser(db: Db, loginTypeId: string, providerUserId: string): UserRow | undefined {
  return db
    .prepare(
      `SELECT u.* FROM provider_accounts p JOIN users u ON u.user_id = p.user_id
       WHERE p.login_type_id = ? AND p.provider_user_id = ?`,
    )
    .get(loginTypeId, providerUserId) as UserRow | undefined
}

export function linkProvider(db: Db, loginTypeId: string, providerUserId: string, userId: string): void {
  db.prepare('INSERT INTO provider_accounts (login_type_id, provider_user_id, user_id) VALUES (?, ?, ?)').run(loginTypeId, providerUserId, userId)
}

export const ACTIVATION_TTL_MS = 7 * 24 * 3600 * 1000

/** A fresh activation token for the user; only its hash is stored. */
export function createActivation(db: Db, userId: string, now = nowOf(db).getTime()): string {
  const token = randomBytes(32).toString('base64url')
  db.prepare('INSERT INTO activations (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(sha256(token), userId, now + ACTIVATION_TTL_MS)
  return token
}

/** Follows an activation link once: true when it activated (or had activated) its account. */
export function activate(db: Db, token: string, now = nowOf(db).getTime()): boolean {
  const hash = sha256(token)
  const row = db.prepare('SELECT user_id, expires_at FROM activations WHERE token_hash = ?').get(hash) as
    | { user_id: string; expires_at: number }
    | undefined
  if (!row || row.expires_at < now) return false
  db.prepare('UPDATE users SET activated = 1 WHERE user_id = ?').run(row.user_id)
  db.prepare('DELETE FROM activations WHERE user_id = ?').run(row.user_id)
  return true
}

export const RESET_TTL_MS = RESET_CODE_LIMITS.lifetime

function codeHash(userId: string, code: string): Buffer {
  return createHash('sha256').update(`reset:${userId}:${code}`).digest()
}

/**
 * Starts the user's reset, or gives a live one a new code: the new code replaces the earlier one,
 * and the wrong tries of a live reset still count.
 */
export function startReset(db: Db, userId: string, now = nowOf(db).getTime()): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  db.prepare(
    `INSERT INTO password_resets (user_id, code_hash, expires_at, attempts, verified) VALUES (@userId, @hash, @expires, 0, 0)
     ON CONFLICT (user_id) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, verified = 0,
       attempts = CASE WHEN expires_at > @now THEN attempts ELSE 0 END`,
  ).run({ userId, hash: codeHash(userId, code).toString('base64url'), expires: now + RESET_TTL_MS, now })
  return code
}

interface ResetRow {
  code_hash: string
  expires_at: number
  attempts: number
  verified: number
}

function liveReset(db: Db, userId: string, now: number): ResetRow | null {
  const row = db.prepare('SELECT code_hash, expires_at, attempts, verified FROM password_resets WHERE user_id = ?').get(userId) as
    | ResetRow
    | undefined
  return row && row.expires_at > now ? row : null
}

function codeMatches(row: ResetRow, userId: string, code: string): boolean {
  if (!/^\d{6}$/.test(code)) return false
  const stored = Buffer.from(row.code_hash, 'base64url')
  const given = codeHash(userId, code)
  return stored.length === given.length && timingSafeEqual(stored, given)
}

/**
 * Checks a code against the user's live reset. A wrong code uses up one try; the last try, or an
 * expired reset, ends the reset.
 */
function checkCode(db: Db, userId: string, code: string, now: number): ResetRow | null {
  const row = liveReset(db, userId, now)
  if (!row) {
    endReset(db, userId)
    return null
  }
  if (!codeMatches(row, userId, code)) {
    if (row.attempts + 1 >= RESET_CODE_LIMITS.tries) endReset(db, userId)
    else db.prepare('UPDATE password_resets SET attempts = attempts + 1 WHERE user_id = ?').run(userId)
    return null
  }
  return row
}

export function verifyReset(db: Db, userId: string, code: string, now = nowOf(db).getTime()): boolean {
  if (!checkCode(db, userId, code, now)) return false
  db.prepare('UPDATE password_resets SET verified = 1 WHERE user_id = ?').run(userId)
  return true
}

/** Whether the code is the verified one of the user's live reset; reads only (the new password is hashed before the change). */
export function isVerifiedReset(db: Db, userId: string, code: string, now = nowOf(db).getTime()): boolean {
  const row = liveReset(db, userId, now)
  return !!row?.verified && codeMatches(row, userId, code)
}

/** True once for the verified code of the user's live reset; the reset ends with it. */
export function consumeVerifiedReset(db: Db, userId: string, code: string, now = nowOf(db).getTime()): boolean {
  const row = checkCode(db, userId, code, now)
  if (!row?.verified) return false
  endReset(db, userId)
  return true
}

export function endReset(db: Db, userId: string): void {
  db.prepare('DELETE FROM password_resets WHERE user_id = ?').run(userId)
}

/** A new password ends every session of the account. */
export function setPassword(db: Db, userId: string, passwordHash: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE user_id = ?').run(passwordHash, userId)
  endSessionsOf(db, userId)
}

// The own accounts whose name holds the text, or whose e-mail address or phone number is it: among
// the text index's candidates and the rows of that address and number, or walking the name order.
const ACCOUNT_TERMS = `u.login_type_id = @kind
    AND (u.email = @q
      OR (u.first_name || ' ' || u.last_name) LIKE @like ESCAPE '\\'
      OR (@digits <> '' AND u.phone_number <> '0' AND u.phone_number = @digits))`
const ACCOUNTS_LISTED = 20
const accountSearchSql = (from: string) => `SELECT u.user_id, u.first_name, u.last_name, u.image_url, u.city, u.country, u.email, u.enable_email FROM ${from}
  WHERE ${ACCOUNT_TERMS}
  ORDER BY u.first_name, u.last_name, u.user_id
  LIMIT ${ACCOUNTS_LISTED}`
const amongCandidates = (also?: string) =>
  accountSearchSql(fromCandidates('users', 'u', { also, most: SHORT_LIST_CANDIDATES, enough: { rows: ACCOUNTS_LISTED, where: ACCOUNT_TERMS } }))

const accountSearch = prepared((db) => ({
  walk: db.prepare(accountSearchSql('users u')),
  among: db.prepare(amongCandidates()),
  amongAndExact: db.prepare(amongCandidates('@exact')),
  exact: db
    .prepare<{ q: string; digits: string }, number>(
      `SELECT rowid FROM users WHERE email = @q
       UNION SELECT rowid FROM users WHERE @digits <> '' AND phone_number = @digits AND phone_number <> '0'`,
    )
    .pluck(),
}))

export type FoundAccount = Pick<UserRow, 'user_id' | 'first_name' | 'last_name' | 'image_url' | 'city' | 'country' | 'email' | 'enable_email'>

/** Own accounts matching a name, a phone number or an e-mail address. */
export function searchOwnAccounts(db: Db, query: string): FoundAccount[] {
  const q = query.trim()
  if (!q) return []
  const digits = q.replace(/[\s+()-]/g, '')
  const found = { kind: LoginKind.own.loginTypeId, q, like: containsPattern(q), digits: /^\d{6,}$/.test(digits) ? digits : '' }
  const match = textMatch('users', { name: q })
  const s = accountSearch(db)
  if (match === null) return s.walk.all(found) as FoundAccount[]
  // Mostly the text names no address or number: then the candidates need no merging.
  const exact = s.exact.all(found)
  return (exact.length ? s.amongAndExact.all({ ...found, match, exact: JSON.stringify(exact) }) : s.among.all({ ...found, match })) as FoundAccount[]
}

const picks = prepared((db) => ({
  sweep: db.prepare('DELETE FROM account_picks WHERE expires_at <= ?'),
  // Every text of a reply in one statement: a write each would cost more than the search.
  put: db.prepare(
    `INSERT OR REPLACE INTO account_picks (client, shown, user_id, expires_at)
     SELECT @client, j.key, j.value, @expires FROM json_each(@shown) j`,
  ),
  get: db.prepare<[string, string, number], { user_id: string | null }>('SELECT user_id FROM account_picks WHERE client = ? AND shown = ? AND expires_at > ?'),
}))

/** Remembers, for a while, which account each masked text shown to the caller stands for (null: more than one). */
export function rememberPicks(db: Db, client: string, shown: ReadonlyMap<string, string | null>, lifetime: number): void {
  const now = nowOf(db).getTime()
  const s = picks(db)
  s.sweep.run(now)
  s.put.run({ client, shown: JSON.stringify(Object.fromEntries(shown)), expires: now + lifetime })
}

/** The account a masked text shown to the caller stands for; null when it stands for none or for more than one. */
export function pickedAccount(db: Db, client: string, shown: string): UserRow | undefined {
  const userId = picks(db).get.get(client, shown, nowOf(db).getTime())?.user_id
  return userId ? userById(db, userId) : undefined
}
