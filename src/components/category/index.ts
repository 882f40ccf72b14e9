export { default as CategoryPrimary } from './CategoryPrimary.vue'
export { default as CategorySecondary } from './CategorySecondary.vue'
