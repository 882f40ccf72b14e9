export { default as BenefitItem } from './BenefitItem.vue'
export { benefitState, benefitTarget, type BenefitState, type BenefitTarget } from './benefitState'
