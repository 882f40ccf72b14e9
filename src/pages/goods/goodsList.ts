import type { GoodsListFields } from '@/api/goods'

/** Storage key of the list's view: true one column with details, false two columns. */
export const SHOW_VIEW_KEY = 'GoodsList-ShowView'

export type SortType = 'all' | 'sales' | 'price'

export interface SortState {
  sortType: SortType
  /** true: dearest first. */
  sortPrice: boolean
}

export const INITIAL_SORT: SortState = Object.freeze({ sortType: 'all', sortPrice: false })

/** The sort bar's entries, in order. */
export const SORT_TABS: readonly { name: string; value: SortType }[] = Object.freeze([
  { name: '综合', value: 'all' },
  { name: '销量', value: 'sales' },
  { name: '价格', value: 'price' },
])

/** The sort after a tap: "综合" and "销量" set the price order to dearest first, "价格" flips it. */
export function tapSort(state: SortState, sortType: SortType): SortState {
  return { sortType, sortPrice: sortType === 'price' ? !state.sortPrice : true }
}

/** Which of the price arrows is lit, under every sort: up while sortPrice is false, down while it is true. */
export function priceArrows(state: SortState): { up: boolean; down: boolean } {
  return { up: !state.sortPrice, down: state.sortPrice }
}

/** The page query the list was opened with. */
export interface GoodsListQuery {
  categoryId?: string | number
  search?: string
}

/** The fields of page `page` of the list. */
export function goodsListFields(query: GoodsListQuery, sort: SortState, page: number): Required<GoodsListFields> {
  return {
    sortType: sort.sortType,
    sortPrice: sort.sortPrice ? 1 : 0,
    categoryId: Number(query.categoryId) || 0,
    goodsName: typeof query.search === 'string' ? query.search : '',
    page,
  }
}

/** The stored view; one column only when true was stored. */
export function readShowView(stored: unknown): boolean {
  return stored === true
}

/** A list price worth striking through. */
export function hasLinePrice(price: unknown): boolean {
  return Number(price) > 0
}
