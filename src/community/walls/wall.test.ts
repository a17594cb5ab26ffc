/*
 * Drives the wall controller directly, without mounting a screen, against a scripted service. A
 * test queues replies by message type, then calls start() or bowlclick() and compares what was
 * sent with the rows, box, alerts and toasts that result. The service and the record of shown
 * notices are replaced before each test, so counts such as "one request of type 8" start from
 * zero. A reply has to be queued before the action whose request it answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { makeRouter } from '../../app/routes/router'
import { freshClient, menuCtx, ok, settle, type FakeService, type Shown, STUB_SCREENS } from '../../app/testing/testing'
import { setKey } from '../../app/core/session'
import { setCamera } from '../../platform/camera'
import { setVideo } from '../../platform/video'
import { createWallCtrl, utcStamp, type Wall } from './wall'

let service: FakeService
let shown: Shown

beforeEach(async () => {
  ;({ service, shown } = await freshClient())
  // createWallCtrl reads user_id once, while it is being built, so the session has to be filled
  // before a test calls wall(). The names and the email address are read later, as each request is
  // built.
  for (const [key, value] of Object.entries({ user_id: 'me', emailAddress: 'me@z.test', firstName: 'Arjun', lastName: 'Mehta', userImageUrl: 'http://z.test/me.jpg' })) {
    setKey(key as never, value as never)
  }
})
// Camera, video and clock are set inside single tests and outlive them. Without this reset a fake
// clip or a frozen date would reach the next test.
afterEach(() => {
  setCamera(null)
  setVideo(null)
  vi.useRealTimers()
})

const router = makeRouter(createMemoryHistory(), STUB_SCREENS)
/**
 * Each call builds a controller with its own rows, loaded flag and post box. Nothing is requested
 * until start() or bowlclick() runs.
 */
const wall = (w: Wall = { kind: 'own' }) => createWallCtrl(menuCtx(router), w)
const post = (feedId: string, extra: Record<string, unknown> = {}) => ({ feedId, postedBy: 'rahul', content: `post ${feedId}`, feedHitCount: 1, feedCommentCount: 0, ...extra })
/**
 * The envelope that the own and the user wall read. Board walls read boardFeedResponse instead, so
 * a board test has to write its reply out.
 */
const feed = (...posts: unknown[]) => ok({ feedResponse: { feedList: posts } })
const ids = (ctrl: ReturnType<typeof wall>) => ctrl.posts.value.map((p) => p.feedId)
const NOTICE = 'internet connection not available'

describe('the feeds', () => {
  it.each([
    [
      'the own wall',
      { kind: 'own' } as Wall,
      8,
      '{"msgType":"8","properties":{},"requestParam":{"userId":"me","active":0,"startNode":"0","endNode":"10","userFeedHit":false,"feedHitUserId":"me"},"userName":"me@z.test"}',
    ],
    [
      "another user's wall",
      { kind: 'user', userId: 'u/1' } as Wall,
      189,
      '{"msgType":"189","properties":{},"requestParam":{"userId":"u/1","active":0,"startNode":"0","endNode":"50","userFeedHit":false,"feedHitUserId":"me","publicProfileUserId":"u/1"},"userName":"me@z.test"}',
    ],
  ])('%s asks once with its window', async (_what, w, msgType, text) => {
    const ctrl = wall(w)
    ctrl.start()
    await settle()
    // Comparing the raw text pins key order and the absence of further keys as well as the values,
    // and the one-element array proves that a visit sends a single request.
    expect(service.sent.map((s) => s.text)).toEqual([text])
    expect(service.ofType(msgType)[0]!.headers['Content-Type']).toBe('application/x-www-form-urlencoded; charset=UTF-8')
  })

  // Both board kinds fall into the default branch of feedOf, so they share one request form.
  it.each([['managedBoard'], ['visitedBoard']] as const)('the %s wall asks with a timeStamp and no userName', async (kind) => {
    const ctrl = wall({ kind, boardId: 'b1' })
    ctrl.start()
    await settle()
    const sent = service.ofType(42)[0]!
    expect(Object.keys(sent.body)).toEqual(['timeStamp', 'msgType', 'properties', 'requestParam'])
    // The value follows the clock, so only its shape is checked, for instance "Mar 18, 2026
    // 8:30:05 AM".
    expect(sent.body.timeStamp).toMatch(/^[A-Z][a-z]{2} \d{1,2}, \d{4} \d{1,2}:\d{2}:\d{2} (AM|PM)$/)
    expect(JSON.stringify(sent.body.requestParam)).toBe('{"userId":"me","boardId":"b1","startNode":"0","endNode":"10","userFeedHit":false,"feedHitUserId":"me"}')
  })

  it('shows every post of the reply in its order, and the empty text only once a reply had none', async () => {
    service.reply(8, feed(post('a'), post('b')))
    const ctrl = wall()
    expect(ctrl.loaded.value).toBe(false)
    ctrl.start()
    await settle()
    expect(ids(ctrl)).toEqual(['a', 'b'])
    // An empty list is still a list: it sets loaded, which a reply lacking the list does not.
    service.reply(42, ok({ boardFeedResponse: { feedList: [] } }))
    const board = wall({ kind: 'visitedBoard', boardId: 'b1' })
    board.start()
    await settle()
    expect([board.loaded.value, board.posts.value]).toEqual([true, []])
  })

  // The last column is the number of alerts and also decides whether the notice is expected. A
  // reply without a body is no failure, so it stays silent, yet loaded remains false because no
  // list was read.
  it.each([
    ['a feed without connection alerts, then shows the network notice', 'network' as const, 1],
    ['a feed reply without a body shows nothing', { body: undefined }, 0],
  ])('%s and leaves the wall without posts or empty text', async (_what, play, alerts) => {
    service.reply(8, play)
    const ctrl = wall()
    ctrl.start()
    await settle()
    expect(ctrl.posts.value).toEqual([])
    expect(ctrl.loaded.value).toBe(false)
    expect(shown.alerts).toHaveLength(alerts)
    expect(shown.toasts.map((t) => t.message)).toEqual(alerts ? [NOTICE] : [])
  })
})

describe('posting on a wall', () => {
  const clip = 'data:video/webm;base64,GkXfo0AAAA'

  it('refuses an empty text with the middle toast and sends nothing; blanks are a text', async () => {
    const ctrl = wall()
    await ctrl.bowlclick()
    expect(shown.toasts).toEqual([{ message: 'Please enter your delivery.', place: 'middle', duration: 2000 }])
    expect(service.sent).toHaveLength(0)
    // Only the exact empty string is refused; the text is not trimmed first.
    ctrl.box.state.text = '   '
    void ctrl.bowlclick()
    await settle()
    expect(service.ofType(4)).toHaveLength(1)
  })

  it('shows the post at once, stamped in UTC, empties the box, sends it without a content type and loads the wall again', async () => {
    // Only Date is faked, so real timers keep running for whatever waits on them. The fixed
    // instant carries a Z, which makes the expected stamp the same in every time zone.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-18T08:30:05Z') })
    service.reply(8, feed(post('old')))
    const ctrl = wall()
    ctrl.start()
    await settle()
    setCamera({ getPicture: async () => ({ ok: true, base64: '/9j/AAA' }) })
    await ctrl.box.takePicture(1)
    ctrl.box.state.text = 'Nets at 6/7?'
    service.reply(4, ok({ feedId: 'new' }))
    // start() has used up the first feed reply, so this one answers the reload after the post.
    service.reply(8, feed(post('new'), post('old')))
    // Not awaited yet: bowlclick runs synchronously up to its send, so the early row and the
    // emptied box can be checked while the request is still under way.
    const posting = ctrl.bowlclick()
    expect(ctrl.posts.value[0]).toMatchObject({ feedId: '', content: 'Nets at 6/7?', modifiedDate: '2026-03-18 08:30:05', feedType: 'Buddy', postedBy: 'me', postedByName: 'Arjun Mehta' })
    // The early row shows the picture from a data URL, while the request below carries just the
    // bytes, "/9j/AAA", under another key.
    expect(ctrl.posts.value[0]!.fileAttachement).toEqual([{ id: 1, attachmentUrl: 'data:image/jpeg;base64,/9j/AAA', attachmentType: 'image' }])
    expect(ctrl.box.state.text).toBe('')
    await posting
    const sent = service.ofType(4)[0]!
    expect(sent.typeless).toBe(true)
    expect(sent.text).toBe(
      '{"msgType":"4","properties":{},"requestParam":{"active":0,"content":"Nets at 6/7?","feedType":"Buddy","postedBy":"me","postedByName":"Arjun Mehta",' +
        '"fileAttachement":[{"id":1,"imageOrVideoByteDatastr":"/9j/AAA","attachmentType":"image"}],"hasAttachement":true,"userFeedHit":false,"feedTo":"All"},"userName":"me@z.test"}',
    )
    expect(ids(ctrl)).toEqual(['new', 'old'])
    expect([ctrl.box.state.preview, ctrl.box.state.bytes, ctrl.box.state.type]).toEqual(['', '', 'image'])
    expect(shown.toasts).toEqual([])
  })

  it("posts on a managed board's wall in the board's name", async () => {
    const ctrl = wall({ kind: 'managedBoard', boardId: 'b1' })
    ctrl.box.state.text = 'Rain delay'
    void ctrl.bowlclick()
    await settle()
    // The board form adds boardId and an empty title and has no feedTo. Without a picture there is
    // still exactly one attachment entry, with empty bytes.
    expect(JSON.stringify(service.ofType(4)[0]!.body.requestParam)).toBe(
      '{"active":0,"content":"Rain delay","feedType":"Board","postedBy":"me","boardId":"b1","title":"","postedByName":"Arjun Mehta",' +
        '"fileAttachement":[{"id":1,"imageOrVideoByteDatastr":"","attachmentType":"image"}],"hasAttachement":false,"userFeedHit":false}',
    )
  })

  it('takes a failed post off the wall and puts its text back; the attachment stays; the alert shows, the notice does not', async () => {
    service.reply(8, feed(post('old')))
    const ctrl = wall()
    ctrl.start()
    await settle()
    setVideo({ captureClip: async () => ({ ok: true, dataUrl: clip }) })
    await ctrl.box.recordvideo()
    ctrl.box.state.text = 'Yorker'
    service.reply(4, { status: 503, statusText: 'Unavailable' })
    await ctrl.bowlclick()
    // The early row is found by identity. Rows read from a ref are reactive proxies, so bowlclick
    // compares through toRaw; without it the failed post would stay on the wall.
    expect(ids(ctrl)).toEqual(['old'])
    // The preview keeps the whole data URL, and bytes holds the part after its comma.
    expect(ctrl.box.state).toMatchObject({ text: 'Yorker', preview: clip, bytes: 'GkXfo0AAAA', type: 'video' })
    expect(shown.alerts).toEqual([['The service answered with an error (503 Unavailable).']])
    expect(shown.toasts).toEqual([])
    // The single feed request is the one from start(): a failed post does not load the wall again.
    expect(service.ofType(8)).toHaveLength(1)
  })

  it('sends a clip once: the next post carries no bytes and the type "image"', async () => {
    const ctrl = wall()
    setVideo({ captureClip: async () => ({ ok: true, dataUrl: clip }) })
    await ctrl.box.recordvideo()
    ctrl.box.state.text = 'one'
    // Two posts are sent and each is followed by a reload, so both message types need a standing
    // reply.
    service.always(4, ok({}))
    service.always(8, feed())
    // The await matters: the attachment is dropped only after the service has accepted the post,
    // and the second post must start from the cleared box.
    await ctrl.bowlclick()
    ctrl.box.state.text = 'two'
    await ctrl.bowlclick()
    const [first, second] = service.ofType(4).map((s) => (s.body.requestParam as Record<string, unknown>))
    expect(first).toMatchObject({ fileAttachement: [{ id: 1, imageOrVideoByteDatastr: 'GkXfo0AAAA', attachmentType: 'video' }], hasAttachement: true })
    expect(second).toMatchObject({ fileAttachement: [{ id: 1, imageOrVideoByteDatastr: '', attachmentType: 'image' }], hasAttachement: false })
  })

  it('has no post box on the walls that take no posts', async () => {
    const ctrl = wall({ kind: 'user', userId: 'u' })
    // With a text in the box, the refusal can only come from the kind of wall, not from the
    // empty-text check.
    ctrl.box.state.text = 'x'
    await ctrl.bowlclick()
    expect([ctrl.takesPosts, service.ofType(4).length]).toEqual([false, 0])
  })

  // The milliseconds are cut off, not rounded: 05.678 seconds stay 05.
  it('stamps in UTC', () => expect(utcStamp(new Date('2026-01-02T03:04:05.678Z'))).toBe('2026-01-02 03:04:05'))
})

describe('whose name heads a post', () => {
  const board = { feedType: 'Board', postedBy: 'me' }
  const others = { feedType: 'Board', postedBy: 'rahul' }
  // A managed board is the one wall where ownership counts: the user's own board post shows the
  // author, another manager's shows the board. A visited board shows the author even for board
  // posts.
  it.each([
    ['own', board, 'board'],
    ['user', others, 'board'],
    ['user', { feedType: 'Buddy', postedBy: 'rahul' }, 'author'],
    ['managedBoard', board, 'author'],
    ['managedBoard', others, 'board'],
    ['visitedBoard', others, 'author'],
  ] as const)('on the %s wall, %j shows the %s', (kind, p, expected) => {
    // The object carries both ids whatever its kind, hence the cast; header() decides by kind
    // alone.
    const ctrl = wall({ kind, boardId: 'b', userId: 'u' } as Wall)
    expect(ctrl.header(p)).toBe(expected)
  })
})
