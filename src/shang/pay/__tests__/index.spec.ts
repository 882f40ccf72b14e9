/*
 * Exercises the cashier page from loading an order to leaving after payment, for each order type
 * and its own endpoints. `openCashier` logs in, mocks the order and returns helpers to pick a
 * method and pay. Success events on the app bus are collected in `heard`, so a test can check both
 * that the opener was told and how often. Failures must send no event and leave the page usable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appBus } from '@/platform/bus'
import { setupPageTest, type PageTest } from '@/test/pageHarness'

const ROUTE = 'shang/pay/index'
const SERIES = 'shang/index/index'
/**
 * WeChat is the default, so a test that pays without choosing a row pays by WeChat; balance has to
 * be tapped first.
 */
const METHODS = [
  { method: 'wechat', is_default: 1 },
  { method: 'alipay', is_default: 0 },
  { method: 'balance', is_default: 0 },
]
const info = (order: Record<string, unknown> = {}) => ({
  order: { pay_price: '29.90', pay_status: 10, showExpiration: false, expirationTime: '', ...order },
  personal: { balance: '128.50' },
  paymentMethods: METHODS,
})

/**
 * Shared by all tests here and therefore emptied after each one. Every entry holds the event name
 * followed by its payload.
 */
const heard: unknown[][] = []
const listen = (name: string) => appBus.on(name, (...args: unknown[]) => heard.push([name, ...args]))
afterEach(() => {
  vi.useRealTimers()
  heard.length = 0
  // Drops the listeners too; one left behind would record later events twice and break the checks
  // for a single event.
  appBus.clear()
})

async function openCashier(t: PageTest, query: string, reply = info(), prefix = 'blindbox.cashier/') {
  t.logIn()
  t.http.mall(`${prefix}orderInfo`, reply)
  const w = await t.open(`/${ROUTE}${query}`)
  // Matches the start of the row's text, because the balance row goes on with the available amount
  // after its name.
  const row = (name: string) => w.findAll('[data-testid="shang-pay-method"]').find((r) => r.text().startsWith(name))!
  const pay = async () => {
    await w.get('[data-testid="shang-pay-submit"]').trigger('click')
    await t.settle()
  }
  return { w, row, pay }
}

describe('the prize-draw cashier', () => {
  // The order type selects both the endpoint prefix and the event name, and plain goods orders use
  // the cashier without a prefix of their own.
  it.each([
    ['box', 'blindbox.cashier/', 'boxPaySuccess'],
    ['lucky', 'lucky.cashier/', 'luckyPaySuccess'],
    ['goods', 'cashier/', 'goodsPaySuccess'],
  ])('pays a "%s" order by balance at "%s…", tells "%s" once and goes back to the page below', async (type, prefix, event) => {
    const t = await setupPageTest({ first: `/${SERIES}?blind_id=13` })
    listen(event)
    t.http.mall(`${prefix}orderPay`, { payment: [] }, 200, '')
    const { row, pay } = await openCashier(t, `?orderId=5101&orderType=${type}`, info(), prefix)
    expect(t.http.sent('mall', `${prefix}orderInfo`)).toEqual([{ orderId: 5101, client: 'APP' }])
    await row('余额支付').trigger('click')
    await pay()
    // A second tap after the payment went through must not pay again; the single `orderPay`
    // request below proves it.
    await pay()
    expect(t.http.sent('mall', `${prefix}orderPay`)).toEqual([{ orderId: 5101, method: 'balance', client: 'APP', extra: {} }])
    expect(t.dialogs.texts()).toEqual(['订单支付成功'])
    // Equals `LEAVE_DELAY`: the success message stays this long before the event is sent and the
    // page goes back.
    await t.clock.pass(1200)
    expect(t.stack()).toEqual([SERIES])
    expect(heard).toEqual([[event, { orderId: 5101 }]])
  })

  it('offers only the balance for an order with nothing to pay, and asks for a method when none is the default', async () => {
    const t = await setupPageTest()
    // A price of 0.00 leaves only the balance, and that method is not marked as default. Nothing
    // is preselected, so paying asks for a choice and sends no request.
    const { w, pay } = await openCashier(t, '?orderId=5001&orderType=box', info({ pay_price: '0.00' }))
    expect(w.findAll('[data-testid="shang-pay-method"]').map((r) => r.text())).toEqual(['余额支付(可用￥128.50元)'])
    await pay()
    expect(t.dialogs.texts()).toEqual(['您还没有选择支付方式'])
    expect(t.http.sent('mall', 'blindbox.cashier/orderPay')).toEqual([])
  })

  it('takes an order already paid as a success: one event, then back', async () => {
    const t = await setupPageTest({ first: `/${SERIES}?blind_id=13` })
    listen('boxPaySuccess')
    // Status 20 is treated as paid as soon as the order loads, so the event and the return happen
    // without a tap on the pay button.
    await openCashier(t, '?orderId=5002&orderType=box', info({ pay_status: 20 }))
    expect(t.dialogs.texts()).toEqual(['恭喜您，订单已付款成功'])
    await t.clock.pass(1200)
    expect(t.stack()).toEqual([SERIES])
    expect(heard).toEqual([['boxPaySuccess', { orderId: 5002 }]])
  })

  it('still tells of the payment but does not go back when another page lies over it by then', async () => {
    const t = await setupPageTest({ first: `/${SERIES}?blind_id=13` })
    listen('boxPaySuccess')
    t.http.mall('blindbox.cashier/orderPay', { payment: [] }, 200, '支付成功')
    const { row, pay } = await openCashier(t, '?orderId=5101&orderType=box')
    await row('余额支付').trigger('click')
    await pay()
    // Opened within the 1200 ms delay, so going back at its end would close this article page and
    // not the cashier.
    await t.router.navigateTo('/pages/article/detail?articleId=10010')
    await t.clock.pass(1200)
    expect(heard).toHaveLength(1)
    expect(t.stack()).toEqual([SERIES, ROUTE, 'pages/article/detail'])
  })

  it('stays dimmed through the payment sheet and the trade query, and is usable again after a failure', async () => {
    const t = await setupPageTest({ shell: 'ios' })
    t.http.mall('blindbox.cashier/orderPay', { payment: { outTradeNo: 'BX1', orderInfo: { prepayid: 'wx' } } })
    t.http.mall('blindbox.cashier/tradeQuery', { isPay: false }, 200, '订单未支付')
    // Keeps the trade query pending so the button can be checked between the payment sheet and the
    // final result.
    const held = t.http.hold('mall', 'blindbox.cashier/tradeQuery')
    const { w, pay } = await openCashier(t, '?orderId=5101&orderType=box')
    await pay()
    // Tapped while the first payment is still being confirmed; the check below expects that no
    // second order payment is sent.
    await pay()
    expect(t.http.sent('mall', 'blindbox.cashier/orderPay')).toHaveLength(1)
    expect(w.get('[data-testid="shang-pay-submit"]').attributes('aria-disabled')).toBe('true')
    await held.release()
    await t.settle()
    expect(t.http.sent('mall', 'blindbox.cashier/tradeQuery')).toEqual([{ outTradeNo: 'BX1', method: 'wechat', client: 'APP' }])
    expect(t.dialogs.toasts).toEqual([{ kind: 'error', text: '订单支付失败' }])
    // The button is released some time after the error toast appears, so this polls for it.
    await vi.waitFor(() => expect(w.get('[data-testid="shang-pay-submit"]').attributes('aria-disabled')).toBe('false'))
  })

  it.each([
    ['box', 'blindbox.cashier/', 'boxPaySuccess'],
    ['lucky', 'lucky.cashier/', 'luckyPaySuccess'],
    ['goods', 'cashier/', 'goodsPaySuccess'],
  ])('fails a "%s" WeChat payment whose pay reply at "%s…" carries no payment: no sheet, no query, no "%s"', async (type, prefix, event) => {
    vi.useFakeTimers()
    const t = await setupPageTest({ first: `/${SERIES}?blind_id=13`, shell: 'ios' })
    listen(event)
    // The pay call itself succeeds but returns nothing to open a payment sheet with. That must
    // count as a failure, not as a paid order.
    t.http.mall(`${prefix}orderPay`, null)
    const { w, pay } = await openCashier(t, `?orderId=5101&orderType=${type}`, info(), prefix)
    await pay()
    expect(t.shell!.payments).toEqual([])
    expect(t.http.sent('mall', `${prefix}tradeQuery`)).toEqual([])
    expect(t.dialogs.toasts).toEqual([{ kind: 'error', text: '订单支付失败' }])
    // Runs well past the 1200 ms leave delay, so a success event or return that was wrongly
    // scheduled would show up in the checks below.
    await vi.advanceTimersByTimeAsync(2000)
    expect(heard).toEqual([])
    expect(t.stack()).toEqual([SERIES, ROUTE])
    expect(w.get('[data-testid="shang-pay-submit"]').attributes('aria-disabled')).toBe('false')
  })

  it.each([['?orderType=box'], ['?orderId=abc&orderType=box']])('asks for the order of %s all the same and, refused, says it could not be loaded', async (query) => {
    const t = await setupPageTest()
    t.logIn()
    t.http.mall('blindbox.cashier/orderInfo', [], 500, '订单不存在')
    const w = await t.open(`/${ROUTE}${query}`)
    // A missing id and `abc` both become 0 and are still sent, leaving the refusal to the backend.
    expect(t.http.sent('mall', 'blindbox.cashier/orderInfo')).toEqual([{ orderId: 0, client: 'APP' }])
    expect(t.dialogs.texts()).toEqual(['订单不存在'])
    expect(w.text()).toContain('订单信息加载失败，请稍后重试')
    // Without a loaded order there is nothing to pay, so the button is absent and not merely
    // disabled.
    expect(w.find('[data-testid="shang-pay-submit"]').exists()).toBe(false)
  })
})
