import { createHash, randomUUID } from 'node:crypto'

/** A stable UUID-shaped id from a name, so the seed gives the same ids on every run. */
export function seedId(name: string): string {
  const h = createHash('sha1').update('zuzevaz-seed:' + name).digest('hex')
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-a${h.slice(17, 20)}-${h.slice(20, 32)}`
}

export function newId(): string {
  return randomUUID()
}
