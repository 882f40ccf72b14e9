/*
 * Drives the mounted cashier page from loading an order to leaving after payment. The helper logs
 * in, registers the order reply, optionally mounts a page beneath and then opens the cashier.
 * Balance payments end with the pay reply, while WeChat and Alipay go on to the shell's payment
 * service and a trade query. Tests with the ios shell script that service's answers and read the
 * payments it was given. The event bus is shared between tests, so a listener added in one is
 * removed at its end.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { appBus } from '@/platform/bus'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import CashierPage from '../index.vue'

const METHODS = [
  { method: 'wechat', is_default: 1 },
  { method: 'alipay', is_default: 0 },
  { method: 'balance', is_default: 0 },
]

/**
 * Order fields are merged over the defaults, but a given method list replaces the default one
 * whole. Status 10 is an order still to be paid; one test below passes 20 for an order already
 * paid.
 */
function cashierInfo(over: { order?: Record<string, unknown>; paymentMethods?: unknown[] } = {}) {
  return {
    order: { pay_price: '29.00', pay_status: 10, showExpiration: false, expirationTime: '', ...over.order },
    personal: { balance: '128.50' },
    paymentMethods: over.paymentMethods ?? METHODS,
  }
}

const WECHAT_PAYMENT = { payment: { outTradeNo: 'GD1', orderInfo: { prepayid: 'wx-1' } } }

async function openCashier(t: PageTest, info = cashierInfo(), below?: string) {
  t.logIn()
  // Must be registered before the cashier is mounted, since opening the page loads the order.
  t.http.mall('cashier/orderInfo', info)
  // The page the cashier was opened from; only its route matters here.
  if (below) await t.mountPage(defineComponent({ render: () => null }), {}, { route: below })
  const w = await t.mountPage(CashierPage, { orderId: '101' })
  // Matches by the start of the text because the balance row adds the available amount after its
  // name. A label that is not found gives undefined and fails the test where the row is used.
  const methodRow = (name: string) => w.findAll('[data-testid="cashier-method"]').find((r) => r.text().startsWith(name))!
  const pay = async () => {
    await w.get('[data-testid="cashier-submit"]').trigger('click')
    await t.settle()
  }
  return { w, methodRow, pay }
}

describe('the goods cashier', () => {
  it('shows the amount and the offered methods with the default checked', async () => {
    const t = await setupPageTest()
    const { w, methodRow } = await openCashier(t)
    expect(w.get('[data-testid="cashier-price"]').text()).toBe('￥29.00')
    // The names are the page's own texts for the method keys, in the order of the reply.
    expect(w.findAll('[data-testid="cashier-method"]').map((r) => r.text())).toEqual(['微信支付', '支付宝支付', '余额支付(可用￥128.50元)'])
    expect(methodRow('微信支付').attributes('aria-checked')).toBe('true')
    // The page option '101' is a text, but the request carries the number 101.
    expect(t.http.sent('mall', 'cashier/orderInfo')).toEqual([{ orderId: 101, client: 'APP' }])
  })

  it.each([
    ['a reply of the wrong shape', { order: null }],
    ['a failed call', undefined],
  ])('says the order could not be loaded after %s', async (_case, data) => {
    const t = await setupPageTest()
    t.logIn()
    // A case without data becomes a 500 reply, so one test covers both a call that fails and one
    // that succeeds with an unusable order.
    if (data) t.http.mall('cashier/orderInfo', data)
    else t.http.mall('cashier/orderInfo', [], 500, '订单不存在')
    const w = await t.mountPage(CashierPage, { orderId: '101' })
    expect(w.text()).toContain('订单信息加载失败，请稍后重试')
    expect(w.find('[data-testid="cashier-submit"]').exists()).toBe(false)
  })

  it('asks for a method when none is the default, and sends nothing', async () => {
    const t = await setupPageTest()
    // One method is offered but none is marked, so the page opens with nothing checked and must
    // not fall back to the first.
    const { pay } = await openCashier(t, cashierInfo({ paymentMethods: [{ method: 'wechat', is_default: 0 }] }))
    await pay()
    expect(t.dialogs.texts()).toEqual(['您还没有选择支付方式'])
    expect(t.http.sent('mall', 'cashier/orderPay')).toHaveLength(0)
  })

  it('takes an order already paid as a success and leaves without a pay call', async () => {
    const t = await setupPageTest()
    const refreshed = vi.fn()
    // Subscribed before the page opens, because an order already paid announces the refresh during
    // loading, without a tap.
    appBus.on('syncRefresh', refreshed)
    await openCashier(t, cashierInfo({ order: { pay_status: 20 } }))
    expect(t.dialogs.texts()).toEqual(['恭喜您，订单已付款成功'])
    expect(refreshed).toHaveBeenCalledWith(true)
    // The page leaves 1200 ms after the toast. With no order page beneath, it is replaced by the
    // order list and drops out of the stack.
    await t.clock.pass(1200)
    expect(t.stack().at(-1)).toBe('user/order/index')
    expect(t.stack()).not.toContain('pages/checkout/cashier/index')
    appBus.off('syncRefresh', refreshed)
  })

  it('pays by balance with the pay reply alone and goes back to the order detail below', async () => {
    const t = await setupPageTest()
    // The payment is empty as there is nothing to hand to a payment service; the success of this
    // reply settles a balance payment.
    t.http.mall('cashier/orderPay', { payment: [] }, 200, '支付成功')
    const { w, methodRow, pay } = await openCashier(t, cashierInfo(), 'user/order/detail')
    await methodRow('余额支付').trigger('click')
    await pay()
    expect(t.http.sent('mall', 'cashier/orderPay')).toEqual([{ orderId: 101, method: 'balance', client: 'APP', extra: {} }])
    expect(t.dialogs.texts()).toEqual(['支付成功'])
    // A second tap during the 1200 ms before leaving must not pay again, so the button stays
    // locked after a success.
    await pay()
    expect(t.http.sent('mall', 'cashier/orderPay')).toHaveLength(1)
    expect(w.get('[data-testid="cashier-submit"]').attributes('aria-disabled')).toBe('true')
    await t.clock.pass(1200)
    // The order detail lies beneath, so the cashier goes back to it and does not open the list.
    expect(t.stack().at(-1)).toBe('user/order/detail')
  })
})

describe('paying through the payment service', () => {
  it('confirms a WeChat payment by exactly one trade query, dimmed until it answers', async () => {
    const t = await setupPageTest({ shell: 'ios' })
    t.http.mall('cashier/orderPay', WECHAT_PAYMENT)
    t.http.mall('cashier/tradeQuery', { isPay: true }, 200, '支付成功')
    // Keeps the trade query unanswered, which opens the gap between the finished payment and its
    // confirmation in which the second tap is tried.
    const held = t.http.hold('mall', 'cashier/tradeQuery')
    const { w, pay } = await openCashier(t)
    await pay()
    expect(t.shell!.payments).toEqual([{ provider: 'wxpay', orderInfo: { prepayid: 'wx-1' } }])
    await pay()
    expect(t.http.sent('mall', 'cashier/orderPay')).toHaveLength(1)
    expect(w.get('[data-testid="cashier-submit"]').attributes('aria-disabled')).toBe('true')
    await held.release()
    await t.settle()
    // The outTradeNo of the pay reply has to reach the query unchanged, since it is what ties the
    // two calls together. The list holds one entry, so the query was not repeated.
    expect(t.http.sent('mall', 'cashier/tradeQuery')).toEqual([{ outTradeNo: 'GD1', method: 'wechat', client: 'APP' }])
    expect(t.dialogs.texts()).toEqual(['支付成功'])
  })

  it.each([
    ['a cancel', '订单取消支付', { fail: true, errMsg: 'requestPayment:fail cancel' }, null],
    ['a failed payment', '订单支付失败', { fail: true, errMsg: 'requestPayment:fail' }, null],
    ['an unpaid trade query', '订单支付失败', { result: {} }, { isPay: false }],
  ])('stays usable after %s, saying "%s"', async (_case, text, outcome, query) => {
    const t = await setupPageTest({ shell: 'ios' })
    t.shell!.answerPayments(outcome)
    t.http.mall('cashier/orderPay', WECHAT_PAYMENT)
    if (query) t.http.mall('cashier/tradeQuery', query)
    const { w, pay } = await openCashier(t)
    await pay()
    expect(t.dialogs.toasts).toEqual([{ kind: 'error', text }])
    // A cancelled or failed payment ends without a query; one that the service reports as done is
    // asked about once.
    expect(t.http.sent('mall', 'cashier/tradeQuery')).toHaveLength(query ? 1 : 0)
    expect(w.get('[data-testid="cashier-submit"]').attributes('aria-disabled')).toBe('false')
    expect(t.stack().at(-1)).toBe('pages/checkout/cashier/index')
  })

  // All these replies arrive as successful calls but lack what a payment needs. In the last one
  // the order text is there and just the trade number is missing, so the payment could not be
  // confirmed afterwards.
  it.each([
    ['WeChat', 'no data', '微信支付', null],
    ['WeChat', 'a null payment', '微信支付', { payment: null }],
    ['Alipay', 'an empty payment', '支付宝支付', { payment: {} }],
    ['Alipay', 'no trade number', '支付宝支付', { payment: { orderInfo: 'alipay_sdk=x' } }],
  ])('takes a %s pay reply with %s as a failed payment, never a success', async (_name, _case, method, data) => {
    const t = await setupPageTest({ shell: 'ios' })
    const refreshed = vi.fn()
    appBus.on('syncRefresh', refreshed)
    t.http.mall('cashier/orderPay', data)
    const { w, methodRow, pay } = await openCashier(t)
    await methodRow(method).trigger('click')
    await pay()
    // Stops before the payment service is opened, so the user cannot be charged for something the
    // page is unable to query.
    expect(t.shell!.payments).toEqual([])
    expect(t.http.sent('mall', 'cashier/tradeQuery')).toEqual([])
    expect(t.dialogs.toasts).toEqual([{ kind: 'error', text: '订单支付失败' }])
    // Nothing may announce a refresh, as that would tell other pages the order had been paid.
    expect(refreshed).not.toHaveBeenCalled()
    expect(w.get('[data-testid="cashier-submit"]').attributes('aria-disabled')).toBe('false')
    expect(t.stack().at(-1)).toBe('pages/checkout/cashier/index')
    appBus.off('syncRefresh', refreshed)
  })
})
