/*
 * Tests the controllers for buddy requests, buddy lists, e-mail invitations and people search,
 * with two mounts of the request screen. Most tests queue replies, call the controller, then
 * compare the raw text of the requests, so key order and the difference between a number and a
 * string count as part of the result. Replies of one type are used up in the order queued, so an
 * action that reloads a list needs its own reply and a second one for the reload. The service, the
 * notices and the signed-in user are set up anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { makeRouter } from '../../app/routes/router'
import { setKey } from '../../app/core/session'
import { freshClient, menuCtx, mountScreen, ok, settle, type FakeService, type Shown, STUB_SCREENS } from '../../app/testing/testing'
import { createBuddyrequestCtrl } from './buddyrequest'
import { createMybuddiesCtrl } from './mybuddies'
import { createMybuddiespublicCtrl } from './mybuddiespublic'
import { createInvitebuddiesboardCtrl, createInvitebuddiesCtrl, INVITE_MISSING, type InviteField as Field } from './invitebuddies'
import { createSearchbuddiesCtrl, SEARCH_EMPTY } from './searchbuddies'

let service: FakeService
let shown: Shown

beforeEach(async () => {
  ;({ service, shown } = await freshClient())
  setKey('user_id', 'me')
})

/**
 * Gives a controller its menu context: a router with an in-memory history and the route
 * parameters, which name the other user or the board where one is needed.
 */
const ctx = <P extends object>(params: P = {} as P) => menuCtx(makeRouter(createMemoryHistory(), STUB_SCREENS), params)
/**
 * The id comes from the name, so Meera is `u-Meera`; the expected request texts rely on this.
 */
const people = (...names: string[]) => names.map((n) => ({ userId: `u-${n}`, fullName: n, city: 'Pune', userImageUrl: '' }))
/**
 * `userCount` follows the number of names, so calling it with none gives an empty list and a count
 * of 0.
 */
const requests = (...names: string[]) => ok({ searchResponse: { userList: people(...names), userCount: names.length } })
const texts = (op: number) => service.ofType(op).map((s) => s.text)
const toasts = () => shown.toasts.map((t) => [t.message, t.place, t.duration])

describe('buddy requests', () => {
  it('shows the count and the rows; each answer goes out with its number, shows the status and reloads', async () => {
    service.reply(34, requests('Meera', 'Rohan'))
    const ctrl = createBuddyrequestCtrl(ctx())
    await ctrl.list.load()
    expect([ctrl.count.value, ctrl.list.rows.value.length]).toEqual([2, 2])

    service.reply(28, ok({ status: 'Buddy request accepted.' }))
    // This answers the reload that follows the accept. It leaves Rohan as the first row, so the
    // decline below, which again takes row 0, goes to `u-Rohan`.
    service.reply(34, requests('Rohan'))
    await ctrl.buddyrequestfn(ctrl.list.rows.value[0]!, 28)
    service.reply(29, ok({}))
    service.reply(34, { body: undefined })
    await ctrl.buddyrequestfn(ctrl.list.rows.value[0]!, 29)
    // The two answers carry `msgType` as a number, while the list request below carries it as a
    // string. The raw text is compared so that this difference is kept.
    expect([...texts(28), ...texts(29)]).toEqual([
      '{"msgType":28,"properties":{},"requestParam":{"inviteeId":"me","invitorId":"u-Meera"}}',
      '{"msgType":29,"properties":{},"requestParam":{"inviteeId":"me","invitorId":"u-Rohan"}}',
    ])
    // Three loads in all: the first one and one after each answer.
    expect(texts(34)).toEqual(Array(3).fill('{"msgType":"34","properties":{},"requestParam":{"userId":"me"}}'))
    // A decline without a status shows no toast; a reload without a body shows no request.
    expect(toasts()).toEqual([['Buddy request accepted.', 'bottom', 2000]])
    expect(ctrl.list.empty.value).toBe(true)
  })

  it('a failed load shows the notice; a failed answer alerts first and reloads nothing', async () => {
    service.reply(34, 'network')
    const ctrl = createBuddyrequestCtrl(ctx())
    await ctrl.list.load()
    service.reply(28, 'network')
    // The row is written by hand because the failed load left none to take. The failed answer
    // gives the one alert, and each of the two failures gives a notice.
    await ctrl.buddyrequestfn({ userId: 'u-x' }, 28)
    expect(shown.alerts).toHaveLength(1)
    expect(toasts().map((t) => t[0])).toEqual(['internet connection not available', 'internet connection not available'])
    // Still only the first load: a failed answer must not reload the list.
    expect(service.ofType(34)).toHaveLength(1)
  })

  it('the screen shows the heading with the number, or the no-request picture and text without it', async () => {
    const full = await mountScreen('app.buddyrequest', { replies: (s) => s.reply(34, requests('Meera', 'Rohan', 'Kavya')) })
    expect(full.wrapper.find('h2').text()).toBe('Buddy Request 3')
    expect(full.wrapper.findAll('[data-testid="request"]')).toHaveLength(3)
    full.wrapper.unmount()
    // With a count of 0 the heading is gone altogether instead of reading "Buddy Request 0".
    const none = await mountScreen('app.buddyrequest', { replies: (s) => s.reply(34, ok({ searchResponse: { userList: [], userCount: 0 } })) })
    expect(none.wrapper.find('h2').exists()).toBe(false)
    expect(none.wrapper.text()).toContain('You have no request at this moment')
    expect(none.wrapper.find('img[src="img/no-record.png"]').exists()).toBe(true)
    none.wrapper.unmount()
  })
})

describe('my buddies', () => {
  it('loads the buddies then the requests; "Un Buddy" reloads the buddy list, so the removed buddy leaves it', async () => {
    service.reply(32, ok({ searchResponse: { userList: people('Rahul', 'Priya') } }))
    service.reply(34, requests('Meera'))
    const ctrl = createMybuddiesCtrl(ctx())
    ctrl.start()
    await settle()
    // One `start` sends both requests, the buddies first.
    expect(service.sent.map((s) => s.body.msgType)).toEqual(['32', '34'])
    // The time stamp changes from run to run, so only its shape is matched, as in "Mar 19, 2026
    // 3:00:00 PM". The rest is exact, with the two nodes as numbers and not strings.
    expect(texts(32)[0]).toMatch(/^\{"timeStamp":"[A-Z][a-z]{2} \d+, \d{4} \d+:\d{2}:\d{2} [AP]M","msgType":"32","properties":\{\},"requestParam":\{"userId":"me","startNode":0,"endNode":10\}\}$/)

    service.reply(33, ok({ status: 'Buddy removed.' }))
    service.reply(32, ok({ searchResponse: { userList: people('Priya') } }))
    await ctrl.unbuddy(ctrl.buddies.rows.value[0]!)
    expect(texts(33)).toEqual(['{"msgType":"33","properties":{},"requestParam":{"inviteeId":"me","invitorId":"u-Rahul"}}'])
    expect(ctrl.buddies.rows.value.map((r) => r.fullName)).toEqual(['Priya'])
    // Removing a buddy reloads only the buddy list; the request list has still been asked for
    // once.
    expect(service.ofType(34)).toHaveLength(1)
    expect(toasts()).toEqual([['Buddy removed.', 'bottom', 2000]])

    service.reply(29, ok({ status: 'Buddy request declined.' }))
    service.reply(34, requests())
    await ctrl.buddyrequestfn(ctrl.requests.rows.value[0]!, 29)
    // Answering a request reloads the request list, now for the second time, and the empty reply
    // leaves it with no rows.
    expect([service.ofType(34).length, ctrl.requests.empty.value]).toEqual([2, true])
  })

  it('a failed request list alerts before the notice; a failed buddy list only shows the notice', async () => {
    service.reply(32, 'network')
    service.reply(34, 'network')
    const ctrl = createMybuddiesCtrl(ctx())
    ctrl.start()
    await settle()
    // Both lists failed but only the request list alerts, hence one alert against two notices.
    expect(shown.alerts).toHaveLength(1)
    expect(toasts().map((t) => t[0])).toEqual(['internet connection not available', 'internet connection not available'])
  })

  it("another user's buddies are that user's", async () => {
    const ctrl = createMybuddiespublicCtrl(ctx({ userId: 'u-Rahul' }))
    ctrl.start()
    await settle()
    // The id is taken from the route parameter, although "me" is the signed-in user.
    expect(texts(32)[0]).toContain('"requestParam":{"userId":"u-Rahul","startNode":0,"endNode":10}')
  })
})

describe('invitations by e-mail', () => {
  // Kept as functions because the table below is built before any `beforeEach` has run; each test
  // creates its controller only once its service is ready.
  const own = () => createInvitebuddiesCtrl(ctx())
  const board = () => createInvitebuddiesboardCtrl(ctx({ boardId: 'b1' }))

  // A message without an address is refused just like an empty form, and so is `friend@example`,
  // which has no dot after the at sign. All five cases end in the same toast.
  it.each([
    ['the user, nothing typed', own, [] as [Field, string][]],
    ['the user, only a message', own, [['msgcontent', 'Come and play']]],
    ['the user, an address that is not one', own, [['emailAddress', 'friend@example']]],
    ['a board, nothing typed', board, []],
    ['a board, only a message', board, [['msgcontent', 'Join the PPL']]],
  ] as const)('%s: sends nothing and asks for an address', async (_what, make, typing) => {
    const ctrl = make()
    for (const [field, text] of typing) ctrl.edit(field, text)
    await ctrl.invitbudding()
    expect(service.sent).toHaveLength(0)
    expect(toasts()).toEqual([[INVITE_MISSING, 'middle', 2000]])
  })

  it('posts the fields at the top level in the order first typed, then shows the response and clears the form', async () => {
    service.reply(30, ok({ response: 'Invitation sent Successfully.' }))
    const ctrl = own()
    // The message is typed first and so leads the posted fields. Typing it again later changes its
    // value but not its place, because an object key keeps the position where it was first set.
    ctrl.edit('msgcontent', 'Come')
    ctrl.edit('emailAddress', 'friend@')
    ctrl.edit('emailAddress', 'friend@example.test')
    ctrl.edit('msgcontent', 'Come and play')
    await ctrl.invitbudding()
    expect(texts(30)).toEqual([
      '{"msgcontent":"Come and play","emailAddress":"friend@example.test","msgType":"30","properties":{},"requestParam":{"msgcontent":"Come and play","userId":"me","emailAddress":"friend@example.test","inviteeArray":["friend@example.test"]}}',
    ])
    expect(toasts()).toEqual([['Invitation sent Successfully.', 'bottom', 2000]])
    // Clearing leaves both fields as empty strings, so inputs bound to them show blank.
    expect(ctrl.fields).toEqual({ emailAddress: '', msgcontent: '' })
  })

  it("a board's invitation names the board; a reply without a body still clears; a failure keeps the fields", async () => {
    // The first reply succeeds without a body, which still counts as sent and clears the form. The
    // second is a server error, which alerts and keeps what was typed.
    service.reply(30, { body: undefined })
    service.reply(30, { status: 500 })
    const ctrl = board()
    ctrl.edit('emailAddress', 'team@example.test')
    await ctrl.invitbudding()
    // The board's id takes the place of the user's in `userId`. No message was typed, so no
    // `msgcontent` key appears at all.
    expect(texts(30)[0]).toBe('{"emailAddress":"team@example.test","msgType":"30","properties":{},"requestParam":{"userId":"b1","emailAddress":"team@example.test","inviteeArray":["team@example.test"]}}')
    expect(ctrl.fields.emailAddress).toBe('')
    ctrl.edit('emailAddress', 'team@example.test')
    await ctrl.invitbudding()
    expect(shown.alerts).toHaveLength(1)
    expect(ctrl.fields.emailAddress).toBe('team@example.test')
    ctrl.clrlist()
    await ctrl.invitbudding()
    // After `clrlist` the address is gone, so the last call sends nothing and the count stays at
    // the two earlier posts.
    expect(service.ofType(30)).toHaveLength(2)
  })
})

describe('search buddies', () => {
  it('asks for one of name, e-mail and city; sends the three texts with the opening time and empties "Place Of Living"', async () => {
    const ctrl = createSearchbuddiesCtrl(ctx())
    // Neither this field nor the team satisfies the check for name, e-mail or city, so the first
    // search is refused with both filled in.
    ctrl.form.placeOfLiving = 'Kothrud'
    ctrl.form.team = 'Kings'
    ctrl.searbuddies()
    expect(toasts()).toEqual([[SEARCH_EMPTY, 'middle', 2000]])
    service.reply(31, ok({ searchResponse: { userList: [{ userId: 'u1', fullName: 'Rahul', city: 'Pune', isYourBuddy: true }, { userId: 'u2', fullName: 'Farhan', city: 'Pimpri', isYourBuddy: false }] } }))
    ctrl.form.city = 'Pu'
    ctrl.searbuddies()
    await settle()
    expect(texts(31)[0]).toMatch(/^\{"timeStamp":"[^"]+","msgType":"31","properties":\{\},"requestParam":\{"userId":"me","placesLivedArray":\[\],"fullName":"","city":"Pu","emailAddress":""\}\}$/)
    expect(ctrl.form.placeOfLiving).toBe('')
    // The label follows `isYourBuddy`: true reads "Connected", false "Connect".
    expect(ctrl.found.rows.value.map(ctrl.buttonOf)).toEqual(['Connected', 'Connect'])

    // The opening time stays on every search; a failed one keeps the rows.
    service.reply(31, 'network')
    ctrl.searbuddies()
    await settle()
    expect(service.ofType(31)[1]!.body.timeStamp).toBe(service.ofType(31)[0]!.body.timeStamp)
    expect(ctrl.found.rows.value).toHaveLength(2)
  })

  it('Connect sends a request, shows the reply and reads "Request Sent", which still sends; "Connected" sends nothing', async () => {
    service.reply(31, ok({ searchResponse: { userList: [{ userId: 'u1', fullName: 'Rahul', isYourBuddy: true }, { userId: 'u2', fullName: 'Farhan' }] } }))
    const ctrl = createSearchbuddiesCtrl(ctx())
    // Any text in one of the three fields is enough to let the search go out.
    ctrl.form.fullName = 'a'
    ctrl.searbuddies()
    await settle()
    const [rahul, farhan] = ctrl.found.rows.value
    // Rahul is already a buddy, so nothing is sent; the two requests compared at the end are both
    // for `u2`.
    await ctrl.fansfn(rahul!)
    // A standing reply, since Farhan is asked twice below.
    service.always(5, ok({ itemsFound: 'Buddy request sent.' }))
    await ctrl.fansfn(farhan!)
    // The label changes without another search, unlike the nearby people list, which reloads to
    // learn the new state.
    expect(ctrl.buttonOf(farhan!)).toBe('Request Sent')
    await ctrl.fansfn(farhan!)
    expect(texts(5)).toEqual(Array(2).fill('{"msgType":"5","properties":{},"requestParam":{"invitorId":"me","inviteeId":"u2"}}'))
    expect(toasts()).toEqual(Array(2).fill(['Buddy request sent.', 'bottom', 2000]))
  })
})
