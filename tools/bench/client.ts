// The client's side of the benchmark, in the machine's Chromium at a phone's size: what the
// sign-in screen downloads and in how many waves, how soon after the sign-in reply the side
// menu's loads leave, and each screen's own chunk.
import { chromium, devices, expect, type Page, type Request } from '@playwright/test'
import { createAdaptorServer } from '@hono/node-server'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { createService } from '../../service/app'
import { openDb } from '../../service/store/shared/db'
import { seed } from '../../service/seed'
import { DEMO } from '../../service/seed/accounts'
import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromium'
import { gzipped, screenChunkSizes } from '../../e2e/chunks'
import { describeWaves, loadInWaves } from '../../e2e/waves'
import { percentile } from './load'

export interface ClientFigures {
  signInBytes: number
  signInFiles: number
  waves: number
  waveList: string
  prefetchedBytes: number
  prefetchedFiles: number
  /** Milliseconds from the end of the sign-in reply to the first side-menu load, median of three. */
  menuLoadsAfterReply: number
  chunks: (readonly [string, number])[]
}

const WAVE_LATENCY_MS = 150
const PHONE_LATENCY_MS = 40

const signInReady = (page: Page) => page.getByRole('button', { name: 'LOGIN' }).waitFor()

async function menuLoadsAfterReply(page: Page, base: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: PHONE_LATENCY_MS, downloadThroughput: -1, uploadThroughput: -1 })
  // The browser's own times of each call to the service: the sign-in comes first, the side menu's loads follow.
  const calls: Request[] = []
  page.on('requestfinished', (r) => {
    if (new URL(r.url()).pathname === '/api') calls.push(r)
  })
  await page.goto(`${base}/#/login`)
  await page.getByPlaceholder('Email').fill(DEMO.email)
  await page.getByPlaceholder('Password').fill(DEMO.password)
  // The time it takes to type.
  await page.waitForTimeout(1500)
  await page.getByRole('button', { name: 'LOGIN' }).click()
  await page.waitForURL(/#\/app\/home$/)
  // The side menu's seven loads.
  await expect.poll(() => calls.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(8)
  const [signIn, ...loads] = calls.map((r) => r.timing())
  if (!signIn || loads.length === 0) return NaN
  return Math.min(...loads.map((t) => t.startTime)) - (signIn.startTime + signIn.responseEnd)
}

export async function measureClient(dist: string, port: number): Promise<ClientFigures> {
  const { db } = openDb(':memory:')
  seed(db, { now: new Date() })
  const { app } = createService({ db, staticDir: dist })
  const server = createAdaptorServer({ fetch: app.fetch })
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', () => done()))
  const base = `http://127.0.0.1:${port}`
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
  const phone = { ...devices['Pixel 7'] }
  try {
    const first = await browser.newPage(phone)
    const load = await loadInWaves(first, `${base}/#/login`, signInReady, WAVE_LATENCY_MS)
    await first.close()
    const code = load.loads.filter((l) => l.codeBytes > 0)
    const bytesOf = (url: string) => gzipped(readFileSync(resolve(dist, new URL(url).pathname.slice(1))))
    const delays: number[] = []
    for (let i = 0; i < 3; i++) {
      const page = await browser.newPage(phone)
      delays.push(await menuLoadsAfterReply(page, base))
      await page.close()
    }
    return {
      signInBytes: code.reduce((a, l) => a + l.codeBytes, 0),
      signInFiles: code.length,
      waves: load.waves,
      waveList: describeWaves(load.loads),
      prefetchedBytes: load.prefetched.reduce((a, url) => a + bytesOf(url), 0),
      prefetchedFiles: load.prefetched.length,
      menuLoadsAfterReply: percentile(delays, 50),
      chunks: screenChunkSizes(dist),
    }
  } finally {
    await browser.close()
    await new Promise((done) => server.close(done))
  }
}
