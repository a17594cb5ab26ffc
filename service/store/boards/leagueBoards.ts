// The teams of a league and what the league pages read of them: the squads (a squad is a team
// board's, and its id is the team's), one squad with its members, and the people to contact.
import type { LeagueTeamEntry, RosterEntry, RosterInfo, TeamContactGroup } from '../../../contract/league'
import type { Db } from '../shared/db'
import type { MatchData } from '../matches/matchData'
import { statement } from '../shared/statements'

// The teams of a league: every side of its fixtures, by name.
const TEAMS_OF_LEAGUE = `SELECT home_board_id FROM matches WHERE league_board_id = @board
  UNION SELECT away_board_id FROM matches WHERE league_board_id = @board`

const squadsOf = statement(
  `SELECT b.board_id AS rosterId, b.board_name AS rosterName FROM boards b
   WHERE (b.board_id = @board OR b.board_id IN (${TEAMS_OF_LEAGUE})) AND EXISTS (SELECT 1 FROM squad_members s WHERE s.board_id = b.board_id)
   ORDER BY b.board_name, b.board_id`,
)

/** A team's own squad, or the squads of a league's teams. */
export function squadsOfBoard(db: Db, boardId: string): RosterEntry[] {
  return squadsOf(db).all({ board: boardId }) as RosterEntry[]
}

const squadBoard = statement(
  `SELECT b.board_name,
     (SELECT league_board_id FROM (SELECT league_board_id, game_date FROM matches WHERE home_board_id = b.board_id
        UNION ALL SELECT league_board_id, game_date FROM matches WHERE away_board_id = b.board_id) ORDER BY game_date DESC LIMIT 1) AS league
   FROM boards b WHERE b.board_id = ? AND EXISTS (SELECT 1 FROM squad_members s WHERE s.board_id = b.board_id)`,
)
const members = statement(
  `SELECT u.first_name, u.last_name, u.image_url,
     CASE WHEN u.user_id = b.created_by THEN 'Owner'
          WHEN EXISTS (SELECT 1 FROM board_coowners c WHERE c.board_id = s.board_id AND c.user_id = s.user_id) THEN 'Co-Owner'
          ELSE 'Player' END AS role
   FROM squad_members s JOIN boards b ON b.board_id = s.board_id JOIN users u ON u.user_id = s.user_id
   WHERE s.board_id = @board ORDER BY s.rowid LIMIT @limit OFFSET @offset`,
)

/** One squad with its members in team-sheet order, within the window; an unknown squad has no details. */
export function squadInfo(db: Db, rosterId: string, window: { start: number; end: number }): RosterInfo {
  const b = squadBoard(db).get(rosterId) as { board_name: string; league: string | null } | undefined
  if (!b) return {}
  const rows = members(db).all({ board: rosterId, limit: Math.max(0, window.end - window.start), offset: window.start }) as {
    first_name: string
    last_name: string
    image_url: string
    role: string
  }[]
  return {
    rosterDetails: { leagueId: b.league ?? '', rosterName: b.board_name },
    rosterMembers: rows.map((r) => ({ userProfile: { userImageUrl: r.image_url, fullName: `${r.first_name} ${r.last_name}`.trim() }, rosterRole: r.role })),
  }
}

const contacts = statement(
  `WITH teams AS (${TEAMS_OF_LEAGUE}),
   people AS (
     SELECT board_id, created_by AS user_id, 'Owner' AS designation, 0 AS pos FROM boards WHERE board_id IN (SELECT * FROM teams)
     UNION ALL SELECT board_id, user_id, 'Co-Owner', rowid FROM board_coowners WHERE board_id IN (SELECT * FROM teams))
   SELECT b.board_id, b.board_name, p.designation, u.user_id, u.first_name, u.last_name, u.image_url, u.phone_number, u.enable_phone, u.email, u.enable_email
   FROM people p JOIN boards b ON b.board_id = p.board_id JOIN users u ON u.user_id = p.user_id
   ORDER BY b.board_name, b.board_id, p.pos`,
)

interface ContactRow {
  board_id: string
  board_name: string
  designation: string
  user_id: string
  first_name: string
  last_name: string
  image_url: string
  phone_number: string
  enable_phone: number
  email: string | null
  enable_email: number
}

/** The owner and co-owners of each team of a league; a number or address only where its owner shows it (or to its owner). */
export function teamContacts(db: Db, leagueId: string, me: string): TeamContactGroup[] {
  const groups: TeamContactGroup[] = []
  let team: string | undefined
  for (const r of contacts(db).all({ board: leagueId }) as ContactRow[]) {
    let group = groups.at(-1)
    // Two teams may share a name: a group is one board.
    if (!group || team !== r.board_id) groups.push((group = { boardName: r.board_name, ownerList: [] }))
    team = r.board_id
    const own = r.user_id === me
    const phone = own || r.enable_phone === 1 ? r.phone_number : ''
    group.ownerList.push({
      userId: r.user_id,
      fullName: `${r.first_name} ${r.last_name}`.trim(),
      designation: r.designation,
      userImageUrl: r.image_url,
      // The accounts' "no number" is the number 0.
      phoneNumber: phone === '0' ? '' : phone,
      emailAddress: own || r.enable_email === 1 ? (r.email ?? '') : '',
    })
  }
  return groups
}

/** A team's short name: the first letters of its words ("Kothrud Kings": "KK"). */
export function abbreviationOf(name: string): string {
  return name
    .split(/\s+/)
    .filter(Boolean)
    .map((w) => w[0]!.toUpperCase())
    .join('')
}

/** The teams of a tournament's fixtures by name, each with the ground most of its home fixtures were on. */
export function teamEntries(matches: readonly MatchData[]): LeagueTeamEntry[] {
  const teams = new Map<string, { name: string; image: string; grounds: Map<string, number> }>()
  const team = (id: string | null, name: string, image: string) => {
    if (!id) return undefined
    let t = teams.get(id)
    if (!t) teams.set(id, (t = { name, image, grounds: new Map() }))
    return t
  }
  for (const { match: m } of matches) {
    const home = team(m.home_board_id, m.home_name, m.home_image)
    team(m.away_board_id, m.away_name, m.away_image)
    if (home && m.ground_name) home.grounds.set(m.ground_name, (home.grounds.get(m.ground_name) ?? 0) + 1)
  }
  return [...teams]
    .map(([id, t]) => ({
      teamBoardId: id,
      teamBoardName: t.name,
      boardAbbrivation: abbreviationOf(t.name),
      boardUrl: t.image,
      homeGround: [...t.grounds].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))[0]?.[0] ?? '',
    }))
    .sort((a, b) => a.teamBoardName.localeCompare(b.teamBoardName) || a.teamBoardId.localeCompare(b.teamBoardId))
}
