import { isPayCancelled, payByWechat } from '@/utils/payment'
import { Storage } from '@/utils/storage'
import type { ArtChargeReply, ArtPayParams } from '@/api/artOrder'
import type { ArtReply } from '@/utils/request'

export const ART_PAY_MESSAGES = {
  cancelled: '订单取消支付',
  failed: '订单支付失败',
} as const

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

/** The fields every art-backend charge sends: WeChat JSAPI, paid as the stored open id. */
export interface ArtWechatPayer {
  pay_type: 1
  wx_type: 'JSAPI'
  openid: string
}

/**
 * How a charge the backend refuses reads: as a failed payment ('failed', the art cashier's), or
 * with the backend's own reason ('reason').
 */
export type ChargeRefusal = 'failed' | 'reason'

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
 * What a charge reply lets the payer do: pay with its own parameters, or show why not. A reply
 * without parameters of its own never pays with an earlier charge's.
 */
export function chargeOutcome(reply: ArtReply<ArtChargeReply | null> | null | undefined, refusal: ChargeRefusal): { pay: WechatOrderInfo } | { message: string } {
  if (reply?.code === 200) {
    const info = orderInfoOf(reply.data?.extend)
    return info ? { pay: info } : { message: ART_PAY_MESSAGES.failed }
  }
  if (reply?.code === PAY_URL_CODE) {
    try {
      const info = orderInfoOf(JSON.parse(String(reply.data?.pay_url ?? '')))
      return info ? { pay: info } : { message: ART_PAY_MESSAGES.failed }
    } catch {
      return { message: ART_PAY_MESSAGES.failed }
    }
  }
  if (refusal === 'failed') return { message: ART_PAY_MESSAGES.failed }
  return { message: (typeof reply?.message === 'string' && reply.message) || ART_PAY_MESSAGES.failed }
}

/** How an art-backend WeChat payment ended: paid, or the message to show. */
export type ArtPayOutcome = { paid: true } | { paid: false; message: string }

/**
 * Charges an order on the art backend (`charge` sends the payer's fields with the order's own) and
 * pays it by WeChat with the parameters of that reply. Resolves null when the charge call got no
 * reply, which the request client has reported; never rejects.
 */
export async function payArtChargeByWechat(
  charge: (payer: ArtWechatPayer) => Promise<{ data: ArtReply<ArtChargeReply | null> }>,
  orderKey: string,
  refusal: ChargeRefusal,
): Promise<ArtPayOutcome | null> {
  const payer: ArtWechatPayer = { pay_type: 1, wx_type: 'JSAPI', openid: String(Storage.get('openId') ?? '') }
  const reply = (await charge(payer).catch(() => null))?.data
  if (!reply) return null
  const outcome = chargeOutcome(reply, refusal)
  if ('message' in outcome) return { paid: false, message: outcome.message }
  // The art backend's charge carries no trade number: the payment service's answer is the outcome.
  return payByWechat({ orderKey, orderInfo: outcome.pay }, { tradeQuery: false }).then(
    (): ArtPayOutcome => ({ paid: true }),
    (failure): ArtPayOutcome => ({ paid: false, message: isPayCancelled(failure) ? ART_PAY_MESSAGES.cancelled : ART_PAY_MESSAGES.failed }),
  )
}
