// The one place where the registry's access rules are enforced, before any handler runs.
import type { Access, Claim } from '../contract/access'
import { FeedType, PostFlags } from '../contract/posts'
import type { Db } from './store/shared/db'
import { managesBoard } from './store/boards/boards'
import { postAuthor } from './store/community/posts'
import { commentById } from './store/community/postReactions'
import { invitationById, isInvitedToEvent } from './store/matches/invitations'
import { groundBoard } from './store/events/grounds'
import { eventCreator } from './store/events/events'
import { EventCreatedFrom } from '../contract/eventForms'
import { leagueOfMatch } from './store/events/scheduleAdmin'
import { text, type Param } from './ops'

const wrotePost = (db: Db, me: string, postId: string) => postAuthor(db, postId) === me
/**
 * An id that finds no comment gives undefined, which never equals the caller, so an unknown
 * comment is refused just like someone else's.
 */
const wroteComment = (db: Db, me: string, commentId: string) => commentById(db, commentId)?.author_id === me

/** What each claim asks of the caller over the id a request names (some read the request's other keys). */
const CLAIM_CHECKS: { [C in Claim]: (db: Db, me: string, id: string, param: Param) => boolean } = {
  managesBoard: (db, me, id) => managesBoard(db, me, id),
  selfOrManagedBoard: (db, me, id) => id === me || managesBoard(db, me, id),
  authorsPost: (db, me, id) => wrotePost(db, me, id),
  authorsComment: (db, me, id) => wroteComment(db, me, id),
  // The flag picks which record is checked: for a comment edit the author is looked up by
  // feedCommentId, and the id under the claimed key only has to be non-empty.
  authorsEdited: (db, me, id, param) =>
    param.updateFlag === PostFlags.update.comment ? wroteComment(db, me, text(param.feedCommentId)) : wrotePost(db, me, id),
  // Here the claimed key holds the feed type, not a record id. Outside a board feed the mere
  // presence of boardId refuses the request, even when it is empty; in a board feed it must name a
  // board the caller manages.
  postsAsBoardManager: (db, me, feedType, param) => {
    const boardId = text(param.boardId)
    if (feedType !== FeedType.board) return !('boardId' in param)
    return boardId !== '' && managesBoard(db, me, boardId)
  },
  invitedToEvent: (db, me, id) => isInvitedToEvent(db, me, id),
  invitedToMatch: (db, me, id) => invitationById(db, id)?.user_id === me,
  // Ownership is indirect: the ground leads to its board, and the caller must manage that board. A
  // ground without one is refused, unlike an unknown event in editsEvent.
  managesGround: (db, me, id) => {
    const board = groundBoard(db, id)
    return board !== undefined && managesBoard(db, me, board)
  },
  createsEventAs: (db, me, id, param) => (param.eventCreatedFrom === EventCreatedFrom.board ? managesBoard(db, me, id) : id === me),
  // An id that names no event protects nothing: its load finds none and its update is refused.
  editsEvent: (db, me, id) => {
    const creator = eventCreator(db, id)
    // The creator may be a user or a board, as createsEventAs allows, so the same id is tried as
    // both.
    return creator === undefined || creator === me || managesBoard(db, me, creator)
  },
  managesMatchLeague: (db, me, id) => {
    const league = leagueOfMatch(db, id)
    return league !== undefined && managesBoard(db, me, league)
  },
  umpireOrManagesBoard: (db, me, id, param) => text(param.umpireId) === me || managesBoard(db, me, id),
}

// The words a screen shows for a claim refused: what the caller lacks, never the record's id.
const MANAGERS = "Only the board's owner and co-owners may do that."
/**
 * Both tables are keyed by every Claim, so a new claim does not type-check until it has a check
 * and its words.
 */
const CLAIM_WORDS: { [C in Claim]: string } = {
  managesBoard: MANAGERS,
  selfOrManagedBoard: MANAGERS,
  authorsPost: 'Only the author of the post may do that.',
  authorsComment: 'Only the author of the comment may do that.',
  authorsEdited: 'Only its author may change it.',
  postsAsBoardManager: "Only the board's owner and co-owners may post in its name.",
  invitedToEvent: 'Only those invited may answer this event.',
  invitedToMatch: 'Only those invited may answer this match.',
  managesGround: "Only the managers of the ground's league may do that.",
  createsEventAs: 'An event is made in your own name or in the name of a board you manage.',
  editsEvent: "Only the event's organiser may change it.",
  managesMatchLeague: "Only the managers of the match's league may do that.",
  umpireOrManagesBoard: "Only the board's managers and the umpire may see the umpire's details.",
}

export interface AccessRefusal {
  /**
   * 400 is a claimed id left out, 401 a caller who is not signed in, 403 a rule that was not met.
   */
  status: 400 | 401 | 403
  message: string
}

/** Why the caller may not send this request, or null when it may. */
export function refusal(db: Db, access: Access, param: Param, me: string | null): AccessRefusal | null {
  if (access.public) return null
  if (!me) return { status: 401, message: 'Sign in first.' }
  const refused = ruleRefusal(db, access, param, me)
  // The rule's own conditions come first and anyOf cannot rescue a failure there; alternatives
  // only add a further demand.
  if (refused || !access.anyOf?.length) return refused
  const alternatives = access.anyOf.map((rule) => ruleRefusal(db, rule, param, me))
  // One passing alternative is enough: [403, null] gives null. If all refuse, the first one's
  // refusal is reported, so their order decides the message.
  return alternatives.includes(null) ? null : alternatives[0]!
}

/**
 * Reads only actor, actorAny and claims, so a public or anyOf set inside an alternative has no
 * effect.
 */
function ruleRefusal(db: Db, access: Access, param: Param, me: string): AccessRefusal | null {
  for (const key of access.actor ?? []) {
    // A key left out passes; one that is present must equal the caller.
    if (key in param && param[key] !== me) return { status: 403, message: `${key} must name the signed-in user.` }
  }
  const any = access.actorAny ?? []
  // Here an absent key does not count, so at least one must be sent and name the caller.
  if (any.length && !any.some((key) => param[key] === me)) return { status: 403, message: `${any.join(' or ')} must name the signed-in user.` }
  // Claims are checked in the order they are listed, and the first failure ends the check.
  for (const [key, claim] of Object.entries(access.claims ?? {}) as [string, Claim][]) {
    const id = text(param[key])
    if (!id) return { status: 400, message: `requestParam.${key} is missing.` }
    if (!CLAIM_CHECKS[claim](db, me, id, param)) return { status: 403, message: CLAIM_WORDS[claim] }
  }
  return null
}
