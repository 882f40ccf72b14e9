import { describe, expect, it } from 'vitest'
import { amountText, countOf } from '@/utils/formatNumber'

describe('amounts and counts from the backend', () => {
  it.each([
    [12, '12'],
    ['12.50', '12.50'],
    [' 3 ', '3'],
    ['-0.5', '-0.5'],
    ['abc', '--'],
    ['12abc', '--'],
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
    [Number.NaN, '--'],
    [Number.POSITIVE_INFINITY, '--'],
    [{}, '--'],
  ])('the amount %j reads %j', (value, text) => {
    expect(amountText(value)).toBe(text)
  })

  it.each([
    ['7', 7],
    [3, 3],
    ['abc', 0],
    [null, 0],
  ])('the count %j reads %j', (value, count) => {
    expect(countOf(value)).toBe(count)
  })
})
