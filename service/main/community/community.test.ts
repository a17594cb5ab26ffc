/*
 * Drives the buddy, fan, invitation and nearby operations through the service's call entry point
 * and checks both the replies and the stored rows. Tests that need a user start with signedIn,
 * which builds a fresh service and signs in, so the changes of one test do not reach the next. The
 * helpers at the top unwrap the nested replies into plain id lists and statuses, and the tests
 * read these before and after an action to show what it changed. Expected counts and orders rest
 * on the seed data, so a change to the seeded relations also changes the numbers here.
 */
import { describe, expect, it } from 'vitest'
import { freshService } from '../../testing'
import { DEMO } from '../../seed/accounts'
import { boardIdOf, userIdOf } from '../../seed/ids'

const me = DEMO.userId
const id = userIdOf
/**
 * Joined as 'lat,lng', the text form the nearby operation takes, so distances are measured from
 * the demo user's own position.
 */
const latlang = `${DEMO.position.lat},${DEMO.position.lng}`

type S = ReturnType<typeof freshService>
type Rec = Record<string, unknown>
/**
 * The cast is for the compiler only: a refused call may have no such results, so refusals are
 * checked through status instead.
 */
const res = (r: { body: Rec }) => r.body.results as Rec
/**
 * Works for lists of people and of boards, as a row without a userId falls back to its boardId. It
 * keeps the order of the rows, which some tests compare.
 */
const ids = (rows: unknown) => (rows as Rec[]).map((r) => r.userId ?? r.boardId)

async function signedIn(): Promise<S> {
  const s = freshService()
  await s.signIn()
  return s
}

const requestsOf = async (s: S) => res(await s.call('34', { userId: me })).searchResponse as Rec
/**
 * The window of 0 to 10 is wider than the seeded buddy list, so a missing id means no connection
 * rather than a cut page.
 */
const buddiesOf = async (s: S, userId = me) => ids((res(await s.call('32', { userId, startNode: 0, endNode: 10 })).searchResponse as Rec).userList)
const buddyStatus = async (s: S, other: string) => (await s.call('74', { inviteeId: me, invitorId: other })).body.requestStatus
/**
 * Reads the relation as the nearby list reports it, a second route beside buddyStatus, so a test
 * can show that both agree. The result is undefined when the person is not in the list at all.
 */
const nearbyStatus = async (s: S, other: string) => {
  const list = (res(await s.call('23', { userId: me, latlang, startNode: '0', endNode: '100', category: '' })).searchResponse as Rec).userList as Rec[]
  return list.find((p) => p.userId === other)?.requestStatus
}

describe('buddy relation', () => {
  it('lists the pending requests with their count, and accepting one connects both ways', async () => {
    const s = await signedIn()
    const before = await requestsOf(s)
    expect(before.userCount).toBe(3)
    expect(ids(before.userList)).toEqual([id('meera'), id('rohan'), id('kavya')])
    // Comparing the whole row also fails when a further field appears, so this guards against
    // giving away more of a person than these four.
    expect((before.userList as Rec[])[0]).toEqual({ userId: id('meera'), fullName: 'Meera Iyer', city: 'Baner', userImageUrl: 'img/portrait-7.png' })

    const r = await s.call(28, { inviteeId: me, invitorId: id('meera') })
    expect(res(r).status).toEqual(expect.any(String))
    expect((await requestsOf(s)).userCount).toBe(2)
    expect(await buddiesOf(s)).toContain(id('meera'))
    // The second look is from Meera's side and shows that one acceptance serves both lists.
    expect(await buddiesOf(s, id('meera'))).toContain(me)
    expect(await buddyStatus(s, id('meera'))).toBe(6)
    // The nearby list gives its status as text while buddyStatus gives a number, and the two use
    // different values for the same relation: '2' here and 6 above.
    expect(await nearbyStatus(s, id('meera'))).toBe('2')
  })

  it('declining removes the request; a second answer is refused', async () => {
    const s = await signedIn()
    expect((await s.call(29, { inviteeId: me, invitorId: id('rohan') })).status).toBe(200)
    expect(ids((await requestsOf(s)).userList)).not.toContain(id('rohan'))
    expect(await buddiesOf(s)).not.toContain(id('rohan'))
    // Declining used up the request, so accepting it afterwards finds nothing to answer and gets
    // 404 instead of connecting the two.
    expect((await s.call(28, { inviteeId: me, invitorId: id('rohan') })).status).toBe(404)
  })

  it('a request moves the person from "Connect" to "Request sent"; asking again changes nothing', async () => {
    const s = await signedIn()
    // The values before the request are pinned as well, so the later '3' and 7 are shown to come
    // from the request and not from the seed.
    expect(await nearbyStatus(s, id('farhan'))).toBe('4')
    expect(await buddyStatus(s, id('farhan'))).toBe(4)
    const r = await s.call('5', { invitorId: me, inviteeId: id('farhan') })
    expect(res(r).itemsFound).toBe('Buddy request sent.')
    expect(await nearbyStatus(s, id('farhan'))).toBe('3')
    expect(await buddyStatus(s, id('farhan'))).toBe(7)
    // The repeat still succeeds and differs only in its message, which the handler picks from the
    // link as it stood before the call.
    expect(res(await s.call('5', { invitorId: me, inviteeId: id('farhan') })).itemsFound).toMatch(/already/)
    // The other side sees it among its pending requests.
    const row = s.db.prepare('SELECT status FROM buddy_links WHERE invitor_id = ? AND invitee_id = ?').get(me, id('farhan'))
    expect(row).toEqual({ status: 'requested' })
  })

  it('asking someone who already asked the user connects the two', async () => {
    const s = await signedIn()
    // Kavya is among the three seeded requests, so asking her back counts as an answer: the pair
    // is connected at once and the pending count drops from 3 to 2.
    expect(res(await s.call('5', { invitorId: me, inviteeId: id('kavya') })).itemsFound).toBe('You are now buddies.')
    expect(await buddyStatus(s, id('kavya'))).toBe(6)
    expect((await requestsOf(s)).userCount).toBe(2)
  })

  it('removing a buddy ends the connection in whichever direction it was asked', async () => {
    const s = await signedIn()
    // Each buddy is named as invitorId whoever sent the request at the time. Afterwards the nearby
    // status is '4', the same as for a person who was never asked.
    for (const who of ['rahul', 'vikram']) {
      expect((await s.call('33', { inviteeId: me, invitorId: id(who) })).status).toBe(200)
      expect(await buddiesOf(s)).not.toContain(id(who))
      expect(await nearbyStatus(s, id(who))).toBe('4')
    }
    // With the link gone a second removal has nothing to delete, which is reported as 404 and not
    // passed over in silence.
    expect((await s.call('33', { inviteeId: me, invitorId: id('rahul') })).status).toBe(404)
  })

  it('lists buddies within the window and finds people by name, city and address', async () => {
    const s = await signedIn()
    expect(await buddiesOf(s)).toEqual([id('priya'), id('rahul'), id('vikram')])
    const found = (res(await s.call('31', { userId: me, placesLivedArray: [], fullName: 'rah', city: '', emailAddress: '' })).searchResponse as Rec)
      .userList as Rec[]
    // The lower-case 'rah' finds 'Rahul', so letter case does not matter, and isYourBuddy shows
    // that the row is made from the caller's point of view.
    expect(found).toEqual([{ userId: id('rahul'), fullName: 'Rahul Deshpande', city: 'Pune', isYourBuddy: true }])
    // A percent sign is a wildcard in SQL LIKE. It has to be taken literally here, or this search
    // would list everybody.
    const none = (res(await s.call('31', { userId: me, placesLivedArray: [], fullName: '%', city: '', emailAddress: '' })).searchResponse as Rec).userList
    expect(none).toEqual([])
  })

  // Rohan keeps his address to himself; Rahul shows his.
  it.each([
    ['a part of a shown address', 'rahul@zuzevaz', ['rahul']],
    ['a part of a private address', 'rohan@zuzevaz', []],
    ['a private address whole, in any case', 'ROHAN@zuzevaz.test', ['rohan']],
    ['a private address whole with more around it', 'xrohan@zuzevaz.test', []],
  ])('finds people by %s as it says', async (_what, emailAddress, found) => {
    const s = await signedIn()
    // Name and city stay empty so that the address alone decides. Together the cases show that a
    // private address is found only when typed in full.
    const list = (res(await s.call('31', { userId: me, placesLivedArray: [], fullName: '', city: '', emailAddress })).searchResponse as Rec).userList
    expect(ids(list)).toEqual(found.map(id))
  })

  it('invites by e-mail from the own and a managed board, and refuses other senders and bad addresses', async () => {
    const s = await signedIn()
    const invite = (userId: string, emailAddress: string) =>
      s.call('30', { msgcontent: 'Join us', userId, emailAddress, inviteeArray: [emailAddress] }, { emailAddress, msgcontent: 'Join us' })
    expect(res(await invite(me, 'friend@example.test')).response).toEqual(expect.any(String))
    // The demo user manages this board, so its id is accepted as sender and its name appears in
    // the mail's subject.
    expect((await invite(boardIdOf('ppl'), 'team@example.test')).status).toBe(200)
    expect(s.mail.list('team@example.test')[0]?.subject).toMatch(/Pune Premier League/)
    // A board the user does not manage and another person's id are both refused with 403, although
    // the address is well formed.
    expect((await invite(boardIdOf('baner'), 'x@example.test')).status).toBe(403)
    expect((await invite(id('rahul'), 'x@example.test')).status).toBe(403)
    expect((await invite(me, 'not an address')).status).toBe(400)
    // Five calls were made and two were accepted, so the count of 2 shows that a refused
    // invitation leaves no row behind.
    expect(s.db.prepare('SELECT count(*) AS n FROM buddy_invitations').get()).toEqual({ n: 2 })
  })
})

describe('fan relation', () => {
  const following = async (s: S, param: Rec) => res(await s.call('57', param)).fanDetails as Rec
  const boardFans = async (s: S, boardId: string) =>
    ids((res(await s.call('46', { boardId, fanType: 'All', startNode: '0', endNode: '10' })).fanDetails as Rec).userProfileList)
  const userFans = async (s: S, userId: string) =>
    ids((res(await s.call('56', { userId, fanType: 'All', startNode: '0', endNode: '10' })).fanDetails as Rec).userProfileList)
  const boardFollow = async (s: S, boardId: string) => (await s.call('76', { userId: me, boardId })).body.requestStatus
  const userFollow = async (s: S, userId: string) => (await s.call('75', { buddyId: me, userId })).body.requestStatus

  // The same follow is sent twice on purpose. The user must then appear once among the board's
  // fans, and boardCount must be 3, one more than the seeded 2.
  it('following a board shows in its fans, the follower list and the follow state, once', async () => {
    const s = await signedIn()
    const board = boardIdOf('kothrud')
    expect(await boardFollow(s, board)).toBe(5)
    const r = await s.call('44', { userId: me, boardId: board, statusId: '16' })
    expect(res(r).becomefan).toMatch(/Kothrud Kings/)
    await s.call('44', { userId: me, boardId: board, statusId: '16' })
    expect(await boardFollow(s, board)).toBe(1)
    expect((await boardFans(s, board)).filter((x) => x === me)).toHaveLength(1)
    // Window values written as decimals, '0.0' and '15.0', have to be read like whole numbers.
    const mine = await following(s, { userId: me, fanType: 'All', startNode: '0.0', endNode: '15.0' })
    expect(ids(mine.boardProfileList)).toContain(board)
    expect(mine.boardCount).toBe(3)

    expect(res(await s.call('45', { userId: me, boardId: board })).becomeunfan).toMatch(/no longer/)
    expect(await boardFollow(s, board)).toBe(5)
    expect(await boardFans(s, board)).not.toContain(me)
    // Unfollowing again finds no relation to end and is answered with 404.
    expect((await s.call('45', { userId: me, boardId: board })).status).toBe(404)
  })

  it('following a user and removing a fan both change the fan lists and the counts', async () => {
    const s = await signedIn()
    expect(await userFollow(s, id('sneha'))).toBe(5)
    await s.call('59', { fanId: me, userId: id('sneha'), statusId: 19 })
    expect(await userFollow(s, id('sneha'))).toBe(1)
    expect(await userFans(s, id('sneha'))).toContain(me)
    // No startNode or endNode is sent, which asks for the whole lists; the counts come with them
    // either way.
    const mine = await following(s, { userId: me, active: '0', fanType: 'All' })
    // The new follow makes userProfileCount 3. The five fans counted here include Farhan, so
    // removing him below brings myfansCount to 4.
    expect(mine).toMatchObject({ userProfileCount: 3, boardCount: 2, myfansCount: 5 })
    expect((mine.userProfileList as Rec[]).find((u) => u.userId === id('sneha'))).toEqual({ userId: id('sneha'), firstName: 'Sneha', city: 'Pune', userImageUrl: 'img/portrait-2.png' })

    // Unfollow (the user as fanId), then Un Fan (the user as userId).
    await s.call('60', { fanId: me, userId: id('sneha') })
    expect(await userFans(s, id('sneha'))).not.toContain(me)
    expect(await userFans(s, me)).toContain(id('farhan'))
    // The same operation now has the caller as userId, the one being followed, so it removes a fan
    // instead of ending a follow of their own.
    await s.call('60', { userId: me, fanId: id('farhan') })
    expect(await userFans(s, me)).not.toContain(id('farhan'))
    expect((await following(s, { userId: me, active: '0', fanType: 'All' })).myfansCount).toBe(4)
  })

  it('lists what a board follows, and another user’s following list', async () => {
    const s = await signedIn()
    // With boardId in place of userId the reply lists what the board itself follows, here one
    // other board and no people.
    const board = await following(s, { boardId: boardIdOf('kothrud'), fanType: 'All', startNode: '0', endNode: '50' })
    expect(ids(board.boardProfileList)).toEqual([boardIdOf('ppl')])
    expect(board.userProfileList).toEqual([])
    const rahul = await following(s, { userId: id('rahul'), fanType: 'All', startNode: '0', endNode: '50' })
    expect(ids(rahul.userProfileList)).toEqual([me])
  })
})

describe('a board removes its fans', () => {
  const fansOf = async (s: S, board: string) =>
    ids((res(await s.call('46', { boardId: boardIdOf(board), fanType: 'All', startNode: '0', endNode: '10' })).fanDetails as Rec).userProfileList)
  // Writes the fan row straight into the table, because the service lets a user follow only in
  // their own name and Rahul is not the one signed in.
  const follow = (s: S, board: string, who: string) =>
    s.db.prepare('INSERT INTO board_fans (board_id, fan_user_id, created_at) VALUES (?, ?, ?)').run(boardIdOf(board), id(who), '2026-01-01 10:00:00')

  it.each([
    ['its owner', 'ppl'],
    ['a co-owner', 'deccan'],
  ])('%s removes a fan with Un Fan', async (_who, board) => {
    const s = await signedIn()
    // Only the co-owner's board needs the row added; for the other the seed already has Rahul as a
    // fan. The check after it makes sure there is a fan to remove.
    if (board === 'deccan') follow(s, board, 'rahul')
    expect(await fansOf(s, board)).toContain(id('rahul'))
    const r = await s.call('45', { userId: id('rahul'), boardId: boardIdOf(board) })
    expect(res(r).becomeunfan).toBe('Fan removed.')
    expect(await fansOf(s, board)).not.toContain(id('rahul'))
  })

  it('anybody else is refused and the fan stays', async () => {
    const s = await signedIn()
    follow(s, 'baner', 'rahul')
    // Rahul is a real fan of the board here, so the 403 comes from the caller not managing it and
    // not from a missing relation.
    expect((await s.call('45', { userId: id('rahul'), boardId: boardIdOf('baner') })).status).toBe(403)
    expect(await fansOf(s, 'baner')).toContain(id('rahul'))
  })
})

describe('asking twice, answering for others, inviting without an address', () => {
  // A placeholder can stand for a value but not for a table name, so the name is put into the
  // text; the tests pass only fixed names.
  const count = (s: S, table: string) => (s.db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n

  it('a second Follow of a user changes nothing', async () => {
    const s = await signedIn()
    await s.call('59', { fanId: me, userId: id('sneha'), statusId: 19 })
    // Counted after the first follow, so the comparison below isolates what the second one does.
    const after = count(s, 'user_fans')
    expect((await s.call('59', { fanId: me, userId: id('sneha'), statusId: 19 })).status).toBe(200)
    expect(count(s, 'user_fans')).toBe(after)
  })

  it('the answer to a request the user was not asked changes nothing', async () => {
    const s = await signedIn()
    // Farhan asked Rahul; the demo account can neither answer in Rahul's name nor in its own.
    expect((await s.call(28, { inviteeId: id('rahul'), invitorId: id('farhan') })).status).toBe(403)
    expect((await s.call(28, { inviteeId: me, invitorId: id('farhan') })).status).toBe(404)
    expect(s.db.prepare('SELECT status FROM buddy_links WHERE invitor_id = ? AND invitee_id = ?').get(id('farhan'), id('rahul'))).toEqual({ status: 'requested' })
    expect(await buddiesOf(s)).not.toContain(id('farhan'))
  })

  it.each([
    ['no address at all', { msgcontent: 'Join us', userId: me, inviteeArray: [null] }],
    ['an empty address', { msgcontent: '', userId: me, emailAddress: '', inviteeArray: [''] }],
    ['from a board with both fields empty', { userId: boardIdOf('ppl'), inviteeArray: [null] }],
  ])('refuses an invitation with %s and records none', async (_what, param) => {
    const s = await signedIn()
    // The board in the last case is one the user manages, so the sender is accepted and the
    // missing address is what fails, with 400 and not 403. An address given only in inviteeArray
    // would not count either, as the handler reads emailAddress.
    expect((await s.call('30', param)).status).toBe(400)
    expect(count(s, 'buddy_invitations')).toBe(0)
  })
})

describe('who may act', () => {
  it.each([
    ['5', { invitorId: id('rahul'), inviteeId: id('farhan') }],
    [28, { inviteeId: id('farhan'), invitorId: id('rahul') }],
    [29, { inviteeId: id('farhan'), invitorId: id('rahul') }],
    ['31', { userId: id('rahul'), placesLivedArray: [], fullName: '', city: '', emailAddress: '' }],
    ['33', { inviteeId: id('rahul'), invitorId: id('priya') }],
    ['34', { userId: id('rahul') }],
    ['44', { userId: id('rahul'), boardId: boardIdOf('baner'), statusId: '16' }],
    ['45', { userId: id('rahul'), boardId: boardIdOf('baner') }],
    ['59', { fanId: id('rahul'), userId: id('sneha'), statusId: 19 }],
    ['60', { fanId: id('priya'), userId: id('rahul') }],
    ['74', { inviteeId: id('rahul'), invitorId: me }],
    ['75', { buddyId: id('rahul'), userId: me }],
    ['76', { userId: id('rahul'), boardId: boardIdOf('ppl') }],
    ['23', { userId: id('rahul'), latlang, startNode: '0', endNode: '5', category: '' }],
    ['218', { userId: id('rahul') }],
  ])('refuses operation %s naming another user, and changes nothing', async (msgType, param) => {
    const s = await signedIn()
    // Adds up the rows of the three relation tables, so one comparison covers every operation in
    // the list, including those that only read.
    const count = () => s.db.prepare('SELECT (SELECT count(*) FROM buddy_links) + (SELECT count(*) FROM user_fans) + (SELECT count(*) FROM board_fans) AS n').get()
    const before = count()
    // Each case names somebody else where the caller belongs. For '60' neither side is the caller,
    // and for '45' the board is not one the caller manages, so the wider rules of those two do not
    // let them through.
    expect((await s.call(msgType, param)).status).toBe(403)
    expect(count()).toEqual(before)
  })

  it('refuses relations with oneself and with unknown people or boards', async () => {
    const s = await signedIn()
    // Naming oneself gives 400 and an unknown id 404, so a client can tell the two mistakes apart.
    expect((await s.call('5', { invitorId: me, inviteeId: me })).status).toBe(400)
    expect((await s.call('5', { invitorId: me, inviteeId: 'nobody' })).status).toBe(404)
    expect((await s.call('59', { fanId: me, userId: me, statusId: 19 })).status).toBe(400)
    expect((await s.call('44', { userId: me, boardId: 'nothing', statusId: '16' })).status).toBe(404)
  })

  it('answers nothing before sign-in', async () => {
    // The service is used without signIn, so the 401 comes before any question of whose list is
    // asked for.
    const s = freshService()
    expect((await s.call('32', { userId: me, startNode: 0, endNode: 10 })).status).toBe(401)
  })
})
