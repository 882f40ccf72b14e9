// The page stack's own machinery: the router, its histories, the host that draws its pages and the
// channel between an opener and the page it opens. Start-up (main.ts, App.vue), the platform and
// tests use it; pages and widgets take the page context and hooks from the barrel (`./index`).
export { PageRouter, type PageEntry, type RouterOptions } from './router'
export { createHashHistory, createMemoryHistory, readHashUrl, type HistoryAdapter } from './history'
export { installHookMergeStrategies } from './hooks'
export { default as PageHost } from './PageHost.vue'
export { PageChannel } from '../pageChannel'
