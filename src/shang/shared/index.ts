export { default as CusNavBar } from './CusNavBar.vue'
export { default as PayPopup } from './PayPopup.vue'
export { default as BDetailPopup } from './BDetailPopup.vue'
