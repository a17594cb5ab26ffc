import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { makeRouter } from '../../app/routes/router'
import { freshClient, screenCtx, ok, settle, type FakeService, type Play, type Shown, STUB_SCREENS } from '../../app/testing/testing'
import { getKey, setKey } from '../../app/core/session'
import { captchaMatches, makeCaptcha } from './captcha'
import { createSignupCtrl, type SignupField } from './signup'

let service: FakeService
let shown: Shown

beforeEach(async () => {
  ;({ service, shown } = await freshClient({ captcha: { defaultReal: 'QWERTY', defaultRealHash: '-123456789' } }))
})

// Picks "A", "z", "B", "y", "C", "x" in turn.
const sequence = [0, 51, 1, 50, 2, 49].map((i) => (i + 0.5) / 52)
function fixedRandom() {
  let n = 0
  return () => sequence[n++ % sequence.length]!
}

async function setup() {
  const router = makeRouter(createMemoryHistory(), STUB_SCREENS)
  await router.push('/login')
  await router.push('/signup')
  const ctrl = createSignupCtrl(screenCtx(router), fixedRandom())
  return { router, ctrl }
}

const VALID: [SignupField, string][] = [
  ['firstName', 'Neha'],
  ['lastName', 'Patil'],
  ['emailAddress', 'neha@zuzevaz.test'],
  ['dateOfBirth', '2001-04-09'],
  ['password', 'Yorker-77'],
  ['newpassword', 'Yorker-77'],
  ['capthca', 'AzByCx'],
]

function fillValid(ctrl: Awaited<ReturnType<typeof setup>>['ctrl'], over: Partial<Record<SignupField, string>> = {}) {
  for (const [field, value] of VALID) ctrl.edit(field, over[field] ?? value)
}

describe('captcha', () => {
  it('is six letters of A-Z then a-z, each followed by a blank', () => {
    expect(makeCaptcha(fixedRandom())).toBe('A z B y C x ')
    expect(makeCaptcha(() => 0.999999)).toBe('z z z z z z ')
    for (let i = 0; i < 50; i++) expect(makeCaptcha()).toMatch(/^([A-Za-z] ){6}$/)
  })

  it.each([
    ['AzByCx', true],
    ['A z B y C x', true],
    ['  A  zB y   Cx ', true],
    ['azbycx', false],
    ['AZBYCX', false],
    ['AzByC', false],
    ['', false],
  ])('typed %j matches "A z B y C x ": %s', (typed, expected) => {
    expect(captchaMatches('A z B y C x ', typed)).toBe(expected)
  })

  it('is renewed by a tap on refresh, not by a mismatch', async () => {
    const { ctrl } = await setup()
    const shown1 = ctrl.mainCaptcha.value
    fillValid(ctrl, { capthca: 'nope' })
    await ctrl.createaccount()
    expect(ctrl.mainCaptcha.value).toBe(shown1)
    ctrl.Captcha()
    expect(ctrl.mainCaptcha.value).toMatch(/^([A-Za-z] ){6}$/)
  })
})

describe('field rules', () => {
  it.each<[SignupField, string, string]>([
    ['firstName', '', 'Please enter the first name'],
    ['firstName', 'N', 'Enter atleast 2 characters'],
    ['firstName', 'Ne', ''],
    ['firstName', 'n'.repeat(30), ''],
    ['firstName', 'n'.repeat(31), "Name should be below 30 character's"],
    ['lastName', '', 'Please enter the last name'],
    ['lastName', 'p'.repeat(31), "Name should be below 30 character's"],
    ['emailAddress', '', 'Please enter the E-mail'],
    ['emailAddress', 'neha@zuzevaz', 'Invalid E-mail'],
    ['emailAddress', 'neha@zuzevaz.t', 'Invalid E-mail'],
    ['emailAddress', 'ne ha@zuzevaz.test', 'Invalid E-mail'],
    ['emailAddress', 'neha@@zuzevaz.test', 'Invalid E-mail'],
    ['emailAddress', 'neha.@zuzevaz.test', 'Invalid E-mail'],
    ['emailAddress', 'ne;ha@zuzevaz.test', 'Invalid E-mail'],
    ['emailAddress', 'n.eha@mail.zuzevaz.in', ''],
    ['dateOfBirth', '', 'Please enter the date of birth'],
    ['password', '', 'Please enter the password'],
    ['password', 'p'.repeat(5), 'Type password atleast 6 characters'],
    ['password', 'p'.repeat(6), ''],
    ['password', 'p'.repeat(15), ''],
    ['password', 'p'.repeat(16), "password should be below 15 character's"],
    ['newpassword', '', 'Please re-enter the password'],
    ['newpassword', 'p'.repeat(16), "password should be below 15 character's"],
    ['capthca', '', 'Please enter the captcha code'],
  ])('%s %j shows %j, and a failing rule sends nothing', async (field, value, message) => {
    const { ctrl } = await setup()
    fillValid(ctrl, { [field]: value, ...(field === 'password' || field === 'newpassword' ? { password: value, newpassword: value } : {}) })
    expect(ctrl.message(field)).toBe(message)
    void ctrl.createaccount()
    await settle()
    if (message) expect(service.sent).toHaveLength(0)
    else expect(service.sent).toHaveLength(1)
  })

  it('shows no message on an untouched field until SIGNUP', async () => {
    const { ctrl } = await setup()
    expect(ctrl.message('firstName')).toBe('')
    await ctrl.createaccount()
    expect(ctrl.message('firstName')).toBe('Please enter the first name')
    expect(ctrl.message('capthca')).toBe('Please enter the captcha code')
  })

  it.each([
    ['a password confirmation differing in letter case', { newpassword: 'yorker-77' }, 'Your password is missmatched!'],
    ['a captcha differing in letter case', { capthca: 'azbycx' }, 'Captcha is missmatched!'],
  ])('%s alerts and keeps the form', async (_what, over, alert) => {
    const { ctrl } = await setup()
    fillValid(ctrl, over)
    await ctrl.createaccount()
    expect(shown.alerts).toEqual([[alert]])
    expect(service.sent).toHaveLength(0)
    expect(ctrl.signup.firstName).toBe('Neha')
  })
})

describe('registration', () => {
  it('signs the device out on opening', async () => {
    setKey('session', 1)
    await setup()
    expect(getKey('session')).toBe(0)
  })

  it('posts the form at the top level, then the envelope with the fixed captcha pair', async () => {
    const { ctrl } = await setup()
    fillValid(ctrl)
    void ctrl.createaccount()
    await settle()
    expect(service.sent[0]!.text).toBe(
      '{"firstName":"Neha","lastName":"Patil","emailAddress":"neha@zuzevaz.test","dateOfBirth":"2001-04-09","password":"Yorker-77",' +
        '"newpassword":"Yorker-77","msgType":"3","properties":{},"requestParam":{"active":"0","mailFlag":"NO","dateOfBirth":"2001-04-09",' +
        '"emailAddress":"neha@zuzevaz.test","firstName":"Neha","lastName":"Patil","loginTypeId":"ee9b3113-c994-050c-919f-6d24ca665c7e",' +
        '"password":"Yorker-77","loginType":"Zuzevaz","isYourBuddy":"false","defaultReal":"QWERTY","defaultRealHash":"-123456789",' +
        '"strdateOfBirth":"2001-04-09","buddyFansBoardsCount":"0"}}',
    )
    expect(service.sent[0]!.headers['Content-Type']).toBe('application/x-www-form-urlencoded; charset=UTF-8')
  })

  it.each<[string, Play, string[][], string, boolean]>([
    ['already registered', ok({ userExist: 'YES' }), [['E-mail is already registered.\nplease login...']], '/login', true],
    ['under 13', ok({ userExist: 'NO', signupWarningMessage: 'invalid user' }), [['DOB must be greater than 13 years.']], '/signup', true],
    ['registered', ok({ userExist: 'NO', signupWarningMessage: '' }), [['', 'An email is sent to your registered mail id for authentication.']], '/login', true],
    ['an unknown answer', ok({ userExist: 'MAYBE' }), [['Failed.']], '/signup', false],
    ['an empty body', { body: undefined }, [], '/signup', false],
    ['results of the wrong type', ok(['YES']), [], '/signup', false],
  ])('%s: the alerts, the landing route and the form', async (_what, reply, alerts, path, emptied) => {
    const { ctrl, router } = await setup()
    fillValid(ctrl)
    service.reply(3, reply)
    await ctrl.createaccount()
    await settle()
    expect(shown.alerts).toEqual(alerts)
    expect(router.currentRoute.value.path).toBe(path)
    expect(ctrl.signup.firstName).toBe(emptied ? '' : 'Neha')
    expect(ctrl.busy.value).toBe(false)
    expect(getKey('session')).toBe(0)
  })

  it('a transport failure alerts, then shows the network notice, and keeps the form', async () => {
    const { ctrl } = await setup()
    fillValid(ctrl)
    service.reply(3, 'network')
    await ctrl.createaccount()
    expect(shown.alerts).toHaveLength(1)
    expect(shown.toasts).toEqual([{ message: 'internet connection not available', place: 'middle', duration: 6000 }])
    expect(ctrl.signup.emailAddress).toBe('neha@zuzevaz.test')
    expect(ctrl.busy.value).toBe(false)
  })
})
