import { defineConfig, devices } from '@playwright/test'
import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium'

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.ZZ_PW_OUT ?? 'test-results',
  // Test files run side by side, each on its own seeded service (e2e/fixtures.ts); the tests of
  // one file run in order and share its data.
  fullyParallel: false,
  workers: '50%',
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
  },
})
