/*
 * Checks the coupon centre from the cards it draws to the claims it sends. openCentre sets the
 * list's answer, mounts the page and returns `cards`; the tests then set the claim's answer and
 * tap. What follows is read from three places: the requests sent, the messages shown and the cards
 * as they stand after any reload.
 */
import { describe, expect, it } from 'vitest'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import CouponCentrePage from '../index.vue'

const coupon = (id: number, claimable: boolean, text = '') => ({
  coupon_id: id,
  name: `券${id}`,
  coupon_type: 10,
  reduce_price: '10.00',
  min_price: '99.00',
  expire_type: 10,
  expire_day: 7,
  state: { value: claimable, text },
})

/**
 * The list's answer must be set before the mount, which asks for it. Passing undefined as the list
 * gives the two default coupons.
 */
async function openCentre(t: PageTest, list: unknown[] = [coupon(1, true), coupon(2, false, '已抢光')], logIn = true) {
  if (logIn) t.logIn()
  t.http.mall('coupon/list', { list })
  const w = await t.mountPage(CouponCentrePage)
  // `cards` is a function, so each call looks the cards up again and sees a reloaded list.
  return { w, cards: () => w.findAll('[data-testid="coupon-card"]') }
}

describe('the coupon centre', () => {
  it('shows a coupon it cannot hand out in grey with its state, without a claim button', async () => {
    const t = await setupPageTest()
    const { cards } = await openCentre(t)
    expect(cards().map((c) => c.attributes('data-style'))).toEqual(['color-red', 'color-gray'])
    expect(cards()[1].text()).toContain('已抢光')
    expect(cards()[1].find('[data-testid="coupon-receive"]').exists()).toBe(false)
  })

  it('claims once for a double tap, then reloads the list without the loading indicator', async () => {
    const t = await setupPageTest()
    const { w, cards } = await openCentre(t)
    t.http.mall('myCoupon/receive', [], 200, '领取成功')
    // Starts at -1, a value no count of open indicators has, so the 0 expected below also proves
    // that the reload took place.
    let loadingDuringReload = -1
    t.http.on('mall', 'coupon/list', () => {
      loadingDuringReload = t.dialogs.loadingOpen()
      return { data: { status: 200, message: '', data: { list: [coupon(1, false, '已领取')] } } }
    })
    const button = w.get('[data-testid="coupon-receive"]')
    // Not awaited, so the second tap follows before the first claim can have been answered.
    void button.trigger('click')
    await button.trigger('click')
    await t.settle()
    expect(t.http.sent('mall', 'myCoupon/receive')).toEqual([{ couponId: 1 }])
    expect(t.dialogs.toasts).toContainEqual({ kind: 'success', text: '领取成功' })
    expect(loadingDuringReload).toBe(0)
    expect(cards()[0].text()).toContain('已领取')
  })

  it('shows the backend\'s message for a coupon already claimed and keeps the card', async () => {
    const t = await setupPageTest()
    const { w, cards } = await openCentre(t)
    t.http.mall('myCoupon/receive', [], 500, '当前用户已领取该优惠券')
    await w.get('[data-testid="coupon-receive"]').trigger('click')
    await t.settle()
    expect(t.dialogs.texts()).toContain('当前用户已领取该优惠券')
    // The one request is from opening the page: a refused claim does not reload the list.
    expect(t.http.sent('mall', 'coupon/list')).toHaveLength(1)
    expect(cards()[0].find('[data-testid="coupon-receive"]').exists()).toBe(true)
  })

  it('sends the claim of a user who is not logged in and shows the backend\'s refusal, without a login prompt of its own', async () => {
    const t = await setupPageTest()
    const { w, cards } = await openCentre(t, undefined, false)
    t.http.mall('myCoupon/receive', [], 401, '请先登录')
    await w.get('[data-testid="coupon-receive"]').trigger('click')
    await t.settle()
    // The claim goes out even without a login, and the refusal is shown once, with no modal and no
    // change of page.
    expect(t.http.sent('mall', 'myCoupon/receive')).toEqual([{ couponId: 1 }])
    expect(t.dialogs.texts()).toEqual(['请先登录'])
    expect(t.dialogs.modalsShown).toEqual([])
    expect(t.stack().at(-1)).toBe('pages/coupon/index')
    expect(cards()[0].find('[data-testid="coupon-receive"]').exists()).toBe(true)
  })

  it('draws every coupon the backend sent, also those without a usable id, and claims one at a time', async () => {
    const t = await setupPageTest()
    // Covers a missing id, an id that is not a number and the same id twice. None of these may
    // drop a card or merge two.
    const { w, cards } = await openCentre(t, [coupon(1, true), { ...coupon(0, true), coupon_id: undefined, name: '无编号券' }, { ...coupon(0, true), coupon_id: 'x', name: '坏编号券' }, coupon(1, true)])
    expect(cards().map((c) => c.find('.coupon-card__name').text())).toEqual(['券1', '无编号券', '坏编号券', '券1'])
    t.http.mall('myCoupon/receive', [], 500, '优惠券不存在')
    // The claim's reply is held, so the tap on the fourth card falls while the first claim is
    // still open and must send nothing.
    const held = t.http.hold('mall', 'myCoupon/receive')
    const buttons = w.findAll('[data-testid="coupon-receive"]')
    await buttons[1].trigger('click')
    await buttons[3].trigger('click')
    await t.settle()
    // toEqual passes over undefined fields, so {} here means a claim that carries no coupon id.
    expect(t.http.sent('mall', 'myCoupon/receive')).toEqual([{}])
    held.end()
    await t.settle()
    // The same button works once the earlier claim has ended, even though that claim was refused.
    await buttons[3].trigger('click')
    await t.settle()
    expect(t.http.sent('mall', 'myCoupon/receive')).toEqual([{}, { couponId: 1 }])
  })
})
