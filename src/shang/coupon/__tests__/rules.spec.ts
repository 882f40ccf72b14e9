/*
 * Checks the card colour and the reading of the opener's message as plain functions, without
 * mounting a page.
 */
import { describe, expect, it } from 'vitest'
import type { CouponEntry } from '@/api/shang'
import { cardStyle, receivedCoupons } from '../rules'

const usable = { state: { value: true, text: '可使用' } } as CouponEntry

describe('the coupon cards', () => {
  it('cycle red, blue, violet, yellow, and the fifth is red again; a coupon not usable now is grey', () => {
    // Four colours repeat by position, so index 4 gets the class of index 0.
    expect([0, 1, 2, 3, 4].map((i) => cardStyle(usable, i))).toEqual(['color-red', 'color-blue', 'color-violet', 'color-yellow', 'color-red'])
    // Index 0 would be red for a usable coupon, so the state outranks the position.
    expect(cardStyle({ state: { value: false, text: '未生效' } } as CouponEntry, 0)).toBe('color-gray')
  })

  it.each([
    ['a list', { data: [{ user_coupon_id: 1 }] }, 1],
    ['no data', {}, 0],
    ['data of the wrong shape', { data: 'x' }, 0],
    ['nothing', null, 0],
  ])('takes %s from the opener', (_case, payload, count) => {
    expect(receivedCoupons(payload)).toHaveLength(count)
  })
})
