// Buddies, fans, people nearby and the notification count.
import { isEmailAddress } from '../../../contract/accounts'
import { ConnectionStatus, FollowStatus } from '../../../contract/relations'
import { handlers, Refusal, text, windowed, windowOf, type Handler } from '../../ops'
import { countTries, lockedWait, type TryKey } from '../accounts/tries'
import { newId } from '../../store/shared/ids'
import { fanCountOfUser } from '../../store/accounts/accounts'
import { boardById, boardFanCount } from '../../store/boards/boards'
import { parseLatLang } from '../../store/shared/nearby'
import {
  answerBuddyRequest,
  buddiesOf,
  buddyLink,
  fansOf,
  followBoard,
  followingOf,
  followsBoard,
  followsUser,
  followUser,
  incomingRequests,
  notificationCount,
  peopleNearby,
  recordInvitation,
  removeBuddy,
  requestBuddy,
  searchPeople,
  unfollowBoard,
  unfollowUser,
  userExists,
} from '../../store/community/community'
import type { Db } from '../../store/shared/db'

/**
 * Used before a request or a follow is stored, so that neither can point at the caller or at a
 * user who does not exist. Its result is the checked id, which callers use from there on.
 */
function otherUser(db: Db, id: string, me: string | null): string {
  if (!id || !userExists(db, id)) throw new Refusal(404, 'No such user.')
  if (id === me) throw new Refusal(400, 'That is your own account.')
  return id
}

/**
 * Turns a missing board into a refusal, so the handlers below can read board_id and board_name
 * from the result without testing it.
 */
function board(db: Db, boardId: string) {
  const b = boardId ? boardById(db, boardId) : undefined
  if (!b) throw new Refusal(404, 'No such board.')
  return b
}

/** Accept and decline name the acting user as the invitee. */
function answer(accept: boolean): Handler<'acceptBuddyRequest' | 'declineBuddyRequest'> {
  return {
    required: ['inviteeId', 'invitorId'],
    // Only the accept flag differs between the two operations. The store looks for a request from
    // invitorId to me, so a request put to somebody else is not found and gives 404.
    handle({ db, param, me }) {
      if (!answerBuddyRequest(db, me, text(param.invitorId), accept)) throw new Refusal(404, 'There is no such buddy request.')
      return { results: { status: accept ? 'Buddy request accepted.' : 'Buddy request declined.' } }
    },
  }
}

/** Whether the user follows a user or a board, in the reply's requestStatus. */
function followState(actor: string, followed: string, follows: (db: Db, fan: string, id: string) => boolean): Handler<'getUserFollowStatus' | 'getBoardFollowStatus'> {
  return {
    required: [actor, followed],
    // The fan is me and not the parameter named by actor, which is only required to be present.
    // The parameter named by followed holds the user or board asked about.
    handle({ db, param, me }) {
      return { requestStatus: follows(db, me, text(param[followed])) ? FollowStatus.following : FollowStatus.notFollowing, results: {} }
    },
  }
}

/**
 * Most handlers follow one pattern: take ids from param as text, let a store function do the work,
 * and turn its false result into a Refusal. Where the user acts for themselves the store is given
 * me, and where the request may name someone else the id comes from param.
 */
export const communityHandlers = handlers({
  sendBuddyRequest: {
    required: ['invitorId', 'inviteeId'],
    handle({ db, param, me }) {
      const other = otherUser(db, text(param.inviteeId), me)
      // Two readings are needed for the message: before tells a repeat from a new request, and
      // after shows whether the new one was met by a request from the other side and connected the
      // pair at once.
      const before = buddyLink(db, me, other)
      const after = requestBuddy(db, me, other)
      const itemsFound =
        before === 'connected'
          ? 'You are already buddies.'
          : before === 'requested'
            ? 'Your request is already waiting for an answer.'
            : after === 'connected'
              ? 'You are now buddies.'
              : 'Buddy request sent.'
      return { results: { itemsFound } }
    },
  },

  acceptBuddyRequest: answer(true),
  declineBuddyRequest: answer(false),

  sendBuddyInvitation: {
    required: ['userId'],
    handle({ db, param, me, mail, origin }) {
      const sender = text(param.userId)
      // Access has made sure the sender is the caller or a board the caller manages.
      const fromBoard = sender !== me ? boardById(db, sender) : undefined
      // The trimmed address is the one checked, limited, stored and mailed, so a blank around it
      // cannot make it count as a different recipient.
      const email = text(param.emailAddress).trim()
      if (!isEmailAddress(email)) throw new Refusal(400, 'Enter a valid e-mail address.')
      const message = text(param.msgcontent)
      // Limited per sending user (whichever board it sends for) and per address mailed, from every sender.
      const keys: TryKey[] = [
        ['invitationSenderHour', me],
        ['invitationSenderDay', me],
        ['invitationRecipient', email.toLowerCase()],
      ]
      const wait = lockedWait(db, keys)
      if (wait) throw new Refusal(429, `Too many invitations were sent. Please try again in ${wait}.`)
      // Counting comes after the checks for form and limits but before the mail, so a mistyped
      // address costs nothing, while an invitation whose sending fails has still been counted.
      countTries(db, keys)
      // The row keeps both the person and the board, if there is one. It is written before the
      // mail is handed over, so an error in sending does not stop it from being recorded.
      recordInvitation(db, newId(), { senderUserId: me!, senderBoardId: fromBoard ? fromBoard.board_id : null, email, message })
      const who = fromBoard ? fromBoard.board_name : 'A Zuzevaz member'
      // The address goes out as it was typed apart from the trimming; the lower-case form serves
      // only as the key for the limit.
      mail.send(email, `${who} invites you to Zuzevaz`, `${message}\n\nJoin the cricket community at ${origin}/`)
      return { results: { response: 'Invitation sent Successfully.' } }
    },
  },

  searchPeople: {
    required: ['userId'],
    handle({ db, param, me }) {
      const userList = searchPeople(db, me, { fullName: text(param.fullName), city: text(param.city), email: text(param.emailAddress) })
      return { results: { searchResponse: { userList } } }
    },
  },

  listBuddies: {
    required: ['userId'],
    handle({ db, param }) {
      // The window is passed into the store, which returns just that page; this reply carries no
      // total, so the full list is not needed here.
      return { results: { searchResponse: { userList: buddiesOf(db, text(param.userId), windowOf(param, 10)) } } }
    },
  },

  deleteBuddy: {
    required: ['inviteeId', 'invitorId'],
    handle({ db, param, me }) {
      if (!removeBuddy(db, me, text(param.invitorId))) throw new Refusal(404, 'You are not buddies.')
      return { results: { status: 'Buddy removed.' } }
    },
  },

  listBuddyRequests: {
    required: ['userId'],
    handle({ db, me }) {
      // Takes no window: the reply also holds the number of waiting requests, and that is the
      // length of this list.
      const userList = incomingRequests(db, me)
      return { results: { searchResponse: { userList, userCount: userList.length } } }
    },
  },

  followBoard: {
    required: ['userId', 'boardId'],
    handle({ db, param, me }) {
      const b = board(db, text(param.boardId))
      // Has to come before followBoard, or every caller would be told that they already followed
      // the board. Following again is not an error, only a different message.
      const already = followsBoard(db, me, b.board_id)
      followBoard(db, me, b.board_id)
      return { results: { becomefan: already ? `You already follow ${b.board_name}.` : `You are now a fan of ${b.board_name}.` } }
    },
  },

  unfollowBoard: {
    required: ['userId', 'boardId'],
    handle({ db, param, me }) {
      const b = board(db, text(param.boardId))
      // Access has made sure the caller is the fan, or manages the board and removes one of its fans.
      const fan = text(param.userId)
      // The fan comes from the request because it may be another person when a board's manager
      // removes them. The same comparison with me picks the wording for failure here and for
      // success below.
      if (!unfollowBoard(db, fan, b.board_id)) throw new Refusal(404, fan === me ? `You do not follow ${b.board_name}.` : 'There is no such fan.')
      return { results: { becomeunfan: fan === me ? `You are no longer a fan of ${b.board_name}.` : 'Fan removed.' } }
    },
  },

  listBoardFans: {
    required: ['boardId'],
    handle({ db, param }) {
      // Board fans and user fans share one store function, and the key of the object says which
      // kind is meant.
      return { results: { fanDetails: { userProfileList: fansOf(db, { boardId: text(param.boardId) }, windowOf(param, 10)) } } }
    },
  },

  listUserFans: {
    required: ['userId'],
    handle({ db, param }) {
      return { results: { fanDetails: { userProfileList: fansOf(db, { userId: text(param.userId) }, windowOf(param, 10)) } } }
    },
  },

  listFollowing: {
    handle({ db, param }) {
      // Tests whether the parameter was sent, not whether it has content, so a request with
      // boardId is about the board even if userId is there too.
      const boardId = 'boardId' in param ? text(param.boardId) : undefined
      const userId = text(param.userId)
      // Fetched without a window because the reply states full counts beside the lists. That is
      // why this handler cuts the arrays itself instead of passing windowOf to the store.
      const { users, boards } = followingOf(db, boardId !== undefined ? { boardId } : { userId })
      // The profile hub asks without a window: the whole lists.
      const all = !('startNode' in param) && !('endNode' in param)
      // A single bound is enough to switch the cutting on, and 50 then stands in for a missing
      // end. Both lists are cut by the same window.
      const cut = <T>(rows: T[]) => (all ? rows : windowed(rows, param, 50))
      return {
        results: {
          fanDetails: {
            userProfileList: cut(users),
            boardProfileList: cut(boards),
            userProfileCount: users.length,
            boardCount: boards.length,
            myfansCount: boardId !== undefined ? boardFanCount(db, boardId) : fanCountOfUser(db, userId),
          },
        },
      }
    },
  },

  followUser: {
    required: ['fanId', 'userId'],
    handle({ db, param, me }) {
      // Checked first so that a follow of oneself ends with 400 and one of an unknown user with
      // 404, before any row is written.
      const other = otherUser(db, text(param.userId), me)
      followUser(db, me, other)
      return { results: { becomefan: 'You are now a fan.' } }
    },
  },

  unfollowUser: {
    required: ['fanId', 'userId'],
    handle({ db, param, me }) {
      const fan = text(param.fanId)
      const followed = text(param.userId)
      // Either the user stops following someone, or removes one of their own fans.
      if (fan !== me && followed !== me) throw new Refusal(403, 'fanId or userId must name the signed-in user.')
      // The ids are passed as fan and followed in that order, and the caller may be either. A pair
      // without such a relation gives 404.
      if (!unfollowUser(db, fan, followed)) throw new Refusal(404, 'There is no such fan.')
      return { results: { becomeunfan: fan === me ? 'You are no longer a fan.' : 'Fan removed.' } }
    },
  },

  getBuddyStatus: {
    required: ['inviteeId', 'invitorId'],
    handle({ db, param, me }) {
      const link = buddyLink(db, me, text(param.invitorId))
      // A link that is neither connected nor requested is answered with none, so the reply always
      // holds one of three statuses.
      const requestStatus =
        link === 'connected' ? ConnectionStatus.connected : link === 'requested' ? ConnectionStatus.requested : ConnectionStatus.none
      return { requestStatus, results: {} }
    },
  },

  getUserFollowStatus: followState('buddyId', 'userId', followsUser),
  getBoardFollowStatus: followState('userId', 'boardId', followsBoard),

  listPeopleNearby: {
    required: ['userId'],
    handle({ db, param, me }) {
      // The parsed position is passed on as it is, so peopleNearby also has to deal with a
      // position that could not be read. The page ends at 100 when the request gives no end.
      const userList = peopleNearby(db, me, parseLatLang(param.latlang), windowOf(param, 100))
      return { results: { searchResponse: { userList } } }
    },
  },

  countEventNotifications: {
    required: ['userId'],
    // The count is made for me; userId must be present but is not read here.
    handle({ db, me }) {
      return { results: { eventNotificationCount: notificationCount(db, me) } }
    },
  },
})
