// Download budgets: what the sign-in screen costs on a fresh start, and the size of each screen's
// own chunk. The figures are printed on every run.
import { resolve } from 'node:path'
import { test, expect } from './fixtures'
import { describeWaves, loadInWaves } from './waves'
import { screenChunkSizes } from './chunks'
import { DEMO } from '../service/seed/accounts'

const SIGN_IN_BUDGET = 100 * 1024
const SCREEN_CHUNK_BUDGET = 30 * 1024
// The page, then the code and the settings together, then the screen's pictures.
const MAX_WAVES = 3

const dist = resolve(process.env.ZZ_STATIC ?? 'dist')
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

test('the sign-in screen arrives in at most three waves of requests and at most 100 KB gzip of JS and CSS', async ({ page }) => {
  const { loads, prefetched, waves } = await loadInWaves(page, '/#/login', (p) => expect(p.getByRole('button', { name: 'LOGIN' })).toBeVisible())
  const code = loads.filter((l) => l.codeBytes > 0)
  const total = code.reduce((a, l) => a + l.codeBytes, 0)
  console.log(`sign-in screen: ${code.length} files, ${kb(total)} gzip of JS and CSS (budget ${kb(SIGN_IN_BUDGET)}), ${waves} waves: ${describeWaves(loads)}`)
  console.log(`fetched for later: ${prefetched.length} files`)
  expect(total).toBeLessThanOrEqual(SIGN_IN_BUDGET)
  expect(waves).toBeLessThanOrEqual(MAX_WAVES)
})

// Code fetched during the sign-in would take connections that its loads are waiting for.
test('once the form is filled in, the sign-in and home fetch no more code', async ({ page }) => {
  await page.goto('/#/login')
  await page.getByPlaceholder('Email').fill(DEMO.email)
  await page.getByPlaceholder('Password').fill(DEMO.password)
  // What the first input starts loading has arrived by the time a person taps.
  await page.waitForLoadState('networkidle')
  const code: string[] = []
  page.on('request', (r) => {
    if (/\.(js|css)$/.test(new URL(r.url()).pathname)) code.push(new URL(r.url()).pathname)
  })
  await page.getByRole('button', { name: 'LOGIN' }).click()
  await expect(page.getByRole('heading', { name: 'My Events' })).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(code).toEqual([])
})

test("no screen's own chunk exceeds 30 KB gzip", () => {
  const sizes = screenChunkSizes(dist)
  console.log(`screen chunks (${sizes.length}), largest first: ${sizes.slice(0, 5).map(([s, n]) => `${s.replace(/^.*\//, '')} ${kb(n)}`).join(', ')}`)
  expect(sizes.length).toBeGreaterThan(0)
  expect(sizes.filter(([, n]) => n > SCREEN_CHUNK_BUDGET)).toEqual([])
})
