/*
 * Checks two separate helpers of place search: reportOf, which turns an untyped place record into
 * a report, and disableTap, which works on suggestion lists already in the document. The second
 * test therefore builds its field and list by hand before the call.
 */
import { describe, expect, it } from 'vitest'
import { disableTap, reportOf } from './places'

describe('place reports', () => {
  it('reads a place result and leaves out coordinates it lacks', () => {
    // The text longitude is expected as a number, while the type 7 and the component 'junk' are
    // dropped without spoiling the rest.
    expect(
      reportOf({
        formatted_address: 'Nashik, Maharashtra, India',
        geometry: { location: { lat: 19.9975, lng: '73.7898' } },
        address_components: [{ long_name: 'Nashik', types: ['locality', 7] }, 'junk'],
      }),
    ).toEqual({ name: 'Nashik, Maharashtra, India', location: { lat: 19.9975, lng: 73.7898 }, parts: [{ longName: 'Nashik', types: ['locality'] }] })
    expect(reportOf({ name: 'Typed' })).toEqual({ name: 'Typed', location: undefined, parts: [] })
    expect(reportOf('nope')).toBeUndefined()
  })

  it('leaves suggestion lists to plain clicks, and a click takes the focus off the place field', () => {
    document.body.innerHTML = '<input id="placeliving"><div class="pac-container"><div class="pac-item">A</div></div>'
    const field = document.getElementById('placeliving') as HTMLInputElement
    field.focus()
    disableTap()
    const list = document.querySelector<HTMLElement>('.pac-container')!
    expect(list.getAttribute('data-tap-disabled')).toBe('true')
    // The click lands on the item and bubbles to the list, which holds the listener that blurs the
    // field.
    list.querySelector<HTMLElement>('.pac-item')!.click()
    expect(document.activeElement).not.toBe(field)
  })
})
