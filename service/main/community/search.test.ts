/*
 * Sends operation 21 to a seeded service and compares the replies with the seed data and with a
 * few rows added here. A test starts from signedIn, which opens a session on a service of its own,
 * and search then posts the query, insists on a 200 and unpacks the two lists. The refusals need
 * other statuses, so the last test calls the service directly.
 */
import { describe, expect, it } from 'vitest'
import { freshService } from '../../testing'
import { DEMO } from '../../seed/accounts'
import { boardIdOf, userIdOf } from '../../seed/ids'
import { insertPerson } from '../../seed/people'
import { fixedClock } from '../../seed/clock'

const me = DEMO.userId
type Rec = Record<string, unknown>

async function signedIn() {
  const s = freshService()
  await s.signIn()
  return s
}

type S = Awaited<ReturnType<typeof signedIn>>

/**
 * endNode is an end, not a count: the handler takes endNode minus startNode rows of each list, so
 * the default window gives up to 3 people and up to 3 boards. In names the people come before the
 * boards, and the expected lists below rely on that order.
 */
async function search(s: S, searchQuery: string, window: { startNode: string; endNode: string } = { startNode: '0', endNode: '3' }) {
  const param = { userId: me, active: 0, isYourBuddy: 'false', buddyFansBoardsCount: '0', ...window, searchQuery, searchType: 'Buddy' }
  const r = await s.call('21', param)
  expect(r.status).toBe(200)
  const found = (r.body.results as Rec).searchResponse as { userList: Rec[]; boardProfileList: Rec[] }
  return { people: found.userList, boards: found.boardProfileList, names: [...found.userList.map((p) => p.fullName), ...found.boardProfileList.map((b) => b.boardName)] }
}

describe('search for people and boards', () => {
  it('finds people with the boards they play for and those boards’ leagues, and boards with their place and category', async () => {
    const s = await signedIn()
    // The query is in lower case and the stored name is not, so this also holds the match to
    // ignoring case.
    const { people, boards } = await search(s, 'rahul')
    expect(people).toEqual([
      {
        userId: userIdOf('rahul'),
        fullName: 'Rahul Deshpande',
        city: 'Pune',
        state: 'Maharashtra',
        userImageUrl: 'img/portrait-1.png',
        teamboardlist: [
          {
            boardName: 'Kothrud Kings',
            boardImageURL: 'img/crest-team-1.png',
            leagueBoardList: [
              { boardName: 'Deccan Cricket League', boardImageURL: 'img/crest-league-2.png' },
              { boardName: 'Pune Premier League', boardImageURL: 'img/crest-league-1.png' },
            ],
          },
        ],
      },
    ])
    expect(boards).toEqual([])
    expect((await search(s, 'Kothrud')).boards).toEqual([
      { boardId: boardIdOf('kothrud'), boardName: 'Kothrud Kings', boardImageURL: 'img/crest-team-1.png', city: 'Kothrud', state: 'Maharashtra', category: 'Team' },
    ])
    // A member of no squad belongs to no board; a team's leagues are those of its matches.
    expect((await search(s, 'Vivek')).people[0]?.teamboardlist).toEqual([])
    expect((await search(s, 'Tanvi')).people[0]?.teamboardlist).toEqual([
      { boardName: 'Colaba Cruisers', boardImageURL: 'img/crest-team-8.png', leagueBoardList: [{ boardName: 'Mumbai Maidan League', boardImageURL: 'img/crest-league-4.png' }] },
    ])
    // Someone not yet activated is nobody to find.
    expect((await search(s, 'Kiran Joshi')).people).toEqual([])
  })

  it('gives each list within the window, never the user, and nothing for an empty text', async () => {
    const s = await signedIn()
    const few = await search(s, 'a')
    expect(few.people).toHaveLength(3)
    expect(few.boards).toHaveLength(3)
    const more = await search(s, 'a', { startNode: '0', endNode: '10' })
    expect(more.people.length).toBeGreaterThan(3)
    // The short window has to be the start of the long one: without a fixed order of rows, paging
    // would repeat or skip people.
    expect(more.people.slice(0, 3)).toEqual(few.people)
    expect(more.people.map((p) => p.userId)).not.toContain(me)
    expect((await search(s, 'Arjun Mehta')).people).toEqual([])
    // Trimmed, three blanks are empty, and the handler answers with two empty lists before it asks
    // the store.
    expect((await search(s, '   ')).names).toEqual([])
  })

  // In an SQL LIKE pattern % stands for any run of characters and _ for any single one. Read as a
  // pattern, Under%XI would find Under_19 XI; read as text it finds nothing.
  it.each([
    ['%', ['100% Cricket']],
    ['0% C', ['100% Cricket']],
    ['_', ['Under_19 XI']],
    ['r_1', ['Under_19 XI']],
    ["'", ["Ravi D'Souza", "Ravi's XI"]],
    ['"', ['The "Quoted" Club']],
    ['<b>', ['<b>Bold</b> Boys']],
    ['\\', []],
    ["' OR '1'='1", []],
    ['Under%XI', []],
  ])('a text %j finds what it says and nothing else', async (text, names) => {
    const s = await signedIn()
    const now = fixedClock()
    insertPerson(s.db, { key: 'dsouza', email: 'dsouza@zuzevaz.test', first: 'Ravi', last: "D'Souza", city: 'Pune' }, now)
    const board = s.db.prepare("INSERT INTO boards (board_id, board_name, category, created_by) VALUES (?, ?, 'Team', ?)")
    for (const [i, name] of ['100% Cricket', 'Under_19 XI', "Ravi's XI", 'The "Quoted" Club', '<b>Bold</b> Boys'].entries()) board.run(`fixture-${i}`, name, me)
    // The window of 10 leaves room for wrong extra hits, which the default of 3 could cut off.
    expect((await search(s, text, { startNode: '0', endNode: '10' })).names).toEqual(names)
  })

  it('answers the signed-in user only', async () => {
    const s = freshService()
    const param = { userId: me, active: 0, isYourBuddy: 'false', buddyFansBoardsCount: '0', startNode: '0', endNode: '3', searchQuery: 'Pune', searchType: 'Buddy' }
    // This call has to come before signIn: without a session the answer is 401, and with one a
    // userId other than the session's user gets 403.
    expect((await s.call('21', param)).status).toBe(401)
    await s.signIn()
    expect((await s.call('21', { ...param, userId: userIdOf('rahul') })).status).toBe(403)
  })
})
