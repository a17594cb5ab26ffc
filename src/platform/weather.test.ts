/*
 * Checks the address that weatherQuery builds and what httpWeather.current makes of the answer,
 * with the network replaced by a function handed to setTransport. The address table calls
 * weatherQuery directly and needs no client. The other cases first await freshClient for the
 * settings, then install their transport, then ask for a reading, because current takes its
 * address and key from those settings when it is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setTransport } from '../app/wire/post'
import { freshClient } from '../app/testing/testing'
import { httpWeather, weatherQuery } from './weather'

// The transport and the console spy outlive a single case, so both are undone here; otherwise a
// later case would get the answers of an earlier one.
afterEach(() => {
  setTransport(null)
  vi.restoreAllMocks()
})

const KEY = '0123456789abcdef0123456789abcdef'

describe('the weather query', () => {
  it.each([
    ['/weather', { lat: '18.5018', lng: '73.8636' }, '/weather/data/2.5/weather?mode=json&appid=KEY&units=metric&lon=73.8636&lat=18.5018'],
    ['https://api.openweathermap.org/', { lat: '51.5', lng: '-0.12' }, 'https://api.openweathermap.org/data/2.5/weather?mode=json&appid=KEY&units=metric&lon=-0.12&lat=51.5'],
    // Whatever the texts hold is encoded: nothing can add a parameter or change the path.
    ['/weather', { lat: '1&q=new york', lng: '2/../x' }, '/weather/data/2.5/weather?mode=json&appid=KEY&units=metric&lon=2%2F..%2Fx&lat=1%26q%3Dnew+york'],
  ])('from %s for %j: the coordinates alone, in order, encoded', (base, place, expected) => {
    expect(weatherQuery(base, KEY, place)).toBe(expected.replace('KEY', KEY))
    // The third row carries "q=new york" inside the latitude: encoded it reads "q%3Dnew+york", so
    // the plain text "q=new" appears only if a value slips through unencoded.
    expect(weatherQuery(base, KEY, place)).not.toContain('q=new')
  })

  it('asks the service of the settings with its key; the debug log gets the address without the key', async () => {
    await freshClient({ weatherUrl: 'https://weather.example', weatherKey: KEY, debugLog: true })
    const asked: string[] = []
    setTransport(async (url) => {
      asked.push(url)
      return new Response(JSON.stringify({ wind: { speed: 2 }, main: { pressure: 1000, humidity: 70 }, visibility: 8000 }))
    })
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const reading = await httpWeather.current({ lat: '18.5', lng: '73.8' })
    expect(reading).toEqual({ wind: { speed: 2 }, main: { pressure: 1000, humidity: 70 }, visibility: 8000 })
    expect(asked).toEqual([`https://weather.example/data/2.5/weather?mode=json&appid=${KEY}&units=metric&lon=73.8&lat=18.5`])
    // Arguments and calls are flattened into one text, so the checks hold whichever argument
    // carries the address.
    const logged = log.mock.calls.map((c) => c.join(' ')).join('\n')
    expect(logged).toContain('/data/2.5/weather?mode=json&units=metric&lon=73.8&lat=18.5')
    expect(logged).not.toContain(KEY)
  })

  it.each([
    ['an error status', () => new Response('{"cod":"401","message":"Invalid API key"}', { status: 401 })],
    ['a body that is not JSON', () => new Response('<html>')],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('gives no reading for %s, and shows nothing', async (_case, answer) => {
    const { shown } = await freshClient({ weatherKey: KEY })
    // Each case supplies a function, so its response or rejection is created only when the query
    // asks; a promise rejected in the table itself would be unhandled until then.
    setTransport(async () => answer())
    expect(await httpWeather.current({ lat: '18.5', lng: '73.8' })).toBeUndefined()
    expect([shown.toasts, shown.alerts]).toEqual([[], []])
  })
})
