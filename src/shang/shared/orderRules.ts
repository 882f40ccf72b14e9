import type { CouponEntry, SettleRecord } from '@/api/shang'

/** The prize-draw popups stay below toasts and the payment sheet, which stack from 2000 up. */
export const POPUP_Z_INDEX = 100

/** Coupons the user may choose: those the settlement marks as applying. */
export function applicableCoupons(settle: Partial<SettleRecord> | null | undefined): CouponEntry[] {
  const list = settle?.couponList
  return Array.isArray(list) ? list.filter((c) => c && c.is_apply === true) : []
}

/** The coupon row's text: the chosen coupon's saving, or how many apply, or none at all. */
export function couponRowText(settle: Partial<SettleRecord>, selected: CouponEntry | null): string {
  if (selected) return `-${settle.couponMoney ?? '0.00'}`
  const list = settle.couponList
  if (!Array.isArray(list) || list.length === 0) return '无可用优惠券'
  return `${applicableCoupons(settle).length}张可用`
}

export function pointsLabel(settle: Partial<SettleRecord>): string {
  return `使用积分(${settle.isAllowPoints ? `可用积分${settle.pointsNum ?? 0}` : '积分不可用'})`
}

export function newUserMoneyShown(settle: Partial<SettleRecord>): boolean {
  return Number(settle.new_user_money) > 0
}

