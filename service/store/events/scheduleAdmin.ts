// A league's schedule administration: the event record of each tournament, and games cancelled
// before they were played. A cancelled game keeps its row (and who cancelled it, and when) but
// leaves every list of fixtures; its event is cancelled with it.
import type { TournamentEvent } from '../../../contract/scheduleAdmin'
import type { Db } from '../shared/db'
import { nowText } from '../shared/clock'
import { statement } from '../shared/statements'

/** The reason a cancelled game's event gives. */
export const CANCELLED_BY_LEAGUE = 'Cancelled by the league'

const eventsOf = statement(
  `SELECT tournament_name AS tournamentName, coalesce(event_id, '') AS eventId FROM tournaments
   WHERE league_board_id = ? ORDER BY season DESC, tournament_name, tournament_id`,
)

/** A league's tournaments of every season, the latest season first, each with its event's id. */
export function tournamentEventsOf(db: Db, boardId: string): TournamentEvent[] {
  return eventsOf(db).all(boardId) as TournamentEvent[]
}

const leagueOf = statement('SELECT league_board_id FROM matches WHERE match_id = ?')

/** The league whose fixture the match is, or undefined for an unknown match or one of no league. */
export function leagueOfMatch(db: Db, matchId: string): string | undefined {
  return (leagueOf(db).get(matchId) as { league_board_id: string | null } | undefined)?.league_board_id ?? undefined
}

const fixtureState = statement('SELECT status, cancelled_at FROM matches WHERE match_id = ?')
const cancelFixture = statement(`UPDATE matches SET cancelled_at = @at, cancelled_by = @by WHERE match_id = @id AND cancelled_at IS NULL`)
const cancelEvents = statement(`UPDATE events SET cancelled = 1, cancel_reason = @reason WHERE match_id = @id AND cancelled = 0`)

export type CancelOutcome = 'cancelled' | 'unknown' | 'played' | 'already'

/** Cancels a game not yet started: the fixture and its event. A game started or played stays. */
export function cancelGame(db: Db, matchId: string, by: string): CancelOutcome {
  const row = fixtureState(db).get(matchId) as { status: string; cancelled_at: string | null } | undefined
  if (!row) return 'unknown'
  if (row.cancelled_at) return 'already'
  if (row.status !== 'Upcoming') return 'played'
  cancelFixture(db).run({ at: nowText(db), by, id: matchId })
  cancelEvents(db).run({ reason: CANCELLED_BY_LEAGUE, id: matchId })
  return 'cancelled'
}
