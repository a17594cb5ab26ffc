// Buddies, fans, people nearby and the notification count.
import { ConnectionStatus, FollowStatus, PeopleOp, RelationOp as Op } from '../../contract/relations'
import { MatchOp } from '../../contract/matches'
import { Refusal, text, windowValue, type OpDef, type OpTable, type Param } from '../ops'
import { newId } from '../store/ids'
import { fanCountOfUser } from '../store/accounts'
import { boardById, boardFanCount, managesBoard, parseLatLang } from '../store/boards'
import {
  answerBuddyRequest,
  buddiesOf,
  buddyLink,
  fansOfBoard,
  fansOfUser,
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
} from '../store/community'
import type { Db } from '../store/db'

/** The rows of a paging window; the window values come as "0", 10 or "15.0". */
export function windowed<T>(rows: T[], param: Param, end: number): T[] {
  const from = windowValue(param.startNode, 0)
  // An end before the start is raised to the start, so startNode 20 with endNode 10 slices 20 to
  // 20 and gives an empty page. It also keeps slice from reading a negative end as a count from
  // the back of the list.
  return rows.slice(from, Math.max(from, windowValue(param.endNode, end)))
}

/**
 * Gives back the id of somebody other than the caller, for relations that make no sense with
 * oneself. An empty or unknown id is refused with 404 before the comparison with me, which gives
 * 400.
 */
function otherUser(db: Db, id: string, me: string | null): string {
  if (!id || !userExists(db, id)) throw new Refusal(404, 'No such user.')
  if (id === me) throw new Refusal(400, 'That is your own account.')
  return id
}

/**
 * Returns the whole row so that callers can use its board_id and put board_name in their replies.
 * An empty id skips the lookup and is refused like an unknown one.
 */
function board(db: Db, boardId: string) {
  const b = boardId ? boardById(db, boardId) : undefined
  if (!b) throw new Refusal(404, 'No such board.')
  return b
}

/** Accept and decline name the acting user as the invitee. */
function answer(name: string, accept: boolean): OpDef {
  return {
    name,
    actor: ['inviteeId'],
    required: ['inviteeId', 'invitorId'],
    // The invitee's side is taken from me, and only the invitor is read from the request. A false
    // result means that no matching request was there to answer, which becomes a 404 for accepting
    // and declining alike.
    handle({ db, param, me }) {
      if (!answerBuddyRequest(db, me!, text(param.invitorId), accept)) throw new Refusal(404, 'There is no such buddy request.')
      return { results: { status: accept ? 'Buddy request accepted.' : 'Buddy request declined.' } }
    },
  }
}

/** Whether the user follows a user or a board, in the reply's requestStatus. */
function followState(name: string, actor: string, followed: string, follows: (db: Db, fan: string, id: string) => boolean): OpDef {
  return {
    name,
    actor: [actor],
    required: [actor, followed],
    // The two follow questions differ only in their parameter names and in the lookup passed as
    // follows. The answer travels in requestStatus, so results stays empty.
    handle({ db, param, me }) {
      return { requestStatus: follows(db, me!, text(param[followed])) ? FollowStatus.following : FollowStatus.notFollowing, results: {} }
    },
  }
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/**
 * Each entry pairs an operation's key with its name, its parameter rules and its handler. The
 * handlers write me! without checking it, so they rely on a signed-in user being settled before
 * they run.
 */
export const communityOps: OpTable = {
  [Op.sendBuddyRequest]: {
    name: 'sendBuddyRequest',
    actor: ['invitorId'],
    required: ['invitorId', 'inviteeId'],
    handle({ db, param, me }) {
      const other = otherUser(db, text(param.inviteeId), me)
      // The link has to be read before requestBuddy changes it. Afterwards a request made just now
      // could not be told from one that was already waiting.
      const before = buddyLink(db, me!, other)
      const after = requestBuddy(db, me!, other)
      // The earlier state is tested first, so a repeated request is reported as such. Only when
      // before is neither state does after decide: 'connected' at that point means this very call
      // joined the two, otherwise a new request was sent.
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

  [Op.acceptBuddyRequest]: answer('acceptBuddyRequest', true),
  [Op.declineBuddyRequest]: answer('declineBuddyRequest', false),

  [Op.sendBuddyInvitation]: {
    name: 'sendBuddyInvitation',
    required: ['userId'],
    handle({ db, param, me, mail, origin }) {
      const sender = text(param.userId)
      // The board lookup is skipped when the user writes in their own name, and fromBoard left
      // undefined later selects the neutral sender name and a null senderBoardId.
      const fromBoard = sender !== me ? boardById(db, sender) : undefined
      // A sender id that is neither the caller nor a known board ends here as well, because
      // fromBoard is then undefined. Managing the board is checked against me, not against
      // anything in the request.
      if (sender !== me && !(fromBoard && managesBoard(db, me!, sender))) throw new Refusal(403, 'userId must name the signed-in user or a board they manage.')
      // Trimming comes before the test because the pattern accepts no white space, so an address
      // pasted with a blank at the end still passes.
      const email = text(param.emailAddress).trim()
      if (!EMAIL.test(email)) throw new Refusal(400, 'Enter a valid e-mail address.')
      const message = text(param.msgcontent)
      // The invitation is stored before the mail goes out. The signed-in user is recorded as
      // sender even when a board is named, so a board's invitation can be traced to the person who
      // sent it.
      recordInvitation(db, newId(), { senderUserId: me!, senderBoardId: fromBoard ? fromBoard.board_id : null, email, message })
      const who = fromBoard ? fromBoard.board_name : 'A Zuzevaz member'
      mail.send(email, `${who} invites you to Zuzevaz`, `${message}\n\nJoin the cricket community at ${origin}/`)
      return { results: { response: 'Invitation sent Successfully.' } }
    },
  },

  [Op.searchPeople]: {
    name: 'searchPeople',
    actor: ['userId'],
    required: ['userId'],
    handle({ db, param, me }) {
      const userList = searchPeople(db, me!, { fullName: text(param.fullName), city: text(param.city), email: text(param.emailAddress) })
      return { results: { searchResponse: { userList } } }
    },
  },

  [Op.listBuddies]: {
    name: 'listBuddies',
    required: ['userId'],
    handle({ db, param }) {
      // The list belongs to the user named in the request, who need not be the caller. The store
      // returns all buddies and the window is cut here, with 10 as the end when none is given.
      return { results: { searchResponse: { userList: windowed(buddiesOf(db, text(param.userId)), param, 10) } } }
    },
  },

  [Op.deleteBuddy]: {
    name: 'deleteBuddy',
    actor: ['inviteeId'],
    required: ['inviteeId', 'invitorId'],
    handle({ db, param, me }) {
      // The request names the other person as invitorId whoever asked first, and a pair without a
      // connection gives 404.
      if (!removeBuddy(db, me!, text(param.invitorId))) throw new Refusal(404, 'You are not buddies.')
      return { results: { status: 'Buddy removed.' } }
    },
  },

  [Op.listBuddyRequests]: {
    name: 'listBuddyRequests',
    actor: ['userId'],
    required: ['userId'],
    handle({ db, me }) {
      const userList = incomingRequests(db, me!)
      // No window is applied, so the count is that of all the requests returned.
      return { results: { searchResponse: { userList, userCount: userList.length } } }
    },
  },

  [Op.followBoard]: {
    name: 'followBoard',
    actor: ['userId'],
    required: ['userId', 'boardId'],
    handle({ db, param, me }) {
      const b = board(db, text(param.boardId))
      // Whether the user already follows must be read before followBoard, as afterwards the answer
      // would be yes in both cases. It changes only the wording; the follow is carried out either
      // way.
      const already = followsBoard(db, me!, b.board_id)
      followBoard(db, me!, b.board_id)
      return { results: { becomefan: already ? `You already follow ${b.board_name}.` : `You are now a fan of ${b.board_name}.` } }
    },
  },

  [Op.unfollowBoard]: {
    name: 'unfollowBoard',
    actor: ['userId'],
    required: ['userId', 'boardId'],
    handle({ db, param, me }) {
      const b = board(db, text(param.boardId))
      if (!unfollowBoard(db, me!, b.board_id)) throw new Refusal(404, `You do not follow ${b.board_name}.`)
      return { results: { becomeunfan: `You are no longer a fan of ${b.board_name}.` } }
    },
  },

  [Op.listBoardFans]: {
    name: 'listBoardFans',
    required: ['boardId'],
    handle({ db, param }) {
      return { results: { fanDetails: { userProfileList: windowed(fansOfBoard(db, text(param.boardId)), param, 10) } } }
    },
  },

  [Op.listUserFans]: {
    name: 'listUserFans',
    required: ['userId'],
    handle({ db, param }) {
      return { results: { fanDetails: { userProfileList: windowed(fansOfUser(db, text(param.userId)), param, 10) } } }
    },
  },

  [Op.listFollowing]: {
    name: 'listFollowing',
    handle({ db, param }) {
      // The mere presence of boardId turns this into a question about a board, and userId is then
      // left out of the lookup and of the fan count.
      const boardId = 'boardId' in param ? text(param.boardId) : undefined
      const userId = text(param.userId)
      const { users, boards } = followingOf(db, boardId !== undefined ? { boardId } : { userId })
      // The profile hub asks without a window: the whole lists.
      const all = !('startNode' in param) && !('endNode' in param)
      // Only the two lists are cut; the counts below use the full arrays. With 60 followed users
      // and a window of 0 to 50, the reply holds 50 rows and a userProfileCount of 60.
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

  [Op.followUser]: {
    name: 'followUser',
    actor: ['fanId'],
    required: ['fanId', 'userId'],
    handle({ db, param, me }) {
      const other = otherUser(db, text(param.userId), me)
      followUser(db, me!, other)
      return { results: { becomefan: 'You are now a fan.' } }
    },
  },

  [Op.unfollowUser]: {
    name: 'unfollowUser',
    required: ['fanId', 'userId'],
    // There is no actor entry because the caller may stand on either side of the relation, so the
    // handler makes that check itself.
    handle({ db, param, me }) {
      const fan = text(param.fanId)
      const followed = text(param.userId)
      // Either the user stops following someone, or removes one of their own fans.
      if (fan !== me && followed !== me) throw new Refusal(403, 'fanId or userId must name the signed-in user.')
      if (!unfollowUser(db, fan, followed)) throw new Refusal(404, 'There is no such fan.')
      return { results: { becomeunfan: fan === me ? 'You are no longer a fan.' : 'Fan removed.' } }
    },
  },

  [Op.getBuddyStatus]: {
    name: 'getBuddyStatus',
    actor: ['inviteeId'],
    required: ['inviteeId', 'invitorId'],
    handle({ db, param, me }) {
      const link = buddyLink(db, me!, text(param.invitorId))
      // Two link states have a status of their own, and every other value of link is answered as
      // none.
      const requestStatus =
        link === 'connected' ? ConnectionStatus.connected : link === 'requested' ? ConnectionStatus.requested : ConnectionStatus.none
      return { requestStatus, results: {} }
    },
  },

  [Op.getUserFollowStatus]: followState('getUserFollowStatus', 'buddyId', 'userId', followsUser),
  [Op.getBoardFollowStatus]: followState('getBoardFollowStatus', 'userId', 'boardId', followsBoard),

  [PeopleOp.listPeopleNearby]: {
    name: 'listPeopleNearby',
    actor: ['userId'],
    required: ['userId'],
    handle({ db, param, me }) {
      // No usable position yet (a first run): nobody is near.
      const from = parseLatLang(param.latlang)
      // The search needs a position to measure from, so without one peopleNearby is not called and
      // the reply holds an empty list. With one, the window ends at 100 by default.
      const userList = from ? windowed(peopleNearby(db, me!, from), param, 100) : []
      return { results: { searchResponse: { userList } } }
    },
  },

  [MatchOp.countEventNotifications]: {
    name: 'countEventNotifications',
    actor: ['userId'],
    required: ['userId'],
    handle({ db, me }) {
      return { results: { eventNotificationCount: notificationCount(db, me!) } }
    },
  },
}
