import { describe, expect, it } from 'vitest'
import { cartCheckoutQuery, checkedTotal, isAllChecked, ticksAfterLoad, toggleAll, toggleLine } from '../cartRules'
import type { CartLine } from '@/api/cart'

const line = (id: number, price: string, num: number, valid = true): CartLine => ({
  id,
  goods_id: id * 10,
  goods_sku_id: 0,
  goods_num: num,
  is_valid: valid,
  goods: { goods_price: price },
})
const lines = [line(1, '19.90', 3), line(2, '0.10', 2), line(3, '99.00', 1, false)]

describe('the ticked lines of the cart', () => {
  it('cost the sum of price times quantity, in whole cents, lines no longer on sale left out', () => {
    expect(checkedTotal(lines, [1, 2, 3])).toBe('59.90')
    expect(checkedTotal(lines, [2])).toBe('0.20')
    expect(checkedTotal(lines, [])).toBe('0.00')
  })

  it('are all ticked when every line on sale is, and "全选" ticks or unticks them all', () => {
    expect(isAllChecked(lines, [1, 2])).toBe(true)
    expect(isAllChecked(lines, [1])).toBe(false)
    // With no line on sale there is nothing to tick, and that does not count as all ticked.
    expect(isAllChecked([line(3, '1.00', 1, false)], [])).toBe(false)
    expect(toggleAll(lines, [1])).toEqual([1, 2])
    expect(toggleAll(lines, [1, 2])).toEqual([])
    expect(toggleLine([1, 2], 1)).toEqual([2])
    expect(toggleLine([2], 1)).toEqual([2, 1])
  })

  it('keep their ticks across a reload, tick lines not seen before and drop lines gone', () => {
    const reloaded = [line(1, '19.90', 3), line(2, '0.10', 2), line(4, '5.00', 1), line(5, '5.00', 1, false)]
    expect(ticksAfterLoad(reloaded, [1], [1, 2, 3])).toEqual([1, 4])
  })

  it('go to the checkout in mode "cart" with their ids in the cart order', () => {
    // The ids follow the order of the lines, not the order of ticking.
    expect(cartCheckoutQuery(lines, [2, 1, 3])).toEqual({ mode: 'cart', cartIds: '1,2' })
    expect(cartCheckoutQuery(lines, [3])).toEqual({ mode: 'cart', cartIds: '' })
  })
})
