/*
 * Drives registration and activation, password reset, sign-in through Google and Facebook, and the
 * fixed-content screens through a real browser page, against a running service. A test acts on the
 * page, waits for the alert, toast or URL that marks a step as done, and only then reads the mails
 * or the recorded requests. That order matters, because those reads happen once and do not retry.
 * Mails come from the service's own mail listing, which supplies the activation link and the reset
 * codes. Request recorders start before the actions they cover, so that an empty recording can
 * show that nothing was sent.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { clearFailures, cutConnection, recordRequests, signIn, toast, toastForm, withSettings } from './support'
import { DEMO, SEED_ACCOUNTS } from '../service/seed/accounts'

// Playwright runs this hook after a failed test as well, so the cleanup does not depend on a test
// reaching its last line.
test.afterEach(async ({ page }) => clearFailures(page))

/**
 * The shape is asserted by a cast when the answer is parsed, not checked at run time; the tests
 * here read only the body.
 */
interface Mail {
  to: string
  subject: string
  body: string
}

/**
 * Reads the listing once, without waiting for a mail to arrive, so a caller first waits for a sign
 * on the screen that the sending step has finished. The address is encoded because a character
 * such as + or & would change the query.
 */
async function mailTo(page: Page, to: string): Promise<Mail[]> {
  const res = await page.request.get(`/dev/mail?to=${encodeURIComponent(to)}`)
  expect(res.ok()).toBeTruthy()
  return (await res.json()) as Mail[]
}

/**
 * Takes the code from the last mail of the list, which relies on the newest standing last. The
 * word boundaries accept exactly six digits, so a run of seven does not match. With no mail the
 * body falls back to an empty text, nothing matches and the expectation fails here instead of an
 * undefined code being typed later.
 */
async function lastCode(page: Page, to: string): Promise<string> {
  const mails = await mailTo(page, to)
  const code = /\b(\d{6})\b/.exec(mails.at(-1)?.body ?? '')?.[1]
  expect(code).toBeTruthy()
  return code!
}

/**
 * Waits until the alert has left the page, not just for the click. An alert still closing could
 * otherwise be matched by the next call, or make its locator resolve to two elements.
 */
async function dismissAlert(page: Page, text: string | RegExp) {
  const alert = page.locator('ion-alert')
  await expect(alert).toContainText(text)
  await alert.getByRole('button', { name: 'OK' }).click()
  await expect(alert).toHaveCount(0)
}

test('a new account registers, is activated by its mailed link and signs in', async ({ page }) => {
  // The time in the address keeps a repeated run from meeting an account that an earlier run
  // registered.
  const email = `new.${Date.now()}@zuzevaz.test`
  const sent = recordRequests(page)
  await page.goto('/#/login')
  await page.locator('ion-button', { hasText: 'SIGNUP' }).click()
  await expect(page).toHaveURL(/#\/signup$/)
  await expect(page.getByText('SIGNUP', { exact: true }).first()).toBeVisible()

  await page.getByPlaceholder('First Name').fill('Neha')
  await page.getByPlaceholder('Last Name').fill('Patil')
  await page.getByPlaceholder('Email Address').fill(email)
  await page.getByLabel('Date Of Birth').fill('2001-04-09')
  await page.getByPlaceholder('Password', { exact: true }).fill('Yorker-77')
  // One character short of the password. The captcha below is typed correctly, so the passwords
  // are the only mismatch in this attempt.
  await page.getByPlaceholder('Confirm Password').fill('Yorker-7')

  const code = (await page.getByLabel('Captcha code', { exact: true }).textContent()) ?? ''
  // Six letters, each followed by a space, so the text is twelve characters long, including a
  // space at the end.
  expect(code).toMatch(/^([A-Za-z] ){6}$/)
  await page.getByPlaceholder('Enter the above Captcha code').fill(code.replace(/ /g, ''))
  await page.locator('form').getByRole('button', { name: 'SIGNUP' }).click()
  await dismissAlert(page, 'Your password is missmatched!')

  await page.getByPlaceholder('Confirm Password').fill('Yorker-77')
  // The passwords now agree and the code is typed in lower case with its spaces kept. Spaces alone
  // are no obstacle: the renewed code below is accepted exactly as displayed.
  await page.getByPlaceholder('Enter the above Captcha code').fill(code.toLowerCase())
  await page.locator('form').getByRole('button', { name: 'SIGNUP' }).click()
  await dismissAlert(page, 'Captcha is missmatched!')
  // Both refusals came from the page itself: the recorder has run since before the first
  // navigation and holds nothing.
  expect(sent.requests).toHaveLength(0)

  await page.getByRole('button', { name: 'Refresh captcha' }).click()
  // Read after the refresh, since the text taken earlier belongs to the replaced code.
  const renewed = (await page.getByLabel('Captcha code', { exact: true }).textContent()) ?? ''
  await page.getByPlaceholder('Enter the above Captcha code').fill(renewed)
  await page.locator('form').getByRole('button', { name: 'SIGNUP' }).click()
  await dismissAlert(page, 'An email is sent to your registered mail id for authentication.')
  await expect(page).toHaveURL(/#\/login$/)

  const body = sent.bodies()[0]!
  // Comparing the key list as an array pins the order as well as the names, because parsing JSON
  // keeps the order in which such keys were written.
  expect(Object.keys(body)).toEqual(['firstName', 'lastName', 'emailAddress', 'dateOfBirth', 'password', 'newpassword', 'msgType', 'properties', 'requestParam'])
  expect(body.requestParam).toMatchObject({ dateOfBirth: '2001-04-09', strdateOfBirth: '2001-04-09', defaultReal: 'QWERTY', loginType: 'Zuzevaz' })

  await signIn(page, email, 'Yorker-77')
  await expect(toast(page)).toContainText('Account not activated.')

  // The link runs up to the next white space in the newest mail. It is a full URL, so the
  // navigation below uses it as it stands.
  const link = /(http\S+\/activate\?token=\S+)/.exec((await mailTo(page, email)).at(-1)?.body ?? '')?.[1]
  expect(link).toBeTruthy()
  await page.goto(link!)
  await expect(page.getByRole('heading', { name: 'Account activated' })).toBeVisible()

  await signIn(page, email, 'Yorker-77')
  // A new account has no zip code yet.
  await expect(page).toHaveURL(/#\/app\/profile$/)
})

test('an address already registered, and a birth date under 13, get their messages', async ({ page }) => {
  await page.goto('/#/signup')
  // Fills and submits the whole form. The captcha is read on every call, so a second submission
  // uses the code displayed at that moment.
  const fill = async (email: string, dob: string) => {
    await page.getByPlaceholder('First Name').fill('Dev')
    await page.getByPlaceholder('Last Name').fill('Rao')
    await page.getByPlaceholder('Email Address').fill(email)
    await page.getByLabel('Date Of Birth').fill(dob)
    await page.getByPlaceholder('Password', { exact: true }).fill('Square-Cut')
    await page.getByPlaceholder('Confirm Password').fill('Square-Cut')
    await page.getByPlaceholder('Enter the above Captcha code').fill((await page.getByLabel('Captcha code', { exact: true }).textContent()) ?? '')
    await page.locator('form').getByRole('button', { name: 'SIGNUP' }).click()
  }
  // The picker offers 2005-12-31 at most; a later day typed in is refused by the service.
  await fill(`young.${Date.now()}@zuzevaz.test`, '2020-01-01')
  await dismissAlert(page, 'DOB must be greater than 13 years.')
  await expect(page).toHaveURL(/#\/signup$/)
  await expect(page.getByPlaceholder('First Name')).toHaveValue('')

  await fill(DEMO.email, '1990-01-01')
  // The pattern allows any white space, including a line break or none, between the two sentences
  // of the message.
  await dismissAlert(page, /E-mail is already registered.\s*please login.../)
  await expect(page).toHaveURL(/#\/login$/)
})

test('a registration that fails on the way alerts, then shows the network notice, keeps the form and logs no password', async ({ page }) => {
  const logged: string[] = []
  // Attached before the page loads, so console lines written during loading are collected too.
  page.on('console', (m) => logged.push(m.text()))
  await withSettings(page, { debugLog: true })
  await page.goto('/#/signup')
  await page.getByPlaceholder('First Name').fill('Isha')
  await page.getByPlaceholder('Last Name').fill('Naik')
  await page.getByPlaceholder('Email Address').fill(`isha.${Date.now()}@zuzevaz.test`)
  await page.getByLabel('Date Of Birth').fill('1999-10-02')
  await page.getByPlaceholder('Password', { exact: true }).fill('Leg-Glance-4')
  await page.getByPlaceholder('Confirm Password').fill('Leg-Glance-4')
  await page.getByPlaceholder('Enter the above Captcha code').fill((await page.getByLabel('Captcha code', { exact: true }).textContent()) ?? '')
  await cutConnection(page, 3)
  await page.locator('form').getByRole('button', { name: 'SIGNUP' }).click()
  // The alert comes first; the notice follows once it is dismissed.
  await expect(page.locator('ion-toast')).toHaveCount(0)
  await dismissAlert(page, 'The service could not be reached.')
  await expect(toast(page)).toContainText('internet connection not available')
  expect(await toastForm(toast(page))).toEqual({ position: 'middle', duration: 6000 })
  await expect(page.getByPlaceholder('First Name')).toHaveValue('Isha')
  await expect(page).toHaveURL(/#\/signup$/)

  // Removes the handlers routed on the service's path, so the second submission gets through. It
  // reuses the kept form without typing anything again, the captcha included.
  await page.unroute('**/api')
  await page.locator('form').getByRole('button', { name: 'SIGNUP' }).click()
  await dismissAlert(page, 'An email is sent to your registered mail id for authentication.')
  await expect(page).toHaveURL(/#\/login$/)
  // Shows that logging was really on; without this, the password check below would also pass on an
  // empty log.
  expect(logged.some((line) => line.includes('createAccount'))).toBeTruthy()
  expect(logged.filter((line) => line.includes('Leg-Glance-4'))).toEqual([])
})

test('a password is reset through the screens of the chain', async ({ page }) => {
  const email = SEED_ACCOUNTS.forgetful
  const sent = recordRequests(page)
  await page.goto('/#/login')
  await page.getByRole('link', { name: 'Forgot Password?' }).click()
  await expect(page).toHaveURL(/#\/forgetpassword$/)
  await page.getByRole('button', { name: 'FIND' }).click()
  await expect(page.getByText('Please enter any key in text box to find your account')).toBeVisible()
  await page.getByPlaceholder('Type Here').fill('Vivek Kul')
  await page.getByRole('button', { name: 'FIND' }).click()

  await expect(page).toHaveURL(/#\/idendifyaccount\/Vivek%20Kul$/)
  await expect(page.getByText('The accounts matched your search')).toBeVisible()
  await expect(page.getByText('Vivek Kulkarni')).toBeVisible()
  await expect(page.getByText('Nagpur, India')).toBeVisible()
  // Shown as written, not in the capitals of Ionic's buttons.
  await expect(page.locator('ion-button', { hasText: 'Select' })).toHaveCSS('text-transform', 'none')
  await page.getByRole('button', { name: 'Select' }).click()

  await expect(page).toHaveURL(/#\/resetpassword\/vivek.k%40zuzevaz.test$/)
  await expect(page.getByPlaceholder('Enter your mail')).toHaveValue(email)
  await page.getByRole('button', { name: 'SEND' }).click()

  await expect(page).toHaveURL(/#\/resetpasswordcode\/[^/]+\/vivek.k%40zuzevaz.test$/)
  // The screen has already moved to the code entry, so the mail with the first code can be read.
  const first = await lastCode(page, email)
  // Picks a code certain to be wrong: 000000 normally, or 000001 if 000000 happens to be the one
  // mailed.
  await page.getByPlaceholder('####').fill(first === '000000' ? '000001' : '000000')
  await page.getByRole('button', { name: 'SUBMIT' }).click()
  await expect(page.getByText('Please enter the valid one time password.')).toBeVisible()

  await page.getByText('Send me again >>').click()
  await expect(toast(page)).toContainText('OTP has been sent Successfully!')
  expect(await toastForm(toast(page))).toEqual({ position: 'middle', duration: 2000 })
  // Read only after the toast has confirmed the second sending; an earlier read could return the
  // mail of the first one.
  const code = await lastCode(page, email)
  await page.getByPlaceholder('####').fill(code)
  await page.getByRole('button', { name: 'SUBMIT' }).click()

  await expect(page).toHaveURL(/#\/resetpasswordcredentials\/[^/]+$/)
  await expect(page.getByText('Change your password')).toBeVisible()
  await page.getByPlaceholder('New Password').fill('Late-Cut')
  await page.getByPlaceholder('Confirm Password').fill('Late-Cut')
  await page.getByRole('button', { name: 'SUBMIT' }).click()
  await expect(toast(page)).toContainText('Password updated.')
  expect(await toastForm(toast(page))).toEqual({ position: 'bottom', duration: 2000 })
  await expect(page).toHaveURL(/#\/login$/)

  // The verified code travels again beside the new password, as the proof of this reset.
  const verify = sent.bodies().filter((b) => b.msgType === '20').at(-1)!
  // The last request of type 20 is the one checked, as the refused code may have travelled in an
  // earlier one.
  expect(verify.requestParam).toEqual({ userId: expect.any(String), codeNumber: code })
  // The request itself is needed here, not just its body, because the code travels in a header. A
  // request without a body is parsed as an empty object and passes the search unmatched.
  const update = sent.requests.find((r) => JSON.parse(r.postData() ?? '{}').msgType === '19')!
  expect(update.headers()['x-reset-code']).toBe(code)

  await signIn(page, email, 'Late-Cut')
  await expect(page).toHaveURL(/#\/app\/home$/)
})

test('reset by a typed address: an unknown one is refused under the field', async ({ page }) => {
  await page.goto('/#/forgetpassword')
  await page.getByText('Reset My Password').click()
  await expect(page).toHaveURL(/#\/resetpassword1$/)
  await page.getByPlaceholder('Enter your mail').fill('nobody')
  await page.getByRole('button', { name: 'SEND' }).click()
  // The exact match matters: a plain text search also finds longer texts, and the message for an
  // unregistered address begins with the same words.
  await expect(page.getByText('Invalid E-mail', { exact: true })).toBeVisible()
  await page.getByPlaceholder('Enter your mail').fill('nobody@zuzevaz.test')
  await page.getByRole('button', { name: 'SEND' }).click()
  await expect(page.getByText('Invalid E-mail / Unregistered E-mail')).toBeVisible()
  await expect(page).toHaveURL(/#\/resetpassword1$/)
})

test('the new-password screen without a verified code sends nothing and shows sign-in', async ({ page }) => {
  const sent = recordRequests(page)
  await page.goto('/#/resetpasswordcredentials/someone')
  await expect(page).toHaveURL(/#\/login$/)
  // Checked after the redirect has been seen, so a request sent while the screen opened would be
  // in the recording.
  expect(sent.requests).toHaveLength(0)
})

test('a first-time Google user is registered and lands by the zip-code rule; Facebook signs a known user in', async ({ page }) => {
  const sent = recordRequests(page)
  await page.goto('/#/login')
  // A different address is typed on purpose: the request checked below must carry the one from the
  // provider's account.
  await page.getByPlaceholder('Email').fill('typed@zuzevaz.test')
  await page.getByRole('button', { name: 'Sign in with Google' }).click()
  // The new account has no zip code: the welcome screen.
  await expect(page).toHaveURL(/#\/app\/profile$/)
  await expect(page.locator('ion-alert')).toHaveCount(0)

  const ops = sent.requests.map((r) => JSON.parse(r.postData() ?? '{}') as Record<string, unknown>)
  // The side menu's loads follow the three of the sign-in.
  expect(ops.slice(0, 3).map((b) => b.msgType)).toEqual(['6', '3', '6'])
  expect(Object.keys(ops[0]!)).toEqual(['msgType', 'properties', 'requestParam'])
  expect(ops[0]!.requestParam).toMatchObject({ loginType: 'Gmail', firstName: 'Tanvi', lastName: 'Gokhale', emailAddress: 'tanvi.g@zuzevaz.test' })
  // The three sign-in requests, 6, 3 and 6 again, each carry the provider's token, while those
  // that follow must go out without it.
  for (const r of sent.requests.slice(0, 3)) expect(r.headers()['x-provider-token']).toMatch(/\./)
  for (const r of sent.requests.slice(3)) expect(r.headers()['x-provider-token']).toBeUndefined()

  await page.getByRole('button', { name: 'Menu' }).click()
  await page.getByText('SIGN OUT').click()
  await expect(page).toHaveURL(/#\/login$/)
  await page.getByRole('button', { name: 'Sign in with Facebook' }).click()
  await expect(page).toHaveURL(/#\/app\/home$/)
})

test('the static screens show their fixed content', async ({ page }) => {
  await page.goto('/#/register')
  await expect(page.getByText('Welcome, Guest')).toBeVisible()
  await page.getByText('LETS GO!').click()
  await expect(page).toHaveURL(/#\/signup$/)
  await page.getByRole('link', { name: 'Terms of Service and Privacy Policy' }).click()
  await expect(page).toHaveURL(/#\/termsoffuses$/)
  await expect(page.locator('ion-title')).toHaveText('TERMS OF USE')
  await expect(page.locator('.zz-terms')).toContainText('By accessing or using the Service')
  await page.getByRole('button', { name: 'Back' }).click()
  await expect(page).toHaveURL(/#\/signup$/)

  // This recorder starts here, so the zero at the end covers the coming-soon and coupon screens,
  // including a press of SIGNUP that stays on its screen.
  const sent = recordRequests(page)
  await page.goto('/#/comingsoons')
  await expect(page.getByRole('img', { name: 'Coming soon' })).toBeVisible()
  await expect(page.getByText('SKIP', { exact: true })).toBeVisible()
  await page.goto('/#/signupcoupen')
  await expect(page.locator('ion-title')).toHaveText('SIGNUP')
  await expect(page.getByText('Type in the box below:')).toBeVisible()
  await page.locator('ion-button', { hasText: 'SIGNUP' }).click()
  await expect(page).toHaveURL(/#\/signupcoupen$/)
  expect(sent.requests).toHaveLength(0)

  await signIn(page)
  await expect(page).toHaveURL(/#\/app\/home$/)
  // Only the part after # changes, so the document is not loaded anew and the session just opened
  // carries on.
  await page.goto('/#/app/contactus')
  await expect(page.locator('ion-title')).toContainText('Contact Us')
  // Ionic can place a temporary copy of an input beside the real one; excluding it keeps the
  // locator on a single element. One letter is below the minimum of two, while the emptied field
  // further down gets a different message.
  await page.locator('input[placeholder="Name"]:not(.cloned-input)').fill('a')
  await expect(page.getByText("Enter atleast 2 character's")).toBeVisible()
  await page.locator('input[placeholder="Name"]:not(.cloned-input)').fill('')
  await expect(page.getByText('Please enter the name')).toBeVisible()
  // The email field has not been touched, so its own message must not appear yet.
  await expect(page.getByText('Please enter the email')).toHaveCount(0)
  await expect(page.locator('ion-button', { hasText: 'Submit' })).toHaveCSS('text-transform', 'none')
  await page.goto('/#/app/termsoffuse')
  await expect(page.locator('.zz-terms')).toContainText('Zuzevaz')
  await expect(page.locator('ion-button.zz-search')).toBeVisible()
  await page.goto('/#/app/comingsoon')
  await expect(page.getByRole('img', { name: 'Coming soon' })).toBeVisible()
  await expect(page.locator('ion-button.zz-search')).toBeVisible()
})
