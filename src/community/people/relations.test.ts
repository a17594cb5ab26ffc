/*
 * Pins the exact JSON text of the requests that relations.ts builds, and the labels it gives for
 * relation states. Each request is turned into text by one helper, which swaps a changing
 * timeStamp for the name of its form so that the rest can be compared literally. The label tables
 * mix numbers, numeric strings and undefined, because one label function accepts both spellings of
 * a state while the other two tell them apart.
 */
import { describe, expect, it } from 'vitest'
import type { OpRequest } from '../../app/wire/request'
import { buddyStatusLabel, connectionLabel, followLabel, relationRequests as r } from './relations'

/**
 * Two digits in the last group, as in "Dec 28, 2026 1:00:00 PM"; the day and the hour may have one
 * digit.
 */
const STAMP = /^[A-Z][a-z]{2} \d{1,2}, \d{4} \d{1,2}:\d{2}:\d{2} [AP]M$/
/**
 * The same shape with three digits in the last group, as in "1:00:000 PM", so no stamp can match
 * both patterns.
 */
const MILLIS_STAMP = /^[A-Z][a-z]{2} \d{1,2}, \d{4} \d{1,2}:\d{2}:\d{3} [AP]M$/

/** The JSON text with the timeStamp value replaced by the form it has. */
function wire(req: OpRequest): string {
  // Reads the envelope before it is serialized, as the form is judged on the bare stamp and not on
  // the JSON text.
  const e = req.envelope
  // A stamp of neither form is kept as it is, so a wrong format shows up in the failed comparison.
  // Without a stamp the form is empty, and the replacement below finds nothing to change.
  const form = typeof e.timeStamp !== 'string' ? '' : STAMP.test(e.timeStamp) ? 'seconds' : MILLIS_STAMP.test(e.timeStamp) ? 'millis' : e.timeStamp
  return JSON.stringify(e).replace(/"timeStamp":"[^"]*"/, `"timeStamp":"${form}"`)
}

// The expected texts also fix which side of a relation the user is on: "me" is the invitor when
// sending a request, but the invitee when answering one or removing a buddy.
describe('relation requests', () => {
  // Each row holds a title, a built request and its text. The requests are built when the table is
  // evaluated, before any of its tests run. Members that are undefined vanish in JSON.stringify,
  // which is why the board's invitation has no msgcontent and the last row has no invitorId.
  it.each<[string, OpRequest, string]>([
    ['sendBuddyRequest', r.sendBuddyRequest('me', 'x'), '{"msgType":"5","properties":{},"requestParam":{"invitorId":"me","inviteeId":"x"}}'],
    ['accept', r.answerBuddyRequest('accept', 'me', 'x'), '{"msgType":28,"properties":{},"requestParam":{"inviteeId":"me","invitorId":"x"}}'],
    ['decline', r.answerBuddyRequest('decline', 'me', 'x'), '{"msgType":29,"properties":{},"requestParam":{"inviteeId":"me","invitorId":"x"}}'],
    [
      'an invitation, address typed first',
      r.sendBuddyInvitation({ emailAddress: 'a@b.c', msgcontent: 'Hi' }, 'me'),
      '{"emailAddress":"a@b.c","msgcontent":"Hi","msgType":"30","properties":{},"requestParam":{"msgcontent":"Hi","userId":"me","emailAddress":"a@b.c","inviteeArray":["a@b.c"]}}',
    ],
    [
      "a board's invitation without a message",
      r.sendBuddyInvitation({ emailAddress: 'a@b.co' }, 'board-1'),
      '{"emailAddress":"a@b.co","msgType":"30","properties":{},"requestParam":{"userId":"board-1","emailAddress":"a@b.co","inviteeArray":["a@b.co"]}}',
    ],
    [
      'searchPeople',
      r.searchPeople('me', { fullName: 'Rah', city: '', emailAddress: '' }, 'Dec 28, 2026 1:00:00 PM'),
      '{"timeStamp":"seconds","msgType":"31","properties":{},"requestParam":{"userId":"me","placesLivedArray":[],"fullName":"Rah","city":"","emailAddress":""}}',
    ],
    ['listBuddies', r.listBuddies('u'), '{"timeStamp":"seconds","msgType":"32","properties":{},"requestParam":{"userId":"u","startNode":0,"endNode":10}}'],
    ['deleteBuddy', r.deleteBuddy('me', 'x'), '{"msgType":"33","properties":{},"requestParam":{"inviteeId":"me","invitorId":"x"}}'],
    ['listBuddyRequests', r.listBuddyRequests('me'), '{"msgType":"34","properties":{},"requestParam":{"userId":"me"}}'],
    ['followBoard', r.followBoard('me', 'b'), '{"msgType":"44","properties":{},"requestParam":{"userId":"me","boardId":"b","statusId":"16"}}'],
    ['unfollowBoard', r.unfollowBoard('me', 'b'), '{"msgType":"45","properties":{},"requestParam":{"userId":"me","boardId":"b"}}'],
    ['listBoardFans', r.listBoardFans('b'), '{"msgType":"46","requestParam":{"boardId":"b","fanType":"All","startNode":"0","endNode":"10"}}'],
    ['listUserFans', r.listUserFans('u'), '{"msgType":"56","requestParam":{"userId":"u","fanType":"All","startNode":"0","endNode":"10"}}'],
    ['own following', r.listFollowing.own('me'), '{"timeStamp":"millis","msgType":"57","properties":{},"requestParam":{"userId":"me","fanType":"All","startNode":"0.0","endNode":"15.0"}}'],
    ["another user's following", r.listFollowing.ofUser('u'), '{"msgType":"57","requestParam":{"userId":"u","fanType":"All","startNode":"0","endNode":"50"}}'],
    ["a board's following", r.listFollowing.ofBoard('b'), '{"msgType":"57","requestParam":{"boardId":"b","fanType":"All","startNode":"0","endNode":"50"}}'],
    ['the hub counts', r.listFollowing.counts('me'), '{"msgType":"57","properties":{},"requestParam":{"userId":"me","active":"0","fanType":"All"}}'],
    ['followUser', r.followUser('me', 'u'), '{"msgType":"59","properties":{},"requestParam":{"fanId":"me","userId":"u","statusId":19}}'],
    ['Un Fan', r.unfollowUser.removeFan('me', 'f'), '{"msgType":"60","properties":{},"requestParam":{"userId":"me","fanId":"f"}}'],
    ['Unfollow', r.unfollowUser.unfollow('me', 'u'), '{"timeStamp":"millis","msgType":"60","properties":{},"requestParam":{"fanId":"me","userId":"u"}}'],
    ['getBuddyStatus', r.getBuddyStatus('me', 'u'), '{"msgType":"74","properties":{},"requestParam":{"inviteeId":"me","invitorId":"u"}}'],
    ['getUserFollowStatus', r.getUserFollowStatus('me', 'u'), '{"msgType":"75","properties":{},"requestParam":{"buddyId":"me","userId":"u"}}'],
    ['getBoardFollowStatus', r.getBoardFollowStatus('me', 'b'), '{"msgType":"76","properties":{},"requestParam":{"userId":"me","boardId":"b"}}'],
    ['a request whose user id is unset', r.sendBuddyRequest(undefined, 'x'), '{"msgType":"5","properties":{},"requestParam":{"inviteeId":"x"}}'],
  ])('%s goes out as the wire has it', (_what, request, text) => {
    // Comparing text instead of objects makes key order and number spelling count: msgType 28
    // without quotes and "28" with them are different results.
    expect(wire(request)).toBe(text)
  })
})

// The three functions take unknown values, so these rows show what each does with a state it does
// not recognize.
describe('relation labels', () => {
  // This label turns the status into text first, so '2' and 2 both give Connected. A status
  // without a case, such as '1' or undefined, gives the empty label. The %j in the title prints
  // JSON, which keeps the two spellings apart in the test names.
  it.each([
    ['2', 'Connected'],
    [2, 'Connected'],
    ['3', 'Request sent'],
    ['4', 'Connect'],
    ['1', ''],
    [undefined, ''],
  ])('a nearby person with requestStatus %j shows %j', (status, label) => {
    expect(buddyStatusLabel(status)).toBe(label)
  })

  // Strict comparison with numbers: 6 reads Connected, but the text '6' matches nothing and falls
  // through to Connect, as undefined does.
  it.each([
    [7, 'Request Sent'],
    [6, 'Connected'],
    [4, 'Connect'],
    ['6', 'Connect'],
    [undefined, 'Connect'],
  ])('getBuddyStatus %j reads %j', (status, label) => {
    expect(connectionLabel(status)).toBe(label)
  })

  // The fallback runs the other way here: whatever is not the number 5, including the text '5' and
  // an absent state, reads Followers.
  it.each([
    [5, 'Follow'],
    [1, 'Followers'],
    [0, 'Followers'],
    [undefined, 'Followers'],
    ['5', 'Followers'],
  ])('a follow state %j reads %j', (status, label) => {
    expect(followLabel(status)).toBe(label)
  })
})
