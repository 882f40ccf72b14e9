import { createApp, type App, type Component, type ComponentPublicInstance } from 'vue'
import { parseQuery, callHook, type RouteEntry } from './router'
import { PageRouter, createHashHistory, installHookMergeStrategies, readHashUrl, type HistoryAdapter } from './router/internal'
import { setRouter } from './navigation'
import { captureShellBridge } from './shell'

export interface LaunchOptions {
  path: string
  query: Record<string, string>
  scene: number
}

export interface ShellAppOptions {
  /** The application component: draws the page host and carries onLaunch/onShow/onHide. */
  root: Component
  routes: RouteEntry[]
  loadPage: (route: string) => Promise<Component>
  appName: string
  /** Runs on the Vue app before it mounts: stores, helpers, plugins. */
  setup?: (app: App, router: PageRouter) => void
  history?: HistoryAdapter
  /** Where the app is mounted. */
  el: string | Element
  /** The launch address; defaults to the window's. */
  location?: { hash: string; search: string }
}

/** The launch query: the query before the "#", with the page address's own query laid over it. */
export function readLaunch(location: { hash: string; search: string }): { url: string; query: Record<string, string> } {
  const hash = location.hash.replace(/^#/, '')
  const url = hash.startsWith('/') ? hash : `/${hash}`
  const at = url.indexOf('?')
  return { url: url === '/' ? '' : url, query: { ...parseQuery(location.search), ...(at < 0 ? {} : parseQuery(url.slice(at + 1))) } }
}

/**
 * Starts the app the way the phone shell does: the page stack, the application object's hooks
 * (launch once, show at each return to the foreground) and the first page.
 */
export async function startShellApp(options: ShellAppOptions): Promise<{ app: App; router: PageRouter; root: ComponentPublicInstance }> {
  captureShellBridge()
  const router = new PageRouter({
    routes: options.routes,
    loadPage: options.loadPage,
    history: options.history ?? createHashHistory(),
    appName: options.appName,
  })
  setRouter(router)
  const app = createApp(options.root, { router })
  installHookMergeStrategies(app)
  options.setup?.(app, router)
  const root = app.mount(options.el)

  const location = options.location ?? { hash: window.location.hash, search: window.location.search }
  const launch = readLaunch(location)
  const entry = options.routes.find((r) => r.isEntry)?.path ?? options.routes[0].path
  const first = launch.url && router.find(launch.url) ? launch.url : `/${entry}`
  const route = first.split('?')[0].replace(/^\//, '')

  callHook(root, 'onLaunch', { path: route, query: launch.query, scene: 1001 } satisfies LaunchOptions)
  callHook(root, 'onShow')
  document.addEventListener('visibilitychange', () => {
    const visible = document.visibilityState === 'visible'
    if (visible) callHook(root, 'onShow')
    router.appVisibility(visible)
    if (!visible) callHook(root, 'onHide')
  })
  await router.start(first)
  return { app, router, root }
}

export { readHashUrl }
