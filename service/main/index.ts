import type { Handlers } from '../ops'
import { accountHandlers } from './accounts/accounts'
import { profileHandlers } from './profile/profile'
import { communityHandlers } from './community/community'
import { boardHandlers } from './boards/boards'
import { photoHandlers } from './profile/photo'
import { searchHandlers } from './community/search'
import { postHandlers } from './community/posts'
import { postReactionHandlers } from './community/postReactions'
import { eventHandlers } from './events/events'
import { eventFormHandlers } from './events/eventForms'
import { eventListHandlers } from './events/eventLists'
import { matchHandlers } from './boards/matches'
import { scorecardHandlers } from './boards/scorecards'
import { boardInfoHandlers } from './boards/boardInfo'
import { umpireHandlers } from './events/umpires'
import { groundHandlers } from './events/grounds'
import { homeHandlers } from './community/home'
import { leagueHandlers } from './boards/league'
import { boardScoreHandlers } from './boards/boardScores'
import { scheduleAdminHandlers } from './events/scheduleAdmin'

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
