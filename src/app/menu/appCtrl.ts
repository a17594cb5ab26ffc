// The side-menu area's controller: built when the area is entered, alive while the user moves
// between its screens. Every in-menu screen reaches its shared members through useApp().
import { markRaw, reactive, ref } from 'vue'
import type { Router } from 'vue-router'
import { showprob, toster } from '../core/notices'
import { getKey, signOut } from '../core/session'
import { pathTo } from '../routes/screenTable'
import { APP_KEY, useApp } from './appKey'
import { useScope } from '../wire/scope'
import { postSignOut } from '../wire/post'
import type { Rec } from '../wire/read'
import { sideMenuActions, sideMenuLists, type SideMenuActions, type SideMenuLists } from './sideMenu'

export interface AppCtrl extends SideMenuActions {
  firstName: string
  lastName: string
  userImageUrl: string
  userFanCount: number | undefined
  user_id: string
  notificationCount: number | undefined
  buddyFansBoardsCount: number | undefined
  lat: number | undefined
  lng: number | undefined
  /** The busy flag of the side menu and of every in-menu screen without one of its own. */
  spin: boolean
  /** The side menu's five list blocks; the five lists below are their rows. */
  lists: SideMenuLists
  /** "My Board": the user's boards (BoardSummary rows). */
  getbordlist: Rec[]
  /** Matches near the stored position (MatchSchedule rows). */
  matchesarround: Rec[]
  /** Leagues and teams near the stored position (BoardSummary rows); a team row may carry the mark `txt`. */
  leagueslst: Rec[]
  teamsaround: Rec[]
  /** People near the stored position (PersonSummary rows). */
  buddieslst: Rec[]
  /** The "Add a photo" popup is open. */
  photoPopup: boolean
  showprob: () => void
  toster: (text: string) => void
  logout: () => void
  profile: () => void
}


/** Builds the side menu's controller; unless told otherwise it asks for a position and sends its loads at once. */
export function createAppCtrl(router: Router, options: { start?: boolean } = {}): AppCtrl {
  // The side menu's requests live as long as the side-menu area and share its busy flag.
  const spin = ref(false)
  const scope = useScope(spin)
  // Kept as they are: a list block reads its state's refs.
  const lists = markRaw(sideMenuLists(scope))
  const app: AppCtrl = reactive({
    firstName: getKey('firstName') ?? '',
    lastName: getKey('lastName') ?? '',
    userImageUrl: getKey('userImageUrl') ?? '',
    userFanCount: getKey('userFanCount'),
    user_id: getKey('user_id') ?? '',
    notificationCount: getKey('notificationCount'),
    buddyFansBoardsCount: getKey('buddyFansBoardsCount'),
    lat: undefined,
    lng: undefined,
    spin,
    lists,
    getbordlist: lists.myBoards.rows,
    matchesarround: lists.matches.rows,
    leagueslst: lists.leagues.rows,
    teamsaround: lists.teams.rows,
    buddieslst: lists.people.rows,
    photoPopup: false,
    showprob,
    toster,
    logout() {
      signOut()
      // The service ends its session too; the sign-out on the phone does not wait for it.
      void postSignOut()
      void router.push(pathTo('login'))
    },
    profile() {
      void router.push(pathTo('app.myprofile'))
    },
    ...sideMenuActions(() => app, scope, lists),
  })
  // Capacitor's plugins are usable at once, so the platform counts as ready.
  if (options.start !== false) app.checklocation()
  return app
}

export { APP_KEY, useApp }
