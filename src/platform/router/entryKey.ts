import type { InjectionKey } from 'vue'
import type { PageEntry } from './router'

/** How the page frame hands its entry to what it draws; components reach it through the page context. */
export const PAGE_ENTRY_KEY: InjectionKey<PageEntry> = Symbol('page-entry')
