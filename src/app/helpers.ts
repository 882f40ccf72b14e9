import type { App, ComponentPublicInstance } from 'vue'
import { dialogs } from '@/platform/dialogs'
import { getRouter } from '@/platform/navigation'
import { pageContextOf, stringifyQuery, type PageContext } from '@/platform/router'
import { shell, startWechatLoginActivity } from '@/platform/shell'
import { getSystemInfo, type SystemInfo } from '@/platform/system'
import { settings } from '@/config/env'
import { useAppStore, type AppTheme } from '@/stores/app'
import { useUserStore } from '@/stores/user'
import type { ShareObject } from '@/utils/shareSetting'

/** Client name sent to the cashiers and the other calls that ask which client pays. */
export const CLIENT_PLATFORM = 'APP'

export type NavMode = 'redirectTo'

/**
 * Opens a page by path, with or without a leading "/" and possibly with a query of its own; the
 * query record is appended, its values encoded. Tab pages are switched to. A path outside the route
 * table opens nothing.
 */
export function navTo(path: string, query: Record<string, unknown> = {}, mode?: NavMode): void {
  let url = String(path ?? '').trim()
  if (!url) return
  if (!url.startsWith('/')) url = `/${url}`
  const q = stringifyQuery(query ?? {})
  if (q) url += (url.includes('?') ? '&' : '?') + q
  const router = getRouter()
  if (!router.find(url)) {
    console.warn('[navTo] no page at', url.split('?')[0])
    return
  }
  const op = router.isTabRoute(url) ? router.switchTab(url) : mode === 'redirectTo' ? router.redirectTo(url) : router.navigateTo(url)
  op.catch((err: { errMsg?: string }) => console.warn('[navTo]', err?.errMsg ?? err))
}

// Not back-or-home: a prompt cancelled on the first page of the stack leaves the user where they are.
function backOnePageIfAny(): void {
  const router = getRouter()
  if (router.state.stack.length > 1) router.navigateBack(1).catch(() => undefined)
}

/** Starts a login: the shell's native WeChat login on Android, the login page elsewhere. */
export function openLogin(): void {
  if (shell.platform() === 'android' && startWechatLoginActivity()) return
  navTo('/pages/login/index')
}

/**
 * The one way a page asks for a login: a modal, then `openLogin`. Cancel goes back one page when
 * asked to and there is a page to go back to.
 */
export async function loginPrompt(callback?: unknown, backOnCancel = true): Promise<void> {
  const { confirm } = await dialogs.modal({
    title: '温馨提示',
    content: '此时此刻需要您登录喔~',
    confirmText: '去登录',
    cancelText: '再逛会',
  })
  if (confirm) openLogin()
  else if (backOnCancel) backOnePageIfAny()
  if (typeof callback === 'function') callback(confirm)
}

/** Asks the user to pass the real-name check before going on. */
export async function verifyPrompt(callback?: unknown, backOnCancel = true): Promise<void> {
  const { confirm } = await dialogs.modal({
    title: '温馨提示',
    content: '根据相关法规要求，购买前需要完成实名认证',
    confirmText: '去认证',
    cancelText: '再逛会',
  })
  if (confirm) navTo('/user/realname/index')
  else if (backOnCancel) backOnePageIfAny()
  if (typeof callback === 'function') callback(confirm)
}

/** CDN address of an image path; absolute addresses are kept. */
export function cdnurl(path: string | null | undefined): string {
  if (!path) return ''
  const text = String(path)
  if (/^https?:\/\//.test(text) || text.startsWith('data:') || text.startsWith('blob:')) return text
  return settings.cdnUrl + text.replace(/^\/+/, '')
}

/** The sharer's referral query (what a launch reads back), followed by the extra fields; no "?". */
export function getShareUrlParams(extra: Record<string, unknown> = {}): string {
  const user = useUserStore()
  const app = useAppStore()
  const referral: Record<string, unknown> = {}
  if (user.userId > 0) referral.refereeId = user.userId
  if (user.userId > 0 && app.inviteCode) referral.inviteCode = app.inviteCode
  return stringifyQuery({ ...referral, ...extra })
}

export type { ShareObject }

/** The card a share hook hands to the platform. */
export function getIndexShareObject(card: ShareObject): ShareObject {
  const out: ShareObject = { title: card.title ?? '', imageUrl: card.imageUrl ?? '' }
  if (card.path !== undefined) out.path = card.path
  if (card.query !== undefined) out.query = card.query
  if (card.promise !== undefined) out.promise = card.promise
  return out
}

export function themeStyle(theme: AppTheme): Record<string, string> {
  return {
    '--main-bg': theme.mainBg,
    '--main-bg2': theme.mainBg2,
    '--main-text': theme.mainText,
    '--vice-bg': theme.viceBg,
    '--vice-bg2': theme.viceBg2,
    '--vice-text': theme.viceText,
  }
}

/** Installs the page helpers on every page and component. */
export function installHelpers(app: App): void {
  const g = app.config.globalProperties
  const systemInfo = getSystemInfo()
  g.$navTo = navTo
  // A global property's getter never learns which component asks, so each component gets its own
  // lazy `$page` on its render context, made on first use and bound to it.
  app.mixin({
    beforeCreate(this: ComponentPublicInstance) {
      const instance = this.$
      Object.defineProperty((instance as unknown as { ctx: object }).ctx, '$page', { get: () => pageContextOf(instance), configurable: true, enumerable: false })
    },
  })
  g.$toast = (text: unknown) => dialogs.toast(String(text ?? ''))
  g.$success = (text: unknown) => dialogs.success(String(text ?? ''))
  g.$error = (text: unknown) => dialogs.error(String(text ?? ''))
  g.$showLogin = loginPrompt
  g.$showVerify = verifyPrompt
  g.$cdnurl = cdnurl
  g.$getShareUrlParams = getShareUrlParams
  g.$getIndexShareObject = getIndexShareObject
  g.$systemInfo = systemInfo
  g.platform = CLIENT_PLATFORM
  g.$set = (target: Record<string | number, unknown>, key: string | number, value: unknown) => {
    target[key] = value
  }
  Object.defineProperty(g, 'appTheme', { get: () => useAppStore().theme, configurable: true })
  Object.defineProperty(g, 'appThemeStyle', { get: () => themeStyle(useAppStore().theme), configurable: true })
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $navTo: typeof navTo
    /** This component's page: title, pull-down, timers and listeners that end with it, delayed back. */
    $page: PageContext
    $toast: (text: unknown) => void
    $success: (text: unknown) => void
    $error: (text: unknown) => void
    $showLogin: typeof loginPrompt
    $showVerify: typeof verifyPrompt
    $cdnurl: typeof cdnurl
    $getShareUrlParams: typeof getShareUrlParams
    $getIndexShareObject: typeof getIndexShareObject
    $systemInfo: SystemInfo
    platform: string
    appTheme: AppTheme
    appThemeStyle: Record<string, string>
    $set: (target: any, key: string | number, value: unknown) => void
  }
}
