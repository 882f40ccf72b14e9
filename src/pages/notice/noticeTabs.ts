import type { Notice } from '@/api/notice'
import { listKey } from '@/utils/listKey'

/** One tab of the notice list: the type's id as the list key, the id as sent, and its name. */
export interface NoticeTab {
  key: string
  value: number | string
  name: string
}

/** The first tab: every type. */
export const ALL_TAB: NoticeTab = { key: '0', value: 0, name: '全部' }

/**
 * "全部" followed by one tab per notice type, in reply order. A type without a usable id can be
 * neither keyed nor asked for, and a second type with the same id would be the same tab: both are dropped.
 */
export function noticeTabs(types: unknown): NoticeTab[] {
  const tabs = [ALL_TAB]
  if (!Array.isArray(types)) return tabs
  const seen = new Set([ALL_TAB.key])
  for (const type of types) {
    if (!type || typeof type !== 'object') continue
    const { id, name } = type as { id?: unknown; name?: unknown }
    const key = listKey(id)
    if (key === null || seen.has(key)) continue
    seen.add(key)
    tabs.push({ key, value: id as number | string, name: typeof name === 'string' || typeof name === 'number' ? String(name) : '' })
  }
  return tabs
}

/** The tab to start on: the type the query names, else "全部". */
export function initialTab(tabs: readonly NoticeTab[], categoryId: unknown): number {
  const key = listKey(categoryId)
  if (key === null || key === ALL_TAB.key) return 0
  const index = tabs.findIndex((tab, i) => i > 0 && tab.key === key)
  return index > 0 ? index : 0
}

/** The notice of a detail reply, or null when the reply holds none; its texts are texts. */
export function noticeOf(data: unknown): Notice | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const notice = data as Record<string, unknown>
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  return { ...notice, title: text(notice.title), content: text(notice.content) } as Notice
}
