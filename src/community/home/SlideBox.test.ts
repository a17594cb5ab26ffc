/*
 * Checks when a slide box draws its slides: the first two with the reply, the rest once the page
 * is idle or the user reaches the row. A host component holds the list in a ref, so a test can
 * swap it and look at the drawn `li` texts before and after `settle`. With `first` at 0 nothing is
 * drawn at the start, and a stubbed `IntersectionObserver` lets the tests say when the row is in
 * the screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import SlideBox from './SlideBox.vue'
import { settle } from '../../app/testing/testing'

/** A slide box over a list the test can replace, each slide its entry's text. */
function box(initial: string[], first?: number) {
  // The host reads this ref while rendering, so assigning a new array redraws the box after a
  // tick.
  const items = ref(initial)
  const Host = defineComponent({
    setup: () => () => h(SlideBox<string>, { items: items.value, label: 'Slides', first }, { default: ({ item }: { item: string }) => item }),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  const slides = () => wrapper.findAll('li').map((li) => li.text())
  return { wrapper, items, slides }
}

/**
 * 97 is the code of 'a', so `letters(3)` is a, b, c; past 26 it would leave the alphabet.
 */
const letters = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(97 + i))

describe('slide box', () => {
  it.each([
    ['a row in the first screen', undefined, ['a', 'b']],
    ['a row below it', 0, []],
  ])('draws the first slides of %s with the reply and the rest once the page is idle, in order', async (_, first, drawn) => {
    const { wrapper, slides } = box(letters(7), first)
    // Read before anything is awaited, so it sees only what the first render drew.
    expect(slides()).toEqual(drawn)
    await settle()
    expect(slides()).toEqual(letters(7))
    wrapper.unmount()
  })

  it.each([
    ['scrolls the row', 'scroll'],
    ['moves into it with the keyboard', 'focusin'],
  ])('draws every slide at once when the user %s', async (_, event) => {
    const { wrapper, slides } = box(letters(5))
    await wrapper.find('ul').trigger(event)
    // No `settle` comes before this, so the event itself must have drawn the rest, not the idle
    // step.
    expect(slides()).toEqual(letters(5))
    wrapper.unmount()
  })

  it('draws a later, longer list whole once all were drawn, and a short list at once', async () => {
    const { wrapper, items, slides } = box(['a'])
    expect(slides()).toEqual(['a'])
    items.value = letters(4)
    await nextTick()
    // Having drawn its single slide whole does not count as all drawn: the list of four still
    // starts with two. Only after it has settled does the list of six come whole.
    expect(slides()).toEqual(['a', 'b'])
    await settle()
    items.value = letters(6)
    await nextTick()
    expect(slides()).toEqual(letters(6))
    wrapper.unmount()
  })

  it('draws the first slides of a row meant to be below the first screen once it shows in it', async () => {
    // The stub reports nothing by itself; a test calls the kept callbacks to play the browser's
    // part.
    const watched: ((entries: { isIntersecting: boolean }[]) => void)[] = []
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(report: (entries: { isIntersecting: boolean }[]) => void) {
          watched.push(report)
        }
        observe() {}
        disconnect() {}
      },
    )
    try {
      const { wrapper, slides } = box(letters(5), 0)
      await nextTick()
      expect(watched).toHaveLength(1)
      watched[0]!([{ isIntersecting: false }])
      await nextTick()
      expect(slides()).toEqual([])
      watched[0]!([{ isIntersecting: true }])
      await nextTick()
      expect(slides()).toEqual(['a', 'b'])
      await settle()
      expect(slides()).toEqual(letters(5))
      wrapper.unmount()
    } finally {
      // In `finally`, so a failed expectation cannot leave the stub in place for later tests.
      vi.unstubAllGlobals()
    }
  })

  it.each([
    ['in the screen', [true], ['a', 'b']],
    ['in the screen, then pushed out of it by the rows above', [true, false], []],
  ])('draws the first slides of a row below the first screen with its reply when its place was %s', async (_, reports, drawn) => {
    const watched: { report: (entries: { isIntersecting: boolean }[]) => void; target?: Element }[] = []
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        entry: (typeof watched)[number]
        constructor(report: (entries: { isIntersecting: boolean }[]) => void) {
          this.entry = { report }
          watched.push(this.entry)
        }
        observe(target: Element) {
          this.entry.target = target
        }
        disconnect() {}
      },
    )
    try {
      const { wrapper, items, slides } = box([], 0)
      await nextTick()
      const place = watched.at(-1)!
      // While the list is empty, a hidden placeholder is what gets observed, standing where the
      // row will be.
      expect(place.target?.getAttribute('aria-hidden')).toBe('true')
      // The reports arrive before the list does, and the last one decides: true then false draws
      // nothing.
      for (const seen of reports) place.report([{ isIntersecting: seen }])
      items.value = letters(4)
      await nextTick()
      expect(slides()).toEqual(drawn)
      wrapper.unmount()
    } finally {
      vi.unstubAllGlobals()
    }
  })
})
