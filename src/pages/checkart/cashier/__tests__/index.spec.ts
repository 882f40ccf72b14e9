/*
 * Drives the art cashier from the tap on pay through the charge call and the platform payment to
 * the return. openCashier logs in, seeds the open id and mounts the page; the pay function it
 * returns taps the button and settles, so calling it twice stands for a repeated tap. The stubbed
 * shell records each payment started, which lets the tests tell a refused charge from a cancelled
 * payment.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { appBus } from '@/platform/bus'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import CashierPage from '../index.vue'

/**
 * The backend spells the key "timestamp" while the payment is started with "timeStamp"; ORDER_INFO
 * holds the same values after that renaming.
 */
const PARAMS = { timestamp: '1700000000', nonceStr: 'n1', package: 'prepay_id=1', signType: 'RSA', paySign: 's1' }
const ORDER_INFO = { timeStamp: '1700000000', nonceStr: 'n1', package: 'prepay_id=1', signType: 'RSA', paySign: 's1' }

async function openCashier(t: PageTest, query: Record<string, string>, below?: string) {
  t.logIn()
  t.storage.seed('openId', 'oFx-1')
  // Mounted first so that it lies under the cashier; without it the cashier is alone in the stack.
  if (below) await t.mountPage(defineComponent({ render: () => null }), {}, { route: below })
  const w = await t.mountPage(CashierPage, { order_number: 'AO1', actual_price: '9.90', ...query })
  const pay = async () => {
    await w.get('[data-testid="art-cashier-submit"]').trigger('click')
    await t.settle()
  }
  return { w, pay }
}

describe('charging an art order', () => {
  // In the last row the query has no currentType at all, and the charge goes to the call for
  // works.
  it.each([
    ['a work', 'art', 'market/opus/order/charge'],
    ['a blind box', 'blind', 'market/blindbox/order/charge'],
    ['a missing kind, as a work', '', 'market/opus/order/charge'],
  ])('charges %s through its own call with the stored open id', async (_name, currentType, path) => {
    const t = await setupPageTest({ shell: 'ios' })
    t.http.art(path, { extend: PARAMS })
    const { pay } = await openCashier(t, currentType ? { currentType } : {})
    await pay()
    expect(t.http.sent('art', path)).toEqual([{ pay_type: 1, order_number: 'AO1', wx_type: 'JSAPI', openid: 'oFx-1' }])
    expect(t.shell!.payments).toEqual([{ provider: 'wxpay', orderInfo: ORDER_INFO }])
  })

  it('calls a refused charge a failed payment and starts nothing, not even with an earlier charge’s parameters', async () => {
    const t = await setupPageTest({ shell: 'ios' })
    let call = 0
    // The first charge succeeds and every later one is refused, so the parameters of the first
    // could still be at hand at the second tap.
    t.http.on('art', 'market/opus/order/charge', () => ({ data: ++call === 1 ? { code: 200, message: '', data: { extend: PARAMS } } : { code: 500, message: '订单已关闭', data: null } }))
    // The cancelled payment frees the button, without which the second tap would send no charge.
    t.shell!.answerPayments({ fail: true, errMsg: 'requestPayment:fail cancel' })
    const { w, pay } = await openCashier(t, {})
    await pay()
    await pay()
    expect(t.shell!.payments).toHaveLength(1)
    // The cancel message belongs to the first tap, the failure message to the refused charge of
    // the second.
    expect(t.dialogs.texts()).toEqual(['订单取消支付', '订单支付失败'])
    expect(w.get('[data-testid="art-cashier-submit"]').attributes('aria-disabled')).toBe('false')
  })

  it('takes a 300415 reply’s pay_url, and calls text that is no JSON a failed payment', async () => {
    const t = await setupPageTest({ shell: 'ios' })
    let call = 0
    // With this code the parameters come as JSON text in pay_url. The second reply is not JSON and
    // must end as a failed payment without starting one.
    t.http.on('art', 'market/opus/order/charge', () => ({ data: { code: 300415, message: '', data: { pay_url: ++call === 1 ? JSON.stringify(PARAMS) : '<html>' } } }))
    t.shell!.answerPayments({ fail: true, errMsg: 'requestPayment:fail cancel' })
    const { pay } = await openCashier(t, {})
    await pay()
    await pay()
    expect(t.shell!.payments).toEqual([{ provider: 'wxpay', orderInfo: ORDER_INFO }])
    expect(t.dialogs.texts()).toEqual(['订单取消支付', '订单支付失败'])
  })
})

describe('after a payment', () => {
  it('stays locked from the tap, announces the payment without a message of its own and goes back to the order list below', async () => {
    const t = await setupPageTest({ shell: 'ios' })
    // Keeps the charge in flight, so the second tap falls while the first is still waiting.
    const held = t.http.hold('art', 'market/blindbox/order/charge')
    t.http.art('market/blindbox/order/charge', { extend: PARAMS })
    const refreshed = vi.fn()
    appBus.on('syncRefresh', refreshed)
    const { w, pay } = await openCashier(t, { currentType: 'blind' }, 'user/order/blind')
    await pay()
    await pay()
    expect(held.waiting).toBe(1)
    await held.release()
    await t.settle()
    // The payment is announced at once, before the return delay has begun to run down.
    expect(refreshed).toHaveBeenCalledWith({ type: 'pay' })
    expect(t.dialogs.texts()).toEqual([])
    // A tap after success must not charge again: the button stays locked until the page is left,
    // unlike after a failure.
    await pay()
    expect(t.http.sent('art', 'market/blindbox/order/charge')).toHaveLength(1)
    expect(w.get('[data-testid="art-cashier-submit"]').attributes('aria-disabled')).toBe('true')
    // Matches the cashier's RETURN_DELAY. A blind-box payment above the blind-box list goes back,
    // so the stack ends on the list that was already there.
    await t.clock.pass(1000)
    expect(t.stack().at(-1)).toBe('user/order/blind')
    expect(t.stack()).not.toContain('pages/checkart/cashier/index')
    appBus.off('syncRefresh', refreshed)
  })

  it('shows nothing of its own when the charge call gets no reply, and can be tapped again', async () => {
    const t = await setupPageTest({ shell: 'ios' })
    t.http.timeout('art', 'market/opus/order/charge')
    const { w, pay } = await openCashier(t, {})
    await pay()
    expect(t.shell!.payments).toHaveLength(0)
    // Only texts beginning with "订单", as the page's own payment messages do, are ruled out; a
    // message raised elsewhere for the timeout may still appear.
    expect(t.dialogs.texts().filter((text) => text.startsWith('订单'))).toEqual([])
    expect(w.get('[data-testid="art-cashier-submit"]').attributes('aria-disabled')).toBe('false')
  })
})
