// A board's information pages: its information texts, its directors and its sponsors.
import type { JsonRecord } from './envelope'

/** The one information type the client asks for. */
export const BOARD_INFO_ORGANISATION = 'Organization'

export interface BoardInfoText {
  /** Empty when the board has no text of the type. */
  text: string
}

export interface BoardDirector {
  /** Empty or absent: a placeholder shows. */
  imageUrl?: string
  directorName: string
  position: string
  /** The first year in office, shown as sent. */
  fromDate: string
  /** The last year in office, or 0 while in office. */
  toDate: string | number
  comments: string
}

export interface BoardSponsor {
  imageUrl?: string
  sponsorName: string
  /** Shown as plain text. */
  facebookUrl: string
  comments: string
}

// Requests, keys in wire order.

export interface BoardInfoTextParam extends JsonRecord {
  boardId: string
  boardInfoType: string
}

export interface BoardIdParam extends JsonRecord {
  boardId: string
}

// Replies (under `results`).

export interface BoardInfoTextResults {
  boardInfoResponse: BoardInfoText
}

export interface BoardDirectorsResults {
  boardDirectorsResponse: { boardDirectorsList: BoardDirector[] }
}

/** The key is spelled as the service spells it. */
export interface BoardSponsorsResults {
  boardSponsersResponse: { boardSponsorsList: BoardSponsor[] }
}
