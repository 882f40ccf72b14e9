import { Request, type RequestOptions } from '@/utils/request'

/** Art backend: linkage activities (co-branded campaigns). */
export const LinkageApi = {
  page: 'v2/market/linkage/page',
  detail: 'v2/market/linkage/detail',
} as const

/** A chip of an activity as the backend sends it; any part may be missing. */
export interface LinkageTag {
  name?: string
  color?: string
  special?: string
}

/** A linkage activity as the list shows it. */
export interface LinkageSummary {
  id: number
  name: string
  cover_url?: string
  tag_list?: LinkageTag[] | string | null
  like_count?: number
  min_price?: string | number
  max_price?: string | number
  [field: string]: unknown
}

/** A page of activities; recommend 0 the popular ones ("热门"), 1 the newest ("最新"). */
export const getLinkagePage = (fields: { page: number; recommend: number }, options?: RequestOptions) =>
  Request.art.get<{ list?: LinkageSummary[] }>(LinkageApi.page, fields, options)
export const getLinkageDetail = (fields: { id: number | string }, options?: RequestOptions) => Request.art.get(LinkageApi.detail, fields, options)
