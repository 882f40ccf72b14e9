import { shell, type PaymentRequest } from '@/platform/shell'
import { PayMethodEnum, type PayMethod } from '@/utils/enums/payment'
import { isPlainObject } from '@/utils/validate'

/**
 * The `payment` object of a pay reply for WeChat Pay or Alipay, as this app's backends send it:
 * `orderInfo` is handed to the phone's payment service unread; `outTradeNo` names the trade the
 * backend confirms through its trade query.
 */
export interface PaymentData {
  orderInfo?: unknown
  outTradeNo?: string
  [field: string]: unknown
}

/** A WeChat payment: the pay reply's payment fields and the order they pay (an order id, or "recharge"). */
export interface WechatPayRequest extends PaymentData {
  orderKey: string | number
}

/** What the caller needs to confirm a payment. */
export interface PaymentOption {
  /** The payment service's answer alone does not prove the payment: ask the trade query once. */
  isRequireQuery: boolean
  outTradeNo: string
  method: PayMethod
}

/** The payment service's answer; a `message` in it is shown on success. */
export type PaymentServiceResult = { message?: string; [field: string]: unknown }

export interface PaymentResult {
  res: PaymentServiceResult
  option: PaymentOption
}

/** Why a payment did not go through; `errMsg` is `PAY_CANCEL_ERRMSG` when the user cancelled. */
export interface PaymentFailure {
  errMsg: string
  message?: string
  [field: string]: unknown
}

export const PAY_CANCEL_ERRMSG = 'requestPayment:fail cancel'

/** Whether a payment failure is the user's cancel. */
export function isPayCancelled(failure: unknown): boolean {
  return isPlainObject(failure) && failure.errMsg === PAY_CANCEL_ERRMSG
}

function asFailure(err: unknown): PaymentFailure {
  if (isPlainObject(err) && typeof err.errMsg === 'string') return err as PaymentFailure
  const text = err instanceof Error ? err.message : typeof err === 'string' ? err : ''
  return { errMsg: `requestPayment:fail ${text || 'unknown'}`.trim() }
}

/**
 * How a payment is proved. The mall's cashiers (goods, prize draws, recharge) have their backend
 * confirm it by one trade query on the payment's `outTradeNo`; the art backend's charges carry no
 * trade number, and the payment service's answer is the outcome (`tradeQuery: false`).
 */
export interface PayOptions {
  tradeQuery?: boolean
}

/** Why a payment was not even started: the pay reply lacked what the service or the trade query needs. */
export const PAY_DATA_MISSING_ERRMSG = 'requestPayment:fail payment data missing'

function hasOrderInfo(info: unknown): boolean {
  if (typeof info === 'string') return info.trim() !== ''
  return isPlainObject(info) && Object.keys(info).length > 0
}

async function pay(provider: PaymentRequest['provider'], method: PayMethod, payment: unknown, options: PayOptions): Promise<PaymentResult> {
  const data: PaymentData = isPlainObject(payment) ? payment : {}
  const outTradeNo = typeof data.outTradeNo === 'string' ? data.outTradeNo.trim() : ''
  const tradeQuery = options.tradeQuery !== false
  // A reply without its order data pays nothing, and one the backend cannot be asked about proves
  // nothing: either is a failed payment, never a success the service's "ok" alone would make.
  if (!hasOrderInfo(data.orderInfo) || (tradeQuery && outTradeNo === '')) throw { errMsg: PAY_DATA_MISSING_ERRMSG } satisfies PaymentFailure
  let answer: unknown
  try {
    answer = await shell.requestPayment({ provider, orderInfo: data.orderInfo })
  } catch (err) {
    throw asFailure(err)
  }
  return {
    res: isPlainObject(answer) ? (answer as PaymentServiceResult) : {},
    option: { isRequireQuery: tradeQuery, outTradeNo, method },
  }
}

/**
 * Pays by WeChat Pay. Resolves with the service's answer and how to confirm it; rejects with a
 * `PaymentFailure` (errMsg "requestPayment:fail cancel" when the user cancelled), also without
 * starting the service when the payment lacks its order info or, confirmed by a trade query, its
 * trade number.
 */
export function payByWechat(request: WechatPayRequest, options: PayOptions = {}): Promise<PaymentResult> {
  // The order key names what is paid for the caller's sake; the payment service takes the order info alone.
  const { orderKey: _orderKey, ...payment } = isPlainObject(request) ? request : ({} as WechatPayRequest)
  return pay('wxpay', PayMethodEnum.WECHAT.value, payment, options)
}

/** Pays by Alipay, with the same result and rejection as `payByWechat`. */
export function payByAlipay(payment: PaymentData | null | undefined, options: PayOptions = {}): Promise<PaymentResult> {
  return pay('alipay', PayMethodEnum.ALIPAY.value, payment, options)
}

/** What a cashier does with a payment routine's result: confirm it by one trade query, or take it as paid. */
export type PayResultStep = { query: { outTradeNo: string; method: string } } | { paid: PaymentServiceResult }

export function stepAfterPayment({ res, option }: PaymentResult): PayResultStep {
  return option.isRequireQuery ? { query: { outTradeNo: option.outTradeNo, method: option.method } } : { paid: res }
}

/** Whether a trade query's reply says the order is paid; anything but isPay true is not. */
export function isTradePaid(reply: { data?: unknown } | null | undefined): boolean {
  return isPlainObject(reply?.data) && reply.data.isPay === true
}
