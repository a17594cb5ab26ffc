// Every built screen, as it first shows: pictures carry a text alternative (the empty one when
// they only decorate), icons in labelled controls are hidden from assistive technology, and a
// list holds list items only.
import { describe, expect, it } from 'vitest'
import { SCREEN_FILES, screenOf, screensByWord } from './screenFiles'
import { STATES, type ScreenName, type StateName } from './screenTable'
import { mountScreen } from './testing'

const byWord = screensByWord(SCREEN_FILES)
const built = (Object.keys(STATES) as StateName[]).filter((n): n is ScreenName => n !== 'app' && !!screenOf(n as ScreenName, byWord))

describe.each(built)('%s', (name) => {
  it('gives every picture a text alternative, hides decorative icons and keeps lists to list items', async () => {
    const { wrapper } = await mountScreen(name)
    const root = wrapper.element.parentElement ?? document.body
    expect([...root.querySelectorAll('img:not([alt])')].map((i) => i.getAttribute('src'))).toEqual([])
    const unnamedIcons = [...root.querySelectorAll('ion-icon')].filter((i) => i.getAttribute('aria-hidden') !== 'true' && !i.getAttribute('aria-label'))
    expect(unnamedIcons.map((i) => i.outerHTML.slice(0, 80))).toEqual([])
    const strays = [...root.querySelectorAll('ion-list')].flatMap((list) => [...list.children].filter((c) => c.tagName !== 'ION-ITEM').map((c) => c.tagName))
    expect(strays).toEqual([])
    expect(root.querySelector('ion-radio-group ion-list')).toBeNull()
    wrapper.unmount()
  })
})
