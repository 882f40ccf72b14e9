import type { StackItem } from '@/platform/router'
import type { ArtChargeReply, ArtPayParams } from '@/api/artOrder'
import type { ArtReply } from '@/utils/request'

export const MESSAGES = {
  cancelled: '订单取消支付',
  failed: '订单支付失败',
  paid: '支付成功',
} as const

export const RETURN_DELAY = 1000
/** Art backend code of a charge whose WeChat parameters come as JSON text in `pay_url`. */
export const PAY_URL_CODE = 300415

/** What the WeChat payment service takes. */
export interface WechatOrderInfo {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

function orderInfoOf(params: unknown): WechatOrderInfo | null {
  if (!params || typeof params !== 'object' || Array.isArray(params)) return null
  const p = params as ArtPayParams
  return {
    timeStamp: String(p.timestamp ?? ''),
    nonceStr: String(p.nonceStr ?? ''),
    package: String(p.package ?? ''),
    signType: String(p.signType ?? ''),
    paySign: String(p.paySign ?? ''),
  }
}

/**
 * What a charge reply lets the cashier do: pay with its own parameters, or show why not. A reply
 * without parameters of its own never pays with an earlier charge's. A refusal reads as a failed
 * payment (`refusal` 'failed', the art cashier's), or as the backend's own reason ('reason').
 */
export function chargeOutcome(
  reply: ArtReply<ArtChargeReply | null> | null | undefined,
  refusal: 'failed' | 'reason' = 'reason',
): { pay: WechatOrderInfo } | { message: string } {
  if (reply?.code === 200) {
    const info = orderInfoOf(reply.data?.extend)
    return info ? { pay: info } : { message: MESSAGES.failed }
  }
  if (reply?.code === PAY_URL_CODE) {
    try {
      const info = orderInfoOf(JSON.parse(String(reply.data?.pay_url ?? '')))
      return info ? { pay: info } : { message: MESSAGES.failed }
    } catch {
      return { message: MESSAGES.failed }
    }
  }
  if (refusal === 'failed') return { message: MESSAGES.failed }
  return { message: (typeof reply?.message === 'string' && reply.message) || MESSAGES.failed }
}

export type ReturnStep = { action: 'back' } | { action: 'redirect'; url: string }

/**
 * Where a paid cashier goes. A cat-community purchase opens the page below again (the medal page)
 * unless it is a cat or station page to go back to; alone in the stack it ends on the art-work
 * orders, where every paid art work is listed.
 */
export function paidReturn(currentType: string, below: StackItem | undefined): ReturnStep {
  if (currentType === 'catArt') {
    if (!below) return { action: 'redirect', url: 'user/order/art' }
    const cat = ['pages-purrHaven/detail/catDetail', 'pages-purrHaven/detail/stationDetail']
    return cat.includes(below.route) ? { action: 'back' } : { action: 'redirect', url: below.route }
  }
  const list = currentType === 'blind' ? 'user/order/blind' : 'user/order/art'
  const pages = [list, currentType === 'blind' ? 'user/order/blindDetail' : 'user/order/artDetail']
  return below && pages.includes(below.route) ? { action: 'back' } : { action: 'redirect', url: list }
}
