import { Request, type RequestOptions } from '@/utils/request'

/** Mall backend: the goods categories. */
export const CategoryApi = {
  list: 'category/list',
} as const

/** A goods category; first-level records carry their children. */
export interface CategoryRecord {
  category_id: number
  name: string
  image?: { preview_url?: string } | null
  children?: CategoryRecord[]
}

/** The category tree, first level first. */
export const getCategoryList = (options?: RequestOptions) => Request.get<{ list?: CategoryRecord[] }>(CategoryApi.list, {}, options)
/** The first-level categories, as shop tabs read them ({category_id, name}). */
export const fetchCategoryTabs = (options?: RequestOptions) => getCategoryList(options)
