import { Request, type RequestOptions } from '@/utils/request'
import type { LinkageTag } from '@/api/linkage'

/** Art backend: synthesis of works from materials (the backend spells it "systhesis"). */
export const SynthesisApi = {
  page: 'market/systhesis/page',
  record: 'market/systhesis/record',
  detail: 'market/systhesis/detail',
  synthesise: 'market/systhesis/synthesise',
  materials: 'market/systhesis/debris_list',
} as const

/** Art backend: decomposition activities, the counterpart of synthesis. */
export const DecomposeApi = {
  page: 'market/decompose/page',
  record: 'market/decompose/record',
  detail: 'market/decompose/detail',
} as const

/** An activity row: now_status 2 running, 3 ended, anything else not started yet. */
export interface SynthActivity {
  id: number
  name?: string
  cover_url?: string
  now_status?: number
  start_date?: string
  end_date?: string
}

/** One material of a method: short while the user holds fewer than it needs. */
export interface SynthMaterial {
  opus_data?: { id?: number; cover_url?: string }
  owner_num?: number
  need_num?: number
}

/** The work a method makes. */
export interface SynthResult {
  cover_url?: string
  name?: string
  number?: number | string
  tags?: LinkageTag[] | string | null
  /** Story images: one text of addresses joined by ",", or a list. */
  img_desc_url?: string | string[] | null
}

/** One way of synthesising in an activity. */
export interface SynthMethod {
  id: number
  syn_id: number
  play_index?: number
  opus_result?: SynthResult
  material_list?: SynthMaterial[]
}

export interface SynthDetail {
  content?: string
  methods?: SynthMethod[]
}

/** A work on sale that can serve as a material. */
export interface MaterialCandidate {
  id: number
  cover_url?: string
  name?: string
  sell_price?: number | string
}

/** A finished synthesis or decomposition. */
export interface SynthRecord {
  id?: number
  result_opus_info?: { cover_url?: string; name?: string; issuer?: string }
  create_date?: string
  tx_hash?: string
}

export interface SynthRows<T> {
  rows?: T[]
}

type Paging = { page: number; limit: number }

export const getSynthesisPage = (fields: Paging, options?: RequestOptions) => Request.art.get<SynthRows<SynthActivity>>(SynthesisApi.page, fields, options)
export const getSynthesisRecords = (fields: Paging, options?: RequestOptions) => Request.art.get<SynthRows<SynthRecord>>(SynthesisApi.record, fields, options)
export const getSynthesisDetail = (fields: { id: number | string }, options?: RequestOptions) => Request.art.get<SynthDetail>(SynthesisApi.detail, fields, options)
/** Spends the method's materials: `id` is the method's syn_id, `syn_method_id` its own id. */
export const synthesise = (fields: { id: number | string; syn_method_id: number | string }) => Request.art.post(SynthesisApi.synthesise, fields)
export const getSynthesisMaterials = (fields: { syn_id: number | string; syn_method_id: number | string }, options?: RequestOptions) =>
  Request.art.get<MaterialCandidate[]>(SynthesisApi.materials, fields, options)

export const getDecomposePage = (fields: Paging, options?: RequestOptions) => Request.art.get<SynthRows<SynthActivity>>(DecomposeApi.page, fields, options)
export const getDecomposeRecords = (fields: Paging, options?: RequestOptions) => Request.art.get<SynthRows<SynthRecord>>(DecomposeApi.record, fields, options)
export const getDecomposeDetail = (fields: { id: number | string }, options?: RequestOptions) => Request.art.get<SynthDetail>(DecomposeApi.detail, fields, options)
