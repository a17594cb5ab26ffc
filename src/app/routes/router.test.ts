/*
 * Checks the router over stub screens: which address opens which state, when the signed-in guard
 * runs, what an ended session leads to, and how addresses are read and built from STATES. The
 * session key is shared state outside the router, so cases that navigate set it first, and the
 * guard acts on it when the side-menu area is entered.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { makeRouter, SESSION_ENDED } from './router'
import { freshClient, settle, STUB_SCREENS } from '../testing/testing'
import { createScope } from '../wire/scope'
import { request } from '../wire/request'
import { Ops } from '../../../contract/registry'
import { loadSession, setKey } from '../core/session'
import { memoryStore } from '../../platform/storage'
import { STATES, hrefTo, paramsOf, pathTo } from './screenTable'

/**
 * Opens one address in a new router with its own memory history, so each visit enters from outside
 * the area and meets the guard.
 */
async function at(address: string, signedIn = true) {
  await loadSession(memoryStore())
  setKey('session', signedIn ? 1 : 0)
  const router = makeRouter(createMemoryHistory(), STUB_SCREENS)
  await router.push(address)
  const r = router.currentRoute.value
  return { name: r.name, params: r.params, path: r.path }
}

describe('route matching', () => {
  // Matching is strict and case-sensitive. A parameter accepts the empty text, so
  // `/app/friendsleague/` opens with an empty `boardId`, but a slash after `b-1` is one segment
  // too many and falls to the catch-all, which redirects to the default route. `/app/myboard/`
  // falls through likewise, as that state takes no parameter.
  it.each([
    ['/app/topbatsman', 'app.home', {}],
    ['/app/friendsleague/', 'app.friendsleague', { boardId: '' }],
    ['/app/friendsleague/b-1', 'app.friendsleague', { boardId: 'b-1' }],
    ['/app/friendsleague/b-1/extra', 'app.home', {}],
    ['/app/friendsleague/b-1/', 'app.home', {}],
    ['/app/FriendsLeague/b-1', 'app.home', {}],
    ['/app/Assignappscorerschedule/b-1', 'app.Assignappscorerschedule', { boardId: 'b-1' }],
    ['/app/assignappscorerschedule/b-1', 'app.home', {}],
    ['/app/myboard/', 'app.home', {}],
    ['/app/editpostboard/f1/b2/some%20text', 'app.editpostboard', { feedid: 'f1', boardId: 'b2', comments: 'some text' }],
    ['/resetpasswordcode/u-1/a%40b.test', 'resetpasswordcode', { pwdcode: 'u-1', emailAddress: 'a@b.test' }],
    ['/nowhere', 'app.home', {}],
    ['/app', 'app.home', {}],
    ['/', 'app.home', {}],
    ['/login', 'login', {}],
    ['/login/', 'app.home', {}],
  ])('%s opens %s', async (address, name, params) => {
    const r = await at(address)
    expect(r.name).toBe(name)
    expect(r.params).toEqual(params)
  })

  // Even the unknown address ends at login: the catch-all redirects into the side-menu area, and
  // the guard stops it there.
  it.each(['/app/myboard', '/app/home', '/nowhere'])('a signed-out visit to %s shows login', async (address) => {
    expect((await at(address, false)).name).toBe('login')
  })

  it('does not run the guard again while moving inside the side-menu area', async () => {
    await loadSession(memoryStore())
    setKey('session', 1)
    const router = makeRouter(createMemoryHistory(), STUB_SCREENS)
    await router.push('/app/home')
    // The key is cleared while the area is open. `beforeEnter` belongs to the parent route, which
    // stays active on the way to `/app/myboard`, so that move passes.
    setKey('session', 0)
    await router.push('/app/myboard')
    expect(router.currentRoute.value.name).toBe('app.myboard')
    // Leaving for login and coming back enters the parent route anew, so this time the guard sees
    // the cleared key.
    await router.push('/login')
    await router.push('/app/home')
    expect(router.currentRoute.value.name).toBe('login')
  })
})

describe('a session the service has ended', () => {
  it('leads to the sign-in screen with one notice, however many loads it refuses', async () => {
    const { service, shown } = await freshClient()
    setKey('session', 1)
    // `makeRouter` also registers the handler for an ended session, so the router has to exist
    // before the loads are refused.
    const router = makeRouter(createMemoryHistory(), STUB_SCREENS)
    await router.push('/app/myboard')
    service.always(Ops.listBoardsOfUser, { status: 401, body: { error: 'The session has ended; sign in again.' } })
    const scope = createScope()
    const load = () => scope.send(request(Ops.listBoardsOfUser, { userId: 'u', startNode: 0, endNode: 200 } as never))
    // Three loads are refused together; the single toast expected below shows that the notice is
    // not repeated for each.
    await Promise.all([load(), load(), load()])
    await settle()
    expect(router.currentRoute.value.name).toBe('login')
    expect(shown.toasts).toEqual([{ message: SESSION_ENDED, place: 'top', duration: 6000 }])
    // The sign-in state must be gone as well, or the guard would let the area open again.
    await router.push('/app/home')
    expect(router.currentRoute.value.name).toBe('login')
  })
})

describe('screen table', () => {
  it('holds 12 stand-alone screens, the side-menu area and 152 screens inside it', () => {
    const names = Object.keys(STATES)
    expect(names).toHaveLength(165)
    expect(names.filter((n) => n.startsWith('app.'))).toHaveLength(152)
    // This filter drops `app` along with the `app.` names, so the total is 12 + 1 + 152 = 165.
    expect(names.filter((n) => !n.startsWith('app'))).toHaveLength(12)
  })

  it('uses each route parameter as often as the routes need it', () => {
    const counts: Record<string, number> = {}
    for (const params of Object.values(STATES)) for (const p of params) counts[p] = (counts[p] ?? 0) + 1
    // Names are counted as spelled, so `userId` and `userid` stay apart, and a state with three
    // parameters adds to three totals.
    expect(counts).toEqual({
      boardId: 81, userId: 17, rosterId: 4, matchId: 3, emailAddress: 2, pwdcode: 2, feedid: 2, comments: 2,
      groundId: 2, leagueId: 2, userid: 1, eventId: 1, umpireId: 1,
    })
  })

  it('reads a state\'s route parameters by name, each missing or repeated one as the empty text', async () => {
    await loadSession(memoryStore())
    setKey('session', 1)
    const router = makeRouter(createMemoryHistory(), STUB_SCREENS)
    // The trailing slash gives a third, empty segment, which matches `comments` as the empty text.
    await router.push('/app/editpostboard/f1/b%202/')
    expect(paramsOf('app.editpostboard', router.currentRoute.value)).toEqual({ feedid: 'f1', boardId: 'b 2', comments: '' })
    // A repeated parameter arrives as an array; it is read as empty rather than by picking one of
    // its values.
    expect(paramsOf('app.friendsleague', { params: { boardId: ['a', 'b'] } })).toEqual({ boardId: '' })
    // `app.home` declares no parameter, so the stray `boardId` is left out.
    expect(paramsOf('app.home', { params: { boardId: 'x' } })).toEqual({})
  })

  it('builds addresses with every value in its own segment', () => {
    // A bare slash in the value would add a segment and the route would no longer match, so it is
    // encoded as `%2F`.
    expect(hrefTo('app.friendsleague', 'b 1/x')).toBe('#/app/friendsleague/b%201%2Fx')
    expect(pathTo('resetpasswordcode', 'u1', 'a@b.test')).toBe('/resetpasswordcode/u1/a%40b.test')
    expect(pathTo('login')).toBe('/login')
  })
})
