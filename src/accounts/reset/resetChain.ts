// What the password reset screens share: the reset-code request, how a step's reply reads as
// success, and the user whose code was verified in this run (kept in memory only).
import type { Json } from '../../../contract/envelope'
import { Ops } from '../../../contract/registry'
import { formRequest, request } from '../../app/wire/request'
import { textAt } from '../../app/wire/read'
import type { OpOutcome, Scope } from '../../app/wire/scope'

/** HTTP/2 replies carry no status text; a 200 without one reads as "OK" too. */
export function statusOk(outcome: OpOutcome & { ok: true }): boolean {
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
  const param = { emailAddress, flag: 'email' } as const
  const req = form ? formRequest(Ops.sendPasswordResetCode, { ...form }, param) : request(Ops.sendPasswordResetCode, param)
  const outcome = await scope.send(req, { failure: 'alert' })
  if (!outcome.ok || !outcome.reply.results) return null
  const status = outcome.reply.text('forgotPasswordResult', 'forgotPasswordResultStatus') ?? ''
  return { ok: status === 'OK', status, userId: textAt(outcome.reply.first('userProfile'), 'userId') }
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
