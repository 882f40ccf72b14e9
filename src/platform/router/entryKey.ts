import { inject, type InjectionKey } from 'vue'
import type { PageEntry } from './router'

export const PAGE_ENTRY_KEY: InjectionKey<PageEntry> = Symbol('page-entry')

/** The page a component is drawn in (its route, query and title), if any. */
export function usePageEntry(): PageEntry | undefined {
  return inject(PAGE_ENTRY_KEY, undefined)
}
