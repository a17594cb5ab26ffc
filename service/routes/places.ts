// The stand-in of the place search, used where no maps key is set: GET /places?q=text answers
// the matching places of a small list, in the JSON form of Google's place results.
import { Hono } from 'hono'
import type { Db } from '../store/shared/db'

type Part = [longName: string, ...types: string[]]

interface Place {
  formatted_address: string
  lat: number
  lng: number
  parts: Part[]
}

const IN_PUNE: Part[] = [
  ['Pune', 'locality', 'political'],
  ['Maharashtra', 'administrative_area_level_1', 'political'],
  ['India', 'country', 'political'],
]

export const PLACES: Place[] = [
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

const MAX_RESULTS = 5

export function searchPlaces(q: string) {
  const words = q.toLowerCase().split(/[\s,]+/).filter(Boolean)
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
  routes.get('/places', (c) => c.json({ results: searchPlaces((c.req.query('q') ?? '').slice(0, 200)) }))
  return routes
}
