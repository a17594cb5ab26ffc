/*
 * Exercises the path a request takes: envelope() or formEnvelope() builds the record, post() sends
 * its text and classifies the answer, and a scope's send() adds the busy flag, the alerts and
 * notices, and the sign-out. Where a test needs an answer, it queues one in the fake service, then
 * compares service.sent, shown or the outcome with what is expected. Both service and shown are
 * assigned again before each test. The last groups cover the text of the debug log and the readers
 * that take values out of a reply of unknown shape.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { envelope, formEnvelope } from './envelope'
import { request } from './request'
import { Ops } from '../../../contract/registry'
import { post, TIMEOUT_MS } from './post'
import { createScope, useScope } from './scope'
import { loggedText } from './log'
import { listAt, numAt, recAt, results, show, textAt } from './read'
import { applySettings } from '../core/settings'
import { freshClient, ok, settle, type FakeService, type Shown } from '../testing/testing'
import { Auth, getKey, setKey, whenSessionEnds } from '../core/session'

let service: FakeService
let shown: Shown

// The two addresses differ so that the endpoint test can tell from the URL alone which one post()
// chose.
beforeEach(async () => {
  ;({ service, shown } = await freshClient({ apiurl: '/main', apiurlscore: '/scoring' }))
})

// Some tests fake the clock and do not restore it themselves; without this step the faked clock
// would still be in force in the next test.
afterEach(() => {
  vi.useRealTimers()
})

describe('request envelope', () => {
  it('writes keys in wire order, msgType as text, and leaves unset values out', () => {
    // Unset means undefined, not falsy: missing disappears, while startNode 0 must reach the
    // service as 0.
    const req = envelope(41, { userId: 'u1', missing: undefined, startNode: 0, endNode: 200 }, { timeStamp: 'Jan 2, 2026 3:04:05 PM', userName: 'a@b.test' })
    // The text is compared, not the object, because toEqual ignores the order of keys and would
    // accept a reordered envelope.
    expect(JSON.stringify(req)).toBe(
      '{"timeStamp":"Jan 2, 2026 3:04:05 PM","msgType":"41","properties":{},"requestParam":{"userId":"u1","startNode":0,"endNode":200},"userName":"a@b.test"}',
    )
  })

  it('passes a layout number as a JSON number and can leave properties out', () => {
    expect(JSON.stringify(envelope(28, { inviteeId: 'a' }, { numeric: true, properties: false }))).toBe('{"msgType":28,"requestParam":{"inviteeId":"a"}}')
    // An empty text is not an unset value: requestParam stays in the envelope as "".
    expect(JSON.stringify(envelope(14, ''))).toBe('{"msgType":"14","properties":{},"requestParam":""}')
  })

  it('forms timeStamp with seconds, or with three-digit milliseconds where the seconds stand', () => {
    // Faking Date alone is enough, since the envelope reads the clock but waits for nothing.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 0 is January. The date is built in local time and stamp() reads
    // local fields, so the expected texts hold in any time zone.
    vi.setSystemTime(new Date(2026, 0, 5, 9, 7, 3, 42))
    expect(envelope(1, {}, { timeStamp: 'seconds' }).timeStamp).toBe('Jan 5, 2026 9:07:03 AM')
    // The 42 milliseconds are padded to 042 and take the place of the 03 seconds, which are then
    // absent from the text.
    expect(envelope(1, {}, { timeStamp: 'millis' }).timeStamp).toBe('Jan 5, 2026 9:07:042 AM')
    // Hour 23 gives 23 % 12 = 11 and PM; 5 milliseconds need two leading zeros, 005.
    vi.setSystemTime(new Date(2026, 11, 25, 23, 0, 9, 5))
    expect(envelope(1, {}, { timeStamp: 'seconds' }).timeStamp).toBe('Dec 25, 2026 11:00:09 PM')
    expect(envelope(1, {}, { timeStamp: 'millis' }).timeStamp).toBe('Dec 25, 2026 11:00:005 PM')
    // Midnight: 0 % 12 is 0, which has to be written as 12, with AM because the hour is below 12.
    vi.setSystemTime(new Date(2026, 6, 1, 0, 30, 0, 0))
    expect(envelope(1, {}, { timeStamp: 'seconds' }).timeStamp).toBe('Jul 1, 2026 12:30:00 AM')
    // Noon also gives 12 % 12 = 0 and so 12, but with PM.
    vi.setSystemTime(new Date(2026, 6, 1, 12, 5, 59, 999))
    expect(envelope(1, {}, { timeStamp: 'millis' }).timeStamp).toBe('Jul 1, 2026 12:05:999 PM')
  })

  it('puts a posted form first, in the order its fields were filled', () => {
    // String keys keep the order in which they were set, so lastName goes in first to show that
    // the envelope neither sorts the fields nor imposes an order of its own.
    const form: Record<string, string> = {}
    form.lastName = 'Rao'
    form.firstName = 'Anil'
    expect(Object.keys(formEnvelope(form, 3, {}))).toEqual(['lastName', 'firstName', 'msgType', 'properties', 'requestParam'])
  })
})

describe('post', () => {
  it('sends the JSON text with the default content type to the main or the scoring endpoint', async () => {
    service.always(6, ok({}))
    service.always(13, ok({}))
    await post(envelope(6, { a: '1' }))
    await post(envelope(13, { b: 2 }), { endpoint: 'score' })
    expect(service.sent.map((s) => [s.url, s.headers['Content-Type'], s.typeless])).toEqual([
      ['/main', 'application/x-www-form-urlencoded; charset=UTF-8', false],
      ['/scoring', 'application/x-www-form-urlencoded; charset=UTF-8', false],
    ])
    expect(service.sent[0]!.text).toBe('{"msgType":"6","properties":{},"requestParam":{"a":"1"}}')
  })

  // A missing content type is checked twice, in the recorded headers and through the fake's
  // typeless flag; the message text must be the same as with a header.
  it('removes the content type where a request must carry none', async () => {
    service.always(318, ok({}))
    await post(envelope(318, { imageData: 'AAAA' }), { contentType: 'none' })
    expect(service.sent[0]!.headers['Content-Type']).toBeUndefined()
    expect(service.sent[0]!.typeless).toBe(true)
    expect(service.sent[0]!.text).toBe('{"msgType":"318","properties":{},"requestParam":{"imageData":"AAAA"}}')
  })

  // A status of 200 counts as success even when the body is empty or is no JSON; body is then
  // undefined, so a caller must not assume that ok means there is data. Failures carry a kind, and
  // without a connection the status is 0.
  it.each([
    ['a JSON reply', { body: { results: { x: 1 } } }, { ok: true, body: { results: { x: 1 } } }],
    ['an empty body', { raw: '' }, { ok: true, body: undefined }],
    ['an HTML page with status 200', { raw: '<html><body>Bad gateway</body></html>' }, { ok: true, body: undefined }],
    ['an HTTP error', { status: 502, statusText: 'Bad Gateway', raw: '<html/>' }, { ok: false, failure: { kind: 'http', status: 502, statusText: 'Bad Gateway' } }],
    ['no connection', 'network' as const, { ok: false, failure: { kind: 'network', status: 0, statusText: '' } }],
  ])('classifies %s', async (_what, play, expected) => {
    service.reply(6, play)
    expect(await post(envelope(6, {}))).toMatchObject(expected)
  })

  it('gives up after 25000 ms', async () => {
    // The clock must be faked before post() is called, so that its timeout starts on the fake
    // clock.
    vi.useFakeTimers()
    const pending = post(envelope(77, {}))
    // Stops one millisecond short of the limit, so that the two checks below pin the exact moment.
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1)
    let settled = false
    void pending.then(() => (settled = true))
    // Advancing by 0 moves no time but lets waiting promise callbacks run; without it a request
    // that settled too early could still look unsettled.
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await pending).toEqual({ ok: false, failure: { kind: 'timeout', status: 0, statusText: '' } })
  })
})

describe('busy flag and failure paths', () => {
  it('shows the spinner from the first send until the first completion of two loads', async () => {
    const scope = createScope()
    expect(scope.busy.value).toBe(false)
    // Only the second load gets an answer here; the first stays open until the end of the test.
    service.reply(218, ok({ eventNotificationCount: 2 }))
    const first = scope.send(request(Ops.listBuddyRequests, { userId: 'u' }))
    const second = scope.send(request(Ops.countEventNotifications, { userId: 'u' }))
    expect(scope.busy.value).toBe(true)
    await second
    // The flag is no count of open requests: the first completion clears it although the other
    // load is still running.
    expect(scope.busy.value).toBe(false)
    // Answers the load left open; void marks that the test deliberately does not wait for it.
    service.reply(34, ok({}))
    void first
  })

  const ERROR_500 = 'The service answered with an error (500 Internal Server Error).'
  const UNREACHED = 'The service could not be reached.'
  // Columns: failure path, kind of failure, expected alerts, expected notices. With no connection,
  // 'alert' shows both an alert and the notice, 'alertOnly' just the alert. For a 500 without
  // words both show the alert alone, while 'notice' shows its one fixed text in either case.
  it.each([
    ['notice', 'an error without words', [], ['internet connection not available']],
    ['alert', 'an error without words', [[ERROR_500]], []],
    ['alertOnly', 'an error without words', [[ERROR_500]], []],
    ['silent', 'an error without words', [], []],
    ['notice', 'no connection', [], ['internet connection not available']],
    ['alert', 'no connection', [[UNREACHED]], ['internet connection not available']],
    ['alertOnly', 'no connection', [[UNREACHED]], []],
  ] as const)('failure path %s after %s shows its alert, and the network notice only for the network', async (failure, what, alerts, toasts) => {
    service.reply(6, what === 'no connection' ? 'network' : { status: 500, statusText: 'Internal Server Error' })
    const scope = createScope()
    // The cast gets an empty parameter record past the type check; its content does not matter, as
    // the answer is already queued.
    const outcome = await scope.send(request(Ops.createSession, {} as never), { failure })
    expect(outcome.ok).toBe(false)
    expect(scope.busy.value).toBe(false)
    expect(shown.alerts).toEqual(alerts)
    expect(shown.toasts.map((t) => t.message)).toEqual(toasts)
    if (toasts.length) expect(shown.toasts[0]).toMatchObject({ place: 'middle', duration: 6000 })
  })

  it('drops a reply that arrives after its screen was left', async () => {
    // The effect scope plays the part of a screen: useScope() ties itself to the scope it runs in,
    // and stop() is what leaving the screen amounts to.
    const owner = effectScope()
    const scope = owner.run(() => useScope())!
    let handled = false
    void scope.send(request(Ops.createSession, {} as never)).then(() => (handled = true))
    owner.stop()
    // A 500 on the default path would show the network notice, so an empty list of notices proves
    // that the late reply was dropped. The callback after send() does not run either, so clean-up
    // must not depend on it.
    service.reply(6, { status: 500 })
    await settle()
    expect(handled).toBe(false)
    expect(shown.toasts).toEqual([])
  })
})

describe('refusals with a path of their own', () => {
  // Adds a body only when a reason is given, so the same helper makes refusals with and without
  // words.
  const limited = (status: number, reason?: string) => ({ status, statusText: 'Too Many Requests', ...(reason ? { body: { error: reason } } : {}) })
  const TOO_MANY = 'Too many failed sign-ins. Please try again in 15 minutes.'
  const TOO_LONG = 'The post is longer than 5,000 characters.'
  const FULL = 'Your storage is full.'

  // The chosen failure path decides where the service's words appear, not the status: the same
  // words come as a notice for 429 on 'notice' and as an alert for 503 on 'alertOnly'. 'silent'
  // shows nothing even when there are words.
  it.each([
    ['notice', 429, TOO_MANY, [], [TOO_MANY]],
    ['alert', 429, TOO_MANY, [[TOO_MANY]], []],
    ['alertOnly', 503, TOO_MANY, [[TOO_MANY]], []],
    ['silent', 429, TOO_MANY, [], []],
    ['alert', 400, TOO_LONG, [[TOO_LONG]], []],
    ['notice', 413, TOO_LONG, [], [TOO_LONG]],
    ['alert', 403, 'You may not do that.', [['You may not do that.']], []],
    ['alert', 409, 'The game is cancelled already.', [['The game is cancelled already.']], []],
    ['alertOnly', 507, FULL, [[FULL]], []],
    ['notice', 503, FULL, [], [FULL]],
  ] as const)('a refusal in the service\'s words shows them on the %s path (%i), instead of the network notice', async (failure, status, words, alerts, toasts) => {
    service.reply(6, limited(status, words))
    const outcome = await createScope().send(request(Ops.createSession, {} as never), { failure })
    expect(outcome.ok).toBe(false)
    expect(shown.alerts).toEqual(alerts)
    expect(shown.toasts).toEqual(toasts.map((message) => ({ message, place: 'middle', duration: 6000 })))
  })

  // Neither case yields words to show: the first has no body, and the second's 501 characters are
  // too many for a message. Both end in the general notice.
  it.each([
    ['a limit without words', limited(429)],
    ['words too long for a message', { status: 400, body: { error: 'x'.repeat(501) } }],
  ])('%s keeps the usual path', async (_what, play) => {
    service.reply(6, play)
    await createScope().send(request(Ops.createSession, {} as never))
    expect(shown.toasts.map((t) => t.message)).toEqual(['internet connection not available'])
  })

  it('signs the record out once when the service has ended the session, and shows no network notice', async () => {
    setKey('session', 1)
    const ended = vi.fn()
    whenSessionEnds(ended)
    for (const op of [218, 34, 41]) service.reply(op, { status: 401, statusText: 'Unauthorized', body: { error: 'The session has ended; sign in again.' } })
    const scope = createScope()
    // The three requests run together, as when a screen loads several things at once, so three
    // refusals arrive for one session.
    const outcomes = await Promise.all([
      scope.send(request(Ops.countEventNotifications, { userId: 'u' })),
      scope.send(request(Ops.listBuddyRequests, { userId: 'u' }), { failure: 'alert' }),
      scope.send(request(Ops.listBoardsOfUser, { userId: 'u', startNode: 0, endNode: 200 } as never), { failure: 'silent' }),
    ])
    expect(outcomes.map((o) => o.ok)).toEqual([false, false, false])
    // The first refusal ends the session; the other two must not call the handler again.
    expect(ended).toHaveBeenCalledTimes(1)
    expect([Auth.isLoggedIn(), getKey('accessToken')]).toEqual([false, 0])
    // The second request asked for an alert and still shows none: an ended session takes
    // precedence over the failure path.
    expect(shown).toMatchObject({ toasts: [], alerts: [] })
    // Takes the handler out again, so that later sign-outs do not reach this test's mock.
    whenSessionEnds(null)
  })

  it('takes the usual path for a 401 of an operation that needs no session', async () => {
    // A session must exist beforehand, or the check below could not show that the 401 left it
    // alone.
    setKey('session', 1)
    service.reply(6, { status: 401 })
    await createScope().send(request(Ops.createSession, {} as never))
    expect(Auth.isLoggedIn()).toBe(true)
    expect(shown.toasts.map((t) => t.message)).toEqual(['internet connection not available'])
  })
})

describe('debug log', () => {
  it('never holds a password, reset code or provider token, wherever they stand', () => {
    const record = {
      emailAddress: 'a@b.test',
      password: 'top',
      newpassword: 'top2',
      msgType: '6',
      requestParam: { password: 'top', codeNumber: '1234', nested: [{ providerToken: 'tok' }], userId: 'u' },
    }
    // Taken before the call, so that the comparison at the end would reveal a change made to the
    // record itself.
    const before = JSON.stringify(record)
    // The secret fields are removed with their keys, not masked, at the top, inside requestParam
    // and inside lists; the nested record is left as {}.
    expect(loggedText(record)).toBe('{"emailAddress":"a@b.test","msgType":"6","requestParam":{"nested":[{}],"userId":"u"}}')
    // The record itself is left as it was.
    expect(JSON.stringify(record)).toBe(before)
  })

  it('writes the request and the reply to the console without the password', async () => {
    applySettings({ debugLog: true })
    const lines: string[] = []
    // Joins the arguments of each call into one line and keeps the output off the real console.
    const spy = vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')))
    service.reply(6, ok({ loginStatus: 'Mismatched' }))
    // The password stands in the form and again in requestParam, so cleaning just one of the two
    // places would fail the test.
    await post(formEnvelope({ emailAddress: 'a@b.test', password: 'pw-secret' }, 6, { password: 'pw-secret' }), { label: 'createSession' })
    // Restored before the checks, so that a failing check does not leave the console replaced.
    spy.mockRestore()
    expect(lines).toHaveLength(2)
    expect(lines[0]).toMatch(/^createSession req-- /)
    expect(lines[1]).toMatch(/^createSession res-- .*Mismatched/)
    expect(lines.join('\n')).not.toContain('pw-secret')
  })
})

describe('reading an untrusted reply', () => {
  // Covers wrong types at both levels: bodies that are no record, a list whose first entry looks
  // like a reply, and results that is null, a text or a list.
  const hostile = [undefined, null, '', 'text', 7, true, [], [{ results: {} }], { results: null }, { results: 'x' }, { results: [1, 2] }]

  // Each body is wrapped in a row of its own because it.each spreads lists into arguments.
  // JSON.stringify(undefined) gives undefined, hence the fallback for the title.
  it.each(hostile.map((body) => [JSON.stringify(body) ?? 'undefined', body]))('finds nothing in %s and never throws', (_shown, body) => {
    expect(results(body)).toBeUndefined()
    expect(listAt(body, 'results', 'itemsFound')).toBeUndefined()
    expect(textAt(body, 'results', 'loginStatus')).toBeUndefined()
    expect(numAt(body, 'results', 'count')).toBeUndefined()
    expect(recAt(body, 'results', 'a', 'b')).toBeUndefined()
  })

  // A number may be read as text (12 gives '12'), and a numeric text as a number (' 7 ' gives 7,
  // while the text keeps its blanks). The empty text is a text but no number, although Number('')
  // would be 0.
  it.each([
    ['a text', 'Matched', 'Matched', undefined],
    ['a number', 12, '12', 12],
    ['a numeric text', ' 7 ', ' 7 ', 7],
    ['the empty text', '', '', undefined],
    ['a boolean', true, undefined, undefined],
    ['not a number', Number.NaN, undefined, undefined],
    ['a record', { a: 1 }, undefined, undefined],
  ])('reads %s only as the type asked for', (_what, value, asText, asNumber) => {
    const body = { results: { v: value } }
    expect(textAt(body, 'results', 'v')).toBe(asText)
    expect(numAt(body, 'results', 'v')).toBe(asNumber)
    // show() follows textAt(), but gives the empty text where textAt() finds nothing.
    expect(show(value)).toBe(asText ?? '')
  })

  it('keeps only the records of a list', () => {
    // null, the text and the inner list are dropped without leaving gaps, so a position in the
    // result need not match the position in the reply.
    expect(listAt({ results: { rows: [{ id: 'a' }, null, 'b', [1], { id: 'c' }] } }, 'results', 'rows')).toEqual([{ id: 'a' }, { id: 'c' }])
  })
})
