// Serving like a real service: compressed replies and client files, hashed assets cached for good,
// pictures kept a day and then checked by their validator, and the files that name them
// (index.html, settings.json) fetched anew every time.
import type { Context, MiddlewareHandler } from 'hono'
import { Hono } from 'hono'
import { serveStatic } from '@hono/node-server/serve-static'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import { stat } from 'node:fs/promises'
import { resolve, sep } from 'node:path'
import { headerOf } from './body'

/** Replies smaller than this go as they are: compressing them saves less than it costs. */
export const COMPRESS_FROM_BYTES = 1024

const COMPRESSIBLE = /^(?:text\/|application\/(?:json|javascript|xml|manifest\+json)|image\/svg\+xml)/i

// Quick settings: these run on every large reply; the build writes its files at the highest ones.
// In the thread that answers: a reply's compression takes less time than handing it to another.
const ENCODERS = {
  br: (data: Uint8Array) =>
    brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 3, [constants.BROTLI_PARAM_SIZE_HINT]: data.byteLength } }),
  gzip: (data: Uint8Array) => gzipSync(data, { level: 5 }),
} as const

export type Encoding = keyof typeof ENCODERS

/** The encoding to answer with: brotli where the client takes it, else gzip, else none. */
export function encodingFor(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>()
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined)
    accepted.set(name, q === undefined ? 1 : Number(q))
  }
  const takes = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0
  return takes('br') ? 'br' : takes('gzip') ? 'gzip' : null
}

/**
 * An operation's reply: JSON, compressed when it is large enough and the client takes an
 * encoding. Written here, where its text is at hand, it is never read back to be compressed.
 */
export function jsonReply(c: Context, value: unknown): Response {
  const text = JSON.stringify(value)
  const encoding = text.length >= COMPRESS_FROM_BYTES ? encodingFor(headerOf(c, 'accept-encoding')) : null
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Vary: 'Accept-Encoding' }
  if (!encoding) return c.body(text, 200, headers)
  const body = new Uint8Array(ENCODERS[encoding](Buffer.from(text)))
  return c.body(body, 200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': String(body.byteLength) })
}

/**
 * Compresses client files of a compressible type above the threshold that the build left without
 * a compressed copy. (Operation replies are compressed where they are written: reading a reply
 * back here would make every one of them a full web Response first.)
 */
export function compression(threshold = COMPRESS_FROM_BYTES): MiddlewareHandler {
  return async (c, next) => {
    await next()
    const res = c.res
    if (c.req.method === 'HEAD' || !res.body || res.status === 206 || res.headers.has('Content-Encoding')) return
    if (!COMPRESSIBLE.test(res.headers.get('Content-Type') ?? '')) return
    res.headers.append('Vary', 'Accept-Encoding')
    const encoding = encodingFor(c.req.header('Accept-Encoding'))
    if (!encoding) return
    const plain = new Uint8Array(await res.arrayBuffer())
    const body = plain.byteLength < threshold ? plain : new Uint8Array(ENCODERS[encoding](plain))
    const headers = new Headers(res.headers)
    headers.set('Content-Length', String(body.byteLength))
    if (body !== plain) headers.set('Content-Encoding', encoding)
    c.res = new Response(body, { status: res.status, statusText: res.statusText, headers })
  }
}

/** Vite names the files under assets/ by their content: a changed file has a new name. */
const HASHED = /^\/assets\/.+-[\w-]{8,}\.\w+$/

/** The pictures keep their names when they are drawn anew: kept a while, then checked. */
const PICTURES = /^\/img\/[^/]/
export const PICTURE_CACHE = 'public, max-age=86400'

/** The cache rule of a client file: hashed assets for good, pictures a day, the pages and the settings never kept. */
export function cacheControlFor(path: string, contentType: string): string | undefined {
  if (HASHED.test(path)) return 'public, max-age=31536000, immutable'
  if (PICTURES.test(path) && contentType.startsWith('image/')) return PICTURE_CACHE
  if (contentType.startsWith('text/html') || path.endsWith('/settings.json')) return 'no-cache'
  return undefined
}

/** A file's validator: a weak tag of its size and time of change; undefined when there is no such file. */
async function validatorOf(root: string, path: string): Promise<{ etag: string; modified: Date } | undefined> {
  let decoded: string
  try {
    decoded = decodeURIComponent(path)
  } catch {
    return undefined
  }
  const base = resolve(root)
  const file = resolve(base, '.' + decoded)
  if (!file.startsWith(base + sep)) return undefined
  const info = await stat(file).catch(() => undefined)
  if (!info?.isFile()) return undefined
  // HTTP dates have whole seconds.
  const modified = new Date(Math.floor(info.mtimeMs / 1000) * 1000)
  return { etag: `W/"${info.size.toString(36)}-${modified.getTime().toString(36)}"`, modified }
}

/** Whether the client's copy, named by its request's validators, is still the file. */
function stillFresh(c: Context, v: { etag: string; modified: Date }): boolean {
  const tags = c.req.header('If-None-Match')
  if (tags !== undefined) return tags.split(',').some((t) => t.trim() === '*' || t.trim().replace(/^W\//, '') === v.etag.replace(/^W\//, ''))
  const since = Date.parse(c.req.header('If-Modified-Since') ?? '')
  return !Number.isNaN(since) && v.modified.getTime() <= since
}

/** Pictures carry a validator and a lifetime, and a copy still fresh is answered with 304. */
function pictureValidators(root: string): MiddlewareHandler {
  return async (c, next) => {
    if (!PICTURES.test(c.req.path) || (c.req.method !== 'GET' && c.req.method !== 'HEAD')) return next()
    const v = await validatorOf(root, c.req.path)
    if (!v) return next()
    const headers = { ETag: v.etag, 'Last-Modified': v.modified.toUTCString() }
    if (stillFresh(c, v)) return c.body(null, 304, { ...headers, 'Cache-Control': PICTURE_CACHE })
    await next()
    if (c.res.status === 200) for (const [k, value] of Object.entries(headers)) c.res.headers.set(k, value)
  }
}

/** The built client: files as the build compressed them, and index.html for any other address. */
export function clientRoutes(root: string): Hono {
  const client = new Hono()
  client.use('/*', async (c, next) => {
    await next()
    const rule = c.res.status === 200 ? cacheControlFor(c.req.path, c.res.headers.get('Content-Type') ?? '') : undefined
    if (rule) c.res.headers.set('Cache-Control', rule)
  })
  // The build's own records (.vite/manifest.json) are no part of the client.
  client.use('/*', async (c, next) => (/\/\./.test(c.req.path) ? c.notFound() : next()))
  client.use('/*', pictureValidators(root))
  client.use('/*', compression())
  client.use('/*', serveStatic({ root, precompressed: true }))
  client.get('*', serveStatic({ root, path: 'index.html', precompressed: true }))
  return client
}
