// What the password reset screens share: the reset-code request, how a step's reply reads as
// success, and the user whose code was verified in this run (kept in memory only).
import { Op } from '../../contract/accounts'
import type { Json } from '../../contract/envelope'
import type { Outcome } from '../app/wire/post'
import { envelope, formEnvelope } from '../app/wire/envelope'
import { listAt, results, textAt } from '../app/wire/read'
import type { Scope } from '../app/wire/scope'

/** HTTP/2 replies carry no status text; a 200 without one reads as "OK" too. */
export function statusOk(outcome: Outcome & { ok: true }): boolean {
  return outcome.statusText === 'OK' || (outcome.statusText === '' && outcome.status === 200)
}

export interface CodeSent {
  ok: boolean
  /** The text the reply gives for a refusal. */
  status: string
  userId?: string
}

/** Asks the service to mail a reset code; the reset-by-address form posts its record as the envelope. */
export async function sendResetCode(scope: Scope, emailAddress: string, form?: Record<string, Json | undefined>): Promise<CodeSent | null> {
  const param = { emailAddress, flag: 'email' }
  const request = form ? formEnvelope({ ...form }, Op.sendPasswordResetCode, param) : envelope(Op.sendPasswordResetCode, param)
  const outcome = await scope.send(request, { label: 'sendPasswordResetCode', failure: 'alert' })
  if (!outcome.ok) return null
  const res = results(outcome.body)
  if (!res) return null
  const status = textAt(res, 'forgotPasswordResult', 'forgotPasswordResultStatus') ?? ''
  return { ok: status === 'OK', status, userId: textAt(listAt(res, 'userProfile')?.[0], 'userId') }
}

interface Verified {
  userId: string
  code: string
}

let verified: Verified | null = null

export function keepVerified(userId: string, code: string): void {
  verified = { userId, code }
}

/** The code verified for this user in this run, or null when none was. */
export function verifiedCodeFor(userId: string): string | null {
  return verified && verified.userId === userId ? verified.code : null
}

export function dropVerified(): void {
  verified = null
}
