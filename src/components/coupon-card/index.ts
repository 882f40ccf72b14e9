export { default as CouponCard } from './CouponCard.vue'
export { default as CouponPicker } from './CouponPicker.vue'
export { claimValidityText, couponAmount, couponStyle, dateRangeText, pickerCardStyle, type CouponCardEntry, type PickerCoupon } from './couponCard'
