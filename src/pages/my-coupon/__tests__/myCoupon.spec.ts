/*
 * Mounts the coupon page against a faked mall backend and checks two things: how a refused request
 * ends the list, and how the coupons of one page are drawn. Each test registers its reply before
 * mounting, because the page asks for page 1 without further action.
 */
import { describe, expect, it } from 'vitest'
import { setupPageTest } from '@/test/pageHarness'
import MyCouponPage from '../index.vue'

/**
 * The id may be undefined so that a test can build a coupon without one; the name tells the cards
 * apart.
 */
const coupon = (id: number | undefined, name: string) => ({
  user_coupon_id: id,
  name,
  coupon_type: 10,
  reduce_price: '5.00',
  min_price: '30.00',
  start_time: '2024-07-01',
  end_time: '2024-07-31',
  state: { value: true, text: '未使用' },
})

describe('my coupons', () => {
  it('ask for page 1 also when not logged in, and a refusal ends the list with the error mark and the backend\'s message', async () => {
    const t = await setupPageTest()
    t.http.mall('myCoupon/list', [], 401, '请先登录')
    const w = await t.mountPage(MyCouponPage)
    await t.settle()
    expect(t.http.sent('mall', 'myCoupon/list')).toEqual([{ dataType: 'isUnused', page: 1 }])
    expect(t.dialogs.texts()).toEqual(['请先登录'])
    expect(t.dialogs.modalsShown).toEqual([])
    expect(w.text()).toContain('加载失败，点击或上滑重试')
  })

  it('draw every coupon of a page in the colour cycle, also two with one id and one with none', async () => {
    const t = await setupPageTest()
    t.logIn()
    // Id 7 appears twice and one coupon has none, so cards identified by id alone could clash.
    // Five coupons also run past the four colours, which makes the fifth red again.
    t.http.mall('myCoupon/list', { list: { data: [coupon(7, '甲'), coupon(7, '乙'), coupon(undefined, '丙'), coupon(8, '丁'), coupon(9, '戊')] } })
    const w = await t.mountPage(MyCouponPage)
    await t.settle()
    const cards = w.findAll('[data-testid="coupon-card"]')
    expect(cards.map((c) => c.find('.coupon-card__name').text())).toEqual(['甲', '乙', '丙', '丁', '戊'])
    expect(cards.map((c) => c.attributes('data-style'))).toEqual(['color-red', 'color-blue', 'color-violet', 'color-yellow', 'color-red'])
  })
})
