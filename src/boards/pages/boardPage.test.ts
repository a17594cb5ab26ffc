/*
 * Tests the controller of the league and team pages without a view, then mounts a few layouts that
 * draw it. Each test starts from a fresh client with its own service and record of notices. The
 * controller tests script replies by message number, call start, usually let the replies settle,
 * and then read the refs or the requests sent. Replies have to be scripted before start, because
 * start sends its loads at once.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { makeRouter } from '../../app/routes/router'
import { freshClient, menuCtx, mountScreen, ok, settle, type FakeService, type Shown } from '../../app/testing/testing'
import { setKey } from '../../app/core/session'
import { NETWORK_NOTICE } from '../../app/core/notices'
import { FollowStatus } from '../../../contract/relations'
import { createBoardPageCtrl, starFigure, type BoardPageState } from './boardPage'

let service: FakeService
let shown: Shown
beforeEach(async () => {
  ;({ service, shown } = await freshClient({ previewSquadId: 'squad-1' }))
  // The controller reads user_id once, when it is created, so the key must be stored before ctrlOf
  // runs.
  setKey('user_id', 'me')
})

/**
 * The cast to never satisfies the context type for whichever page state is asked for, so one
 * helper serves all five.
 */
const ctrlOf = (state: BoardPageState = 'app.friendsleague') => createBoardPageCtrl(menuCtx(makeRouter(createMemoryHistory()), { boardId: 'b1' }) as never, state)
/**
 * Without a name this gives a co-owner that has an id but no fullName, the entry that coOwnerNames
 * must skip and the count must keep.
 */
const person = (fullName?: string, userFanCount = 7) => ({ user: { userId: fullName ?? 'x', firstName: 'F', fullName, userFanCount } })
const detail = (extra: Record<string, unknown> = {}) =>
  ok({ boardStatusDetail: [{ boardName: 'Pune Premier League', boardfancount: 5, user: { firstName: 'Arjun' }, boardCoOwnerList: [person('Rahul'), person(undefined), person('Priya')], ...extra }] })
/**
 * Message numbers travel as text in the body, such as "44", so they are converted before they are
 * compared with numbers.
 */
const msgTypes = () => service.sent.map((s) => Number(s.body.msgType))

describe('the league and team pages', () => {
  // League and team pages differ in two loads only: 265 and 264 for a league, 288 and 289 for a
  // team. The plain page asks just for the board (40) and the follow state (76).
  it.each([
    ['the league page', 'app.friendsleague', [40, 265, 264, 187, 188, 291, 292, 76]],
    ['the visitor league page', 'app.friendsleagueboardpublic', [40, 265, 264, 187, 188, 291, 292, 76]],
    ['the plain visitor page', 'app.friendsleaguepublic', [40, 76]],
    ['the team page', 'app.friendsteam', [40, 288, 289, 187, 188, 291, 292, 76]],
    ['the visitor team page', 'app.friendsteampublic', [40, 288, 289, 187, 188, 291, 292, 76]],
  ] as const)('%s sends its loads at once, in order', (_what, state, expected) => {
    // Nothing is awaited here: the requests are already recorded when start returns, in the order
    // it made the calls.
    ctrlOf(state).start()
    expect(msgTypes()).toEqual(expected)
    const follow = service.ofType(76)[0]!.body
    expect(follow.requestParam).toEqual({ userId: 'me', boardId: 'b1' })
  })

  it('takes no follow before the follow state has come', async () => {
    const ctrl = ctrlOf()
    ctrl.start()
    await settle()
    await ctrl.connectfollow()
    expect([service.ofType(44).length, ctrl.canFollow.value]).toEqual([0, false])
  })

  it('sends one follow for two quick taps, raises the count by one and shows the service\'s words', async () => {
    service.reply(40, detail())
    service.reply(76, ok({}, FollowStatus.notFollowing))
    const ctrl = ctrlOf()
    ctrl.start()
    await settle()
    expect([ctrl.followtxt.value, ctrl.fanCount.value, ctrl.canFollow.value]).toEqual(['Follow', '5', true])
    service.reply(44, ok({ becomefan: 'You are now a fan of Pune Premier League.' }))
    // The first call sets following before it reaches its await, so the second finds canFollow
    // false and returns without sending.
    await Promise.all([ctrl.connectfollow(), ctrl.connectfollow()])
    // The whole body is compared as text, so the order of the keys and the quoted numbers count
    // too.
    expect(service.ofType(44).map((r) => r.text)).toEqual(['{"msgType":"44","properties":{},"requestParam":{"userId":"me","boardId":"b1","statusId":"16"}}'])
    // The 6 is the 5 from the board's reply plus one fan counted locally; the board is not loaded
    // again.
    expect([ctrl.followtxt.value, ctrl.fanCount.value]).toEqual(['Followers', '6'])
    expect(shown.toasts.at(-1)).toEqual({ message: 'You are now a fan of Pune Premier League.', place: 'bottom', duration: 2000 })
    // following is false again by now, so it is the label Followers that stops this tap.
    await ctrl.connectfollow()
    expect(service.ofType(44)).toHaveLength(1)
  })

  // The box stays shut for two different reasons. In the first two cases the state arrives and the
  // label becomes Followers; in the last two it never counts as known, so the opening label Follow
  // stays but canFollow is false.
  it.each([
    ['a board already followed ignores taps', ok({}, 1), 'Followers', false],
    ['a follow state without its status counts as followed', ok({}), 'Followers', false],
    ['a follow state that fails keeps the box shut', { status: 500 } as const, 'Follow', false],
    ['a follow state without a body keeps the box shut', { body: undefined }, 'Follow', false],
  ])('%s', async (_what, play, label, can) => {
    service.reply(76, play)
    const ctrl = ctrlOf()
    ctrl.start()
    await settle()
    expect([ctrl.followtxt.value, ctrl.canFollow.value]).toEqual([label, can])
    await ctrl.connectfollow()
    expect(service.ofType(44)).toHaveLength(0)
  })

  it('leaves the count and the label as they were when the follow fails, and takes the next tap', async () => {
    service.reply(40, detail())
    service.reply(76, ok({}, FollowStatus.notFollowing))
    service.reply(44, 'network')
    const ctrl = ctrlOf()
    ctrl.start()
    await settle()
    await ctrl.connectfollow()
    // following is reset before the outcome is looked at, which is why a failed follow leaves the
    // box open. The label and the extra fan change only after a success.
    expect([ctrl.followtxt.value, ctrl.fanCount.value, ctrl.canFollow.value]).toEqual(['Follow', '5', true])
    expect(shown.alerts).toHaveLength(1)
    expect(shown.toasts.map((t) => t.message)).toEqual([NETWORK_NOTICE])
  })

  it('counts every co-owner and names those with a name', async () => {
    service.reply(40, detail())
    const ctrl = ctrlOf()
    ctrl.start()
    await settle()
    // The co-owner without a name counts towards the 3 but is left out of the names.
    expect([ctrl.title.value, ctrl.coOwnerCount.value, ctrl.coOwnerNames.value]).toEqual(['Pune Premier League', '3', ['Rahul', 'Priya']])
    expect(ctrl.coOwner.value).toEqual(person('Rahul'))
  })

  it('shows an unknown board with empty values and an empty title', async () => {
    // With no first entry the board stays undefined, so the co-owner count is empty text and not
    // "0".
    service.reply(40, ok({ boardStatusDetail: [] }))
    const ctrl = ctrlOf()
    ctrl.start()
    await settle()
    expect([ctrl.title.value, ctrl.fanCount.value, ctrl.coOwnerCount.value]).toEqual(['', '', ''])
    // All eight loads go out even so, because none of them waits for the board's details.
    expect(msgTypes()).toHaveLength(8)
  })

  it('fills each block from its own reply: stars fail without a notice, top players with it, a reply without a body is no rows', async () => {
    service.reply(288, { status: 500 })
    service.reply(289, { body: undefined })
    service.reply(291, { status: 500 })
    service.reply(292, ok({ teamTopBowlerList: [{ userId: 'u1', wickets: 9 }] }))
    const ctrl = ctrlOf('app.friendsteam')
    ctrl.start()
    await settle()
    // null means that no usable reply came, and an empty array that a reply came without rows.
    // Both batsmen blocks fail with status 500, yet only the top players' failure adds a notice.
    expect([ctrl.starBatsmen.value, ctrl.starBowlers.value, ctrl.topBatsmen.value, ctrl.topBowlers.value]).toEqual([null, [], null, [{ userId: 'u1', wickets: 9 }]])
    expect(shown.toasts.map((t) => t.message)).toEqual([NETWORK_NOTICE])
  })

  it('keeps the previewed squad and its league', async () => {
    service.reply(187, ok({ rosterList: [{ rosterId: 'r1' }] }))
    service.reply(188, ok({ rosterInfo: { rosterDetails: { leagueId: 'l1', rosterName: 'Kings' }, rosterMembers: [] } }))
    const ctrl = ctrlOf()
    ctrl.start()
    await settle()
    // The league id is read from rosterDetails inside the previewed squad, not from the board.
    expect([ctrl.squads.value, ctrl.leagueId.value]).toEqual([[{ rosterId: 'r1' }], 'l1'])
  })

  // Overs are written with one decimal, so 4 becomes 4.0 while 2.3 stays as it is.
  it.each([
    ['a batsman, out or not', 'batting', { totalruns: 57, battingBalls: 40 }, '57* (40)'],
    ['a bowler', 'bowling', { wickets: 3, runs: 24, overs: 4 }, '3/ 24 (4.0)'],
    ['a bowler in the middle of an over', 'bowling', { wickets: 1, runs: 9, overs: 2.3 }, '1/ 9 (2.3)'],
  ] as const)('writes the figures of %s', (_what, kind, row, text) => {
    expect(starFigure(row, kind)).toBe(text)
  })
})

describe('the page layouts', () => {
  const stars = ok({ starBowlers: [{ userId: 'u1', userName: 'Bowler', wickets: 3, runs: 24, overs: 4, team: 'other', teamBoardInfo: { boardName: 'Kings' }, tournamentSchedulerId: 'm1' }] })

  it("print a bowler's figures the same on the visitor team page, and link a team page's stars to that team", async () => {
    const { wrapper } = await mountScreen('app.friendsteampublic', { params: { boardId: 't1' }, replies: (s) => s.reply(289, stars) })
    const row = wrapper.findAll('.zz-board-player').at(0)!
    expect(row.find('.figure').text()).toBe('3/ 24 (4.0)')
    // The middle link leads to t1, the board of the page, although the row names its team as
    // other. The player link uses userId and the score card link tournamentSchedulerId.
    expect(row.findAll('a').map((a) => a.attributes('href'))).toEqual(['#/app/profmyscorepublic/u1', '#/app/friendsteam/t1', '#/app/scorecardcomp/m1'])
    expect(wrapper.text()).not.toContain('LEAGUE MANAGEMENT')
  })

  it('show the number of co-owners on the plain visitor page, in boxes that take no tap', async () => {
    const { wrapper } = await mountScreen('app.friendsleaguepublic', { params: { boardId: 'b1' }, replies: (s) => s.reply(40, detail()) })
    const boxes = wrapper.findAll('.box')
    // The 5 comes from boardfancount, and the 3 is the length of the co-owner list, the nameless
    // one included.
    expect(boxes.map((b) => b.text())).toEqual(['Followers5', 'Co-Owner3'])
    expect(boxes.every((b) => b.element.tagName === 'DIV')).toBe(true)
    expect(wrapper.find('.zz-bottom-bar a').attributes('href')).toBe('#/app/leaguemanagement/b1')
  })

  it('show the empty text of a star block only once its reply has come', async () => {
    const { wrapper, service: s } = await mountScreen('app.friendsleague', { params: { boardId: 'b1' }, replies: (f) => f.reply(265, ok({ starBatsmen: [] })) })
    expect(wrapper.text()).toContain('No Star Batsmen for the week')
    // The bowlers' request is sent as well, but only the batsmen's reply is scripted, so this
    // block must stay without its empty text.
    expect(wrapper.text()).not.toContain('No Star Bowler for the week')
    expect(s.ofType(264)).toHaveLength(1)
  })
})
