import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { callHook, type RouteEntry } from '@/platform/router'
import { appBus } from '@/platform/bus'
import { useAppStore } from '@/stores/app'
import { useUserStore } from '@/stores/user'
import { setupPageTest, type PageTest } from '@/test/pageHarness'

/**
 * vi.mock factories are moved above the imports and ordinary constants, so the spies they use have
 * to be created with vi.hoisted.
 */
const feed = vi.hoisted(() => ({ refresh: vi.fn(), onReachBottom: vi.fn(), onShow: vi.fn() }))
const webView = vi.hoisted(() => ({ onShow: vi.fn() }))
vi.mock('@/pages/index/components/HomePage.vue', async () => {
  const vue = await import('vue')
  return {
    default: vue.defineComponent({
      name: 'HomePage',
      // This is a component option and not a method, so it cannot be called on the instance like
      // refresh; it has to be run as a page hook.
      onShow(...args: unknown[]) {
        feed.onShow(...args)
      },
      methods: {
        refresh: () => feed.refresh(),
        onReachBottom: () => feed.onReachBottom(),
      },
      render: () => vue.h('div', { 'data-testid': 'home-page' }),
    }),
  }
})
vi.mock('@/components/xwebview', async () => {
  const vue = await import('vue')
  // Here onShow is a method, unlike in the feed, so the page can call it directly on the instance.
  return {
    XWebView: vue.defineComponent({
      name: 'XWebView',
      props: { site: { type: String, default: 'art' }, path: { type: String, default: '/' } },
      methods: { onShow: () => webView.onShow() },
      render: () => vue.h('div', { 'data-testid': 'x-web-view' }),
    }),
  }
})

/**
 * A small route table of its own: the index page as entry, two more tab pages, and one ordinary
 * page to open on top of it and come back from.
 */
const routes: RouteEntry[] = [
  { path: 'pages/index/index', isEntry: true, isTabBar: true, enablePullDownRefresh: true, navigationBar: { style: 'custom' } },
  { path: 'pages/entry/two', isTabBar: true },
  { path: 'pages/user/index', isTabBar: true },
  { path: 'pages/notice/index' },
]

let t: PageTest
let host: VueWrapper
let router: PageTest['router']
beforeEach(async () => {
  // The spies live as long as the file, so calls from an earlier test would otherwise count in
  // this one.
  for (const hook of [...Object.values(feed), webView.onShow]) hook.mockClear()
  t = await setupPageTest({ routes, realPages: ['pages/index/index'] })
  router = t.router
})
afterEach(() => {
  // Some tests fake the timers; without this the next setup would start on a clock that does not
  // run by itself.
  vi.useRealTimers()
})

const withSettings = (setting: Record<string, unknown>) => t.http.mall('setting/data', { setting })
/**
 * Looked up at each use, because `host` is set only by open() and the page's content changes while
 * a test runs.
 */
const indexPage = () => host.get('section[data-route="pages/index/index"]')
const indexVm = () => router.state.stack[0].vm
const stack = () => router.getCurrentPages()

/** Starts the app at an address, as a launch does: the first page is drawn only then. */
async function open(url = '/pages/index/index') {
  await router.reLaunch(url)
  host = t.host()
  await t.settle()
}

describe('first page content', () => {
  it('shows the tab bar at position 0 and the home feed only once the bar has loaded', async () => {
    withSettings({})
    // The hold has to be in place before the launch, or the settings would already have been
    // answered.
    const held = t.http.hold('mall', 'setting/data')
    await open()
    expect(indexPage().find('[data-testid="tabbar"]').exists()).toBe(true)
    expect(indexPage().find('[data-testid="tab-0"]').exists()).toBe(false)
    expect(indexPage().find('[data-testid="home-page"]').exists()).toBe(false)
    // While the settings load, the bar's container is there without tabs; the logo belongs to
    // `_goto` and must not fill the gap.
    expect(indexPage().find('[data-testid="index-logo"]').exists()).toBe(false)
    await held.release()
    await t.settle()
    expect(indexPage().get('[data-testid="tab-0"]').attributes('aria-selected')).toBe('true')
    expect(indexPage().find('[data-testid="home-page"]').exists()).toBe(true)
  })

  it.each([
    ['a site and no path', [{ site: 'art' }], 'art', '/pages/index/index'],
    ['a site and a path', [{ site: 'shop', pagePath: '/goods/5' }], 'shop', '/goods/5'],
  ])('shows the web site of entry 0 with %s instead of the tab bar and the feed', async (_case, tabs, site, path) => {
    withSettings({ bottom_navigation_bar: tabs })
    await open()
    const web = host.getComponent({ name: 'XWebView' })
    expect(web.props()).toMatchObject({ site, path })
    expect(indexPage().find('[data-testid="tabbar"]').exists()).toBe(false)
    expect(indexPage().find('[data-testid="home-page"]').exists()).toBe(false)
  })

  it('tells the web view of every later show, so a change of user reloads the site', async () => {
    withSettings({ bottom_navigation_bar: [{ site: 'art' }] })
    await open()
    // The first show comes with mounting and is not reported, so the single call at the end
    // belongs to the return.
    expect(webView.onShow).not.toHaveBeenCalled()
    await router.navigateTo('/pages/notice/index')
    await router.navigateBack(1)
    await flushPromises()
    expect(webView.onShow).toHaveBeenCalledOnce()
  })

  it.each([
    ['a text entry 0', ['art']],
    ['entry 0 without a site', [{ text: '家' }]],
  ])('stays with the feed for %s', async (_case, tabs) => {
    // Only an entry that is an object with a site replaces the feed; plain text or an entry
    // without a site does not.
    withSettings({ bottom_navigation_bar: tabs })
    await open()
    expect(indexPage().find('[data-testid="x-web-view"]').exists()).toBe(false)
    expect(indexPage().find('[data-testid="home-page"]').exists()).toBe(true)
  })
})

describe('"_goto"', () => {
  it('opens the named page with the rest of the query and keeps the logo until shown again', async () => {
    withSettings({})
    await open('/pages/index/index?_goto=/pages/notice/index&categoryId=2&from=share')
    // The first page keeps its full query, while the opened page gets it without `_goto`, so it
    // cannot redirect again.
    expect(stack()).toEqual([
      { route: 'pages/index/index', options: { _goto: '/pages/notice/index', categoryId: '2', from: 'share' } },
      { route: 'pages/notice/index', options: { categoryId: '2', from: 'share' } },
    ])
    expect(indexPage().find('[data-testid="index-logo"]').exists()).toBe(true)
    expect(indexPage().find('[data-testid="tabbar"]').exists()).toBe(false)
    // Sent while the logo stands and there is no feed; it must neither fail nor be remembered for
    // the feed that appears later.
    appBus.emit('syncRefresh', true)

    await router.navigateBack(1)
    await flushPromises()
    expect(indexPage().find('[data-testid="index-logo"]').exists()).toBe(false)
    expect(indexPage().find('[data-testid="home-page"]').exists()).toBe(true)
    // The show that turned the content on is not passed on to the feed, which was not there yet.
    await t.clock.pass(1000)
    // A second is far more than the 20 ms after which a later show is passed on, so a scheduled
    // call would have been made by now.
    expect(feed.onShow).not.toHaveBeenCalled()
    expect(feed.refresh).not.toHaveBeenCalled()
  })

  it('switches to a tab page it names', async () => {
    withSettings({})
    await open('/pages/index/index?_goto=pages/user/index')
    // A tab page replaces the index page, so the stack holds one entry and there is no logo to
    // return to.
    expect(stack().map((p) => p.route)).toEqual(['pages/user/index'])
  })

  // The second value ends in the path of a real page but has a host in front, so matching by the
  // end of the address would wrongly accept it.
  it.each(['/pages/nowhere/index', 'https://evil.example/pages/notice/index'])('ignores %j, which names no page, and shows the feed', async (goto) => {
    withSettings({})
    // Encoding keeps the slashes and the colon inside the one query value.
    await open(`/pages/index/index?_goto=${encodeURIComponent(goto)}`)
    expect(stack().map((p) => p.route)).toEqual(['pages/index/index'])
    expect(indexPage().find('[data-testid="home-page"]').exists()).toBe(true)
  })
})

describe('refreshing the feed', () => {
  beforeEach(async () => {
    withSettings({})
    await open()
    // Calls made while the page opened are dropped, so the counts below belong to the act under
    // test.
    feed.refresh.mockClear()
  })

  it('refreshes 300 ms after a pull-down and ends the pull-down', async () => {
    // Faked only now, because open() in the setup has already run on real timers; naming the two
    // functions leaves other clocks and microtasks as they are.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    router.startPullDownRefresh()
    expect(router.current?.refreshing).toBe(true)
    // The async form lets promises settle between timers, which the refresh may need before the
    // pull-down ends.
    await vi.advanceTimersByTimeAsync(299)
    expect(feed.refresh).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(feed.refresh).toHaveBeenCalledOnce()
    expect(router.current?.refreshing).toBe(false)
  })

  // The acts are functions because the table is built before any test runs, when there is no page
  // to click on yet.
  it.each([
    ['a re-tap of the home tab', () => indexPage().get('[data-testid="tab-0"]').trigger('click')],
    ['"syncRefresh"', () => appBus.emit('syncRefresh', true)],
  ])('refreshes at once on %s', async (_case, act) => {
    await act()
    expect(feed.refresh).toHaveBeenCalledOnce()
    expect(router.current?.refreshing).toBe(false)
  })

  it('hands reach-bottom to the feed', () => {
    // Runs the hook as the router would on scrolling to the end, without having to lay out and
    // scroll a page.
    callHook(indexVm(), 'onReachBottom')
    expect(feed.onReachBottom).toHaveBeenCalledOnce()
  })

  it('passes every later show on to the feed 20 ms later', async () => {
    router.navigateTo('/pages/notice/index')
    await flushPromises()
    // The clock is faked before going back, so that the 20 ms delay started by the show falls on
    // it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await router.navigateBack(1)
    expect(feed.onShow).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(20)
    expect(feed.onShow).toHaveBeenCalledOnce()
  })

  it('stops listening when the page goes', async () => {
    // A relaunch throws away the whole stack, so the index page is gone and its bus listener has
    // to be gone with it.
    await router.reLaunch('/pages/notice/index')
    await flushPromises()
    appBus.emit('syncRefresh', true)
    expect(feed.refresh).not.toHaveBeenCalled()
  })
})

describe('share cards', () => {
  // The hook may give a card or a promise of one; wrapping the result lets the tests await both
  // alike.
  const share = (hook: string, options?: unknown) => Promise.resolve(callHook(indexVm(), hook, options))

  // The stores belong to the app made in the outer setup, which runs first; 7 and INV are what
  // appear as refereeId and inviteCode in the paths below.
  beforeEach(() => {
    useUserStore().userId = 7
    useAppStore().inviteCode = 'INV'
  })

  it.each([
    ['a chat share', 'onShareAppMessage', { title: '朵栗町数字商城', path: '/pages/index/index?refereeId=7&inviteCode=INV' }],
    [
      'a timeline share',
      'onShareTimeline',
      { title: '朵栗町数字商城', path: '/pages/index/index?refereeId=7&inviteCode=INV', query: 'refereeId=7&inviteCode=INV&timeline=true' },
    ],
  ])('gives %s the default card', async (_case, hook, card) => {
    withSettings({})
    await open()
    expect(await share(hook, { from: 'menu' })).toEqual(card)
  })

  it('lets "share_setting" override the title, the path and the image, the image fetched afresh', async () => {
    // The image address gets the current time as a parameter, so the clock is fixed to make it
    // predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000)
    withSettings({ share_setting: { index: { title: '分享标题', path: '/pages/notice/index', img: 'https://cdn.example/s.png' } } })
    await open()
    expect(await share('onShareAppMessage')).toEqual({
      title: '分享标题',
      path: '/pages/notice/index',
      imageUrl: 'https://cdn.example/s.png?time=1700000000000',
    })
  })

  // Empty strings count as not set, so they must not wipe the default title or path or add an
  // empty image.
  it.each([
    ['no index member', { other: { title: 'x' } }],
    ['empty members', { index: { title: '', path: '', img: '' } }],
  ])('keeps the default card for a "share_setting" with %s', async (_case, shareSetting) => {
    withSettings({ share_setting: shareSetting })
    await open()
    expect(await share('onShareAppMessage')).toEqual({ title: '朵栗町数字商城', path: '/pages/index/index?refereeId=7&inviteCode=INV' })
  })

  it('gives a share button the card of the last "shareContent", an empty one before any', async () => {
    withSettings({})
    await open()
    // Before any event the title and image are empty but the path is still the default, so the
    // card leads somewhere.
    expect(await share('onShareAppMessage', { from: 'button' })).toEqual({ title: '', imageUrl: '', path: '/pages/index/index?refereeId=7&inviteCode=INV' })

    appBus.emit('shareContent', { title: '预约一', imageUrl: 'a.png', path: '/pages/index/bearbenefits?id=1' })
    // The second event replaces the first card whole, so title, image and path come from the same
    // benefit.
    appBus.emit('shareContent', { title: '预约二', imageUrl: 'b.png', path: '/pages/index/bearbenefits?id=2' })
    expect(await share('onShareAppMessage', { from: 'button' })).toEqual({ title: '预约二', imageUrl: 'b.png', path: '/pages/index/bearbenefits?id=2' })
    // For the timeline the card has no path; it carries the default query with the timeline mark
    // in its place.
    expect(await share('onShareTimeline', { from: 'button' })).toEqual({ title: '预约二', imageUrl: 'b.png', query: 'refereeId=7&inviteCode=INV&timeline=true' })
  })
})
