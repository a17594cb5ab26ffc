// The one place where the registry's access rules are enforced, before any handler runs.
import type { Access, Claim } from '../contract/access'
import type { Db } from './store/db'
import { managesBoard } from './store/boards'
import { invitationById, isInvitedToEvent } from './store/invitations'
import { text, type Param } from './ops'

/** What each claim asks of the caller over the id a request names. */
const CLAIM_CHECKS: { [C in Claim]: (db: Db, me: string, id: string) => boolean } = {
  managesBoard: (db, me, id) => managesBoard(db, me, id),
  selfOrManagedBoard: (db, me, id) => id === me || managesBoard(db, me, id),
  invitedToEvent: (db, me, id) => isInvitedToEvent(db, me, id),
  invitedToMatch: (db, me, id) => invitationById(db, id)?.user_id === me,
}

export interface AccessRefusal {
  status: 400 | 401 | 403
  message: string
}

/** Why the caller may not send this request, or null when it may. */
export function refusal(db: Db, access: Access, param: Param, me: string | null): AccessRefusal | null {
  if (access.public) return null
  if (!me) return { status: 401, message: 'Sign in first.' }
  for (const key of access.actor ?? []) {
    if (key in param && param[key] !== me) return { status: 403, message: `${key} must name the signed-in user.` }
  }
  const any = access.actorAny ?? []
  if (any.length && !any.some((key) => param[key] === me)) return { status: 403, message: `${any.join(' or ')} must name the signed-in user.` }
  for (const [key, claim] of Object.entries(access.claims ?? {}) as [string, Claim][]) {
    const id = text(param[key])
    if (!id) return { status: 400, message: `requestParam.${key} is missing.` }
    if (!CLAIM_CHECKS[claim](db, me, id)) return { status: 403, message: `You may not act for ${key} ${id}.` }
  }
  return null
}
