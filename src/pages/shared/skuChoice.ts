import type { GoodsProp, GoodsSku, GoodsSpec } from '@/api/goods'

/** The chosen value id of each spec group, in the groups' order. */
export type SpecSelection = number[]

/** The selection a goods page starts with: that of the first SKU in stock, else of the first SKU. */
export function defaultSelection(skuList: readonly GoodsSku[]): SpecSelection {
  const sku = skuList.find((s) => Number(s.stock_num) > 0) ?? skuList[0]
  return sku ? [...(sku.spec_value_ids ?? [])] : []
}

/** The selection after a tap on a value of group `groupIndex`. */
export function selectValue(selection: SpecSelection, groupIndex: number, valueId: number): SpecSelection {
  const next = [...selection]
  next[groupIndex] = valueId
  return next
}

/** The SKU a selection names: every spec group chosen and a SKU of exactly those values. */
export function findSku(specList: readonly GoodsSpec[], skuList: readonly GoodsSku[], selection: SpecSelection): GoodsSku | undefined {
  if (specList.length === 0) return skuList[0]
  if (specList.some((_g, i) => selection[i] === undefined)) return undefined
  const wanted = [...selection].sort((a, b) => a - b).join(',')
  return skuList.find((s) => [...(s.spec_value_ids ?? [])].sort((a, b) => a - b).join(',') === wanted)
}

/** Why a quantity cannot be taken, or null when it can: whole numbers from 1 to the stock. */
export function quantityProblem(value: unknown, stock: number): string | null {
  const num = Number(value)
  if (!Number.isInteger(num)) return '请输入正确的商品数量'
  if (num < 1) return '商品数量不能少于1件'
  if (num > stock) return stock > 0 ? `很抱歉，库存不足，最多可购买${stock}件` : '很抱歉，该商品已售罄'
  return null
}

/** The spec text of a SKU: "款式:限定版", groups joined by "; ". */
export function skuText(props: readonly GoodsProp[] | undefined): string {
  return (props ?? []).map((p) => `${p.group?.name ?? ''}:${p.value?.name ?? ''}`).join('; ')
}

/** The checkout's query for buying one SKU at once. */
export function buyNowQuery(goodsId: number, goodsNum: number, goodsSkuId: number) {
  return { mode: 'buyNow', goodsId, goodsNum, goodsSkuId }
}
