// Accounts: sign-in (own and provider accounts), registration with activation by e-mail, and
// the password reset chain with a one-time code.
import { createHmac, timingSafeEqual } from 'node:crypto'
import {
  LoginKind,
  PROVIDER_PROOF_HEADER,
  RESET_PROOF_HEADER,
  UNDER_AGE_WARNING,
  isEmailAddress,
  type AccountMatch,
  type CreateAccountResults,
  type CreateSessionResults,
  type ProviderName,
  type ResetCodeVerificationResults,
  type SearchAccountsResults,
  type SendPasswordResetCodeResults,
  type UpdatePasswordResults,
} from '../../contract/accounts'
import {
  accountRecord,
  consumeVerifiedReset,
  createActivation,
  insertAccount,
  linkProvider,
  ownUserByEmail,
  providerUser,
  searchOwnAccounts,
  setPassword,
  startReset,
  userById,
  userByLogin,
  verifyReset,
  type UserRow,
} from '../store/accounts'
import { hashPassword, verifyPassword } from '../store/passwords'
import { handlers, Refusal, text, type OpContext, type OpReply } from '../ops'

/**
 * The requestStatus of every failed sign-in; loginStatus tells the reason. A successful one has 0.
 */
const NOT_MATCHED = 1
const MIN_AGE = 13

// ---- provider proof ----------------------------------------------------------------------

/** Signs the stand-in provider's tokens; a real deployment sets its own. */
function providerSecret(): string {
  return process.env.ZZ_PROVIDER_SECRET || 'zuzevaz-dev-provider-secret'
}

/**
 * Written into each token as its expiry when it is issued, so a changed value leaves tokens
 * already handed out as they were.
 */
export const PROVIDER_TOKEN_TTL_MS = 10 * 60 * 1000

/**
 * What a provider token carries. A request is believed only when its login type, account id and
 * e-mail address agree with these fields.
 */
export interface ProviderClaim {
  /** loginTypeId of the provider */
  kind: string
  /** the provider's account id */
  sub: string
  /**
   * Null when the provider gave no address; the request must then carry none either.
   */
  email: string | null
  /**
   * Last valid moment, in milliseconds since the epoch.
   */
  exp: number
}

/**
 * Decides for sign-in and registration alike whether a request takes the provider path, with a
 * proof, or the password path.
 */
const PROVIDER_KINDS = new Set<string>([LoginKind.google.loginTypeId, LoginKind.facebook.loginTypeId])

export function providerKindId(name: ProviderName): string {
  return LoginKind[name].loginTypeId
}

/**
 * Signs the encoded payload text rather than the claim, so a reader checks exactly the characters
 * it received and need not rebuild the same JSON.
 */
function sign(payload: string): string {
  return createHmac('sha256', providerSecret()).update(payload).digest('base64url')
}

/** A token proving that the user has just signed in with this provider account. */
export function issueProviderToken(claim: Omit<ProviderClaim, 'exp'>, now = Date.now()): string {
  // exp comes after the spread, so it wins over any exp the claim object may carry at run time.
  // The base64url alphabet has no dot, which leaves the dot free to separate payload and
  // signature.
  const payload = Buffer.from(JSON.stringify({ ...claim, exp: now + PROVIDER_TOKEN_TTL_MS })).toString('base64url')
  return `${payload}.${sign(payload)}`
}

/**
 * Gives the claim of a well-formed, correctly signed and unexpired token, and null for anything
 * else. The signature is checked before the payload is parsed, so JSON from an unsigned token is
 * never read.
 */
function readProviderToken(token: string | undefined, now: number): ProviderClaim | null {
  if (!token) return null
  const [payload, signature, extra] = token.split('.')
  if (!payload || !signature || extra !== undefined) return null
  // timingSafeEqual throws on buffers of different lengths, so the lengths are compared first; a
  // signature of the wrong length gives null instead of an exception.
  const expected = Buffer.from(sign(payload))
  const given = Buffer.from(signature)
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null
  try {
    const claim = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as ProviderClaim
    if (typeof claim.kind !== 'string' || typeof claim.sub !== 'string' || typeof claim.exp !== 'number') return null
    // The expiry moment itself still counts: with exp 600000, a token is accepted at 600000 and
    // refused at 600001.
    return claim.exp >= now ? claim : null
  } catch {
    return null
  }
}

/** The request's provider account id and e-mail address, when the proof header vouches for both. */
function provenProviderAccount(ctx: OpContext, loginTypeId: string): { id: string; email: string | null } | null {
  // The token alone is not enough: it must be for the same provider as the request, or a Google
  // proof could open a Facebook account with the same id.
  const claim = readProviderToken(ctx.header(PROVIDER_PROOF_HEADER), Date.now())
  if (!claim || claim.kind !== loginTypeId) return null
  // For provider accounts the password parameter carries the provider's account id, not a
  // password.
  const id = text(ctx.param.password)
  const email = text(ctx.param.emailAddress).trim() || null
  if (!id || id !== claim.sub) return null
  if ((email ?? '').toLowerCase() !== (claim.email ?? '').toLowerCase()) return null
  return { id, email }
}

// ---- sign-in -----------------------------------------------------------------------------

function notMatched(loginStatus: string, loginType: string): OpReply<CreateSessionResults> {
  return { requestStatus: NOT_MATCHED, results: { loginStatus, loginType, itemsFound: [] } }
}

/**
 * The common end of both sign-in paths, called once the password or the provider's proof has been
 * accepted. Activation is tested before ctx.signIn, so an account awaiting its link gets no
 * session.
 */
function matched(ctx: OpContext, user: UserRow, loginType: string): OpReply<CreateSessionResults> {
  if (!user.activated) return notMatched('Not Activated', loginType)
  ctx.signIn(user.user_id)
  return { requestStatus: 0, results: { loginType, loginStatus: 'Matched', itemsFound: [accountRecord(ctx.db, user)] } }
}

/**
 * Provider logins are looked up by proven account id, own logins by address and password. Failures
 * are returned as replies with a loginStatus instead of being thrown as a Refusal, so the client
 * can tell them apart.
 */
function createSession(ctx: OpContext): OpReply<CreateSessionResults> {
  const { db, param } = ctx
  const email = text(param.emailAddress).trim()
  const loginTypeId = text(param.loginTypeId)
  const loginType = text(param.loginType)
  if (PROVIDER_KINDS.has(loginTypeId)) {
    const proven = provenProviderAccount(ctx, loginTypeId)
    if (!proven) return notMatched('Mismatched', loginType)
    const user = providerUser(db, loginTypeId, proven.id)
    return user ? matched(ctx, user, loginType) : notMatched('User Not Exist', loginType)
  }
  if (loginTypeId !== LoginKind.own.loginTypeId) return notMatched('Mismatched', loginType)
  // Without an address there is nothing to look up, and the request ends as 'User Not Exist'.
  const user = email ? userByLogin(db, email, loginTypeId) : undefined
  if (!user) return notMatched('User Not Exist', loginType)
  if (!verifyPassword(text(param.password), user.password_hash)) return notMatched('Mismatched', loginType)
  return matched(ctx, user, loginType)
}

// ---- registration ------------------------------------------------------------------------

/** Whole years from a "yyyy-MM-dd" birth date to today, or null when it is no calendar date. */
export function ageOn(dob: string, today = new Date()): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dob)
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  // Date.UTC rolls impossible dates over instead of failing, so the parts are compared with the
  // input: 2001-02-29 becomes 1 March, whose day 1 is not 29, and gives null. Years 0000 to 0099
  // are also refused, since Date.UTC reads them as 1900 to 1999.
  const date = new Date(Date.UTC(y, mo - 1, d))
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return null
  // The difference in years is one too many until the birthday has come. Born 2000-02-29, on
  // 2013-02-28: 13, less 1 because 28 < 29, gives 12; on 1 March it is 13. Both sides use UTC, so
  // the server's time zone does not matter.
  let age = today.getUTCFullYear() - y
  const month = today.getUTCMonth() + 1
  if (month < mo || (month === mo && today.getUTCDate() < d)) age -= 1
  return age
}

function lengthOk(value: string, min: number, max: number): boolean {
  return value.length >= min && value.length <= max
}

/**
 * 'NO' with an empty warning means the account was made; 'NO' with a warning means that it was
 * not, though the address is free.
 */
function registered(userExist: 'YES' | 'NO', signupWarningMessage = ''): OpReply<CreateAccountResults> {
  return { results: { userExist, signupWarningMessage } }
}

/**
 * Malformed input is thrown as a 422 Refusal, while a taken address or too low an age is an
 * ordinary reply. Nothing is stored or mailed until all the checks have passed.
 */
function createOwnAccount(ctx: OpContext): OpReply<CreateAccountResults> {
  const { db, param } = ctx
  const email = text(param.emailAddress).trim()
  const firstName = text(param.firstName)
  const lastName = text(param.lastName)
  const password = text(param.password)
  const dob = text(param.dateOfBirth)
  if (!lengthOk(firstName, 2, 30) || !lengthOk(lastName, 2, 30)) throw new Refusal(422, 'Names must have 2 to 30 characters.')
  if (!isEmailAddress(email)) throw new Refusal(422, 'The e-mail address is not valid.')
  if (!lengthOk(password, 6, 15)) throw new Refusal(422, 'The password must have 6 to 15 characters.')
  // Comes before the birth date is looked at, so a taken address answers 'YES' even when the date
  // is malformed.
  if (ownUserByEmail(db, email)) return registered('YES')
  const age = ageOn(dob)
  if (age === null) throw new Refusal(422, 'dateOfBirth must be a date "yyyy-MM-dd".')
  if (age < MIN_AGE) return registered('NO', UNDER_AGE_WARNING)
  // Stored as not activated: until the mailed link is followed, matched() answers this account's
  // sign-ins with 'Not Activated'.
  const userId = insertAccount(db, {
    email,
    firstName,
    lastName,
    dob,
    loginTypeId: LoginKind.own.loginTypeId,
    passwordHash: hashPassword(password),
    activated: false,
  })
  // The activation needs the new account's id and the mail needs the token, which fixes the order:
  // insert, create the token, send.
  const token = createActivation(db, userId)
  ctx.mail.send(
    email,
    'Activate your Zuzevaz account',
    `Hello ${firstName},\n\nFollow this link to activate your Zuzevaz account:\n${ctx.origin}/activate?token=${token}\n`,
  )
  return registered('NO')
}

function createProviderAccount(ctx: OpContext, loginTypeId: string): OpReply<CreateAccountResults> {
  const proven = provenProviderAccount(ctx, loginTypeId)
  // Without the provider's proof nothing is registered; the client reports a failed registration.
  if (!proven) return { results: { userExist: 'NOT VERIFIED', signupWarningMessage: '' } }
  const { db, param } = ctx
  // Two ways to be registered already: this provider account is linked, or another account of the
  // same login type holds the address. The second is skipped when the provider gave no address.
  if (providerUser(db, loginTypeId, proven.id)) return registered('YES')
  if (proven.email && userByLogin(db, proven.email, loginTypeId)) return registered('YES')
  // A provider account has no password of its own, hence the null hash, and no birth date is asked
  // for, so the age rule is not applied here.
  const userId = insertAccount(db, {
    email: proven.email,
    firstName: text(param.firstName),
    lastName: text(param.lastName),
    dob: '',
    loginTypeId,
    passwordHash: null,
    // The provider has vouched for the account.
    activated: true,
  })
  // Provider sign-in finds its user by the provider's account id, so without this link the new
  // account would answer 'User Not Exist'.
  linkProvider(db, loginTypeId, proven.id, userId)
  return registered('NO')
}

function createAccount(ctx: OpContext): OpReply<CreateAccountResults> {
  const loginTypeId = text(ctx.param.loginTypeId)
  if (PROVIDER_KINDS.has(loginTypeId)) return createProviderAccount(ctx, loginTypeId)
  if (loginTypeId !== LoginKind.own.loginTypeId) throw new Refusal(422, 'Unknown loginTypeId.')
  return createOwnAccount(ctx)
}

// ---- password reset ----------------------------------------------------------------------

const UNREGISTERED = 'Invalid E-mail / Unregistered E-mail'
const NOT_VERIFIED = 'Please verify the one time password sent to your E-mail first.'

function resetStatus(forgotPasswordResultStatus: string): OpReply<UpdatePasswordResults> {
  return { results: { forgotPasswordResult: { forgotPasswordResultStatus } } }
}

function codeSent(forgotPasswordResultStatus: string, userProfile: { userId: string }[]): OpReply<SendPasswordResetCodeResults> {
  return { results: { forgotPasswordResult: { forgotPasswordResultStatus }, userProfile } }
}

/**
 * First step of the reset: the code goes out by mail only, and the reply gives just the userId
 * that the next two steps must send back.
 */
function sendPasswordResetCode(ctx: OpContext): OpReply<SendPasswordResetCodeResults> {
  const { db, param } = ctx
  if (text(param.flag) !== 'email') throw new Refusal(422, 'flag must be "email".')
  const user = ownUserByEmail(db, text(param.emailAddress).trim())
  if (!user?.email) return codeSent(UNREGISTERED, [])
  const code = startReset(db, user.user_id)
  ctx.mail.send(
    user.email,
    'Your Zuzevaz password reset code',
    `Your one time password is ${code}.\nIt can be used once, within 15 minutes.\n`,
  )
  return codeSent('OK', [{ userId: user.user_id }])
}

/**
 * Second step: checks the typed code, with surrounding blanks removed, and passes on the store's
 * verdict. The password is not touched yet.
 */
function getResetCodeVerification(ctx: OpContext): OpReply<ResetCodeVerificationResults> {
  const userId = text(ctx.param.userId)
  const code = text(ctx.param.codeNumber).trim()
  return { results: { codeVerificationStatus: verifyReset(ctx.db, userId, code) } }
}

/**
 * Last step: the client repeats the code in a header, so knowing the userId is not enough to set a
 * password.
 */
function updatePassword(ctx: OpContext): OpReply<UpdatePasswordResults> {
  const { db, param } = ctx
  const userId = text(param.userId)
  const password = text(param.password)
  if (text(param.loginTypeId) !== LoginKind.own.loginTypeId) throw new Refusal(422, 'Only own accounts have a password.')
  // Tested before the code is consumed, so a password that is too short does not cost the user the
  // verified code.
  if (password.length < 6) return resetStatus('Password must contain at least six characters!')
  const user = userById(db, userId)
  const code = (ctx.header(RESET_PROOF_HEADER) ?? '').trim()
  // The code is consumed only for an existing user, and the new password is written only when that
  // succeeds; an unknown user and an unverified code get the same answer.
  if (!user || !consumeVerifiedReset(db, userId, code)) return resetStatus(NOT_VERIFIED)
  setPassword(db, userId, hashPassword(password))
  return resetStatus('OK')
}

/**
 * Absent parts are smoothed for the client: a null address becomes an empty text, and the trim
 * drops the blank left by an empty name, so "Neha" with no last name gives "Neha".
 */
function searchAccounts(ctx: OpContext): OpReply<SearchAccountsResults> {
  const rows = searchOwnAccounts(ctx.db, text(ctx.param.searchQuery))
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
            emailAddress: u.email ?? '',
          }),
        ),
      },
    },
  }
}

/**
 * Only keys that every use of an operation needs are listed as required. createAccount names just
 * loginTypeId because own and provider accounts need different fields, which their functions
 * check; createSession names none and answers incomplete input with a loginStatus.
 */
export const accountHandlers = handlers({
  createAccount: { required: ['loginTypeId'], handle: createAccount },
  createSession: { handle: createSession },
  sendPasswordResetCode: { required: ['emailAddress'], handle: sendPasswordResetCode },
  updatePassword: { required: ['userId', 'password'], handle: updatePassword },
  getResetCodeVerification: { required: ['userId', 'codeNumber'], handle: getResetCodeVerification },
  searchAccounts: { required: ['searchQuery'], handle: searchAccounts },
})
