import type { App, ComponentPublicInstance } from 'vue'

/** The page hooks the page host calls by name. Hosted components answer the same names. */
export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onShareAppMessage',
  'onShareTimeline',
  'onAddToFavorites',
] as const

export type PageHookName = (typeof PAGE_HOOKS)[number]

/** The hooks of the application object. */
export const APP_HOOKS = ['onLaunch', 'onShow', 'onHide'] as const

type Hook = (...args: any[]) => unknown

/**
 * Page hooks from mixins and from the component itself all run, mixins first, as lifecycle hooks
 * do; the result of the last one is the hook's result (share hooks return their card).
 */
export function installHookMergeStrategies(app: App): void {
  const strategies = app.config.optionMergeStrategies
  for (const name of new Set<string>([...PAGE_HOOKS, ...APP_HOOKS])) {
    strategies[name] = (to: unknown, from: unknown) => {
      const parent = to as Hook | Hook[] | undefined
      const child = from as Hook | Hook[] | undefined
      if (!parent) return child
      if (!child) return parent
      return [...([] as Hook[]).concat(parent), ...([] as Hook[]).concat(child)]
    }
  }
}

/** Whether a component instance's options define a hook of this name. */
export function hasHook(vm: ComponentPublicInstance | null | undefined, name: string): boolean {
  if (!vm) return false
  const h = (vm.$options as Record<string, unknown>)[name]
  return typeof h === 'function' || (Array.isArray(h) && h.length > 0)
}

/** Calls a hook by name on a page or a component written as a page; returns the hook's result. */
export function callHook(vm: ComponentPublicInstance | null | undefined, name: string, ...args: unknown[]): unknown {
  if (!vm) return undefined
  const h = (vm.$options as Record<string, unknown>)[name] as Hook | Hook[] | undefined
  if (!h) return undefined
  let result: unknown
  for (const fn of ([] as Hook[]).concat(h)) {
    try {
      result = fn.apply(vm, args)
    } catch (err) {
      console.error(`[page] ${name} failed`, err)
    }
  }
  return result
}

declare module 'vue' {
  interface ComponentCustomOptions {
    onLaunch?(options: { path: string; query: Record<string, string>; scene: number }): void
    onLoad?(query: Record<string, string>): void
    onShow?(...args: any[]): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onPageScroll?(e: { scrollTop: number }): void
    onShareAppMessage?(options?: { from?: string; target?: unknown }): unknown
    onShareTimeline?(options?: unknown): unknown
    onAddToFavorites?(options?: unknown): unknown
    globalData?: Record<string, unknown>
  }
}
