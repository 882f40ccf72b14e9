import { Request, type RequestOptions } from '@/utils/request'
import type { GoodsProp } from './goods'

/** Mall backend: the user's cart. */
export const CartApi = {
  list: 'cart/list',
  add: 'cart/add',
  update: 'cart/update',
  clear: 'cart/clear',
} as const

/** One cart line with the goods and SKU it holds. */
export interface CartLine {
  /** The cart id the checkout reads. */
  id: number
  goods_id: number
  goods_sku_id: number
  goods_num: number
  /** false when the goods or its SKU is no longer on sale. */
  is_valid?: boolean
  goods?: {
    goods_name?: string
    goods_image?: string
    /** The SKU's spec values. */
    goods_props?: GoodsProp[]
    goods_price?: string | number
    stock_num?: number
  } | null
}

export const getCartList = (options?: RequestOptions) => Request.get<{ list?: CartLine[]; cartTotal?: number }>(CartApi.list, {}, options)
export const addCart = (fields: { goodsId: number; goodsSkuId: number; goodsNum: number }, options?: RequestOptions) =>
  Request.post<{ cartTotal?: number }>(CartApi.add, fields, options)
export const updateCartNum = (fields: { cartId: number; goodsNum: number }, options?: RequestOptions) =>
  Request.post<{ cartTotal?: number }>(CartApi.update, fields, options)
export const clearCart = (cartIds: number[], options?: RequestOptions) => Request.post<{ cartTotal?: number }>(CartApi.clear, { cartIds }, options)
