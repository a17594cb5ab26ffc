/*
 * Exports the table of event operations, which is empty here.
 */
import type { OpTable } from '../ops'

export const eventOps: OpTable = {}
