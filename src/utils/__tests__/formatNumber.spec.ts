/*
 * Pins how loosely typed backend values become display texts, counts, price checks and ids, each
 * with its own fallback for input that is no number.
 */
import { describe, expect, it } from 'vitest'
import { amountText, countOf, isPositive, toOrderId } from '@/utils/formatNumber'

describe('amounts and counts from the backend', () => {
  // The text is trimmed but not rewritten, so 12.50 keeps its last zero. A number followed by
  // letters is refused whole, not read up to the first letter.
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

describe('prices above zero and ids from a query', () => {
  it.each([
    ['12.50', true],
    [0.01, true],
    ['0.00', false],
    ['-1', false],
    ['', false],
    [null, false],
    ['abc', false],
  ])('the price %j is above zero: %j', (price, positive) => {
    expect(isPositive(price)).toBe(positive)
  })

  // Only whole positive ids pass; 0 stands for no usable id, so '4.2' is not cut down to 4.
  it.each([
    ['42', 42],
    [' 42 ', 42],
    [42, 42],
    ['4.2', 0],
    ['-3', 0],
    ['42abc', 0],
    ['', 0],
    [undefined, 0],
  ])('the query value %j is the id %j', (value, id) => {
    expect(toOrderId(value)).toBe(id)
  })
})
