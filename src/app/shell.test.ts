import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createMemoryHistory } from 'vue-router'
import NotBuilt from './NotBuilt.vue'
import { makeRouter } from './router'
import { freshClient } from './testing'

describe('a screen not built yet', () => {
  it('shows its state name and "Not built yet", and nothing else', async () => {
    const router = makeRouter(createMemoryHistory(), {})
    await freshClient()
    await router.push('/resetpassword1')
    const wrapper = mount(NotBuilt, { global: { plugins: [router] } })
    expect(wrapper.text()).toBe('resetpassword1Not built yet')
  })
})
