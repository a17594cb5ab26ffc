import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { makeRouter } from '../../app/routes/router'
import { freshClient, screenCtx, ok, settle, type FakeService, type Play, type Shown, STUB_SCREENS } from '../../app/testing/testing'
import { getKey } from '../../app/core/session'
import { setSocial, type ProviderAccount } from '../../platform/social'
import type { ProviderName } from '../../../contract/accounts'
import { createLoginCtrl } from './login'
import { createSignupCtrl } from '../sign-up/signup'

let service: FakeService
let shown: Shown
let asked: ProviderName[]

const GOOGLE: ProviderAccount = { id: 'g-42', email: 'tanvi@zuzevaz.test', firstName: 'Tanvi', lastName: 'Gokhale', token: 'proof-g' }

const account = (zipcode: unknown) => ({ userId: 'u-9', emailAddress: 'tanvi@zuzevaz.test', firstName: 'Null', lastName: 'Gokhale', zipcode })

function provide(found: ProviderAccount | null) {
  asked = []
  setSocial({
    signIn: async (provider) => {
      asked.push(provider)
      return found
    },
  })
}

beforeEach(async () => {
  ;({ service, shown } = await freshClient({ captcha: { defaultReal: 'QWERTY', defaultRealHash: '-123456789' } }))
  provide(GOOGLE)
})

afterEach(() => setSocial(null))

async function routerFor(kind: 'login' | 'signup') {
  const router = makeRouter(createMemoryHistory(), STUB_SCREENS)
  await router.push('/login')
  if (kind === 'signup') await router.push('/signup')
  return router
}

async function onLogin() {
  const router = await routerFor('login')
  return { router, ctrl: createLoginCtrl(screenCtx(router)) }
}

async function onSignup() {
  const router = await routerFor('signup')
  return { router, ctrl: createSignupCtrl(screenCtx(router)) }
}

const matched = (zipcode: unknown = '411001') => ok({ loginStatus: 'Matched', itemsFound: [account(zipcode)] })
const status = (loginStatus: string) => ok({ loginStatus, itemsFound: [] })

describe('a notice left by a failed e-mail sign-in', () => {
  it('goes once a provider signs the user in', async () => {
    const { ctrl } = await onLogin()
    service.reply(6, status('Mismatched'))
    ctrl.edit('emailAddress', 'a@b.test')
    ctrl.edit('password', 'wrong-1')
    await ctrl.login()
    expect(shown.showing).toBe('Invalid Credentials')
    service.reply(6, matched())
    await ctrl.googleSignIn()
    await settle()
    expect(shown.showing).toBeNull()
  })
})

describe('provider sign-in outcomes', () => {
  const reg = (userExist: string): [number, Play] => [3, ok({ userExist })]
  const six = (play: Play): [number, Play] => [6, play]

  it.each<[string, [number, Play][], string[][], string]>([
    ['a known account with a zip code', [six(matched())], [], '/app/home'],
    ['a known account without a zip code', [six(matched('0'))], [], '/app/profile'],
    ['Mismatched', [six(status('Mismatched'))], [['Please Check Credentials']], '/login'],
    ['Not Activated', [six(status('Not Activated'))], [['Account not activated.\nPlease activate your account by clicking on the email link.']], '/login'],
    ['an unknown status', [six(status('Locked'))], [], '/login'],
    ['a new account, registered and signed in', [six(status('User Not Exist')), reg('NO'), six(matched(''))], [], '/app/profile'],
    ['a new account already registered', [six(status('User Not Exist')), reg('YES')], [['E-mail is already registered.\nplease login...']], '/login'],
    ['a registration that failed', [six(status('User Not Exist')), reg('NOT VERIFIED')], [['Failed.']], '/login'],
    ['a second sign-in that finds nobody', [six(status('User Not Exist')), reg('NO'), six(status('User Not Exist'))], [['User Not Exist.']], '/login'],
    ['a second sign-in refused', [six(status('User Not Exist')), reg('NO'), six(status('Mismatched'))], [['Please Check Credentials']], '/login'],
    ['an empty reply', [six({ body: undefined })], [], '/login'],
  ])('%s: the alerts and the landing route', async (_what, replies, alerts, path) => {
    const { router, ctrl } = await onLogin()
    for (const [msgType, play] of replies) service.reply(msgType, play)
    await ctrl.googleSignIn()
    await settle()
    expect(service.sent.map((s) => Number(s.body.msgType))).toEqual(replies.map(([msgType]) => msgType))
    expect(shown.alerts).toEqual(alerts)
    expect(router.currentRoute.value.path).toBe(path)
    expect(ctrl.busy.value).toBe(false)
    expect(getKey('session')).toBe(path.startsWith('/app') ? 1 : undefined)
  })

  it('stores the names as given, "Null" included', async () => {
    const { ctrl } = await onLogin()
    service.reply(6, matched())
    await ctrl.googleSignIn()
    expect(getKey('firstName')).toBe('Null')
    expect(getKey('user_id')).toBe('u-9')
  })

  it('does nothing when the provider gives no account', async () => {
    provide(null)
    const { ctrl } = await onLogin()
    await ctrl.facebookSignIn()
    expect(asked).toEqual(['facebook'])
    expect(service.sent).toHaveLength(0)
    expect(shown.alerts).toEqual([])
  })
})

describe('provider requests', () => {
  it('sign-in screen: fresh envelopes with the names, the proof in its header, and the typed fields dropped', async () => {
    const { ctrl } = await onLogin()
    ctrl.edit('emailAddress', 'typed@zuzevaz.test')
    ctrl.edit('password', 'typed-secret')
    service.reply(6, status('User Not Exist'))
    service.reply(3, ok({ userExist: 'NO' }))
    service.reply(6, matched())
    void ctrl.googleSignIn()
    await settle(1)
    expect(ctrl.loginData).toEqual({})
    expect(ctrl.message('emailAddress')).toBe('')
    await settle()
    const [first, register, second] = service.sent
    const session =
      '{"msgType":"6","properties":{},"requestParam":{"active":"0","mailFlag":"NO","emailAddress":"tanvi@zuzevaz.test",' +
      '"loginTypeId":"2745b1c8-a927-8986-0af0-dec2bb2318d5","password":"g-42","loginType":"Gmail","sumOfRuns":"0","wickets":"0",' +
      '"isYourBuddy":"false","latLang":"","firstName":"Tanvi","lastName":"Gokhale","buddyFansBoardsCount":"0","type":"Valid"}}'
    expect(first!.text).toBe(session)
    expect(second!.text).toBe(session)
    expect(register!.text).toBe(
      '{"msgType":"3","properties":{},"requestParam":{"active":"0","mailFlag":"NO","dateOfBirth":"","emailAddress":"tanvi@zuzevaz.test",' +
        '"firstName":"Tanvi","lastName":"Gokhale","loginTypeId":"2745b1c8-a927-8986-0af0-dec2bb2318d5","password":"g-42","loginType":"Gmail",' +
        '"isYourBuddy":"false","defaultReal":"QWERTY","defaultRealHash":"-123456789","strdateOfBirth":"","buddyFansBoardsCount":"0"}}',
    )
    for (const s of service.sent) expect(s.headers['X-Provider-Token']).toBe('proof-g')
  })

  it('sign-up screen: no names in the sign-ins, the form record as the registration, the form emptied', async () => {
    provide({ id: 'fb-7', token: 'proof-f', firstName: 'Om' })
    const { ctrl } = await onSignup()
    ctrl.edit('firstName', 'Typed')
    service.reply(6, status('User Not Exist'))
    service.reply(3, ok({ userExist: 'NO' }))
    service.reply(6, matched())
    await ctrl.facebookSignIn()
    await settle()
    const [first, register] = service.sent
    expect(first!.body.requestParam).toEqual({
      active: '0', mailFlag: 'NO', loginTypeId: '7d15193d-6011-0461-bf2d-a04f64ba1843', password: 'fb-7', loginType: 'Facebook',
      sumOfRuns: '0', wickets: '0', isYourBuddy: 'false', latLang: '', buddyFansBoardsCount: '0', type: 'Valid',
    })
    expect(Object.keys(register!.body)).toEqual(['firstName', 'msgType', 'properties', 'requestParam'])
    expect(register!.body.firstName).toBe('Typed')
    expect(register!.body.requestParam).not.toHaveProperty('emailAddress')
    expect(ctrl.signup.firstName).toBe('')
  })

  it.each<[ProviderName, number]>([
    ['google', 1],
    ['facebook', 0],
  ])('sign-up screen: a failed %s registration shows %i alerts besides the network notice', async (provider, alerts) => {
    const { ctrl } = await onSignup()
    service.reply(6, status('User Not Exist'))
    service.reply(3, 'network')
    await (provider === 'google' ? ctrl.googleSignIn() : ctrl.facebookSignIn())
    expect(shown.alerts).toHaveLength(alerts)
    expect(shown.toasts.map((t) => t.message)).toEqual(['internet connection not available'])
  })

  it.each<['login' | 'signup', ProviderName, string[][]]>([
    ['login', 'google', [['Failed.']]],
    ['login', 'facebook', [['Failed.']]],
    ['signup', 'google', [['Failed.']]],
    ['signup', 'facebook', []],
  ])('%s screen: a %s registration refused by the service alerts %j and keeps the form', async (kind, provider, alerts) => {
    const { ctrl, router } = kind === 'login' ? await onLogin() : await onSignup()
    if ('signup' in ctrl) ctrl.edit('firstName', 'Typed')
    service.reply(6, status('User Not Exist'))
    service.reply(3, ok({ userExist: 'NOT VERIFIED', signupWarningMessage: '' }))
    await (provider === 'google' ? ctrl.googleSignIn() : ctrl.facebookSignIn())
    await settle()
    expect(service.sent.map((s) => Number(s.body.msgType))).toEqual([6, 3])
    expect(shown.alerts).toEqual(alerts)
    expect(shown.toasts).toEqual([])
    expect(router.currentRoute.value.path).toBe(kind === 'login' ? '/login' : '/signup')
    if ('signup' in ctrl) expect(ctrl.signup.firstName).toBe('Typed')
  })

  it('sign-up screen: an account already registered empties the form and opens the sign-in screen', async () => {
    const { ctrl, router } = await onSignup()
    ctrl.edit('emailAddress', 'typed@zuzevaz.test')
    service.reply(6, status('User Not Exist'))
    service.reply(3, ok({ userExist: 'YES' }))
    await ctrl.googleSignIn()
    await settle()
    expect(shown.alerts).toEqual([['E-mail is already registered.\nplease login...']])
    expect(ctrl.signup.emailAddress).toBe('')
    expect(router.currentRoute.value.path).toBe('/login')
    expect(getKey('session')).toBe(0)
  })

  it('a failed sign-in request shows the network notice and stores nothing', async () => {
    const { ctrl } = await onLogin()
    service.reply(6, 'network')
    await ctrl.googleSignIn()
    expect(shown.alerts).toEqual([])
    expect(shown.toasts.map((t) => t.message)).toEqual(['internet connection not available'])
    expect(getKey('session')).toBeUndefined()
  })
})
