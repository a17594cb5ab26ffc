// What every screen's controller is made from, and what it gives its layout. A controller is
// `createXCtrl(ctx)`: plain reactive TypeScript over the router, the screen's scope (its busy flag
// and requests, dropped when the screen is left) and its typed route parameters; in-menu screens
// also get the side menu's controller. `start()` sends the screen's loads; the frame (MenuScreen,
// AccountPage) calls it once, so that the loads leave together.
import type { Ref } from 'vue'
import { useRoute, useRouter, type Router } from 'vue-router'
import type { AppCtrl } from '../menu/appCtrl'
import { useApp } from '../menu/appKey'
import { paramsOf, type RouteParams, type ScreenName } from '../routes/screenTable'
import { useScope, type Scope } from '../wire/scope'
import type { QuickBarVariant } from './QuickBar.vue'
import type { BoardTabVariant } from '../../boards/pages/boardRouting'

export type MenuScreenName = Extract<ScreenName, `app.${string}`>
export type StandAloneName = Exclude<ScreenName, MenuScreenName>

export interface ScreenCtx<N extends ScreenName = ScreenName> {
  readonly router: Router
  readonly scope: Scope
  readonly params: RouteParams<N>
}

export interface MenuCtx<N extends MenuScreenName = MenuScreenName> extends ScreenCtx<N> {
  readonly app: AppCtrl
}

/** What the frame takes from a controller. */
export interface ScreenCtrl {
  start?(): void
  /** The screen's busy flag; its spinner shows while it is set. */
  readonly busy?: Ref<boolean>
}

/** The bar under the navigation bar: the quick bar, the visited user's tabs or a board's tabs. */
export type ScreenBar =
  | { quick: QuickBarVariant; buddyCount?: number | undefined; noteCount?: number | undefined }
  | { user: string; withPitch?: boolean }
  | { board: string; variant?: BoardTabVariant }

/** The context of the stand-alone screen being set up. */
export function useScreenCtx<N extends StandAloneName>(name: N): ScreenCtx<N> {
  return { router: useRouter(), scope: useScope(), params: paramsOf(name, useRoute()) }
}

/** The context of the in-menu screen being set up. */
export function useMenuCtx<N extends MenuScreenName>(name: N): MenuCtx<N> {
  return { router: useRouter(), scope: useScope(), params: paramsOf(name, useRoute()), app: useApp() }
}
