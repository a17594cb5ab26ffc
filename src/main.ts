// Start-up: settings, the session record, Ionic, the screen table, then the first screen.
import { createApp } from 'vue'
import { initialize } from '@ionic/core/components'
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js'
import '@ionic/core/css/core.css'
import '@ionic/core/css/normalize.css'
import '@ionic/core/css/structure.css'
import '@ionic/core/css/typography.css'
import '@ionic/core/css/padding.css'
import './app/theme.css'
import App from './App.vue'
import { loadSettings } from './app/settings'
import { loadSession } from './app/session'
import { deviceStore } from './platform/storage'
import { makeRouter } from './app/router'
import { backDirective, vFallbackSrc, vOnErrorSrc } from './app/directives'

async function start(): Promise<void> {
  await loadSettings()
  await loadSession(deviceStore)
  initialize()
  defineApp()
  const router = makeRouter()
  const app = createApp(App)
  app.use(router)
  app.directive('on-error-src', vOnErrorSrc)
  app.directive('fallback-src', vFallbackSrc)
  app.directive('back', backDirective(router))
  await router.isReady()
  app.mount('#app')
}

void start()
