import type { OpTable } from '../ops'
import { accountOps } from './accounts'
import { profileOps } from './profile'
import { communityOps } from './community'
import { boardOps } from './boards'
import { eventOps } from './events'
import { photoOps } from './photo'

/** Operations of the main endpoint by number. */
export const mainOps: OpTable = { ...accountOps, ...profileOps, ...communityOps, ...boardOps, ...eventOps, ...photoOps }
