import type { Handlers } from '../ops'
import { scoringScorecardHandlers } from './scorecards'

/** The scoring endpoint's handlers by operation name; its numbers are its own. */
export const scoringHandlers: Handlers<'score'> = { ...scoringScorecardHandlers }
