// The stand-in of the current-weather service, used where no weather service is set: GET
// /weather/data/2.5/weather?lat=..&lon=.. answers a fixed reading in the JSON form of that service,
// with the four values the ground page shows, for any position; at a seeded ground it names the
// ground, as that service names the place it answers for. A query without a readable position is
// answered as that service answers it: 400 and a message.
import { Hono } from 'hono'
import { groundSeeds } from '../seed/leagueAdmin'

export const WEATHER_PATH = '/weather/data/2.5/weather'

/** What the stand-in answers for every position. */
export const STAND_IN_READING = {
  weather: [{ id: 800, main: 'Clear', description: 'clear sky' }],
  main: { temp: 29.5, feels_like: 30.1, pressure: 1009, humidity: 58 },
  visibility: 10000,
  wind: { speed: 3.6, deg: 270 },
} as const

// A ground is the one at the asked position when the position lies within about 100 m of it.
const NEAR_DEGREES = 0.001

/** The seeded grounds with a position, where the stand-in names the ground it answers for. */
export const SEEDED_GROUNDS = groundSeeds().flatMap(([, g]) => (g.position ? [{ name: g.name, ...g.position }] : []))

function coordinate(value: string | undefined, limit: number): number | null {
  if (value === undefined || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

export function weatherRoutes(): Hono {
  const routes = new Hono()
  routes.get(WEATHER_PATH, (c) => {
    const lat = coordinate(c.req.query('lat'), 90)
    const lon = coordinate(c.req.query('lon'), 180)
    if (lat === null || lon === null) return c.json({ cod: '400', message: 'wrong latitude or longitude' }, 400)
    const ground = SEEDED_GROUNDS.find((g) => Math.abs(g.lat - lat) <= NEAR_DEGREES && Math.abs(g.lng - lon) <= NEAR_DEGREES)
    return c.json({ coord: { lon, lat }, ...STAND_IN_READING, name: ground?.name ?? '', cod: 200 })
  })
  return routes
}
