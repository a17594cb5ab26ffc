// Who may call an operation. Each operation declares its rule once, in the registry; the service
// enforces every rule in one place before the operation's handler runs.

/**
 * What the caller must hold over the record whose id stands at a request key:
 * - managesBoard: the caller owns or co-owns the board;
 * - selfOrManagedBoard: the id is the caller's own user id, or a board the caller manages;
 * - authorsPost: the caller wrote the post; authorsComment: the caller wrote the comment;
 * - authorsEdited: the caller wrote what an edit changes: the comment (feedCommentId) when the
 *   edit is a comment's (updateFlag "feedComment"), else the post;
 * - postsAsBoardManager (on feedType): a "Board" post names a board (boardId) the caller manages;
 *   a person's post names no board;
 * - invitedToEvent: the caller holds an invitation to the event;
 * - invitedToMatch: the squad-match invitation is the caller's own;
 * - managesGround: the caller manages the board that keeps the ground;
 * - createsEventAs: the id is the caller's own for a user's event (eventCreatedFrom "Buddy"), a
 *   board the caller manages for a board's ("Board");
 * - editsEvent: the caller created the event or manages the board that did (an id that names no
 *   event passes: there is nothing to protect, and the operation finds no event);
 * - managesMatchLeague: the caller manages (managesBoard) the league whose fixture the match is;
 * - umpireOrManagesBoard: the caller is the umpire the request names (umpireId) or manages the board.
 */
export const CLAIMS = [
  'managesBoard',
  'selfOrManagedBoard',
  'authorsPost',
  'authorsComment',
  'authorsEdited',
  'postsAsBoardManager',
  'invitedToEvent',
  'invitedToMatch',
  'managesGround',
  'createsEventAs',
  'editsEvent',
  'managesMatchLeague',
  'umpireOrManagesBoard',
] as const
export type Claim = (typeof CLAIMS)[number]

export interface Access {
  /** Callable without a session (sign-in, sign-up, the password reset). */
  readonly public?: true
  /** requestParam keys that name the acting user: each one present must be the caller. */
  readonly actor?: readonly string[]
  /** requestParam keys of which at least one must name the caller (either side of a relation). */
  readonly actorAny?: readonly string[]
  /** requestParam key -> what the caller must hold over the record it names; the key must be present. */
  readonly claims?: Readonly<Record<string, Claim>>
  /** Alternatives: the caller must pass at least one of these rules (a board's managers act for its fans). */
  readonly anyOf?: readonly Omit<Access, 'public' | 'anyOf'>[]
}

export const PUBLIC = { public: true } as const

/** A signed-in operation, with the rule's parts. */
export function signedIn<const A extends Omit<Access, 'public'>>(rule: A = {} as A): A {
  return rule
}
