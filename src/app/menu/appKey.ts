// How in-menu screens reach the side menu's controller. Kept apart from the controller itself so
// that a stand-alone screen's download carries none of the side menu's code.
import { inject, type InjectionKey } from 'vue'
import type { AppCtrl } from './appCtrl'

export const APP_KEY: InjectionKey<AppCtrl> = Symbol('AppCtrl')

/** The side-menu controller of the in-menu screen being set up. */
export function useApp(): AppCtrl {
  const app = inject(APP_KEY, null)
  if (!app) throw new Error('useApp() outside the side-menu area')
  return app
}
