/*
 * Runs the page router together with its page host in a real Vue app, with an in-memory history in
 * place of the browser's. Generated pages write each hook call into one shared log, so a test can
 * compare the exact order of load, show, ready, hide and unload. The tests start with `setup()`,
 * which empties the log and opens the first page, then navigate, wait with `settle()` where
 * loading or drawing matters, and check the stack, the log or the DOM.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { RouteEntry } from '@/platform/router'
import { PageRouter, PageHost, createMemoryHistory, installHookMergeStrategies } from '@/platform/router/internal'

/**
 * The flags decide what the tests may do: `pages/user/index` is a tab page, so `navigateTo`
 * refuses it, and `pages/goods/list` is none, so `switchTab` refuses it. Only the first route
 * turns pull-down refresh on.
 */
const routes: RouteEntry[] = [
  { path: 'pages/index/index', isEntry: true, isTabBar: true, tabBarIndex: 0, isQuit: true, enablePullDownRefresh: true },
  { path: 'pages/user/index', isTabBar: true, tabBarIndex: 4, isQuit: true },
  { path: 'pages/goods/list', navigationBar: { titleText: '商品列表' } },
  { path: 'pages/goods/detail', navigationBar: { titleText: '商品详情页' } },
  { path: 'pages/order/center' },
]

/**
 * The page hooks read this binding when they run, so after a test assigns a fresh array, pages
 * that are already mounted write into the new one.
 */
let log: string[]

function pageFor(route: string) {
  // Drops the first path segment to keep log lines short: `pages/goods/list` becomes `goods/list`.
  const name = route.split('/').slice(1).join('/')
  return defineComponent({
    name,
    data: () => ({ loadedWith: null as unknown }),
    onLoad(query) {
      this.loadedWith = query
      log.push(`${name} load ${JSON.stringify(query)}`)
    },
    onShow() {
      log.push(`${name} show`)
    },
    onReady() {
      log.push(`${name} ready`)
    },
    onHide() {
      log.push(`${name} hide`)
    },
    onUnload() {
      log.push(`${name} unload`)
    },
    onPullDownRefresh() {
      log.push(`${name} pull`)
    },
    render() {
      return h('div', { class: 'test-page', 'data-page': name }, JSON.stringify(this.loadedWith))
    },
  })
}

async function setup(first = '/pages/index/index') {
  // Emptied before mounting, so the first page's own load, show and ready are recorded too.
  log = []
  const history = createMemoryHistory()
  const router = new PageRouter({ routes, loadPage: async (r) => pageFor(r), history })
  const el = document.createElement('div')
  document.body.appendChild(el)
  const app = createApp({ render: () => h(PageHost, { router }) })
  // Must come before `mount`, so that the strategies are in place when Vue resolves the options of
  // the pages.
  installHookMergeStrategies(app)
  app.mount(el)
  await router.start(first)
  await settle()
  return { router, history, el, app }
}

/**
 * Page loading is asynchronous and drawing waits for Vue's next tick, so promises are drained both
 * before and after that tick.
 */
async function settle() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

const routesOf = (router: PageRouter) => router.getCurrentPages().map((p) => p.route)
/**
 * A covered page stays in the DOM with an inline `display: none`, so counting elements alone would
 * not tell which page is shown.
 */
const visiblePages = (el: Element) =>
  [...el.querySelectorAll<HTMLElement>('.app-page')].filter((p) => p.style.display !== 'none').map((p) => p.dataset.route)

beforeEach(() => {
  document.body.innerHTML = ''
})

describe('navigate', () => {
  it('pushes the page, keeps the one below mounted and hidden, and shows it again on back', async () => {
    const { router, el, history } = await setup()
    await router.navigateTo('/pages/goods/list?categoryId=5')
    await settle()
    expect(routesOf(router)).toEqual(['pages/index/index', 'pages/goods/list'])
    expect(el.querySelectorAll('.app-page')).toHaveLength(2)
    expect(visiblePages(el)).toEqual(['pages/goods/list'])
    expect(history.url).toBe('/pages/goods/list?categoryId=5')
    // The page below is hidden before the new one loads, and ready comes last, after show.
    expect(log).toEqual([
      'index/index load {}',
      'index/index show',
      'index/index ready',
      'index/index hide',
      'goods/list load {"categoryId":"5"}',
      'goods/list show',
      'goods/list ready',
    ])

    log = []
    await router.navigateBack()
    await settle()
    // Going back unloads the top page without a hide first; the page below was kept mounted, so it
    // gets a show but no second load.
    expect(log).toEqual(['goods/list unload', 'index/index show'])
    expect(visiblePages(el)).toEqual(['pages/index/index'])
    expect(el.querySelectorAll('.app-page')).toHaveLength(1)
  })

  // The first address is missing from the route table; the second is in it but is a tab page.
  it.each(['/pages/nowhere/index', 'pages/user/index'])('refuses %s and leaves the stack as it was', async (url) => {
    const { router } = await setup()
    await expect(router.navigateTo(url)).rejects.toHaveProperty('errMsg')
    expect(routesOf(router)).toEqual(['pages/index/index'])
  })
})

describe('redirect', () => {
  it('replaces the current page, so back leads to the page before it', async () => {
    const { router } = await setup()
    await router.navigateTo('pages/goods/list')
    await router.redirectTo('pages/order/center')
    await settle()
    expect(routesOf(router)).toEqual(['pages/index/index', 'pages/order/center'])
    expect(log).toContain('goods/list unload')
    await router.navigateBack()
    expect(routesOf(router)).toEqual(['pages/index/index'])
  })
})

describe('switch-tab', () => {
  it('unloads the pages above and keeps tab pages alive across switches', async () => {
    const { router, el } = await setup()
    await router.navigateTo('pages/goods/list')
    await router.navigateTo('pages/goods/detail')
    await settle()
    log = []
    await router.switchTab('/pages/user/index')
    await settle()
    expect(routesOf(router)).toEqual(['pages/user/index'])
    // Pages unload from the top of the stack down.
    expect(log.filter((l) => l.endsWith('unload'))).toEqual(['goods/detail unload', 'goods/list unload'])
    expect(log).toContain('user/index load {}')

    log = []
    await router.switchTab('/pages/index/index')
    await settle()
    // Neither an unload nor a load appears: the stack lists one page, yet both tab pages stay
    // mounted, hence the two elements counted below.
    expect(log).toEqual(['user/index hide', 'index/index show'])
    expect(el.querySelectorAll('.app-page')).toHaveLength(2)
    expect(visiblePages(el)).toEqual(['pages/index/index'])
  })

  it('refuses a page that is not a tab page', async () => {
    const { router } = await setup()
    await expect(router.switchTab('pages/goods/list')).rejects.toHaveProperty('errMsg')
  })
})

describe('back', () => {
  it('pops several pages at once but never the first page', async () => {
    const { router } = await setup()
    await router.navigateTo('pages/goods/list')
    await router.navigateTo('pages/goods/detail')
    // Two pages lie above the first, so a back of 5 stops after 2; with only the first page left,
    // a further back is rejected.
    await router.navigateBack(5)
    expect(routesOf(router)).toEqual(['pages/index/index'])
    await expect(router.navigateBack()).rejects.toHaveProperty('errMsg')
  })
})

describe('relaunch and start', () => {
  it('opens the entry page when the launch address names no page', async () => {
    const { router } = await setup('/pages/unknown/page?x=1')
    expect(routesOf(router)).toEqual(['pages/index/index'])
  })

  it('clears every page, tab pages included', async () => {
    const { router } = await setup()
    await router.switchTab('pages/user/index')
    await router.reLaunch('pages/goods/list')
    await settle()
    // Both tab pages had been opened by then, so an empty list shows that the hidden one was
    // dropped as well.
    expect(router.state.tabs).toHaveLength(0)
    expect(routesOf(router)).toEqual(['pages/goods/list'])
  })
})

describe('window state', () => {
  it('takes the title from the route table and lets the page change it', async () => {
    const { router, el } = await setup()
    await router.navigateTo('pages/goods/list')
    await settle()
    // The selector names the route because the page below is still in the DOM.
    expect(el.querySelector('.app-page[data-route="pages/goods/list"] [data-testid="nav-title"]')?.textContent).toBe('商品列表')
    router.setNavigationBarTitle('手办')
    await nextTick()
    expect(el.querySelector('.app-page[data-route="pages/goods/list"] [data-testid="nav-title"]')?.textContent).toBe('手办')
  })

  it('runs the pull-down hook only on pages that turn it on, and stops on request', async () => {
    const { router } = await setup()
    router.startPullDownRefresh()
    // Checked without waiting: the hook runs within the call itself.
    expect(log).toContain('index/index pull')
    expect(router.current?.refreshing).toBe(true)
    router.stopPullDownRefresh()
    expect(router.current?.refreshing).toBe(false)
    await router.navigateTo('pages/goods/list')
    // Cleared after the navigation, so its hide, load and show lines cannot mask a pull entry.
    log = []
    router.startPullDownRefresh()
    expect(log).toEqual([])
  })

  it('hides and shows the current page when the app goes to the background and back', async () => {
    const { router } = await setup()
    log = []
    router.appVisibility(false)
    router.appVisibility(true)
    expect(log).toEqual(['index/index hide', 'index/index show'])
  })
})
