// The session cookie: set by a matched sign-in, persistent for the session's lifetime, sent again
// when a session in use is renewed, and cleared when the session is gone or signed out.
import type { Context } from 'hono'
import { deleteCookie, setCookie } from 'hono/cookie'
import { parse } from 'hono/utils/cookie'
import { randomBytes } from 'node:crypto'
import type { Db } from './store/shared/db'
import { sha256 } from './store/accounts/passwords'
import { endSession, liveSession, startSession } from './store/accounts/sessions'
import { SESSION_LIMITS } from './limits'
import { headerOf } from './body'

export const SESSION_COOKIE = 'zz_session'

export interface Caller {
  /** The signed-in user, or null. */
  me: string | null
  /** A session cookie came with the request, but its session is over (expired, signed out, password changed). */
  ended: boolean
}

function sendCookie(c: Context, token: string, secure: boolean): void {
  setCookie(c, SESSION_COOKIE, token, {
    httpOnly: true,
    sameSite: 'Lax',
    path: '/',
    secure,
    maxAge: Math.floor(SESSION_LIMITS.lifetime / 1000),
  })
}

/** Served over https, directly or behind a proxy that the public origin names. */
export function isSecure(c: Context, publicOrigin: string): boolean {
  // A request's address is a whole URL, its scheme in lower case: no need to parse it.
  return publicOrigin.startsWith('https:') || c.req.url.startsWith('https:')
}

/** The session token of the request's cookie, as hono's getCookie reads it. */
function sessionToken(c: Context): string | undefined {
  const cookie = headerOf(c, 'cookie')
  return cookie ? parse(cookie, SESSION_COOKIE)[SESSION_COOKIE] : undefined
}

/** Who is calling: the session of the request's cookie, renewed when due. */
export function callerOf(c: Context, db: Db, secure: boolean): Caller {
  const token = sessionToken(c)
  if (!token) return { me: null, ended: false }
  const live = liveSession(db, sha256(token))
  if (!live) {
    deleteCookie(c, SESSION_COOKIE, { path: '/', secure })
    return { me: null, ended: true }
  }
  if (live.renewed) sendCookie(c, token, secure)
  return { me: live.userId, ended: false }
}

export function beginSession(c: Context, db: Db, userId: string, secure: boolean): void {
  const token = randomBytes(32).toString('base64url')
  startSession(db, sha256(token), userId)
  sendCookie(c, token, secure)
}

/** Ends the session of the request's cookie, if any, and clears the cookie. */
export function endCallerSession(c: Context, db: Db, secure: boolean): void {
  const token = sessionToken(c)
  if (token) endSession(db, sha256(token))
  deleteCookie(c, SESSION_COOKIE, { path: '/', secure })
}
