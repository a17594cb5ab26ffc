/*
 * Checks, through requests to a fresh service, how a league's tournaments are listed and how one
 * of its scheduled games is cancelled. A case signs in as one person, sends requests made by the
 * application's own request builders, and compares the replies with the lists and database rows
 * that follow. The fixtures helper reads three lists at once, so a cancellation can be seen to
 * leave them all and a refusal to change none.
 */
import { describe, expect, it } from 'vitest'
import { freshService } from '../../testing'
import { DEMO } from '../../seed/accounts'
import { boardIdOf, eventIdOf, matchIdOf, tournamentIdOf, userIdOf } from '../../seed/ids'
import { tournamentKey } from '../../seed/matches'
import { tournamentEventIdOf } from '../../seed/tournamentEvents'
import { scheduleAdminRequests as admin } from '../../../src/events/admin/scheduleAdmin'

type Rec = Record<string, unknown>

const ppl = boardIdOf('ppl')
const results = (r: { body: Rec }) => r.body.results as Rec
/**
 * Goes into each cancelGame request as its first argument; the handler itself takes only the
 * game's id from the parameters.
 */
const umpire = userIdOf('fbfan')

/**
 * Each call starts its own service, so a game cancelled in one case is still scheduled in the
 * next.
 */
async function as(email: string) {
  const s = freshService()
  await s.signIn(email, DEMO.password)
  return s
}
type Service = Awaited<ReturnType<typeof as>>

/** The league's fixtures as its schedule lists and a player's invitations have them. */
async function fixtures(s: Service) {
  const ids = (rows: unknown) => (rows as Rec[]).map((r) => r.tournamentSchedulerId)
  const up = results(await s.call('281', { boardId: ppl, tournamentListStr: [], fromDateString: null, toDateString: null, status: 'Upcoming' })).gameSchedule as Rec
  const all = results(await s.call('221', { createdBy: ppl, fromDateString: null, toDateString: null })).tournamentSchedulerList
  // Both ids stay the demo player's whoever is signed in, so before and after look at the same
  // person's invitations.
  const invited = results(await s.call('229', { userId: DEMO.userId, loggedUserId: DEMO.userId, startNode: '0', endNode: '50' })).upcomingBuddyMatchList as Rec
  return {
    upcoming: [...ids(up.upComingMatchesList), ...ids(up.incompleteMatchesList)],
    schedule: ids(all),
    invited: (invited.buddyMatchInvitationList as Rec[]).map((r) => (r.tournamentSchedulerObj as Rec).tournamentSchedulerId),
  }
}

describe("a league's schedule administration", () => {
  it('lists the tournaments of every season, the latest first, each with the event that carries it', async () => {
    const s = await as(DEMO.email)
    const list = results(await s.send(admin.tournamentEvents(ppl))).tournamentNamestList as Rec[]
    const year = (name: unknown) => Number(String(name).slice(-4))
    expect(list).toHaveLength(6)
    // sort() without a comparator orders numbers as text, which is also numeric order here because
    // each year has four digits. The second map makes a new array, so sorting in place leaves the
    // list itself alone.
    expect(list.map((t) => year(t.tournamentName))).toEqual(list.map((t) => year(t.tournamentName)).sort().reverse())
    expect(list[0]).toEqual({ tournamentName: expect.stringMatching(/^PPL Knockout \d{4}$/), eventId: tournamentEventIdOf(tournamentIdOf(tournamentKey('ppl', 'PPL Knockout', 0))) })
  })

  it.each([
    ['the owner', DEMO.email],
    ['a co-owner', 'rahul@zuzevaz.test'],
  ])("lets %s cancel a game not yet played: it leaves the schedules and the players' lists, and its event is cancelled", async (_who, email) => {
    const s = await as(email)
    const game = matchIdOf('up3')
    const before = await fixtures(s)
    // The game has to be in all three lists first, or its absence afterwards would prove nothing.
    expect([before.upcoming, before.schedule, before.invited].every((ids) => ids.includes(game))).toBe(true)
    const r = await s.send(admin.cancelGame(umpire, game))
    expect([r.status, results(r)]).toEqual([200, { tournamentSchedulerId: game, status: 'Cancelled' }])
    const after = await fixtures(s)
    expect(after.upcoming).not.toContain(game)
    expect(after.schedule).not.toContain(game)
    expect(after.invited).not.toContain(game)
    // The match's event is a row of its own, so its flag and reason are read straight from the
    // events table.
    const row = s.db.prepare('SELECT cancelled, cancel_reason FROM events WHERE event_id = ?').get(eventIdOf('match:up3'))
    expect(row).toEqual({ cancelled: 1, cancel_reason: 'Cancelled by the league' })
    // A second cancellation meets the store's 'already' outcome, which the handler answers with
    // 409 instead of a repeated success.
    expect((await s.send(admin.cancelGame(umpire, game))).status).toBe(409)
  })

  // An unknown id gives 403 and not the handler's 404, because the caller is refused before the
  // handler looks for the game. The 409 rows cover two outcomes: started or played, and cancelled
  // already.
  it.each([
    // A team's owner whose team plays the game, but who does not run the league.
    ['a team owner of the game', 'meera@zuzevaz.test', matchIdOf('up1'), 403],
    ['anyone else', 'tanvi@zuzevaz.test', matchIdOf('up3'), 403],
    ['the owner, for a game being played', DEMO.email, matchIdOf('live1'), 409],
    ['the owner, for a game played', DEMO.email, matchIdOf('ppl0c'), 409],
    ['the owner, for no such game', DEMO.email, 'no-such-match', 403],
    // The seed's game called off for a waterlogged outfield.
    ['the owner, for a game already called off', DEMO.email, matchIdOf('ppl0e'), 409],
  ])('refuses %s and changes nothing', async (_who, email, game, status) => {
    const s = await as(email)
    // The seed already holds a cancelled game, so the rows are compared with their earlier state
    // and not with an empty list. The fixed order keeps both readings comparable.
    const cancelled = s.db.prepare('SELECT match_id, cancelled_at, cancelled_by FROM matches WHERE cancelled_at IS NOT NULL ORDER BY match_id')
    const [before, rows] = [await fixtures(s), cancelled.all()]
    expect((await s.send(admin.cancelGame(umpire, game))).status).toBe(status)
    expect(await fixtures(s)).toEqual(before)
    expect(cancelled.all()).toEqual(rows)
  })

  it('offers no game already called off: the seed\'s is cancelled as the league cancels one, and has left every list', async () => {
    const s = await as(DEMO.email)
    const game = matchIdOf('ppl0e')
    const row = s.db.prepare('SELECT cancelled_at, cancelled_by FROM matches WHERE match_id = ?').get(game) as Rec
    expect([typeof row.cancelled_at, row.cancelled_by]).toEqual(['string', DEMO.userId])
    expect(s.db.prepare('SELECT cancelled FROM events WHERE event_id = ?').get(eventIdOf('match:ppl0e'))).toEqual({ cancelled: 1 })
    const now = await fixtures(s)
    for (const ids of [now.upcoming, now.schedule, now.invited]) expect(ids).not.toContain(game)
  })

  it("refuses the tournament list's delete, which names no game, and without a session refuses everyone", async () => {
    const s = await as(DEMO.email)
    const [first] = results(await s.send(admin.tournamentEvents(ppl))).tournamentNamestList as Rec[]
    // A listed row has a tournament name and an event id but no tournamentSchedulerId, which the
    // cancellation requires, hence 400.
    const r = await s.send(admin.cancelTournament(first!))
    expect(r.status).toBe(400)
    // Without the cookie, the same request that succeeds for this owner gets 401.
    s.dropCookie()
    expect((await s.send(admin.cancelGame(umpire, matchIdOf('up3')))).status).toBe(401)
  })
})
