import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { signIn } from './support'
import { boardIdOf } from '../service/seed/ids'

// The live match began at 12:30 in Pune, on the seed's day: every screen says so in every phone zone.
const LIVE = '2026-03-18 12:30:00 IST'
const teams = /Shivajinagar Strikers v[s] Kothrud Kings/i

/** The live match's row among a list's rows: its time as the match's own, and its day tile. */
async function sameTime(rows: Locator, tile: string): Promise<Locator> {
  const row = rows.filter({ hasText: teams }).filter({ hasText: LIVE }).first()
  await expect(row).toBeAttached()
  await expect(row.locator(tile).first()).toHaveText('18')
  for (const text of await rows.allTextContents()) expect(text).not.toMatch(/[+-]\d\d:\d\d/)
  return row
}

async function screens(page: Page) {
  await signIn(page)
  await expect(page).toHaveURL(/#\/app\/home$/)
  const slide = await sameTime(page.getByTestId('squad-slide'), '.day')
  await expect(slide.locator('.month')).toHaveText('MAR')
  await expect(page.getByTestId('nearby-match').filter({ hasText: 'Shivajinagar Strikers' }).filter({ hasText: LIVE })).toHaveCount(1)

  await page.goto('/#/app/matchshedule')
  await sameTime(page.locator('.zz-squad-match'), '.day')

  await page.goto(`/#/app/inprogress/${boardIdOf('ppl')}`)
  await sameTime(page.locator('.zz-window-row'), '.zz-date-tile b')

  await page.goto('/#/app/matchesaround')
  await expect(page.getByTestId('match').filter({ hasText: 'Shivajinagar Strikers' }).filter({ hasText: LIVE })).toHaveCount(1)
}

for (const zone of ['Asia/Kolkata', 'America/New_York', 'UTC', 'Europe/London']) {
  test.describe(`a phone in ${zone}`, () => {
    test.use({ timezoneId: zone })
    test('shows the live match at the one time of its own zone on every screen', async ({ page }) => {
      await screens(page)
    })
  })
}
