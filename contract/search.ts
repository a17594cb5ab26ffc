// The search for people and boards while the user types: its request in wire order and its reply.
import type { JsonRecord } from './envelope'
import type { BoardSummary } from './boards'
import type { PersonSummary } from './relations'

export interface SearchPeopleAndBoardsParam extends JsonRecord {
  userId: string | undefined
  active: 0
  isYourBuddy: 'false'
  buddyFansBoardsCount: '0'
  startNode: '0'
  endNode: '3'
  /** The typed text, whole. */
  searchQuery: string
  searchType: 'Buddy'
}

/** A board found, with its place. */
export interface FoundBoard extends BoardSummary {
  city: string
  state: string
}

export interface SearchPeopleAndBoardsResults {
  searchResponse: { userList: PersonSummary[]; boardProfileList: FoundBoard[] }
}
