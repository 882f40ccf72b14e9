/*
 * Checks the texts, amounts and style classes derived from a coupon's fields, calling the pure
 * helpers directly without mounting a card.
 */
import { describe, expect, it } from 'vitest'
import { claimValidityText, couponAmount, couponStyle, dateRangeText } from '../couponCard'

describe('a coupon card', () => {
  // Only expire_type 10 reads expire_day. The other rows go on to dateRangeText, where equal start
  // and end dates collapse to one day.
  it.each([
    ['days after the claim', { expire_type: 10, expire_day: 7 }, '领取7天内有效'],
    ['a range of dates', { expire_type: 20, start_time: '2024-07-01', end_time: '2024-07-31' }, '2024-07-01~2024-07-31'],
    ['a single day', { expire_type: 20, start_time: '2024-07-07', end_time: '2024-07-07' }, '2024-07-07 当天有效'],
  ])('reads its validity in the coupon centre for %s', (_what, coupon, expected) => {
    expect(claimValidityText(coupon)).toBe(expected)
  })

  it('reads the validity of an own coupon from its dates', () => {
    expect(dateRangeText('2024-06-01', '2024-12-31')).toBe('2024-06-01~2024-12-31')
    expect(dateRangeText('2024-06-01', '2024-06-01')).toBe('2024-06-01 当天有效')
  })

  // The type picks the field shown: type 20 gives the discount 8.5 and ignores its reduce_price of
  // 0.00.
  it.each([
    [{ coupon_type: 10, reduce_price: '10.00', discount: 0 }, { sign: '￥', value: '10.00', unit: '' }],
    [{ coupon_type: 20, reduce_price: '0.00', discount: 8.5 }, { sign: '', value: '8.5', unit: '折' }],
  ])('shows the amount of %j', (coupon, expected) => {
    expect(couponAmount(coupon)).toEqual(expected)
  })

  // An undefined flag counts as inactive, so the given colour is dropped for grey.
  it.each([
    [true, 'blue', 'color-blue'],
    [false, 'blue', 'color-gray'],
    [undefined, 'red', 'color-gray'],
  ])('is coloured while claimable or usable (%j, %s)', (active, color, expected) => {
    expect(couponStyle(active, color)).toBe(expected)
  })
})
