/*
 * Checks the status box twice over: first its controller alone, then the mounted component with a
 * screen's scope. A test queues the service's reply by message type before it posts, then reads
 * back what was sent, what notices appeared and what the box still holds. The service and the
 * record of notices are new before each test, and the session keys must be set after them, since
 * the post takes its sender from there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createMemoryHistory } from 'vue-router'
import { makeRouter } from '../../app/routes/router'
import { APP_KEY, createAppCtrl } from '../../app/menu/appCtrl'
import { freshClient, ok, settle, type FakeService, type Shown, STUB_SCREENS } from '../../app/testing/testing'
import { setKey } from '../../app/core/session'
import { createScope } from '../../app/wire/scope'
import { vOnErrorSrc } from '../../app/core/directives'
import { setCamera } from '../../platform/camera'
import { createStatusBoxCtrl } from './statusBox'
import StatusBox from './StatusBox.vue'

let service: FakeService
let shown: Shown

beforeEach(async () => {
  ;({ service, shown } = await freshClient())
  // The post carries these keys: `user_id` comes back as `postedBy` and `emailAddress` as
  // `userName`.
  for (const [key, value] of Object.entries({ session: 1, user_id: 'me', emailAddress: 'me@z.test', firstName: 'Arjun', lastName: 'Mehta' })) setKey(key as never, value as never)
})
// The camera is set outside the box, so one left in place would carry over into the next test.
afterEach(() => setCamera(null))

const messages = () => shown.toasts.map((t) => t.message)

describe('the home status box', () => {
  const box = () => createStatusBoxCtrl(createScope())

  it('posts to the own wall without a content type; the text and photo go only once the service has the post', async () => {
    const ctrl = box()
    setCamera({ getPicture: async () => ({ ok: true, base64: '/9j/AAA' }) })
    await ctrl.box.takePicture(0)
    ctrl.box.state.text = 'Match day'
    service.reply(4, ok({ feedId: 'new' }))
    // Left unawaited on purpose: `bowlclick` runs as far as its send and yields there, so the next
    // line sees the box while the post is still under way.
    const posting = ctrl.bowlclick()
    expect(ctrl.box.state.text).toBe('Match day')
    await posting
    const sent = service.ofType(4)[0]!
    expect(sent.typeless).toBe(true)
    expect(sent.body).toMatchObject({ msgType: '4', userName: 'me@z.test', requestParam: { feedType: 'Buddy', postedBy: 'me', feedTo: 'All', hasAttachement: true } })
    expect(shown.toasts).toEqual([{ message: 'Status updated Successfully.', place: 'middle', duration: 6000 }])
    expect(ctrl.box.state).toMatchObject({ text: '', preview: '', bytes: '', type: 'image' })
  })

  it('keeps the text and the photo when the post fails, with the alert and without the notice', async () => {
    const ctrl = box()
    setCamera({ getPicture: async () => ({ ok: true, base64: '/9j/AAA' }) })
    await ctrl.box.takePicture(0)
    ctrl.box.state.text = 'Match day'
    // A failed outcome returns before both the toast and `clearPosted`, which is why text and
    // bytes survive.
    service.reply(4, 'network')
    await ctrl.bowlclick()
    expect(ctrl.box.state).toMatchObject({ text: 'Match day', bytes: '/9j/AAA' })
    expect([shown.alerts, shown.toasts]).toEqual([[['The service could not be reached.']], []])
  })

  it('sends one post at a time, and refuses an empty text with the photo left attached', async () => {
    const ctrl = box()
    ctrl.box.state.text = 'once'
    void ctrl.bowlclick()
    // The first call sets `sending` before it first yields, so this one returns at that flag
    // although the text is still there.
    void ctrl.bowlclick()
    await settle()
    expect(service.ofType(4)).toHaveLength(1)
    // A second box has its own `sending` flag and an empty text. The text is checked before
    // anything is sent or cleared, so the photo stays attached.
    const other = box()
    setCamera({ getPicture: async () => ({ ok: true, base64: '/9j/AAA' }) })
    await other.box.takePicture(0)
    await other.bowlclick()
    expect(messages()).toEqual(['Please enter your delivery.'])
    expect(other.box.hasAttachment()).toBe(true)
  })
})

describe('the status box on a screen', () => {
  it("shows the user's picture and no audience choice, and posts what is typed with the screen's scope", async () => {
    const app = createAppCtrl(makeRouter(createMemoryHistory(), STUB_SCREENS), { start: false })
    app.userImageUrl = 'http://z.test/me.jpg'
    const scope = createScope()
    const wrapper = mount(StatusBox, { props: { scope }, global: { provide: { [APP_KEY as symbol]: app }, directives: { 'on-error-src': vOnErrorSrc } } })
    expect(wrapper.find('img.me').attributes('src')).toBe('http://z.test/me.jpg')
    expect(wrapper.find('input[type="radio"]').exists()).toBe(false)
    await wrapper.find('textarea').setValue('Match day')
    service.reply(4, ok({ feedId: 'new' }))
    await wrapper.find('ion-button.bowl').trigger('click')
    // The click has started the request but its reply has not been handled yet; `settle` below
    // lets it finish. The flag is read on the scope passed as a prop, which shows that the box
    // shares the screen's.
    expect(scope.busy.value).toBe(true)
    await settle()
    expect(service.ofType(4)[0]!.body.requestParam).toMatchObject({ content: 'Match day', feedTo: 'All' })
    expect(scope.busy.value).toBe(false)
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })
})
