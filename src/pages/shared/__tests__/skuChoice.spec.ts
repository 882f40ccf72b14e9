/*
 * Exercises the SKU choice of a goods page on small fixed data: the starting selection, the match
 * from chosen values to a SKU, the quantity check, and the text and query built for a SKU. A
 * selection is a list of value ids, and findSku compares it with a SKU's ids regardless of order.
 */
import { describe, expect, it } from 'vitest'
import { buyNowQuery, defaultSelection, findSku, quantityProblem, selectValue, skuText } from '../skuChoice'
import type { GoodsSku, GoodsSpec } from '@/api/goods'

const specs: GoodsSpec[] = [
  { spec_name: '款式', valueList: [{ spec_value_id: 1, spec_value: '普通版' }, { spec_value_id: 2, spec_value: '限定版' }] },
  { spec_name: '尺码', valueList: [{ spec_value_id: 11, spec_value: 'S' }, { spec_value_id: 12, spec_value: 'M' }] },
]
const sku = (id: number, values: number[], stock: number): GoodsSku => ({ goods_sku_id: id, spec_value_ids: values, goods_price: '10.00', stock_num: stock })
/**
 * 101 is sold out, so the first SKU in stock is 102, which lists its ids as [12, 1] to have them
 * out of group order.
 */
const skus = [sku(101, [1, 11], 0), sku(102, [12, 1], 5), sku(103, [2, 11], 2)]

describe('choosing a SKU', () => {
  it('starts on the first SKU in stock', () => {
    expect(defaultSelection(skus)).toEqual([12, 1])
    expect(defaultSelection([sku(1, [1], 0)])).toEqual([1])
    expect(defaultSelection([])).toEqual([])
  })

  it('finds the SKU of the chosen values whatever their order, and none while a group is open', () => {
    // Replacing group 0 turns [1, 12] into [2, 12], a full selection that no SKU carries.
    expect(findSku(specs, skus, selectValue([1, 12], 0, 2))).toBeUndefined()
    expect(findSku(specs, skus, [2, 11])?.goods_sku_id).toBe(103)
    expect(findSku(specs, skus, [1, 12])?.goods_sku_id).toBe(102)
    // The second group is still undefined here, so the search stops before any SKU is compared.
    expect(findSku(specs, skus, [2])).toBeUndefined()
  })

  it('takes the one SKU of a goods without specs', () => {
    expect(findSku([], [sku(0, [], 9)], [])?.goods_sku_id).toBe(0)
  })

  it('opens the checkout for buying now with the goods, the quantity and the SKU', () => {
    expect(buyNowQuery(10001, 2, 100012)).toEqual({ mode: 'buyNow', goodsId: 10001, goodsNum: 2, goodsSkuId: 100012 })
  })

  it('writes the spec values of a SKU', () => {
    expect(skuText([{ group: { name: '款式' }, value: { name: '限定版' } }, { group: { name: '尺码' }, value: { name: 'M' } }])).toBe('款式:限定版; 尺码:M')
    expect(skuText(undefined)).toBe('')
  })
})

describe('a quantity', () => {
  // Number('') is 0 and falls under the minimum, while 'abc' becomes NaN and fails the
  // whole-number check first. With a stock of 0, a quantity of 1 gets the sold-out text instead of
  // a limit of 0.
  it.each([
    [1, 5, null],
    [5, 5, null],
    [0, 5, '商品数量不能少于1件'],
    [-2, 5, '商品数量不能少于1件'],
    [6, 5, '很抱歉，库存不足，最多可购买5件'],
    [1, 0, '很抱歉，该商品已售罄'],
    [1.5, 5, '请输入正确的商品数量'],
    ['', 5, '商品数量不能少于1件'],
    ['abc', 5, '请输入正确的商品数量'],
  ])('%j with a stock of %j: %j', (value, stock, expected) => {
    expect(quantityProblem(value, stock)).toBe(expected)
  })
})
