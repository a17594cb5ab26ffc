import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { precompress } from './tools/build/precompress.ts'
import { startupLoading } from './tools/build/startup.ts'

const SCREEN = (word: string) => new RegExp(`/src/(accounts|profile|community|boards|events)/([\\w-]+/)*${word}\\.vue$`)

const service = process.env.ZZ_SERVICE_URL ?? 'http://127.0.0.1:8100'

export default defineConfig({
  plugins: [
    // Pictures are named as public addresses (img/...), not as modules.
    vue({ template: { transformAssetUrls: false, compilerOptions: { isCustomElement: (tag) => tag.startsWith('ion-') } } }),
    // A fresh start shows the sign-in screen; a sign-in lands in the side-menu area, on home.
    startupLoading({ firstScreen: SCREEN('login'), next: [[/\/src\/app\/menu\/menu\.vue$/], [/\/src\/app\/routes\/screenFileMap\.ts$/], [SCREEN('home')]] }),
    precompress(),
  ],
  // `vite dev` talks to a running local service for data; `npm start` serves everything from one origin.
  server: {
    proxy: { '/api': service, '/score': service, '/places': service, '/weather': service, '/media': service, '/dev': service, '/activate': service },
  },
  base: './',
  // Every component is written with <script setup>: the Options API and the devtools hooks stay out of the build.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  // The manifest lets the size check find each screen's own chunk.
  build: { target: 'es2022', chunkSizeWarningLimit: 400, manifest: true },
  test: {
    globalSetup: ['tools/test/seedImage.ts'],
    // Fresh services are copies of one seeded database; a busy machine still gets time to copy them.
    testTimeout: 15_000,
    projects: [
      {
        extends: true,
        test: { name: 'client', environment: 'happy-dom', include: ['src/**/*.test.ts', 'contract/**/*.test.ts'] },
      },
      {
        extends: true,
        test: { name: 'service', environment: 'node', include: ['service/**/*.test.ts'] },
      },
    ],
  },
})
