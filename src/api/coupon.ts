import { Request, type Paginator, type RequestOptions } from '@/utils/request'

/** Mall backend: the coupon centre and the user's coupons. */
export const CouponApi = {
  list: 'coupon/list',
  receive: 'myCoupon/receive',
  myList: 'myCoupon/list',
} as const

/** A coupon of the coupon centre or of the user's coupons. */
export interface CouponEntry {
  coupon_id?: number
  user_coupon_id?: number
  name: string
  /** `CouponTypeEnum` value. */
  coupon_type: number
  reduce_price?: string | number
  discount?: string | number
  min_price?: string | number
  /** 10: valid for expire_day days after the claim; 20: from start_time to end_time. */
  expire_type?: number
  expire_day?: number
  start_time?: string
  end_time?: string
  /** value true: claimable (centre) or usable (own coupons); text: the state's wording. */
  state?: { value?: boolean; text?: string } | null
}

/** Which of the user's coupons a list asks for. */
export type MyCouponDataType = 'isUnused' | 'isUse' | 'isExpire'

export const getCouponList = (options?: RequestOptions) => Request.get<{ list?: CouponEntry[] }>(CouponApi.list, {}, options)
/** Claims a coupon: {couponId} from the coupon centre, {couponId: 0, code} for a code. */
export const receiveCoupon = (fields: { couponId: CouponEntry['coupon_id']; code?: string }, options?: RequestOptions) =>
  Request.post<unknown>(CouponApi.receive, { ...fields }, options)
export const getMyCouponList = (fields: { dataType: MyCouponDataType; page: number }, options?: RequestOptions) =>
  Request.get<{ list?: Paginator<CouponEntry> }>(CouponApi.myList, fields, options)
