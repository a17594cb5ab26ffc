/*
 * Exports a typed operation table that has no entries.
 */
import type { OpTable } from '../ops'

export const profileOps: OpTable = {}
