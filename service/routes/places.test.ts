/*
 * Checks the place search through its HTTP route against the seeded database. The table pins exact
 * results and their order, the second test compares the search with the grounds and events tables,
 * and the last one pins the JSON shape. Since the searched list is built from the seed code and
 * not from these tables, the second test is what shows that the two agree.
 */
import { describe, expect, it } from 'vitest'
import { freshService } from '../testing'

type Found = { formatted_address: string; geometry: { location: { lat: number; lng: number } }; address_components: { long_name: string; types: string[] }[] }

async function search(s: ReturnType<typeof freshService>, q: string): Promise<Found[]> {
  const res = await s.app.request(`/places?q=${encodeURIComponent(q)}`)
  expect(res.status).toBe(200)
  return ((await res.json()) as { results: Found[] }).results
}

describe('place search stand-in', () => {
  // Names are compared as whole ordered lists. Poona Club Ground precedes Poona Club because
  // grounds are listed before venues, and "pune fergusson" matches although the address has the
  // words in the other order.
  it.each([
    ['a seeded ground by its name', 'Nehru Stadium', ['Nehru Stadium, Shankarsheth Road, Swargate, Pune, Maharashtra 411042, India']],
    ['a part of names, in any letter case', 'poona', ['Poona Club Ground, Moledina Road, Camp, Pune, Maharashtra 411001, India', 'Poona Club, Camp, Pune, Maharashtra 411001, India']],
    ['an area of grounds and venues', 'Kothrud', ['Kothrud Turf, Kothrud, Karve Road, Pune, Maharashtra 411038, India', 'Kothrud Kings Clubhouse, Kothrud, Pune, Maharashtra 411038, India']],
    ['every word must match', 'pune fergusson', ['1 Fergusson College Road, Deccan Gymkhana, Pune, Maharashtra 411004, India']],
    ['a ground far away, once', 'wankhede', ['Wankhede Stadium, D Road, Churchgate, Mumbai, Maharashtra 400020, India']],
    ['a text that matches nothing', 'atlantis', []],
    ['an empty text', '', []],
  ])('%s', async (_what, q, names) => {
    expect((await search(freshService(), q)).map((p) => p.formatted_address)).toEqual(names)
  })

  it('finds every seeded ground with a position and every seeded venue by its name, at its place', async () => {
    const s = freshService()
    const grounds = s.db.prepare('SELECT ground_name AS name, lat, lng FROM grounds WHERE lat IS NOT NULL').all() as { name: string; lat: number; lng: number }[]
    const venues = s.db.prepare("SELECT DISTINCT venue AS name FROM events WHERE venue <> ''").all() as { name: string }[]
    // Keeps the loop below from passing on an empty or nearly empty table.
    expect(grounds.length).toBeGreaterThan(4)
    for (const g of grounds) {
      const first = (await search(s, g.name))[0]
      // The comma ends the name, so a longer name with the same beginning does not count as a
      // match.
      expect(first?.formatted_address, g.name).toMatch(new RegExp(`^${g.name},`))
      expect(first?.geometry.location).toEqual({ lat: g.lat, lng: g.lng })
    }
    // A venue may come after a ground whose address also holds its words, as Poona Club does, so
    // any of the results may be the match, not just the first.
    for (const v of venues) expect((await search(s, v.name)).map((p) => p.formatted_address).some((a) => a.startsWith(`${v.name},`)), v.name).toBe(true)
  })

  it('answers address parts with their types and the coordinates, in the form of place results', async () => {
    const [place] = await search(freshService(), 'Shivajinagar')
    // toMatchObject and arrayContaining let the place carry further fields and parts; only the
    // position and the post code are pinned.
    expect(place).toMatchObject({
      geometry: { location: { lat: 18.5314, lng: 73.8446 } },
      address_components: expect.arrayContaining([{ long_name: '411005', short_name: '411005', types: ['postal_code'] }]),
    })
  })
})
