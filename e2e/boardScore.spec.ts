/*
 * Drives a board's score screens in a browser against the seeded service and checks both what the
 * page shows and which request bodies it sent. Each test starts from a signed-in home screen.
 * Expected values are computed from the seed's ids, boards and clock, not copied from the page.
 * The service is seeded per test file, so the game cancelled in the third test stays cancelled for
 * whatever runs after it here.
 */
import { expect, test } from './fixtures'
import { recordRequests, signIn, toast, toastForm } from './support'
import { boardIdOf, matchIdOf } from '../service/seed/ids'
import { fixedClock } from '../service/seed/clock'
import { BOARDS } from '../service/seed/boards'

const ppl = boardIdOf('ppl')
/**
 * The pages run at the same fixed instant, so this matches their current year whatever the real
 * date is. It is a string because request fields and select values are compared as strings.
 */
const year = String(fixedClock().getFullYear())

test.beforeEach(async ({ page }) => {
  await signIn(page)
  await expect(page).toHaveURL(/#\/app\/home$/)
})

test("a board's Score tab leads to this year's matches, each opening its card and its teams' own pages, and to earlier years", async ({ page }) => {
  const sent = recordRequests(page)
  await page.goto(`/#/app/profmyscoreboard/${ppl}`)
  await page.getByRole('link', { name: 'Match Details' }).click()
  await expect(page).toHaveURL(new RegExp(`#/app/bowlingperformboard/${ppl}$`))
  // Gives the year of each 173 body in the order sent. Comparing the whole list below proves that
  // opening the tab loads once, not twice.
  const year173 = () => sent.bodies().filter((b) => String(b.msgType) === '173').map((b) => (b.requestParam as Record<string, unknown>).filterByYear)
  await expect.poll(year173).toEqual([year])
  const box = page.getByRole('combobox', { name: 'Year' })
  await expect(box).toHaveValue(year)
  await expect(box.locator('option')).toHaveText([String(+year - 2), String(+year - 1), year])

  // Each side's name opens its own team's page.
  const card = page.locator('.zz-board-match').first()
  for (const side of await card.locator('.side').all()) {
    const name = (await side.locator('strong').textContent())!
    // An unknown name gives undefined here and fails at `team.key`, so each side must be a seeded
    // board.
    const team = BOARDS.find((b) => b.name === name)!
    await expect(side).toHaveAttribute('href', `#/app/friendsteam/${boardIdOf(team.key)}`)
  }

  // Read before the click, because the card is gone once the scorecard opens.
  const result = (await card.locator('.result span').textContent())!
  await card.getByRole('link', { name: 'Scorecard' }).click()
  await expect(page).toHaveURL(/#\/app\/scorecardcomp\//)
  const header = page.locator('.zz-score-header')
  // A result containing 154/6 and 150/8 yields those two figures, and the header must show both.
  for (const figures of result.match(/\d+\/\d+/g)!) await expect(header).toContainText(figures)
  await page.goBack()

  await page.getByRole('combobox', { name: 'Year' }).selectOption(String(+year - 2))
  // Coming back built the screen again, with this year's load.
  await expect.poll(() => year173().at(-1)).toBe(String(+year - 2))
  await expect(page.locator('.zz-board-match').first()).toContainText(`${+year - 2}`)
})

test('a visitor sees the player of the match and the counts of the year', async ({ page }) => {
  await page.goto(`/#/app/profmyscoreboardpublic/${ppl}`)
  await page.getByRole('link', { name: 'Match Details' }).click()
  const first = page.locator('.visitor').first()
  // The pattern matches an empty text or a lone dash, so this waits until a real name is filled
  // in.
  await expect(first.locator('div', { hasText: 'Man Of the Match' }).locator('dd')).not.toHaveText(/^-?$/)
  await page.goBack()
  await page.getByRole('link', { name: 'Board Achievements' }).click()
  await expect(page.locator('.zz-achievements')).toContainText('No. of Matches Played')
  await expect(page.locator('.zz-achievements div', { hasText: 'No. of Tournaments' }).locator('dd')).toHaveText('2')
})

test('a board owner cancels a game, which is then gone from the schedule', async ({ page }) => {
  const game = matchIdOf('ppl0h')
  const sent = recordRequests(page)
  await page.goto(`/#/app/cancelgame/${ppl}`)
  await page.getByRole('button', { name: 'FILTER' }).click()
  const rows = page.locator('.zz-card')
  await expect(rows).toHaveCount(1)
  await expect(rows).toContainText('Kharadi Knights')
  await rows.getByRole('button', { name: 'Cancel Match' }).click()
  await expect(toast(page)).toContainText('Updated Successfully.')
  expect(await toastForm(toast(page))).toEqual({ position: 'bottom', duration: 2000 })
  await expect(rows).toHaveCount(0)
  const cancel = sent.bodies().find((b) => String(b.msgType) === '306')!
  expect((cancel.requestParam as Record<string, unknown>).tournamentSchedulerId).toBe(game)
  await page.getByRole('button', { name: 'FILTER' }).click()
  // Waiting for the second 281 body means the empty list below is checked after the schedule was
  // asked for again, not just after the row was dropped on the spot.
  await expect.poll(() => sent.bodies().filter((b) => String(b.msgType) === '281').length).toBe(2)
  await expect(rows).toHaveCount(0)

  await page.goto(`/#/app/sheduleandscore/${ppl}`)
  await page.getByRole('tab', { name: 'Incomplete' }).click()
  await expect(page.getByText('No Incomplete Matches')).toBeVisible()
})
