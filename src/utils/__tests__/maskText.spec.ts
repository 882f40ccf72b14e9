/*
 * Pins which characters of a text stay readable, how many mask characters replace the rest, and
 * what empty input gives.
 */
import { describe, expect, it } from 'vitest'
import { maskText } from '../maskText'

describe('maskText', () => {
  // An undefined argument takes its default. Without a count, one mask stands for each hidden
  // character: 11 digits less 3 and 3 leave 5. Emoji are counted whole although each takes two
  // UTF-16 units.
  it.each([
    ['a mobile number keeps three and three', '13812345678', undefined, undefined, undefined, '138*****678'],
    ['a two-character text comes back twice over', '张三', undefined, undefined, undefined, '张三张三'],
    ['a name keeps only its last character', '欧阳娜娜某某', 0, 1, undefined, '*****某'],
    ['an id number keeps one and one', '11010519491231002X', 1, 1, undefined, '1****************X'],
    ['count fixes the number of masks', '13812345678', 3, 3, 2, '138**678'],
    ['count holds for a short text too', 'abc', 1, 1, 2, 'a**c'],
    ['emoji count as one character each', '😀😁😂🤣😃', 1, 1, undefined, '😀***😃'],
  ])('%s', (_case, text, keepFirst, keepLast, count, expected) => {
    expect(maskText(text, keepFirst, keepLast, count)).toBe(expected)
  })

  it('writes the mask character it is given', () => {
    // A count of 0 behaves like none: 11 less 3 and 4 gives 4 masks.
    expect(maskText('13812345678', 3, 4, 0, '#')).toBe('138####5678')
  })

  it.each(['', null, undefined])('returns %j unchanged', (text) => {
    expect(maskText(text)).toBe(text)
  })
})
