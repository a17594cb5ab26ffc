/*
 * Runs the password reset screens' controllers against a fake service and a memory router, and
 * checks what each step sends, shows and navigates to. The path under test goes from finding an
 * account, or typing an address, through the code request (operation 18) and the code check (20)
 * to the password update (19). Replies are set on the service before the action that uses them,
 * and the outcome is read from the sent requests, the shown alerts and toasts, and the current
 * route. The one state that outlives a controller is the verified user in resetChain, so that is
 * cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryHistory, type Router } from 'vue-router'
import { makeRouter } from '../../app/routes/router'
import { freshClient, screenCtx, ok, settle, type FakeService, type Play, type Shown, STUB_SCREENS } from '../../app/testing/testing'
import { dropVerified, keepVerified } from './resetChain'
import { createForgetpasswordCtrl } from './forgetpassword'
import { createIdendifyaccountCtrl } from './idendifyaccount'
import { createResetpasswordCtrl } from './resetpassword'
import { createResetpassword1Ctrl } from './resetpassword1'
import { createResetpasswordcodeCtrl } from './resetpasswordcode'
import { createResetpasswordcredentialsCtrl } from './resetpasswordcredentials'

/**
 * Both are assigned in beforeEach, so they are still undefined while the it.each tables are built.
 * A table may use them only inside a function that runs during the test.
 */
let service: FakeService
let shown: Shown

beforeEach(async () => {
  ;({ service, shown } = await freshClient())
  // The verified user sits in a module variable and survives from test to test. The failed
  // password update below leaves "u-1" kept, and without this reset a later test that expects
  // "u-1" to be sent to /login would find a code and stay.
  dropVerified()
})

/**
 * Builds a new router on each call, so two screens opened in one test have separate locations.
 * Both pushes are awaited, so the route has settled before a controller is created on it.
 */
async function routerAt(path: string) {
  const router = makeRouter(createMemoryHistory(), STUB_SCREENS)
  await router.push('/login')
  await router.push(path)
  return router
}

/**
 * Without a user id the profile list is empty, so sendResetCode returns an undefined userId, as it
 * would for a refusal.
 */
const codeSent = (status: string, userId?: string) =>
  ok({ forgotPasswordResult: { forgotPasswordResultStatus: status }, userProfile: userId ? [{ userId }] : [] })

describe('finding the account', () => {
  it('FIND needs a text and goes to the search with it; "Reset My Password" goes to the address form', async () => {
    const router = await routerAt('/forgetpassword')
    const ctrl = createForgetpasswordCtrl(screenCtx(router))
    await ctrl.forgotpwd()
    expect(ctrl.message()).toBe('Please enter any key in text box to find your account')
    // The space and the slash test the encoding: a raw slash would split the text into two path
    // segments, while the route parameter must give back "Arjun M/1" unchanged.
    ctrl.edit('Arjun M/1')
    await ctrl.forgotpwd()
    expect(router.currentRoute.value.name).toBe('idendifyaccount')
    expect(router.currentRoute.value.params.userId).toBe('Arjun M/1')
    await ctrl.choose('reset')
    expect(router.currentRoute.value.path).toBe('/resetpassword1')
    // Finding and choosing only navigate; the search request belongs to the next screen's
    // controller.
    expect(service.sent).toHaveLength(0)
  })

  // The columns are a label, the reply to operation 240, the expected number of rows and the
  // expected alerts. A missing or wrongly typed list counts as zero rows with no alert, while a
  // refusal's text is alerted.
  it.each<[string, Play, number, string[][]]>([
    ['two rows', ok({ searchResponse: { userList: [{ fullName: 'A B', city: 'Pune', country: 'India', emailAddress: 'a@b.in' }, { fullName: 'C' }] } }), 2, []],
    ['no rows', ok({ searchResponse: { userList: [] } }), 0, []],
    ['a list of the wrong type', ok({ searchResponse: { userList: 'none' } }), 0, []],
    ['an empty body', { body: undefined }, 0, []],
    ['a refusal', { statusText: 'Accepted', status: 202, body: { results: { forgotPasswordResult: { forgotPasswordResult: 'Try later' } } } }, 0, [['Try later']]],
    // HTTP/2 carries no status text at all.
    ['an HTTP/2 reply without a status text', { statusText: '', body: { results: { searchResponse: { userList: [{ fullName: 'A B' }] } } } }, 1, []],
  ])('the search with %s shows its rows', async (_what, reply, rows, alerts) => {
    const router = await routerAt('/idendifyaccount/arjun')
    service.reply(240, reply)
    const ctrl = createIdendifyaccountCtrl(screenCtx(router, { userId: 'arjun' }))
    // The promise is not awaited; settle() gives the request and its handling time to finish, so
    // the expectations must stay after it.
    void ctrl.start()
    await settle()
    // Comparing the whole text fixes the order of the keys as well as their values.
    expect(service.sent[0]!.text).toBe('{"msgType":"240","properties":{},"requestParam":{"searchQuery":"arjun"}}')
    expect(ctrl.userList.value).toHaveLength(rows)
    expect(shown.alerts).toEqual(alerts)
    // The busy flag must be cleared for each reply in the table, the refusal and the empty body
    // included.
    expect(ctrl.busy.value).toBe(false)
  })

  it('a row shows "city, country" and Select opens the reset by its address', async () => {
    const router = await routerAt('/idendifyaccount/a')
    service.reply(240, ok({ searchResponse: { userList: [{ fullName: 'A B', city: 'Pune', country: 'India', emailAddress: 'a@b.in' }] } }))
    const ctrl = createIdendifyaccountCtrl(screenCtx(router, { userId: 'a' }))
    void ctrl.start()
    await settle()
    // The row has no picture in the reply, so its address becomes an empty string rather than
    // undefined.
    expect(ctrl.userList.value[0]).toEqual({ userImageUrl: '', fullName: 'A B', place: 'Pune, India', emailAddress: 'a@b.in' })
    await ctrl.select(ctrl.userList.value[0]!)
    expect(router.currentRoute.value.path).toBe('/resetpassword/a%40b.in')
  })
})

describe('asking for a code', () => {
  // The two paths differ in form: one built by the app carries "%40", while the one pushed as
  // plain text by the test keeps its "@". A refusal leaves that starting path untouched.
  it.each<[string, Play, string, string[][]]>([
    ['OK', codeSent('OK', 'u-1'), '/resetpasswordcode/u-1/a%40b.in', []],
    ['a refusal', codeSent('Unregistered E-mail'), '/resetpassword/a@b.in', [['Unregistered E-mail']]],
  ])('from the chosen account, %s', async (_what, reply, path, alerts) => {
    const router = await routerAt('/resetpassword/a@b.in')
    service.reply(18, reply)
    await createResetpasswordCtrl(screenCtx(router, { emailAddress: 'a@b.in' })).resetpwd()
    expect(service.sent[0]!.text).toBe('{"msgType":"18","properties":{},"requestParam":{"emailAddress":"a@b.in","flag":"email"}}')
    expect(router.currentRoute.value.path).toBe(path)
    expect(shown.alerts).toEqual(alerts)
  })

  it('an empty address alerts and sends nothing', async () => {
    const router = await routerAt('/resetpassword/')
    // The parameter is passed in by hand, so the controller's own guard is what stops the request
    // here.
    await createResetpasswordCtrl(screenCtx(router, { emailAddress: '' })).resetpwd()
    expect(shown.alerts).toEqual([['Please enter E-mail ID']])
    expect(service.sent).toHaveLength(0)
  })

  it('by a typed address: rules first, the form at the top level, the refusal under the field', async () => {
    const router = await routerAt('/resetpassword1')
    const ctrl = createResetpassword1Ctrl(screenCtx(router))
    // Submitting the untouched form sends nothing but makes the message visible, and from then on
    // each edit changes the message at once.
    await ctrl.resetpwd()
    expect(ctrl.message()).toBe('Please enter E-mail ID')
    ctrl.edit('a@b')
    expect(ctrl.message()).toBe('Invalid E-mail')
    ctrl.edit('a@b.in')
    service.reply(18, codeSent('Nope'))
    await ctrl.resetpwd()
    // The address appears twice because the form's record is posted as the envelope, with the
    // usual requestParam beside it.
    expect(service.sent[0]!.text).toBe('{"emailAddress":"a@b.in","msgType":"18","properties":{},"requestParam":{"emailAddress":"a@b.in","flag":"email"}}')
    // The service answered "Nope", but this screen shows its own fixed text under the field and
    // raises no alert.
    expect(ctrl.error.value).toBe('Invalid E-mail / Unregistered E-mail')
    expect(shown.alerts).toEqual([])
    service.reply(18, codeSent('OK', 'u-1'))
    await ctrl.resetpwd()
    expect(router.currentRoute.value.path).toBe('/resetpasswordcode/u-1/a%40b.in')
  })

})

describe('transport failures along the chain', () => {
  // Each step: where it is, what it sends, and whether an alert comes before the network notice.
  const steps: [string, string, number, boolean, (router: Router) => Promise<unknown>][] = [
    ['the account search', '/idendifyaccount/arjun', 240, false, async (router) => {
      void createIdendifyaccountCtrl(screenCtx(router, { userId: 'arjun' })).start()
      await settle()
    }],
    ['SEND for the chosen account', '/resetpassword/a@b.in', 18, true, (router) => createResetpasswordCtrl(screenCtx(router, { emailAddress: 'a@b.in' })).resetpwd()],
    ['SEND for a typed address', '/resetpassword1', 18, true, (router) => {
      const ctrl = createResetpassword1Ctrl(screenCtx(router))
      ctrl.edit('a@b.in')
      return ctrl.resetpwd()
    }],
    ['SUBMIT of the code', '/resetpasswordcode/u-1/a@b.in', 20, true, (router) => {
      // The route parameter named pwdcode carries the user id, not the code; the code is typed by
      // the edit below.
      const ctrl = createResetpasswordcodeCtrl(screenCtx(router, { pwdcode: 'u-1', emailAddress: 'a@b.in' }))
      ctrl.edit('123456')
      return ctrl.fotpconfims()
    }],
    ['"Send me again >>"', '/resetpasswordcode/u-1/a@b.in', 18, true, (router) => createResetpasswordcodeCtrl(screenCtx(router, { pwdcode: 'u-1', emailAddress: 'a@b.in' })).fresetotpconfims()],
    ['SUBMIT of the new password', '/resetpasswordcredentials/u-1', 19, false, (router) => {
      // This has to come before the controller is created, which reads the code once at that
      // point. Otherwise it would go to /login and send nothing.
      keepVerified('u-1', '123456')
      const ctrl = createResetpasswordcredentialsCtrl(screenCtx(router, { pwdcode: 'u-1' }))
      // "Late-Cut" has eight characters, so it passes both the field rule of two and the later
      // check for six.
      ctrl.edit('password', 'Late-Cut')
      ctrl.edit('newpassword', 'Late-Cut')
      return ctrl.fverfig()
    }],
  ]

  // The title takes the first four columns in order; the fifth is the function that runs the step.
  it.each(steps)('%s (%s, operation %i): an alert before the notice: %s', async (_what, path, msgType, alerted, run) => {
    const router = await routerAt(path)
    // The failure stands for every request of this type, so the single recorded request below
    // shows that a step does not retry by itself.
    service.always(msgType, 'network')
    await run(router)
    await settle()
    expect(service.ofType(msgType)).toHaveLength(1)
    // The flag follows the failure option of the send: the code request and the code check use
    // 'alert', the password update uses 'notice'.
    expect(shown.alerts).toHaveLength(alerted ? 1 : 0)
    expect(shown.toasts).toEqual([{ message: 'internet connection not available', place: 'middle', duration: 6000 }])
    // The base address serves only to let URL parse the path. An equal pathname means the failure
    // did not move the user.
    expect(router.currentRoute.value.path).toBe(new URL(path, 'http://x').pathname)
  })

  it('a failed password update keeps the verified user, so SUBMIT can be tried again', async () => {
    keepVerified('u-1', '123456')
    const router = await routerAt('/resetpasswordcredentials/u-1')
    const ctrl = createResetpasswordcredentialsCtrl(screenCtx(router, { pwdcode: 'u-1' }))
    ctrl.edit('password', 'Late-Cut')
    ctrl.edit('newpassword', 'Late-Cut')
    service.reply(19, 'network')
    await ctrl.fverfig()
    // An empty body with an empty status text counts as success: statusOk accepts a 200 without a
    // text, and there is no refusal text to show.
    service.reply(19, { statusText: '', body: undefined })
    await ctrl.fverfig()
    // Both attempts carry the same code, because the controller read it at creation and a failure
    // does not change it.
    expect(service.ofType(19).map((s) => s.headers['X-Reset-Code'])).toEqual(['123456', '123456'])
    // The first attempt already left the network notice among the toasts, so only the last one is
    // compared.
    expect(shown.toasts.at(-1)).toEqual({ message: 'Password updated.', place: 'bottom', duration: 2000 })
    expect(router.currentRoute.value.path).toBe('/login')
  })
})

describe('the verified user rule', () => {
  // Types and submits a code for "u-1" with the given reply. The router is returned so that a test
  // can carry on from wherever the submit led.
  async function verifyCode(reply: Play) {
    const router = await routerAt('/resetpasswordcode/u-1/a@b.in')
    const ctrl = createResetpasswordcodeCtrl(screenCtx(router, { pwdcode: 'u-1', emailAddress: 'a@b.in' }))
    ctrl.edit('123456')
    service.reply(20, reply)
    await ctrl.fotpconfims()
    return { router, ctrl }
  }

  // Only the boolean true verifies a code; the text "true" is refused like a missing value.
  it.each<[string, Play]>([
    ['false', ok({ codeVerificationStatus: false })],
    ['the text "true"', ok({ codeVerificationStatus: 'true' })],
    ['no value', ok({})],
    ['an empty body', { body: undefined }],
  ])('a verification answering %s keeps the user on the code screen', async (_what, reply) => {
    const { router, ctrl } = await verifyCode(reply)
    expect(ctrl.error.value).toBe('Please enter the valid one time password.')
    expect(router.currentRoute.value.name).toBe('resetpasswordcode')
    // Nobody is verified: the new-password screen sends nothing and leaves.
    const next = await routerAt('/resetpasswordcredentials/u-1')
    // Creating the controller is enough to leave the screen. The redirect is not awaited inside
    // it, hence the settle() before the route is read.
    createResetpasswordcredentialsCtrl(screenCtx(next, { pwdcode: 'u-1' }))
    await settle()
    expect(next.currentRoute.value.path).toBe('/login')
  })

  it('a verified code opens the new-password screen for that user only, and travels as its proof', async () => {
    const { router } = await verifyCode(ok({ codeVerificationStatus: true }))
    expect(service.sent[0]!.text).toBe('{"msgType":"20","properties":{},"requestParam":{"userId":"u-1","codeNumber":"123456"}}')
    expect(router.currentRoute.value.path).toBe('/resetpasswordcredentials/u-1')

    // The kept user is "u-1", so the lookup for "u-2" gives null even though a code was verified a
    // moment ago.
    const other = await routerAt('/resetpasswordcredentials/u-2')
    const refused = createResetpasswordcredentialsCtrl(screenCtx(other, { pwdcode: 'u-2' }))
    refused.edit('password', 'Late-Cut')
    refused.edit('newpassword', 'Late-Cut')
    // Both fields are valid here, so it is the missing code alone that holds the request back.
    await refused.fverfig()
    await settle()
    expect(other.currentRoute.value.path).toBe('/login')
    expect(service.ofType(19)).toHaveLength(0)

    // The refused screen did not drop the kept user, so the first router's screen still finds the
    // code for "u-1".
    const ctrl = createResetpasswordcredentialsCtrl(screenCtx(router, { pwdcode: 'u-1' }))
    ctrl.edit('password', 'Late-Cut')
    ctrl.edit('newpassword', 'Late-Cut')
    service.reply(19, ok({ forgotPasswordResult: { forgotPasswordResultStatus: 'OK' } }))
    await ctrl.fverfig()
    const update = service.ofType(19)[0]!
    expect(update.text).toBe(
      '{"msgType":"19","properties":{},"requestParam":{"userId":"u-1","active":0,"loginTypeId":"ee9b3113-c994-050c-919f-6d24ca665c7e",' +
        '"password":"Late-Cut","isYourBuddy":false,"buddyFansBoardsCount":0}}',
    )
    // The code travels in a header, apart from the body compared above.
    expect(update.headers['X-Reset-Code']).toBe('123456')
    expect(shown.toasts).toEqual([{ message: 'Password updated.', place: 'bottom', duration: 2000 }])
    expect(router.currentRoute.value.path).toBe('/login')

    // The kept user was dropped with the update.
    const again = await routerAt('/resetpasswordcredentials/u-1')
    createResetpasswordcredentialsCtrl(screenCtx(again, { pwdcode: 'u-1' }))
    await settle()
    expect(again.currentRoute.value.path).toBe('/login')
  })

  // A null reply marks a case that must fail before any request. "abcde" meets the two-character
  // field rule but not the minimum of six, and "abcdeF" differs from "abcdef" only by case.
  it.each<[string, string, string, Play | null, string[][]]>([
    ['five characters', 'abcde', 'abcde', null, [['Password must contain at least six characters!']]],
    ['a confirmation that differs', 'abcdef', 'abcdeF', null, [['Your password is missmatched!']]],
    ['a refusal of the service', 'abcdef', 'abcdef', ok({ forgotPasswordResult: { forgotPasswordResultStatus: 'Code expired' } }), [['Code expired']]],
  ])('a new password with %s alerts and stays', async (_what, password, confirm, reply, alerts) => {
    keepVerified('u-1', '123456')
    const router = await routerAt('/resetpasswordcredentials/u-1')
    const ctrl = createResetpasswordcredentialsCtrl(screenCtx(router, { pwdcode: 'u-1' }))
    ctrl.edit('password', password)
    ctrl.edit('newpassword', confirm)
    if (reply) service.reply(19, reply)
    await ctrl.fverfig()
    expect(service.ofType(19)).toHaveLength(reply ? 1 : 0)
    expect(shown.alerts).toEqual(alerts)
    expect(router.currentRoute.value.path).toBe('/resetpasswordcredentials/u-1')
  })

  it('the field rules of the new password come first', async () => {
    keepVerified('u-1', '123456')
    const ctrl = createResetpasswordcredentialsCtrl(screenCtx(await routerAt('/resetpasswordcredentials/u-1'), { pwdcode: 'u-1' }))
    // One character breaks the field rule, so the submit ends before the alert for six characters
    // is reached. The confirmation was never edited, yet its message shows because of the submit.
    ctrl.edit('password', 'a')
    await ctrl.fverfig()
    expect(ctrl.message('password')).toBe("Enter atleast 2 character's")
    expect(ctrl.message('newpassword')).toBe('Please enter the password')
    expect(shown.alerts).toEqual([])
  })

  it('"Send me again >>" mails a new code and says so in the middle for 2000 ms', async () => {
    const router = await routerAt('/resetpasswordcode/u-1/a@b.in')
    const ctrl = createResetpasswordcodeCtrl(screenCtx(router, { pwdcode: 'u-1', emailAddress: 'a@b.in' }))
    service.reply(18, codeSent('OK', 'u-1'))
    // The address comes from the route, so nothing has to be typed before asking again.
    await ctrl.fresetotpconfims()
    expect(service.ofType(18)[0]!.body.requestParam).toEqual({ emailAddress: 'a@b.in', flag: 'email' })
    expect(shown.toasts).toEqual([{ message: 'OTP has been sent Successfully!', place: 'middle', duration: 2000 }])
  })
})
