import { Request } from '@/utils/request'
import type { MallPaginator } from '@/api/wallet'
import type { ExpressCompany, GoodsProp, OrderAddress } from '@/api/order'

/** Mall backend: after-sale cases of the user's goods lines and their return delivery. */
export const RefundApi = {
  list: 'refund/list',
  goods: 'refund/goods',
  apply: 'refund/apply',
  detail: 'refund/detail',
  delivery: 'refund/delivery',
  expressList: 'express/list',
} as const

/** The goods line an after-sale case is about. */
export interface RefundGoods {
  goods_id?: number
  goods_image: string
  goods_name: string
  goods_props?: GoodsProp[] | null
  total_num: number
  total_pay_price: string
}

/** A row of "refund/list". */
export interface RefundRow {
  order_refund_id: number
  create_time: string
  state_text: string
  orderGoods: RefundGoods
}

/** One after-sale case of "refund/detail". */
export interface RefundDetail {
  order_refund_id: number
  state_text: string
  status: number
  type: number
  audit_status: number
  is_user_send: number | boolean
  refund_money?: string
  apply_desc?: string
  images?: { image_url: string }[] | null
  refuse_desc?: string
  express?: ExpressCompany | null
  express_no?: string
  send_time?: string
  address?: OrderAddress | null
  orderGoods: RefundGoods
}

/** The after-sale application as sent. */
export interface RefundApplyForm {
  type: number
  content: string
  images: number[]
}

// The list shows its own loading state.
export const getRefundList = (state: number, page: number) => Request.get<{ list: MallPaginator<RefundRow> }>(RefundApi.list, { state, page }, { load: false })
export const getRefundGoods = (orderGoodsId: number) => Request.get<{ goods: RefundGoods }>(RefundApi.goods, { orderGoodsId })
export const applyRefund = (orderGoodsId: number, form: RefundApplyForm) => Request.post(RefundApi.apply, { orderGoodsId, form })
export const getRefundDetail = (orderRefundId: number) => Request.get<{ detail: RefundDetail }>(RefundApi.detail, { orderRefundId })
export const getExpressList = () => Request.get<{ list: ExpressCompany[] }>(RefundApi.expressList)
export const sendRefundDelivery = (orderRefundId: number, expressId: number, expressNo: string) =>
  Request.post(RefundApi.delivery, { orderRefundId, expressId, expressNo })
