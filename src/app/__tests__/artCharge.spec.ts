/*
 * Checks the two decisions around an art payment: chargeOutcome turns a backend reply into payment
 * parameters or a failure message, and paidReturn picks the navigation step after paying. Both are
 * called directly with table rows, so no request or page is involved.
 */
import { describe, expect, it } from 'vitest'
import { chargeOutcome, paidReturn } from '../artCharge'

describe('the art cashier', () => {
  const params = { timestamp: '1700000000', nonceStr: 'n', package: 'prepay_id=1', signType: 'RSA', paySign: 'sig' }
  // Differs from `params` in one key: the backend's timestamp has to come out as timeStamp.
  const orderInfo = { timeStamp: '1700000000', nonceStr: 'n', package: 'prepay_id=1', signType: 'RSA', paySign: 'sig' }

  // Parameters arrive as an object in `extend` or as JSON text in `pay_url`; text that does not
  // parse must give the fallback message instead of throwing.
  it.each([
    ['extend of a 200', { code: 200, message: '', data: { extend: params } }, { pay: orderInfo }],
    ['pay_url of a 300415', { code: 300415, message: '', data: { pay_url: JSON.stringify(params) } }, { pay: orderInfo }],
    ['pay_url that is no JSON', { code: 300415, message: '', data: { pay_url: '<html>' } }, { message: '订单支付失败' }],
    ['a refusal with its message', { code: 500, message: '订单已关闭', data: null }, { message: '订单已关闭' }],
    ['a refusal without one', { code: 500, message: '', data: null }, { message: '订单支付失败' }],
    ['a 200 without parameters', { code: 200, message: '', data: null }, { message: '订单支付失败' }],
  ])('%s', (_name, reply, outcome) => {
    expect(chargeOutcome(reply)).toEqual(outcome)
  })

  it.each([
    ['with its message', { code: 500, message: '订单已关闭', data: null }],
    ['without one', { code: 500, message: '', data: null }],
    ['asking for a login', { code: 50001, message: '请先登录', data: null }],
  ])('the cashier calls a refusal %s a failed payment', (_name, reply) => {
    // With 'failed' the backend's own text is dropped: '订单已关闭' becomes '订单支付失败', and so does a
    // login request.
    expect(chargeOutcome(reply, 'failed')).toEqual({ message: '订单支付失败' })
  })

  // The middle column is the route below the cashier. A blind order goes back to user/order/blind
  // but redirects there from user/order/art; with no page below, the art order list is the target.
  it.each([
    ['art', 'pages/arts/detail', { action: 'redirect', url: 'user/order/art' }],
    ['art', 'user/order/artDetail', { action: 'back' }],
    ['blind', 'user/order/blind', { action: 'back' }],
    ['blind', 'user/order/art', { action: 'redirect', url: 'user/order/blind' }],
    ['catArt', 'pages-purrHaven/detail/catDetail', { action: 'back' }],
    ['catArt', 'pages-purrHaven/medal/index', { action: 'redirect', url: 'pages-purrHaven/medal/index' }],
    ['catArt', undefined, { action: 'redirect', url: 'user/order/art' }],
    ['art', undefined, { action: 'redirect', url: 'user/order/art' }],
  ] as const)('%s paid over %s', (type, below, step) => {
    expect(paidReturn(type, below ? { route: below, options: {} } : undefined)).toEqual(step)
  })
})
