import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { calendarOutline } from 'ionicons/icons'
import PageIcon from './PageIcon.vue'

const draw = (icon: string) => mount(PageIcon, { props: { icon } }).find('svg')

describe('page icon', () => {
  it("draws the library's picture as shapes of the page's own SVG, hidden from assistive technology", () => {
    const svg = draw(calendarOutline)
    expect(svg.attributes()).toMatchObject({ viewBox: '0 0 512 512', 'aria-hidden': 'true' })
    expect(svg.findAll('*').map((el) => el.element.localName)).toEqual(['rect', ...Array<string>(9).fill('circle'), 'path', 'path'])
    expect(svg.find('rect').attributes()).toMatchObject({ width: '416', rx: '48', class: 'ionicon-fill-none ionicon-stroke-width' })
  })

  it('leaves out anything but shapes, and handlers on a shape', () => {
    const svg = draw(`data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><script>alert(1)</script><foreignObject/><path d='M0 0h24' onclick='alert(1)'/></svg>`)
    expect(svg.attributes('viewBox')).toBe('0 0 24 24')
    expect(svg.findAll('*').map((el) => el.element.localName)).toEqual(['path'])
    expect(svg.find('path').attributes()).not.toHaveProperty('onclick')
  })
})
