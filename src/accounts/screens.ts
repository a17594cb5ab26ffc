/*
 * Pairs route names with functions that import the matching Vue component. An import runs only
 * when its function is called, so listing a screen here loads nothing by itself. Names beginning
 * with "app." are quoted because of their dot.
 */
import type { ScreenMap } from '../app/screenMap'

export const screens: ScreenMap = {
  login: () => import('./login.vue'),
  signup: () => import('./signup.vue'),
  register: () => import('./register.vue'),
  signupcoupen: () => import('./signupcoupen.vue'),
  termsoffuses: () => import('./termsoffuses.vue'),
  comingsoons: () => import('./comingsoons.vue'),
  forgetpassword: () => import('./forgetpassword.vue'),
  idendifyaccount: () => import('./idendifyaccount.vue'),
  resetpassword: () => import('./resetpassword.vue'),
  resetpassword1: () => import('./resetpassword1.vue'),
  resetpasswordcode: () => import('./resetpasswordcode.vue'),
  resetpasswordcredentials: () => import('./resetpasswordcredentials.vue'),
  'app.termsoffuse': () => import('./termsoffuse.vue'),
  'app.comingsoon': () => import('./comingsoon.vue'),
  'app.contactus': () => import('./contactus.vue'),
}
