import { expect, test } from './fixtures'
import { STATES, hrefTo, inMenu, type ScreenName } from '../src/app/screenTable'
import { signIn } from './support'

const screens = (Object.keys(STATES) as (keyof typeof STATES)[]).filter((n): n is ScreenName => n !== 'app')

// Screens that send the visitor on at once: a new password needs a code verified first.
const SENDS_ON: Partial<Record<ScreenName, string>> = { resetpasswordcredentials: '#/login' }

function address(name: ScreenName): string {
  const values = STATES[name].map((p) => (p === 'emailAddress' ? 'someone@zuzevaz.test' : `x-${p}`))
  return (hrefTo as (n: ScreenName, ...v: string[]) => string)(name, ...values)
}

test('every state opens at its address without an uncaught error', async ({ page }) => {
  test.setTimeout(180_000)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await signIn(page)
  await expect(page).toHaveURL(/#\/app\/home$/)
  // Stand-alone screens first would leave the side-menu area; visit the in-menu ones while inside it.
  const ordered = [...screens.filter(inMenu), ...screens.filter((n) => !inMenu(n))]
  for (const name of ordered) {
    const target = address(name)
    await page.goto('/' + target)
    // The sign-up screen signs out on opening, so the in-menu screens are visited first.
    const expected = decodeURIComponent(SENDS_ON[name] ?? target)
    await expect.soft(page, name).toHaveURL((url) => decodeURIComponent(url.hash) === expected)
    if (inMenu(name)) await expect(page.locator('#zz-main')).toBeVisible()
  }
  expect(errors).toEqual([])
})
