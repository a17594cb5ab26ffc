// npm run bench: the service's reads at 1x, 10x and 100x of the seed, at concurrency 1, 16 and 64,
// reads while sign-ins run, and what the client downloads; printed as tables for a note.
import { resolve } from 'node:path'
import { DEMO } from '../../service/seed/accounts'
import { closedLoop, merged, send, statsOf, target, type Run, type Target } from './load'
import { homeOpening, isNearbyRead, screenReads, SEARCH_READS, seededContext, signInAs, type Read } from './reads'
import { SEARCH_TABLES, type ScaleOptions } from '../../service/seed/scale'
import type { OpRequest } from '../../src/app/wire/request'
import { buildDatabase, serve, type BuiltDatabase, type Served } from './service'
import { measureClient } from './client'
import { printReport, type ExtraScale, type MixResult, type ScaleResult } from './report'

const FACTORS = [1, 10, 100]
const PORT = Number(process.env.BENCH_PORT ?? 8600)
const dist = resolve(process.env.ZZ_STATIC ?? 'dist')
/** The read run at concurrency 64, and the one measured while sign-ins run. */
const HEAVIEST = 'side menu: matches around you'
const UNRELATED = 'side menu: notification count'
const SIGN_INS_AT_ONCE = 4
// The scales are measured in turns, a short run each, so that whatever else the machine does
// weighs on all of them alike.
const TURNS = 3
/** The text searches' tables alone at this scale, and the whole seed at this scale in the seeded city. */
const SEARCH_FACTOR = 1000
const CITY_FACTOR = 100
/** Phones opening home at once, each sending the opening's reads one after another. */
const MIX_CONCURRENCY = 16

/**
 * One running service and two ways to call it, both carrying the demo account's cookie. main owns
 * the agents behind them and the process, and releases all three in its finally block.
 */
interface Scale {
  factor: number
  built: BuiltDatabase
  served: Served
  one: Target
  many: Target
}

/**
 * Keeps the part of the first Set-Cookie header before its first semicolon, so "a=1; Path=/" gives
 * "a=1", ready to send back. A refused sign-in or a missing cookie ends the benchmark here, before
 * reads could be measured signed out.
 */
async function signedIn(port: number): Promise<string> {
  const answer = await send(target(port, 1), signInAs(DEMO.email, DEMO.password))
  const cookie = String(answer.headers['set-cookie']?.[0] ?? '').split(';')[0]
  if (answer.status !== 200 || !cookie) throw new Error(`The demo account could not sign in (${answer.status}).`)
  return cookie
}

/**
 * With scales A, B and C the order is A B C, A B C, A B C, one run at a time. Each scale's three
 * runs are then merged, and the results keep the order of the scales.
 */
async function inTurns(scales: Scale[], run: (s: Scale) => Promise<Run>): Promise<Run[]> {
  const runs = scales.map((): Run[] => [])
  for (let turn = 0; turn < TURNS; turn++) for (const [i, s] of scales.entries()) runs[i]!.push(await run(s))
  return runs.map(merged)
}

async function measureReads(scales: Scale[], reads: Read[]) {
  const byRead = scales.map(() => new Map<string, { c1: ReturnType<typeof statsOf>; c16: ReturnType<typeof statsOf> }>())
  for (const read of reads) {
    // A short warm-up whose result is dropped, so first-call costs stay out of the figures below.
    for (const s of scales) await closedLoop(() => send(s.one, read.build()), { concurrency: 1, durationMs: 60, maxRequests: 30 })
    const c1 = await inTurns(scales, (s) => closedLoop(() => send(s.one, read.build()), { concurrency: 1, durationMs: 80, maxRequests: 200 }))
    const c16 = await inTurns(scales, (s) => closedLoop(() => send(s.many, read.build()), { concurrency: 16, durationMs: 80 }))
    scales.forEach((_, i) => byRead[i]!.set(read.label, { c1: statsOf(c1[i]!), c16: statsOf(c16[i]!) }))
  }
  return byRead
}

async function warm(s: Scale, reads: Read[]): Promise<void> {
  for (let round = 0; round < 3; round++)
    for (const read of reads) await closedLoop(() => send(s.one, read.build()), { concurrency: 1, durationMs: 40, maxRequests: 40 })
}

async function underLoad(s: Scale, reads: Read[]) {
  const heaviest = reads.find((r) => r.label === HEAVIEST)!
  const c64 = statsOf(await closedLoop(() => send(s.many, heaviest.build()), { concurrency: 64, durationMs: 1000 }))
  const unrelated = reads.find((r) => r.label === UNRELATED)!
  const readOnce = () => send(s.one, unrelated.build())
  const alone = statsOf(await closedLoop(readOnce, { concurrency: 1, durationMs: 500 }))
  const signer = target(s.served.port, SIGN_INS_AT_ONCE)
  // Left unawaited on purpose: the sign-ins last 1200 ms, while the 100 ms pause and the 1000 ms
  // of reads take about 1100 ms, so the reads both start and end under load.
  const signIns = closedLoop(() => send(signer, signInAs(DEMO.email, DEMO.password)), { concurrency: SIGN_INS_AT_ONCE, durationMs: 1200 })
  await new Promise((r) => setTimeout(r, 100))
  const during = statsOf(await closedLoop(readOnce, { concurrency: 1, durationMs: 1000 }))
  const signInStats = statsOf(await signIns)
  signer.agent.destroy()
  return { c64, alone, during, signIns: signInStats }
}

async function startScale(factor: number, port: number, now: Date, options: ScaleOptions & { name?: string } = {}): Promise<Scale> {
  const t = Date.now()
  const built = buildDatabase(factor, now, options)
  const what = options.name ? `${factor}x ${options.name}` : `${factor}x`
  console.error(`${what}: ${built.rows.users} users, ${built.rows.boards} boards, ${built.rows.matches} matches, ${built.rows.relations} relations, built in ${((Date.now() - t) / 1000).toFixed(0)} s`)
  const served = await serve(built.file, port, dist)
  const cookie = await signedIn(served.port)
  return { factor, built, served, one: target(served.port, 1, cookie), many: target(served.port, 64, cookie) }
}

/** Home openings per second: the opening's reads sent round by many phones at once. */
async function homeMix(s: Scale, mix: readonly OpRequest[]): Promise<MixResult> {
  let next = 0
  const stats = statsOf(await closedLoop(() => send(s.many, mix[next++ % mix.length]!), { concurrency: MIX_CONCURRENCY, durationMs: 1500 }))
  return { openingsPerSecond: stats.perSecond / mix.length, reads: stats }
}

function extraScale(label: string, s: Scale, byRead: Map<string, { c1: ReturnType<typeof statsOf> }>, seconds: number): ExtraScale {
  return { label, rows: s.built.rows, byRead: new Map([...byRead].map(([k, v]) => [k, v.c1])), seconds }
}

async function main(): Promise<void> {
  const started = Date.now()
  const now = new Date()
  const reads = screenReads(seededContext(now))
  const scales: Scale[] = []
  try {
    for (const [i, factor] of FACTORS.entries()) scales.push(await startScale(factor, PORT + 1 + i, now))
    let t = Date.now()
    const searchScale = await startScale(SEARCH_FACTOR, PORT + 4, now, { tables: SEARCH_TABLES, name: 'search tables' })
    const searchBuild = (Date.now() - t) / 1000
    t = Date.now()
    const cityScale = await startScale(CITY_FACTOR, PORT + 5, now, { places: 'city', name: 'in one city' })
    const cityBuild = (Date.now() - t) / 1000
    scales.push(searchScale, cityScale)
    const measured = scales.slice(0, FACTORS.length)
    console.error('reads of the screens, at each scale in turns')
    const byRead = await measureReads(measured, reads)
    console.error(`the searches at ${SEARCH_FACTOR}x, the lists around you in one city`)
    // The scales above have just served every read; these two are brought to the same warmth (code
    // the JIT has compiled), so that what they are compared with differs only in their data.
    for (const s of [searchScale, cityScale]) await warm(s, reads)
    const searches = await measureReads([...measured, searchScale], reads.filter((r) => (SEARCH_READS as readonly string[]).includes(r.label)))
    const nearby = await measureReads([...measured, cityScale], reads.filter(isNearbyRead))
    const mix = homeOpening(seededContext(now))
    const results: ScaleResult[] = []
    for (const [i, s] of measured.entries()) {
      console.error(`${s.factor}x under load, and the home mix`)
      results.push({ factor: s.factor, rows: s.built.rows, byRead: byRead[i]!, ...(await underLoad(s, reads)), mix: await homeMix(s, mix) })
    }
    const cityMix = await homeMix(cityScale, mix)
    console.error('client: the sign-in screen, the side menu and a cheap phone in Chromium')
    const client = await measureClient(dist, PORT + 10)
    printReport({
      reads,
      scales: results,
      searches: {
        byScale: searches.slice(0, FACTORS.length).map((m) => new Map([...m].map(([k, v]) => [k, v.c1]))),
        extra: extraScale(`${SEARCH_FACTOR}x (search tables)`, searchScale, searches.at(-1)!, searchBuild),
      },
      nearby: {
        byScale: nearby.slice(0, FACTORS.length).map((m) => new Map([...m].map(([k, v]) => [k, v.c1]))),
        extra: { ...extraScale(`${CITY_FACTOR}x in one city`, cityScale, nearby.at(-1)!, cityBuild), mix: cityMix },
      },
      mixSize: mix.length,
      mixConcurrency: MIX_CONCURRENCY,
      client,
      heaviest: HEAVIEST,
      unrelated: UNRELATED,
      signInsAtOnce: SIGN_INS_AT_ONCE,
      seconds: (Date.now() - started) / 1000,
    })
  } finally {
    for (const s of scales) {
      s.one.agent.destroy()
      s.many.agent.destroy()
      await s.served.stop()
    }
  }
}

main().catch((e: unknown) => {
  console.error(e)
  process.exit(1)
})
