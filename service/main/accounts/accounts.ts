// Accounts: sign-in (own and provider accounts) and registration with activation by e-mail; the
// password reset chain is in passwordReset.ts. Passwords are hashed before the transaction, off
// the event loop. Failed sign-ins lock out an address and an account-and-address pair; an account
// with many failures from anywhere is only slowed, so that a stranger cannot keep its owner out.
import { LoginKind, UNDER_AGE_WARNING, isEmailAddress, type CreateAccountResults, type CreateSessionResults } from '../../../contract/accounts'
import { accountRecord, createActivation, insertAccount, linkProvider, ownUserByEmail, providerUser, userByLogin, type UserRow } from '../../store/accounts/accounts'
import { hashPasswordAsync, verifyPasswordAsync } from '../../store/accounts/passwords'
import { clearTries, sweepTries, triesOf } from '../../store/accounts/throttles'
import { signInDelay } from '../../limits'
import { handlers, Refusal, savedText, text, type OpContext, type OpReply } from '../../ops'
import { PROVIDER_KINDS, provenProviderAccount } from './providerProof'
import { resetHandlers } from './passwordReset'
import { countTries, hashing, lockedWait, type TryKey } from './tries'

export { issueProviderToken, providerKindId } from './providerProof'

const NOT_MATCHED = 1
const MIN_AGE = 13

// ---- sign-in -----------------------------------------------------------------------------

function notMatched(loginStatus: string, loginType: string): OpReply<CreateSessionResults> {
  return { requestStatus: NOT_MATCHED, results: { loginStatus, loginType, itemsFound: [] } }
}

function matched(ctx: OpContext, user: UserRow, loginType: string): OpReply<CreateSessionResults> {
  if (!user.activated) return notMatched('Not Activated', loginType)
  ctx.signIn(user.user_id)
  return { requestStatus: 0, results: { loginType, loginStatus: 'Matched', itemsFound: [accountRecord(ctx.db, user)] } }
}

const isOwnKind = (ctx: OpContext) => text(ctx.param.loginTypeId) === LoginKind.own.loginTypeId

const accountKey = (ctx: OpContext) => text(ctx.param.emailAddress).trim().toLowerCase()
const pairKey = (ctx: OpContext) => `${accountKey(ctx)} ${ctx.client}`

/** The keys that failed sign-ins count against: the address typed, the caller's address, and the two together. */
function signInKeys(ctx: OpContext): TryKey[] {
  const account = accountKey(ctx)
  return [
    ['signInAccount', account],
    ['signInPair', pairKey(ctx)],
    ['signInAddress', ctx.client],
  ]
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

function refuseWhileLocked(ctx: OpContext): void {
  const wait = lockedWait(ctx.db, signInKeys(ctx))
  if (wait) throw new Refusal(429, `Too many failed sign-ins. Please try again in ${wait}.`)
}

/** What the password check of an own-account sign-in found: the account and whether the password is its own. */
interface PasswordCheck {
  user: UserRow | undefined
  matches: boolean
}

async function checkPassword(ctx: OpContext): Promise<PasswordCheck | null> {
  if (!isOwnKind(ctx)) return null
  refuseWhileLocked(ctx)
  const delay = signInDelay(triesOf(ctx.db, 'signInAccount', accountKey(ctx)))
  if (delay > 0) {
    await pause(delay)
    refuseWhileLocked(ctx)
  }
  const email = text(ctx.param.emailAddress).trim()
  const user = email ? userByLogin(ctx.db, email, LoginKind.own.loginTypeId) : undefined
  if (!user) return { user, matches: false }
  const matches = await hashing(() => verifyPasswordAsync(text(ctx.param.password), user.password_hash, ctx.client))
  return { user, matches }
}

function createSession(ctx: OpContext, check: PasswordCheck | null): OpReply<CreateSessionResults> {
  const { db } = ctx
  const loginTypeId = text(ctx.param.loginTypeId)
  const loginType = text(ctx.param.loginType)
  if (PROVIDER_KINDS.has(loginTypeId)) {
    const proven = provenProviderAccount(ctx, loginTypeId)
    if (!proven) return notMatched('Mismatched', loginType)
    const user = providerUser(db, loginTypeId, proven.id)
    return user ? matched(ctx, user, loginType) : notMatched('User Not Exist', loginType)
  }
  if (!check) return notMatched('Mismatched', loginType)
  // Tries sent together were checked together: the limit holds for the ones that come last.
  refuseWhileLocked(ctx)
  const keys = signInKeys(ctx)
  // The password checked must still be the account's.
  const user = check.user && userByLogin(db, check.user.email ?? '', loginTypeId)
  if (!user || !check.matches || user.password_hash !== check.user?.password_hash) {
    countTries(db, keys)
    return notMatched(user ? 'Mismatched' : 'User Not Exist', loginType)
  }
  clearTries(db, 'signInAccount', accountKey(ctx))
  clearTries(db, 'signInPair', pairKey(ctx))
  sweepTries(db)
  return matched(ctx, user, loginType)
}

// ---- registration ------------------------------------------------------------------------

/** Whole years from a "yyyy-MM-dd" birth date to today, or null when it is no calendar date. */
export function ageOn(dob: string, today = new Date()): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dob)
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(Date.UTC(y, mo - 1, d))
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return null
  let age = today.getUTCFullYear() - y
  const month = today.getUTCMonth() + 1
  if (month < mo || (month === mo && today.getUTCDate() < d)) age -= 1
  return age
}

/** Activation mails are limited per caller's address and per address mailed. */
const activationKeys = (ctx: OpContext, email: string): TryKey[] => [
  ['activationMailAddress', ctx.client],
  ['activationMailTarget', email.toLowerCase()],
]

function refuseMailWhileLimited(ctx: OpContext, email: string): void {
  const wait = lockedWait(ctx.db, activationKeys(ctx, email))
  if (wait) throw new Refusal(429, `Too many sign-ups were asked for. Please try again in ${wait}.`)
}

function lengthOk(value: string, min: number, max: number): boolean {
  return value.length >= min && value.length <= max
}

function registered(userExist: 'YES' | 'NO', signupWarningMessage = ''): OpReply<CreateAccountResults> {
  return { results: { userExist, signupWarningMessage } }
}

/** A checked own-account registration: what it comes to, and for a new account its password's hash. */
type Signup =
  | { outcome: 'registered' }
  | { outcome: 'tooYoung' }
  | { outcome: 'new'; email: string; firstName: string; lastName: string; dob: string; passwordHash: string }

async function checkSignup(ctx: OpContext): Promise<Signup | null> {
  if (!isOwnKind(ctx)) return null
  const { db, param } = ctx
  const email = text(param.emailAddress).trim()
  const firstName = savedText(param, 'firstName') ?? ''
  const lastName = savedText(param, 'lastName') ?? ''
  const password = text(param.password)
  const dob = text(param.dateOfBirth)
  if (!lengthOk(firstName, 2, 30) || !lengthOk(lastName, 2, 30)) throw new Refusal(422, 'Names must have 2 to 30 characters.')
  if (!isEmailAddress(email)) throw new Refusal(422, 'The e-mail address is not valid.')
  if (!lengthOk(password, 6, 15)) throw new Refusal(422, 'The password must have 6 to 15 characters.')
  if (ownUserByEmail(db, email)) return { outcome: 'registered' }
  const age = ageOn(dob)
  if (age === null) throw new Refusal(422, 'dateOfBirth must be a date "yyyy-MM-dd".')
  if (age < MIN_AGE) return { outcome: 'tooYoung' }
  refuseMailWhileLimited(ctx, email)
  const passwordHash = await hashing(() => hashPasswordAsync(password, ctx.client))
  return { outcome: 'new', email, firstName, lastName, dob, passwordHash }
}

function createOwnAccount(ctx: OpContext, signup: Signup): OpReply<CreateAccountResults> {
  const { db } = ctx
  if (signup.outcome === 'tooYoung') return registered('NO', UNDER_AGE_WARNING)
  // An address registered meanwhile (while the password was hashed) is registered all the same.
  if (signup.outcome === 'registered' || ownUserByEmail(db, signup.email)) return registered('YES')
  const { email, firstName, lastName, dob, passwordHash } = signup
  refuseMailWhileLimited(ctx, email)
  countTries(db, activationKeys(ctx, email))
  const userId = insertAccount(db, { email, firstName, lastName, dob, loginTypeId: LoginKind.own.loginTypeId, passwordHash, activated: false })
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
  if (providerUser(db, loginTypeId, proven.id)) return registered('YES')
  if (proven.email && userByLogin(db, proven.email, loginTypeId)) return registered('YES')
  const userId = insertAccount(db, {
    email: proven.email,
    firstName: savedText(param, 'firstName') ?? '',
    lastName: savedText(param, 'lastName') ?? '',
    dob: '',
    loginTypeId,
    passwordHash: null,
    // The provider has vouched for the account.
    activated: true,
  })
  linkProvider(db, loginTypeId, proven.id, userId)
  return registered('NO')
}

function createAccount(ctx: OpContext, signup: Signup | null): OpReply<CreateAccountResults> {
  const loginTypeId = text(ctx.param.loginTypeId)
  if (PROVIDER_KINDS.has(loginTypeId)) return createProviderAccount(ctx, loginTypeId)
  if (!signup) throw new Refusal(422, 'Unknown loginTypeId.')
  return createOwnAccount(ctx, signup)
}

export const accountHandlers = handlers({
  createAccount: { required: ['loginTypeId'], prepare: checkSignup, handle: createAccount },
  createSession: { prepare: checkPassword, handle: createSession },
  ...resetHandlers,
})
