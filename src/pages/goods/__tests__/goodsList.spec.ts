/*
 * Checks the pure helpers of the goods list without mounting a page: how taps move the sort state,
 * which arrow that state lights, and how the state and the page query become request fields. Two
 * small readers, for the stored view and the list price, are checked against odd input.
 */
import { describe, expect, it } from 'vitest'
import { INITIAL_SORT, goodsListFields, hasLinePrice, priceArrows, readShowView, tapSort, type SortType } from '../goodsList'

/** The arrows a sort lights: 'up', 'down', both ('up+down') or none ('-'). */
function lit(state: typeof INITIAL_SORT) {
  const arrows = priceArrows(state)
  return [arrows.up && 'up', arrows.down && 'down'].filter(Boolean).join('+') || '-'
}

/** The sortPrice each tap of a sequence sends, starting from a fresh list, and the arrows it lights. */
function run(taps: SortType[]) {
  // Starts afresh on each call, and `tapSort` returns a new object, so the frozen initial state is
  // never written to.
  let state = INITIAL_SORT
  return taps.map((tap) => {
    state = tapSort(state, tap)
    return [goodsListFields({}, state, 1).sortPrice, lit(state)]
  })
}

describe('the sort bar', () => {
  it('lights the up arrow on a fresh list, sorted by 综合', () => {
    expect(lit(INITIAL_SORT)).toBe('up')
  })

  // In the last case the price order goes true, false, then true again through 综合, so the next 价格
  // flips it to false: 1, 0, 1, 0.
  it.each<[string, SortType[], (number | string)[][]]>([
    ['the first 价格 from the start sends 1, the down arrow', ['price'], [[1, 'down']]],
    ['销量 lights the down arrow; 价格 after it sends 0 (up), then 1 (down)', ['sales', 'price', 'price'], [[1, 'down'], [0, 'up'], [1, 'down']]],
    ['综合 sets dearest first again, the down arrow', ['price', 'price', 'all', 'price'], [[1, 'down'], [0, 'up'], [1, 'down'], [0, 'up']]],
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

  // Only the boolean true counts; the text 'true' does not.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    ['true', false],
  ])('reads the stored view %j as one column: %j', (stored, expected) => {
    expect(readShowView(stored)).toBe(expected)
  })

  // '0.00' becomes 0 and undefined becomes NaN, and neither is greater than 0.
  it.each([
    ['12.00', true],
    ['0.00', false],
    [0, false],
    [undefined, false],
  ])('strikes through the list price %j: %j', (price, expected) => {
    expect(hasLinePrice(price)).toBe(expected)
  })
})
