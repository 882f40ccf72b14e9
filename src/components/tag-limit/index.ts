export { default as TagLimit } from './TagLimit.vue'
