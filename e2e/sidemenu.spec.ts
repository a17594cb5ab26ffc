import type { Page, Response } from '@playwright/test'
import { expect, test } from './fixtures'
import { clearFailures, cutConnection, failOperation, recordRequests, signIn, toast, toastForm, useStandInCamera } from './support'
import { DEMO } from '../service/seed/accounts'
import { FIXED_INSTANT } from '../service/seed/clock'

// The demo account's position; the seeded boards, people and matches are around it.
test.use({ geolocation: { latitude: DEMO.position.lat, longitude: DEMO.position.lng }, permissions: ['geolocation'] })

// A stand-in camera that gives a small real JPEG.
test.beforeEach(async ({ page }) => useStandInCamera(page))

test.afterEach(async ({ page }) => clearFailures(page))

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key)
const menu = (page: Page) => page.locator('ion-menu')
// Photo uploads go out as a typeless Blob, whose body the browser does not report: the reply tells them apart.
const isReplyTo = async (r: Response, msgType: number) =>
  r.url().endsWith('/api') && ((await r.json().catch(() => null)) as { respMsgType?: number } | null)?.respMsgType === msgType

async function openMenu(page: Page) {
  // A menu still closing after the last tap would ignore the button.
  await expect(menu(page)).not.toHaveClass(/show-menu/)
  await page.getByRole('button', { name: 'Menu' }).click()
  // The menu keeps its scroll position, so any part of it may be the one in view.
  await expect(menu(page).locator('.zz-side')).toBeInViewport()
}

async function signInWithPosition(page: Page) {
  await signIn(page)
  await expect(page).toHaveURL(/#\/app\/home$/)
  // The first side menu has no stored position; its fix is used from the next build on.
  await expect.poll(() => stored(page, 'lat')).toBe(String(DEMO.position.lat))
  await page.reload()
}

test('the side menu shows the demo data in every block, connects a buddy, follows a team and signs out', async ({ page }) => {
  const sent = recordRequests(page)
  await signIn(page)
  await expect(page).toHaveURL(/#\/app\/home$/)
  await openMenu(page)
  const m = menu(page)
  // The block headings read as written, on screen too.
  await expect(m.getByRole('heading')).toHaveText(
    ['My Board', 'Matches Arround You', 'Leagues Arround You', 'Buddies Around You', 'Teams Arround You'],
    { useInnerText: true },
  )
  await expect(m.locator('.name')).toHaveText('Arjun Mehta')
  await expect(m.locator('.fans')).toHaveText('Follow (5)')
  await expect(m.getByTestId('my-board')).toHaveCount(5)
  // Without a stored position the nearby blocks still show rows, in the service's stable order.
  await expect(m.getByTestId('match')).toContainText('Kothrud Kings')
  const firstNearby = sent.bodies().find((b) => b.msgType === '77')!
  expect((firstNearby.requestParam as Record<string, unknown>).latlang).toBe(',')
  // The browser lives on the seed's day.
  const seedDay = new Date(FIXED_INSTANT).toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' })
  expect(String(firstNearby.timeStamp)).toMatch(new RegExp(`^${seedDay} `))

  await expect.poll(() => stored(page, 'lat')).toBe(String(DEMO.position.lat))
  await expect.poll(() => stored(page, 'notificationCount')).toBe('4')
  await expect.poll(() => stored(page, 'buddyFansBoardsCount')).toBe('3')
  await page.reload()
  await openMenu(page)

  await expect(m.getByTestId('my-board').nth(1).getByRole('link')).toHaveAttribute('href', /#\/app\/friendsteam\//)
  await expect(m.getByTestId('my-board').nth(0).getByRole('link')).toHaveCount(0)
  const match = m.getByTestId('match')
  await expect(match).toContainText('Kothrud Kings')
  await expect(match).toContainText('Shivajinagar Strikers')
  // The earliest of the nearby matches: the first of the season two years back.
  await expect(match).toContainText(`02/10/${new Date(FIXED_INSTANT).getFullYear() - 2}`)
  await expect(match.getByRole('link', { name: 'Score Card' })).toHaveAttribute('href', /#\/app\/scorecardcomp\/[0-9a-f-]{36}$/)
  await expect(m.getByTestId('league')).toHaveCount(3)
  await expect(m.getByTestId('league').first()).toContainText('Pune Premier League')
  // A tap on a row, off its link, closes the menu too.
  await m.getByTestId('league').first().locator('small').click()
  await expect(m).not.toHaveClass(/show-menu/)
  await expect(page).toHaveURL(/#\/app\/home$/)
  await openMenu(page)
  await expect(m.getByTestId('team')).toHaveCount(6)
  const buddies = m.getByTestId('buddy')
  await expect(buddies).toHaveCount(5)
  await expect(buddies.filter({ hasText: 'Rahul Deshpande' })).toContainText('Connected')
  await expect(buddies.filter({ hasText: 'Sneha Kulkarni' })).toContainText('Request sent')

  // Connect
  const farhan = buddies.filter({ hasText: 'Farhan Shaikh' })
  await farhan.getByRole('button', { name: 'Connect' }).click()
  await expect(toast(page)).toContainText('Buddy request sent.')
  expect(await toastForm(toast(page))).toEqual({ position: 'bottom', duration: 2000 })
  const connect = sent.bodies().filter((b) => b.msgType === '5')
  expect(connect).toHaveLength(1)
  expect(Object.keys(connect[0]!.requestParam as object)).toEqual(['invitorId', 'inviteeId'])
  await openMenu(page)
  await expect(farhan).toContainText('Request sent')
  await expect(farhan.getByRole('button')).toHaveCount(0)

  // Follow, once
  const team = m.getByTestId('team').filter({ hasText: 'Aundh Avengers' })
  await team.getByRole('button', { name: 'Follow' }).click()
  await expect(toast(page)).toContainText('Request sent Successfully.')
  await openMenu(page)
  await expect(team.getByRole('button')).toHaveText('Followers')
  await team.getByRole('button').click()
  await openMenu(page)
  expect(sent.bodies().filter((b) => b.msgType === '44')).toHaveLength(1)
  expect(sent.bodies().find((b) => b.msgType === '44')!.requestParam).toMatchObject({ statusId: '16' })

  // A fixed item leads to its screen.
  await m.getByRole('link', { name: 'My Buddies' }).click()
  await expect(page).toHaveURL(/#\/app\/mybuddies$/)
  // The side menu lives on while the user moves between its screens: nothing is reloaded.
  const counts = () => sent.bodies().filter((b) => b.msgType === '218').length
  const loads = counts()
  await page.goBack()
  await expect(page).toHaveURL(/#\/app\/home$/)
  expect(counts()).toBe(loads)

  await openMenu(page)
  await m.getByText('SIGN OUT').click()
  await expect(page).toHaveURL(/#\/login$/)
})

test('a photo from the stand-in camera shows at once, is uploaded without a content type and survives a refused upload', async ({ page }) => {
  await signInWithPosition(page)
  await openMenu(page)
  await menu(page).getByRole('button', { name: 'Change photo' }).click()
  const dialog = page.getByRole('dialog', { name: 'Add a photo' })
  await expect(dialog).toContainText('Choose from Camera or Gallery')
  const replied = page.waitForResponse((r) => isReplyTo(r, 318))
  await dialog.getByRole('button', { name: 'Camera' }).click()
  const reply = await replied
  expect(reply.status()).toBe(200)
  expect(reply.request().headers()['content-type']).toBeUndefined()
  await expect(dialog).toHaveCount(0)
  await openMenu(page)
  await expect(menu(page).locator('.photo img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/)
  expect(await stored(page, 'userImageUrl')).toMatch(/^"data:image\/jpeg;base64,/)

  // The service now holds the photo: the next sign-in brings its address, which serves a JPEG.
  await menu(page).getByText('SIGN OUT').click()
  await signIn(page)
  await expect(page).toHaveURL(/#\/app\/home$/)
  const address = JSON.parse((await stored(page, 'userImageUrl'))!) as string
  expect(address).toMatch(/\/media\//)
  expect((await page.request.get(address)).headers()['content-type']).toBe('image/jpeg')

  await cutConnection(page, 318)
  await openMenu(page)
  await menu(page).getByRole('button', { name: 'Change photo' }).click()
  await page.getByRole('dialog', { name: 'Add a photo' }).getByRole('button', { name: 'Gallery' }).click()
  await expect(page.locator('ion-alert')).toContainText('The service could not be reached.')
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click()
  await expect(toast(page)).toContainText('internet connection not available')
  await openMenu(page)
  await expect(menu(page).locator('.photo img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/)
  await expect(page.getByRole('status', { name: 'Loading' })).toHaveCount(0)
})

test('a failed load shows the network notice and leaves its block empty', async ({ page }) => {
  await signInWithPosition(page)
  await failOperation(page, 41, 'http')
  await page.reload()
  await expect(toast(page)).toContainText('internet connection not available')
  await openMenu(page)
  await expect(menu(page).getByText('No Board available')).toBeVisible()
  await expect(menu(page).getByTestId('league')).toHaveCount(3)
})

test('the magnifier of the user-matches mock-up opens the side menu also when the screen is reached from another', async ({ page }) => {
  await signIn(page)
  await expect(page).toHaveURL(/#\/app\/home$/)
  await page.getByRole('navigation', { name: 'Shortcuts' }).getByRole('link', { name: 'Notifications' }).click()
  await expect(page).toHaveURL(/#\/app\/notification$/)
  await page.goto('/#/app/usermatches')
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible()
  await page.getByRole('button', { name: 'Search' }).click()
  await expect(menu(page).locator('.zz-side')).toBeInViewport()
  await expect(page).toHaveURL(/#\/app\/usermatches$/)
  // Closed again, the menu keeps to its rule: no menu where the back button shows.
  await expect(menu(page)).not.toHaveAttribute('aria-hidden', 'true')
  await page.mouse.click(page.viewportSize()!.width - 8, 400)
  await expect(menu(page)).not.toHaveClass(/show-menu/)
  await expect.poll(() => menu(page).evaluate((m) => (m as HTMLElement & { disabled: boolean }).disabled)).toBe(true)
})
