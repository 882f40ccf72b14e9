/*
 * Opens the dealer centre on the page harness and checks what it shows and where it leads for a
 * dealer, for a user who is not one, and for a failed load. Every test gets a fresh harness with
 * the activities already answered, and adds its own answer for the centre before opening the page,
 * since the page asks for it while opening. The last test drives the page through the app bus
 * instead of taps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { dialogs as platformDialogs } from '@/platform/dialogs'
import { appBus } from '@/platform/bus'
import { dealerPages, dealerSetting } from './dealerPages'

/**
 * `vi.mocked` only changes the type, so that the mock's assertions compile; it replaces nothing
 * itself.
 */
const dialogs = vi.mocked(platformDialogs)

const dealerCentre = { isDealer: true, dealer: { first_num: 3, total_money: '120.00', money: '256.80' }, setting: dealerSetting() }
/**
 * One `type` is a number and the other a string, so the page has to label both forms: 1 as a rate
 * (佣金比例), '2' as an amount (佣金金额).
 */
const activities = [
  { id: 1, name: '首单返佣', type: 1, money: '10%', desc: '规则一' },
  { id: 2, name: '新品推广', type: '2', money: '5.00', desc: '规则二' },
]

let app: Awaited<ReturnType<typeof dealerPages>>
beforeEach(async () => {
  // Clears the calls recorded by earlier tests, so that the dialog assertions see this test's
  // calls alone.
  vi.clearAllMocks()
  app = await dealerPages()
  app.http.mall('dealer.activity/list', { list: activities })
})

describe('the dealer centre', () => {
  it("shows a dealer's figures and the recent activities with their kind of commission", async () => {
    app.http.mall('dealer/center', dealerCentre)
    const page = await app.open('/user/dealer/index')
    expect(page.find('[data-testid="dealer-first-num"]').text()).toContain('3')
    expect(page.find('[data-testid="dealer-money"]').text()).toContain('256.80')
    expect(page.findAll('[data-testid="dealer-activity"]').map((c) => c.text())).toEqual([
      expect.stringContaining('佣金比例：10%'),
      expect.stringContaining('佣金金额：5.00'),
    ])
    await page.find('[data-testid="dealer-activity"] button').trigger('click')
    expect(dialogs.modal).toHaveBeenCalledWith({ title: '活动规则', content: '规则一', showCancel: false })
  })

  it.each([
    ['dealer-first-num', 'user/dealer/team'],
    ['dealer-total-money', 'user/dealer/withdraw/list'],
    ['dealer-money', 'user/dealer/withdraw/apply'],
    ['dealer-withdraw', 'user/dealer/withdraw/apply'],
    ['dealer-orders', 'user/dealer/order'],
  ])('opens from %s the page %s', async (testId, route) => {
    // The settings are answered as well, because the dealer pages opened by the tap take their
    // words from them.
    app.http.mall('dealer/center', dealerCentre).mall('dealer.setting/data', { setting: dealerSetting() })
    const page = await app.open('/user/dealer/index')
    await page.find(`[data-testid="${testId}"]`).trigger('click')
    // The page opened loads its own module first, which a busy machine takes its time over.
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe(route), { timeout: 5000 })
  })

  it('invites a user who is not a dealer to apply', async () => {
    app.http.mall('dealer/center', { isDealer: false, dealer: null, setting: dealerSetting() })
    app.http.mall('dealer.apply/status', { isApplying: false, refereeName: '平台' }).mall('dealer.setting/data', { setting: dealerSetting() })
    const page = await app.open('/user/dealer/index')
    expect(page.find('[data-testid="dealer-join"]').text()).toContain('您还不是分享官')
    await page.find('[data-testid="dealer-apply-now"]').trigger('click')
    // The whole stack is compared, which shows that the application opens above the centre rather
    // than in place of it, so going back returns there.
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/index/index', 'user/dealer/index', 'user/dealer/apply']), { timeout: 5000 })
  })

  it('shows its empty state when the centre cannot be loaded', async () => {
    app.http.mall('dealer/center', [], 500, '系统繁忙')
    const page = await app.open('/user/dealer/index')
    expect(page.find('[data-testid="empty"]').exists()).toBe(true)
  })

  it('reloads on "syncRefresh" while open, and stops listening once closed', async () => {
    app.http.mall('dealer/center', dealerCentre)
    await app.open('/user/dealer/index')
    // Counts afresh on each call, so the same helper serves before and after the page is closed.
    const centreCalls = () => app.sent('dealer/center').length
    appBus.emit('syncRefresh', true)
    await app.settle()
    // Two calls to each path: one from opening the page and one from the event, so the refresh
    // covers the activities as well as the figures.
    expect([centreCalls(), app.sent('dealer.activity/list').length]).toEqual([2, 2])
    // Going back closes the page. A listener left on the bus would answer the second event with a
    // third call, so the count has to stay at 2.
    await app.router.navigateBack(1)
    appBus.emit('syncRefresh', true)
    await app.settle()
    expect(centreCalls()).toBe(2)
  })
})
