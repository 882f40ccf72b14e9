/*
 * Sends checkout, payment, list, detail and cancel requests for art works and blind boxes through
 * Request.art, and reshapes their order rows for the mall's order list. A purchase runs in order:
 * getArtSettleInfo prices it, one of the two create calls returns an order_number, and the
 * matching charge call takes that number with the payer's openid and returns the payment data.
 * Works and boxes have separate paths for creating, charging and reading orders, but share the
 * settle and cancel paths. ArtOrderAdapter makes no request and only maps rows that a list call
 * has already returned.
 */
import { Request, type RequestOptions } from '@/utils/request'

/** Art backend: checkout, creation, payment, lists, details and cancelling of art-work and blind-box orders. */
export const ArtOrderApi = {
  settleInfo: 'market/opus/order/settle_info',
  opusCreate: 'market/opus/order/create',
  blindCreate: 'market/blindbox/order/create',
  opusCharge: 'market/opus/order/charge',
  blindCharge: 'market/blindbox/order/charge',
  opusPage: 'market/opus/order/page',
  blindPage: 'market/blindbox/order/page',
  opusDetail: 'market/opus/order/detail',
  blindDetail: 'market/blindbox/order/detail',
  cancel: 'market/opus/order/cancel',
} as const

/** Payment state of an art or blind-box order. */
export const ArtOrderPayStatus = {
  UNPAID: 0,
  PAID: 1,
  CANCELLED: 2,
} as const

/** A coupon of the user as the art checkout lists it. */
export interface ArtCoupon {
  user_coupon_id: number
  /**
   * May arrive as a boolean or a number, so test it for truth rather than comparing it with true.
   */
  is_apply: boolean | number
  coupon_type: number
  reduce_price?: string | number
  discount?: string | number
  min_price?: string | number
  name?: string
  start_time?: string
  end_time?: string
}

export interface ArtSettleInfo {
  opus_info: { id?: number; cover_url?: string; name?: string; sell_price?: string | number; actual_price?: string | number; coupon_price?: string | number }
  coupon_list?: ArtCoupon[]
  coupon_linkage?: string
}

export interface ArtOrderCreated {
  order_number: string
  amount?: string | number | null
}

/** WeChat payment parameters as the art backend sends them. */
export interface ArtPayParams {
  /**
   * Can be a number and is spelled in lower case, whereas WeChat's mini-program wx.requestPayment
   * takes a string named timeStamp.
   */
  timestamp?: string | number
  nonceStr?: string
  package?: string
  signType?: string
  paySign?: string
}

/**
 * Both parts are optional, so check which one came before starting a payment.
 */
export interface ArtChargeReply {
  extend?: ArtPayParams
  pay_url?: string
}

export interface ArtOrderInfo {
  cover_url?: string
  name?: string
  sell_price?: string | number
}

/** One order of an art-backend order list. */
export interface ArtOrderRow {
  id: number
  order_number: string
  create_time?: string | number
  pay_status: number
  sell_price?: string | number
  opus_id?: number
  blind_id?: number
  opus_info?: ArtOrderInfo
  blind_info?: ArtOrderInfo
}

export interface ArtOrderDetail extends ArtOrderRow {
  cost_price?: string | number
  coupon_price?: string | number
  tx_id?: string
  create_date?: string
  cancel_date?: string
  opus_index_id?: number
  open_status?: number
}

/**
 * The item's id goes in opus_id whatever `type` holds; a separate blind_id field exists only in
 * the createBlindOrder body.
 */
export type ArtSettleQuery = { opus_id: string; user_coupon_id: number; type: number; origin?: string; linkage_goods_id?: string }
export type ArtCreateBody = { user_coupon_id: number; origin?: string; linkage_goods_id?: string }

export const getArtSettleInfo = (fields: ArtSettleQuery) => Request.art.get<ArtSettleInfo>(ArtOrderApi.settleInfo, { ...fields })
export const createOpusOrder = (body: ArtCreateBody & { opus_id: string }) => Request.art.post<ArtOrderCreated>(ArtOrderApi.opusCreate, body)
export const createBlindOrder = (body: ArtCreateBody & { blind_id: string }) => Request.art.post<ArtOrderCreated>(ArtOrderApi.blindCreate, body)

/**
 * The literal types pin pay_type and wx_type; JSAPI is WeChat Pay's mode for paying inside WeChat
 * and needs the payer's openid.
 */
export type ArtChargeBody = { pay_type: 1; order_number: string; wx_type: 'JSAPI'; openid: string }
export const chargeOpusOrder = (body: ArtChargeBody) => Request.art.post<ArtChargeReply>(ArtOrderApi.opusCharge, body)
export const chargeBlindOrder = (body: ArtChargeBody) => Request.art.post<ArtChargeReply>(ArtOrderApi.blindCharge, body)

/**
 * pay_status is a string here but a number in the rows, so ArtOrderPayStatus.UNPAID has to be sent
 * as '0'.
 */
export type ArtOrderPageQuery = { pay_status: string; page: number; limit: number }
export const getOpusOrderPage = (fields: ArtOrderPageQuery) => Request.art.get<{ rows?: ArtOrderRow[]; total?: number }>(ArtOrderApi.opusPage, fields, { load: false })
export const getBlindOrderPage = (fields: ArtOrderPageQuery) => Request.art.get<{ rows?: ArtOrderRow[]; total?: number }>(ArtOrderApi.blindPage, fields, { load: false })
/**
 * Takes the order's numeric id (`id` in a row), not the order_number that the charge calls use.
 */
export const getOpusOrderDetail = (orderId: string | number) => Request.art.get<ArtOrderDetail>(ArtOrderApi.opusDetail, { order_id: orderId })
export const getBlindOrderDetail = (orderId: string | number) => Request.art.get<ArtOrderDetail>(ArtOrderApi.blindDetail, { order_id: orderId })

/** Cancels an order: type 1 art work, 2 blind box. */
export const cancelArtOrder = (orderId: number, orderType: 1 | 2, extra: Record<string, unknown> = {}, options?: RequestOptions) =>
  Request.art.post(ArtOrderApi.cancel, { ...extra, order_id: orderId, order_type: orderType }, options)

/** An art order turned into the mall order list's row. */
export interface AdaptedArtOrder {
  order_id: number
  order_number: string
  create_time?: string | number
  pay_status: number
  pay_price?: string | number
  goods_id?: number
  blind_id?: number
  goods: { goods_id?: number; goods_name: string; goods_image: string; goods_price?: string | number; total_num: number }[]
  total_num?: number
}

/** Turns a page of art-backend orders into the mall list's paging form, one goods line per order. */
export const ArtOrderAdapter = {
  // A row with id 7, opus_id 0, blind_id 3 and sell_price '9.90' becomes order_id 7 with one goods
  // line: goods_id 3 (0 || 3), the name and picture from blind_info, price '9.90', total_num 1.
  list(rows: readonly ArtOrderRow[], total: unknown) {
    const data: AdaptedArtOrder[] = rows.map((row) => {
      // A missing blind_id gives NaN and null gives 0; neither is above 0, so such rows count as
      // works.
      const isBox = Number(row.blind_id) > 0
      // The empty fallback keeps a row without its info record in the list, with '' as name and
      // picture.
      const info = (isBox ? row.blind_info : row.opus_info) ?? {}
      return {
        order_id: row.id,
        order_number: row.order_number,
        create_time: row.create_time,
        pay_status: row.pay_status,
        pay_price: row.sell_price,
        goods_id: row.opus_id,
        blind_id: row.blind_id,
        goods: [{ goods_id: row.opus_id || row.blind_id, goods_name: info.name ?? '', goods_image: info.cover_url ?? '', goods_price: row.sell_price, total_num: 1 }],
      }
    })
    // Only total and data depend on the input; the other paging fields are constants. A total of
    // '42' becomes 42, and an undefined one becomes 0 instead of NaN.
    return { total: Number(total) || 0, per_page: 15, current_page: 1, last_page: 2, data }
  },
}
