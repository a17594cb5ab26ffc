// Accessibility: axe-core's WCAG 2 A and AA rules on the screen as it stands; serious and
// critical violations fail the test.
import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'

async function violations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze()
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.slice(0, 3).map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`).join('; ')}`)
}

/** `soft`: a finding is recorded and the test goes on (a pass over many screens reports them all). */
export async function expectAccessible(page: Page, label = page.url(), { soft = false } = {}): Promise<void> {
  // A screen is judged once its loads have answered: no spinner is showing.
  await expect(page.locator('.zz-spin')).toHaveCount(0)
  // Colours are judged at rest: a finding that goes away within a second was an overlay's entrance
  // or a button's ripple caught half-way, not the screen.
  let found = await violations(page)
  for (let tries = 0; found.length > 0 && tries < 3; tries++) {
    await page.waitForTimeout(400)
    found = await violations(page)
  }
  const check = soft ? expect.soft : expect
  check(found, `accessibility of ${label}`).toEqual([])
}
