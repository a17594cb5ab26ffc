/*
 * Covers the states that have no screen yet: what the placeholder shows, and which states they
 * are. The first test mounts NotBuilt on a router made with an empty object for its screens. The
 * second compares the keys of STATES and `built` with the hand-kept NOT_BUILT list, so building a
 * screen means taking its state out of that list in the same change.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createMemoryHistory } from 'vue-router'
import NotBuilt from './NotBuilt.vue'
import { built, makeRouter } from './router'
import { STATES, type StateName } from './screenTable'
import { freshClient } from './testing'

describe('a screen not built yet', () => {
  it('shows its state name and "Not built yet", and nothing else', async () => {
    // "resetpassword1" is not in NOT_BUILT, so the second test expects it in `built`. Passing an
    // empty object here keeps this test independent of that.
    const router = makeRouter(createMemoryHistory(), {})
    // Settings, session, transport and notices are shared by the whole module graph, so they are
    // reset before the navigation starts.
    await freshClient()
    // Navigation is asynchronous. Without the await, the component would mount while the router
    // still stands at its start location, which has no state name to show.
    await router.push('/resetpassword1')
    const wrapper = mount(NotBuilt, { global: { plugins: [router] } })
    // An exact match, so one extra word on the placeholder fails. The name and the message run
    // together because text() puts no space between neighbouring elements.
    expect(wrapper.text()).toBe('resetpassword1Not built yet')
  })
})

// The states whose screens come with later work; each shows its name and "Not built yet".
const NOT_BUILT = [
    'app.home', 'app.searching', 'app.buddyrequest', 'app.mybuddies', 'app.mybuddiespublic', 'app.invitebuddies',
    'app.invitebuddiesboard', 'app.searchbuddies', 'app.fans', 'app.fanspublic', 'app.fansboard',
    'app.fansboardpublic', 'app.fansfollow', 'app.fansfollowpublic', 'app.fansfollowboard',
    'app.fansfollowboardpublic', 'app.fanslist', 'app.usermatches', 'app.document', 'app.documentpublic',
    'app.documentboard', 'app.documentboardpublic', 'app.editpost', 'app.editpostboard', 'app.notification',
    'app.matchesaround', 'app.allleague', 'app.allteams', 'app.allbuddies', 'app.friendsleague',
    'app.friendsleaguepublic', 'app.friendsleagueboardpublic', 'app.friendsteam', 'app.friendsteampublic',
    'app.myboard', 'app.myboardpublic', 'app.majorleague', 'app.majorteams', 'app.boardinfo',
    'app.aboutorganisationboard', 'app.dirctorsboard', 'app.sponserboard', 'app.historyboard', 'app.rulesboard',
    'app.awardsboard', 'app.faqboard', 'app.boardinfopublic', 'app.aboutorganisationboardpublic',
    'app.dirctorsboardpublic', 'app.sponserboardpublic', 'app.historyboardpublic', 'app.rulesboardpublic',
    'app.awardsboardpublic', 'app.faqboardpublic', 'app.profmyscoreboard', 'app.profmyscoreboardpublic',
    'app.bowlingperformboard', 'app.bowlingperformboardpublic', 'app.achivementsboard', 'app.achivementsboardpublic',
    'app.strabowlingperformboard', 'app.strabowlingperformboardpublic', 'app.strabatandbowlboard',
    'app.strabatandbowlboardpublic', 'app.stratamstatiticsboard', 'app.stratamstatiticsboardpublic',
    'app.leaguemanagement', 'app.disputemanage', 'app.recentmatches', 'app.recentmatchesboardpublic',
    'app.inprogress', 'app.inprogressboardpublic', 'app.scorecardcomp', 'app.scorecard', 'app.scorecardinprog',
    'app.teams', 'app.teamcontacts', 'app.pointstable', 'app.centuries', 'app.halfcenturies', 'app.fivefer',
    'app.filtercenturies', 'app.topbatsmanle', 'app.topbowlersle', 'app.topbatsman', 'app.topbowlers',
    'app.topbatsmanboardpublic', 'app.topbowlersboardpublic', 'app.topumpires', 'app.addevent', 'app.addeventboard',
    'app.addeventedit', 'app.myevent', 'app.myeventpublic', 'app.myeventboard', 'app.myeventboardpublic',
    'app.organiseevent', 'app.organiseeventpublic', 'app.organiseeventboard', 'app.organiseeventboardpublic',
    'app.pastevents', 'app.pasteventspublic', 'app.pasteventsboard', 'app.pasteventsboardpublic',
    'app.cancelledevents', 'app.cancelledeventspublic', 'app.cancelledeventsboard', 'app.cancelledeventsboardpublic',
    'app.partticipatingevents', 'app.partticipatingeventspublic', 'app.partticipatingpastevents',
    'app.partticipatingpasteventspublic', 'app.matchshedule', 'app.matchshedulepublic', 'app.matchsheduleboard',
    'app.matchsheduleboardpublic', 'app.matchshedulepast', 'app.matchshedulepastpublic', 'app.matchshedulepastboard',
    'app.matchshedulepastboardpublic', 'app.sheduleandscore', 'app.shedulelist', 'app.assignumpire',
    'app.Assignappscorerschedule', 'app.Assignportalscorerschedule', 'app.canceltournament', 'app.cancelgame',
    'app.createtrophy', 'app.creashedule', 'app.umpirelist', 'app.createumpire', 'app.editcreateumpire',
    'app.groundlist', 'app.groundlistmap', 'app.createground', 'app.editcreateground',
]

describe('screens still to build', () => {
  it('are exactly the states without a screen of their own', () => {
    // "app" is the menu area and not a screen, so it is left out. The "in" operator looks for the
    // key alone: an entry in `built` set to undefined would still count as built.
    const missing = (Object.keys(STATES) as StateName[]).filter((n) => n !== 'app' && !(n in built))
    // Array order counts in toEqual, and Object.keys gives these names in the order the table
    // declares them. NOT_BUILT therefore has to follow STATES row by row. A state absent from it,
    // such as "login", must have an entry in `built`.
    expect(missing).toEqual(NOT_BUILT)
  })
})
