// Test doubles for controllers: a transport that records requests and plays replies, a notice
// sink that records what was shown, and a clean session record; a controller's context, and a
// screen mounted by its state name.
import { defineComponent, h, provide, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, type Router } from 'vue-router'
import { initialize } from '@ionic/core/components'
import { setTransport } from '../wire/post'
import { createScope } from '../wire/scope'
import { setNoticeSink, type ToastPlace } from '../core/notices'
import { loadSession, setKey } from '../core/session'
import { memoryStore } from '../../platform/storage'
import { applySettings } from '../core/settings'
import { APP_KEY, createAppCtrl, type AppCtrl } from '../menu/appCtrl'
import { makeRouter } from '../routes/router'
import { inMenu, pathTo, STATES, wordOf, type ScreenName, type StateName } from '../routes/screenTable'
import { backDirective, vFallbackSrc, vOnErrorSrc } from '../core/directives'

export interface SentRequest {
  url: string
  /** The exact JSON text of the body. */
  text: string
  body: Record<string, unknown>
  headers: Record<string, string>
  /** true when the body was sent without any content type (a typeless Blob). */
  typeless: boolean
}

export type Play =
  | { status?: number; statusText?: string; body?: unknown; raw?: string }
  | 'network'
  | 'hang'

/** An operation named by its registry entry or by its number. */
export type OpKey = number | string | { readonly msgType: number }

export interface FakeService {
  sent: SentRequest[]
  /** Answers the next request of an operation (FIFO per msgType); unmatched requests hang. */
  reply(op: OpKey, play: Play): void
  /** Answers every request of an operation the same way. */
  always(op: OpKey, play: Play): void
  ofType(op: OpKey): SentRequest[]
}

const keyOf = (op: OpKey) => String(typeof op === 'object' ? op.msgType : op)

const DRAWS_NOTHING: Component = { render: () => null }

/** A screen file for every state that draws nothing, for tests of routes and controllers that show no screen. */
export const STUB_SCREENS: Readonly<Record<string, () => Promise<Component>>> = Object.fromEntries(
  (Object.keys(STATES) as StateName[]).map((name) => [`./${wordOf(name)}.vue`, async () => DRAWS_NOTHING]),
)

export function fakeService(): FakeService {
  const queues = new Map<string, Play[]>()
  const fixed = new Map<string, Play>()
  const sent: SentRequest[] = []
  setTransport(async (url, init) => {
    const isBlob = init.body instanceof Blob
    const text = isBlob ? await (init.body as Blob).text() : String(init.body)
    const body = JSON.parse(text) as Record<string, unknown>
    sent.push({ url, text, body, headers: { ...(init.headers as Record<string, string>) }, typeless: isBlob && (init.body as Blob).type === '' })
    const key = String(body.msgType)
    const play = queues.get(key)?.shift() ?? fixed.get(key) ?? 'hang'
    if (play === 'network') throw new TypeError('Failed to fetch')
    if (play === 'hang') {
      return new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      })
    }
    const raw = play.raw ?? (play.body === undefined ? '' : JSON.stringify(play.body))
    return new Response(raw, { status: play.status ?? 200, statusText: play.statusText ?? 'OK' })
  })
  return {
    sent,
    reply(op, play) {
      const key = keyOf(op)
      queues.set(key, [...(queues.get(key) ?? []), play])
    },
    always(op, play) {
      fixed.set(keyOf(op), play)
    },
    ofType: (op) => sent.filter((s) => String(s.body.msgType) === keyOf(op)),
  }
}

/** A reply envelope around the given results. */
export function ok(results: unknown, requestStatus = 0): Play {
  return { body: { respMsgType: 0, requestStatus, results, timeTakenInMills: 1 } }
}

export interface Shown {
  toasts: { message: string; place: ToastPlace; duration: number }[]
  alerts: string[][]
  /** The toast showing now: the last one, until a dismissal takes it away. */
  showing: string | null
}

export function recordNotices(): Shown {
  const shown: Shown = { toasts: [], alerts: [], showing: null }
  setNoticeSink({
    toast: (message, place, duration) => {
      shown.toasts.push({ message, place, duration })
      shown.showing = message
    },
    alert: async (lines) => void shown.alerts.push(lines),
    dismiss: () => void (shown.showing = null),
  })
  return shown
}

/** Settings, session record, transport and notices all fresh for one test. */
export async function freshClient(settings: Record<string, unknown> = {}) {
  applySettings(settings)
  await loadSession(memoryStore())
  return { service: fakeService(), shown: recordNotices() }
}

/** Lets pending promise callbacks run. */
export async function settle(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r, 0))
}

/** A controller's context: the router, a fresh scope and the route parameters. */
export function screenCtx<P extends object = Record<never, string>>(router: Router, params: P = {} as P) {
  return { router, scope: createScope(), params }
}

/** An in-menu controller's context, with a side menu whose loads are off. */
export function menuCtx<P extends object = Record<never, string>>(router: Router, params: P = {} as P, app: AppCtrl = createAppCtrl(router, { start: false })) {
  return { ...screenCtx(router, params), app }
}

export interface MountOptions {
  /** Route parameter values by name; the others are the empty text. */
  params?: Record<string, string>
  /** Session keys written before the screen is built (the session flag is set already). */
  session?: Record<string, unknown>
  /** Runs on the fresh fake service before the screen is built, so that its loads find their replies. */
  replies?: (service: FakeService) => void
  settings?: Record<string, unknown>
}

/**
 * Mounts a state's screen at its address, inside the side-menu area when the state is in the menu
 * (the side menu's controller provided, its loads off), with the fake transport and notice sink.
 */
export async function mountScreen(name: ScreenName, options: MountOptions = {}) {
  // Ionic's components pick their styles by the mode it sets up, as start-up does.
  initialize()
  const { service, shown } = await freshClient(options.settings)
  setKey('session', 1)
  for (const [key, value] of Object.entries(options.session ?? {})) setKey(key as never, value as never)
  options.replies?.(service)
  const router = makeRouter(createMemoryHistory())
  const values = (STATES[name] as readonly string[]).map((p) => options.params?.[p] ?? '')
  await router.push((pathTo as (n: ScreenName, ...v: string[]) => string)(name, ...values))
  const found = router.currentRoute.value.matched.at(-1)?.components?.default
  const loaded = typeof found === 'function' ? await (found as () => Promise<unknown>)() : found
  const screen = ((loaded as { default?: Component })?.default ?? loaded) as Component
  const app = inMenu(name) ? createAppCtrl(router, { start: false }) : undefined
  const Area = defineComponent({
    setup() {
      if (app) provide(APP_KEY, app)
      return () => h(screen)
    },
  })
  const wrapper: VueWrapper = mount(Area, {
    attachTo: document.body,
    global: { plugins: [router], directives: { 'on-error-src': vOnErrorSrc, 'fallback-src': vFallbackSrc, back: backDirective(router) } },
  })
  await settle()
  return { wrapper, service, shown, router, app }
}
