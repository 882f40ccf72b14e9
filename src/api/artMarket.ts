import { Request, type RequestOptions } from '@/utils/request'

/** Art backend: the art market's works, holdings and souvenirs. */
export const ArtMarketApi = {
  opusDetail: 'market/opus/detail',
  receiveSouvenir: 'market/receive/receive',
} as const

/** A usage-right chip of a work. */
export interface OpusTag {
  name: string
  color?: string
  special?: string
}

/** A work record as the app reads it. */
export interface OpusDetail {
  id?: number
  name?: string
  share_title?: string
  selling_point?: string
  cover_url?: string
  preview_url?: string
  img_desc_url?: string | string[]
  support_options?: string
  tags?: OpusTag[]
  total_number?: number
  surplus_number?: number
  sell_price?: number | string
  status?: number
  sell_start_date?: string
  creater?: string
  issuer?: string
  asset_address?: string
  [field: string]: unknown
}

/** A work by its id ({opus_id}) or by a souvenir's redeem code ({code}); the fields go unchanged. */
export const getOpusDetail = (params: Record<string, unknown>, options?: RequestOptions) =>
  Request.art.get<OpusDetail>(ArtMarketApi.opusDetail, { ...params }, options)

/** Claims the work a souvenir's redeem code stands for. */
export const receiveSouvenir = (body: { code: string }, options?: RequestOptions) => Request.art.post(ArtMarketApi.receiveSouvenir, body, options)
