/*
 * Drives the art checkout page from its query through pricing, coupon choice and order creation to
 * the page that follows. settle builds a priced reply for the coupon asked for, and openCheckout
 * logs in, puts a page below and mounts the checkout, so replies must be stubbed before it runs.
 * The tests then tap through the real markup and compare the texts shown, the fields sent and the
 * page stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { appBus } from '@/platform/bus'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import CheckArtPage from '../index.vue'

/**
 * Coupon 1 applies to the work and coupon 3 does not, yet both count in the coupon line's
 * "有2张优惠券".
 */
const COUPONS = [
  { user_coupon_id: 1, is_apply: true, coupon_type: 10, reduce_price: '2.00', min_price: '5.00', name: '满减券', start_time: '2026-12-01', end_time: '2026-12-31' },
  { user_coupon_id: 3, is_apply: false, coupon_type: 10, reduce_price: '50.00', min_price: '100.00', name: '大额券', start_time: '2026-12-01', end_time: '2026-12-31' },
]
/**
 * Only coupon 1 changes the price: 9.90 less 2.00 gives 7.90. Number() lets the id arrive as text
 * or as a number.
 */
const settle = (couponId: unknown) => ({
  opus_info: { id: 101, name: '白泽', cover_url: 'a.png', sell_price: '9.90', actual_price: Number(couponId) === 1 ? '7.90' : '9.90', coupon_price: Number(couponId) === 1 ? '2.00' : '0.00' },
  coupon_list: COUPONS,
})

async function openCheckout(t: PageTest, query: Record<string, string> = { opus_id: '101', currentType: 'art' }, below = 'pages/arts/detail') {
  t.logIn()
  // The page below gives the return after an order something to look at, and shows whether the
  // checkout was replaced or left in the stack.
  await t.mountPage(defineComponent({ render: () => null }), {}, { route: below })
  const w = await t.mountPage(CheckArtPage, query)
  const text = (id: string) => w.get(`[data-testid="${id}"]`).text()
  // The coupon cards are searched in the whole document body instead of inside the page's wrapper.
  const card = (name: string) => [...document.body.querySelectorAll<HTMLElement>('[data-testid="coupon-picker-card"]')].find((c) => c.textContent?.includes(name))!
  return { w, text, card }
}

describe('the art checkout', () => {
  it('with no query says so and sends nothing', async () => {
    const t = await setupPageTest()
    await t.mountPage(CheckArtPage, {})
    expect(t.dialogs.texts()).toEqual(['暂无该商品信息'])
    expect(t.http.requests).toHaveLength(0)
  })

  // Each row stubs one way for the first settle call to fail and lists the messages that must then
  // be among those shown; the timed-out row asks for none.
  it.each([
    ['refused', (t: PageTest) => t.http.art('market/opus/order/settle_info', null, 500, '该藏品已下架'), ['该藏品已下架']],
    ['answered without the work', (t: PageTest) => t.http.art('market/opus/order/settle_info', null), ['加载失败，请稍后再试']],
    ['timed out', (t: PageTest) => t.http.timeout('art', 'market/opus/order/settle_info'), []],
  ])('draws the screen and a working submit when the first settle call is %s', async (_name, answer, toasts) => {
    const t = await setupPageTest()
    answer(t)
    t.http.art('market/opus/order/create', { order_number: 'AO7', amount: '9.90' })
    const { w, text } = await openCheckout(t)
    for (const shown of toasts) expect(t.dialogs.texts()).toContain(shown)
    expect(text('checkart-pay')).toBe('￥--')
    expect(text('checkart-coupon-text')).toBe('无优惠券可用')
    // With no work loaded, a tap on the goods must leave the checkout on top.
    await w.get('[data-testid="checkart-goods"]').trigger('click')
    expect(t.stack().at(-1)).toBe('pages/checkart/index')
    await w.get('[data-testid="checkart-submit"]').trigger('click')
    await t.settle()
    // The order needs only the query's opus_id, so it can be created without a price; coupon id 0
    // stands for no coupon.
    expect(t.http.sent('art', 'market/opus/order/create')).toEqual([{ opus_id: '101', user_coupon_id: 0 }])
    expect(t.pages().at(-1)).toEqual({ route: 'pages/checkart/cashier/index', options: { order_number: 'AO7', actual_price: '9.90', currentType: 'art' } })
  })

  it('keeps the priced work when a later settle call is refused', async () => {
    const t = await setupPageTest()
    let refuse = false
    // The flag is read at each call, so the first settle call prices the work and the one after
    // the coupon tap is refused.
    t.http.on('art', 'market/opus/order/settle_info', (req) => ({ data: refuse ? { code: 500, message: '优惠券已失效', data: null } : { code: 200, message: '', data: settle((req.data as Record<string, unknown>).user_coupon_id) } }))
    const { w, text, card } = await openCheckout(t)
    refuse = true
    await w.get('[data-testid="checkart-coupon"]').trigger('click')
    await t.settle()
    card('满减券').click()
    await t.settle()
    expect(t.dialogs.texts()).toEqual(['优惠券已失效'])
    // The old price of 9.90 stays: neither the 7.90 of the refused coupon nor the "--" of an
    // unknown price may appear.
    expect(text('checkart-pay')).toBe('￥9.90')
    expect(w.get('[data-testid="checkart-goods"]').text()).toContain('白泽')
  })

  it('refuses an inapplicable coupon and shows only the latest price after a coupon and then none', async () => {
    const t = await setupPageTest()
    t.http.art('market/opus/order/settle_info', (req) => settle((req.data as Record<string, unknown>).user_coupon_id))
    const { w, text, card } = await openCheckout(t)
    await w.get('[data-testid="checkart-coupon"]').trigger('click')
    await t.settle()
    card('大额券').click()
    await t.settle()
    expect(t.dialogs.texts()).toEqual(['该优惠券不支持当前商品'])

    // Held only now, after the first pricing, so that the two calls caused by the next two taps
    // are in flight together.
    const held = t.http.hold('art', 'market/opus/order/settle_info')
    card('满减券').click()
    await t.settle()
    ;(document.body.querySelector('[data-testid="coupon-picker-none"]') as HTMLElement).click()
    await t.settle()
    // The reply for no coupon (9.90) arrives first and the older one for coupon 1 (7.90) last; the
    // price would end on 7.90 if the older one were still applied.
    await held.release('lastFirst', () => t.settle())
    expect(text('checkart-pay')).toBe('￥9.90')
    expect(text('checkart-coupon-text')).toBe('有2张优惠券')
  })

  it('creates one order for a double tap and hands the cashier the reply’s amount in its place', async () => {
    const t = await setupPageTest()
    t.http.art('market/opus/order/settle_info', settle(0))
    // The amount differs from the settle price of 9.90 on purpose, so the cashier's options show
    // which of the two was handed on.
    t.http.art('market/opus/order/create', { order_number: 'AO9', amount: '0.01' })
    const { w } = await openCheckout(t)
    await w.get('[data-testid="checkart-submit"]').trigger('click')
    await w.get('[data-testid="checkart-submit"]').trigger('click')
    await t.settle()
    expect(t.http.sent('art', 'market/opus/order/create')).toEqual([{ opus_id: '101', user_coupon_id: 0 }])
    expect(t.pages().at(-1)).toEqual({ route: 'pages/checkart/cashier/index', options: { order_number: 'AO9', actual_price: '0.01', currentType: 'art' } })
    // The cashier takes the checkout's place in the stack, so going back cannot reach a checkout
    // whose order already exists.
    expect(t.stack()).not.toContain('pages/checkart/index')
  })

  it('shows a refused create and frees the button 300 ms later', async () => {
    // Faked before the page is mounted, so that its timers are caught. Only the two timeout
    // functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const t = await setupPageTest()
      t.http.art('market/opus/order/settle_info', settle(0))
      t.http.art('market/opus/order/create', null, 500, '库存不足')
      const { w } = await openCheckout(t)
      const submit = () => w.get('[data-testid="checkart-submit"]')
      await submit().trigger('click')
      await t.settle()
      expect(t.dialogs.texts()).toEqual(['库存不足'])
      expect(submit().attributes('aria-disabled')).toBe('true')
      // Matches SUBMIT_RELEASE_DELAY: the button is still locked right after the refusal and free
      // once 300 ms have passed.
      await vi.advanceTimersByTimeAsync(300)
      expect(submit().attributes('aria-disabled')).toBe('false')
    } finally {
      // Runs even when an assertion throws, so that the following tests get real timers.
      vi.useRealTimers()
    }
  })

  it('ends a free blind box on the blind-box orders without the cashier, announcing it', async () => {
    const t = await setupPageTest()
    t.http.art('market/opus/order/settle_info', settle(0))
    // "0.00" is numerically zero, so isZeroAmount takes the path that has nothing to pay.
    t.http.art('market/blindbox/order/create', { order_number: 'BO9', amount: '0.00' })
    const refreshed = vi.fn()
    appBus.on('syncRefresh', refreshed)
    const { w } = await openCheckout(t, { opus_id: '202', currentType: 'blind' })
    expect(t.http.sent('art', 'market/opus/order/settle_info')).toEqual([{ opus_id: '202', user_coupon_id: 0, type: 2 }])
    await w.get('[data-testid="checkart-submit"]').trigger('click')
    await t.settle()
    // The same id that was priced as opus_id with type 2 is sent as blind_id when the order is
    // created.
    expect(t.http.sent('art', 'market/blindbox/order/create')).toEqual([{ blind_id: '202', user_coupon_id: 0 }])
    // The announcement comes before the clock moves, so it does not wait for the 300 ms return
    // delay.
    expect(refreshed).toHaveBeenCalledWith(true)
    await t.clock.pass(300)
    // The page below is a work's detail and no blind-box order page, so zeroAmountReturn redirects
    // and the list replaces the checkout.
    expect(t.stack().slice(-2)).toEqual(['pages/arts/detail', 'user/order/blind'])
    // The bus is shared by the whole module, so the listener has to be taken off again.
    appBus.off('syncRefresh', refreshed)
  })
})
