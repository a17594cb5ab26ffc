// The umpires a league keeps: each one a user of the community, with the contact details the
// league holds for its umpire.
import type { JsonRecord } from './envelope'

/** One umpire of a board, as its list shows it. */
export interface UmpireListEntry {
  /** Also the umpire's user id. */
  umpireId: string
  boardId: string
  umpireName: string
  cellPhone: string
  emailId: string
}

/** One umpire's details, as the edit form reads them. */
export interface UmpireDetails extends UmpireListEntry {
  addressLine1: string
  addressLine2: string
  city: string
  state: string
  country: string
  zipcode: string
  /** Kept and sent back by the form, never shown. */
  workPhone: string
  homePhone: string
}

/** The details a change of an umpire carries as texts. */
export const UMPIRE_TEXT_KEYS = [
  'umpireName',
  'addressLine1',
  'addressLine2',
  'city',
  'state',
  'country',
  'zipcode',
  'cellPhone',
  'emailId',
  'workPhone',
  'homePhone',
] as const satisfies readonly (keyof UmpireDetails)[]

// Requests, keys in wire order.

export interface BoardUmpireParam extends JsonRecord {
  boardId: string
  umpireId: string
}

export interface UpdateBoardUmpireParam extends JsonRecord {
  active: 1
  addressLine1: string
  addressLine2: string
  boardId: string
  cellPhone: string
  city: string
  country: string
  state: string
  umpireName: string
  workPhone: string
  zipcode: string
  homePhone: string
  emailId: string
  umpireId: string
  tokenId: 0
}

// Replies (under `results`).

export interface BoardUmpireListResults {
  boardUmpireList: UmpireListEntry[]
}

export interface UmpireDetailsResults {
  /** At most one entry; empty for an umpire the board does not have. */
  umpireDetails: UmpireDetails[]
}
