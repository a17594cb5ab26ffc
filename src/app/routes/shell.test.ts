import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createMemoryHistory } from 'vue-router'
import NotBuilt from './NotBuilt.vue'
import { makeRouter } from './router'
import { fileWord, isScreenFile, screenOf, screensByWord } from './screenFiles'
import { SCREEN_FILES } from './screenFileMap'
import { SHARED_LAYOUT, STATES, wordOf, type ScreenName, type StateName } from './screenTable'
import { freshClient } from '../testing/testing'

const names = (Object.keys(STATES) as StateName[]).filter((n): n is ScreenName => n !== 'app')
const byWord = screensByWord(SCREEN_FILES)

describe('a screen not built yet', () => {
  it('shows its state name and "Not built yet", and nothing else', async () => {
    const router = makeRouter(createMemoryHistory(), {})
    await freshClient()
    await router.push('/resetpassword1')
    const wrapper = mount(NotBuilt, { global: { plugins: [router] } })
    expect(wrapper.text()).toBe('resetpassword1Not built yet')
  })
})

describe('screens registered from the screen table', () => {
  it('every screen file of a subsystem folder is the screen of a state, and no word has two files', () => {
    const screenFiles = Object.keys(SCREEN_FILES).filter(isScreenFile)
    const words = new Set(names.map(wordOf))
    expect(screenFiles.filter((path) => !words.has(fileWord(path)))).toEqual([])
    expect(screenFiles).toHaveLength(new Set(screenFiles.map(fileWord)).size)
  })

  it('finds a file by the state word as spelled, and PascalCase files are components', () => {
    const files = { '../events/Assignappscorerschedule.vue': async () => ({}), '../events/Assignumpire.vue': async () => ({}) }
    const found = screensByWord(files)
    expect(screenOf('app.Assignappscorerschedule', found)).toBe(files['../events/Assignappscorerschedule.vue'])
    expect(screenOf('app.assignumpire', found)).toBeUndefined()
    expect(isScreenFile('../profile/SeasonList.vue')).toBe(false)
  })

  it('a state without a file of its own takes the file of the state whose layout it shares', () => {
    const files = { '../boards/rulesboard.vue': async () => ({}) }
    expect(screenOf('app.rulesboardpublic', screensByWord(files))).toBe(files['../boards/rulesboard.vue'])
    expect(screenOf('app.historyboardpublic', screensByWord(files))).toBeUndefined()
  })

  it('every state shows its own screen, a shared one or the placeholder', { timeout: 60_000 }, async () => {
    const router = makeRouter(createMemoryHistory())
    const shown = async (name: ScreenName) => {
      const load = router.getRoutes().find((r) => r.name === name)?.components?.default as () => Promise<{ default: unknown }>
      return (await load()).default
    }
    const placeholder = (await import('./NotBuilt.vue')).default
    for (const name of names) {
      const own = screenOf(name, byWord)
      expect(await shown(name), name).toBe(own ? ((await own()) as { default: unknown }).default : placeholder)
    }
    for (const [state, owner] of Object.entries(SHARED_LAYOUT) as [ScreenName, ScreenName][]) {
      expect(screenOf(state, byWord), state).toBe(screenOf(owner, byWord))
    }
  })
})
