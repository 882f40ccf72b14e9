import { listKey, listRows } from '@/utils/listKey'
import type { ArticleCategory } from '@/api/article'

export interface ArticleTab {
  value: number
  name: string
}

/** "全部" (0) followed by one tab per category. */
export function articleTabs(categories: readonly ArticleCategory[]): ArticleTab[] {
  // A tab is its category id: the id asks for the list, and the tab strip tells tabs apart by it.
  // A category without a numeric id has no list to ask for (a NaN key would also re-render the
  // tabs for good); one named again would be the same tab a second time.
  const ids = new Set<number>([0])
  const usable = listRows(categories).filter((c) => {
    const id = Number(c.category_id)
    if (listKey(c.category_id) === null || !Number.isFinite(id) || ids.has(id)) return false
    ids.add(id)
    return true
  })
  return [{ value: 0, name: '全部' }, ...usable.map((c) => ({ value: Number(c.category_id), name: String(c.name ?? '') }))]
}

/** The tab a categoryId opens on: its category's tab, else the first. */
export function tabIndexOf(tabs: readonly ArticleTab[], categoryId: number): number {
  if (!(categoryId > 0)) return 0
  return Math.max(0, tabs.findIndex((t) => t.value === categoryId))
}
