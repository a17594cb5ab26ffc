// The reads the built screens send, made by the client's own request builders, so the benchmark
// and the query-plan test send exactly what the screens send.
import type { OpRequest } from '../../src/app/wire/request'
import { DEMO } from '../../service/seed/accounts'
import { boardIdOf, eventIdOf, groundIdOf, inningsIdOf, matchIdOf, postIdOf, tournamentIdOf, userIdOf } from '../../service/seed/ids'
import { tournamentKey } from '../../service/seed/matches'
import { INDIA } from '../../service/seed/places'
import { yearOf } from '../../service/seed/dates'
import { latLangText, sideMenuRequests as menu } from '../../src/app/menu/sideMenu'
import { relationRequests as rel } from '../../src/community/people/relations'
import { profileRequest } from '../../src/profile/record'
import { careerRequest } from '../../src/profile/score/card'
import { seasonRequest } from '../../src/profile/score/seasons'
import { catalogueRequest } from '../../src/profile/forms/cricketprofile'
import { ballPreferencesRequest } from '../../src/profile/forms/otherdetails'
import { searchAccountsRequest } from '../../src/accounts/reset/idendifyaccount'
import { signInRequest } from '../../src/accounts/sign-in/login'
import { postRequests as posts } from '../../src/community/walls/posts'
import { finderRequest } from '../../src/community/search/finder'
import { scorecardRequests as card } from '../../src/boards/scorecards/scorecards'
import { tournamentRequests } from '../../src/boards/season/tournaments'
import { scheduleRequests } from '../../src/events/schedules/schedules'
import { squadMatchRequests } from '../../src/events/squad-matches/squadMatches'
import { homeRequests } from '../../src/community/home/home'
import { nearbyRequests } from '../../src/community/nearby/nearby'
import { contactRequests } from '../../src/community/home/contacts'
import { notificationRequests } from '../../src/community/notifications/notification'
import { boardScoreRequests as scores } from '../../src/boards/statistics/boardScores'
import { scheduleAdminRequests as admin } from '../../src/events/admin/scheduleAdmin'
import { boardReads } from './boardReads'
import { eventReads } from './eventReads'

/**
 * The label is more than a caption. The report uses it as the key to a read's figures, and
 * firstRunReads selects reads by how it ends, so rewording one can change what is measured, and
 * two reads with the same label would be reported with the same figures.
 */
export interface Read {
  /** Where the screens send it. */
  label: string
  /**
   * A function rather than a finished request, so the client's builder runs at each call. It has
   * to bear being called repeatedly: the report calls it once more just to read the operation's
   * msgType.
   */
  build: () => OpRequest
}

/**
 * The ids are all plain strings, so the compiler cannot tell a match id from a board id; a
 * mixed-up field still compiles and asks for the wrong kind of record. One context object serves
 * screenReads, boardReads and eventReads alike.
 */
export interface ReadContext {
  /** The signed-in user, another user whose page is visited, a league, a team, a post, the stored position, this season's year. */
  me: string
  /**
   * Has to differ from me, or the follow, buddy and visited-wall reads would ask about a user's
   * relation to himself.
   */
  other: string
  board: string
  /**
   * Made by the same boardIdOf as the league's id, which is why builders that take a board accept
   * either.
   */
  team: string
  post: string
  /** A match in progress, a completed one, and today and a week on ("yyyy-MM-dd"). */
  live: string
  completed: string
  /** A match the signed-in user umpires. */
  assigned: string
  today: string
  weekOn: string
  /**
   * Latitude first, then longitude, joined by a comma with no space. This is the one field
   * firstRunReads replaces.
   */
  latlang: string
  /**
   * Kept as text and taken in India's zone, whereas today and weekOn are days in UTC.
   */
  year: string
  /** What the forgot-password screen searches for. */
  searchText: string
  /** The seed's moment, from which the match windows are counted. */
  now: Date
  /** One of the league's tournaments of this season (a board id that names a tournament). */
  tournament: string
  /** An event the signed-in user may edit, with answers of every kind. */
  event: string
  /** A ground of the league with played matches, and one of the league's umpires. */
  ground: string
  /**
   * A user's id, not a separate kind of umpire id; umpireRequest takes it together with the
   * league's id.
   */
  umpire: string
  /** A match of the team's squad the signed-in user is invited to. */
  squadMatch: string
  /** The live match's first innings on the scoring endpoint. */
  scoreBoard: string
}

/** The seeded records the reads name, on the seed's day `now`. */
export function seededContext(now: Date): ReadContext {
  // Adds whole days of 86,400,000 ms and keeps the first ten characters of the ISO text, which is
  // in UTC. At 10:00 on the 28th of a 31-day month, day(7) gives the 4th of the next month: the
  // month's end needs no special case, and no clock change can shift the result.
  const day = (offset: number) => new Date(now.getTime() + offset * 86_400_000).toISOString().slice(0, 10)
  // The names given to the id helpers have to be those of records the seed creates, or the reads
  // would find no rows and measure an empty answer. live and scoreBoard each name 'live1', so
  // changing the live match means changing both. The tournament key carries the league's name as
  // well, and must stay in step with board in the same way.
  return {
    me: DEMO.userId,
    other: userIdOf('rahul'),
    board: boardIdOf('ppl'),
    team: boardIdOf('kothrud'),
    post: postIdOf('demo-nets'),
    live: matchIdOf('live1'),
    completed: matchIdOf('ppl-2a'),
    assigned: matchIdOf('ppl0e'),
    today: day(0),
    weekOn: day(7),
    latlang: `${DEMO.position.lat},${DEMO.position.lng}`,
    year: String(yearOf(now, INDIA.zone)),
    searchText: 'Rahul',
    now,
    tournament: tournamentIdOf(tournamentKey('ppl', 'PPL T20', 0)),
    event: eventIdOf('nets'),
    ground: groundIdOf('nehru'),
    umpire: userIdOf('fbfan'),
    squadMatch: matchIdOf('up4'),
    scoreBoard: inningsIdOf(matchIdOf('live1'), 1),
  }
}

/** What opening home sends, with the side menu's loads: one home opening of a signed-in phone. */
export function homeOpening(c: ReadContext): OpRequest[] {
  return [
    menu.notifications(c.me),
    menu.buddyRequests(c.me),
    menu.leagues(c.latlang),
    menu.myBoards(c.me),
    menu.matches(c.latlang),
    menu.teams(c.latlang),
    menu.people(c.me, c.latlang),
    homeRequests.career(c.me),
    homeRequests.boards(c.me),
    homeRequests.leagues(c.me),
    homeRequests.teams(c.me),
    homeRequests.assignments(c.me),
    nearbyRequests.people(c.me, c.latlang, true),
    homeRequests.scoring(c.me),
    homeRequests.events(c.me),
    nearbyRequests.matches(c.latlang),
    homeRequests.rating(c.me),
  ]
}

/** The reads of the text searches, by label, and those of the lists around a position. */
export const SEARCH_READS = ['find account: search', 'search: people and boards', 'search buddies: by city'] as const
export const isNearbyRead = (r: Read) => r.label.includes('around you')

/**
 * The closures keep a reference to c, so changing one of its fields after this call changes what
 * they build later, except for the match windows, which boardReads works out at once. To get reads
 * for a different context, pass a changed copy, as firstRunReads does.
 */
export function screenReads(c: ReadContext): Read[] {
  // Some builders appear more than once because the screens use them in different ways:
  // profileRequest runs as 'card' and as 'form', and the schedule read passes a range of a week
  // for upcoming matches but null for both dates for completed ones. The time texts written out in
  // the people search and the match contacts do not follow c.now.
  return [
    { label: 'side menu: notification count', build: () => menu.notifications(c.me) },
    { label: 'side menu: buddy requests', build: () => menu.buddyRequests(c.me) },
    { label: 'side menu: leagues around you', build: () => menu.leagues(c.latlang) },
    { label: 'side menu: my boards', build: () => menu.myBoards(c.me) },
    { label: 'side menu: matches around you', build: () => menu.matches(c.latlang) },
    { label: 'side menu: teams around you', build: () => menu.teams(c.latlang) },
    { label: 'side menu: people around you', build: () => menu.people(c.me, c.latlang) },
    { label: 'my profile: following counts', build: () => rel.listFollowing.counts(c.me) },
    { label: 'player card: profile', build: () => profileRequest(c.me, 'card') },
    { label: 'player card: career totals', build: () => careerRequest(c.me) },
    { label: 'profile forms: profile', build: () => profileRequest(c.me, 'form') },
    { label: 'cricket profile: style catalogue', build: () => catalogueRequest() },
    { label: 'other details: ball preferences', build: () => ballPreferencesRequest(c.me) },
    { label: 'season: batting', build: () => seasonRequest('batting', c.me, c.year) },
    { label: 'season: bowling', build: () => seasonRequest('bowling', c.me, c.year) },
    { label: 'season: achievements', build: () => seasonRequest('achievements', c.me, c.year) },
    { label: 'player page: follow state', build: () => rel.getUserFollowStatus(c.me, c.other) },
    { label: 'player page: buddy state', build: () => rel.getBuddyStatus(c.me, c.other) },
    { label: 'player page: card', build: () => profileRequest(c.other, 'card') },
    { label: 'find account: search', build: () => searchAccountsRequest(c.searchText) },
    { label: 'my buddies: list', build: () => rel.listBuddies(c.me) },
    { label: 'fans: my fans', build: () => rel.listUserFans(c.me) },
    { label: "fans: a board's fans", build: () => rel.listBoardFans(c.board) },
    { label: 'following: mine', build: () => rel.listFollowing.own(c.me) },
    { label: "following: a user's", build: () => rel.listFollowing.ofUser(c.other) },
    { label: "following: a board's", build: () => rel.listFollowing.ofBoard(c.board) },
    { label: 'search: people and boards', build: () => finderRequest(c.me, c.searchText) },
    { label: 'search buddies: by city', build: () => rel.searchPeople(c.me, { fullName: '', city: 'Pune', emailAddress: '' }, 'Jan 1, 2026 9:00:00 AM') },
    { label: 'wall: my own', build: () => posts.listOwnWallPosts(c.me) },
    { label: "wall: a user's", build: () => posts.listUserWallPosts(c.me, c.other) },
    { label: "wall: a board's", build: () => posts.listBoardWallPosts(c.me, c.board) },
    { label: 'post: hits', build: () => posts.listPostHits(c.post) },
    { label: 'post: comments', build: () => posts.listPostComments(c.post) },
    { label: 'scorecard: where it is', build: () => card.locate(c.live) },
    { label: 'scorecard: live', build: () => card.live(c.live) },
    { label: 'scorecard: completed', build: () => card.main(c.completed) },
    { label: 'scorecard: last six balls', build: () => card.lastSix(c.live, 2) },
    { label: 'schedule: upcoming', build: () => scheduleRequests.byStatus(c.board, c.today, c.weekOn, 'Upcoming') },
    { label: 'schedule: completed', build: () => scheduleRequests.byStatus(c.board, null, null, 'Completed') },
    { label: 'tournaments of a league', build: () => tournamentRequests.ofBoard(c.board) },
    { label: 'squad matches: mine', build: () => squadMatchRequests.ofUser(c.me) },
    { label: "squad matches: a team's", build: () => squadMatchRequests.ofBoard(c.team, c.me) },
    { label: 'home: favourite leagues', build: () => homeRequests.leagues(c.me) },
    { label: 'home: favourite teams', build: () => homeRequests.teams(c.me) },
    { label: 'home: assignments', build: () => homeRequests.assignments(c.me) },
    { label: 'home: scoring assignments', build: () => homeRequests.scoring(c.me) },
    { label: 'home: events', build: () => homeRequests.events(c.me) },
    { label: 'home: umpire rating', build: () => homeRequests.rating(c.me) },
    { label: "home: a match's contacts", build: () => contactRequests.matchContacts(c.me, c.assigned, 'Umpire', 'Jan 1, 2026 9:00:00 AM') },
    { label: 'notifications', build: () => notificationRequests.list(c.me) },
    { label: 'full list: matches around you', build: () => nearbyRequests.matches(c.latlang) },
    { label: 'full list: leagues around you', build: () => nearbyRequests.boards(c.latlang, 'League') },
    { label: 'full list: people around you', build: () => nearbyRequests.people(c.me, c.latlang) },
    { label: "score tab: a league's year", build: () => scores.matchDetails(c.board, c.year) },
    { label: "score tab: a team's year", build: () => scores.achievements(c.team, c.year) },
    { label: 'squad: batting', build: () => scores.squadBatting(c.team, c.year) },
    { label: 'squad: bowling', build: () => scores.squadBowling(c.team, c.year) },
    { label: "team: a league's tournaments", build: () => scores.teamStats(c.team, c.board, c.year) },
    { label: 'schedule admin: tournaments', build: () => admin.tournamentEvents(c.board) },
    { label: 'schedule admin: games to cancel', build: () => admin.cancelWindow(c.board, { fromDateString: c.today, toDateString: c.weekOn }) },
    ...boardReads(c),
    ...eventReads(c),
  ]
}

/** The side menu's nearby reads on a first run, before any position is stored. */
export function firstRunReads(c: ReadContext): Read[] {
  // The spread leaves the caller's context with its position, and latLangText supplies the text
  // for missing coordinates. Making the full list and dropping most of it costs little, as no
  // builder has run yet. The filter keeps seven reads, four of the side menu and three full lists.
  // A new nearby read whose label ends differently would be left out without any error.
  return screenReads({ ...c, latlang: latLangText(undefined, undefined) }).filter((r) => r.label.endsWith('around you'))
}

/**
 * Makes the request but does not send it. Requests sent through load.ts carry a cookie only if
 * their target was given one, so taking the session from the sign-in reply's headers is up to the
 * caller.
 */
export function signInAs(email: string, password: string): OpRequest {
  return signInRequest({ emailAddress: email, password })
}
