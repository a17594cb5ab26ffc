// Boards (leagues, academies and teams): their records, the category code set, and the
// operations that read them: a board's detail, a user's boards and boards nearby.
import type { JsonRecord } from './envelope'

/** Compared exactly, letter case included; any other value (the empty text too) is not classified. */
export const BoardCategory = { team: 'Team', league: 'League', academy: 'Academy' } as const
export type BoardCategoryValue = (typeof BoardCategory)[keyof typeof BoardCategory]

/** One board in a list: the user's boards (41), boards nearby (22), favourites. */
export interface BoardSummary {
  boardId: string
  boardName: string
  /** Empty or absent: no logo, a placeholder shows. */
  boardImageURL?: string
  category?: BoardCategoryValue | string
  fanCount?: number
  /** Boards nearby (22) also carry these. */
  city?: string
  createdDate?: string
}

/** A board nested in another record (teams of a match, a player's team, the league). */
export interface BoardRef {
  boardId?: string
  boardName?: string
  boardImageURL?: string
}

/** A user record nested in a board's detail (its owner, its co-owners). */
export interface BoardPerson {
  userId: string
  firstName: string
  lastName?: string
  fullName?: string
  userFanCount?: number
}

/** A co-owner; the co-owner's user id is `user.userId`. */
export interface CoOwnerEntry {
  user: BoardPerson
}

/** A board's header record, `results.boardStatusDetail[0]` of operation 40. */
export interface BoardDetail {
  boardId: string
  boardName: string
  boardImageURL: string
  category: string
  city: string
  shortDescription: string
  country: string
  state: string
  zipcode: string
  phoneNumber1: string | number
  emailId: string
  boardfancount: number
  /** The owner's user id. */
  createdBy: string
  user: BoardPerson
  boardCoOwnerList: CoOwnerEntry[]
}

// Requests, keys in wire order.

/** Board pages send the board alone; the search results name the user first. */
export type GetBoardDetailParam = { boardId: string | undefined } | { userId: string | undefined; boardId: string | undefined }

/** Numbers everywhere but on the home dashboard, which sends texts. */
export type ListBoardsOfUserParam =
  | { userId: string | undefined; startNode: 0; endNode: 200 }
  | { userId: string | undefined; startNode: '0'; endNode: '200' }

/** A request that names one board, and nothing else. */
export interface BoardIdParam extends JsonRecord {
  boardId: string | undefined
}

export interface ListBoardsNearbyParam extends JsonRecord {
  latlang: string
  startNode: '0'
  endNode: string
  category: BoardCategoryValue
}

// Replies (under `results`).

export interface BoardDetailResults {
  /** At most one entry; empty for an unknown board. */
  boardStatusDetail: BoardDetail[]
}

export interface BoardsListResults {
  boardsList: BoardSummary[]
}

export interface BoardsNearbyResults {
  searchResponse: { boardProfileList: BoardSummary[] }
}
