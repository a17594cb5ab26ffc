// Account tables beyond the core users table.
import type { Db } from './db'

export const schema = ''

/**
 * A row of the users table under its column names. The numeric flags are tested for truth, and
 * email, password_hash, lat and lng may be null, so readers must handle that.
 */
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

/**
 * Both values must match: an account with the same address under another login type is not found,
 * and no match gives undefined.
 */
export function userByLogin(db: Db, email: string, loginTypeId: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ? AND login_type_id = ?').get(email, loginTypeId) as UserRow | undefined
}

/**
 * A count without grouping yields one row even when nothing matches, so the result needs no
 * undefined check and a user without fans gets 0.
 */
export function fanCountOfUser(db: Db, userId: string): number {
  return (db.prepare('SELECT count(*) AS n FROM user_fans WHERE user_id = ?').get(userId) as { n: number }).n
}

/** The account record that sign-in replies carry. */
export function accountRecord(db: Db, user: UserRow) {
  // Coordinates are compared with null because 0 is a valid one: 0 and 12.5 give "0,12.5", while
  // either one missing gives an empty text. Trimming fullName removes the stray space when one
  // name is empty.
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
