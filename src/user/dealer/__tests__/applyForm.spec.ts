/*
 * Tests two pure functions without opening a page. The form check returns the message to show, and
 * an empty string means the application may be sent.
 */
import { describe, expect, it } from 'vitest'
import { checkApplyForm, refereeText } from '../applyForm'

describe('the dealer application check', () => {
  // The pattern needs 10 to 14 characters after an optional "+", so the 10 digits of 1380013800
  // pass and the 9 of 138001380 fail. It has no end anchor, so trailing letters pass while leading
  // ones fail.
  it.each([
    ['+86 138-0013-8000', true],
    ['1380013800', true],
    ['13800138000abc', true],
    ['138001380', false],
    ['', false],
    ['abc13800138000', false],
  ])('takes the mobile %j as valid: %s', (mobile, valid) => {
    expect(checkApplyForm({ name: '张三', mobile }, true)).toBe(valid ? '' : '手机号格式不正确')
  })

  it('stops at the first failing field, in the order name, mobile, agreement', () => {
    expect(checkApplyForm({ name: '', mobile: 'bad' }, false)).toBe('请填写姓名')
    expect(checkApplyForm({ name: '   ', mobile: '13800138000' }, true)).toBe('请填写姓名')
    expect(checkApplyForm({ name: '张三', mobile: 'bad' }, false)).toBe('手机号格式不正确')
    expect(checkApplyForm({ name: '张三', mobile: '13800138000' }, false)).toBe('请先阅读分销商申请协议')
  })
})

describe('the inviter shown on the application', () => {
  it.each([
    ['平台', '无邀请人（朵栗町商城）'],
    ['张小北', '张小北'],
    ['', ''],
  ])('shows %j as %j', (name, shown) => {
    expect(refereeText(name)).toBe(shown)
  })
})
