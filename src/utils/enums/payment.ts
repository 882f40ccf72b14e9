import { createEnum } from '@/utils/enum'

/**
 * How an order or a recharge is paid: the `method` code of each payment method a cashier reply
 * offers, sent back with the pay call and the trade query.
 */
export const PayMethodEnum = createEnum([
  { key: 'WECHAT', name: '微信支付', value: 'wechat' },
  { key: 'ALIPAY', name: '支付宝支付', value: 'alipay' },
  { key: 'BALANCE', name: '余额支付', value: 'balance' },
])

/** One of the pay method codes ("wechat", "alipay", "balance"). */
export type PayMethod = (typeof PayMethodEnum.data)[number]['value']

/**
 * Icon class of each pay method, by method code. The icon's container also carries the method code
 * as a class, which gives the icon its colour.
 */
export const PayMethodIconEnum: Readonly<Record<PayMethod, string>> = Object.freeze({
  [PayMethodEnum.WECHAT.value]: 'icon-wechat-pay',
  [PayMethodEnum.ALIPAY.value]: 'icon-alipay',
  [PayMethodEnum.BALANCE.value]: 'icon-balance-pay',
})
