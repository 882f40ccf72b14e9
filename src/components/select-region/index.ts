export { default as SelectRegion } from './SelectRegion.vue'
export type { RegionItem, RegionValue } from './types'
