import { shell, FLAG_ACTIVITY_NEW_TASK } from '@/platform/shell'
import { dialogs } from '@/platform/dialogs'
import { getSystemInfo } from '@/platform/system'
import { settings } from '@/config/env'

/** The native WeChat share of the Android shell. */
export const WX_SHARE_ACTIVITY = 'com.qarvo.app.share.WxShareActivity'

// The client platform does not change during a run.
let platform: 'android' | 'ios' | null = null
const currentPlatform = () => (platform ??= getSystemInfo().platform)

/** The web address of a page path, for people who open the link without the app. */
function webAddressOf(path: string): string {
  const base = settings.miniProgramFallbackUrl
  if (!base) return path
  return `${base.replace(/#.*$/, '')}#${path.startsWith('/') ? path : `/${path}`}`
}

/**
 * Shares a title, an image and a page path (with its share query) to a WeChat chat: the native
 * share activity on Android, a mini-program card elsewhere.
 */
export function appShare(title: string, imageUrl: string, path: string): void {
  if (currentPlatform() === 'android') {
    shell.startActivity({
      className: WX_SHARE_ACTIVITY,
      extras: { title, imgurl: imageUrl, url: path },
      flags: FLAG_ACTIVITY_NEW_TASK,
      requestCode: 1000,
    })
    return
  }
  shell
    .shareToWechat({ title, imageUrl, path, webUrl: webAddressOf(path) }, settings.miniProgramId)
    .then(() => dialogs.success('分享成功', 2000, true))
    .catch((err) => console.warn('[appShare] share failed', err?.errMsg ?? err))
}

/** For tests: forget the platform read at the first share. */
export function resetAppSharePlatform(): void {
  platform = null
}
