// Start-up: settings, the session record, Ionic, the screen table, then the first screen.
import { createApp } from 'vue'
import { initialize } from '@ionic/core/components'
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js'
import '@ionic/core/css/core.css'
import '@ionic/core/css/normalize.css'
import '@ionic/core/css/structure.css'
import '@ionic/core/css/typography.css'
import '@ionic/core/css/padding.css'
import './app/frame/theme.css'
import App from './App.vue'
import { loadSettings } from './app/core/settings'
import { loadSession } from './app/core/session'
import { deviceStore } from './platform/storage'
import { loadMenuArea, makeRouter } from './app/routes/router'
import { noticeUi } from './app/core/notices'
import { backDirective, vFallbackSrc, vOnErrorSrc } from './app/core/directives'

async function start(): Promise<void> {
  // index.html has the settings and the storage code on their way already: neither waits for the other.
  await Promise.all([loadSettings(), loadSession(deviceStore)])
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
  // The build prefetches where a sign-in lands; once the user starts filling in a form, that code
  // is made ready too, so the side menu's loads leave as soon as the sign-in reply arrives.
  let ready = false
  const prepare = () => {
    if (ready) return
    ready = true
    void loadMenuArea()
    void noticeUi()
  }
  for (const event of ['input', 'pointerdown']) window.addEventListener(event, prepare, { once: true, capture: true })
}

void start()
