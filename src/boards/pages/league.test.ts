/*
 * Pins the exact JSON that the league and match-window request builders send, along with the date
 * windows and the net run rate text the pages show. Each request row holds a function instead of a
 * built request, because the table is evaluated while tests are collected, before the client set
 * up for each test exists. The test then calls the builder, passes the result through a helper
 * that masks the time stamp, and compares strings. The window and run rate tables call pure
 * functions with fixed inputs, so they need neither the mask nor the current date.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshClient } from '../../app/testing/testing'
import type { OpRequest } from '../../app/wire/request'
import { leagueRequests as req, twoDecimals } from './league'
import { matchWindowRequests as win, comingWindow, recentWindow } from './matchWindows'

// The squad id set here has to match the rosterId expected for "the squad of the settings", since
// previewSquad reads the settings when it is called and takes no argument.
beforeEach(async () => {
  await freshClient({ previewSquadId: 'squad-1' })
})

/** The exact text sent, the time stamp (when there is one) written as T. */
function wire(r: OpRequest): string {
  // Overwriting timeStamp after the spread keeps the key in its original place, so the order of
  // the envelope is still checked. An envelope without a stamp is written unchanged, so a stamp
  // added or dropped by mistake fails the comparison.
  const env = r.envelope
  return JSON.stringify('timeStamp' in env ? { ...env, timeStamp: 'T' } : env)
}

/**
 * The run of keys shared by operations 122, 182, 183 and 184. It stops before tournamentList
 * because 122 puts its flag between filterByYear and that list.
 */
const season = '"homeTeamId":"","againstTeamId":"","boardId":"b1","startNode":0,"endNode":500,"filterByYear":"2026"'
const w = { from: '2026-03-12', to: '2026-03-19' }

describe('the league requests', () => {
  // Rows that look alike differ on purpose: the star batsmen requests carry a time stamp and the
  // star bowlers do not, and userId comes before boardId only in the owner's recent results. The
  // first centuries row passes no flag and so covers the Century default.
  it.each([
    ['the board', () => req.boardDetail('b1'), '{"timeStamp":"T","msgType":"40","properties":{},"requestParam":{"boardId":"b1"}}'],
    ['a league\'s star batsmen', () => req.leagueStarBatsmen('b1'), '{"timeStamp":"T","msgType":"265","properties":{},"requestParam":{"boardId":"b1","startNode":0,"endNode":500}}'],
    ['a league\'s star bowlers', () => req.leagueStarBowlers('b1'), '{"msgType":"264","properties":{},"requestParam":{"boardId":"b1","startNode":0,"endNode":500}}'],
    ['a team\'s star batsmen', () => req.teamStarBatsmen('b1'), '{"timeStamp":"T","msgType":"288","properties":{},"requestParam":{"boardId":"b1","startNode":0,"endNode":500}}'],
    ['a team\'s star bowlers', () => req.teamStarBowlers('b1'), '{"msgType":"289","properties":{},"requestParam":{"boardId":"b1","startNode":0,"endNode":500}}'],
    ['the squads', () => req.squads('b1'), '{"timeStamp":"T","msgType":"187","properties":{},"requestParam":{"boardId":"b1"}}'],
    ['the squad of the settings', () => req.previewSquad(), '{"timeStamp":"T","msgType":"188","properties":{},"requestParam":{"rosterId":"squad-1","startNode":0,"endNode":100}}'],
    ['the top batsmen', () => req.topBatsmen('b1'), '{"msgType":"291","properties":{},"requestParam":{"boardId":"b1"}}'],
    ['the top bowlers', () => req.topBowlers('b1'), '{"msgType":"292","properties":{},"requestParam":{"boardId":"b1"}}'],
    ['the top umpires', () => req.topUmpires('b1'), '{"timeStamp":"T","msgType":"117","properties":{},"requestParam":{"boardId":"b1"}}'],
    [
      'the teams',
      () => req.teams('b1', '2026'),
      '{"timeStamp":"T","msgType":"119","properties":{},"requestParam":{"boardId":"b1","startNode":0,"endNode":500,"tournamentId":"","tournamentList":[],"filterByYear":"2026"}}',
    ],
    ['the contacts', () => req.contacts('b1'), '{"msgType":"268","properties":{},"requestParam":{"boardId":"b1"}}'],
    [
      'the points table',
      () => req.pointsTable('b1', '2026'),
      '{"timeStamp":"T","msgType":"142","properties":{},"requestParam":{"boardId":"b1","filterByYear":"2026","tournamentList":[],"homeTeamId":"","startNode":0,"endNode":50}}',
    ],
    ['the centuries', () => req.centuries('b1', '2026'), `{"timeStamp":"T","msgType":"122","properties":{},"requestParam":{${season},"flag":"Century","tournamentList":[]}}`],
    ['the half-centuries', () => req.centuries('b1', '2026', 'HalfCentury'), `{"timeStamp":"T","msgType":"122","properties":{},"requestParam":{${season},"flag":"HalfCentury","tournamentList":[]}}`],
    ['the five-wicket hauls', () => req.fiveFers('b1', '2026'), `{"timeStamp":"T","msgType":"184","properties":{},"requestParam":{${season},"tournamentList":[]}}`],
    ['the season\'s batsmen', () => req.seasonBatsmen('b1', '2026'), `{"timeStamp":"T","msgType":"182","properties":{},"requestParam":{${season},"tournamentList":[]}}`],
    ['the season\'s bowlers', () => req.seasonBowlers('b1', '2026'), `{"timeStamp":"T","msgType":"183","properties":{},"requestParam":{${season},"tournamentList":[]}}`],
    [
      'the recent results',
      () => win.recent('me', 'b1', w),
      '{"timeStamp":"T","msgType":"281","properties":{},"requestParam":{"userId":"me","boardId":"b1","fromDateString":"2026-03-12","toDateString":"2026-03-19","tournamentListStr":[],"status":"Completed"}}',
    ],
    [
      'a visitor\'s recent results',
      () => win.recentVisitor('b1', 'me', w),
      '{"timeStamp":"T","msgType":"281","properties":{},"requestParam":{"boardId":"b1","userId":"me","fromDateString":"2026-03-12","toDateString":"2026-03-19","tournamentListStr":[],"status":"Recent"}}',
    ],
    [
      'the matches coming',
      () => win.coming('b1', w, 'Upcoming'),
      '{"timeStamp":"T","msgType":"281","properties":{},"requestParam":{"boardId":"b1","fromDateString":"2026-03-12","toDateString":"2026-03-19","tournamentListStr":[],"status":"Upcoming"}}',
    ],
    [
      'a visitor\'s matches in play',
      () => win.comingVisitor('b1', 'me', w, 'InProgress'),
      '{"timeStamp":"T","msgType":"281","properties":{},"requestParam":{"boardId":"b1","userId":"me","fromDateString":"2026-03-12","toDateString":"2026-03-19","tournamentListStr":[],"status":"InProgress"}}',
    ],
  ])('%s', (_what, build, text) => {
    // Comparing text rather than objects makes key order count.
    expect(wire(build())).toBe(text)
  })

  // Date months count from zero, so new Date(2026, 2, 1) is 1 March; six days back gives 23
  // February and one day on gives 2 March. In 2028 February has 29 days, so the same start falls
  // on the 24th.
  it.each([
    ['the recent results', recentWindow, new Date(2026, 2, 1), { from: '2026-02-23', to: '2026-03-02' }],
    ['the matches coming', comingWindow, new Date(2026, 2, 1), { from: '2026-03-01', to: '2026-03-08' }],
    ['the recent results over a leap day', recentWindow, new Date(2028, 2, 1), { from: '2028-02-24', to: '2028-03-02' }],
    ['the matches coming over the new year', comingWindow, new Date(2026, 11, 28), { from: '2026-12-28', to: '2027-01-04' }],
  ])('dates the window of %s by the calendar', (_what, window, today, expected) => {
    expect(window(today)).toEqual(expected)
  })

  // -0.004 would come out of toFixed(2) as "-0.00"; the row holds the rule that a rate rounding to
  // zero loses its sign. A missing rate shows as empty text, not as 0.00.
  it.each([
    [1.2345, '1.23'],
    [-0.5, '-0.50'],
    ['0.456', '0.46'],
    [-0.004, '0.00'],
    [undefined, ''],
  ])('shows a net run rate of %s as %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text)
  })
})
