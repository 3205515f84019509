import { createApp } from 'vue'
import { createPageFramework, exposeTestHooks, firstPageWait, type PageLoader } from './kit'
import AppRoot from './App.vue'
import { bootstrap } from './bootstrap'
import platform from './common/platform'
import { getShareUrlParams, navTo, showError, showSuccess, showToast } from './common/helpers'
import pageTable from './pages.config'
import { pageLoaders } from './page-loaders'
import store, { connectLogin } from './store'

// Every page is its own lazily loaded chunk.
const modules: Record<string, PageLoader> = import.meta.glob([
  './pages/**/*.vue',
  '!./pages/**/components/**',
  './components/ad/*.vue',
])

const app = createApp(AppRoot)
app.use(createPageFramework({ pageTable, pages: pageLoaders(pageTable, modules) }))
app.use(store)
connectLogin()

Object.assign(app.config.globalProperties, {
  $platform: platform,
  $toast: showToast,
  $success: showSuccess,
  $error: showError,
  $navTo: navTo,
  $getShareUrlParams: getShareUrlParams,
})

// The phone app finds its static files on the web server.
if (platform === 'APP') {
  const staticDir = import.meta.env.VITE_STATIC_DIR ?? ''
  Object.assign(app.config.globalProperties, {
    staticDir,
    getStaticFilePath: (path: string) => staticDir + path,
  })
}

// The login is in the store before mounting creates the shell, whose router puts the first page up.
bootstrap()
function start(): void {
  app.mount('#app')
  if (import.meta.env.MODE === 'e2e') exposeTestHooks()
}
// With the first page's record here already, the page's code is waited for too: the first paint shows
// the page whole.
const waiting = firstPageWait()
if (waiting) void waiting.then(start)
else start()
