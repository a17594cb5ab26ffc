/*
 * Checks the profile hub and the season lists through their controllers, with a fake service
 * behind them and a fake camera where a photo is taken. The hub tests follow a figure or a photo
 * from its source to the screen value, the session and the request. The season tests fix the
 * current date and look at which year is asked for, how many rows are visible and which reply
 * wins. Service, notices and user id are set up anew before each test, and the camera is removed
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { makeRouter } from '../../app/routes/router'
import { setTransport } from '../../app/wire/post'
import { freshClient, menuCtx, ok, settle, type FakeService, type Shown, STUB_SCREENS } from '../../app/testing/testing'
import { getKey, setKey } from '../../app/core/session'
import { setCamera, type PictureOptions } from '../../platform/camera'
import { createMyProfileCtrl } from './myprofile'
import { SEASON_SCREENS, cardLines, createSeasonCtrl, seasonYears } from '../score/seasons'

let service: FakeService
let shown: Shown

beforeEach(async () => {
  ;({ service, shown } = await freshClient())
  setKey('user_id', 'me')
})
// The camera is set for the whole module and not per controller, so without this a fake one would
// carry over into the next test.
afterEach(() => setCamera(null))

const router = () => makeRouter(createMemoryHistory(), STUB_SCREENS)

/**
 * The controller copies the side menu's picture when it is created, so the picture has to be set
 * on the context first.
 */
function hub(picture: string) {
  const ctx = menuCtx(router())
  ctx.app.userImageUrl = picture
  return createMyProfileCtrl(ctx)
}

describe('profile hub', () => {
  // The first case adds 3 users and 2 boards to 5. In the second the null board count adds 0,
  // which leaves 3, and as no myfansCount came, nothing is stored for it.
  it.each([
    [{ userProfileCount: 3, boardCount: 2, myfansCount: 7 }, 5, 7],
    [{ userProfileCount: 3, boardCount: null }, 3, undefined],
  ])('adds the users and boards followed from %j', async (fanDetails, fanOf, stored) => {
    service.reply(57, ok({ fanDetails }))
    const ctrl = hub('')
    await ctrl.start()
    expect(service.ofType(57)[0]!.text).toBe('{"msgType":"57","properties":{},"requestParam":{"userId":"me","active":"0","fanType":"All"}}')
    expect(ctrl.fanOf.value).toBe(fanOf)
    expect(getKey('userFanCount')).toBe(stored)
  })

  it('shows and stores a new photo before its upload, sent without a content type; an empty reply says "Not saved."', async () => {
    let asked: PictureOptions | undefined
    // The comma expression records the options and then yields the picture, so the test can check
    // what the camera was asked for.
    setCamera({ getPicture: async (o) => ((asked = o), { ok: true, base64: '/9j/AAA' }) })
    service.reply(318, { body: undefined })
    const ctrl = hub('http://old/p.jpg')
    await ctrl.takePicture(0)
    expect(asked).toMatchObject({ quality: 75, targetWidth: 250, targetHeight: 250, encodingType: 'JPEG', allowEdit: true, sourceType: 0 })
    // The photo is shown and stored as a data URL, while the upload carries the bare base64 text
    // with the extension beside it.
    expect(ctrl.photo.value).toBe('data:image/jpeg;base64,/9j/AAA')
    expect(getKey('userImageUrl')).toBe('data:image/jpeg;base64,/9j/AAA')
    const upload = service.ofType(318)[0]!
    expect(upload.typeless).toBe(true)
    expect(upload.text).toBe('{"msgType":"318","properties":{},"requestParam":{"userId":"me","imageData":"/9j/AAA","imageExtension":".JPEG"}}')
    expect(shown.toasts).toEqual([{ message: 'Not saved.', place: 'bottom', duration: 2000 }])
  })

  // Both failures leave the new photo on screen and in the session, since it is put there before
  // the upload begins. Only the lost connection adds the network notice to the alert; a 500 is an
  // answer, so the connection evidently works.
  it.each([
    ['a refused upload', { status: 500, statusText: 'Internal Server Error' }, 'The service answered with an error (500 Internal Server Error).', []],
    ['an upload without connection', 'network' as const, 'The service could not be reached.', ['internet connection not available']],
  ])('%s alerts (the network notice only without connection), not "Not saved.", and keeps the photo', async (_what, play, alert, notices) => {
    setCamera({ getPicture: async () => ({ ok: true, base64: '/9j/BBB' }) })
    service.reply(318, play)
    const ctrl = hub('http://old/p.jpg')
    await ctrl.takePicture(1)
    expect(shown.alerts).toEqual([[alert]])
    expect(shown.toasts.map((t) => t.message)).toEqual(notices)
    expect(ctrl.photo.value).toBe('data:image/jpeg;base64,/9j/BBB')
    expect(getKey('userImageUrl')).toBe('data:image/jpeg;base64,/9j/BBB')
  })

  // The network notice appears although no request was sent.
  it('a cancelled camera shows its text, then the notice, and sends nothing', async () => {
    setCamera({ getPicture: async () => ({ ok: false, message: 'User cancelled photos app' }) })
    const ctrl = hub('')
    await ctrl.takePicture(1)
    expect(shown.alerts).toEqual([['User cancelled photos app']])
    expect(shown.toasts.map((t) => t.message)).toEqual(['internet connection not available'])
    expect(service.sent).toHaveLength(0)
  })
})

describe('season lists', () => {
  // Months count from 0 in a Date, so 11 is December: the day is 28 December 2026, and the years
  // offered are 2024 to 2026.
  const today = new Date(2026, 11, 28)
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ matchId: `m${i}`, gamedate: '2026-02-07 09:30:00', tzAbbr: 'IST' }))

  it('offers this year and the two before it, and asks for this year first', async () => {
    expect(seasonYears(today)).toEqual(['2024', '2025', '2026'])
    const ctrl = createSeasonCtrl(menuCtx(router()), SEASON_SCREENS['app.bowlingperform'], today)
    void ctrl.start()
    await settle()
    const sent = service.sent[0]!.body
    // The order of the keys is checked too. The year stands twice in the message, inside
    // requestParam and again at the top level, and both have to agree.
    expect(Object.keys(sent)).toEqual(['timeStamp', 'msgType', 'properties', 'requestParam', 'filterByYear'])
    expect(JSON.stringify(sent.requestParam)).toBe('{"uid":"me","startNode":0,"endNode":10,"flag":"forMyScore","filterByYear":"2026"}')
    expect(sent.filterByYear).toBe('2026')
  })

  // The transport holds each request open until the test answers it, so the replies can be given
  // in reverse. The request for 2024 is answered first with 2 rows, then the older one for 2026
  // with 9. The late reply must be dropped, or the list would show 2026 under the heading of 2024.
  it('shows the reply to the latest year asked for, whatever order the replies come in', async () => {
    const answers: ((rows: number) => void)[] = []
    setTransport(
      () =>
        new Promise<Response>((resolve) => {
          answers.push((n) => resolve(new Response(JSON.stringify({ results: { userBattingPerformanceList: rows(n) } }))))
        }),
    )
    const ctrl = createSeasonCtrl(menuCtx(router()), SEASON_SCREENS['app.batandfieldperoform'], today)
    void ctrl.start()
    ctrl.getfilterByYear('2024')
    await settle()
    answers[1]!(2)
    await settle()
    answers[0]!(9)
    await settle()
    expect(ctrl.list.rows.value).toHaveLength(2)
    expect(ctrl.year.value).toBe('2024')
  })

  // The list starts with 5 visible rows, and one step raises the limit to 8. With 7 rows all 7 are
  // shown and nothing more is offered; the 10 rows of the next year then show 8, because the
  // raised limit survives the change of year.
  it('grows by its step and keeps the raised count for another year', async () => {
    service.reply(155, ok({ userBattingPerformanceList: rows(7) }))
    const ctrl = createSeasonCtrl(menuCtx(router()), SEASON_SCREENS['app.batandfieldperoform'], today)
    await ctrl.start()
    expect(ctrl.list.visible.value).toHaveLength(5)
    expect(ctrl.list.more.value).toBe(true)
    ctrl.list.next()
    expect(ctrl.list.visible.value).toHaveLength(7)
    expect(ctrl.list.more.value).toBe(false)
    service.reply(155, ok({ userBattingPerformanceList: rows(10) }))
    ctrl.getfilterByYear('2025')
    await settle()
    expect(ctrl.list.visible.value).toHaveLength(8)
  })

  // Whether a failure is announced depends on the screen for the first load, but not after a
  // change of year, where the user has asked for something and would otherwise see no reaction.
  it.each([
    ['the batting list stays silent on a failed first load', 'app.batandfieldperoform', 155, true, 0],
    ['the bowling list shows the notice on a failed first load', 'app.bowlingperform', 147, true, 1],
    ['any list shows the notice after a change of year', 'app.achivementspublic', 148, false, 1],
  ] as const)('%s', async (_what, state, op, first, notices) => {
    service.reply(op, { status: 500 })
    const ctrl = createSeasonCtrl(menuCtx(router(), { userId: 'them' }), SEASON_SCREENS[state], today)
    if (first) await ctrl.start()
    else {
      ctrl.getfilterByYear('2025')
      await settle()
    }
    expect(shown.toasts).toHaveLength(notices)
    expect(ctrl.busy.value).toBe(false)
  })

  // A reply without a usable list must not be read as a year without matches. The 3 rows loaded
  // first therefore stay, of which this screen shows 1 to begin with.
  it.each([
    ['a body without the list', ok({})],
    ['a list of the wrong type', ok({ useronedaymatchsachivements: 'x' })],
    ['an empty body', { body: undefined }],
  ])('keeps the shown list after %s', async (_what, play) => {
    service.reply(148, ok({ useronedaymatchsachivements: rows(3) }))
    const ctrl = createSeasonCtrl(menuCtx(router(), { userId: 'them' }), SEASON_SCREENS['app.achivementspublic'], today)
    await ctrl.start()
    expect(ctrl.list.visible.value).toHaveLength(1)
    service.reply(148, play)
    ctrl.getfilterByYear('2024')
    await settle()
    expect(ctrl.list.rows.value).toHaveLength(3)
  })

  // A missing value is written as '-', so the card keeps its line, and a number such as 2 becomes
  // the text '2'.
  it('writes the date with its zone and ends batting and bowling cards with MOM', () => {
    expect(cardLines('batting', { gamedate: '2026-02-07 09:30:00', tzAbbr: 'IST', runs: 104 })).toContainEqual(['Date', '2026-02-07 09:30:00 IST'])
    expect(cardLines('bowling', {}).at(-1)).toEqual(['MOM', '-'])
    expect(cardLines('achievements', { catchStumpingCount: 2 }).at(-1)).toEqual(['Catches/Stump', '2'])
  })
})
