// The home dashboard's reads: favourite boards (313), the user's events (314), the matches the
// user scores or umpires (315) with their contacts (316), the umpire rating (323), and the
// notification list (219). Each reads the signed-in user's own records.
import { UserFlag, type ContactFlag, type FavouriteFlag } from '../../../contract/home'
import { handlers, Refusal, text, windowed, windowOf, type Param } from '../../ops'
import { favouritesOf } from '../../store/community/favourites'
import { userEventsOf } from '../../store/events/userEvents'
import { assignmentsOf, matchContactsOf, umpireRatingOf } from '../../store/community/assignments'
import { notificationsOf } from '../../store/community/notifications'

/**
 * Returns the flag once it exactly equals one of the allowed values, case included. Anything else
 * throws a 422 that lists the allowed values. Each operation passes its own list, so a flag good
 * for contacts is refused for favourites.
 */
function flagOf<F extends string>(param: Param, allowed: readonly F[]): F {
  const flag = text(param.userFlag)
  if (!(allowed as readonly string[]).includes(flag)) throw new Refusal(422, `userFlag must be one of ${allowed.join(', ')}.`)
  return flag as F
}

const FAVOURITES: readonly FavouriteFlag[] = [UserFlag.league, UserFlag.team]
const CONTACTS: readonly ContactFlag[] = [UserFlag.scorer, UserFlag.umpire]

/**
 * The queries run for me, the session's user. No handler here reads the user id out of param
 * itself, even where required lists it.
 */
export const homeHandlers = handlers({
  listFavouriteBoards: {
    required: ['userId', 'userFlag'],
    handle: ({ db, param, me }) => ({ results: { favBoardsList: favouritesOf(db, me, flagOf(param, FAVOURITES), windowOf(param, 200)) } }),
  },

  listUserEvents: {
    required: ['userId'],
    handle: ({ db, param, me }) => ({ results: { getTotalEventList: userEventsOf(db, me, windowOf(param, 200)) } }),
  },

  listScorerUmpireMatches: {
    required: ['userIdStr'],
    handle({ db, param, me }) {
      // With a flag, only that role's list (of one match when one is named).
      const only = 'userFlag' in param ? flagOf(param, CONTACTS) : undefined
      // The window is applied to each role's list separately, not to the two together.
      const w = windowOf(param, 200)
      // A role that wasn't asked for gives [] without a query. With the scorer flag,
      // list(UserFlag.umpire) is [], and without a flag both roles are read.
      const list = (flag: ContactFlag) => (only && only !== flag ? [] : assignmentsOf(db, me, flag, w, text(param.matchId)))
      return { results: { scorerUmpireMatchList: { scorerMatchList: list(UserFlag.scorer), umpireMatchList: list(UserFlag.umpire) } } }
    },
  },

  listMatchContacts: {
    required: ['userId', 'userFlag', 'matchId'],
    handle({ db, param, me }) {
      // flagOf runs before the store is asked, so a bad flag is refused without a lookup. The
      // window is cut from the finished list.
      return { results: { scorerUmpireContacts: windowed(matchContactsOf(db, me, text(param.matchId), flagOf(param, CONTACTS)), param, 20) } }
    },
  },

  getUmpireRating: {
    required: ['userIdStr'],
    handle: ({ db, me }) => ({ results: { umpireRatingAndMatchCount: umpireRatingOf(db, me) } }),
  },

  listEventNotifications: {
    required: ['userId'],
    handle: ({ db, me }) => ({ results: { eventnotificationList: notificationsOf(db, me) } }),
  },
})
