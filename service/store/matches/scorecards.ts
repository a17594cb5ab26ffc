// A match's card, its ball-by-ball list, its last six balls and its chase, as both endpoints
// answer them: records drawn from the derived figures, never computed here.
import type { BallEntry, Innings, OverSummary, RecentBall, Scorecard, ChaseRate } from '../../../contract/scorecards'
import { NOT_OUT } from '../../../contract/scorecards'
import type { Db } from '../shared/db'
import { storedAsWallTime } from '../shared/clock'
import { idList, statement } from '../shared/statements'
import { chaseOf, inningsFigures, lastSix, type BatterFigures, type Delivery, type InningsFigures } from './figures'
import { matchData, matchRow, namesById, peopleOf, summaryOf, teamName, type InningsData, type MatchData } from './matchData'

/**
 * Takes null and undefined so that ids which may be missing, such as the fielder of a dismissal,
 * can be passed straight in.
 */
type Name = (userId: string | null | undefined) => string

/** How a batter was out, as the card writes it. */
export function dismissalText(b: BatterFigures, name: Name): string {
  const d = b.out
  // No dismissal wins over the retired flag: a batter marked retired but without an `out` still
  // reads as not out.
  if (!d) return NOT_OUT
  // Has to come before the switch, whose default would write a retirement of any unnamed kind as a
  // run out.
  if (b.retired) return 'Retired Hurt'
  const bowler = name(d.bowler)
  switch (d.dismissal) {
    case 'Bowled':
      return `b ${bowler}`
    case 'Catch':
      // Ids are compared, not names, so two players who share a name are still written as catcher
      // and bowler. With fielder and bowler both 'u1' the text is 'c & b' and one name.
      return d.fielder === d.bowler ? `c & b ${bowler}` : `c ${name(d.fielder)} b ${bowler}`
    case 'LBW':
      return `lbw b ${bowler}`
    case 'Stumped':
      return `st ${name(d.fielder)} b ${bowler}`
    case 'Hit-Wicket':
      return `hit wicket b ${bowler}`
    case 'Mankading':
      // The bowler stands in the brackets here, where the default case puts the fielder.
      return `run out (${bowler})`
    default:
      // Takes whatever dismissal is not named above; without a fielder the brackets are dropped
      // rather than left empty.
      return d.fielder ? `run out (${name(d.fielder)})` : 'run out'
  }
}

/**
 * The ids travel as one JSON array, so a single prepared text serves any number of innings.
 * Ordering by position within a kind lets `notesOf` append rows as they come and keep the notes in
 * order.
 */
const notes = statement(
  `SELECT innings_id, kind, note FROM innings_notes WHERE innings_id IN (SELECT value FROM json_each(?)) ORDER BY innings_id, kind, position`,
)

/**
 * Groups the notes by innings id. An innings without notes gets no entry, and `inningsRecord` then
 * fills in two empty lists.
 */
function notesOf(db: Db, data: MatchData): Map<string, { PowerPlay: { commentaryName: string }[]; Commentary: { commentaryName: string }[] }> {
  const out = new Map<string, { PowerPlay: { commentaryName: string }[]; Commentary: { commentaryName: string }[] }>()
  for (const r of notes(db).all(idList(data.innings.map((i) => i.inningsId))) as { innings_id: string; kind: 'PowerPlay' | 'Commentary'; note: string }[]) {
    // Both lists are made at an innings' first row, so an innings with notes of one kind still
    // answers an empty list for the other.
    const n = out.get(r.innings_id) ?? { PowerPlay: [], Commentary: [] }
    n[r.kind].push({ commentaryName: r.note })
    out.set(r.innings_id, n)
  }
  return out
}

function teamImage(data: MatchData, boardId: string): string {
  // A board that is neither side gives an empty image; the home side is tested first.
  return boardId === data.match.home_board_id ? data.match.home_image : boardId === data.match.away_board_id ? data.match.away_image : ''
}

/**
 * Writes one side's half of the card. The sides come in as arguments instead of being read from
 * `inn`, because an innings not yet begun has no record but still needs its team names, images and
 * eleven.
 */
function inningsRecord(data: MatchData, inn: InningsData | undefined, batting: string, bowling: string, name: Name, commentary: Innings['commentary']): Innings {
  // A missing innings is worked out as one with no deliveries, so the record keeps its full shape.
  const f: InningsFigures = inningsFigures(inn?.deliveries ?? [])
  // Whoever has a batting row is left out of `doNotBatList`, which keeps the eleven's own order:
  // with 11 named and 7 in the batting, 4 remain.
  const batted = new Set(f.batting.map((b) => b.player))
  const e = f.extras
  return {
    battingTeamName: teamName(data.match, batting),
    bowlingTeamName: teamName(data.match, bowling),
    battingTeamImage: teamImage(data, batting),
    totalRuns: f.runs,
    totalWickets: f.wickets,
    totalOvers: f.overs,
    rpo: f.runRate,
    matchScoreBoardId: inn?.inningsId ?? '',
    totalExtras: [`b ${e.byes}`, `lb ${e.legByes}`, `w ${e.wides}`, `nb ${e.noBalls}`],
    totalNumExtras: e.total,
    battingPlayer: f.batting.map((b) => ({
      playerId: b.player,
      playerName: name(b.player),
      runs: b.runs,
      ballNumber: b.balls,
      fours: b.fours,
      six: b.sixes,
      strikeRate: b.strikeRate,
      wicketBy: dismissalText(b, name),
    })),
    bowlingPlayer: f.bowling.map((b) => ({
      playerId: b.player,
      playerName: name(b.player),
      bowlingOvers: b.overs,
      meidan: b.maidens,
      runs: b.runs,
      wickets: b.wickets,
      econamyRate: b.economy,
      bowlerPosOrder: b.recency,
    })),
    fallOfWickets: f.fallOfWickets.map((w) => ({ runs: w.runs, wicketNumber: w.wicket, playerName: name(w.player), overNumber: w.overs })),
    doNotBatList: (data.elevens.get(batting) ?? []).filter((id) => !batted.has(id)).map(name),
    commentary: commentary ?? { PowerPlay: [], Commentary: [] },
  }
}

/** The sides in batting order; before the toss the home side is taken to bat first. */
function sides(data: MatchData): [string, string] {
  // Found by its number, so the order of `data.innings` does not matter.
  const first = data.innings.find((i) => i.number === 1)
  if (first) return [first.batting, first.bowling]
  return [data.match.home_board_id ?? '', data.match.away_board_id ?? '']
}

/**
 * Builds both halves from one set of names, notes and sides; the second call passes the sides
 * swapped, so the team that bowled first is the one batting.
 */
export function scorecardOf(db: Db, data: MatchData): Scorecard {
  const name = namesById(db, peopleOf(data))
  const s = summaryOf(data)
  const byId = notesOf(db, data)
  const [bat1, bat2] = sides(data)
  const m = data.match
  // An AppScorer is preferred wherever it stands in the list; a PortalScorer is named only when
  // there is none, and with neither `userName` stays empty.
  const scorer = data.officials.find((o) => o.role === 'AppScorer') ?? data.officials.find((o) => o.role === 'PortalScorer')
  return {
    firstInnings: inningsRecord(data, s.firstInnings, bat1, bat2, name, s.firstInnings && byId.get(s.firstInnings.inningsId)),
    secondInnings: inningsRecord(data, s.secondInnings, bat2, bat1, name, s.secondInnings && byId.get(s.secondInnings.inningsId)),
    matchResult: {
      tournamentName: m.tournament_name,
      groundName: m.ground_name,
      message: s.message,
      gameType: m.game_type,
      LeagueName: m.league_name,
      leagueId: m.league_board_id ?? '',
      homeTeamName: m.home_name,
      awayTeamName: m.away_name,
      gameDate: storedAsWallTime(m.game_date, m.time_zone),
      tzAbbr: m.tz_abbr,
      manOfTheMatch: m.player_of_match ? [name(m.player_of_match)] : [],
      userName: scorer ? name(scorer.userId) : '',
      status: m.status,
    },
  }
}

/** One match with everything its card reads, or undefined for an unknown match. */
export function loadMatch(db: Db, matchId: string): MatchData | undefined {
  const row = matchRow(db, matchId)
  // `matchData` works on a list of rows, so the one match goes in and comes out as a list of one;
  // an unknown match stops at the missing row.
  return row && matchData(db, [row])[0]
}

/**
 * `run` is everything the ball added: 4 off the bat with 1 extra gives 5. The dismissal is shown
 * only when the ball counts as a wicket.
 */
function ballEntry(d: Delivery, name: Name): BallEntry {
  return {
    overNumber: d.over,
    ballNumber: d.ball,
    bowlerName: name(d.bowler),
    battingName: name(d.striker),
    run: d.batRuns + d.extraRuns,
    wicket: d.wicket ? 'Yes' : 'No',
    wicketType: d.wicket ? d.dismissal : '',
  }
}

function oversOfInnings(inn: InningsData | undefined, name: Name): OverSummary[] {
  // The over's number is raised by one for display, so over 0 is listed as 1.
  return inningsFigures(inn?.deliveries ?? []).overList.map((o) => ({
    overNumber: o.over + 1,
    runs: o.runs,
    totalRuns: o.totalRuns,
    totalWickets: o.totalWickets,
    runsList: o.deliveries.map((d) => ballEntry(d, name)),
  }))
}

/** Both innings over by over, for the match one of whose innings has this score board id. */
export function ballByBall(db: Db, data: MatchData): { firstInnings: OverSummary[]; secondInnings: OverSummary[] } {
  const name = namesById(db, peopleOf(data))
  const s = summaryOf(data)
  return { firstInnings: oversOfInnings(s.firstInnings, name), secondInnings: oversOfInnings(s.secondInnings, name) }
}

const matchOfScoreBoard = statement('SELECT match_id FROM innings WHERE innings_id = ?')

/**
 * Takes the innings id that the card hands out as `matchScoreBoardId` and leads back to its match;
 * an id with no innings gives undefined.
 */
export function matchIdOfScoreBoard(db: Db, inningsId: string): string | undefined {
  return (matchOfScoreBoard(db).get(inningsId) as { match_id: string } | undefined)?.match_id
}

/** The last six balls of an innings, the oldest first. */
export function lastSixBalls(data: MatchData, inningsNo: 1 | 2): RecentBall[] {
  const inn = data.innings.find((i) => i.number === inningsNo)
  // Bat runs and extras stay apart here, unlike the sum in `ballEntry`. `retireType` does not
  // depend on `wicket`, so a 'Hurt' ball that is no wicket has an empty `outType` but still shows
  // the retirement.
  return lastSix(inn?.deliveries ?? []).map((d) => ({
    runs: d.batRuns,
    extraRun: d.extraRuns,
    extraType: d.extraType,
    wicket: d.wicket ? 'Yes' : 'No',
    outType: d.wicket ? d.dismissal : '',
    retireType: d.dismissal === 'Hurt' ? 'Hurt' : '',
  }))
}

/** The chase as it stands: balls left to the side batting second and the rate it needs. */
export function chaseRate(data: MatchData): ChaseRate {
  const s = summaryOf(data)
  // Before a first innings exists, the figures of an empty one stand in for it; the second is
  // passed on even when missing.
  const c = chaseOf(s.first ?? inningsFigures([]), s.second, data.match.overs_limit)
  return { ballsRemaining: c.ballsRemaining, reqRunRate: c.requiredRate }
}
