/*
 * Checks how PageIcon draws an icon string, a data URI holding SVG markup, and how `pictureOf`
 * reads such a string. The first two cases mount the component and inspect the resulting svg; the
 * last compares `pictureOf` with a DOMParser reading for each export of the icon library.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import * as icons from 'ionicons/icons'
import PageIcon, { pictureOf } from './PageIcon.vue'

const draw = (icon: string) => mount(PageIcon, { props: { icon } }).find('svg')

describe('page icon', () => {
  it("draws the library's picture as shapes of the page's own SVG, hidden from assistive technology", () => {
    const svg = draw(icons.calendarOutline)
    expect(svg.attributes()).toMatchObject({ viewBox: '0 0 512 512', 'aria-hidden': 'true' })
    expect(svg.findAll('*').map((el) => el.element.localName)).toEqual(['rect', ...Array<string>(9).fill('circle'), 'path', 'path'])
    expect(svg.find('rect').attributes()).toMatchObject({ width: '416', rx: '48', class: 'ionicon-fill-none ionicon-stroke-width' })
  })

  it('leaves out anything but shapes, and handlers on a shape', () => {
    // The script holds a path of its own, so the single path expected below shows that a script is
    // dropped together with its contents.
    const svg = draw(`data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><script>alert(1)<path d='M1 1'/></script><foreignObject/><path d='M0 0h24' onclick='alert(1)'/></svg>`)
    expect(svg.attributes('viewBox')).toBe('0 0 24 24')
    expect(svg.findAll('*').map((el) => el.element.localName)).toEqual(['path'])
    expect(svg.find('path').attributes()).not.toHaveProperty('onclick')
  })

  // The reference: the XML parser's reading of the picture's own shapes.
  function parsed(icon: string) {
    // Cuts at the first comma, which ends the data URI's header; commas inside path data come
    // later and stay.
    const svg = new DOMParser().parseFromString(icon.slice(icon.indexOf(',') + 1), 'image/svg+xml').documentElement
    const shapes = ['path', 'rect', 'circle', 'ellipse', 'line', 'polyline', 'polygon']
    return {
      viewBox: svg.getAttribute('viewBox'),
      parts: [...svg.children].filter((el) => shapes.includes(el.localName)).map((el) => ({ tag: el.localName, attrs: Object.fromEntries([...el.attributes].map((a) => [a.name, a.value])) })),
    }
  }

  it("reads every picture of the library as the XML parser does", () => {
    const all = Object.entries(icons as Record<string, string>)
    // Keeps the loop below from passing on an empty import.
    expect(all.length).toBeGreaterThan(1000)
    // The name stands on both sides so that a mismatch tells which icon failed.
    for (const [name, icon] of all) expect({ name, ...pictureOf(icon) }).toEqual({ name, ...parsed(icon) })
  })
})
