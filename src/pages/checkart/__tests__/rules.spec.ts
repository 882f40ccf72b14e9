/*
 * Checks the pure rules of the checkout and the cashier: how a query becomes request fields, which
 * amount counts as zero or is handed on, what the coupon line says, and where each flow goes when
 * it ends. The return rules get the page below as a plain stack item, so no page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { cashierPrice, checkoutQuery, couponLineText, isZeroAmount, settleFields, zeroAmountReturn } from '../rules'
import { paidReturn } from '../cashier/rules'

describe('the art checkout', () => {
  // Only "blind" gives type 2; an empty kind is priced as type 1. The linkage fields are added for
  // origin "2" alone, which is why the first two results must equal exactly the three basic
  // fields.
  it('prices "" as a work and a blind box with its own id as opus_id', () => {
    expect(settleFields(checkoutQuery({ opus_id: '3', currentType: '' })!, 0)).toEqual({ opus_id: '3', user_coupon_id: 0, type: 1 })
    expect(settleFields(checkoutQuery({ opus_id: '8', currentType: 'blind' })!, 5)).toEqual({ opus_id: '8', user_coupon_id: 5, type: 2 })
    expect(settleFields(checkoutQuery({ opus_id: '3', currentType: 'art', origin: '2', linkage_goods_id: '4' })!, 0)).toMatchObject({ origin: '2', linkage_goods_id: '4' })
    expect(checkoutQuery({})).toBeNull()
  })

  // Number(null) is 0 just as Number("") is, so null and undefined are ruled out before the
  // conversion: a reply without an amount must not pass for a free order.
  it.each([
    [0, true],
    ['0', true],
    ['0.00', true],
    ['', true],
    [undefined, false],
    [null, false],
    ['0.01', false],
  ])('amount %j is zero: %s', (amount, zero) => {
    expect(isZeroAmount(amount)).toBe(zero)
  })

  it('hands the cashier the reply amount, else the settle amount', () => {
    expect(cashierPrice('0.01', '9.90')).toBe('0.01')
    expect(cashierPrice(undefined, '9.90')).toBe('9.90')
    // A number is turned into text as it stands, so 9.9 does not gain a second decimal.
    expect(cashierPrice(null, 9.9)).toBe('9.9')
  })

  // Available coupons win over the origin. Without them, origin "2" shows the linkage text, or the
  // default one when that is empty, and other origins show that there is no coupon.
  it.each([
    [{ couponCount: 2, selected: true, couponPrice: '5.00', origin: '1' }, '-￥5.00'],
    [{ couponCount: 2, selected: false, couponPrice: '5.00', origin: '1' }, '有2张优惠券'],
    [{ couponCount: 0, selected: false, couponPrice: '', origin: '2', couponLinkage: '' }, '联动会员福利'],
    [{ couponCount: 0, selected: false, couponPrice: '', origin: '2', couponLinkage: '会员九折' }, '会员九折'],
    [{ couponCount: 0, selected: false, couponPrice: '', origin: '1' }, '无优惠券可用'],
  ])('coupon line %j', (opts, text) => {
    expect(couponLineText(opts)).toBe(text)
  })

  // Going back needs the list or detail page of the same kind: a blind-box order above the art
  // orders still redirects to the blind-box list.
  it.each([
    [1, 'pages/arts/detail', { action: 'redirect', url: 'user/order/art' }],
    [2, 'pages/arts/detail', { action: 'redirect', url: 'user/order/blind' }],
    [1, 'user/order/artDetail', { action: 'back' }],
    [2, 'user/order/blind', { action: 'back' }],
    [2, 'user/order/art', { action: 'redirect', url: 'user/order/blind' }],
  ] as const)('a zero-amount order of type %s over %s', (type, below, step) => {
    expect(zeroAmountReturn(type, { route: below, options: {} })).toEqual(step)
  })
})

describe('the art cashier', () => {
  // A catArt payment goes back only to the cat or station detail. Above another page, such as the
  // medal page, it redirects to that page's own route, which opens it anew; with nothing below it
  // ends on the art orders.
  it.each([
    ['art', 'pages/arts/detail', { action: 'redirect', url: 'user/order/art' }],
    ['art', 'user/order/artDetail', { action: 'back' }],
    ['blind', 'user/order/blind', { action: 'back' }],
    ['blind', 'user/order/art', { action: 'redirect', url: 'user/order/blind' }],
    ['catArt', 'pages-purrHaven/detail/catDetail', { action: 'back' }],
    ['catArt', 'pages-purrHaven/medal/index', { action: 'redirect', url: 'pages-purrHaven/medal/index' }],
    ['catArt', undefined, { action: 'redirect', url: 'user/order/art' }],
    ['art', undefined, { action: 'redirect', url: 'user/order/art' }],
  ] as const)('%s paid over %s', (type, below, step) => {
    expect(paidReturn(type, below ? { route: below, options: {} } : undefined)).toEqual(step)
  })
})
