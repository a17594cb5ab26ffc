// The accounts that show every sign-in outcome.
import { LoginKind } from '../../contract/accounts'
import type { Db } from '../store/db'
import { linkProvider } from '../store/accounts'
import { insertPerson, seedPassword, userIdOf } from './people'

/** Where the demo account lives; the seeded boards, people and matches are around it. */
export const DEMO_POSITION = { lat: 18.5204, lng: 73.8567 }

export const DEMO = {
  email: 'demo@zuzevaz.test',
  get password() {
    return seedPassword()
  },
  userId: userIdOf('demo'),
}

export const SEED_ACCOUNTS = {
  demo: DEMO.email,
  notActivated: 'pending@zuzevaz.test',
  nullNames: 'nullname@zuzevaz.test',
  noZip: 'newplayer@zuzevaz.test',
  /** Browser tests reset this account's password. */
  forgetful: 'vivek.k@zuzevaz.test',
} as const

/** A Facebook account already registered here; the stand-in Facebook sign-in of the settings uses it. */
export const SEED_FACEBOOK = { id: '10210456789012345', email: 'rohit.fb@zuzevaz.test', first: 'Rohit', last: 'Sawant' } as const

export function seedAccounts(db: Db): void {
  insertPerson(db, {
    key: 'demo',
    email: DEMO.email,
    first: 'Arjun',
    last: 'Mehta',
    city: 'Pune',
    zipcode: '411001',
    dob: '1994-08-17',
    gender: 'Male',
    phone: '9822012345',
    enablePhone: 0,
    enableEmail: 1,
    address1: '12 Deccan Gymkhana Road',
    address2: 'Shivajinagar',
    placeOfBirth: 'Nashik',
    lat: DEMO_POSITION.lat,
    lng: DEMO_POSITION.lng,
  })
  insertPerson(db, { key: 'pending', email: SEED_ACCOUNTS.notActivated, first: 'Kiran', last: 'Joshi', city: 'Pune', activated: false })
  insertPerson(db, { key: 'nullname', email: SEED_ACCOUNTS.nullNames, first: 'Null', last: 'Null', city: 'Mumbai', zipcode: '400001' })
  insertPerson(db, { key: 'newplayer', email: SEED_ACCOUNTS.noZip, first: 'Sana', last: 'Khan', city: '', zipcode: '' })
  insertPerson(db, { key: 'forgetful', email: SEED_ACCOUNTS.forgetful, first: 'Vivek', last: 'Kulkarni', city: 'Nagpur', zipcode: '440001' })
  const fb = insertPerson(db, {
    key: 'fbfan',
    email: SEED_FACEBOOK.email,
    first: SEED_FACEBOOK.first,
    last: SEED_FACEBOOK.last,
    city: 'Pune',
    zipcode: '411004',
    loginTypeId: LoginKind.facebook.loginTypeId,
  })
  linkProvider(db, LoginKind.facebook.loginTypeId, SEED_FACEBOOK.id, fb)
}
