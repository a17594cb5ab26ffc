// The seed at a larger scale: copies of the seeded world, each at a place of its own, with ids of
// its own, so every list has the seed's shape and each user's lists their seeded length, while
// the tables hold `factor` times the rows. Tables added later join by adding their entry here;
// the text indexes (store/textIndex.ts) take the copies' rows through their tables' triggers.
import type { Db } from '../store/shared/db'
import { mergeTextIndexes } from '../store/shared/textIndex'
import { distanceKm, type Position } from '../store/shared/nearby'
import { copyIdOf } from './ids'
import { DEMO_POSITION, FAR_POSITION } from './places'

export interface ScaledTable {
  table: string
  /** Columns holding ids of seeded rows (or NULL, or the empty text): each copy gets ids of its own. */
  ids: readonly string[]
  /** Columns whose values must stay unique (e-mail addresses, provider ids): each copy marks them. */
  marked?: readonly string[]
  /** Rows with lat and lng: each copy moves them to its place. */
  placed?: boolean
}

export const SCALED_TABLES: readonly ScaledTable[] = [
  { table: 'users', ids: ['user_id'], marked: ['email'], placed: true },
  { table: 'provider_accounts', ids: ['user_id'], marked: ['provider_user_id'] },
  { table: 'boards', ids: ['board_id', 'created_by'], placed: true },
  { table: 'board_coowners', ids: ['board_id', 'user_id'] },
  { table: 'squad_members', ids: ['board_id', 'user_id'] },
  { table: 'tournaments', ids: ['tournament_id', 'league_board_id', 'event_id'] },
  { table: 'grounds', ids: ['ground_id', 'board_id'], placed: true },
  { table: 'matches', ids: ['match_id', 'league_board_id', 'home_board_id', 'away_board_id', 'tournament_id', 'ground_id', 'player_of_match', 'cancelled_by'], placed: true },
  { table: 'match_officials', ids: ['match_id', 'user_id'] },
  { table: 'match_players', ids: ['match_id', 'board_id', 'user_id'] },
  { table: 'innings', ids: ['innings_id', 'match_id', 'batting_board_id', 'bowling_board_id'] },
  { table: 'innings_notes', ids: ['innings_id'] },
  { table: 'deliveries', ids: ['innings_id', 'bowler_id', 'striker_id', 'non_striker_id', 'dismissed_id', 'fielder_id'] },
  { table: 'innings_figures', ids: ['innings_id', 'match_id'] },
  { table: 'player_figures', ids: ['innings_id', 'user_id', 'match_id', 'out_bowler', 'out_fielder'] },
  { table: 'buddy_links', ids: ['invitor_id', 'invitee_id'] },
  { table: 'user_fans', ids: ['fan_id', 'user_id'] },
  { table: 'board_fans', ids: ['board_id', 'fan_user_id', 'fan_board_id'] },
  { table: 'event_notifications', ids: ['notification_id', 'user_id', 'match_id'] },
  // An event is made by a user or a board; an invitation through a squad names the team (roster_id).
  { table: 'events', ids: ['event_id', 'created_by', 'match_id'] },
  { table: 'invitations', ids: ['invitation_id', 'event_id', 'user_id', 'roster_id'] },
  { table: 'buddy_invitations', ids: ['invitation_id', 'sender_user_id', 'sender_board_id'] },
  { table: 'user_roles', ids: ['user_id'] },
  { table: 'user_styles', ids: ['user_id'] },
  { table: 'user_balls', ids: ['user_id'] },
  { table: 'media', ids: ['media_id'] },
  { table: 'posts', ids: ['post_id', 'author_id', 'board_id'] },
  { table: 'post_attachments', ids: ['post_id', 'media_id'] },
  { table: 'post_hits', ids: ['post_id', 'user_id'] },
  { table: 'post_comments', ids: ['comment_id', 'post_id', 'author_id'] },
  { table: 'post_shares', ids: ['share_id', 'post_id', 'user_id'] },
  { table: 'post_spam_reports', ids: ['post_id', 'user_id'] },
  { table: 'board_texts', ids: ['board_id'] },
  { table: 'board_directors', ids: ['board_id'] },
  { table: 'board_sponsors', ids: ['board_id'] },
  { table: 'board_umpires', ids: ['board_id', 'user_id'] },
  { table: 'umpire_ratings', ids: ['match_id', 'umpire_id', 'rated_by'] },
]

/** The tables the text searches read (names, cities, addresses, squads): a large scale of them alone builds quickly. */
export const SEARCH_TABLES: readonly ScaledTable[] = SCALED_TABLES.filter((t) => ['users', 'boards', 'squad_members'].includes(t.table))

/** Tables every copy shares (catalogues), and those the seed leaves empty. */
export const SHARED_TABLES: readonly string[] = ['style_catalogue', 'ball_kinds', 'sessions', 'activations', 'password_resets', 'throttles', 'account_picks']

const SEEDED_PLACES: readonly Position[] = [DEMO_POSITION, FAR_POSITION]
/** Copies keep this far from the seed's own places, whose nearby lists then stay the seed's. */
const APART_KM = 300
const PLASTIC = 1.324717957244746

/**
 * The places of copies 1, 2, 3 ...: an even spread over the latitudes people live at (a
 * low-discrepancy sequence, so the first n places are spread for any n), none near the seed's.
 */
export function copyPlaces(count: number): Position[] {
  const places: Position[] = []
  const band = Math.sin((60 * Math.PI) / 180)
  for (let i = 1; places.length < count; i++) {
    const x = (0.5 + i / PLASTIC) % 1
    const y = (0.5 + i / PLASTIC ** 2) % 1
    const place = { lat: (Math.asin((2 * x - 1) * band) * 180) / Math.PI, lng: 360 * y - 180 }
    if (SEEDED_PLACES.every((p) => distanceKm(p, place) > APART_KM)) places.push(place)
  }
  return places
}

/** Places for copies inside the seeded city: a spread over a few kilometres around the demo position. */
export function cityPlaces(count: number): Position[] {
  const places: Position[] = []
  for (let i = 1; i <= count; i++) {
    const x = (0.5 + i / PLASTIC) % 1
    const y = (0.5 + i / PLASTIC ** 2) % 1
    places.push({ lat: DEMO_POSITION.lat + (x - 0.5) * 0.1, lng: DEMO_POSITION.lng + (y - 0.5) * 0.1 })
  }
  return places
}

function columnsOf(db: Db, table: string): string[] {
  return (db.prepare(`SELECT name FROM pragma_table_info(?)`).all(table) as { name: string }[]).map((c) => c.name)
}

function copyStatement(db: Db, t: ScaledTable): string {
  const cols = columnsOf(db, t.table)
  const value = (c: string) => {
    if (t.ids.includes(c)) return `copy_id(${c}, @copy)`
    if (t.marked?.includes(c)) return `'c' || CAST(@copy AS INTEGER) || '.' || ${c}`
    if (t.placed && c === 'lat') return 'min(90, max(-90, lat + @dLat))'
    if (t.placed && c === 'lng') return 'CASE WHEN lng + @dLng > 180 THEN lng + @dLng - 360 WHEN lng + @dLng < -180 THEN lng + @dLng + 360 ELSE lng + @dLng END'
    return c
  }
  return `INSERT INTO ${t.table} (${cols.join(', ')}) SELECT ${cols.map(value).join(', ')} FROM seeded_${t.table}`
}

export interface ScaleOptions {
  /** The tables copied; the others keep the seed's rows. */
  tables?: readonly ScaledTable[]
  /** Copies far apart (each city's lists stay the seed's), or all in the seeded city. */
  places?: 'apart' | 'city'
}

/** Makes a seeded database `factor` times as large: factor - 1 copies of what the seed wrote. */
export function scaleSeed(db: Db, factor: number, { tables = SCALED_TABLES, places: where = 'apart' }: ScaleOptions = {}): void {
  const copies = Math.max(0, Math.round(factor) - 1)
  if (copies === 0) return
  const ids = new Map<string, string>()
  db.function('copy_id', { deterministic: true }, (id, copy) => {
    if (id === null || id === '') return id
    const key = `${String(copy)}:${String(id)}`
    let copied = ids.get(key)
    if (copied === undefined) ids.set(key, (copied = copyIdOf(String(id), Number(copy))))
    return copied
  })
  const places = where === 'city' ? cityPlaces(copies) : copyPlaces(copies)
  db.transaction(() => {
    // What the seed wrote, kept apart, so that each copy is made of the seed's rows alone.
    for (const t of tables) db.exec(`CREATE TEMP TABLE seeded_${t.table} AS SELECT * FROM ${t.table}`)
    const inserts = tables.map((t) => db.prepare(copyStatement(db, t)))
    places.forEach((place, i) => {
      const shift = { copy: i + 1, dLat: place.lat - DEMO_POSITION.lat, dLng: place.lng - DEMO_POSITION.lng }
      for (const insert of inserts) insert.run(shift)
    })
    for (const t of tables) db.exec(`DROP TABLE temp.seeded_${t.table}`)
  })()
  // The copies' rows reached the text indexes in many segments: merged for the searches.
  mergeTextIndexes(db)
  db.exec('ANALYZE')
}
