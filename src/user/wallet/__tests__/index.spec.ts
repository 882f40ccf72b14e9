import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { callHook } from '@/platform/router'
import { loading } from '@/platform/dialogs'
import { installHelpers } from '@/app/helpers'
import { SettingModel } from '@/app/settingModel'
import { fakeHttp } from '@/test/fakeHttp'
import WalletPage from '../index.vue'

vi.mock('@/platform/dialogs', () => ({
  dialogs: { toast: vi.fn(), success: vi.fn(), error: vi.fn(), modal: vi.fn() },
  loading: { show: vi.fn(), hide: vi.fn(), active: false },
}))

const router = { navigateTo: vi.fn(async () => undefined), find: () => true, isTabRoute: () => false }
vi.mock('@/platform/navigation', () => ({ getRouter: () => router, hasRouter: () => true }))

let http: ReturnType<typeof fakeHttp>
let wrapper: VueWrapper | null = null

function answer(balance: string, recharge: Record<string, unknown> = { is_entrance: 1 }) {
  http.mall('user/info', { userInfo: { user_id: 10001, balance } })
  http.mall('setting/data', { setting: { recharge } })
}

async function openWallet() {
  const pinia = createPinia()
  setActivePinia(pinia)
  wrapper = mount(WalletPage, { global: { plugins: [pinia, { install: installHelpers }] } })
  callHook(wrapper.vm, 'onLoad', {})
  callHook(wrapper.vm, 'onShow')
  await flushPromises()
}

const byTestId = (id: string) => wrapper!.find(`[data-testid="${id}"]`)
const userInfoCalls = () => http.requests.filter((r) => r.url.split('?')[0].endsWith('user/info')).length

beforeEach(() => {
  SettingModel.reset()
  http = fakeHttp().install()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  http.restore()
  vi.clearAllMocks()
})

describe('the wallet', () => {
  it('shows the balance once the user record and a fresh "recharge" setting have arrived', async () => {
    answer('128.50')
    await openWallet()
    expect(byTestId('wallet-balance').text()).toBe('128.50')
    expect(wrapper!.text()).toContain('账户余额(元)')
    expect(byTestId('wallet-recharge').text()).toBe('充 值')
    expect(http.requests.some((r) => r.url.endsWith('setting/data'))).toBe(true)
  })

  it('shows nothing while the user record has not arrived', async () => {
    http.mall('user/info', [], 500, '系统繁忙')
    http.mall('setting/data', { setting: {} })
    await openWallet()
    expect(wrapper!.text()).toBe('')
  })

  it.each([[{ is_entrance: 0 }], [{}]])('hides the recharge button for the setting %j, the two links staying', async (recharge) => {
    answer('1.00', recharge)
    await openWallet()
    expect(byTestId('wallet-recharge').exists()).toBe(false)
    expect([byTestId('wallet-recharge-order').text(), byTestId('wallet-balance-log').text()]).toEqual(['充值记录', '账单详情'])
  })

  it.each([
    ['wallet-recharge', '/user/wallet/recharge/index'],
    ['wallet-recharge-order', '/user/wallet/recharge/order'],
    ['wallet-balance-log', '/user/wallet/balance/log'],
  ])('%s opens %s', async (testId, url) => {
    answer('1.00')
    await openWallet()
    await byTestId(testId).trigger('click')
    expect(router.navigateTo).toHaveBeenCalledExactlyOnceWith(url)
  })
})

describe('coming back to the wallet', () => {
  it('shows the new balance, reloaded without the loading indicator', async () => {
    answer('128.50')
    await openWallet()
    const shownWhileLoading = vi.mocked(loading.show).mock.calls.length
    answer('243.50')
    callHook(wrapper!.vm, 'onHide')
    callHook(wrapper!.vm, 'onShow')
    await flushPromises()
    expect(byTestId('wallet-balance').text()).toBe('243.50')
    expect(userInfoCalls()).toBe(2)
    expect(vi.mocked(loading.show).mock.calls.length).toBe(shownWhileLoading)
  })

  it('keeps the balance shown when the reload fails', async () => {
    answer('128.50')
    await openWallet()
    http.mall('user/info', [], 500, '系统繁忙')
    callHook(wrapper!.vm, 'onShow')
    await flushPromises()
    expect(byTestId('wallet-balance').text()).toBe('128.50')
  })
})
