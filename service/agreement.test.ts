// The client's own request builders sent to the service: every operation a built screen sends is
// accepted as the client sends it, and its reply carries what the client reads, where it reads it.
import { describe, expect, it } from 'vitest'
import { freshService } from './testing'
import { DEMO } from './seed/accounts'
import { boardIdOf, commentIdOf, eventIdOf, matchIdOf, postIdOf, sampleRouteValue, userIdOf } from './seed/ids'
import { FIXED_INSTANT, fixedClock } from './seed/clock'
import { listAt, replyOf, type Rec } from '../src/app/wire/read'
import type { OpRequest } from '../src/app/wire/request'
import type { AnyOp, ResultsOf } from '../contract/registry'
import { relationRequests as rel } from '../src/community/people/relations'
import { sideMenuRequests as menu } from '../src/app/menu/sideMenu'
import { profileRequest } from '../src/profile/record'
import { careerRequest, totalsOf } from '../src/profile/score/card'
import { seasonRequest, SEASON_LIST_KEY, type SeasonKind } from '../src/profile/score/seasons'
import { finderRequest } from '../src/community/search/finder'
import { boardDetailRequest } from '../src/boards/info/boardinfo'
import { newPost, postEdits, postRequests as posts } from '../src/community/walls/posts'
import { scorecardRequests as card, emptyCard, keepCard } from '../src/boards/scorecards/scorecards'
import { tournamentRequests } from '../src/boards/season/tournaments'
import { scheduleRequests } from '../src/events/schedules/schedules'
import { squadMatchRequests } from '../src/events/squad-matches/squadMatches'
import { answerRequests } from '../src/events/answers/answers'
import { setKey } from '../src/app/core/session'
import { EVENT_LIST_SCREENS, requestOf, rowsOf } from '../src/events/lists/eventLists'
import { homeRequests } from '../src/community/home/home'
import { nearbyRequests } from '../src/community/nearby/nearby'
import { applySettings } from '../src/app/core/settings'
import { leagueRequests as league } from '../src/boards/pages/league'
import { comingWindow, matchWindowRequests as windows, recentWindow } from '../src/boards/pages/matchWindows'

/**
 * The demo account acts in nearly all of these tests, and signedIn signs in as it, so the ids in
 * the requests and the session belong together.
 */
const me = DEMO.userId
/**
 * Position as one text, latitude first and a comma between, which is the form the requests around
 * the user take it in.
 */
const latlang = `${DEMO.position.lat},${DEMO.position.lng}`
const rahul = userIdOf('rahul')
const ppl = boardIdOf('ppl')

/**
 * A test calls this for itself instead of sharing one service, because several tests change data
 * and check exact counts afterwards. The sign-in reply is not looked at here: if it failed, the
 * first replyTo of the test would report the refusal.
 */
async function signedIn() {
  const s = freshService()
  await s.signIn()
  return s
}

/**
 * Sends a request exactly as a client builder made it, insists on 200 and wraps the body in the
 * client's own reader. The type parameter O ties the reply to the request's operation, so a path
 * that this operation's results do not have can be caught by the type check.
 */
async function replyTo<O extends AnyOp>(s: Awaited<ReturnType<typeof signedIn>>, req: OpRequest<O>) {
  const r = await s.send(req)
  // The second argument is the text shown on failure. It names the operation and prints the reply,
  // which matters where one test or loop sends many requests.
  expect(r.status, `${req.op.name}: ${JSON.stringify(r.body)}`).toBe(200)
  return replyOf<ResultsOf<O>>(r.body)
}

/**
 * A list that is missing altogether counts as length 0, so reading under a wrong path fails just
 * as an empty list does.
 */
const nonEmpty = (rows: Rec[] | undefined) => expect(rows?.length ?? 0).toBeGreaterThan(0)

describe('the client and the service agree on the reads of the built screens', () => {
  it('side menu: the seven loads as the side menu sends them', async () => {
    const s = await signedIn()
    // Any number passes here, zero included: what matters is that the count sits at the top of the
    // results. The buddy requests on the next line must really be there.
    expect((await replyTo(s, menu.notifications(me))).num('eventNotificationCount')).toEqual(expect.any(Number))
    expect((await replyTo(s, menu.buddyRequests(me))).num('searchResponse', 'userCount')).toBeGreaterThan(0)
    nonEmpty((await replyTo(s, menu.leagues(latlang))).list('searchResponse', 'boardProfileList'))
    nonEmpty((await replyTo(s, menu.myBoards(me))).list('boardsList'))
    nonEmpty((await replyTo(s, menu.matches(latlang))).list('searchResponse', 'tournamentScheduler'))
    nonEmpty((await replyTo(s, menu.teams(latlang))).list('searchResponse', 'boardProfileList'))
    nonEmpty((await replyTo(s, menu.people(me, latlang))).list('searchResponse', 'userList'))
  })

  it('profiles: both load variants, the career totals and the three season lists', async () => {
    const s = await signedIn()
    // Both variants have to put the profile in the same place, as the first of itemsFound.
    for (const variant of ['form', 'card'] as const) {
      expect((await replyTo(s, profileRequest(me, variant))).first('itemsFound')?.userId).toBe(me)
    }
    const totals = totalsOf(await replyTo(s, careerRequest(me)))
    // This also catches totals that are absent: Number(undefined) is NaN, and NaN is not greater
    // than 0.
    expect(Number(totals?.totalMadeRuns)).toBeGreaterThan(0)
    // The year comes from the fixed clock and is read in UTC, so neither the real date nor the
    // time zone of the machine can move it.
    const year = String(fixedClock().getUTCFullYear())
    for (const kind of ['batting', 'bowling', 'achievements'] as SeasonKind[]) {
      const reply = await replyTo(s, seasonRequest(kind, me, year))
      // The list has to be an array under the key the client keeps for this kind; an empty one
      // passes.
      expect(Array.isArray(reply.results?.[SEASON_LIST_KEY[kind]]), kind).toBe(true)
    }
  })

  it('relations: the reads of buddies, fans and follow states', async () => {
    const s = await signedIn()
    nonEmpty((await replyTo(s, rel.listBuddies(me))).list('searchResponse', 'userList'))
    nonEmpty((await replyTo(s, rel.listUserFans(me))).list('fanDetails', 'userProfileList'))
    nonEmpty((await replyTo(s, rel.listBoardFans(ppl))).list('fanDetails', 'userProfileList'))
    // Three builders for the same question about the same user. Their replies are read at one
    // path, so the count must be there whichever of them asked.
    for (const req of [rel.listFollowing.own(me), rel.listFollowing.ofUser(me), rel.listFollowing.counts(me)]) {
      expect((await replyTo(s, req)).num('fanDetails', 'userProfileCount')).toBeGreaterThan(0)
    }
    // For a board the record itself is enough, as it may follow nobody.
    expect((await replyTo(s, rel.listFollowing.ofBoard(ppl))).rec('fanDetails')).toBeDefined()
    // The seed fixes how the demo user and rahul stand to each other, so exact codes are expected
    // here and on the next line. For the board, further down, any number will do.
    expect((await replyTo(s, rel.getBuddyStatus(me, rahul))).status).toBe(6)
    expect((await replyTo(s, rel.getUserFollowStatus(me, rahul))).status).toBe(1)
    expect((await replyTo(s, rel.getBoardFollowStatus(me, ppl))).status).toEqual(expect.any(Number))
  })

  // The steps share one service and build on each other: farhan and the aundh board are followed
  // first and unfollowed right after, so the unfollow has something to end.
  it('relations: the changes as the screens send them', async () => {
    const s = await signedIn()
    const farhan = userIdOf('farhan')
    expect((await replyTo(s, rel.sendBuddyRequest(me, farhan))).text('itemsFound')).toBeTruthy()
    expect((await replyTo(s, rel.followUser(me, farhan))).text('becomefan')).toBeTruthy()
    expect((await replyTo(s, rel.unfollowUser.unfollow(me, farhan))).text('becomeunfan')).toBeTruthy()
    expect((await replyTo(s, rel.followBoard(me, boardIdOf('aundh')))).text('becomefan')).toBeTruthy()
    expect((await replyTo(s, rel.unfollowBoard(me, boardIdOf('aundh')))).text('becomeunfan')).toBeTruthy()
    // The two answers go to different requesters, meera for accept and rohan for decline, because
    // a request that has been answered is no longer open for the second answer.
    for (const answer of ['accept', 'decline'] as const) {
      const requester = userIdOf(answer === 'accept' ? 'meera' : 'rohan')
      expect((await replyTo(s, rel.answerBuddyRequest(answer, me, requester))).text('status')).toBeTruthy()
    }
    expect((await replyTo(s, rel.deleteBuddy(me, rahul))).text('status')).toBeTruthy()
    // Here the demo user is the one being followed, and sneha's follow is ended. The reply carries
    // the same key as an ordinary unfollow.
    expect((await replyTo(s, rel.unfollowUser.removeFan(me, userIdOf('sneha')))).text('becomeunfan')).toBeTruthy()
    // A board's manager ends a fan's follow of the board.
    expect((await replyTo(s, rel.unfollowBoard(userIdOf('priya'), ppl))).text('becomeunfan')).toBeTruthy()
    // An invitation can go out in the name of a user or of a board, so the same message is sent
    // with either id as its owner.
    for (const owner of [me, ppl]) {
      const invite = rel.sendBuddyInvitation({ msgcontent: 'Come and play', emailAddress: 'friend@example.test' }, owner)
      expect((await replyTo(s, invite)).text('response')).toBeTruthy()
    }
  })

  it('search: people with their boards, and boards, as the search screen sends it', async () => {
    const s = await signedIn()
    const people = (await replyTo(s, finderRequest(me, 'Rahul'))).list('searchResponse', 'userList')
    // toMatchObject compares arrays by length too: the first person found must be rahul with
    // exactly one team board, and that board must carry a league list, though the list may be
    // empty.
    expect(people?.[0]).toMatchObject({ userId: rahul, teamboardlist: [expect.objectContaining({ leagueBoardList: expect.any(Array) })] })
    // The same request with a place instead of a person's name has to find boards, in another list
    // of the same reply.
    nonEmpty((await replyTo(s, finderRequest(me, 'Pune'))).list('searchResponse', 'boardProfileList'))
    // The city is the one field filled in; the other two go along as empty texts and must not keep
    // the search from finding people.
    const searched = await replyTo(s, rel.searchPeople(me, { fullName: '', city: 'Pune', emailAddress: '' }, 'Jan 1, 2026 9:00:00 AM'))
    nonEmpty(searched.list('searchResponse', 'userList'))
  })

  it('boards: the detail as the information menu sends it', async () => {
    const s = await signedIn()
    // Exact values are compared, so a change to the seeded name or phone number of this board has
    // to be made here as well.
    expect((await replyTo(s, boardDetailRequest(ppl))).first('boardStatusDetail')).toMatchObject({ boardName: 'Pune Premier League', phoneNumber1: '+91 20-2553-1234' })
  })

  it('walls: the three feeds, a post from each post box, and every control of a post', async () => {
    const s = await signedIn()
    nonEmpty((await replyTo(s, posts.listOwnWallPosts(me))).list('feedResponse', 'feedList'))
    nonEmpty((await replyTo(s, posts.listUserWallPosts(me, rahul))).list('feedResponse', 'feedList'))
    // A board's feed comes back under boardFeedResponse, while the two feeds of users above use
    // feedResponse.
    nonEmpty((await replyTo(s, posts.listBoardWallPosts(me, ppl))).list('boardFeedResponse', 'feedList'))
    const none = { bytes: '', type: 'image' }
    // One builder serves both post boxes: its first argument says whether the post goes to a
    // person's wall or to a board's, and the reply names the new post by feedId either way.
    expect((await replyTo(s, posts.createPost(newPost({ person: true }, 'From the wall', none, false, me)))).text('feedId')).toBeTruthy()
    expect((await replyTo(s, posts.createPost(newPost({ boardId: ppl }, 'From the board', none, false, me)))).text('feedId')).toBeTruthy()
    const nets = postIdOf('rahul-nets')
    // The count goes to 1 and then to 2, although the same user hits twice and the flag differs.
    // The two lines therefore depend on their order and on a seeded post without hits.
    expect((await replyTo(s, posts.hit(false, nets, me))).num('hitCount')).toBe(1)
    expect((await replyTo(s, posts.hit(true, nets, me))).num('hitCount')).toBe(2)
    // Needs the hits made just above, since the post starts with none.
    nonEmpty((await replyTo(s, posts.listPostHits(nets))).list('feedHitList'))
    // A count of 3 straight after adding one comment means the seed gives this post two. Adding or
    // removing a seeded comment on it changes this number.
    expect((await replyTo(s, posts.createPostComment(nets, me, 'Well bowled', { 0: 'Well bowled' }))).num('commentCount')).toBe(3)
    expect((await replyTo(s, posts.listPostComments(nets))).first('commentList')?.commentedBy).toBe(me)
    expect((await replyTo(s, posts.createPostShare(nets, me, 'Buddy'))).text('status')).toBeTruthy()
    // The comment is edited before the next line deletes it; the other way round there would be
    // nothing left to edit.
    expect((await replyTo(s, posts.updatePost(postEdits.comment(nets, commentIdOf('demo-on-rahul'), 'Again')))).results).toBeDefined()
    expect((await replyTo(s, posts.deleteComment(commentIdOf('demo-on-rahul')))).results).toBeDefined()
    // The new text holds a slash and a question mark, which must pass through as plain content.
    expect((await replyTo(s, posts.updatePost(postEdits.post(postIdOf('demo-nets'), 'Nets / 6?', none, false)))).results).toBeDefined()
    expect((await replyTo(s, posts.updatePost(postEdits.boardPost(postIdOf('ppl-fixtures'), 'Fixtures')))).results).toBeDefined()
    expect((await replyTo(s, posts.reportPostSpam(postIdOf('rahul-clip'), me))).results).toBeDefined()
    // The deletion comes last because demo-nets is still needed for the edit above.
    expect((await replyTo(s, posts.deletePost(postIdOf('demo-nets'), me))).results).toBeDefined()
  })
})

describe('the client and the service agree on the matches', () => {
  it('cards: located on their holder, read from it, ball by ball, the last six balls and the chase', async () => {
    const s = await signedIn()
    const live = matchIdOf('live1')
    // The two live matches must answer differently: live2 gives exactly 4, and live1 below may
    // give any other status.
    expect((await replyTo(s, card.locate(matchIdOf('live2')))).status).toBe(4)
    const located = await replyTo(s, card.locate(live))
    expect(located.status).not.toBe(4)
    const got = emptyCard()
    // keepCard fills the empty card in place. The ball-by-ball request takes its score board id
    // from this card and the chase request takes the whole card, so this has to run before both.
    keepCard(got, await replyTo(s, card.live(live)))
    // Both ways of reading the card must give equal results for the same match, compared value by
    // value.
    expect((await replyTo(s, card.main(live))).results).toEqual((await replyTo(s, card.live(live))).results)
    const overs = await replyTo(s, card.ballByBall(got.first?.matchScoreBoardId as string))
    nonEmpty(overs.list('itemsFounds', 'secondInnings'))
    nonEmpty((await replyTo(s, card.lastSix(live, 2))).list('lastSixballs'))
    // The chase is asked for with the card kept above, and balls must remain, so the seeded match
    // has to stay unfinished.
    expect((await replyTo(s, card.chase(live, 2, got))).num('reqRunRate', 'ballsRemaining')).toBeGreaterThan(0)
  })

  it('schedules, tournaments and squad-match lists as the screens send them', async () => {
    const s = await signedIn()
    // One reply to an upcoming request fills two lists, the upcoming matches and the incomplete
    // ones, and both are read from it.
    const up = await replyTo(s, scheduleRequests.byStatus(ppl, '2026-03-18', '2026-03-25', 'Upcoming'))
    nonEmpty(up.list('gameSchedule', 'upComingMatchesList'))
    nonEmpty(up.list('gameSchedule', 'incompleteMatchesList'))
    // Both dates go as null here, and the completed matches must still come back.
    nonEmpty((await replyTo(s, scheduleRequests.byStatus(ppl, null, null, 'Completed'))).list('gameSchedule', 'completedMatchesList'))
    nonEmpty((await replyTo(s, scheduleRequests.schedule(ppl, '2026-03-18', '2026-03-25'))).list('tournamentSchedulerList'))
    // The odd spelling is the real key. Corrected on one side alone, the list would read as
    // missing and nonEmpty would fail.
    nonEmpty((await replyTo(s, tournamentRequests.ofBoard(ppl))).list('tournamentNamestList'))
    nonEmpty((await replyTo(s, tournamentRequests.ofSeason(ppl, '2026'))).list('tournamentList'))
    // The same request is sent for two users because their seeded matches differ: the demo user
    // has open invitations, rahul has completed ones.
    nonEmpty((await replyTo(s, squadMatchRequests.ofUser(me))).list('upcomingBuddyMatchList', 'buddyMatchInvitationList'))
    nonEmpty((await replyTo(s, squadMatchRequests.ofUser(rahul))).list('upcomingBuddyMatchList', 'buddyCompletedMatchInvitationList'))
    nonEmpty((await replyTo(s, squadMatchRequests.ofBoard(boardIdOf('kothrud'), me))).list('boardUpcomingMatchList', 'upcomingBoardMatchList'))
  })

  it('answers and the lists of who answered, with the keys the lists carry', async () => {
    const s = await signedIn()
    // The answer builders below are given no user, so the id is put into the client's session
    // before they are called.
    setKey('user_id', me)
    // The row comes from a real list reply instead of being written by hand, so the answers are
    // built from the keys the list actually carries.
    const invitation = (await replyTo(s, squadMatchRequests.ofUser(me))).list('upcomingBuddyMatchList', 'buddyMatchInvitationList')![0]!
    const answered = await replyTo(s, answerRequests.respondSquad(invitation, 'MAYBE'))
    expect(answered.num('matchAcceptedCount', 'maybeCount')).toBeGreaterThan(0)
    // The demo user's own MAYBE from above is stored by now, so this list has at least that one
    // answer to show.
    nonEmpty(listAt((await replyTo(s, answerRequests.squadResponders(invitation, 'maybe'))).results, 'rosterMatchMayBePlayerList'))
    // A board match is answered through respondEvent, not respondSquad, and its counts come back
    // under eventAcceptedCount.
    const board = (await replyTo(s, squadMatchRequests.ofBoard(boardIdOf('kothrud'), me))).list('boardUpcomingMatchList', 'upcomingBoardMatchList')![0]!
    expect((await replyTo(s, answerRequests.respondEvent(board, 'ACCEPT'))).rec('eventAcceptedCount')).toBeDefined()
    // Despite its name, eventCount is read here as a list of rows and not as a number.
    nonEmpty(listAt((await replyTo(s, answerRequests.eventResponders({ eventId: eventIdOf('nets') }, 'accepted'))).results, 'eventCount'))
  })
})

describe('the client and the service agree on the event lists', () => {
  it('every list screen, as it sends its request, finds seeded rows where it reads them', async () => {
    const s = await signedIn()
    for (const [state, screen] of Object.entries(EVENT_LIST_SCREENS)) {
      // Picks whose list is asked for: the demo user for an own list, a sample user id for another
      // person's, and a sample board id in the remaining case. The sample is looked up by screen
      // state, so a new screen needs a seeded sample too.
      const owner = screen.whose === 'own' ? me : sampleRouteValue(state, screen.whose === 'other' ? 'userId' : 'boardId')
      const rows = rowsOf(screen, await replyTo(s, requestOf(screen, owner, me)))
      // The state is the failure text, which tells which screen of the loop came back empty.
      expect(rows?.length ?? 0, state).toBeGreaterThan(0)
    }
  })
})

describe('the client and the service agree on home and the lists around the user', () => {
  it('home: the ten loads as the home screen sends them, before a first position', async () => {
    const s = await signedIn()
    // Puts the user's id into the client's session before the home requests are built.
    setKey('user_id', me)
    expect(totalsOf(await replyTo(s, homeRequests.career(me)))).toBeDefined()
    nonEmpty((await replyTo(s, homeRequests.boards(me))).list('boardsList'))
    nonEmpty((await replyTo(s, homeRequests.leagues(me))).list('favBoardsList'))
    nonEmpty((await replyTo(s, homeRequests.teams(me))).list('favBoardsList'))
    nonEmpty((await replyTo(s, homeRequests.assignments(me))).list('scorerUmpireMatchList', 'umpireMatchList'))
    // Exactly four people are expected, where the other loads just need a row, so a change to the
    // seeded people or to the size of this load shows up here.
    expect((await replyTo(s, homeRequests.people(me))).list('searchResponse', 'userList')).toHaveLength(4)
    nonEmpty((await replyTo(s, homeRequests.scoring(me))).list('scorerUmpireMatchList', 'scorerMatchList'))
    nonEmpty((await replyTo(s, homeRequests.events(me))).list('getTotalEventList', 'rosterUpcomingMatchList'))
    // This load is given neither a user nor a position, and matches must be found all the same.
    nonEmpty((await replyTo(s, homeRequests.matches())).list('searchResponse', 'tournamentScheduler'))
    expect((await replyTo(s, homeRequests.rating(me))).num('umpireRatingAndMatchCount', 'matchCount')).toBeGreaterThan(0)
  })

  // These replies are read at the same paths as the short lists of the side menu.
  it('the full lists around the user', async () => {
    const s = await signedIn()
    nonEmpty((await replyTo(s, nearbyRequests.boards(latlang, 'League'))).list('searchResponse', 'boardProfileList'))
    nonEmpty((await replyTo(s, nearbyRequests.people(me, latlang))).list('searchResponse', 'userList'))
    nonEmpty((await replyTo(s, nearbyRequests.matches(latlang))).list('searchResponse', 'tournamentScheduler'))
  })
})

describe('the client and the service agree on the league pages and statistics', () => {
  it('board pages: every load of the league and team pages, as they send them', async () => {
    const s = await signedIn()
    // previewSquad is built without an argument and takes its squad from the settings, so the id
    // has to be applied before that request is made.
    applySettings({ previewSquadId: boardIdOf('kothrud') })
    const kothrud = boardIdOf('kothrud')
    expect((await replyTo(s, league.boardDetail(ppl))).first('boardStatusDetail')?.boardName).toBe('Pune Premier League')
    nonEmpty((await replyTo(s, league.leagueStarBatsmen(ppl))).list('starBatsmen'))
    nonEmpty((await replyTo(s, league.leagueStarBowlers(ppl))).list('starBowlers'))
    nonEmpty((await replyTo(s, league.teamStarBatsmen(kothrud))).list('starBatsmen'))
    nonEmpty((await replyTo(s, league.teamStarBowlers(kothrud))).list('starBowlers'))
    nonEmpty((await replyTo(s, league.squads(ppl))).list('rosterList'))
    expect((await replyTo(s, league.previewSquad())).text('rosterInfo', 'rosterDetails', 'rosterName')).toBe('Kothrud Kings')
    // The top lists are asked for once with a team and once with a league, as both kinds of page
    // show them.
    nonEmpty((await replyTo(s, league.topBatsmen(kothrud))).list('teamTopBatsmanList'))
    nonEmpty((await replyTo(s, league.topBowlers(ppl))).list('teamTopBowlerList'))
  })

  it("statistics: the league's season lists, its contacts and umpires, and the match windows", async () => {
    const s = await signedIn()
    // Cuts the year off the front of the instant's text, as 2026-03-18 would give 2026.
    const year = FIXED_INSTANT.slice(0, 4)
    nonEmpty((await replyTo(s, league.teams(ppl, year))).list('teamDetailsList'))
    nonEmpty((await replyTo(s, league.contacts(ppl))).list('teamContactDetailList'))
    // The points table comes back under centueryList, the same key as the centuries on the next
    // line, so the key alone does not tell the two replies apart.
    nonEmpty((await replyTo(s, league.pointsTable(ppl, year))).list('centueryList'))
    nonEmpty((await replyTo(s, league.centuries(ppl, year))).list('centueryList'))
    // The optional third argument switches the same request from centuries to half-centuries.
    nonEmpty((await replyTo(s, league.centuries(ppl, year, 'HalfCentury'))).list('centueryList'))
    nonEmpty((await replyTo(s, league.fiveFers(ppl, year))).list('fiveWicketsPlayerList'))
    nonEmpty((await replyTo(s, league.seasonBatsmen(ppl, year))).list('topBatsmanList'))
    nonEmpty((await replyTo(s, league.seasonBowlers(ppl, year))).list('topBowlersList'))
    nonEmpty((await replyTo(s, league.topUmpires(ppl))).list('topUmpireList'))
    // The windows are laid around the fixed clock and not the real day, so the seeded matches stay
    // inside them.
    const today = fixedClock()
    // The plain request takes the user before the board; the visitor one on the next line takes
    // the board first. Swapping them would ask about the wrong ids.
    nonEmpty((await replyTo(s, windows.recent(me, ppl, recentWindow(today)))).list('gameSchedule', 'completedMatchesList'))
    nonEmpty((await replyTo(s, windows.recentVisitor(ppl, me, recentWindow(today)))).list('gameSchedule', 'inprogressMatchesList'))
    // The status given decides which list of gameSchedule is filled: Upcoming is read from
    // upComingMatchesList, InProgress on the next line from inprogressMatchesList.
    nonEmpty((await replyTo(s, windows.coming(ppl, comingWindow(today), 'Upcoming'))).list('gameSchedule', 'upComingMatchesList'))
    nonEmpty((await replyTo(s, windows.comingVisitor(ppl, me, comingWindow(today), 'InProgress'))).list('gameSchedule', 'inprogressMatchesList'))
  })
})
