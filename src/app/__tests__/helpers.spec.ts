/*
 * Runs the app-wide helpers for navigation, login, image addresses and sharing against a real
 * `PageRouter` with an in-memory history. Before each case a new store, dialog fake and router are
 * set up, and the router is started on the index page, so page counts include that first page.
 * Navigation is checked by reading the router's stack once pending work has settled. Login cases
 * also place a fake `window.AppShell`, which decides between the login page and the native login.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { RouteEntry } from '@/platform/router'
import { PageRouter, createMemoryHistory } from '@/platform/router/internal'
import { setRouter } from '@/platform/navigation'
import { settings } from '@/config/env'
import { navTo, loginPrompt, openLogin, cdnurl, getShareUrlParams, getIndexShareObject } from '@/app/helpers'
import { WX_LOGIN_ACTIVITY } from '@/platform/shell'
import { useUserStore } from '@/stores/user'
import { useAppStore } from '@/stores/app'
import type { AppShell } from '@/platform/shell'
import { fakeDialogs, type FakeDialogs } from '@/test/fakeDialogs'

/**
 * These are the paths the router knows. The two tab pages matter to the tab switch below, and a
 * path used by a case must be listed here to open.
 */
const routes: RouteEntry[] = [
  { path: 'pages/index/index', isEntry: true, isTabBar: true },
  { path: 'pages/user/index', isTabBar: true },
  { path: 'pages/goods/list' },
  { path: 'pages/article/detail' },
  { path: 'pages/login/index' },
  { path: 'user/order/art' },
]

let router: PageRouter
let dialogs: FakeDialogs
beforeEach(async () => {
  setActivePinia(createPinia())
  dialogs = fakeDialogs()
  // Pages render nothing, since the cases read only the router's stack and never the page content.
  router = new PageRouter({ routes, loadPage: async () => ({ render: () => null }), history: createMemoryHistory() })
  setRouter(router)
  await router.start('/pages/index/index')
})
afterEach(() => {
  // Some cases set the global shell. Left in place, it would make a later browser case run as if
  // inside the app.
  delete window.AppShell
})

/**
 * `navTo` and `openLogin` are not awaited in these cases. A zero timeout runs after the queued
 * promise callbacks, so the stack is read once the navigation is through.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
const stack = () => router.getCurrentPages()

describe('$navTo', () => {
  it('appends the query to a path with or without a leading slash', async () => {
    navTo('pages/goods/list', { categoryId: 5 })
    await settle()
    // The number 5 comes back as the string '5', because options pass through the query text.
    expect(stack().at(-1)).toEqual({ route: 'pages/goods/list', options: { categoryId: '5' } })
    // This path already has a query, so the new field has to be joined to it. Its `&` must be
    // encoded, or `c` would turn into a parameter of its own.
    navTo('/pages/article/detail?articleId=10016', { from: 'a b&c' })
    await settle()
    expect(stack().at(-1)).toEqual({ route: 'pages/article/detail', options: { articleId: '10016', from: 'a b&c' } })
  })

  it('switches to a tab page from a deep page', async () => {
    navTo('pages/goods/list')
    navTo('pages/article/detail')
    // The three calls follow each other without a pause, so they must also take effect in order.
    // The switch to the tab drops both deeper pages and leaves a single entry.
    navTo('pages/index/index')
    await settle()
    expect(stack().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('replaces the current page with redirectTo', async () => {
    navTo('pages/goods/list')
    navTo('user/order/art', {}, 'redirectTo')
    await settle()
    // Only the top entry, the goods list, is replaced; the index page beneath it stays.
    expect(stack().map((p) => p.route)).toEqual(['pages/index/index', 'user/order/art'])
  })

  // An unlisted route, two addresses with a scheme and an empty path must all leave the starting
  // page alone in the stack.
  it.each(['pages/nowhere/index', 'javascript:alert(1)', 'https://evil.example/pages/goods/list', ''])('opens nothing for %j', async (path) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    navTo(path)
    await settle()
    expect(stack().map((p) => p.route)).toEqual(['pages/index/index'])
  })
})

describe('starting a login', () => {
  it.each([
    ['in a browser', undefined],
    ['on iOS', 'ios'],
  ] as const)('opens the login page %s', async (_name, platform) => {
    const startActivity = vi.fn()
    // Without a platform no shell is set, which is the browser row. `satisfies` has the compiler
    // check the fake against the shell's interface.
    if (platform) window.AppShell = { platform, getLaunchArguments: () => '', setOrientation: vi.fn(), startActivity, requestPayment: vi.fn() } satisfies AppShell
    openLogin()
    await settle()
    expect(stack().at(-1)?.route).toBe('pages/login/index')
    expect(startActivity).not.toHaveBeenCalled()
  })

  it('starts the native WeChat login for a result on Android and opens no page', async () => {
    const startActivity = vi.fn()
    window.AppShell = { platform: 'android', getLaunchArguments: () => '', setOrientation: vi.fn(), startActivity, requestPayment: vi.fn() } satisfies AppShell
    openLogin()
    await settle()
    // The class name is written out here, while the prompt case below compares with
    // `WX_LOGIN_ACTIVITY`, so altering the constant together with the code still fails this check.
    expect(startActivity).toHaveBeenCalledExactlyOnceWith({
      className: 'com.qarvo.app.login.WxLoginActivity',
      extras: { loginFrom: 'app-pages' },
      flags: 0x10000000,
      requestCode: 1000,
    })
    expect(stack()).toHaveLength(1)
  })
})

describe('login prompt', () => {
  it('shows the prompt and opens the login page on iOS', async () => {
    // The answer is set before the prompt opens, because `loginPrompt` is awaited and ends only
    // after the modal has been answered.
    dialogs.answerModals(true)
    const cb = vi.fn()
    await loginPrompt(cb)
    await settle()
    expect(dialogs.modalsShown).toEqual([{ title: '温馨提示', content: '此时此刻需要您登录喔~', confirmText: '去登录', cancelText: '再逛会' }])
    expect(stack().at(-1)?.route).toBe('pages/login/index')
    expect(cb).toHaveBeenCalledWith(true)
  })

  it('starts the native WeChat login for a result on Android', async () => {
    const startActivity = vi.fn()
    window.AppShell = { platform: 'android', getLaunchArguments: () => '', setOrientation: vi.fn(), startActivity, requestPayment: vi.fn() } satisfies AppShell
    dialogs.answerModals(true)
    await loginPrompt()
    expect(startActivity).toHaveBeenCalledWith(expect.objectContaining({ className: WX_LOGIN_ACTIVITY, requestCode: 1000, flags: 0x10000000 }))
    expect(startActivity.mock.calls[0][0].extras).toBeTruthy()
    expect(stack()).toHaveLength(1)
  })

  it('goes back one page on cancel, unless asked not to or alone in the stack', async () => {
    dialogs.answerModals(false)
    await loginPrompt()
    // With a single page in the stack there is nothing to go back to, so cancelling leaves it at
    // one.
    expect(stack()).toHaveLength(1)
    navTo('pages/goods/list')
    await settle()
    // The `{}` fills the callback's place, so a first argument that is no function must be
    // tolerated. The `false` after it keeps the goods list open on cancel.
    await loginPrompt({}, false)
    await settle()
    expect(stack()).toHaveLength(2)
    const cb = vi.fn()
    await loginPrompt(cb)
    await settle()
    // The same cancel without the `false` takes the stack from two pages to one, and the callback
    // still learns of the refusal.
    expect(stack()).toHaveLength(1)
    expect(cb).toHaveBeenCalledWith(false)
  })
})

describe('$cdnurl', () => {
  // A relative path gets the base in front with a single slash between, whether or not it starts
  // with one, and keeps its query. A full address passes unchanged, and an empty path stays empty
  // instead of becoming the bare base.
  it.each([
    ['/index/discount.svg', `${settings.cdnUrl}index/discount.svg`],
    ['index/discount.svg', `${settings.cdnUrl}index/discount.svg`],
    ['purrHaven/a.png?t=3', `${settings.cdnUrl}purrHaven/a.png?t=3`],
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['', ''],
  ])('gives %s the address %s', (path, url) => {
    expect(cdnurl(path)).toBe(url)
  })
})

describe('share helpers', () => {
  it('carries the sharer as referee and the extra fields last', () => {
    // Read before the stores are filled: a visitor without id and invite code adds no parameters
    // at all, not even empty ones.
    expect(getShareUrlParams()).toBe('')
    useUserStore().userId = 7
    useAppStore().inviteCode = 'QX8K2M'
    expect(getShareUrlParams()).toBe('refereeId=7&inviteCode=QX8K2M')
    expect(getShareUrlParams({ timeline: 'true' })).toBe('refereeId=7&inviteCode=QX8K2M&timeline=true')
  })

  it('keeps the fields of a share card', () => {
    const promise = Promise.resolve({})
    expect(getIndexShareObject({ title: 't', path: '/p', imageUrl: 'i', promise })).toEqual({ title: 't', path: '/p', imageUrl: 'i', promise })
    // A missing title and image become empty strings. `toEqual` ignores keys that are undefined,
    // so this does not tell an absent `path` from an undefined one.
    expect(getIndexShareObject({ query: 'a=1' })).toEqual({ title: '', imageUrl: '', query: 'a=1' })
  })
})
