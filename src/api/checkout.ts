import { Request, type MallReply } from '@/utils/request'

/**
 * Mall backend: the order preview and the order submit of each order mode. "checkout/submit" is
 * the backend's own; the preview paths and the other modules' submit paths are this app's choice:
 * - goods purchase ("buyNow", "cart"): GET "checkout/order" {mode, ...fields}, POST "checkout/submit" {mode, ...form}
 * - bargain: GET "bargain.checkout/order", POST "bargain.checkout/submit"
 * - flash sale ("sharp"): GET "sharp.checkout/order", POST "sharp.checkout/submit"
 * - group buy ("groupon"): GET "groupon.checkout/order", POST "groupon.checkout/submit"
 */
export const CheckoutApi = {
  order: 'checkout/order',
  submit: 'checkout/submit',
  bargainOrder: 'bargain.checkout/order',
  bargainSubmit: 'bargain.checkout/submit',
  sharpOrder: 'sharp.checkout/order',
  sharpSubmit: 'sharp.checkout/submit',
  grouponOrder: 'groupon.checkout/order',
  grouponSubmit: 'groupon.checkout/submit',
} as const

/** The order modes that have a checkout, with the query fields each takes from the page. */
export const CHECKOUT_MODE_FIELDS = {
  buyNow: ['goodsId', 'goodsNum', 'goodsSkuId'],
  cart: ['cartIds'],
  bargain: ['taskId', 'goodsSkuId'],
  sharp: ['activeTimeId', 'sharpGoodsId', 'goodsSkuId', 'goodsNum'],
  groupon: ['grouponGoodsId', 'taskId', 'goodsSkuId', 'goodsNum', 'stepPeople'],
} as const

export type CheckoutMode = keyof typeof CHECKOUT_MODE_FIELDS

/** One property of a goods SKU: "颜色: 红". */
export interface GoodsProp {
  group: { name: string }
  value: { name: string }
}

export interface CheckoutGoods {
  goods_id: number
  /** The SKU of the line: one goods may come in several lines, one per SKU. */
  goods_sku_id?: number
  goods_image: string
  goods_name: string
  skuInfo?: { goods_props?: GoodsProp[] }
  total_num: number
  goods_price: string
  is_user_grade?: boolean
  grade_goods_price?: string
}

/** A coupon the user holds, as the preview offers it for this order. */
export interface CheckoutCoupon {
  user_coupon_id: number
  is_apply: boolean
  not_apply_info?: string
  coupon_type: number
  reduce_price?: string
  discount?: string | number
  min_price?: string
  name: string
  start_time: string
  end_time: string
}

/** A delivery address as the preview and the address calls show it: region as texts. */
export interface ShownAddress {
  name: string
  phone: string
  region: string[]
  detail: string
}

export interface ExtractShop {
  shop_id?: number
  shop_name?: string
  region?: { province?: string; city?: string; region?: string }
  address?: string
}

export interface CheckoutOrder {
  orderType: number
  delivery: number
  hasError: boolean
  errorMsg?: string
  lastExtract?: { linkman?: string; phone?: string }
  address?: ShownAddress | null | never[]
  extractShop?: ExtractShop | null | never[]
  goodsList: CheckoutGoods[]
  orderTotalNum?: number
  orderTotalPrice?: string
  couponList: CheckoutCoupon[]
  couponId?: number
  couponMoney?: string
  isAllowPoints?: boolean
  pointsMoney?: string
  pointsNum?: number
  isIntraRegion: boolean
  expressPrice?: string
  orderPayPrice?: string
}

export interface CheckoutSetting {
  deliveryType: number[]
  points_name?: string
  points_describe?: string
}

export interface CheckoutPreview {
  order: CheckoutOrder
  setting: CheckoutSetting
  personal: Record<string, unknown>
}

/** What the preview sends besides the mode fields. */
export interface PreviewFields {
  delivery: number
  shopId: number
  couponId: number
  isUsePoints: 0 | 1
  [modeField: string]: string | number
}

/** What the submit sends besides the mode fields. */
export interface SubmitForm {
  delivery: number
  couponId: number
  shopId: number
  linkman: string
  phone: string
  isUsePoints: 0 | 1
  remark: string
  [modeField: string]: string | number
}

/** The preview and the submit of one order mode; both take the mode first. */
export interface CheckoutModule {
  order(mode: CheckoutMode, params: PreviewFields): Promise<MallReply<CheckoutPreview>>
  submit(mode: CheckoutMode, form: SubmitForm): Promise<MallReply<{ orderId: number }>>
}

function moduleAt(orderPath: string, submitPath: string): CheckoutModule {
  return {
    order: (mode, params) => Request.get<CheckoutPreview>(orderPath, { mode, ...params }),
    // The checkout shows a failed submit itself, for longer than the client's own toast.
    submit: (mode, form) => Request.post<{ orderId: number }>(submitPath, { mode, ...form }, { isPrompt: false }),
  }
}

const goodsPurchase = moduleAt(CheckoutApi.order, CheckoutApi.submit)

const MODULES: Readonly<Record<CheckoutMode, CheckoutModule>> = Object.freeze({
  buyNow: goodsPurchase,
  cart: goodsPurchase,
  bargain: moduleAt(CheckoutApi.bargainOrder, CheckoutApi.bargainSubmit),
  sharp: moduleAt(CheckoutApi.sharpOrder, CheckoutApi.sharpSubmit),
  groupon: moduleAt(CheckoutApi.grouponOrder, CheckoutApi.grouponSubmit),
})

export function isCheckoutMode(mode: unknown): mode is CheckoutMode {
  return typeof mode === 'string' && Object.hasOwn(MODULES, mode)
}

/** The checkout module of an order mode, or undefined for a mode outside the five. */
export function getCheckoutApi(mode: unknown): CheckoutModule | undefined {
  return isCheckoutMode(mode) ? MODULES[mode] : undefined
}
