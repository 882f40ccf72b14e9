/*
 * Drives the payment page from a tap to its outcome through a harness that stands in for the
 * backend, the shell, the dialogs and the page stack. Each case mounts the page with `openPay`,
 * taps with the returned `pay`, and reads the result from sent requests, dialog texts or the top
 * of the stack. Replies are registered before the page is mounted, so the tap finds them in place.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { appBus } from '@/platform/bus'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import PayPage from '../index.vue'

const PARAMS = { timestamp: '1700000000', nonceStr: 'n1', package: 'prepay_id=1', signType: 'RSA', paySign: 's1' }

/**
 * A blank detail page is mounted first so that going back has somewhere to land; the seeded
 * `openId` is the value the charge request later carries as `openid`.
 */
async function openPay(t: PageTest, query: Record<string, string>) {
  t.logIn()
  t.storage.seed('openId', 'oFx-1')
  await t.mountPage(defineComponent({ render: () => null }), {}, { route: 'pages-purrHaven/purchaseList/detail' })
  const w = await t.mountPage(PayPage, query)
  const pay = async () => {
    await w.get('[data-testid="purchase-pay-submit"]').trigger('click')
    await t.settle()
  }
  return { w, pay }
}

describe('paying a purchase order', () => {
  it('charges nothing without an order number and says so', async () => {
    const t = await setupPageTest({ shell: 'ios' })
    const { w, pay } = await openPay(t, { actualPrice: '9.90' })
    await pay()
    expect(w.get('[data-testid="purchase-pay-missing"]').text()).toBe('订单信息有误，请返回重新下单')
    expect(t.http.requests).toHaveLength(0)
  })

  // The charge call itself succeeds here and the shell then fails the payment. Both messages start
  // with `requestPayment:fail`, so only the `cancel` ending separates the two texts.
  it.each([
    ['requestPayment:fail cancel', '订单取消支付'],
    ['requestPayment:fail', '订单支付失败'],
  ])('stays on the page when the payment ends with %s', async (errMsg, text) => {
    const t = await setupPageTest({ shell: 'ios' })
    t.http.art('cat/api/purchase/payPurchase', { extend: PARAMS })
    t.shell!.answerPayments({ fail: true, errMsg })
    const { pay } = await openPay(t, { orderId: 'PO1', actualPrice: '9.90' })
    await pay()
    expect(t.dialogs.texts()).toEqual([text])
    expect(t.stack().at(-1)).toBe('pages-purrHaven/pay/index')
  })

  it('charges once on a double tap, announces the payment and goes back', async () => {
    const t = await setupPageTest({ shell: 'ios' })
    // Holding the reply keeps the first charge pending while the second tap arrives; otherwise the
    // first could finish in between and the double tap would prove nothing.
    const held = t.http.hold('art', 'cat/api/purchase/payPurchase')
    t.http.art('cat/api/purchase/payPurchase', { extend: PARAMS })
    const paid = vi.fn()
    appBus.on('purchasePaySuccess', paid)
    const { w, pay } = await openPay(t, { orderId: 'PO1', actualPrice: '9.90' })
    expect(w.get('[data-testid="purchase-pay-amount"]').text()).toBe('￥9.90')
    await pay()
    await pay()
    await held.release()
    await t.settle()
    expect(t.http.sent('art', 'cat/api/purchase/payPurchase')).toEqual([{ order_no: 'PO1', pay_type: 1, wx_type: 'JSAPI', openid: 'oFx-1' }])
    expect(t.shell!.payments).toHaveLength(1)
    expect(paid).toHaveBeenCalledTimes(1)
    expect(t.dialogs.texts()).toEqual(['支付成功'])
    // The stack is read only after the clock has advanced 1000 ms, since the success text comes
    // before the return.
    await t.clock.pass(1000)
    expect(t.stack().at(-1)).toBe('pages-purrHaven/purchaseList/detail')
    // The bus is shared by whoever imports it, so a listener left behind would go on hearing later
    // payments.
    appBus.off('purchasePaySuccess', paid)
  })
})

describe('a purchase order the backend will not charge', () => {
  it('shows the backend’s reason, starts no payment and can be tapped again', async () => {
    const t = await setupPageTest({ shell: 'ios' })
    t.http.on('art', 'cat/api/purchase/payPurchase', () => ({ data: { code: 500, message: '订单已关闭', data: null } }))
    const { w, pay } = await openPay(t, { orderId: 'PO1', actualPrice: '9.90' })
    await pay()
    expect(t.dialogs.texts()).toEqual(['订单已关闭'])
    expect(t.shell!.payments).toHaveLength(0)
    // An undefined `disabled` attribute means the button was released again after the refusal.
    expect(w.get('[data-testid="purchase-pay-submit"]').attributes('disabled')).toBeUndefined()
  })
})
