import { afterEach, describe, expect, it, vi } from 'vitest'
import { standIns, type AppShell } from '@/platform/shell'
import { PAY_CANCEL_ERRMSG, isPayCancelled, isTradePaid, payByAlipay, payByWechat, stepAfterPayment } from '../payment'

/**
 * Installs a shell whose payment call runs `answer`, and returns the spy so a test can see what
 * was sent, or that nothing was.
 */
function fakeShell(answer: () => Promise<unknown>) {
  const requestPayment = vi.fn(answer)
  const fake: AppShell = { platform: 'android', getLaunchArguments: () => '', setOrientation: vi.fn(), startActivity: vi.fn(), requestPayment }
  window.AppShell = fake
  return requestPayment
}

afterEach(() => {
  delete window.AppShell
  // A sheet still open after a test is settled as cancelled, so its promise does not stay pending
  // into the next test; with no sheet open the line does nothing.
  standIns.payment?.settle('cancel')
})

/**
 * The two services take different order info: a record for WeChat Pay, one signed text for Alipay.
 */
const wechatPayment = { orderKey: 'recharge', orderInfo: { prepayId: 'wx-1', sign: 's' }, outTradeNo: 'T100' }
const alipayPayment = { orderInfo: 'alipay_sdk=x&sign=y', outTradeNo: 'T200' }

describe('starting the payment service', () => {
  it('hands WeChat Pay the order info alone, without the order key', async () => {
    const requestPayment = fakeShell(async () => ({ errMsg: 'requestPayment:ok' }))
    await payByWechat(wechatPayment)
    expect(requestPayment).toHaveBeenCalledExactlyOnceWith({ provider: 'wxpay', orderInfo: { prepayId: 'wx-1', sign: 's' } })
  })

  it('hands Alipay the order info of the payment', async () => {
    const requestPayment = fakeShell(async () => ({}))
    await payByAlipay(alipayPayment)
    expect(requestPayment).toHaveBeenCalledExactlyOnceWith({ provider: 'alipay', orderInfo: 'alipay_sdk=x&sign=y' })
  })
})

describe('a payment the service accepted', () => {
  // The service's own ok is not yet proof of payment: isRequireQuery is true, and the trade number
  // travels along so that the caller can ask the backend.
  it.each([
    ['WeChat Pay', () => payByWechat(wechatPayment), 'T100', 'wechat'],
    ['Alipay', () => payByAlipay(alipayPayment), 'T200', 'alipay'],
  ])('by %s asks for one trade query of its trade number and method', async (_name, start, outTradeNo, method) => {
    fakeShell(async () => ({ errMsg: 'requestPayment:ok', message: '支付完成' }))
    await expect(start()).resolves.toEqual({
      res: { errMsg: 'requestPayment:ok', message: '支付完成' },
      option: { isRequireQuery: true, outTradeNo, method },
    })
  })

  it('needs no trade query when the caller takes the service’s answer as the outcome', async () => {
    // The answer 'ok' is a text, not a record, so `res` comes out empty. Without a query no trade
    // number is demanded either, and outTradeNo is ''.
    fakeShell(async () => 'ok')
    await expect(payByWechat({ orderKey: 'A1', orderInfo: { paySign: 's' } }, { tradeQuery: false })).resolves.toEqual({
      res: {},
      option: { isRequireQuery: false, outTradeNo: '', method: 'wechat' },
    })
  })
})

describe('a payment whose pay reply lacks what it needs', () => {
  // These return a function instead of starting the payment, so that the call happens inside the
  // test, after the fake shell is in place.
  const wechat = (payment: Record<string, unknown>) => () => payByWechat({ orderKey: 7, ...payment })
  const alipay = (payment: unknown) => () => payByAlipay(payment as never)
  // A missing trade number stops the payment before any money moves, since a payment that went
  // through could then not be confirmed. Blank text counts as missing, as does an order info with
  // no fields.
  it.each([
    ['WeChat Pay, no payment data at all', wechat({})],
    ['WeChat Pay, no order info', wechat({ outTradeNo: 'T100' })],
    ['WeChat Pay, an empty order info', wechat({ orderInfo: {}, outTradeNo: 'T100' })],
    ['WeChat Pay, no trade number to confirm it by', wechat({ orderInfo: { prepayId: 'wx-1' } })],
    ['Alipay, a null payment', alipay(null)],
    ['Alipay, a payment of the wrong type', alipay('T200')],
    ['Alipay, a blank order info', alipay({ orderInfo: ' ', outTradeNo: 'T200' })],
    ['Alipay, a blank trade number', alipay({ orderInfo: 'alipay_sdk=x', outTradeNo: '' })],
  ])('fails, not a cancel, without starting the service: %s', async (_case, start) => {
    const requestPayment = fakeShell(async () => ({ errMsg: 'requestPayment:ok' }))
    // The catch turns the rejection into a value that can be inspected twice. Had the payment
    // resolved, its success record would land here and fail the comparison.
    const failure = await start().catch((e: unknown) => e)
    expect(failure).toEqual({ errMsg: 'requestPayment:fail payment data missing' })
    expect(isPayCancelled(failure)).toBe(false)
    expect(requestPayment).not.toHaveBeenCalled()
  })

  // Turning the trade query off waives the trade number only; the order info is still required.
  it('fails an art charge without order info even though it needs no trade query', async () => {
    const requestPayment = fakeShell(async () => 'ok')
    await expect(payByWechat({ orderKey: 'A1', orderInfo: null }, { tradeQuery: false })).rejects.toMatchObject({ errMsg: 'requestPayment:fail payment data missing' })
    expect(requestPayment).not.toHaveBeenCalled()
  })
})

describe('a payment that did not go through', () => {
  // A cancel is known by its exact errMsg, which lets a caller treat a user who backed out
  // differently from a payment that failed.
  it('rejects with the cancel errMsg when the user cancelled', async () => {
    fakeShell(() => Promise.reject({ errMsg: PAY_CANCEL_ERRMSG }))
    const failure = await payByAlipay(alipayPayment).catch((e: unknown) => e)
    expect(failure).toEqual({ errMsg: 'requestPayment:fail cancel' })
    expect(isPayCancelled(failure)).toBe(true)
  })

  // Whatever is thrown ends as a record with the 'requestPayment:fail' prefix: a record that has
  // an errMsg passes through with its message, an Error has its text placed behind the prefix, and
  // undefined becomes 'unknown'.
  it.each([
    ['a failure record, message kept', { errMsg: 'requestPayment:fail 余额不足', message: '银行卡余额不足' }, { errMsg: 'requestPayment:fail 余额不足', message: '银行卡余额不足' }],
    ['an Error', new Error('bridge gone'), { errMsg: 'requestPayment:fail bridge gone' }],
    ['nothing', undefined, { errMsg: 'requestPayment:fail unknown' }],
  ])('rejects a failed payment as a failure, not a cancel, when the service throws %s', async (_case, thrown, expected) => {
    fakeShell(() => Promise.reject(thrown))
    const failure = await payByWechat(wechatPayment).catch((e: unknown) => e)
    expect(failure).toEqual(expected)
    expect(isPayCancelled(failure)).toBe(false)
  })
})

describe('in a browser without the shell', () => {
  it.each([
    ['success', 'resolves', { isRequireQuery: true, outTradeNo: 'T100', method: 'wechat' }],
    ['cancel', 'rejects', { errMsg: PAY_CANCEL_ERRMSG }],
  ] as const)('the stand-in sheet’s %s answer keeps the same contract', async (outcome, how, expected) => {
    const paying = payByWechat(wechatPayment)
    // Gives pending promise callbacks a turn, so that the sheet's request is in standIns.payment
    // before it is read.
    await Promise.resolve()
    expect(standIns.payment?.request).toEqual({ provider: 'wxpay', orderInfo: wechatPayment.orderInfo })
    // The payment is still pending at this point; the sheet's answer is what settles it, and only
    // then can the outcome be awaited.
    standIns.payment?.settle(outcome)
    if (how === 'resolves') await expect(paying).resolves.toMatchObject({ option: expected })
    else await expect(paying).rejects.toEqual(expected)
  })
})

describe('what a payment result means', () => {
  it('asks for one trade query when the routine says it must be confirmed', () => {
    // The step holds either `query` or `paid`, not both, so a caller can branch on which one is
    // there.
    const step = stepAfterPayment({ res: {}, option: { isRequireQuery: true, outTradeNo: 'RC1', method: 'wechat' } })
    expect(step).toEqual({ query: { outTradeNo: 'RC1', method: 'wechat' } })
  })

  it('is paid with the service’s answer when no query is needed', () => {
    const res = { message: '已支付' }
    expect(stepAfterPayment({ res, option: { isRequireQuery: false, outTradeNo: '', method: 'alipay' } })).toEqual({ paid: res })
  })

  // Only the boolean true counts as paid. 'true' and 1 are refused, so a reply of an unexpected
  // shape cannot pass for a payment, and a null reply gives false without throwing.
  it.each([
    [{ data: { isPay: true } }, true],
    [{ data: { isPay: false } }, false],
    [{ data: { isPay: 'true' } }, false],
    [{ data: { isPay: 1 } }, false],
    [{ data: {} }, false],
    [null, false],
  ])('a trade query reply %j means paid: %s', (reply, paid) => {
    expect(isTradePaid(reply)).toBe(paid)
  })
})
