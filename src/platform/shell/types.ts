/** An Android intent as the shell starts it. */
export interface ShellIntent {
  className: string
  extras?: Record<string, unknown>
  flags?: number
  requestCode?: number
}

export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentRequest {
  provider: PaymentProvider
  /** What the backend's pay call returned for this provider, handed to the payment service as is. */
  orderInfo: unknown
}

export interface ShareCard {
  title: string
  imageUrl?: string
  /** Page path with its share query, e.g. "/pages/index/index?refereeId=7". */
  path: string
  /** The address a person without the app opens. */
  webUrl?: string
}

/**
 * What the native shell injects as `window.AppShell` before the app starts. Only `platform` and the
 * Android and payment members are required; the rest are used when present and fall back to the
 * browser stand-ins otherwise.
 */
export interface AppShell {
  platform: 'android' | 'ios'
  /** Height of the status bar in px. */
  statusBarHeight?: number
  /** JSON text left by a native activity (the WeChat login's result), or "". */
  getLaunchArguments(): string
  setOrientation(value: 'portrait-primary' | string): void
  startActivity(intent: ShellIntent): void
  /** Resolves with the payment service's result; rejects with {errMsg} ("requestPayment:fail cancel" on cancel). */
  requestPayment(request: PaymentRequest): Promise<unknown>
  /** A WeChat login code for the app's own login page. */
  getWechatLoginCode?(): Promise<{ code: string }>
  /** WeChat's phone-number authorisation; resolves {errMsg "getPhoneNumber:ok", encryptedData, iv}. */
  getWechatPhoneNumber?(): Promise<{ errMsg: string; encryptedData?: string; iv?: string }>
  /** Shares a mini-program card to a WeChat chat; miniProgramType 0 is the released version. */
  shareToWechat?(card: ShareCard & { miniProgramId: string; miniProgramType: 0; scene: 'WXSceneSession'; type: 5 }): Promise<void>
  /** Opens the enterprise customer-service chat. Rejects with {errCode: -8} when WeChat is missing. */
  openCustomerService?(options: { corpId: string; url: string }): Promise<void>
  /** Opens an address in the system browser. */
  openUrl?(url: string): void
  /** Saves a picture (a downloaded file's path) to the photo album; rejects {errMsg}, "saveImageToPhotosAlbum:fail auth deny" without the permission. */
  saveImageToAlbum?(url: string): Promise<void>
  /** Opens the app's permission settings; resolves, once the user is back, with the permissions then granted ({"scope.writePhotosAlbum": true}). */
  openAppSettings?(): Promise<{ authSetting?: Record<string, boolean> }> | void
}

declare global {
  interface Window {
    AppShell?: AppShell
  }
}
