// Plain HTTP routes of the account flows (the activation link).
import { Hono } from 'hono'
import type { Db } from '../store/db'
import type { Mailbox } from '../mail'

export function accountRoutes(_deps: { db: Db; mail: Mailbox }): Hono {
  return new Hono()
}
