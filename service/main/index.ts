import type { Handlers } from '../ops'
import { accountHandlers } from './accounts'
import { profileHandlers } from './profile'
import { communityHandlers } from './community'
import { boardHandlers } from './boards'
import { photoHandlers } from './photo'
import { searchHandlers } from './search'
import { postHandlers } from './posts'
import { postReactionHandlers } from './postReactions'
import { eventHandlers } from './events'
import { eventFormHandlers } from './eventForms'
import { eventListHandlers } from './eventLists'
import { matchHandlers } from './matches'
import { scorecardHandlers } from './scorecards'
import { boardInfoHandlers } from './boardInfo'
import { umpireHandlers } from './umpires'
import { groundHandlers } from './grounds'
import { homeHandlers } from './home'
import { leagueHandlers } from './league'
import { boardScoreHandlers } from './boardScores'
import { scheduleAdminHandlers } from './scheduleAdmin'

/** The main endpoint's handlers by operation name; the registry gives their numbers and access. */
export const mainHandlers: Handlers<'main'> = {
  ...accountHandlers,
  ...profileHandlers,
  ...communityHandlers,
  ...boardHandlers,
  ...photoHandlers,
  ...searchHandlers,
  ...postHandlers,
  ...postReactionHandlers,
  ...eventHandlers,
  ...eventFormHandlers,
  ...eventListHandlers,
  ...matchHandlers,
  ...scorecardHandlers,
  ...boardInfoHandlers,
  ...umpireHandlers,
  ...groundHandlers,
  ...homeHandlers,
  ...leagueHandlers,
  ...boardScoreHandlers,
  ...scheduleAdminHandlers,
}
