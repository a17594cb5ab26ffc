import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { makeRouter } from '../../app/routes/router'
import { freshClient, screenCtx, ok, settle, type FakeService, type Shown, STUB_SCREENS } from '../../app/testing/testing'
import { getKey, setKey } from '../../app/core/session'
import { createLoginCtrl, NOT_ACTIVATED } from './login'

const account = {
  userId: 'u-1',
  emailAddress: 'a@b.test',
  firstName: 'Null',
  lastName: 'Rao',
  state: 'MH',
  city: 'Pune',
  placeOfBirth: 'Nashik',
  address1: 'A1',
  address2: 'A2',
  country: 'India',
  zipcode: '411001',
  forgotPasswordFlag: 'N',
  userImageUrl: 'http://x/p.jpg',
  userFanCount: 4,
}

let service: FakeService
let shown: Shown

async function setup() {
  const router = makeRouter(createMemoryHistory(), STUB_SCREENS)
  await router.push('/login')
  const ctx = screenCtx(router)
  const ctrl = createLoginCtrl(ctx)
  return { router, ctrl, scope: ctx.scope }
}

beforeEach(async () => {
  ;({ service, shown } = await freshClient())
})

describe('e-mail sign-in request', () => {
  it('posts the form at the top level in the order it was filled, then the envelope', async () => {
    const { ctrl } = await setup()
    ctrl.edit('password', 'secret-1')
    ctrl.edit('emailAddress', 'a@b.test')
    void ctrl.login()
    await settle()
    expect(service.sent).toHaveLength(1)
    expect(service.sent[0]!.text).toBe(
      '{"password":"secret-1","emailAddress":"a@b.test","msgType":"6","properties":{},"requestParam":{' +
        '"active":"0","mailFlag":"NO","emailAddress":"a@b.test","loginTypeId":"ee9b3113-c994-050c-919f-6d24ca665c7e",' +
        '"password":"secret-1","loginType":"Zuzevaz","sumOfRuns":"0","wickets":"0","isYourBuddy":"false","latLang":"",' +
        '"buddyFansBoardsCount":"0","type":"Valid"}}',
    )
    expect(service.sent[0]!.headers['Content-Type']).toBe('application/x-www-form-urlencoded; charset=UTF-8')
  })

  it.each([
    ['', '', 'Please enter the Email-Id/username', 'Please enter the password'],
    ['a', 'b', "Enter atleast 2 character's", "Enter atleast 2 character's"],
  ])('sends nothing for e-mail %j and password %j and shows the field messages', async (email, password, emailMsg, pwMsg) => {
    const { ctrl } = await setup()
    if (email) ctrl.edit('emailAddress', email)
    if (password) ctrl.edit('password', password)
    await ctrl.login()
    expect(service.sent).toHaveLength(0)
    expect(ctrl.message('emailAddress')).toBe(emailMsg)
    expect(ctrl.message('password')).toBe(pwMsg)
  })

  it('shows no message on an untouched field before LOGIN', async () => {
    const { ctrl } = await setup()
    ctrl.edit('emailAddress', 'a')
    expect(ctrl.message('emailAddress')).toBe("Enter atleast 2 character's")
    expect(ctrl.message('password')).toBe('')
  })
})

describe('sign-in outcomes', () => {
  async function signInWith(reply: Parameters<FakeService['reply']>[1]) {
    const s = await setup()
    s.ctrl.edit('emailAddress', 'a@b.test')
    s.ctrl.edit('password', 'secret-1')
    service.reply(6, reply)
    await s.ctrl.login()
    await settle()
    return s
  }

  it.each([
    ['411001', '/app/home'],
    ['', '/app/profile'],
    ['0', '/app/profile'],
    [0, '/app/profile'],
    [' ', '/app/profile'],
    [null, '/app/home'],
    [undefined, '/app/home'],
  ])('a matched account with zip code %j lands on %s', async (zipcode, path) => {
    const { router } = await signInWith(ok({ loginStatus: 'Matched', itemsFound: [{ ...account, zipcode }] }))
    expect(router.currentRoute.value.path).toBe(path)
  })

  it('writes the session keys with their types and clears a name "Null"', async () => {
    setKey('notificationCount', 7)
    await signInWith(ok({ loginStatus: 'Matched', itemsFound: [account] }))
    expect(getKey('session')).toBe(1)
    expect(getKey('user_id')).toBe('u-1')
    expect(getKey('firstName')).toBe('')
    expect(getKey('lastName')).toBe('Rao')
    expect(getKey('userFanCount')).toBe(4)
    expect(getKey('zipcode')).toBe('411001')
    expect(getKey('notificationCount')).toBe(7)
  })

  it.each([
    ['Mismatched', 'Invalid Credentials'],
    ['User Not Exist', 'Invalid Credentials'],
    ['Not Activated', NOT_ACTIVATED],
  ])('%s shows %j at the top for 6000 ms and stores nothing', async (loginStatus, message) => {
    const { router, ctrl } = await signInWith(ok({ loginStatus }))
    expect(shown.toasts).toEqual([{ message, place: 'top', duration: 6000 }])
    expect(getKey('session')).toBeUndefined()
    expect(router.currentRoute.value.path).toBe('/login')
    expect(ctrl.busy.value).toBe(false)
  })

  it.each([
    ['an unknown status', ok({ loginStatus: 'Locked' })],
    ['an empty body', { body: undefined }],
    ['a body that is not JSON', { raw: '<html>oops</html>' }],
    ['results of the wrong type', ok('Matched')],
    ['a match without an account', ok({ loginStatus: 'Matched', itemsFound: 'none' })],
  ])('%s leaves the screen as it is, spinner hidden', async (_what, reply) => {
    const { router, ctrl } = await signInWith(reply)
    expect(router.currentRoute.value.path).toBe('/login')
    expect(ctrl.busy.value).toBe(false)
    expect(getKey('session')).toBeUndefined()
    expect(shown.toasts).toEqual([])
  })

  it.each([
    ['an HTTP error', { status: 500, statusText: 'Internal Server Error' }],
    ['no connection', 'network' as const],
  ])('%s hides the spinner and shows the network notice', async (_what, reply) => {
    const { ctrl } = await signInWith(reply)
    expect(ctrl.busy.value).toBe(false)
    expect(shown.toasts).toEqual([{ message: 'internet connection not available', place: 'middle', duration: 6000 }])
    expect(getKey('session')).toBeUndefined()
  })
})

describe('a notice left by a failed sign-in', () => {
  it.each([
    ['"Invalid Credentials"', ok({ loginStatus: 'Mismatched' })],
    ['the network notice', { status: 503 }],
  ] as const)('%s goes once the next sign-in succeeds', async (_what, failed) => {
    const { ctrl, router } = await setup()
    ctrl.edit('emailAddress', 'a@b.test')
    ctrl.edit('password', 'wrong-1')
    service.reply(6, failed)
    await ctrl.login()
    expect(shown.showing).not.toBeNull()
    ctrl.edit('password', 'secret-1')
    service.reply(6, ok({ loginStatus: 'Matched', itemsFound: [account] }))
    await ctrl.login()
    await settle()
    expect(shown.showing).toBeNull()
    expect(router.currentRoute.value.path).toBe('/app/home')
  })
})

describe('SKIP', () => {
  it('does nothing without a built-in reply', async () => {
    const { ctrl, router } = await setup()
    await ctrl.skip()
    expect(router.currentRoute.value.path).toBe('/login')
    expect(getKey('session')).toBeUndefined()
  })

  it('signs in from the configured reply, keeps a name "Null", and goes home whatever the zip code', async () => {
    ;({ service, shown } = await freshClient({
      skipSignInReply: { respMsgType: 6, requestStatus: 0, results: { loginStatus: 'Matched', itemsFound: [{ ...account, zipcode: '' }] } },
    }))
    const { ctrl, router } = await setup()
    await ctrl.skip()
    expect(service.sent).toHaveLength(0)
    expect(getKey('session')).toBe(1)
    expect(getKey('firstName')).toBe('Null')
    expect(router.currentRoute.value.path).toBe('/app/home')
  })
})
