/*
 * Follows a player's profile through its forms and checks both what the screens show and what the
 * client sends. Where the traffic matters, a recorder is started first and its bodies are later
 * picked out by msgType. Saves and follows stay in the service between tests, so the two follow
 * tests use different users. Signing in leads to the home screen except for the account without a
 * zip code, which is sent to the welcome screen first.
 */
import { expect, test } from './fixtures'
import { clearFailures, cutConnection, recordRequests, signIn, toast, toastForm } from './support'
import { SEED_ACCOUNTS } from '../service/seed/accounts'
import { userIdOf } from '../service/seed/ids'
import { FIXED_INSTANT } from '../service/seed/clock'

// The client's seasons are this year's and the two before, on the browser's clock.
const thisYear = new Date(FIXED_INSTANT).getFullYear()

// Runs after a failed test as well, so a connection cut by one test is not left in place for the
// next.
test.afterEach(async ({ page }) => clearFailures(page))

test('a new player goes from the welcome screen through basic information and lands home', async ({ page }) => {
  const sent = recordRequests(page)
  await signIn(page, SEED_ACCOUNTS.noZip)
  await expect(page).toHaveURL(/#\/app\/profile$/)
  await expect(page.getByText('Welcome , Sana Khan')).toBeVisible()
  await page.getByText('CONTINUE').click()
  await expect(page).toHaveURL(/#\/app\/myprofile$/)
  await expect(page.getByTestId('fan-of')).toContainText('0')
  await page.getByText('Basic Information').click()
  await expect(page).toHaveURL(/#\/app\/basicinformation$/)
  await expect(page.getByPlaceholder('First Name')).toHaveValue('Sana')

  // Finishing with both fields blank has to report them together, not stop at the first.
  await page.getByText('FINISH').click()
  await expect(page.getByText('Please enter the date of birth')).toBeVisible()
  await expect(page.getByText('Please enter the zip code')).toBeVisible()

  await page.getByLabel('Date Of Birth').fill('1999-05-04')
  await page.getByLabel('Female').check()
  await page.getByPlaceholder('Mobile Number').fill('9876543210')
  // Types letter by letter, with key events for each, where fill would set the whole text in one
  // step; the suggestion picked next depends on this typing.
  await page.getByPlaceholder('Place Of Living').pressSequentially('Deccan')
  await page.locator('.pac-item', { hasText: 'Fergusson College Road' }).click()
  // The street, zip code and city are not typed anywhere in this test: they come from the chosen
  // suggestion, as does the state checked in the saved request.
  await expect(page.getByPlaceholder('Addres Line 1')).toHaveValue('1 Fergusson College Road')
  await expect(page.getByPlaceholder('Zip Code')).toHaveValue('411004')
  await expect(page.getByPlaceholder('City')).toHaveValue('Pune')

  await page.getByText('FINISH').click()
  await expect(toast(page)).toContainText('Profile is updated.')
  // The toast lasts 2000 ms, so its form is read before waiting for the next screen.
  expect(await toastForm(toast(page))).toEqual({ position: 'bottom', duration: 2000 })
  await expect(page).toHaveURL(/#\/app\/home$/)
  // Takes the first save sent. Had the blank attempt above gone out, it would be the one found
  // here, and the check of its values would fail.
  const save = sent.bodies().find((b) => b.msgType === '78')!.requestParam as Record<string, unknown>
  expect(save).toMatchObject({ dateOfBirth: '1999-05-04', gender: 'Female', zipcode: '411004', state: 'Maharashtra', phoneNumber: '9876543210' })
  // Pins the size of the request: a field added to or dropped from the save needs this number
  // changed with it.
  expect(Object.keys(save)).toHaveLength(45)
  // The profile is complete now: the next save returns to the hub.
  await page.goto('/#/app/basicinformation')
  // The stored zip code shows that the form has loaded, so the second save does not send blanks.
  await expect(page.getByPlaceholder('Zip Code')).toHaveValue('411004')
  await page.getByText('FINISH').click()
  await expect(page).toHaveURL(/#\/app\/myprofile$/)
})

test('the cricket profile saves a style chain that My Score then shows', async ({ page }) => {
  await signIn(page)
  await expect(page).toHaveURL(/#\/app\/home$/)
  await page.goto('/#/app/cricketprofile')
  await expect(page.getByLabel('Player')).toBeChecked()
  // A spin kind must be set beforehand, or its disappearance after the change of arm would prove
  // nothing.
  await expect(page.getByLabel('Spin')).toHaveValue(/.+/)
  await page.getByLabel('Batting Style').selectOption({ label: 'Left hand top order' })
  await page.getByLabel('Bowling Style').selectOption({ label: 'Left' })
  // A new arm drops the old pace and spin kind.
  await expect(page.getByLabel('Spin')).toHaveCount(0)
  // Order matters: the spin list is gone once the arm changes and is used again only after a pace
  // is chosen.
  await page.getByLabel('Pace').selectOption({ label: 'Slow' })
  await page.getByLabel('Spin').selectOption({ label: 'Leg Break' })
  await page.getByText('FINISH').click()
  await expect(toast(page)).toContainText('Profile is updated.')
  await expect(page).toHaveURL(/#\/app\/myprofile$/)

  await page.goto('/#/app/profmyscore')
  // Finds the value beside a label. The anchors keep "Batting" from matching a longer label that
  // contains it; the label goes into the pattern unescaped, so it must hold no special characters.
  const fact = (label: string) => page.locator('.fact', { has: page.locator('dt', { hasText: new RegExp(`^${label}$`) }) }).locator('dd')
  await expect(fact('Batting')).toHaveText('Left hand top order')
  // The three choices are joined in order: "Left", "Slow" and "Leg Break".
  await expect(fact('Bowling')).toHaveText('Left Slow Leg Break')
  await expect(fact('Playing Role')).toHaveText('Fan and Player')
  await expect(fact('Mom')).toHaveText('0')
  // Accepts whole numbers from 1 up: "12" passes, "0" does not.
  await expect(page.getByTestId('tile-100s').locator('.value')).toHaveText(/^[1-9]\d*$/)
  await page.getByText('Batting & Fielding Performances').click()
  await expect(page).toHaveURL(/#\/app\/batandfieldperoform$/)
  await expect(page.getByLabel('Season')).toHaveValue(String(thisYear))
  await page.getByLabel('Season').selectOption(String(thisYear - 1))
  await expect(page.getByTestId('season-card').first()).toContainText('Scorecard')
  const href = await page.getByTestId('season-card').first().getByText('Scorecard').getAttribute('href')
  expect(href).toMatch(/^#\/app\/scorecardcomp\/[0-9a-f-]{36}$/)
})

test('the other details form saves the ball preference', async ({ page }) => {
  const sent = recordRequests(page)
  await signIn(page)
  await expect(page).toHaveURL(/#\/app\/home$/)
  await page.goto('/#/app/otherdetails')
  await expect(page.locator('.chip', { hasText: 'Kothrud Kings' })).toBeVisible()
  await page.getByLabel('Ball preference').selectOption({ label: 'Tennis Ball' })
  await page.getByText('FINISH').click()
  await expect(page).toHaveURL(/#\/app\/myprofile$/)
  await page.goto('/#/app/otherdetails')
  await expect(page.getByLabel('Ball preference').locator('option:checked')).toHaveText('Tennis Ball')
  // Opening the form a second time must not save anything, so one save remains the total.
  expect(sent.bodies().filter((b) => b.msgType === '78')).toHaveLength(1)
})

test("another user's page connects and follows once", async ({ page }) => {
  await signIn(page)
  await expect(page).toHaveURL(/#\/app\/home$/)
  const ishaan = userIdOf('ishaan')
  const sent = recordRequests(page)
  await page.goto(`/#/app/profmyscorepublic/${ishaan}`)
  await expect(page.getByText('Ishaan Patil')).toBeVisible()
  await expect(page.getByRole('link', { name: 'Pitch' })).toHaveAttribute('href', `#/app/documentpublic/${ishaan}`)
  const follow = page.locator('ion-button.follow')
  // The label is awaited because the read below does not retry. With "Follow (5)", before becomes
  // 5 and the label after the click must be "Followers (6)".
  await expect(follow).toHaveText(/^Follow \(\d+\)$/)
  const before = Number((await follow.textContent())!.match(/\((\d+)\)/)![1])
  await follow.click()
  // The button is found by its class, not its label, so this second tap reaches it even after the
  // text has changed. It must send nothing, as the count of 59 messages confirms.
  await follow.click()
  await expect(follow).toHaveText(`Followers (${before + 1})`)
  await expect(toast(page)).toContainText('Request Sent')
  expect(sent.bodies().filter((b) => b.msgType === '59')).toHaveLength(1)

  const connect = page.locator('ion-button.connect')
  await expect(connect).toHaveText('Connect')
  await connect.click()
  await expect(connect).toHaveText('Request Sent')
  // The pattern accepts any value, even an empty one; what counts is that the attribute is there.
  await expect(connect).toHaveAttribute('disabled', /.*/)
  // After a reload the page has to get both states from the service again, which shows that they
  // were stored.
  await page.reload()
  await expect(page.locator('ion-button.connect')).toHaveText('Request Sent')
  await expect(page.locator('ion-button.follow')).toHaveText(/^Followers/)
})

test('a failed follow keeps the button and shows the alert, then the notice', async ({ page }) => {
  await signIn(page)
  await expect(page).toHaveURL(/#\/app\/home$/)
  // The tests of a file share its service: another user than the one followed above.
  await page.goto(`/#/app/profmyscorepublic/${userIdOf('neha')}`)
  const follow = page.locator('ion-button.follow')
  await expect(follow).toHaveText(/^Follow/)
  // Cut after the page has loaded, so it is the tap that fails and not the opening of the page.
  await cutConnection(page, 59)
  await follow.click()
  await expect(page.locator('ion-alert')).toBeVisible()
  await page.locator('ion-alert button').click()
  await expect(toast(page)).toContainText('internet connection not available')
  // Stricter than the check before the tap: the space and bracket rule out "Followers (", which
  // /^Follow/ would also accept.
  await expect(follow).toHaveText(/^Follow \(/)
})
