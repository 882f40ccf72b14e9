import type { AppEnv } from '@/utils/environment'

/** One row of the settings list. */
export interface SettingRow {
  title: string
  content?: string
  /** Page the row opens. */
  path?: string
  /** Counts a tap of the hidden test switch. */
  isTest?: boolean
  /** Clears the cache. */
  clean?: boolean
}

/** Taps on the version row within one window that fire the test switch: more than five. */
export const DEV_TAP_THRESHOLD = 5
export const DEV_TAP_WINDOW_MS = 1000

const KB = 1024
const MB = 1024 * 1024

/** Cut (not rounded) to two decimals, without trailing zeros. */
function cut2(n: number): string {
  return String(Math.floor(n * 100) / 100)
}

/** A storage size in bytes as the settings show it: "1023 B", "1.5 KB", "1 M". */
export function formatStorageSize(bytes: number): string {
  const size = Math.max(0, Number(bytes) || 0)
  if (size < KB) return `${size} B`
  if (size < MB) return `${cut2(size / KB)} KB`
  return `${cut2(size / MB)} M`
}

/** The version followed by the stored environment in brackets, when one is stored. */
export function versionText(version: string, env: string | null | undefined): string {
  return env ? `${version} (${env})` : version
}

/** One step of the test switch: production → "dev" → "dev-env" → production. */
export function nextEnv(current: string | null | undefined): { env: AppEnv; logout: boolean; message: string } {
  if (current === 'dev-env') return { env: '', logout: true, message: '已切关闭测试' }
  if (current === 'dev') return { env: 'dev-env', logout: true, message: '已进入测试环境' }
  return { env: 'dev', logout: false, message: '已打开测试' }
}

/** The rows of the settings page, in their order. */
export function settingRows(version: string, env: string | null | undefined, storageSize: string): SettingRow[] {
  return [
    { title: '协议与规则', path: 'user/account/agreement' },
    { title: '关于朵栗町', path: 'pages/article/detail?articleId=10004' },
    { title: '注销账号', path: 'pages/article/detail?articleId=10005' },
    { title: '版本', content: versionText(version, env), isTest: true },
    { title: '清除缓存', content: storageSize, clean: true },
  ]
}
