/*
 * Sends whole requests to a fresh service for each case and checks that reset codes and sign-ins
 * are cut off, slowed or let through at the right count. callFrom sets the address that later
 * calls come from, so a case can spend one caller's allowance and then show that another's is
 * untouched. The reset cases follow a chain: 18 asks for a code, the code is read back from the
 * recorded mail, 20 tries it and 19 sets the password. Many loop counts come from TRY_RULES and
 * SIGN_IN_SLOWDOWN, but titles and refusal texts spell the numbers out, so changing a limit
 * touches both.
 */
import { describe, expect, it } from 'vitest'
import { LoginKind, RESET_PROOF_HEADER } from '../../../contract/accounts'
import { freshService } from '../../testing'
import { DEMO } from '../../seed/accounts'
import { fixedClock } from '../../seed/clock'
import { userIdOf } from '../../seed/ids'
import { SIGN_IN_SLOWDOWN, TRY_RULES, signInDelay } from '../../limits'

type Service = ReturnType<typeof freshService>
type Rec = Record<string, unknown>

/** A service whose clock the test moves. */
function movableService() {
  let at = fixedClock().getTime()
  // now reads `at` anew at each call, so later() moves the time of a service that is already
  // running, and a case can outlast a lock-out of hours without waiting.
  const s = freshService(undefined, { now: () => new Date(at) })
  return Object.assign(s, { later: (ms: number) => (at += ms) })
}

const results = (r: { body: Rec }) => r.body.results as Rec
const codeStatus = (r: { body: Rec }) => (results(r).forgotPasswordResult as Rec).forgotPasswordResultStatus

/**
 * Takes the first free-standing run of six digits in the newest mail to the address. Without such
 * a mail it gives 'none', which matches no six-digit code.
 */
function mailedCode(s: Service, to = DEMO.email): string {
  return /\b(\d{6})\b/.exec(s.mail.list(to).at(-1)?.body ?? '')?.[1] ?? 'none'
}

const askCode = (s: Service, emailAddress = DEMO.email) => s.call('18', { emailAddress, flag: 'email' })
const tryCode = (s: Service, codeNumber: string, userId = DEMO.userId) => s.call('20', { userId, codeNumber })
/**
 * Differs from the given code whatever it is: '000000' turns into '000001', and anything else into
 * '000000'.
 */
const wrongOf = (code: string) => (code === '000000' ? '000001' : '000000')

/** What a step of the reset chain answered: a status text, true or false, or an HTTP refusal. */
async function outcome(r: ReturnType<Service['call']>): Promise<string | boolean | number> {
  const answer = await r
  if (answer.status !== 200) return answer.status
  const res = results(answer)
  // The kind of answer is told by the presence of the key, not by its value, because false is a
  // proper answer to a code try.
  return 'codeVerificationStatus' in res ? (res.codeVerificationStatus as boolean) : (codeStatus(answer) as string)
}

// A step: ask for a code, try a wrong code or the code last mailed; `from` names the caller's address.
type Step = { do: 'ask' | 'wrong' | 'right'; times?: number; from?: string; expect: string | boolean | number }

describe('the reset code cannot be guessed within the limits', () => {
  it.each<[string, Step[]]>([
    ['five wrong tries end the code, and the right one then fails', [
      { do: 'ask', expect: 'OK' },
      { do: 'wrong', times: 5, expect: false },
      { do: 'right', expect: false },
    ]],
    ['a new code does not give the live reset new tries', [
      { do: 'ask', expect: 'OK' },
      { do: 'wrong', times: 3, expect: false },
      { do: 'ask', expect: 'OK' },
      { do: 'wrong', times: 2, expect: false },
      { do: 'right', expect: false },
    ]],
    ['ten wrong tries over two codes lock the account out for a day, from any address', [
      { do: 'ask', expect: 'OK' },
      { do: 'wrong', times: 5, from: '198.51.100.1', expect: false },
      { do: 'ask', expect: 'OK' },
      { do: 'wrong', times: 5, from: '198.51.100.2', expect: false },
      { do: 'ask', from: '198.51.100.3', expect: 'Too many wrong codes. Please try again in 24 hours.' },
      { do: 'right', from: '198.51.100.4', expect: 429 },
    ]],
    ['an account gets five codes an hour', [
      { do: 'ask', times: 5, expect: 'OK' },
      { do: 'ask', from: '198.51.100.9', expect: 'Too many codes were asked for. Please try again in 60 minutes.' },
      { do: 'right', expect: true },
    ]],
  ])('%s', async (_what, steps) => {
    // Tries are counted inside the service, so each case needs its own to start from zero.
    const s = freshService()
    for (const step of steps) {
      for (let i = 0; i < (step.times ?? 1); i++) {
        s.callFrom(step.from ?? '192.0.2.1')
        // The mail is read at the moment of the try, so 'right' means the newest code sent. In the
        // lock-out case the third request is refused, and the right code is then still the second
        // one.
        const sent = step.do === 'ask' ? askCode(s) : tryCode(s, step.do === 'right' ? mailedCode(s) : wrongOf(mailedCode(s)))
        expect(await outcome(sent), `${step.do} #${i + 1}`).toBe(step.expect)
      }
    }
  })

  it('lets one address ask for twenty codes an hour, known addresses or not', async () => {
    const s = freshService()
    for (let i = 0; i < TRY_RULES.codeRequestAddress.max; i++) await askCode(s, `nobody${i}@zuzevaz.test`)
    // The demo account has asked for nothing yet, so only the caller's address can be the reason
    // for this refusal. The empty mail list below shows that neither the unknown addresses nor the
    // refused request produced a mail.
    expect(await outcome(askCode(s))).toBe('Too many codes were asked for. Please try again in 60 minutes.')
    expect(s.mail.list()).toHaveLength(0)
    s.callFrom('198.51.100.7')
    expect(await outcome(askCode(s))).toBe('OK')
  })

  it('locks an address out after thirty wrong codes over any accounts', async () => {
    const s = freshService()
    await askCode(s)
    s.callFrom('203.0.113.5')
    // The tries rotate over three accounts, so thirty of them put ten on each, and the demo
    // account's own count stays at zero.
    const others = ['nullname', 'newplayer', 'rahul'].map((k) => userIdOf(k))
    for (let i = 0; i < TRY_RULES.codeTryAddress.max; i++) await tryCode(s, '123456', others[i % others.length])
    expect(await outcome(tryCode(s, mailedCode(s)))).toBe(429)
    s.callFrom('192.0.2.1')
    // The same code that was just refused with 429 is accepted from another address: the lock-out
    // held the caller, and left the code and the account alone.
    expect(await outcome(tryCode(s, mailedCode(s)))).toBe(true)
  })

  it('refuses a new password for a locked account, and frees it once the lock-out is over', async () => {
    const s = movableService()
    await askCode(s)
    const code = mailedCode(s)
    expect(await outcome(tryCode(s, code))).toBe(true)
    // The loop goes on past the five tries that end a code, because tries against an ended code
    // still count towards the account's lock-out.
    for (let i = 0; i < TRY_RULES.codeTryAccount.max; i++) await tryCode(s, wrongOf(code))
    const update = { msgType: '19', properties: {}, requestParam: { userId: DEMO.userId, loginTypeId: LoginKind.own.loginTypeId, password: 'New-Pass-9' } }
    // Sent raw because the verified code travels in a header beside the body. It was accepted
    // before the lock-out began, and the update is refused all the same.
    const r = await s.raw('/api', JSON.stringify(update), { [RESET_PROOF_HEADER]: code })
    expect(codeStatus(r)).toBe('Too many wrong codes. Please try again in 24 hours.')
    // One second past the end of the lock-out, so the check does not sit on the boundary itself.
    s.later(TRY_RULES.codeTryAccount.lockout + 1000)
    expect(await outcome(askCode(s))).toBe('OK')
    expect(await outcome(tryCode(s, mailedCode(s)))).toBe(true)
  })
})

describe('sign-in limits', () => {
  // Changes the address on the service and hands the same service back, so the address stays in
  // force for later calls that do not go through from.
  const from = (s: Service, address: string) => (s.callFrom(address), s)
  // A wrong password is still a 200 answer, with loginStatus 'Mismatched'; a number here means
  // that the request was refused before a verdict on the password.
  const status = async (r: ReturnType<Service['signIn']>) => {
    const answer = await r
    return answer.status === 200 ? (results(answer).loginStatus as string) : answer.status
  }

  it("locks out only the address a stranger's wrong passwords come from: the owner signs in from another", async () => {
    const s = movableService()
    for (let i = 0; i < TRY_RULES.signInPair.max; i++) expect(await status(from(s, '198.51.100.1').signIn(DEMO.email, 'wrong'))).toBe('Mismatched')
    const refused = await from(s, '198.51.100.1').signIn()
    expect(refused.status).toBe(429)
    expect(refused.body.error).toBe('Too many failed sign-ins. Please try again in 15 minutes.')
    // This attempt carried the right password, so the check makes sure that a refusal never opens
    // a session.
    expect(refused.headers.get('set-cookie')).toBeNull()
    expect(await status(from(s, '203.0.113.9').signIn())).toBe('Matched')
    // The owner's sign-in forgets the account's failures, not the stranger's lock-out.
    expect((await from(s, '198.51.100.1').signIn()).status).toBe(429)
    s.later(TRY_RULES.signInPair.lockout + 1000)
    expect(await status(from(s, '198.51.100.1').signIn())).toBe('Matched')
  })

  it("slows an account's sign-ins after failures from many addresses, and still lets the right password in", async () => {
    const s = freshService()
    const failures = SIGN_IN_SLOWDOWN.free + 2
    // Each failure comes from its own address, so no pair of address and account gets near its
    // limit and only the account's slowdown is at work.
    for (let i = 0; i < failures; i++) expect(await status(from(s, `198.51.100.${i}`).signIn(DEMO.email, 'wrong'))).toBe('Mismatched')
    const started = Date.now()
    expect(await status(from(s, '203.0.113.9').signIn())).toBe('Matched')
    // Measured in real time, with 5 ms of slack for a timer that ends slightly early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(signInDelay(failures) - 5)
    // The right password forgot the failures: the next sign-in waits no more.
    expect(signInDelay(0)).toBe(0)
    const again = Date.now()
    expect(await status(s.signIn())).toBe('Matched')
    expect(Date.now() - again).toBeLessThan(signInDelay(failures))
  })

  // The boundaries of the delay: nothing up to the free failures, one step at the first beyond
  // them, four steps at the third, and a ceiling however many follow.
  it.each([
    [0, 0],
    [SIGN_IN_SLOWDOWN.free, 0],
    [SIGN_IN_SLOWDOWN.free + 1, SIGN_IN_SLOWDOWN.step],
    [SIGN_IN_SLOWDOWN.free + 3, SIGN_IN_SLOWDOWN.step * 4],
    [10_000, SIGN_IN_SLOWDOWN.most],
  ])('waits before the password check of an account with %i recent failures %i ms', (failures, ms) => {
    expect(signInDelay(failures)).toBe(ms)
  })

  it('forgets the failures of an account at its next sign-in', async () => {
    const s = freshService()
    // One short of the limit. If the sign-in between the rounds forgot nothing, the first failure
    // of the second round would reach the limit and the last sign-in would be refused.
    const almost = TRY_RULES.signInPair.max - 1
    for (let i = 0; i < almost; i++) await s.signIn(DEMO.email, 'wrong')
    expect(await status(s.signIn())).toBe('Matched')
    for (let i = 0; i < almost; i++) await s.signIn(DEMO.email, 'wrong')
    expect(await status(s.signIn())).toBe('Matched')
  })

  it('locks an address out after thirty failed sign-ins over any accounts, unknown ones included', async () => {
    const s = freshService()
    for (let i = 0; i < TRY_RULES.signInAddress.max; i++) await s.signIn(`nobody${i % 7}@zuzevaz.test`, 'wrong')
    // No one has failed on the demo account, so this refusal can only come from the address's own
    // count.
    expect((await s.signIn()).status).toBe(429)
    expect(await status(from(s, '198.51.100.77').signIn())).toBe('Matched')
  })

  it('hashes a burst of sign-ins a few at a time, refuses what does not fit, and keeps answering others meanwhile', async () => {
    const s = freshService()
    await s.signIn()
    const order: string[] = []
    // The sign-ins are started without waiting, so all sixty are under way together. Spread over
    // twenty addresses they make three failures each.
    const burst = Array.from({ length: 60 }, (_, i) => {
      s.callFrom(`198.51.100.${i % 20}`)
      return s.signIn(DEMO.email, `wrong-${i}`).then((r) => {
        order.push('sign-in')
        return r.status === 200 ? (results(r).loginStatus as string) : r.status
      })
    })
    s.callFrom('192.0.2.1')
    const profile = s.call('13', { userId: DEMO.userId }).then((r) => {
      order.push('profile')
      return r.status
    })
    expect(await profile).toBe(200)
    const answers = await Promise.all(burst)
    // The profile was asked for last, after all sixty sign-ins, yet at least one of them must be
    // answered after it.
    expect(order.indexOf('profile')).toBeLessThan(order.length - 1)
    // Past the queue's room the rest are refused at once; no address reached its limit, and the account is slowed, never refused.
    expect(answers).toContain(503)
    expect(answers.every((a) => a === 'Mismatched' || a === 503)).toBe(true)
  })
})
