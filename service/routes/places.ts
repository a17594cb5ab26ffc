// The stand-in of the place search, used where no maps key is set.
import { Hono } from 'hono'
import type { Db } from '../store/db'

export function placesRoutes(_deps: { db: Db }): Hono {
  return new Hono()
}
