export { default as TabNav, type NavItem } from './TabNav.vue'
