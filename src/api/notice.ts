import { Request, type RequestOptions } from '@/utils/request'

/** Art backend: official notices and their types. */
export const NoticeApi = {
  types: 'v2/market/notice_type/page',
  page: 'market/notice/page',
  detail: 'market/notice/detail',
} as const

export interface NoticeType {
  id: number
  name: string
}

export interface Notice {
  id: number
  title: string
  /** A date text or a time in seconds. */
  create_time: string | number
  /** Rich text. */
  content?: string
  /** A path of the own web site, or another target. */
  link?: string
  /** A site of the own web site ("art", "shop", ...). */
  site?: string
  [field: string]: unknown
}

export const getNoticeTypes = (options?: RequestOptions) => Request.art.get<{ list?: NoticeType[] }>(NoticeApi.types, {}, options)
/** A page of notices of a type (0: all types); without fields the first page of all types. */
export const getNoticePage = (fields: { notice_type?: number | string; page?: number; limit?: number } = {}, options?: RequestOptions) =>
  Request.art.get<{ rows?: Notice[]; total?: number }>(NoticeApi.page, fields, options)
export const getNoticeDetail = (fields: { id: number | string }, options?: RequestOptions) => Request.art.get<Notice>(NoticeApi.detail, fields, options)
