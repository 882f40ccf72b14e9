/*
 * Pins how offered badges are sorted into two overlapping lists, and how one badge's values become
 * the rights text and the checkout address.
 */
import { describe, expect, it } from 'vitest'
import { offerCheckoutUrl, rightsText, splitOffers } from '../medalRules'

describe('badges to be had', () => {
  it('lists a badge flagged both limited and special-price under both headings', () => {
    // Null is dropped before either flag is read, so reading `is_limit_badge` cannot throw on it;
    // id 4 sets neither flag and lands in no list.
    const { limited, special } = splitOffers([
      { id: 1, is_limit_badge: 1, is_limit_time_price: 0 },
      { id: 2, is_limit_badge: 0, is_limit_time_price: 1 },
      { id: 3, is_limit_badge: 1, is_limit_time_price: 1 },
      { id: 4, is_limit_badge: 0, is_limit_time_price: 0 },
      null,
    ])
    expect(limited.map((b) => b.id)).toEqual([1, 3])
    expect(special.map((b) => b.id)).toEqual([2, 3])
  })

  it('reads rights and opens the art checkout as a cat purchase', () => {
    expect(rightsText({ m_money: 10, star_light: 5 })).toBe('权益：猫币+10， 星耀+5')
    expect(offerCheckoutUrl({ id: 173 })).toBe('/pages/checkart/index?opus_id=173&currentType=catArt')
  })
})
