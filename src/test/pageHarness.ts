/* eslint-disable vue/one-component-per-file -- a blank page and the test app are small render functions of the harness */
import { afterEach, expect, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { defineComponent, h, type App, type Component, type VNodeChild } from 'vue'
import { parsePageUrl, type RouteEntry, type StackItem } from '@/platform/router'
import { PageHost, PageRouter, createMemoryHistory, installHookMergeStrategies } from '@/platform/router/internal'
import { setRouter } from '@/platform/navigation'
import type { AppShell, PaymentRequest, ShellIntent } from '@/platform/shell'
import ShellStandIns from '@/platform/shell/StandIns.vue'
import { routes as appRoutes } from '@/config/routes'
import { installHelpers } from '@/app/helpers'
import { loadPage } from '@/pageLoader'
import { SettingModel } from '@/app/settingModel'
import { useUserStore } from '@/stores/user'
import { fakeBackends, type BackendRequest } from './fakeHttp'
import { fakeDialogs, type FakeDialogs } from './fakeDialogs'

// Pages listen on the app-wide bus and keep timers: each test's page ends with the test.
enableAutoUnmount(afterEach)

/** The route a component is mounted on when it is not a page of the route table (a hosted body, a widget). */
export const HARNESS_ROUTE = 'test/host'

const Blank = defineComponent({ name: 'BlankPage', render: () => null })

export interface MountOptions {
  stubs?: Record<string, unknown>
  /** The route to open the component on; found from the component's file when it is a page of the table. */
  route?: string
  /** Props of a widget: it is drawn inside a blank page of its own (or `route`'s), and the wrapper is the widget's. */
  props?: Record<string, unknown>
  /** Slot contents for a widget drawn with `props` (text or render functions). */
  slots?: Record<string, string | (() => VNodeChild)>
}

export type { OpenModal, ToastRecord } from './fakeDialogs'

export interface PageTest {
  pinia: Pinia
  router: PageRouter
  /** The two backends, keyed by backend and exact path: `http.mall('order/list', data)`. */
  http: ReturnType<typeof fakeBackends>
  /**
   * Opens a page as the page host does: the page gets its own entry on the stack (above the first
   * page; a tab page or the first page itself replaces the stack), `this.$page` bound to it, then
   * onLoad with the query, onShow and onReady. The wrapper is the page's own; `unmount()` on it
   * ends the whole app, `back()` closes the page as the user would.
   */
  mountPage<T extends Component>(page: T, query?: Record<string, string>, options?: MountOptions): Promise<VueWrapper<any>>
  /**
   * Opens a route of the table with its real page, as a navigation to "/user/dealer/index?x=1"
   * would, and returns the page's wrapper. Pages it navigates to stay blank unless opened so too.
   */
  open(url: string, options?: Omit<MountOptions, 'route'>): Promise<VueWrapper<any>>
  /** The page section of a route (the frame with its navigation bar), found afresh. */
  section(route: string): DOMWrapper<Element>
  /** Mounts the page host now, for a test that drives `router` itself; `mountPage` and `open` do it when needed. */
  host(options?: Pick<MountOptions, 'stubs'>): VueWrapper<any>
  /** Logs a user in through the store, as a login would (storage and store). */
  logIn(userId?: number, token?: string): void
  /** The routes of the stack, bottom first. */
  stack(): string[]
  /** The stack with each page's query, bottom first. */
  pages(): StackItem[]
  /** Goes back `delta` pages (onUnload, then the page is removed) and lets the page below show. */
  back(delta?: number): Promise<void>
  /** Lets every pending reply, hook and render run. */
  settle(): Promise<void>
  /**
   * The clock of timers (setTimeout, setInterval), held for the whole test so that no test waits
   * in real time for a delay of the app: a timer runs only when the test moves the clock past it.
   */
  clock: {
    /** Moves the clock on by `ms`: each timer falling due runs, with the replies and renders it sets off. */
    pass(ms: number): Promise<void>
  }
  /** Toasts, dialogs and the loading indicator, kept instead of drawn (see `fakeDialogs`). */
  dialogs: Omit<FakeDialogs, 'restore'>
  /** The fake phone shell; present only with `setupPageTest({ shell })`. */
  shell: FakeShell | null
  media: {
    /** Files the next file choice gives; with none queued the user cancels the choice. */
    choose(...files: File[]): void
    /** The `accept` of each file choice opened. */
    asked: string[]
  }
  clipboard: {
    /** Texts copied, oldest first. */
    copied: string[]
    /** Makes the clipboard refuse every copy. */
    refuse(): void
  }
  storage: {
    /** Stores a value as the app does (its JSON text), with the "<key>_expiry" companion for a lifetime in seconds. */
    seed(key: string, value: unknown, lifetimeSeconds?: number): void
    /** A stored value, parsed; undefined when absent. */
    read(key: string): unknown
  }
}

export interface FakeShell {
  /** What `window.AppShell` is during the test. */
  bridge: AppShell
  /** Activities started, oldest first. */
  activities: ShellIntent[]
  payments: PaymentRequest[]
  /** The text the next `getLaunchArguments()` returns. */
  launchArguments: string
  /** How payments end: a result resolves, `{errMsg}` with `fail: true` rejects. */
  answerPayments(outcome: { result?: unknown; fail?: boolean; errMsg?: string }): void
}

export interface SetupOptions {
  routes?: RouteEntry[]
  first?: string
  /** Installs a fake phone shell on `window.AppShell`; members given replace the fake's. */
  shell?: 'android' | 'ios' | (Partial<AppShell> & { platform: 'android' | 'ios' })
  /**
   * Routes whose real page loads when the stack navigates to them (by `router` or from a page);
   * every other route opens blank unless `mountPage` or `open` gave it a page.
   */
  realPages?: string[]
  /** 'fail' (default): a request nobody answered fails the test by name; 'record' only keeps it in `http.unexpected`. */
  unexpectedHttp?: 'fail' | 'record'
}

interface Cleanup {
  run(): void
  unexpected: () => BackendRequest[]
  strict: boolean
}
let active: Cleanup | null = null

afterEach(() => {
  const ending = active
  active = null
  if (!ending) return
  const stray = ending.unexpected()
  ending.run()
  if (ending.strict && stray.length) {
    const lines = stray.map((r) => `  ${r.method} ${r.backend} "${r.path}"${r.backend === 'other' ? '' : ` (answer it with http.${r.backend}('${r.path}', data))`}`)
    expect.fail(`the page made ${stray.length} request(s) nobody answered:\n${lines.join('\n')}`)
  }
})

function routeOfFile(page: Component): string | undefined {
  const file = (page as { __file?: string }).__file
  return file?.replace(/\\/g, '/').match(/\/src\/(.+)\.vue$/)?.[1]
}

function fakeShell(options: NonNullable<SetupOptions['shell']>): FakeShell {
  let outcome: { result?: unknown; fail?: boolean; errMsg?: string } = { result: { errMsg: 'requestPayment:ok' } }
  const fake: FakeShell = {
    activities: [],
    payments: [],
    launchArguments: '',
    answerPayments(o) {
      outcome = o
    },
    bridge: undefined as unknown as AppShell,
  }
  const given = typeof options === 'string' ? { platform: options } : options
  fake.bridge = {
    statusBarHeight: 0,
    getLaunchArguments: vi.fn(() => fake.launchArguments),
    setOrientation: vi.fn(),
    startActivity: vi.fn((intent: ShellIntent) => void fake.activities.push(intent)),
    requestPayment: vi.fn((request: PaymentRequest) => {
      fake.payments.push(request)
      return outcome.fail ? Promise.reject({ errMsg: outcome.errMsg ?? 'requestPayment:fail' }) : Promise.resolve(outcome.result)
    }),
    ...given,
  }
  return fake
}

/**
 * A fresh app for one page test: a new store, a page stack on the app's route table (or the routes
 * given) with `first` open, the settings forgotten, a held clock and a fake platform (backends,
 * dialogs, shell, file choice, clipboard, storage). Call it in the test or a beforeEach; everything
 * it replaced is put back after the test.
 */
export async function setupPageTest(options: SetupOptions = {}): Promise<PageTest> {
  active?.run()
  // A test that holds a clock of its own (a set date, say) keeps it.
  if (!vi.isFakeTimers()) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  const pinia = createPinia()
  setActivePinia(pinia)
  SettingModel.reset()
  const http = fakeBackends().install()
  const undo: (() => void)[] = [() => vi.useRealTimers(), () => http.restore()]

  // ---- dialogs
  const shownDialogs = fakeDialogs()
  undo.push(() => shownDialogs.restore())

  // ---- shell
  const shell = options.shell ? fakeShell(options.shell) : null
  if (shell) window.AppShell = shell.bridge
  else delete window.AppShell
  undo.push(() => delete window.AppShell)

  // ---- file choice: the platform asks through a hidden file input
  const choices: File[][] = []
  const asked: string[] = []
  const click = HTMLInputElement.prototype.click
  HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
    if (this.type !== 'file') return click.call(this)
    asked.push(this.accept)
    const files = choices.shift()
    queueMicrotask(() => {
      if (!files?.length) {
        this.dispatchEvent(new Event('cancel'))
        return
      }
      Object.defineProperty(this, 'files', { configurable: true, value: files })
      this.dispatchEvent(new Event('change'))
    })
  }
  undo.push(() => (HTMLInputElement.prototype.click = click))
  // A chosen file's local address reads back its content, as a phone's file path does.
  const blobs = new Map<string, Blob>()
  const createObjectURL = URL.createObjectURL
  const fetchBefore = globalThis.fetch
  URL.createObjectURL = (blob: Blob | MediaSource) => {
    const url = `blob:page-test/${blobs.size + 1}`
    blobs.set(url, blob as Blob)
    return url
  }
  globalThis.fetch = (input, init) => {
    const blob = blobs.get(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url)
    return blob ? Promise.resolve(new Response(blob)) : fetchBefore(input, init)
  }
  undo.push(() => {
    URL.createObjectURL = createObjectURL
    globalThis.fetch = fetchBefore
  })

  // ---- clipboard
  const copied: string[] = []
  let refusing = false
  const clipboardDescriptor = Object.getOwnPropertyDescriptor(navigator, 'clipboard')
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: {
      writeText: async (text: string) => {
        if (refusing) throw new DOMException('denied', 'NotAllowedError')
        copied.push(text)
      },
    },
  })
  const execCommand = document.execCommand
  document.execCommand = () => false
  undo.push(() => {
    document.execCommand = execCommand
    if (clipboardDescriptor) Object.defineProperty(navigator, 'clipboard', clipboardDescriptor)
    else delete (navigator as { clipboard?: unknown }).clipboard
  })

  // ---- the page stack and its host
  const components = new Map<string, Component>()
  const table = options.routes ?? appRoutes
  const router = new PageRouter({
    routes: [...table, { path: HARNESS_ROUTE }],
    loadPage: async (route) => components.get(route) ?? (options.realPages?.includes(route) ? loadPage(route) : Blank),
    history: createMemoryHistory(),
    homeRoute: options.first,
  })
  setRouter(router)
  const first = (options.first ?? '/pages/index/index').replace(/^\/?/, '/')
  await router.start(first)

  // Component styles are not loaded in tests; the page body scrolls as in the app, so lists
  // find it as their scroll parent and load the next page only when told the end is reached.
  const frameStyle = document.createElement('style')
  frameStyle.textContent = '.app-page__body { overflow-y: auto; }'
  document.head.appendChild(frameStyle)
  undo.push(() => frameStyle.remove())

  let host: VueWrapper<any> | null = null
  let hostStubs: Record<string, unknown> = {}
  const Root = defineComponent({
    name: 'PageTestApp',
    render: () => h('div', { class: 'app-column' }, [h(PageHost, { router }), h(ShellStandIns)]),
  })
  const appPlugin = {
    install(app: App) {
      installHookMergeStrategies(app)
      installHelpers(app)
    },
  }

  function openHost(stubs: Record<string, unknown>) {
    if (host) return host
    hostStubs = stubs
    host = mount(Root, { attachTo: document.body, global: { plugins: [pinia, appPlugin], stubs: hostStubs as Record<string, any> } })
    const end = host.unmount.bind(host)
    host.unmount = () => {
      host = null
      end()
    }
    return host
  }

  async function settle() {
    for (let i = 0; i < 3; i++) await flushPromises()
  }

  active = {
    strict: (options.unexpectedHttp ?? 'fail') === 'fail',
    unexpected: () => [...http.unexpected],
    run() {
      host?.unmount()
      for (const u of undo.splice(0).reverse()) u()
    },
  }

  async function show(page: Component, route: string, query: Record<string, string>, stubs: Record<string, unknown> = {}): Promise<VueWrapper<any>> {
    components.set(route, page)
    const search = new URLSearchParams(query).toString()
    const url = `/${route}${search ? `?${search}` : ''}`
    const root = openHost(stubs)
    if (router.isTabRoute(route) || `/${route}` === first.split('?')[0]) await router.reLaunch(url)
    else await router.navigateTo(url)
    await settle()
    const entry = router.current
    const wrapper = root.findAllComponents(page as any).find((w) => w.vm.$ === entry?.vm?.$)
    if (!wrapper) throw new Error(`setupPageTest: the page "${route}" did not mount`)
    Object.defineProperty(wrapper, 'unmount', { configurable: true, value: () => host?.unmount() })
    return wrapper as VueWrapper<any>
  }

  const t: PageTest = {
    pinia,
    router,
    http,
    async mountPage(page, query = {}, mountOptions = {}) {
      const found = routeOfFile(page)
      const route = mountOptions.route ?? (found && router.find(found) ? found : HARNESS_ROUTE)
      if (!mountOptions.props && !mountOptions.slots) return show(page, route, query, mountOptions.stubs)
      const props = mountOptions.props ?? {}
      const slots = Object.fromEntries(Object.entries(mountOptions.slots ?? {}).map(([name, content]) => [name, typeof content === 'string' ? () => content : content]))
      const holder = await show(defineComponent({ name: 'WidgetPage', render: () => h(page, props, slots) }), route, query, mountOptions.stubs)
      const widget = holder.findComponent(page as any) as VueWrapper<any>
      Object.defineProperty(widget, 'unmount', { configurable: true, value: () => host?.unmount() })
      return widget
    },
    async open(url, openOptions = {}) {
      const { route, query } = parsePageUrl(url)
      if (!router.find(route)) throw new Error(`setupPageTest: "${route}" is not a route of the table`)
      return show(await loadPage(route), route, query, openOptions.stubs)
    },
    host: (hostOptions = {}) => openHost(hostOptions.stubs ?? {}),
    section(route) {
      if (!host) throw new Error('setupPageTest: no page is open')
      return host.find(`section.app-page[data-route="${route.split('?')[0].replace(/^\//, '')}"]`)
    },
    logIn(userId = 10001, token = 'tok-test') {
      useUserStore().keepLogin({ token, userId, openId: `o-${userId}` })
    },
    stack: () => router.getCurrentPages().map((p) => p.route),
    pages: () => router.getCurrentPages(),
    async back(delta = 1) {
      await router.navigateBack(delta)
      await settle()
    },
    settle,
    clock: {
      async pass(ms) {
        await vi.advanceTimersByTimeAsync(ms)
        await settle()
      },
    },
    dialogs: shownDialogs,
    shell,
    media: {
      choose: (...files) => void choices.push(files),
      asked,
    },
    clipboard: {
      copied,
      refuse: () => void (refusing = true),
    },
    storage: {
      seed(key, value, lifetimeSeconds) {
        localStorage.setItem(key, JSON.stringify(value))
        if (lifetimeSeconds !== undefined) localStorage.setItem(`${key}_expiry`, JSON.stringify(Date.now() + lifetimeSeconds * 1000))
      },
      read(key) {
        const text = localStorage.getItem(key)
        if (text === null) return undefined
        try {
          return JSON.parse(text)
        } catch {
          return undefined
        }
      },
    },
  }
  return t
}
