/*
 * Enters the side-menu area through the real router with a fake service behind it, then checks
 * when its requests leave and when their replies are drawn. The loads go out on entry, while the
 * closed menu renders nothing. The menu's opening event then draws the replies already held,
 * without a second round of requests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, RouterView } from 'vue-router'
import { h } from 'vue'
import { initialize } from '@ionic/core/components'
import { makeRouter } from '../routes/router'
import { freshClient, ok, settle, STUB_SCREENS } from '../testing/testing'
import { vOnErrorSrc } from '../core/directives'
import { setKey } from '../core/session'
import { setPosition } from '../../platform/position'

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  setPosition(null)
})

describe('the side-menu area', () => {
  it('sends the side menu\'s loads when it is entered, and draws their kept replies when the menu first opens', async () => {
    initialize()
    const { service } = await freshClient()
    setKey('session', 1)
    setKey('user_id', 'u-me')
    // Position services must be available, or no load is sent. The position itself never arrives,
    // which shows that the loads do not wait for it.
    setPosition({ available: () => true, current: () => new Promise(() => {}) })
    service.reply(41, ok({ boardsList: [{ boardId: 'b1', boardName: 'Pune Strikers', category: 'Team' }] }))
    const router = makeRouter(createMemoryHistory(), STUB_SCREENS)
    await router.push('/app/contactus')
    // The area as the router builds it: the top-level view opens the side-menu area's route.
    wrapper = mount({ render: () => h(RouterView) }, { attachTo: document.body, global: { plugins: [router], directives: { 'on-error-src': vOnErrorSrc } } })
    await settle()

    // 22 appears twice: first for leagues, later for teams.
    expect(service.sent.map((s) => Number(s.body.msgType))).toEqual([218, 34, 22, 41, 77, 22, 23])
    // Closed, the menu has drawn nothing yet.
    expect(wrapper.find('.zz-side').exists()).toBe(false)

    wrapper.find('ion-menu').element.dispatchEvent(new CustomEvent('ionWillOpen'))
    await settle()
    expect(wrapper.find('[data-testid=my-board]').text()).toContain('Pune Strikers')
    // Opening asks for nothing again.
    expect(service.sent).toHaveLength(7)
  })
})
