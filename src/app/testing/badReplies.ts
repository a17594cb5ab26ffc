// Every built screen of a subsystem against bad replies. Each screen is opened on the seeded local service and
// its loads are recorded; then, for every operation it sends and every kind of bad reply, it is
// opened again with that one operation answered badly. Nothing may throw, the spinner must clear,
// and no screen may print a value it could not read. New screens join the test by existing.
import { request as httpRequest, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { config, type VueWrapper } from '@vue/test-utils'
import { createAdaptorServer } from '@hono/node-server'
import { freshService } from '../../../service/testing'
import { DEMO } from '../../../service/seed/accounts'
import { sampleRouteValue } from '../../../service/seed/ids'
import { Ops, opOf, type Endpoint } from '../../../contract/registry'
import { createSessionParam } from '../../accounts/requests'
import { request } from '../wire/request'
import { STATES, type ScreenName, type StateName } from '../routes/screenTable'
import { screenOf, screensByWord, type SUBSYSTEMS } from '../routes/screenFiles'
import { SCREEN_FILES } from '../routes/screenFileMap'
import { mountScreen, settle } from './testing'
import { setRequestTimeout, setTransport } from '../wire/post'

type Bad = 'empty body' | 'not JSON' | 'an HTML page with status 200' | 'results null' | 'results of the wrong type' | 'fields of the wrong types' | 'HTTP 500' | 'no answer'
const BAD: readonly Bad[] = [
  'empty body',
  'not JSON',
  'an HTML page with status 200',
  'results null',
  'results of the wrong type',
  'fields of the wrong types',
  'HTTP 500',
  'no answer',
]

const byWord = screensByWord(SCREEN_FILES)
const BUILT = (Object.keys(STATES) as StateName[]).filter((n): n is ScreenName => n !== 'app' && screenOf(n, byWord) !== undefined)

/** The folder a state's screen file stands in. */
function folderOf(name: ScreenName): string {
  const load = screenOf(name, byWord)
  const path = Object.entries(SCREEN_FILES).find(([, l]) => l === load)?.[0] ?? ''
  return /^\.\.\/\.\.\/(\w+)\//.exec(path)?.[1] ?? ''
}

/** The bad-reply test of the built screens whose files stand in one subsystem folder. */
export function badReplyTests(subsystem: (typeof SUBSYSTEMS)[number]): void {
  let live: ReturnType<typeof freshService>
  let server: Server
  let origin = ''
  let cookie = ''
  const errors: string[] = []
  const onRejection = (reason: unknown) => void errors.push(`unhandled rejection: ${String(reason)}`)

  /**
   * The page's fetch would drop the session cookie (a browser never lets a page set it), so the
   * requests reach the service over a plain HTTP connection of Node's, as a device's would.
   */
  function toService(path: string, body: string): Promise<Response> {
    return new Promise((resolve, reject) => {
      const req = httpRequest(origin + path, { method: 'POST', headers: { Cookie: cookie, 'Content-Type': 'application/json' } }, (res) => {
        const chunks: Buffer[] = []
        const set = res.headers['set-cookie']?.[0]
        if (set) cookie = set.split(';')[0] ?? ''
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => resolve(new Response(Buffer.concat(chunks).toString('utf8'), { status: res.statusCode ?? 0, statusText: res.statusMessage ?? '' })))
      })
      req.on('error', reject)
      req.end(body)
    })
  }

  beforeAll(async () => {
    live = freshService()
    server = createAdaptorServer({ fetch: live.app.fetch }) as Server
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
    const signIn = request(Ops.createSession, createSessionParam(DEMO.email, DEMO.password))
    expect((await toService('/api', JSON.stringify(signIn.envelope))).status).toBe(200)
    expect(cookie).not.toBe('')
    config.global.config.errorHandler = (err) => void errors.push(`error: ${String(err)}`)
    config.global.config.warnHandler = (msg) => void (/Unhandled error/.test(msg) && errors.push(`warning: ${msg}`))
    process.on('unhandledRejection', onRejection)
    setRequestTimeout(30)
    // Content files (the terms of use) are not served here.
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }))
  })

  afterAll(async () => {
    vi.unstubAllGlobals()
    if (server) await new Promise((done) => server.close(done))
    process.off('unhandledRejection', onRejection)
    config.global.config.errorHandler = undefined
    config.global.config.warnHandler = undefined
    setRequestTimeout(null)
  })

  /** Every leaf of a value with a value of another type; lists also get an item that is no record. */
  function scramble(value: unknown): unknown {
    if (Array.isArray(value)) return [...value.map(scramble), 42]
    if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, scramble(v)]))
    if (typeof value === 'string') return value === '' ? 0 : 17
    if (typeof value === 'number') return { n: value }
    if (typeof value === 'boolean') return 'yes'
    return ['x']
  }

  const envelope = (results: unknown) => JSON.stringify({ respMsgType: 0, requestStatus: 0, results, timeTakenInMills: 1 })

  async function badReply(bad: Bad, real: () => Promise<Response>, signal: AbortSignal | null | undefined): Promise<Response> {
    switch (bad) {
      case 'empty body':
        return new Response('', { status: 200, statusText: 'OK' })
      case 'not JSON':
        return new Response('results: none', { status: 200, statusText: 'OK' })
      case 'an HTML page with status 200':
        return new Response('<html><body><h1>502 Bad Gateway</h1></body></html>', { status: 200, statusText: 'OK' })
      case 'results null':
        return new Response(envelope(null), { status: 200, statusText: 'OK' })
      case 'results of the wrong type':
        return new Response(envelope('no results here'), { status: 200, statusText: 'OK' })
      case 'fields of the wrong types': {
        const body = (await (await real()).json()) as { results?: unknown }
        return new Response(envelope(scramble(body.results)), { status: 200, statusText: 'OK' })
      }
      case 'HTTP 500':
        return new Response('{"error":"down"}', { status: 500, statusText: 'Internal Server Error' })
      case 'no answer':
        return new Promise<Response>((_resolve, reject) => signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
    }
  }

  const keyOf = (endpoint: Endpoint, msgType: number) => `${endpoint}:${msgType}`

  /** Opens a screen on the seeded service, one operation answered badly; gives the operations it sent. */
  async function open(name: ScreenName, bad?: { key: string; reply: Bad }) {
    const sent = new Set<string>()
    const params = Object.fromEntries(STATES[name].map((p) => [p, sampleRouteValue(name, p) ?? '']))
    const { wrapper } = await mountScreen(name, {
      params,
      session: { user_id: DEMO.userId, emailAddress: DEMO.email, firstName: 'Arjun', lastName: 'Mehta' },
      replies: () =>
        setTransport(async (url, init) => {
          const text = init.body instanceof Blob ? await init.body.text() : String(init.body)
          const endpoint: Endpoint = url.endsWith('/score') ? 'score' : 'main'
          const key = keyOf(endpoint, Number((JSON.parse(text) as { msgType: unknown }).msgType))
          sent.add(key)
          const real = () => toService(url, text)
          return bad?.key === key ? badReply(bad.reply, real, init.signal) : real()
        }),
    })
    await settle(10)
    await new Promise((r) => setTimeout(r, 60))
    await settle(10)
    return { wrapper, sent }
  }

  function judge(wrapper: VueWrapper, what: string) {
    expect(errors, what).toEqual([])
    expect(document.querySelector('.zz-spin'), `${what}: the spinner is still showing`).toBeNull()
    expect(wrapper.text(), `${what}: a value shown that could not be read`).not.toMatch(/\bundefined\b|\bNaN\b|\[object Object\]/)
  }

  describe.each(BUILT.filter((n) => folderOf(n) === subsystem))('%s', (name) => {
    let sent: string[] = []

    it('opens on the seeded service and reads every reply', async () => {
      errors.length = 0
      const opened = await open(name)
      sent = [...opened.sent]
      judge(opened.wrapper, `${name} on good replies`)
      opened.wrapper.unmount()
    })

    it('survives every kind of bad reply to every operation it sends', { timeout: 120_000 }, async () => {
      for (const key of sent) {
        const [endpoint, msgType] = key.split(':') as [Endpoint, string]
        const op = opOf(endpoint, Number(msgType))
        for (const reply of BAD) {
          errors.length = 0
          const { wrapper } = await open(name, { key, reply })
          judge(wrapper, `${name}: ${op?.name ?? key} answered with ${reply}`)
          wrapper.unmount()
        }
      }
    })
  })
}
