// Requests of the buddy and fan relations, one builder per sender form, and the labels their
// states show. Every screen that changes or reads a relation builds its request here.
import { Ops } from '../../../contract/registry'
import {
  BuddyStatus,
  ConnectionStatus,
  FollowStatus,
  FOLLOWED_LABEL,
  type AnswerBuddyParam,
  type FollowBoardParam,
  type FollowUserParam,
  type GetBoardFollowStatusParam,
  type GetBuddyStatusParam,
  type GetUserFollowStatusParam,
  type ListBoardFansParam,
  type ListBuddiesParam,
  type ListFollowingParam,
  type ListUserFansParam,
  type SearchPeopleParam,
  type SendBuddyInvitationParam,
  type SendBuddyRequestParam,
  type UnfollowBoardParam,
  type UnfollowUserParam,
  type UserIdParam,
} from '../../../contract/relations'
import { formRequest, request } from '../../app/wire/request'

type Id = string | undefined

export const relationRequests = {
  sendBuddyRequest: (me: Id, other: Id) => request(Ops.sendBuddyRequest, { invitorId: me, inviteeId: other } satisfies SendBuddyRequestParam),

  /** "Accept" and "Decline": the layout passes the number, so it travels as a JSON number. */
  answerBuddyRequest: (answer: 'accept' | 'decline', me: Id, requester: Id) =>
    request(answer === 'accept' ? Ops.acceptBuddyRequest : Ops.declineBuddyRequest, { inviteeId: me, invitorId: requester } satisfies AnswerBuddyParam, {
      numeric: true,
    }),

  /**
   * An e-mail invitation to a well-formed address. `typed` holds the form's fields in the order
   * they were first typed; `owner` is the user's id, or the board's id on a board's invite screen.
   */
  sendBuddyInvitation: (typed: { emailAddress: string; msgcontent?: string }, owner: Id) =>
    formRequest(Ops.sendBuddyInvitation, { ...typed }, {
      msgcontent: typed.msgcontent,
      userId: owner,
      emailAddress: typed.emailAddress,
      inviteeArray: [typed.emailAddress],
    } satisfies SendBuddyInvitationParam),

  /** `openedAt` is the timeStamp taken when the screen opened. */
  searchPeople: (me: Id, typed: { fullName: string; city: string; emailAddress: string }, openedAt: string) =>
    request(
      Ops.searchPeople,
      { userId: me, placesLivedArray: [], fullName: typed.fullName, city: typed.city, emailAddress: typed.emailAddress } satisfies SearchPeopleParam,
      { timeStamp: openedAt },
    ),

  listBuddies: (userId: Id) => request(Ops.listBuddies, { userId, startNode: 0, endNode: 10 } satisfies ListBuddiesParam, { timeStamp: 'seconds' }),

  deleteBuddy: (me: Id, buddy: Id) => request(Ops.deleteBuddy, { inviteeId: me, invitorId: buddy } satisfies AnswerBuddyParam),

  listBuddyRequests: (me: Id) => request(Ops.listBuddyRequests, { userId: me } satisfies UserIdParam),

  followBoard: (me: Id, boardId: Id) => request(Ops.followBoard, { userId: me, boardId, statusId: '16' } satisfies FollowBoardParam),

  unfollowBoard: (me: Id, boardId: Id) => request(Ops.unfollowBoard, { userId: me, boardId } satisfies UnfollowBoardParam),

  listBoardFans: (boardId: Id) =>
    request(Ops.listBoardFans, { boardId, fanType: 'All', startNode: '0', endNode: '10' } satisfies ListBoardFansParam, { properties: false }),

  listUserFans: (userId: Id) =>
    request(Ops.listUserFans, { userId, fanType: 'All', startNode: '0', endNode: '10' } satisfies ListUserFansParam, { properties: false }),

  listFollowing: {
    own: (me: Id) =>
      request(Ops.listFollowing, { userId: me, fanType: 'All', startNode: '0.0', endNode: '15.0' } satisfies ListFollowingParam, { timeStamp: 'millis' }),
    ofUser: (userId: Id) =>
      request(Ops.listFollowing, { userId, fanType: 'All', startNode: '0', endNode: '50' } satisfies ListFollowingParam, { properties: false }),
    ofBoard: (boardId: Id) =>
      request(Ops.listFollowing, { boardId, fanType: 'All', startNode: '0', endNode: '50' } satisfies ListFollowingParam, { properties: false }),
    /** The profile hub reads only the counts: no window. */
    counts: (me: Id) => request(Ops.listFollowing, { userId: me, active: '0', fanType: 'All' } satisfies ListFollowingParam),
  },

  followUser: (me: Id, userId: Id) => request(Ops.followUser, { fanId: me, userId, statusId: 19 } satisfies FollowUserParam),

  unfollowUser: {
    /** "Un Fan" on the own fans list: the fan stops following the user. */
    removeFan: (me: Id, fan: Id) => request(Ops.unfollowUser, { userId: me, fanId: fan } satisfies UnfollowUserParam),
    /** "Unfollow" on the own following list. */
    unfollow: (me: Id, followed: Id) =>
      request(Ops.unfollowUser, { fanId: me, userId: followed } satisfies UnfollowUserParam, { timeStamp: 'millis' }),
  },

  getBuddyStatus: (me: Id, other: Id) => request(Ops.getBuddyStatus, { inviteeId: me, invitorId: other } satisfies GetBuddyStatusParam),

  getUserFollowStatus: (me: Id, other: Id) => request(Ops.getUserFollowStatus, { buddyId: me, userId: other } satisfies GetUserFollowStatusParam),

  getBoardFollowStatus: (me: Id, boardId: Id) => request(Ops.getBoardFollowStatus, { userId: me, boardId } satisfies GetBoardFollowStatusParam),
}

/** The label of a nearby person's `requestStatus` (text or number); '' shows nothing. */
export function buddyStatusLabel(status: unknown): '' | 'Connected' | 'Request sent' | 'Connect' {
  switch (String(status ?? '')) {
    case BuddyStatus.connected:
      return 'Connected'
    case BuddyStatus.requested:
      return 'Request sent'
    case BuddyStatus.none:
      return 'Connect'
    default:
      return ''
  }
}

/** The player page's buddy control from getBuddyStatus; only "Connect" can be tapped. */
export function connectionLabel(status: unknown): 'Request Sent' | 'Connected' | 'Connect' {
  if (status === ConnectionStatus.requested) return 'Request Sent'
  if (status === ConnectionStatus.connected) return 'Connected'
  return 'Connect'
}

/** The follow label from getUserFollowStatus or getBoardFollowStatus: only 5 means not following. */
export function followLabel(status: unknown): 'Follow' | typeof FOLLOWED_LABEL {
  return status === FollowStatus.notFollowing ? 'Follow' : FOLLOWED_LABEL
}
