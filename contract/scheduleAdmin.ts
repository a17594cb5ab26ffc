// A league's schedule administration: its tournaments with the event record of each, and the
// cancellation of a scheduled game.
import type { JsonRecord } from './envelope'

/** A tournament of a board with the event that carries it. */
export type TournamentEvent = {
  tournamentName?: string
  eventId?: string
}

// Requests, keys in wire order.

export interface ListBoardTournamentEventsParam extends JsonRecord {
  createdBy: string | undefined
}

/**
 * The umpire of the game, then the game. The tournament list's delete control sends its whole row
 * where the umpire stands and no game, which the service refuses.
 */
export interface CancelScheduledGameParam extends JsonRecord {
  umpireId: string | TournamentEvent | undefined
  tournamentSchedulerId: string | undefined
}

// Replies (under `results`).

export interface TournamentEventsResults {
  tournamentNamestList: TournamentEvent[]
}

export interface CancelledGameResults {
  tournamentSchedulerId: string
  status: 'Cancelled'
}
