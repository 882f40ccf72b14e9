/*
 * Drives the holder pages pages/entry/two and pages/entry/center through the test router, with the
 * components they host replaced by recorders. A test first sets the `setting/data` reply, then
 * opens a page, and then reads the page's DOM, its router entry or the shared log of hooks. Which
 * tab a page holds comes from its place in the setting's list, and an entry with a `site` turns
 * the page into a web view. The log, the share cards and the web-view spies live at module level,
 * so they are emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { callHook, type RouteEntry } from '@/platform/router'
import { appBus } from '@/platform/bus'
import { SettingModel } from '@/app/settingModel'
import { useUserStore } from '@/stores/user'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import { hookCalls, shareCards } from './hostedRecorder'

// Vitest lifts these mocks above the imports, so the factories load the recorder themselves. They
// get the same module instance as the import above, which is why calls made by a mocked component
// show up in this file's `hookCalls`.
vi.mock('@/pages/entry/components/Cart.vue', async () => ({ default: (await import('./hostedRecorder')).recordingComponent('cart') }))
vi.mock('@/pages/entry/components/Collection.vue', async () => ({ default: (await import('./hostedRecorder')).recordingComponent('collection') }))
vi.mock('@/pages/entry/components/Category.vue', async () => ({ default: (await import('./hostedRecorder')).recordingComponent('category') }))
/**
 * Hoisted as well, so that the spies exist by the time the lifted mock factory below refers to
 * them.
 */
const web = vi.hoisted(() => ({ onShow: vi.fn(), reload: vi.fn() }))
vi.mock('@/components/xwebview', async () => {
  const vue = await import('vue')
  return {
    XWebView: vue.defineComponent({
      name: 'XWebView',
      props: { site: { type: String, default: 'art' }, path: { type: String, default: '/' } },
      methods: { onShow: () => web.onShow(), reload: () => web.reload() },
      render: () => vue.h('div', { 'data-testid': 'x-web-view' }),
    }),
  }
})

const routes: RouteEntry[] = [
  { path: 'pages/index/index', isEntry: true, isTabBar: true },
  { path: 'pages/entry/two', isTabBar: true, navigationBar: { titleText: '' } },
  { path: 'pages/entry/center', navigationBar: { titleText: '', style: 'custom' } },
  { path: 'pages/notice/index' },
]
let t: PageTest
let router: PageTest['router']
let host: VueWrapper
beforeEach(async () => {
  // Emptied in place, and so are the cards below: the recorders hold these same objects, so the
  // tests and the mocked components must go on sharing them.
  hookCalls.splice(0)
  for (const key of Object.keys(shareCards)) delete shareCards[key]
  web.onShow.mockClear()
  web.reload.mockClear()
  t = await setupPageTest({ routes, realPages: ['pages/entry/two', 'pages/entry/center'] })
  router = t.router
  host = t.host()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Only registers the reply. It takes effect at the next request for the setting, so call it before
 * opening a page or before `SettingModel.data(false)`.
 */
const withTabs = (tabs: unknown) => t.http.mall('setting/data', { setting: { bottom_navigation_bar: tabs } })
/**
 * Looks inside one route's section, because pages lower in the stack can be mounted at the same
 * time and carry the same test ids.
 */
const pageOf = (route: string) => host.get(`section[data-route="${route}"]`)
/**
 * The `!` hides a miss: for a route that is not on the stack this is undefined, and reading its
 * title or vm throws.
 */
const entryOf = (route: string) => router.state.stack.find((p) => p.route === route)!
/**
 * Leaves out the arrival time `at`, which would make exact comparisons impossible.
 */
const hooks = (hook?: string) => hookCalls.filter((c) => !hook || c.hook === hook).map((c) => [c.host, c.hook, c.args])
/** Opens a holder page and lets pass the 20 ms it waits before it hosts its tab. */
async function open(url: string) {
  // The order matters: the 20 ms wait begins once the tab bar has loaded, so the setting's reply
  // has to land before the clock is moved.
  await router.reLaunch(url)
  await flushPromises()
  await t.clock.pass(20)
}

describe('the tab a holder page holds', () => {
  it('hosts the cart under the title "购物车" when there is no setting', async () => {
    withTabs(undefined)
    await open('/pages/entry/two')
    expect(pageOf('pages/entry/two').get('[data-testid="entries"]').attributes('data-tab-id')).toBe('cart')
    expect(pageOf('pages/entry/two').find('[data-testid="hosted-cart"]').exists()).toBe(true)
    expect(entryOf('pages/entry/two').title).toBe('购物车')
    expect(pageOf('pages/entry/two').get('[data-testid="tab-1"]').attributes('aria-selected')).toBe('true')
    // The shell draws this page's title, so the host draws none.
    expect(pageOf('pages/entry/two').find('[data-testid="entries-title"]').exists()).toBe(false)
  })

  // pages/entry/two takes the entry at index 1, so 'home' is there only to fill index 0. A
  // record's `title` wins, then its `text`; with neither, the title stays that of the default cart
  // tab, even when another component is hosted.
  it.each([
    ['a text entry keeps the title of the cart tab', ['home', 'collection'], 'collection', '购物车'],
    ['a record entry without a title keeps it too', ['home', { id: 'collection' }], 'collection', '购物车'],
    ['a record entry with a title brings its own', ['home', { id: 'category', title: '分类' }], 'category', '分类'],
    ['a record entry with a label only takes the label', ['home', { id: 'category', text: '全部' }], 'category', '全部'],
  ])('%s', async (_case, tabs, id, title) => {
    withTabs(tabs)
    await open('/pages/entry/two')
    expect(pageOf('pages/entry/two').find(`[data-testid="hosted-${id}"]`).exists()).toBe(true)
    expect(entryOf('pages/entry/two').title).toBe(title)
  })

  // This page takes index 2, where the default is 'cat'. No component is hosted for it, so the
  // entries element is there with its tab id but without a hosted child or a title line.
  it('holds the cat tab at pages/entry/center by default and draws nothing but the bar', async () => {
    withTabs(undefined)
    await open('/pages/entry/center')
    const page = pageOf('pages/entry/center')
    expect(page.get('[data-testid="entries"]').attributes('data-tab-id')).toBe('cat')
    expect(page.find('[data-testid^="hosted-"]').exists()).toBe(false)
    expect(page.find('[data-testid="entries-title"]').exists()).toBe(false)
    expect(page.get('[data-testid="tab-2"]').attributes('aria-selected')).toBe('true')
  })

  // The route has the custom navigation style, so the page shows the title itself. The text entry
  // 'collection' at index 2 gives 藏品.
  it('draws the title line at pages/entry/center, which has no navigation bar', async () => {
    withTabs(['home', 'cart', 'collection'])
    await open('/pages/entry/center')
    expect(pageOf('pages/entry/center').get('[data-testid="entries-title"]').text()).toBe('藏品')
  })

  it('follows "settingUpdate" and never leaves web-site mode once entered', async () => {
    withTabs(undefined)
    await open('/pages/entry/two')
    withTabs(['home', { id: 'category', site: 'shop', pagePath: '/cat' }])
    // The changed reply reaches the page only through this new request; the page is not reopened.
    await SettingModel.data(false)
    await flushPromises()
    expect(host.getComponent({ name: 'XWebView' }).props()).toMatchObject({ site: 'shop', path: '/cat' })
    // The setting no longer names a site. The title falls back to the cart's, but the web view has
    // to stay, since the switch into that mode goes one way.
    withTabs(undefined)
    await SettingModel.data(false)
    await flushPromises()
    expect(pageOf('pages/entry/two').find('[data-testid="x-web-view"]').exists()).toBe(true)
    expect(entryOf('pages/entry/two').title).toBe('购物车')
  })
})

describe('page hooks passed on to the hosted component', () => {
  it('passes the load hook with the page query 20 ms after the tab bar has loaded', async () => {
    withTabs(['home', 'cart', 'collection'])
    // Only the timeout functions are faked, so promises still settle on their own while the 20 ms
    // wait stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await router.reLaunch('/pages/entry/center?id=3&uid=9&sign=abc')
    // Runs timeouts that are due at once without using up any of the 20 ms. The component is
    // therefore already in the DOM while its load hook is still outstanding.
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
    expect(pageOf('pages/entry/center').find('[data-testid="hosted-collection"]').exists()).toBe(true)
    expect(hooks('onLoad')).toEqual([])
    await vi.advanceTimersByTimeAsync(20)
    expect(hooks('onLoad')).toEqual([['collection', 'onLoad', [{ id: '3', uid: '9', sign: 'abc' }]]])
  })

  it('passes each later show 20 ms after the page is shown', async () => {
    withTabs(undefined)
    await open('/pages/entry/two')
    // Drops what the opening recorded, so that only the show caused by coming back is counted.
    hookCalls.splice(0)
    await router.navigateTo('/pages/notice/index')
    await router.navigateBack(1)
    // 19 ms and then 1 ms pin the delay from both sides: nothing arrives early, and the hook is
    // there at exactly 20 ms.
    await vi.advanceTimersByTimeAsync(19)
    expect(hooks('onShow')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(hooks('onShow')).toEqual([['cart', 'onShow', []]])
  })

  it('passes pull-down on a re-tap of its own tab, and reach-bottom', async () => {
    withTabs(undefined)
    await open('/pages/entry/two')
    // tab-1 is the tab this page already holds, so the tap does not navigate but reaches the
    // hosted component as a pull-down.
    await pageOf('pages/entry/two').get('[data-testid="tab-1"]').trigger('click')
    callHook(entryOf('pages/entry/two').vm, 'onReachBottom')
    await flushPromises()
    expect(hooks().slice(-2)).toEqual([
      ['cart', 'onPullDownRefresh', []],
      ['cart', 'onReachBottom', []],
    ])
  })

  it('returns the share cards of the hosted component; add to favourites asks for its timeline card', async () => {
    withTabs(undefined)
    await open('/pages/entry/two')
    shareCards['cart.onShareAppMessage'] = { title: '购物车分享' }
    shareCards['cart.onShareTimeline'] = { title: '购物车朋友圈' }
    const vm = entryOf('pages/entry/two').vm
    expect(await callHook(vm, 'onShareAppMessage', { from: 'menu' })).toEqual({ title: '购物车分享' })
    expect(await callHook(vm, 'onShareTimeline')).toEqual({ title: '购物车朋友圈' })
    // The recorder has no `onAddToFavorites`. The page turns the call into `onShareTimeline` and
    // hands on its arguments, so the third record below differs from the second only by the
    // `webViewUrl` argument.
    expect(await callHook(vm, 'onAddToFavorites', { webViewUrl: '' })).toEqual({ title: '购物车朋友圈' })
    expect(hooks().slice(-3).map(([, hook, args]) => [hook, args])).toEqual([
      ['onShareAppMessage', [{ from: 'menu' }]],
      ['onShareTimeline', []],
      ['onShareTimeline', [{ webViewUrl: '' }]],
    ])
  })

  it('yields no card when the tab hosts nothing', async () => {
    withTabs(undefined)
    await open('/pages/entry/center')
    expect(await callHook(entryOf('pages/entry/center').vm, 'onShareAppMessage')).toBeUndefined()
  })
})

describe('a holder page in web-site mode', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, so the id goes into the store of the page test just set
    // up. It comes back as `refereeId=7` in the cards below.
    useUserStore().userId = 7
  })

  it('shows the site instead of the bar and passes shows and pull-downs to the web view', async () => {
    withTabs(['home', { site: 'art', pagePath: '/works' }])
    await open('/pages/entry/two')
    expect(host.getComponent({ name: 'XWebView' }).props()).toMatchObject({ site: 'art', path: '/works' })
    expect(pageOf('pages/entry/two').find('[data-testid="tabbar"]').exists()).toBe(false)
    expect(web.onShow).toHaveBeenCalledOnce()
    callHook(entryOf('pages/entry/two').vm, 'onPullDownRefresh')
    expect(web.reload).toHaveBeenCalledOnce()
    // Nothing is hosted in this mode, so the show and the pull-down went to the web view alone.
    expect(hookCalls).toEqual([])
  })

  // Each case takes a field away to show the fallbacks: the title goes from `shareTitle` to
  // `title` to the default cart label, the path from `sharePath` to the page's own route, and a
  // missing image becomes an empty string.
  it.each([
    [
      'the tab share fields',
      { site: 'art', shareTitle: '数字藏品', title: '藏品', shareImage: 'https://cdn.example/s.png', sharePath: '/pages/web/art' },
      { title: '数字藏品', imageUrl: 'https://cdn.example/s.png', path: '/pages/web/art?refereeId=7' },
    ],
    ['the title and the page path', { site: 'art', title: '藏品' }, { title: '藏品', imageUrl: '', path: '/pages/entry/two?refereeId=7' }],
    ['the cart label', { site: 'art' }, { title: '购物车', imageUrl: '', path: '/pages/entry/two?refereeId=7' }],
  ])('makes its chat card from %s', async (_case, tab, card) => {
    withTabs(['home', tab])
    await open('/pages/entry/two')
    expect(await callHook(entryOf('pages/entry/two').vm, 'onShareAppMessage')).toEqual(card)
  })

  // Unlike the chat card, these two carry a bare query instead of a path, and the shop name is
  // added to the title.
  it.each([
    ['onAddToFavorites', 'refereeId=7&shareType=favorites'],
    ['onShareTimeline', 'refereeId=7&shareType=timeline'],
  ])('gives %s the site card with the shop name and the share type', async (hook, query) => {
    withTabs(['home', 'cart', { site: 'www', shareTitle: '官网', shareImage: 'https://cdn.example/w.png' }])
    await open('/pages/entry/center')
    expect(await callHook(entryOf('pages/entry/center').vm, hook)).toEqual({ title: '官网 - 朵栗町数字商城', imageUrl: 'https://cdn.example/w.png', query })
  })
})

describe('listeners', () => {
  it('pages/entry/center stops listening when it goes, without silencing other pages', async () => {
    withTabs(undefined)
    await open('/pages/entry/two')
    await router.navigateTo('/pages/entry/center')
    await flushPromises()
    await t.clock.pass(20)
    const both = appBus.count('settingUpdate')
    await router.navigateBack(1)
    await flushPromises()
    // Leaving removes two listeners, counted against the moment when both pages were on the stack.
    // They must be removed one by one: clearing the whole event would also cut off
    // pages/entry/two, which still has to pick up the new title below.
    expect(appBus.count('settingUpdate')).toBe(both - 2)
    withTabs(['home', { id: 'category', title: '分类' }])
    await SettingModel.data(false)
    await flushPromises()
    expect(entryOf('pages/entry/two').title).toBe('分类')
  })
})
