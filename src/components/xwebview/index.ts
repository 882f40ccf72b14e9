export { default as XWebView } from './XWebView.vue'
export { xWebViewProps, type XWebViewProps } from './XWebView.vue'
export type { PageInfo } from './jumpAddress'
export type { ShareMessage } from './types'
