import { Request, type RequestOptions } from '@/utils/request'
import type { OpusDetail, RowsPage } from '@/api/artMarket'

/** Art backend: linkage activities (co-branded campaigns). */
export const LinkageApi = {
  page: 'v2/market/linkage/page',
  detail: 'v2/market/linkage/detail',
  enroll: 'v2/market/linkage/enroll',
} as const

/** Art backend: the issuing organisations' own pages. */
export const OrganizationApi = {
  detail: 'market/organization/detail',
  opusPage: 'market/organization/organization_opus_page',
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

/** What a linkage goods entry is: 1 art work, 2 blind box, 3 mall goods. */
export type LinkageGoodsType = 1 | 2 | 3

/** One goods entry of a phase. */
export interface LinkageGoods {
  id: number
  goods_id?: number
  goods_type?: LinkageGoodsType | number
  goods_img?: string
  goods_name?: string
  limit?: number | string
  linkage_goods_price?: number | string
  goods_price?: number | string
  stock?: number
  /** Backend HTML. */
  desc?: string
}

/** A phase: times in seconds since 1970. */
export interface LinkagePhase {
  id: number
  name?: string
  create_time?: number
  end_time?: number
}

/** An entry of the project history; `content` is backend HTML. */
export interface LinkageHistoryEntry {
  id: number | string
  date?: string
  content?: string
}

/** The organisation behind an activity, as its card shows it. */
export interface LinkageOrganization {
  id?: number
  avatar?: string
  name?: string
  is_authentication?: boolean | number
  linkage_count?: number
  is_star?: boolean | number
}

/** A linkage activity with the phase shown. */
export interface LinkageDetail {
  name?: string
  organization_info?: LinkageOrganization | null | []
  collect_status?: boolean | number
  like_status?: boolean | number
  like_count?: number
  tag_list?: LinkageTag[] | string | null
  main_url?: string
  linkage_content?: LinkageHistoryEntry[]
  goods_info?: LinkageGoods[]
  before_linkage_phase?: { id: number; name?: string }[]
  enroll_status?: number
  current_phase?: LinkagePhase | null
}

/** An issuing organisation's page header. */
export interface OrganizationDetail {
  name?: string
  avatar?: string
  bg_img?: string
  is_authentication?: boolean | number
  star?: number
  is_star?: boolean | number
}

/** One activity; with `phase_id` the goods and phases of that past phase. */
export const getLinkageDetail = (fields: { id: number | string; phase_id?: number }, options?: RequestOptions) =>
  Request.art.get<LinkageDetail>(LinkageApi.detail, fields, options)
/** Reserves a phase that has not started. */
export const enrollLinkage = (fields: { linkage_id: number; phase_id: number }) => Request.art.post(LinkageApi.enroll, fields)

export const getOrganizationDetail = (fields: { organization_id: number }, options?: RequestOptions) =>
  Request.art.get<OrganizationDetail>(OrganizationApi.detail, fields, options)
/** A page of an organisation's works on sale: {rows, total}. */
export const getOrganizationOpusPage = (fields: { page: number; limit: number; organization_id: number }, options?: RequestOptions) =>
  Request.art.get<RowsPage<OpusDetail>>(OrganizationApi.opusPage, fields, options)
