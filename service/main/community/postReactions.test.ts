/*
 * Checks what users do with posts by sending raw operations to a fresh service and reading the
 * effect back through its replies, a wall, or the tables. Hits, comments, shares and spam reports
 * each have their own group. The last group covers what they share: the session decides who acts,
 * a request naming someone else changes nothing, and an unknown post or a missing session is
 * refused. Counts start from seeded rows, so the expected numbers include them.
 */
import { describe, expect, it } from 'vitest'
import { freshService } from '../../testing'
import { DEMO } from '../../seed/accounts'
import { postIdOf, userIdOf } from '../../seed/ids'

const me = DEMO.userId
const rahul = userIdOf('rahul')
const nets = postIdOf('rahul-nets')
const clip = postIdOf('rahul-clip')

type S = ReturnType<typeof freshService>
type Rec = Record<string, unknown>
const res = (r: { body: Rec }) => r.body.results as Rec

async function signedIn(): Promise<S> {
  const s = freshService()
  await s.signIn()
  return s
}

/**
 * Adding and removing are two operations with the same fields. hittedBy can be overridden so that
 * the refusal tests can act in another user's name.
 */
const hit = (s: S, feedId: string, hitFlag: 'add' | 'remove', hittedBy = me) =>
  s.call(hitFlag === 'add' ? '11' : '272', { feedId, hittedBy, hittedByName: 'Arjun Mehta', active: '1', hitFlag })
/**
 * The text travels twice, in the parameters and in the third argument. The service stores the one
 * from the parameters.
 */
const comment = (s: S, feedId: string, comments: string, commentedBy = me) =>
  s.call('10', { feedId, commentedBy, comments, commentedByName: 'Arjun Mehta', active: '1' }, { comments: { 0: comments } })
/**
 * Rahul's wall as the signed-in user sees it: userId picks the wall, and feedHitUserId says whose
 * hits and reports apply.
 */
const rahulsWall = async (s: S) =>
  (res(await s.call('189', { userId: rahul, active: 0, startNode: '0', endNode: '50', userFeedHit: false, feedHitUserId: me, publicProfileUserId: rahul })).feedResponse as Rec).feedList as Rec[]

describe('hits', () => {
  it('count one per user however often sent, and come off again', async () => {
    const s = await signedIn()
    // The clip starts without hits. The first add makes 1, and the repeat leaves it at 1 instead
    // of failing or counting twice.
    expect(res(await hit(s, clip, 'add')).hitCount).toBe(1)
    expect(res(await hit(s, clip, 'add')).hitCount).toBe(1)
    expect((await rahulsWall(s)).find((p) => p.feedId === clip)).toMatchObject({ userFeedHit: true, feedHitCount: 1 })
    expect(res(await hit(s, clip, 'remove')).hitCount).toBe(0)
    // Taking back a hit that is already gone is no error, and the count doesn't fall below zero.
    expect(res(await hit(s, clip, 'remove')).hitCount).toBe(0)
  })

  it('list who hit a post, in the order they hit it', async () => {
    const s = await signedIn()
    const list = res(await s.call('273', { feedId: nets, active: '0', userFeedHit: false })).feedHitList as Rec[]
    // Both hits come from the seed. A user without a picture gets an empty userImageUrl, not a
    // missing one.
    expect(list).toEqual([
      { userId: me, userImageUrl: '', hittedByName: 'Arjun Mehta' },
      { userId: userIdOf('priya'), userImageUrl: 'img/portrait-5.png', hittedByName: 'Priya Nair' },
    ])
  })
})

describe('comments', () => {
  it('add to the count and list in the order written, with each commenter', async () => {
    const s = await signedIn()
    // The reply gives the post's whole count: two seeded comments and this one make 3.
    expect(res(await comment(s, nets, 'Well bowled <b>Rahul</b>')).commentCount).toBe(3)
    const list = res(await s.call('181', { feedId: nets })).commentList as Rec[]
    // The markup comes back exactly as typed, neither stripped nor escaped, so whoever displays a
    // comment has to treat it as plain text.
    expect(list.map((c) => [c.commentedByName, c.comments, c.commentedBy])).toEqual([
      ['Arjun Mehta', 'Great session!', me],
      ['Priya Nair', 'Same time next week?', userIdOf('priya')],
      ['Arjun Mehta', 'Well bowled <b>Rahul</b>', me],
    ])
    expect(list[2]).toMatchObject({ feedId: nets, feedCommentId: expect.any(String), userProfilePic: '' })
  })

  it('of nothing are refused', async () => {
    const s = await signedIn()
    // The comments key is present but empty, which is refused just like a bad request.
    expect((await comment(s, nets, '')).status).toBe(400)
  })
})

describe('shares', () => {
  // An audience is a pair of values: Buddy to All means everyone, All to Buddy means the buddies.
  // Swapping the two turns one audience into the other.
  it.each([
    ['All', { sharedFrom: 'Buddy', sharedTo: 'All' }, 'Shared with All.'],
    ['Buddy', { sharedFrom: 'All', sharedTo: 'Buddy' }, 'Shared with your buddies.'],
  ])('with %s are recorded with their audience', async (_audience, pair, status) => {
    const s = await signedIn()
    const r = await s.call('12', { feedId: nets, sharedBy: me, sharedByName: 'Arjun Mehta', ...pair })
    expect(res(r).status).toBe(status)
    // Comparing the complete list also proves that a single row was written, under the session's
    // user.
    expect(s.db.prepare('SELECT user_id, shared_from, shared_to FROM post_shares WHERE post_id = ?').all(nets)).toEqual([
      { user_id: me, shared_from: pair.sharedFrom, shared_to: pair.sharedTo },
    ])
  })

  it('naming no audience are refused', async () => {
    const s = await signedIn()
    // Each value is valid by itself, but All to All matches neither pair.
    expect((await s.call('12', { feedId: nets, sharedBy: me, sharedFrom: 'All', sharedTo: 'All' })).status).toBe(400)
  })
})

describe('spam reports', () => {
  it("take the post off the reporter's walls only", async () => {
    const s = await signedIn()
    expect(res(await s.call('246', { feedId: nets, feedCommentReportUserId: me })).status).toBe('Reported Successfully.')
    expect((await rahulsWall(s)).map((p) => p.feedId)).not.toContain(nets)
    // Signs in again on the same service, so Rahul reads the data that the report has just
    // changed. His own wall must still hold the post.
    await s.signIn('rahul@zuzevaz.test')
    const own = res(await s.call('8', { userId: rahul, active: 0, startNode: '0', endNode: '10', userFeedHit: false, feedHitUserId: rahul })).feedResponse as Rec
    expect((own.feedList as Rec[]).map((p) => p.feedId)).toContain(nets)
  })
})

describe('the acting user', () => {
  // The cases are functions because each test makes its own service and can send only once that
  // exists.
  it.each([
    ['a hit', (s: S) => hit(s, nets, 'add', rahul)],
    ['a hit taken back', (s: S) => hit(s, nets, 'remove', rahul)],
    ['a comment', (s: S) => comment(s, nets, 'Not me', rahul)],
    ['a share', (s: S) => s.call('12', { feedId: nets, sharedBy: rahul, sharedByName: 'Rahul', sharedFrom: 'Buddy', sharedTo: 'All' })],
    ['a spam report', (s: S) => s.call('246', { feedId: nets, feedCommentReportUserId: rahul })],
  ])('of %s must be the session user: anyone else is refused and nothing changes', async (_what, send) => {
    const s = await signedIn()
    const tables = ['post_hits', 'post_comments', 'post_shares', 'post_spam_reports']
    // All four tables are counted, not just the one the case aims at, so a stray write to another
    // would show as well.
    const before = tables.map((t) => s.db.prepare(`SELECT count(*) AS n FROM ${t}`).get())
    expect((await send(s)).status).toBe(403)
    expect(tables.map((t) => s.db.prepare(`SELECT count(*) AS n FROM ${t}`).get())).toEqual(before)
  })

  it('is the session user where the request names nobody', async () => {
    const s = await signedIn()
    // Without hittedBy there is nothing to refuse, and the hit is stored for the session's user.
    await s.call('11', { feedId: clip, active: '1', hitFlag: 'add' })
    expect(s.db.prepare('SELECT user_id FROM post_hits WHERE post_id = ?').all(clip)).toEqual([{ user_id: me }])
  })

  // One set of parameters serves all seven operations. It includes a text and a valid audience, so
  // the unknown post is the one thing left to refuse.
  it.each([['11'], ['272'], ['273'], ['10'], ['181'], ['12'], ['246']])('operation %s on an unknown post answers 404', async (msgType) => {
    const s = await signedIn()
    const r = await s.call(msgType, { feedId: 'no-such-post', comments: 'x', sharedFrom: 'Buddy', sharedTo: 'All' })
    expect(r.status).toBe(404)
  })

  it('is needed: without a session every post operation is refused', async () => {
    const s = freshService()
    // Only feedId is sent, though some of these operations need more. The 401 shows that the
    // session is checked before the fields.
    for (const msgType of ['4', '8', '10', '11', '12', '42', '181', '189', '244', '245', '246', '271', '272', '273']) {
      expect((await s.call(msgType, { feedId: nets })).status, msgType).toBe(401)
    }
  })
})
