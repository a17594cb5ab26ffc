/*
 * Mounts whole in-menu screens by route name and checks what the frame puts around them: title,
 * search button, bar, spinner and the requests sent at the start. The screen helper wraps
 * mountScreen and remembers how to unmount the latest mount, which afterEach then runs. Replies
 * are either handed over with the mount or given later through the returned service, so a test can
 * look at a screen before and after an answer.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountScreen, ok } from '../testing/testing'

let unmount: (() => void) | undefined
afterEach(() => unmount?.())

async function screen(...args: Parameters<typeof mountScreen>) {
  const mounted = await mountScreen(...args)
  // Holds only the latest mount, so a test that mounts two screens has to unmount the first
  // itself.
  unmount = () => mounted.wrapper.unmount()
  return mounted
}

describe('the frame of an in-menu screen', () => {
  it('has the title, the search button the route allows, the quick bar and its own scroll container', async () => {
    const { wrapper } = await screen('app.profmyscore')
    expect(wrapper.find('ion-title').text()).toBe('MY SCORE')
    expect(wrapper.find('.zz-search').exists()).toBe(true)
    expect(wrapper.find('ion-header nav.zz-quickbar').exists()).toBe(true)
    // The bar stays in the header; the content scrolls in the screen's own container.
    expect(wrapper.find('ion-content .zz-quickbar').exists()).toBe(false)
    expect(wrapper.findAll('.zz-screen > ion-content')).toHaveLength(1)
    expect(wrapper.find('.zz-menu').exists()).toBe(true)
  })

  it('sends the screen\'s loads once, together, and shows its spinner until the first answers', async () => {
    // The visited user differs from the signed-in one.
    const { wrapper, service } = await screen('app.profmyscorepublic', { params: { userId: 'them' }, session: { user_id: 'me' } })
    // Comparing the whole list fixes the order and also fails on a repeated or extra request.
    expect(service.sent.map((s) => s.body.msgType)).toEqual(['13', '145', '75', '74'])
    expect(wrapper.find('[role=status]').exists()).toBe(true)
    service.reply(74, ok({}, 6))
    expect(wrapper.find('ion-header .zz-usertabs a').attributes('href')).toBe('#/app/home')
    expect(wrapper.findAll('.zz-usertabs a').map((a) => a.text())).toContain('Pitch')
  })

  it('a screen without a flag of its own shows the side menu\'s; one without a spinner shows none', async () => {
    const contact = await screen('app.contactus')
    expect(contact.wrapper.find('[role=status]').exists()).toBe(false)
    contact.app!.spin = true
    // Vue applies state changes to the DOM in batches, so the spinner can be looked for only after
    // the next tick.
    await nextTick()
    expect(contact.wrapper.find('[role=status]').exists()).toBe(true)
    expect(contact.wrapper.find('ion-title img').exists()).toBe(true)
    contact.wrapper.unmount()
    const hub = await screen('app.myprofile', { replies: (s) => s.always(57, 'hang') })
    hub.app!.spin = true
    await nextTick()
    // The shared flag is set here too, so the missing spinner is this screen's own choice and not
    // an idle flag.
    expect(hub.wrapper.find('[role=status]').exists()).toBe(false)
    expect(hub.wrapper.find('.zz-search').exists()).toBe(false)
  })

  it('a title taken from a reply shows when it arrives', async () => {
    // The reply is supplied with the mount, so the title can be read without a further wait.
    const { wrapper, service } = await screen('app.batandfieldperoform', { replies: (s) => s.reply(155, ok({ userBattingPerformanceList: [] })) })
    expect(wrapper.find('ion-title').text()).toBe('BATING & FIELDING PERFORMANCES')
    expect(service.ofType(155)).toHaveLength(1)
    expect(wrapper.text()).toContain('Data Not Available')
  })
})
