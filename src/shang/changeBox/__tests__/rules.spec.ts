/*
 * Checks the box chooser's rules as plain functions: page ranges, sort taps, the share left and
 * the number a box can be ordered by. The sort state is passed from tap to tap, as `tapColumn`
 * returns a new one.
 */
import { describe, expect, it } from 'vitest'
import { boxIndexOf, initialSort, leftPercent, pageRanges, tapColumn } from '../rules'

describe('the page ranges', () => {
  // A started page counts in full: 250 boxes give three ranges, the last still ending at 300. A
  // total that is not a number counts as 0.
  it.each([
    [250, ['1~100箱', '101~200箱', '201~300箱']],
    [100, ['1~100箱']],
    [0, []],
    [Number.NaN, []],
  ])('of %j boxes read %j', (total, texts) => {
    expect(pageRanges(total).map((r) => r.text)).toEqual(texts)
    expect(pageRanges(total).map((r) => r.page)).toEqual(texts.map((_, i) => i + 1))
  })
})

describe('the sort columns', () => {
  it('flip the current column, keep another column\'s own last direction, and send direction + 1', () => {
    // Column 1 is current at first, so tap one only switches and sends 1; tap two flips to 2. The
    // last tap returns to column 0, which kept its flipped direction and sends 2 again.
    const taps = [0, 0, 1, 1, 0]
    let state = initialSort()
    const sent = taps.map((column) => {
      const next = tapColumn(state, column)
      state = next.state
      return next.sort
    })
    expect(sent).toEqual([
      { name: 'residue_stock', val: 1 },
      { name: 'residue_stock', val: 2 },
      { name: 'box_index', val: 1 },
      { name: 'box_index', val: 2 },
      { name: 'residue_stock', val: 2 },
    ])
  })

  it('starts on "箱号" rising, the first request\'s sort', () => {
    expect(initialSort()).toEqual({ current: 1, directions: [0, 0, 0] })
  })
})

describe('the share of a level left', () => {
  // A total of 0 gives 0 instead of a division by zero, and 12 of 10 is capped from 120 to 100.
  it.each([
    [5, 10, 50],
    [0, 10, 0],
    [3, 0, 0],
    [12, 10, 100],
  ])('%j of %j is %j percent', (left, all, percent) => {
    expect(leftPercent(left, all)).toBe(percent)
  })
})

describe('the number of a box to order from', () => {
  // Numbers sent as text are accepted, so "207" becomes 207.
  it.each([
    [{ index: 7 }, 7],
    [{ index: '207' }, 207],
    [{ index: 0 }, null],
    [{ index: -3 }, null],
    [{ index: 2.5 }, null],
    [{ index: 'x' }, null],
    [{ index: ' ' }, null],
    [{ index: null }, null],
    [{}, null],
    [null, null],
  ])('of %j is %j', (box, index) => {
    expect(boxIndexOf(box)).toBe(index)
  })
})
