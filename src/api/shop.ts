/*
 * Reads the pick-up shops of the mall backend, either as an unfiltered list or one by its id.
 */
import { Request } from '@/utils/request'

/** Mall backend: the pick-up shops ("shop/list" and "shop/detail" GET {shopId}). */
export const ShopApi = {
  list: 'shop/list',
  detail: 'shop/detail',
} as const

export interface ShopRecord {
  shop_id: number
  shop_name: string
  linkman?: string
  phone?: string
  shop_hours?: string
  /**
   * Each part may be missing, so skip undefined ones when joining an address.
   */
  region?: { province?: string; city?: string; region?: string }
  address?: string
  summary?: string
}

export const getShopList = () => Request.get<{ list: ShopRecord[] }>(ShopApi.list)
export const getShopDetail = (shopId: number | string) => Request.get<{ detail: ShopRecord }>(ShopApi.detail, { shopId })
