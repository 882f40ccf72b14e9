import { describe, expect, it } from 'vitest'
import { RequestError } from '@/utils/request'
import { auditMark, failureMessage, judgeNickname } from '../profile'

describe('leaving the nickname input', () => {
  it.each([
    ['', { send: false, message: '' }],
    ['   ', { send: false, message: '' }],
    ['小北', { send: false, message: '' }],
    ['北', { send: false, message: '昵称长度为2-16个字符' }],
    ['北'.repeat(17), { send: false, message: '昵称长度为2-16个字符' }],
    ['北北', { send: true }],
    ['北'.repeat(16), { send: true }],
    ['🐱🐱', { send: true }],
  ])('with %j against the shown name "小北" gives %j', (input, verdict) => {
    expect(judgeNickname(input, '小北')).toEqual(verdict)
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
