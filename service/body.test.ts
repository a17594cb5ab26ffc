/*
 * Sends bodies to a fresh service and checks the status, the words of the refusal and the user row
 * left in the database, and calls scanRefusal and bodyText directly where a request would hide the
 * detail. The cases follow the order of the endpoint: the size while the bytes arrive, the nesting
 * before the parse, then the session, the lengths of the texts and last the types an operation
 * accepts. A case that expects a refusal therefore has to pass every earlier check, which is why
 * many sign in first.
 */
import { describe, expect, it } from 'vitest'
import { freshService } from './testing'
import { bodyText, scanRefusal } from './body'
import { Readable } from 'node:stream'
import type { Context } from 'hono'
import { DEMO } from './seed/accounts'
import { DEFAULT_TEXT_LIMIT, JSON_LIMITS, TEXT_LIMITS } from './limits'

type Service = ReturnType<typeof freshService>

/**
 * Reads the row itself, so a test sees what was stored and not what a reply claims.
 */
const user = (s: Service) => s.db.prepare('SELECT * FROM users WHERE user_id = ?').get(DEMO.userId) as Record<string, unknown>
const save = (s: Service, fields: Record<string, unknown>) => s.call('78', { userId: DEMO.userId, ...fields })
const x = (n: number) => 'x'.repeat(n)

describe('stored texts and uploads have limits', () => {
  // Limits are inclusive: a text exactly at its limit is stored, one character more is refused.
  // The upload is measured by its decoded size: 3,145,728 characters make 2,359,296 bytes, over
  // the 2,097,152 allowed. The 15 MiB name gets 400, not 413, so it must fit within BODY_LIMIT.
  it.each<[string, number, Record<string, unknown>, string?]>([
    ['a first name at its limit', 200, { firstName: x(TEXT_LIMITS.firstName!) }],
    ['a first name one over', 400, { firstName: x(TEXT_LIMITS.firstName! + 1) }, 'The first name is longer than 100 characters.'],
    ['a 15 MiB first name', 400, { firstName: x(15 * 1024 * 1024) }, 'The first name is longer than 100 characters.'],
    ['a street line one over', 400, { address1: x(TEXT_LIMITS.address1! + 1) }, 'The address is longer than 200 characters.'],
    ['a zip code one over', 400, { zipcode: x(TEXT_LIMITS.zipcode! + 1) }, 'The zip code is longer than 12 characters.'],
    ['a key without a limit of its own, one over the default', 400, { leagueBoard: x(DEFAULT_TEXT_LIMIT + 1) }, 'A text is longer than 1,000 characters (requestParam.leagueBoard).'],
    ['a text inside a list entry', 400, { subRoleLevelTwo: [{ role_id: x(DEFAULT_TEXT_LIMIT + 1) }] }, 'A text is longer than 1,000 characters (requestParam.subRoleLevelTwo[0].role_id).'],
    ['an upload over its limit', 413, { croppedBase64: x(3 * 1024 * 1024) }, 'The photo is larger than 2 MiB.'],
  ])('%s answers %i', async (_what, status, fields, message) => {
    const s = freshService()
    await s.signIn()
    const before = user(s)
    const r = await save(s, fields)
    expect(r.status).toBe(status)
    // Only the accepted case has no message, and its row may change; a refusal must leave the row
    // as it was.
    if (message) {
      expect(r.body.error).toBe(message)
      expect(user(s)).toEqual(before)
    }
  })

  it('holds a form at the top level to the same limits', async () => {
    const s = freshService()
    // The password inside requestParam is short enough, so the refusal can only come from the one
    // beside it: textRefusal walks the whole envelope.
    const r = await s.call('6', { emailAddress: DEMO.email, password: 'short' }, { password: x(TEXT_LIMITS.password! + 1) })
    expect([r.status, r.body.error]).toEqual([400, 'The password is longer than 256 characters.'])
  })

  it('refuses a profile photo over its limit', async () => {
    const s = freshService()
    await s.signIn()
    const r = await s.call('318', { userId: DEMO.userId, imageData: '/9j/' + 'A'.repeat(3 * 1024 * 1024), imageExtension: '.JPEG' })
    expect([r.status, r.body.error]).toEqual([413, 'The photo is larger than 2 MiB.'])
  })
})

describe('bodies are checked while they are read', () => {
  // The envelope is itself one level, so deep(n) nests n + 1 levels and deep(JSON_LIMITS.depth -
  // 1) lands exactly on the limit.
  const deep = (depth: number) => JSON.stringify({ msgType: '13', requestParam: {} }).replace('{}', '['.repeat(depth) + ']'.repeat(depth))

  // The 401 is the body that passed the scan and then met the missing session; the 400s show that
  // the scan comes first. The last body counts three opening brackets and as many commas as the
  // limit, so it is three members over.
  it.each([
    ['nested just within the limit', deep(JSON_LIMITS.depth - 1), 401],
    ['nested one level deeper', deep(JSON_LIMITS.depth), 400],
    ['nested a million deep', deep(1_000_000), 400],
    ['with too many members', JSON.stringify({ msgType: '13', requestParam: { ids: Array(JSON_LIMITS.members).fill(1) } }), 400],
  ])('refuses a body %s before the session is looked at', async (_what, body, status) => {
    const s = freshService()
    expect((await s.raw('/api', body)).status).toBe(status)
  })

  it.each([
    ['brackets inside texts', '{"a":"[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[["}'],
    ['escaped quotes before brackets', '{"a":"\\"[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[\\\\"}'],
  ])('does not count %s as nesting', (_what, text) => {
    // Proves the text is valid JSON, since scanRefusal also gives null for a text whose quote
    // never closes. In the second text one backslash escapes the inner quote, while two before the
    // last quote leave it closing.
    expect(JSON.parse(text)).toBeTruthy()
    expect(scanRefusal(text, { depth: 3, members: 10 })).toBeNull()
  })
})

describe('a save refuses wrong JSON types, naming the field', () => {
  // None of these values holds a text over its limit, so the endpoint's own checks let them by and
  // the refusal comes from the operation.
  it.each<[string, unknown, string]>([
    ['firstName', null, 'requestParam.firstName must be a text.'],
    ['lastName', [], 'requestParam.lastName must be a text.'],
    ['address1', {}, 'requestParam.address1 must be a text.'],
    ['city', true, 'requestParam.city must be a text.'],
    ['zipcode', null, 'requestParam.zipcode must be a text.'],
    ['userRoleMapString', [], 'requestParam.userRoleMapString must be a text.'],
    ['subRoleLevelOne', 'none', 'requestParam.subRoleLevelOne must be a list.'],
    ['enablePhoneNo', 'yes', 'requestParam.enablePhoneNo must be 0 or 1.'],
  ])('%s = %j', async (field, value, message) => {
    const s = freshService()
    await s.signIn()
    const before = user(s)
    const r = await save(s, { [field]: value })
    expect([r.status, r.body.error]).toEqual([400, message])
    expect(user(s)).toEqual(before)
  })

  it('takes a number where a text is stored, as its digits', async () => {
    const s = freshService()
    await s.signIn()
    expect((await save(s, { zipcode: 411004 })).status).toBe(200)
    expect(user(s).zipcode).toBe('411004')
  })
})

describe('the body as text', () => {
  // The snowman takes three bytes in UTF-8. The split falls after its first byte, so decoding each
  // chunk alone would garble it; the chunks have to be joined first.
  const snow = Buffer.from('{"name":"\u2603 Snow"}')
  const split = snow.indexOf(0xe2) + 1
  // As the service reads it from Node's own request, and as a web request carries it.
  const fromNode = (chunks: Buffer[], length?: number) =>
    ({ env: { incoming: Readable.from(chunks) }, req: { header: () => (length === undefined ? undefined : String(length)) } }) as unknown as Context
  // Without an incoming request in env, bodyText reads the web stream instead; Node demands duplex
  // 'half' for a request whose body is a stream.
  const fromWeb = (chunks: Buffer[]) =>
    ({ env: {}, req: { header: () => undefined, raw: new Request('http://x', { method: 'POST', body: Readable.toWeb(Readable.from(chunks)) as ReadableStream, duplex: 'half' } as RequestInit) } }) as unknown as Context

  it.each([
    ['whole', [snow]],
    ['with a character split across two chunks', [snow.subarray(0, split), snow.subarray(split)]],
    ['after a byte order mark', [Buffer.from([0xef, 0xbb, 0xbf]), snow]],
  ])('reads a body sent %s', async (_how, chunks) => {
    for (const c of [fromNode(chunks), fromWeb(chunks)]) expect(await bodyText(c, 100)).toBe('{"name":"\u2603 Snow"}')
  })

  it.each([
    ['a body over the limit', fromNode([snow, snow])],
    ['a body over the limit on a web request', fromWeb([snow, snow])],
    ['a length announced over the limit', fromNode([snow], 1000)],
  ])('gives nothing for %s', async (_what, c) => {
    // The limit is 20 bytes for a 19-byte text: one copy fits, two make 38, and an announced
    // length of 1000 is refused before any byte is read.
    expect(await bodyText(c, snow.length + 1)).toBeNull()
  })
})
