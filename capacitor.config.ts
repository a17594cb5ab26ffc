// The phone builds (Android and iOS) wrap the web build in Capacitor's web view. The client there
// is served from the web view's own origin (capacitor://localhost, https://localhost), while the
// service is elsewhere (the absolute addresses of settings.json), so a browser request would be
// cross-site and the web view would keep no cookie for it. Native HTTP sends the requests from the
// app itself, and native cookies keep the session cookie in the app's own cookie store.
//
// The Capacitor command line (not installed here) reads this file; the type below is the part of
// its configuration that this app sets.
interface AppConfig {
  appId: string
  appName: string
  webDir: string
  plugins: {
    CapacitorHttp: { enabled: boolean }
    CapacitorCookies: { enabled: boolean }
  }
}

const config: AppConfig = {
  appId: 'com.zuzevaz.client',
  appName: 'Zuzevaz',
  webDir: 'dist',
  plugins: {
    // fetch and XMLHttpRequest go through the native HTTP client: no cross-site request, no CORS.
    CapacitorHttp: { enabled: true },
    // document.cookie and the native requests share the app's cookie store, which keeps the session
    // cookie across restarts of the app.
    CapacitorCookies: { enabled: true },
  },
}

export default config
