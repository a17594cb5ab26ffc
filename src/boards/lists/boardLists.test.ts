/*
 * Checks the board lists at two levels: the de-duplication and icon helpers are called directly,
 * while the four screens are mounted by route name against a service whose replies are scripted by
 * message number. The screen tests let a mounted screen settle, then read its rows, links, notices
 * and sent requests. The latest mount's unmount function sits in a shared variable, so a test that
 * opens several screens unmounts one before it opens the next, and afterEach clears the last.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountScreen, ok, settle, type FakeService } from '../../app/testing/testing'
import { NETWORK_NOTICE } from '../../app/core/notices'
import { distinctBoards, leagueIcon } from './boardLists'
import { applySettings } from '../../app/core/settings'

const board = (id: string, extra: Record<string, unknown> = {}) => ({ boardId: id, boardName: `Board ${id}`, ...extra })

describe('favourites', () => {
  it('keep each board once where it first stands and drop entries without a board id', () => {
    // The third and last entries go because a has been seen already, and the fourth because an
    // empty id is falsy, which leaves a, b, c.
    expect(distinctBoards([board('a'), board('b'), board('a'), board(''), board('c'), board('a')]).map((b) => b.boardId)).toEqual(['a', 'b', 'c'])
  })

  it('show the leagues under the web site\'s board icon, or the client\'s own copy without a site', () => {
    // The trailing slash is part of the case: leagueIcon strips it before adding its own path,
    // which would otherwise start with a double slash.
    applySettings({ siteurl: 'https://zuzevaz.test/' })
    expect(leagueIcon()).toBe('https://zuzevaz.test/images/boardIcon.png')
    // Empty settings must also clear the site set above, or the second expectation would still see
    // the web address.
    applySettings({})
    expect(leagueIcon()).toBe('img/boardIcon.png')
  })
})

describe('the board list screens', () => {
  let unmount: (() => void) | undefined
  afterEach(() => unmount?.())

  async function open(name: 'app.myboard' | 'app.myboardpublic' | 'app.majorleague' | 'app.majorteams', replies: (s: FakeService) => void, params: Record<string, string> = {}) {
    const m = await mountScreen(name, { params, session: { user_id: 'me' }, replies })
    unmount = () => m.wrapper.unmount()
    await settle()
    return m
  }
  const rows = (m: Awaited<ReturnType<typeof open>>) => m.wrapper.findAll('[data-testid=board-row]')

  it('MY BOARD opens each board\'s owner page by category, ten rows at a time, and waits for the reply for its empty text', async () => {
    const list = [board('t', { category: 'Team', fanCount: 3 }), board('a', { category: 'Academy' }), board('x', { category: '' }), ...Array.from({ length: 20 }, (_, i) => board(`l${i}`, { category: 'League' }))]
    const m = await open('app.myboard', (s) => s.reply(41, ok({ boardsList: list })))
    expect(JSON.parse(m.service.sent[0]!.text).requestParam).toEqual({ userId: 'me', startNode: 0, endNode: 200 })
    expect(rows(m)).toHaveLength(10)
    // An Academy board shares the league page, and a board with an empty category has no link at
    // all, hence the null.
    expect(rows(m).map((r) => r.find('a').exists() ? r.find('a').attributes('href') : null).slice(0, 3)).toEqual(['#/app/friendsteam/t', '#/app/friendsleague/a', null])
    expect(rows(m)[0]!.find('.fans').text()).toBe('Fans 3')
    // The 23 rows appear as 10, then 20, then the remaining 3; with nothing left to show, the
    // button goes.
    await m.wrapper.find('.zz-down').trigger('click')
    await m.wrapper.find('.zz-down').trigger('click')
    expect(rows(m)).toHaveLength(23)
    expect(m.wrapper.find('.zz-down').exists()).toBe(false)
    unmount?.()
    // A reply that never comes leaves replied false, so the empty text stays away. The failed load
    // below ends the same way.
    const waiting = await open('app.myboard', (s) => s.always(41, 'hang'))
    expect(waiting.wrapper.text()).not.toContain('No Boards')
    unmount?.()
    const failed = await open('app.myboard', (s) => s.reply(41, 'network'))
    expect([failed.wrapper.text().includes('No Boards'), failed.shown.toasts.map((t) => t.message)]).toEqual([false, [NETWORK_NOTICE]])
    unmount?.()
    expect((await open('app.myboard', (s) => s.reply(41, ok({ boardsList: [] })))).wrapper.text()).toContain('No Boards')
  })

  it('another user\'s boards open a league\'s visitor page and a team\'s owner page; a failure alerts first', async () => {
    const m = await open('app.myboardpublic', (s) => s.reply(41, ok({ boardsList: [board('t', { category: 'Team' }), board('l', { category: 'League' })] })), { userId: 'them' })
    expect(JSON.parse(m.service.sent[0]!.text).requestParam).toMatchObject({ userId: 'them' })
    expect(rows(m).map((r) => r.find('a').attributes('href'))).toEqual(['#/app/friendsteam/t', '#/app/friendsleagueboardpublic/l'])
    unmount?.()
    const failed = await open('app.myboardpublic', (s) => s.reply(41, 'network'), { userId: 'them' })
    // This list fails by the alert path: one alert besides the notice, and its empty text shows
    // although no list came.
    expect([failed.shown.alerts.length, failed.shown.toasts.map((t) => t.message), failed.wrapper.text().includes('No List')]).toEqual([1, [NETWORK_NOTICE], true])
  })

  it('the favourite teams show each team once and open nothing', async () => {
    const m = await open('app.majorteams', (s) => s.reply(313, ok({ favBoardsList: [board('a'), board('a'), board(''), board('b')] })))
    expect(JSON.parse(m.service.sent[0]!.text).requestParam).toEqual({ userId: 'me', userFlag: 'team', startNode: '0', endNode: '200' })
    expect(rows(m).map((r) => r.text())).toEqual(['Board a', 'Board b'])
    // The selector catches both a link inside a row and a row that is itself a link.
    expect(m.wrapper.findAll('[data-testid=board-row] a, a[data-testid=board-row]')).toHaveLength(0)
    unmount?.()
    expect((await open('app.majorleague', (s) => s.always(313, 'hang'))).wrapper.text()).toContain('No Favourite League found')
  })
})
