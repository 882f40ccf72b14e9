/*
 * Pins the Chinese wording of whole numbers, in everyday and in financial digits, and the empty
 * text for values that cannot be written.
 */
import { describe, expect, it } from 'vitest'
import { toChineseNumber } from '../chineseNumber'

describe('toChineseNumber', () => {
  // A leading one is spoken before ten (10 is 一十), a gap inside a group gets one 零 (1001), and a
  // fraction is cut, not rounded (7.9 gives 七).
  it.each([
    [3, '三'],
    [10, '一十'],
    [15, '一十五'],
    [100, '一百'],
    [101, '一百零一'],
    [110, '一百一十'],
    [1001, '一千零一'],
    [1010, '一千零一十'],
    [2000, '二千'],
    [9999, '九千九百九十九'],
    [10000, '一万零'],
    [10005, '一万五'],
    [123456, '一十二万三千四百五十六'],
    [100000000, '一亿零零'],
    [7.9, '七'],
    ['12', '一十二'],
  ])('writes %j as %s', (value, expected) => {
    expect(toChineseNumber(value)).toBe(expected)
  })

  it.each([
    [15, '壹拾伍'],
    [20, '贰拾'],
    [3006, '叁仟零陆'],
  ])('writes %j in financial digits as %s', (value, expected) => {
    expect(toChineseNumber(value, true)).toBe(expected)
  })

  // 0.5 belongs here because its whole part is 0.
  it.each([0, -5, 0.5, NaN, 'abc', Infinity, 1e20])('gives an empty text for %s', (value) => {
    expect(toChineseNumber(value)).toBe('')
  })
})
