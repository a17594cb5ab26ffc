// Reading a request body: its nesting and size are checked while it is scanned, before it is
// parsed, the texts it carries are held to the limits of their keys, and its paging keys are
// whole numbers within their caps.
import type { Context } from 'hono'
import type { IncomingMessage } from 'node:http'
import { Readable } from 'node:stream'
import { DEFAULT_TEXT_LIMIT, JSON_LIMITS, TEXT_LIMITS, UPLOAD_LIMITS, WHOLE_NUMBER_KEYS } from './limits'

export interface BodyRefusal {
  status: 400 | 413
  message: string
}

/** Why the text may not be parsed (nested too deep, too many members), or null. Malformed JSON is left to the parser. */
export function scanRefusal(text: string, limits: { depth: number; members: number } = JSON_LIMITS): BodyRefusal | null {
  let depth = 0
  let members = 0
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i)
    if (ch === 0x22 /* " */) {
      // Jump to the closing quote: one that is not escaped by an odd run of backslashes.
      let end = text.indexOf('"', i + 1)
      while (end !== -1 && isEscaped(text, end)) end = text.indexOf('"', end + 1)
      if (end === -1) return null
      i = end
    } else if (ch === 0x7b /* { */ || ch === 0x5b /* [ */) {
      if (++depth > limits.depth) return { status: 400, message: `The request body is nested deeper than ${limits.depth} levels.` }
      members++
    } else if (ch === 0x7d /* } */ || ch === 0x5d /* ] */) {
      depth--
    } else if (ch === 0x2c /* , */) {
      members++
    }
    if (members > limits.members) return { status: 400, message: `The request body has more than ${limits.members} members.` }
  }
  return null
}

function isEscaped(text: string, quote: number): boolean {
  let slashes = 0
  for (let j = quote - 1; j >= 0 && text.charCodeAt(j) === 0x5c; j--) slashes++
  return slashes % 2 === 1
}

/**
 * A request header, read from Node's own request where there is one: the first read through the
 * framework builds the web request's whole set of headers, on every request.
 */
export function headerOf(c: Context, name: string): string | undefined {
  const incoming = (c.env as { incoming?: { headers?: IncomingMessage['headers'] } } | undefined)?.incoming
  if (!incoming?.headers) return c.req.header(name)
  const value = incoming.headers[name.toLowerCase()]
  return Array.isArray(value) ? value.join(', ') : value
}

/**
 * The request's body as text, or null when it is longer than `maxSize` bytes. Read from Node's own
 * request where there is one: the web request the framework would build around it costs more than
 * the read itself, on every call.
 */
export async function bodyText(c: Context, maxSize: number): Promise<string | null> {
  const declared = Number(headerOf(c, 'content-length'))
  if (Number.isFinite(declared) && declared > maxSize) return null
  const incoming = (c.env as { incoming?: unknown } | undefined)?.incoming
  const bytes = incoming instanceof Readable ? await readIncoming(incoming as IncomingMessage, maxSize) : await readStream(c.req.raw.body, maxSize)
  return bytes === null ? null : UTF8.decode(bytes)
}

const UTF8 = new TextDecoder()

function readIncoming(incoming: IncomingMessage, maxSize: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    // Past the limit the rest is left unread: Node discards it once the refusal is written.
    const stop = () => {
      incoming.off('data', onData).off('end', onEnd).off('error', onError).off('close', onClose)
    }
    const onData = (chunk: Buffer) => {
      size += chunk.length
      if (size <= maxSize) return void chunks.push(chunk)
      stop()
      resolve(null)
    }
    const onEnd = () => {
      stop()
      resolve(Buffer.concat(chunks, size))
    }
    const onError = (e: Error) => {
      stop()
      reject(e)
    }
    const onClose = () => onError(new Error('The request was closed before its body arrived.'))
    incoming.on('data', onData).on('end', onEnd).on('error', onError).on('close', onClose)
  })
}

async function readStream(body: ReadableStream<Uint8Array> | null, maxSize: number): Promise<Uint8Array | null> {
  if (!body) return new Uint8Array()
  const chunks: Uint8Array[] = []
  let size = 0
  const reader = body.getReader()
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    size += value.byteLength
    if (size > maxSize) {
      await reader.cancel()
      return null
    }
    chunks.push(value)
  }
  return Buffer.concat(chunks, size)
}

/** The parsed body, or why it is refused. */
export function readBody(text: string): { body: unknown } | { refusal: BodyRefusal } {
  const refusal = scanRefusal(text)
  if (refusal) return { refusal }
  try {
    return { body: JSON.parse(text) as unknown }
  } catch {
    return { refusal: { status: 400, message: 'The request body is not JSON.' } }
  }
}

const base64Bytes = (length: number) => Math.floor((length * 3) / 4)

// What a person calls the text at a key, for the words of a refusal a screen shows as they are.
const TEXT_NAMES: Readonly<Record<string, string>> = {
  firstName: 'The first name',
  lastName: 'The last name',
  fullName: 'The name',
  emailAddress: 'The e-mail address',
  password: 'The password',
  newpassword: 'The new password',
  countryCode: 'The country code',
  phoneNumber: 'The phone number',
  placeOfBirth: 'The place of birth',
  address1: 'The address',
  address2: 'The second address line',
  city: 'The city',
  state: 'The state',
  country: 'The country',
  zipcode: 'The zip code',
  codeNumber: 'The code',
  searchQuery: 'The search text',
  msgcontent: 'The message',
  content: 'The post',
  eventName: 'The event name',
  eventDescription: 'The event description',
  comments: 'The comment',
  imageData: 'The photo',
  croppedBase64: 'The photo',
  imageOrVideoByteDatastr: 'The photo or clip',
}

const count = (n: number) => n.toLocaleString('en-US')

/** "The post is longer than 5,000 characters."; a text without a name of its own names its path. */
function tooLong(path: string, key: string, what: string): string {
  const name = TEXT_NAMES[key]
  return name ? `${name} ${what}.` : `A text ${what} (${path}).`
}

/** The first text of the value over its key's limit, named by its path ("requestParam.firstName"), or null. */
export function textRefusal(value: unknown, path = '', key = ''): BodyRefusal | null {
  if (typeof value === 'string') {
    const upload = UPLOAD_LIMITS[key]
    if (upload !== undefined) {
      return base64Bytes(value.length) > upload ? { status: 413, message: tooLong(path, key, `is larger than ${upload / (1024 * 1024)} MiB`) } : null
    }
    const limit = TEXT_LIMITS[key] ?? DEFAULT_TEXT_LIMIT
    return value.length > limit ? { status: 400, message: tooLong(path, key, `is longer than ${count(limit)} characters`) } : null
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const found = textRefusal(value[i], `${path}[${i}]`, key)
      if (found) return found
    }
  } else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      const found = textRefusal(v, path ? `${path}.${k}` : k, k)
      if (found) return found
    }
  }
  return null
}

/** A whole number as a request may send it: 10, "10" or "15.0". */
const WHOLE_TEXT = /^\s*\d+(\.0*)?\s*$/

/** The first key of requestParam whose value is not a whole number within its cap, or null. */
export function wholeNumberRefusal(param: Record<string, unknown>): BodyRefusal | null {
  for (const [key, cap] of Object.entries(WHOLE_NUMBER_KEYS)) {
    const value = param[key]
    if (value === undefined || value === null || value === '') continue
    const n = typeof value === 'number' ? value : typeof value === 'string' && WHOLE_TEXT.test(value) ? Number(value) : NaN
    if (!Number.isInteger(n) || n < 0 || n > cap) return { status: 400, message: `requestParam.${key} must be a whole number from 0 to ${cap}.` }
  }
  return null
}
