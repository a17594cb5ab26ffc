// Accounts: sign-in, sign-up and the password reset chain (account search, code by mail, code
// check, new password).
import type { JsonRecord } from './envelope'

export interface LoginKindPair {
  loginType: string
  loginTypeId: string
}

export const LoginKind = {
  own: { loginType: 'Zuzevaz', loginTypeId: 'ee9b3113-c994-050c-919f-6d24ca665c7e' },
  google: { loginType: 'Gmail', loginTypeId: '2745b1c8-a927-8986-0af0-dec2bb2318d5' },
  facebook: { loginType: 'Facebook', loginTypeId: '7d15193d-6011-0461-bf2d-a04f64ba1843' },
} as const satisfies Record<string, LoginKindPair>

export type LoginOutcome = 'Matched' | 'Mismatched' | 'Not Activated' | 'User Not Exist'

/** requestParam of createSession, keys in wire order; provider sign-ins add the names after latLang. */
export interface CreateSessionParam extends JsonRecord {
  active: '0'
  mailFlag: 'NO'
  emailAddress?: string
  loginTypeId: string
  password?: string
  loginType: string
  sumOfRuns: '0'
  wickets: '0'
  isYourBuddy: 'false'
  latLang: ''
  firstName?: string
  lastName?: string
  buddyFansBoardsCount: '0'
  type: 'Valid'
}

/** The account keys a sign-in reply carries in each entry of results.itemsFound. */
export interface SignedInAccount {
  userId: string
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
  active?: string | number
  latLang?: string
  fullName?: string
  notificationFlag?: string | number
  buddyFansBoardsCount?: string | number
  isYourBuddy?: boolean | string
}

export interface CreateSessionResults {
  loginStatus: LoginOutcome | string
  loginType?: string
  itemsFound?: SignedInAccount[]
}

/** A provider sign-in carries the provider's proof in this header, beside the envelope. */
export const PROVIDER_PROOF_HEADER = 'X-Provider-Token'

/** The password reset's update step proves the verified code in this header, beside the envelope. */
export const RESET_PROOF_HEADER = 'X-Reset-Code'

export type ProviderName = 'google' | 'facebook'

export const PROVIDER_KIND: Record<ProviderName, LoginKindPair> = { google: LoginKind.google, facebook: LoginKind.facebook }

/** requestParam of createAccount, keys in wire order (own and provider registrations alike). */
export interface CreateAccountParam extends JsonRecord {
  active: '0'
  mailFlag: 'NO'
  dateOfBirth: string
  emailAddress?: string
  firstName?: string
  lastName?: string
  loginTypeId: string
  password?: string
  loginType: string
  isYourBuddy: 'false'
  defaultReal: string
  defaultRealHash: string
  strdateOfBirth: string
  buddyFansBoardsCount: '0'
}

/** results of createAccount. */
export interface CreateAccountResults {
  /** "YES" the address (or provider account) is already registered, "NO" it was not. */
  userExist: 'YES' | 'NO' | string
  /** "invalid user" when the birth date makes the user younger than 13. */
  signupWarningMessage: string
}

export const UNDER_AGE_WARNING = 'invalid user'

/** The one-line account row the reset chain's search shows. */
export interface AccountMatch {
  userId: string
  fullName: string
  userImageUrl: string
  city: string
  country: string
  emailAddress: string
}

export interface ForgotPasswordResult {
  forgotPasswordResultStatus: 'OK' | string
}

export interface SearchAccountsParam extends JsonRecord {
  searchQuery: string
}

export interface SearchAccountsResults {
  searchResponse: { userList: AccountMatch[] }
  /** A refusal's text, shown when the status text is not "OK". */
  forgotPasswordResult?: { forgotPasswordResult?: string }
}

export interface SendPasswordResetCodeParam extends JsonRecord {
  emailAddress: string
  flag: 'email'
}

export interface SendPasswordResetCodeResults {
  forgotPasswordResult: ForgotPasswordResult
  /** The one account the code was mailed for; empty for an unknown address. */
  userProfile: { userId: string }[]
}

export interface ResetCodeVerificationParam extends JsonRecord {
  userId: string
  codeNumber: string
}

export interface ResetCodeVerificationResults {
  codeVerificationStatus: boolean
}

export interface UpdatePasswordParam extends JsonRecord {
  userId: string
  active: 0
  loginTypeId: string
  password: string
  isYourBuddy: false
  buddyFansBoardsCount: 0
}

export interface UpdatePasswordResults {
  forgotPasswordResult: ForgotPasswordResult
}

/** The stand-in provider's dev-only token route (local service only). */
export const STAND_IN_TOKEN_PATH = '/dev/provider-token'

/**
 * Sign-out ends the service's session too: a POST of an empty JSON record to this route, which
 * stands beside the main endpoint (`apiurl` "/api" gives "/signout"). It is a route, not an operation.
 */
export const SIGN_OUT_PATH = 'signout'

/**
 * A well-formed e-mail address: no blank, angle bracket, parenthesis, square bracket, comma,
 * semicolon, colon or second at-sign; dots only between other characters; a domain of at least
 * two labels whose last one has two characters or more.
 */
export const EMAIL_PATTERN = /^[^\s<>()[\],;:@.]+(\.[^\s<>()[\],;:@.]+)*@[^\s<>()[\],;:@.]+(\.[^\s<>()[\],;:@.]+)*\.[^\s<>()[\],;:@.]{2,}$/

export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text)
}
