export { default as StoreGoodsList } from './StoreGoodsList.vue'
