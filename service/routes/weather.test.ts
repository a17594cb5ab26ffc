/*
 * Asks the weather route for the position of each seeded ground and for one point elsewhere, and
 * expects the same fixed wind from both; only a ground's position also yields a name.
 */
import { describe, expect, it } from 'vitest'
import { freshService } from '../testing'
import { STAND_IN_READING } from './weather'

describe('weather stand-in', () => {
  it('answers the reading for every seeded ground at the position the ground page sends, and names the ground', async () => {
    const s = freshService()
    const grounds = s.db.prepare('SELECT ground_name AS name, lat, lng FROM grounds WHERE lat IS NOT NULL').all() as { name: string; lat: number; lng: number }[]
    expect(grounds.length).toBeGreaterThan(4)
    for (const g of grounds) {
      // The coordinates go out exactly as stored, and the reply must give back both the same
      // numbers and the ground's name.
      const res = await s.app.request(`/weather/data/2.5/weather?mode=json&appid=&units=metric&lon=${g.lng}&lat=${g.lat}`)
      expect(res.status, g.name).toBe(200)
      expect(await res.json()).toMatchObject({ ...STAND_IN_READING, name: g.name, coord: { lat: g.lat, lon: g.lng } })
    }
  })

  it('answers anywhere else without a name', async () => {
    // This point belongs to no seeded ground; the name is then an empty text, not a missing key.
    const res = await freshService().app.request('/weather/data/2.5/weather?lon=-0.12&lat=51.5')
    expect(await res.json()).toMatchObject({ name: '', wind: STAND_IN_READING.wind })
  })
})
