import { couponColorClass } from '@/utils/enums/coupon'
import { couponStyle } from '@/components/coupon-card'
import type { CouponEntry } from '@/api/shang'

/** The coupons a "CouponListData" message hands over; anything else reads as none. */
export function receivedCoupons(payload: unknown): CouponEntry[] {
  const data = (payload as { data?: unknown } | null)?.data
  return Array.isArray(data) ? data.filter((c): c is CouponEntry => !!c && typeof c === 'object') : []
}

/** A card's colour by its position; a coupon that cannot be used now is grey. */
export function cardStyle(coupon: CouponEntry, index: number): string {
  return couponStyle(Boolean(coupon.state?.value), couponColorClass(index).replace(/^color-/, ''))
}
