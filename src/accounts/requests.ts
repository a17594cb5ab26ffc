// The request records of sign-in and registration, for own and provider accounts alike.
import { LoginKind, type CreateAccountParam, type CreateSessionParam, type LoginKindPair } from '../../contract/accounts'
import { settings } from '../app/core/settings'
import { zipMissing } from '../app/core/values'
import { pathTo } from '../app/routes/screenTable'

export interface Names {
  firstName?: string
  lastName?: string
}

/** createSession's requestParam; the provider sign-ins of the sign-in screen add the names after latLang. */
export function createSessionParam(
  emailAddress: string | undefined,
  password: string | undefined,
  kind: LoginKindPair = LoginKind.own,
  names: Names = {},
): CreateSessionParam {
  return {
    active: '0',
    mailFlag: 'NO',
    emailAddress,
    loginTypeId: kind.loginTypeId,
    password,
    loginType: kind.loginType,
    sumOfRuns: '0',
    wickets: '0',
    isYourBuddy: 'false',
    latLang: '',
    firstName: names.firstName,
    lastName: names.lastName,
    buddyFansBoardsCount: '0',
    type: 'Valid',
  }
}

export interface NewAccount extends Names {
  dateOfBirth: string
  emailAddress?: string
  password?: string
}

/** createAccount's requestParam, with the fixed captcha pair of the settings. */
export function createAccountParam(a: NewAccount, kind: LoginKindPair = LoginKind.own): CreateAccountParam {
  return {
    active: '0',
    mailFlag: 'NO',
    dateOfBirth: a.dateOfBirth,
    emailAddress: a.emailAddress,
    firstName: a.firstName,
    lastName: a.lastName,
    loginTypeId: kind.loginTypeId,
    password: a.password,
    loginType: kind.loginType,
    isYourBuddy: 'false',
    defaultReal: settings().captcha.defaultReal,
    defaultRealHash: settings().captcha.defaultRealHash,
    strdateOfBirth: a.dateOfBirth,
    buddyFansBoardsCount: '0',
  }
}

/** After a "Matched" sign-in: the welcome screen for a profile without a zip code, else home. */
export function landingAfterSignIn(account: Record<string, unknown>): string {
  return zipMissing(account.zipcode) ? pathTo('app.profile') : pathTo('app.home')
}

export const NOT_ACTIVATED = 'Account not activated.\nPlease activate your account by clicking on the email link.'
