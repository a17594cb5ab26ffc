/*
 * Maps the state names of the profile screens to functions that import their views. An import runs
 * when its function is called, so loading this map does not load the views.
 */
import type { ScreenMap } from '../app/screenMap'

/**
 * The season states are also keys of `SEASON_SCREENS`, odd spellings included, so a rename must
 * cover both.
 */
export const screens: ScreenMap = {
  'app.profile': () => import('./profile.vue'),
  'app.myprofile': () => import('./myprofile.vue'),
  'app.basicinformation': () => import('./basicinformation.vue'),
  'app.cricketprofile': () => import('./cricketprofile.vue'),
  'app.otherdetails': () => import('./otherdetails.vue'),
  'app.profmyscore': () => import('./profmyscore.vue'),
  'app.profmyscorepublic': () => import('./profmyscorepublic.vue'),
  'app.batandfieldperoform': () => import('./batandfieldperoform.vue'),
  'app.batandfieldperoformpublic': () => import('./batandfieldperoformpublic.vue'),
  'app.bowlingperform': () => import('./bowlingperform.vue'),
  'app.bowlingperformpublic': () => import('./bowlingperformpublic.vue'),
  'app.achivements': () => import('./achivements.vue'),
  'app.achivementspublic': () => import('./achivementspublic.vue'),
}
