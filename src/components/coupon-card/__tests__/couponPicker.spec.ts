/*
 * Mounts the picker already open in the page harness, clicks real elements in the document, and
 * checks the rendered cards and the emitted events. A helper builds coupons that apply by default,
 * and each test overrides only the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import CouponPicker from '../CouponPicker.vue'

const coupon = (user_coupon_id: number, over: Record<string, unknown> = {}) => ({
  user_coupon_id,
  is_apply: true,
  coupon_type: 10,
  reduce_price: '10.00',
  discount: '0',
  min_price: '99.00',
  name: `券${user_coupon_id}`,
  start_time: '2026-12-01',
  end_time: '2026-12-31',
  ...over,
})

async function openPicker(t: PageTest, coupons: unknown[]) {
  const w = await t.mountPage(CouponPicker, {}, { props: { open: true, coupons } })
  await t.settle()
  // Queries the whole document on each call, so a test reads the cards as they are after the
  // latest render.
  const cards = () => [...document.body.querySelectorAll<HTMLElement>('[data-testid="coupon-picker-card"]')]
  const tap = async (el: HTMLElement | null | undefined) => {
    el?.click()
    await t.settle()
  }
  return { w, cards, tap }
}

describe('the coupon picker', () => {
  it('shows each coupon as the shared card, coloured by position while it applies and grey when not', async () => {
    const t = await setupPageTest()
    const list = [1, 2, 3, 4, 5].map((id) => coupon(id))
    // is_apply may be a number: 0 greys the sixth card whatever colour its position would give.
    // Its equal dates read as a single day.
    list.push(coupon(6, { is_apply: 0, coupon_type: 20, discount: '8.5', start_time: '2026-12-24', end_time: '2026-12-24' }))
    const { cards } = await openPicker(t, list)
    expect(document.body.querySelector('.coupon-picker__title')?.textContent).toBe('选择优惠券')
    const style = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-testid="coupon-card"]')?.dataset.style
    // The fifth card, at index 4, is red again because the colours repeat after four.
    expect(cards().map(style)).toEqual(['color-red', 'color-blue', 'color-violet', 'color-yellow', 'color-red', 'color-gray'])
    const text = (c: HTMLElement) => c.textContent?.replace(/\s+/g, '')
    // Whitespace is stripped first, so the name 券1 runs straight into the year as 券12026-12-01.
    expect(text(cards()[0])).toBe('￥10.00满99.00元可用满减券券12026-12-01~2026-12-31')
    expect(text(cards()[5])).toBe('8.5折满99.00元可用折扣券券62026-12-24当天有效')
  })

  it('keeps every coupon the backend sent, also two with one id', async () => {
    const t = await setupPageTest()
    const { cards } = await openPicker(t, [coupon(7), coupon(7, { name: '同号券' }), null])
    expect(cards().map((c) => c.querySelector('.coupon-card__name')?.textContent)).toEqual(['券7', '同号券'])
  })

  it('answers a coupon that applies and "不使用优惠券" with a close, and stays open on one that does not', async () => {
    const t = await setupPageTest()
    const refused = coupon(2, { is_apply: false })
    const { w, cards, tap } = await openPicker(t, [coupon(1), refused])
    // The refused card goes first, so that the checks for no close and no choice run before any
    // tap that emits them.
    await tap(cards()[1])
    expect(w.emitted('refuse')).toEqual([[refused]])
    expect(w.emitted('update:open')).toBeUndefined()
    expect(w.emitted('choose')).toBeUndefined()

    await tap(cards()[0])
    await tap(document.body.querySelector<HTMLElement>('[data-testid="coupon-picker-none"]'))
    // toEqual compares fields, so a freshly built coupon matches. null is the choice of no coupon,
    // unlike a tap on the overlay, which emits no choose.
    expect(w.emitted('choose')).toEqual([[coupon(1)], [null]])
    expect(w.emitted('update:open')).toEqual([[false], [false]])
  })

  it('closes on a tap beside it', async () => {
    const t = await setupPageTest()
    const { w } = await openPicker(t, [coupon(1)])
    document.body.querySelector<HTMLElement>('.van-overlay')?.click()
    await t.settle()
    expect(w.emitted('update:open')).toEqual([[false]])
    expect(w.emitted('choose')).toBeUndefined()
  })
})
