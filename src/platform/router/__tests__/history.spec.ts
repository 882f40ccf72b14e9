/*
 * Checks that the router's page stack and the address stay in step when either the browser or the
 * app moves. A test starts a PageRouter over a FakeBrowser, moves one side (a traversal, a typed
 * fragment, a router call), then runs the fake clock dry before comparing the stack with the shown
 * fragment. History events and page loads both sit on timers, so a check made before settling
 * would see the state from before the move. The reload tests put a second router on the same
 * browser, whose entries outlive the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RouteEntry } from '@/platform/router'
import { PageRouter, createHashHistory } from '@/platform/router/internal'
import type { HistoryWindow } from '@/platform/router/history'

const routes: RouteEntry[] = [
  { path: 'pages/index/index', isEntry: true, isTabBar: true, tabBarIndex: 0 },
  { path: 'pages/goods/list' },
  { path: 'pages/goods/detail' },
  { path: 'pages/order/center' },
]

/**
 * A browser's session history as the app sees it: entries with state and fragment, traversals that
 * land in a later task with popstate first and hashchange in the task after, and a reload that keeps
 * the entries but starts a new document.
 */
class FakeBrowser implements HistoryWindow {
  /**
   * The entry at `index` is the current one and those after it are the forward entries, so `index`
   * must stay inside the list.
   */
  entries: { state: unknown; hash: string }[]
  index = 0
  private listeners = new Map<string, Set<(event: Event) => void>>()

  constructor(hash: string) {
    this.entries = [{ state: null, hash }]
  }

  readonly history = {
    get: () => this.entries[this.index],
    // A getter's `this` is the history object, not the browser; it reaches the current entry
    // through the arrow function `get`, which keeps the browser's `this`.
    get state(): unknown {
      return this.get().state
    },
    pushState: (state: unknown, _title: string, href?: string | URL | null) => {
      // A push drops the forward entries: with three entries and index 0, one push leaves two
      // entries and index 1. No event fires.
      this.entries.splice(this.index + 1)
      this.entries.push({ state, hash: hashOf(href) })
      this.index++
    },
    replaceState: (state: unknown, _title: string, href?: string | URL | null) => {
      this.entries[this.index] = { state, hash: hashOf(href) }
    },
    go: (delta = 0) => {
      // The index moves in a later task, so code that reads the history right after `go` still
      // sees the old entry.
      setTimeout(() => this.traverse(delta), 0)
    },
  }

  // The location reads the current entry's fragment, as a real one does.
  readonly location = ((browser: FakeBrowser) => ({
    pathname: '/',
    search: '',
    get hash(): string {
      return browser.shownHash
    },
  }))(this)

  addEventListener(type: string, listener: (event: Event) => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set())
    this.listeners.get(type)!.add(listener)
  }

  /**
   * The bare `setTimeout` in the body is the global function, not this method, so the call does
   * not recurse.
   */
  setTimeout(fn: () => void, ms: number) {
    // eslint-disable-next-line no-restricted-syntax -- the browser's timer, on the fake clock every test of this file holds
    return setTimeout(fn, ms)
  }

  /** The browser's back (or forward) button, or a jump in its history list. */
  traverse(delta: number) {
    const to = this.index + delta
    // A jump past either end is ignored whole: the index stays and no event fires.
    if (to < 0 || to >= this.entries.length || delta === 0) return
    const before = this.entries[this.index].hash
    // The index moves before popstate fires, so listeners already read the new address.
    this.index = to
    this.fire('popstate', this.entries[to].state)
    // Two entries with the same fragment give a popstate and no hashchange.
    if (this.entries[to].hash !== before) setTimeout(() => this.fire('hashchange'), 0)
  }

  /** The user types a new fragment into the address bar. */
  typeHash(hash: string) {
    this.entries.splice(this.index + 1)
    // The address changes at once with null state, as for an entry no script has written; only the
    // events wait.
    this.entries.push({ state: null, hash })
    this.index++
    setTimeout(() => {
      this.fire('popstate', null)
      setTimeout(() => this.fire('hashchange'), 0)
    }, 0)
  }

  /** Reload: the same entries, a new document without the old listeners. */
  reload() {
    // Entries and index stay. Without its listeners the previous router no longer hears this
    // browser, so the next one is alone in answering it.
    this.listeners.clear()
  }

  get shownHash() {
    return this.entries[this.index].hash
  }

  private fire(type: string, state?: unknown) {
    const event = Object.assign(new Event(type), { state })
    // Walks a copy, so a listener added during the event waits for the next one.
    for (const l of [...(this.listeners.get(type) ?? [])]) l(event)
  }
}

function hashOf(href: string | URL | null | undefined): string {
  const text = String(href ?? '')
  // Keeps the '#': '/#/pages/order/center' gives '#/pages/order/center'.
  return text.slice(text.indexOf('#'))
}

/** Starts the app on the browser's current address; pages load after a delay, as lazy chunks do. */
async function startApp(browser: FakeBrowser) {
  const router = new PageRouter({
    routes,
    // eslint-disable-next-line no-restricted-syntax -- a lazy chunk's load, on the fake clock every test of this file holds
    loadPage: () => new Promise((resolve) => setTimeout(() => resolve({ render: () => null }), 20)),
    history: createHashHistory(browser),
  })
  const hash = browser.shownHash.replace(/^#/, '')
  // The page load waits on the fake clock, so `start` is called first and the clock is run beside
  // it; awaiting `start` alone would leave nothing to fire the 20 ms timer.
  await Promise.all([router.start(hash || '/pages/index/index'), vi.runAllTimersAsync()])
  return router
}

const stackOf = (router: PageRouter) => router.getCurrentPages().map((p) => p.route)
const settle = () => vi.runAllTimersAsync()

/**
 * Leaves one history entry per page, with the browser at index 2. The navigations are not awaited,
 * because their loads need `settle` to run the clock.
 */
async function openThreeDeep(browser: FakeBrowser) {
  const router = await startApp(browser)
  router.navigateTo('/pages/goods/list?categoryId=5')
  await settle()
  router.navigateTo('/pages/goods/detail?goodsId=9')
  await settle()
  return router
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the browser\'s back button', () => {
  it('goes back one page and keeps the address on the page shown', async () => {
    const browser = new FakeBrowser('')
    const router = await openThreeDeep(browser)
    expect(stackOf(router)).toEqual(['pages/index/index', 'pages/goods/list', 'pages/goods/detail'])
    expect(browser.shownHash).toBe('#/pages/goods/detail?goodsId=9')

    browser.traverse(-1)
    await settle()
    expect(stackOf(router)).toEqual(['pages/index/index', 'pages/goods/list'])
    expect(browser.shownHash).toBe('#/pages/goods/list?categoryId=5')
  })

  it('goes back n pages at once from the history list', async () => {
    const browser = new FakeBrowser('')
    const router = await openThreeDeep(browser)
    browser.traverse(-2)
    await settle()
    expect(stackOf(router)).toEqual(['pages/index/index'])
  })

  it('does not go forward again after a back', async () => {
    const browser = new FakeBrowser('')
    const router = await openThreeDeep(browser)
    browser.traverse(-1)
    await settle()
    browser.traverse(1)
    await settle()
    // Only the end state is checked: whether or not a forward entry survives the back, the detail
    // page must not return and the address must name the list.
    expect(stackOf(router)).toEqual(['pages/index/index', 'pages/goods/list'])
    expect(browser.shownHash).toBe('#/pages/goods/list?categoryId=5')
  })

  it('follows the app\'s own back of several pages with one history step', async () => {
    const browser = new FakeBrowser('')
    const router = await openThreeDeep(browser)
    router.navigateBack(2)
    await settle()
    // Index 0 shows that the app's own back walked the history down from 2 instead of adding
    // entries.
    expect(browser.index).toBe(0)
    expect(browser.shownHash).toBe('#/pages/index/index')
    browser.traverse(1)
    await settle()
    expect(stackOf(router)).toEqual(['pages/index/index'])
  })
})

describe('a typed address', () => {
  it('opens the page it names on top, and back returns from it', async () => {
    const browser = new FakeBrowser('')
    const router = await startApp(browser)
    browser.typeHash('#/pages/order/center')
    await settle()
    expect(stackOf(router)).toEqual(['pages/index/index', 'pages/order/center'])

    browser.traverse(-1)
    await settle()
    expect(stackOf(router)).toEqual(['pages/index/index'])
  })

  it('naming no page leaves the stack and the address as they were', async () => {
    const browser = new FakeBrowser('')
    const router = await startApp(browser)
    browser.typeHash('#/pages/nowhere')
    await settle()
    expect(stackOf(router)).toEqual(['pages/index/index'])
    // Typing had already moved the address to '#/pages/nowhere', so the router has to put it back.
    expect(browser.shownHash).toBe('#/pages/index/index')
  })
})

describe('reload, then back', () => {
  it('reaches each page below once and then the first page', async () => {
    const browser = new FakeBrowser('')
    await openThreeDeep(browser)
    browser.reload()
    const router = await startApp(browser)
    // The new router knows only the page in the address, while the browser still holds two entries
    // below it.
    expect(stackOf(router)).toEqual(['pages/goods/detail'])

    browser.traverse(-1)
    await settle()
    expect(stackOf(router)).toEqual(['pages/goods/list'])
    // This router never opened the list, so its options can come only from what the history kept;
    // the value is the text '5', not a number.
    expect(router.getCurrentPages()[0].options).toEqual({ categoryId: '5' })
    expect(browser.shownHash).toBe('#/pages/goods/list?categoryId=5')

    browser.traverse(-1)
    await settle()
    expect(stackOf(router)).toEqual(['pages/index/index'])
    expect(browser.index).toBe(0)
  })

  it('keeps pushing above the reloaded page, and back pops those first', async () => {
    const browser = new FakeBrowser('')
    await openThreeDeep(browser)
    browser.reload()
    const router = await startApp(browser)
    router.navigateTo('/pages/order/center')
    await settle()
    browser.traverse(-1)
    await settle()
    expect(stackOf(router)).toEqual(['pages/goods/detail'])
    // The first back pops a page this router pushed; the second crosses below the page it started
    // on, so the list replaces the detail page.
    browser.traverse(-1)
    await settle()
    expect(stackOf(router)).toEqual(['pages/goods/list'])
  })
})
