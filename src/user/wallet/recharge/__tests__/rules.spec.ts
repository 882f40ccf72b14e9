/*
 * Tests the recharge rules as plain functions, in the order the page needs them: check the choice,
 * build the form, show plans and methods, word the outcome, pick the way out. Inputs are small
 * literals, so no app, router or backend is involved.
 */
import { describe, expect, it } from 'vitest'
import {
  MESSAGES,
  buildRechargeForm,
  checkRecharge,
  failureText,
  hasGift,
  rechargeMethodIcon,
  successNavigation,
  successText,
  type RechargeChoice,
} from '../rules'

const wechat = { method: 'wechat', is_default: 1 }
/**
 * The default method applies when the argument is left out; an explicit null is kept, which is how
 * a choice without a method is made.
 */
const choice = (planId: number, customMoney: string, method: RechargeChoice['method'] = wechat): RechargeChoice => ({ planId, customMoney, method })

describe('checking a recharge before it is sent', () => {
  it('refuses only a choice without a pay method, even with a plan', () => {
    expect(checkRecharge(choice(10002, '', null))).toBe(MESSAGES.noMethod)
  })

  // An empty result means the choice may be sent. These rows keep amount checks out of the page,
  // so the backend's refusal stays the single judgement.
  it.each([
    ['a plan', choice(10002, '')],
    ['neither a plan nor an amount', choice(0, '')],
    ['a text that is no number', choice(0, 'abc')],
    ['zero', choice(0, '0.00')],
    ['three decimals', choice(0, '1.234')],
  ])('leaves %s to the backend', (_case, given) => {
    expect(checkRecharge(given)).toBe('')
  })
})

describe('the recharge form', () => {
  it('sends a plan without an amount, with the client and no extra fields', () => {
    expect(buildRechargeForm(choice(10003, ''), 'APP')).toEqual({ planId: 10003, customMoney: '', method: 'wechat', client: 'APP', extra: {} })
  })

  // Blanks are kept and an empty amount stays "", not 0 or a missing field.
  it.each([
    ['an amount', ' 66.6 ', ' 66.6 '],
    ['nothing', '', ''],
  ])('sends %s as typed, with plan 0', (_case, typed, customMoney) => {
    expect(buildRechargeForm(choice(0, typed, { method: 'alipay' }), 'APP')).toEqual({ planId: 0, customMoney, method: 'alipay', client: 'APP', extra: {} })
  })
})

describe('plans and methods as shown', () => {
  // The gift money is a text, and "0.00" is a non-empty one, so it has to be compared as a number.
  it.each([
    ['5.00', true],
    ['0.00', false],
    ['0', false],
  ])('a plan with gift money %s shows its "送" line: %s', (gift_money, shown) => {
    expect(hasGift({ plan_id: 1, money: '50.00', gift_money })).toBe(shown)
  })

  // The balance and an unknown method share the empty result; an icon name is looked up for WeChat
  // and Alipay alone.
  it.each([
    ['wechat', 'icon-wechat-pay'],
    ['alipay', 'icon-alipay'],
    ['balance', ''],
    ['unionpay', ''],
  ])('method %s carries the icon "%s"', (method, icon) => {
    expect(rechargeMethodIcon(method)).toBe(icon)
  })
})

describe('the messages of an outcome', () => {
  // An empty message counts as none. The sheet's `errMsg` is not read as a message, so
  // "requestPayment:ok" does not reach the user.
  it.each([
    [{ status: 200, message: '充值成功' }, '充值成功'],
    [{ status: 200, message: '' }, '订单支付成功'],
    [{ errMsg: 'requestPayment:ok' }, '订单支付成功'],
  ])('a success with %j says "%s"', (reply, text) => {
    expect(successText(reply)).toBe(text)
  })

  // The sheet's `errMsg` is ignored here too, even when it says more than "cancel"; a separate
  // `message` wins over the page's own text.
  it.each([
    ['a cancelled sheet', { errMsg: 'requestPayment:fail cancel' }, '订单未支付'],
    ['a failed sheet', { errMsg: 'requestPayment:fail 模拟支付失败' }, '订单未支付'],
    ['a failure with its own message', { errMsg: 'requestPayment:fail', message: '支付渠道维护中' }, '支付渠道维护中'],
    ['a trade query that says unpaid', { status: 200, message: '订单尚未支付', data: { isPay: false } }, '订单尚未支付'],
  ])('%s says "%s"', (_case, failure, text) => {
    expect(failureText(failure)).toBe(text)
  })
})

describe('leaving after a success', () => {
  // Only the route matters to the decision, so the options stay empty.
  const page = (route: string) => ({ route, options: {} })

  it('goes back to the wallet 1000 ms later when the wallet is the page below', () => {
    // Of three pages the second from the top, index 1, is the wallet, so going back lands on it.
    expect(successNavigation([page('pages/user/index'), page('user/wallet/index'), page('user/wallet/recharge/index')])).toEqual({ action: 'back', delay: 1000 })
  })

  // In the second row the wallet is on the stack but at index 0, with the order page between.
  // Going back one page would miss it, so the result is a redirect.
  it.each([
    ['no page below', [page('user/wallet/recharge/index')]],
    ['another page below', [page('user/wallet/index'), page('user/order/index'), page('user/wallet/recharge/index')]],
  ])('puts the wallet in its place 1200 ms later with %s', (_case, pages) => {
    expect(successNavigation(pages)).toEqual({ action: 'redirect', url: 'user/wallet/index', delay: 1200 })
  })
})
