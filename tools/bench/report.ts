// The benchmark's tables, in Markdown, ready to paste into a note.
import type { Stats } from './load'
import type { Read } from './reads'
import type { BuiltDatabase } from './service'
import { PHONE_SIGN_INS, type ClientFigures } from './client'

export interface MixResult {
  openingsPerSecond: number
  /** Every read of the mix together. */
  reads: Stats
}

export interface ScaleResult {
  factor: number
  rows: BuiltDatabase['rows']
  byRead: Map<string, { c1: Stats; c16: Stats }>
  c64: Stats
  alone: Stats
  during: Stats
  signIns: Stats
  mix: MixResult
}

/** A scale measured for some reads only, beside the main scales: its reads at concurrency 1. */
export interface ExtraScale {
  label: string
  rows: BuiltDatabase['rows']
  byRead: Map<string, Stats>
  /** Seconds to build and start it. */
  seconds: number
}

/** Some reads at the main scales (concurrency 1) and at one more. */
export interface Beside<E extends ExtraScale = ExtraScale> {
  byScale: Map<string, Stats>[]
  extra: E
}

export interface Report {
  reads: Read[]
  scales: ScaleResult[]
  searches: Beside
  nearby: Beside<ExtraScale & { mix: MixResult }>
  mixSize: number
  mixConcurrency: number
  client: ClientFigures
  heaviest: string
  unrelated: string
  signInsAtOnce: number
  seconds: number
}

/** The goal: a read at 100x takes at most this many times its time at 1x. */
const GOAL = 1.5
/** The goals: a read that sums figures within this many times a light read; a search at 1000x within this many times its time at 1x. */
const FIGURES_GOAL = 3
const SEARCH_GOAL = 2
/** The operations that sum stored figures. */
const FIGURE_OPS = new Set([145, 147, 148, 155, 98, 99, 173, 291, 292, 288, 289, 264, 265, 142, 122, 182, 183, 184, 281, 90, 293].map(String))

/**
 * percentile gives NaN for a run with no successful answers, shown here as a dash. Otherwise 3.456
 * prints as 3.46 and 12.34 as 12.3.
 */
const ms = (n: number) => (Number.isNaN(n) ? '-' : n < 10 ? n.toFixed(2) : n.toFixed(1))
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const latency = (s: Stats) => `${ms(s.p50)} / ${ms(s.p99)}`
const rate = (s: Stats) => `${Math.round(s.perSecond)}/s`
const failed = (s: Stats) => (s.failures ? `, ${s.failures} failed` : '')
const row = (cells: readonly (string | number)[]) => `| ${cells.join(' | ')} |`

/** The cheap phone's rows: CPU 4x slower, 1.6 Mbps, 150 ms round trips; medians, with the lowest and highest sign-in. */
const phoneRows = (p: ClientFigures['phone']) => [
  ...([
    ['LOGIN visible', 'loginVisible'],
    ['sign-in to home filled (its first screen)', 'signInToHome'],
    ['home filled after the last reply', 'filledAfterLastReply'],
    ['everything drawn after the last reply (slides out of sight included)', 'settledAfterLastReply'],
  ] as const).map(([label, key]) => [label, `${ms(p[key])} ms`, `${ms(p.spread[key][0])} to ${ms(p.spread[key][1])} ms`]),
  ['main-thread time after the last reply (in three sign-ins under a trace, which slows them)', `${ms(p.mainThreadAfterLastReply)} ms`, ''],
]

function table(head: readonly string[], rows: readonly (readonly (string | number)[])[]): string {
  return [row(head), row(head.map(() => '---')), ...rows.map(row)].join('\n')
}

export function printReport(r: Report): void {
  const scaleNames = r.scales.map((s) => `${s.factor}x`)
  const first = r.scales[0]!
  const last = r.scales.at(-1)!
  const out: string[] = []

  out.push(`### Data`)
  out.push(
    table(
      ['', ...scaleNames],
      (['users', 'boards', 'matches', 'relations'] as const).map((k) => [k, ...r.scales.map((s) => s.rows[k])]),
    ),
  )

  out.push(`\n### Reads at concurrency 1: p50 / p99 ms (goal: p50 at ${last.factor}x at most ${GOAL} times p50 at ${first.factor}x)`)
  out.push(
    table(
      ['read', 'op', ...scaleNames, `${last.factor}x ÷ ${first.factor}x`],
      r.reads.map((read) => {
        const at = (s: ScaleResult) => s.byRead.get(read.label)!.c1
        const ratio = at(last).p50 / at(first).p50
        return [read.label, read.build().op.msgType, ...r.scales.map((s) => latency(at(s)) + failed(at(s))), `${ratio.toFixed(2)} ${ratio <= GOAL ? 'ok' : 'OVER'}`]
      }),
    ),
  )

  out.push(`\n### Reads at concurrency 16: p50 / p99 ms, answers per second`)
  out.push(
    table(
      ['read', ...scaleNames],
      r.reads.map((read) => [read.label, ...r.scales.map((s) => {
        const c16 = s.byRead.get(read.label)!.c16
        return `${latency(c16)}, ${rate(c16)}${failed(c16)}`
      })]),
    ),
  )

  out.push(`\n### Under load`)
  out.push(
    table(
      ['', ...scaleNames],
      [
        [`${r.heaviest}, concurrency 64: p50 / p99 ms, answers per second, failed`, ...r.scales.map((s) => `${latency(s.c64)}, ${rate(s.c64)}, ${s.c64.failures} failed`)],
        [`${r.unrelated} alone: p50 / p99 ms`, ...r.scales.map((s) => latency(s.alone))],
        [`reads during sign-ins (${r.unrelated} while ${r.signInsAtOnce} sign-ins run): p50 / p99 ms`, ...r.scales.map((s) => `${latency(s.during)}${failed(s.during)}`)],
        [`sign-ins meanwhile: p50 ms, per second`, ...r.scales.map((s) => `${ms(s.signIns.p50)}, ${s.signIns.perSecond.toFixed(1)}/s${failed(s.signIns)}`)],
      ],
    ),
  )

  out.push(`\n### Reads that sum figures against a light read: p50 ÷ p50 of ${r.unrelated}, concurrency 1 (goal: at most ${FIGURES_GOAL})`)
  const light = (s: ScaleResult) => s.byRead.get(r.unrelated)!.c1.p50
  const within = (n: number) => `${n.toFixed(2)} ${n <= FIGURES_GOAL ? 'ok' : 'OVER'}`
  out.push(
    table(
      ['read', 'op', ...scaleNames],
      r.reads
        .filter((read) => FIGURE_OPS.has(String(read.build().op.msgType)))
        .map((read) => [read.label, read.build().op.msgType, ...r.scales.map((s) => within(s.byRead.get(read.label)!.c1.p50 / light(s)))]),
    ),
  )

  const mixRow = (m: MixResult) => `${m.openingsPerSecond.toFixed(1)}/s (reads ${latency(m.reads)} ms${failed(m.reads)})`
  const city = r.nearby.extra
  out.push(`\n### Home mix: the ${r.mixSize} reads of opening home and the side menu, ${r.mixConcurrency} at once: home openings per second`)
  out.push(table(['', ...scaleNames, city.label], [['openings per second (p50 / p99 of its reads)', ...r.scales.map((s) => mixRow(s.mix)), mixRow(city.mix)]]))

  const beside = (b: Beside, goal: number | undefined) => {
    const names = [...scaleNames, b.extra.label]
    const rows = [...b.extra.byRead.keys()].map((label) => {
      const at = [...b.byScale.map((m) => m.get(label)!), b.extra.byRead.get(label)!]
      const ratio = at.at(-1)!.p50 / at[0]!.p50
      return [label, ...at.map((s) => latency(s) + failed(s)), `${ratio.toFixed(2)}${goal === undefined ? '' : ratio <= goal ? ' ok' : ' OVER'}`]
    })
    return table(['read', ...names, `${b.extra.label} ÷ ${scaleNames[0]}`], rows)
  }
  const rowsOf = (e: ExtraScale) => `${e.rows.users} users, ${e.rows.boards} boards, ${e.rows.matches} matches; built and started in ${e.seconds.toFixed(0)} s`
  out.push(`\n### Text searches up to ${r.searches.extra.label}: p50 / p99 ms, concurrency 1 (goal: at most ${SEARCH_GOAL} times 1x)`)
  out.push(`${r.searches.extra.label}: ${rowsOf(r.searches.extra)}\n`)
  out.push(beside(r.searches, SEARCH_GOAL))
  out.push(`\n### Around you with every copy in the seeded city: p50 / p99 ms, concurrency 1`)
  out.push(`${city.label}: ${rowsOf(city)}\n`)
  out.push(beside(r.nearby, undefined))

  const c = r.client
  out.push(`\n### Cheap phone (CPU 4x slower, 1.6 Mbps, 150 ms round trips; ${PHONE_SIGN_INS} sign-ins)`)
  out.push(table(['', 'median', 'lowest to highest'], phoneRows(c.phone)))
  out.push(`\n### Client (Chromium at a phone's size)`)
  out.push(
    table(
      ['', ''],
      [
        ['sign-in screen, JS and CSS', `${c.signInFiles} files, ${kb(c.signInBytes)} gzip`],
        ['sign-in screen, request waves', `${c.waves} (${c.waveList})`],
        ['fetched for later (side-menu area)', `${c.prefetchedFiles} files, ${kb(c.prefetchedBytes)} gzip`],
        ['side menu loads leave after the sign-in reply (40 ms latency, median of 3)', `${ms(c.menuLoadsAfterReply)} ms`],
      ],
    ),
  )
  out.push(`\n### Each screen's own chunk, gzip (JS and CSS)`)
  const pairs = c.chunks.map(([source, bytes]) => [source.replace(/^src\//, ''), kb(bytes)] as const)
  const perRow = 4
  const rows: string[][] = []
  for (let i = 0; i < pairs.length; i += perRow) rows.push(pairs.slice(i, i + perRow).flatMap(([s, b]) => [s, b]))
  out.push(table(Array.from({ length: perRow }, () => ['screen', 'gzip']).flat(), rows))
  out.push(`\n(${r.seconds.toFixed(0)} s on ${new Date().toISOString().slice(0, 10)})`)
  console.log(out.join('\n'))
}
