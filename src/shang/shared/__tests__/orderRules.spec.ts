/*
 * Checks the texts and visibility rules of the order popup's coupon, points and new-customer rows,
 * using partial settlements.
 */
import { describe, expect, it } from 'vitest'
import type { CouponEntry } from '@/api/shang'
import { applicableCoupons, couponRowText, newUserMoneyShown, pointsLabel } from '../orderRules'

/**
 * Holds only the two fields these rules read; the cast stands in for the rest of the entry.
 */
const coupon = (id: number, is_apply: boolean) => ({ user_coupon_id: id, is_apply }) as CouponEntry

describe('the order popup rows', () => {
  // An empty list and a list where nothing applies read differently. Once a coupon is chosen, its
  // saving replaces the count.
  it.each([
    ['no coupons at all', { couponList: [] }, null, '无可用优惠券'],
    ['coupons of which none applies', { couponList: [coupon(1, false)] }, null, '0张可用'],
    ['two applicable of three', { couponList: [coupon(1, true), coupon(2, false), coupon(3, true)] }, null, '2张可用'],
    ['a chosen coupon', { couponList: [coupon(1, true)], couponMoney: '5.00' }, coupon(1, true), '-5.00'],
  ])('the coupon row with %s reads %j', (_case, settle, chosen, text) => {
    expect(couponRowText(settle, chosen)).toBe(text)
  })

  it('hands only the applicable coupons to the chooser', () => {
    expect(applicableCoupons({ couponList: [coupon(1, true), coupon(2, false)] }).map((c) => c.user_coupon_id)).toEqual([1])
    expect(applicableCoupons({})).toEqual([])
  })

  it.each([
    [{ isAllowPoints: true, pointsNum: 360 }, '使用积分(可用积分360)'],
    [{ isAllowPoints: false, pointsNum: 360 }, '使用积分(积分不可用)'],
  ])('labels the points %j as %j', (settle, text) => {
    expect(pointsLabel(settle)).toBe(text)
  })

  // Amounts arrive as text or numbers and are compared after `Number()`; a missing one becomes
  // NaN, which is not above 0, so the row stays hidden.
  it.each([
    ['2.00', true],
    [0, false],
    ['0.00', false],
    [undefined, false],
  ])('shows the new-customer reduction %j: %j', (money, shown) => {
    expect(newUserMoneyShown({ new_user_money: money as string })).toBe(shown)
  })
})
