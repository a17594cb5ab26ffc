// The proof of a Google or Facebook sign-in: a token signed by the service's provider secret,
// which the stand-in provider of the development routes issues. Without ZZ_PROVIDER_SECRET the
// secret is drawn afresh at each start, so no proof can be made outside the running service.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { LoginKind, PROVIDER_PROOF_HEADER, type ProviderName } from '../../../contract/accounts'
import { text, type OpContext } from '../../ops'

const secret = process.env.ZZ_PROVIDER_SECRET || randomBytes(32).toString('base64url')

export const PROVIDER_TOKEN_TTL_MS = 10 * 60 * 1000

export interface ProviderClaim {
  /** loginTypeId of the provider */
  kind: string
  /** the provider's account id */
  sub: string
  email: string | null
  exp: number
}

export const PROVIDER_KINDS = new Set<string>([LoginKind.google.loginTypeId, LoginKind.facebook.loginTypeId])

export function providerKindId(name: ProviderName): string {
  return LoginKind[name].loginTypeId
}

function sign(payload: string): string {
  return createHmac('sha256', secret).update(payload).digest('base64url')
}

/** A token proving that the user has just signed in with this provider account. */
export function issueProviderToken(claim: Omit<ProviderClaim, 'exp'>, now = Date.now()): string {
  const payload = Buffer.from(JSON.stringify({ ...claim, exp: now + PROVIDER_TOKEN_TTL_MS })).toString('base64url')
  return `${payload}.${sign(payload)}`
}

function readProviderToken(token: string | undefined, now: number): ProviderClaim | null {
  if (!token) return null
  const [payload, signature, extra] = token.split('.')
  if (!payload || !signature || extra !== undefined) return null
  const expected = Buffer.from(sign(payload))
  const given = Buffer.from(signature)
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null
  try {
    const claim = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as ProviderClaim
    if (typeof claim.kind !== 'string' || typeof claim.sub !== 'string' || typeof claim.exp !== 'number') return null
    return claim.exp >= now ? claim : null
  } catch {
    return null
  }
}

/** The request's provider account id and e-mail address, when the proof header vouches for both. */
export function provenProviderAccount(ctx: OpContext, loginTypeId: string): { id: string; email: string | null } | null {
  const claim = readProviderToken(ctx.header(PROVIDER_PROOF_HEADER), Date.now())
  if (!claim || claim.kind !== loginTypeId) return null
  const id = text(ctx.param.password)
  const email = text(ctx.param.emailAddress).trim() || null
  if (!id || id !== claim.sub) return null
  if ((email ?? '').toLowerCase() !== (claim.email ?? '').toLowerCase()) return null
  return { id, email }
}
