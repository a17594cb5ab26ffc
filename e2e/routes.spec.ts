import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { STATES, hrefTo, inMenu, type ScreenName } from '../src/app/routes/screenTable'
import { signIn } from './support'
import { expectAccessible } from './a11y'
import { expectContent } from './content'
import { sampleRouteValue } from '../service/seed/ids'

const screens = (Object.keys(STATES) as (keyof typeof STATES)[]).filter((n): n is ScreenName => n !== 'app')

// Screens that send the visitor on at once: a new password needs a code verified first.
const SENDS_ON: Partial<Record<ScreenName, string>> = { resetpasswordcredentials: '#/login' }

function address(name: ScreenName): string {
  const values = STATES[name].map((p) => {
    const value = sampleRouteValue(name, p)
    if (value === undefined) throw new Error(`No sample value for the route parameter ${p}`)
    return value
  })
  return (hrefTo as (n: ScreenName, ...v: string[]) => string)(name, ...values)
}

// The phone sizes every state is looked at: a common phone and the narrowest one in use.
const SIZES = [
  { width: 360, height: 740 },
  { width: 320, height: 640 },
] as const

// The states in a few groups that run side by side; each visits its in-menu states while inside the
// side-menu area, then its stand-alone ones (the sign-up screen signs out on opening).
const GROUPS = 6
const ordered = [...screens.filter(inMenu), ...screens.filter((n) => !inMenu(n))]
const groups = Array.from({ length: GROUPS }, (_, g) => ordered.filter((_, i) => i % GROUPS === g))

// ZZ_SHOTS=folder keeps a picture of every state at each size, to look at by eye.
const SHOTS = process.env.ZZ_SHOTS

/** The visible images that are still loading or that failed (a broken-image glyph on the screen). */
function brokenImages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && img.getBoundingClientRect().width > 0)
      .filter((img) => !img.complete || img.naturalWidth === 0)
      .map((img) => img.getAttribute('src') ?? '(no address)'),
  )
}

/** What a tab strip cuts: a label wider than its tab, or a selected tab outside the strip's view. */
function cutTabs(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = []
    for (const strip of document.querySelectorAll<HTMLElement>('[data-tab-strip]')) {
      if (!strip.checkVisibility()) continue
      const box = strip.getBoundingClientRect()
      for (const tab of strip.querySelectorAll<HTMLElement>('[role="tab"], a')) {
        const label = tab.textContent?.trim() ?? ''
        const boxes = [tab, ...tab.querySelectorAll<HTMLElement>('*')].filter((el) => getComputedStyle(el).display !== 'inline')
        if (boxes.some((el) => el.scrollWidth > el.clientWidth + 1)) found.push(`"${label}" is wider than its tab`)
        const on = tab.getAttribute('aria-selected') === 'true' || tab.getAttribute('aria-current') === 'page'
        const r = tab.getBoundingClientRect()
        if (on && (r.left < box.left - 1 || r.right > box.right + 1)) found.push(`the selected tab "${label}" is not fully in view`)
      }
    }
    return found
  })
}

test.describe.configure({ mode: 'parallel' })

for (const size of SIZES) {
  for (const [g, group] of groups.entries()) {
    test(`every state at ${size.width}x${size.height} opens at its address without an uncaught error, shows its images and whole tabs, and passes the accessibility rules (${g + 1}/${GROUPS})`, async ({ page }) => {
      test.setTimeout(180_000)
      await page.setViewportSize(size)
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      await signIn(page)
      await expect(page).toHaveURL(/#\/app\/home$/)
      for (const name of [...group.filter(inMenu), ...group.filter((n) => !inMenu(n))]) {
        const target = address(name)
        await page.goto('/' + target)
        const expected = decodeURIComponent(SENDS_ON[name] ?? target)
        await expect.soft(page, name).toHaveURL((url) => decodeURIComponent(url.hash) === expected)
        if (inMenu(name)) await expect(page.locator('#zz-main')).toBeVisible()
        await expectAccessible(page, `${name} at ${size.width} px`, { soft: true })
        // Images still arriving get a moment; one that never loads is broken.
        await expect.soft.poll(() => brokenImages(page), { message: `images of ${name} at ${size.width} px`, timeout: 3000 }).toEqual([])
        expect.soft(await cutTabs(page), `tabs of ${name} at ${size.width} px`).toEqual([])
        // What a screen shows does not depend on the width: its seeded content is checked once.
        if (size === SIZES[0]) await expectContent(page, name)
        if (SHOTS) await page.screenshot({ path: `${SHOTS}/${size.width}/${name}.png` })
      }
      expect(errors).toEqual([])
    })
  }
}
