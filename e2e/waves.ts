// Request waves: how many round trips a page load waits through. Every request gets the same
// added latency; a request belongs to the wave after the latest wave of which a reply had begun
// to arrive before it was sent, so requests sent together share a wave and each wait adds one.
// Prefetches (fetched for later, waited for by nothing) and the tab's icon are kept apart.
import type { Page, Request, Response } from '@playwright/test'
import { gzipped } from './chunks'

export interface Load {
  url: string
  wave: number
  resourceType: string
  /** Gzip bytes of a script or style sheet; 0 for anything else. */
  codeBytes: number
}

export interface PageLoad {
  loads: Load[]
  /** What the page fetched for later. */
  prefetched: string[]
  waves: number
}

const isPrefetch = async (r: Request) => (await r.allHeaders())['sec-purpose']?.startsWith('prefetch') ?? false

export async function loadInWaves(page: Page, path: string, ready: (page: Page) => Promise<void>, latencyMs = 150): Promise<PageLoad> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: latencyMs, downloadThroughput: -1, uploadThroughput: -1 })
  const sent = new Map<Request, number>()
  const answered = new Map<Request, number>()
  const responses = new Map<Request, Response>()
  page.on('request', (r) => sent.set(r, Date.now()))
  page.on('response', (r) => {
    answered.set(r.request(), Date.now())
    responses.set(r.request(), r)
  })
  page.on('requestfailed', (r) => answered.set(r, Date.now()))
  await page.goto(path)
  await ready(page)
  await page.waitForLoadState('networkidle')
  await cdp.detach()
  const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel~="icon"]')?.href)

  const prefetched: string[] = []
  const counted: [Request, number][] = []
  for (const [r, at] of [...sent.entries()].sort((a, b) => a[1] - b[1])) {
    if (r.url().startsWith('data:') || (r.resourceType() === 'other' && r.url() === icon)) continue
    if (await isPrefetch(r)) prefetched.push(r.url())
    else counted.push([r, at])
  }
  const waveOf = new Map<Request, number>()
  for (const [r, at] of counted) {
    let wave = 1
    for (const [q, w] of waveOf) if ((answered.get(q) ?? Infinity) <= at) wave = Math.max(wave, w + 1)
    waveOf.set(r, wave)
  }
  const codeBytes = async (r: Request) => {
    const res = responses.get(r)
    return res && /\.(js|css)$/.test(new URL(r.url()).pathname) ? gzipped(await res.body()) : 0
  }
  const loads: Load[] = []
  for (const [r] of counted) loads.push({ url: r.url(), wave: waveOf.get(r)!, resourceType: r.resourceType(), codeBytes: await codeBytes(r) })
  return { loads, prefetched, waves: Math.max(0, ...loads.map((l) => l.wave)) }
}

/** The loads by wave, for a report: "1: / | 2: settings.json, index-x.js, ... +30 | 3: logo.png" */
export function describeWaves(loads: readonly Load[]): string {
  const byWave = new Map<number, string[]>()
  for (const l of loads) byWave.set(l.wave, [...(byWave.get(l.wave) ?? []), new URL(l.url).pathname.replace(/^.*\//, '') || '/'])
  return [...byWave.entries()].map(([w, names]) => `${w}: ${names.length > 5 ? `${names.slice(0, 5).join(', ')} +${names.length - 5}` : names.join(', ')}`).join(' | ')
}
