/*
 * Checks the screen table against the screen files in both directions: a screen file has to belong
 * to a state, and a state has to reach a file. Some tests resolve states against small hand-made
 * file maps, the others against the real listing, directly or through the routes that makeRouter
 * builds. Hand-made loaders are compared by identity and not called, so what they would return
 * does not matter.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { makeRouter } from './router'
import { fileWord, isScreenFile, screenOf, screensByWord } from './screenFiles'
import { SCREEN_FILES } from './screenFileMap'
import { SHARED_LAYOUT, STATES, wordOf, type ScreenName, type StateName } from './screenTable'

const names = (Object.keys(STATES) as StateName[]).filter((n): n is ScreenName => n !== 'app')
const byWord = screensByWord(SCREEN_FILES)

describe('screens registered from the screen table', () => {
  it('every screen file of a subsystem folder is the screen of a state, and no word has two files', () => {
    const screenFiles = Object.keys(SCREEN_FILES).filter(isScreenFile)
    const words = new Set(names.map(wordOf))
    expect(screenFiles.filter((path) => !words.has(fileWord(path)))).toEqual([])
    // screensByWord keeps only the last file of a word, so a duplicate would silently hide a
    // screen. Three paths with two distinct words fail here as 3 against 2.
    expect(screenFiles).toHaveLength(new Set(screenFiles.map(fileWord)).size)
  })

  it('finds a file by the state word as spelled in any capability folder, and PascalCase files are components', () => {
    const files = { '../../events/admin/Assignappscorerschedule.vue': async () => ({}), '../../events/admin/Assignumpire.vue': async () => ({}) }
    const found = screensByWord(files)
    expect(screenOf('app.Assignappscorerschedule', found)).toBe(files['../../events/admin/Assignappscorerschedule.vue'])
    // The file's word "Assignumpire" differs from the state word "assignumpire" in its first
    // letter, so the file counts as a component.
    expect(screenOf('app.assignumpire', found)).toBeUndefined()
    expect(isScreenFile('../../profile/score/SeasonList.vue')).toBe(false)
  })

  it('a state without a screen file is an error when the routes are made, not a screen', () => {
    const files = Object.fromEntries(Object.entries(SCREEN_FILES).filter(([path]) => fileWord(path) !== 'myprofile'))
    expect(() => makeRouter(createMemoryHistory(), files)).toThrow(/app\.myprofile/)
  })

  it('a state without a file of its own takes the file of the state whose layout it shares', () => {
    const files = { '../../boards/info/rulesboard.vue': async () => ({}) }
    expect(screenOf('app.rulesboardpublic', screensByWord(files))).toBe(files['../../boards/info/rulesboard.vue'])
    expect(screenOf('app.historyboardpublic', screensByWord(files))).toBeUndefined()
  })

  it('every state shows its own screen or a shared one', { timeout: 60_000 }, async () => {
    const router = makeRouter(createMemoryHistory())
    const shown = async (name: ScreenName) => {
      const load = router.getRoutes().find((r) => r.name === name)?.components?.default as () => Promise<{ default: unknown }>
      return (await load()).default
    }
    for (const name of names) {
      const own = screenOf(name, byWord)
      expect(own, `the screen file of ${name}`).toBeDefined()
      // Compares the loaded components, not the loaders, so a route that wraps its loader still
      // passes.
      expect(await shown(name), name).toBe(((await own!()) as { default: unknown }).default)
    }
    for (const [state, owner] of Object.entries(SHARED_LAYOUT) as [ScreenName, ScreenName][]) {
      // Fails if a state in SHARED_LAYOUT gains a file of its own, because screenOf prefers that
      // file.
      expect(screenOf(state, byWord), state).toBe(screenOf(owner, byWord))
    }
  })
})
