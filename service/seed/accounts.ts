// The accounts that show every sign-in outcome, the demo account first.
import { LoginKind } from '../../contract/accounts'
import type { Db } from '../store/shared/db'
import { linkProvider } from '../store/accounts/accounts'
import { userIdOf } from './ids'
import { DEMO_POSITION } from './places'
import { insertPerson, seedPassword } from './people'

/** The demo account; the seeded boards, people and matches are around its position. */
export const DEMO = {
  email: 'demo@zuzevaz.test',
  get password() {
    return seedPassword()
  },
  userId: userIdOf('demo'),
  position: DEMO_POSITION,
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

export function seedAccounts(db: Db, now: Date): void {
  const person = (p: Parameters<typeof insertPerson>[1]) => insertPerson(db, p, now)
  person({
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
    ...DEMO.position,
  })
  person({ key: 'pending', email: SEED_ACCOUNTS.notActivated, first: 'Kiran', last: 'Joshi', city: 'Pune', activated: false })
  person({ key: 'nullname', email: SEED_ACCOUNTS.nullNames, first: 'Null', last: 'Null', city: 'Mumbai', zipcode: '400001' })
  person({ key: 'newplayer', email: SEED_ACCOUNTS.noZip, first: 'Sana', last: 'Khan', city: '', zipcode: '' })
  person({ key: 'forgetful', email: SEED_ACCOUNTS.forgetful, first: 'Vivek', last: 'Kulkarni', city: 'Nagpur', zipcode: '440001' })
  const fb = person({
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
