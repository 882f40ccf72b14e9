import { shell } from './shell'

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  platform: 'android' | 'ios'
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  safeAreaInsets: SafeAreaInsets
}

/** Widest the app's column gets on a big screen, so pages look as they do in the phone's web view. */
export const COLUMN_MAX_WIDTH = 480

function readSafeArea(): SafeAreaInsets {
  const zero = { top: 0, right: 0, bottom: 0, left: 0 }
  if (typeof document === 'undefined' || !document.body) return zero
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const cs = getComputedStyle(probe)
  const px = (v: string) => Number.parseFloat(v) || 0
  const insets = { top: px(cs.paddingTop), right: px(cs.paddingRight), bottom: px(cs.paddingBottom), left: px(cs.paddingLeft) }
  probe.remove()
  return insets
}

export function getSystemInfo(): SystemInfo {
  const vw = typeof window === 'undefined' ? 375 : window.innerWidth
  const vh = typeof window === 'undefined' ? 667 : window.innerHeight
  const screen = typeof window === 'undefined' ? undefined : window.screen
  return {
    platform: shell.platform(),
    statusBarHeight: shell.statusBarHeight(),
    windowWidth: Math.min(vw, COLUMN_MAX_WIDTH),
    windowHeight: vh,
    screenWidth: screen?.width ?? vw,
    screenHeight: screen?.height ?? vh,
    pixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
    safeAreaInsets: readSafeArea(),
  }
}

/** Length in px of a length in rpx: 750 rpx is the column's width. */
export function rpxToPx(rpx: number, windowWidth = getSystemInfo().windowWidth): number {
  return (rpx * windowWidth) / 750
}

/** The origin the app itself is served from ("" outside a browser). */
export function appOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin
}
