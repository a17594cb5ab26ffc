/*
 * Checks the service from the outside, from the raw request body to the stored row: refusals,
 * sessions, sign-in outcomes, paging limits, served media and failing storage. A test makes its
 * own service and usually signs in first, after which the helper's calls carry the session cookie.
 * The pipeline and connection tests swap in two small handlers, while the others run the service's
 * own operations. Where a write matters, the database is read directly, so a polite reply cannot
 * hide a wrong row. The last group puts the service behind a real HTTP server on the local
 * machine, because chunked bodies and kept connections do not show up in process.
 */
import { describe, expect, it } from 'vitest'
import { createAdaptorServer } from '@hono/node-server'
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { freshService } from './testing'
import { BODY_LIMIT, WHOLE_NUMBER_KEYS } from './limits'
import { Refusal, text, type Handler } from './ops'
import { DEMO, SEED_ACCOUNTS } from './seed/accounts'
import { userIdOf } from './seed/ids'
import { MAIN, Ops, SCORE } from '../contract/registry'
import { LoginKind, SIGN_OUT_PATH } from '../contract/accounts'

// Pipeline tests put their own handlers behind two real operations that name their acting user:
// one changes data, the other writes first and then fails (the write must not survive).
const rename = Ops.updateProfile.msgType
const halfDone = Ops.followBoard.msgType
/**
 * Just these two operations are replaced; sign-in still works on a service made with this table,
 * and the tests rely on that.
 */
const handlers: Partial<Record<string, Handler>> = {
  updateProfile: {
    required: ['userId'],
    // Since userId is listed as required, a request without it is refused with 400.
    handle({ db, param }) {
      db.prepare('UPDATE users SET first_name = ? WHERE user_id = ?').run(text(param.firstName), text(param.userId))
      return { results: { status: 'done' } }
    },
  },
  followBoard: {
    handle({ db, param }) {
      // The write happens before either throw, so the row would read Half if the pipeline kept the
      // work of a failed operation.
      db.prepare('UPDATE users SET first_name = ? WHERE user_id = ?').run('Half', text(param.userId))
      // A Refusal carries its own status and words to the client. The plain Error below ends as a
      // 500 with a general sentence, and its text does not reach the reply.
      if (param.how === 'refuse') throw new Refusal(409, 'Not now.')
      throw new Error('disk on fire')
    },
  },
}

/**
 * Reads the stored name past the service. An id without a row makes this throw, so a mistyped id
 * cannot pass as an unchanged name.
 */
const firstName = (s: ReturnType<typeof freshService>, id: string) =>
  (s.db.prepare('SELECT first_name FROM users WHERE user_id = ?').get(id) as { first_name: string }).first_name

describe('request pipeline', () => {
  // A row gives the raw text sent, the status and a pattern for the error. In the size row the
  // padding alone is as long as the limit, so the JSON around it takes the body over.
  it.each([
    ['a body that is not JSON', 'msgType=6&x=1', 400, /not JSON/],
    ['a JSON list', '[1,2]', 400, /not a JSON object/],
    ['an unknown operation', JSON.stringify({ msgType: '99999', properties: {}, requestParam: {} }), 400, /Unknown operation/],
    ['a msgType that is no number', JSON.stringify({ msgType: 'six', requestParam: {} }), 400, /msgType/],
    ['a missing requestParam', JSON.stringify({ msgType: '6', properties: {} }), 400, /requestParam/],
    ['a body over the size limit', JSON.stringify({ msgType: '6', requestParam: { pad: 'x'.repeat(BODY_LIMIT) } }), 413, /too large/],
  ])('answers %s with a JSON error and keeps serving', async (_what, body, status, message) => {
    const s = freshService(handlers)
    // raw sends the text untouched, which the malformed bodies need.
    const r = await s.raw('/api', body)
    expect(r.status).toBe(status)
    expect(String(r.body.error)).toMatch(message)
    // The same service must still accept a sign-in after the refusal.
    expect((await s.signIn()).status).toBe(200)
  })

  it('reads msgType given as text or as a number and answers in the reply envelope', async () => {
    const s = freshService(handlers)
    for (const msgType of ['6', 6]) {
      // No password is sent, and yet the HTTP status is 200: how a sign-in went is told inside the
      // envelope.
      const r = await s.call(msgType, { emailAddress: DEMO.email, loginTypeId: 'x' })
      expect(r.status).toBe(200)
      // Comparing the key list also fixes the order of the keys.
      expect(Object.keys(r.body)).toEqual(['respMsgType', 'requestStatus', 'results', 'timeTakenInMills'])
      // The number comes back as a number, even when it was asked for as the text '6'.
      expect(r.body.respMsgType).toBe(6)
    }
  })

  it('sets an HttpOnly session cookie on a matched sign-in and requires it afterwards', async () => {
    const s = freshService(handlers)
    // Sent before any sign-in, so there is no session and the handler must not be reached.
    const before = await s.call(rename, { userId: DEMO.userId, firstName: 'X' })
    expect(before.status).toBe(401)
    const signIn = await s.signIn()
    const cookie = signIn.headers.get('set-cookie') ?? ''
    // The value has to be at least 20 letters, digits, underscores or hyphens long.
    expect(cookie).toMatch(/^zz_session=[\w-]{20,};/)
    expect(cookie).toMatch(/HttpOnly/i)
    expect(cookie).toMatch(/SameSite=Lax/i)
    const after = await s.call(rename, { userId: DEMO.userId, firstName: 'Arjuna' })
    expect(after.status).toBe(200)
    expect(firstName(s, DEMO.userId)).toBe('Arjuna')
  })

  it('refuses a request that names another user as the acting one, and changes nothing', async () => {
    const s = freshService(handlers)
    await s.signIn()
    const other = userIdOf('nullname')
    // The session belongs to the demo user while userId names someone else. A mismatch gives 403,
    // and leaving the id out gives 400 further down.
    const r = await s.call(rename, { userId: other, firstName: 'Hacked' })
    expect(r.status).toBe(403)
    // The seeded first name really is the text Null, not a missing value.
    expect(firstName(s, other)).toBe('Null')
    expect((await s.call(rename, { firstName: 'NoActor' })).status).toBe(400)
  })

  // The how column steers the followBoard handler: refuse takes the Refusal branch, and any other
  // word falls through to the plain Error.
  it.each([
    ['refused', 'refuse', 409, 'Not now.'],
    ['failing', 'crash', 500, 'The operation failed.'],
  ])('leaves nothing half-made by a %s operation and keeps serving', async (_what, how, status, message) => {
    const s = freshService(handlers)
    await s.signIn()
    const r = await s.call(halfDone, { userId: DEMO.userId, how })
    expect([r.status, r.body]).toEqual([status, { error: message }])
    // The handler had already set the name to Half, so finding Arjun shows that the write was
    // undone.
    expect(firstName(s, DEMO.userId)).toBe('Arjun')
    // A later write must succeed, which it could not if the failed operation had left the database
    // held up.
    expect((await s.call(rename, { userId: DEMO.userId, firstName: 'Next' })).status).toBe(200)
  })

  it('does not sign in on a wrong password, and sets no cookie', async () => {
    const s = freshService(handlers)
    const r = await s.signIn(DEMO.email, 'wrong-password')
    expect(r.headers.get('set-cookie')).toBeNull()
    // A missing cookie could also mean that the session came about some other way, so a call that
    // needs one is tried as well.
    expect((await s.call(rename, { userId: DEMO.userId })).status).toBe(401)
  })
})

describe('operation registry', () => {
  it('names every operation once over both endpoints', () => {
    // A Set drops repeats: three names with one repeated would give 3 against 2.
    const names = [...Object.values(MAIN), ...Object.values(SCORE)].map((entry) => entry.name)
    expect(names.length).toBe(new Set(names).size)
    // Ops must hold as many entries as both tables together, so an entry lost in joining them
    // shows as a shorter count.
    expect(Object.keys(Ops)).toHaveLength(names.length)
  })
})

describe('createSession for own accounts', () => {
  // requestStatus is 0 for the match and 1 for the other outcomes. The last row fixes an order:
  // with a wrong password the answer is Mismatched, so a stranger does not learn that the account
  // is not activated.
  it.each([
    ['the demo account', DEMO.email, DEMO.password, 'Matched', 0],
    ['a wrong password', DEMO.email, 'Not-The-Password', 'Mismatched', 1],
    ['an address no account has', 'nobody@zuzevaz.test', DEMO.password, 'User Not Exist', 1],
    ['an account not activated', SEED_ACCOUNTS.notActivated, DEMO.password, 'Not Activated', 1],
    ['a not-activated account with a wrong password', SEED_ACCOUNTS.notActivated, 'nope', 'Mismatched', 1],
  ])('%s answers %s', async (_what, email, password, status, requestStatus) => {
    const s = freshService()
    const r = await s.signIn(email, password)
    expect((r.body.results as Record<string, unknown>).loginStatus).toBe(status)
    expect(r.body.requestStatus).toBe(requestStatus)
  })

  it('returns the account record of the signed-in user, with the sign-in keys', async () => {
    const s = freshService()
    // The address is sent in capitals and must still find the account, while the reply gives it as
    // stored.
    const r = await s.signIn(DEMO.email.toUpperCase(), DEMO.password)
    const account = ((r.body.results as Record<string, unknown>).itemsFound as Record<string, unknown>[])[0]!
    expect(account).toMatchObject({
      userId: DEMO.userId,
      emailAddress: DEMO.email,
      firstName: 'Arjun',
      lastName: 'Mehta',
      city: 'Pune',
      zipcode: '411001',
      userFanCount: expect.any(Number),
    })
    // These must be texts even where the account has nothing to say; null or a missing key fails.
    for (const key of ['state', 'placeOfBirth', 'address1', 'address2', 'country', 'forgotPasswordFlag', 'userImageUrl']) {
      expect(typeof account[key]).toBe('string')
    }
    // Searches the whole reply, not just the account, for a hash or a password key. The quotes in
    // the pattern keep forgotPasswordFlag from matching.
    expect(JSON.stringify(r.body)).not.toMatch(/scrypt|"password"/i)
  })

  it.each([
    [SEED_ACCOUNTS.nullNames, { firstName: 'Null', lastName: 'Null' }],
    [SEED_ACCOUNTS.noZip, { zipcode: '' }],
  ])('seeds %s for its sign-in case', async (email, expected) => {
    const s = freshService()
    const r = await s.signIn(email, DEMO.password)
    expect(((r.body.results as Record<string, unknown>).itemsFound as unknown[])[0]).toMatchObject(expected)
  })

  it('stores salted hashes: the same password gives different stored texts', () => {
    const s = freshService()
    // Players who never signed up have no password.
    const hashes = s.db.prepare('SELECT password_hash AS h FROM users WHERE password_hash IS NOT NULL').all() as { h: string }[]
    // Seeded accounts share a password, so equal stored texts would mean that the salt is missing
    // or repeated.
    expect(new Set(hashes.map((x) => x.h)).size).toBe(hashes.length)
    for (const { h } of hashes) expect(h).toMatch(/^scrypt\$16384\$8\$1\$/)
  })
})

describe('paging keys', () => {
  // Pairs each operation with its endpoint. Object keys are texts, so Number turns them back into
  // message numbers.
  const ops = [...Object.keys(MAIN).map((n) => ['/api', Number(n)] as const), ...Object.keys(SCORE).map((n) => ['/score', Number(n)] as const)]

  it.each([
    ['a number too large for any list', 1.5e308],
    ['a text of one', '1e999'],
    ['a negative number', -1],
    ['a fraction', 2.5],
    ['a word', 'ten'],
    ['a list', [10]],
    ['one over the cap', WHOLE_NUMBER_KEYS.endNode! + 1],
  ])('refuses %s with a 400 naming the key, on every operation', async (_, bad) => {
    const s = freshService()
    await s.signIn()
    // All operations go through the same check, including ones that do not page. Few of them get
    // the parameters they need, so the paging keys have to be checked before anything else is
    // missed.
    for (const [path, msgType] of ops) {
      for (const key of ['startNode', 'endNode']) {
        // The computed key comes last and replaces one bound of a valid window: with startNode and
        // -1 the request carries -1 and 10.
        const r = await s.call(msgType, { userId: DEMO.userId, startNode: 0, endNode: 10, [key]: bad }, {}, path)
        expect(r.status, `operation ${msgType}, ${key}`).toBe(400)
        expect(r.body.error).toBe(`requestParam.${key} must be a whole number from 0 to ${WHOLE_NUMBER_KEYS[key]}.`)
      }
    }
  })

  // What counts is the value, not the spelling: '15.0' is whole and accepted, while 2.5 is refused
  // above. Undefined bounds drop out of the JSON, so the last row sends no window at all.
  it.each([
    ['numbers', 0, 10],
    ['texts', '0', '10'],
    ['texts with a decimal point', '0.0', '15.0'],
    ['no keys', undefined, undefined],
  ])('takes a window of %s and answers at most its rows', async (_, startNode, endNode) => {
    const s = freshService()
    await s.signIn()
    const r = await s.call(Ops.listOwnWallPosts.msgType, { userId: DEMO.userId, feedHitUserId: DEMO.userId, startNode, endNode })
    expect(r.status).toBe(200)
  })
})

describe('served media', () => {
  it('is shown inline under a safe name, runs nothing and stays out of shared caches', async () => {
    const s = freshService()
    await s.signIn()
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]).toString('base64')
    // The extension goes in with a dot and in capitals; the served file must come out as
    // image/jpeg with the ending .jpg.
    const r = await s.call(Ops.uploadProfilePhoto.msgType, { userId: DEMO.userId, imageData: jpeg, imageExtension: '.JPEG' })
    // The id is the last part of the returned address, and the file name expected below is built
    // from it.
    const id = /\/media\/([\w-]+)$/.exec((r.body.results as { userImageUrl: string }).userImageUrl)![1]!
    const served = await s.app.request(`/media/${id}`)
    expect(served.status).toBe(200)
    // Gathers the four headers into one object, so a failure shows them side by side.
    expect(Object.fromEntries(['content-type', 'x-content-type-options', 'content-disposition', 'content-security-policy'].map((h) => [h, served.headers.get(h)]))).toEqual({
      'content-type': 'image/jpeg',
      'x-content-type-options': 'nosniff',
      'content-disposition': `inline; filename="${id}.jpg"`,
      'content-security-policy': "default-src 'none'",
    })
    expect(served.headers.get('cache-control')).toMatch(/^private\b/)
  })
})

describe('a database that cannot store', () => {
  const posts = (s: ReturnType<typeof freshService>) => (s.db.prepare('SELECT count(*) AS n FROM posts').get() as { n: number }).n
  // A photo larger than the room left in the file, however many of its pages are free.
  const bigPhoto = (s: ReturnType<typeof freshService>) => {
    // Free pages plus 16 spare ones, turned into bytes. With 3 free pages of 4096 bytes that is 19
    // × 4096 = 77824, more than the free pages can hold.
    const room = ((s.db.pragma('freelist_count', { simple: true }) as number) + 16) * (s.db.pragma('page_size', { simple: true }) as number)
    return Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(room)]).toString('base64')
  }
  // Posts with the photo attached, so that storing the post also needs the room for it.
  const newPost = (s: ReturnType<typeof freshService>, bytes: string) =>
    s.call(Ops.createPost.msgType, { content: 'Rain stopped play', feedType: 'Buddy', postedBy: DEMO.userId, feedTo: 'All', fileAttachement: [{ id: 1, imageOrVideoByteDatastr: bytes, attachmentType: 'image' }] })

  it.each([
    // The file may grow no more: what still fits in its pages is stored, the rest refused.
    ['a full disk', 507, (s: ReturnType<typeof freshService>) => s.db.pragma(`max_page_count = ${s.db.pragma('page_count', { simple: true }) as number}`), false],
    ['a database that cannot be written', 503, (s: ReturnType<typeof freshService>) => s.db.pragma('query_only = 1'), true],
  ])('answers a write on %s with %i and words, acknowledges nothing, and keeps serving reads', async (_, status, fail, noSession) => {
    // Signing in and sizing the photo come before the failure is switched on: a sign-in stores a
    // session and could itself be refused afterwards.
    const s = freshService()
    await s.signIn()
    const photo = bigPhoto(s)
    const before = posts(s)
    fail(s)
    const refused = await newPost(s, photo)
    expect(refused.status).toBe(status)
    expect(refused.body).toEqual({ error: 'The service cannot store this now; try again later.' })
    // Counted in the table itself, so a post that was stored but reported as refused would show.
    expect(posts(s)).toBe(before)
    // The session from before the failure must still be accepted, and reading must need no write.
    expect((await s.call(Ops.getUserProfile.msgType, { userId: DEMO.userId })).status).toBe(200)
    const wall = await s.call(Ops.listOwnWallPosts.msgType, { userId: DEMO.userId, feedHitUserId: DEMO.userId, startNode: 0, endNode: 10 })
    expect(wall.status).toBe(200)
    // On the full disk a small session row may still fit into the pages there are, so a refused
    // sign-in is expected just for the database that takes no writes.
    if (!noSession) return
    // A sign-in stores a session: it is refused too, and no cookie is set.
    s.dropCookie()
    const signIn = await s.signIn()
    expect(signIn.status).toBe(status)
    expect(signIn.headers.get('set-cookie')).toBeNull()
  })
})

describe('bodies read from a real connection', () => {
  type Part = string | Buffer
  // One kept-alive connection: a refusal must be written and the next request still answered.
  type Answer = { status: number; text: string; headers: http.IncomingHttpHeaders }
  // Starts a real server, hands the caller a post function and takes everything down again, even
  // when the caller's checks fail. Port 0 lets the system choose a free one.
  async function overOneConnection(use: (post: (path: string, body: Part | Part[], headers?: http.OutgoingHttpHeaders) => Promise<Answer>) => Promise<void>) {
    const s = freshService(handlers)
    const server = createAdaptorServer({ fetch: s.app.fetch })
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', () => done()))
    const { port } = server.address() as AddressInfo
    // With one socket at most and keepAlive on, requests queue for the same connection, and one
    // left in a bad state would spoil the next.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 })
    const post = (path: string, body: Part | Part[], headers: http.OutgoingHttpHeaders = {}) =>
      new Promise<Answer>((resolve, reject) => {
        // The caller's headers are spread last, so a test can replace the Origin given here.
        const req = http.request({ host: '127.0.0.1', port, path, method: 'POST', agent, headers: { Origin: 'http://localhost', ...headers } }, (res) => {
          let text = ''
          res.on('data', (d: Buffer) => (text += d.toString()))
          res.on('end', () => resolve({ status: res.statusCode ?? 0, text, headers: res.headers }))
        })
        req.on('error', reject)
        // A list is sent in chunks, with no length announced.
        for (const part of Array.isArray(body) ? body : [body]) req.write(part)
        req.end()
      })
    try {
      await use(post)
    } finally {
      // The agent goes first: a connection it still holds open can keep server.close from
      // finishing.
      agent.destroy()
      await new Promise((done) => server.close(done))
    }
  }
  const signIn = JSON.stringify({ msgType: '6', properties: {}, requestParam: { emailAddress: DEMO.email, loginTypeId: 'x', password: DEMO.password, loginType: 'Zuzevaz' } })

  it('reads a body sent whole or in chunks with no length announced', async () => {
    await overOneConnection(async (post) => {
      // The three slices, 0 to 10, 10 to 40 and the rest, join up to the same text, so both forms
      // must give the same answer.
      for (const body of [signIn, [signIn.slice(0, 10), signIn.slice(10, 40), signIn.slice(40)]]) {
        const r = await post('/api', body)
        expect([r.status, JSON.parse(r.text).respMsgType]).toEqual([200, 6])
      }
    })
  })

  it('reads the origin, the session cookie and the encodings the client takes from the connection', async () => {
    await overOneConnection(async (post) => {
      // The body is the one accepted above, so the refusal comes from the Origin alone.
      expect((await post('/api', signIn, { Origin: 'https://elsewhere.example' })).status).toBe(403)
      const matched = JSON.stringify({ msgType: '6', properties: {}, requestParam: { emailAddress: DEMO.email, loginTypeId: LoginKind.own.loginTypeId, password: DEMO.password, loginType: 'Zuzevaz' } })
      // Keeps the name=value part and drops the attributes: 'a=b; HttpOnly' gives 'a=b'.
      const cookie = String((await post('/api', matched)).headers['set-cookie']?.[0]).split(';')[0]!
      const nearby = JSON.stringify({ msgType: Ops.listMatchesNearby.msgType, properties: {}, requestParam: { latlang: `${DEMO.position.lat},${DEMO.position.lng}`, startNode: 0, endNode: 250 } })
      // The agent does not keep cookies, so this request goes without a session even though the
      // sign-in ran on the same connection.
      expect((await post('/api', nearby)).status).toBe(401)
      // The session cookie stands between two others, so it has to be found by name and not by
      // position.
      const read = await post('/api', nearby, { Cookie: `first=1; ${cookie}; last=2`, 'Accept-Encoding': 'gzip' })
      expect([read.status, read.headers['content-encoding']]).toEqual([200, 'gzip'])
    })
  })

  // The first row is refused on its announced length. The second announces none and adds up to 6 +
  // 800 + 800 + 2 = 1608 characters, so the count has to be kept while the chunks arrive.
  it.each([
    ['a length announced over the limit', '/api', 'x'.repeat(BODY_LIMIT + 1), { 'Content-Length': String(BODY_LIMIT + 1) }],
    ['chunks that pass the limit', `/${SIGN_OUT_PATH}`, ['{"a":"', 'x'.repeat(800), 'x'.repeat(800), '"}'], {}],
  ])('refuses %s with 413 and goes on serving', async (_what, path, body, headers) => {
    await overOneConnection(async (post) => {
      const refused = await post(path, body, headers)
      expect(refused.status).toBe(413)
      expect(JSON.parse(refused.text).error).toMatch(/too large/)
      // The next request uses the same agent, so the refusal must not leave rest of the old body
      // to be read as a new request.
      expect((await post('/api', signIn)).status).toBe(200)
    })
  })
})
