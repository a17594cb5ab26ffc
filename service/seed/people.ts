// Seeded accounts: how one is inserted, the password they share, and the people around the demo
// account. Ids, salts and therefore whole rows are the same on every run.
import { LoginKind } from '../../contract/accounts'
import type { Db } from '../store/shared/db'
import { seedPasswordHash } from '../store/accounts/passwords'
import { storedAt } from './dates'
import { userIdOf } from './ids'
import { FAR_POSITION, nearDemo } from './places'

/**
 * Key, email, names and city must be given; insertPerson fills in the rest, so a seed lists only
 * what differs. An omitted lat or lng is stored as NULL, the same as an explicit null.
 */
export interface PersonSeed {
  /**
   * Both the user id and the password hash are derived from this key. Posts name their authors by
   * it too, so renaming 'rahul' here alone would leave his posts pointing at an id no account has.
   */
  key: string
  email: string
  first: string
  last: string
  city: string
  state?: string
  country?: string
  zipcode?: string
  /**
   * Only an explicit false stores 0; leaving it out makes an activated account.
   */
  activated?: boolean
  lat?: number | null
  lng?: number | null
  dob?: string
  gender?: string
  phone?: string
  countryCode?: string
  enablePhone?: 0 | 1
  enableEmail?: 0 | 1
  address1?: string
  address2?: string
  placeOfBirth?: string
  imageUrl?: string
  loginTypeId?: string
}

/** The password of every seeded account; ZZ_DEMO_PASSWORD overrides it. */
export function seedPassword(): string {
  // With || an empty variable falls back as well, which ?? would not do. The variable is read on
  // every call, so it must stay the same for the whole run if all accounts are to share one
  // password.
  return process.env.ZZ_DEMO_PASSWORD || 'Cover-Drive-26'
}

/** Every seeded account joined on this day, before the boards they made. */
const JOINED = { yearsBack: 3, day: '01-01', time: '09:00' }

/**
 * Writes one users row and returns its id. The INSERT has no conflict clause, so it neither
 * updates nor skips an account that is already there.
 */
export function insertPerson(db: Db, p: PersonSeed, now: Date): string {
  // Other seed modules call userIdOf with the same key and reach this row without a lookup.
  const id = userIdOf(p.key)
  // Values are bound by name, so a new column needs its place in the column list, in VALUES and in
  // the object passed to run. The defaults describe someone in Pune: a person elsewhere must
  // override zipcode, and state or country where they differ.
  db.prepare(
    `INSERT INTO users (user_id, email, login_type_id, password_hash, activated, first_name, last_name, country_code,
       phone_number, enable_phone, enable_email, gender, dob, place_of_birth, address1, address2, city, state, country,
       zipcode, image_url, lat, lng, created_at)
     VALUES (@id, @email, @loginTypeId, @hash, @activated, @first, @last, @countryCode, @phone, @enablePhone, @enableEmail,
       @gender, @dob, @placeOfBirth, @address1, @address2, @city, @state, @country, @zipcode, @imageUrl, @lat, @lng, @created)`,
  ).run({
    id,
    email: p.email,
    loginTypeId: p.loginTypeId ?? LoginKind.own.loginTypeId,
    hash: seedPasswordHash(p.key, seedPassword()),
    activated: p.activated === false ? 0 : 1,
    first: p.first,
    last: p.last,
    countryCode: p.countryCode ?? '+91',
    phone: p.phone ?? '0',
    enablePhone: p.enablePhone ?? 0,
    enableEmail: p.enableEmail ?? 0,
    gender: p.gender ?? '',
    dob: p.dob ?? '',
    placeOfBirth: p.placeOfBirth ?? '',
    address1: p.address1 ?? '',
    address2: p.address2 ?? '',
    city: p.city,
    state: p.state ?? 'Maharashtra',
    country: p.country ?? 'India',
    zipcode: p.zipcode ?? '411001',
    imageUrl: p.imageUrl ?? '',
    lat: p.lat ?? null,
    lng: p.lng ?? null,
    created: storedAt(now, JOINED),
  })
  return id
}

/** People near the demo account, nearest first, by their offsets from it in degrees. */
export const NEARBY_PEOPLE = [
  { key: 'rahul', first: 'Rahul', last: 'Deshpande', city: 'Pune', d: [0.008, 0.004] },
  { key: 'sneha', first: 'Sneha', last: 'Kulkarni', city: 'Pune', d: [-0.012, 0.01] },
  { key: 'farhan', first: 'Farhan', last: 'Shaikh', city: 'Pimpri', d: [0.02, -0.015] },
  { key: 'ishaan', first: 'Ishaan', last: 'Patil', city: 'Pune', d: [-0.025, -0.02] },
  { key: 'priya', first: 'Priya', last: 'Nair', city: 'Pune', d: [0.03, 0.025] },
  { key: 'vikram', first: 'Vikram', last: 'Rao', city: 'Kothrud', d: [-0.035, 0.03] },
  { key: 'meera', first: 'Meera', last: 'Iyer', city: 'Baner', d: [0.04, -0.035] },
  { key: 'rohan', first: 'Rohan', last: 'Gokhale', city: 'Hadapsar', d: [-0.045, 0.04] },
  { key: 'kavya', first: 'Kavya', last: 'Menon', city: 'Aundh', d: [0.05, 0.045] },
  { key: 'aditya', first: 'Aditya', last: 'Joshi', city: 'Kharadi', d: [-0.055, -0.05] },
  { key: 'neha', first: 'Neha', last: 'Bhosale', city: 'Wakad', d: [0.06, 0.055] },
  { key: 'sameer', first: 'Sameer', last: 'Khan', city: 'Viman Nagar', d: [-0.065, 0.06] },
] as const

/** Far from the demo account: never in its nearby lists. */
export const FAR_PEOPLE = [{ key: 'tanvi', first: 'Tanvi', last: 'Shah', city: 'Mumbai' }] as const

/** One of the drawn pictures of people, by a running number. */
export const portraitOf = (n: number) => `img/portrait-${(n % 12) + 1}.png`

export function seedPeople(db: Db, now: Date): void {
  NEARBY_PEOPLE.forEach((p, i) => {
    insertPerson(db, { key: p.key, email: `${p.key}@zuzevaz.test`, first: p.first, last: p.last, city: p.city, imageUrl: portraitOf(i), ...nearDemo(p.d) }, now)
  })
  FAR_PEOPLE.forEach((p, i) => {
    const imageUrl = portraitOf(NEARBY_PEOPLE.length + i)
    insertPerson(db, { key: p.key, email: `${p.key}@zuzevaz.test`, first: p.first, last: p.last, city: p.city, zipcode: '400001', imageUrl, ...FAR_POSITION }, now)
  })
}
