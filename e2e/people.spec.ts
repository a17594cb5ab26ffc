/*
 * Exercises the search for people and boards, buddy requests and the list of followed boards. The
 * tests act on one list and then look at the neighbouring one, to see that a change shows where it
 * should and nowhere else. Accepting, removing and unfollowing alter the service's data, so the
 * counts expected here hold for the seeded state and this order of steps. Recorded requests are
 * used in the search test alone, to check how often typing asks the service.
 */
import { expect, test } from './fixtures'
import { recordRequests, signIn, toast } from './support'
import { boardIdOf } from '../service/seed/ids'

test.beforeEach(async ({ page }) => {
  await signIn(page)
  await expect(page).toHaveURL(/#\/app\/home$/)
})

test('the search finds a board as the user types and opens its owner or visitor page', async ({ page }) => {
  const sent = recordRequests(page)
  await page.goto('/#/app/searching')
  const field = page.getByPlaceholder('Search for buddies and boards')
  await expect(field).toBeFocused()
  // Typing key by key lets the field react to each character; fill would set the whole word at
  // once.
  await field.pressSequentially('Kothrud')
  const board = page.getByTestId('board').filter({ hasText: 'Kothrud Kings' })
  await expect(board).toContainText('Kothrud, Maharashtra')
  // One search per character from the third on.
  const searches = sent.bodies().filter((b) => b.msgType === '21')
  // Seven letters give five searches, for the lengths 3 to 7, in the order typed.
  expect(searches.map((b) => (b.requestParam as { searchQuery: string }).searchQuery)).toEqual(['Kot', 'Koth', 'Kothr', 'Kothru', 'Kothrud'])
  // The demo account owns the Kings: the owner page.
  await board.getByRole('button').click()
  // The slash after "friendsteam" matters: the visitor page's address starts with the same letters
  // and goes on with "public".
  await expect(page).toHaveURL(new RegExp(`#/app/friendsteam/${boardIdOf('kothrud')}$`))

  await page.goto('/#/app/searching')
  // Only the result counts here, so the name is filled in one step.
  await page.getByPlaceholder('Search for buddies and boards').fill('Baner Blasters')
  await page.getByTestId('board').filter({ hasText: 'Baner Blasters' }).getByRole('button').click()
  await expect(page).toHaveURL(new RegExp(`#/app/friendsteampublic/${boardIdOf('baner')}$`))
})

test('a person found opens the boards they play for, then those boards’ leagues', async ({ page }) => {
  await page.goto('/#/app/searching')
  await page.getByPlaceholder('Search for buddies and boards').fill('Rahul')
  const rahul = page.getByTestId('person').filter({ hasText: 'Rahul Deshpande' })
  await expect(rahul.getByRole('link')).toHaveAttribute('href', /#\/app\/profmyscorepublic\//)
  // The eye opens the person's boards in a popup, while the link on the same row leads to their
  // scores.
  await rahul.locator('.eye').click()
  const popup = page.getByRole('dialog', { name: 'board List' })
  await popup.getByText('Kothrud Kings').click()
  const leagues = page.getByRole('dialog', { name: 'league Board List' })
  await expect(leagues).toContainText('Pune Premier League')
  await leagues.getByRole('button', { name: 'CANCEL' }).click()
  // Cancelling the league list must leave no dialog at all, the board list behind it included.
  await expect(page.getByRole('dialog')).toHaveCount(0)
})

test('an accepted buddy request leaves the requests and shows in the buddy list', async ({ page }) => {
  await page.goto('/#/app/buddyrequest')
  await expect(page.getByRole('heading', { name: 'Buddy Request 3' })).toBeVisible()
  const meera = page.getByTestId('request').filter({ hasText: 'Meera Iyer' })
  await meera.getByRole('button', { name: 'Accept' }).click()
  await expect(toast(page)).toContainText('Buddy request accepted.')
  await expect(page.getByRole('heading', { name: 'Buddy Request 2' })).toBeVisible()
  // The number in the heading and the rows shown must agree: 3 requests less the accepted one
  // leave 2.
  await expect(page.getByTestId('request')).toHaveCount(2)

  await page.goto('/#/app/mybuddies')
  // The screen's list, not the side menu's people around you.
  const meeraBuddy = page.locator('#zz-main').getByTestId('buddy').filter({ hasText: 'Meera Iyer' })
  await expect(meeraBuddy).toBeVisible()
  // Un Buddy takes the buddy off the list at once.
  await meeraBuddy.getByRole('button', { name: 'Un Buddy' }).click()
  await expect(toast(page)).toContainText('Buddy removed.')
  await expect(meeraBuddy).toHaveCount(0)
  await page.getByRole('tab', { name: 'Buddy Request' }).click()
  // Still 2: removing the buddy does not bring the accepted request back.
  await expect(page.getByTestId('request')).toHaveCount(2)
})

test('an unfollowed board leaves the following list', async ({ page }) => {
  await page.goto('/#/app/fansfollow')
  const deccan = page.getByTestId('followed-board').filter({ hasText: 'Deccan Cricket League' })
  // The opening tab shows users and boards together, two of each, before one board is dropped.
  await expect(page.getByTestId('followed-user')).toHaveCount(2)
  await expect(page.getByTestId('followed-board')).toHaveCount(2)
  await deccan.getByRole('button', { name: 'Unfollow' }).click()
  await expect(toast(page)).toContainText('You are no longer a fan of Deccan Cricket League.')
  await expect(deccan).toHaveCount(0)
  await page.getByRole('tab', { name: 'Boards' }).click()
  // A list of patterns also fixes the number of elements, so exactly one board may remain.
  await expect(page.getByTestId('followed-board')).toHaveText([/Baner Blasters/])
  await page.getByRole('tab', { name: 'Buddy' }).click()
  await expect(page.getByTestId('followed-user')).toHaveCount(2)
  // The Buddy tab holds users only, so the board still followed must not appear here.
  await expect(page.getByTestId('followed-board')).toHaveCount(0)
})
