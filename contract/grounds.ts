// The grounds a league plays on: the list, one ground's details with its records, the change of a
// ground, and the current weather the ground page shows.
import type { BoardRef } from './boards'
import type { JsonRecord } from './envelope'

/** One ground in a board's list. */
export interface GroundListEntry {
  groundId: string
  groundName: string
  /** The place of the ground. */
  address1: string
  city: string
}

/** A team total made at the ground. */
export interface GroundTeamTotal {
  teamName: string
  againstTeamName: string
  runs: number
  wickets: number
  overs: number
  /** The match. */
  tournamentSchedulerId: string
  gameDate: string
  tzAbbr: string
}

interface GroundPlayerFigure {
  userId: string
  userName: string
  userImageUrl: string
  /** Board id of the player's team. */
  team: string
  teamBoardInfo: BoardRef
  tournamentSchedulerId: string
}

export interface GroundBattingFigure extends GroundPlayerFigure {
  highest: number
  battingBalls: number
}

export interface GroundBowlingFigure extends GroundPlayerFigure {
  wickets: number
  runs: number
  overs: number
}

/** One ground with all its keys (operation 90). */
export interface GroundDetails extends GroundListEntry {
  address2: string
  state: string
  country: string
  zipcode: string
  landmark: string
  /** Board id of the ground's home team. */
  homeTeamId: string
  /** "lat,lng" in decimal degrees; empty when the ground has no position. */
  latLang: string
  wicketType: string
  pitchDescription: string
  directionsToGround: string
  groundFacilities: string
  averageFirstInningsScore: number
  averageSecondInningsScore: number
  teamHeighestScore: GroundTeamTotal[]
  teamLowestScore: GroundTeamTotal[]
  playerHighScore: GroundBattingFigure[]
  playerBestBowling: GroundBowlingFigure[]
}

/** The answer of the current-weather service, of which the ground page reads four values. */
export interface WeatherReading {
  wind?: { speed?: number }
  main?: { pressure?: number; humidity?: number }
  visibility?: number
}

/** The details a change of a ground carries as texts, its position (`latLang`) aside. */
export const GROUND_TEXT_KEYS = [
  'groundName',
  'address1',
  'address2',
  'city',
  'state',
  'country',
  'zipcode',
  'landmark',
  'homeTeamId',
  'directionsToGround',
] as const satisfies readonly (keyof GroundDetails)[]

// Requests, keys in wire order.

export interface GroundIdParam extends JsonRecord {
  groundId: string
}

export interface UpdateGroundParam extends JsonRecord {
  active: 0
  address1: string
  address2: string
  groundId: string
  city: string
  country: string
  /** The board the change is made for: the route's board id. */
  createdBy: string
  groundName: string
  state: string
  zipcode: string
  landmark: string
  latLang: string
  directionsToGround: string
  homeTeamId: string
  modifiedBy: string
  tokenId: 0
}

// Replies (under `results`).

export interface GroundListResults {
  groundList: GroundListEntry[]
}

export interface GroundDetailsResults {
  /** At most one entry; empty for an unknown ground. */
  groundList: GroundDetails[]
}
