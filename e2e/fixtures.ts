// The browser tests' service and clock. Each worker serves the built client with a service of its
// own, in its own process, and each test file starts on freshly seeded data, so test files run in
// parallel and no test undoes what it changed. Service, seed and pages all live at the fixed
// instant, so the client's "today" is the seed's.
import { test as base, expect } from '@playwright/test'
import { createAdaptorServer } from '@hono/node-server'
import type { AddressInfo } from 'node:net'
import { resolve } from 'node:path'
import { createService } from '../service/app'
import { seededCopy } from '../service/seed/image'
import { FIXED_INSTANT, fixedClock } from '../service/seed/clock'
import { expectAccessible } from './a11y'

interface WorkerService {
  url: string
  /** Gives the test file its own freshly seeded service: a new one when the file is another. */
  serveFile(file: string): void
}

function seededService(origin: string) {
  const db = seededCopy(fixedClock())
  const log = (line: string) => {
    if (line.startsWith('[error]')) console.error(line)
  }
  return createService({ db, now: fixedClock, dev: true, origin, staticDir: resolve(process.env.ZZ_STATIC ?? 'dist'), log }).app
}

export const test = base.extend<object, { service: WorkerService }>({
  service: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      let current: { file: string; app: ReturnType<typeof seededService> } | undefined
      // The node request rides along, so the service sees each caller's address.
      const server = createAdaptorServer({ fetch: (request: Request, env: unknown) => current!.app.fetch(request, env) })
      // E2E_PORT names the first of the workers' ports; without it each takes a free one.
      const port = process.env.E2E_PORT ? Number(process.env.E2E_PORT) + workerInfo.parallelIndex : 0
      await new Promise<void>((done, fail) => {
        server.once('error', fail)
        server.listen(port, '127.0.0.1', () => done())
      })
      const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
      await use({
        url,
        serveFile(file) {
          if (current?.file !== file) current = { file, app: seededService(url) }
        },
      })
      await new Promise((done) => server.close(done))
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ service }, use, testInfo) => {
    service.serveFile(testInfo.file)
    await use(service.url)
  },

  page: async ({ page }, use, testInfo) => {
    await page.clock.install({ time: FIXED_INSTANT })
    await use(page)
    // Every test's last screen is held to the accessibility rules too.
    if (testInfo.status === 'passed' && !page.isClosed() && page.url().includes('#/')) await expectAccessible(page, `the last screen of "${testInfo.title}"`)
  },
})

export { expect }
