import type { Handlers } from '../ops'

/** The scoring endpoint's handlers by operation name; its numbers are its own. */
export const scoringHandlers: Handlers<'score'> = {}
