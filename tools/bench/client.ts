// The client's side of the benchmark, in the machine's Chromium at a phone's size: what the
// sign-in screen downloads and in how many waves, how soon after the sign-in reply the side
// menu's loads leave, each screen's own chunk, and a sign-in on a cheap phone's profile.
import { chromium, devices, expect, type Browser, type Page, type Request } from '@playwright/test'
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
  phone: PhoneFigures
}

/** Sign-ins on the cheap phone's profile without a trace. One sign-in can be far from the next, so there are several. */
export const PHONE_SIGN_INS = 7

/** The untraced figures: their lowest and highest of all sign-ins, beside the medians. */
export type PhoneSpread = Record<'loginVisible' | 'signInToHome' | 'filledAfterLastReply' | 'settledAfterLastReply', readonly [number, number]>

/** Sign-ins on a cheap phone's profile (CPU 4x slower, 1.6 Mbps, 150 ms round trips), medians, ms. */
export interface PhoneFigures {
  /** From the start of navigation to the LOGIN button drawn. */
  loginVisible: number
  /** From the tap on LOGIN to home filled: the last change within its first screen drawn. */
  signInToHome: number
  /** From the end of the last reply of the service to home filled. */
  filledAfterLastReply: number
  /** From the end of the last reply to the last change anywhere on the page (what is out of sight included). */
  settledAfterLastReply: number
  /** Main-thread work (all its tasks) after the end of the last reply, in sign-ins under a trace. */
  mainThreadAfterLastReply: number
  spread: PhoneSpread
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

// Lighthouse's slow-4G phone: 150 ms round trips, 1.6 Mbps down, 750 kbps up, a CPU 4x slower.
const PHONE_NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 }
const PHONE_CPU = 4
/** The page counts as filled once nothing has changed for this long after the last reply. */
const QUIET_MS = 1500

interface PhoneRun {
  loginAt: number
  tapAt: number
  lastReplyEnd: number
  /** The last change drawn within the first screen of home. */
  filledAt: number
  /** The last change drawn anywhere. */
  settledAt: number
  replies: number
}

// In the page from its first script: the time of the tap on LOGIN, of the last change of the
// page's tree and of the last change within the screen in view, each taken at the next frame
// (when it is drawn). What changes out of sight (slides to the right, rows further down) is
// looked at in that frame, when its layout is due anyway.
function recordChanges(): void {
  const w = window as unknown as { zzTap?: number; zzChanged?: number; zzInView?: number }
  addEventListener('click', (e) => (w.zzTap ??= e.timeStamp), { capture: true })
  let changed: Node[] = []
  new MutationObserver((records) => {
    if (changed.length === 0)
      requestAnimationFrame(() => {
        const now = performance.now()
        w.zzChanged = now
        const seen = changed.some((n) => {
          const el = n instanceof Element ? n : n.parentElement
          const box = el?.isConnected ? el.getBoundingClientRect() : undefined
          return box && box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0 && box.left < innerWidth && box.right > 0
        })
        if (seen) w.zzInView = now
        changed = []
      })
    // A row added out of sight changes its (visible) parent's children: the row is what counts.
    for (const r of records) changed.push(...(r.type === 'childList' ? r.addedNodes : [r.target]), ...(r.removedNodes.length ? [r.target] : []))
  }).observe(document, { childList: true, subtree: true, characterData: true })
}

async function phoneRun(browser: Browser, base: string, traced: boolean): Promise<PhoneRun & { mainThread: number }> {
  const page = await browser.newPage(devices['Pixel 7'])
  try {
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU })
    await page.addInitScript(recordChanges)
    await page.goto(`${base}/#/login`)
    const loginAt = await page
      .waitForFunction(
        () => {
          const button = [...document.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === 'LOGIN')
          const box = button?.getBoundingClientRect()
          return box && box.width > 0 && box.height > 0 ? performance.now() : false
        },
        undefined,
        { polling: 'raf' },
      )
      .then((h) => h.jsonValue() as Promise<number>)
    await page.getByPlaceholder('Email').fill(DEMO.email)
    await page.getByPlaceholder('Password').fill(DEMO.password)
    // The time it takes to type, and for what the page fetched for later to arrive.
    await page.waitForTimeout(3000)
    if (traced) await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] })
    await page.getByRole('button', { name: 'LOGIN' }).click()
    await page.waitForURL(/#\/app\/home$/)
    // The sign-in, the side menu's seven loads and home's ten, then a quiet page.
    const run = await page
      .waitForFunction(
        ([quiet, expected]) => {
          const w = window as unknown as { zzTap?: number; zzChanged?: number; zzInView?: number }
          const calls = performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname === '/api') as PerformanceResourceTiming[]
          const done = calls.filter((c) => c.responseEnd > 0)
          if (done.length < expected || w.zzChanged === undefined || w.zzInView === undefined || w.zzTap === undefined) return false
          const lastReplyEnd = Math.max(...done.map((c) => c.responseEnd))
          if (performance.now() - Math.max(w.zzChanged, lastReplyEnd) < quiet) return false
          return { loginAt: 0, tapAt: w.zzTap, lastReplyEnd, filledAt: w.zzInView, settledAt: w.zzChanged, replies: done.length }
        },
        [QUIET_MS, 18] as const,
        { polling: 250, timeout: 60_000 },
      )
      .then((h) => h.jsonValue() as Promise<PhoneRun>)
    if (!traced) return { ...run, loginAt, mainThread: NaN }
    const trace = await browser.stopTracing()
    return { ...run, loginAt, mainThread: mainThreadAfter(JSON.parse(trace.toString('utf8')), run) }
  } finally {
    await page.close()
  }
}

interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { name?: string; data?: { url?: string; requestId?: string } }
}

/**
 * The renderer main thread's tasks after the end of the last reply of the service, in ms. The
 * trace's clock is not the page's, so the last reply is found in the trace by its own events.
 */
function mainThreadAfter(trace: { traceEvents: TraceEvent[] }, run: PhoneRun): number {
  const events = trace.traceEvents
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((t) => t.pid === e.pid && t.tid === e.tid && t.name === 'RunTask'))
  if (!main) return NaN
  const api = new Set(events.filter((e) => e.name === 'ResourceSendRequest' && e.args?.data?.url && new URL(e.args.data.url).pathname === '/api').map((e) => e.args!.data!.requestId))
  const finished = events.filter((e) => e.name === 'ResourceFinish' && api.has(e.args?.data?.requestId)).map((e) => e.ts)
  if (finished.length < run.replies) return NaN
  const from = Math.max(...finished)
  let busy = 0
  for (const e of events) {
    if (e.pid !== main.pid || e.tid !== main.tid || e.name !== 'RunTask' || e.ph !== 'X' || e.dur === undefined) continue
    busy += Math.max(0, e.ts + e.dur - Math.max(e.ts, from))
  }
  return busy / 1000
}

export async function phoneFigures(browser: Browser, base: string): Promise<PhoneFigures> {
  // A trace of the page's tasks slows the page itself (the sends most), so the times come from
  // sign-ins without one and the main-thread time from three more with one.
  const runs: PhoneRun[] = []
  for (let i = 0; i < PHONE_SIGN_INS; i++) runs.push(await phoneRun(browser, base, false))
  const busy: number[] = []
  for (let i = 0; i < 3; i++) busy.push((await phoneRun(browser, base, true)).mainThread)
  const figures = {
    loginVisible: runs.map((r) => r.loginAt),
    signInToHome: runs.map((r) => r.filledAt - r.tapAt),
    // A last reply that changes nothing leaves home filled before it ended.
    filledAfterLastReply: runs.map((r) => Math.max(0, r.filledAt - r.lastReplyEnd)),
    settledAfterLastReply: runs.map((r) => Math.max(0, r.settledAt - r.lastReplyEnd)),
  }
  const range = (all: number[]) => [Math.min(...all), Math.max(...all)] as const
  return {
    loginVisible: percentile(figures.loginVisible, 50),
    signInToHome: percentile(figures.signInToHome, 50),
    filledAfterLastReply: percentile(figures.filledAfterLastReply, 50),
    settledAfterLastReply: percentile(figures.settledAfterLastReply, 50),
    mainThreadAfterLastReply: percentile(busy, 50),
    spread: {
      loginVisible: range(figures.loginVisible),
      signInToHome: range(figures.signInToHome),
      filledAfterLastReply: range(figures.filledAfterLastReply),
      settledAfterLastReply: range(figures.settledAfterLastReply),
    },
  }
}

/** The seeded service serving the built client on 127.0.0.1, and the machine's Chromium, while `use` runs. */
export async function withClientService<T>(dist: string, port: number, use: (browser: Browser, base: string) => Promise<T>): Promise<T> {
  const { db } = openDb(':memory:')
  seed(db, { now: new Date() })
  const { app } = createService({ db, staticDir: dist })
  const server = createAdaptorServer({ fetch: app.fetch })
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', () => done()))
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
  try {
    return await use(browser, `http://127.0.0.1:${port}`)
  } finally {
    await browser.close()
    await new Promise((done) => server.close(done))
  }
}

export function measureClient(dist: string, port: number): Promise<ClientFigures> {
  return withClientService(dist, port, async (browser, base) => {
    const phone = { ...devices['Pixel 7'] }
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
      phone: await phoneFigures(browser, base),
    }
  })
}
