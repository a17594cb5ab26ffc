import type { OpTable } from '../ops'

/** Operations of the scoring endpoint; its numbers are its own. */
export const scoringOps: OpTable = {}
