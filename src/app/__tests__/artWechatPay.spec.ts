/*
 * Checks how the reply to an art-backend charge becomes a WeChat payment or a message for the
 * payer. The first group hands replies straight to `chargeOutcome`; the second drives
 * `payArtChargeByWechat` with a stubbed charge call and a fake iOS shell whose `payments` list
 * shows what reached the payment step. Both groups share one parameter set in two spellings, so an
 * expected order proves the renaming as well as the choice of reply field.
 */
import { describe, expect, it, vi } from 'vitest'
import { setupPageTest } from '@/test/pageHarness'
import { chargeOutcome, payArtChargeByWechat } from '../artWechatPay'

/**
 * The reply spells the time `timestamp`, the order handed to the payment step `timeStamp`; the
 * other four fields keep their names. Change both constants together, or the paying cases fail on
 * a mismatch.
 */
const PARAMS = { timestamp: '1700000000', nonceStr: 'n', package: 'prepay_id=1', signType: 'RSA', paySign: 'sig' }
const ORDER_INFO = { timeStamp: '1700000000', nonceStr: 'n', package: 'prepay_id=1', signType: 'RSA', paySign: 'sig' }

describe('what a charge reply lets the payer do', () => {
  // Parameters come as an object in `extend` under code 200, but as JSON text in `pay_url` under
  // 300415. The `<html>` row makes the parse fail, which must end as a message and not as a throw.
  it.each([
    ['extend of a 200', { code: 200, message: '', data: { extend: PARAMS } }, { pay: ORDER_INFO }],
    ['pay_url of a 300415', { code: 300415, message: '', data: { pay_url: JSON.stringify(PARAMS) } }, { pay: ORDER_INFO }],
    ['pay_url that is no JSON', { code: 300415, message: '', data: { pay_url: '<html>' } }, { message: '订单支付失败' }],
    ['a refusal with its message', { code: 500, message: '订单已关闭', data: null }, { message: '订单已关闭' }],
    ['a refusal without one', { code: 500, message: '', data: null }, { message: '订单支付失败' }],
    ['a 200 without parameters', { code: 200, message: '', data: null }, { message: '订单支付失败' }],
  ])('%s, with the backend’s reason', (_name, reply, outcome) => {
    expect(chargeOutcome(reply, 'reason')).toEqual(outcome)
  })

  it.each([
    ['with its message', { code: 500, message: '订单已关闭', data: null }],
    ['without one', { code: 500, message: '', data: null }],
    ['asking for a login', { code: 50001, message: '请先登录', data: null }],
  ])('a refusal %s reads as a failed payment where refusals are failures', (_name, reply) => {
    // Two of these replies carry a message of their own, so the equal result shows that 'failed'
    // mode discards it and does not merely fill a gap.
    expect(chargeOutcome(reply, 'failed')).toEqual({ message: '订单支付失败' })
  })

  it('pays with the parameters of a 200 whichever way refusals read', () => {
    expect(chargeOutcome({ code: 200, message: '', data: { extend: PARAMS } }, 'failed')).toEqual({ pay: ORDER_INFO })
  })
})

describe('charging and paying an art-backend order by WeChat', () => {
  const charged = (reply: unknown) => vi.fn(async () => ({ data: reply as never }))

  it('charges with the stored open id, pays with the reply’s parameters and ends paid', async () => {
    const t = await setupPageTest({ shell: 'ios' })
    t.storage.seed('openId', 'oFx-1')
    const charge = charged({ code: 200, message: '', data: { extend: PARAMS } })
    await expect(payArtChargeByWechat(charge, 'AO1', 'failed')).resolves.toEqual({ paid: true })
    expect(charge).toHaveBeenCalledExactlyOnceWith({ pay_type: 1, wx_type: 'JSAPI', openid: 'oFx-1' })
    expect(t.shell!.payments).toEqual([{ provider: 'wxpay', orderInfo: ORDER_INFO }])
  })

  it.each([
    ['requestPayment:fail cancel', '订单取消支付'],
    ['requestPayment:fail', '订单支付失败'],
  ])('a payment that ends with %s reads "%s"', async (errMsg, message) => {
    const t = await setupPageTest({ shell: 'ios' })
    // Both rows fail the payment in the shell; the `cancel` at the end of `errMsg` alone decides
    // which text the payer reads.
    t.shell!.answerPayments({ fail: true, errMsg })
    await expect(payArtChargeByWechat(charged({ code: 300415, message: '', data: { pay_url: JSON.stringify(PARAMS) } }), 'AO1', 'reason')).resolves.toEqual({ paid: false, message })
  })

  it.each([
    ['failed', '订单支付失败'],
    ['reason', '订单已关闭'],
  ] as const)('a refused charge starts no payment and reads as its mode (%s) says', async (refusal, message) => {
    const t = await setupPageTest({ shell: 'ios' })
    await expect(payArtChargeByWechat(charged({ code: 500, message: '订单已关闭', data: null }), 'AO1', refusal)).resolves.toEqual({ paid: false, message })
    // A refused charge and a failed payment both resolve to `paid: false`; the empty list is what
    // tells them apart.
    expect(t.shell!.payments).toEqual([])
  })

  it('ends with nothing to show when the charge call gets no reply', async () => {
    const t = await setupPageTest({ shell: 'ios' })
    // The rejection does not reach the caller. It gets `null`, which differs from `{ paid: false,
    // message }` in leaving no text to show.
    await expect(payArtChargeByWechat(() => Promise.reject(new Error('timeout')), 'AO1', 'failed')).resolves.toBeNull()
    expect(t.shell!.payments).toEqual([])
  })
})
