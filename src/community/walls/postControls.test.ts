/*
 * Drives a complete wall controller through the controls of its posts: hits, comments, shares,
 * spam reports, deletion and edit links. `wallWith` loads the posts by way of a queued feed reply
 * and hands back the controller's own post objects, so a flag or count changed by a control can be
 * read straight from them. A test then queues the reply for its control before calling it, and
 * opens a popup before the action that works on it. Requests are read from `service`, alerts and
 * toasts from `shown`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { makeRouter } from '../../app/routes/router'
import { freshClient, menuCtx, ok, settle, type FakeService, type Shown, STUB_SCREENS } from '../../app/testing/testing'
import { setKey } from '../../app/core/session'
import { createWallCtrl, type Wall } from './wall'

let service: FakeService
let shown: Shown

beforeEach(async () => {
  ;({ service, shown } = await freshClient())
  for (const [key, value] of Object.entries({ session: 1, user_id: 'me', emailAddress: 'me@z.test', firstName: 'Arjun', lastName: 'Mehta' })) setKey(key as never, value as never)
})

const NOTICE = 'internet connection not available'
/**
 * Carries no body, so the alert has to be put together from the status and its text, as `REFUSAL`
 * spells out.
 */
const REFUSED = { status: 403, statusText: 'Forbidden' }
const REFUSAL = 'The service answered with an error (403 Forbidden).'
const messages = () => shown.toasts.map((t) => t.message)
const paramOf = (msgType: number, i = 0) => JSON.stringify(service.ofType(msgType)[i]!.body.requestParam)

/** A wall showing the given posts, at the own wall's route. */
async function wallWith(posts: Record<string, unknown>[], w: Wall = { kind: 'own' }) {
  const router = makeRouter(createMemoryHistory(), STUB_SCREENS)
  await router.push('/app/document')
  // Three request types get the same posts because the kind of wall decides which one is asked;
  // the board reply wraps its list under a different key.
  service.reply(8, ok({ feedResponse: { feedList: posts } }))
  service.reply(189, ok({ feedResponse: { feedList: posts } }))
  service.reply(42, ok({ boardFeedResponse: { feedList: posts } }))
  const ctrl = createWallCtrl(menuCtx(router), w)
  ctrl.start()
  // `start()` does not hand back the load, so the feed has to settle before the posts are read.
  // With a single post given, `second` is undefined despite its type.
  await settle()
  return { ctrl, router, first: ctrl.posts.value[0]!, second: ctrl.posts.value[1]! }
}

/**
 * The counts 2 and 1 differ from those in the replies below, so a changed number can only have
 * come from the service.
 */
const theirs = { feedId: 'p1', postedBy: 'rahul', content: 'nets', feedHitCount: 2, feedCommentCount: 1 }
const mine = { feedId: 'p2', postedBy: 'me', content: 'Who is in? 6/7 #nets 100%', feedHitCount: 0, feedCommentCount: 0 }

describe('the hit toggle', () => {
  it.each([
    ['absent', undefined, 11, 'add', true],
    ['false', false, 11, 'add', true],
    ['true', true, 272, 'remove', false],
  ])('with the flag %s sends its request, flips at once and takes the count of the reply', async (_what, flag, msgType, hitFlag, after) => {
    const { ctrl, first } = await wallWith([{ ...theirs, userFeedHit: flag }])
    service.reply(msgType, ok({ hitCount: 7 }))
    // Not awaited yet: the flag must flip before the reply is in, while the count waits for it.
    const tap = ctrl.selecthit(first)
    expect(first.userFeedHit).toBe(after)
    await tap
    expect(paramOf(msgType)).toBe(`{"feedId":"p1","hittedBy":"me","hittedByName":"Arjun Mehta","active":"1","hitFlag":"${hitFlag}"}`)
    expect(first.feedHitCount).toBe(7)
    expect(shown.toasts).toEqual([{ message: 'Updated.', place: 'bottom', duration: 2000 }])
  })

  it.each([[undefined], [false], [true]])('that fails puts the flag %s back, keeps the count, alerts and shows the notice', async (flag) => {
    const { ctrl, first } = await wallWith([{ ...theirs, userFeedHit: flag }])
    // A post already hit sends the removal, 272; an absent or false flag sends 11. The failure
    // must be queued under the type that will really be asked.
    service.reply(flag === true ? 272 : 11, 'network')
    await ctrl.selecthit(first)
    expect(first.userFeedHit).toBe(flag)
    // Reading a missing key and a key set to undefined gives the same value, so the line above
    // cannot tell them apart. This one demands that a flag absent before the tap is absent again
    // afterwards.
    expect('userFeedHit' in first).toBe(flag !== undefined)
    expect(first.feedHitCount).toBe(2)
    expect([shown.alerts.length, messages()]).toEqual([1, [NOTICE]])
  })

  it('after quick taps shows what the service last confirmed when the latest tap fails', async () => {
    const { ctrl, first } = await wallWith([{ ...theirs, userFeedHit: false }])
    service.reply(11, ok({ hitCount: 3 }))
    service.reply(272, 'network')
    // Both taps go out without waiting. The add is confirmed with count 3 and the removal fails,
    // so the flag must return to true, the confirmed state, and not to the false that stood before
    // the first tap.
    const add = ctrl.selecthit(first)
    const remove = ctrl.selecthit(first)
    await Promise.all([add, remove])
    expect([first.userFeedHit, first.feedHitCount]).toEqual([true, 3])
  })
})

describe('comments', () => {
  it('"Bowl" sends the box text with every typed box by row at the top level, empties the box and takes the new count', async () => {
    const { ctrl, first, second } = await wallWith([theirs, mine])
    ctrl.toggleComments(second)
    ctrl.typeComment(second, 'later')
    ctrl.toggleComments(first)
    ctrl.typeComment(first, 'Well bowled')
    service.reply(10, ok({ commentCount: 2 }))
    const sending = ctrl.openPopuphitcmd(first)
    // The box empties as soon as the comment is sent, which is why a refused comment has to be put
    // back.
    expect(ctrl.commentText(first)).toBe('')
    await sending
    // The top-level `comments` holds the typed boxes keyed by row, so the unsent "later" of row 1
    // travels along; the comment being posted is the one in `requestParam`.
    expect(service.ofType(10)[0]!.text).toBe(
      '{"comments":{"0":"Well bowled","1":"later"},"msgType":"10","properties":{},"requestParam":{"feedId":"p1","commentedBy":"me","comments":"Well bowled","commentedByName":"Arjun Mehta","active":"1"}}',
    )
    expect(first.feedCommentCount).toBe(2)
    expect(messages()).toEqual(['Updated.'])
    expect(ctrl.commentText(second)).toBe('later')
  })

  it('"Bowl" in an empty box sends nothing, even when other boxes hold text', async () => {
    const { ctrl, first, second } = await wallWith([theirs, mine])
    ctrl.typeComment(second, 'other')
    await ctrl.openPopuphitcmd(first)
    expect(service.ofType(10)).toHaveLength(0)
  })

  it('a refused comment gets its text back and alerts, without the network notice', async () => {
    const { ctrl, first } = await wallWith([theirs])
    ctrl.typeComment(first, 'Well bowled')
    service.reply(10, REFUSED)
    await ctrl.openPopuphitcmd(first)
    expect(ctrl.commentText(first)).toBe('Well bowled')
    expect(first.feedCommentCount).toBe(1)
    expect([shown.alerts, messages()]).toEqual([[[REFUSAL]], []])
  })
})

describe('the lists of who hit and of the comments', () => {
  // The last comment names no author id, and so must not count as the user's own.
  const comments = [
    { feedCommentId: 'c1', comments: 'mine', commentedByName: 'Arjun Mehta', commentedBy: 'me', feedId: 'p1' },
    { feedCommentId: 'c2', comments: 'theirs', commentedByName: 'Priya Nair', commentedBy: 'priya', feedId: 'p1' },
    { feedCommentId: 'c3', comments: 'nobody named', commentedByName: 'Old Row', feedId: 'p1' },
  ]

  it('open at once, each asking for its post; rows of an earlier post never show for another', async () => {
    const { ctrl, first, second } = await wallWith([theirs, mine])
    service.reply(273, ok({ feedHitList: [{ userImageUrl: '', hittedByName: 'Priya Nair' }] }))
    ctrl.openPopupcommentli(first)
    // Checked before settling: the popup opens without waiting for its rows.
    expect(ctrl.popup.value).toMatchObject({ kind: 'hits' })
    await settle()
    expect(paramOf(273)).toBe('{"feedId":"p1","active":"0","userFeedHit":false}')
    expect(ctrl.hitters.rows.value).toHaveLength(1)
    service.reply(273, 'network')
    ctrl.openPopupcommentli(second)
    await settle()
    // The second load fails, and the list must be empty instead of still holding the row of the
    // first post. This failure stays silent, with neither alert nor notice.
    expect(ctrl.hitters.rows.value).toEqual([])
    expect([shown.alerts, messages()]).toEqual([[], []])
  })

  it('offer delete and edit on the user\'s own comments only', async () => {
    const { ctrl, first } = await wallWith([theirs])
    service.reply(181, ok({ commentList: comments }))
    ctrl.openPopupcomments(first)
    await settle()
    expect(paramOf(181)).toBe('{"feedId":"p1"}')
    expect(ctrl.comments.rows.value.map((c) => ctrl.ownComment(c))).toEqual([true, false, false])
  })

  it('delete a comment, stay on the wall and take the post\'s count from its comments again', async () => {
    const { ctrl, first, router } = await wallWith([theirs], { kind: 'user', userId: 'rahul' })
    service.reply(181, ok({ commentList: comments }))
    ctrl.openPopupcomments(first)
    await settle()
    service.reply(245, ok({ status: 'Deleted Successfully.' }))
    // Queued after the first list has been used up, so it answers the reload that follows the
    // deletion. The post started at count 1 and the reload holds two comments: the expected 2 is
    // the length of the new list, not the old count less one.
    service.reply(181, ok({ commentList: comments.slice(1) }))
    await ctrl.delcomand(ctrl.comments.rows.value[0]!)
    expect(paramOf(245)).toBe('{"feedCommentId":"c1"}')
    expect(messages()).toEqual(['Updated.'])
    expect(ctrl.popup.value).toBeNull()
    expect(first.feedCommentCount).toBe(2)
    expect(router.currentRoute.value.fullPath).toBe('/app/document')
  })

  it('a refused delete shows the alert only, says no "Updated." and keeps the list open', async () => {
    const { ctrl, first } = await wallWith([theirs])
    service.reply(181, ok({ commentList: comments }))
    ctrl.openPopupcomments(first)
    await settle()
    service.reply(245, REFUSED)
    await ctrl.delcomand(ctrl.comments.rows.value[0]!)
    expect([shown.alerts, messages()]).toEqual([[[REFUSAL]], []])
    expect(ctrl.popup.value).toMatchObject({ kind: 'comments' })
  })

  it('edit a comment in its own popup, sent as a comment edit; the wall stays', async () => {
    const { ctrl, first } = await wallWith([theirs])
    service.reply(181, ok({ commentList: comments }))
    ctrl.openPopupcomments(first)
    await settle()
    ctrl.openPopupedit(ctrl.comments.rows.value[0]!)
    const edit = ctrl.popup.value
    expect(edit).toMatchObject({ kind: 'editComment', text: 'mine' })
    // The text is changed on the popup object itself, as typing would do. The condition is there
    // to narrow the popup's type; a wrong kind has already failed above.
    if (edit?.kind === 'editComment') edit.text = 'mine, again'
    service.reply(271, ok({ status: 'Updated Successfully.' }))
    await ctrl.openPopupeditbowl()
    // Unlike a post edit, `updateFlag` is "feedComment" and the comment's id is added; `feedId`
    // still names the post.
    expect(service.ofType(271)[0]!.text).toBe(
      '{"msgType":"271","properties":{},"requestParam":{"active":0,"content":"mine, again","feedId":"p1","userFeedHit":false,"updateFlag":"feedComment","feedCommentId":"c1"}}',
    )
    expect(service.ofType(271)[0]!.typeless).toBe(false)
    expect([ctrl.popup.value, messages()]).toEqual([null, ['Updated.']])
  })

  it('a refused comment edit alerts and opens the editor again with the text, without the network notice', async () => {
    const { ctrl, first } = await wallWith([theirs])
    service.reply(181, ok({ commentList: comments }))
    ctrl.openPopupcomments(first)
    await settle()
    ctrl.openPopupedit(ctrl.comments.rows.value[0]!)
    service.reply(271, REFUSED)
    await ctrl.openPopupeditbowl()
    expect([shown.alerts, messages()]).toEqual([[[REFUSAL]], []])
    expect(ctrl.popup.value).toMatchObject({ kind: 'editComment', text: 'mine' })
  })
})

describe('share, spam report and delete', () => {
  // `sharedFrom` is the opposite of the chosen audience: "Buddy" sends from "All" to "Buddy".
  // Choosing "All" after it must give the same pair as an untouched popup, so nothing of the
  // earlier choice may linger.
  it.each([
    ['untouched', [], '"sharedFrom":"Buddy","sharedTo":"All"'],
    ['"Buddy"', ['Buddy'], '"sharedFrom":"All","sharedTo":"Buddy"'],
    ['"Buddy" then "All"', ['Buddy', 'All'], '"sharedFrom":"Buddy","sharedTo":"All"'],
  ] as const)('a share with the audience %s carries its pair and shows the status text', async (_what, choices, pair) => {
    const { ctrl, first } = await wallWith([theirs])
    ctrl.popupshars(first)
    for (const c of choices) if (ctrl.popup.value?.kind === 'share') ctrl.popup.value.audience = c
    service.reply(12, ok({ status: 'Shared with All.' }))
    await ctrl.openPopuphitshare()
    expect(paramOf(12)).toBe(`{"feedId":"p1","sharedBy":"me","sharedByName":"Arjun Mehta",${pair}}`)
    expect(messages()).toEqual(['Shared with All.'])
  })

  it('a spam report takes the post off the wall once the service has it', async () => {
    const { ctrl, first } = await wallWith([theirs, mine])
    ctrl.spamfn(first)
    service.reply(246, ok({ status: 'Reported Successfully.' }))
    await ctrl.reportSpam()
    expect(paramOf(246)).toBe('{"feedId":"p1","feedCommentReportUserId":"me"}')
    expect(ctrl.posts.value.map((p) => p.feedId)).toEqual(['p2'])
    expect(messages()).toEqual(['Reported Successfully.'])
  })

  // Neither case may take the post away: a reply without a body passes quietly, while a network
  // failure brings one alert and the notice.
  it.each([
    ['a reply without a body', { body: undefined }, 0, []],
    ['a failure', 'network' as const, 1, [NOTICE]],
  ])('a spam report with %s leaves the post', async (_what, play, alerts, toasts) => {
    const { ctrl, first } = await wallWith([theirs])
    ctrl.spamfn(first)
    service.reply(246, play)
    await ctrl.reportSpam()
    expect(ctrl.posts.value).toHaveLength(1)
    expect([shown.alerts.length, messages()]).toEqual([alerts, toasts])
  })

  it('deletes an own post with its author', async () => {
    const { ctrl, second } = await wallWith([theirs, mine])
    service.reply(244, ok({ status: 'Deleted Successfully.' }))
    await ctrl.deletefeef(second)
    expect(paramOf(244)).toBe('{"feedId":"p2","postedBy":"me"}')
    expect(messages()).toEqual(['Updated Successfully.'])
  })
})

describe('own posts', () => {
  it('are those the side menu\'s user wrote; before it has an id, none is', async () => {
    const { ctrl, first, second } = await wallWith([theirs, { ...mine, postedBy: 7 }])
    // The first wall was built while the id was "me", and its posts by 7 stay foreign after this
    // change, so a wall keeps the id it started with. The wall built next takes "7" and must match
    // the numeric 7, so the comparison has to bridge text and number.
    setKey('user_id', '7')
    const numbered = await wallWith([{ ...mine, postedBy: 7 }])
    expect([ctrl.isOwn(first), ctrl.isOwn(second), numbered.ctrl.isOwn(numbered.first)]).toEqual([false, false, true])
    setKey('user_id', undefined)
    const before = await wallWith([mine])
    expect(before.ctrl.isOwn(before.first)).toBe(false)
  })

  // In the link a slash becomes %2F, "?" %3F, "#" %23 and "%" %25, so "6/7" reads "6%2F7" and
  // stays within one segment. A visited board gives no link, even for a post the user wrote.
  it.each([
    ['own', { kind: 'own' } as Wall, '#/app/editpost/p2/Who%20is%20in%3F%206%2F7%20%23nets%20100%25'],
    ["another user's", { kind: 'user', userId: 'me' } as Wall, '#/app/editpost/p2/Who%20is%20in%3F%206%2F7%20%23nets%20100%25'],
    ['a managed board', { kind: 'managedBoard', boardId: 'b/1' } as Wall, '#/app/editpostboard/p2/b%2F1/Who%20is%20in%3F%206%2F7%20%23nets%20100%25'],
    ['a visited board', { kind: 'visitedBoard', boardId: 'b1' } as Wall, undefined],
  ])('on %s wall lead to the editor with the text encoded', async (_what, w, href) => {
    const { ctrl, first } = await wallWith([mine], w)
    expect(ctrl.editHref(first)).toBe(href)
  })

  it('shown before the service has them carry no id, and their controls send nothing', async () => {
    const { ctrl, first } = await wallWith([{ ...mine, feedId: '' }])
    await ctrl.selecthit(first)
    await ctrl.deletefeef(first)
    ctrl.typeComment(first, 'x')
    await ctrl.openPopuphitcmd(first)
    // The one request counted is the feed load of `wallWith`; the hit, the deletion and the
    // comment add none while the post's id is empty.
    expect([service.sent.length, ctrl.editHref(first)]).toEqual([1, undefined])
  })
})
