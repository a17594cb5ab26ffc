/*
 * Drives the side menu's controller without any markup: each test scripts replies on a fake
 * service, calls the controller, lets pending work settle, and then compares the requests sent,
 * the controller's members, the session record and the notices shown. Position and camera are
 * replaced by fakes that are taken out again after each test. Building with start on sends the
 * loads at once; building with it off lets a test prepare rows and call a single action. The
 * ordering and button rules of matches are tested as plain functions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { createAppCtrl, type AppCtrl } from './appCtrl'
import { latLangText, matchButton, orderMatches } from './sideMenu'
import { makeRouter } from '../routes/router'
import { freshClient, ok, settle, type FakeService, type Play, type Shown, STUB_SCREENS } from '../testing/testing'
import { getKey, setKey } from '../core/session'
import { setPosition, type Fix } from '../../platform/position'
import { setCamera, type PictureOptions, type PictureResult } from '../../platform/camera'

let service: FakeService
let shown: Shown
/**
 * Resolves the position asked for last. It is set only once a build has asked for a position, so a
 * test must build before calling it.
 */
let fix: (f: Fix | null) => void

function positionServices(available = true) {
  // The promise stays open until a test calls the stored resolver, so loads can be observed before
  // a position exists.
  setPosition({ available: () => available, current: () => new Promise<Fix | null>((r) => (fix = r)) })
}

beforeEach(async () => {
  ;({ service, shown } = await freshClient())
  setKey('user_id', 'u-me')
  positionServices()
})

afterEach(() => {
  setPosition(null)
  setCamera(null)
})

/**
 * With start on, the build itself asks for the position and sends the loads; with it off, nothing
 * is sent until a test calls an action.
 */
function build(start = true): AppCtrl {
  return createAppCtrl(makeRouter(createMemoryHistory(), STUB_SCREENS), { start })
}

/**
 * Day and hour may have one digit, minutes and seconds always two, as in "Mar 1, 2026 9:05:07 AM".
 */
const STAMP = /^[A-Z][a-z]{2} \d{1,2}, \d{4} \d{1,2}:\d{2}:\d{2} [AP]M$/
/**
 * Counts only the network notice, so other toasts do not disturb the number.
 */
const notices = () => shown.toasts.filter((t) => t.message === 'internet connection not available').length

describe('sign-out', () => {
  it('signs the record out, tells the service beside the main endpoint, and shows sign-in', async () => {
    ;({ service } = await freshClient({ apiurl: 'https://zuzevaz.example/svc/api' }))
    setKey('session', 1)
    const router = makeRouter(createMemoryHistory(), STUB_SCREENS)
    await router.push('/app/home')
    createAppCtrl(router, { start: false }).logout()
    await settle()
    expect([getKey('session'), getKey('accessToken')]).toEqual([0, 0])
    // The last segment of the main endpoint's path is replaced: /svc/api becomes /svc/signout.
    // Comparing the whole list also proves that this is the only request.
    expect(service.sent.map((r) => [r.url, r.text, r.headers['Content-Type']])).toEqual([
      ['https://zuzevaz.example/svc/signout', '{}', 'application/x-www-form-urlencoded; charset=UTF-8'],
    ])
    expect(router.currentRoute.value.name).toBe('login')
  })
})

describe('the seven loads', () => {
  it('go out in order with their exact keys, JSON types and timeStamps', async () => {
    setKey('lat', 18.5204)
    setKey('lng', -73.85)
    build()
    await settle()
    // Timestamps differ from run to run, so their value is replaced by T. Requests without the
    // field stay untouched, which lets the expected texts also show which loads carry one.
    const texts = service.sent.map((s) => s.text.replace(/"timeStamp":"[^"]+",/, '"timeStamp":"T",'))
    const ll = '"latlang":"18.5204,-73.85"'
    // Raw texts are compared because they pin key order and JSON types. Operation 41 sends its
    // node range as numbers, 0 and 200, while the other ranges are strings.
    expect(texts).toEqual([
      '{"msgType":"218","properties":{},"requestParam":{"userId":"u-me"}}',
      '{"msgType":"34","properties":{},"requestParam":{"userId":"u-me"}}',
      `{"msgType":"22","properties":{},"requestParam":{${ll},"startNode":"0","endNode":"4","category":"League"}}`,
      '{"timeStamp":"T","msgType":"41","properties":{},"requestParam":{"userId":"u-me","startNode":0,"endNode":200}}',
      `{"timeStamp":"T","msgType":"77","properties":{},"requestParam":{${ll},"startNode":"0","endNode":"250","category":"Matches"}}`,
      `{"timeStamp":"T","msgType":"22","properties":{},"requestParam":{${ll},"startNode":"0","endNode":"6","category":"Team"}}`,
      `{"msgType":"23","properties":{},"requestParam":{"userId":"u-me",${ll},"startNode":"0","endNode":"5","category":""}}`,
    ])
    for (const s of service.sent.filter((x) => 'timeStamp' in x.body)) expect(s.body.timeStamp).toMatch(STAMP)
    for (const s of service.sent) expect(s.headers['Content-Type']).toBe('application/x-www-form-urlencoded; charset=UTF-8')
  })

  it('carry a position text without numbers before a first fix, and the fix is kept for the next build', async () => {
    const app = build()
    await settle()
    // No coordinates are stored yet, so both number parts are empty and only the comma is left.
    expect(service.ofType(22)[0]!.body.requestParam).toMatchObject({ latlang: ',' })
    fix({ lat: 12.5, lng: 77.25 })
    await settle()
    expect([app.lat, app.lng, getKey('lat'), getKey('lng')]).toEqual([12.5, 77.25, 12.5, 77.25])
    // The fix arrives after the loads have gone out. It updates the controller and the session
    // record but must not send the loads a second time.
    expect(service.sent).toHaveLength(7)
    // Called without arguments, the function reads the stored coordinates, as the next build's
    // loads will.
    expect(latLangText()).toBe('12.5,77.25')
  })

  it('are not sent, and no position is asked, where the device offers no position services', async () => {
    // The availability check comes before everything else, so neither the position request nor any
    // load is reached.
    positionServices(false)
    build()
    await settle()
    expect(service.sent).toHaveLength(0)
  })

  it('fill the lists and the badge counts, which reach the session record', async () => {
    setKey('notificationCount', 9)
    setKey('buddyFansBoardsCount', 8)
    service.reply(218, ok({ eventNotificationCount: 4 }))
    service.reply(34, ok({ searchResponse: { userList: [], userCount: 3 } }))
    // Replies to the same operation are used in the order of its requests: the first 22 answers
    // the leagues and the second the teams.
    service.reply(22, ok({ searchResponse: { boardProfileList: [{ boardId: 'L1' }] } }))
    service.reply(22, ok({ searchResponse: { boardProfileList: [{ boardId: 'T1' }, { boardId: 'T2' }] } }))
    service.reply(41, ok({ boardsList: [{ boardId: 'B1', category: 'Team' }] }))
    service.reply(77, ok({ searchResponse: { tournamentScheduler: [{ tournamentSchedulerId: 'M1' }] } }))
    service.reply(23, ok({ searchResponse: { userList: [{ userId: 'P1', requestStatus: '4' }] } }))
    const app = build()
    // The previous run's counts show until the replies come.
    expect([app.notificationCount, app.buddyFansBoardsCount]).toEqual([9, 8])
    await settle()
    // The counts must change in both places: the controller shows them now, and the record
    // supplies the starting values of the next build.
    expect([app.notificationCount, app.buddyFansBoardsCount, getKey('notificationCount'), getKey('buddyFansBoardsCount')]).toEqual([4, 3, 4, 3])
    expect(app.leagueslst.map((b) => b.boardId)).toEqual(['L1'])
    expect(app.teamsaround.map((b) => b.boardId)).toEqual(['T1', 'T2'])
    expect(app.getbordlist.map((b) => b.boardId)).toEqual(['B1'])
    expect(app.matchesarround.map((m) => m.tournamentSchedulerId)).toEqual(['M1'])
    expect(app.buddieslst.map((p) => p.userId)).toEqual(['P1'])
    expect(app.user_id).toBe('u-me')
    expect(app.spin).toBe(false)
  })

  it.each([
    ['an empty body', { body: undefined }],
    ['a body that is not JSON', { raw: '<html>oops</html>' }],
    ['results of the wrong type', { body: { results: 'none' } }],
    ['lists of the wrong type', ok({ boardsList: 'x', eventNotificationCount: 'many', searchResponse: { userList: {}, userCount: null } })],
  ])('leave lists and counts as they were on %s', async (_what, play) => {
    setKey('notificationCount', 2)
    // 22 is listed twice because leagues and teams both send it, so each of the seven loads gets
    // the malformed reply.
    for (const op of [218, 34, 22, 22, 41, 77, 23]) service.reply(op, play)
    // Start is off so that the kept board can be put in before the loads run; they are then sent
    // directly, without the position check.
    const app = build(false)
    app.getbordlist = [{ boardId: 'kept' }]
    app.leagudelaod()
    await settle()
    expect(app.getbordlist).toEqual([{ boardId: 'kept' }])
    expect(app.buddieslst).toEqual([])
    // A count is applied only when it reads as a number. "many" does not, so the 2 taken from the
    // record at the start of the loads stays.
    expect(app.notificationCount).toBe(2)
    expect(getKey('notificationCount')).toBe(2)
    expect(app.spin).toBe(false)
    // An unusable body still counts as an answered request, so it shows no network notice.
    expect(notices()).toBe(0)
  })

  it.each([
    [218, 1],
    [34, 1],
    [41, 1],
    [77, 0],
    [23, 1],
  ])('a failure of operation %s shows the network notice %s time(s)', async (op, count) => {
    // Both counts are sent with the notice on failure, and the lists of 41 and 23 show it too. The
    // matches of 77 are declared silent, hence their 0.
    service.reply(op, { status: 500, statusText: 'Server Error' })
    const app = build()
    await settle()
    expect(notices()).toBe(count)
    expect(app.spin).toBe(false)
    expect(shown.alerts).toEqual([])
  })

  // The league list goes out first, the team list second; only the failing one answers.
  it.each<[string, number, Play, Play]>([
    ['league', 1, 'network', 'hang'],
    ['team', 0, 'hang', 'network'],
  ])('a failed %s list shows the network notice %s time(s)', async (_which, count, league, team) => {
    // The league request takes this first reply and the team request the next. The other one
    // hangs, so a notice can only come from the list under test; teams are declared silent.
    service.reply(22, league)
    service.reply(22, team)
    const app = build()
    await settle()
    expect(notices()).toBe(count)
    // The spinner is off even though one list is still waiting for its reply.
    expect(app.spin).toBe(false)
  })
})

describe('the nearby match', () => {
  it.each([
    [['2026-03-02 10:00:00', '2026-03-01 10:00:00'], ['2026-03-01 10:00:00', '2026-03-02 10:00:00']],
    [['b', 'A', 'c'], ['A', 'b', 'c']],
    [['2025-01-01', undefined], [undefined, '2025-01-01']],
  ])('orders %j by the date text, letter case ignored', (dates, expected) => {
    // A missing date is compared as empty text, which is smaller than any other, so the undated
    // match comes first.
    expect(orderMatches(dates.map((gameDate) => ({ gameDate }))).map((r) => r.gameDate)).toEqual(expected)
  })

  it('keeps the reply order of matches on the same date text', () => {
    // Lower-cased, all three dates are "x", so the stable sort leaves them alone. If case counted,
    // "X" would sort first and give 2, 1, 3.
    const rows = [{ gameDate: 'x', id: 1 }, { gameDate: 'X', id: 2 }, { gameDate: 'x', id: 3 }]
    expect(orderMatches(rows).map((r) => r.id)).toEqual([1, 2, 3])
  })

  it.each([
    ['InProgress', { label: 'Live Score', href: '#/app/scorecardinprog/M1' }],
    ['Completed', { label: 'Score Card', href: '#/app/scorecardcomp/M1' }],
    ['Upcoming', { label: 'Upcoming' }],
    [undefined, { label: '' }],
  ])('a match with status %s shows %j', (status, button) => {
    // Only the two scorecard statuses get a link. Any other status becomes the label itself, and a
    // missing one becomes an empty label.
    expect(matchButton({ tournamentSchedulerId: 'M1', status })).toEqual(button)
  })
})

describe('the photo flow', () => {
  const JPEG = '/9j/4AAQSkZJRg=='
  let asked: PictureOptions[]
  function camera(result: PictureResult) {
    asked = []
    // The options are recorded before the result is handed back, so a test can check what was
    // asked for even when the picture fails.
    setCamera({ getPicture: async (o) => (asked.push(o), result) })
  }

  it('asks for a 250 px front JPEG, shows and stores it at once, and uploads it with no content type', async () => {
    camera({ ok: true, base64: JPEG })
    service.reply(318, ok({ status: 'Updated Successfully.' }))
    const app = build(false)
    app.showPopup()
    expect(app.photoPopup).toBe(true)
    // Not awaited yet: the popup must close in the synchronous part of the call, before the camera
    // answers.
    const done = app.takePicture(1)
    expect(app.photoPopup).toBe(false)
    await settle()
    // The source passed to the call, 1 here, comes through unchanged as sourceType; the other
    // options are fixed.
    expect(asked).toEqual([
      { quality: 75, targetWidth: 250, targetHeight: 250, destinationType: 'base64', encodingType: 'JPEG', allowEdit: true, saveToPhotoAlbum: false, cameraDirection: 'front', sourceType: 1 },
    ])
    expect(app.userImageUrl).toBe('data:image/jpeg;base64,' + JPEG)
    expect(getKey('userImageUrl')).toBe('data:image/jpeg;base64,' + JPEG)
    await done
    const sent = service.ofType(318)[0]!
    // The upload carries the bare base64 text, whereas the controller and the record hold it
    // behind a data URL prefix.
    expect(sent.text).toBe(`{"msgType":"318","properties":{},"requestParam":{"userId":"u-me","imageData":"${JPEG}","imageExtension":".JPEG"}}`)
    expect(sent.typeless).toBe(true)
    expect(sent.headers['Content-Type']).toBeUndefined()
    // The expected status text in the reply means success without a toast; an empty reply leads to
    // "Not saved." instead.
    expect(shown.toasts).toEqual([])
    expect(app.spin).toBe(false)
  })

  it.each([
    ['an empty reply: "Not saved."', { body: undefined }, [], ['Not saved.']],
    ['a refusal: the alert alone', { status: 422, statusText: 'Unprocessable Entity' }, [['The service answered with an error (422 Unprocessable Entity).']], []],
    ['no connection: the alert, then the network notice', 'network' as const, [['The service could not be reached.']], ['internet connection not available']],
  ])('keeps the new photo after %s', async (_what, play, alerts, toasts) => {
    camera({ ok: true, base64: JPEG })
    service.reply(318, play)
    const app = build(false)
    await app.takePicture(0)
    expect(asked[0]!.sourceType).toBe(0)
    // The photo is shown and stored whatever the upload's outcome, so none of the three failures
    // may roll it back.
    expect(app.userImageUrl).toBe('data:image/jpeg;base64,' + JPEG)
    expect(getKey('userImageUrl')).toBe('data:image/jpeg;base64,' + JPEG)
    expect(shown.alerts).toEqual(alerts)
    expect(shown.toasts.map((t) => t.message)).toEqual(toasts)
    // The toast left on screen must be the last one raised, or none when the failure only alerts.
    expect(shown.showing).toBe(toasts.at(-1) ?? null)
    expect(app.spin).toBe(false)
  })

  it('on a cancel shows the camera’s message, then the network notice, and sends nothing', async () => {
    camera({ ok: false, message: 'User cancelled photos app' })
    setKey('userImageUrl', 'https://example.test/old.jpg')
    const app = build(false)
    await app.takePicture(1)
    expect(shown.alerts).toEqual([['User cancelled photos app']])
    expect(notices()).toBe(1)
    expect(service.sent).toHaveLength(0)
    // A cancelled picture never reaches the step that replaces the photo, so the old address
    // stays.
    expect(app.userImageUrl).toBe('https://example.test/old.jpg')
  })
})

describe('connect and follow', () => {
  it('connect sends the buddy request, shows the reply text and marks the row "Request sent"', async () => {
    service.reply(5, ok({ itemsFound: 'Buddy request sent.' }))
    const app = build(false)
    app.buddieslst = [{ userId: 'P1', requestStatus: '4' }]
    // The row is read back from the controller, since the action marks the very row it is given
    // instead of reloading the list.
    await app.connectfn(app.buddieslst[0]!)
    expect(service.ofType(5)[0]!.text).toBe('{"msgType":"5","properties":{},"requestParam":{"invitorId":"u-me","inviteeId":"P1"}}')
    expect(shown.toasts).toEqual([{ message: 'Buddy request sent.', place: 'bottom', duration: 2000 }])
    expect(app.buddieslst[0]!.requestStatus).toBe('3')
  })

  it('a failed connect alerts, then shows the network notice, and keeps the row', async () => {
    service.reply(5, 'network')
    const app = build(false)
    const row = { userId: 'P1', requestStatus: '4' }
    await app.connectfn(row)
    expect(shown.alerts).toHaveLength(1)
    expect(notices()).toBe(1)
    // The state changes only after a successful reply, so the row still offers "Connect" for
    // another try.
    expect(row.requestStatus).toBe('4')
  })

  it('follow sends operation 44 once per row; a row marked "Followers" sends nothing', async () => {
    // Answers every follow with an empty body. The action looks only at whether the request
    // succeeded, so this is enough to mark a row.
    service.always(44, { body: undefined })
    const app = build(false)
    app.teamsaround = [{ boardId: 'T1' }, { boardId: 'T2' }]
    await app.connectfollow(app.teamsaround[0]!)
    // The first call has set the mark by now, so this one returns before sending and shows no
    // second toast.
    await app.connectfollow(app.teamsaround[0]!)
    expect(service.ofType(44).map((s) => s.text)).toEqual(['{"msgType":"44","properties":{},"requestParam":{"userId":"u-me","boardId":"T1","statusId":"16"}}'])
    expect(app.teamsaround[0]!.txt).toBe('Followers')
    expect(shown.toasts).toEqual([{ message: 'Request sent Successfully.', place: 'bottom', duration: 2000 }])
    await app.connectfollow(app.teamsaround[1]!)
    // The mark belongs to a row, not to the list: T2 has none yet and sends its own request,
    // making two in total.
    expect(service.ofType(44)).toHaveLength(2)
  })

  it('a failed follow keeps "Follow"', async () => {
    service.reply(44, { status: 500 })
    const app = build(false)
    const row: Record<string, unknown> = { boardId: 'T1' }
    await app.connectfollow(row)
    // A failure returns before the mark is written, so the row can be followed again.
    expect(row.txt).toBeUndefined()
    expect(shown.alerts).toHaveLength(1)
  })
})
