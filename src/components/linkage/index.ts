export { default as Linkage } from './Linkage.vue'
