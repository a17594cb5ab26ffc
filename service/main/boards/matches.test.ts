/*
 * Calls the service by operation number, as a client would, and checks its match answers:
 * scorecards, schedules, squad invitations, event answers and the development route that bowls a
 * ball. Each test builds its own service and names rows through the seed's id functions, so the
 * expected ids and orders depend on the seeded data. Several tests set one operation's answer
 * against another's instead of a fixed figure, which catches two readers that count the same
 * deliveries differently. Where a test writes, the reads that follow it in the same test look for
 * the change.
 */
import { describe, expect, it } from 'vitest'
import { freshService } from '../../testing'
import { DEMO } from '../../seed/accounts'
import { boardIdOf, eventIdOf, inningsIdOf, invitationIdOf, matchIdOf, tournamentIdOf, userIdOf } from '../../seed/ids'
import { tournamentKey } from '../../seed/matches'
import { createService } from '../../app'

/**
 * Answers are read as loose records, so a misspelt field shows up as undefined at run time and not
 * as a type error.
 */
type Rec = Record<string, unknown>

const me = DEMO.userId
const ppl = boardIdOf('ppl')
const kothrud = boardIdOf('kothrud')
/**
 * For answers that succeeded. The refusal checks look at `status` instead.
 */
const results = (r: { body: Rec }) => r.body.results as Rec

/**
 * A new service per call, so a test may delete rows or answer invitations without disturbing the
 * next one.
 */
async function signedIn() {
  const s = freshService()
  await s.signIn()
  return s
}

/** The figures of a card that every other reader must show the same way. */
function cardFigures(card: Rec) {
  // Brings an innings down to the four values that a schedule row repeats, under short names, so
  // that the two can be compared field by field.
  const inn = (i: Rec) => ({ team: i.battingTeamName, runs: i.totalRuns, wickets: i.totalWickets, overs: i.totalOvers })
  return { first: inn(card.firstInnings as Rec), second: inn(card.secondInnings as Rec), message: (card.matchResult as Rec).message }
}

describe('scorecards', () => {
  it('are located on the endpoint that holds them, and an unknown match is refused', async () => {
    const s = await signedIn()
    // The two live matches differ here: `live2` answers with status 4 and `live1` does not. An
    // unknown id must fail with 404 on both endpoints instead of giving an empty card.
    expect((await s.call('243', { matchId: matchIdOf('live2') })).body.requestStatus).toBe(4)
    expect((await s.call('243', { matchId: matchIdOf('live1') })).body.requestStatus).not.toBe(4)
    expect((await s.call('243', { matchId: 'no-such-match' })).status).toBe(404)
    expect((await s.call('13', { matchId: 'no-such-match' }, {}, '/score')).status).toBe(404)
  })

  it('give the same figures on both endpoints, in the schedule rows and in the scorer\'s career', async () => {
    const s = await signedIn()
    const schedule = results(await s.call('281', { boardId: ppl, tournamentListStr: [], fromDateString: null, toDateString: null, status: 'Completed' }))
    const completed = (schedule.gameSchedule as Rec).completedMatchesList as Rec[]
    // Guards the loop below, which would pass without checking anything if the list came back
    // empty.
    expect(completed.length).toBeGreaterThan(5)
    for (const row of completed) {
      const matchId = row.tournamentSchedulerId as string
      const main = results(await s.call('242', { matchId }))
      // The whole answer is compared, not just the figures, so a field added on one endpoint must
      // be added on the other.
      expect(results(await s.call('13', { matchId }, {}, '/score'))).toEqual(main)
      const card = cardFigures(main)
      const sides = [card.first, card.second]
      // The sides are matched by team name, since the winner may have batted first or second. The
      // `!` needs every completed match in this list to have a winner and a loser; a seeded tie
      // would break the loop here.
      const winner = sides.find((x) => x.team === row.winTeamName)!
      const loser = sides.find((x) => x.team === row.loseTeamName)!
      expect([row.winTeamRuns, row.winTeamWickets, row.winTeamOvers]).toEqual([winner.runs, winner.wickets, winner.overs])
      expect([row.loseTeamRuns, row.loseTeamWickets, row.loseTeamOvers]).toEqual([loser.runs, loser.wickets, loser.overs])
      expect(row.resultMessage).toBe(card.message)
    }
    // The Deccan and Mumbai leagues' matches count in the career too.
    const others = ['deccan', 'mumbai'].map(async (l) => results(await s.call('221', { createdBy: boardIdOf(l), fromDateString: null, toDateString: null })))
    // Operation 281 was asked for completed matches, but 221 lists whatever its board has, so its
    // rows are filtered by status before they are joined on.
    const every = [...completed, ...(await Promise.all(others)).flatMap((r) => (r.tournamentSchedulerList as Rec[]).filter((x) => x.status === 'Completed'))]
    let runs = 0
    let wickets = 0
    for (const row of every) {
      const card = results(await s.call('242', { matchId: row.tournamentSchedulerId }))
      for (const inn of [card.firstInnings, card.secondInnings] as Rec[]) {
        // The user may be missing from an innings' batting or bowling list, which counts as
        // nothing. Both innings are searched for both figures, so the side he played for need not
        // be known.
        runs += ((inn.battingPlayer as Rec[]).find((b) => b.playerId === me)?.runs as number | undefined) ?? 0
        wickets += ((inn.bowlingPlayer as Rec[]).find((b) => b.playerId === me)?.wickets as number | undefined) ?? 0
      }
    }
    const totals = results(await s.call('145', { uid: me, startNode: 0, endNode: 10 })).searchResponse as Rec
    // The career totals must equal the sums taken card by card. A league left out of `every` would
    // make the sums fall short.
    expect([totals.totalMadeRuns, totals.totalWicketTaken]).toEqual([runs, wickets])
    // Keeps the comparison above from passing as zero against zero.
    expect(runs).toBeGreaterThan(100)
  })

  it('count a short side\'s wickets in hand the same in the schedule rows as on the card', async () => {
    const s = await signedIn()
    // A function, because the list is read twice: once to pick the match and once after a player
    // has been removed.
    const completed = async () =>
      ((results(await s.call('281', { boardId: ppl, tournamentListStr: [], fromDateString: null, toDateString: null, status: 'Completed' })).gameSchedule as Rec)
        .completedMatchesList as Rec[])
    // A win by wickets belongs to the side batting second, and that is the margin that depends on
    // how many players the side has.
    const chase = (await completed()).find((r) => / won by \d+ wickets?$/.test(r.resultMessage as string))!
    const matchId = chase.tournamentSchedulerId as string
    // One of the chasing side's eleven who took no part in the match leaves it: a wicket fewer in hand.
    const left = s.db
      .prepare(
        `WITH d AS (SELECT d.* FROM innings j JOIN deliveries d ON d.innings_id = j.innings_id WHERE j.match_id = @matchId)
         DELETE FROM match_players WHERE rowid IN (
           SELECT p.rowid FROM match_players p JOIN innings i ON i.match_id = p.match_id AND i.innings_no = 2 AND i.batting_board_id = p.board_id
           WHERE p.match_id = @matchId AND p.user_id NOT IN (
             SELECT striker_id FROM d UNION SELECT non_striker_id FROM d UNION SELECT bowler_id FROM d
             UNION SELECT fielder_id FROM d WHERE fielder_id IS NOT NULL)
           ORDER BY p.position DESC LIMIT 1)`,
      )
      .run({ matchId }).changes
    // The delete must hit exactly one row, or the margin below would have no reason to move. It
    // takes a player of the side batting in innings 2 who appears in no delivery of either
    // innings, so no figures change. The null fielders are filtered out in the query because NOT
    // IN against a list holding a null matches no row.
    expect(left).toBe(1)
    // 'won by 5 wickets' gives 5. Text without such a margin gives NaN, which cannot pass below
    // because the chosen match is known to have one.
    const margin = (message: unknown) => Number(/won by (\d+) wicket/.exec(String(message))?.[1])
    const card = cardFigures(results(await s.call('242', { matchId })))
    const row = (await completed()).find((r) => r.tournamentSchedulerId === matchId)!
    // One player fewer means one wicket fewer in hand: a win by 5 must now read as a win by 4, on
    // the card and in the schedule row alike.
    expect(margin(card.message)).toBe(margin(chase.resultMessage) - 1)
    expect(row.resultMessage).toBe(card.message)
  })

  it('list the live match ball by ball, its last six balls and its chase from the same deliveries', async () => {
    const s = await signedIn()
    const matchId = matchIdOf('live1')
    const card = results(await s.call('13', { matchId }, {}, '/score'))
    const first = card.firstInnings as Rec
    const second = card.secondInnings as Rec
    // The id on the card is the key the ball-by-ball call below needs, so it is checked first.
    expect(first.matchScoreBoardId).toBe(inningsIdOf(matchId, 1))
    const overs = results(await s.call('18', { currentInnings: '1', matchScoreBoardId: first.matchScoreBoardId }, {}, '/score')).itemsFounds as Rec
    const last = (overs.secondInnings as Rec[]).at(-1)!
    // The last over carries running totals, so they must have reached the innings' totals on the
    // card.
    expect([last.totalRuns, last.totalWickets]).toEqual([second.totalRuns, second.totalWickets])
    const six = results(await s.call('307', { tournamentSchedulerId: matchId, innings: 2 })).lastSixballs as Rec[]
    // Flattens the overs into one run of balls and keeps the final six, which may span two overs.
    const balls = (overs.secondInnings as Rec[]).flatMap((o) => o.runsList as Rec[]).slice(-6)
    expect(six).toHaveLength(6)
    // One list splits a ball into runs and extras, the other gives the sum: 0 runs with 1 extra
    // must stand against a `run` of 1.
    expect(six.map((b) => (b.runs as number) + (b.extraRun as number))).toEqual(balls.map((b) => b.run))
    // The scores sent are zeros on purpose for this check: the expectations below come from the
    // card, so an answer that trusted the request's scores would fail.
    const chase = results(await s.call('43', { tournamentSchedulerId: matchId, secondInnOvers: 2, firstInningsScore: 0, secondInningsScore: 0 }, {}, '/score'))
      .reqRunRate as Rec
    // Overs are written as overs and balls, not as a decimal: '7.3' is 7 overs and 3 balls. A
    // whole '7' has no second part, hence the fallback to 0.
    const [o, b] = String(second.totalOvers).split('.').map(Number)
    // At 7.3 overs, 45 balls are gone and 75 of the 120 remain.
    expect(chase.ballsRemaining).toBe(120 - (o! * 6 + (b ?? 0)))
    // Winning takes one run more than the first innings: chasing 150 from 60 needs 91.
    const needed = (first.totalRuns as number) + 1 - (second.totalRuns as number)
    // Runs per six balls, rounded to two decimals: 91 needed from 75 balls is 91 × 6 / 75 = 7.28.
    expect(chase.reqRunRate).toBe(Math.round(((needed * 6) / (chase.ballsRemaining as number)) * 100) / 100)
    // While the chase is on, the result message gives the target, so a first innings of 150 reads
    // 'Target 151:'.
    expect((card.matchResult as Rec).message).toBe(`Target ${(first.totalRuns as number) + 1}:`)
  })
})

describe('schedule lists', () => {
  // The default window of these tests, fixed dates that the seeded matches are known to fall in or
  // out of.
  const window = { fromDateString: '2026-03-18', toDateString: '2026-03-25' }

  it('answer each status in its own lists, in the window, by match day', async () => {
    const s = await signedIn()
    // Spreading `w` lets a single check replace the window while the other calls keep the default.
    const byStatus = async (status: string, w = window) => results(await s.call('281', { boardId: ppl, tournamentListStr: [], ...w, status })).gameSchedule as Rec
    const up = await byStatus('Upcoming')
    // The expected order follows the match days, which is why `up1` stands last. Sorting by key
    // would fail.
    expect((up.upComingMatchesList as Rec[]).map((r) => r.tournamentSchedulerId)).toEqual(['up3', 'up4', 'up5', 'up6', 'up7', 'up1'].map(matchIdOf))
    // The game whose start passed unplayed; the one called off is in no list.
    expect((up.incompleteMatchesList as Rec[]).map((r) => [r.tournamentSchedulerId, r.status])).toEqual([[matchIdOf('ppl0h'), 'Incomplete']])
    // The answer holds a list for each status, and those not asked for stay empty instead of being
    // left out.
    expect(up.completedMatchesList).toEqual([])
    expect(((await byStatus('InProgress')).inprogressMatchesList as Rec[]).map((r) => r.tournamentSchedulerId)).toEqual([matchIdOf('live1')])
    const recent = (await byStatus('Completed', { fromDateString: '2026-03-12', toDateString: '2026-03-19' })).completedMatchesList as Rec[]
    expect(recent.map((r) => r.tournamentSchedulerId)).toEqual([matchIdOf('ppl0d'), matchIdOf('ppl0c')])
    // The date is the wall time at the ground with the zone's abbreviation beside it; no offset is
    // written into it.
    expect(recent[0]).toMatchObject({ gameDate: '2026-03-14 15:00:00', tzAbbr: 'IST', umpireNamesList: [{ umpireId: userIdOf('fbfan'), umpireName: 'Rohit Sawant' }] })
    // A team's own matches, whatever the league.
    const team = (await s.call('281', { boardId: kothrud, tournamentListStr: [], ...window, status: 'Upcoming' })).body.results as Rec
    // Three of the league's six upcoming matches, in the same order as in the league's list.
    expect(((team.gameSchedule as Rec).upComingMatchesList as Rec[]).map((r) => r.tournamentSchedulerId)).toEqual(['up4', 'up6', 'up1'].map(matchIdOf))
    // An unknown status is refused with 422 and not answered with empty lists.
    expect((await s.call('281', { boardId: ppl, tournamentListStr: [], ...window, status: 'Sometime' })).status).toBe(422)
  })

  it('keep the tournaments asked for, and offer the tournaments of a season or of every season', async () => {
    const s = await signedIn()
    // The key's last argument picks the season: 0 is used here for the tournament being played,
    // while 1 gives the 2025 ones below.
    const knockout = tournamentIdOf(tournamentKey('ppl', 'PPL Knockout', 0))
    const list = results(await s.call('221', { createdBy: ppl, ...window, tournamentListStr: [knockout] })).tournamentSchedulerList as Rec[]
    // Of the six upcoming matches in this window, the two that belong to the knockout.
    expect(list.map((r) => r.tournamentSchedulerId)).toEqual([matchIdOf('up4'), matchIdOf('up7')])
    expect(results(await s.call('285', { boardId: ppl, filterByYear: '2025' })).tournamentList).toEqual([
      { tournamentId: tournamentIdOf(tournamentKey('ppl', 'PPL Knockout', 1)), tournamentName: 'PPL Knockout 2025' },
      { tournamentId: tournamentIdOf(tournamentKey('ppl', 'PPL T20', 1)), tournamentName: 'PPL T20 2025' },
    ])
    // Without a year the seasons are taken together, giving six names against the two of 2025
    // alone.
    expect(results(await s.call('191', { createdBy: ppl })).tournamentNamestList).toHaveLength(6)
    expect((await s.call('285', { boardId: ppl, filterByYear: '25' })).status).toBe(422)
  })
})

describe('squad-match invitations', () => {
  // An invitation is identified by match, team and player together. The team has to be part of it
  // because a player can be invited to the same match by more than one squad.
  const mine = (key: string, team = 'kothrud') => invitationIdOf(`${key}:${team}:${me}`)
  // A body in which the fields agree with one another. The refusal checks below override a field
  // of it, so the refusal can be put down to that change.
  const answer = (key: string, statusType: string, team = 'kothrud') => ({
    eventMatchMapId: mine(key, team),
    matchId: matchIdOf(key),
    playerId: me,
    rosterId: boardIdOf(team),
    statusType,
  })

  it('list the user\'s upcoming ones first by date, the hidden one included, with each squad\'s tally', async () => {
    const s = await signedIn()
    const lists = results(await s.call('229', { userId: me, loggedUserId: me, startNode: '0', endNode: '10' })).upcomingBuddyMatchList as Rec
    const upcoming = lists.buddyMatchInvitationList as Rec[]
    // `live1` stands twice because rows are invitations, not matches. `up2` is the hidden one and
    // must still be listed.
    expect(upcoming.map((r) => (r.tournamentSchedulerObj as Rec).tournamentSchedulerId)).toEqual(
      ['live1', 'live1', 'up3', 'up4', 'up6', 'up7', 'up1', 'up2'].map(matchIdOf),
    )
    expect(upcoming.find((r) => r.statusId === 0)?.eventMatchMapId).toBe(mine('up2', 'shivajinagar'))
    // The third row is `up3`. Unlike a schedule row, the invitation writes the zone's offset into
    // its date, +05:30 here.
    expect(upcoming[2]).toMatchObject({ matchDate: '2026-03-19 15:00:00+05:30', tzAbbr: 'IST', rosterId: boardIdOf('shivajinagar') })
    const accepted = results(await s.call(200, { rosterId: upcoming[2]!.rosterId, matchId: matchIdOf('up3') })).rosterMatchAcceptedPlayerList as Rec[]
    // The tally on the invitation and the list behind it come from different operations and must
    // agree for the same roster and match.
    expect(accepted.length).toBe(upcoming[2]!.acceptedCount)
    expect(accepted.map((r) => r.fullName)).toContain('Arjun Mehta')
    // Here the window from 0 to 10 is filled, so the completed list has exactly ten rows.
    expect((lists.buddyCompletedMatchInvitationList as Rec[]).length).toBe(10)
  })

  it('take an answer from the invited player only, through that player\'s own invitation', async () => {
    const s = await signedIn()
    const r = await s.call('196', answer('up1', 'MAYBE'))
    expect(r.status).toBe(200)
    const maybe = results(await s.call(202, { rosterId: kothrud, matchId: matchIdOf('up1') })).rosterMatchMayBePlayerList as Rec[]
    // The count returned with the answer must already include that answer, so it is compared with
    // a list read afterwards.
    expect((results(r).matchAcceptedCount as Rec).maybeCount).toBe(maybe.length)
    expect(maybe.map((p) => p.fullName)).toContain('Arjun Mehta')
    // Someone else's invitation, another player named, a roster not the invitation's, no answer at all.
    const rahuls = invitationIdOf(`up1:kothrud:${userIdOf('rahul')}`)
    // Answering for somebody else gives 403, whether through the invitation's id or the player
    // named. A body that does not fit the invitation, or an unknown status, gives 422.
    expect((await s.call('196', { ...answer('up1', 'ACCEPT'), eventMatchMapId: rahuls })).status).toBe(403)
    expect((await s.call('196', { ...answer('up1', 'ACCEPT'), playerId: userIdOf('rahul') })).status).toBe(403)
    expect((await s.call('196', { ...answer('up1', 'ACCEPT'), rosterId: boardIdOf('baner') })).status).toBe(422)
    expect((await s.call('196', answer('up1', 'SOMETIMES'))).status).toBe(422)
    // The match of a team the player is not in.
    expect((await s.call('196', { ...answer('up5', 'ACCEPT'), eventMatchMapId: invitationIdOf(`up5:viman:${me}`) })).status).toBe(403)
  })

  it('list a board\'s matches with its own squad\'s tally and the event that carries each', async () => {
    const s = await signedIn()
    // For this operation `userId` carries a board's id, and `loggedUserId` says who is asking.
    const lists = results(await s.call('227', { userId: kothrud, loggedUserId: me, startNode: '0', endNode: '10' })).boardUpcomingMatchList as Rec
    const upcoming = lists.upcomingBoardMatchList as Rec[]
    // Each match is carried by an event whose id is made from the match's key, such as
    // 'match:up1'.
    expect(upcoming.map((r) => r.eventId)).toEqual(['live1', 'up4', 'up6', 'up1'].map((k) => eventIdOf(`match:${k}`)))
    // The person named as asking must be the one signed in; the board's id alone does not open the
    // list.
    expect((await s.call('227', { userId: kothrud, loggedUserId: userIdOf('rahul'), startNode: '0', endNode: '10' })).status).toBe(403)
  })
})

describe('event answers', () => {
  it('change the tally for the invited user, refuse anyone else, and tell of a cancelled event', async () => {
    const s = await signedIn()
    const r = await s.call('71', { eventId: eventIdOf('selection'), buddyId: me, status: 'ACCEPT' })
    // The counts include the answer just given, and the two accepted must be the two people listed
    // by the next call.
    expect(results(r).eventAcceptedCount).toEqual({ acceptedCount: 2, maybeCount: 1, rejectedCount: 0 })
    expect(results(await s.call(151, { eventId: eventIdOf('selection') })).eventCount).toEqual([
      { firstName: 'Meera', userImageUrl: 'img/portrait-7.png' },
      { firstName: 'Arjun', userImageUrl: '' },
    ])
    // The user is not invited to the dinner, so even an answer in his own name is refused.
    expect((await s.call('71', { eventId: eventIdOf('dinner'), buddyId: me, status: 'ACCEPT' })).status).toBe(403)
    expect((await s.call('71', { eventId: eventIdOf('selection'), buddyId: userIdOf('meera'), status: 'ACCEPT' })).status).toBe(403)
    const gone = results(await s.call('71', { eventId: eventIdOf('charity'), buddyId: me, status: 'REJECT' }))
    // Answering a cancelled event is not an error: the tally comes back with a notice beside it.
    // The rejection is not counted, as `rejectedCount` stays 0.
    expect(gone).toEqual({ eventAcceptedCount: { acceptedCount: 1, maybeCount: 1, rejectedCount: 0 }, CancelledEventCheck: 'Event doesnot Exist' })
  })
})

// The development routes take JSON only.
const NEXT_BALL = { method: 'POST', body: '{}', headers: { 'Content-Type': 'application/json' } }

describe('the development route', () => {
  it('bowls the next ball of a live match, which the live card then shows; it plays the match to its end', async () => {
    const s = await signedIn()
    const matchId = matchIdOf('live2')
    const before = results(await s.call('242', { matchId }))
    // Requested on the app directly, by path, because this route has no operation number.
    const r = await s.app.request(`/dev/matches/${matchId}/next-ball`, NEXT_BALL)
    expect(r.status).toBe(200)
    const after = results(await s.call('242', { matchId }))
    // Despite its name this reads the first innings' total runs. After a ball worth 1 the card
    // must stand exactly 1 higher, so the match has to be in its first innings when the test
    // starts.
    const balls = (c: Rec) => (c.firstInnings as Rec).totalRuns as number
    const ball = (await r.json()) as Rec
    expect(balls(after)).toBe(balls(before) + (ball.runs as number))
    let last: Rec = ball
    // Bowls until a reply says the match is completed. The cap of 400 keeps a match that does not
    // finish from looping for ever; the next expectation then fails.
    for (let i = 0; i < 400 && !last.completed; i++) last = (await (await s.app.request(`/dev/matches/${matchId}/next-ball`, NEXT_BALL)).json()) as Rec
    // The closing reply carries the flag alone, with no ball in it.
    expect(last).toEqual({ completed: true })
    const done = results(await s.call('242', { matchId }))
    // A tie is accepted as well, because the test does not fix how the match ends.
    expect((done.matchResult as Rec).message).toMatch(/ won by |Match tied/)
    // A finished match refuses a further ball with 409, which tells it apart from an unknown route
    // or match.
    expect((await s.app.request(`/dev/matches/${matchId}/next-ball`, NEXT_BALL)).status).toBe(409)
  })

  it('is there only when development routes are on', async () => {
    const s = freshService()
    // Builds a second app over the same database without turning the development routes on.
    // `live1` exists in it, so the 404 comes from the missing route and not from a missing match.
    const { app } = createService({ db: s.db })
    expect((await app.request(`/dev/matches/${matchIdOf('live1')}/next-ball`, NEXT_BALL)).status).toBe(404)
  })
})
