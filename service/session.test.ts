/*
 * Runs the session cookie's life through whole service instances: sign-in, renewal, expiry and
 * sign-out. Each test signs in, changes the clock, the cookie or the session, and then loads the
 * profile to learn whether the session still counts. The service object holds the cookie its calls
 * send, so a test can save a token and put it back later, as a second device or a replay would.
 */
import { describe, expect, it } from 'vitest'
import { freshService } from './testing'
import { DEMO } from './seed/accounts'
import { fixedClock } from './seed/clock'
import { SESSION_LIMITS } from './limits'
import { LoginKind, SIGN_OUT_PATH } from '../contract/accounts'

const DAY = 24 * 3600 * 1000

/**
 * The service reads its time through a closure over `at`, so later() moves the clock of a running
 * service without waiting. Steps add up: two calls of a day each leave it two days on.
 */
function movableService(origin?: string) {
  let at = fixedClock().getTime()
  const s = freshService(undefined, { now: () => new Date(at), origin })
  return Object.assign(s, { later: (ms: number) => (at += ms) })
}

/**
 * Serves as the probe of these tests: 200 while the session lives, 401 once it is over.
 */
const loadProfile = (s: ReturnType<typeof freshService>) => s.call('13', { userId: DEMO.userId })
const signOut = (s: ReturnType<typeof freshService>, body = '{}') => s.raw(`/${SIGN_OUT_PATH}`, body)

describe('sessions', () => {
  it('sets a persistent HttpOnly, SameSite cookie that lasts the stated lifetime, Secure over https', async () => {
    const plain = (await freshService().signIn()).headers.get('set-cookie') ?? ''
    // A token of 32 random bytes is 43 base64url characters, within the pattern's 40 or more. The
    // closing $ also proves that Secure is absent over plain http.
    expect(plain).toMatch(new RegExp(`^zz_session=[\\w-]{40,}; Max-Age=${SESSION_LIMITS.lifetime / 1000}; Path=/; HttpOnly; SameSite=Lax$`))
    const https = (await freshService(undefined, { origin: 'https://zuzevaz.example' }).signIn()).headers.get('set-cookie') ?? ''
    expect(https).toMatch(/; Secure/)
    // Reached over https itself, whatever the public origin says.
    const signIn = JSON.stringify({ msgType: '6', properties: {}, requestParam: { emailAddress: DEMO.email, loginTypeId: LoginKind.own.loginTypeId, password: DEMO.password, loginType: 'Zuzevaz' } })
    const direct = (await freshService().raw('https://localhost/api', signIn)).headers.get('set-cookie') ?? ''
    expect(direct).toMatch(/; Secure/)
  })

  it('ends a session left unused for its lifetime, and says so', async () => {
    const s = movableService()
    await s.signIn()
    const token = s.cookie
    // One second past the expiry instant, with no request in between that could have renewed the
    // session.
    s.later(SESSION_LIMITS.lifetime + 1000)
    const r = await loadProfile(s)
    expect([r.status, r.body.error]).toEqual([401, 'The session has ended; sign in again.'])
    expect(r.headers.get('set-cookie')).toMatch(/^zz_session=; Max-Age=0/)
    s.cookie = token
    expect((await loadProfile(s)).status).toBe(401)
  })

  it('renews a session in use, at most once a day, so that it outlives its first lifetime', async () => {
    const s = movableService()
    await s.signIn()
    s.later(DAY / 2)
    // Half a day after sign-in no renewal is due yet, so the reply carries no cookie.
    expect((await loadProfile(s)).headers.get('set-cookie')).toBeNull()
    // The lifetime is 30 days (2592000 seconds), so the loop makes six steps of 10 days, 60 in
    // all. Each gap is shorter than the lifetime but long enough for a renewal, so every reply
    // sends the cookie again.
    for (let days = 0; days * DAY < SESSION_LIMITS.lifetime * 2; days += 10) {
      s.later(10 * DAY)
      const r = await loadProfile(s)
      expect(r.status).toBe(200)
      expect(r.headers.get('set-cookie')).toMatch(/Max-Age=2592000/)
    }
  })

  it('ends the session at sign-out: its cookie is refused afterwards, also when sent again', async () => {
    const s = freshService()
    await s.signIn()
    const token = s.cookie
    const out = await signOut(s)
    expect([out.status, out.body]).toEqual([200, { signedOut: true }])
    expect(out.headers.get('set-cookie')).toMatch(/^zz_session=; Max-Age=0/)
    s.cookie = token
    expect((await loadProfile(s)).status).toBe(401)
    // Signing out again, or without a session, is no error.
    expect((await signOut(s)).status).toBe(200)
  })

  it('ends only the session signed out, not the account’s others', async () => {
    const s = freshService()
    await s.signIn()
    const phone = s.cookie
    await s.signIn()
    await signOut(s)
    // The second sign-in made its own token, and sign-out deletes by token hash, so the first
    // session's row remains.
    s.cookie = phone
    expect((await loadProfile(s)).status).toBe(200)
  })

  it.each([
    ['a body that is no JSON', 'signout=1'],
    ['a JSON list', '[]'],
  ])('refuses a sign-out with %s and keeps the session', async (_what, body) => {
    const s = freshService()
    await s.signIn()
    expect((await signOut(s, body)).status).toBe(400)
    expect((await loadProfile(s)).status).toBe(200)
  })
})
