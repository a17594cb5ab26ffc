// The leagues' umpires (users of the community, with the contact details each league keeps) and
// grounds: the match grounds with the details a league keeps of them, a new ground on which no
// match has been played, and one whose position nobody has entered.
import type { Db } from '../store/shared/db'
import { boardIdOf, groundIdOf, userIdOf } from './ids'
import { GROUNDS, type Ground } from './places'

/**
 * Stores which users umpire for each league and the details of each ground. An umpire's row
 * combines the phone numbers listed here with the name, email and address read from the users
 * table, so the accounts must be seeded first. Ground details are joined with the shared GROUNDS
 * table by groundSeeds and written by an upsert, which completes rows the matches seed has already
 * made and inserts the rest. Boards, users and grounds are named by short keys that become ids
 * only when written.
 */
interface UmpireSeed {
  key: string
  cell: string
  work?: string
  home?: string
}

/**
 * Keyed by league board. A user may stand under several leagues, as fbfan does, and gets a row
 * with separate phone numbers in each. Numbers are stored as typed here, with or without a country
 * code, spaces or dashes.
 */
export const UMPIRES: Record<string, UmpireSeed[]> = {
  ppl: [
    { key: 'fbfan', cell: '+91 98220-41001', work: '020-2553-1200', home: '020-2553-1201' },
    { key: 'demo', cell: '9822012345' },
    { key: 'forgetful', cell: '98904 11223' },
  ],
  deccan: [
    { key: 'fbfan', cell: '+91 98220-41001' },
    { key: 'sameer', cell: '9765012345' },
  ],
}

export interface GroundSeed {
  /**
   * The key of the league board that keeps the ground, not an id.
   */
  board: string
  name: string
  address1: string
  address2: string
  city: string
  zipcode: string
  landmark: string
  /**
   * A team's board key; without one the column gets an empty string rather than null.
   */
  homeTeam?: string
  /**
   * Null means nobody has entered a position, and both coordinates are then stored as null.
   */
  position: { lat: number; lng: number } | null
  wicketType: string
  pitch: string
  directions: string
  facilities: string
}

/**
 * The record type demands an entry for every Ground, so adding a ground to the places also
 * requires its details here. The omitted fields are filled from GROUNDS, which keeps a name or
 * position from being written twice.
 */
const SEEDED: Record<Ground, Omit<GroundSeed, 'name' | 'address1' | 'city' | 'position'>> = {
  nehru: {
    board: 'ppl',
    address2: 'Shankarsheth Road',
    zipcode: '411042',
    landmark: 'Opposite Swargate bus depot',
    homeTeam: 'kothrud',
    wicketType: 'Regular Turf',
    pitch: 'Hard and true, with bounce for the quicks',
    directions: 'Enter by gate 3 from Shankarsheth Road',
    facilities: 'Floodlights, pavilion, scoreboard, parking',
  },
  pyc: {
    board: 'ppl',
    address2: 'Bhandarkar Road',
    zipcode: '411004',
    landmark: 'Behind Fergusson College',
    homeTeam: 'shivajinagar',
    wicketType: 'Regular Turf',
    pitch: 'Slow, helps spin after lunch',
    directions: 'Parking on Bhandarkar Road',
    facilities: 'Pavilion, nets, canteen',
  },
  poona: {
    board: 'ppl',
    address2: 'Moledina Road',
    zipcode: '411001',
    landmark: 'Near Camp post office',
    wicketType: 'Astro Turf',
    pitch: 'Even bounce, quick outfield',
    directions: 'Club members park inside',
    facilities: 'Clubhouse, changing rooms',
  },
  mca: {
    board: 'deccan',
    address2: 'Mumbai-Pune Expressway',
    zipcode: '412101',
    landmark: 'Gahunje village',
    wicketType: 'Regular Turf',
    pitch: 'Good for batting, dew at night',
    directions: 'Take the Gahunje exit of the expressway',
    facilities: 'Floodlights, stands for 37,000, media centre',
  },
  wankhede: {
    board: 'mumbai',
    address2: 'D Road',
    zipcode: '400020',
    landmark: 'Near Churchgate station',
    wicketType: 'Regular Turf',
    pitch: 'Red soil, true bounce',
    directions: 'Five minutes on foot from Churchgate station',
    facilities: 'Floodlights, stands, media centre',
  },
}

/** Grounds no match has been played on; the academy's has no position yet. */
export const NEW_GROUNDS: Record<string, GroundSeed> = {
  kothrudturf: {
    board: 'ppl',
    name: 'Kothrud Turf',
    address1: 'Karve Road',
    address2: 'Kothrud',
    city: 'Pune',
    zipcode: '411038',
    landmark: 'Next to the Kothrud depot',
    position: { lat: 18.5074, lng: 73.8077 },
    wicketType: 'Mat',
    pitch: 'New mat, even bounce',
    directions: 'Entrance from Karve Road',
    facilities: 'Nets',
  },
  sahyadrinets: {
    board: 'sahyadri',
    name: 'Sahyadri Nets',
    address1: 'Paud Road',
    address2: '',
    city: 'Pune',
    zipcode: '411038',
    landmark: '',
    position: null,
    wicketType: 'Mat',
    pitch: '',
    directions: '',
    facilities: 'Six practice nets',
  },
}

/** Every seeded ground of the leagues, by its key. */
export function groundSeeds(): [string, GroundSeed][] {
  // Object.keys is typed as plain strings, so the cast restores the Ground keys that index both
  // tables.
  const match = (Object.keys(SEEDED) as Ground[]).map((key): [string, GroundSeed] => {
    const g = GROUNDS[key]
    // Turns the flat lat and lng of GROUNDS into the nested position that new grounds use, so the
    // writer handles one shape.
    return [key, { ...SEEDED[key], name: g.name, address1: g.address, city: g.city, position: { lat: g.lat, lng: g.lng } }]
  })
  // Keys of the two groups must not overlap: a shared key would give one ground id, and the new
  // ground's details would overwrite the match ground's.
  return [...match, ...Object.entries(NEW_GROUNDS)]
}

/**
 * Runs after the users exist and, in the full seed, after seedMatches has stored the match
 * grounds.
 */
export function seedLeagueAdmin(db: Db): void {
  // The row is selected from users, so a key that matches no user inserts nothing and raises no
  // error. Trim drops the space left over when a first or last name is empty, and a null email
  // becomes an empty string. The name and address are copies taken at this moment.
  const umpire = db.prepare(
    `INSERT INTO board_umpires (board_id, user_id, umpire_name, cell_phone, work_phone, home_phone, email, address1, address2, city,
       state, country, zipcode)
     SELECT @board, user_id, trim(first_name || ' ' || last_name), @cell, @work, @home, coalesce(email, ''), address1, address2, city,
       state, country, zipcode
     FROM users WHERE user_id = @user`,
  )
  for (const [board, list] of Object.entries(UMPIRES)) {
    // Missing work and home numbers become empty strings: sameer in the Deccan league gets a cell
    // number and two blanks.
    for (const u of list) umpire.run({ board: boardIdOf(board), user: userIdOf(u.key), cell: u.cell, work: u.work ?? '', home: u.home ?? '' })
  }

  // The match grounds may stand already (the match store's rows): then their league's details are added.
  const ground = db.prepare(
    `INSERT INTO grounds (ground_id, board_id, ground_name, address1, address2, city, state, country, zipcode, landmark, home_team_id,
       lat, lng, wicket_type, pitch_description, directions, facilities)
     VALUES (@id, @board, @name, @address1, @address2, @city, 'Maharashtra', 'India', @zipcode, @landmark, @homeTeam, @lat, @lng,
       @wicketType, @pitch, @directions, @facilities)
     ON CONFLICT (ground_id) DO UPDATE SET board_id = excluded.board_id, address2 = excluded.address2, state = excluded.state,
       country = excluded.country, zipcode = excluded.zipcode, landmark = excluded.landmark, home_team_id = excluded.home_team_id,
       wicket_type = excluded.wicket_type, pitch_description = excluded.pitch_description, directions = excluded.directions,
       facilities = excluded.facilities`,
  )
  // For a match ground such as nehru the id already exists, so the conflict branch runs and leaves
  // name, address1, city and coordinates as the matches seed wrote them. A new ground such as
  // kothrudturf is inserted whole. State and country are fixed in the statement, so a ground
  // outside Maharashtra would need them as parameters.
  for (const [key, g] of groundSeeds()) {
    // Optional values are settled here: poona has no home team and stores an empty string, while
    // sahyadrinets has no position and stores null for lat and lng. The coordinates use ?? so that
    // a real 0 would be kept.
    ground.run({
      id: groundIdOf(key),
      board: boardIdOf(g.board),
      name: g.name,
      address1: g.address1,
      address2: g.address2,
      city: g.city,
      zipcode: g.zipcode,
      landmark: g.landmark,
      homeTeam: g.homeTeam ? boardIdOf(g.homeTeam) : '',
      lat: g.position?.lat ?? null,
      lng: g.position?.lng ?? null,
      wicketType: g.wicketType,
      pitch: g.pitch,
      directions: g.directions,
      facilities: g.facilities,
    })
  }
}
