import { shell } from '@/platform/shell'
import { settings } from '@/config/env'

/** Opens a web address in the system browser (the phone's, or a new tab without a shell). */
export const openInSystemBrowser = (url: string): void => shell.openUrl(url)

/**
 * The group-chat cells of the mini program's contact plugin do not exist in the app: they open the
 * group-chat article in the system browser instead. False when the build names no (web) article.
 */
export function openGroupChatArticle(): boolean {
  const url = settings.groupChatArticleUrl.trim()
  if (!/^https?:\/\/\S+$/i.test(url)) return false
  openInSystemBrowser(url)
  return true
}

/** WeChat's login code for the app's own WeChat login. */
export const getWechatLoginCode = (): Promise<{ code: string }> => shell.getWechatLoginCode()

/** WeChat's phone-number authorisation. */
export const getWechatPhoneNumber = (): Promise<{ errMsg: string; encryptedData?: string; iv?: string }> => shell.getWechatPhoneNumber()

/** The enterprise customer-service chat; rejects `{errCode: -8}` without WeChat. */
export const openCustomerService = (options: { corpId: string; url: string }): Promise<void> => shell.openCustomerService(options)

/** Saves a picture (a downloaded file's path) to the photo album; rejects {errMsg}. */
export const saveImageToAlbum = (path: string): Promise<void> => shell.saveImageToAlbum(path)

/** Opens the app's permission settings and resolves with the permissions granted on return. */
export const openAppSettings = (): Promise<Record<string, boolean>> => shell.openAppSettings()
