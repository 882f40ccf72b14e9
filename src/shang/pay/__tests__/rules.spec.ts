/*
 * Checks how an order type maps to cashier endpoints and a success event, and which payment
 * methods remain for a given price.
 */
import { describe, expect, it } from 'vitest'
import { cashierPathsOf } from '@/api/shang'
import { offeredMethods, successEventOf } from '../rules'

const METHODS = [
  { method: 'wechat', is_default: 1 },
  { method: 'alipay', is_default: 0 },
  { method: 'balance', is_default: 0 },
]

describe('the cashier of an order type', () => {
  // An unlisted type such as `other` falls back to the plain `cashier/` endpoints, yet its event
  // name is still built from the type itself.
  it.each([
    ['box', 'blindbox.cashier/', 'boxPaySuccess'],
    ['lucky', 'lucky.cashier/', 'luckyPaySuccess'],
    ['goods', 'cashier/', 'goodsPaySuccess'],
    ['other', 'cashier/', 'otherPaySuccess'],
  ])('"%s" pays at "%s…" and tells of it by "%s"', (type, prefix, event) => {
    const paths = cashierPathsOf(type)
    expect([paths.orderInfo, paths.orderPay, paths.tradeQuery]).toEqual([`${prefix}orderInfo`, `${prefix}orderPay`, `${prefix}tradeQuery`])
    expect(successEventOf(type)).toBe(event)
  })
})

describe('the methods offered', () => {
  it.each([
    ['an amount to pay offers every method', '29.90', ['wechat', 'alipay', 'balance']],
    ['nothing to pay offers only the balance', '0.00', ['balance']],
  ])('%s', (_case, price, methods) => {
    expect(offeredMethods({ pay_price: price }, METHODS).map((m) => m.method)).toEqual(methods)
  })

  it('reads a list of the wrong shape as no method', () => {
    expect(offeredMethods({ pay_price: '1.00' }, { wechat: 1 })).toEqual([])
    // A null entry and one whose `method` is a number are both filtered out, so later code can
    // rely on text method names.
    expect(offeredMethods({ pay_price: '1.00' }, [null, { method: 3 }])).toEqual([])
  })
})
