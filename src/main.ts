import { nextTick } from 'vue'
import { createPinia } from 'pinia'
import '@/styles/vant'
import '@/styles/base.css'
import App from './App.vue'
import { startShellApp } from '@/platform/app'
import { preloadDialogs } from '@/platform/dialogs'
import { routes } from '@/config/routes'
import { loadPage } from '@/pageLoader'
import { AppConfig } from '@/config/appConfig'
import { installHelpers } from '@/app/helpers'
import { useUserStore } from '@/stores/user'
import { useAppStore } from '@/stores/app'

function hideSplash() {
  const splash = document.getElementById('splash')
  if (!splash) return
  splash.classList.add('splash--gone')
  setTimeout(() => splash.remove(), 300)
}

startShellApp({
  root: App,
  routes,
  loadPage,
  appName: AppConfig.name,
  el: '#app',
  setup(app) {
    const pinia = createPinia()
    app.use(pinia)
    installHelpers(app)
    // The stores start empty; the stored login and referral data are taken back before any page runs.
    useUserStore(pinia).restoreLogin()
    useAppStore(pinia).restoreReferral()
  },
}).then(async ({ router }) => {
  await nextTick()
  requestAnimationFrame(hideSplash)
  setTimeout(preloadDialogs, 0)
  // Read here as a literal, not through config/env, so that the bundler drops the hooks from every
  // build but the browser journeys' one.
  if (import.meta.env.VITE_E2E_HOOKS === 'true') {
    const { exposeTestHooks } = await import('@/app/testHooks')
    exposeTestHooks(router)
  }
})
