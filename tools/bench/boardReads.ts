// The reads of the league and team pages, the league's statistics, the scorecards' later loads,
// and the board information and administration screens, as their builders make them.
import type { Read, ReadContext } from './reads'
import { applySettings } from '../../src/app/core/settings'
import { leagueRequests as league } from '../../src/boards/pages/league'
import { StatFlag } from '../../contract/league'
import { MatchStatus } from '../../contract/matches'
import { comingWindow, matchWindowRequests as windows, recentWindow } from '../../src/boards/pages/matchWindows'
import { relationRequests as rel } from '../../src/community/people/relations'
import { tournamentRequests } from '../../src/boards/season/tournaments'
import { scheduleRequests } from '../../src/events/schedules/schedules'
import { scorecardRequests as card } from '../../src/boards/scorecards/scorecards'
import { boardDetailRequest } from '../../src/boards/info/boardinfo'
import { organisationTextRequest } from '../../src/boards/info/aboutorganisationboard'
import { directorsRequest } from '../../src/boards/info/dirctorsboard'
import { sponsorsRequest } from '../../src/boards/info/sponserboard'
import { umpireListRequest } from '../../src/events/umpires/umpirelist'
import { umpireRequest } from '../../src/events/umpires/editcreateumpire'
import { groundListRequest } from '../../src/events/grounds/groundlist'
import { groundRequest } from '../../src/events/grounds/groundlistmap'

/**
 * Each entry pairs a label with a build closure, so calling this function makes no request: a
 * request comes into being when the caller runs build. The label is what tells apart reads that
 * share a builder. For example, boardDetail is called with a league, a tournament and a team id,
 * and centuries serves the fifties too once it is given StatFlag.halfCentury. The builders do not
 * agree on argument order: windows.recent takes c.me before c.board, while windows.recentVisitor
 * takes c.board before c.me.
 */
export function boardReads(c: ReadContext): Read[] {
  // Worked out once from c.now, outside the closures, so the member's and the visitor's
  // recent-match reads cover the same window however far apart they are built.
  const recent = recentWindow(c.now)
  // Shared in the same way by the two coming-match reads, which differ in builder and in status:
  // coming asks for matches in progress, comingVisitor for upcoming ones.
  const coming = comingWindow(c.now)
  // The ids and years come from the context, but the chase read is also handed literal innings
  // totals, 150 and 60, with no result yet. It can therefore be built by itself, without first
  // sending another read to learn the score.
  return [
    { label: 'league page: detail', build: () => league.boardDetail(c.board) },
    { label: 'league page: detail by a tournament id', build: () => league.boardDetail(c.tournament) },
    { label: 'league page: follow state', build: () => rel.getBoardFollowStatus(c.me, c.board) },
    { label: 'league page: stars, batting', build: () => league.leagueStarBatsmen(c.board) },
    { label: 'league page: stars, bowling', build: () => league.leagueStarBowlers(c.board) },
    { label: 'league page: squads', build: () => league.squads(c.board) },
    {
      label: 'league page: the previewed squad',
      // This build does more than make a request: it also changes the application's settings.
      // Doing so inside the closure means the squad id is set again at every build, so the read
      // does not depend on when the list was created or on which entries were built before it. No
      // earlier value is put back here.
      build: () => {
        // The settings name the squad every board page previews; here a seeded team.
        applySettings({ previewSquadId: c.team })
        // previewSquad takes no argument, so the team can reach it only through the settings. The
        // call above has to come first; in the other order the request would be built from
        // whatever the settings held before.
        return league.previewSquad()
      },
    },
    { label: 'team page: detail', build: () => league.boardDetail(c.team) },
    { label: 'team page: stars, batting', build: () => league.teamStarBatsmen(c.team) },
    { label: 'team page: stars, bowling', build: () => league.teamStarBowlers(c.team) },
    { label: 'top players: batsmen of a league', build: () => league.topBatsmen(c.board) },
    { label: 'top players: bowlers of a league', build: () => league.topBowlers(c.board) },
    { label: 'top players: batsmen of a team', build: () => league.topBatsmen(c.team) },
    { label: 'top players: bowlers of a team', build: () => league.topBowlers(c.team) },
    { label: 'top players: umpires', build: () => league.topUmpires(c.board) },
    { label: 'league statistics: teams', build: () => league.teams(c.board, c.year) },
    { label: 'league statistics: contacts', build: () => league.contacts(c.board) },
    { label: 'league statistics: points table', build: () => league.pointsTable(c.board, c.year) },
    { label: 'league statistics: centuries', build: () => league.centuries(c.board, c.year) },
    { label: 'league statistics: fifties', build: () => league.centuries(c.board, c.year, StatFlag.halfCentury) },
    { label: 'league statistics: five-wicket hauls', build: () => league.fiveFers(c.board, c.year) },
    { label: 'league statistics: batsmen', build: () => league.seasonBatsmen(c.board, c.year) },
    { label: 'league statistics: bowlers', build: () => league.seasonBowlers(c.board, c.year) },
    { label: 'season tournaments of a league', build: () => tournamentRequests.ofSeason(c.board, c.year) },
    { label: 'recent matches', build: () => windows.recent(c.me, c.board, recent) },
    { label: 'recent matches: visitor', build: () => windows.recentVisitor(c.board, c.me, recent) },
    { label: 'coming matches: in progress', build: () => windows.coming(c.board, coming, MatchStatus.inProgress) },
    { label: 'coming matches: upcoming', build: () => windows.comingVisitor(c.board, c.me, coming, MatchStatus.upcoming) },
    { label: "schedule list: a league's fixtures", build: () => scheduleRequests.schedule(c.board, c.today, c.weekOn) },
    { label: 'scorecard: ball by ball', build: () => card.ballByBall(c.scoreBoard) },
    { label: 'scorecard: the chase', build: () => card.chase(c.live, 2, { first: { totalRuns: 150 }, second: { totalRuns: 60 }, result: undefined, arrived: true }) },
    { label: 'board info: detail', build: () => boardDetailRequest(c.board) },
    { label: 'board info: about the organisation', build: () => organisationTextRequest(c.board) },
    { label: 'board info: directors', build: () => directorsRequest(c.board) },
    { label: 'board info: sponsors', build: () => sponsorsRequest(c.board) },
    { label: "league admin: umpires", build: () => umpireListRequest(c.board) },
    { label: 'league admin: an umpire', build: () => umpireRequest(c.board, c.umpire) },
    { label: 'league admin: grounds', build: () => groundListRequest(c.board) },
    { label: 'ground: details and records', build: () => groundRequest(c.ground) },
  ]
}
