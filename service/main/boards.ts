import type { OpTable } from '../ops'

export const boardOps: OpTable = {}
