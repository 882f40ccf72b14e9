/*
 * Checks the pure rules behind the personal-data page as tables of input and expected result, with
 * no page or backend involved.
 */
import { describe, expect, it } from 'vitest'
import { RequestError } from '@/utils/request'
import { auditMark, failureMessage, shouldSendNickname } from '../profile'

// The limits 2 and 16 are tested from both sides. Length is counted in code points, so two cat
// emoji count as 2, although their string length is 4.
describe('leaving the nickname input', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['小北', false],
    ['北', false],
    ['北'.repeat(17), false],
    ['北北', true],
    ['北'.repeat(16), true],
    ['🐱🐱', true],
  ])('with %j against the shown name "小北" sends it: %j', (input, send) => {
    expect(shouldSendNickname(input, '小北')).toBe(send)
  })
})

describe('audit marks', () => {
  it.each([
    [1, '待审核'],
    ['1', '待审核'],
    [0, ''],
    [2, ''],
    [undefined, ''],
  ])('status %j shows %j', (status, mark) => {
    // The state is compared as a number, so the text "1" is pending too, while undefined becomes
    // NaN and gets no mark.
    expect(auditMark(status)).toBe(mark)
  })
})

describe('the message of a failed change', () => {
  it('is left to the request client for its own failures and shown otherwise', () => {
    expect(failureMessage(new RequestError('网络连接失败，请检查网络后重试'))).toBe('')
    expect(failureMessage(new Error('读取文件失败'))).toBe('读取文件失败')
    expect(failureMessage(undefined)).toBe('')
  })
})
