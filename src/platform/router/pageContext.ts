import { getCurrentInstance, onBeforeUnmount, ref, watch, type ComponentInternalInstance, type ComponentPublicInstance } from 'vue'
import { appBus, type BusHandler } from '../bus'
import { getRouter } from '../navigation'
import { PageChannel, type ChannelHandler, type PageChannelPort } from '../pageChannel'
import { PAGE_ENTRY_KEY } from './entryKey'
import type { PageEntry, StackItem } from './router'
import type { PageQuery } from './url'

/** How long a success toast stays readable before a page goes back on its own. */
export const BACK_DELAY_MS = 1500

type TimerId = ReturnType<typeof setTimeout>

/**
 * What a page, or a widget drawn in a page, may do with its own page: one object bound to the page
 * entry it is drawn in and to the component that asked for it. Timers and listeners made through it
 * end when that component unmounts; delayed navigations act only while its page is still on top.
 */
export interface PageContext {
  /** The page entry this component is drawn in (the top page for a widget mounted outside any page). */
  readonly entry: PageEntry | undefined
  /** Route of the page, without a leading "/" ("user/order/detail"). */
  readonly route: string
  /** The page's query as it was opened. */
  readonly query: PageQuery
  /**
   * Whether this page is the one shown, the top of the stack. Reactive: a template or computed that
   * reads it follows the stack. A popup moved to the document body binds its show to it
   * (`:show="open && $page.isOnTop()"`), so it never lies over a page it opened and is still open,
   * as it was left, when the user comes back.
   */
  isOnTop(): boolean
  /** The page stack, bottom first, as routes and queries (the cashiers look at the page below). */
  stack(): StackItem[]
  /** The page right below this one in the stack, or undefined when this is the first page. */
  pageBelow(): StackItem | undefined
  /** Whether the route table has a page at this path (with or without a leading "/" and a query). */
  hasRoute(path: string): boolean
  /** Whether the path names one of the tab pages. */
  isTabRoute(path: string): boolean
  /** Whether this page's own back button shows: a page lies below it, or it is no tab (back leads home). */
  hasBackButton(): boolean

  /** Navigation-bar title of this page (not of whichever page is on top when a late reply lands). */
  setTitle(title: string): void
  setNavigationBarColor(colors: { frontColor?: string; backgroundColor?: string }): void
  /** Ends this page's pull-down refresh indicator. */
  stopPullDownRefresh(): void
  /** Scrolls this page's body. */
  scrollTo(top: number, duration?: number): void

  /** A timer that ends with the component. */
  setTimeout(fn: () => void, ms: number): TimerId
  /** An interval that ends with the component. */
  setInterval(fn: () => void, ms: number): TimerId
  /** Ends a timer or an interval made here; undefined is ignored. */
  clearTimer(id: TimerId | undefined): void
  /** Runs `fn` after `ms`, only while this page is still on top (once the pages asked for meanwhile have come) and the component alive. */
  laterOnTop(fn: () => void, ms?: number): TimerId
  /** Goes back `delta` pages after `ms`, only while this page is still on top; the page is leaving meanwhile. */
  backLater(ms?: number, delta?: number): TimerId
  /**
   * Leaves the page after `ms` by `leave` (a back, a redirect, the next page opened over it), only
   * while it is still on top. From this call the page is leaving (`isLeaving`), so that a submit
   * whose success leaves later sends nothing twice meanwhile. A page the leave kept mounted below
   * the next one stops leaving once it is shown again.
   */
  leaveLater(leave: () => void, ms?: number): TimerId
  /**
   * Whether a leave is on its way (`leaveLater`, `backLater`). Reactive: a submit button disabled
   * by it stays locked until the page has gone.
   */
  isLeaving(): boolean

  /** Listens on the app bus until the component unmounts. */
  on(name: string, handler: BusHandler): () => void
  /** Listens once on the app bus; the listener also ends when the component unmounts. */
  once(name: string, handler: BusHandler): () => void

  /**
   * Opens a page above this one and gives the channel to it: messages sent on it, also right away,
   * reach the listeners the opened page adds with `openerChannel`.
   */
  navigateTo(url: string): PageChannelPort
  /** The messages of the page that opened this one; listeners end with the component. Never delivers without an opener. */
  readonly openerChannel: {
    on(name: string, handler: ChannelHandler): () => void
    once(name: string, handler: ChannelHandler): () => void
  }

  /** Back `delta` pages, or to the home tab when this is the first page of the stack. */
  backOrHome(delta?: number): void
  /** Closes every page and opens `url` alone. */
  reLaunch(url: string): void
}

const contexts = new WeakMap<ComponentInternalInstance, PageContext>()

function providedEntry(instance: ComponentInternalInstance): PageEntry | undefined {
  // A component's `provides` inherits from its parents', so the page frame's entry is visible here
  // without an inject() call, which only works inside setup().
  const provides = (instance as unknown as { provides?: Record<symbol, unknown> }).provides
  return provides?.[PAGE_ENTRY_KEY as symbol] as PageEntry | undefined
}

function createContext(instance: ComponentInternalInstance): PageContext {
  const router = getRouter()
  // A widget mounted outside a page frame (a component test) belongs to the page shown when it asked.
  const entry = providedEntry(instance) ?? router.current
  const timers = new Set<TimerId>()
  const listeners = new Set<() => void>()
  // Asked for the first time after it has gone (a late reply): it can start nothing any more.
  let ended = instance.isUnmounted
  const leaving = ref(false)
  let stopAwaitingReturn: (() => void) | undefined

  onBeforeUnmount(() => {
    ended = true
    stopAwaitingReturn?.()
    for (const t of timers) clearTimeout(t)
    timers.clear()
    for (const off of [...listeners]) off()
    listeners.clear()
  }, instance)

  const channelOf = (): PageChannelPort => entry?.channel ?? PageChannel.silent()
  const isOnTop = () => !ended && entry !== undefined && router.current === entry

  /** After a leave that kept the page mounted (a page opened over it): leaving ends when it is shown again. */
  function awaitReturn() {
    stopAwaitingReturn?.()
    if (ended || !entry) return
    let hidden = !entry.shown
    const stop = watch(
      () => entry.shown,
      (shown) => {
        if (!shown) hidden = true
        else if (hidden) {
          leaving.value = false
          stop()
          stopAwaitingReturn = undefined
        }
      },
    )
    stopAwaitingReturn = stop
  }

  function track(off: () => void): () => void {
    if (ended) {
      off()
      return () => undefined
    }
    const end = () => {
      listeners.delete(end)
      off()
    }
    listeners.add(end)
    return end
  }

  const ctx: PageContext = {
    entry,
    route: entry?.route ?? '',
    query: entry?.query ?? {},
    isOnTop,
    stack: () => router.getCurrentPages(),
    pageBelow() {
      const index = entry ? router.state.stack.findIndex((p) => p.id === entry.id) : -1
      const below = index > 0 ? router.state.stack[index - 1] : undefined
      return below ? { route: below.route, options: { ...below.query } } : undefined
    },
    hasRoute(path) {
      const url = String(path ?? '').trim()
      return url !== '' && router.find(url.startsWith('/') ? url : `/${url}`) !== undefined
    },
    isTabRoute: (path) => ctx.hasRoute(path) && router.isTabRoute(path.startsWith('/') ? path : `/${path}`),
    hasBackButton: () => router.state.stack.length > 1 || !entry?.isTab,
    setTitle(title) {
      if (entry) router.setNavigationBarTitle(String(title ?? ''), entry)
    },
    setNavigationBarColor(colors) {
      if (entry) router.setNavigationBarColor(colors, entry)
    },
    stopPullDownRefresh() {
      if (entry) router.stopPullDownRefresh(entry)
    },
    scrollTo(top, duration = 300) {
      if (entry) router.pageScrollTo(top, duration, entry)
    },
    setTimeout(fn, ms) {
      const id: TimerId = setTimeout(() => {
        timers.delete(id)
        if (!ended) fn()
      }, ms)
      if (ended) clearTimeout(id)
      else timers.add(id)
      return id
    },
    setInterval(fn, ms) {
      const id: TimerId = setInterval(() => {
        if (!ended) fn()
      }, ms)
      if (ended) clearInterval(id)
      else timers.add(id)
      return id
    },
    clearTimer(id) {
      if (id === undefined) return
      clearTimeout(id)
      clearInterval(id)
      timers.delete(id)
    },
    laterOnTop(fn, ms = BACK_DELAY_MS) {
      return ctx.setTimeout(() => {
        const runIfOnTop = () => {
          if (isOnTop()) fn()
        }
        // A page asked for meanwhile may still be loading: once it has come, it lies on top, not this one.
        if (router.navigating) void router.settled().then(runIfOnTop)
        else runIfOnTop()
      }, ms)
    },
    backLater(ms = BACK_DELAY_MS, delta = 1) {
      return ctx.leaveLater(() => ctx.backOrHome(delta), ms)
    },
    leaveLater(leave, ms = BACK_DELAY_MS) {
      if (!ended) leaving.value = true
      return ctx.laterOnTop(() => {
        leave()
        awaitReturn()
      }, ms)
    },
    isLeaving: () => leaving.value,
    on(name, handler) {
      return track(appBus.on(name, handler))
    },
    once(name, handler) {
      let end: () => void = () => undefined
      const wrapper: BusHandler = (...args) => {
        end()
        handler(...args)
      }
      ;(wrapper as { original?: BusHandler }).original = handler
      end = track(appBus.on(name, wrapper))
      return end
    },
    navigateTo(url) {
      const channel = new PageChannel()
      if (ended) {
        channel.close()
        return channel
      }
      router.navigateTo(url.startsWith('/') ? url : `/${url}`, channel).catch((err: { errMsg?: string }) => console.warn('[navigateTo]', err?.errMsg ?? err))
      return channel
    },
    openerChannel: {
      on: (name, handler) => track(channelOf().on(name, handler)),
      once: (name, handler) => track(channelOf().once(name, handler)),
    },
    backOrHome(delta = 1) {
      router.backOrHome(delta).catch(() => undefined)
    },
    reLaunch(url) {
      router.reLaunch(url.startsWith('/') ? url : `/${url}`).catch(() => undefined)
    },
  }
  return ctx
}

/** The page context of a component instance; one per component, made on first use. */
export function pageContextOf(target: ComponentPublicInstance | ComponentInternalInstance): PageContext {
  const instance = ('$' in target ? target.$ : target) as ComponentInternalInstance
  let ctx = contexts.get(instance)
  if (!ctx) contexts.set(instance, (ctx = createContext(instance)))
  return ctx
}

/** The page context of the component being set up. */
export function usePageContext(): PageContext {
  const instance = getCurrentInstance()
  if (!instance) throw new Error('usePageContext() is called inside setup()')
  return pageContextOf(instance)
}
