import { Request, type RequestOptions } from '@/utils/request'
import type { TagChip } from '@/components/tags/chips'

/** Art backend: linkage activities (co-branded campaigns). */
export const LinkageApi = {
  page: 'v2/market/linkage/page',
  detail: 'v2/market/linkage/detail',
} as const

/** A linkage activity as the list shows it. */
export interface LinkageSummary {
  id: number
  name: string
  cover_url?: string
  tag_list?: TagChip[] | string | null
  like_count?: number
  min_price?: string | number
  max_price?: string | number
  [field: string]: unknown
}

/** A page of activities; recommend 0 the popular ones ("热门"), 1 the newest ("最新"). */
export const getLinkagePage = (fields: { page: number; recommend: number }, options?: RequestOptions) =>
  Request.art.get<{ list?: LinkageSummary[] }>(LinkageApi.page, fields, options)
export const getLinkageDetail = (fields: { id: number | string }, options?: RequestOptions) => Request.art.get(LinkageApi.detail, fields, options)
