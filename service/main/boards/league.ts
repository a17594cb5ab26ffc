// A league's and a team's figures: the stars of the week, the squads, the top players, the teams
// and their contacts, the points table, the milestones, the season lists and the top umpires.
// Every figure is read from the stored figures of completed matches (store/leagueFigures.ts,
// store/standings.ts); nothing here counts a run itself.
import { StatFlag, type LeagueBattingRow, type LeagueBowlingRow, type MilestoneEntry, type StarPerformer, type TeamTopPlayer } from '../../../contract/league'
import { handlers, Refusal, text, windowed, windowValue, type Param } from '../../ops'
import type { Db } from '../../store/shared/db'
import { storedAsWallTime, utcText } from '../../store/shared/clock'
import {
  appearancesOf,
  battingSums,
  bowlingSums,
  byPlayer,
  milestones,
  stars,
  teamOf,
  type Appearance,
  type Milestone,
} from '../../store/boards/leagueFigures'
import { boardMatches, byTournament, ofBoard, people, seasonMatches, sideOf, type BoardScope, type Person } from '../../store/boards/leagueMatches'
import { squadInfo, squadsOfBoard, teamContacts, teamEntries } from '../../store/boards/leagueBoards'
import { standings } from '../../store/boards/standings'
import { topUmpires } from '../../store/boards/umpireRatings'
import { topPlayersOf } from '../../store/boards/topPlayers'
import type { InningsRead, MatchData } from '../../store/matches/matchData'

/**
 * The stars look back 604,800,000 ms from the current moment, a rolling seven days and not a
 * calendar week.
 */
const WEEK_MS = 7 * 86_400_000

/** The appearances of a board's players: a league's everyone, a team's its own. */
function boardAppearances(matches: readonly MatchData[], boardId: string): Appearance[] {
  return matches.flatMap((d) => {
    // The test is built per match because a board's place in it can differ; it then sifts the
    // appearances by the team they were made for.
    const counts = ofBoard(d, boardId)
    return appearancesOf(d).filter((a) => counts(a.team))
  })
}

/**
 * Passes the whole list of players to one lookup and hands back a function to call per row, so
 * building rows does not mean a lookup for each.
 */
function namesOf(db: Db, apps: readonly Appearance[]): (userId: string) => Person {
  return people(db, apps.map((a) => a.player))
}

/**
 * Takes the id and name from the side as the match holds it. The team defaults to the one the
 * appearance was made for.
 */
const teamRef = (a: Appearance, team = a.team) => {
  const side = sideOf(a.data.match, team)
  return { boardId: side.boardId, boardName: side.boardName }
}

/**
 * Reads the board's matches from a week before `now`, lets `stars` pick and order the appearances,
 * names the players and then cuts the rows to the request's window. The window comes last, so it
 * counts stars and not matches. `now` is handed in, which lets the service's clock decide the
 * week.
 */
function starsOf(db: Db, param: Param, scope: BoardScope, kind: 'batting' | 'bowling', now: Date): StarPerformer[] {
  const boardId = text(param.boardId)
  const matches = boardMatches(db, boardId, scope, utcText(new Date(now.getTime() - WEEK_MS)))
  const best = stars(boardAppearances(matches, boardId), kind)
  const who = namesOf(db, best)
  const rows = best.map((a): StarPerformer => {
    // The `!` marks rely on `stars` returning, for the given kind, appearances that hold that half
    // of the figures. Passing a kind here that differs from the one given to `stars` could fail on
    // a missing half.
    const figures =
      kind === 'batting'
        ? { totalruns: a.batting!.runs, battingBalls: a.batting!.balls }
        : { wickets: a.bowling!.wickets, runs: a.bowling!.runs, overs: a.bowling!.overs }
    const p = who(a.player)
    return { userId: a.player, userName: p.name, userImageUrl: p.image, ...figures, team: a.team, teamBoardInfo: teamRef(a), tournamentSchedulerId: a.data.match.match_id }
  })
  return windowed(rows, param, 500)
}

/**
 * The players arrive already totalled and ordered from `topPlayersOf`, and no window is applied
 * here. The kind also picks the field the total is sent in: `sumOfRuns` for runs, `wickets` for
 * wickets.
 */
function topOf(db: Db, param: Param, kind: 'runs' | 'wickets'): TeamTopPlayer[] {
  const top = topPlayersOf(db, text(param.boardId), kind)
  const who = people(db, top.map((t) => t.player))
  return top.map((t) => {
    const p = who(t.player)
    return {
      userId: t.player,
      userName: p.name,
      userImageUrl: p.image,
      [kind === 'runs' ? 'sumOfRuns' : 'wickets']: t.total,
      team: t.team,
      teamBoardInfo: { boardId: t.team, boardName: t.teamName },
    }
  })
}

/** The season's year, four digits. */
function seasonOf(param: Param): number {
  // Checked as text before it becomes a number, so '2025' gives 2025 while '25' is refused with
  // 422 rather than read as the year 25.
  const year = text(param.filterByYear)
  if (!/^\d{4}$/.test(year)) throw new Refusal(422, 'filterByYear must be a year of four digits.')
  return Number(year)
}

/**
 * Generic, because the lists cut rows of different shapes. The row builders receive it as a
 * function so that they can cut before they nest their rows.
 */
type Cut = <T>(rows: T[]) => T[]
type Who = (userId: string) => Person

/**
 * A league's season list: one group per tournament whose completed matches give it rows, the
 * rows cut to the request's window by `cut`, the players named by `who` (one query for the season).
 */
function seasonGroups<K extends string, R>(
  db: Db,
  param: Param,
  key: K,
  rows: (matches: MatchData[], cut: Cut, who: Who) => R[],
  { all = false, innings = (all ? 'none' : 'figures') as InningsRead } = {},
) {
  // The `innings` option says how much of the innings is read with the matches. Unless the caller
  // sets it, `all` turns it to 'none' and everything else reads 'figures', so a list that needs
  // runs or wickets must not ask for 'none'.
  const season = seasonMatches(db, text(param.boardId), seasonOf(param), { all, innings })
  // The window applies inside each tournament, not to the whole answer: a window of ten rows over
  // three tournaments can return thirty.
  const cut: Cut = (list) => windowed(list, param, 500)
  let names: Who | undefined
  // The names are fetched on the first call and kept for the later tournaments, as `names` lives
  // outside the loop. Lists that don't name players, such as the teams and the points table, don't
  // run the lookup.
  const who: Who = (userId) => (names ??= people(db, season.matches.flatMap((d) => [...d.elevens.values()].flat())))(userId)
  return byTournament(season).flatMap(({ tournament, matches }) => {
    const list = rows(matches, cut, who)
    const group = { tournamentId: tournament.tournamentId ?? '', tournamentName: tournament.tournamentName ?? '', [key]: list }
    // A tournament with an empty list is dropped. This is tested after the cut, so a window that
    // starts past a tournament's last row removes that tournament too. The cast is needed because
    // TypeScript does not keep the computed key's type.
    return list.length ? [group as { tournamentId: string; tournamentName: string } & Record<K, R[]>] : []
  })
}

/**
 * `kind` must be the same for the search and for the figure sent: 'FiveFer' rows carry wickets
 * from the bowling half, the century kinds carry runs from the batting half.
 */
function milestoneRows(matches: MatchData[], kind: Milestone, who: Who): MilestoneEntry[] {
  const made = milestones(matches.flatMap(appearancesOf), kind)
  return made.map((a) => {
    const m = a.data.match
    // The player's own side fills the `homeTeam` fields and the opponent the `awayTeam` fields,
    // whichever side the match itself lists first.
    const [mine, theirs] = [sideOf(m, a.team), sideOf(m, a.opponent)]
    const p = who(a.player)
    return {
      userId: a.player,
      userName: p.name,
      userImageUrl: p.image,
      ...(kind === 'FiveFer' ? { wickets: a.bowling!.wickets } : { totalruns: a.batting!.runs }),
      homeTeamId: mine.boardId,
      homeTeamName: mine.boardName,
      homeTeamImgUrl: mine.boardImageURL,
      awayTeamId: theirs.boardId,
      awayTeamName: theirs.boardName,
      awayTeamImgUrl: theirs.boardImageURL,
      groundName: m.ground_name,
      sheduledId: m.match_id,
      gameDate: storedAsWallTime(m.game_date, m.time_zone),
      tzAbbr: m.tz_abbr,
    }
  })
}

/**
 * The fields a batting and a bowling row share. The ranking functions see these together with the
 * figures, which is how they can settle a tie by name.
 */
interface PlayerHead {
  userId: string
  userName: string
  userImageUrl: string
  teamBoardInfo: { boardId: string; boardName: string }
}

/** The season's players of a tournament with their figures (none: not listed), best first. */
function playerRows<F>(matches: MatchData[], who: Who, figures: (apps: Appearance[]) => F | undefined, rank: (a: PlayerHead & F, b: PlayerHead & F) => number) {
  const apps = matches.flatMap(appearancesOf)
  const rows: (PlayerHead & F)[] = []
  // One row per player for the whole tournament, built from his appearances in all the matches
  // given.
  for (const [player, mine] of byPlayer(apps)) {
    const f = figures(mine)
    // Skipped before the name and team are worked out, since a player without figures gets no row.
    if (!f) continue
    const p = who(player)
    // `teamOf` settles which team a player with several is shown under, and the first of his
    // appearances for that team supplies its name. The `!` holds as long as `teamOf` answers with
    // a team found in the same list.
    const latest = mine.find((a) => a.team === teamOf(mine))!
    rows.push({ userId: player, userName: p.name, userImageUrl: p.image, teamBoardInfo: teamRef(latest), ...f })
  }
  return rows.sort(rank)
}

/**
 * Ranks by runs, then by strike rate, then by name: 300 runs at 140 stand above 300 at 125.
 */
function battingRows(matches: MatchData[], who: Who): LeagueBattingRow[] {
  return playerRows(
    matches,
    who,
    (apps) => {
      const s = battingSums(apps)
      // Someone who played but did not bat has games and no innings, and is left out.
      if (!s.innings) return undefined
      return {
        games: s.games,
        innings: s.innings,
        notOuts: s.notOuts,
        sumOfRuns: s.runs,
        average: s.average,
        highest: s.highest,
        strikeRate: s.strikeRate,
        centuryCount: s.hundreds,
        halfCenturyCount: s.fifties,
        sixsCount: s.sixes,
        foursCount: s.fours,
      }
    },
    (a, b) => b.sumOfRuns - a.sumOfRuns || b.strikeRate - a.strikeRate || a.userName.localeCompare(b.userName),
  )
}

/**
 * Ranks by wickets, then fewer runs, then lower economy, then name. Of two bowlers with 12 for
 * 180, the one with 30 overs (6.0 an over) stands above the one with 25 (7.2).
 */
function bowlingRows(matches: MatchData[], who: Who): LeagueBowlingRow[] {
  return playerRows(
    matches,
    who,
    (apps) => {
      const s = bowlingSums(apps)
      // Without this a player who did not bowl would be listed with empty figures.
      if (!s.innings) return undefined
      return {
        games: s.games,
        innings: s.innings,
        bowlingOvers: s.overs,
        maidenOvers: s.maidens,
        runs: s.runs,
        average: s.average,
        wickets: s.wickets,
        bbi: s.best.wickets,
        bbRuns: s.best.runs,
        economy: s.economy,
        strikeRate: s.strikeRate,
        fourFer: s.fourFers,
        fiveFer: s.fiveFers,
      }
    },
    (a, b) => b.wickets - a.wickets || a.runs - b.runs || a.economy - b.economy || a.userName.localeCompare(b.userName),
  )
}

/**
 * Maps the request's flag to a milestone. 'FiveFer' is absent because five-wicket hauls have an
 * operation of their own; the keys also make up the refusal's text.
 */
const FLAGS: Record<string, Milestone> = { [StatFlag.century]: 'Century', [StatFlag.halfCentury]: 'HalfCentury' }

/**
 * Each entry names the parameters it requires and wraps its rows in `results` under the key
 * callers read. Those keys are part of the contract, odd spellings included: `centueryList`
 * carries both the points table and the centuries.
 */
export const leagueHandlers = handlers({
  listLeagueStarBatsmen: { required: ['boardId'], handle: ({ db, param, now }) => ({ results: { starBatsmen: starsOf(db, param, 'league', 'batting', now()) } }) },
  listLeagueStarBowlers: { required: ['boardId'], handle: ({ db, param, now }) => ({ results: { starBowlers: starsOf(db, param, 'league', 'bowling', now()) } }) },
  listTeamStarBatsmen: { required: ['boardId'], handle: ({ db, param, now }) => ({ results: { starBatsmen: starsOf(db, param, 'team', 'batting', now()) } }) },
  listTeamStarBowlers: { required: ['boardId'], handle: ({ db, param, now }) => ({ results: { starBowlers: starsOf(db, param, 'team', 'bowling', now()) } }) },
  listBoardTopBatsmen: { required: ['boardId'], handle: ({ db, param }) => ({ results: { teamTopBatsmanList: topOf(db, param, 'runs') } }) },
  listBoardTopBowlers: { required: ['boardId'], handle: ({ db, param }) => ({ results: { teamTopBowlerList: topOf(db, param, 'wickets') } }) },

  listBoardSquads: { required: ['boardId'], handle: ({ db, param }) => ({ results: { rosterList: squadsOfBoard(db, text(param.boardId)) } }) },
  getSquad: {
    required: ['rosterId'],
    handle({ db, param }) {
      // The end is lifted to the start when it falls below it, so a start of 120 with an end of
      // 100 becomes the empty range 120 to 120 and not a reversed one.
      const start = windowValue(param.startNode, 0)
      return { results: { rosterInfo: squadInfo(db, text(param.rosterId), { start, end: Math.max(start, windowValue(param.endNode, 100)) }) } }
    },
  },

  listLeagueTeams: {
    required: ['boardId', 'filterByYear'],
    // `all` also turns the innings read to 'none', which suffices because `teamEntries` is the one
    // reader of these matches.
    handle: ({ db, param }) => ({ results: { teamDetailsList: seasonGroups(db, param, 'tournamentList', (m, cut) => cut(teamEntries(m)), { all: true }) } }),
  },
  listTeamContacts: { required: ['boardId'], handle: ({ db, param, me }) => ({ results: { teamContactDetailList: teamContacts(db, text(param.boardId), me) } }) },

  getPointsTable: {
    required: ['boardId', 'filterByYear'],
    handle({ db, param }) {
      const table = (matches: MatchData[]) => {
        // Takes the first name that is not empty among the tournament's matches, because a given
        // team need not have played in each of them.
        const name = (team: string) => matches.map((d) => sideOf(d.match, team).boardName).find(Boolean) ?? ''
        return standings(matches).map((s) => ({
          teamBoardId: s.team,
          teamName: name(s.team),
          totalMatches: s.played,
          wonmatches: s.won,
          lostmatches: s.lost,
          tiedmatches: s.tied,
          points: s.points,
          abandoned: s.noResult,
          netRunRate: s.netRunRate,
        }))
      }
      // Reads the innings as 'totals', not the full player figures. The table is worked out over
      // all the tournament's matches before the cut, so a window hides rows without changing
      // points or net run rate.
      return { results: { centueryList: seasonGroups(db, param, 'pointtablelist', (m, cut) => cut(table(m)), { innings: 'totals' }) } }
    },
  },

  listLeagueCenturies: {
    required: ['boardId', 'filterByYear', 'flag'],
    handle({ db, param }) {
      // Settled before the season is read, so a refused flag costs no query.
      const kind = FLAGS[text(param.flag)]
      if (!kind) throw new Refusal(422, `flag must be one of ${Object.keys(FLAGS).join(', ')}.`)
      return { results: { centueryList: seasonGroups(db, param, 'playerlist', (m, cut, who) => cut(milestoneRows(m, kind, who))) } }
    },
  },
  listLeagueFiveWicketHauls: {
    required: ['boardId', 'filterByYear'],
    handle: ({ db, param }) => ({ results: { fiveWicketsPlayerList: seasonGroups(db, param, 'playerlist', (m, cut, who) => cut(milestoneRows(m, 'FiveFer', who))) } }),
  },
  // The season's players of each tournament stand in one record of its list.
  listLeagueTopBatsmen: {
    required: ['boardId', 'filterByYear'],
    // The cut goes inside `wrap` so that the window counts players. The other way round it would
    // count the single record that holds them.
    handle: ({ db, param }) => ({
      results: { topBatsmanList: seasonGroups(db, param, 'matchsheduledtolist', (m, cut, who) => wrap(cut(battingRows(m, who)))) },
    }),
  },
  listLeagueTopBowlers: {
    required: ['boardId', 'filterByYear'],
    handle: ({ db, param }) => ({
      results: { topBowlersList: seasonGroups(db, param, 'matchsheduledtolist', (m, cut, who) => wrap(cut(bowlingRows(m, who)))) },
    }),
  },

  listBoardTopUmpires: { required: ['boardId'], handle: ({ db, param }) => ({ results: { topUmpireList: topUmpires(db, text(param.boardId)) } }) },
})

/** The players as the season lists nest them: one record holding them all, or none. */
function wrap<R>(players: R[]): { playerlist: R[] }[] {
  // An empty array, not a record with an empty list: `seasonGroups` drops a tournament by the
  // length of what it gets, and one record would keep it.
  return players.length ? [{ playerlist: players }] : []
}
