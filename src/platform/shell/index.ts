import type { AppShell, PaymentRequest, ShareCard, ShellIntent } from './types'
import { standInPayment, standInShare } from './standins'

export type { AppShell, PaymentRequest, ShareCard, ShellIntent } from './types'
export { standIns } from './standins'

/** Android's Intent.FLAG_ACTIVITY_NEW_TASK. */
export const FLAG_ACTIVITY_NEW_TASK = 0x10000000
/** The native WeChat login of the Android shell. */
export const WX_LOGIN_ACTIVITY = 'com.qarvo.app.login.WxLoginActivity'
/** The extra that tells the native login it was started by the app's pages. */
export const LOGIN_MARKER_EXTRA = { loginFrom: 'app-pages' } as const
export const LOGIN_REQUEST_CODE = 1000

const REQUIRED_MEMBERS = ['getLaunchArguments', 'setOrientation', 'startActivity', 'requestPayment'] as const
const OPTIONAL_MEMBERS = ['getWechatLoginCode', 'getWechatPhoneNumber', 'shareToWechat', 'openCustomerService', 'openUrl', 'saveImageToAlbum', 'openAppSettings'] as const

/**
 * A checked copy of what the shell injected, or undefined when it is no bridge: the platform must
 * be "android" or "ios" and every required member a function. Optional members that are not
 * functions are left out. An element that a page's markup named "AppShell" is therefore no bridge.
 */
export function readShellBridge(source: unknown): AppShell | undefined {
  if (typeof source !== 'object' || source === null || (typeof Node !== 'undefined' && source instanceof Node)) return undefined
  try {
    const from = source as Record<string, unknown>
    const platform = from.platform
    if (platform !== 'android' && platform !== 'ios') return undefined
    const bridge: Record<string, unknown> = { platform }
    const height = from.statusBarHeight
    if (typeof height === 'number') bridge.statusBarHeight = height
    for (const name of REQUIRED_MEMBERS) {
      const member = from[name]
      if (typeof member !== 'function') return undefined
      bridge[name] = member.bind(source)
    }
    for (const name of OPTIONAL_MEMBERS) {
      const member = from[name]
      if (typeof member === 'function') bridge[name] = member.bind(source)
    }
    return Object.freeze(bridge) as unknown as AppShell
  } catch {
    // A bridge whose members throw on reading is no bridge.
    return undefined
  }
}

let captured: { bridge: AppShell | undefined } | null = null

/**
 * Reads the bridge once, when the app starts, so that nothing put into the document later (rich
 * text naming an element "AppShell") or into `window` can stand in for the shell.
 */
export function captureShellBridge(source: unknown = typeof window === 'undefined' ? undefined : window.AppShell): void {
  captured = { bridge: readShellBridge(source) }
}

function native(): AppShell | undefined {
  if (captured) return captured.bridge
  // Before start-up (component tests that inject a fake shell per test) the bridge is checked at each use.
  return typeof window === 'undefined' ? undefined : readShellBridge(window.AppShell)
}

/**
 * The bridge to the phone shell. With no shell injected (a plain browser) the app behaves as the
 * iOS app does, and the native services are replaced by marked stand-ins.
 */
export const shell = {
  get present(): boolean {
    return native() !== undefined
  },

  platform(): 'android' | 'ios' {
    return native()?.platform === 'android' ? 'android' : 'ios'
  },

  statusBarHeight(): number {
    const h = Number(native()?.statusBarHeight ?? 0)
    return Number.isFinite(h) && h > 0 ? h : 0
  },

  getLaunchArguments(): string {
    try {
      const args = native()?.getLaunchArguments()
      return typeof args === 'string' ? args : ''
    } catch {
      return ''
    }
  },

  setOrientation(value: string): void {
    native()?.setOrientation(value)
  },

  /** Starts a native activity; false when there is no shell to start it. */
  startActivity(intent: ShellIntent): boolean {
    const s = native()
    if (!s) {
      console.info('[shell stand-in] no native shell; activity not started:', intent.className)
      return false
    }
    s.startActivity(intent)
    return true
  },

  requestPayment(request: PaymentRequest): Promise<unknown> {
    const s = native()
    return s ? s.requestPayment(request) : standInPayment(request)
  },

  async getWechatLoginCode(): Promise<{ code: string }> {
    const s = native()
    if (s?.getWechatLoginCode) return s.getWechatLoginCode()
    // Stand-in: the fixture backend accepts this code as a WeChat login.
    return { code: 'wx-standin-code' }
  },

  /** WeChat's phone-number authorisation. Stand-in: values the fixture backend accepts. */
  async getWechatPhoneNumber(): Promise<{ errMsg: string; encryptedData?: string; iv?: string }> {
    const s = native()
    if (s?.getWechatPhoneNumber) return s.getWechatPhoneNumber()
    return { errMsg: 'getPhoneNumber:ok', encryptedData: 'standin-encrypted-data', iv: 'standin-iv' }
  },

  /** Shares a card to a WeChat chat; in a browser shows the card with its link to copy. */
  async shareToWechat(card: ShareCard, miniProgramId: string): Promise<void> {
    const s = native()
    if (s?.shareToWechat) return s.shareToWechat({ ...card, miniProgramId, miniProgramType: 0, scene: 'WXSceneSession', type: 5 })
    return standInShare(card, card.webUrl ?? card.path)
  },

  async openCustomerService(options: { corpId: string; url: string }): Promise<void> {
    const s = native()
    if (s?.openCustomerService) return s.openCustomerService(options)
    window.open(options.url, '_blank', 'noopener')
  },

  openUrl(url: string): void {
    const s = native()
    if (s?.openUrl) s.openUrl(url)
    else window.open(url, '_blank', 'noopener')
  },

  async saveImageToAlbum(url: string): Promise<void> {
    const s = native()
    if (s?.saveImageToAlbum) return s.saveImageToAlbum(url)
    // Stand-in: a browser has no photo album, so the picture is saved as a download.
    const a = document.createElement('a')
    a.href = url
    a.download = url.split('/').pop()?.split('?')[0] || 'image'
    a.rel = 'noopener'
    a.click()
  },

  /** The permission settings round: the permissions granted when the user comes back ({} in a browser). */
  async openAppSettings(): Promise<Record<string, boolean>> {
    const answer = await native()?.openAppSettings?.()
    const granted = answer && typeof answer === 'object' ? answer.authSetting : undefined
    return granted && typeof granted === 'object' ? { ...granted } : {}
  },
}

/** Starts the shell's native WeChat login; its result comes back as launch arguments. */
export function startWechatLoginActivity(): boolean {
  return shell.startActivity({
    className: WX_LOGIN_ACTIVITY,
    extras: { ...LOGIN_MARKER_EXTRA },
    flags: FLAG_ACTIVITY_NEW_TASK,
    requestCode: LOGIN_REQUEST_CODE,
  })
}
