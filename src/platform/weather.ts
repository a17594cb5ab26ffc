// The current weather at a place, from the weather service at the setting weatherUrl with the
// setting weatherKey (its path and query are OpenWeatherMap's current-weather ones). The query
// names the place by its coordinates alone. The key is a secret: the debug log gets the address
// without it.
import { settings } from '../app/core/settings'
import { getJson } from '../app/wire/post'
import { isRec, type Rec } from '../app/wire/read'

/** A place's coordinates as texts, each a decimal number already checked. */
export interface WeatherPlace {
  lat: string
  lng: string
}

export interface WeatherPort {
  /** The service's answer as it came; undefined when it failed, timed out or answered no record (an error answer holds none of the readings). */
  current(place: WeatherPlace): Promise<Rec | undefined>
}

export const WEATHER_PATH = '/data/2.5/weather'
const KEY_PARAM = 'appid'

/** The address of the query: mode, key, units, then longitude and latitude, every value encoded. */
export function weatherQuery(base: string, key: string, place: WeatherPlace): string {
  const query = new URLSearchParams([
    ['mode', 'json'],
    [KEY_PARAM, key],
    ['units', 'metric'],
    ['lon', place.lng],
    ['lat', place.lat],
  ])
  return `${base.replace(/\/+$/, '')}${WEATHER_PATH}?${query.toString()}`
}

/** The same address as the debug log writes it: the key left out. */
export function loggedWeatherQuery(url: string): string {
  const [path, query = ''] = url.split('?', 2)
  const params = new URLSearchParams(query)
  params.delete(KEY_PARAM)
  return `${path}?${params.toString()}`
}

export const httpWeather: WeatherPort = {
  async current(place) {
    const { weatherUrl, weatherKey } = settings()
    const url = weatherQuery(weatherUrl, weatherKey, place)
    const outcome = await getJson(url, 'weather', { url: loggedWeatherQuery(url) })
    return outcome.ok && isRec(outcome.body) ? outcome.body : undefined
  },
}

let override: WeatherPort | null = null

/** Tests put a fake in place of the weather service. */
export function setWeather(next: WeatherPort | null): void {
  override = next
}

export const Weather: WeatherPort = {
  current: (place) => (override ?? httpWeather).current(place),
}
