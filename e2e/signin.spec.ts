/*
 * Runs the app in a browser against the local service to check how a session begins, holds and
 * ends: field rules, refused and failed sign-ins, landing routes, reloads, sign-out and a session
 * ended by the service. It also checks what a signed-in user keeps between screens, namely the
 * side menu, the navigation button and a single notice for several failures. Tests drive the real
 * form through signIn, which returns right after the click, so each one waits for an address or a
 * notice before going on. Request recorders and injected failures must be in place before the step
 * that triggers the traffic.
 */
import { expect, test } from './fixtures'
import { clearFailures, failOperation, recordRequests, signIn, toast, toastForm } from './support'
import { DEMO, SEED_ACCOUNTS } from '../service/seed/accounts'

// An injected failure is held by the service, not the page, and lasts until cleared, so without
// this it could reach later tests.
test.afterEach(async ({ page }) => clearFailures(page))

test('a fresh client opens the sign-in screen although the default route is home', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/login$/)
  await expect(page.getByPlaceholder('Email')).toBeVisible()
  // Naming an inner screen directly must not get round the sign-in either, so the check is not
  // limited to the default route.
  await page.goto('/#/app/myboard')
  await expect(page).toHaveURL(/#\/login$/)
})

test('the demo account signs in to home, stays signed in over a reload and signs out', async ({ page }) => {
  // Listeners see only later requests, so both are attached before signIn.
  const sent = recordRequests(page)
  const logged: string[] = []
  page.on('console', (m) => logged.push(m.text()))
  await signIn(page)
  await expect(page).toHaveURL(/#\/app\/home$/)
  // The served build keeps no debug log unless the settings ask for one.
  expect(logged.filter((line) => line.includes(' req--'))).toEqual([])
  // The first recorded POST to /api has to be the sign-in itself. Comparing the key list as an
  // array also fixes the order of the fields in the envelope.
  const signInBody = sent.bodies()[0]!
  expect(Object.keys(signInBody)).toEqual(['emailAddress', 'password', 'msgType', 'properties', 'requestParam'])
  // The body is JSON, as bodies() parses it, yet it goes out under the form content type.
  expect(sent.requests[0]!.headers()['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8')
  await page.reload()
  await expect(page).toHaveURL(/#\/app\/home$/)
  await expect(page.locator('.not-built h2')).toHaveText('app.home')
  await page.getByRole('button', { name: 'Menu' }).click()
  await page.getByText('SIGN OUT').click()
  await expect(page).toHaveURL(/#\/login$/)
  await page.goto('/#/app/home')
  await expect(page).toHaveURL(/#\/login$/)
})

test('field rules hold before anything is sent', async ({ page }) => {
  const sent = recordRequests(page)
  await page.goto('/#/login')
  await page.getByRole('button', { name: 'LOGIN' }).click()
  await expect(page.getByText('Please enter the Email-Id/username')).toBeVisible()
  await expect(page.getByText('Please enter the password')).toBeVisible()
  // One character is under the minimum of two, and the message has to change on typing alone, with
  // no second click on LOGIN.
  await page.getByPlaceholder('Email').fill('a')
  await expect(page.getByText("Enter atleast 2 character's")).toBeVisible()
  expect(sent.requests).toHaveLength(0)
})

test('a wrong password shows "Invalid Credentials" at the top', async ({ page }) => {
  await signIn(page, DEMO.email, 'not-the-password')
  const t = toast(page)
  await expect(t).toContainText('Invalid Credentials')
  expect(await toastForm(t)).toEqual({ position: 'top', duration: 6000 })
  await expect(page).toHaveURL(/#\/login$/)
})

test('an account that is not activated gets the two-line notice', async ({ page }) => {
  await signIn(page, SEED_ACCOUNTS.notActivated)
  await expect(toast(page)).toContainText('Account not activated.')
  await expect(toast(page)).toContainText('Please activate your account by clicking on the email link.')
})

test('an account without a zip code lands on the welcome route', async ({ page }) => {
  await signIn(page, SEED_ACCOUNTS.noZip)
  await expect(page).toHaveURL(/#\/app\/profile$/)
})

test('a failed sign-in request clears the spinner and shows the network notice', async ({ page }) => {
  await failOperation(page, 6, 'http')
  await signIn(page)
  await expect(toast(page)).toContainText('internet connection not available')
  expect(await toastForm(toast(page))).toEqual({ position: 'middle', duration: 6000 })
  await expect(page.getByRole('status', { name: 'Loading' })).toHaveCount(0)
  await failOperation(page, 6, 'html')
  await page.getByRole('button', { name: 'LOGIN' }).click()
  await expect(page).toHaveURL(/#\/login$/)
  await expect(page.getByRole('status', { name: 'Loading' })).toHaveCount(0)
})

test('each visit builds the screen anew while the side menu lives on', async ({ page }) => {
  await signIn(page)
  await expect(page).toHaveURL(/#\/app\/home$/)
  const mark = () =>
    page.evaluate(() => {
      // The elements are kept on window by reference so that identity, not look, can be compared
      // later. This works only while the moves change just the hash; a full load would discard the
      // array.
      const w = window as unknown as { marks?: Element[] }
      w.marks ??= []
      const screen = document.querySelector('#zz-main ion-content > *')!
      const menu = document.querySelector('ion-menu')!
      w.marks.push(screen, menu)
      return w.marks.length
    })
  await mark()
  await page.goto('/#/app/myboard')
  // Waiting for each heading makes sure the move has finished, so the second mark cannot catch a
  // screen that is about to go.
  await expect(page.locator('.not-built h2')).toHaveText('app.myboard')
  await page.goBack()
  await expect(page.locator('.not-built h2')).toHaveText('app.home')
  await mark()
  const same = await page.evaluate(() => {
    const m = (window as unknown as { marks: Element[] }).marks
    // Each mark pushes a screen and then a menu, so two marks give [screen, menu, screen, menu]: 0
    // against 2 compares the screens, 1 against 3 the menus.
    return { screen: m[0] === m[2], menu: m[1] === m[3] }
  })
  expect(same).toEqual({ screen: false, menu: true })
})

test('the navigation bar shows the back button after a move inside the area, else the menu button', async ({ page }) => {
  await signIn(page)
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible()
  // The sign-in screen lies outside the area, so coming from it does not count as a move to go
  // back over.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0)
  await page.goto('/#/app/myboard')
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible()
  await page.getByRole('button', { name: 'Back' }).click()
  await expect(page).toHaveURL(/#\/app\/home$/)
  // A reload is a fresh start: no screen before it counts as a previous one.
  await page.goto('/#/app/myboard')
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible()
  await page.reload()
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0)
})

test('loads that fail together show one network notice, not a stack of them', async ({ page }) => {
  await signIn(page)
  await expect(page).toHaveURL(/#\/app\/home$/)
  // Set after home has opened, so the sign-in is unaffected and the reload below is what makes the
  // three loads fail.
  for (const msgType of [218, 34, 41]) await failOperation(page, msgType, 'http')
  await page.reload()
  await expect(toast(page)).toContainText('internet connection not available')
  // Give every failed load its time to ask for its notice before counting them.
  await page.waitForTimeout(500)
  // Counts every toast on the page, because the toast helper picks only the last one and would
  // hide a stack.
  await expect(page.locator('ion-toast')).toHaveCount(1)
})

const profileLoad = { msgType: '13', properties: {}, requestParam: { userId: DEMO.userId } }

test('sign-out ends the service session: the old cookie is refused afterwards', async ({ page, context }) => {
  await signIn(page)
  await expect(page).toHaveURL(/#\/app\/home$/)
  // A copy taken while the session is live, to be put back after sign-out.
  const session = (await context.cookies()).find((c) => c.name === 'zz_session')!
  // A persistent cookie: it outlives a restart of the browser or the web view.
  expect(session.expires * 1000).toBeGreaterThan(Date.now() + 7 * 24 * 3600 * 1000)
  expect(session).toMatchObject({ httpOnly: true, sameSite: 'Lax' })
  // The same request succeeds first, so the 401 at the end can only come from the ended session
  // and not from a malformed body.
  expect((await page.request.post('/api', { data: profileLoad })).status()).toBe(200)

  // The wait starts before the click, since a quick reply could otherwise arrive unnoticed.
  const signedOut = page.waitForResponse((r) => new URL(r.url()).pathname === '/signout')
  await page.getByRole('button', { name: 'Menu' }).click()
  await page.getByText('SIGN OUT').click()
  expect((await signedOut).status()).toBe(200)
  await expect(page).toHaveURL(/#\/login$/)
  // With the old cookie back in place, the refusal shows that the service itself ended the
  // session, not merely that the browser lost its cookie.
  await context.addCookies([session])
  expect((await page.request.post('/api', { data: profileLoad })).status()).toBe(401)
})

test('a session the service has ended sends the client to the sign-in screen with one notice', async ({ page, context }) => {
  await signIn(page)
  await expect(page).toHaveURL(/#\/app\/home$/)
  const session = (await context.cookies()).find((c) => c.name === 'zz_session')!
  // Ended elsewhere (another sign-out of the same session); the page still holds its cookie.
  expect((await page.request.post('/signout', { data: {} })).ok()).toBeTruthy()
  // page.request shares its cookies with the page, so the sign-out reply may have removed this
  // one; it is restored to keep the client unaware.
  await context.addCookies([session])
  await page.goto('/#/app/myboard')
  // The goto above changes only the hash and loads no document; the reload starts the client
  // afresh, and its loads meet the refusal.
  await page.reload()
  await expect(page).toHaveURL(/#\/login$/)
  await expect(toast(page)).toHaveText('Your session has ended. Please sign in again.')
  expect(await toastForm(toast(page))).toEqual({ position: 'top', duration: 6000 })
  // Every refused load has answered by now; none of them added a notice.
  await page.waitForLoadState('networkidle')
  await expect(page.locator('ion-toast')).toHaveCount(1)
  // The client must have dropped its own signed-in state too, or this address would open home
  // again.
  await page.goto('/#/app/home')
  await expect(page).toHaveURL(/#\/login$/)
  await signIn(page)
  await expect(page).toHaveURL(/#\/app\/home$/)
})
