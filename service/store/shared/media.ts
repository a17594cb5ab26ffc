// Uploaded photos and clips: what their bytes are (read from the content, never from the name
// or the claim of the request), and their rows in the media table, served back at /media/<id>.
import type { Db } from './db'
import { newId } from './ids'
import { nowText } from './clock'
import { prepared } from './prepared'

export type MediaType = 'image/jpeg' | 'image/png' | 'video/mp4' | 'video/webm'

const startsWith = (bytes: Uint8Array, at: number, expected: readonly number[]) => expected.every((b, i) => bytes[at + i] === b)
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0))

/** The kind of media the bytes hold, by their signature, or null for anything else. */
export function mediaTypeOf(bytes: Uint8Array): MediaType | null {
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return 'image/jpeg'
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png'
  // An ISO media file opens with its "ftyp" box; QuickTime's own brand is not MP4.
  if (startsWith(bytes, 4, ascii('ftyp')) && !startsWith(bytes, 8, ascii('qt  '))) return 'video/mp4'
  // A Matroska header whose document type is "webm".
  if (startsWith(bytes, 0, [0x1a, 0x45, 0xdf, 0xa3])) {
    const head = Buffer.from(bytes.subarray(0, 64)).toString('latin1')
    if (head.includes('\x42\x82\x84webm')) return 'video/webm'
  }
  return null
}

/** The bytes of base64 text (a "data:" prefix allowed), or null when the text is not base64. */
export function decodeBase64(text: string): Buffer | null {
  const clean = text.replace(/^data:[^,]*,/, '').replace(/\s+/g, '')
  if (!clean || clean.length % 4 === 1 || !/^[A-Za-z0-9+/]+={0,2}$/.test(clean)) return null
  return Buffer.from(clean, 'base64')
}

const statements = prepared((db: Db) => ({
  insert: db.prepare('INSERT INTO media (media_id, mime, data, created_at, owner_id, bytes) VALUES (?, ?, ?, ?, ?, ?)'),
  owned: db.prepare<[string], number>('SELECT coalesce(sum(bytes), 0) FROM media WHERE owner_id = ?').pluck(),
  read: db.prepare('SELECT mime, data FROM media WHERE media_id = ?'),
  remove: db.prepare('DELETE FROM media WHERE media_id = ?'),
}))

/** Stores the user's bytes under a new id and gives the id. */
export function insertMedia(db: Db, bytes: Buffer, mime: MediaType, owner: string): string {
  const id = newId()
  statements(db).insert.run(id, mime, bytes, nowText(db), owner, bytes.length)
  return id
}

/** The bytes of the user's uploads still stored. */
export function ownedBytes(db: Db, owner: string): number {
  return statements(db).owned.get(owner) ?? 0
}

/** The address of stored media below the service's origin. */
export function mediaAddress(origin: string, id: string): string {
  return `${origin}/media/${id}`
}

/** Stores the user's base64 media of a known kind and gives its address, or null when it is not base64 of one. */
export function storeMedia(db: Db, base64: string, origin: string, owner: string): string | null {
  const bytes = decodeBase64(base64)
  const mime = bytes && mediaTypeOf(bytes)
  return mime ? mediaAddress(origin, insertMedia(db, bytes, mime, owner)) : null
}

/** The media id of an address this service gave out ("<origin>/media/<id>"), whatever its origin; null for any other address. */
export function mediaIdOf(address: string): string | null {
  return /\/media\/([\w-]+)$/.exec(address)?.[1] ?? null
}

export function deleteMedia(db: Db, id: string): void {
  statements(db).remove.run(id)
}

export function readMedia(db: Db, id: string): { mime: string; data: Buffer } | undefined {
  return statements(db).read.get(id) as { mime: string; data: Buffer } | undefined
}
