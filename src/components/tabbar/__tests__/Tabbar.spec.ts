/*
 * Mounts the real tab bar in a page harness with a faked backend and a small route table, and
 * watches its events, its markup and the page stack. Each test first sets the reply of
 * setting/data, then mounts the bar, so that the first load already meets that reply. Taps are
 * judged by two things together: which events the bar emitted and which page is on the stack
 * afterwards. The zoom tests switch to fake timers after mounting and drive the icon through
 * onShow and a re-tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Tabbar } from '..'
import type { RouteEntry } from '@/platform/router'
import { appBus } from '@/platform/bus'
import { TransportError } from '@/platform/http'
import { SettingModel } from '@/app/settingModel'
import { setupPageTest, type PageTest } from '@/test/pageHarness'

/**
 * pages/entry/center and pages/notice/index are registered but lack isTabBar, so a tap leading to
 * them can be told apart from a tap on a real tab page.
 */
const routes: RouteEntry[] = [
  { path: 'pages/index/index', isEntry: true, isTabBar: true },
  { path: 'pages/entry/two', isTabBar: true },
  { path: 'pages/entry/center' },
  { path: 'pages/haven-purr/hd', isTabBar: true },
  { path: 'pages/store/index', isTabBar: true },
  { path: 'pages/user/index', isTabBar: true },
  { path: 'pages/notice/index' },
]

let t: PageTest
beforeEach(async () => {
  t = await setupPageTest({ routes })
})
afterEach(() => {
  // Done here rather than at the end of the zoom tests, so that a failed expectation cannot leave
  // the fake clock to the next test.
  vi.useRealTimers()
})

const withSetting = (tabs: unknown) => t.http.mall('setting/data', { setting: { bottom_navigation_bar: tabs } })
const stack = () => t.stack()

/** The bar as the first tab page draws it. */
const mountBar = (props: Record<string, unknown> = {}) => t.mountPage(Tabbar, {}, { route: 'pages/index/index', props })

describe('tab bar build', () => {
  it('shows the default tabs when there is no setting, the cat tab as a large icon without label', async () => {
    withSetting(undefined)
    const bar = await mountBar()
    // The inner t is a tab element and hides the outer page harness for this callback. The third
    // text is empty because the cat tab hides its label; the name is still there as aria-label.
    expect(bar.findAll('[role="tab"]').map((t) => t.text())).toEqual(['首页', '购物车', '', '商城', '我的'])
    const cat = bar.get('[data-testid="tab-2"]')
    expect(cat.attributes('aria-label')).toBe('绒爪晴川')
    expect(cat.classes()).toContain('tabbar__item--custom')
  })

  // Covers three different failures: no reply at all, a reply with an error code, and a good reply
  // whose value is not a list.
  it.each([
    ['the backend fails', () => t.http.on('mall', 'setting/data', new TransportError('network', 'offline'))],
    ['the backend answers with an error', () => t.http.mall('setting/data', null, 500, 'boom')],
    ['the setting has the wrong shape', () => withSetting('category')],
  ])('reports "loaded" once with the default tabs when %s', async (_case, answer) => {
    answer()
    const bar = await mountBar()
    expect(bar.emitted('loaded')).toHaveLength(1)
    expect(bar.findAll('[role="tab"]')).toHaveLength(5)
    // A later update may rebuild the tabs, but "loaded" stands for the first build alone, so the
    // count has to stay at 1.
    appBus.emit('settingUpdate', {})
    await flushPromises()
    expect(bar.emitted('loaded')).toHaveLength(1)
  })

  it('rebuilds on "settingUpdate" and stops listening when it goes', async () => {
    withSetting(['home'])
    // Counted before mounting, so listeners that others hold on the shared bus do not disturb the
    // comparison after unmount.
    const before = appBus.count('settingUpdate')
    const bar = await mountBar()
    withSetting(['home', 'cart', 'cat', 'store', 'user', { text: '六' }, { text: '七' }])
    // The test emits no event itself: the changed setting has to reach the mounted bar through
    // this call. Entries 5 and 6 lie past the five defaults and therefore show up as added tabs.
    await SettingModel.data(false)
    await flushPromises()
    expect(bar.findAll('[role="tab"]').map((t) => t.text()).slice(5)).toEqual(['六', '七'])
    bar.unmount()
    expect(appBus.count('settingUpdate')).toBe(before)
  })

  it('highlights its own position with the selected icon', async () => {
    withSetting(undefined)
    // The position is passed as the text '1', so the bar has to match it with tab 1 although the
    // types differ.
    const bar = await mountBar({ current: '1' })
    const icons = bar.findAll('img').map((i) => i.attributes('src'))
    expect(icons[0]).toBe('/static/tabbar/home.png')
    expect(icons[1]).toBe('/static/tabbar/cart-active.png')
    expect(bar.get('[data-testid="tab-1"]').attributes('aria-selected')).toBe('true')
  })

  it('shows a badge with the count the setting brings', async () => {
    // None of these records has an id, so each is laid over the default at its position. A count
    // of 0 without a dot gives no badge.
    withSetting([{ count: 12 }, { isDot: true }, { count: 0 }])
    const bar = await mountBar()
    expect(bar.get('[data-testid="tab-0"] .van-badge').text()).toBe('12')
    expect(bar.find('[data-testid="tab-1"] .van-badge--dot').exists()).toBe(true)
    expect(bar.find('[data-testid="tab-2"] .van-badge').exists()).toBe(false)
  })
})

describe('tap on a tab', () => {
  // Without "change" and with an unmoved stack, a page can treat "refresh" as a request to reload
  // itself.
  it('re-tapping the highlighted tab emits "refresh" and navigates nowhere', async () => {
    withSetting(undefined)
    const bar = await mountBar({ current: 0 })
    await bar.get('[data-testid="tab-0"]').trigger('click')
    await flushPromises()
    expect(bar.emitted('refresh')).toHaveLength(1)
    expect(bar.emitted('change')).toBeUndefined()
    expect(stack()).toEqual(['pages/index/index'])
  })

  it.each([
    ['a tap', 'click', {}],
    ['the Enter key', 'keydown', { key: 'Enter' }],
  ])('%s on another tab emits "change" before switching to its page', async (_case, event, init) => {
    withSetting(undefined)
    const seen: string[][] = []
    // The handler notes the stack at the moment "change" fires. Finding pages/index/index there
    // shows that listeners run before the switch, while the stack read at the end shows the new
    // page in place of the old one.
    const bar = await mountBar({ current: 0, onChange: () => seen.push(stack()) })
    await bar.get('[data-testid="tab-1"]').trigger(event, init)
    await flushPromises()
    expect(bar.emitted('change')).toEqual([[1]])
    expect(seen).toEqual([['pages/index/index']])
    expect(stack()).toEqual(['pages/entry/two'])
  })

  it.each([
    ['an entry of a page that is no tab page', { id: 'x', entry: 'center' }],
    ['a path of an ordinary page', { id: 'x', entry: '', pagePath: '/pages/notice/index' }],
    ['a path outside the app', { id: 'x', entry: '', pagePath: 'https://evil.example/' }],
  ])('a tab with %s emits "change" and opens nothing', async (_case, entry) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The id 'x' names no default, so the record is laid over the cart tab at position 1. That is
    // why two of the rows give entry as '': it blanks whatever entry is inherited and leaves the
    // path to decide.
    withSetting(['home', entry])
    const bar = await mountBar({ current: 0 })
    await bar.get('[data-testid="tab-1"]').trigger('click')
    await flushPromises()
    expect(bar.emitted('change')).toEqual([[1]])
    // "input" belongs to tabs without any target; a tab whose target is refused must not be taken
    // for one of those.
    expect(bar.emitted('input')).toBeUndefined()
    expect(stack()).toEqual(['pages/index/index'])
  })

  it('a tab with neither entry nor page path emits "input" and "update:modelValue" and navigates nowhere', async () => {
    // Position 5 has no default beneath it, so this tab consists of its id and text alone and
    // inherits no target.
    withSetting(['home', 'cart', 'cat', 'store', 'user', { id: 'pick', text: '选择' }])
    const bar = await mountBar({ current: 0 })
    await bar.get('[data-testid="tab-5"]').trigger('click')
    await flushPromises()
    expect(bar.emitted('change')).toEqual([[5]])
    expect(bar.emitted('input')).toEqual([[5]])
    expect(bar.emitted('update:modelValue')).toEqual([[5]])
    expect(stack()).toEqual(['pages/index/index'])
  })
})

describe('zoom of the selected icon', () => {
  const selectedIsSmall = (bar: Awaited<ReturnType<typeof mountBar>>) => bar.get('[data-testid="tab-0"] img').classes().includes('tabbar__icon--small')

  it('starts small and grows back 100 ms after each show', async () => {
    withSetting(undefined)
    const bar = await mountBar()
    expect(selectedIsSmall(bar)).toBe(true)
    // Installed after mounting, so only what onShow starts from here on runs on the fake clock.
    vi.useFakeTimers()
    ;(bar.vm as unknown as { onShow(): void }).onShow()
    // Stopping at 99 ms and then adding 1 ms pins the change to exactly 100 ms.
    await vi.advanceTimersByTimeAsync(99)
    expect(selectedIsSmall(bar)).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(selectedIsSmall(bar)).toBe(false)
  })

  it('replays on a re-tap once it has grown', async () => {
    withSetting(undefined)
    const bar = await mountBar()
    vi.useFakeTimers()
    ;(bar.vm as unknown as { onShow(): void }).onShow()
    // The icon has to be grown before the tap; otherwise its being small afterwards would not show
    // that the zoom started again.
    await vi.advanceTimersByTimeAsync(100)
    await bar.get('[data-testid="tab-0"]').trigger('click')
    expect(selectedIsSmall(bar)).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    expect(selectedIsSmall(bar)).toBe(false)
  })
})
