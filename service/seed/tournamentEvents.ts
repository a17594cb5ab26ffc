// The event record of every tournament, made by its league some months before its season's
// fixtures, so that the league's tournament list opens each one for editing.
import type { Db } from '../store/shared/db'
import { statement } from '../store/shared/statements'
import { storedAt, yearOf, type When } from './dates'
import { eventIdOf } from './ids'
import { INDIA } from './places'
import { typedTime } from './events'

/** The seeded event of a tournament, by the tournament's id. */
export const tournamentEventIdOf = (tournamentId: string) => eventIdOf(`tournament:${tournamentId}`)

const tournaments = statement('SELECT tournament_id, season FROM tournaments ORDER BY tournament_id')
const insertEvent = statement(
  `INSERT INTO events (event_id, event_name, event_description, event_date, venue, created_by, created_at,
     event_type, audience, created_from, modified_by, str_date, str_time)
   SELECT @id, t.tournament_name, 'A tournament of ' || b.board_name, @date, '', t.league_board_id, @date,
     'General', 'Public', 'Board', t.league_board_id, @strDate, @strTime
   FROM tournaments t JOIN boards b ON b.board_id = t.league_board_id WHERE t.tournament_id = @tournament`,
)
const linkEvent = statement('UPDATE tournaments SET event_id = @id WHERE tournament_id = @tournament')

export function seedTournamentEvents(db: Db, now: Date): void {
  const year = yearOf(now, INDIA.zone)
  for (const t of tournaments(db).all() as { tournament_id: string; season: number }[]) {
    const id = tournamentEventIdOf(t.tournament_id)
    const when: When = { days: -120 - 365 * (year - t.season), time: '10:00' }
    insertEvent(db).run({ id, date: storedAt(now, when, INDIA.zone), ...typedTime(now, when), tournament: t.tournament_id })
    linkEvent(db).run({ id, tournament: t.tournament_id })
  }
}
