/*
 * Checks how replies and client files leave the service: which encoding is chosen, which caching
 * headers go with each kind of file, and when a copy the browser holds is answered with 304.
 * Requests go through app.request without a network, so bodies arrive still compressed and the
 * tests decode them themselves. Each group shares one database and app among its tests, and the
 * client group also shares a temporary folder that its tests may add files to.
 */
import { describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib'
import { createService } from './app'
import { openDb } from './store/shared/db'
import { seed } from './seed'
import { fixedClock } from './seed/clock'
import { DEMO } from './seed/accounts'
import { cacheControlFor, encodingFor } from './http'
import type { Handler } from './ops'

describe('the encoding of a reply', () => {
  // Brotli wins over gzip whatever their order in the header, a quality of 0 rules an encoding
  // out, and a missing header means no compression.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['gzip;q=0', null],
    [undefined, null],
  ])('for Accept-Encoding %j is %j', (header, expected) => {
    expect(encodingFor(header)).toBe(expected)
  })
})

describe('compressed replies', () => {
  const big = { searchResponse: { userList: Array.from({ length: 200 }, (_, i) => ({ userId: `u${i}`, fullName: 'Rahul Deshpande', city: 'Pune' })) } }
  // A sign-in whose reply is large: the cookie must survive compression.
  const signInWithBigReply: Handler = {
    // signIn only notes the user; the endpoint begins the session after the transaction and then
    // builds the reply, so the cookie is set before compression. The handler requires no keys,
    // which lets the calls send an empty requestParam.
    handle(ctx) {
      ctx.signIn(DEMO.userId)
      return { results: big }
    },
  }
  // The seed puts in the demo user that the handler signs in. It takes a moment, fixedClock(),
  // while the service takes the clock itself.
  const { db } = openDb(':memory:')
  seed(db, { now: fixedClock() })
  const { app } = createService({ db, now: fixedClock, handlers: { createSession: signInWithBigReply } })
  const call = (acceptEncoding: string | undefined, msgType = '6') =>
    app.request('/api', { method: 'POST', body: JSON.stringify({ msgType, requestParam: {} }), headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} })

  it.each([
    ['br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => gunzipSync(b)],
  ])('answers in %s, with the session cookie and the true length', async (encoding, decode) => {
    const res = await call(`${encoding}`)
    expect(res.headers.get('Content-Encoding')).toBe(encoding)
    expect(res.headers.get('Vary')).toMatch(/Accept-Encoding/)
    expect(res.headers.get('Set-Cookie')).toMatch(/^zz_session=/)
    // These are the bytes as sent, so Content-Length must match the compressed size and not that
    // of the JSON.
    const body = Buffer.from(await res.arrayBuffer())
    expect(Number(res.headers.get('Content-Length'))).toBe(body.length)
    expect((JSON.parse(decode(body).toString()) as { results: unknown }).results).toEqual(big)
  })

  // The first call has a large reply but accepts no encoding; the second accepts brotli but gets
  // only a short error. Either reason alone is enough to leave a reply uncompressed.
  it('sends small replies, and replies to clients that take no encoding, as they are', async () => {
    expect((await call(undefined)).headers.get('Content-Encoding')).toBeNull()
    const small = await call('br', '999')
    expect(small.status).toBe(400)
    expect(small.headers.get('Content-Encoding')).toBeNull()
    expect(await small.json()).toEqual({ error: 'Unknown operation 999.' })
  })
})

describe('the built client', () => {
  // Of the two scripts, both 4,000 bytes, only main has a .br copy beside it, so login has to be
  // compressed by the service. The settings are padded to be worth compressing, while the page
  // stays small.
  const root = mkdtempSync(join(tmpdir(), 'zz-client-'))
  mkdirSync(join(root, 'assets'))
  const script = 'export const x = 1;\n'.repeat(200)
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>Zuzevaz</title>')
  writeFileSync(join(root, 'settings.json'), JSON.stringify({ apiurl: '/api', padding: 'x'.repeat(2000) }))
  writeFileSync(join(root, 'assets', 'main-Ab12Cd34.js'), script)
  writeFileSync(join(root, 'assets', 'main-Ab12Cd34.js.br'), brotliCompressSync(script))
  writeFileSync(join(root, 'assets', 'login-Zz99Yy88.js'), script)
  mkdirSync(join(root, 'img'))
  writeFileSync(join(root, 'img', 'logo.png'), Buffer.from('89504e470d0a1a0a', 'hex'))
  const { db } = openDb(':memory:')
  const { app } = createService({ db, staticDir: root })
  const get = (path: string) => app.request(path, { headers: { 'Accept-Encoding': 'gzip, br' } })

  // Scripts with a hash in their name may be kept for a year, while the page and the settings must
  // be checked again on each use. An address that matches no file still answers 200, with the
  // headers of the start page.
  it.each([
    ['/assets/main-Ab12Cd34.js', 'public, max-age=31536000, immutable', 'br'],
    ['/assets/login-Zz99Yy88.js', 'public, max-age=31536000, immutable', 'br'],
    ['/', 'no-cache', null],
    ['/index.html', 'no-cache', null],
    ['/settings.json', 'no-cache', 'br'],
    ['/some/unknown/address', 'no-cache', null],
  ])('%s: Cache-Control %j, encoding %j', async (path, cacheControl, encoding) => {
    const res = await get(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('Cache-Control')).toBe(cacheControl)
    expect(res.headers.get('Content-Encoding')).toBe(encoding)
  })

  it('serves the build’s compressed copy, and compresses a file that has none', async () => {
    for (const path of ['/assets/main-Ab12Cd34.js', '/assets/login-Zz99Yy88.js']) {
      const res = await get(path)
      // The type must be that of the script even when the bytes come from the .br file.
      expect(res.headers.get('Content-Type')).toMatch(/javascript/)
      expect(brotliDecompressSync(Buffer.from(await res.arrayBuffer())).toString()).toBe(script)
    }
  })

  // The file really exists when it is asked for, and an unknown address would answer 200, so the
  // 404 shows a deliberate refusal.
  it('does not serve the build’s own records', async () => {
    mkdirSync(join(root, '.vite'))
    writeFileSync(join(root, '.vite', 'manifest.json'), '{}')
    expect((await get('/.vite/manifest.json')).status).toBe(404)
  })

  it('keeps its rules to client files', () => {
    expect(cacheControlFor('/img/logo.png', 'image/png')).toBe('public, max-age=86400')
    expect(cacheControlFor('/assets/x.js', 'text/javascript')).toBeUndefined()
  })

  it('serves a picture with a validator and a lifetime, and answers a copy still fresh with 304', async () => {
    const first = await get('/img/logo.png')
    expect(first.status).toBe(200)
    const etag = first.headers.get('ETag')
    const modified = first.headers.get('Last-Modified')
    expect(etag).toMatch(/^W\/".+"$/)
    expect(Date.parse(modified ?? '')).not.toBeNaN()
    expect(first.headers.get('Cache-Control')).toBe('public, max-age=86400')
    expect(Buffer.from(await first.arrayBuffer()).toString('hex')).toBe('89504e470d0a1a0a')

    // A list of tags matches if one of them does. A date equal to Last-Modified counts as fresh,
    // one a minute earlier as stale. In the last case the date alone would give 304, but the tag
    // that does not match decides.
    const cases: [headers: Record<string, string>, status: number][] = [
      [{ 'If-None-Match': etag! }, 304],
      [{ 'If-None-Match': `"other", ${etag!}` }, 304],
      [{ 'If-None-Match': '"other"' }, 200],
      [{ 'If-Modified-Since': modified! }, 304],
      [{ 'If-Modified-Since': new Date(Date.parse(modified!) - 60_000).toUTCString() }, 200],
      // A tag that names another copy wins over a date.
      [{ 'If-None-Match': '"other"', 'If-Modified-Since': modified! }, 200],
    ]
    // A 304 has no body yet repeats the ETag and Cache-Control, so the browser can renew the copy
    // it holds.
    for (const [headers, status] of cases) {
      const res = await app.request('/img/logo.png', { headers })
      expect(res.status, JSON.stringify(headers)).toBe(status)
      expect(res.headers.get('ETag')).toBe(etag)
      expect(res.headers.get('Cache-Control')).toBe('public, max-age=86400')
      if (status === 304) expect((await res.arrayBuffer()).byteLength).toBe(0)
    }
  })

  it('gives no validator to a picture that is not there, nor to an address outside the pictures', async () => {
    // If-None-Match with * matches any existing copy, so a validator given by mistake would show
    // as a 304. The paths are a missing file, one that climbs out of the picture folder, and one
    // whose last percent escape is cut short and cannot be decoded.
    for (const path of ['/img/none.png', '/img/%2e%2e/index.html', '/img/%E0%A4%A.png']) {
      const res = await app.request(path, { headers: { 'If-None-Match': '*' } })
      expect(res.status, path).not.toBe(304)
      expect(res.headers.get('ETag'), path).toBeNull()
    }
  })
})
