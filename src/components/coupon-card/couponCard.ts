import { CouponColors, CouponTypeEnum } from '@/utils/enums/coupon'
import type { CouponEntry } from '@/api/coupon'

/** What a coupon card shows of a coupon. */
export type CouponCardEntry = Pick<CouponEntry, 'coupon_type' | 'reduce_price' | 'discount' | 'min_price'> & { name?: string }

/** A coupon the checkouts offer: one of the user's, applying to the order or not. */
export type PickerCoupon = CouponCardEntry & Pick<CouponEntry, 'start_time' | 'end_time'> & { user_coupon_id?: unknown; is_apply?: boolean | number }

/** expire_type of a coupon valid for a number of days after it is claimed. */
export const EXPIRE_AFTER_CLAIM = 10

/** The amount of a coupon: "￥" and the reduction for a full-reduction coupon, the rate and "折" for a discount. */
export function couponAmount(coupon: Pick<CouponEntry, 'coupon_type' | 'reduce_price' | 'discount'>): { sign: string; value: string; unit: string } {
  if (Number(coupon.coupon_type) === CouponTypeEnum.DISCOUNT.value) return { sign: '', value: String(coupon.discount ?? ''), unit: '折' }
  return { sign: '￥', value: String(coupon.reduce_price ?? ''), unit: '' }
}

/** The validity between two dates: one day reads "<day> 当天有效". */
export function dateRangeText(start = '', end = ''): string {
  return start === end ? `${start} 当天有效` : `${start}~${end}`
}

/** The coupon centre's validity: days after the claim, or the dates. */
export function claimValidityText(coupon: Pick<CouponEntry, 'expire_type' | 'expire_day' | 'start_time' | 'end_time'>): string {
  if (Number(coupon.expire_type) === EXPIRE_AFTER_CLAIM) return `领取${coupon.expire_day ?? ''}天内有效`
  return dateRangeText(coupon.start_time, coupon.end_time)
}

/** Style class of a card: its colour while the coupon can be claimed or used, grey otherwise. */
export function couponStyle(active: boolean | undefined, color: string): string {
  return active ? `color-${color}` : 'color-gray'
}

/** Style class of the picker's card at `index`: its colour by position while it applies, grey otherwise. */
export function pickerCardStyle(coupon: Pick<PickerCoupon, 'is_apply'>, index: number): string {
  return couponStyle(Boolean(coupon.is_apply), CouponColors[index % CouponColors.length])
}
