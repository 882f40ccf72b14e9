import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, type App } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { PageRouter, PageHost, createMemoryHistory, installHookMergeStrategies, pageContextOf, type PageContext, type RouteEntry } from '@/platform/router'
import { setRouter } from '@/platform/navigation'
import { appBus } from '@/platform/bus'

const routes: RouteEntry[] = [
  { path: 'pages/index/index', isEntry: true, isTabBar: true, tabBarIndex: 0, enablePullDownRefresh: true },
  { path: 'pages/login/index', navigationBar: { titleText: '登录' } },
  { path: 'pages/article/detail', navigationBar: { titleText: '文章' } },
]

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

beforeEach(async () => {
  vi.useFakeTimers()
  heard.length = 0
  router = new PageRouter({ routes, loadPage: async (r) => pageFor(r), history: createMemoryHistory() })
  setRouter(router)
  app = createApp({ render: () => h(PageHost, { router }) })
  installHookMergeStrategies(app)
  app.mount(document.createElement('div'))
  await router.start('/pages/index/index')
  await flushPromises()
})

afterEach(() => {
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
    await vi.advanceTimersByTimeAsync(1600)
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/login/index', 'pages/article/detail'])
  })

  it('goes back after the delay when nothing was opened above', async () => {
    await open('/pages/login/index')
    contexts['pages/login/index'].backLater(1500)
    await vi.advanceTimersByTimeAsync(1499)
    expect(router.state.stack).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('ends its timers and listeners with its page', async () => {
    await open('/pages/login/index')
    const ctx = contexts['pages/login/index']
    const fired = vi.fn()
    ctx.setTimeout(fired, 100)
    ctx.setInterval(fired, 50)
    ctx.on('syncRefresh', () => heard.push('login'))
    appBus.on('syncRefresh', () => heard.push('other'))
    await router.navigateBack(1)
    await flushPromises()
    await vi.advanceTimersByTimeAsync(500)
    appBus.emit('syncRefresh')
    expect(fired).not.toHaveBeenCalled()
    expect(heard).toEqual(['other'])
  })

  it('listens once and leaves nothing behind', async () => {
    const ctx = contexts['pages/index/index']
    ctx.once('boxPaySuccess', () => heard.push('paid'))
    ctx.once('boxPaySuccess', () => heard.push('paid again'))
    appBus.emit('boxPaySuccess')
    appBus.emit('boxPaySuccess')
    expect(heard).toEqual(['paid', 'paid again'])
    expect(appBus.count('boxPaySuccess')).toBe(0)
  })

  it('goes home when there is no page below', async () => {
    router = new PageRouter({ routes, loadPage: async (r) => pageFor(r), history: createMemoryHistory() })
    setRouter(router)
    app.unmount()
    app = createApp({ render: () => h(PageHost, { router }) })
    installHookMergeStrategies(app)
    app.mount(document.createElement('div'))
    await router.start('/pages/login/index')
    await flushPromises()
    contexts['pages/login/index'].backOrHome()
    await flushPromises()
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('stops its own pull-down refresh', async () => {
    const home = router.state.stack[0]
    router.startPullDownRefresh(home)
    expect(home.refreshing).toBe(true)
    contexts['pages/index/index'].stopPullDownRefresh()
    expect(home.refreshing).toBe(false)
  })
})
