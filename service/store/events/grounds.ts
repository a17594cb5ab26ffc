// The grounds a league keeps: the ground rows of the match store with the details a league keeps
// of each (address, landmark, home team, pitch, directions, facilities). A removed ground leaves
// the league's list but stays in the store, since the matches played on it name it.
import type { GroundDetails, GroundListEntry } from '../../../contract/grounds'
import type { Db } from '../shared/db'
import { prepared } from '../shared/prepared'
import { groundRecords } from './groundRecords'

interface GroundRow {
  ground_id: string
  board_id: string | null
  ground_name: string
  address1: string
  address2: string
  city: string
  state: string
  country: string
  zipcode: string
  landmark: string
  home_team_id: string
  lat: number | null
  lng: number | null
  wicket_type: string
  pitch_description: string
  directions: string
  facilities: string
}

/** What a change of a ground stores; a position of null clears it. */
export interface GroundChange {
  groundName: string
  address1: string
  address2: string
  city: string
  state: string
  country: string
  zipcode: string
  landmark: string
  homeTeamId: string
  directionsToGround: string
  position: { lat: number; lng: number } | null
}

const sql = prepared((db) => ({
  list: db.prepare<[string], GroundRow>(
    'SELECT * FROM grounds WHERE board_id = ? AND removed = 0 ORDER BY ground_name, ground_id',
  ),
  one: db.prepare<[string], GroundRow>('SELECT * FROM grounds WHERE ground_id = ? AND removed = 0'),
  remove: db.prepare<[string]>('UPDATE grounds SET removed = 1 WHERE ground_id = ? AND removed = 0'),
  update: db.prepare<Omit<GroundChange, 'position'> & { groundId: string; lat: number | null; lng: number | null }>(
    `UPDATE grounds SET ground_name = @groundName, address1 = @address1, address2 = @address2, city = @city, state = @state,
       country = @country, zipcode = @zipcode, landmark = @landmark, home_team_id = @homeTeamId, directions = @directionsToGround,
       lat = @lat, lng = @lng
     WHERE ground_id = @groundId AND removed = 0`,
  ),
}))

/** The board that keeps a ground, or undefined for an unknown or removed ground (or one no board keeps). */
export function groundBoard(db: Db, groundId: string): string | undefined {
  return sql(db).one.get(groundId)?.board_id ?? undefined
}

export function boardGrounds(db: Db, boardId: string): GroundListEntry[] {
  return sql(db)
    .list.all(boardId)
    .map((g) => ({ groundId: g.ground_id, groundName: g.ground_name, address1: g.address1, city: g.city }))
}

/** The position as the replies write it: "lat,lng", each the shortest decimal that reads back the same. */
export function latLangText(lat: number | null, lng: number | null): string {
  return lat === null || lng === null ? '' : `${lat},${lng}`
}

export function groundDetails(db: Db, groundId: string): GroundDetails | undefined {
  const g = sql(db).one.get(groundId)
  if (!g) return undefined
  return {
    groundId: g.ground_id,
    groundName: g.ground_name,
    address1: g.address1,
    address2: g.address2,
    city: g.city,
    state: g.state,
    country: g.country,
    zipcode: g.zipcode,
    landmark: g.landmark,
    homeTeamId: g.home_team_id,
    latLang: latLangText(g.lat, g.lng),
    wicketType: g.wicket_type,
    pitchDescription: g.pitch_description,
    directionsToGround: g.directions,
    groundFacilities: g.facilities,
    ...groundRecords(db, g.ground_id),
  }
}

/** False when there is no such ground. */
export function removeGround(db: Db, groundId: string): boolean {
  return sql(db).remove.run(groundId).changes > 0
}

/** False when there is no such ground. */
export function updateGround(db: Db, groundId: string, change: GroundChange): boolean {
  const { position, ...rest } = change
  return sql(db).update.run({ ...rest, groundId, lat: position?.lat ?? null, lng: position?.lng ?? null }).changes > 0
}
