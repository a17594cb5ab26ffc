// The searches through the text indexes find what they found with LIKE alone, row for row and in
// order, for texts rare and short, long, and full of wildcards, quotes and markup; a text the index
// finds in as many rows as a search looks at or more lists what LIKE finds among the first rows
// the index gives (find account and the buddy search: up to the last row their list takes), in
// the search's order and as many as among all of those rows; and the indexes follow every change
// of the rows they index.
import { describe, expect, it } from 'vitest'
import { LoginKind } from '../../../contract/accounts'
import { seededCopy } from '../../seed/image'
import { fixedClock } from '../../seed/clock'
import { DEMO } from '../../seed/accounts'
import { insertPerson } from '../../seed/people'
import { scaleSeed } from '../../seed/scale'
import { freshService } from '../../testing'
import { searchAccountsRequest } from '../../../src/accounts/reset/idendifyaccount'
import { finderRequest } from '../../../src/community/search/finder'
import type { Db } from './db'
import { searchOwnAccounts } from '../accounts/accounts'
import { searchPeople } from '../community/community'
import { findBoards, findPeople } from '../community/search'
import { containsPattern, MOST_CANDIDATES, SHORT_LIST_CANDIDATES, TEXT_INDEXES, textMatch, type IndexedTable, type TextParts } from './textIndex'

const me = DEMO.userId
const now = fixedClock()

const PEOPLE = [
  { key: 'fifty', email: 'fifty.off@zuzevaz.test', first: '50%_Off', last: "O'Brien", city: 'São Paulo', phone: '9822001122' },
  { key: 'bold', email: 'bold@zuzevaz.test', first: '<b>Bold</b>', last: 'Tag', city: 'Pune' },
  { key: 'olaf', email: 'olaf@zuzevaz.test', first: 'Ölaf', last: '"Quoted"', city: 'ÖSTERSUND' },
  { key: 'under', email: 'under_19@zuzevaz.test', first: 'Under_19', last: 'Back\\slash', city: 'Pu%ne' },
]
const BOARDS = ['100% Cricket', 'Under_19 XI', "Ravi's XI", 'The "Quoted" Club', '<b>Bold</b> Boys', 'Ölands XI']

/** The seed with rows whose names are full of wildcards, quotes and markup, ten times over. */
function scaled(): Db {
  const db = seededCopy(now)
  for (const p of PEOPLE) insertPerson(db, p, now)
  const board = db.prepare("INSERT INTO boards (board_id, board_name, category, created_by) VALUES (?, ?, 'Team', ?)")
  BOARDS.forEach((name, i) => board.run(`fixture-${i}`, name, me))
  scaleSeed(db, 10)
  // A name more rows hold than the short lists look at, and fewer than the longest; the rows the
  // short lists leave out come first by name.
  for (let i = 0; i < SHORT_LIST_CANDIDATES + 50; i++) insertPerson(db, { key: `many-${i}`, email: `many.${i}@zuzevaz.test`, first: 'Manyfold', last: `Player ${999 - i}`, city: 'Nashik' }, now)
  return db
}

/** The rowids of the rows the table's index gives first for the texts (null: no text it can look up). */
function candidates<T extends IndexedTable>(db: Db, table: T, parts: TextParts<T>, most = MOST_CANDIDATES): number[] | null {
  const match = textMatch(table, parts)
  const index = TEXT_INDEXES.get(table)!
  return match === null ? null : (db.prepare(`SELECT rowid FROM ${index} WHERE ${index} MATCH ? ORDER BY rowid LIMIT ?`).pluck().all(match, most) as number[])
}

// The searches as they were before the text indexes: LIKE over every row, or over the rows
// `among` names (JSON; null: every row), as a search looks at a text the index finds in many.
function before(db: Db) {
  const ids = (rows: unknown[]) => rows.map((r) => Object.values(r as object)[0])
  return {
    accounts(query: string, limit = 20, among: string | null = null) {
      const q = query.trim()
      if (!q) return []
      const digits = q.replace(/[\s+()-]/g, '')
      const sql = `SELECT user_id FROM users WHERE login_type_id = ? AND (email = ? OR ((first_name || ' ' || last_name) LIKE ? ESCAPE '\\'
        AND (? IS NULL OR rowid IN (SELECT value FROM json_each(?)))) OR (? <> '' AND phone_number <> '0' AND phone_number = ?)) ORDER BY first_name, last_name, user_id LIMIT ?`
      return ids(db.prepare(sql).all(LoginKind.own.loginTypeId, q, containsPattern(q), among, among, /^\d{6,}$/.test(digits) ? digits : '', digits, limit))
    },
    people(text: string, w: { offset: number; limit: number }, among: string | null = null) {
      const sql = `SELECT u.user_id FROM users u WHERE u.user_id <> ? AND u.activated = 1 AND (u.first_name || ' ' || u.last_name) LIKE ? ESCAPE '\\'
        AND (? IS NULL OR u.rowid IN (SELECT value FROM json_each(?))) ORDER BY u.first_name, u.last_name, u.user_id LIMIT ? OFFSET ?`
      return ids(db.prepare(sql).all(me, containsPattern(text), among, among, w.limit, w.offset))
    },
    boards(text: string, w: { offset: number; limit: number }, among: string | null = null) {
      const sql = `SELECT board_id FROM boards WHERE board_name LIKE ? ESCAPE '\\' AND (? IS NULL OR rowid IN (SELECT value FROM json_each(?)))
        ORDER BY board_name, board_id LIMIT ? OFFSET ?`
      return ids(db.prepare(sql).all(containsPattern(text), among, among, w.limit, w.offset))
    },
    buddies(q: { fullName: string; city: string; email: string }, limit = 100, among: string | null = null) {
      const sql = `SELECT u.user_id FROM users u WHERE u.user_id <> ? AND u.activated = 1 AND (u.first_name || ' ' || u.last_name) LIKE ? ESCAPE '\\'
        AND u.city LIKE ? ESCAPE '\\' AND coalesce(u.email, '') LIKE ? ESCAPE '\\' AND (? = '' OR u.enable_email = 1 OR u.email = ?)
        AND (? IS NULL OR u.rowid IN (SELECT value FROM json_each(?))) ORDER BY u.first_name, u.last_name, u.user_id LIMIT ?`
      const address = q.email.trim()
      return ids(db.prepare(sql).all(me, ...[q.fullName, q.city, q.email].map((t) => containsPattern(t.trim())), address, address, among, among, limit))
    },
  }
}

const TEXTS = [
  ...['Manyfold', 'manyfold p', 'Rahul Deshpande', 'Rahul', 'ahul', 'ul De', 'kulkarni', 'KULK', 'rAhUl', 'Pune', 'pUNE', 'rahul@zuzevaz.test', 'zuzevaz', ' Patil '],
  ...['Ra', 'ku', 'a', 'é', '', '   ', '%', '_', '\\', '50%', '0%_O', 'r_1', 'Pu%ne', 'k\\s', "'", "O'B", '"', '"Quoted"', "' OR '1'='1"],
  ...['<b>', '</b> B', 'Ölaf', 'ölaf', 'ÖLAF', 'ölands', 'são', 'SÃO', '9822001122', '(98220) 01122', 'name : Tag', 'AND', 'NEAR(a b)', '*', 'Ra\u0000hul'],
]
const WINDOWS = [
  { offset: 0, limit: 3 },
  { offset: 2, limit: 5 },
  { offset: 0, limit: 100 },
]

const ALL = 1e9

describe('the searches through the text indexes', () => {
  const db = scaled()
  const was = before(db)
  /** The first rows the index gives (JSON), where it finds the texts in as many rows as a search looks at or more; else null. */
  const common = <T extends IndexedTable>(table: T, parts: TextParts<T>, most = MOST_CANDIDATES) => {
    const ids = candidates(db, table, parts, most)
    return ids?.length === most ? JSON.stringify(ids) : null
  }
  const userOf = db.prepare('SELECT user_id FROM users WHERE rowid = ?').pluck()
  /** The users among `among` (JSON, in the index's order) up to the `rows`-th one a search finds (`finds`: its ids among them). */
  const upTo = (among: string, rows: number, finds: (among: string) => unknown[]) => {
    const found = new Set(finds(among))
    const cut: number[] = []
    let taken = 0
    for (const id of JSON.parse(among) as number[]) {
      if (taken === rows) break
      cut.push(id)
      if (found.has(userOf.get(id))) taken++
    }
    return JSON.stringify(cut)
  }
  /**
   * Exactly LIKE's rows; for a common text, exactly what LIKE finds among the index's first rows
   * (`likeAmong`), as many as LIKE finds among all the rows a search looks at (`listed`), so rows
   * LIKE finds, in LIKE's order, some wherever LIKE finds any.
   */
  const expectFound = (
    found: unknown[],
    like: unknown[],
    everyLike: unknown[],
    bounded: string | null,
    likeAmong: (among: string) => unknown[],
    listed = likeAmong,
  ) => {
    if (bounded === null) return expect(found).toEqual(like)
    expect(found).toEqual(likeAmong(bounded))
    expect(found.length).toBe(listed(bounded).length)
    const at = found.map((id) => everyLike.indexOf(id))
    expect(at.every((i) => i >= 0)).toBe(true)
    expect(at).toEqual([...at].sort((a, b) => a - b))
    expect(found.length).toBeLessThanOrEqual(like.length)
    expect(found.length > 0).toBe(like.length > 0)
  }

  it('meet both of their forms in the table: among the index’s rows, and walking their order', () => {
    expect(candidates(db, 'users', { name: 'Rahul' })).not.toBeNull()
    expect(common('users', { name: 'Manyfold' }, SHORT_LIST_CANDIDATES)).not.toBeNull()
    expect(common('users', { name: 'Manyfold' })).toBeNull()
    expect(common('users', { city: 'Pune' })).not.toBeNull()
    expect(candidates(db, 'users', { name: 'Ra' })).toBeNull()
  })

  it.each(TEXTS)('find for %j the rows LIKE found, in the same order', (text) => {
    const named = common('users', { name: text.trim() }, SHORT_LIST_CANDIDATES)
    expectFound(
      searchOwnAccounts(db, text).map((u) => u.user_id),
      was.accounts(text),
      was.accounts(text, ALL),
      named,
      (among) => was.accounts(text, 20, upTo(among, 20, (a) => was.accounts(text, ALL, a))),
      (among) => was.accounts(text, 20, among),
    )
    for (const w of WINDOWS) {
      const all = { offset: 0, limit: ALL }
      expectFound(findPeople(db, me, text, w).map((p) => p.userId), was.people(text, w), was.people(text, all), common('users', { name: text }, SHORT_LIST_CANDIDATES), (among) => was.people(text, w, among))
      expectFound(findBoards(db, text, w).map((b) => b.boardId), was.boards(text, w), was.boards(text, all), common('boards', { name: text }, SHORT_LIST_CANDIDATES), (among) => was.boards(text, w, among))
    }
    for (const q of [
      { fullName: text, city: '', email: '' },
      { fullName: '', city: text, email: '' },
      { fullName: '', city: '', email: text },
      { fullName: text, city: 'Pune', email: 'zuzevaz' },
    ]) {
      const bounded = common('users', { name: q.fullName.trim(), city: q.city.trim(), email: q.email.trim() })
      expectFound(
        searchPeople(db, me, q).map((p) => p.userId),
        was.buddies(q),
        was.buddies(q, ALL),
        bounded,
        (among) => was.buddies(q, 100, upTo(among, 100, (a) => was.buddies(q, ALL, a))),
        (among) => was.buddies(q, 100, among),
      )
    }
  })
})

describe('the text indexes follow their rows', () => {
  const accountNames = async (s: ReturnType<typeof freshService>, text: string) =>
    ((await s.send(searchAccountsRequest(text))).body.results?.searchResponse.userList ?? []).map((u) => u.fullName)
  const finds = async (s: ReturnType<typeof freshService>, text: string) => {
    const found = (await s.send(finderRequest(me, text))).body.results?.searchResponse
    return [...(found?.userList ?? []).map((p) => p.fullName), ...(found?.boardProfileList ?? []).map((b) => b.boardName)]
  }

  it('find a user renamed by a profile save by the new name at once, and no longer by the old one', async () => {
    const s = freshService()
    await s.signIn()
    expect((await s.call('78', { userId: me, firstName: 'Zebediah', lastName: 'Quillfeather' })).status).toBe(200)
    expect(await accountNames(s, 'Quillfeather')).toEqual(['Zebediah Quillfeather'])
    expect(await accountNames(s, 'ebediah Qu')).toEqual(['Zebediah Quillfeather'])
    expect(await accountNames(s, 'Arjun Mehta')).toEqual([])
  })

  it('find a new account by its name at once', async () => {
    const s = freshService()
    const signUp = {
      ...{ active: '0', mailFlag: 'NO', dateOfBirth: '2000-02-29', strdateOfBirth: '2000-02-29', emailAddress: 'new.player@zuzevaz.test' },
      ...{ firstName: 'Xanthe', lastName: 'Vorobyova', loginTypeId: LoginKind.own.loginTypeId, password: 'Yorker-77', loginType: 'Zuzevaz' },
    }
    expect((await s.call('3', signUp)).status).toBe(200)
    expect(await accountNames(s, 'Vorobyov')).toEqual(['Xanthe Vorobyova'])
  })

  it('find a removed row no more', async () => {
    const s = freshService()
    await s.signIn()
    s.db.prepare("INSERT INTO boards (board_id, board_name, category, created_by) VALUES ('gone', 'Quixotic Strikers', 'Team', ?)").run(me)
    const id = insertPerson(s.db, { key: 'gone', email: 'gone@zuzevaz.test', first: 'Quixotic', last: 'Player', city: 'Pune' }, now)
    expect(await finds(s, 'Quixotic')).toEqual(['Quixotic Player', 'Quixotic Strikers'])
    s.db.prepare("DELETE FROM boards WHERE board_id = 'gone'").run()
    s.db.prepare('DELETE FROM users WHERE user_id = ?').run(id)
    expect(await finds(s, 'Quixotic')).toEqual([])
  })
})
