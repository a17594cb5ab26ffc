/*
 * Drives a league's administration and public pages in a browser: editing an umpire and a ground,
 * the ground page with its map, weather and records, the venue search and the schedule tools. Each
 * test signs in through the same helper, then jumps to a screen by a hash address built from seed
 * ids. Expected coordinates come from the seed table, so they follow a change made there. Edits
 * made by the first test stay in the service for the tests after it, so the choice of records
 * matters when a test is added or moved.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { signIn, toast } from './support'
import { DEMO } from '../service/seed/accounts'
import { boardIdOf, groundIdOf, userIdOf } from '../service/seed/ids'
import { GROUNDS } from '../service/seed/places'

const ppl = boardIdOf('ppl')
const nehru = groundIdOf('nehru')

// The ground page draws its map once the device has given a position.
test.use({ geolocation: { latitude: DEMO.position.lat, longitude: DEMO.position.lng }, permissions: ['geolocation'] })

/**
 * Returns once the home address is reached. The callers go on to page.goto, which could otherwise
 * cut into the navigation that ends the sign-in. Without an email, undefined is passed on and
 * signIn settles which account is used.
 */
async function signedIn(page: Page, email?: string) {
  await signIn(page, email)
  await expect(page).toHaveURL(/#\/app\/home$/)
}

const submit = (page: Page) => page.locator('ion-button', { hasText: 'SUBMIT' })

test('a board owner edits an umpire and a ground from the hub’s lists and sees the lists change', async ({ page }) => {
  await signedIn(page)
  await page.goto(`/#/app/leaguemanagement/${ppl}`)
  await page.getByRole('button', { name: 'Umpire Co-ordinator' }).click()
  await page.getByRole('link', { name: 'Umpire List' }).click()
  await expect(page).toHaveURL(new RegExp(`#/app/umpirelist/${ppl}$`))
  // A locator is looked up afresh at each use, so this one still serves after the trip to the form
  // and back.
  const umpires = page.getByTestId('umpire')
  await expect(umpires).toHaveCount(3)
  await expect(umpires.filter({ hasText: 'Rohit Sawant' })).toContainText('Mobile: +91 98220-41001')

  // The umpire form takes the board id first and the person second; the ground form further down
  // takes the ground first and the board second.
  await page.goto(`/#/app/editcreateumpire/${ppl}/${userIdOf('fbfan')}`)
  const name = page.getByPlaceholder('Umpire Name')
  // Waiting for the stored name means the record has loaded before anything is typed; a load
  // arriving later could overwrite the new text.
  await expect(name).toHaveValue('Rohit Sawant')
  await name.fill('Rohit R. Sawant')
  await page.getByPlaceholder('Mobile Number').fill('+91 90000-12345')
  await submit(page).click()
  await expect(toast(page)).toContainText('Updated Successfully.')
  await expect(page).toHaveURL(new RegExp(`#/app/umpirelist/${ppl}$`))
  await expect(umpires.filter({ hasText: 'Rohit R. Sawant' })).toContainText('Mobile: +91 90000-12345')
  // The edit has to replace the row, not add one. The pattern does not match "Rohit R. Sawant", so
  // a count of zero means the old name is gone.
  await expect(umpires.filter({ hasText: /^Rohit Sawant/ })).toHaveCount(0)

  await page.goto(`/#/app/leaguemanagement/${ppl}`)
  await page.getByRole('button', { name: 'Ground Co-ordinator' }).click()
  await page.getByRole('link', { name: 'Ground List' }).click()
  const grounds = page.getByTestId('ground')
  await expect(grounds).toHaveCount(4)
  await page.goto(`/#/app/editcreateground/${nehru}/${ppl}`)
  await expect(page.getByPlaceholder('Ground name')).toHaveValue('Nehru Stadium')
  await page.getByPlaceholder('Ground name').fill('Nehru Stadium East')
  await page.getByPlaceholder('Additional Direction').fill('Bus 42 to Swargate, then gate 4')
  await submit(page).click()
  await expect(toast(page)).toContainText('Updated Successfully.')
  await expect(page).toHaveURL(new RegExp(`#/app/groundlist/${ppl}$`))
  await expect(grounds.filter({ hasText: 'Nehru Stadium East' })).toHaveCount(1)

  // The directions changed; the position did not, so the map and the weather still work.
  await grounds.filter({ hasText: 'Nehru Stadium East' }).click()
  // The closing " -" belongs to the text the row shows after the value, not to the directions
  // typed above.
  await expect(page.getByRole('row', { name: /Additional Directions/ })).toContainText('Bus 42 to Swargate, then gate 4 -')
  await expect(page.getByTestId('map')).toContainText(`${GROUNDS.nehru.lat}, ${GROUNDS.nehru.lng}`)
  await expect(page.getByTestId('weather')).toContainText('Wind: 3.6 | pressure: 1009')
})

test('the ground page: the map panel with its marker, the weather at the ground’s coordinates and the records', async ({ page }) => {
  const weather: string[] = []
  // The listener stays on the page through all its navigations, so the list is a running total: 1
  // after the first ground, 2 after the second, and still 2 after the ground without a position.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/weather/')) weather.push(r.url())
  })
  await signedIn(page)
  // The first test renamed the Nehru Stadium; this one looks at the Poona Club's.
  await page.goto(`/#/app/groundlistmap/${groundIdOf('poona')}`)
  const map = page.getByTestId('map')
  await expect(map).toContainText(`${GROUNDS.poona.lat}, ${GROUNDS.poona.lng}`)
  // The whole address is compared, with the comma between the coordinates encoded as %2C; a bare
  // comma would fail.
  await expect(map.getByRole('link', { name: 'Open in maps' })).toHaveAttribute('href', `https://www.google.com/maps/search/?api=1&query=${GROUNDS.poona.lat}%2C${GROUNDS.poona.lng}`)
  await map.getByRole('button', { name: 'Poona Club Ground' }).click()
  await expect(map.getByRole('status')).toHaveText('Poona Club Ground')
  // Given a string, toHaveText compares the full text but folds runs of whitespace, so the double
  // spaces carry no weight. This wait also has to come before the count below, which is checked
  // once and not retried.
  await expect(page.getByTestId('weather')).toHaveText('Wind: 3.6 | pressure: 1009 |  humidity:58  |  visibility: 10000')
  expect(weather).toHaveLength(1)
  const query = new URL(weather[0]!).searchParams
  // The keys are compared as an ordered list, so a reordered, repeated or extra parameter fails
  // too.
  expect([...query.keys()]).toEqual(['mode', 'appid', 'units', 'lon', 'lat'])
  expect([query.get('lat'), query.get('lon')]).toEqual([String(GROUNDS.poona.lat), String(GROUNDS.poona.lng)])
  for (const heading of ['Highest Totals', 'Lowest Totals', 'Best Batting Figures', 'Best Bowling Figures']) await expect(page.getByRole('heading', { name: heading })).toBeVisible()
  // The records of the matches played there, each leading to its scorecard.
  await expect(page.getByTestId('team-total')).toHaveCount(6)
  await expect(page.getByTestId('figure-row')).toHaveCount(6)
  await page.getByTestId('team-total').first().getByRole('link', { name: 'View Score' }).click()
  await expect(page).toHaveURL(/#\/app\/scorecardcomp\//)

  // A ground no match has been played on: the headings with nothing under them.
  await page.goto(`/#/app/groundlistmap/${groundIdOf('kothrudturf')}`)
  // A count of zero is also true of a page that has not drawn yet, so the heading is awaited
  // first.
  await expect(page.getByRole('heading', { name: 'Best Bowling Figures' })).toBeVisible()
  await expect(page.getByTestId('team-total')).toHaveCount(0)
  expect(weather).toHaveLength(2)

  // A ground whose position nobody entered: the empty panel, and no weather asked.
  await page.goto(`/#/app/groundlistmap/${groundIdOf('sahyadrinets')}`)
  await expect(page.getByTestId('map-empty')).toBeVisible()
  await expect(page.getByRole('row', { name: /Ground Facilities/ })).toContainText('Six practice nets -')
  expect(weather).toHaveLength(2)

  // A weather service that does not answer leaves the rest of the page working.
  await page.route('**/weather/**', (route) => route.abort())
  // The abort is in place before this navigation, so the page's own weather request already meets
  // it.
  await page.goto(`/#/app/groundlistmap/${groundIdOf('pyc')}`)
  await expect(page.getByRole('row', { name: /Wicket Type/ })).toContainText('Regular Turf')
  await expect(page.getByTestId('map')).toBeVisible()
  // The labels stay with nothing after them, and no error text takes their place.
  await expect(page.getByTestId('weather')).toHaveText('Wind:  | pressure:  |  humidity:  |  visibility: ')
})

test('a visitor opens a league’s information pages, and may not change its umpires', async ({ page }) => {
  await signedIn(page, 'meera@zuzevaz.test')
  await page.goto(`/#/app/boardinfopublic/${ppl}`)
  const card = page.getByTestId('contact-card')
  await expect(card).toContainText('Pune Premier League')
  await expect(card.locator('.zz-info-row', { hasText: 'Contact Number' })).toContainText('+91 20-2553-1234')
  await expect(page.locator('.zz-boardtabs')).not.toContainText('Invite')

  await page.getByRole('link', { name: 'About Organisation' }).click()
  await expect(page).toHaveURL(new RegExp(`#/app/aboutorganisationboardpublic/${ppl}$`))
  await expect(page.locator('.zz-content')).toContainText('The Pune Premier League brings together the clubs of Pune')
  // The links to the information pages are on the league's page, so each visit goes back there
  // before the next link is tapped.
  await page.goBack()
  await page.getByRole('link', { name: 'Directors' }).click()
  const chairman = page.getByTestId('director').filter({ hasText: 'Suresh Patwardhan' })
  // The label and the value may touch or stand apart, but nothing may follow the year.
  await expect(chairman.locator('.zz-info-row', { hasText: 'Year' })).toHaveText(/Year\s*2019$/)
  await expect(chairman).toContainText('comments')
  await page.goBack()
  await page.getByRole('link', { name: 'Sponsors' }).click()
  await expect(page.getByTestId('sponsor')).toHaveCount(2)
  await page.goBack()
  await page.getByRole('link', { name: 'History' }).click()
  await expect(page.locator('.zz-content')).toContainText('No details available')
  await page.locator('.zz-boardtabs').getByRole('link', { name: 'Score' }).click()
  await expect(page).toHaveURL(new RegExp(`#/app/profmyscoreboardpublic/${ppl}$`))

  // A board the visitor does not manage: the service keeps the umpire's details from the visitor,
  // so the form loads nothing and sends nothing, and nothing changes.
  await page.goto(`/#/app/editcreateumpire/${ppl}/${userIdOf('forgetful')}`)
  // The service's own words stand where the network notice would, which says nothing of a connection that is fine.
  await expect(toast(page)).toContainText("Only the board's managers and the umpire may see the umpire's details.")
  // An empty field means something only after the refusal has been shown; before that, the form
  // might simply still be loading.
  await expect(page.getByPlaceholder('Umpire Name')).toHaveValue('')
  await expect(submit(page)).toHaveAttribute('aria-disabled', 'true')
  await page.goto(`/#/app/umpirelist/${ppl}`)
  await expect(page.getByTestId('umpire').filter({ hasText: 'Vivek Kulkarni' })).toHaveCount(1)
})

test('a ground page in a browser that has given no position says the map waits for it; the weather names the ground', async ({ page }) => {
  // Takes back the geolocation permission granted to the whole file. It comes before signing in,
  // so no screen of this test can read a position first.
  await page.context().clearPermissions()
  await signedIn(page)
  // Listening starts before the navigation and is awaited later; started afterwards, it could miss
  // a quick reply.
  const weather = page.waitForResponse((r) => r.url().includes('/weather/'))
  await page.goto(`/#/app/groundlistmap/${groundIdOf('mca')}`)
  await expect(page.getByTestId('map-waits')).toHaveText('The map shows once this device gives its position.')
  await expect(page.getByTestId('map')).toHaveCount(0)
  expect(await (await weather).json()).toMatchObject({ name: GROUNDS.mca.name })
  await expect(page.getByTestId('weather')).toContainText('Wind: 3.6')
})

test('the place search of an event finds the seeded grounds and venues by name', async ({ page }) => {
  await signedIn(page)
  await page.goto('/#/app/addevent')
  // The first pattern wants a comma right after "Nehru Stadium", so the suggestion must keep the
  // seeded name even when the first test has renamed the ground to "Nehru Stadium East".
  for (const [typed, found] of [
    ['Nehru Stadium', /^Nehru Stadium, Shankarsheth Road/],
    ['Poona', /^Poona Club, Camp/],
    ['Kothrud', /^Kothrud Kings Clubhouse/],
  ] as const) {
    await page.getByLabel('venue').fill(typed)
    await expect(page.getByRole('option', { name: found })).toBeVisible()
  }
  // Relies on the loop ending with "Kothrud", whose suggestions are still open; a pair added after
  // it would replace them.
  await page.getByRole('option', { name: /^Kothrud Kings Clubhouse/ }).click()
  await expect(page.getByLabel('venue')).toHaveValue('Kothrud Kings Clubhouse, Kothrud, Pune, Maharashtra 411038, India')
})

test('the schedule tools open empty, as designed, and their filter shows the league’s schedules', async ({ page }) => {
  await signedIn(page)
  // The mixed capitals are part of the addresses and are passed on unchanged.
  for (const state of ['assignumpire', 'Assignappscorerschedule', 'Assignportalscorerschedule', 'cancelgame']) {
    await page.goto(`/#/app/${state}/${ppl}`)
    const rows = page.locator('.zz-card')
    // The button shows that the screen has drawn, without which the zero count below would prove
    // nothing.
    await expect(page.getByRole('button', { name: /^filter$/i })).toBeVisible()
    await expect(rows).toHaveCount(0)
    await page.getByRole('button', { name: /^filter$/i }).click()
    // The second argument puts the screen's name in the failure message, since four screens share
    // this line.
    await expect(rows.first(), state).toBeVisible()
    await expect(rows.first()).toContainText('Kharadi Knights')
  }
})
