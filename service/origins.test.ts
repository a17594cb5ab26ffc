/*
 * Sends requests to the app and checks, by status and by stored state, which ones may change data,
 * reach the development routes or set the address in a mailed link. The first two groups vary the
 * Origin and Sec-Fetch-Site headers and the host of the URL, which are the inputs that
 * fromAllowedOrigin and sameOrigin judge. Each case builds its own service, so a name changed or a
 * failure switched on in one does not reach the next. The mail group wires its service by hand,
 * because it needs the log lines.
 */
import { describe, expect, it } from 'vitest'
import { freshService } from './testing'
import { createService } from './app'
import { openDb } from './store/shared/db'
import { seed } from './seed'
import { fixedClock } from './seed/clock'
import { DEMO } from './seed/accounts'
import { LoginKind, SIGN_OUT_PATH, STAND_IN_TOKEN_PATH } from '../contract/accounts'

/**
 * Origins are compared as whole strings, port included, so ports 9999 and 8200 below count as
 * foreign pages although the host is the same.
 */
const PUBLIC = 'http://127.0.0.1:8100'
/**
 * Reads the users table directly, so a refused request is shown to have written nothing, whatever
 * its reply said.
 */
const firstName = (s: ReturnType<typeof freshService>) =>
  (s.db.prepare('SELECT first_name FROM users WHERE user_id = ?').get(DEMO.userId) as { first_name: string }).first_name
/**
 * firstName stays the last key: the text/plain case below cuts the two closing braces and carries
 * on from there.
 */
const rename = (name: string) => JSON.stringify({ msgType: '78', properties: {}, requestParam: { userId: DEMO.userId, firstName: name } })

describe('state-changing requests', () => {
  // The rows follow the order of fromAllowedOrigin: same-origin passes at once, a named Origin
  // must then be in the allowed set, and without an Origin only a missing Sec-Fetch-Site passes.
  // That is why the first row, with neither header, gets 200 and the last, with cross-site alone,
  // gets 403. A sandboxed page sends the word "null", which counts as a named origin and is not in
  // the set.
  it.each<[string, number, Record<string, string>]>([
    ['a client that is no browser (neither header)', 200, {}],
    ['a page of the service itself', 200, { 'Sec-Fetch-Site': 'same-origin', Origin: PUBLIC }],
    ['the service origin without the fetch header (plain http on a network address)', 200, { Origin: PUBLIC }],
    ['the iOS web view', 200, { Origin: 'capacitor://localhost', 'Sec-Fetch-Site': 'cross-site' }],
    ['the Android web view', 200, { Origin: 'https://localhost', 'Sec-Fetch-Site': 'cross-site' }],
    ['a client origin of the setting', 200, { Origin: 'https://app.zuzevaz.example', 'Sec-Fetch-Site': 'cross-site' }],
    ['a page on another port of the same host', 403, { Origin: 'http://127.0.0.1:9999', 'Sec-Fetch-Site': 'same-site' }],
    ['a page of another site', 403, { Origin: 'https://evil.example', 'Sec-Fetch-Site': 'cross-site' }],
    ['a sandboxed page', 403, { Origin: 'null', 'Sec-Fetch-Site': 'cross-site' }],
    ['a cross-site request without an origin', 403, { 'Sec-Fetch-Site': 'cross-site' }],
  ])('from %s answers %i', async (_what, status, headers) => {
    const s = freshService(undefined, { origin: PUBLIC, clientOrigins: ['https://app.zuzevaz.example'] })
    // Signing in first leaves the headers as the only thing that differs between rows, so a 403
    // cannot come from a missing session.
    await s.signIn()
    const r = await s.raw('/api', rename('Changed'), headers)
    expect(r.status).toBe(status)
    expect(firstName(s)).toBe(status === 200 ? 'Changed' : 'Arjun')
  })

  it('refuses the text/plain form a page on another port posts to change the profile', async () => {
    const s = freshService(undefined, { origin: PUBLIC })
    await s.signIn()
    // <form enctype="text/plain"> with one field named '{"msgType":"78",...,"x":"' and the value '"}'.
    const body = rename('Hacked').slice(0, -2) + ',"x":"="}}'
    // The cut body ends in "Hacked", and the added text closes it again after a key x whose value
    // is the = that a form writes between field name and value. It has to parse, or the refusal
    // below could be put down to broken JSON instead of the origin.
    expect(JSON.parse(body)).toBeTruthy()
    const r = await s.raw('/api', body, { 'Content-Type': 'text/plain', Origin: 'http://127.0.0.1:8200', 'Sec-Fetch-Site': 'same-site' })
    expect(r.status).toBe(403)
    expect(firstName(s)).toBe('Arjun')
  })

  it('refuses a sign-out from another site: the session lives on', async () => {
    const s = freshService(undefined, { origin: PUBLIC })
    await s.signIn()
    expect((await s.raw(`/${SIGN_OUT_PATH}`, '{}', { Origin: 'https://evil.example', 'Sec-Fetch-Site': 'cross-site' })).status).toBe(403)
    // The 403 alone would not show that the session survived; a call made for the signed-in user
    // afterwards does.
    expect((await s.call('13', { userId: DEMO.userId })).status).toBe(200)
  })
})

describe('development routes', () => {
  const json = { 'Content-Type': 'application/json' }
  // Asks for message type 6 to fail. That is the sign-in, which is how the last check of the
  // switch cases can tell whether the request took effect.
  const fail = JSON.stringify({ msgType: 6, mode: 'http' })

  it.each([
    ['GET', '/dev/mail', undefined],
    ['POST', '/dev/fail', fail],
    ['POST', '/dev/fail/clear', '{}'],
    ['POST', STAND_IN_TOKEN_PATH, JSON.stringify({ provider: 'google', id: '1', email: DEMO.email })],
  ])('are off unless asked for: %s %s answers 404', async (method, path, body) => {
    // The bodies sent are complete, so the 404 comes from the routes being absent and not from bad
    // input.
    const s = freshService(undefined, { dev: false })
    const r = await s.app.request(path, { method, body, headers: json })
    expect(r.status).toBe(404)
  })

  // The third column is the base of the request URL, since sameOrigin looks at the host before any
  // header. The last row therefore gets 403 in spite of its same-origin header: rebound.example is
  // neither a loopback name nor the public host. The phone row differs from the first group, where
  // the same headers pass.
  it.each<[string, number, string, Record<string, string>]>([
    ['same-origin JSON', 200, PUBLIC, { ...json, 'Sec-Fetch-Site': 'same-origin', Origin: PUBLIC }],
    ['a client that is no browser', 200, PUBLIC, json],
    ['a page of another origin', 403, PUBLIC, { ...json, Origin: 'http://127.0.0.1:9999', 'Sec-Fetch-Site': 'same-site' }],
    ['a phone web view (an allowed client, but not the service itself)', 403, PUBLIC, { ...json, Origin: 'capacitor://localhost', 'Sec-Fetch-Site': 'cross-site' }],
    ['a form that is no JSON', 415, PUBLIC, { 'Content-Type': 'text/plain' }],
    ['another name that resolves to this machine', 403, 'http://rebound.example:8100', { ...json, 'Sec-Fetch-Site': 'same-origin' }],
  ])('take %s only: the failure switch answers %i', async (_what, status, base, headers) => {
    const s = freshService(undefined, { origin: PUBLIC })
    const r = await s.app.request(`${base}/dev/fail`, { method: 'POST', body: fail, headers })
    expect(r.status).toBe(status)
    // The switch is on only when the request was taken: sign-in then fails.
    expect((await s.signIn()).status).toBe(status === 200 ? 500 : 200)
  })

  it('read the mailbox only from the service itself', async () => {
    const s = freshService(undefined, { origin: PUBLIC })
    await s.call('18', { emailAddress: DEMO.email, flag: 'email' })
    // A bare path gets the host localhost from Hono, which is a loopback name, and "none" on a GET
    // is a page the user opened by hand.
    const own = await s.app.request('/dev/mail', { headers: { 'Sec-Fetch-Site': 'none' } })
    expect(((await own.json()) as unknown[]).length).toBe(1)
    // This request carries no headers, which would pass on a loopback host, so the host name alone
    // decides the 403.
    const other = await s.app.request('http://rebound.example/dev/mail')
    expect(other.status).toBe(403)
  })
})

describe('mail and stored addresses', () => {
  // Every post goes to a host that is not the public origin, so a link built from the request's
  // own host would show up in the mail body.
  function service(dev: boolean) {
    const { db } = openDb(':memory:')
    seed(db, { now: fixedClock() })
    const lines: string[] = []
    const { app, mail } = createService({ db, dev, now: fixedClock, origin: PUBLIC, log: (line) => lines.push(line) })
    const post = (body: unknown) => app.request('http://rebound.example/api', { method: 'POST', body: JSON.stringify(body) })
    return { app, mail, lines, post }
  }

  it.each([
    ['off', 0, false],
    ['on', 1, true],
  ])('keep no code in the log; with development routes %s the mailbox keeps %i mail', async (_what, kept, dev) => {
    const s = service(dev)
    await s.post({ msgType: '18', properties: {}, requestParam: { emailAddress: DEMO.email, flag: 'email' } })
    expect(s.lines.join('\n')).toContain('Your Zuzevaz password reset code')
    // Any run of six digits in any log line fails this, so log texts must not gain long numbers
    // such as undivided timestamps.
    expect(s.lines.join('\n')).not.toMatch(/\d{6}/)
    expect(s.mail.list()).toHaveLength(kept)
  })

  it('mails links under the public origin, whatever Host the request named', async () => {
    const s = service(true)
    const signup = {
      emailAddress: 'host@zuzevaz.test', firstName: 'Host', lastName: 'Header', password: 'Yorker-77', dateOfBirth: '2000-01-01',
      loginTypeId: LoginKind.own.loginTypeId,
    }
    await s.post({ msgType: '3', properties: {}, requestParam: signup })
    // The sign-up reply is not checked; if no mail was kept, body is undefined and this
    // expectation fails.
    expect(s.mail.list('host@zuzevaz.test')[0]?.body).toContain(`${PUBLIC}/activate?token=`)
  })
})
