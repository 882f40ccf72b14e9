/*
 * Mounts the wallet page on the harness's page stack and answers its two mall requests with
 * scripted replies, then reads what is rendered, requested and navigated to. Every test gets a new
 * harness in `beforeEach` and mounts the page itself, because the replies must be set before the
 * page asks for them. The last group leaves the page and returns to it, which is what triggers a
 * reload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loading } from '@/platform/dialogs'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import WalletPage from '../index.vue'

let t: PageTest
let wrapper: Awaited<ReturnType<PageTest['mountPage']>>

/**
 * Sets both replies the page needs. A second call replaces them for later requests, which is how a
 * test changes the balance while the wallet is open.
 */
function answer(balance: string, recharge: Record<string, unknown> = { is_entrance: 1 }) {
  t.http.mall('user/info', { userInfo: { user_id: 10001, balance } })
  t.http.mall('setting/data', { setting: { recharge } })
}

async function openWallet() {
  wrapper = await t.mountPage(WalletPage)
}

/** Leaves the wallet for the page above it and comes back. */
async function comeBack() {
  // Going out through the bill link keeps the wallet on the stack beneath the new page, so `back`
  // returns to the same mounted wallet instead of creating one.
  await byTestId('wallet-balance-log').trigger('click')
  await t.settle()
  await t.back()
}

/**
 * Searches the tree again on each call, so a result reflects the latest render.
 */
const byTestId = (id: string) => wrapper.find(`[data-testid="${id}"]`)
const userInfoCalls = () => t.http.sent('mall', 'user/info').length

beforeEach(async () => {
  t = await setupPageTest()
})

describe('the wallet', () => {
  it('shows the balance once the user record and a fresh "recharge" setting have arrived', async () => {
    answer('128.50')
    await openWallet()
    expect(byTestId('wallet-balance').text()).toBe('128.50')
    expect(wrapper.text()).toContain('账户余额(元)')
    expect(byTestId('wallet-recharge').text()).toBe('充 值')
    expect(t.http.sent('mall', 'setting/data')).toHaveLength(1)
  })

  // The setting request succeeds here, so the blank page is due to the user record alone.
  it('shows nothing while the user record has not arrived', async () => {
    t.http.mall('user/info', [], 500, '系统繁忙')
    t.http.mall('setting/data', { setting: {} })
    await openWallet()
    expect(wrapper.text()).toBe('')
  })

  // A missing flag must count the same as 0.
  it.each([[{ is_entrance: 0 }], [{}]])('hides the recharge button for the setting %j, the two links staying', async (recharge) => {
    answer('1.00', recharge)
    await openWallet()
    expect(byTestId('wallet-recharge').exists()).toBe(false)
    expect([byTestId('wallet-recharge-order').text(), byTestId('wallet-balance-log').text()]).toEqual(['充值记录', '账单详情'])
  })

  it.each([
    ['wallet-recharge', 'user/wallet/recharge/index'],
    ['wallet-recharge-order', 'user/wallet/recharge/order'],
    ['wallet-balance-log', 'user/wallet/balance/log'],
  ])('%s opens %s', async (testId, url) => {
    answer('1.00')
    await openWallet()
    await byTestId(testId).trigger('click')
    await t.settle()
    expect(t.stack()).toEqual(['pages/index/index', 'user/wallet/index', url])
  })
})

describe('coming back to the wallet', () => {
  it('shows the new balance, reloaded without the loading indicator', async () => {
    answer('128.50')
    await openWallet()
    // The first load may already have shown the indicator, so the count is taken here and compared
    // after the return instead of being expected to be zero.
    const shownWhileLoading = vi.mocked(loading.show).mock.calls.length
    answer('243.50')
    await comeBack()
    expect(byTestId('wallet-balance').text()).toBe('243.50')
    // One call from opening the page and one from coming back.
    expect(userInfoCalls()).toBe(2)
    expect(vi.mocked(loading.show).mock.calls.length).toBe(shownWhileLoading)
  })

  it('keeps the balance shown when the reload fails', async () => {
    answer('128.50')
    await openWallet()
    t.http.mall('user/info', [], 500, '系统繁忙')
    await comeBack()
    expect(byTestId('wallet-balance').text()).toBe('128.50')
  })
})
