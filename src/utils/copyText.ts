import { setClipboardData } from '@/platform/clipboard'
import { dialogs } from '@/platform/dialogs'

/** Copies a text to the clipboard and says so. */
export async function copyText(text: string): Promise<void> {
  const ok = await setClipboardData(String(text ?? ''))
  dialogs.toast(ok ? '复制成功' : '复制失败，请长按手动复制')
}
