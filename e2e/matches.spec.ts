/*
 * Follows matches through their schedules, finished and live scorecards, and squad invitations.
 * Two of the tests change the service's data, one by bowling a ball and one by answering an
 * invitation. Values that can move are therefore read first and compared afterwards: the result
 * line, the ball bowled and the number of answers. The last test is a plain tour that checks one
 * seeded text on each of many screens.
 */
import { expect, test } from './fixtures'
import { signIn, toast } from './support'
import { boardIdOf, matchIdOf, userIdOf } from '../service/seed/ids'

const ppl = boardIdOf('ppl')
const kothrud = boardIdOf('kothrud')

test.beforeEach(async ({ page }) => {
  await signIn(page)
  await expect(page).toHaveURL(/#\/app\/home$/)
})

test('a completed match opens from the schedule with both innings, the result and the ball-by-ball list', async ({ page }) => {
  await page.goto(`/#/app/sheduleandscore/${ppl}`)
  // This date is written out, not derived from the seed's clock, so a change of the seeded dates
  // may need a change here.
  await page.getByLabel('From').fill('2026-03-12')
  await page.getByRole('button', { name: 'APPLY' }).click()
  await page.getByRole('tab', { name: 'Completed' }).click()
  const row = page.locator('.zz-schedule-row').first()
  await expect(row.locator('.result')).toContainText(/won by/)
  // The schedule's own wording is kept so that the scorecard's header can be compared with it,
  // whichever match comes first.
  const result = (await row.locator('.result span').textContent())!
  await row.getByRole('link', { name: 'Scorecard' }).click()
  await expect(page).toHaveURL(/#\/app\/scorecardcomp\//)
  await expect(page.locator('.zz-score-header .message')).toHaveText(result)
  await expect(page.getByRole('tab')).toHaveCount(4)
  await expect(page.locator('.batting tbody tr').first()).toBeVisible()
  await page.getByRole('tab', { name: 'Ball by ball' }).click()
  // The innings has to be opened before its overs can be seen.
  await page.getByText('First Innings').click()
  await expect(page.getByText('END OF OVER:1 |').first()).toBeVisible()
  await page.getByRole('tab', { name: 'Match Info' }).click()
  // An inexact match ignores case and would also find the "Match Info" tab. The exact one takes
  // only the heading with the small i.
  await page.getByText('Match info', { exact: true }).click()
  await expect(page.getByText('First Innings Match Notes:')).toBeVisible()
})

test('the live card moves on by a ball bowled through the development route', async ({ page }) => {
  const live = matchIdOf('live1')
  await page.goto(`/#/app/scorecardinprog/${live}`)
  await expect(page.locator('.zz-score-header .live')).toContainText('Live')
  // Runs and balls are matched as digits because each ball bowled changes them.
  await expect(page.locator('.chase')).toContainText(/Needs \d+ Runs from \d+ Balls\./)
  await expect(page.locator('.batters li')).toHaveCount(2)
  await expect(page.locator('.bowlers li')).toHaveCount(2)
  await expect(page.locator('.zz-recent .ball')).toHaveCount(6)
  // The innings being played shows first.
  await expect(page.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true')

  // The ball is bowled on the service behind the page's back, so the card shows it only after the
  // Refresh below.
  const bowled = await page.request.post(`/dev/matches/${live}/next-ball`, { data: {} })
  expect(bowled.ok()).toBe(true)
  // The answer tells which ball to look for: over 12 and ball 4 are sought as "12.4".
  const ball = (await bowled.json()) as { innings: number; over: number; ball: number }
  // The ball is looked for under the second innings below, so it must belong to that one.
  expect(ball.innings).toBe(2)
  await page.getByRole('button', { name: 'Refresh' }).click()
  await page.getByRole('tab', { name: 'Ball by ball' }).click()
  const second = page.locator('details', { hasText: 'second Innings' })
  await second.getByText('second Innings').click()
  // The latest ball shows first in its over.
  await expect(second.locator('.ball b').filter({ hasText: `${ball.over}.${ball.ball}` }).first()).toBeVisible()
})

test('an answer to a squad match invitation changes its counts, and its list shows who answered', async ({ page }) => {
  await page.goto('/#/app/matchshedule')
  const row = page.locator('.zz-squad-match').filter({ hasText: 'Shivajinagar Strikers Vs Viman Nagar Vipers' })
  // nth counts from 0, so this is the second count button, the one for "Maybe".
  const maybe = row.locator('.zz-answers button.count').nth(1)
  // The starting count comes from the page, so the test needs only the rise by one: 2 becomes "3".
  const before = Number(await maybe.textContent())
  // This button gives the answer, while the count button beside it opens the list of those who
  // answered.
  await row.getByRole('button', { name: 'Maybe:', exact: true }).click()
  await expect(toast(page)).toContainText('Updated Successfully.')
  await expect(maybe).toHaveText(String(before + 1))
  await maybe.click()
  const popup = page.getByRole('dialog', { name: 'Maybe List' })
  await expect(popup).toContainText('Arjun Mehta')
  await popup.getByRole('button', { name: 'CANCEL' }).click()
  await expect(popup).toHaveCount(0)
})

test('every squad-match, schedule and scorecard screen opens with seeded content', async ({ page }) => {
  // Each entry pairs an address with a text that must appear there. A new screen needs only a new
  // line.
  const screens: [string, RegExp | string][] = [
    ['/#/app/matchshedule', 'PPL T20'],
    [`/#/app/matchshedulepublic/${userIdOf('rahul')}`, 'PPL T20'],
    [`/#/app/matchsheduleboard/${kothrud}`, 'PPL Knockout'],
    [`/#/app/matchsheduleboardpublic/${kothrud}`, 'PPL T20'],
    ['/#/app/matchshedulepast', 'Pune Premier League'],
    [`/#/app/matchshedulepastpublic/${userIdOf('rahul')}`, 'PPL T20'],
    [`/#/app/matchshedulepastboard/${kothrud}`, 'Deccan Cup'],
    [`/#/app/matchshedulepastboardpublic/${kothrud}`, 'PPL T20'],
    [`/#/app/sheduleandscore/${ppl}`, 'Umpire Name'],
    [`/#/app/shedulelist/${ppl}`, 'Nehru Stadium'],
    [`/#/app/scorecardcomp/${matchIdOf('ppl-2b')}`, 'Baner Blasters won by'],
    [`/#/app/scorecardinprog/${matchIdOf('live2')}`, 'Last 6 Balls'],
    [`/#/app/scorecard/${matchIdOf('ppl0c')}`, 'Nehru Stadium'],
  ]
  for (const [address, seeded] of screens) {
    await page.goto(address)
    // Reads the last content area in the document, so a text in an earlier one cannot satisfy the
    // check. The address is passed as the message, which names the screen when the loop stops at a
    // failure.
    await expect(page.locator('ion-content').last(), address).toContainText(seeded)
  }
  // The demo player's own invitations show the match's time where it is played.
  await page.goto('/#/app/matchshedule')
  await expect(page.locator('.zz-squad-match').first()).toContainText('IST')
})
