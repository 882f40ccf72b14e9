export { default as CouponCard } from './CouponCard.vue'
export { claimValidityText, couponAmount, couponStyle, dateRangeText } from './couponCard'
