/*
 * Checks the fans and following controllers against a fake service, and some of their screens
 * mounted whole. Each test queues replies by operation number, drives a controller or a screen,
 * then compares the exact request text, the rows left and the notices shown. Operations 56 and 46
 * list a user's and a board's fans, 57 lists what is followed, and 60 and 45 end a follow of a
 * user and of a board. The request texts are compared as strings, so even a change in the order of
 * their members fails here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { makeRouter } from '../../app/routes/router'
import { setKey } from '../../app/core/session'
import { freshClient, menuCtx, mountScreen, ok, settle, type FakeService, type Shown, STUB_SCREENS } from '../../app/testing/testing'
import { createFansCtrl } from './fans'
import { createFanspublicCtrl } from './fanspublic'
import { createFansboardCtrl } from './fansboard'
import { createFansfollowCtrl } from './fansfollow'
import { createFansfollowpublicCtrl } from './fansfollowpublic'
import { createFansfollowboardCtrl } from './fansfollowboard'

/**
 * Both are replaced before each test, so no reply, request or notice carries over to the next.
 */
let service: FakeService
let shown: Shown

beforeEach(async () => {
  ;({ service, shown } = await freshClient())
  // Must come after the fresh client and before a controller is made: the own-list controllers
  // read `user_id` once, at creation, and 'me' is the id the expected texts carry.
  setKey('user_id', 'me')
})

const ctx = <P extends object>(params: P = {} as P) => menuCtx(makeRouter(createMemoryHistory(), STUB_SCREENS), params)
/**
 * `fans('f1', 'f2')` makes a reply with two rows whose `userId` and `fullName` are both the id.
 */
const fans = (...ids: string[]) => ok({ fanDetails: { userProfileList: ids.map((id) => ({ userId: id, fullName: id, city: 'Pune' })) } })
/**
 * One reply carries both lists; the rows have no mark of their kind until `createFollowingList`
 * adds it.
 */
const following = ok({
  fanDetails: {
    userProfileList: [
      { userId: 'u1', firstName: 'Rahul', city: 'Pune' },
      { userId: 'u2', firstName: 'Priya', city: 'Pune' },
    ],
    boardProfileList: [{ boardId: 'b1', boardName: 'Deccan Cricket League', city: 'Pune' }],
  },
})
const texts = (op: number) => service.ofType(op).map((s) => s.text)
/**
 * Anchored at the opening brace, so the stamp has to be the first member. A value such as "Jan 5,
 * 2024 3:07:045 PM" matches: two digits after the first colon, three after the second.
 */
const MILLIS = /^\{"timeStamp":"[A-Z][a-z]{2} \d+, \d{4} \d+:\d{2}:\d{3} [AP]M",/

describe('fans', () => {
  it.each([
    ['own', () => createFansCtrl(ctx()), '{"msgType":"56","requestParam":{"userId":"me","fanType":"All","startNode":"0","endNode":"10"}}'],
    ["another user's", () => createFanspublicCtrl(ctx({ userId: 'u9' })), '{"msgType":"56","requestParam":{"userId":"u9","fanType":"All","startNode":"0","endNode":"10"}}'],
    ["a board's", () => createFansboardCtrl(ctx({ boardId: 'b1' })), '{"msgType":"46","requestParam":{"boardId":"b1","fanType":"All","startNode":"0","endNode":"10"}}'],
  ])('the %s list loads once on entry; a failed load shows nothing', async (_which, make, text) => {
    // The operation to fail is picked from the row's own expected text: 46 for the board, 56 for
    // the two user lists.
    service.reply(text.includes('"46"') ? 46 : 56, 'network')
    const ctrl = make()
    ctrl.start()
    await settle()
    // Compares everything sent, not just this operation, so a second load or a stray request would
    // fail too.
    expect(service.sent.map((s) => s.text)).toEqual([text])
    expect([shown.toasts, shown.alerts, ctrl.fans.empty.value]).toEqual([[], [], true])
  })

  it.each([
    ['own: the fan stops following the user', () => createFansCtrl(ctx()), 60, '{"msgType":"60","properties":{},"requestParam":{"userId":"me","fanId":"f1"}}', 56],
    ["a managed board's: the fan stops following the board", () => createFansboardCtrl(ctx({ boardId: 'b1' })), 45, '{"msgType":"45","properties":{},"requestParam":{"userId":"f1","boardId":"b1"}}', 46],
  ])('Un Fan on the %s, then the toast and a reload', async (_which, make, op, text, list) => {
    // The two list replies are used in the order queued: the first load gets f1 and f2, the reload
    // after Un Fan gets only f2.
    service.reply(list, fans('f1', 'f2'))
    service.reply(op, ok({ becomeunfan: 'Fan removed.' }))
    service.reply(list, fans('f2'))
    const ctrl = make()
    await ctrl.fans.load()
    await ctrl.fansfn(ctrl.fans.rows.value[0]!)
    // The fan's id travels under different names: `fanId` when a user is unfollowed, `userId` when
    // a board is.
    expect(texts(op)).toEqual([text])
    expect(ctrl.fans.rows.value.map((r) => r.userId)).toEqual(['f2'])
    expect(shown.toasts).toEqual([{ message: 'Fan removed.', place: 'bottom', duration: 2000 }])
  })

  it('a refused Un Fan alerts without the network notice and keeps the row', async () => {
    service.reply(56, fans('f1'))
    service.reply(60, { status: 403 })
    const ctrl = createFansCtrl(ctx())
    await ctrl.fans.load()
    await ctrl.fansfn(ctrl.fans.rows.value[0]!)
    // The 'alert' failure mode gives one alert and no toast; `fansfn` then returns before its
    // reload, so operation 56 stays at one request.
    expect([shown.alerts.length, shown.toasts.map((t) => t.message)]).toEqual([1, []])
    expect([service.ofType(56).length, ctrl.fans.rows.value.length]).toEqual([1, 1])
  })

  it.each([
    ['app.fans', {}, true, 'No Fans', 'img/defaultavatar.png'],
    ['app.fanspublic', { userId: 'u9' }, false, 'No Fans List', 'img/defaultavatar.png'],
    ['app.fansboard', { boardId: 'b1' }, true, 'No Fans', 'img/board-b.png'],
    ['app.fansboardpublic', { boardId: 'b1' }, false, 'No Fans', 'img/defaultavatar.png'],
  ] as const)('%s: "All" and "Buddy" list the fans, Un Fan where it belongs, "Boards" its fixed text', async (name, params, unFan, boardsText, placeholder) => {
    // The reply is queued under the operation the screen will ask for: names with 'board' load by
    // 46, the others by 56.
    const { wrapper } = await mountScreen(name, { params, replies: (s) => s.reply(name.includes('board') ? 46 : 56, fans('f1')) })
    const tab = async (label: string) => {
      await wrapper.findAll('[role="tab"]').find((t) => t.text() === label)!.trigger('click')
    }
    expect(wrapper.find('[data-testid="fan"] img').attributes('src')).toBe(placeholder)
    // The visited board's screen shares its controller with the managed one, `fansfn` included, so
    // the missing button is the screen's doing.
    expect(wrapper.findAll('[data-testid="fan"] ion-button').map((b) => b.text())).toEqual(unFan ? ['Un Fan'] : [])
    await tab('Buddy')
    // "Buddy" uses the default avatar on every screen, even where "All" shows the board picture.
    expect(wrapper.find('[data-testid="fan"] img').attributes('src')).toBe('img/defaultavatar.png')
    await tab('Boards')
    expect(wrapper.findAll('[data-testid="fan"]')).toHaveLength(0)
    expect(wrapper.text()).toContain(boardsText)
    wrapper.unmount()
  })

  it('no fans: "No Fans" on every tab', async () => {
    const { wrapper } = await mountScreen('app.fans', { replies: (s) => s.reply(56, ok({ fanDetails: {} })) })
    for (const label of ['All', 'Buddy', 'Boards']) {
      await wrapper.findAll('[role="tab"]').find((t) => t.text() === label)!.trigger('click')
      // The label is passed as the message, so a failure names the tab it happened on.
      expect(wrapper.text(), label).toContain('No Fans')
    }
    wrapper.unmount()
  })
})

describe('following', () => {
  it.each([
    ["another user's", () => createFansfollowpublicCtrl(ctx({ userId: 'u9' })), '{"msgType":"57","requestParam":{"userId":"u9","fanType":"All","startNode":"0","endNode":"50"}}'],
    ["a board's", () => createFansfollowboardCtrl(ctx({ boardId: 'b1' })), '{"msgType":"57","requestParam":{"boardId":"b1","fanType":"All","startNode":"0","endNode":"50"}}'],
  ])('the %s list loads with its window and offers no Unfollow', async (_which, make, text) => {
    const ctrl = make()
    ctrl.start()
    await settle()
    expect(texts(57)).toEqual([text])
    // The key must be absent altogether, not merely undefined: only the own list's controller adds
    // `fansfn`.
    expect('fansfn' in ctrl).toBe(false)
  })

  it('the own list: users then boards on "All", boards on "Boards", users on "Buddy"; a fresh timeStamp at every load', async () => {
    service.reply(57, following)
    const ctrl = createFansfollowCtrl(ctx())
    await ctrl.all.load()
    expect(texts(57)[0]).toMatch(MILLIS)
    // The own list asks for a window of "0.0" to "15.0", written with decimals, unlike the "0" to
    // "50" of the other two.
    expect(texts(57)[0]).toContain('"msgType":"57","properties":{},"requestParam":{"userId":"me","fanType":"All","startNode":"0.0","endNode":"15.0"}}')
    // Board rows have no `firstName`, so they fall through to `boardName`.
    const names = () => ctrl.shown.value.rows.value.map((r) => r.firstName ?? r.boardName)
    expect(names()).toEqual(['Rahul', 'Priya', 'Deccan Cricket League'])
    ctrl.showTab('Boards')
    expect(names()).toEqual(['Deccan Cricket League'])
    ctrl.showTab('Buddy')
    expect(names()).toEqual(['Rahul', 'Priya'])
  })

  it('Unfollow of a user reloads on a reply with a body only; Unfollow of a board always reloads', async () => {
    service.reply(57, following)
    const ctrl = createFansfollowCtrl(ctx())
    await ctrl.all.load()
    // Relies on users coming before boards: the rows are Rahul, Priya and the league, and the gap
    // skips Priya.
    const [rahul, , deccan] = ctrl.all.rows.value

    // The send succeeds but has no body, so a user's unfollow stops before the toast and the
    // reload; operation 57 stays at one request.
    service.reply(60, { body: undefined })
    await ctrl.fansfn(rahul!)
    expect(texts(60)[0]).toMatch(MILLIS)
    // The roles are the reverse of Un Fan on the own fans list: here the signed-in user is the
    // `fanId` and the row is the `userId`.
    expect(texts(60)[0]).toContain('"msgType":"60","properties":{},"requestParam":{"fanId":"me","userId":"u1"}}')
    expect(service.ofType(57)).toHaveLength(1)

    // The same bodiless reply does not stop a board's unfollow, so the list is asked for a second
    // time.
    service.reply(45, { body: undefined })
    service.reply(57, ok({ fanDetails: { userProfileList: [], boardProfileList: [] } }))
    await ctrl.fansfn(deccan!)
    expect(texts(45)).toEqual(['{"msgType":"45","properties":{},"requestParam":{"userId":"me","boardId":"b1"}}'])
    expect(service.ofType(57)).toHaveLength(2)
    ctrl.showTab('Boards')
    // Empty arrays still count as lists in the reply, so `read` returns no rows instead of
    // undefined and the old board goes.
    expect(ctrl.shown.value.empty.value).toBe(true)
  })

  it('a failed load shows the notice; the screens show "No Fan" on the empty tabs and none on "All"', async () => {
    service.reply(57, 'network')
    const ctrl = createFansfollowCtrl(ctx())
    await ctrl.all.load()
    // The following list sets no failure mode, so a failed load shows the notice that the fans
    // lists silence.
    expect(shown.toasts.map((t) => t.message)).toEqual(['internet connection not available'])

    const { wrapper } = await mountScreen('app.fansfollowboard', { params: { boardId: 'b1' }, replies: (s) => s.reply(57, following) })
    expect(wrapper.findAll('[data-testid="followed-user"] img').map((i) => i.attributes('src'))).toEqual(['img/board-b.png', 'img/board-b.png'])
    expect(wrapper.findAll('ion-button').filter((b) => b.text() === 'Unfollow')).toHaveLength(0)
    wrapper.unmount()
    const empty = await mountScreen('app.fansfollow', { replies: (s) => s.reply(57, ok({ fanDetails: {} })) })
    // An empty "All" must stay without the text, which appears only after switching to an empty
    // tab.
    expect(empty.wrapper.text()).not.toContain('No Fan')
    await empty.wrapper.findAll('[role="tab"]').find((t) => t.text() === 'Boards')!.trigger('click')
    expect(empty.wrapper.text()).toContain('No Fan')
    empty.wrapper.unmount()
  })
})
