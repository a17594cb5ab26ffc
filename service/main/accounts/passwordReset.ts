// The password reset chain: finding the account, a one-time code by e-mail, its check, the new
// password. Code requests and wrong codes are limited per account and per caller's address; a
// key over its limit is locked out for a while, and the chain's own status texts say so.
import {
  LoginKind,
  RESET_PROOF_HEADER,
  type AccountMatch,
  type ResetCodeVerificationResults,
  type SearchAccountsResults,
  type SendPasswordResetCodeResults,
  type UpdatePasswordResults,
} from '../../../contract/accounts'
import {
  consumeVerifiedReset,
  isVerifiedReset,
  ownUserByEmail,
  pickedAccount,
  rememberPicks,
  searchOwnAccounts,
  setPassword,
  startReset,
  userById,
  verifyReset,
  type FoundAccount,
} from '../../store/accounts/accounts'
import { hashPasswordAsync } from '../../store/accounts/passwords'
import { sweepTries } from '../../store/accounts/throttles'
import { handlers, Refusal, text, type OpContext, type OpReply } from '../../ops'
import { countTries, hashing, lockedWait, type TryKey } from './tries'
import { ACCOUNT_PICK_LIFETIME, RESET_CODE_LIMITS } from '../../limits'

const UNREGISTERED = 'Invalid E-mail / Unregistered E-mail'
const NOT_VERIFIED = 'Please verify the one time password sent to your E-mail first.'
const MIN_PASSWORD = 6

const tooManyCodes = (wait: string) => `Too many codes were asked for. Please try again in ${wait}.`
const tooManyTries = (wait: string) => `Too many wrong codes. Please try again in ${wait}.`

/** The keys that wrong codes count against: the account and the caller's address. */
const tryKeys = (ctx: OpContext, userId: string): TryKey[] => [
  ['codeTryAccount', userId],
  ['codeTryAddress', ctx.client],
]

function resetStatus(forgotPasswordResultStatus: string): OpReply<UpdatePasswordResults> {
  return { results: { forgotPasswordResult: { forgotPasswordResultStatus } } }
}

function codeSent(forgotPasswordResultStatus: string, userProfile: { userId: string }[] = []): OpReply<SendPasswordResetCodeResults> {
  return { results: { forgotPasswordResult: { forgotPasswordResultStatus }, userProfile } }
}

function sendPasswordResetCode(ctx: OpContext): OpReply<SendPasswordResetCodeResults> {
  const { db, param } = ctx
  if (text(param.flag) !== 'email') throw new Refusal(422, 'flag must be "email".')
  // Every request counts against the address, known or not.
  const fromHere: TryKey = ['codeRequestAddress', ctx.client]
  const busyHere = lockedWait(db, [fromHere])
  if (busyHere) return codeSent(tooManyCodes(busyHere))
  countTries(db, [fromHere])
  const typed = text(param.emailAddress).trim()
  // A masked address is one that "find account" showed this caller.
  const user = typed.includes(MASK) ? pickedAccount(db, ctx.client, typed) : ownUserByEmail(db, typed)
  if (!user?.email) return codeSent(UNREGISTERED)
  const triesLocked = lockedWait(db, tryKeys(ctx, user.user_id))
  if (triesLocked) return codeSent(tooManyTries(triesLocked))
  const forAccount: TryKey = ['codeRequestAccount', user.user_id]
  const accountLocked = lockedWait(db, [forAccount])
  if (accountLocked) return codeSent(tooManyCodes(accountLocked))
  countTries(db, [forAccount])
  sweepTries(db)
  const code = startReset(db, user.user_id)
  ctx.mail.send(user.email, 'Your Zuzevaz password reset code', `Your one time password is ${code}.\nIt can be used once, within ${RESET_CODE_LIMITS.lifetime / 60_000} minutes.\n`)
  return codeSent('OK', [{ userId: user.user_id }])
}

function getResetCodeVerification(ctx: OpContext): OpReply<ResetCodeVerificationResults> {
  const userId = text(ctx.param.userId)
  const keys = tryKeys(ctx, userId)
  // While locked out no code is even looked at.
  const locked = lockedWait(ctx.db, keys)
  if (locked) throw new Refusal(429, tooManyTries(locked))
  const verified = verifyReset(ctx.db, userId, text(ctx.param.codeNumber).trim())
  if (!verified) countTries(ctx.db, keys)
  return { results: { codeVerificationStatus: verified } }
}

/** The new password's hash, made before the transaction, and only for a code that is the verified one. */
async function hashNewPassword(ctx: OpContext): Promise<string | null> {
  const userId = text(ctx.param.userId)
  const password = text(ctx.param.password)
  if (password.length < MIN_PASSWORD || lockedWait(ctx.db, tryKeys(ctx, userId))) return null
  if (!isVerifiedReset(ctx.db, userId, resetProof(ctx))) return null
  return hashing(() => hashPasswordAsync(password, ctx.client))
}

const resetProof = (ctx: OpContext) => (ctx.header(RESET_PROOF_HEADER) ?? '').trim()

function updatePassword(ctx: OpContext, hash: string | null): OpReply<UpdatePasswordResults> {
  const { db, param } = ctx
  const userId = text(param.userId)
  if (text(param.loginTypeId) !== LoginKind.own.loginTypeId) throw new Refusal(422, 'Only own accounts have a password.')
  if (text(param.password).length < MIN_PASSWORD) return resetStatus('Password must contain at least six characters!')
  const keys = tryKeys(ctx, userId)
  const locked = lockedWait(db, keys)
  if (locked) return resetStatus(tooManyTries(locked))
  if (!userById(db, userId) || !consumeVerifiedReset(db, userId, resetProof(ctx))) {
    countTries(db, keys)
    return resetStatus(NOT_VERIFIED)
  }
  // The code was verified between the hashing and now: nothing is spent, the client may send again.
  if (!hash) throw new Refusal(409, 'The code was verified meanwhile; send the new password again.')
  setPassword(db, userId, hash)
  return resetStatus('OK')
}

const MASK = '\u2022\u2022\u2022'

/** The address as a stranger may see it: whole where its owner shows it, else its first letter and its domain ("r•••@example.com"). */
export function maskedAddress(email: string): string {
  const at = email.lastIndexOf('@')
  const first = [...email.slice(0, Math.max(at, 0))][0] ?? ''
  return `${first}${MASK}${at >= 0 ? email.slice(at) : ''}`
}

const shownAddress = (u: FoundAccount) => (u.enable_email === 1 ? (u.email ?? '') : u.email ? maskedAddress(u.email) : '')

function searchAccounts(ctx: OpContext): OpReply<SearchAccountsResults> {
  const rows = searchOwnAccounts(ctx.db, text(ctx.param.searchQuery))
  const masked = new Map<string, string | null>()
  for (const u of rows) {
    if (u.enable_email === 1 || !u.email) continue
    const shown = maskedAddress(u.email)
    masked.set(shown, masked.has(shown) && masked.get(shown) !== u.user_id ? null : u.user_id)
  }
  if (masked.size) rememberPicks(ctx.db, ctx.client, masked, ACCOUNT_PICK_LIFETIME)
  return {
    results: {
      searchResponse: {
        userList: rows.map(
          (u): AccountMatch => ({
            userId: u.user_id,
            fullName: `${u.first_name} ${u.last_name}`.trim(),
            userImageUrl: u.image_url,
            city: u.city,
            country: u.country,
            emailAddress: shownAddress(u),
          }),
        ),
      },
    },
  }
}

export const resetHandlers = handlers({
  sendPasswordResetCode: { required: ['emailAddress'], handle: sendPasswordResetCode },
  getResetCodeVerification: { required: ['userId', 'codeNumber'], handle: getResetCodeVerification },
  updatePassword: { required: ['userId', 'password'], prepare: hashNewPassword, handle: updatePassword },
  searchAccounts: { required: ['searchQuery'], handle: searchAccounts },
})
