export { default as TextPrice } from './TextPrice.vue'
