/*
 * Checks the home screen from the loads that fill it to the popups, lists and store link reached
 * from it. Each test signs in first, and one that inspects the loads starts recording before that,
 * because they begin on landing. The tests share one seeded service, so an answer given in one is
 * still there for the next. Expected names, counts and orders come from the seeded records.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { recordRequests, signIn, toast } from './support'
import { userIdOf } from '../service/seed/ids'

// No position is granted: a newcomer who refused the location prompt still sees what is around.
const slides = (page: Page, testId: string) => page.getByTestId(testId)

/**
 * Waiting for the home address matters to tests that go elsewhere next: a navigation made earlier
 * could collide with the redirect after sign-in.
 */
async function signedIn(page: Page) {
  await signIn(page)
  await expect(page).toHaveURL(/#\/app\/home$/)
}

test('signing in lands on a home filled by its ten loads, the nearby blocks too without a position', async ({ page }) => {
  const sent = recordRequests(page)
  await signedIn(page)
  await expect(slides(page, 'assignment')).toHaveCount(5)
  // Keeps only the bodies that belong to home, since some message types are shared with other
  // requests. Types 41 and 23 count only with an end node of 200 or 4, and 77 only when
  // `startNode` is its first key. A 41 ending at 50, for example, is dropped.
  const home = sent.bodies().filter((b) => {
    const p = b.requestParam as Record<string, unknown>
    if (b.msgType === '41' || b.msgType === '23') return p.endNode === '200' || p.endNode === '4'
    if (b.msgType === '77') return Object.keys(p)[0] === 'startNode'
    return ['145', '313', '315', '314', '323'].includes(String(b.msgType))
  })
  // Order and repeats both count: 313 and 315 each appear twice among the ten. The bodies are read
  // once, without polling, so all ten must have been sent by the time the five assignments show.
  expect(home.map((b) => b.msgType)).toEqual(['145', '41', '313', '313', '315', '23', '315', '314', '77', '323'])

  await expect(page.getByTestId('tile-playedMatches').locator('.value')).toHaveText(/^\d+$/)
  // Three umpired matches rated 3.75 on average: four whole stars.
  await expect(page.getByTestId('rating').locator('svg')).toHaveCount(4)
  await page.getByRole('button', { name: 'My Leagues' }).click()
  // Given a list, `toHaveText` checks the number of elements and their order as well as their
  // texts.
  await expect(page.locator('.zz-favourites').first().getByTestId('favourite')).toHaveText(['Deccan Cricket League', 'Pune Premier League', 'Sahyadri Cricket Academy'])
  await expect(slides(page, 'invitation-slide').first()).toContainText('Weekend Fielding Drills')
  await expect(slides(page, 'squad-slide').first()).toContainText('IST')
  await expect(slides(page, 'created-slide').getByRole('link', { name: 'Edit the event' }).first()).toHaveAttribute('href', /#\/app\/addeventedit\//)
  // The match scored and umpired once, with "Scoring".
  await expect(slides(page, 'assignment').filter({ hasText: 'Viman Nagar Vipers vs Baner Blasters' }).getByRole('button')).toHaveText(['Scoring', 'Contact'])
  // Asks only for presence in the document, not for visibility.
  await expect(slides(page, 'nearby-match').first()).toBeAttached()
  await expect(slides(page, 'nearby-person')).toHaveCount(4)

  await page.getByRole('link', { name: 'See All' }).click()
  await expect(page).toHaveURL(/#\/app\/majorleague$/)
  await expect(page.getByTestId('board-row')).toHaveText(['Deccan Cricket League', 'Pune Premier League', 'Sahyadri Cricket Academy'])
})

test('an invitation answered from home changes its counts, which a reload keeps', async ({ page }) => {
  await signedIn(page)
  const trials = slides(page, 'invitation-slide').filter({ hasText: 'Academy Selection Trials' })
  // Locators are looked up again at each use, so this one still works after the reload below.
  const accepted = trials.locator('.zz-answers .count').first()
  await expect(accepted).toHaveText('1')
  await trials.getByRole('button', { name: 'Accept:', exact: true }).click()
  await expect(toast(page)).toContainText('Updated Successfully.')
  await expect(accepted).toHaveText('2')
  // The reload discards what the page held, so the count that follows has to come from the
  // service.
  await page.reload()
  await expect(accepted).toHaveText('2')
  await accepted.click()
  await expect(page.getByRole('dialog', { name: 'Accepted List' })).toContainText('Arjun')
})

test('the contact popups reach an umpire\'s captains and umpires, an event\'s creator and a board\'s creator; Scoring opens the store', async ({ page }) => {
  await signedIn(page)
  await slides(page, 'assignment').filter({ hasText: 'Kharadi Knights vs Aundh Avengers' }).getByRole('button', { name: 'Contact' }).click()
  // Found by role and name, so the same locator serves each contact popup opened in this test.
  const popup = page.getByRole('dialog', { name: 'Contact List' })
  await expect(popup.getByTestId('contact')).toHaveCount(4)
  const aditya = popup.getByTestId('contact').first()
  await expect(aditya).toContainText('Captain, Kharadi Knights')
  await expect(aditya.getByRole('link', { name: 'Call Aditya Joshi' })).toHaveAttribute('href', 'tel:+919823044556')
  await expect(aditya.getByRole('link', { name: 'Message Aditya Joshi' })).toHaveAttribute('href', 'sms:+919823044556')
  await expect(aditya.getByRole('link', { name: 'Mail Aditya Joshi' })).toHaveAttribute('href', 'mailto:aditya@zuzevaz.test')
  await popup.getByRole('button', { name: 'CANCEL' }).click()
  // The old popup must be gone before the next one opens, or the shared locator could still find
  // the old one.
  await expect(popup).toHaveCount(0)

  await slides(page, 'invitation-slide').filter({ hasText: 'Weekend Fielding Drills' }).getByRole('button', { name: 'Contact' }).click()
  await expect(popup.getByRole('link', { name: 'Call Rahul Deshpande' })).toHaveAttribute('href', 'tel:+919822034567')
  await popup.getByRole('button', { name: 'Close' }).click()
  await slides(page, 'invitation-slide').filter({ hasText: 'Monsoon Nets Session' }).getByRole('button', { name: 'Contact' }).click()
  await expect(popup).toContainText('Arjun Mehta')
  // This creator is shown by name alone, with no link to call, message or mail.
  await expect(popup.getByRole('link')).toHaveCount(0)
  await popup.getByRole('button', { name: 'CANCEL' }).click()

  await page.evaluate(() => {
    // Replaced after sign-in, as loading a page anew would restore the real function. The stub
    // opens no tab and keeps the arguments for the check below.
    window.open = (...args: unknown[]) => {
      ;(window as unknown as { opened: unknown[] }).opened = args
      return null
    }
  })
  await slides(page, 'assignment').first().getByRole('button', { name: 'Scoring' }).click()
  // Read once, right after the click, so the store must be opened directly by the click and not
  // after a delay.
  expect(await page.evaluate(() => (window as unknown as { opened: unknown[] }).opened)).toEqual(['https://apps.apple.com/app/id0000000000', '_blank', 'noopener'])
})

test('the notifications open from the quick bar, the match invitation first', async ({ page }) => {
  await signedIn(page)
  await page.getByRole('navigation', { name: 'Shortcuts' }).getByRole('link', { name: 'Notifications' }).click()
  await expect(page).toHaveURL(/#\/app\/notification$/)
  const notes = page.getByTestId('notification')
  // With exactly four notifications, `nth(3)` below is the last one.
  await expect(notes).toHaveCount(4)
  await expect(notes.first()).toContainText('Kothrud Kings vs Baner Blasters')
  await expect(notes.nth(3)).toContainText('Monsoon Nets Session')
})

test('the lists around the user and the board lists open with the seeded records', async ({ page }) => {
  await signedIn(page)
  const rows = page.locator('.zz-screen').getByTestId('board-row')
  // Without a position the boards around come by name; an unclassified board of the user's shows no name.
  for (const [path, row, name] of [
    ['allleague', 0, 'Deccan Cricket League'],
    ['allteams', 0, 'Aundh Avengers'],
    ['majorteams', 0, 'Baner Blasters'],
    ['myboard', 1, 'Kothrud Kings'],
    [`myboardpublic/${userIdOf('rahul')}`, 0, 'Deccan Cricket League'],
  ] as const) {
    await page.goto(`/#/app/${path}`)
    // The check retries until the new list has replaced the previous one, and the path given as
    // message tells which list failed.
    await expect(rows.nth(row), path).toContainText(name)
  }
  await page.goto('/#/app/matchesaround')
  await expect(page.locator('.zz-screen').getByTestId('match').first()).toBeVisible()

  await page.goto('/#/app/allbuddies')
  // Filtered by the person's name, not by the button, so the row is still found once the request
  // is sent.
  const farhan = page.locator('.zz-screen').getByTestId('person').filter({ hasText: 'Farhan Shaikh' })
  await farhan.getByRole('button', { name: 'Connect' }).click()
  await expect(toast(page)).toContainText('Buddy request sent.')
  await expect(farhan).toContainText('Request sent')
})

test.describe('a newcomer far from the seeded city', () => {
  // Applies to this group only; the other tests run without a granted position.
  test.use({ geolocation: { latitude: 51.5074, longitude: -0.1278 }, permissions: ['geolocation'] })

  test('sees the nearest people on home once the side menu has stored the position', async ({ page }) => {
    await signedIn(page)
    // The first home may have loaded before the position was stored. Waiting for the stored value,
    // which is text, makes sure that the reload starts with it.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.lat'))).toBe('51.5074')
    await page.reload()
    // Mumbai is the nearest of the seeded places to London.
    await expect(slides(page, 'nearby-person').first()).toContainText('Tanvi Shah')
    // Even at this distance at least one match has to be offered.
    await expect(slides(page, 'nearby-match')).not.toHaveCount(0)
  })
})

test('the confirmation of an answer at the foot of the screen leaves the counts it reports in view', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 })
  await signedIn(page)
  const trials = slides(page, 'invitation-slide').filter({ hasText: 'Academy Selection Trials' })
  const answers = trials.locator('.zz-answers')
  // The answer row as the last line of the screen, where a toast at the bottom would lie over it.
  await answers.evaluate((row) => {
    // An `ion-content` scrolls an element inside its shadow root, so scrolling the host would move
    // nothing. The document's own scroller is the fallback.
    const scroller = row.closest('ion-content')?.shadowRoot?.querySelector('.inner-scroll') ?? document.scrollingElement!
    // Leaves the row's bottom edge 4 pixels above the window's. With the edge at 900 in a window
    // 640 high, it scrolls by 264 and the edge lands at 636.
    scroller.scrollTop += row.getBoundingClientRect().bottom - window.innerHeight + 4
  })
  await trials.getByRole('button', { name: 'Accept:', exact: true }).click()
  await expect(toast(page)).toContainText('Updated Successfully.')
  // An earlier test in this file may have accepted this invitation already. The count is 2 either
  // way, because a repeated answer by the same user adds nothing.
  await expect(trials.locator('.zz-answers .count').first()).toHaveText('2')
  // Measures the visible box inside the toast's shadow root, in window coordinates like the row's
  // box below.
  const box = await toast(page).evaluate((t) => {
    const r = t.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect()
    return { top: r.top, bottom: r.bottom }
  })
  const row = (await answers.boundingBox())!
  // The toast must end above the row or start below it, with one pixel of tolerance for rounding.
  // For a row at 600 that is 36 high, its bottom may reach 601 or its top may start at 635.
  expect(box.bottom <= row.y + 1 || box.top >= row.y + row.height - 1, `toast ${JSON.stringify(box)} over the counts ${JSON.stringify(row)}`).toBe(true)
})
