import type { OpTable } from '../ops'

export const communityOps: OpTable = {}
