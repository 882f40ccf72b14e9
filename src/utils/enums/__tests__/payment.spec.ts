/*
 * Checks that a method code from the cashier leads to the right member, label and icon class.
 */
import { describe, expect, it } from 'vitest'
import { PayMethodEnum, PayMethodIconEnum } from '../payment'

describe('pay methods', () => {
  // `as const` keeps the codes as literal types, which lets `method` index the icon record.
  it.each([
    ['wechat', 'WECHAT', '微信支付', 'icon-wechat-pay'],
    ['alipay', 'ALIPAY', '支付宝支付', 'icon-alipay'],
    ['balance', 'BALANCE', '余额支付', 'icon-balance-pay'],
  ] as const)('a cashier reply method "%s" is named and iconed as %s', (method, key, name, icon) => {
    expect(PayMethodEnum.getItem(method)?.key).toBe(key)
    expect(PayMethodEnum.getNameByValue(method)).toBe(name)
    expect(PayMethodIconEnum[method]).toBe(icon)
  })

  // An unknown code gives an empty label, not an error.
  it('cannot name a method code it does not know', () => {
    expect(PayMethodEnum.getNameByValue('unionpay')).toBe('')
  })
})
