import { keyedRows } from '@/utils/listKey'
import type { ArticleCategory } from '@/api/article'

export interface ArticleTab {
  value: number
  name: string
}

/** "全部" (0) followed by one tab per category. */
export function articleTabs(categories: readonly ArticleCategory[]): ArticleTab[] {
  // A category without a numeric id would give a NaN tab key, which never matches and re-renders the tabs for good.
  const usable = keyedRows(categories, (c) => c.category_id).filter((c) => Number.isFinite(Number(c.category_id)))
  return [{ value: 0, name: '全部' }, ...usable.map((c) => ({ value: Number(c.category_id), name: String(c.name ?? '') }))]
}

/** The tab a categoryId opens on: its category's tab, else the first. */
export function tabIndexOf(tabs: readonly ArticleTab[], categoryId: number): number {
  if (!(categoryId > 0)) return 0
  return Math.max(0, tabs.findIndex((t) => t.value === categoryId))
}
