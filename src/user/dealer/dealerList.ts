import type { DownOption, UpOption } from '@/components/paged-list'

/** How every dealer list pages: 15 rows a page, the end note from 12 rows on, no pull-down. */
export const DEALER_LIST_UP: UpOption = Object.freeze({ page: { size: 15 }, noMoreSize: 12, empty: { tip: '亲，暂无相关数据' } })
export const DEALER_LIST_DOWN: DownOption = Object.freeze({ use: false })

/** One tab of a dealer list: the value sent to the backend and its name from the settings. */
export interface ListTab {
  value: number
  name: string
}

/** Value the lists send for "all" while their tabs have not arrived. */
export const ALL_TAB_VALUE = -1

/** Builds the tabs from the settings' words, in the order given. */
export function buildTabs(words: Record<string, string>, entries: readonly (readonly [number, string])[]): ListTab[] {
  return entries.map(([value, key]) => ({ value, name: words[key] ?? '' }))
}

/** The value of the selected tab, or "all" while there are no tabs. */
export function selectedTabValue(tabs: readonly ListTab[], index: number): number {
  return tabs[index]?.value ?? ALL_TAB_VALUE
}

/** Delay between emptying a list on a tab change and reloading it, so the empty list renders first. */
export const TAB_RELOAD_DELAY = 120
