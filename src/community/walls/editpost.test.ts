/*
 * Opens both post editors through the router, lets a scripted service answer update request 271,
 * and compares what was sent, which notices showed and where the router ended up. `opened` goes
 * the way of the edit link, so the encoding of the route is tested together with the screens. From
 * its parameters a controller builds its box; a test then changes the box, queues a reply and
 * calls `editpost()`, in that order. The two editors differ in content type, attachment fields and
 * their answer to an empty text, hence a group for each.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { makeRouter } from '../../app/routes/router'
import { freshClient, menuCtx, ok, type FakeService, type Shown, STUB_SCREENS } from '../../app/testing/testing'
import { paramsOf, pathTo } from '../../app/routes/screenTable'
import { setKey } from '../../app/core/session'
import { setCamera } from '../../platform/camera'
import { createEditpostCtrl } from './editpost'
import { createEditpostboardCtrl } from './editpostboard'

let service: FakeService
let shown: Shown

beforeEach(async () => {
  ;({ service, shown } = await freshClient())
  // `Object.entries` widens the keys to plain strings, so both arguments are cast; the compiler
  // will not notice a misspelt key here.
  for (const [key, value] of Object.entries({ session: 1, user_id: 'me', emailAddress: 'me@z.test', firstName: 'Arjun', lastName: 'Mehta' })) setKey(key as never, value as never)
})
afterEach(() => setCamera(null))

const messages = () => shown.toasts.map((t) => t.message)

/** The editor as the edit link opens it: the router decodes the route back into the parameters. */
async function opened<N extends 'app.editpost' | 'app.editpostboard'>(name: N, ...values: string[]) {
  const router = makeRouter(createMemoryHistory(), STUB_SCREENS)
  // Pushing a finished path string, not a route name with parameters, makes the router parse and
  // decode it as it would a followed link. The casts are needed because the compiler cannot match
  // a plain list of strings to the parameters of a still generic route name.
  await (router.push as (to: string) => Promise<unknown>)((pathTo as (n: N, ...v: string[]) => string)(name, ...values))
  const params = paramsOf(name, router.currentRoute.value)
  return { router, params, ctx: menuCtx(router, params) }
}

describe('the text in the editing route', () => {
  // The texts hold characters with a meaning in an address: a bare slash would split the segment,
  // "?" and "#" would cut the text off. "%20" must not become a space through a second decoding,
  // and the cut-off escape "%E0%A4%A" would make a decoder throw if it went in unencoded.
  it.each([['Who is in? 6/7 #nets 100%'], ['a/b/c'], ['?x=1&y=%20'], ['#top'], ['50% off'], ['line\nbreak and emoji 🏏'], ['%E0%A4%A']])('arrives whole: %j', async (text) => {
    const { params } = await opened('app.editpost', 'p/1', text)
    expect(params).toEqual({ feedid: 'p/1', comments: text })
    const board = await opened('app.editpostboard', 'p1', 'b/1', text)
    expect(board.params).toEqual({ feedid: 'p1', boardId: 'b/1', comments: text })
  })
})

describe("editing a person's post", () => {
  it('saves the text with a new photo, without a content type, then goes to the own wall', async () => {
    const { ctx, router } = await opened('app.editpost', 'p1', 'Nets at 6/7?')
    const ctrl = createEditpostCtrl(ctx)
    expect(ctrl.box.state.text).toBe('Nets at 6/7?')
    setCamera({ getPicture: async () => ({ ok: true, base64: '/9j/AAA' }) })
    await ctrl.box.takePicture(1)
    service.reply(271, ok({ status: 'Updated Successfully.' }))
    await ctrl.editpost()
    const sent = service.ofType(271)[0]!
    expect(sent.typeless).toBe(true)
    // Compared as raw text, so the order of the keys is pinned along with their values.
    expect(sent.text).toBe(
      '{"msgType":"271","properties":{},"requestParam":{"active":0,"content":"Nets at 6/7?","feedId":"p1","userFeedHit":false,"updateFlag":"feed",' +
        '"fileAttachement":[{"id":1,"imageOrVideoByteDatastr":"/9j/AAA","attachmentType":"image"}],"hasAttachement":true}}',
    )
    expect(shown.toasts).toEqual([{ message: 'Updated.', place: 'bottom', duration: 2000 }])
    expect(router.currentRoute.value.fullPath).toBe('/app/document')
  })

  it('without a new photo sends empty bytes of type "image"', async () => {
    const { ctx } = await opened('app.editpost', 'p1', 'same')
    const ctrl = createEditpostCtrl(ctx)
    service.reply(271, { body: undefined })
    await ctrl.editpost()
    // The attachment list is sent with its one entry even when nothing was chosen;
    // `hasAttachement` is what tells the two cases apart.
    expect(service.ofType(271)[0]!.body.requestParam).toMatchObject({ fileAttachement: [{ id: 1, imageOrVideoByteDatastr: '', attachmentType: 'image' }], hasAttachement: false })
  })

  it('with an empty text shows the middle toast and sends nothing', async () => {
    const { ctx } = await opened('app.editpost', 'p1', 'x')
    const ctrl = createEditpostCtrl(ctx)
    ctrl.box.state.text = ''
    await ctrl.editpost()
    expect([service.sent.length, shown.toasts]).toEqual([0, [{ message: 'Please enter your delivery.', place: 'middle', duration: 2000 }]])
  })

  it('that is refused alerts the service\'s words, without the network notice, and keeps the screen as typed', async () => {
    const { ctx, router } = await opened('app.editpost', 'p1', 'x')
    const ctrl = createEditpostCtrl(ctx)
    // Differs from the route's "x", so the check below can tell a kept text from one reset to the
    // route's.
    ctrl.box.state.text = 'typed'
    service.reply(271, { status: 400, statusText: 'Bad Request', body: { error: 'The post is longer than 5,000 characters.' } })
    await ctrl.editpost()
    expect([shown.alerts, messages(), ctrl.box.state.text]).toEqual([[['The post is longer than 5,000 characters.']], [], 'typed'])
    expect(router.currentRoute.value.name).toBe('app.editpost')
  })
})

describe("editing a board's post", () => {
  it('saves the text alone with the default content type, then goes back to the board\'s wall', async () => {
    const { ctx, router } = await opened('app.editpostboard', 'p1', 'b1', 'Fixtures / 2?')
    const ctrl = createEditpostboardCtrl(ctx)
    service.reply(271, ok({ status: 'Updated Successfully.' }))
    await ctrl.editpost()
    const sent = service.ofType(271)[0]!
    expect(sent.typeless).toBe(false)
    // The exact text also proves that the attachment keys are absent, which a partial match would
    // let pass.
    expect(sent.text).toBe('{"msgType":"271","properties":{},"requestParam":{"active":0,"content":"Fixtures / 2?","feedId":"p1","userFeedHit":false,"updateFlag":"feed"}}')
    expect(messages()).toEqual(['Updated.'])
    expect(router.currentRoute.value.fullPath).toBe('/app/documentboard/b1')
  })

  it('does nothing with an empty text, not even a notice', async () => {
    const { ctx } = await opened('app.editpostboard', 'p1', 'b1', 'x')
    const ctrl = createEditpostboardCtrl(ctx)
    ctrl.box.state.text = ''
    await ctrl.editpost()
    expect([service.sent.length, shown.toasts.length]).toEqual([0, 0])
  })
})
