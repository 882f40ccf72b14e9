import { markRaw, nextTick, reactive, type Component, type ComponentPublicInstance } from 'vue'
import type { RouteEntry } from './types'
import { callHook } from './hooks'
import { buildPageUrl, parsePageUrl, type PageQuery } from './url'
import type { HistoryAdapter } from './history'
import { PageChannel, type PageChannelPort } from '../pageChannel'

/** One live page: a route with its query, its component once loaded, and its window state. */
export interface PageEntry {
  id: number
  route: string
  query: PageQuery
  config: RouteEntry
  isTab: boolean
  component: Component | null
  vm: ComponentPublicInstance | null
  /** Navigation title; starts from the route table and pages may change it. */
  title: string
  titleColor: string
  navBackground: string
  refreshing: boolean
  /** onShow was called and onHide not since. */
  shown: boolean
  scrollTop: number
  /** Set by the page frame: scrolls its body. */
  scrollTo: ((top: number, duration: number) => void) | null
  /** Messages of the page that opened this one; never delivers when no page opened it with one. */
  channel: PageChannelPort
}

/** What a page may learn about the pages below it. */
export interface StackItem {
  route: string
  options: PageQuery
}

export interface NavError {
  errMsg: string
}

export interface RouterOptions {
  routes: RouteEntry[]
  loadPage: (route: string) => Promise<Component>
  history: HistoryAdapter
  /** Document title when a page has none. */
  appName?: string
  /** Where "back" goes from the first page of the stack; the entry route when not given. */
  homeRoute?: string
}

function fail(errMsg: string): NavError {
  return { errMsg }
}

/**
 * The page stack. Navigate pushes (the page below stays mounted, hidden); redirect replaces;
 * switch-tab goes to a tab page, which is created once and kept, and unloads the pages above;
 * relaunch clears everything; back pops. Operations run one after another in call order.
 */
export class PageRouter {
  readonly state = reactive({
    stack: [] as PageEntry[],
    tabs: [] as PageEntry[],
  })

  private readonly table = new Map<string, RouteEntry>()
  private nextId = 1
  private queue: Promise<unknown> = Promise.resolve()
  private pending = 0

  constructor(private readonly options: RouterOptions) {
    for (const r of options.routes) this.table.set(r.path, r)
  }

  /** The route entry of a path (with or without a leading "/" and query), if the table holds it. */
  find(path: string): RouteEntry | undefined {
    return this.table.get(parsePageUrl(path).route)
  }

  isTabRoute(path: string): boolean {
    return this.find(path)?.isTabBar === true
  }

  /** Every page to render: the kept tab pages and the non-tab pages of the stack. */
  get rendered(): PageEntry[] {
    return [...this.state.tabs, ...this.state.stack.filter((p) => !p.isTab)]
  }

  get current(): PageEntry | undefined {
    return this.state.stack[this.state.stack.length - 1]
  }

  /** Whether a navigation asked is still under way (the page it opens still loading, say). */
  get navigating(): boolean {
    return this.pending > 0
  }

  /** Resolves once every navigation asked so far has ended. */
  settled(): Promise<void> {
    return this.queue.then(() => undefined)
  }

  /** The stack bottom first, as routes and queries. */
  getCurrentPages(): StackItem[] {
    return this.state.stack.map((p) => ({ route: p.route, options: { ...p.query } }))
  }

  /** Opens the first page of a run. Unknown routes open the entry page. */
  start(url: string): Promise<void> {
    const { route } = parsePageUrl(url)
    const entryPath = this.options.routes.find((r) => r.isEntry)?.path ?? this.options.routes[0].path
    const target = this.table.has(route) ? url : entryPath
    this.options.history.start({
      onBack: (steps) => this.navigateBack(steps).catch(() => undefined),
      onReplaceBottom: (u) => this.reLaunch(u).catch(() => undefined),
      onExternal: (u) => this.openExternal(u),
    })
    return this.reLaunch(target)
  }

  /** Pushes a page; with a channel, the opener's messages on it reach the new page once it listens. */
  navigateTo(url: string, channel?: PageChannel): Promise<void> {
    const run = this.enqueue(async () => {
      const { route, query, config } = this.resolve(url, 'navigateTo')
      if (config.isTabBar) throw fail('navigateTo:fail can not navigateTo a tabbar page')
      const entry = await this.create(route, query, config)
      if (channel) entry.channel = markRaw(channel)
      this.hide(this.current)
      this.state.stack.push(entry)
      this.syncHistory()
    })
    run.catch(() => channel?.close())
    return run
  }

  redirectTo(url: string): Promise<void> {
    return this.enqueue(async () => {
      const { route, query, config } = this.resolve(url, 'redirectTo')
      if (config.isTabBar) throw fail('redirectTo:fail can not redirectTo a tabbar page')
      const entry = await this.create(route, query, config)
      const top = this.state.stack.pop()
      if (top) this.unload(top)
      this.state.stack.push(entry)
      this.syncHistory()
    })
  }

  switchTab(url: string): Promise<void> {
    return this.enqueue(async () => {
      const { route, config } = this.resolve(url, 'switchTab')
      if (!config.isTabBar) throw fail('switchTab:fail can not switch to no-tabBar page')
      let tab = this.state.tabs.find((t) => t.route === route)
      if (!tab) {
        tab = await this.create(route, {}, config)
        this.state.tabs.push(tab)
      }
      const above = this.state.stack.filter((p) => !p.isTab)
      for (const p of [...above].reverse()) this.unload(p)
      for (const t of this.state.tabs) if (t !== tab) this.hide(t)
      this.state.stack.splice(0, this.state.stack.length, tab)
      this.syncHistory()
      if (tab.vm) this.show(tab)
    })
  }

  reLaunch(url: string): Promise<void> {
    return this.enqueue(async () => {
      const { route, query, config } = this.resolve(url, 'reLaunch')
      const entry = await this.create(route, query, config)
      for (const p of [...this.state.stack].reverse()) if (!p.isTab) this.unload(p)
      for (const t of [...this.state.tabs]) this.unload(t)
      this.state.tabs.splice(0)
      if (entry.isTab) this.state.tabs.push(entry)
      this.state.stack.splice(0, this.state.stack.length, entry)
      this.syncHistory()
    })
  }

  /** Pops `delta` pages; the first page of the stack is never popped. */
  navigateBack(delta = 1): Promise<void> {
    return this.enqueue(async () => {
      const stack = this.state.stack
      const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
      if (n <= 0) throw fail('navigateBack:fail cannot navigate back at first page')
      const popped = stack.splice(stack.length - n, n)
      for (const p of popped.reverse()) this.unload(p)
      this.syncHistory()
      const top = this.current
      if (top?.vm) this.show(top)
    })
  }

  /** The page a back from the first page of the stack goes to. */
  get homeRoute(): string {
    const home = this.options.homeRoute ?? this.options.routes.find((r) => r.isEntry)?.path ?? this.options.routes[0].path
    return home.startsWith('/') ? home : `/${home}`
  }

  /** Back `delta` pages, or to the home tab when nothing lies below. */
  backOrHome(delta = 1): Promise<void> {
    if (this.state.stack.length > 1) return this.navigateBack(delta)
    return this.isTabRoute(this.homeRoute) ? this.switchTab(this.homeRoute) : this.reLaunch(this.homeRoute)
  }

  setNavigationBarTitle(title: string, entry = this.current): void {
    if (entry) entry.title = title
    if (entry === this.current) this.syncDocumentTitle()
  }

  setNavigationBarColor(colors: { frontColor?: string; backgroundColor?: string }, entry = this.current): void {
    if (!entry) return
    if (colors.frontColor) entry.titleColor = colors.frontColor
    if (colors.backgroundColor) entry.navBackground = colors.backgroundColor
  }

  startPullDownRefresh(entry = this.current): void {
    if (entry?.config.enablePullDownRefresh) {
      entry.refreshing = true
      callHook(entry.vm, 'onPullDownRefresh')
    }
  }

  stopPullDownRefresh(entry = this.current): void {
    if (entry) entry.refreshing = false
  }

  pageScrollTo(scrollTop: number, duration = 300, entry = this.current): void {
    entry?.scrollTo?.(scrollTop, duration)
  }

  // ---- called by the page frame -------------------------------------------------------------

  attachScroller(entry: PageEntry, scrollTo: (top: number, duration: number) => void): void {
    entry.scrollTo = scrollTo
  }

  recordScroll(entry: PageEntry, top: number): void {
    entry.scrollTop = top
  }

  /** The page's component instance exists and is about to render for the first time. */
  pageCreated(entry: PageEntry, vm: ComponentPublicInstance): void {
    entry.vm = markRaw(vm)
    callHook(vm, 'onLoad', { ...entry.query })
  }

  /** The page has rendered. */
  pageMounted(entry: PageEntry): void {
    if (entry === this.current) this.show(entry)
    nextTick(() => callHook(entry.vm, 'onReady'))
  }

  /** The app went to the background or came back. */
  appVisibility(visible: boolean): void {
    const top = this.current
    if (!top?.vm) return
    if (visible) this.show(top)
    else this.hide(top)
  }

  // ---- internals ------------------------------------------------------------------------------

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    this.pending++
    const run = this.queue.then(job, job)
    this.queue = run.catch(() => undefined).finally(() => this.pending--)
    return run
  }

  private resolve(url: string, op: string): { route: string; query: PageQuery; config: RouteEntry } {
    const { route, query } = parsePageUrl(url)
    const config = this.table.get(route)
    if (!config) throw fail(`${op}:fail page "${route}" is not found`)
    return { route, query, config }
  }

  private async create(route: string, query: PageQuery, config: RouteEntry): Promise<PageEntry> {
    let component: Component
    try {
      component = await this.options.loadPage(route)
    } catch (err) {
      console.error(`[router] page "${route}" failed to load`, err)
      throw fail(`navigate:fail page "${route}" failed to load`)
    }
    return reactive({
      id: this.nextId++,
      route,
      query,
      config,
      isTab: config.isTabBar === true,
      component: markRaw(component),
      vm: null,
      title: config.navigationBar?.titleText ?? '',
      titleColor: config.navigationBar?.titleColor ?? '#ffffff',
      navBackground: config.navigationBar?.backgroundColor ?? '',
      refreshing: false,
      shown: false,
      scrollTop: 0,
      scrollTo: null,
      channel: markRaw(PageChannel.silent()),
    }) as PageEntry
  }

  private show(entry: PageEntry | undefined): void {
    if (!entry?.vm || entry.shown) return
    entry.shown = true
    this.syncDocumentTitle()
    callHook(entry.vm, 'onShow')
  }

  private hide(entry: PageEntry | undefined): void {
    if (!entry?.vm || !entry.shown) return
    entry.shown = false
    callHook(entry.vm, 'onHide')
  }

  private unload(entry: PageEntry): void {
    entry.shown = false
    if (entry.vm) callHook(entry.vm, 'onUnload')
    entry.channel.close()
    const i = this.state.tabs.indexOf(entry)
    if (i >= 0 && !this.state.stack.includes(entry)) this.state.tabs.splice(i, 1)
  }

  private openExternal(url: string): boolean {
    const { route } = parsePageUrl(url)
    const config = this.table.get(route)
    if (!config) return false
    const op = config.isTabBar ? this.switchTab(url) : this.navigateTo(url)
    op.catch(() => undefined)
    return true
  }

  private syncHistory(): void {
    const top = this.current
    if (!top) return
    this.options.history.sync(this.state.stack.length - 1, buildPageUrl(top.route, top.query))
    this.syncDocumentTitle()
  }

  private syncDocumentTitle(): void {
    if (typeof document === 'undefined') return
    const top = this.current
    document.title = top?.title || this.options.appName || ''
  }
}
