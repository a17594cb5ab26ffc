// Buddies (mutual connections) and fans (one-way follows of users and boards): the request
// records in wire order of the operations that read and change them, and their reply records.
import type { JsonRecord } from './envelope'

/** `requestStatus` of a nearby person row (operation 23): the user's buddy state towards the person. */
export const BuddyStatus = { connected: '2', requested: '3', none: '4' } as const
export type BuddyStatusValue = (typeof BuddyStatus)[keyof typeof BuddyStatus]

/** The reply envelope's `requestStatus` of getBuddyStatus (74); any other value reads as not connected. */
export const ConnectionStatus = { connected: 6, requested: 7, none: 4 } as const

/** The reply envelope's `requestStatus` of the follow-state reads (75, 76); any value but 5 reads as following. */
export const FollowStatus = { notFollowing: 5, following: 1 } as const

/** The mark a followed row or tile shows. */
export const FOLLOWED_LABEL = 'Followers'

/** The buddy relation between the user and another user, seen from the user. */
export type BuddyLink = 'none' | 'requested' | 'incoming' | 'connected'

/** One person in a list of people; each list carries userId and a subset of the rest. */
export interface PersonSummary {
  userId: string
  fullName?: string
  firstName?: string
  city?: string
  state?: string
  country?: string
  emailAddress?: string
  userImageUrl?: string
  /** The person's picture in the nearby list (operation 23). */
  boardImageURL?: string
  requestStatus?: BuddyStatusValue | string
  isYourBuddy?: boolean
  /** The boards the person belongs to (the search for people and boards). */
  teamboardlist?: BoardAffiliation[]
}

/** A board a person belongs to, with the leagues that board plays in. */
export interface BoardAffiliation {
  /** An entry without a name is not shown. */
  boardName?: string
  /** Empty or absent: a placeholder shows. */
  boardImageURL?: string
  leagueBoardList?: { boardName?: string; boardImageURL?: string }[]
}

/** A board followed, in the following list (operation 57). */
export interface FollowedBoard {
  boardId: string
  boardName: string
  city: string
  /** The board's picture. */
  userImageUrl: string
}

export interface FanDetails {
  userProfileList: PersonSummary[]
  boardProfileList?: FollowedBoard[]
  userProfileCount?: number
  boardCount?: number
  myfansCount?: number
}

// Requests, keys in wire order.

export interface SendBuddyRequestParam extends JsonRecord {
  invitorId: string | undefined
  inviteeId: string | undefined
}

/** Accept (28), decline (29) and remove (33) name the acting user as inviteeId, whoever asked first. */
export interface AnswerBuddyParam extends JsonRecord {
  inviteeId: string | undefined
  invitorId: string | undefined
}

/** Sent only with a well-formed address, which the list holds as its one element. */
export interface SendBuddyInvitationParam extends JsonRecord {
  msgcontent?: string
  /** The user's id on the own invite screen, the board's id on a board's. */
  userId: string | undefined
  emailAddress: string
  inviteeArray: [string]
}

export interface SearchPeopleParam extends JsonRecord {
  userId: string | undefined
  placesLivedArray: []
  fullName: string
  city: string
  emailAddress: string
}

export interface ListBuddiesParam extends JsonRecord {
  userId: string | undefined
  startNode: 0
  endNode: 10
}

export interface UserIdParam extends JsonRecord {
  userId: string | undefined
}

export interface FollowBoardParam extends JsonRecord {
  userId: string | undefined
  boardId: string | undefined
  statusId: '16'
}

export interface UnfollowBoardParam extends JsonRecord {
  userId: string | undefined
  boardId: string | undefined
}

export interface ListBoardFansParam extends JsonRecord {
  boardId: string | undefined
  fanType: 'All'
  startNode: '0'
  endNode: '10'
}

export interface ListUserFansParam extends JsonRecord {
  userId: string | undefined
  fanType: 'All'
  startNode: '0'
  endNode: '10'
}

export type ListFollowingParam =
  | { userId: string | undefined; fanType: 'All'; startNode: '0.0'; endNode: '15.0' }
  | { userId: string | undefined; fanType: 'All'; startNode: '0'; endNode: '50' }
  | { boardId: string | undefined; fanType: 'All'; startNode: '0'; endNode: '50' }
  | { userId: string | undefined; active: '0'; fanType: 'All' }

export interface FollowUserParam extends JsonRecord {
  fanId: string | undefined
  userId: string | undefined
  statusId: 19
}

/** The followed user travels as userId and the follower as fanId, in the sender's key order. */
export type UnfollowUserParam =
  | { userId: string | undefined; fanId: string | undefined }
  | { fanId: string | undefined; userId: string | undefined }

export interface GetBuddyStatusParam extends JsonRecord {
  inviteeId: string | undefined
  invitorId: string | undefined
}

export interface GetUserFollowStatusParam extends JsonRecord {
  buddyId: string | undefined
  userId: string | undefined
}

export interface GetBoardFollowStatusParam extends JsonRecord {
  userId: string | undefined
  boardId: string | undefined
}

export interface ListPeopleNearbyParam extends JsonRecord {
  userId: string | undefined
  latlang: string
  startNode: '0'
  endNode: string
  category: ''
}

// Replies (under `results`).

/** sendBuddyRequest (5): the text shown as a toast. */
export interface ItemsFoundResults {
  itemsFound: string
}

/** acceptBuddyRequest (28), declineBuddyRequest (29), deleteBuddy (33). */
export interface StatusResults {
  status: string
}

/** sendBuddyInvitation (30). */
export interface ResponseResults {
  response: string
}

/** searchPeople (31), listBuddies (32), listBuddyRequests (34, with userCount), listPeopleNearby (23). */
export interface PeopleResults {
  searchResponse: { userList: PersonSummary[]; userCount?: number }
}

/** listBoardFans (46), listUserFans (56), listFollowing (57). */
export interface FanDetailsResults {
  fanDetails: FanDetails
}

/** followBoard (44). */
export interface BecomeFanResults {
  becomefan: string
}

/** unfollowBoard (45), unfollowUser (60). */
export interface BecomeUnfanResults {
  becomeunfan: string
}
