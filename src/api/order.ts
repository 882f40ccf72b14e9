import { Request } from '@/utils/request'
import type { MallPaginator } from '@/api/wallet'

/** Mall backend: the user's goods orders, their logistics, pick-up verification and reviews, and the prize-draw orders. */
export const OrderApi = {
  list: 'order/list',
  detail: 'order/detail',
  express: 'order/express',
  cancel: 'order/cancel',
  receipt: 'order/receipt',
  extractQrcode: 'order/extractQrcode',
  shopDetail: 'shop.order/detail',
  shopExtract: 'shop.order/extract',
  commentList: 'order.comment/list',
  commentSubmit: 'order.comment/submit',
  praiseList: 'blindbox.order/list',
  luckyList: 'lucky.order/list',
} as const

/** A goods property chip: its value's name is shown. */
export interface GoodsProp {
  group?: { name?: string }
  value?: { name?: string }
}

/** A goods line of a mall order. */
export interface OrderGoodsLine {
  goods_id: number
  order_goods_id: number
  goods_image: string
  goods_name: string
  goods_props?: GoodsProp[] | null
  is_user_grade?: boolean | number
  grade_goods_price?: string
  goods_price: string
  total_num: number
  /** Set when an after-sale case exists for the line. */
  refund?: unknown
}

/** The state codes of a mall order, compared with the order enumerations. */
export interface OrderStates {
  order_type?: number
  order_status: number
  pay_status: number
  delivery_type: number
  delivery_status: number
  receipt_status: number
  is_comment?: number
}

/** An order of "order/list". */
export interface MallOrderRow extends OrderStates {
  order_id: number
  create_time: string
  state_text: string
  goods: OrderGoodsLine[]
  pay_price: string
}

/** A carrier. */
export interface ExpressCompany {
  express_id?: number
  express_name: string
}

/** One shipment of an order as the detail shows it. */
export interface OrderDelivery {
  delivery_method?: number
  express?: ExpressCompany | null
  express_no?: string
}

export interface OrderAddress {
  name: string
  phone: string
  region?: string[] | null
  detail: string
}

export interface ExtractShop {
  shop_id: number
  shop_name: string
  region?: { province?: string; city?: string; region?: string } | null
  address: string
}

/** The order of "order/detail" (and, with its own shipment fields, of "shop.order/detail"). */
export interface MallOrderDetail extends MallOrderRow {
  order_no: string
  buyer_remark?: string
  address?: OrderAddress | null
  extract_shop?: ExtractShop | null
  delivery?: OrderDelivery[] | null
  isAllowRefund?: boolean
  total_price: string
  coupon_money?: string
  points_money?: string
  express_price?: string
  update_price?: { symbol?: string; value?: string } | null
  /** The pick-up verification's single shipment. */
  express?: ExpressCompany | null
  express_no?: string
}

export interface OrderSetting {
  points_name?: string
}

/** A shipment of "order/express" with its traces. */
export interface ExpressShipment extends OrderDelivery {
  goods?: { goods?: { goods_image?: string }; delivery_num?: number }[] | null
  traces?: { context: string; time: string }[] | null
}

/** A goods line the review form asks about. */
export interface CommentGoodsLine {
  goods_id: number
  order_goods_id: number
  goods_image: string
  goods_name: string
  goods_props?: GoodsProp[] | null
  goods_price: string
  total_num: number
}

/** What the review form sends for one goods line. */
export interface CommentEntry {
  goods_id: number
  order_goods_id: number
  score: number
  content: string
  imageList: { path: string }[]
  uploaded: number[]
}

/** A prize-draw or lucky-bag order. */
export interface DrawOrderRow {
  order_id?: number
  create_time: string | number
  pay_status: number
  goods: { img: string; name: string; order_price: string; goods_num: number }[]
}

type Extra = Record<string, unknown>

// List pages show their own loading state.
export const getOrderList = (dataType: string, page: number) => Request.get<{ list: MallPaginator<MallOrderRow> }>(OrderApi.list, { dataType, page }, { load: false })
export const getOrderDetail = (orderId: number) => Request.get<{ order: MallOrderDetail; setting: OrderSetting }>(OrderApi.detail, { orderId })
export const getOrderExpress = (orderId: number) => Request.get<{ express: ExpressShipment[] }>(OrderApi.express, { orderId })
export const cancelOrder = (orderId: number, extra: Extra = {}) => Request.post(OrderApi.cancel, { orderId, ...extra })
export const confirmReceipt = (orderId: number, extra: Extra = {}) => Request.post(OrderApi.receipt, { orderId, ...extra })
export const getExtractQrcode = (orderId: number, extra: Extra = {}) => Request.get<{ qrcode: string }>(OrderApi.extractQrcode, { orderId, ...extra })
export const getShopOrderDetail = (orderId: number) => Request.get<{ order: MallOrderDetail; setting: OrderSetting }>(OrderApi.shopDetail, { orderId })
export const extractShopOrder = (orderId: number) => Request.post(OrderApi.shopExtract, { orderId })
export const getCommentGoods = (orderId: number) => Request.get<{ goodsList: CommentGoodsLine[] }>(OrderApi.commentList, { orderId })
export const submitComment = (orderId: number, form: CommentEntry[]) => Request.post(OrderApi.commentSubmit, { orderId, form })
export const getPraiseOrders = (dataType: string, page: number) => Request.get<{ list: MallPaginator<DrawOrderRow> }>(OrderApi.praiseList, { dataType, page }, { load: false })
export const getLuckyOrders = (dataType: string, page: number) => Request.get<{ list: MallPaginator<DrawOrderRow> }>(OrderApi.luckyList, { dataType, page }, { load: false })
