// The routes of every state, the signed-in guard of the side-menu area and the fallback route.
import { createRouter, createWebHashHistory, type RouteRecordRaw, type Router, type RouterHistory } from 'vue-router'
import { Auth, whenSessionEnds } from './session'
import { toastTop } from './notices'
import { DEFAULT_ROUTE, DEFAULT_STATE, STATES, WITHOUT_SEARCH, inMenu, wordOf, type ScreenName, type StateName } from './screenTable'
import { SCREEN_FILES, screenOf, screensByWord, type ScreenLoader } from './screenFiles'

const notBuilt = () => import('./NotBuilt.vue')
const menuArea = () => import('./menu.vue')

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

/** The routes of every state; `files` are the screen files to register (tests pass none for placeholders only). */
export function buildRoutes(files: Readonly<Record<string, ScreenLoader>> = SCREEN_FILES): RouteRecordRaw[] {
  const byWord = screensByWord(files)
  const top: RouteRecordRaw[] = []
  const children: RouteRecordRaw[] = []
  for (const name of Object.keys(STATES) as StateName[]) {
    if (name === 'app') continue
    const params = STATES[name]
    const record: RouteRecordRaw = {
      path: routePath(inMenu(name) ? wordOf(name) : '/' + name, params),
      name,
      component: screenOf(name as ScreenName, byWord) ?? notBuilt,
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

export function makeRouter(history: RouterHistory = createWebHashHistory(), files: Readonly<Record<string, ScreenLoader>> = SCREEN_FILES): Router {
  // An address matches a route exactly: same letters, same number of segments (a trailing "/" is one more).
  const router = createRouter({ history, routes: buildRoutes(files), strict: true, sensitive: true })
  whenSessionEnds(() => {
    toastTop(SESSION_ENDED)
    void router.replace({ name: 'login' })
  })
  return router
}

/** Loads the code a sign-in lands in: the side-menu area and the screen it opens on. */
export function loadMenuArea(files: Readonly<Record<string, ScreenLoader>> = SCREEN_FILES): Promise<unknown> {
  const landing = screenOf(DEFAULT_STATE, screensByWord(files)) ?? notBuilt
  return Promise.all([menuArea(), landing()])
}
