// The matches a user scores or umpires, still to be played or being played; the captains and
// umpires to reach about one of them; and the user's record as an umpire.
import { UserFlag, type CaptainContact, type ContactFlag, type MatchAssignment, type MatchContacts, type UmpireContact, type UmpireRating } from '../../../contract/home'
import type { Db } from '../shared/db'
import { statement } from '../shared/statements'
import { storedAsWallTime } from '../shared/clock'
import { matchRows, SCHEDULE_SELECT, type ScheduleMatchRow } from '../matches/matchData'
import type { Window } from '../shared/nearby'
import { leadersByTeam, officialsByMatch, type OfficialRole, type Reachable } from './contacts'

const ROLES: Record<ContactFlag, OfficialRole[]> = {
  [UserFlag.scorer]: ['AppScorer', 'PortalScorer'],
  [UserFlag.umpire]: ['Umpire'],
}

// The matches with what a row shows of them, in one query.
const assigned = statement(
  `${SCHEDULE_SELECT}
   WHERE m.match_id IN (SELECT match_id FROM match_officials WHERE user_id = @user AND role IN (SELECT value FROM json_each(@roles)))
     AND m.status <> 'Completed' AND (@match = '' OR m.match_id = @match)
   ORDER BY m.game_date, m.match_id LIMIT @limit OFFSET @offset`,
)

function assignment(m: ScheduleMatchRow, flag: ContactFlag): MatchAssignment {
  return {
    tournamentSchedulerId: m.match_id,
    gameDate: storedAsWallTime(m.game_date, m.time_zone),
    tournamentName: m.tournament_name,
    homeTeamName: m.home_name,
    awayTeamName: m.away_name,
    groundName: m.ground_name,
    ...(flag === UserFlag.scorer ? { scorerFlag: UserFlag.scorer } : { umpireFlag: UserFlag.umpire }),
  }
}

/** The matches not yet completed that the user holds the role of the flag in, by start; one match alone when named. */
export function assignmentsOf(db: Db, userId: string, flag: ContactFlag, w: Window, matchId = ''): MatchAssignment[] {
  const rows = assigned(db).all({ user: userId, roles: JSON.stringify(ROLES[flag]), match: matchId, ...w }) as ScheduleMatchRow[]
  return rows.map((m) => assignment(m, flag))
}

function captain(r: Reachable | undefined, team: string): CaptainContact {
  return {
    captainName: r?.name ?? '',
    captainCountryCode: r?.countryCode ?? '',
    captainPhoneNumber: r?.phone ?? '',
    captainEmailAddress: r?.email ?? '',
    role: 'Captain',
    captainTeam: team,
  }
}

const umpire = (r: Reachable): UmpireContact => ({ umpireName: r.name, country: r.countryCode, phoneNumber: r.phone, umpireEmailAddress: r.email, role: 'Umpire' })

/**
 * The two captains and the umpires of a match, for a user who holds the flag's role in it (a
 * scorer asks as "Scorer", an umpire as "Umpire"); nothing for anyone else.
 */
export function matchContactsOf(db: Db, userId: string, matchId: string, flag: ContactFlag): MatchContacts[] {
  const m = matchRows(db, [matchId])[0]
  if (!m) return []
  const officials = officialsByMatch(db, [matchId], userId).get(matchId) ?? []
  if (!officials.some((o) => o.userId === userId && ROLES[flag].includes(o.role))) return []
  const leaders = leadersByTeam(db, [m.home_board_id, m.away_board_id].filter((id): id is string => !!id), userId)
  return [
    {
      homeTeamCaptain: captain(leaders.get(m.home_board_id ?? '')?.captain, m.home_name),
      awayTeamCaptain: captain(leaders.get(m.away_board_id ?? '')?.captain, m.away_name),
      umpireNamesList: officials.filter((o) => o.role === 'Umpire').map(umpire),
    },
  ]
}

const rating = statement(
  `WITH umpired AS (
     SELECT m.match_id FROM match_officials o JOIN matches m ON m.match_id = o.match_id
     WHERE o.user_id = @user AND o.role = 'Umpire' AND m.status = 'Completed' GROUP BY m.match_id)
   SELECT (SELECT count(*) FROM umpired) AS matchCount,
     coalesce((SELECT avg(r.rating) FROM umpire_ratings r WHERE r.umpire_id = @user AND r.match_id IN (SELECT match_id FROM umpired)), 0) AS average`,
)

/** The completed matches the user umpired and the average rating given for them. */
export function umpireRatingOf(db: Db, userId: string): UmpireRating {
  const r = rating(db).get({ user: userId }) as UmpireRating
  return { matchCount: r.matchCount, average: Math.round(r.average * 100) / 100 }
}
