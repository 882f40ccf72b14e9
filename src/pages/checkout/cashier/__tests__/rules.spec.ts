/*
 * Checks the cashier's rules as plain functions: which method starts checked, what the toasts say
 * and where the page goes once paid.
 */
import { describe, expect, it } from 'vitest'
import { defaultMethod, failureText, successNavigation, successText } from '../rules'

describe('the cashier', () => {
  it('chooses the first default method, or none', () => {
    // Two methods are marked; balance comes before alipay in the list and wins.
    expect(defaultMethod([{ method: 'wechat', is_default: 0 }, { method: 'balance', is_default: 1 }, { method: 'alipay', is_default: 1 }])?.method).toBe('balance')
    expect(defaultMethod([{ method: 'wechat', is_default: 0 }])).toBeNull()
  })

  it.each([
    [{ errMsg: 'requestPayment:fail cancel' }, '订单取消支付'],
    [{ errMsg: 'requestPayment:fail' }, '订单支付失败'],
    [{ status: 200, message: '订单未支付', data: { isPay: false } }, '订单支付失败'],
    [undefined, '订单支付失败'],
  ])('says %o failed with "%s"', (failure, text) => {
    expect(failureText(failure)).toBe(text)
  })

  it.each([
    [{ message: '支付成功' }, '支付成功'],
    [{ message: '' }, '订单支付成功'],
    [{}, '订单支付成功'],
  ])('toasts the success of %o as "%s"', (reply, text) => {
    expect(successText(reply)).toBe(text)
  })

  it.each([
    ['user/order/index', { action: 'back' }],
    ['user/order/detail', { action: 'back' }],
    ['pages/goods/detail', { action: 'redirect', url: 'user/order/index' }],
    [undefined, { action: 'redirect', url: 'user/order/index' }],
  ])('with %s below leaves by %o', (route, nav) => {
    expect(successNavigation(route ? { route, options: {} } : undefined)).toEqual(nav)
  })
})
