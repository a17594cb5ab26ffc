// Inserting seeded accounts. Ids, salts and therefore whole rows are the same on every run.
import { LoginKind } from '../../contract/accounts'
import type { Db } from '../store/db'
import { seedId } from '../store/ids'
import { hashPassword, seedSalt } from '../store/passwords'

export interface PersonSeed {
  key: string
  email: string
  first: string
  last: string
  city: string
  state?: string
  country?: string
  zipcode?: string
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
  password?: string
  loginTypeId?: string
}

/** The password of every seeded account; ZZ_DEMO_PASSWORD overrides it. */
export function seedPassword(): string {
  return process.env.ZZ_DEMO_PASSWORD || 'Cover-Drive-26'
}

export function userIdOf(key: string): string {
  return seedId('user:' + key)
}

export function insertPerson(db: Db, p: PersonSeed): string {
  const id = userIdOf(p.key)
  db.prepare(
    `INSERT INTO users (user_id, email, login_type_id, password_hash, activated, first_name, last_name, country_code,
       phone_number, enable_phone, enable_email, gender, dob, place_of_birth, address1, address2, city, state, country,
       zipcode, image_url, lat, lng, created_at)
     VALUES (@id, @email, @loginTypeId, @hash, @activated, @first, @last, @countryCode, @phone, @enablePhone, @enableEmail,
       @gender, @dob, @placeOfBirth, @address1, @address2, @city, @state, @country, @zipcode, @imageUrl, @lat, @lng,
       '2026-01-01 09:00:00')`,
  ).run({
    id,
    email: p.email,
    loginTypeId: p.loginTypeId ?? LoginKind.own.loginTypeId,
    hash: hashPassword(p.password ?? seedPassword(), seedSalt(p.key)),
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
  })
  return id
}
