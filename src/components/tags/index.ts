export { default as Tags } from './Tags.vue'
export { default as Tag } from './Tag.vue'
export { parseChips, type TagChip, type ChipsInput } from './chips'
