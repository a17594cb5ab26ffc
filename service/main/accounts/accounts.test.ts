/*
 * Drives registration, sign-in, password reset and account search through the service's HTTP entry
 * point and checks the replies against the mails sent and the rows stored. Requests go out as
 * numbered messages: '3' registers, '6' signs in, '18' mails a reset code, '20' checks it, '19'
 * sets the new password and '240' searches accounts. Links and codes are read from the service's
 * mail list, as the replies do not carry them. Cases that need a service build their own, and
 * several then change its database directly to reach a state such as an expired row.
 */
import { describe, expect, it } from 'vitest'
import { LoginKind, PROVIDER_PROOF_HEADER, type LoginKindPair, RESET_PROOF_HEADER, STAND_IN_TOKEN_PATH } from '../../../contract/accounts'
import { freshService } from '../../testing'
import { DEMO, SEED_ACCOUNTS, SEED_FACEBOOK } from '../../seed/accounts'
import { fixedClock } from '../../seed/clock'
import { ageOn, issueProviderToken } from './accounts'

type Service = ReturnType<typeof freshService>
type Rec = Record<string, unknown>

const res = (body: Rec) => body.results as Rec

/**
 * The defaults pass the checks for an own account: names of 2 to 30 characters, a password of 9
 * where 6 to 15 are allowed, and a leap day that exists. The overrides are spread last, so a case
 * can spoil a single field and know that this field caused the answer.
 */
function signupParam(over: Rec = {}): Rec {
  return {
    active: '0',
    mailFlag: 'NO',
    dateOfBirth: '2000-02-29',
    emailAddress: 'new.player@zuzevaz.test',
    firstName: 'Neha',
    lastName: 'Patil',
    loginTypeId: LoginKind.own.loginTypeId,
    password: 'Yorker-77',
    loginType: 'Zuzevaz',
    isYourBuddy: 'false',
    defaultReal: 'QWERTY',
    defaultRealHash: '-123456789',
    strdateOfBirth: '2000-02-29',
    buddyFansBoardsCount: '0',
    ...over,
  }
}

/**
 * Returns the raw reply, so callers can check the status and the cookie header as well as the
 * results. Proofs travel in the headers, where the handlers look for them, and not in
 * requestParam.
 */
function send(s: Service, msgType: string, requestParam: Rec, headers: Record<string, string> = {}) {
  return s.raw('/api', JSON.stringify({ msgType, properties: {}, requestParam }), headers)
}

/**
 * Takes the newest mail to the address. The mail puts a line break after the token, so the run of
 * non-blank characters ends exactly there. Throwing here makes a missing mail fail at once, not
 * later as a bad URL.
 */
function activationLink(s: Service, to: string): string {
  const mail = s.mail.list(to).at(-1)
  const m = /(http\S+\/activate\?token=\S+)/.exec(mail?.body ?? '')
  if (!m) throw new Error('no activation link')
  return m[1]!
}

/**
 * The word boundaries demand exactly six digits standing alone; the full stop after the code in
 * the mail ends the match.
 */
function lastCode(s: Service, to: string): string {
  const m = /\b(\d{6})\b/.exec(s.mail.list(to).at(-1)?.body ?? '')
  if (!m) throw new Error('no code')
  return m[1]!
}

describe('registration of own accounts', () => {
  it('registers, refuses sign-in until the mailed link is followed, then signs in', async () => {
    const s = freshService()
    const r = await send(s, '3', signupParam())
    expect(res(r.body)).toEqual({ userExist: 'NO', signupWarningMessage: '' })
    // Registering must not open a session, since the address is still unproven.
    expect(r.headers.get('set-cookie')).toBeNull()
    // The password is right here: the activation check comes after the password check, so a wrong
    // password would give 'Mismatched' instead.
    expect(res((await s.signIn('new.player@zuzevaz.test', 'Yorker-77')).body).loginStatus).toBe('Not Activated')

    // Only the path and the query are used, because the request is handed to the app directly and
    // needs no origin.
    const link = new URL(activationLink(s, 'new.player@zuzevaz.test'))
    expect((await s.app.request(link.pathname + link.search)).status).toBe(200)
    const signedIn = await s.signIn('new.player@zuzevaz.test', 'Yorker-77')
    expect(res(signedIn.body).loginStatus).toBe('Matched')
    expect((res(signedIn.body).itemsFound as Rec[])[0]).toMatchObject({ firstName: 'Neha', lastName: 'Patil', zipcode: '' })
    // The link works once.
    expect((await s.app.request(link.pathname + link.search)).status).toBe(404)
  })

  // Both cases start from a genuine mailed link and then change the stored activation: one moves
  // its expiry a millisecond before the fixed clock, the other deletes the row so that the token
  // matches nothing.
  it.each([
    ['an expired link', (s: Service) => s.db.prepare('UPDATE activations SET expires_at = ?').run(fixedClock().getTime() - 1)],
    ['a made-up token', (s: Service) => s.db.prepare('DELETE FROM activations').run()],
  ])('%s activates nothing', async (_what, spoil) => {
    const s = freshService()
    await send(s, '3', signupParam())
    const link = new URL(activationLink(s, 'new.player@zuzevaz.test'))
    spoil(s)
    expect((await s.app.request(link.pathname + link.search)).status).toBe(404)
    expect(res((await s.signIn('new.player@zuzevaz.test', 'Yorker-77')).body).loginStatus).toBe('Not Activated')
  })

  // The upper-case address shows that the lookup of registered addresses ignores letter case. An
  // under-age user gets 'NO' plus a warning, so the client must read both fields. The table calls
  // thirteenYearsAgo before its place in the text, which works because function declarations are
  // hoisted.
  it.each([
    ['an address already registered', { emailAddress: DEMO.email.toUpperCase() }, { userExist: 'YES', signupWarningMessage: '' }],
    ['an address registered but not activated', { emailAddress: SEED_ACCOUNTS.notActivated }, { userExist: 'YES', signupWarningMessage: '' }],
    ['a user one day short of 13', { dateOfBirth: thirteenYearsAgo(1) }, { userExist: 'NO', signupWarningMessage: 'invalid user' }],
  ])('%s creates nothing and answers %j', async (_what, over, results) => {
    const s = freshService()
    // The seed already holds accounts, so the count is compared with its earlier value and not
    // with zero.
    const before = s.db.prepare('SELECT count(*) AS n FROM users').get()
    const r = await send(s, '3', signupParam(over))
    expect(res(r.body)).toEqual(results)
    expect(s.db.prepare('SELECT count(*) AS n FROM users').get()).toEqual(before)
    // Signing up again with an address that awaits activation does not mail a second link.
    expect(s.mail.list()).toHaveLength(0)
  })

  it('accepts a user who turns 13 today', async () => {
    const s = freshService()
    expect(res((await send(s, '3', signupParam({ dateOfBirth: thirteenYearsAgo(0) }))).body).userExist).toBe('NO')
  })

  // The lengths lie one past their limits: 1 under 2, 31 over 30, 16 over 15. The date has the
  // right pattern, but 30 February 2001 rolls over to 2 March, so ageOn sees a different month and
  // returns null.
  it.each([
    ['a one-letter first name', { firstName: 'N' }],
    ['a 31-letter last name', { lastName: 'x'.repeat(31) }],
    ['an address without a dotted domain', { emailAddress: 'neha@zuzevaz' }],
    ['a password of 16 characters', { password: 'p'.repeat(16) }],
    ['a birth date that is no date', { dateOfBirth: '2001-02-30' }],
  ])('refuses %s', async (_what, over) => {
    const s = freshService()
    expect((await send(s, '3', signupParam(over))).status).toBe(422)
  })

  it('keeps the password hashed and sends no secret back', async () => {
    const s = freshService()
    const r = await send(s, '3', signupParam())
    expect(JSON.stringify(r.body)).not.toContain('Yorker-77')
    const row = s.db.prepare('SELECT password_hash AS h FROM users WHERE email = ?').get('new.player@zuzevaz.test') as { h: string }
    expect(row.h).toMatch(/^scrypt\$/)
  })

  it.each([
    [18, 1],
    [13, 0],
  ])('computes the age on a date (%i years)', (years, dayOffset) => {
    // Month 11 is December, so today is 28 December 2026. The first row gives 2008-12-29, a
    // birthday still one day ahead: 2026 - 2008 = 18, less 1 is 17. The second gives 2013-12-28, a
    // birthday reached today, so 13 stands.
    const today = new Date(Date.UTC(2026, 11, 28))
    expect(ageOn(`${2026 - years}-12-${28 + dayOffset}`, today)).toBe(years - (dayOffset > 0 ? 1 : 0))
  })
})

/**
 * Gives the birth date of someone who turns 13 in daysLater days. It reads the real clock in UTC
 * because checkSignup calls ageOn with its default date, which is read the same way. Date.UTC
 * carries a day past the month's end into the next month, so 31 December plus 1 becomes 1 January.
 */
function thirteenYearsAgo(daysLater: number): string {
  const d = new Date()
  const t = new Date(Date.UTC(d.getUTCFullYear() - 13, d.getUTCMonth(), d.getUTCDate() + daysLater))
  return t.toISOString().slice(0, 10)
}

describe('provider accounts', () => {
  // The id stays a string: its 21 digits are more than a JavaScript number can hold exactly.
  const google = { id: '113344556677889900112', email: 'tanvi.g@zuzevaz.test' }

  // For provider accounts the password field carries the provider's account id. An undefined
  // address is dropped by JSON.stringify, so the field is then absent from the request.
  function sessionParam(id: string, email: string | undefined, kind: LoginKindPair = LoginKind.google): Rec {
    return { active: '0', mailFlag: 'NO', emailAddress: email, loginTypeId: kind.loginTypeId, password: id, loginType: kind.loginType }
  }

  // The token binds provider, account id and address together; the refusal cases below change one
  // of them at a time. A null address stands for a provider account that has none.
  function proof(id: string, email: string | null, kind: LoginKindPair = LoginKind.google) {
    return { [PROVIDER_PROOF_HEADER]: issueProviderToken({ kind: kind.loginTypeId, sub: id, email }) }
  }

  it('signs a first-time Google user up and in with the proof, activated at once', async () => {
    const s = freshService()
    const h = proof(google.id, google.email)
    // 'User Not Exist' means that the proof was accepted but no account is linked yet, which tells
    // the client to register.
    expect(res((await send(s, '6', sessionParam(google.id, google.email), h)).body).loginStatus).toBe('User Not Exist')
    // sessionParam is spread last, so its login kind, address and password replace the own-account
    // defaults while the names remain. The blank birth date passes because checkSignup returns
    // early for other login kinds.
    const reg = await send(s, '3', { ...signupParam({ dateOfBirth: '', strdateOfBirth: '' }), ...sessionParam(google.id, google.email) }, h)
    expect(res(reg.body)).toEqual({ userExist: 'NO', signupWarningMessage: '' })
    const again = await send(s, '6', sessionParam(google.id, google.email), h)
    expect(res(again.body).loginStatus).toBe('Matched')
    expect(again.headers.get('set-cookie')).toMatch(/zz_session=/)
    // The names can be left out here: the linked provider id is found before they are read.
    expect(res((await send(s, '3', sessionParam(google.id, google.email), h)).body).userExist).toBe('YES')
  })

  // Without an address the duplicate check by e-mail is skipped, and the later sign-in finds the
  // account by its provider id alone.
  it('registers a provider account without an e-mail address', async () => {
    const s = freshService()
    const h = proof('fb-no-mail', null, LoginKind.facebook)
    const p = sessionParam('fb-no-mail', undefined, LoginKind.facebook)
    expect(res((await send(s, '3', { ...p, firstName: 'Om', lastName: 'Rane' }, h)).body).userExist).toBe('NO')
    expect(res((await send(s, '6', p, h)).body).loginStatus).toBe('Matched')
  })

  it('signs the seeded Facebook account in', async () => {
    const s = freshService()
    const r = await send(s, '6', sessionParam(SEED_FACEBOOK.id, SEED_FACEBOOK.email, LoginKind.facebook), proof(SEED_FACEBOOK.id, SEED_FACEBOOK.email, LoginKind.facebook))
    expect(res(r.body).loginStatus).toBe('Matched')
  })

  // Apart from the missing one, each proof is wrong in one respect: account id, address, provider,
  // last character or age. The expired one is issued as if an hour ago (3,600,000 ms).
  it.each([
    ['no proof', {}],
    ['a proof of another account', proof('someone-else', google.email)],
    ['a proof of another address', proof(google.id, 'other@zuzevaz.test')],
    ['a proof of the other provider', proof(google.id, google.email, LoginKind.facebook)],
    ['a forged proof', { [PROVIDER_PROOF_HEADER]: issueProviderToken({ kind: LoginKind.google.loginTypeId, sub: google.id, email: google.email }).replace(/.$/, 'x') }],
    ['an expired proof', { [PROVIDER_PROOF_HEADER]: issueProviderToken({ kind: LoginKind.google.loginTypeId, sub: google.id, email: google.email }, Date.now() - 3_600_000) }],
  ])('with %s signs nobody in and registers nobody', async (_what, headers) => {
    const s = freshService()
    const before = s.db.prepare('SELECT count(*) AS n FROM users').get()
    const signIn = await send(s, '6', sessionParam(google.id, google.email), headers)
    // A failed proof is answered before any account is looked up, so the reply does not reveal
    // whether one exists.
    expect(res(signIn.body).loginStatus).toBe('Mismatched')
    expect(signIn.headers.get('set-cookie')).toBeNull()
    // The pattern is anchored at both ends because the expected answer, 'NOT VERIFIED', itself
    // begins with "NO".
    expect(res((await send(s, '3', sessionParam(google.id, google.email), headers)).body).userExist).not.toMatch(/^(YES|NO)$/)
    expect(s.db.prepare('SELECT count(*) AS n FROM users').get()).toEqual(before)
  })

  it('issues stand-in proofs from the development routes, and only there', async () => {
    const s = freshService()
    const r = await s.app.request(STAND_IN_TOKEN_PATH, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ provider: 'google', ...google }) })
    const { token } = (await r.json()) as { token: string }
    const signIn = await send(s, '6', sessionParam(google.id, google.email), { [PROVIDER_PROOF_HEADER]: token })
    // This is the sign of success: a refused token would have given 'Mismatched'.
    expect(res(signIn.body).loginStatus).toBe('User Not Exist')

    const prod = freshService(undefined, { dev: false })
    const refused = await prod.app.request(STAND_IN_TOKEN_PATH, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
    expect(refused.status).toBe(404)
  })
})

describe('password reset', () => {
  const email = DEMO.email

  // Asks for a code and checks the reply on the way. The code itself has to come from the mail, as
  // the reply holds just a status and the user id.
  async function requestCode(s: Service) {
    const r = await send(s, '18', { emailAddress: email, flag: 'email' })
    expect(res(r.body).forgotPasswordResult).toEqual({ forgotPasswordResultStatus: 'OK' })
    expect(res(r.body).userProfile).toEqual([{ userId: DEMO.userId }])
    return lastCode(s, email)
  }

  const verify = (s: Service, code: string, userId = DEMO.userId) => send(s, '20', { userId, codeNumber: code })
  // The code goes in a header, and null leaves that header out, which the handler reads as an
  // empty proof.
  const update = (s: Service, code: string | null, password = 'New-Pass-9', userId = DEMO.userId) =>
    send(
      s,
      '19',
      { userId, active: 0, loginTypeId: LoginKind.own.loginTypeId, password, isYourBuddy: false, buddyFansBoardsCount: 0 },
      code === null ? {} : { [RESET_PROOF_HEADER]: code },
    )
  // The reset handlers report most failures as a text in a 200 reply, so the HTTP status alone
  // does not tell whether the password was changed.
  const status = (body: Rec) => (res(body).forgotPasswordResult as Rec).forgotPasswordResultStatus

  it('runs the chain: code mailed, verified, new password set, code used up', async () => {
    const s = freshService()
    await s.signIn()
    const code = await requestCode(s)
    // The table must hold a hash, so that reading the row does not reveal the mailed code.
    expect(s.db.prepare('SELECT code_hash FROM password_resets').get()).not.toEqual({ code_hash: code })
    expect(res((await verify(s, code)).body).codeVerificationStatus).toBe(true)
    const r = await update(s, code)
    expect(r.status).toBe(200)
    expect(status(r.body)).toBe('OK')
    expect(res((await s.signIn(email, 'New-Pass-9')).body).loginStatus).toBe('Matched')
    expect(res((await s.signIn(email, DEMO.password)).body).loginStatus).toBe('Mismatched')
    // The old sessions ended with the old password; the code is spent.
    expect(status((await update(s, code, 'Again-Pass-1')).body)).not.toBe('OK')
    // A spent code cannot be verified again, which would otherwise reopen the reset for another
    // password.
    expect(res((await verify(s, code)).body).codeVerificationStatus).toBe(false)
  })

  it('answers an unknown address without a code or a user id', async () => {
    const s = freshService()
    const r = await send(s, '18', { emailAddress: 'nobody@zuzevaz.test', flag: 'email' })
    expect(res(r.body)).toEqual({ forgotPasswordResult: { forgotPasswordResultStatus: 'Invalid E-mail / Unregistered E-mail' }, userProfile: [] })
    expect(s.mail.list()).toHaveLength(0)
  })

  // In each row prepare sets up the reset and returns a code, typed turns it into what the user
  // enters, and the optional last item names the account whose id is sent. The wrong code is
  // picked by comparison, so it cannot equal the real one by chance.
  it.each([
    ['no code asked for', async () => '123456', (c: string) => c],
    ['a wrong code', requestCode, (c: string) => (c === '000000' ? '000001' : '000000')],
    ['an earlier code after a new one was sent', async (s: Service) => {
      const first = await requestCode(s)
      let second = await requestCode(s)
      // Two codes can be equal by chance, and the earlier one would then rightly be verified;
      // asking again until they differ rules that out.
      while (second === first) second = await requestCode(s)
      return first
    }, (c: string) => c],
    ['an expired code', async (s: Service) => {
      const c = await requestCode(s)
      s.db.prepare('UPDATE password_resets SET expires_at = ?').run(fixedClock().getTime() - 1)
      return c
    }, (c: string) => c],
    ['the code of another user', requestCode, (c: string) => c, SEED_ACCOUNTS.noZip],
  ])('%s is not verified', async (_what, prepare, typed, other?: string) => {
    const s = freshService()
    const code = await prepare(s)
    // An undefined id makes verify fall back to its default, the demo user.
    const otherId = other ? (s.db.prepare('SELECT user_id FROM users WHERE email = ?').get(other) as { user_id: string }).user_id : undefined
    expect(res((await verify(s, typed(code), otherId)).body).codeVerificationStatus).toBe(false)
  })

  it('ends the reset after five wrong codes', async () => {
    const s = freshService()
    const code = await requestCode(s)
    const wrong = code === '111111' ? '222222' : '111111'
    for (let i = 0; i < 5; i++) await verify(s, wrong)
    // The sixth attempt uses the right code and must still come back as a plain false.
    expect(res((await verify(s, code)).body).codeVerificationStatus).toBe(false)
  })

  // The first row sends the right code without verifying it; the others verify it but then send no
  // code or a different one. Verification and proof are both needed.
  it.each([
    ['before the code was verified', false, (c: string) => c, DEMO.userId],
    ['without the verified code', true, () => null, DEMO.userId],
    ['with another code', true, (c: string) => (c === '000000' ? '000001' : '000000'), DEMO.userId],
  ])('refuses a new password %s and keeps the old one', async (_what, verified, proofOf, userId) => {
    const s = freshService()
    const code = await requestCode(s)
    if (verified) await verify(s, code)
    const r = await update(s, proofOf(code), 'New-Pass-9', userId)
    expect(r.status).toBe(200)
    expect(status(r.body)).toBe('Please verify the one time password sent to your E-mail first.')
    expect(res((await s.signIn(email, DEMO.password)).body).loginStatus).toBe('Matched')
  })

  it('does not change another user with a verified code', async () => {
    const s = freshService()
    const code = await requestCode(s)
    await verify(s, code)
    // The code belongs to the demo user while the request names another account, so the reset must
    // be looked up by user id and not by code alone.
    const other = (s.db.prepare('SELECT user_id FROM users WHERE email = ?').get(SEED_ACCOUNTS.noZip) as { user_id: string }).user_id
    expect(status((await update(s, code, 'New-Pass-9', other)).body)).not.toBe('OK')
    // This seeded account uses the demo password too, so signing in with it shows that nothing was
    // changed.
    expect(res((await s.signIn(SEED_ACCOUNTS.noZip, DEMO.password)).body).loginStatus).toBe('Matched')
  })

  // The percent sign must be taken literally, not as an SQL wildcard matching every account, and a
  // blank query must find nothing rather than everyone.
  it.each([
    ['a name', 'Arjun Meh', 1],
    ['an address, any letter case', DEMO.email.toUpperCase(), 1],
    ['a phone number', '9822012345', 1],
    ['a wildcard', '%', 0],
    ['a blank', '  ', 0],
  ])('finds accounts by %s', async (_what, searchQuery, count) => {
    const s = freshService()
    const r = await send(s, '240', { searchQuery })
    const list = (res(r.body).searchResponse as Rec).userList as Rec[]
    expect(list).toHaveLength(count)
    if (count) {
      // The whole record is compared, so an extra field with a value, such as the phone number
      // that was searched for, would fail the test.
      expect(list[0]).toEqual({ userId: DEMO.userId, fullName: 'Arjun Mehta', userImageUrl: expect.any(String), city: 'Pune', country: 'India', emailAddress: DEMO.email })
    }
  })

  describe('an account whose owner hides its address', () => {
    // Searching has a side effect that the cases below rely on: the masked addresses shown are
    // remembered for this caller, and a reset can then be asked for by the masked text.
    const find = async (s: Service, searchQuery: string) => (res((await send(s, '240', { searchQuery })).body).searchResponse as Rec).userList as Rec[]
    const codeFor = async (s: Service, emailAddress: string) => res((await send(s, '18', { emailAddress, flag: 'email' })).body)
    const hidden = (s: Service) => s.db.prepare('UPDATE users SET enable_email = 0 WHERE user_id = ?').run(DEMO.userId)

    it('is found with its address masked, by name and by the whole address, and the masked text starts its reset', async () => {
      const s = freshService()
      hidden(s)
      // The mask keeps the first letter and the domain. Even a caller who typed the whole address
      // gets the masked form back.
      for (const query of ['Arjun Meh', DEMO.email]) expect((await find(s, query))[0]).toMatchObject({ userId: DEMO.userId, emailAddress: 'd•••@zuzevaz.test' })
      const sent = await codeFor(s, 'd•••@zuzevaz.test')
      expect(sent).toEqual({ forgotPasswordResult: { forgotPasswordResultStatus: 'OK' }, userProfile: [{ userId: DEMO.userId }] })
      // The request named the masked text, but the mail goes to the real address, so the code is
      // read from there.
      const code = lastCode(s, DEMO.email)
      expect(res((await send(s, '20', { userId: DEMO.userId, codeNumber: code })).body).codeVerificationStatus).toBe(true)
    })

    // The first function of each row runs before the search and the second after it. In the
    // sharing case the other account becomes dan@ and Arjun Mehra: 'Arjun Meh' then finds both,
    // both are masked alike, and the text is remembered with no user. In the first case the
    // caller's address changes after the search, and remembered texts belong to one caller.
    it.each([
      ['asked for from another address', () => undefined, (s: Service) => s.callFrom('203.0.113.50'), 'd•••@zuzevaz.test'],
      [
        'that two accounts found share',
        (s: Service) =>
          void s.db.prepare("UPDATE users SET email = 'dan@zuzevaz.test', enable_email = 0, first_name = 'Arjun', last_name = 'Mehra' WHERE email = ?").run(SEED_ACCOUNTS.noZip),
        () => undefined,
        'd•••@zuzevaz.test',
      ],
      ['never shown', () => undefined, () => undefined, 'x•••@zuzevaz.test'],
    ])('mails no code for a masked text %s', async (_, before, after, masked) => {
      const s = freshService()
      hidden(s)
      before(s)
      await find(s, 'Arjun Meh')
      after(s)
      // Counted after the set-up, so the comparison covers the code request alone.
      const mails = s.mail.list().length
      expect(((await codeFor(s, masked)).forgotPasswordResult as Rec).forgotPasswordResultStatus).toBe('Invalid E-mail / Unregistered E-mail')
      expect(s.mail.list()).toHaveLength(mails)
    })
  })
})
