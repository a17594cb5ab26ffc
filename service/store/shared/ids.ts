/*
 * Gives new rows, such as uploaded media, a random UUID.
 */
import { randomUUID } from 'node:crypto'

export function newId(): string {
  return randomUUID()
}
