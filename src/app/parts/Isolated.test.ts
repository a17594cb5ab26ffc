/*
 * Mounts a screen whose slot content sits inside Isolated and counts runs of the screen's own
 * render function, to show that state read only by that content redraws the block and leaves the
 * surroundings alone.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import Isolated from './Isolated.vue'

describe('isolated block', () => {
  it('redraws alone when what its content reads changes, and the screen around it does not', async () => {
    const state = reactive({ inside: 'one', outside: 'a' })
    let screenDraws = 0
    const Screen = defineComponent(() => () => {
      screenDraws++
      // The slot is a function, so `state.inside` is read when it is called, not while this render
      // function runs.
      return h('main', [h('p', { class: 'outside' }, state.outside), h(Isolated, null, { default: () => h('p', { class: 'inside' }, state.inside) })])
    })
    const wrapper = mount(Screen)
    expect(screenDraws).toBe(1)

    state.inside = 'two'
    await nextTick()
    expect(wrapper.find('.inside').text()).toBe('two')
    expect(screenDraws).toBe(1)

    state.outside = 'b'
    await nextTick()
    expect(wrapper.find('.outside').text()).toBe('b')
    expect(wrapper.find('.inside').text()).toBe('two')
    expect(screenDraws).toBe(2)
  })
})
