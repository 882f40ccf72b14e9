import { regionTexts } from '@/pages/shared/addressRegion'
import type { PickupRequest } from '@/api/shang'

/** A goods of the cabinet's selection as the settlement shows and ships it. */
export interface SettleGoods {
  goods_id: number
  goods_img: string
  goods_name: string
  needNum: number
}

/** What the cabinet hands over ("boxSettle"). */
export interface BoxSettle {
  express: string
  goods: SettleGoods[]
}

/** The address shown: the default one or the one chosen on the address list. */
export interface ShownAddress {
  name: string
  phone: string
  /** Province, city and district names in order. */
  region: string[]
  detail: string
}

/** The freight order: a buy-now order of one piece of the goods that stands for the delivery. */
export interface FreightOrder {
  couponId: 0
  delivery: 10
  goodsId: string
  goodsNum: '1'
  goodsSkuId: '0'
  isUsePoints: 0
  linkman: ''
  mode: 'buyNow'
  remark: string
  shopId: 0
}

export const REMARK_MAX = 50

export const MESSAGES = {
  noGoods: '未获取到要发货的商品，请返回盒柜重新选择',
  pickupFailed: '提货申请提交失败，请点击“提交申请”重试',
  pickupDone: '提货申请已提交成功',
} as const

/** The freight goods: "10147" when there is freight to pay, "10148" when there is none. */
export function freightGoodsId(express: unknown): '10147' | '10148' {
  return Number(express) > 0 ? '10147' : '10148'
}

export function newFreightOrder(): FreightOrder {
  return { couponId: 0, delivery: 10, goodsId: '10036', goodsNum: '1', goodsSkuId: '0', isUsePoints: 0, linkman: '', mode: 'buyNow', remark: '', shopId: 0 }
}

/**
 * The cabinet's hand-over as the page keeps it, or null when it holds no goods: goods without an
 * id are dropped and each count is a whole number of at least 1.
 */
export function readBoxSettle(payload: unknown): BoxSettle | null {
  const data = (payload as { data?: { express?: unknown; goods?: unknown } } | null | undefined)?.data
  const list = Array.isArray(data?.goods) ? (data.goods as Partial<SettleGoods>[]) : []
  const goods = list
    .filter((g) => g && Number.isFinite(Number(g.goods_id)) && Number(g.goods_id) > 0)
    .map((g) => ({
      goods_id: Number(g.goods_id),
      goods_img: String(g.goods_img ?? ''),
      goods_name: String(g.goods_name ?? ''),
      needNum: Math.max(1, Math.floor(Number(g.needNum)) || 1),
    }))
  if (!goods.length) return null
  const express = Number(data?.express)
  return { express: Number.isFinite(express) && express > 0 ? String(data?.express) : '0', goods }
}

/** An address of either shape the backends send (region as a list of names, or {province, city, region}); null without a name. */
export function readAddress(value: unknown): ShownAddress | null {
  if (!value || typeof value !== 'object') return null
  const a = value as { name?: unknown; phone?: unknown; detail?: unknown; region?: unknown }
  const name = typeof a.name === 'string' ? a.name : ''
  if (!name) return null
  const region = regionTexts({ region: a.region } as Parameters<typeof regionTexts>[0]).filter((r) => r !== '')
  return { name, phone: String(a.phone ?? ''), region, detail: String(a.detail ?? '') }
}

/** The pickup request of the selection, each goods with its chosen count, and the paid freight order. */
export function pickupBody(goods: readonly SettleGoods[], orderId: number): PickupRequest {
  return { goods: goods.map((g) => ({ goods_id: g.goods_id, goods_count: g.needNum })), order_id: orderId }
}

/** A pickup counts as filed only with status 200 and the message "success". */
export function isPickupFiled(reply: unknown): boolean {
  const r = reply as { status?: unknown; message?: unknown } | null | undefined
  return r?.status === 200 && r?.message === 'success'
}

/** The message as it may be sent: at most 50 characters. */
export const remarkOf = (text: unknown): string => Array.from(String(text ?? '')).slice(0, REMARK_MAX).join('')
