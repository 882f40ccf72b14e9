/*
 * Checks the pure selection helpers of the popup, mostly by feeding the result of one call into
 * the next, so that order and membership are tested together.
 */
import { describe, expect, it } from 'vitest'
import { SAMPLE_ENTRIES, isAllSelected, toggleAll, toggleEntry } from '../selection'

describe('the selection of the decomposition popup', () => {
  it('selects in the order tapped and deselects on a second tap', () => {
    const two = toggleEntry(toggleEntry([], '内容3'), '内容1')
    expect(two).toEqual(['内容3', '内容1'])
    expect(toggleEntry(two, '内容3')).toEqual(['内容1'])
  })

  // In the second case 内容2 and 内容5 keep their places and the other four follow in list order,
  // which makes six without a duplicate.
  it.each([
    ['nothing selected', [], [...SAMPLE_ENTRIES]],
    ['two selected: the rest join once each', ['内容2', '内容5'], ['内容2', '内容5', '内容1', '内容3', '内容4', '内容6']],
    ['all selected: select-all empties', [...SAMPLE_ENTRIES], []],
  ])('select-all with %s', (_name, checked, after) => {
    expect(toggleAll(checked, SAMPLE_ENTRIES)).toEqual(after)
  })

  it('counts as all selected only with every entry', () => {
    const all = toggleAll(['内容2'], SAMPLE_ENTRIES)
    expect(isAllSelected(all, SAMPLE_ENTRIES)).toBe(true)
    expect(isAllSelected(toggleEntry(all, '内容4'), SAMPLE_ENTRIES)).toBe(false)
  })
})
