/*
 * Runs operations by number against a service seeded with demo data and compares the answers with
 * the seed. Each test asks for a service of its own, and those that call operations sign in first,
 * so the calls are made for the demo user. Results are unwrapped from the response body and
 * compared as plain records. Where the expected order depends on generated ids, the test reads it
 * from the database behind the same service instead of writing it down.
 */
import { describe, expect, it } from 'vitest'
import { freshService } from '../../testing'
import { DEMO } from '../../seed/accounts'
import { boardIdOf, matchIdOf, userIdOf } from '../../seed/ids'
import { MATCHES } from '../../seed/matches'
import { LEAGUE_MATCHES } from '../../seed/league'

type Rec = Record<string, unknown>
/**
 * The casts check nothing at run time: a refused call without results shows up as a failure to
 * read a property of undefined.
 */
const res = (r: { body: Rec }) => r.body.results as Rec
const me = DEMO.userId
/**
 * The position travels as one text, latitude first, then a comma and the longitude.
 */
const latlang = `${DEMO.position.lat},${DEMO.position.lng}`

async function signedIn() {
  const s = freshService()
  await s.signIn()
  return s
}

describe('boards', () => {
  it('lists the boards the user owns and co-owns, owned first, within the window', async () => {
    const s = await signedIn()
    const list = res(await s.call('41', { userId: me, startNode: 0, endNode: 200 })).boardsList as Rec[]
    // The pairs are compared as a whole list, so a board that is missing, added or out of order
    // fails here. A board without a category has an empty text, not a missing field.
    expect(list.map((b) => [b.boardName, b.category])).toEqual([
      ['Camp Cricket Club', ''],
      ['Kothrud Kings', 'Team'],
      ['Pune Premier League', 'League'],
      ['Sahyadri Cricket Academy', 'Academy'],
      ['Deccan Cricket League', 'League'],
      ['Shivajinagar Strikers', 'Team'],
    ])
    // Comparing the keys as a list fixes the field names and also their order in the row.
    expect(Object.keys(list[0]!)).toEqual(['boardId', 'boardName', 'boardImageURL', 'category', 'fanCount'])
    expect(list.find((b) => b.boardName === 'Pune Premier League')?.fanCount).toBe(5)
    // The window may arrive as text, and its end is exclusive: 0 to 2 gives two rows.
    expect(res(await s.call('41', { userId: me, startNode: '0', endNode: '2' })).boardsList).toHaveLength(2)
  })

  it('gives a board detail with its owner and co-owners, and an empty list for an unknown board', async () => {
    const s = await signedIn()
    const detail = (res(await s.call('40', { boardId: boardIdOf('ppl') }, { timeStamp: 'Dec 28, 2026 1:00:00 PM' })).boardStatusDetail as Rec[])[0]!
    expect(detail).toMatchObject({ boardName: 'Pune Premier League', createdBy: me, boardfancount: 5, user: { firstName: 'Arjun' } })
    // The co-owners are matched in order. The fan count is pinned for the first one alone, and
    // other fields of each user may vary.
    expect(detail.boardCoOwnerList).toEqual([
      { user: expect.objectContaining({ userId: userIdOf('rahul'), fullName: 'Rahul Deshpande', userFanCount: 2 }) },
      { user: expect.objectContaining({ userId: userIdOf('priya'), fullName: 'Priya Nair' }) },
    ])
    expect(res(await s.call('40', { userId: me, boardId: 'unknown' })).boardStatusDetail).toEqual([])
    // The same board is readable for the signed-in user; it is the foreign userId in the call that
    // is refused with 403.
    expect((await s.call('40', { userId: userIdOf('rahul'), boardId: boardIdOf('ppl') })).status).toBe(403)
  })
})

describe('nearby', () => {
  // Searches boards of one category and returns the bare rows. Without a position of its own the
  // search starts from the demo user's place.
  const boards = async (s: Awaited<ReturnType<typeof signedIn>>, category: string, endNode: string, where = latlang) =>
    (res(await s.call('22', { latlang: where, startNode: '0', endNode, category })).searchResponse as Rec).boardProfileList as Rec[]

  it('lists leagues and teams of the category near the position, nearest first, without far ones', async () => {
    const s = await signedIn()
    const leagues = await boards(s, 'League', '4')
    // The window has room for four leagues and three come back, so the Mumbai league, which the
    // later tests do find, is left out by distance and not by the window.
    expect(leagues.map((b) => b.boardName)).toEqual(['Pune Premier League', 'Deccan Cricket League', 'Maharashtra Corporate League'])
    expect(leagues[0]).toMatchObject({ city: 'Pune', createdDate: '2023-01-15 08:00:00', category: 'League', fanCount: 5 })
    const teams = await boards(s, 'Team', '6')
    expect(teams).toHaveLength(6)
    expect(teams[0]!.boardName).toBe('Shivajinagar Strikers')
    expect(teams.map((b) => b.boardName)).not.toContain('Colaba Cruisers')
  })

  it('fills the lists of a newcomer far from every board, person and match with the nearest ones, nearest first', async () => {
    const s = await signedIn()
    const london = '51.5074,-0.1278'
    // From London no league is near, yet the answer is not empty: the distance limit gives way and
    // the nearest league leads the list.
    expect((await boards(s, 'League', '4', london)).map((b) => b.boardName)[0]).toBe('Mumbai Maidan League')
    const people = (res(await s.call('23', { userId: me, latlang: london, startNode: '0', endNode: '5', category: '' })).searchResponse as Rec)
      .userList as Rec[]
    expect(people).toHaveLength(5)
    expect(people[0]!.fullName).toBe('Tanvi Shah')
    const matches = (res(await s.call('77', { latlang: london, startNode: '0', endNode: '3', category: 'Matches' })).searchResponse as Rec)
      .tournamentScheduler as Rec[]
    expect(matches).toHaveLength(3)
    expect(matches[0]!.tournamentSchedulerId).toBe(matchIdOf('mum-1'))
  })

  // These texts hold no usable position: some lack numbers, and 95 lies outside the latitude range
  // of -90 to 90. They must lead to a fixed order, not to an error.
  it.each([',', 'undefined,undefined', '', 'abc', '95,10'])('answers the lists in a stable order for the position text %j', async (where) => {
    const s = await signedIn()
    const leagues = await boards(s, 'League', '4', where)
    // Without a position no distance filter applies, so the Mumbai league is listed as well.
    expect(leagues.map((b) => b.boardName)).toEqual(['Deccan Cricket League', 'Maharashtra Corporate League', 'Mumbai Maidan League', 'Pune Premier League'])
    const people = (res(await s.call('23', { userId: me, latlang: where, startNode: '0', endNode: '5', category: '' })).searchResponse as Rec)
      .userList as Rec[]
    // The expected ids come from the database: activated users other than the caller, by id, cut
    // to the same five as the window.
    expect(people.map((p) => p.userId)).toEqual(
      (s.db.prepare('SELECT user_id FROM users WHERE activated = 1 AND user_id <> ? ORDER BY user_id LIMIT 5').all(me) as Rec[]).map((u) => u.user_id),
    )
    const matches = (res(await s.call('77', { latlang: where, startNode: '0', endNode: '3', category: 'Matches' })).searchResponse as Rec)
      .tournamentScheduler as Rec[]
    // Matches fall back to the newest first, and the id decides between matches of the same date,
    // which keeps the order stable.
    expect(matches.map((m) => m.tournamentSchedulerId)).toEqual(
      (s.db.prepare('SELECT match_id FROM matches ORDER BY game_date DESC, match_id LIMIT 3').all() as Rec[]).map((m) => m.match_id),
    )
  })

  it('lists people nearby with the buddy state towards each, never the user', async () => {
    const s = await signedIn()
    const people = (res(await s.call('23', { userId: me, latlang, startNode: '0', endNode: '5', category: '' })).searchResponse as Rec).userList as Rec[]
    // The state is a text code, not a number. Comparing the whole list also shows that the caller
    // is absent from it.
    expect(people.map((p) => [p.fullName, p.requestStatus])).toEqual([
      ['Rahul Deshpande', '2'],
      ['Sneha Kulkarni', '3'],
      ['Farhan Shaikh', '4'],
      ['Ishaan Patil', '4'],
      ['Priya Nair', '2'],
    ])
    // An exact key list means that a personal field added to this row later has to be accepted
    // here on purpose.
    expect(Object.keys(people[0]!)).toEqual(['userId', 'fullName', 'city', 'boardImageURL', 'requestStatus'])
  })

  it('lists matches nearby in every status with their teams, ground and league', async () => {
    const s = await signedIn()
    const rows = (res(await s.call('77', { latlang, startNode: '0', endNode: '250', category: 'Matches' })).searchResponse as Rec)
      .tournamentScheduler as Rec[]
    // Every seeded match but the one in Mumbai and the one called off.
    expect(rows).toHaveLength([...MATCHES, ...LEAGUE_MATCHES].filter((m) => m.ground !== 'wankhede' && m.key !== 'ppl0e').length)
    // The count above could still hold with the wrong rows, so the two excluded matches are
    // checked by id too.
    for (const gone of ['mum-1', 'ppl0e']) expect(rows.map((m) => m.tournamentSchedulerId)).not.toContain(matchIdOf(gone))
    expect(new Set(rows.map((m) => m.status))).toEqual(new Set(['Completed', 'InProgress', 'Upcoming']))
    // The whole row is compared, so an extra field with a value fails as well. The league appears
    // twice, under boardInfo and leagueInfo.
    expect(rows.find((m) => m.tournamentSchedulerId === matchIdOf('ppl-2a'))).toEqual({
      tournamentSchedulerId: matchIdOf('ppl-2a'),
      // The wall time of the ground, as the label beside it says.
      gameDate: '2024-02-10 15:00:00',
      tzAbbr: 'IST',
      status: 'Completed',
      homeTeamInfo: { boardId: boardIdOf('kothrud'), boardName: 'Kothrud Kings', boardImageURL: 'img/crest-team-1.png' },
      awayTeamInfo: { boardId: boardIdOf('shivajinagar'), boardName: 'Shivajinagar Strikers', boardImageURL: 'img/crest-team-2.png' },
      boardInfo: { boardId: boardIdOf('ppl'), boardName: 'Pune Premier League', boardImageURL: 'img/crest-league-1.png' },
      leagueInfo: { boardId: boardIdOf('ppl'), boardName: 'Pune Premier League', boardImageURL: 'img/crest-league-1.png' },
      tournamentInfo: { tournamentName: 'PPL T20 2024' },
      groundDetails: { groundName: 'Nehru Stadium', address1: 'Swargate', city: 'Pune' },
    })
    const windowed = (res(await s.call('77', { startNode: '0', endNode: '3', latlang, category: 'Matches' })).searchResponse as Rec).tournamentScheduler
    expect(windowed).toHaveLength(3)
  })

  it('counts the event notifications of the user', async () => {
    const s = await signedIn()
    expect(res(await s.call('218', { userId: me }))).toEqual({ eventNotificationCount: 4 })
  })
})

describe('seeded data other seeds read', () => {
  // Reads the tables directly and calls no operation, so it needs no sign-in.
  it('has squads with the demo account in two teams, and matches over three seasons', () => {
    const s = freshService()
    const teams = s.db.prepare('SELECT board_id FROM squad_members WHERE user_id = ? ORDER BY board_id').all(me) as Rec[]
    // Both sides are sorted because the order of the two ids is of no interest, just which teams
    // they are.
    expect(teams.map((t) => t.board_id).sort()).toEqual([boardIdOf('kothrud'), boardIdOf('shivajinagar')].sort())
    const seasons = s.db.prepare('SELECT season, status, count(*) AS n FROM matches GROUP BY season, status').all() as Rec[]
    expect(new Set(seasons.map((r) => r.season))).toEqual(new Set([2024, 2025, 2026]))
    // A lower bound lets the seed gain completed matches without breaking this test.
    expect((s.db.prepare("SELECT count(*) AS n FROM matches WHERE status = 'Completed'").get() as Rec).n).toBeGreaterThanOrEqual(10)
  })
})
