// The routes of every state, the signed-in guard of the side-menu area and the fallback route.
import { createRouter, createWebHashHistory, type RouteRecordRaw, type Router, type RouterHistory } from 'vue-router'
import { Auth, whenSessionEnds } from '../core/session'
import { toastTop } from '../core/notices'
import { DEFAULT_ROUTE, DEFAULT_STATE, STATES, WITHOUT_SEARCH, inMenu, wordOf, type ScreenName, type StateName } from './screenTable'
import { screenOf, screensByWord, type ScreenLoader } from './screenFiles'

const menuArea = () => import('../menu/menu.vue')

type Files = Readonly<Record<string, ScreenLoader>>
type Screens = ReadonlyMap<string, ScreenLoader>

/** The screen files by word, from the list of files that start-up loads beside the first screen. */
let screens: Promise<Screens> | undefined
const allScreens = (): Promise<Screens> => (screens ??= import('./screenFileMap').then((m) => screensByWord(m.SCREEN_FILES)))

/**
 * The sign-in screen, the first of a fresh start, is reached without the list of screen files, so
 * that list (which grows with every screen) is not part of the first download.
 */
const FIRST_SCREENS: Partial<Record<ScreenName, ScreenLoader>> = { login: () => import('../../accounts/sign-in/login.vue') }

/** Every state has a screen file; a state without one is a fault of the build, not a screen to show. */
function missingScreen(name: ScreenName): Error {
  return new Error(`No screen file for the state ${name}`)
}

/** A state's screen: its own file or a shared layout's. */
function screenLoader(name: ScreenName, files?: Files): ScreenLoader {
  if (files) {
    const own = screenOf(name, screensByWord(files))
    if (!own) throw missingScreen(name)
    return own
  }
  const first = FIRST_SCREENS[name]
  if (first) return first
  return () =>
    allScreens().then((byWord) => {
      const own = screenOf(name, byWord)
      if (!own) throw missingScreen(name)
      return own()
    })
}

declare module 'vue-router' {
  interface RouteMeta {
    state?: StateName
    search?: boolean
  }
}

// A parameter matches any text without "/", the empty text included.
function routePath(word: string, params: readonly string[]): string {
  return [word, ...params.map((p) => `:${p}([^/]*)`)].join('/')
}

/** The routes of every state; `files` are the screen files to register (tests pass their own, or none for placeholders only). */
export function buildRoutes(files?: Files): RouteRecordRaw[] {
  const top: RouteRecordRaw[] = []
  const children: RouteRecordRaw[] = []
  for (const name of Object.keys(STATES) as StateName[]) {
    if (name === 'app') continue
    const params = STATES[name]
    const record: RouteRecordRaw = {
      path: routePath(inMenu(name) ? wordOf(name) : '/' + name, params),
      name,
      component: screenLoader(name as ScreenName, files),
      meta: { state: name, search: inMenu(name) && !WITHOUT_SEARCH.has(name) },
    }
    ;(inMenu(name) ? children : top).push(record)
  }
  top.push({
    path: '/app',
    component: menuArea,
    meta: { state: 'app' },
    // The guard runs when the area is entered, not while moving between its screens.
    beforeEnter: () => (Auth.isLoggedIn() ? true : { name: 'login', replace: true }),
    children: [{ path: '', redirect: DEFAULT_ROUTE }, ...children],
  })
  top.push({ path: '/:unmatched(.*)*', redirect: DEFAULT_ROUTE })
  return top
}

/** The one notice of a session that the service has ended, shown on the sign-in screen. */
export const SESSION_ENDED = 'Your session has ended. Please sign in again.'

export function makeRouter(history: RouterHistory = createWebHashHistory(), files?: Files): Router {
  // An address matches a route exactly: same letters, same number of segments (a trailing "/" is one more).
  const router = createRouter({ history, routes: buildRoutes(files), strict: true, sensitive: true })
  whenSessionEnds(() => {
    toastTop(SESSION_ENDED)
    void router.replace({ name: 'login' })
  })
  return router
}

/** Loads the code a sign-in lands in: the side-menu area and the screen it opens on. */
export function loadMenuArea(files?: Files): Promise<unknown> {
  return Promise.all([menuArea(), screenLoader(DEFAULT_STATE, files)()])
}
