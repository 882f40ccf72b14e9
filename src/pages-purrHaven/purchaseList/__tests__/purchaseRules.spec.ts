/*
 * Pins the pure helpers behind the purchase pages: count-down, progress bar, button label and page
 * addresses. The cases sit mostly at limits, where rounding, units or encoding could go wrong.
 */
import { describe, expect, it } from 'vitest'
import { countdownText, payPageUrl, percentFill, purchaseButtonText, purchaseDetailUrl, secondsLeft } from '../purchaseRules'

describe('the purchase count-down', () => {
  // Exactly 86400 s still reads as a clock, since the day form needs more than a day; one second
  // more switches it and drops the seconds.
  it.each([
    [86401, '1天00时00分'],
    [86400, '24:00:00'],
    [3 * 86400 + 3661, '3天01时01分'],
    [3725, '01:02:05'],
    [0, '00:00:00'],
  ])('reads %i s left as %s', (left, text) => {
    expect(countdownText(left)).toBe(text)
  })

  // The deadline is in seconds but the present in milliseconds: 2000 - 1000000 / 1000 leaves 1000.
  it('counts a deadline already passed as zero', () => {
    expect(secondsLeft(1000, 2000 * 1000)).toBe(0)
    expect(secondsLeft(2000, 1000 * 1000)).toBe(1000)
    expect(secondsLeft('not a time', 0)).toBe(0)
  })
})

describe('the purchase card', () => {
  // Fractions are cut, not rounded, so 99.9 never shows as a full bar.
  it.each([
    [35.8, 35],
    ['99.9', 99],
    [120, 100],
    [undefined, 0],
  ])('fills the bar for %s to %i', (percent, fill) => {
    expect(percentFill(percent)).toBe(fill)
  })

  it.each([
    [1, 0, '去支持'],
    [1, 1, '详情'],
    [2, 0, '详情'],
  ])('labels a list of status %i and support %i "%s"', (status, support, text) => {
    expect(purchaseButtonText(status, support)).toBe(text)
  })
})

describe('purchase addresses', () => {
  it('carries a header picture with its own query whole to the detail', () => {
    const header = 'https://cdn.example/cat.png?t=zx&v=2'
    const url = purchaseDetailUrl(201, header)
    expect(url.startsWith('/pages-purrHaven/purchaseList/detail?')).toBe(true)
    // Rejoining on "?" keeps an unencoded header intact up to here, so a missing encoding would
    // show as a header cut at its "&".
    const query = new URLSearchParams(url.split('?').slice(1).join('?'))
    expect(query.get('id')).toBe('201')
    expect(query.get('headerImg')).toBe(header)
  })

  it('opens the payment page with the order number and the amount', () => {
    expect(payPageUrl('PO1', '9.90')).toBe('/pages-purrHaven/pay/index?orderId=PO1&actualPrice=9.90')
  })
})
