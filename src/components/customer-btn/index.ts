export { default as CustomerBtn } from './CustomerBtn.vue'
