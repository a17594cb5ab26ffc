// The home dashboard's reads, sent as the client builds them: each follows the relations and the
// matches as they change, shows people's contact details only as they allow, and answers the
// signed-in user alone.
import { beforeEach, describe, expect, it } from 'vitest'
import { freshService } from '../../testing'
import { DEMO } from '../../seed/accounts'
import { boardIdOf, matchIdOf, userIdOf } from '../../seed/ids'
import { fillerKey } from '../../seed/squads'
import { replyOf, type Rec } from '../../../src/app/wire/read'
import type { OpRequest } from '../../../src/app/wire/request'
import type { AnyOp, ResultsOf } from '../../../contract/registry'
import { setKey } from '../../../src/app/core/session'
import { homeRequests } from '../../../src/community/home/home'
import { contactRequests } from '../../../src/community/home/contacts'
import { notificationRequests } from '../../../src/community/notifications/notification'
import { relationRequests as rel } from '../../../src/community/people/relations'
import { answerRequests } from '../../../src/events/answers/answers'

/**
 * The demo account's id. Every expected list below is the view of this one user.
 */
const me = DEMO.userId
type S = ReturnType<typeof freshService>

/**
 * Gives each test a service of its own, so rows changed through s.db stay inside that test. The
 * rating test needs this: it expects 3 matches before it completes up5, which the assignments test
 * has completed too.
 */
async function signedIn(): Promise<S> {
  const s = freshService()
  await s.signIn()
  return s
}

/**
 * Sends a request made by the client's own builders and demands 200, so a refused request can't
 * pass as an empty list. The operation name and body go into the failure message. Refusals are
 * tested with s.call instead.
 */
async function read<O extends AnyOp>(s: S, req: OpRequest<O>) {
  const r = await s.send(req)
  expect(r.status, `${req.op.name}: ${JSON.stringify(r.body)}`).toBe(200)
  return replyOf<ResultsOf<O>>(r.body)
}

/**
 * Takes one field from each row. A missing list gives [] just as an empty one does, so an expected
 * [] here doesn't prove that the reply carried the list.
 */
const names = (rows: Rec[] | undefined, key = 'boardName') => (rows ?? []).map((r) => r[key])
const ids = (rows: Rec[] | undefined, key = 'tournamentSchedulerId') => (rows ?? []).map((r) => r[key])

// Sets the client's own session key before each test. It is separate from the service sign-in,
// which signedIn does.
beforeEach(() => setKey('user_id', me))

describe('favourite boards', () => {
  it('are the boards the user follows, runs and plays in, a board once per source, and follow the follows', async () => {
    const s = await signedIn()
    // Reads afresh on each call, so the same helper shows the list before and after a follow.
    const leagues = async () => names((await read(s, homeRequests.leagues(me))).list('favBoardsList'))
    // Followed, owned (by name), co-owned, then the leagues of the user's teams (by name).
    expect(await leagues()).toEqual(['Deccan Cricket League', 'Pune Premier League', 'Sahyadri Cricket Academy', 'Deccan Cricket League', 'Deccan Cricket League', 'Pune Premier League'])
    // Kothrud Kings and Shivajinagar Strikers come twice, once per source. The full ordered list
    // is compared because a check by membership would miss a dropped or added repeat.
    expect(names((await read(s, homeRequests.teams(me))).list('favBoardsList'))).toEqual(['Baner Blasters', 'Kothrud Kings', 'Shivajinagar Strikers', 'Kothrud Kings', 'Shivajinagar Strikers'])
    // The second, identical follow must succeed too and add nothing: a repeated row would put
    // Maharashtra Corporate League in third place below, where Pune Premier League is expected.
    await read(s, rel.followBoard(me, boardIdOf('corporate')))
    await read(s, rel.followBoard(me, boardIdOf('corporate')))
    // Followed boards lead, by name. The new follow therefore lands second, after Deccan and ahead
    // of the owned Pune Premier League, which was second before.
    expect((await leagues()).slice(0, 3)).toEqual(['Deccan Cricket League', 'Maharashtra Corporate League', 'Pune Premier League'])
    await read(s, rel.unfollowBoard(me, boardIdOf('deccan')))
    // Only the head of the list is checked, since Deccan can still stand further down as a league
    // of the user's teams.
    expect((await leagues())[0]).toBe('Maharashtra Corporate League')
  })

  it('take the team flag in lower case only', async () => {
    const s = await signedIn()
    // Sent with s.call because read would fail on any status but 200. The service compares the
    // flag exactly, so the capital T alone is enough for a 422.
    expect((await s.call('313', { userId: me, userFlag: 'Team', startNode: '0', endNode: '200' })).status).toBe(422)
  })
})

describe('the user\'s events', () => {
  it('hold the invitations still to come, the squad matches with their contacts and the events the user made', async () => {
    const s = await signedIn()
    const total = (await read(s, homeRequests.events(me))).rec('getTotalEventList')!
    expect(names(total.buddyEventInvitationList as Rec[], 'eventName')).toEqual(['Weekend Fielding Drills', 'Monsoon Nets Session', 'PPL Awards Night', 'Academy Selection Trials'])
    expect(names(total.rosterEventInvitationList as Rec[], 'eventName')).toEqual(['Strikers Team Meeting', 'Kings Fitness Camp', 'Kothrud Kings Squad Meeting'])
    expect(names(total.upcomingCreatedEventList as Rec[], 'eventName')).toContain('Sunday Morning Nets')
    // The first invitation comes from a person and the second from a board, so the two checks
    // below cover both forms of sender.
    const [drills, nets] = total.buddyEventInvitationList as Rec[]
    // A person's contact details as they show them; a board's invitation names its creator.
    expect(drills!.creatorDetails).toEqual({ fullName: 'Rahul Deshpande', userImageUrl: 'img/portrait-1.png', username: 'Rahul Deshpande', phoneNumber: '+919822034567', emailAddress: 'rahul@zuzevaz.test' })
    expect(nets!.boardInfo).toMatchObject({ boardName: 'Kothrud Kings', createdByName: 'Arjun Mehta' })
    // A phone number that isn't shown arrives as an empty string, not as a missing field.
    expect(((total.rosterEventInvitationList as Rec[])[1]!.creatorDetails as Rec).phoneNumber).toBe('')
    const squad = total.rosterUpcomingMatchList as Rec[]
    // Squad rows with statusId 0 share the list with the others. The next test skips them when it
    // looks for an invitation to answer.
    expect(squad.find((r) => r.statusId === 0)).toBeDefined()
    const up4 = squad.find((r) => (r.tournamentSchedulerObj as Rec).tournamentSchedulerId === matchIdOf('up4'))!.tournamentSchedulerObj as Rec
    expect(names(up4.captainDetails as Rec[], 'username')).toEqual(['Rahul Deshpande', 'Aditya Joshi'])
    // Phone and email are withheld independently: Vikram's email shows without his phone, while
    // Ishaan shows neither. Name and team are given in both cases.
    expect(up4.viceCaptainDetails).toEqual([
      { username: 'Vikram Rao', phoneNumber: '', emailAddress: 'vikram@zuzevaz.test', boardName: 'Kothrud Kings' },
      { username: 'Ishaan Patil', phoneNumber: '', emailAddress: '', boardName: 'Kharadi Knights' },
    ])
    expect(names(up4.umpireDetails as Rec[], 'username')).toEqual(['Rohit Sawant'])
    expect(names(up4.scorerDetails as Rec[], 'username')).toEqual(['Vivek Kulkarni', 'Sana Khan'])
  })

  it('show the tally an answer leaves', async () => {
    const s = await signedIn()
    const first = (await read(s, homeRequests.events(me))).rec('getTotalEventList')!
    // The same position is read again after the answer, so this also relies on an answered
    // invitation keeping its place in the list.
    const meeting = (first.rosterEventInvitationList as Rec[])[0]!
    // The answer is built from the row just read, the way the client has it at hand.
    await read(s, answerRequests.respondEvent(meeting, 'ACCEPT'))
    const invitation = (first.rosterUpcomingMatchList as Rec[]).find((r) => r.statusId !== 0)!
    await read(s, answerRequests.respondSquad(invitation, 'REJECT'))
    const after = (await read(s, homeRequests.events(me))).rec('getTotalEventList')!
    // Exactly one more than before: the user wasn't among the accepted until this answer.
    expect((after.rosterEventInvitationList as Rec[])[0]).toMatchObject({ acceptedCount: (meeting.acceptedCount as number) + 1 })
    // Found again by its map id, not by position, so a change of order among the squad rows
    // wouldn't matter here.
    const again = (after.rosterUpcomingMatchList as Rec[]).find((r) => r.eventMatchMapId === invitation.eventMatchMapId)!
    expect(again.rejectedCount).toBeGreaterThan(invitation.rejectedCount as number)
  })
})

describe('assignments', () => {
  const lists = async (s: S) => (await read(s, homeRequests.assignments(me))).rec('scorerUmpireMatchList')!

  it('list the matches not yet completed that the user scores and umpires, one role to a list', async () => {
    const s = await signedIn()
    const both = await lists(s)
    // up5 stands in both lists because the user both scores and umpires it. It appears once under
    // each role rather than as one merged row.
    expect(ids(both.scorerMatchList as Rec[])).toEqual(['live2', 'up5', 'up2'].map(matchIdOf))
    expect(ids(both.umpireMatchList as Rec[])).toEqual(['ppl0e', 'ppl0h', 'up5'].map(matchIdOf))
    expect((both.scorerMatchList as Rec[])[1]).toEqual({
      tournamentSchedulerId: matchIdOf('up5'),
      gameDate: '2026-03-21 15:00:00',
      tournamentName: 'PPL T20 2026',
      homeTeamName: 'Viman Nagar Vipers',
      awayTeamName: 'Baner Blasters',
      groundName: 'PYC Hindu Gymkhana',
      scorerFlag: 'Scorer',
    })
    // Asking for the scorer's role alone still returns both keys, with the umpire list empty, so a
    // client can read either without checking for it.
    const scoring = (await read(s, homeRequests.scoring(me))).rec('scorerUmpireMatchList')!
    expect(scoring.umpireMatchList).toEqual([])
    // A match completed is no longer an assignment.
    s.db.prepare("UPDATE matches SET status = 'Completed' WHERE match_id = ?").run(matchIdOf('up5'))
    expect(ids((await lists(s)).umpireMatchList as Rec[])).toEqual(['ppl0e', 'ppl0h'].map(matchIdOf))
  })

  it('give the captains and umpires of a match to its scorer or umpire only, asked in that role', async () => {
    const s = await signedIn()
    // The date argument stays the same for each match asked about, since the service picks the
    // answer by match and role.
    const contacts = async (key: string, flag: 'Scorer' | 'Umpire') => (await read(s, contactRequests.matchContacts(me, matchIdOf(key), flag, 'Mar 18, 2026 9:00:00 AM'))).list('scorerUmpireContacts')
    // The user umpires ppl0e but doesn't score it. Asking in the wrong role gives an empty list
    // with status 200, not a refusal.
    expect(await contacts('ppl0e', 'Scorer')).toEqual([])
    const [entry] = (await contacts('ppl0e', 'Umpire'))!
    // Here the country code and the number are separate fields, unlike creatorDetails above, where
    // they form one string.
    expect(entry!.homeTeamCaptain).toEqual({
      captainName: 'Aditya Joshi',
      captainCountryCode: '+91',
      captainPhoneNumber: '9823044556',
      captainEmailAddress: 'aditya@zuzevaz.test',
      role: 'Captain',
      captainTeam: 'Kharadi Knights',
    })
    // The asking user, Arjun Mehta, is listed among the umpires too.
    expect(names(entry!.umpireNamesList as Rec[], 'umpireName')).toEqual(['Arjun Mehta', 'Rohit Sawant'])
    expect((await contacts('up5', 'Scorer'))).toHaveLength(1)
    // A match the user has no part in tells nothing of its people.
    expect(await contacts('up1', 'Umpire')).toEqual([])
    expect(await contacts('up1', 'Scorer')).toEqual([])
  })
})

describe('the umpire rating', () => {
  it('counts the completed matches umpired and averages their ratings', async () => {
    const s = await signedIn()
    const rating = async () => (await read(s, homeRequests.rating(me))).rec('umpireRatingAndMatchCount')
    // Mumbai's four ratings and the two team owners' of each of two league matches.
    expect(await rating()).toEqual({ matchCount: 3, average: 3.75 })
    // Eight ratings averaging 3.75 sum to 30. A ninth rating of 5 makes 35 / 9 = 3.888..., given
    // as 3.89 to two decimals. The match count stays 3 because mum-1 was already counted.
    s.db.prepare("INSERT INTO umpire_ratings (match_id, umpire_id, rated_by, rating, created_at) VALUES (?, ?, ?, 5, '')").run(matchIdOf('mum-1'), me, userIdOf(fillerKey('marine', 3)))
    expect(await rating()).toEqual({ matchCount: 3, average: 3.89 })
    s.db.prepare("UPDATE matches SET status = 'Completed' WHERE match_id = ?").run(matchIdOf('up5'))
    // up5 is umpired by the user, so completing it raises the count to 4 although no rating was
    // added for it.
    expect((await rating())!.matchCount).toBe(4)
  })
})

describe('notifications', () => {
  it('list the events and matches the user is told of, newest first, a match in its own zone\'s time', async () => {
    const s = await signedIn()
    const list = (await read(s, notificationRequests.list(me))).list('eventnotificationList')!
    expect(list).toHaveLength(4)
    // A match entry carries its data in a tournamentScheduler list of one, while the event entries
    // below have their fields at the top level.
    expect(list[0]!.tournamentScheduler).toEqual([expect.objectContaining({ tournamentSchedulerId: matchIdOf('up1'), gameDate: '2026-03-25 15:00:00', tzAbbr: 'IST' })])
    expect(list.slice(1).map((n) => n.eventName)).toEqual(['Academy Selection Trials', 'PPL Awards Night', 'Monsoon Nets Session'])
    // This entry is last although its event falls later than the match in first place, so "newest"
    // isn't measured by the day of the event.
    expect(list[3]).toEqual({ eventName: 'Monsoon Nets Session', eventDescription: 'Evening nets for the Kothrud Kings squad', eventDate: '2026-03-30 12:30:00', venue: 'PYC Hindu Gymkhana' })
  })
})

describe('who may read', () => {
  const rahul = userIdOf('rahul')
  // These requests carry the user's id under different keys. The case for 314 names the signed-in
  // user in userId and someone else in loggedUserId, which is refused as well: one foreign id is
  // enough.
  it.each([
    ['313', { userId: rahul, userFlag: 'League', startNode: '0', endNode: '200' }],
    ['314', { userId: me, loggedUserId: rahul, userFlag: 'League', startNode: '0', endNode: '200' }],
    ['315', { userIdStr: rahul, startNode: '0', endNode: '200' }],
    ['316', { userId: rahul, userFlag: 'Umpire', matchId: matchIdOf('ppl0e'), loggedUserId: rahul, startNode: 0, endNode: 20 }],
    ['323', { userIdStr: rahul }],
    ['219', { userId: rahul }],
  ])('refuses operation %s for another user', async (msgType, param) => {
    const s = await signedIn()
    expect((await s.call(msgType, param)).status).toBe(403)
  })

  it('answers nothing before sign-in', async () => {
    // The request names a real user, but without a session that id counts for nothing, so the
    // answer is 401 rather than 403.
    expect((await freshService().call('313', { userId: me, userFlag: 'League', startNode: '0', endNode: '200' })).status).toBe(401)
    expect((await freshService().call('219', { userId: me })).status).toBe(401)
  })
})
