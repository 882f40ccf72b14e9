/*
 * Drives the lucky-bag page through a mounted page stack with mocked backend replies. Each test
 * gets a logged-in harness and a default settlement reply, then `open` registers the bag list and
 * navigates to the page. Purchases go from a tapped bag through the settlement popup to the
 * cashier, whose success event the tests emit themselves on the app bus. Registering a reply again
 * for the same call replaces the earlier one, which is how tests switch to a refusal midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { appBus } from '@/platform/bus'
import { setupPageTest, type PageTest } from '@/test/pageHarness'

const ROUTE = 'shang/luckyBag/index'
/**
 * Milliseconds, while the backend's `end_time` is in seconds; that is why the tests pass `NOW /
 * 1000` plus or minus an offset.
 */
const NOW = new Date('2026-06-01T12:00:00Z').getTime()
const bag = (id: number, fields: Record<string, unknown> = {}) => ({ id, name: `福袋${id}`, img: `duocai/fudai/${id}.png`, residue_count: 5, price: '39.00', line_price: '59.00', ...fields })
const goods = (goods_level_desc: string, goods_name: string) => ({ goods_level_desc, goods_img: 'duocai/fudai/g.png', goods_name, goods_show_price: '9.90' })
/**
 * The pool is a list of groups, here one of a single item and one of two, and each group is headed
 * by the category of its first item.
 */
const info = (end_time: number, bags = [bag(301), bag(302)]) => ({
  list: { lucky_bag: bags, goods: [[goods('隐藏款', '夜光手办')], [goods('普通款', '亚克力立牌'), goods('普通款', '徽章')]], end_time },
})
const coupon = { user_coupon_id: 501, is_apply: true, coupon_type: 10, reduce_price: '10.00', discount: '0', min_price: '15.00', name: '立减10元', start_time: '2024-06-01', end_time: '2099-12-31', state: { value: 1, text: '可使用' } }
/**
 * `fields` is spread last, so a test can override one amount, such as `orderPayPrice`, and keep
 * the rest of a valid settlement.
 */
const settle = (fields: Record<string, unknown> = {}) => ({
  order: {
    goodsList: [{ img: 'duocai/fudai/301.png', name: '福袋301', tag: '福袋', total_num: 1, price: '39.00' }],
    orderTotalPrice: '39.00',
    isAllowPoints: true,
    pointsNum: 300,
    pointsMoney: '3.00',
    new_user_money: 0,
    couponList: [coupon],
    couponMoney: '0.00',
    orderPayPrice: '39.00',
    ...fields,
  },
})

let t: PageTest
let w: VueWrapper<any>

/**
 * The reply is registered before navigating because the page asks for its list while opening. The
 * default group ends one hour after the frozen clock.
 */
async function open(query = '?group_id=1', reply: unknown = info(NOW / 1000 + 3600)) {
  t.http.mall('lucky.luckyBag/list', reply as Record<string, unknown>)
  w = await t.open(`/${ROUTE}${query}`)
}

const body = () => document.body
/**
 * Searches the whole document and not the page wrapper, so popup elements are found wherever they
 * are rendered.
 */
const inBody = (id: string) => body().querySelector(`[data-testid="${id}"]`)
const settleReads = () => t.http.sent('mall', 'lucky.checkout/order')
/**
 * Tapping the bag comes first and its buy button second, both by the same position `n`; settling
 * afterwards lets the settlement reply reach the popup.
 */
async function buy(n = 0) {
  await w.findAll('[data-testid="bag"]')[n].trigger('click')
  await w.findAll('[data-testid="bag-buy"]')[n].trigger('click')
  await t.settle()
}
async function click(id: string) {
  ;(inBody(id) as HTMLElement).click()
  await t.settle()
}
/**
 * `vi.waitFor` also advances the faked timers between its checks, so delayed navigation can happen
 * while this waits.
 */
async function until(ok: () => boolean) {
  await vi.waitFor(() => expect(ok()).toBe(true), { timeout: 5000 })
  await t.settle()
}

beforeEach(async () => {
  // Only timeouts and the date are faked. The fixed date makes the time left predictable, and the
  // other timers keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: NOW })
  t = await setupPageTest({ first: '/pages/store/index', realPages: [ROUTE] })
  t.logIn()
  t.http.mall('lucky.checkout/order', settle())
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the group', () => {
  it('shows its bags, the time left and the goods pool', async () => {
    await open()
    expect(w.findAll('[data-testid="bag"]')).toHaveLength(2)
    // The former price `'59.00'` is shown as a number, so the trailing zeros are gone.
    expect(w.findAll('[data-testid="bag-line-price"]').map((s) => s.text())).toEqual(['59', '59'])
    expect(w.find('[data-testid="lucky-time"]').text()).toMatch(/^剩余时间：/)
    expect(w.findAll('[data-testid="lucky-pool-group"]').map((g) => g.find('h3').text())).toEqual(['·隐藏款', '·普通款'])
    expect(w.text()).toContain('魔法袋商品池不定期更新')
  })

  it('an ended group says "活动已结束" and still sells', async () => {
    // The end lies 60 seconds in the past, which `secondsLeft` clamps to 0. The purchase below
    // shows that an ended sale does not block the settlement request.
    await open('?group_id=2', info(NOW / 1000 - 60))
    expect(w.find('[data-testid="lucky-time"]').text()).toBe('活动已结束')
    await buy()
    expect(settleReads()).toEqual([{ lucky_bag_id: 301, couponId: 0, isUsePoints: 0 }])
  })

  // A missing `group_id` and an empty one are both read as no group by `groupIdOf`. The article
  // page opened first gives the page something to go back to.
  it.each([[''], ['?group_id=']])('without a group (%j) says "未查询到福袋" and goes back after 1500 ms while still on top', async (query) => {
    await t.router.navigateTo('/pages/article/detail?articleId=1')
    await open(query)
    expect(t.dialogs.texts()).toEqual(['未查询到福袋'])
    // Checks both sides of the delay: after 1499 ms the page is still on top, and one more
    // millisecond makes it leave.
    vi.advanceTimersByTime(1499)
    expect(t.stack().at(-1)).toBe(ROUTE)
    vi.advanceTimersByTime(1)
    await t.settle()
    expect(t.stack()).toEqual(['pages/store/index', 'pages/article/detail'])
  })

  it('sends any group the query names and lets the backend refuse it', async () => {
    await t.router.navigateTo('/pages/article/detail?articleId=1')
    t.http.mall('lucky.luckyBag/list', null, 500, '福袋不存在')
    t.host()
    await t.router.navigateTo(`/${ROUTE}?group_id=abc`)
    await until(() => t.stack().length === 2)
    // The text `abc` is sent unchanged, since the page does not check the format of a group id;
    // the message shown is the backend's own.
    expect(t.http.sent('mall', 'lucky.luckyBag/list')).toEqual([{ group_id: 'abc' }])
    expect(t.dialogs.texts()).toEqual(['福袋不存在'])
  })

  it.each([
    ['a refused load', () => t.http.mall('lucky.luckyBag/list', null, 500, '福袋不存在')],
    ['a reply of the wrong shape', () => t.http.mall('lucky.luckyBag/list', { list: [] })],
  ])('%s goes back', async (_name, answer) => {
    await t.router.navigateTo('/pages/article/detail?articleId=1')
    t.http.mall('lucky.luckyBag/list', {})
    // Replaces the empty reply registered just above, so each case ends with its own answer. With
    // `list: []` the request succeeds, but `readBagInfo` returns null because an array is no bag
    // record.
    answer()
    t.host()
    await t.router.navigateTo(`/${ROUTE}?group_id=9`)
    await until(() => t.stack().length === 2)
    expect(t.stack()).toEqual(['pages/store/index', 'pages/article/detail'])
  })
})

describe('buying a bag', () => {
  it('only the settlement of the bag tapped last is shown', async () => {
    await open()
    // The amount depends on the requested bag, 32.00 for bag 302 and 39.00 for bag 301, so the
    // total on screen tells whose settlement was used.
    t.http.mall('lucky.checkout/order', (req) => settle({ orderPayPrice: req.data?.lucky_bag_id === 302 ? '32.00' : '39.00' }))
    const held = t.http.hold('mall', 'lucky.checkout/order')
    await buy(0)
    await w.findAll('[data-testid="bag"]')[1].trigger('click')
    await w.findAll('[data-testid="bag-buy"]')[1].trigger('click')
    // Answers the newer request first and the older one after it. The late reply for bag 301 must
    // not overwrite the 32.00 of bag 302.
    await held.release('lastFirst', () => t.settle())
    expect(inBody('pay-popup-total')?.textContent).toBe('¥32.00')
  })

  it('a failed first settlement closes the popup, which would have nothing to show', async () => {
    await open()
    t.http.mall('lucky.checkout/order', null, 500, '福袋已售罄')
    await buy()
    // There is no earlier settlement to fall back on here, unlike a refused re-read, which leaves
    // the popup open with its last values.
    expect(w.vm.showPay).toBe(false)
  })

  it('points re-read the settlement; a refused re-read puts the switch back', async () => {
    await open()
    await buy()
    t.http.mall('lucky.checkout/order', settle({ orderPayPrice: '36.00' }))
    await click('pay-popup-points')
    expect(settleReads().at(-1)).toMatchObject({ isUsePoints: 1 })
    expect(inBody('pay-popup-total')?.textContent).toBe('¥36.00')

    // The switch is on at this point, so the next tap asks for `isUsePoints: 0`. The refusal must
    // bring it back to 1, matching the settlement still on display.
    t.http.mall('lucky.checkout/order', null, 500, '积分不足')
    await click('pay-popup-points')
    expect(settleReads().at(-1)).toMatchObject({ isUsePoints: 0 })
    expect(w.vm.checkoutInfo.isUsePoints).toBe(1)
    expect(inBody('pay-popup-points')?.getAttribute('aria-checked')).toBe('true')
    expect(inBody('pay-popup')).not.toBeNull()
  })

  it('a chosen coupon re-reads the settlement; a refused one is put back', async () => {
    await open()
    await buy()
    appBus.emit('boxCouponChoose', { data: coupon })
    await t.settle()
    expect(settleReads().at(-1)).toMatchObject({ couponId: 501 })
    expect(w.vm.selectedCoupon).toEqual(coupon)

    // A listener made with `onceAtShowMixin` is spent by one event, so the page is left and shown
    // again before a second coupon is emitted.
    await t.router.navigateTo('/shang/coupon/index')
    await t.back()
    t.http.mall('lucky.checkout/order', null, 500, '该优惠券不可用')
    appBus.emit('boxCouponChoose', { data: { ...coupon, user_coupon_id: 502 } })
    await t.settle()
    // Coupon 502 was refused, so both the id sent with orders and the coupon displayed must return
    // to 501; restoring just one would make them disagree.
    expect(w.vm.checkoutInfo.couponId).toBe(501)
    expect(w.vm.selectedCoupon).toEqual(coupon)
  })

  it('submits nothing without the agreement tick', async () => {
    await open()
    await buy()
    await click('pay-popup-submit')
    expect(t.dialogs.texts()).toEqual(['请阅读并同意用户购买协议'])
    // The tick is checked before any request, so a missing agreement creates no order.
    expect(t.http.sent('mall', 'lucky.checkout/submit')).toHaveLength(0)
  })

  it('one order a tap burst; paid, it shows the goods won, reads the bags again and keeps coupon and points', async () => {
    await open()
    t.http.mall('lucky.checkout/submit', { orderId: 9001 })
    t.http.mall('lucky.checkout/getOrderGoods', { list: [{ goods_img: 'a.png', goods_name: '夜光手办', tag: '福袋301', goods_level_desc: '隐藏款' }] })
    await buy()
    await click('pay-popup-points')
    appBus.emit('boxCouponChoose', { data: coupon })
    await t.settle()
    await click('pay-popup-agree')
    // Holding the reply keeps the first submission pending while the second tap arrives; without
    // it the first could finish before the burst is tested.
    const held = t.http.hold('mall', 'lucky.checkout/submit')
    ;(inBody('pay-popup-submit') as HTMLElement).click()
    ;(inBody('pay-popup-submit') as HTMLElement).click()
    await held.release()
    await until(() => t.stack().at(-1) === 'shang/pay/index')
    // Two taps gave one request, and it carries the coupon and points chosen in the popup.
    expect(t.http.sent('mall', 'lucky.checkout/submit')).toEqual([{ lucky_bag_id: 301, couponId: 501, isUsePoints: 1 }])
    // The order id was the number 9001 in the reply but is text here, because page options come
    // from the query string.
    expect(t.pages().at(-1)?.options).toEqual({ orderId: '9001', orderType: 'lucky' })

    // Stands in for the cashier's report of a paid order. It is emitted while the cashier is still
    // on top, and the results are checked after going back.
    appBus.emit('luckyPaySuccess', { orderId: 9001 })
    await t.back()
    // One read is from opening the page and the second follows the payment, so the remaining bag
    // counts are fresh.
    expect(t.http.sent('mall', 'lucky.luckyBag/list')).toHaveLength(2)
    const text = inBody('bdetail-text')?.textContent ?? ''
    expect(text).toContain('类别：隐藏款')
    expect(body().textContent).not.toContain('查看详情')

    await click('bdetail-continue')
    expect(inBody('bdetail')).toBeNull()
    await buy()
    // The next purchase starts with the coupon and points of the paid order, because closing the
    // results does not reset them.
    expect(settleReads().at(-1)).toEqual({ lucky_bag_id: 301, couponId: 501, isUsePoints: 1 })
  })

  it('"查看盒柜" in the results opens the cabinet', async () => {
    await open()
    t.http.mall('lucky.checkout/submit', { orderId: 9001 })
    t.http.mall('lucky.checkout/getOrderGoods', { list: [{ goods_img: 'a.png', goods_name: '徽章', tag: '', goods_level_desc: '普通款' }] })
    await buy()
    await click('pay-popup-agree')
    await click('pay-popup-submit')
    await until(() => t.stack().at(-1) === 'shang/pay/index')
    // The results popup, and with it the cabinet button, needs this success event; returning from
    // the cashier follows it as in a real payment.
    appBus.emit('luckyPaySuccess', { orderId: 9001 })
    await t.back()
    await click('bdetail-cabinet')
    await until(() => t.stack().at(-1) === 'shang/cart/index')
  })
})
