/*
 * Checks that a page's context acts for its own page: titles, delayed leaves, timers, bus
 * listeners and questions about the stack. Before each test a fresh router is mounted and started
 * on the home page, with the clock faked. Pages put their context into `contexts` at load, and
 * tests call it while they move the stack through the router. Delays pass only when a test
 * advances the clock, while `flushPromises` lets page loads and rendering finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, createApp, defineComponent, h, type App, type ComponentPublicInstance } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { pageContextOf, type PageContext, type RouteEntry } from '@/platform/router'
import { PageRouter, PageHost, createMemoryHistory, installHookMergeStrategies } from '@/platform/router/internal'
import { setRouter } from '@/platform/navigation'
import { appBus } from '@/platform/bus'

const routes: RouteEntry[] = [
  { path: 'pages/index/index', isEntry: true, isTabBar: true, tabBarIndex: 0, enablePullDownRefresh: true },
  { path: 'pages/login/index', navigationBar: { titleText: '登录' } },
  { path: 'pages/article/detail', navigationBar: { titleText: '文章' } },
]

/**
 * Not emptied between tests: loading a route overwrites its entry, so a context must be read after
 * its page has been opened in the same test.
 */
const contexts: Record<string, PageContext> = {}
const heard: string[] = []

function pageFor(route: string) {
  return defineComponent({
    onLoad() {
      contexts[route] = pageContextOf(this)
    },
    render: () => h('div', route),
  })
}

let app: App
let router: PageRouter
/** A page whose module is slow to come: it loads once `until` has resolved. */
let slowPage: { route: string; until: Promise<void> } | null

beforeEach(async () => {
  // The clock is faked before the router and pages exist, so the timers they start can be driven
  // by the tests.
  vi.useFakeTimers()
  heard.length = 0
  slowPage = null
  router = new PageRouter({
    routes,
    loadPage: async (r) => {
      // Holds back only the named route; other pages load without waiting.
      if (slowPage?.route === r) await slowPage.until
      return pageFor(r)
    },
    history: createMemoryHistory(),
  })
  setRouter(router)
  app = createApp({ render: () => h(PageHost, { router }) })
  installHookMergeStrategies(app)
  app.mount(document.createElement('div'))
  await router.start('/pages/index/index')
  await flushPromises()
})

afterEach(() => {
  // Unmounting comes first, while the fake clock and the bus are still in place for the pages' own
  // cleanup. The bus is shared by the whole module, so a leftover listener would otherwise reach
  // the next test.
  app.unmount()
  appBus.clear()
  vi.useRealTimers()
})

async function open(url: string) {
  await router.navigateTo(url)
  await flushPromises()
}

describe('page context', () => {
  it('is bound to its own page, not to whichever page is on top', async () => {
    await open('/pages/login/index?from=user')
    const login = contexts['pages/login/index']
    expect(login.route).toBe('pages/login/index')
    expect(login.query).toEqual({ from: 'user' })
    await open('/pages/article/detail')
    // The login page is now at index 1, under the article. The new title must land on its entry
    // and leave the top page's title alone.
    login.setTitle('短信登录')
    expect(router.state.stack[1].title).toBe('短信登录')
    expect(router.current?.title).toBe('文章')
    expect(login.isOnTop()).toBe(false)
  })

  it('goes back later only while its page is still on top', async () => {
    await open('/pages/login/index')
    contexts['pages/login/index'].backLater(1500)
    // The user opens the agreement within the delay: the login's back must not close it.
    await open('/pages/article/detail')
    // Passes the 1500 ms mark with the article on top; a back that ignored this would close the
    // article and leave two pages.
    await vi.advanceTimersByTimeAsync(1600)
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/login/index', 'pages/article/detail'])
  })

  it('does not go back from a page asked for within the delay that is still loading when it ends', async () => {
    await open('/pages/login/index')
    contexts['pages/login/index'].backLater(1500)
    let arrive = () => undefined as void
    // The promise's executor runs at once, so `arrive` is the real release function before the
    // navigation starts.
    slowPage = { route: 'pages/article/detail', until: new Promise<void>((resolve) => (arrive = resolve)) }
    // Not awaited here: the load cannot finish until `arrive` is called, so awaiting it would hang
    // the test.
    const opening = router.navigateTo('/pages/article/detail')
    await vi.advanceTimersByTimeAsync(1600)
    // The delay ended at 1500 ms with the login page still on top, so being on top is not enough:
    // a navigation under way must also hold the back off.
    expect(router.current?.route).toBe('pages/login/index')
    arrive()
    await opening
    await flushPromises()
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/login/index', 'pages/article/detail'])
  })

  it('goes back after the delay when nothing was opened above', async () => {
    await open('/pages/login/index')
    contexts['pages/login/index'].backLater(1500)
    // One millisecond short of the delay both pages must still be there; the next millisecond
    // triggers the back.
    await vi.advanceTimersByTimeAsync(1499)
    expect(router.state.stack).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('is leaving from a delayed back until it has gone, and says so reactively', async () => {
    await open('/pages/login/index')
    const login = contexts['pages/login/index']
    // A computed keeps its cached value until something reactive it read changes, so its turn from
    // false to true proves that the leaving state is reactive.
    const locked = computed(() => login.isLeaving())
    expect(locked.value).toBe(false)
    login.backLater(1200)
    expect(locked.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1199)
    expect(locked.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('stays leaving when its leave opened a page over it, until it is shown again', async () => {
    await open('/pages/login/index')
    const login = contexts['pages/login/index']
    login.leaveLater(() => void router.navigateTo('/pages/article/detail'), 500)
    expect(login.isLeaving()).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(router.current?.route).toBe('pages/article/detail')
    // The leave has run, but the page is still in the stack under the article. Staying locked here
    // keeps it from acting again before the user returns.
    expect(login.isLeaving()).toBe(true)
    await router.navigateBack(1)
    await flushPromises()
    // Coming back to the page after its leave has run unlocks it.
    expect(login.isLeaving()).toBe(false)
  })

  it('stays leaving, and leaves nothing, when another page is on top at the time', async () => {
    await open('/pages/login/index')
    const login = contexts['pages/login/index']
    const leave = vi.fn()
    login.leaveLater(leave, 500)
    await open('/pages/article/detail')
    // The leave falls due at 500 ms while the article covers the login page, so it is dropped, not
    // postponed: returning to the page does not run it. Unlike in the previous test, being shown
    // again does not unlock the page.
    await vi.advanceTimersByTimeAsync(600)
    await router.navigateBack(1)
    await flushPromises()
    expect(leave).not.toHaveBeenCalled()
    // The success that scheduled the leave has happened: its submit must not go out again.
    expect(login.isLeaving()).toBe(true)
  })

  it('ends its timers and listeners with its page', async () => {
    await open('/pages/login/index')
    const ctx = contexts['pages/login/index']
    const fired = vi.fn()
    ctx.setTimeout(fired, 100)
    ctx.setInterval(fired, 50)
    ctx.on('syncRefresh', () => heard.push('login'))
    // Registered on the bus directly, so it belongs to no page. Hearing it proves that the event
    // went out and that only the page's own listener was removed.
    appBus.on('syncRefresh', () => heard.push('other'))
    await router.navigateBack(1)
    await flushPromises()
    // Had the timers survived the page, 500 ms would bring ten interval ticks and one timeout.
    await vi.advanceTimersByTimeAsync(500)
    appBus.emit('syncRefresh')
    expect(fired).not.toHaveBeenCalled()
    expect(heard).toEqual(['other'])
  })

  it('listens once and leaves nothing behind', async () => {
    const ctx = contexts['pages/index/index']
    ctx.once('boxPaySuccess', () => heard.push('paid'))
    // Two listeners of one name: each removes itself during the first emit without making the
    // other miss it, and the second emit finds none.
    ctx.once('boxPaySuccess', () => heard.push('paid again'))
    appBus.emit('boxPaySuccess')
    appBus.emit('boxPaySuccess')
    expect(heard).toEqual(['paid', 'paid again'])
    expect(appBus.count('boxPaySuccess')).toBe(0)
  })

  it('goes home when there is no page below', async () => {
    router = new PageRouter({ routes, loadPage: async (r) => pageFor(r), history: createMemoryHistory() })
    setRouter(router)
    // The app from the setup goes before `app` is reassigned; the teardown then unmounts only the
    // new one.
    app.unmount()
    app = createApp({ render: () => h(PageHost, { router }) })
    installHookMergeStrategies(app)
    app.mount(document.createElement('div'))
    // Starting on the login page makes it the only page in the stack, so a plain back has nowhere
    // to go.
    await router.start('/pages/login/index')
    await flushPromises()
    contexts['pages/login/index'].backOrHome()
    await flushPromises()
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('keeps one unmount hook and one listener for a page that listens and stops at each show', async () => {
    await open('/pages/login/index')
    const ctx = contexts['pages/login/index']
    const handler = vi.fn()
    // Calling the returned removal at once imitates a page that listens at show and stops at hide,
    // fifty times over. Cleanup registered anew on each call would pile up fifty hooks.
    for (let show = 0; show < 50; show++) ctx.once('updateBenefitInfo', handler)()
    ctx.once('updateBenefitInfo', handler)
    const vm = router.current?.vm as unknown as { $: { bum: unknown[] } }
    // Vue keeps a component's before-unmount hooks in `bum`: the page's own and the context's.
    expect(vm.$.bum.length).toBeLessThanOrEqual(2)
    expect(appBus.count('updateBenefitInfo')).toBe(1)
    await router.navigateBack(1)
    await flushPromises()
    appBus.emit('updateBenefitInfo')
    expect(handler).not.toHaveBeenCalled()
  })

  it('starts nothing when first asked for after its component has gone', async () => {
    await open('/pages/login/index')
    // The component is kept from before the close, since the router's current page will be another
    // one afterwards.
    const vm = router.current?.vm as ComponentPublicInstance
    await router.navigateBack(1)
    await open('/pages/article/detail')
    // A late reply of the closed login page reaches for its context only now.
    const late = pageContextOf(vm)
    // The 10 ms delay lies well within the 50 ms advanced below, so a back that had been scheduled
    // would have closed the article.
    late.backLater(10)
    late.on('syncRefresh', () => heard.push('late'))
    await vi.advanceTimersByTimeAsync(50)
    appBus.emit('syncRefresh')
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/article/detail'])
    expect(heard).toEqual([])
  })

  it('tells its place in the stack, the routes and the back button', async () => {
    const home = contexts['pages/index/index']
    expect(home.hasBackButton()).toBe(false)
    await open('/pages/login/index?from=user')
    const login = contexts['pages/login/index']
    expect(login.hasBackButton()).toBe(true)
    expect(login.stack()).toEqual([
      { route: 'pages/index/index', options: {} },
      { route: 'pages/login/index', options: { from: 'user' } },
    ])
    expect(login.pageBelow()).toEqual({ route: 'pages/index/index', options: {} })
    // The bottom page has nothing under it and gets undefined, not an error.
    expect(home.pageBelow()).toBeUndefined()
    await open('/pages/article/detail')
    // The answer is counted from the asking page, not from the top: opening the article above does
    // not change what lies below the login page.
    expect(login.pageBelow()).toEqual({ route: 'pages/index/index', options: {} })
    // A leading slash or a query does not matter to the lookup; an unknown route and an empty one
    // both give false.
    expect([login.hasRoute('pages/article/detail?articleId=1'), login.hasRoute('/pages/login/index'), login.hasRoute('pages/nowhere'), login.hasRoute('')]).toEqual([true, true, false, false])
    expect([login.isTabRoute('pages/index/index'), login.isTabRoute('/pages/login/index'), login.isTabRoute('pages/nowhere')]).toEqual([true, false, false])
  })

  it('tells whether its page is on top to whatever reads it in a computed, as the stack moves', async () => {
    await open('/pages/login/index')
    // Made once and read after each move, so a cached answer that missed a stack change would fail
    // the later checks.
    const loginOnTop = computed(() => contexts['pages/login/index'].isOnTop())
    expect(loginOnTop.value).toBe(true)
    await open('/pages/article/detail')
    expect(loginOnTop.value).toBe(false)
    await router.navigateBack(1)
    await flushPromises()
    expect(loginOnTop.value).toBe(true)
  })

  it('relaunches at a page alone', async () => {
    await open('/pages/login/index')
    contexts['pages/login/index'].reLaunch('pages/article/detail')
    await flushPromises()
    // Both earlier pages are gone, not just the one that asked.
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/article/detail'])
  })

  it('stops its own pull-down refresh', async () => {
    const home = router.state.stack[0]
    // The refresh is started through the router on the page's stack entry and stopped through its
    // context, which shows that both act on the same `refreshing` flag.
    router.startPullDownRefresh(home)
    expect(home.refreshing).toBe(true)
    contexts['pages/index/index'].stopPullDownRefresh()
    expect(home.refreshing).toBe(false)
  })
})
