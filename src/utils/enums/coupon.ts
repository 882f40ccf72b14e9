import { createEnum } from '@/utils/enum'

/** Kind of a coupon (`coupon_type`). */
export const CouponTypeEnum = createEnum([
  { key: 'FULL_DISCOUNT', name: '满减券', value: 10 },
  { key: 'DISCOUNT', name: '折扣券', value: 20 },
])

/** Colour cycle of coupon cards: the coupon at position i is drawn with "color-" + entry i % 4. */
export const CouponColors: readonly string[] = Object.freeze(['red', 'blue', 'violet', 'yellow'])

/** Style class of the coupon at `index` of a list cycling over `colors`. */
export function couponColorClass(index: number, colors: readonly string[] = CouponColors): string {
  return `color-${colors[index % colors.length]}`
}
