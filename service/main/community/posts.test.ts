/*
 * Checks posts from writing to deletion by sending raw operations to a fresh service and reading
 * the walls or the tables afterwards. The feeds group fixes order, window and access, and the
 * later groups create, edit and delete posts and then look at the same walls. Refused writes are
 * followed by a comparison of the stored rows, so a refusal that left something behind would fail.
 * Media files from the seed serve both as uploads and as the expected bytes of a download.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { freshService } from '../../testing'
import { DEMO } from '../../seed/accounts'
import { boardIdOf, commentIdOf, postIdOf, userIdOf } from '../../seed/ids'
import { ATTACHMENT_MAX_BYTES } from '../../../contract/posts'

const me = DEMO.userId
const rahul = userIdOf('rahul')
const ppl = boardIdOf('ppl')
/**
 * Resolved against this module, so the tests don't depend on the working directory. Base64 is the
 * form in which attachments are sent.
 */
const media = (file: string) => readFileSync(new URL(`../../seed/media/${file}`, import.meta.url)).toString('base64')
const JPEG = media('pitch.jpg')
const WEBM = media('ball.webm')
const MP4 = media('ball.mp4')
/**
 * Sixteen bytes are enough to be accepted as a PNG photo below, so the service judges the type
 * without needing a complete image.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').toString('base64')

type S = ReturnType<typeof freshService>
type Rec = Record<string, unknown>
const res = (r: { body: Rec }) => r.body.results as Rec

/**
 * Without an email the demo user signs in, the one that me refers to.
 */
async function signedIn(email?: string): Promise<S> {
  const s = freshService()
  await s.signIn(email)
  return s
}

/**
 * The own wall is read through its own operation, which insists that userId is the session's user.
 * userWall uses another operation, open to any existing user's wall.
 */
const ownWall = async (s: S) => (res(await s.call('8', { userId: me, active: 0, startNode: '0', endNode: '10', userFeedHit: false, feedHitUserId: me })).feedResponse as Rec).feedList as Rec[]
const userWall = async (s: S, userId: string) =>
  (res(await s.call('189', { userId, active: 0, startNode: '0', endNode: '50', userFeedHit: false, feedHitUserId: me, publicProfileUserId: userId })).feedResponse as Rec).feedList as Rec[]
/**
 * A board's wall comes back under boardFeedResponse, not feedResponse like the other two.
 */
const boardWall = async (s: S, boardId: string) =>
  (res(await s.call('42', { userId: me, boardId, startNode: '0', endNode: '10', userFeedHit: false, feedHitUserId: me })).boardFeedResponse as Rec).feedList as Rec[]
/**
 * A table name can't be a bound parameter, so it is put into the statement directly. The callers
 * pass literals.
 */
const count = (s: S, table: string) => (s.db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n

/**
 * Builds the request for a new post. Without bytes it still sends one attachment entry, with an
 * empty string and hasAttachement false, and the service must not store that as a file. extra is
 * spread last, so a case can override any field, postedBy included.
 */
function newPost(content: string, attachment: { type?: string; bytes?: string } = {}, extra: Rec = {}): Rec {
  return {
    active: 0,
    content,
    feedType: 'Buddy',
    postedBy: me,
    postedByName: 'Arjun Mehta',
    fileAttachement: [{ id: 1, imageOrVideoByteDatastr: attachment.bytes ?? '', attachmentType: attachment.type ?? 'image' }],
    hasAttachement: !!attachment.bytes,
    userFeedHit: false,
    feedTo: 'All',
    ...extra,
  }
}

/**
 * A board's post sets feedTo to undefined to cancel the default from newPost, as the audience
 * belongs to a person's post.
 */
const boardPost = (boardId: string, content = 'From the board') => newPost(content, {}, { feedType: 'Board', boardId, title: '', feedTo: undefined })

describe('the feeds', () => {
  it("give the own wall's posts newest first, with author, counts, attachments and the reader's hits", async () => {
    const s = await signedIn()
    const wall = await ownWall(s)
    expect(wall.map((p) => p.feedId)).toEqual(['demo-nets', 'demo-pitch', 'demo-clip', 'demo-card', 'demo-address', 'demo-video'].map(postIdOf))
    const pitch = wall[1]!
    expect(pitch).toMatchObject({ feedType: 'Buddy', postedBy: me, postedByName: 'Arjun Mehta', feedHitCount: 3, feedCommentCount: 2, userFeedHit: false, hasAttachement: true })
    expect(pitch.modifiedDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    const [photo] = pitch.fileAttachement as Rec[]
    expect(photo!.attachmentType).toBe('image')
    // attachmentUrl is absolute, or new URL would throw here. Just its path is used, because the
    // app is called in process and no server is listening.
    const served = await s.app.request(new URL(String(photo!.attachmentUrl)).pathname)
    expect(served.headers.get('content-type')).toBe('image/jpeg')
    // The photo is served byte for byte as it was seeded, not re-encoded.
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(JPEG)
    expect(wall[3]).toMatchObject({ title: 'PPL T20: the season preview', ogImage: 'img/ground.png' })
  })

  it("give another user's wall with the reader's hit state, and a board's wall with its boards' posts only", async () => {
    const s = await signedIn()
    const rahulsWall = await userWall(s, rahul)
    expect(rahulsWall.map((p) => p.feedId)).toEqual(['rahul-hostile', 'rahul-nets', 'rahul-clip'].map(postIdOf))
    // The request itself says userFeedHit: false, yet the reply says true: the value comes from
    // the reader's stored hits.
    expect(rahulsWall[1]).toMatchObject({ userFeedHit: true, feedHitCount: 2 })
    expect((rahulsWall[2]!.fileAttachement as Rec[])[0]).toMatchObject({ attachmentType: 'video' })
    const board = await boardWall(s, ppl)
    // Three different people wrote these posts, so a board's wall is gathered by board and not by
    // author.
    expect(board.map((p) => [p.postedBy, p.feedType, p.boardName])).toEqual([
      [me, 'Board', 'Pune Premier League'],
      [rahul, 'Board', 'Pune Premier League'],
      [userIdOf('priya'), 'Board', 'Pune Premier League'],
    ])
    expect(board[0]!.boardImageurl).toBe('img/crest-league-1.png')
  })

  it('cut the wall to the window asked for, and refuse an unknown wall', async () => {
    const s = await signedIn()
    // The start is included and the end is not: 1 to 3 gives the second and third of the six posts
    // on this wall.
    const r = await s.call('8', { userId: me, active: 0, startNode: '1', endNode: '3', userFeedHit: false, feedHitUserId: me })
    expect(((res(r).feedResponse as Rec).feedList as Rec[]).map((p) => p.feedId)).toEqual([postIdOf('demo-pitch'), postIdOf('demo-clip')])
    expect((await s.call('189', { userId: 'nobody', feedHitUserId: me })).status).toBe(404)
    expect((await s.call('42', { userId: me, boardId: 'nowhere', feedHitUserId: me })).status).toBe(404)
  })

  it("refuse to read the own wall or the hit state as someone else", async () => {
    const s = await signedIn()
    expect((await s.call('8', { userId: rahul, feedHitUserId: rahul })).status).toBe(403)
    // Reading Rahul's wall is allowed, as the tests above do. What is refused here is
    // feedHitUserId, which asks for his hit state.
    expect((await s.call('189', { userId: rahul, feedHitUserId: rahul })).status).toBe(403)
  })
})

describe('a new post', () => {
  // The number in each row is how many attachments the stored post must have. It is 0 for a text
  // alone, although the request still carries an empty entry.
  it.each([
    ['a text alone', {}, 0],
    ['a JPEG photo', { type: 'image', bytes: JPEG }, 1],
    ['a PNG photo', { type: 'image', bytes: PNG }, 1],
    ['an MP4 clip', { type: 'video', bytes: MP4 }, 1],
    ['a WebM clip', { type: 'video', bytes: WEBM }, 1],
  ])('with %s goes to the top of the own wall as the session user', async (_what, attachment, files) => {
    const s = await signedIn()
    // postedByName is false on purpose: the wall must show the account's own name. The text has
    // leading spaces, a slash, a percent sign and markup, all of which must survive unchanged.
    const r = await s.call('4', newPost('  Nets at 6/7? #ppl 100% <b>sure</b>', attachment, { postedByName: 'Somebody Else' }), { userName: DEMO.email })
    expect(r.status).toBe(200)
    const [top] = await ownWall(s)
    expect(top).toMatchObject({ feedId: res(r).feedId, content: '  Nets at 6/7? #ppl 100% <b>sure</b>', postedByName: 'Arjun Mehta', feedHitCount: 0, feedCommentCount: 0 })
    expect(top!.fileAttachement).toHaveLength(files)
  })

  it("by a board's manager goes on the board's wall", async () => {
    const s = await signedIn()
    expect((await s.call('4', boardPost(ppl, 'Rain delay'))).status).toBe(200)
    expect((await boardWall(s, ppl))[0]).toMatchObject({ content: 'Rain delay', feedType: 'Board', postedBy: me })
  })

  // The status tells what was wrong: 403 for who posts or where, 400 for the text, 422 for an
  // attachment whose bytes don't fit its declared type, and 413 for its size. The size case is one
  // byte over the limit before base64, so the limit is meant for the decoded file.
  it.each([
    ['in the name of another user', newPost('hi', {}, { postedBy: rahul }), 403],
    ["as a board the user does not manage", boardPost(boardIdOf('baner')), 403],
    ['as a board without naming one', newPost('hi', {}, { feedType: 'Board' }), 403],
    ["as a person's post on a board", newPost('hi', {}, { boardId: ppl }), 403],
    ['without a text', newPost(''), 400],
    ['with a text that is no text', newPost('hi', {}, { content: 7 }), 400],
    ['with a photo that is a clip', newPost('hi', { type: 'image', bytes: WEBM }), 422],
    ['with a clip that is a photo', newPost('hi', { type: 'video', bytes: PNG }), 422],
    ['with a page that claims to be a photo', newPost('hi', { type: 'image', bytes: Buffer.from('<html><script>alert(1)</script>').toString('base64') }), 422],
    ['with bytes that are no base64', newPost('hi', { type: 'image', bytes: '%%%' }), 422],
    ['with an attachment of no known type', newPost('hi', { type: 'pdf', bytes: JPEG }), 422],
    ['with an attachment over the limit', newPost('hi', { type: 'image', bytes: Buffer.alloc(ATTACHMENT_MAX_BYTES + 1, 0xff).toString('base64') }), 413],
  ])('%s is refused and stores nothing', async (_what, param, status) => {
    const s = await signedIn()
    // Media are counted along with posts, so a file stored before the post was refused would be
    // noticed.
    const before = [count(s, 'posts'), count(s, 'media')]
    expect((await s.call('4', param)).status).toBe(status)
    expect([count(s, 'posts'), count(s, 'media')]).toEqual(before)
  })
})

describe('editing and deleting', () => {
  // Posts and comments are edited through the same operation, and updateFlag says which of the two
  // is meant. A comment edit carries the id of its post as well.
  const edit = (feedId: string, content: string, extra: Rec = {}) => ({ active: 0, content, feedId, userFeedHit: false, updateFlag: 'feed', ...extra })
  const commentEdit = (feedId: string, feedCommentId: string, content: string) => ({ active: 0, content, feedId, userFeedHit: false, updateFlag: 'feedComment', feedCommentId })

  it("changes the author's post text, keeps its photo without a new one, and replaces it with one", async () => {
    const s = await signedIn()
    const pitch = postIdOf('demo-pitch')
    const photoOf = async () => ((await ownWall(s)).find((p) => p.feedId === pitch)!.fileAttachement as Rec[]).map((a) => a.attachmentUrl)
    const old = await photoOf()
    // An empty attachment entry in an edit means "no new photo". It must not be read as a wish to
    // remove the old one.
    const plain = { fileAttachement: [{ id: 1, imageOrVideoByteDatastr: '', attachmentType: 'image' }], hasAttachement: false }
    expect((await s.call('271', edit(pitch, 'Flat as a road / bat first?', plain))).status).toBe(200)
    expect(await photoOf()).toEqual(old)
    // Counted before the replacement. The clip adds one row and the old photo's removal takes one
    // away, so the same number is expected afterwards.
    const media = count(s, 'media')
    expect((await s.call('271', edit(pitch, 'Now a clip', { fileAttachement: [{ id: 1, imageOrVideoByteDatastr: WEBM, attachmentType: 'video' }], hasAttachement: true }))).status).toBe(200)
    const post = (await ownWall(s)).find((p) => p.feedId === pitch)!
    expect(post.content).toBe('Now a clip')
    expect((post.fileAttachement as Rec[]).map((a) => a.attachmentType)).toEqual(['video'])
    // The old photo went with its attachment.
    expect(count(s, 'media')).toBe(media)
  })

  it("changes the author's own comment, on the post it is on", async () => {
    const s = await signedIn()
    expect((await s.call('271', commentEdit(postIdOf('rahul-nets'), commentIdOf('demo-on-rahul'), 'Great session, again!'))).status).toBe(200)
    const list = res(await s.call('181', { feedId: postIdOf('rahul-nets') })).commentList as Rec[]
    expect(list.find((c) => c.feedCommentId === commentIdOf('demo-on-rahul'))?.comments).toBe('Great session, again!')
    // The comment exists and is the user's own, but it belongs to another post. The pair must
    // match, or an edit could name the wrong post and still go through.
    expect((await s.call('271', commentEdit(postIdOf('demo-pitch'), commentIdOf('demo-on-rahul'), 'moved'))).status).toBe(404)
  })

  // A delete of Rahul's post is tried twice, once naming him as author and once naming the user.
  // Both are refused, so what counts is the stored author and not the postedBy sent. Owning a post
  // gives no right to edit a comment on it either.
  it.each([
    ["another user's post", { msgType: '271', param: edit(postIdOf('rahul-nets'), 'mine now') }],
    ["another user's comment, even on the user's own post", { msgType: '271', param: commentEdit(postIdOf('demo-pitch'), commentIdOf('priya-on-pitch'), 'changed') }],
    ["a delete of another user's post", { msgType: '244', param: { feedId: postIdOf('rahul-nets'), postedBy: rahul } }],
    ["a delete of another user's post in the user's name", { msgType: '244', param: { feedId: postIdOf('rahul-nets'), postedBy: me } }],
    ["a delete of another user's comment", { msgType: '245', param: { feedCommentId: commentIdOf('priya-on-pitch') } }],
  ])('of %s is refused and changes nothing', async (_what, { msgType, param }) => {
    const s = await signedIn()
    // Whole rows are compared, since a changed text would leave the counts as they were. The ORDER
    // BY keeps the two snapshots comparable.
    const before = JSON.stringify(s.db.prepare('SELECT * FROM posts ORDER BY post_id').all()) + JSON.stringify(s.db.prepare('SELECT * FROM post_comments ORDER BY comment_id').all())
    expect((await s.call(msgType, param)).status).toBe(403)
    const after = JSON.stringify(s.db.prepare('SELECT * FROM posts ORDER BY post_id').all()) + JSON.stringify(s.db.prepare('SELECT * FROM post_comments ORDER BY comment_id').all())
    expect(after).toBe(before)
  })

  it("deletes the author's post with its photo, hits and comments", async () => {
    const s = await signedIn()
    const pitch = postIdOf('demo-pitch')
    const media = count(s, 'media')
    expect((await s.call('244', { feedId: pitch, postedBy: me })).status).toBe(200)
    expect((await ownWall(s)).map((p) => p.feedId)).not.toContain(pitch)
    // The file itself goes along with the post, not just the attachment row that links them.
    expect(count(s, 'media')).toBe(media - 1)
    // No row may be left pointing at the deleted post. The table name is passed as the message, so
    // a failure shows which one kept some.
    for (const table of ['post_hits', 'post_comments', 'post_attachments']) {
      expect(s.db.prepare(`SELECT count(*) AS n FROM ${table} WHERE post_id = ?`).get(pitch), table).toEqual({ n: 0 })
    }
  })

  it("deletes the author's own comment", async () => {
    const s = await signedIn()
    expect((await s.call('245', { feedCommentId: commentIdOf('demo-on-pitch') })).status).toBe(200)
    // The post starts with two comments, so one is left. The count on the wall follows the
    // deletion.
    expect((await ownWall(s)).find((p) => p.feedId === postIdOf('demo-pitch'))?.feedCommentCount).toBe(1)
  })
})
