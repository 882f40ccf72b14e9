import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { PageRouter, createMemoryHistory, callHook, type RouteEntry } from '@/platform/router'
import { setRouter } from '@/platform/navigation'
import { appBus } from '@/platform/bus'
import { kv } from '@/platform/storage'
import { installHelpers } from '@/app/helpers'
import { SettingModel } from '@/app/settingModel'
import { useUserStore } from '@/stores/user'
import { useAppStore } from '@/stores/app'
import { fakeHttp } from '@/test/fakeHttp'
import type { AppShell } from '@/platform/shell'
import UserPage from '../index.vue'

const dialogs = vi.hoisted(() => ({ modal: vi.fn(), toast: vi.fn(), success: vi.fn(), error: vi.fn() }))
const loading = vi.hoisted(() => ({ show: vi.fn(), hide: vi.fn() }))
vi.mock('@/platform/dialogs', () => ({ dialogs, loading }))

const routes: RouteEntry[] = [
  { path: 'pages/index/index', isEntry: true, isTabBar: true },
  { path: 'pages/user/index', isTabBar: true },
  { path: 'pages/login/index' },
  { path: 'user/realname/index' },
  { path: 'user/personal/index' },
]

const RECORD = { id: 10001, nickname: '张小北', headimg: 'images/user/avatar-7.png', realname_auth: 1, chain_address: '0x7a3f9c', invite_code: 'QX8K2M' }
const SETTINGS = { points: { points_name: '积分' }, home_inlet: [{ id: 'shop' }, { id: 'art' }], app_setting: [] }

let http: ReturnType<typeof fakeHttp>
let router: PageRouter
let pinia: Pinia

function mountPage() {
  const wrapper = mount(UserPage, { global: { plugins: [pinia, { install: installHelpers }], stubs: { Tabbar: true } } })
  callHook(wrapper.vm, 'onLoad', {})
  return wrapper
}

function logIn(userId = 10001) {
  useUserStore().keepLogin({ token: 'tok-1', userId, openId: 'o-1' })
}

const byId = (w: VueWrapper, id: string) => w.find(`[data-testid="${id}"]`)
const calls = (suffix: string) => http.requests.filter((r) => r.url.split('?')[0].endsWith(suffix))
const artRecordCalls = () => calls('market/user/info')
const mallRecordCalls = () => http.requests.filter((r) => r.url.split('?')[0].endsWith('/api/user/info'))

// Pages listen on the app-wide bus; each test's page must end with it.
enableAutoUnmount(afterEach)

beforeEach(async () => {
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  pinia = createPinia()
  setActivePinia(pinia)
  SettingModel.reset()
  http = fakeHttp().install()
  // The art record is answered before the mall one, whose path it ends with.
  http
    .art('market/user/info', RECORD)
    .mall('setting/data', { setting: SETTINGS })
    .mall('user/info', { userInfo: { user_id: 10001 } })
    .mall('user/assets', { assets: { balance: '128.50', points: 360, coupon: 3 } })
    .mall('order/todoCounts', { counts: { payment: 1, deliver: 2, received: 0 } })
    .art('market/user/logout', null)
  router = new PageRouter({ routes, loadPage: async () => ({ render: () => null }), history: createMemoryHistory() })
  setRouter(router)
  await router.start('/pages/user/index')
})

afterEach(() => {
  http.restore()
  vi.useRealTimers()
  delete window.AppShell
})

describe('logged out', () => {
  it('shows the login block and dashes, asks no user data and offers no logout', async () => {
    const page = mountPage()
    await flushPromises()
    expect(byId(page, 'user-login').text()).toContain('未登录')
    expect(byId(page, 'user-login').text()).toContain('登录后查看您的商品')
    expect(byId(page, 'user-balance').text()).toContain('--')
    expect(byId(page, 'user-points').text()).toContain('--')
    expect(byId(page, 'user-logout').exists()).toBe(false)
    expect([mallRecordCalls(), calls('user/assets'), calls('order/todoCounts'), artRecordCalls()].map((c) => c.length)).toEqual([0, 0, 0, 0])
  })

  it('opens the login page from the login block on iOS and starts the native login on Android', async () => {
    const page = mountPage()
    await flushPromises()
    await byId(page, 'user-login').trigger('click')
    await flushPromises()
    expect(router.getCurrentPages().at(-1)?.route).toBe('pages/login/index')

    const startActivity = vi.fn()
    window.AppShell = { platform: 'android', getLaunchArguments: () => '', setOrientation: vi.fn(), startActivity, requestPayment: vi.fn() } as AppShell
    await byId(page, 'user-login').trigger('click')
    expect(startActivity).toHaveBeenCalledWith(expect.objectContaining({ className: 'com.qarvo.app.login.WxLoginActivity', requestCode: 1000 }))
    expect(dialogs.modal).not.toHaveBeenCalled()
  })
})

describe('logged in', () => {
  it('shows the name, the balance and the blockchain address, and keeps the invite code', async () => {
    logIn()
    const page = mountPage()
    await flushPromises()
    expect(byId(page, 'user-nickname').text()).toBe('张小北')
    expect(byId(page, 'user-balance').text()).toContain('128.50')
    expect(byId(page, 'user-points').text()).toContain('360')
    expect(byId(page, 'user-coupons').text()).toContain('3')
    expect(byId(page, 'user-chain-address').text()).toContain('0x7a3f9c')
    expect(byId(page, 'user-realname-badge').attributes('src')).toBe('/static/images/real-name2.png')
    expect(useAppStore().inviteCode).toBe('QX8K2M')
  })

  it('shows the loading indicator on the first load only', async () => {
    logIn()
    mountPage()
    await flushPromises()
    expect(loading.show).toHaveBeenCalled()
    loading.show.mockClear()
    appBus.emit('syncRefresh', true)
    await flushPromises()
    expect(calls('user/assets')).toHaveLength(2)
    expect(loading.show).not.toHaveBeenCalled()
  })

  it.each([
    ['without the art side', { ...SETTINGS, home_inlet: [{ id: 'shop' }] }, RECORD],
    ['for a user without the real-name check', SETTINGS, { ...RECORD, realname_auth: 0 }],
  ])('hides the blockchain address %s', async (_case, setting, record) => {
    http.mall('setting/data', { setting }).art('market/user/info', record)
    logIn()
    const page = mountPage()
    await flushPromises()
    expect(byId(page, 'user-nickname').text()).toBe('张小北')
    expect(byId(page, 'user-chain-address').exists()).toBe(false)
  })

  it("shows a stored record of this user without asking, and reloads one left by another user", async () => {
    logIn()
    kv.set('userInfo', { ...RECORD, nickname: '存储的名字' })
    let page = mountPage()
    await flushPromises()
    expect(byId(page, 'user-nickname').text()).toBe('存储的名字')
    expect(artRecordCalls()).toHaveLength(0)
    page.unmount()

    kv.set('userInfo', { ...RECORD, id: 20002, nickname: '别人' })
    page = mountPage()
    await flushPromises()
    expect(artRecordCalls()).toHaveLength(1)
    expect(byId(page, 'user-nickname').text()).toBe('张小北')
    expect(kv.get<{ id: number }>('userInfo')?.id).toBe(10001)
  })

  it.each([
    ['the mall user record', () => http.mall('user/info', [], 401, '请先登录')],
    ['the art user record', () => http.on('market/user/info', { statusCode: 401, data: { code: 50001, message: '请先登录', data: null } })],
  ])('shows the logged-out state when %s refuses the login', async (_case, refuse) => {
    refuse()
    logIn()
    const page = mountPage()
    await flushPromises()
    expect(byId(page, 'user-login').text()).toContain('未登录')
    expect(byId(page, 'user-logout').exists()).toBe(false)
  })

  it('keeps the body hidden when the first load fails for another reason, and shows it on a later load', async () => {
    http.mall('user/assets', [], 500, '服务器繁忙')
    logIn()
    const page = mountPage()
    await flushPromises()
    expect(byId(page, 'user-body').exists()).toBe(false)
    http.mall('user/assets', { assets: { balance: '1.00', points: 0, coupon: 0 } })
    appBus.emit('syncRefresh', true)
    await flushPromises()
    expect(byId(page, 'user-balance').text()).toContain('1.00')
  })

  it('follows avatar and nickname changes, and stops listening when it goes', async () => {
    logIn()
    const page = mountPage()
    await flushPromises()
    appBus.emit('updateUserInfo', { ...RECORD, nickname: '新名字' })
    await flushPromises()
    expect(byId(page, 'user-nickname').text()).toBe('新名字')

    // Another page's listener of the same event survives this page.
    const other = vi.fn()
    const off = appBus.on('syncRefresh', other)
    page.unmount()
    const before = http.requests.length
    appBus.emit('syncRefresh', true)
    await flushPromises()
    expect(http.requests.length).toBe(before)
    expect(other).toHaveBeenCalledTimes(1)
    off()
  })

  it('logs out after the confirmation: the login keys go and the page shows the logged-out state', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const refreshed = vi.fn()
    const off = appBus.on('syncRefresh', refreshed)
    logIn()
    const page = mountPage()
    await flushPromises()
    dialogs.modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await byId(page, 'user-logout').trigger('click')
    await flushPromises()
    expect(kv.get('AccessToken')).toBe('tok-1')

    dialogs.modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await byId(page, 'user-logout').trigger('click')
    await flushPromises()
    expect(dialogs.modal).toHaveBeenLastCalledWith({ title: '友情提示', content: '您确定要退出登录吗?' })
    expect(['AccessToken', 'userId', 'openId', 'userInfo'].map((k) => kv.get(k))).toEqual([undefined, undefined, undefined, undefined])
    expect(refreshed).not.toHaveBeenCalled()
    vi.advanceTimersByTime(30)
    expect(refreshed).toHaveBeenCalledWith(true)
    await flushPromises()
    expect(byId(page, 'user-login').text()).toContain('未登录')
    off()
  })

  it('ends the pull-down indicator even when the loads fail', async () => {
    http.mall('user/assets', [], 500, '服务器繁忙')
    logIn()
    const page = mountPage()
    await flushPromises()
    const stop = vi.spyOn(router, 'stopPullDownRefresh')
    callHook(page.vm, 'onPullDownRefresh')
    await flushPromises()
    expect(stop).toHaveBeenCalled()
  })
})
