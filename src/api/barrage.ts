import { Request, type RequestOptions } from '@/utils/request'

/** Art backend: the barrage lines running over a page. */
export const BarrageApi = {
  page: 'v2/market/barrage/page',
} as const

/** One barrage line. */
export interface BarrageLine {
  img?: string
  content?: string
  color?: string
  bgcolor?: string
  /** Seconds one pass across the strip lasts. */
  space?: number | string
  /** Top margin of the whole strip; read from the first line only. */
  margin_top?: number | string
  [field: string]: unknown
}

/** The lines of a page: page_type is the page's key ("homePage", "opus", "blind", "linkage"), opus_id its item. */
export const getBarragePage = (fields: { page_type: string; opus_id: string | number }, options?: RequestOptions) =>
  Request.art.get<{ list?: BarrageLine[] }>(BarrageApi.page, fields, options)
