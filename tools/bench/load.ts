// The benchmark's client: keep-alive HTTP to the service and closed loops of concurrent senders,
// each sending its next request when the last one is answered.
import http from 'node:http'
import { DEFAULT_CONTENT_TYPE } from '../../src/app/wire/post'
import type { OpRequest } from '../../src/app/wire/request'

export interface Answer {
  status: number
  headers: http.IncomingHttpHeaders
  body: Buffer
}

export interface Target {
  port: number
  agent: http.Agent
  cookie?: string
}

export function target(port: number, sockets: number, cookie?: string): Target {
  return { port, cookie, agent: new http.Agent({ keepAlive: true, maxSockets: sockets }) }
}

const PATHS = { main: '/api', score: '/score' } as const

/** Posts a request as the client sends it; the reply's body stays compressed, as a phone receives it. */
export function send(t: Target, req: OpRequest): Promise<Answer> {
  const body = JSON.stringify(req.envelope)
  return new Promise((resolve, reject) => {
    const r = http.request(
      {
        host: '127.0.0.1',
        port: t.port,
        path: PATHS[req.op.endpoint],
        method: 'POST',
        agent: t.agent,
        headers: {
          'Content-Type': DEFAULT_CONTENT_TYPE,
          'Content-Length': Buffer.byteLength(body),
          'Accept-Encoding': 'gzip, deflate, br',
          Origin: `http://127.0.0.1:${t.port}`,
          ...(t.cookie ? { Cookie: t.cookie } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
        res.on('error', reject)
      },
    )
    r.on('error', reject)
    r.end(body)
  })
}

export interface Run {
  /** Milliseconds of each answered request. */
  ms: number[]
  /** Requests that got no answer (reset, refused) or an error status. */
  failures: number
  seconds: number
}

export interface LoopOptions {
  concurrency: number
  durationMs: number
  /** Stops early after this many answers. */
  maxRequests?: number
}

/** `concurrency` senders, each sending again as soon as it is answered, for `durationMs`. */
export async function closedLoop(sendOne: () => Promise<Answer>, o: LoopOptions): Promise<Run> {
  const ms: number[] = []
  let failures = 0
  const started = process.hrtime.bigint()
  const deadline = started + BigInt(o.durationMs) * 1_000_000n
  const max = o.maxRequests ?? Infinity
  async function sender() {
    while (process.hrtime.bigint() < deadline && ms.length + failures < max) {
      const t = process.hrtime.bigint()
      try {
        const a = await sendOne()
        if (a.status === 200) ms.push(Number(process.hrtime.bigint() - t) / 1e6)
        else failures++
      } catch {
        failures++
      }
    }
  }
  await Promise.all(Array.from({ length: o.concurrency }, sender))
  return { ms, failures, seconds: Number(process.hrtime.bigint() - started) / 1e9 }
}

/** Runs measured in turns, as one. */
export function merged(runs: readonly Run[]): Run {
  return { ms: runs.flatMap((r) => r.ms), failures: runs.reduce((a, r) => a + r.failures, 0), seconds: runs.reduce((a, r) => a + r.seconds, 0) }
}

export function percentile(ms: readonly number[], p: number): number {
  if (ms.length === 0) return NaN
  const sorted = [...ms].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!
}

export interface Stats {
  p50: number
  p99: number
  perSecond: number
  failures: number
}

export function statsOf(run: Run): Stats {
  return { p50: percentile(run.ms, 50), p99: percentile(run.ms, 99), perSecond: run.ms.length / run.seconds, failures: run.failures }
}
