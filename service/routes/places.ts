// The stand-in of the place search, used where no maps key is set: GET /places?q=text answers
// the matching places, in the JSON form of Google's place results. It knows the demo world: every
// seeded ground with a position and every seeded event venue, then a few well-known places.
import { Hono } from 'hono'
import type { Db } from '../store/shared/db'
import { groundSeeds } from '../seed/leagueAdmin'
import { VENUES } from '../seed/places'

/**
 * The long name comes first and its types after it, so searchPlaces can split a part with one rest
 * pattern.
 */
type Part = [longName: string, ...types: string[]]

interface Place {
  formatted_address: string
  lat: number
  lng: number
  parts: Part[]
}

/**
 * Spread between the neighbourhood and the post code of the Pune entries, which keeps their parts
 * running from the narrowest area to the country.
 */
const IN_PUNE: Part[] = [
  ['Pune', 'locality', 'political'],
  ['Maharashtra', 'administrative_area_level_1', 'political'],
  ['India', 'country', 'political'],
]

/**
 * Each address must begin with the place's name and a comma where the seed may name the same
 * place, because PLACES finds duplicates by that beginning.
 */
const FIXED: Place[] = [
  {
    formatted_address: 'Shivajinagar, Pune, Maharashtra 411005, India',
    lat: 18.5314,
    lng: 73.8446,
    parts: [['Shivajinagar', 'neighborhood', 'political'], ...IN_PUNE, ['411005', 'postal_code']],
  },
  {
    formatted_address: 'Koregaon Park, Pune, Maharashtra 411001, India',
    lat: 18.5362,
    lng: 73.8939,
    parts: [['Koregaon Park', 'neighborhood', 'political'], ...IN_PUNE, ['411001', 'postal_code']],
  },
  {
    formatted_address: '1 Fergusson College Road, Deccan Gymkhana, Pune, Maharashtra 411004, India',
    lat: 18.5196,
    lng: 73.8411,
    parts: [
      ['1', 'street_number'],
      ['Fergusson College Road', 'route'],
      ['Deccan Gymkhana', 'neighborhood', 'political'],
      ...IN_PUNE,
      ['411004', 'postal_code'],
    ],
  },
  {
    formatted_address: 'Wankhede Stadium, D Road, Churchgate, Mumbai, Maharashtra 400020, India',
    lat: 18.9389,
    lng: 72.8258,
    parts: [
      ['D Road', 'route'],
      ['Churchgate', 'neighborhood', 'political'],
      ['Mumbai', 'locality', 'political'],
      ['Maharashtra', 'administrative_area_level_1', 'political'],
      ['India', 'country', 'political'],
      ['400020', 'postal_code'],
    ],
  },
  {
    formatted_address: 'Nashik, Maharashtra, India',
    lat: 19.9975,
    lng: 73.7898,
    parts: [
      ['Nashik', 'locality', 'political'],
      ['Maharashtra', 'administrative_area_level_1', 'political'],
      ['India', 'country', 'political'],
    ],
  },
  {
    formatted_address: 'Eden Gardens, Maidan, Kolkata, West Bengal 700021, India',
    lat: 22.5646,
    lng: 88.3433,
    parts: [
      ['Maidan', 'neighborhood', 'political'],
      ['Kolkata', 'locality', 'political'],
      ['West Bengal', 'administrative_area_level_1', 'political'],
      ['India', 'country', 'political'],
      ['700021', 'postal_code'],
    ],
  },
  {
    formatted_address: "Lord's Cricket Ground, St John's Wood Road, London NW8 8QN, United Kingdom",
    lat: 51.5294,
    lng: -0.1727,
    parts: [
      ["St John's Wood Road", 'route'],
      ["St John's Wood", 'neighborhood', 'political'],
      ['London', 'locality', 'political'],
      ['England', 'administrative_area_level_1', 'political'],
      ['United Kingdom', 'country', 'political'],
      ['NW8 8QN', 'postal_code'],
    ],
  },
  {
    formatted_address: 'Melbourne Cricket Ground, Brunton Avenue, East Melbourne VIC 3002, Australia',
    lat: -37.82,
    lng: 144.9834,
    parts: [
      ['Brunton Avenue', 'route'],
      ['East Melbourne', 'locality', 'political'],
      ['Victoria', 'administrative_area_level_1', 'political'],
      ['Australia', 'country', 'political'],
      ['3002', 'postal_code'],
    ],
  },
]

/**
 * The common form of grounds and venues. Venues have no road, and an empty area or zipcode is left
 * out of both the address and the parts.
 */
interface Spot {
  name: string
  area: string
  road?: string
  city: string
  zipcode: string
  lat: number
  lng: number
}

/** A named spot of the seed as a place: its name first, then its road, area, city and post code. */
function placeOf(p: Spot): Place {
  // An area equal to the city is dropped so that the city is not written twice. With name Poona
  // Club, area Camp, city Pune and zipcode 411001 the address becomes "Poona Club, Camp, Pune,
  // Maharashtra 411001, India". State and country are fixed texts, so a seeded spot has to lie in
  // Maharashtra.
  const area = p.area && p.area !== p.city ? p.area : ''
  const address = [p.name, p.road, area, p.city].filter(Boolean).join(', ')
  return {
    formatted_address: `${address}, Maharashtra${p.zipcode ? ' ' + p.zipcode : ''}, India`,
    lat: p.lat,
    lng: p.lng,
    parts: [
      [p.name, 'point_of_interest', 'establishment'],
      ...(area ? [[area, 'neighborhood', 'political'] as Part] : []),
      [p.city, 'locality', 'political'],
      ['Maharashtra', 'administrative_area_level_1', 'political'],
      ['India', 'country', 'political'],
      ...(p.zipcode ? [[p.zipcode, 'postal_code'] as Part] : []),
    ],
  }
}

/**
 * Built once when the module loads, from the seed's code and not from the database, so a ground
 * added at run time is not found. Grounds without a position are skipped, as a place must have
 * coordinates. Grounds come before venues, and that order is also the order of the results.
 */
const SEEDED: Place[] = [
  ...groundSeeds().flatMap(([, g]) =>
    g.position ? [placeOf({ name: g.name, road: g.address2, area: g.address1, city: g.city, zipcode: g.zipcode, ...g.position })] : [],
  ),
  ...Object.values(VENUES).map((v) => placeOf({ name: v.name, area: v.address, city: v.city, zipcode: v.zipcode, lat: v.lat, lng: v.lng })),
]

/** Every place the stand-in knows: the seed's first, then the fixed ones it does not name already. */
export const PLACES: Place[] = [
  ...SEEDED,
  ...FIXED.filter((f) => !SEEDED.some((p) => f.formatted_address.startsWith(p.parts[0]![0] + ','))),
]

/**
 * Applied after matching and in list order, so when more places match, seeded ones push out fixed
 * ones.
 */
const MAX_RESULTS = 5

/**
 * Splits the text at spaces and commas and keeps the places whose address contains every word, in
 * any order and also inside longer words or post codes. "Pune, Fergusson" becomes pune and
 * fergusson, which leaves the Fergusson College Road entry.
 */
export function searchPlaces(q: string) {
  const words = q.toLowerCase().split(/[\s,]+/).filter(Boolean)
  // every() is true for an empty list, so without this return a blank text would answer the first
  // five places.
  if (!words.length) return []
  return PLACES.filter((p) => words.every((w) => p.formatted_address.toLowerCase().includes(w)))
    .slice(0, MAX_RESULTS)
    .map((p) => ({
      formatted_address: p.formatted_address,
      geometry: { location: { lat: p.lat, lng: p.lng } },
      address_components: p.parts.map(([long_name, ...types]) => ({ long_name, short_name: long_name, types })),
    }))
}

export function placesRoutes(_deps: { db: Db }): Hono {
  const routes = new Hono()
  // A missing q is searched as an empty text and answers 200 with no results. The cut to 200
  // characters bounds the number of words matched against each address.
  routes.get('/places', (c) => c.json({ results: searchPlaces((c.req.query('q') ?? '').slice(0, 200)) }))
  return routes
}
