// Every screen state of the client: its name and its route parameters in route order.
// The word after "app." (or the whole name of a stand-alone screen) is the route word.

export const STATES = {
  // stand-alone screens
  login: [],
  signup: [],
  register: [],
  signupcoupen: [],
  termsoffuses: [],
  comingsoons: [],
  forgetpassword: [],
  idendifyaccount: ['userId'],
  resetpassword: ['emailAddress'],
  resetpassword1: [],
  resetpasswordcode: ['pwdcode', 'emailAddress'],
  resetpasswordcredentials: ['pwdcode'],
  // the side-menu area
  app: [],
  // shell
  'app.termsoffuse': [],
  'app.comingsoon': [],
  'app.contactus': [],
  // profiles and personal statistics
  'app.profile': [],
  'app.myprofile': [],
  'app.basicinformation': [],
  'app.cricketprofile': [],
  'app.otherdetails': [],
  'app.profmyscore': [],
  'app.profmyscorepublic': ['userId'],
  'app.batandfieldperoform': [],
  'app.batandfieldperoformpublic': ['userId'],
  'app.bowlingperform': [],
  'app.bowlingperformpublic': ['userId'],
  'app.achivements': [],
  'app.achivementspublic': ['userId'],
  // home, walls and connections
  'app.home': [],
  'app.searching': [],
  'app.buddyrequest': [],
  'app.mybuddies': [],
  'app.mybuddiespublic': ['userId'],
  'app.invitebuddies': [],
  'app.invitebuddiesboard': ['boardId'],
  'app.searchbuddies': [],
  'app.fans': [],
  'app.fanspublic': ['userId'],
  'app.fansboard': ['boardId'],
  'app.fansboardpublic': ['boardId'],
  'app.fansfollow': [],
  'app.fansfollowpublic': ['userId'],
  'app.fansfollowboard': ['boardId'],
  'app.fansfollowboardpublic': ['boardId'],
  'app.fanslist': [],
  'app.usermatches': [],
  'app.document': [],
  'app.documentpublic': ['userid'],
  'app.documentboard': ['boardId'],
  'app.documentboardpublic': ['boardId'],
  'app.editpost': ['feedid', 'comments'],
  'app.editpostboard': ['feedid', 'boardId', 'comments'],
  'app.notification': [],
  'app.matchesaround': [],
  'app.allleague': [],
  'app.allteams': [],
  'app.allbuddies': [],
  // boards, leagues and scoring
  'app.friendsleague': ['boardId'],
  'app.friendsleaguepublic': ['boardId'],
  'app.friendsleagueboardpublic': ['boardId'],
  'app.friendsteam': ['boardId'],
  'app.friendsteampublic': ['boardId'],
  'app.myboard': [],
  'app.myboardpublic': ['userId'],
  'app.majorleague': [],
  'app.majorteams': [],
  'app.boardinfo': ['boardId'],
  'app.aboutorganisationboard': ['boardId'],
  'app.dirctorsboard': ['boardId'],
  'app.sponserboard': ['boardId'],
  'app.historyboard': ['boardId'],
  'app.rulesboard': ['boardId'],
  'app.awardsboard': ['boardId'],
  'app.faqboard': ['boardId'],
  'app.boardinfopublic': ['boardId'],
  'app.aboutorganisationboardpublic': ['boardId'],
  'app.dirctorsboardpublic': ['boardId'],
  'app.sponserboardpublic': ['boardId'],
  'app.historyboardpublic': ['boardId'],
  'app.rulesboardpublic': ['boardId'],
  'app.awardsboardpublic': ['boardId'],
  'app.faqboardpublic': ['boardId'],
  'app.profmyscoreboard': ['boardId'],
  'app.profmyscoreboardpublic': ['boardId'],
  'app.bowlingperformboard': ['boardId'],
  'app.bowlingperformboardpublic': ['boardId'],
  'app.achivementsboard': ['boardId'],
  'app.achivementsboardpublic': ['boardId'],
  'app.strabowlingperformboard': ['rosterId'],
  'app.strabowlingperformboardpublic': ['rosterId'],
  'app.strabatandbowlboard': ['rosterId'],
  'app.strabatandbowlboardpublic': ['rosterId'],
  'app.stratamstatiticsboard': ['leagueId', 'boardId'],
  'app.stratamstatiticsboardpublic': ['leagueId', 'boardId'],
  'app.leaguemanagement': ['boardId'],
  'app.disputemanage': [],
  'app.recentmatches': ['boardId'],
  'app.recentmatchesboardpublic': ['boardId'],
  'app.inprogress': ['boardId'],
  'app.inprogressboardpublic': ['boardId'],
  'app.scorecardcomp': ['matchId'],
  'app.scorecard': ['matchId'],
  'app.scorecardinprog': ['matchId'],
  'app.teams': ['boardId'],
  'app.teamcontacts': ['boardId'],
  'app.pointstable': ['boardId'],
  'app.centuries': ['boardId'],
  'app.halfcenturies': ['boardId'],
  'app.fivefer': ['boardId'],
  'app.filtercenturies': [],
  'app.topbatsmanle': ['boardId'],
  'app.topbowlersle': ['boardId'],
  'app.topbatsman': ['boardId'],
  'app.topbowlers': ['boardId'],
  'app.topbatsmanboardpublic': ['boardId'],
  'app.topbowlersboardpublic': ['boardId'],
  'app.topumpires': ['boardId'],
  // events and match scheduling
  'app.addevent': [],
  'app.addeventboard': ['boardId'],
  'app.addeventedit': ['eventId'],
  'app.myevent': [],
  'app.myeventpublic': ['userId'],
  'app.myeventboard': ['boardId'],
  'app.myeventboardpublic': ['boardId'],
  'app.organiseevent': [],
  'app.organiseeventpublic': ['userId'],
  'app.organiseeventboard': ['boardId'],
  'app.organiseeventboardpublic': ['boardId'],
  'app.pastevents': [],
  'app.pasteventspublic': ['userId'],
  'app.pasteventsboard': ['boardId'],
  'app.pasteventsboardpublic': ['boardId'],
  'app.cancelledevents': [],
  'app.cancelledeventspublic': ['userId'],
  'app.cancelledeventsboard': ['boardId'],
  'app.cancelledeventsboardpublic': ['boardId'],
  'app.partticipatingevents': [],
  'app.partticipatingeventspublic': ['userId'],
  'app.partticipatingpastevents': [],
  'app.partticipatingpasteventspublic': ['userId'],
  'app.matchshedule': [],
  'app.matchshedulepublic': ['userId'],
  'app.matchsheduleboard': ['boardId'],
  'app.matchsheduleboardpublic': ['boardId'],
  'app.matchshedulepast': [],
  'app.matchshedulepastpublic': ['userId'],
  'app.matchshedulepastboard': ['boardId'],
  'app.matchshedulepastboardpublic': ['boardId'],
  'app.sheduleandscore': ['boardId'],
  'app.shedulelist': ['boardId'],
  'app.assignumpire': ['boardId'],
  'app.Assignappscorerschedule': ['boardId'],
  'app.Assignportalscorerschedule': ['boardId'],
  'app.canceltournament': ['boardId'],
  'app.cancelgame': ['boardId'],
  'app.createtrophy': [],
  'app.creashedule': [],
  'app.umpirelist': ['boardId'],
  'app.createumpire': ['boardId'],
  'app.editcreateumpire': ['boardId', 'umpireId'],
  'app.groundlist': ['boardId'],
  'app.groundlistmap': ['groundId'],
  'app.createground': ['boardId'],
  'app.editcreateground': ['groundId', 'boardId'],
} as const satisfies Record<string, readonly string[]>

/**
 * The keys of STATES as a union of literal names. A row added to the table is accepted wherever a
 * StateName is asked for, and a row taken out turns each literal use of its name, as in
 * WITHOUT_SEARCH or SHARED_LAYOUT, into a compile error.
 */
export type StateName = keyof typeof STATES
/**
 * Leaves out "app", the side-menu area the other "app." states belong to. pathTo and hrefTo take a
 * ScreenName, so asking for a link to the bare area does not compile.
 */
export type ScreenName = Exclude<StateName, 'app'>
/**
 * Keeps the literal tuple, not just string[], thanks to "as const" on the table:
 * "app.editpostboard" gives readonly ['feedid', 'boardId', 'comments'] and "app.home" an empty
 * tuple. The order counts, because pathTo takes its values by position.
 */
export type ParamsOf<N extends StateName> = (typeof STATES)[N]
/**
 * Swaps each parameter name for string and keeps the length, so "app.editpost" asks for exactly
 * two values and "app.home" for none. Too few or too many values fail to compile. Two values in
 * the wrong order do not, since both are strings: follow the order in STATES.
 */
type Values<P extends readonly string[]> = { [I in keyof P]: string }

/** A state's route parameters by name: `{ boardId: string }` for "app.friendsleague". */
export type RouteParams<N extends StateName> = N extends StateName ? { readonly [K in ParamsOf<N>[number]]: string } : never

/**
 * Written out by hand, not built from DEFAULT_STATE. It equals pathTo('app.home'), so the two
 * constants have to be changed together.
 */
export const DEFAULT_ROUTE = '/app/home'
/** The state of DEFAULT_ROUTE, where a sign-in lands. */
export const DEFAULT_STATE = 'app.home' satisfies ScreenName

/** In-menu screens whose navigation bar carries no search button. */
export const WITHOUT_SEARCH: ReadonlySet<StateName> = new Set<StateName>([
  'app.profile', 'app.myprofile', 'app.cricketprofile', 'app.otherdetails', 'app.usermatches', 'app.searching',
  'app.umpirelist', 'app.sheduleandscore', 'app.shedulelist', 'app.groundlist', 'app.groundlistmap',
  'app.friendsleague', 'app.friendsteam', 'app.friendsleaguepublic', 'app.friendsleagueboardpublic',
  'app.recentmatches', 'app.inprogress', 'app.leaguemanagement', 'app.scorecardinprog', 'app.scorecardcomp',
  'app.teams', 'app.teamcontacts', 'app.pointstable', 'app.centuries', 'app.halfcenturies', 'app.fivefer',
  'app.topbatsman', 'app.topbatsmanle', 'app.topbowlersle', 'app.topumpires',
])

/** Screens that run another screen's controller code. */
export const SHARED_CONTROLLER: Partial<Record<StateName, StateName>> = {
  'app.Assignappscorerschedule': 'app.assignumpire',
  'app.Assignportalscorerschedule': 'app.assignumpire',
  'app.topbatsmanboardpublic': 'app.topbatsman',
  'app.topbowlersboardpublic': 'app.topbowlers',
  'app.cancelledeventsboardpublic': 'app.cancelledeventsboard',
  'app.fansboardpublic': 'app.fansboard',
  'app.fansfollowboardpublic': 'app.fansfollowboard',
  'app.matchsheduleboardpublic': 'app.matchsheduleboard',
  'app.matchshedulepastboardpublic': 'app.matchshedulepastboard',
  'app.organiseeventboardpublic': 'app.organiseeventboard',
  'app.pasteventsboardpublic': 'app.pasteventsboard',
  'app.strabowlingperformboardpublic': 'app.strabowlingperformboard',
  'app.strabatandbowlboardpublic': 'app.strabatandbowlboard',
  'app.stratamstatiticsboardpublic': 'app.stratamstatiticsboard',
}

/** Screens whose layout is another screen's layout. */
export const SHARED_LAYOUT: Partial<Record<StateName, StateName>> = {
  'app.profmyscoreboardpublic': 'app.profmyscoreboard',
  'app.bowlingperformboardpublic': 'app.bowlingperformboard',
  'app.achivementsboardpublic': 'app.achivementsboard',
  'app.Assignappscorerschedule': 'app.assignumpire',
  'app.Assignportalscorerschedule': 'app.assignumpire',
  'app.fansfollowpublic': 'app.fansfollowboardpublic',
  'app.invitebuddiesboard': 'app.invitebuddies',
  'app.rulesboardpublic': 'app.rulesboard',
  'app.strabatandbowlboardpublic': 'app.strabatandbowlboard',
  'app.strabowlingperformboardpublic': 'app.strabowlingperformboard',
  'app.stratamstatiticsboardpublic': 'app.stratamstatiticsboard',
  'app.topbowlersboardpublic': 'app.topbatsman',
  'app.partticipatingpasteventspublic': 'app.partticipatingpastevents',
  'app.friendsleagueboardpublic': 'app.friendsleague',
  'app.friendsleaguepublic': 'app.friendsleague',
  'app.friendsteampublic': 'app.friendsteam',
  'app.recentmatchesboardpublic': 'app.recentmatches',
  'app.inprogressboardpublic': 'app.inprogress',
  'app.topbatsmanboardpublic': 'app.topbatsman',
  'app.topbowlers': 'app.topbatsman',
  'app.halfcenturies': 'app.centuries',
  'app.fivefer': 'app.centuries',
  'app.topbowlersle': 'app.topbatsmanle',
}

export function inMenu(name: StateName): boolean {
  // The dot is part of the test: "app.home" passes, while the bare "app" and stand-alone names
  // such as "login" do not.
  return name.startsWith('app.')
}

/** The route word of a state: "login", "friendsleague". */
export function wordOf(name: StateName): string {
  // Four is the length of "app.", so "app.home" gives "home". Letter case is kept, and screenOf
  // looks the word up exactly: "app.Assignappscorerschedule" needs a file that starts with a
  // capital A. A stand-alone "x" beside an "app.x" would yield the same word and so the same
  // screen file, which is why the words have to stay distinct across the table.
  return name.startsWith('app.') ? name.slice(4) : name
}

/**
 * The route parameters of a state as its screen reads them when it is built; a value missing from
 * the route (or given twice) reads as the empty text.
 */
export function paramsOf<N extends StateName>(name: N, route: { readonly params: Readonly<Record<string, unknown>> }): RouteParams<N> {
  // Filled from the names in the table, not from the route, so the result holds each listed
  // parameter and drops whatever else the route carries. A state without parameters gives an empty
  // record.
  const out: Record<string, string> = {}
  for (const param of STATES[name] as readonly string[]) {
    // The name is looked up exactly as the table spells it, letter case included:
    // "app.documentpublic" reads "userid", whereas "app.fanspublic" reads "userId". The route has
    // to declare the same spelling, or the value reads as empty.
    const value = route.params[param]
    // Vue Router hands over a repeatable parameter as an array, which fails this test like a
    // missing value does. For "app.editpost" with params { feedid: '7' } the result is { feedid:
    // '7', comments: '' }. A screen therefore can't tell a missing value from an empty one, but it
    // can use string methods without a check.
    out[param] = typeof value === 'string' ? value : ''
  }
  // The compiler can't see that the loop has set each name RouteParams<N> asks for, hence the
  // cast. It would also hide a name the loop skipped, so keep the loop going over the whole tuple.
  return out as RouteParams<N>
}

/** The route path of a state with its parameter values: "/app/friendsleague/" + id. */
export function pathTo<N extends ScreenName>(name: N, ...values: Values<ParamsOf<N>>): string {
  // "app.friendsleague" starts as "/app/friendsleague" and "login" as "/login". The word goes in
  // unencoded, which works because the state names consist of letters, digits and the dot after
  // "app".
  const base = inMenu(name) ? `/app/${wordOf(name)}` : `/${name}`
  // Each value is encoded by itself before the join, so a slash inside one can't open a new
  // segment: "a/b" becomes "a%2Fb". An undefined value that slips past the types turns into empty
  // text, not the word "undefined". Empty values still hold their place: 'app.editpostboard' with
  // '7', '' and 'hi' gives "/app/editpostboard/7//hi". Without values the base stands alone, with
  // no slash at the end.
  return [base, ...(values as readonly string[]).map((v) => encodeURIComponent(v ?? ''))].join('/')
}

/** The same as a link address: "#/app/friendsleague/" + id. */
export function hrefTo<N extends ScreenName>(name: N, ...values: Values<ParamsOf<N>>): string {
  // The hash form is for link addresses, while the router's own push takes the path without "#".
  // The values are already encoded by pathTo and must not be encoded again: 'app.editpost' with
  // '7' and 'a b' gives "#/app/editpost/7/a%20b".
  return '#' + pathTo(name, ...values)
}
