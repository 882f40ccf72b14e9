import { describe, expect, it } from 'vitest'
import { INITIAL_SORT, goodsListFields, hasLinePrice, priceArrows, readShowView, tapSort, type SortType } from '../goodsList'

/** The sortPrice each tap of a sequence sends, starting from a fresh list, and the arrows it lights. */
function run(taps: SortType[]) {
  let state = INITIAL_SORT
  return taps.map((tap) => {
    state = tapSort(state, tap)
    const arrows = priceArrows(state)
    return [goodsListFields({}, state, 1).sortPrice, arrows.up ? 'up' : arrows.down ? 'down' : '-']
  })
}

describe('the sort bar', () => {
  it.each<[string, SortType[], (number | string)[][]]>([
    ['the first 价格 from the start sends 1, the down arrow', ['price'], [[1, 'down']]],
    ['价格 after 销量 sends 0, then 1', ['sales', 'price', 'price'], [[1, '-'], [0, 'up'], [1, 'down']]],
    ['综合 sets dearest first again', ['price', 'price', 'all', 'price'], [[1, 'down'], [0, 'up'], [1, '-'], [0, 'up']]],
  ])('%s', (_what, taps, expected) => {
    expect(run(taps)).toEqual(expected)
  })
})

describe('the fields of a goods page', () => {
  it('sends the defaults for a list opened without a query', () => {
    expect(goodsListFields({}, INITIAL_SORT, 1)).toEqual({ sortType: 'all', sortPrice: 0, categoryId: 0, goodsName: '', page: 1 })
  })

  it('sends the category and the search text as given', () => {
    expect(goodsListFields({ categoryId: '7', search: ' 手办' }, { sortType: 'sales', sortPrice: true }, 3)).toEqual({
      sortType: 'sales',
      sortPrice: 1,
      categoryId: 7,
      goodsName: ' 手办',
      page: 3,
    })
  })

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    ['true', false],
  ])('reads the stored view %j as one column: %j', (stored, expected) => {
    expect(readShowView(stored)).toBe(expected)
  })

  it.each([
    ['12.00', true],
    ['0.00', false],
    [0, false],
    [undefined, false],
  ])('strikes through the list price %j: %j', (price, expected) => {
    expect(hasLinePrice(price)).toBe(expected)
  })
})
