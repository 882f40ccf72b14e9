// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { rpxToCalc } from '../rpx'

describe('rpx lengths', () => {
  // Each length is wrapped by itself with its sign and decimals, even inside an existing calc();
  // 10px stays, as the pattern needs the rpx suffix.
  it.each([
    ['200rpx', 'calc(200 * var(--rpx))'],
    ['0 24rpx -8rpx 1.5rpx', '0 calc(24 * var(--rpx)) calc(-8 * var(--rpx)) calc(1.5 * var(--rpx))'],
    ['calc(100vh - 96rpx)', 'calc(100vh - calc(96 * var(--rpx)))'],
    ['10px', '10px'],
  ])('turns %s into %s', (value, expected) => {
    expect(rpxToCalc(value)).toBe(expected)
  })
})
