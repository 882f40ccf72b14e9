export { default as XWebView } from './XWebView.vue'
