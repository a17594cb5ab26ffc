// Every limit on what one caller may make the service do for it: up to the limit each request is
// done, the next is refused with words for the user, and nothing it asked for is mailed or stored.
import { describe, expect, it } from 'vitest'
import { LoginKind } from '../contract/accounts'
import { freshService, type Call } from './testing'
import { DEMO } from './seed/accounts'
import { fixedClock } from './seed/clock'
import { STORAGE_LIMITS, TRY_RULES } from './limits'

/**
 * The test service plus a hand on its clock: later(ms) moves the service's time forward without
 * any real waiting.
 */
type Service = ReturnType<typeof freshService> & { later(ms: number): void }

/**
 * The service reads `at` through its now() callback each time it asks for the time, so later()
 * takes effect on the very next request. Object.assign adds later() to the service object itself,
 * leaving its other members as they are.
 */
function movableService(): Service {
  let at = fixedClock().getTime()
  const s = freshService(undefined, { now: () => new Date(at) })
  return Object.assign(s, { later: (ms: number) => void (at += ms) })
}

const HOUR = 60 * 60_000
/**
 * 14 bytes once decoded. The storage case relies on that size: it leaves 20 bytes free, so one
 * copy fits and a second does not.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]).toString('base64')

/**
 * A table name cannot be bound as an SQL parameter, so it is put into the text; the callers here
 * pass fixed names.
 */
const count = (s: Service, table: string) => (s.db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n

/**
 * The names, the 9-character password and the birth date keep to the registration rules, so a
 * refusal can come only from the limit under test.
 */
const signUp = (s: Service, emailAddress: string) =>
  s.call('3', {
    emailAddress,
    firstName: 'Neha',
    lastName: 'Patil',
    loginTypeId: LoginKind.own.loginTypeId,
    password: 'Yorker-77',
    dateOfBirth: '2000-02-29',
  })

const invite = (s: Service, emailAddress: string) => s.call('30', { userId: DEMO.userId, emailAddress, msgcontent: 'Join us' })
const photo = (s: Service) => s.call('318', { userId: DEMO.userId, imageData: JPEG, imageExtension: '.JPEG' })
const post = (s: Service) =>
  s.call('4', { content: 'A photo', feedType: 'Buddy', postedBy: DEMO.userId, feedTo: 'All', fileAttachement: [{ id: 1, imageOrVideoByteDatastr: JPEG, attachmentType: 'image' }] })

/**
 * One row of the table: attempts 0 to allowed - 1 must answer 200, and attempt number `allowed`
 * must be refused without changing what effects() counts.
 */
interface LimitCase {
  limit: string
  /** Requests done before the refusal. */
  allowed: number
  signedIn: boolean
  /**
   * Runs after the sign-in and before the first attempt.
   */
  setup?: (s: Service) => void
  attempt: (s: Service, i: number) => Promise<Call>
  status: number
  words: string
  /** What the refused request would have mailed or stored. */
  effects: (s: Service) => number
}

const CASES: LimitCase[] = [
  {
    limit: 'activation mails per caller address',
    allowed: TRY_RULES.activationMailAddress.max,
    signedIn: false,
    // A new address each time keeps the limit of 3 mails per target out of play: stranger0 to
    // stranger9 pass, stranger10 is refused.
    attempt: (s, i) => signUp(s, `stranger${i}@example.test`),
    status: 429,
    words: 'Too many sign-ups were asked for. Please try again in 60 minutes.',
    effects: (s) => s.mail.list().length + count(s, 'users'),
  },
  {
    limit: 'invitations per sender and hour',
    allowed: TRY_RULES.invitationSenderHour.max,
    signedIn: true,
    // Each friend is invited once, so the limit of 3 per recipient cannot refuse before the
    // sender's 20.
    attempt: (s, i) => invite(s, `friend${i}@example.test`),
    status: 429,
    words: 'Too many invitations were sent. Please try again in 60 minutes.',
    effects: (s) => s.mail.list().length + count(s, 'buddy_invitations'),
  },
  {
    limit: 'invitations per sender and day',
    allowed: TRY_RULES.invitationSenderDay.max,
    signedIn: true,
    // With 20 an hour and 50 a day, the clock jumps before attempts 20 and 40. Attempt 50 then
    // meets an hour holding only 10 invitations, so the refusal is the daily one.
    attempt: (s, i) => {
      // Each hour's invitations stay within the hourly limit.
      if (i > 0 && i % TRY_RULES.invitationSenderHour.max === 0) s.later(HOUR + 1000)
      return invite(s, `friend${i}@example.test`)
    },
    status: 429,
    words: 'Too many invitations were sent. Please try again in 24 hours.',
    effects: (s) => s.mail.list().length + count(s, 'buddy_invitations'),
  },
  {
    limit: 'invitations per recipient',
    allowed: TRY_RULES.invitationRecipient.max,
    signedIn: true,
    // The spellings alternate to show that letter case makes no new recipient: counted apart, the
    // fourth invitation would be only the second for its spelling and would pass.
    attempt: (s, i) => invite(s, i % 2 ? 'Victim@Example.test' : 'victim@example.test'),
    status: 429,
    words: 'Too many invitations were sent. Please try again in 24 hours.',
    effects: (s) => s.mail.list().length + count(s, 'buddy_invitations'),
  },
  {
    limit: 'uploads per user and hour',
    allowed: TRY_RULES.uploadUser.max,
    signedIn: true,
    // Posts and photos take turns to show that they share one count: 15 of each make 30, and the
    // next post is refused.
    attempt: (s, i) => (i % 2 ? photo(s) : post(s)),
    status: 429,
    words: 'Too many photos and clips were uploaded. Please try again in 60 minutes.',
    effects: (s) => count(s, 'media') + count(s, 'posts'),
  },
  {
    limit: 'storage per user',
    allowed: 1,
    signedIn: true,
    // The row claims its size in `bytes` while its data is a single byte, so the store is nearly
    // full without 200 MiB being written.
    setup: (s) => {
      // Earlier uploads that leave room for one more small photo only.
      s.db
        .prepare("INSERT INTO media (media_id, mime, data, owner_id, bytes) VALUES ('earlier', 'image/jpeg', x'00', ?, ?)")
        .run(DEMO.userId, STORAGE_LIMITS.bytesPerUser - 20)
    },
    attempt: (s) => post(s),
    status: 413,
    words: `Your photos and clips fill the ${STORAGE_LIMITS.bytesPerUser / (1024 * 1024)} MiB you may store. Delete some of them to make room.`,
    effects: (s) => count(s, 'media') + count(s, 'posts'),
  },
  {
    limit: 'failed sign-ins per account and address',
    allowed: TRY_RULES.signInPair.max,
    signedIn: false,
    // A wrong password is still answered with 200, the mismatch standing in the reply's body; only
    // the eleventh try gets the 429.
    attempt: (s) => s.signIn(DEMO.email, 'wrong'),
    status: 429,
    words: 'Too many failed sign-ins. Please try again in 15 minutes.',
    effects: (s) => count(s, 'sessions'),
  },
]

describe('limits on what one caller may make the service do', () => {
  it.each(CASES.map((c) => [c.limit, c] as const))('%s', async (_, c) => {
    // A fresh service for each case, so that no counts or rows carry over from another limit.
    const s = movableService()
    if (c.signedIn) await s.signIn()
    c.setup?.(s)
    for (let i = 0; i < c.allowed; i++) expect((await c.attempt(s, i)).status, `request ${i + 1}`).toBe(200)
    // Taken after the allowed requests, so their own mails and rows are part of the baseline and
    // only the refused one can change it.
    const before = c.effects(s)
    const refused = await c.attempt(s, c.allowed)
    expect(refused.status).toBe(c.status)
    expect(refused.body).toEqual({ error: c.words })
    expect(c.effects(s)).toBe(before)
  })
})
