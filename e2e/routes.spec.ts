import { expect, test } from './fixtures'
import { STATES, hrefTo, inMenu, type ScreenName } from '../src/app/routes/screenTable'
import { signIn } from './support'
import { expectAccessible } from './a11y'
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

// The states in a few groups that run side by side; each visits its in-menu states while inside the
// side-menu area, then its stand-alone ones (the sign-up screen signs out on opening).
const GROUPS = 6
const ordered = [...screens.filter(inMenu), ...screens.filter((n) => !inMenu(n))]
const groups = Array.from({ length: GROUPS }, (_, g) => ordered.filter((_, i) => i % GROUPS === g))

test.describe.configure({ mode: 'parallel' })

for (const [g, group] of groups.entries()) {
  test(`every state opens at its address without an uncaught error and passes the accessibility rules (${g + 1}/${GROUPS})`, async ({ page }) => {
    test.setTimeout(120_000)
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
      await expectAccessible(page, name)
      await (await import('./content')).expectContent(page, name)
    }
    expect(errors).toEqual([])
  })
}
