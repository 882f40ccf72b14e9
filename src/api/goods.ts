import { Request, type Paginator, type RequestOptions } from '@/utils/request'

/** Mall backend: goods lists and the goods page. */
export const GoodsApi = {
  list: 'goods/list',
  detail: 'goods/detail',
} as const

/** A goods row of the goods lists. */
export interface GoodsRow {
  goods_id: number
  goods_name: string
  goods_image: string
  selling_point?: string
  goods_sales?: number
  goods_price_min: string | number
  line_price_min?: string | number
}

/** The fields of a goods list page; absent ones take the backend's defaults. */
export interface GoodsListFields {
  sortType?: 'all' | 'sales' | 'price'
  /** 1: dearest first, 0: cheapest first. */
  sortPrice?: 0 | 1
  categoryId?: number
  goodsName?: string
  page?: number
}

/** One spec value a SKU is made of. */
export interface GoodsSpecValue {
  spec_value_id: number
  spec_value: string
}

/** A spec group of a goods ("款式", "尺码") with its values. */
export interface GoodsSpec {
  spec_name: string
  valueList: GoodsSpecValue[]
}

/** One group's value of a SKU ("款式" "限定版"). */
export interface GoodsProp {
  group?: { name?: string }
  value?: { name?: string }
}

/** A SKU: one combination of spec values with its own price and stock. */
export interface GoodsSku {
  goods_sku_id: number
  spec_value_ids: number[]
  /** The SKU's spec values by group; empty for goods with one spec. */
  goods_props?: GoodsProp[]
  goods_price: string | number
  line_price?: string | number
  stock_num: number
}

/** The goods page's record. */
export interface GoodsDetail extends GoodsRow {
  goods_images?: string[]
  /** Rich text. */
  content?: string
  /** 10: one spec, 20: several. */
  spec_type?: number
  specList?: GoodsSpec[]
  skuList?: GoodsSku[]
}

/** A page of goods; without categoryId the goods of every category. */
export const fetchGoodsList = (fields: GoodsListFields = {}, options?: RequestOptions) =>
  Request.get<{ list?: Paginator<GoodsRow> }>(GoodsApi.list, { ...fields }, options)
export const getGoodsDetail = (goodsId: number, options?: RequestOptions) =>
  Request.get<{ detail?: GoodsDetail }>(GoodsApi.detail, { goodsId }, options)
