import type { Db } from './db'
import { newId } from './ids'
import { nowText } from './clock'

const MIME_BY_EXTENSION: Record<string, string> = {
  '.jpeg': 'image/jpeg',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
}

/** Stores base64 content and returns its address below the service's origin, or null when it is not base64. */
export function storeMedia(db: Db, base64: string, extension: string, origin: string): string | null {
  const clean = base64.replace(/^data:[^,]*,/, '').replace(/\s+/g, '')
  if (!clean || !/^[A-Za-z0-9+/]+={0,2}$/.test(clean)) return null
  const mime = MIME_BY_EXTENSION[extension.toLowerCase()] ?? 'application/octet-stream'
  const id = newId()
  db.prepare('INSERT INTO media (media_id, mime, data, created_at) VALUES (?, ?, ?, ?)').run(id, mime, Buffer.from(clean, 'base64'), nowText(db))
  return `${origin}/media/${id}`
}

/** The media id of an address this service gave out ("<origin>/media/<id>"), whatever its origin; null for any other address. */
export function mediaIdOf(address: string): string | null {
  return /\/media\/([\w-]+)$/.exec(address)?.[1] ?? null
}

export function deleteMedia(db: Db, id: string): void {
  db.prepare('DELETE FROM media WHERE media_id = ?').run(id)
}

export function readMedia(db: Db, id: string): { mime: string; data: Buffer } | undefined {
  return db.prepare('SELECT mime, data FROM media WHERE media_id = ?').get(id) as { mime: string; data: Buffer } | undefined
}
