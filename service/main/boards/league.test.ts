// A league's figures against the sum of its scorecards: the points table, the milestones, the
// season lists, the stars of the week and a team's top players must be what the cards add up to.
import { describe, expect, it } from 'vitest'
import { freshService } from '../../testing'
import { boardIdOf, tournamentIdOf } from '../../seed/ids'
import { DEMO } from '../../seed/accounts'
import { FollowStatus } from '../../../contract/relations'
import { tournamentKey } from '../../seed/matches'
import { FIXED_INSTANT } from '../../seed/clock'
import { utcText } from '../../store/shared/clock'
import { CONTACT_DETAILS } from '../../seed/home'
import { NOT_OUT } from '../../../contract/scorecards'

type Rec = Record<string, unknown>
const results = (r: { body: Rec }) => r.body.results as Rec

const ppl = boardIdOf('ppl')
const kothrud = boardIdOf('kothrud')
/**
 * The season is cut from the seeded instant, so the year filters below move with the seeded clock.
 */
const YEAR = FIXED_INSTANT.slice(0, 4)

async function signedIn() {
  const s = freshService()
  await s.signIn()
  return s
}
type Service = Awaited<ReturnType<typeof signedIn>>

/**
 * The parameters shared by the season operations. The empty tournamentList leaves the season
 * unfiltered, and the answer is then grouped by tournament.
 */
const season = (boardId: string, filterByYear = YEAR) => ({ homeTeamId: '', againstTeamId: '', boardId, startNode: 0, endNode: 500, filterByYear, tournamentList: [] })

/**
 * One match reduced to what the sums need. The innings stand in playing order, and the bowling
 * rows of an innings belong to the side that was not batting, which matters wherever a team's own
 * bowlers are picked.
 */
interface Card {
  id: string
  innings: { team: string; runs: number; wickets: number; balls: number; batting: Rec[]; bowling: Rec[] }[]
  message: string
}

/**
 * The digit after the point counts balls and is not a decimal fraction: 19.3 overs are 19 * 6 + 3
 * = 117 balls. A whole number such as 20 has no part, which defaults to 0 and gives 120.
 */
const ballsOf = (overs: unknown) => {
  const [whole, part = '0'] = String(overs).split('.')
  return Number(whole) * 6 + Number(part)
}

/** The completed matches of a board (of one tournament) in a window, each with its card. */
async function cards(s: Service, boardId: string, { tournamentId, from = null, to = null }: { tournamentId?: string; from?: string | null; to?: string | null } = {}): Promise<Card[]> {
  // An empty tournament list and null dates leave those filters open, so a call with just a board
  // gathers its completed matches of all seasons.
  const schedule = results(await s.call('281', { boardId, tournamentListStr: tournamentId ? [tournamentId] : [], fromDateString: from, toDateString: to, status: 'Completed' }))
  const rows = (schedule.gameSchedule as Rec).completedMatchesList as Rec[]
  // The cards are fetched side by side, but Promise.all returns them in the order of the schedule
  // rows.
  return Promise.all(
    rows.map(async (row) => {
      const card = results(await s.call('242', { matchId: row.tournamentSchedulerId }))
      // Missing player lists become empty ones, so the loops over an innings without play simply
      // add nothing.
      const inn = (i: Rec) => ({
        team: i.battingTeamName as string,
        runs: i.totalRuns as number,
        wickets: i.totalWickets as number,
        balls: ballsOf(i.totalOvers),
        batting: (i.battingPlayer as Rec[]) ?? [],
        bowling: (i.bowlingPlayer as Rec[]) ?? [],
      })
      return { id: row.tournamentSchedulerId as string, innings: [inn(card.firstInnings as Rec), inn(card.secondInnings as Rec)], message: (card.matchResult as Rec).message as string }
    }),
  )
}

/** A points table worked out from the cards alone: 2 a win, 1 a tie or no result; a side all out faces its 20 overs. */
function tableOf(list: Card[]) {
  // Besides the counts, each team gathers runs scored and balls faced (rf, bf) and runs conceded
  // and balls bowled (ra, bb), from which the net run rate is worked out later.
  const t = new Map<string, { M: number; W: number; L: number; T: number; NR: number; Pts: number; rf: number; bf: number; ra: number; bb: number }>()
  // Creates a team's row when it is first met, so the keys of the map are exactly the teams found
  // on the cards.
  const row = (team: string) => t.get(team) ?? (t.set(team, { M: 0, W: 0, L: 0, T: 0, NR: 0, Pts: 0, rf: 0, bf: 0, ra: 0, bb: 0 }), t.get(team)!)
  for (const c of list) {
    const [a, b] = c.innings
    const [ra, rb] = [row(a!.team), row(b!.team)]
    ra.M += 1
    rb.M += 1
    // A match without a result counts as played and gives each side one point. The continue keeps
    // its runs and balls out of the totals for the net run rate.
    if (c.message === 'No result') {
      ra.NR += 1
      rb.NR += 1
      ra.Pts += 1
      rb.Pts += 1
      continue
    }
    // All right-hand values are read before any is assigned, so the four counters step up
    // together.
    if (c.message === 'Match tied') [ra.T, rb.T, ra.Pts, rb.Pts] = [ra.T + 1, rb.T + 1, ra.Pts + 1, rb.Pts + 1]
    else {
      // The winner is read from the start of the message. Any text that does not begin with the
      // first side's name and "won" is counted as a win for the second side.
      const [w, l] = c.message.startsWith(`${a!.team} won`) ? [ra, rb] : [rb, ra]
      ;[w.W, w.Pts, l.L] = [w.W + 1, w.Pts + 2, l.L + 1]
    }
    // A side bowled out is charged its full 20 overs: 100 all out in 90 balls counts as 100 from
    // 120, a rate of 5 an over instead of 6.67. Otherwise the balls really faced count.
    const charged = (i: Card['innings'][number]) => (i.wickets >= 10 ? 120 : i.balls)
    ;[ra.rf, ra.bf, ra.ra, ra.bb] = [ra.rf + a!.runs, ra.bf + charged(a!), ra.ra + b!.runs, ra.bb + charged(b!)]
    ;[rb.rf, rb.bf, rb.ra, rb.bb] = [rb.rf + b!.runs, rb.bf + charged(b!), rb.ra + a!.runs, rb.bb + charged(a!)]
  }
  return t
}

/** Each player's batting and bowling over the cards, as a scorer would add them up. */
function playersOf(list: Card[]) {
  // The highest score and the best wickets start at -1, so that a first innings of 0 or a first
  // spell without a wicket still replaces them.
  const fresh = () => ({ runs: 0, balls: 0, outs: 0, innings: 0, high: -1, highNotOut: false, hundreds: 0, fifties: 0, spells: 0, wickets: 0, conceded: 0, bowled: 0, best: [-1, 0], fourers: 0, fivers: 0 })
  const p = new Map<string, ReturnType<typeof fresh>>()
  // Players are keyed by id, so one who both bats and bowls gathers everything in a single row.
  const row = (id: string) => p.get(id) ?? (p.set(id, fresh()), p.get(id)!)
  for (const c of list) {
    for (const i of c.innings) {
      for (const b of i.batting) {
        const r = row(b.playerId as string)
        const runs = b.runs as number
        // A batter who retired hurt is treated as not out: the innings counts, but it does not add
        // to the dismissals that divide the average.
        const notOut = b.wicketBy === NOT_OUT || b.wicketBy === 'Retired Hurt'
        ;[r.runs, r.balls, r.innings, r.outs] = [r.runs + runs, r.balls + (b.ballNumber as number), r.innings + 1, r.outs + (notOut ? 0 : 1)]
        // Of two equal scores the unbeaten one ranks higher: 45 followed by 45 not out turns the
        // highest into 45 not out, while the reverse order leaves it standing.
        if (runs > r.high || (runs === r.high && notOut)) [r.high, r.highNotOut] = [runs, notOut]
        // The milestones exclude each other: 104 adds a hundred and no fifty.
        if (runs >= 100) r.hundreds += 1
        else if (runs >= 50) r.fifties += 1
      }
      for (const b of i.bowling) {
        const r = row(b.playerId as string)
        // In a bowling row, runs are the runs conceded.
        const [w, runs] = [b.wickets as number, b.runs as number]
        ;[r.spells, r.wickets, r.conceded, r.bowled] = [r.spells + 1, r.wickets + w, r.conceded + runs, r.bowled + ballsOf(b.bowlingOvers)]
        // More wickets win, and for equal wickets fewer runs: 3 for 20 replaces 3 for 28, but 2
        // for 5 does not.
        if (w > r.best[0]! || (w === r.best[0] && runs < r.best[1]!)) r.best = [w, runs]
        // Exactly four wickets count here; a spell of five or more goes to the next counter alone.
        if (w === 4) r.fourers += 1
        if (w >= 5) r.fivers += 1
      }
    }
  }
  return p
}

/**
 * Rounds to two decimals, so 250 over 6 gives 41.67. With nothing to divide by the result is a
 * dash, which is how an average without a dismissal or a wicket is shown.
 */
const per = (top: number, bottom: number) => (bottom ? Math.round((top / bottom) * 100) / 100 : '-')

describe("a league's figures", () => {
  it.each([
    ['Pune Premier League', 'ppl'],
    ['Deccan Cricket League', 'deccan'],
    ['Sahyadri Cricket Academy', 'sahyadri'],
  ])('of %s agree with the sum of its scorecards, tournament by tournament', async (_name, key) => {
    const s = await signedIn()
    const board = boardIdOf(key)
    // The points table arrives under the same key as the centuries further down; its entries are
    // one group per tournament.
    const table = results(await s.call('142', { boardId: board, filterByYear: YEAR, tournamentList: [], homeTeamId: '', startNode: 0, endNode: 50 })).centueryList as Rec[]
    const batsmen = results(await s.call('182', season(board))).topBatsmanList as Rec[]
    const bowlers = results(await s.call('183', season(board))).topBowlersList as Rec[]
    // Fetches one milestone list for the season. The extra parameters are spread last, and an
    // answer without the key becomes an empty list.
    const milestones = async (op: string, extra: Rec, key: string) => (results(await s.call(op, { ...season(board), ...extra }))[key] as Rec[]) ?? []
    const hundreds = await milestones('122', { flag: 'Century' }, 'centueryList')
    const fifties = await milestones('122', { flag: 'HalfCentury' }, 'centueryList')
    const fivers = await milestones('184', {}, 'fiveWicketsPlayerList')
    // Without this an empty table would pass, since the loop below would have nothing to compare.
    expect(table.length).toBeGreaterThan(0)
    for (const group of table) {
      const tournamentId = group.tournamentId as string
      // The cards are fetched again for each tournament, so figures of another tournament in the
      // same season cannot slip into the expected sums.
      const list = await cards(s, board, { tournamentId })
      const expected = tableOf(list)
      const rows = group.pointtablelist as Rec[]
      // Checks first that both sides name the same teams, which makes the lookups in the loop
      // below certain to succeed.
      expect(rows.map((r) => r.teamName).sort()).toEqual([...expected.keys()].sort())
      for (const r of rows) {
        const e = expected.get(r.teamName as string)!
        expect([r.totalMatches, r.wonmatches, r.lostmatches, r.tiedmatches, r.abandoned, r.points], r.teamName as string).toEqual([e.M, e.W, e.L, e.T, e.NR, e.Pts])
        expect(r.totalMatches).toBe((r.wonmatches as number) + (r.lostmatches as number) + (r.tiedmatches as number) + (r.abandoned as number))
        // Runs per over scored minus runs per over conceded: 320 from 240 balls is 8 and 300 from
        // 240 is 7.5, giving 0.5. A team whose matches all ended without a result has no balls,
        // and its rate is 0.
        const nrr = e.bf && e.bb ? (e.rf * 6) / e.bf - (e.ra * 6) / e.bb : 0
        // Three digits of precision allow a difference below 0.0005, so the served rate may be
        // rounded.
        expect(r.netRunRate as number).toBeCloseTo(nrr, 3)
      }
      // Best first: by points, then net run rate.
      const order = rows.map((r) => [r.points as number, r.netRunRate as number])
      // Sorts a copy, so the served order is compared with what it should be and not with itself.
      // Net run rate decides only when the points are equal.
      expect(order).toEqual([...order].sort((x, y) => y[0]! - x[0]! || y[1]! - x[1]!))

      const players = playersOf(list)
      // A list may hold no group for this tournament, for instance when nobody reached the
      // milestone; the callers then treat it as empty.
      const of = (groups: Rec[]) => groups.find((g) => g.tournamentId === tournamentId)
      // The players sit one level deeper, inside the entries of matchsheduledtolist, and are
      // flattened into one list.
      const seasonRows = (groups: Rec[]) => ((of(groups)?.matchsheduledtolist as Rec[]) ?? []).flatMap((x) => x.playerlist as Rec[])
      const batted = seasonRows(batsmen)
      expect(batted.length).toBeGreaterThan(0)
      for (const b of batted) {
        const e = players.get(b.userId as string)!
        // An unbeaten highest score is a text with a star, such as 45*, while one that ended in a
        // dismissal stays a number.
        const highest = e.highNotOut ? `${e.high}*` : e.high
        expect([b.innings, b.notOuts, b.sumOfRuns, b.average, b.highest, b.strikeRate, b.centuryCount, b.halfCenturyCount], b.userName as string).toEqual([
          e.innings,
          e.innings - e.outs,
          e.runs,
          per(e.runs, e.outs),
          highest,
          // A batter who faced no ball has a strike rate of 0.
          e.balls ? per(e.runs * 100, e.balls) : 0,
          e.hundreds,
          e.fifties,
        ])
      }
      const bowled = seasonRows(bowlers)
      expect(bowled.length).toBeGreaterThan(0)
      for (const b of bowled) {
        const e = players.get(b.userId as string)!
        // For a bowler, innings means spells. The average is runs conceded per wicket and the
        // strike rate balls per wicket, so both are a dash for someone without a wicket.
        expect([b.innings, b.wickets, b.runs, b.average, b.strikeRate, b.bbi, b.bbRuns, b.fourFer, b.fiveFer], b.userName as string).toEqual([
          e.spells,
          e.wickets,
          e.conceded,
          per(e.conceded, e.wickets),
          per(e.bowled, e.wickets),
          e.best[0],
          e.best[1],
          e.fourers,
          e.fivers,
        ])
      }
      const count = (groups: Rec[]) => ((of(groups)?.playerlist as Rec[]) ?? []).length
      const sum = (f: (p: { hundreds: number; fifties: number; fivers: number }) => number) => [...players.values()].reduce((n, p) => n + f(p), 0)
      // The lists hold one entry per feat and not per player: someone with two hundreds has to
      // appear twice for the count to equal the sum.
      expect([count(hundreds), count(fifties), count(fivers)]).toEqual([sum((p) => p.hundreds), sum((p) => p.fifties), sum((p) => p.fivers)])
    }
  })

  it('of this season hold a century, a five-wicket haul, a tie and a match without a result', async () => {
    const s = await signedIn()
    const rows = (results(await s.call('142', { boardId: ppl, filterByYear: YEAR, tournamentList: [], homeTeamId: '', startNode: 0, endNode: 50 })).centueryList as Rec[]).flatMap(
      (g) => g.pointtablelist as Rec[],
    )
    // The comparison with the cards proves little about ties and abandoned matches unless the
    // season has some, so their presence is pinned here.
    expect(rows.some((r) => (r.tiedmatches as number) > 0)).toBe(true)
    expect(rows.some((r) => (r.abandoned as number) > 0)).toBe(true)
    const century = (results(await s.call('122', { ...season(ppl), flag: 'Century' })).centueryList as Rec[])[0]
    expect(((century?.playerlist as Rec[])[0]!.totalruns as number) >= 100).toBe(true)
    expect((results(await s.call('184', season(ppl))).fiveWicketsPlayerList as Rec[]).length).toBeGreaterThan(0)
  })

  it('give as stars of the week the best single-match figures of the last seven days, as the cards have them', async () => {
    const s = await signedIn()
    const today = FIXED_INSTANT.slice(0, 10)
    // Steps back seven days of 86,400,000 milliseconds each and keeps the date part, since the
    // schedule is filtered by date texts.
    const weekAgo = new Date(Date.parse(FIXED_INSTANT) - 7 * 86_400_000).toISOString().slice(0, 10)
    // Each row names the batting operation first and the bowling one second, for a league and then
    // for a team.
    for (const [bats, bowls, board] of [
      ['265', '264', ppl],
      ['288', '289', kothrud],
    ] as const) {
      const week = await cards(s, board, { from: weekAgo, to: today })
      // Left undefined for the league, which switches off the team filter in the helper below.
      const teamName = board === kothrud ? 'Kothrud Kings' : undefined
      // A team's batting is taken from its own innings, but its bowling from the innings in which
      // the other side batted, because that is where the card keeps it.
      const mine = (c: Card, side: 'batting' | 'bowling') => c.innings.filter((i) => !teamName || (side === 'batting' ? i.team === teamName : i.team !== teamName)).flatMap((i) => i[side])
      const batsmen = results(await s.call(bats, { boardId: board, startNode: 0, endNode: 500 })).starBatsmen as Rec[]
      const bowlers = results(await s.call(bowls, { boardId: board, startNode: 0, endNode: 500 })).starBowlers as Rec[]
      // At most five each, one per player.
      for (const list of [batsmen, bowlers]) {
        expect(list.length).toBeGreaterThan(0)
        expect(list.length).toBeLessThanOrEqual(5)
        // A player with two good matches in the week may take just one place, so the ids have to
        // be distinct.
        expect(new Set(list.map((x) => x.userId)).size).toBe(list.length)
      }
      for (const star of batsmen) {
        // The star's match is looked up among the cards of the week; a match from outside it is
        // not found, and the test fails on the next line.
        const card = week.find((c) => c.id === star.tournamentSchedulerId)!
        const entry = mine(card, 'batting').find((b) => b.playerId === star.userId)!
        expect([star.totalruns, star.battingBalls]).toEqual([entry.runs, entry.ballNumber])
        if (teamName) expect((star.teamBoardInfo as Rec).boardName).toBe(teamName)
      }
      for (const star of bowlers) {
        const entry = mine(week.find((c) => c.id === star.tournamentSchedulerId)!, 'bowling').find((b) => b.playerId === star.userId)!
        expect([star.wickets, star.runs]).toEqual([entry.wickets, entry.runs])
      }
      // The first star must reach the best figure on the cards. The order among equal figures is
      // left open.
      const best = Math.max(...week.flatMap((c) => mine(c, 'batting').map((b) => b.runs as number)))
      expect(batsmen[0]!.totalruns).toBe(best)
      const mostWickets = Math.max(...week.flatMap((c) => mine(c, 'bowling').map((b) => b.wickets as number)))
      expect(bowlers[0]!.wickets).toBe(mostWickets)
    }
  })

  // The minutes are subtracted on top of the seven days, so -1 lands one minute inside the window
  // and 1 lands one minute before it.
  it.each([
    ['begun a minute inside the seven days', -1, 1],
    ['begun a minute before them', 1, 0],
  ])('count for the stars of the week a match %s', async (_when, minutes, count) => {
    const s = await signedIn()
    const [kept] = await cards(s, ppl)
    // Only one of the league's matches is left near the week, at the edge of it.
    const edge = utcText(new Date(Date.parse(FIXED_INSTANT) - 7 * 86_400_000 - minutes * 60_000))
    // Moves the kept match to the edge and every other match of the league to 2020, so that a star
    // can come from nowhere else.
    s.db.prepare(`UPDATE matches SET game_date = CASE match_id WHEN ? THEN ? ELSE '2020-01-01 00:00:00' END WHERE league_board_id = ?`).run(kept!.id, edge, ppl)
    const batsmen = results(await s.call('265', { boardId: ppl, startNode: 0, endNode: 500 })).starBatsmen as Rec[]
    // Counts different matches and not players: several stars from the one kept match still make
    // 1.
    expect(new Set(batsmen.map((b) => b.tournamentSchedulerId)).size).toBe(count)
  })

  // Each row ends with the answer's key and the field to rank by. That field also decides below
  // whether batting or bowling rows are summed.
  it.each([
    ["a team's run scorers", kothrud, 'Kothrud Kings', '291', 'teamTopBatsmanList', 'sumOfRuns'],
    ["a team's wicket takers", kothrud, 'Kothrud Kings', '292', 'teamTopBowlerList', 'wickets'],
    ["a league's run scorers", ppl, undefined, '291', 'teamTopBatsmanList', 'sumOfRuns'],
    ["a league's wicket takers", ppl, undefined, '292', 'teamTopBowlerList', 'wickets'],
  ] as const)('give as %s the ten best sums over every card of the board', async (_what, board, team, op, key, figure) => {
    const s = await signedIn()
    const all = await cards(s, board)
    const totals = new Map<string, number>()
    for (const i of all.flatMap((c) => c.innings)) {
      // A team's own players: its batting when it batted, its bowling when the other side did.
      const rows = figure === 'sumOfRuns' ? (!team || i.team === team ? i.batting : []) : !team || i.team !== team ? i.bowling : []
      // Sums by player id over all matches, so two players of the same name stay apart.
      for (const b of rows) totals.set(b.playerId as string, (totals.get(b.playerId as string) ?? 0) + ((figure === 'sumOfRuns' ? b.runs : b.wickets) as number))
    }
    const top = results(await s.call(op, { boardId: board }))[key] as Rec[]
    // Nobody without a run or a wicket is listed.
    expect(top.length).toBe(Math.min(10, [...totals.values()].filter((n) => n > 0).length))
    for (const p of top) expect(p[figure], p.userName as string).toBe(totals.get(p.userId as string))
    const listed = new Set(top.map((p) => p.userId))
    // The highest sum among the players who were not listed, or 0 when everyone is.
    const best = [...totals].filter(([id]) => !listed.has(id)).reduce((m, [, n]) => Math.max(m, n), 0)
    expect(top.map((p) => p[figure] as number)).toEqual(top.map((p) => p[figure] as number).sort((a, b) => b - a))
    // The last one listed may equal the best one left out: with a tie for tenth place either
    // player is a valid choice, so the names are not compared.
    expect(top.at(-1)![figure] as number).toBeGreaterThanOrEqual(best)
  })

  it.each([
    ['a board that does not exist', 'no-such-board', YEAR],
    ['a team where a league is expected', kothrud, YEAR],
    ['a season without tournaments', ppl, '2019'],
  ])('are empty for %s', async (_case, boardId, year) => {
    const s = await signedIn()
    const lists = [
      results(await s.call('142', { boardId, filterByYear: year, tournamentList: [], homeTeamId: '', startNode: 0, endNode: 50 })).centueryList,
      results(await s.call('122', { ...season(boardId, year), flag: 'Century' })).centueryList,
      results(await s.call('184', season(boardId, year))).fiveWicketsPlayerList,
      results(await s.call('182', season(boardId, year))).topBatsmanList,
      results(await s.call('183', season(boardId, year))).topBowlersList,
      results(await s.call('119', { boardId, startNode: 0, endNode: 500, tournamentId: '', tournamentList: [], filterByYear: year })).teamDetailsList,
    ]
    expect(lists).toEqual([[], [], [], [], [], []])
    // The stars and contacts take no season, so they would not be empty for the real league; they
    // are checked just for the two ids that are no league or no board.
    if (boardId !== ppl) {
      expect(results(await s.call('265', { boardId, startNode: 0, endNode: 500 })).starBatsmen).toEqual([])
      expect(results(await s.call('268', { boardId })).teamContactDetailList).toEqual([])
    }
  })

  it('leave out a tournament whose matches are still to be played, but list its teams', async () => {
    const s = await signedIn()
    const corporate = boardIdOf('corporate')
    // Writes the fixture straight into the table. The season follows the seeded year while the
    // date is spelled out, so the two must be kept in step if the seeded instant moves.
    s.db
      .prepare(
        `INSERT INTO matches (match_id, league_board_id, home_board_id, away_board_id, season, game_date, status, tournament_id)
         VALUES ('next-week', ?, ?, ?, ?, '2026-03-25 04:00:00', 'Upcoming', ?)`,
      )
      .run(corporate, boardIdOf('baner'), boardIdOf('aundh'), Number(YEAR), tournamentIdOf(tournamentKey('corporate', 'Corporate Bash', 0)))
    // With no card in the tournament even its group is missing, not just the players inside it.
    for (const [op, key] of [
      ['182', 'topBatsmanList'],
      ['184', 'fiveWicketsPlayerList'],
    ] as const) {
      expect(results(await s.call(op, season(corporate)))[key]).toEqual([])
    }
    expect(results(await s.call('142', { boardId: corporate, filterByYear: YEAR, tournamentList: [], homeTeamId: '', startNode: 0, endNode: 50 })).centueryList).toEqual([])
    // The team list is drawn from the fixture, so both sides appear before a ball is bowled.
    // Without a known home ground the field is an empty text.
    const teams = results(await s.call('119', { boardId: corporate, startNode: 0, endNode: 500, tournamentId: '', tournamentList: [], filterByYear: YEAR })).teamDetailsList as Rec[]
    expect(teams.map((g) => (g.tournamentList as Rec[]).map((t) => [t.teamBoardName, t.boardAbbrivation, t.homeGround]))).toEqual([
      [
        ['Aundh Avengers', 'AA', ''],
        ['Baner Blasters', 'BB', ''],
      ],
    ])
  })

  // A season needs four digits, so 26 is refused instead of being read as 2026, and an unknown
  // flag is refused instead of giving an empty list.
  it.each([
    ['142', { boardId: ppl, filterByYear: '26', tournamentList: [], homeTeamId: '', startNode: 0, endNode: 50 }],
    ['182', { ...season(ppl), filterByYear: 'this year' }],
    ['122', { ...season(ppl), flag: 'Double' }],
  ])('refuse operation %s with a season or flag it does not know', async (op, param) => {
    const s = await signedIn()
    expect((await s.call(op, param)).status).toBe(422)
  })
})

describe('board pages', () => {
  it('answer a tournament id with the detail of its league', async () => {
    const s = await signedIn()
    const detail = results(await s.call('40', { boardId: tournamentIdOf(tournamentKey('ppl', 'PPL T20', 0)) })).boardStatusDetail as Rec[]
    expect(detail.map((d) => d.boardName)).toEqual(['Pune Premier League'])
    expect(results(await s.call('40', { boardId: 'no-such-board' })).boardStatusDetail).toEqual([])
  })

  it('count a follow once, however often it is sent', async () => {
    const s = await signedIn()
    const me = DEMO.userId
    // Asks the service anew at each call, so the counts before and after the follow are both
    // served values.
    const fans = async () => ((results(await s.call('40', { boardId: ppl })).boardStatusDetail as Rec[])[0]!.boardfancount as number)
    const before = await fans()
    // The follow state sits directly on the body, beside the results and not within them.
    expect((await s.call('76', { userId: me, boardId: ppl })).body.requestStatus).toBe(FollowStatus.notFollowing)
    const follow = () => s.call('44', { userId: me, boardId: ppl, statusId: '16' })
    // Both requests are under way together, as with a double tap. Each has to succeed, yet the fan
    // count may rise by just one.
    const [first, second] = await Promise.all([follow(), follow()])
    expect([first.status, second.status]).toEqual([200, 200])
    expect(await fans()).toBe(before + 1)
    expect((await s.call('76', { userId: me, boardId: ppl })).body.requestStatus).toBe(FollowStatus.following)
  })

  it("preview a squad with its members' roles, and know no squad of an unknown id", async () => {
    const s = await signedIn()
    const squads = results(await s.call('187', { boardId: ppl })).rosterList as Rec[]
    // The same operation takes a league, which lists its teams' squads, or a team, which lists its
    // own squad alone.
    expect(squads.map((r) => r.rosterId)).toContain(kothrud)
    expect(results(await s.call('187', { boardId: kothrud })).rosterList).toEqual([{ rosterId: kothrud, rosterName: 'Kothrud Kings' }])
    const info = results(await s.call('188', { rosterId: kothrud, startNode: 0, endNode: 100 })).rosterInfo as Rec
    expect(info.rosterDetails).toEqual({ leagueId: expect.any(String), rosterName: 'Kothrud Kings' })
    const members = info.rosterMembers as Rec[]
    // The first four members are pinned by order and role; the squad may go on after them.
    expect(members.slice(0, 4).map((m) => [(m.userProfile as Rec).fullName, m.rosterRole])).toEqual([
      ['Arjun Mehta', 'Owner'],
      ['Rahul Deshpande', 'Player'],
      ['Ishaan Patil', 'Player'],
      ['Vikram Rao', 'Co-Owner'],
    ])
    // An unknown squad gives an empty object here, whereas the list operations give an empty list.
    expect(results(await s.call('188', { rosterId: 'no-such-roster', startNode: 0, endNode: 100 })).rosterInfo).toEqual({})
  })

  it('show a contact\'s number and address only where the contact shows them', async () => {
    const s = await signedIn()
    const groups = results(await s.call('268', { boardId: ppl })).teamContactDetailList as Rec[]
    // Finds a person within the group of a team by name. A missing team fails at once, and a
    // missing person leaves undefined for the comparison to reject.
    const person = (team: string, name: string) => ((groups.find((g) => g.boardName === team)!.ownerList as Rec[]).find((p) => p.fullName === name))!
    expect(person('Baner Blasters', 'Meera Iyer')).toMatchObject({ designation: 'Owner', phoneNumber: CONTACT_DETAILS.meera!.phone, emailAddress: 'meera@zuzevaz.test' })
    // Rohan shows his number but not his address, Vikram the other way round.
    expect(person('Hadapsar Hawks', 'Rohan Gokhale')).toMatchObject({ designation: 'Owner', phoneNumber: CONTACT_DETAILS.rohan!.phone, emailAddress: '' })
    expect(person('Kothrud Kings', 'Vikram Rao')).toMatchObject({ designation: 'Co-Owner', phoneNumber: '', emailAddress: 'vikram@zuzevaz.test' })
  })

  it('keep two teams of one name apart in the contacts', async () => {
    const s = await signedIn()
    // The second team differs from the first by id and has a single owner and no co-owner, which
    // makes the two groups tell apart below.
    s.db.prepare(`INSERT INTO boards (board_id, board_name, category, created_by) VALUES ('kings-2', 'Kothrud Kings', 'Team', ?)`).run(DEMO.userId)
    // The new board's own row names no league; this fixture is what ties it to one.
    s.db
      .prepare(
        `INSERT INTO matches (match_id, league_board_id, home_board_id, away_board_id, season, game_date, status, tournament_id)
         VALUES ('kings-derby', ?, 'kings-2', ?, ?, '2026-03-25 04:00:00', 'Upcoming', ?)`,
      )
      .run(ppl, kothrud, Number(YEAR), tournamentIdOf(tournamentKey('ppl', 'PPL T20', 0)))
    const groups = results(await s.call('268', { boardId: ppl })).teamContactDetailList as Rec[]
    const kings = groups.filter((g) => g.boardName === 'Kothrud Kings').map((g) => (g.ownerList as Rec[]).map((p) => p.designation))
    // The order of the two groups is left open. Grouping by name would merge them into one entry
    // with all three people, and both checks would fail.
    expect(kings).toEqual(expect.arrayContaining([['Owner'], ['Owner', 'Co-Owner']]))
    expect(kings).toHaveLength(2)
  })

  it('rank a league\'s umpires by their ratings', async () => {
    const s = await signedIn()
    const umpires = results(await s.call('117', { boardId: ppl })).topUmpireList as Rec[]
    // At least two umpires are needed for the order below to mean anything.
    expect(umpires.length).toBeGreaterThan(1)
    const ratings = umpires.map((u) => u.sumRating as number)
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a))
    // Despite its name the figure stays on the scale of whole ratings from 1 to 5: a plain total
    // such as 9 or an unrounded mean such as 4.5 fails.
    for (const u of umpires) expect([1, 2, 3, 4, 5]).toContain(u.sumRating)
  })
})
