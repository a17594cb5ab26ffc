/*
 * Checks the card's pure helpers first, then its loads and the other user's page against a fake
 * service. The later tests queue replies by message type, let the controller or loadCard send,
 * wait with settle, and then compare the sent messages, the toasts and the resulting labels. The
 * client, the service and the toast record are renewed before each test, so replies and counts do
 * not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createScope } from '../../app/wire/scope'
import { createMemoryHistory } from 'vue-router'
import { makeRouter } from '../../app/routes/router'
import { freshClient, menuCtx, ok, settle, type FakeService, type Shown, STUB_SCREENS } from '../../app/testing/testing'
import { setKey } from '../../app/core/session'
import { PlayingCategoryId as Cat, StyleId } from '../../../contract/profile'
import { ageOf, battingLine, bowlingLine, factsOf, joinNames, loadCard } from './card'
import { createPublicCardCtrl } from './profmyscorepublic'
import { userTabs } from '../userTabs'

/**
 * Builds a level-two entry: the category first, then the style id.
 */
const two = (one: string, id: string) => ({ subRoleLevelOneId: one, subRoleLevelTwoId: id })

describe('playing-style labels', () => {
  // Each row gives a record and the two expected lines, batting before bowling. In the second row
  // leftArmOther is dropped because it counts only under bowling, while rightArm passes from any
  // category. In the third, each mixed style appears only on the line of its own category.
  it.each([
    ['a left-arm slow off-break bowler', {
      usersubroleleveltwomap: [two(Cat.bowling, StyleId.leftArm)],
      usersubrollevelthreemap: [{ subRoleLevelTwoId: StyleId.leftArm, subRoleLevelThreeId: StyleId.leftSlow }],
      usersubrolelevelfourmap: [{ subRoleLevelThreeId: StyleId.leftSlow, subRoleLevelFourId: StyleId.leftSlowOff }],
    }, '', 'Left Slow Off Break'],
    ['the bowler-only arm ids outside the bowler category', {
      usersubroleleveltwomap: [two(Cat.batting, StyleId.leftArmOther), two(Cat.batting, StyleId.rightArm)],
    }, '', 'Right'],
    ['a batsman whose style is also a bowler label', {
      usersubroleleveltwomap: [two(Cat.batting, StyleId.leftBowlRightBat), two(Cat.bowling, StyleId.leftBatRightBowl)],
    }, 'Left Bowl,Right Bat', 'Left Bat,Right Bowl'],
    ['a pace under the wrong arm and unknown ids', {
      usersubroleleveltwomap: [two(Cat.batting, 'unknown')],
      usersubrollevelthreemap: [{ subRoleLevelTwoId: StyleId.leftArm, subRoleLevelThreeId: StyleId.rightFast }],
    }, '', ''],
    ['no styles at all', {}, '', ''],
  ])('%s', (_what, record, batting, bowling) => {
    expect(battingLine(record)).toBe(batting)
    expect(bowlingLine(record)).toBe(bowling)
  })
})

describe('card facts', () => {
  // None, one and three names cover the three ways of joining: empty, unchanged, and commas with a
  // final "and".
  it.each([
    [[], ''],
    [['Fan'], 'Fan'],
    [['Fan', 'Player', 'Umpire'], 'Fan, Player and Umpire'],
  ])('joins %j as %j', (names, text) => expect(joinNames(names)).toBe(text))

  it('shows only the first two teams and the first league id for the tiles', () => {
    // The odd types are intended: a numeric phone 0 must show as "0" rather than blank, and the
    // fan count "4" must come out as the number 4. With no birth date in the record, the age is
    // blank.
    const f = factsOf({
      teamboardlist: [{ boardName: 'A' }, { boardName: 'B' }, { boardName: 'C' }],
      leagueboardlist: [{ boardId: 'l-1', boardName: 'PPL' }],
      userRoleMap: [{ role: 'Player' }],
      phoneNumber: 0,
      userFanCount: '4',
    })
    expect(f).toMatchObject({ teams: 'A and B', leagues: 'PPL', leagueId: 'l-1', roles: 'Player', phone: '0', age: '', userFanCount: 4 })
  })

  // Months in the Date constructor start at 0, so (2026, 7, 17) is 17 August. A birthday on the
  // 18th therefore gives 31 years and one on the 16th gives 32.
  it.each([
    ['the day before the birthday', '2000-01-01', new Date(2017, 11, 31), 17],
    ['on the birthday', '2000-01-01', new Date(2018, 0, 1), 18],
    ['a birthday tomorrow', '1994-08-18', new Date(2026, 7, 17), 31],
    ['a birthday yesterday', '1994-08-16', new Date(2026, 7, 17), 32],
    ['an instant text keeps its calendar date', '1994-08-17T00:00:00.000Z', new Date(2026, 7, 17), 32],
    ['no readable date', 'soon', new Date(2026, 7, 17), ''],
  ])('age %s', (_what, dob, today, age) => expect(ageOf(dob, today)).toBe(age))
})

describe('user tab bar', () => {
  it('carries the visited user in every target; only the player page has Pitch', () => {
    // The blank in "u 1" shows that the id is encoded in the links. Home is the one tab whose link
    // carries no user.
    expect(userTabs('u 1', true)).toEqual([
      { label: 'Home', href: '#/app/home' },
      { label: 'Pitch', href: '#/app/documentpublic/u%201' },
      { label: 'Score', href: '#/app/profmyscorepublic/u%201' },
      { label: 'Events', href: '#/app/myeventpublic/u%201' },
      { label: 'Fans', href: '#/app/fanspublic/u%201' },
      { label: 'Fan Of', href: '#/app/fansfollowpublic/u%201' },
      { label: 'Board', href: '#/app/myboardpublic/u%201' },
      { label: 'Buddies', href: '#/app/mybuddiespublic/u%201' },
    ])
    expect(userTabs('u', false).map((t) => t.label)).not.toContain('Pitch')
  })
})

let service: FakeService
let shown: Shown

beforeEach(async () => {
  ;({ service, shown } = await freshClient())
  // Must be set before a controller is created, because the public page reads the signed-in id at
  // creation and not in start.
  setKey('user_id', 'me')
})

describe('player card loads', () => {
  it('sends the card variant without properties, then the totals with a timeStamp', async () => {
    // The scope is created here, after the client has been renewed for this test.
    loadCard(createScope(), 'me')
    await settle()
    // The raw text is compared, so key order counts, and so does sending 0 and false as a number
    // and a boolean instead of texts.
    expect(service.sent[0]!.text).toBe('{"msgType":"13","requestParam":{"userId":"me","active":0,"isYourBuddy":false,"buddyFansBoardsCount":0}}')
    const totals = service.sent[1]!.body
    // The order of the keys is part of the check: timeStamp comes before msgType.
    expect(Object.keys(totals)).toEqual(['timeStamp', 'msgType', 'properties', 'requestParam'])
    expect(JSON.stringify(totals.requestParam)).toBe('{"uid":"me","startNode":0,"endNode":10}')
  })

  it('a failed record shows nothing, failed totals show the notice; bad replies never throw', async () => {
    // Type 13 is the user record and 145 the career totals.
    service.reply(13, 'network')
    service.reply(145, { status: 503 })
    const card = loadCard(createScope(), 'me')
    await settle()
    expect(card.facts).toBeNull()
    // The single toast belongs to the totals; the record is requested with the silent failure mode
    // and adds none.
    expect(shown.toasts.map((t) => t.message)).toEqual(['internet connection not available'])
    // These replies arrive but cannot be used: one is not JSON, the other has a text where the
    // totals object belongs. Both halves of the card must stay null.
    service.reply(13, { raw: '<html>' })
    service.reply(145, ok({ searchResponse: 'nope' }))
    const again = loadCard(createScope(), 'me')
    await settle()
    expect(again).toEqual({ facts: null, totals: null })
  })
})

describe("another user's page", () => {
  // Opens the page with a loaded card and the given follow and buddy statuses. All three replies
  // must be in place before start, which sends the loads; the returned controller has already
  // received them.
  async function page(follow: unknown, buddy: unknown) {
    service.reply(13, ok({ itemsFound: [{ userId: 'them', fullName: 'Ishaan Patil', userFanCount: 4 }] }))
    service.reply(75, ok({}, follow as number))
    service.reply(74, ok({}, buddy as number))
    // The page takes the visited user from the route parameters, so the id given here is the one
    // expected in the sent messages.
    const ctrl = createPublicCardCtrl(menuCtx(makeRouter(createMemoryHistory(), STUB_SCREENS), { userId: 'them' }))
    ctrl.start()
    await settle()
    return ctrl
  }

  it('sends the status loads with the signed-in user and the visited one', async () => {
    await page(5, 0)
    // The two requests name the users differently: the signed-in user is buddyId in the first and
    // inviteeId in the second.
    expect(service.ofType(75)[0]!.text).toBe('{"msgType":"75","properties":{},"requestParam":{"buddyId":"me","userId":"them"}}')
    expect(service.ofType(74)[0]!.text).toBe('{"msgType":"74","properties":{},"requestParam":{"inviteeId":"me","invitorId":"them"}}')
  })

  // The 4 in every label is the fan count from the record. Follow statuses 1 and 0 both read as
  // already following, while 5 still offers Follow.
  it.each([
    [5, 0, 'Follow (4)', 'Connect'],
    [1, 6, 'Followers (4)', 'Connected'],
    [0, 7, 'Followers (4)', 'Request Sent'],
  ])('follow status %j and buddy status %j show %j and %j', async (follow, buddy, followText, connectText) => {
    const ctrl = await page(follow, buddy)
    expect(ctrl.followLabel.value).toBe(followText)
    expect(ctrl.connectLabel.value).toBe(connectText)
  })

  it('a double tap on Follow follows once and counts one more fan', async () => {
    const ctrl = await page(5, 0)
    service.reply(59, ok({ status: 'ok' }))
    // Both calls begin before any reply. The first sets its flag before it waits, so the second
    // returns without sending.
    await Promise.all([ctrl.followfn(), ctrl.followfn()])
    expect(service.ofType(59)).toHaveLength(1)
    expect(service.ofType(59)[0]!.text).toBe('{"msgType":"59","properties":{},"requestParam":{"fanId":"me","userId":"them","statusId":19}}')
    // One local fan is added to the loaded 4; the record is not requested again.
    expect(ctrl.followLabel.value).toBe('Followers (5)')
    expect(shown.toasts).toEqual([{ message: 'Request Sent', place: 'bottom', duration: 2000 }])
    // The flag is already cleared by now, so it is the changed follow word that stops this third
    // call.
    await ctrl.followfn()
    expect(service.ofType(59)).toHaveLength(1)
  })

  // Covers the two ways out of the handlers: a reply without results and a failed send. Neither
  // may change a label or the fan count.
  it.each([
    ['an empty reply', { body: undefined }],
    ['an error status', { status: 500 }],
  ])('after %s Follow and Connect keep their state', async (_what, play) => {
    const ctrl = await page(5, 0)
    service.reply(59, play)
    service.reply(5, play)
    await ctrl.followfn()
    await ctrl.connectfn()
    expect(ctrl.followLabel.value).toBe('Follow (4)')
    expect(ctrl.connectLabel.value).toBe('Connect')
  })

  it("Connect shows the server's message and turns into the disabled Request Sent", async () => {
    // Status 4 must also offer Connect, otherwise connectfn would return before sending.
    const ctrl = await page(5, 4)
    service.reply(5, ok({ itemsFound: 'Request sent Successfully.' }))
    await ctrl.connectfn()
    // Here the signed-in user is the invitor, the reverse of the buddy status request, which names
    // the visited user in that place.
    expect(service.ofType(5)[0]!.text).toBe('{"msgType":"5","properties":{},"requestParam":{"invitorId":"me","inviteeId":"them"}}')
    expect(shown.toasts).toEqual([{ message: 'Request sent Successfully.', place: 'bottom', duration: 2000 }])
    expect(ctrl.canConnect.value).toBe(false)
    // The requested status has changed the label, so canConnect blocks a second request even
    // though the first one has finished.
    await ctrl.connectfn()
    expect(service.ofType(5)).toHaveLength(1)
  })
})
