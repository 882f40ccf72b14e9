/*
 * Drives the user centre through its states: logged out, first load, later refreshes, a refused
 * login and the logout. beforeEach puts a harness into t with default replies from two backends,
 * mall and art; a test then logs in or overrides a reply before mounting, because the page loads
 * its data on opening. After that the tests act through taps, page hooks or appBus events such as
 * syncRefresh, and read the outcome from the page, the storage, the app store and the recorded
 * requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/router'
import { appBus } from '@/platform/bus'
import { kv } from '@/platform/storage'
import { dialogs as platformDialogs, loading as platformLoading } from '@/platform/dialogs'
import { useAppStore } from '@/stores/app'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import type { AppShell } from '@/platform/shell'
import UserPage from '../index.vue'

const dialogs = vi.mocked(platformDialogs)
const loading = vi.mocked(platformLoading)

/**
 * Together with the art entry in SETTINGS, realname_auth 1 meets both conditions for showing the
 * blockchain address; the tests that hide it take away one condition at a time.
 */
const RECORD = { id: 10001, nickname: '张小北', headimg: 'images/user/avatar-7.png', realname_auth: 1, chain_address: '0x7a3f9c', invite_code: 'QX8K2M' }
const SETTINGS = { points: { points_name: '积分' }, home_inlet: [{ id: 'shop' }, { id: 'art' }], app_setting: [] }

let t: PageTest

/**
 * The tab bar is stubbed, so its own rendering plays no part in these tests.
 */
const mountPage = () => t.mountPage(UserPage, {}, { stubs: { Tabbar: true } })
const logIn = () => t.logIn(10001, 'tok-1')

type Page = Awaited<ReturnType<typeof mountPage>>
const byId = (w: Page, id: string) => w.find(`[data-testid="${id}"]`)
const calls = (path: string) => t.http.requests.filter((r) => r.path === path)
const artRecordCalls = () => t.http.sent('art', 'market/user/info')
const mallRecordCalls = () => t.http.sent('mall', 'user/info')

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  t = await setupPageTest()
  // These are defaults: a test that registers the same path again replaces the reply.
  t.http
    .art('market/user/info', RECORD)
    .mall('setting/data', { setting: SETTINGS })
    .mall('user/info', { userInfo: { user_id: 10001 } })
    .mall('user/assets', { assets: { balance: '128.50', points: 360, coupon: 3 } })
    .mall('order/todoCounts', { counts: { payment: 1, deliver: 2, received: 0 } })
    .art('market/user/logout', null)
})

// The logout test fakes setTimeout; restoring it here also covers a failure in the middle of that
// test.
afterEach(() => {
  vi.useRealTimers()
})

describe('logged out', () => {
  it('shows the login block and dashes, asks no user data and offers no logout', async () => {
    const page = await mountPage()
    await flushPromises()
    expect(byId(page, 'user-login').text()).toContain('未登录')
    expect(byId(page, 'user-login').text()).toContain('登录后查看您的商品')
    expect(byId(page, 'user-balance').text()).toContain('--')
    expect(byId(page, 'user-points').text()).toContain('--')
    expect(byId(page, 'user-logout').exists()).toBe(false)
    // Dashes could also be the result of failed loads, so the counts show that no request was sent
    // at all.
    expect([mallRecordCalls(), calls('user/assets'), calls('order/todoCounts'), artRecordCalls()].map((c) => c.length)).toEqual([0, 0, 0, 0])
  })

  it('opens the login page from the login block on iOS and starts the native login on Android', async () => {
    const page = await mountPage()
    await flushPromises()
    await byId(page, 'user-login').trigger('click')
    await flushPromises()
    expect(t.stack().at(-1)).toBe('pages/login/index')

    const startActivity = vi.fn()
    // The shell is swapped while the page is already mounted, so the platform has to be read at
    // the tap and not remembered from the opening.
    window.AppShell = { platform: 'android', getLaunchArguments: () => '', setOrientation: vi.fn(), startActivity, requestPayment: vi.fn() } as AppShell
    await byId(page, 'user-login').trigger('click')
    expect(startActivity).toHaveBeenCalledWith(expect.objectContaining({ className: 'com.qarvo.app.login.WxLoginActivity', requestCode: 1000 }))
    expect(dialogs.modal).not.toHaveBeenCalled()
  })
})

describe('logged in', () => {
  it('shows the name, the balance and the blockchain address, and keeps the invite code', async () => {
    logIn()
    const page = await mountPage()
    await flushPromises()
    expect(byId(page, 'user-nickname').text()).toBe('张小北')
    expect(byId(page, 'user-balance').text()).toContain('128.50')
    expect(byId(page, 'user-points').text()).toContain('360')
    expect(byId(page, 'user-coupons').text()).toContain('3')
    expect(byId(page, 'user-chain-address').text()).toContain('0x7a3f9c')
    expect(byId(page, 'user-realname-badge').attributes('src')).toBe('/static/images/real-name2.png')
    expect(useAppStore().inviteCode).toBe('QX8K2M')
  })

  // A loaded record decides the code even when it brings none: an empty text is kept as it is, and
  // a missing field becomes null.
  it.each([
    ['an empty invite code', { ...RECORD, invite_code: '' }, ''],
    ['no invite code', { id: 10001, nickname: '张小北' }, null],
  ])('takes %s of the loaded record as the app’s invite code, replacing the referrer’s', async (_case, record, code) => {
    // Both the store and the storage start with another code, so an update that missed either of
    // them would leave INV behind.
    useAppStore().inviteCode = 'INV'
    kv.set('inviteCode', 'INV')
    t.http.art('market/user/info', record)
    logIn()
    await mountPage()
    await flushPromises()
    expect([useAppStore().inviteCode, kv.get('inviteCode')]).toEqual([code, code])
  })

  it('keeps the invite code when the record is refused', async () => {
    useAppStore().inviteCode = 'INV'
    // A refused load brings no record to take a code from, which differs from a record without a
    // code, so the earlier one stays.
    t.http.art('market/user/info', null, 500, '系统繁忙')
    logIn()
    await mountPage()
    await flushPromises()
    expect(useAppStore().inviteCode).toBe('INV')
  })

  it('shows the loading indicator on the first load only', async () => {
    logIn()
    await mountPage()
    await flushPromises()
    expect(loading.show).toHaveBeenCalled()
    // Forgets the calls of the first load, which would otherwise make the last check fail.
    loading.show.mockClear()
    appBus.emit('syncRefresh', true)
    await flushPromises()
    // Proves that the refresh did load again; without this, a page that ignored the event would
    // pass the check on the indicator too.
    expect(calls('user/assets')).toHaveLength(2)
    expect(loading.show).not.toHaveBeenCalled()
  })

  it.each([
    ['without the art side', { ...SETTINGS, home_inlet: [{ id: 'shop' }] }, RECORD],
    ['for a user without the real-name check', SETTINGS, { ...RECORD, realname_auth: 0 }],
  ])('hides the blockchain address %s', async (_case, setting, record) => {
    t.http.mall('setting/data', { setting }).art('market/user/info', record)
    logIn()
    const page = await mountPage()
    await flushPromises()
    expect(byId(page, 'user-nickname').text()).toBe('张小北')
    expect(byId(page, 'user-chain-address').exists()).toBe(false)
  })

  it("shows a stored record of this user without asking, and reloads one left by another user", async () => {
    logIn()
    // The stored nickname differs from the one the backend would send, so the name on the page
    // tells which source was used.
    kv.set('userInfo', { ...RECORD, nickname: '存储的名字' })
    let page = await mountPage()
    await flushPromises()
    expect(byId(page, 'user-nickname').text()).toBe('存储的名字')
    expect(artRecordCalls()).toHaveLength(0)
    page.unmount()

    // The stored id 20002 does not match the logged-in 10001, so the page has to ask the backend
    // and overwrite the stored record.
    kv.set('userInfo', { ...RECORD, id: 20002, nickname: '别人' })
    page = await mountPage()
    await flushPromises()
    expect(artRecordCalls()).toHaveLength(1)
    expect(byId(page, 'user-nickname').text()).toBe('张小北')
    expect(kv.get<{ id: number }>('userInfo')?.id).toBe(10001)
  })

  // Either backend can refuse the login, each in its own form of reply. The refusals are wrapped
  // in functions because this table is evaluated before beforeEach has assigned t.
  it.each([
    ['the mall user record', () => t.http.mall('user/info', [], 401, '请先登录')],
    ['the art user record', () => t.http.on('art', 'market/user/info', { statusCode: 401, data: { code: 50001, message: '请先登录', data: null } })],
  ])('shows the logged-out state when %s refuses the login', async (_case, refuse) => {
    refuse()
    logIn()
    const page = await mountPage()
    await flushPromises()
    expect(byId(page, 'user-login').text()).toContain('未登录')
    expect(byId(page, 'user-logout').exists()).toBe(false)
  })

  it('keeps the body hidden when the first load fails for another reason, and shows it on a later load', async () => {
    // One failing load is enough to keep the whole body hidden, although the other requests are
    // answered.
    t.http.mall('user/assets', [], 500, '服务器繁忙')
    logIn()
    const page = await mountPage()
    await flushPromises()
    expect(byId(page, 'user-body').exists()).toBe(false)
    t.http.mall('user/assets', { assets: { balance: '1.00', points: 0, coupon: 0 } })
    // Stands for any later refresh: now that the assets load, the body must appear without
    // mounting the page again.
    appBus.emit('syncRefresh', true)
    await flushPromises()
    expect(byId(page, 'user-balance').text()).toContain('1.00')
  })

  it('follows avatar and nickname changes, and stops listening when it goes', async () => {
    logIn()
    const page = await mountPage()
    await flushPromises()
    // The backend would still answer with 张小北, so the new name can only come from the record
    // carried by the event.
    appBus.emit('updateUserInfo', { ...RECORD, nickname: '新名字' })
    await flushPromises()
    expect(byId(page, 'user-nickname').text()).toBe('新名字')

    // Another page's listener of the same event survives this page.
    const other = vi.fn()
    const off = appBus.on('syncRefresh', other)
    page.unmount()
    // Counted after unmounting, so any request added by the next emit would come from a listener
    // the page left behind.
    const before = t.http.requests.length
    appBus.emit('syncRefresh', true)
    await flushPromises()
    expect(t.http.requests.length).toBe(before)
    expect(other).toHaveBeenCalledTimes(1)
    off()
  })

  it('logs out after the confirmation: the login keys go and the page shows the logged-out state', async () => {
    // Only setTimeout is faked: the delayed refresh waits until the test advances the clock, while
    // promises go on resolving.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const refreshed = vi.fn()
    const off = appBus.on('syncRefresh', refreshed)
    logIn()
    const page = await mountPage()
    await flushPromises()
    // Cancels first, and the token must survive. The Once variant ties each answer to a single
    // prompt, so the second tap can be confirmed.
    dialogs.modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await byId(page, 'user-logout').trigger('click')
    await flushPromises()
    expect(kv.get('AccessToken')).toBe('tok-1')

    dialogs.modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await byId(page, 'user-logout').trigger('click')
    await flushPromises()
    expect(dialogs.modal).toHaveBeenLastCalledWith({ title: '友情提示', content: '您确定要退出登录吗?' })
    expect(['AccessToken', 'userId', 'openId', 'userInfo'].map((k) => kv.get(k))).toEqual([undefined, undefined, undefined, undefined])
    // The refresh is sent from a timer, after the login keys are gone, so listeners that reload no
    // longer find a token. Nothing has been emitted yet at this point; advancing by 30 ms releases
    // it.
    expect(refreshed).not.toHaveBeenCalled()
    vi.advanceTimersByTime(30)
    expect(refreshed).toHaveBeenCalledWith(true)
    await flushPromises()
    expect(byId(page, 'user-login').text()).toContain('未登录')
    off()
  })

  it('ends the pull-down indicator even when the loads fail', async () => {
    t.http.mall('user/assets', [], 500, '服务器繁忙')
    logIn()
    const page = await mountPage()
    await flushPromises()
    // The spy is set after the first load, so it sees only what the pull-down itself causes.
    const stop = vi.spyOn(t.router, 'stopPullDownRefresh')
    // Runs the page's hook directly, since a mounted test page has no pull gesture. The assets
    // request still fails, so the stop call must not depend on the loads succeeding.
    callHook(page.vm, 'onPullDownRefresh')
    await flushPromises()
    expect(stop).toHaveBeenCalled()
  })
})
