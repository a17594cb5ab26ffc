/*
 * Asks the place search over HTTP for seeded addresses and checks which ones come back, and in
 * what JSON form.
 */
import { describe, expect, it } from 'vitest'
import { freshService } from '../testing'

describe('place search stand-in', () => {
  it.each([
    ['every word must match', 'pune deccan', ['1 Fergusson College Road, Deccan Gymkhana, Pune, Maharashtra 411004, India']],
    ['a text that matches nothing', 'atlantis', []],
    ['an empty text', '', []],
  ])('%s', async (_what, q, names) => {
    // Three addresses contain 'pune', but only one of them also contains 'deccan'. The two empty
    // cases still answer 200, with an empty list.
    const s = freshService()
    const res = await s.app.request(`/places?q=${encodeURIComponent(q)}`)
    expect(res.status).toBe(200)
    const body = (await res.json()) as { results: { formatted_address: string }[] }
    expect(body.results.map((p) => p.formatted_address)).toEqual(names)
  })

  it('answers address parts with their types and the coordinates, in the form of place results', async () => {
    const s = freshService()
    const body = (await (await s.app.request('/places?q=Shivajinagar')).json()) as { results: Record<string, unknown>[] }
    // Partial match: the other address parts may be there too, but the postal code must be among
    // them.
    expect(body.results[0]).toMatchObject({
      geometry: { location: { lat: 18.5314, lng: 73.8446 } },
      address_components: expect.arrayContaining([{ long_name: '411005', short_name: '411005', types: ['postal_code'] }]),
    })
  })
})
