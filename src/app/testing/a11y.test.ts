// Every built screen, as it first shows: pictures carry a text alternative (the empty one when
// they only decorate), icons in labelled controls are hidden from assistive technology, and a
// list holds list items only.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { screenOf, screensByWord } from '../routes/screenFiles'
import { SCREEN_FILES } from '../routes/screenFileMap'
import { STATES, type ScreenName, type StateName } from '../routes/screenTable'
import { mountScreen, settle } from './testing'

const byWord = screensByWord(SCREEN_FILES)
const built = (Object.keys(STATES) as StateName[]).filter((n): n is ScreenName => n !== 'app' && !!screenOf(n as ScreenName, byWord))

// Content files (the terms of use) are not served here.
beforeAll(() => vi.stubGlobal('fetch', async () => new Response('', { status: 404 })))

describe.each(built)('%s', (name) => {
  it('gives every picture a text alternative, hides decorative icons and keeps lists to list items', async () => {
    const { wrapper } = await mountScreen(name)
    const root = wrapper.element.parentElement ?? document.body
    expect([...root.querySelectorAll('img:not([alt])')].map((i) => i.getAttribute('src'))).toEqual([])
    const unnamedIcons = [...root.querySelectorAll('ion-icon')].filter((i) => i.getAttribute('aria-hidden') !== 'true' && !i.getAttribute('aria-label'))
    expect(unnamedIcons.map((i) => i.outerHTML.slice(0, 80))).toEqual([])
    const strays = () => [...root.querySelectorAll('ion-list')].flatMap((list) => [...list.children].filter((c) => c.tagName !== 'ION-ITEM').map((c) => c.tagName))
    expect(strays()).toEqual([])
    expect(root.querySelector('ion-radio-group ion-list')).toBeNull()
    // Field messages shown by a submit stay out of lists too. (The test DOM cannot redraw a radio
    // group's rows around a new message; the browser tests submit that form.)
    const forms = root.querySelector('ion-radio-group') ? [] : [...root.querySelectorAll('form')]
    for (const form of forms) form.dispatchEvent(new Event('submit', { cancelable: true }))
    await settle()
    expect(strays()).toEqual([])
    wrapper.unmount()
  })
})
