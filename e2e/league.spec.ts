/*
 * Drives a league's screens in the browser: following it, its points table, its season batsmen,
 * and the texts shown when a board or season has no figures. The hook signs in before each test,
 * and the same session then serves both the page and the direct calls to the service. The long
 * first test follows the league, then compares a total on a screen with a sum made from the
 * service's own scorecards, so no expected total is written down here. The later tests change
 * nothing; they open addresses and wait for the empty texts.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { recordRequests, signIn, toast } from './support'
import { boardIdOf, tournamentIdOf, userIdOf } from '../service/seed/ids'
import { tournamentKey } from '../service/seed/matches'
import { FIXED_INSTANT } from '../service/seed/clock'

const ppl = boardIdOf('ppl')
/**
 * The first four characters of the instant, kept as text because it goes into labels such as "PPL
 * T20 2026".
 */
const year = FIXED_INSTANT.slice(0, 4)

// Waiting for the home address makes sure the sign-in has finished before a test navigates
// elsewhere.
test.beforeEach(async ({ page }) => {
  await signIn(page)
  await expect(page).toHaveURL(/#\/app\/home$/)
})

type Rec = Record<string, unknown>

/** A player's runs on the cards of a tournament's completed matches, asked of the service as the page's session. */
async function runsOnCards(page: Page, tournamentId: string, userId: string): Promise<number> {
  // page.request shares its cookies with the page's browser context, which is how these calls
  // carry the session. Only the results part of each answer is handed back.
  const call = async (msgType: string, requestParam: Rec) =>
    ((await (await page.request.post('/api', { data: { msgType, properties: {}, requestParam } })).json()) as { results: Rec }).results
  const schedule = await call('281', { boardId: ppl, tournamentListStr: [tournamentId], fromDateString: null, toDateString: null, status: 'Completed' })
  let runs = 0
  for (const row of (schedule.gameSchedule as Rec).completedMatchesList as Rec[]) {
    const card = await call('242', { matchId: row.tournamentSchedulerId })
    // Both innings are searched, since a player may have batted in either one.
    for (const innings of [card.firstInnings, card.secondInnings] as Rec[]) {
      // An innings without the player, or a row without runs, adds 0. A card with 45 in the first
      // innings and no row in the second adds 45 + 0.
      runs += ((innings.battingPlayer as Rec[]).find((b) => b.playerId === userId)?.runs as number | undefined) ?? 0
    }
  }
  return runs
}

test('a league opened from the side menu is followed once for two quick taps, and its statistics agree with its scorecards', async ({ page }) => {
  // Recording starts before the first tap, so the follow request cannot be missed.
  const sent = recordRequests(page)
  await page.getByRole('button', { name: 'Menu' }).click()
  await page.locator('ion-menu [data-testid=my-board]').filter({ hasText: 'Pune Premier League' }).getByRole('link').click()
  await expect(page).toHaveURL(`#/app/friendsleague/${ppl}`)
  await expect(page.locator('ion-title, .zz-title').first()).toContainText('Pune Premier League')
  const follow = page.locator('.box.follow')
  // Label and count are read as one text, so "Follow" with 5 followers gives "Follow5".
  await expect(follow).toHaveText('Follow5')
  await expect(follow).toBeEnabled()
  await follow.dblclick()
  await expect(follow).toHaveText('Followers6')
  await expect(toast(page)).toContainText('You are now a fan of Pune Premier League.')
  // This check reads the list once without retrying, so it comes after the label and the toast
  // have settled. Two taps must raise 5 to 6 and send one message.
  expect(sent.bodies().filter((b) => b.msgType === '44')).toHaveLength(1)
  await expect(page.getByText('Star Batsmen of the Week')).toBeVisible()
  await expect(page.locator('.zz-player-block').first().locator('.zz-board-player').first()).toBeVisible()
  // The service counted the follow once.
  await page.reload()
  await expect(page.locator('.box.follow')).toHaveText('Followers6')

  await page.goto(`/#/app/pointstable/${ppl}`)
  await page.getByRole('button', { name: `PPL T20 ${year}` }).click()
  const table = page.locator('.zz-fold', { hasText: `PPL T20 ${year}` }).locator('tbody tr')
  // count() does not wait, so a row has to be visible before the rows are counted.
  await expect(table.first()).toBeVisible()
  expect(await table.count()).toBeGreaterThan(3)

  await page.goto(`/#/app/topbatsmanle/${ppl}`)
  await page.getByRole('button', { name: `PPL T20 ${year}` }).click()
  const rahul = page.locator('.zz-season-player', { hasText: 'Rahul Deshpande' })
  await expect(rahul).toBeVisible()
  // R is the fourth column.
  const shown = Number(await rahul.locator('tbody td').nth(3).textContent())
  // Guards the comparison below: an empty cell becomes 0, and 0 would agree with a sum that found
  // no runs.
  expect(shown).toBeGreaterThanOrEqual(100)
  expect(shown).toBe(await runsOnCards(page, tournamentIdOf(tournamentKey('ppl', 'PPL T20', 0)), userIdOf('rahul')))
})

test.describe('league screens over boards and seasons without figures', () => {
  const kothrud = boardIdOf('kothrud')
  // Each row makes a test of its own, with its own sign-in. "as const" keeps the rows as tuples,
  // so the title, address and texts keep their separate types.
  for (const [what, address, texts] of [
    ['a board that does not exist, as a league', '/#/app/friendsleague/no-such-board', ['No Star Batsmen for the week', 'No Star Bowler for the week']],
    ['a board that does not exist, as a team', '/#/app/friendsteam/no-such-board', ['No Star Batsmen for the week', 'No Batsman', 'No Bowler']],
    ['a team where a league is expected: its stars', `/#/app/friendsleague/${kothrud}`, ['No Star Batsmen for the week', 'No Star Bowler for the week']],
    ['a team where a league is expected: the points table', `/#/app/pointstable/${kothrud}`, ['Data Not Available']],
    ['a team where a league is expected: the centuries', `/#/app/centuries/${kothrud}`, ['Data Not Available']],
    ['a team where a league is expected: the season batsmen', `/#/app/topbatsmanle/${kothrud}`, ['Data Not Available']],
  ] as const) {
    test(`show empty texts and clear the spinner for ${what}`, async ({ page }) => {
      const errors: string[] = []
      // Listening starts before the navigation, so an uncaught error during loading is collected
      // too.
      page.on('pageerror', (e) => errors.push(e.message))
      await page.goto(address)
      for (const text of texts) await expect(page.getByText(text, { exact: true })).toBeVisible()
      // The texts are awaited first. A count of 0 would also hold before a spinner had appeared.
      await expect(page.locator('.zz-spin')).toHaveCount(0)
      expect(errors).toEqual([])
    })
  }

  test('show a season whose tournament has no completed match as "Data Not Available"', async ({ page }) => {
    const academy = boardIdOf('sahyadri')
    await page.goto(`/#/app/pointstable/${academy}`)
    // Seeing the cup in the current season first shows that its later absence comes from the
    // season chosen.
    await expect(page.getByRole('button', { name: `Sahyadri Juniors Cup ${year}` })).toBeVisible()
    // For 2026 the tab is "2024-2025": the year less two, then the year less one.
    await page.getByRole('tab', { name: `${Number(year) - 2}-${Number(year) - 1}` }).click()
    await expect(page.getByText('Data Not Available', { exact: true })).toBeVisible()
    // The pattern leaves the year out, so the cup must be gone under any year.
    await expect(page.getByRole('button', { name: /Sahyadri Juniors Cup/ })).toHaveCount(0)
    await expect(page.locator('.zz-spin')).toHaveCount(0)
  })
})
