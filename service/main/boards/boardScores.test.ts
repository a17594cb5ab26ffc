/*
 * Checks a board's season figures mostly against other answers of the same service rather than
 * against written-down numbers. The match list of a season (173) is the hub: its rows are compared
 * with the full cards (242), and the squad and team figures are compared with sums over those rows
 * and cards. Requests go out either through the screens' own builders in `req` with send, or by
 * number with call where a case needs a particular window or year. Seasons are counted back from
 * the fixed clock, so the seed must hold matches for three years running.
 */
import { describe, expect, it } from 'vitest'
import { freshService } from '../../testing'
import { boardIdOf, matchIdOf } from '../../seed/ids'
import { DEMO } from '../../seed/accounts'
import { FIXED_INSTANT, fixedClock } from '../../seed/clock'
import { boardScoreRequests as req } from '../../../src/boards/statistics/boardScores'

type Rec = Record<string, unknown>

const ppl = boardIdOf('ppl')
const kothrud = boardIdOf('kothrud')
const year = fixedClock().getUTCFullYear()
/**
 * Newest first and as strings, the form in which the service lists them: 2026 gives '2026',
 * '2025', '2024'.
 */
const seasons = [year, year - 1, year - 2].map(String)
const results = (r: { body: Rec }) => r.body.results as Rec

async function signedIn() {
  const s = freshService()
  await s.signIn()
  return s
}
type Service = Awaited<ReturnType<typeof signedIn>>

/** A completed card's two innings by team name. */
async function cardOf(s: Service, matchId: unknown) {
  const card = results(await s.call('242', { matchId }))
  const innings = [card.firstInnings, card.secondInnings] as Rec[]
  // Finds an innings by the team that batted, since the winner may have batted first or second. A
  // name found in neither innings gives undefined, and the test then fails on reading its totals.
  return { card, innings, side: (team: unknown) => innings.find((i) => i.battingTeamName === team)! }
}

describe("a board's Score tab", () => {
  it.each([
    ['a league', ppl],
    ['a team', kothrud],
  ])("gives %s's completed matches of each season with the figures of their cards, the latest first", async (_kind, board) => {
    const s = await signedIn()
    for (const season of seasons) {
      // Hides the outer year within the loop: here it is the answer for one season, not a number.
      const year = results(await s.send(req.achievements(board, season))).boardAchievements as Rec
      const rows = year.completedMatchesList as Rec[]
      expect(year.seasons).toEqual(seasons)
      expect(year.noOfMatchesPlayed).toBe(rows.length)
      expect(rows.length).toBeGreaterThan(0)
      const dates = rows.map((r) => r.gameDate as string)
      // The dates are compared as text, and sorted in a copy because sort would reorder the very
      // list under test.
      expect(dates).toEqual([...dates].sort().reverse())
      let ties = 0
      for (const row of rows) {
        const { card, side } = await cardOf(s, row.tournamentSchedulerId)
        // The prefix builds the row's field names, as in winTeamRuns and loseTeamRuns. Tied
        // matches pass through here too, so their rows must also name both teams.
        for (const [who, inn] of [['win', side(row.winTeamName)], ['lose', side(row.loseTeamName)]] as const) {
          expect([row[`${who}TeamRuns`], row[`${who}TeamWickets`], row[`${who}TeamOvers`]]).toEqual([inn.totalRuns, inn.totalWickets, inn.totalOvers])
        }
        const info = card.matchResult as Rec
        expect(row.resultMessage).toBe(info.message)
        // The card holds a list of names and the row a single one; wrapping the row's name also
        // demands that the list has exactly one entry.
        expect([row.manOfTheMatchName]).toEqual(info.manOfTheMatch)
        if (info.message === 'Match tied') ties += 1
      }
      expect(year.noOfMatchesTie).toBe(ties)
      expect(year.noOfTournaments).toBeGreaterThan(0)
    }
  })

  it('cuts the list to the window but counts the whole year; an unknown board has no record, a bad year is refused', async () => {
    const s = await signedIn()
    const whole = results(await s.call('173', { boardId: ppl, startNode: 0, endNode: 10, filterByYear: String(year) })).boardAchievements as Rec
    const cut = results(await s.call('173', { boardId: ppl, startNode: 1, endNode: 2, filterByYear: String(year) })).boardAchievements as Rec
    // The window starts at 0 and leaves its end out, so 1 to 2 is one row, the second of the whole
    // list.
    expect((cut.completedMatchesList as Rec[]).map((r) => r.tournamentSchedulerId)).toEqual([(whole.completedMatchesList as Rec[])[1]!.tournamentSchedulerId])
    expect(cut.noOfMatchesPlayed).toBe(whole.noOfMatchesPlayed)
    // This season: the league's two tournaments.
    expect(whole.noOfTournaments).toBe(2)
    // An unknown board gets no boardAchievements at all, while a known board in a year without
    // matches gets a record with zero and an empty list.
    expect(results(await s.send(req.achievements('no-such-board', String(year))))).toEqual({})
    const none = results(await s.send(req.achievements(ppl, '1999'))).boardAchievements as Rec
    expect([none.noOfMatchesPlayed, none.completedMatchesList]).toEqual([0, []])
    expect((await s.call('173', { boardId: ppl, startNode: 0, endNode: 10, filterByYear: '18' })).status).toBe(422)
  })
})

describe('a season', () => {
  // Two days before the seed's instant: on 1 January that game is December's.
  const lastWeek = matchIdOf('ppl0c')
  it.each([
    ['just after midnight on 1 January in India', '2026-12-31T20:30:00.000Z', 2027, 2026],
    ['at the fixed instant', FIXED_INSTANT, 2026, 2026],
  ])('holds the matches of its own year %s', async (_when, instant, thisYear, itsSeason) => {
    const s = freshService(undefined, { now: () => new Date(instant) })
    await s.signIn()
    for (const tab of [thisYear, thisYear - 1]) {
      const filterByYear = String(tab)
      const board = results(await s.call('173', { boardId: ppl, startNode: 0, endNode: 50, filterByYear })).boardAchievements as Rec
      const rows = board.completedMatchesList as Rec[]
      // Keeps only the years that do not belong, so a failure shows the stray ones.
      expect(rows.map((r) => (r.gameDate as string).slice(0, 4)).filter((y) => y !== filterByYear)).toEqual([])
      expect(board.seasons).toContain(String(itsSeason))
      const mine = results(await s.call('155', { uid: DEMO.userId, startNode: 0, endNode: 50, filterByYear })).userBattingPerformanceList as Rec[]
      expect(mine.map((r) => (r.gamedate as string).slice(0, 4)).filter((y) => y !== filterByYear)).toEqual([])
      const points = results(await s.call('142', { boardId: ppl, filterByYear, tournamentList: [], homeTeamId: '', startNode: 0, endNode: 50 })).centueryList as Rec[]
      const tournaments = results(await s.call('285', { boardId: ppl, filterByYear })).tournamentList as Rec[]
      for (const name of [...points, ...tournaments].map((t) => t.tournamentName as string)) expect(name.endsWith(filterByYear)).toBe(true)
      // Of the two seasons asked for, one holds the match: 2026 and not 2027 at the first instant,
      // 2026 and not 2025 at the second. The board's list and the player's list must agree on it.
      const held = tab === itsSeason
      expect([rows.some((r) => r.tournamentSchedulerId === lastWeek), mine.some((r) => r.matchId === lastWeek)]).toEqual([held, held])
    }
  })
})

describe("a squad's figures", () => {
  it("sum each player's figures over the team's cards of the season", async () => {
    const s = await signedIn()
    const season = String(year - 1)
    const batting = results(await s.send(req.squadBatting(kothrud, season))).BattingPerformance as Rec[]
    const bowling = results(await s.send(req.squadBowling(kothrud, season))).BowlingPerformance as Rec[]
    const matches = (results(await s.send(req.achievements(kothrud, season))).boardAchievements as Rec).completedMatchesList as Rec[]
    const runs = new Map<string, number>()
    const wickets = new Map<string, number>()
    const add = (m: Map<string, number>, who: string, n: number) => m.set(who, (m.get(who) ?? 0) + n)
    for (const row of matches) {
      const { innings } = await cardOf(s, row.tournamentSchedulerId)
      const own = innings.find((i) => i.battingTeamName === 'Kothrud Kings')!
      // A team's bowlers stand on the card of the innings in which the other side batted, so its
      // wickets are summed from there.
      const theirs = innings.find((i) => i !== own)!
      for (const b of own.battingPlayer as Rec[]) add(runs, b.playerName as string, b.runs as number)
      for (const b of theirs.bowlingPlayer as Rec[]) add(wickets, b.playerName as string, b.wickets as number)
    }
    const name = (r: Rec) => `${r.firstName as string} ${r.lastName as string}`
    // The squad's list may include players who never batted, but the cards add only those who did,
    // hence the filter. Names serve as keys on both sides.
    expect(new Map(batting.filter((r) => (r.inningsCount as number) > 0).map((r) => [name(r), r.runs]))).toEqual(runs)
    expect(new Map(bowling.map((r) => [name(r), r.wickets]))).toEqual(wickets)
    expect(batting.map((r) => r.runs)).toEqual(batting.map((r) => r.runs as number).sort((a, b) => b - a))
    const top = bowling[0]!
    expect(top.bbi).toMatch(/^\d+\/\d+$/)
    // The best figures of one innings cannot hold more wickets than the whole season: '3/21' needs
    // a total of at least 3.
    expect(Number((top.bbi as string).split('/')[0])).toBeLessThanOrEqual(top.wickets as number)
    expect(batting.every((r) => (r.matchCount as number) <= matches.length)).toBe(true)
    // A player never out has no average; a highest score not out carries "*", as the league's lists write them.
    const batted = batting.filter((r) => (r.inningsCount as number) > 0)
    // The average divides by dismissals, and innings equal to not-outs leaves none: four innings
    // with four not out gives '-'.
    for (const r of batted) expect(r.average === '-').toBe(r.inningsCount === r.notOut)
    expect(batted.some((r) => r.average === '-')).toBe(true)
    expect(batted.every((r) => typeof r.highScore === 'number' || /^\d+\*$/.test(r.highScore as string))).toBe(true)
    // Someone never out was not out in the highest innings too, so the mark must be there. String
    // covers scores that come as plain numbers.
    expect(batted.filter((r) => r.inningsCount === r.notOut).every((r) => String(r.highScore).endsWith('*'))).toBe(true)
  })

  it("give a team's results per tournament of its league as the schedule rows have them", async () => {
    const s = await signedIn()
    const stats = results(await s.send(req.teamStats(kothrud, ppl, String(year - 2)))).teamStats as Rec[]
    const season = (results(await s.send(req.achievements(kothrud, String(year - 2)))).boardAchievements as Rec).completedMatchesList as Rec[]
    // A team's season may include matches outside this league, so only tournaments whose names
    // start with PPL are compared.
    const inLeague = season.filter((r) => (r.tournamentName as string).startsWith('PPL'))
    expect(stats.map((r) => r.tournamentName)).toEqual([...new Set(inLeague.map((r) => r.tournamentName))].sort())
    const won = inLeague.filter((r) => r.winTeamName === 'Kothrud Kings').length
    // Summed over the tournaments, so a match missing from one of them or counted in two would
    // show here.
    expect(stats.reduce((n, r) => n + (r.noOfMatchesWon as number), 0)).toBe(won)
    expect(stats.reduce((n, r) => n + (r.noOfMatchesPlayed as number), 0)).toBe(inLeague.length)
    expect(stats[0]).toMatchObject({ tournamentYear: String(year - 2) })
    // A league without matches of this team, and a team that does not exist, both give an empty
    // list rather than a refusal.
    expect(results(await s.send(req.teamStats(kothrud, boardIdOf('mumbai'), String(year - 2)))).teamStats).toEqual([])
    expect(results(await s.send(req.squadBatting('no-such-roster', String(year)))).BattingPerformance).toEqual([])
  })
})
