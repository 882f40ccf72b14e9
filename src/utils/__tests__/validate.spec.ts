/*
 * Checks the small validators for form input and loose values. Each table pairs accepted values
 * with near misses that break a single rule, so a loosened or tightened rule shows up as one
 * failing row. The validators take values of other types too and answer false or true for them
 * without throwing.
 */
import { describe, expect, it } from 'vitest'
import {
  inArray,
  isEmptyText,
  isEmptyValue,
  isIdCardNumber,
  isMobile,
  isPersonName,
  isPlainObject,
} from '../validate'

// Blank counts as empty, including the full-width space U+3000.
describe('isEmptyText', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\u3000', true],
    [null, true],
    [undefined, true],
    ['a', false],
    [' 1 ', false],
  ])('%j is empty: %s', (text, expected) => {
    expect(isEmptyText(text)).toBe(expected)
  })
})

// Nothing is trimmed or converted: a leading blank fails, and so does the right number given as a
// number instead of a text.
describe('isMobile', () => {
  it.each([
    ['13812345678', true],
    ['19900001111', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['2381234567a', false],
    [' 13812345678', false],
    [13812345678, false],
  ])('%j is a mobile number: %s', (text, expected) => {
    expect(isMobile(text)).toBe(expected)
  })
})

// Emptiness here means no value or no content. 0, false and a Date are values, a single blank is
// not empty (unlike in `isEmptyText`), and a key holding undefined still makes a record non-empty.
describe('isEmptyValue', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [{}, true],
    ['x', false],
    [' ', false],
    [[0], false],
    [{ a: undefined }, false],
    [0, false],
    [false, false],
    [new Date(0), false],
  ])('%j is empty: %s', (value, expected) => {
    expect(isEmptyValue(value)).toBe(expected)
  })
})

// Digits 7 to 14 are the birth date: the first row holds 19880229, a real leap day. The row with
// 20230230 has a correct check digit, so the calendar check alone can refuse it.
describe('isIdCardNumber', () => {
  it.each([
    ['a number with its check digit', '320106198802294560', true],
    ['a number whose check character is X', '11010519491231002X', true],
    ['a lower-case x', '11010519491231002x', true],
    ['a wrong check digit', '320106198802294561', false],
    ['a birth date that does not exist', '110105202302300016', false],
    ['a birth date in the future', '110105209901010010', false],
    ['an old 15-digit number', '110105491231002', false],
    ['a number with letters inside', '1101051949123A002X', false],
    ['a number with a blank', '11010519491231002X ', false],
  ])('%s: %j gives %s', (_case, text, expected) => {
    expect(isIdCardNumber(text)).toBe(expected)
  })
})

// Chinese names run from 2 to at most 20 characters, with a dot allowed singly between characters.
// Latin names run from 2 to at most 40, with single blanks between words.
describe('isPersonName', () => {
  it.each([
    ['张三', true],
    ['欧阳娜娜', true],
    ['买买提·吐尔逊', true],
    ['㑇乐', true],
    ['张', false],
    ['·张三', false],
    ['张··三', false],
    ['张三1', false],
    ['张 三', false],
    ['张'.repeat(21), false],
    ['John Smith', true],
    ['Jo', true],
    ['J', false],
    ['John  Smith', false],
    [' John', false],
    ['a'.repeat(41), false],
    ['', false],
  ])('%j is a name: %s', (text, expected) => {
    expect(isPersonName(text)).toBe(expected)
  })
})

// The comparison is strict, so 1 is not found in ['1'], and a missing list counts as holding
// nothing.
describe('inArray', () => {
  it.each([
    ['pages/order/index', ['pages/index/index', 'pages/order/index'], true],
    ['pages/cart/index', ['pages/index/index'], false],
    [1, ['1'], false],
    ['x', undefined, false],
  ])('%j in %j: %s', (value, list, expected) => {
    expect(inArray(value, list)).toBe(expected)
  })
})

// An object without a prototype still counts as a record, while arrays, dates and class instances
// do not.
describe('isPlainObject', () => {
  it.each([
    [{}, true],
    [{ time: 1 }, true],
    [Object.create(null), true],
    [[], false],
    ['text', false],
    [1, false],
    [null, false],
    [new Date(), false],
    [new (class Point {})(), false],
  ])('%j is a plain record: %s', (value, expected) => {
    expect(isPlainObject(value)).toBe(expected)
  })
})
