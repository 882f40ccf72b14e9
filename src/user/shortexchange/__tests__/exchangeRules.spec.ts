/*
 * Checks how a reply is sorted into an outcome. The message for an unknown code is matched before
 * the reply's code is looked at, the login outcome carries no message, and a missing text or body
 * falls back to a fixed refusal.
 */
import { describe, expect, it } from 'vitest'
import { exchangeOutcome } from '../exchangeRules'

describe('an airdrop exchange reply', () => {
  it.each([
    ['taken', { code: 200, message: '兑换成功' }, { kind: 'done', message: '兑换成功' }],
    ['an unknown code, whatever its code', { code: 500, message: '不存在的兑换码' }, { kind: 'unknown', message: '不存在的兑换码' }],
    ['a used code is a refusal, not a success', { code: 500, message: '兑换码已使用' }, { kind: 'refused', message: '兑换码已使用' }],
    ['a login needed', { code: 50001, message: '请先登录' }, { kind: 'login' }],
    ['a refusal without text', { code: 500 }, { kind: 'refused', message: '兑换失败，请稍后重试' }],
    ['no body', null, { kind: 'refused', message: '兑换失败，请稍后重试' }],
  ])('%s', (_name, reply, outcome) => {
    expect(exchangeOutcome(reply)).toEqual(outcome)
  })
})
