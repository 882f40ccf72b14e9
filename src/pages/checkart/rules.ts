import type { StackItem } from '@/platform/router'
import type { ArtSettleQuery } from '@/api/artOrder'

export const MESSAGES = {
  noGoods: '暂无该商品信息',
  couponNotApplicable: '该优惠券不支持当前商品',
  noCoupon: '无优惠券可用',
  linkageCoupon: '联动会员福利',
  loadFailed: '加载失败，请稍后再试',
} as const

/** How long the submit button stays locked after a create call settles. */
export const SUBMIT_RELEASE_DELAY = 300
export const RETURN_DELAY = 300

export interface CheckoutQuery {
  opus_id: string
  currentType: string
  /** 2 blind box, 1 anything else. */
  type: 1 | 2
  origin: string
  linkage_goods_id: string
}

/** The purchase a checkout query names, or null for an empty query. */
export function checkoutQuery(query: Record<string, string | undefined> | undefined): CheckoutQuery | null {
  if (!query || Object.keys(query).length === 0) return null
  const currentType = String(query.currentType ?? '')
  return {
    opus_id: String(query.opus_id ?? ''),
    currentType,
    type: currentType === 'blind' ? 2 : 1,
    origin: query.origin ? String(query.origin) : '1',
    linkage_goods_id: query.linkage_goods_id ? String(query.linkage_goods_id) : '0',
  }
}

const linkageFields = (q: CheckoutQuery) => (q.origin === '2' ? { origin: q.origin, linkage_goods_id: q.linkage_goods_id } : {})

export function settleFields(q: CheckoutQuery, userCouponId: number): ArtSettleQuery {
  return { opus_id: q.opus_id, user_coupon_id: userCouponId, type: q.type, ...linkageFields(q) }
}

export function createFields(q: CheckoutQuery, userCouponId: number) {
  return { user_coupon_id: userCouponId, ...linkageFields(q) }
}

/** A create reply's amount that means nothing is to pay: present and numerically zero ("", "0.00" too). */
export function isZeroAmount(amount: unknown): boolean {
  if (amount === undefined || amount === null) return false
  return Number(amount) === 0
}

/** The amount the cashier shows: the create reply's, else the settle information's. */
export function cashierPrice(amount: unknown, settlePrice: unknown): string {
  const chosen = amount === undefined || amount === null ? settlePrice : amount
  return chosen === undefined || chosen === null ? '' : String(chosen)
}

/** An amount of the settle information as shown after "￥"; "--" until it is known. */
export function priceText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '--' : String(value)
}

/** The coupon line's text. */
export function couponLineText(opts: { couponCount: number; selected: boolean; couponPrice: unknown; origin: string; couponLinkage?: string }): string {
  if (opts.couponCount > 0) return opts.selected ? `-￥${opts.couponPrice ?? ''}` : `有${opts.couponCount}张优惠券`
  if (opts.origin === '2') return opts.couponLinkage || MESSAGES.linkageCoupon
  return MESSAGES.noCoupon
}

/** After a zero-amount order: back to the order list or detail below, else the list in the checkout's place. */
export function zeroAmountReturn(type: 1 | 2, below: StackItem | undefined): { action: 'back' } | { action: 'redirect'; url: string } {
  const list = type === 2 ? 'user/order/blind' : 'user/order/art'
  const pages = [list, type === 2 ? 'user/order/blindDetail' : 'user/order/artDetail']
  return below && pages.includes(below.route) ? { action: 'back' } : { action: 'redirect', url: list }
}
